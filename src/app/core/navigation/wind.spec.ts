/*
 * Checks the wind functions against tables of worked cases, with directions in degrees. The first
 * table covers the correction angle: its sign, courses across north, and the cases without an
 * answer. The second sends each wind through the combined calculator and through both single ones,
 * so the three have to agree.
 */
import { calculateWindCorrectionAngle, crossWindCalculator, headAndCrossWindCalculator, headWindCalculator } from './wind';

// For course 360 and wind 90 the raw difference of 270 folds to 90, so the ratio is 20 / 100 and
// its arcsine, about 11.54 degrees, is truncated to 11.5. With an airspeed of 0 the ratio is
// infinite and has no arcsine, hence null.
describe('calculateWindCorrectionAngle', () => {
  it.each<[number, number, number, number, number | null]>([
    [360, 90, 20, 100, 11.5],
    [360, 270, 20, 100, -11.5],
    [90, 90, 20, 100, 0],
    [0, 135, 20, 100, 8.1],
    [350, 10, 20, 100, 3.9], // across north
    [0, 90, 100, 100, 90], // exactly as strong as the airspeed
    [0, 90, 120, 100, null], // too strong to hold the course
    [0, 90, 20, 0, null],
  ])('course %s, wind %s at %s, TAS %s: %s', (course, direction, speed, tas, expected) => {
    expect(calculateWindCorrectionAngle(course, direction, speed, tas)).toBe(expected);
  });
});

describe('wind components', () => {
  it.each<[number, number, number, number, number, number]>([
    [20, 90, 60, 0, 17, 10],
    [20, 90, 60, 1, 17.3, 10],
    [20, 30, 60, 0, 17, -10],
    [10, 240, 60, 0, -10, 0], // straight tail wind
    [5, 180, 60, 0, -2, 4], // head −2.5 rounds toward positive
    [20, 10, 350, 0, 19, 7], // across north
  ])('%s kt from %s on runway %s (%s decimals): head %s, cross %s', (speed, direction, runway, decimals, head, cross) => {
    expect(headAndCrossWindCalculator(speed, direction, runway, decimals)).toEqual({ headWind: head, crossWind: cross });
    expect(headWindCalculator(speed, direction, runway, decimals)).toBe(head);
    expect(crossWindCalculator(speed, direction, runway, decimals)).toBe(cross);
  });

  it('gives no number for inputs that are not numbers', () => {
    expect(headWindCalculator(Number.NaN, 90, 60)).toBeNaN();
  });
});
