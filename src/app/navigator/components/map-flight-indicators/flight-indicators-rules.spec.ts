/*
 * Checks the pure functions that turn a flight indicators record into the figures of the speed,
 * altitude and heading boxes. `wholeFigure` and `headingFigure` are fed single edge values, while
 * `flightIndicatorFigures` gets whole records, in which `speedOriginal` decides between compass
 * heading and GPS track.
 */
import { HEADING_UNKNOWN } from '../../../core/utils/heading-text';
import type { FlightIndicators } from '../../../core/map/models/flight-indicators';
import { flightIndicatorFigures, headingFigure, wholeFigure } from './flight-indicators-rules';

describe('the speed and altitude figures', () => {
  // Negative values stop at 0 and numeric text such as '120' is not parsed. `toBe` tells -0 from
  // 0, so the -0.4 row would also catch a negative zero.
  it.each<[unknown, number]>([
    [100, 100],
    [99.5, 100],
    [12.4, 12],
    [0, 0],
    [-3.2, 0],
    [-0.4, 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
    ['120', 0],
  ])('%s shows %d', (value, shown) => {
    expect(wholeFigure(value)).toBe(shown);
  });
});

describe('the heading box', () => {
  // The limit itself belongs to the track: 9 takes the compass, 10 does not. A failed compass at
  // speed 4 stays on the compass side and shows no heading, rather than falling back to the track
  // of 120.
  it.each<[string, FlightIndicators, string, boolean]>([
    ['the compass heading below 10 km/h', { speedOriginal: 9, heading: 120, headingMagnetic: 95 }, '095', true],
    ['the GPS track at 10 km/h', { speedOriginal: 10, heading: 120, headingMagnetic: 95 }, '120', false],
    ['the compass heading when stopped', { speedOriginal: 0, heading: 120, headingMagnetic: 95 }, '095', true],
    ['the track before the first fix', { headingMagnetic: 95 }, HEADING_UNKNOWN, false],
    ['no heading at all before any fix', {}, HEADING_UNKNOWN, false],
    ['no heading when the compass failed', { speedOriginal: 4, heading: 120, headingMagnetic: null }, HEADING_UNKNOWN, true],
    ['north for a real compass reading of 0', { speedOriginal: 4, headingMagnetic: 0 }, '360', true],
    ['the track when the speed is no number', { speedOriginal: Number.NaN, heading: 7 }, '007', false],
  ])('shows %s', (_, indicators, heading, isCompassHeading) => {
    const figures = flightIndicatorFigures(indicators);
    expect([figures.heading, figures.isCompassHeading]).toEqual([heading, isCompassHeading]);
  });

  // 0 and 359.6, which rounds to 360, both read "360"; 45.4 is rounded and padded to "045".
  it.each<[unknown, string]>([
    [null, HEADING_UNKNOWN],
    [undefined, HEADING_UNKNOWN],
    [Number.NaN, HEADING_UNKNOWN],
    [0, '360'],
    [359.6, '360'],
    [45.4, '045'],
  ])('heading %s reads %s', (value, text) => {
    expect(headingFigure(value)).toBe(text);
  });
});

describe('the box figures', () => {
  it('are read from the record, 0 for what a fix has not given yet', () => {
    // `altitudeOriginal` does not stand in for a missing `altitude`, so the box shows 0 despite
    // the 300.
    expect(flightIndicatorFigures({ speed: 87, altitudeOriginal: 300 })).toEqual({ speed: 87, altitude: 0, heading: HEADING_UNKNOWN, isCompassHeading: false });
    expect(flightIndicatorFigures(undefined)).toEqual({ speed: 0, altitude: 0, heading: HEADING_UNKNOWN, isCompassHeading: false });
  });
});
