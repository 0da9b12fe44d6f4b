/*
 * Holds the three coordinate functions to values that follow from a sphere of radius 6371 km and
 * from plane geometry. `at` builds the points, and the tables feed plain numbers so that each row
 * reads as one case. Distances are compared in metres, bearings in degrees.
 */
import { calculateBearing, calculateDistance, calculateMidPoint } from './geo';

const at = (lat: number, lng: number) => ({ lat, lng });

describe('calculateDistance', () => {
  // One degree is π/180 of the radius: 6371000 × 0.01745329 = 111194.9266.
  it('is 111194.9266 m for one degree along the equator', () => {
    expect(calculateDistance(at(0, 0), at(0, 1))).toBeCloseTo(111194.9266, 4);
  });

  it.each<[string, number, number, number, number, number]>([
    ['equal points', -34.6, -58.4, -34.6, -58.4, 0],
    ['across the date line', 0, 179.5, 0, -179.5, 111194.93],
    ['pole to pole', 90, 0, -90, 0, 20015086.8],
  ])('%s', (_, lat1, lng1, lat2, lng2, metres) => {
    expect(calculateDistance(at(lat1, lng1), at(lat2, lng2))).toBeCloseTo(metres, 1);
  });

  it('gives half the circumference between antipodes (haversine is good to a metre there)', () => {
    expect(calculateDistance(at(10, 20), at(-10, -160))).toBeCloseTo(20015086.8, 0);
  });
});

describe('calculateBearing', () => {
  it.each<[string, number, number, number, number, number]>([
    ['north', 0, 0, 1, 0, 0],
    ['east', 0, 0, 0, 1, 90],
    ['south', 1, 0, 0, 0, 180],
    ['west', 0, 1, 0, 0, 270],
    ['east across the date line', 0, 179, 0, -179, 90],
    ['west across the date line', 0, -179, 0, 179, 270],
    ['equal points', -34.6, -58.4, -34.6, -58.4, 0],
  ])('%s', (_, lat1, lng1, lat2, lng2, expected) => {
    // The date line rows need the wrap: from 179 to −179 is −358°, taken as +2°, hence 90.
    expect(calculateBearing(at(lat1, lng1), at(lat2, lng2))).toBeCloseTo(expected, 9);
  });

  it('stays below 360', () => {
    // The raw angle is about −5.7e-12°, so adding 360 lands just under the upper bound.
    const bearing = calculateBearing(at(0, 0), at(1, -1e-13));
    expect(bearing).toBeGreaterThanOrEqual(0);
    expect(bearing).toBeLessThan(360);
  });
});

describe('calculateMidPoint', () => {
  it('is the plain mean of the coordinates', () => {
    expect(calculateMidPoint(at(-34, -58), at(-33, -70))).toEqual(at(-33.5, -64));
  });
});
