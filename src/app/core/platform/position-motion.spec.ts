/*
 * Exercises the position check, the derivation of speed and track, and the distance filter, first
 * apart and then chained by watcherReadings. Derivers and filters remember earlier readings, so
 * each test builds its own and the order of the calls matters. The times are plain millisecond
 * numbers passed in, which makes fake timers unnecessary.
 */
import { calculateDistance } from '../navigation/geo';
import { DistanceFilter, hasDevicePosition, MAX_DERIVATION_GAP_MS, MotionDeriver, watcherReadings } from './position-motion';
import type { DevicePosition } from './position-types';

/** About 111 m per 0.001º of latitude. */
function reading(latitude: number | null, time: number, extra: Partial<DevicePosition> = {}): DevicePosition {
  // A null latitude takes the longitude with it, so the reading counts as having no position.
  // `extra` is spread last and can override any default.
  return { latitude, longitude: latitude === null ? null : -58.5, accuracy: 5, altitude: 20, speed: null, bearing: null, time, ...extra };
}

describe('hasDevicePosition', () => {
  // Zero is refused only when both coordinates are 0, so the equator row passes while the lost fix
  // does not.
  it.each<[string, Partial<DevicePosition> | undefined, boolean]>([
    ['a position', { latitude: -34.6, longitude: -58.5 }, true],
    ['the equator', { latitude: 0, longitude: -58.5 }, true],
    ['no record', undefined, false],
    ['no latitude', { latitude: null, longitude: -58.5 }, false],
    ['no longitude', { latitude: -34.6, longitude: null }, false],
    ['0, 0 (a lost fix)', { latitude: 0, longitude: 0 }, false],
    ['a latitude beyond the pole', { latitude: 91, longitude: 0 }, false],
    ['a longitude out of range', { latitude: 10, longitude: 181 }, false],
    ['not a number', { latitude: Number.NaN, longitude: 1 }, false],
  ])('%s: %s', (_, position, expected) => {
    expect(hasDevicePosition(position ? { ...reading(null, 0), ...position } : undefined)).toBe(expected);
  });
});

describe('MotionDeriver', () => {
  it('derives the speed and the track from the reading before when the source gives none', () => {
    const motion = new MotionDeriver();
    const first = motion.next(reading(-34.6, 0));
    const second = motion.next(reading(-34.601, 10_000));
    expect(first.speed).toBeNull();
    const metres = calculateDistance({ lat: -34.6, lng: -58.5 }, { lat: -34.601, lng: -58.5 });
    // About 111 m in 10 s gives roughly 11.1 m/s, and a falling latitude on one meridian is a
    // track due south, 180º.
    expect(second.speed).toBeCloseTo(metres / 10, 9);
    expect(second.bearing).toBeCloseTo(180, 6);
  });

  it('keeps what the source reported', () => {
    const motion = new MotionDeriver();
    motion.next(reading(-34.6, 0));
    expect(motion.next(reading(-34.601, 10_000, { speed: 3, bearing: 170 }))).toMatchObject({ speed: 3, bearing: 170 });
    // A reported 0 is a finite number and so a real speed; deriving it here would give about 11
    // m/s instead.
    expect(motion.next(reading(-34.602, 20_000, { speed: 0 })).speed).toBe(0);
  });

  // Elapsed time must be above 0 and at most the limit, so a gap of exactly MAX_DERIVATION_GAP_MS
  // would still derive.
  it.each<[string, number]>([
    ['the same time', 0],
    ['a time going back', -1000],
    ['a gap too long to tell the current speed', MAX_DERIVATION_GAP_MS + 1],
  ])('derives nothing across %s', (_, elapsed) => {
    const motion = new MotionDeriver();
    motion.next(reading(-34.6, 100_000));
    expect(motion.next(reading(-34.601, 100_000 + elapsed))).toMatchObject({ speed: null, bearing: null });
  });

  it('leaves the track out below 2 m, where the direction is noise, but still gives the speed', () => {
    const motion = new MotionDeriver();
    motion.next(reading(-34.6, 0));
    // 0.00001º is about 1.1 m: under the 2 m limit for a track, yet enough for a speed of about
    // 1.1 m/s over the one second.
    const next = motion.next(reading(-34.60001, 1000));
    expect(next.bearing).toBeNull();
    expect(next.speed).toBeGreaterThan(0);
  });

  it('passes a reading without a position through and does not take it as the one before', () => {
    const motion = new MotionDeriver();
    motion.next(reading(-34.6, 0));
    expect(motion.next(reading(null, 5000))).toMatchObject({ latitude: null, speed: null });
    // The reading before is still the one at time 0, so this is about 111 m over 10 s.
    expect(motion.next(reading(-34.601, 10_000)).speed).toBeGreaterThan(0);
  });
});

describe('DistanceFilter and watcherReadings', () => {
  it('lets a reading through only 20 m or more from the last one let through', () => {
    const filter = new DistanceFilter(20);
    // 0.0001º of latitude is about 11 m.
    expect([-34.6, -34.6001, -34.6002, -34.6003, -34.6005].map((lat, i) => filter.accept(reading(lat, i * 1000)))).toEqual([true, false, true, false, true]);
  });

  it('always lets a reading without a position through, and a filter of 0 lets every reading through', () => {
    const filter = new DistanceFilter(20);
    filter.accept(reading(-34.6, 0));
    // This reading passes without becoming the reference point: later distances are still measured
    // from the last one with a position.
    expect(filter.accept(reading(null, 1000))).toBe(true);
    const none = new DistanceFilter(0);
    expect([0, 1, 2].every((i) => none.accept(reading(-34.6, i)))).toBe(true);
  });

  it('derives the speed from every raw reading, also those the filter holds back', () => {
    const readings = watcherReadings(20);
    expect(readings(reading(-34.6, 0))).toBeDefined();
    expect(readings(reading(-34.6001, 1000))).toBeUndefined();
    const passed = readings(reading(-34.6002, 2000));
    const metres = calculateDistance({ lat: -34.6001, lng: -58.5 }, { lat: -34.6002, lng: -58.5 });
    // The deriver measures about 11 m over 1 s from the reading held back, whereas the filter
    // measures about 22 m from the first one and therefore lets this through.
    expect(passed?.speed).toBeCloseTo(metres / 1, 9);
  });
});
