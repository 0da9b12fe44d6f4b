/*
 * Pins down how raw readings become location fixes for three sources: the background watcher, the
 * foreground location event and a resume from the last known position. Speeds go from m/s to km/h,
 * and readings without a usable position yield undefined instead of a fix. The sources differ in
 * what they round and which fields they carry, so whole objects are compared where that matters.
 */
import { formatReportDate } from '../../core/flights/local-time';
import type { DevicePosition } from '../../core/platform/position-types';
import { backgroundLocationFix, foregroundLocationFix, resumeLocationFix, speedKmh, wholeAltitude } from './location-fixes';

/**
 * Date.UTC counts months from 0, so 2 is March.
 */
const TIME = Date.UTC(2026, 2, 1, 15, 30, 12, 340);

/**
 * A complete, valid reading: 50 m/s is 180 km/h and 250.4 m is 250 whole metres. Cases override
 * single fields, so whatever they leave out still yields 180 and 250.
 */
function reading(extra: Partial<DevicePosition> = {}): DevicePosition {
  return { latitude: -34.6, longitude: -58.5, accuracy: 12, altitude: 250.4, speed: 50, bearing: 90, time: TIME, ...extra };
}

describe('speeds and altitudes of a fix', () => {
  it.each<[number | null | undefined, number]>([
    [2.5, 9],
    [50, 180],
    [0, 0],
    [-1, 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%s m/s is %s km/h', (ms, kmh) => {
    // Compared with a tolerance because the km/h value is a floating-point product that is not
    // rounded here; missing, NaN and negative speeds all end at 0.
    expect(speedKmh(ms)).toBeCloseTo(kmh, 9);
  });

  it.each<[number | null | undefined, number]>([
    [250.4, 250],
    [250.5, 251],
    [-12, 0],
    [null, 0],
    [undefined, 0],
  ])('altitude %s m is %s whole metres', (metres, whole) => {
    // Halves go up, 250.5 to 251. `toBe` tells 0 from -0, so a negative altitude has to come out
    // as plain 0.
    expect(wholeAltitude(metres)).toBe(whole);
  });
});

describe('backgroundLocationFix', () => {
  it('carries position, accuracy, whole speed and altitude and the time in the track-point pattern', () => {
    // The expected time is built with the same formatter as track points, so the check does not
    // depend on the time zone of the machine running it.
    expect(backgroundLocationFix(reading(), false)).toEqual({
      latLng: { lat: -34.6, lng: -58.5 },
      accuracy: 12,
      source: 'background',
      currentSpeed: 180,
      currentAltitude: 250,
      datetime: formatReportDate(TIME),
      isAppPaused: false,
    });
  });

  it.each<[string, Partial<DevicePosition>, number, number]>([
    ['speed -1 m/s', { speed: -1 }, 0, 250],
    ['speed 2.5 m/s', { speed: 2.5 }, 9, 250],
    ['no speed', { speed: null }, 0, 250],
    ['altitude -12 m', { altitude: -12 }, 180, 0],
    ['no altitude', { altitude: null }, 180, 0],
  ])('%s', (_, extra, currentSpeed, currentAltitude) => {
    // One value changes per row and the other must keep its base result, which shows that a
    // missing speed does not disturb the altitude, or the reverse. The paused flag is passed
    // through as given.
    expect(backgroundLocationFix(reading(extra), true)).toMatchObject({ currentSpeed, currentAltitude, isAppPaused: true });
  });

  it.each<[string, Partial<DevicePosition>]>([
    ['no latitude', { latitude: null }],
    ['no longitude', { longitude: null }],
    ['no coordinates at all', { latitude: null, longitude: null }],
    ['0, 0', { latitude: 0, longitude: 0 }],
  ])('gives no fix for a reading with %s, so it never reaches the position handler', (_, extra) => {
    // Undefined is the signal for no usable position, so a caller has to test for it before using
    // the result.
    expect(backgroundLocationFix(reading(extra), false)).toBeUndefined();
  });
});

describe('foregroundLocationFix', () => {
  it('carries the event as reported, the altitude unrounded and no time', () => {
    // Unlike the background fix, 12.7 m stays as it is and there is no datetime; the speed is
    // still converted, 2.5 m/s to 9 km/h.
    expect(foregroundLocationFix({ latlng: { lat: -34.6, lng: -58.5 }, accuracy: 30, altitude: 12.7, speed: 2.5 }, false)).toEqual({
      latLng: { lat: -34.6, lng: -58.5 },
      accuracy: 30,
      source: 'foreground',
      currentSpeed: 9,
      currentAltitude: 12.7,
      isAppPaused: false,
    });
  });

  // One coordinate of exactly 0 is enough to refuse the event, so a point right on the equator or
  // the prime meridian gives no fix. Latitude 120 is refused because it lies beyond 90.
  it.each<[string, unknown]>([
    ['a latitude of 0', { latlng: { lat: 0, lng: -58.5 } }],
    ['a longitude of 0', { latlng: { lat: -34.6, lng: 0 } }],
    ['no position', {}],
    ['no event', undefined],
    ['a position out of range', { latlng: { lat: 120, lng: -58.5 } }],
  ])('gives no fix for %s', (_, event) => {
    expect(foregroundLocationFix(event as never, false)).toBeUndefined();
  });
});

describe('resumeLocationFix', () => {
  it('hands the last position on again without a source, not paused', () => {
    // Only place and accuracy are known on resume, so the fix has no speed, altitude or time, and
    // its source is an empty string.
    expect(resumeLocationFix({ lat: -34.6, lng: -58.5 }, 9)).toEqual({ latLng: { lat: -34.6, lng: -58.5 }, accuracy: 9, source: '', isAppPaused: false });
  });

  it('gives none while no position is known', () => {
    expect(resumeLocationFix(undefined, 9)).toBeUndefined();
    // One NaN coordinate makes the whole position unknown, even though the longitude of 1 is
    // valid.
    expect(resumeLocationFix({ lat: Number.NaN, lng: 1 }, 9)).toBeUndefined();
  });
});
