/*
 * Checks the arithmetic behind a flight's figures: which point is the target, which speed counts,
 * how times and bearings are written, and when the target moves on. The functions get everything
 * through their arguments, so no services are set up; fake navigation maths and a fixed clock keep
 * the results exact. Positions are given as kilometres north and east of a point and turned into
 * degrees, so the expected distances can be read off the case.
 */
import { PlanWaypointType as T, type PlanWaypoint } from '../../core/models/plan-waypoint';
import { Unit } from '../../core/models/unit';
import { fakeNavigationMaths } from '../services/testing/fake-navigation-maths';
import { chooseTarget, clockText, cruiseSpeedKmh, estimationSpeedKmh, isTargetPassed, runEstimation, type EstimationInput } from './flight-estimation';
import { kmLat, kmLng, point } from './testing/flight-testing';

const maths = fakeNavigationMaths();
const A = point('A', -34, -58, T.From, 1);
/**
 * The east offset is converted at the latitude of `from`, as a degree of longitude gets shorter
 * away from the equator.
 */
const at = (km: { north?: number; east?: number }, from: PlanWaypoint = A) => ({
  lat: from.latitude + kmLat(km.north ?? 0),
  lng: from.longitude + kmLng(km.east ?? 0, from.latitude),
});
/**
 * The timestamp is the point's identity in `routeIndex`, so points of one route need different
 * ones.
 */
const pointAt = (label: string, km: { north?: number; east?: number }, type: T, timestamp: number, from: PlanWaypoint = A): PlanWaypoint => {
  const p = at(km, from);
  return point(label, p.lat, p.lng, type, timestamp);
};
/**
 * 16:05 in UTC, the start of the clock times expected below, since `run` asks for UTC by default.
 */
const NOW = Date.parse('2024-05-01T13:05:00-03:00');

/**
 * By default the measured speed is 0, below the 20 km/h limit, so times run on the cruise speed of
 * 100 km/h: 50 km take 30 minutes. `extra` is spread last and overrides any default.
 */
function run(route: PlanWaypoint[], target: PlanWaypoint, position: { lat: number; lng: number }, extra: Partial<EstimationInput> = {}) {
  return runEstimation({ route, target, position, speedOriginal: 0, cruiseSpeedKmh: 100, distanceUnit: Unit.Km, useTimeUtc: true, nowMs: NOW, maths, ...extra });
}

describe('the target of a flight without one', () => {
  const B = pointAt('B', { north: 40 }, T.Waypoint, 2);
  const C = pointAt('C', { north: 80 }, T.To, 3);

  // Only nearness counts here, not what has been passed: at 55 km B is 15 km behind and C 25 km
  // ahead, and B is still chosen.
  it.each([
    ['nearest the departure: the point after it', at({}), 'B'],
    ['nearest the destination: the destination', at({ north: 79 }), 'C'],
    ['half-way past B: B, the nearest', at({ north: 55 }), 'B'],
  ])('%s', (_case, position, label) => {
    expect(chooseTarget([A, B, C], position, maths)?.label).toBe(label);
  });

  it('takes the first of equal distances, so A → B → A on the ground at A heads for B', () => {
    // The same place as the departure but with its own timestamp; a copied one would make
    // `routeIndex` find the departure instead.
    const back = { ...A, type: T.To, timestamp: 3 };
    expect(chooseTarget([A, B, back], at({}), maths)?.label).toBe('B');
  });
});

describe('speeds', () => {
  // 90 kt × 1.852 is 166.68 and 120 mph × 1.609344 is 193.128, cut to 193.12. Whatever is not a
  // positive number with a unit gives the fallback of 100.
  it.each<[unknown, Unit | undefined, number]>([
    [90, Unit.Kts, 166.68],
    [120, Unit.Mph, 193.12],
    [180, Unit.Kmh, 180],
    [0, Unit.Kts, 100],
    [undefined, Unit.Kts, 100],
    [Number.NaN, Unit.Kts, 100],
    ['fast', Unit.Kts, 100],
    [-10, Unit.Kts, 100],
    [90, undefined, 100],
  ])('cruise %s %s counts as %s km/h', (cruise, unit, kmh) => {
    expect(cruiseSpeedKmh(cruise, unit, maths)).toBe(kmh);
  });

  // The limit is inclusive: 19.9 still flies at the cruise speed, 20 at the measured one.
  it.each([
    [15, 166.68],
    [19.9, 166.68],
    [20, 20],
    [Number.NaN, 166.68],
    [null, 166.68],
  ])('measured %s km/h flies at %s', (measured, kmh) => {
    expect(estimationSpeedKmh(measured, 166.68)).toBe(kmh);
  });

  it('90 kt at 15 km/h measured: the ETE runs on 166.68 km/h', () => {
    const B = pointAt('B', { north: 100.005 }, T.To, 2);
    const outcome = run([A, B], B, at({}), { speedOriginal: 15, cruiseSpeedKmh: cruiseSpeedKmh(90, Unit.Kts, maths) });
    // 60 × 100 / 166.68 = 35.99 min
    expect(outcome.figures).toMatchObject({ distanceOriginal: 100, ete: '36', unitEte: 'min' });
  });

  // The fallback of 100 km/h makes 50 km last 30 minutes, from 16:05 to 16:35. The target is also
  // the last point, so no legs are added and both pairs of times agree.
  it('a cruise speed of 0 never gives Infinity or NaN', () => {
    const B = pointAt('B', { north: 50.005 }, T.To, 2);
    const { figures } = run([A, B], B, at({}), { cruiseSpeedKmh: cruiseSpeedKmh(0, Unit.Kts, maths) });
    expect(figures).toMatchObject({ ete: '30', eta: '16:35', toEte: '30', toEta: '16:35' });
  });
});

describe('the figures to the target', () => {
  const B = pointAt('B', { north: 20 }, T.Waypoint, 2);
  const C = pointAt('C', { north: 40 }, T.To, 3);

  // 99.4 would round to 99, yet it already reads as hours: the switch to h:mm is judged before
  // rounding.
  it.each([
    [99.0, '99', 'min'],
    [99.4, '1:39', 'hs'],
    [150, '2:30', 'hs'],
    [37.4, '37', 'min'],
  ])('%s minutes read %s %s', (minutes, ete, unit) => {
    // At 100 km/h a minute is 1.6667 km; a margin keeps the truncated distance above the value.
    const target = pointAt('T', { north: (minutes * 100) / 60 + 0.004 }, T.To, 2);
    expect(run([A, target], target, at({})).figures).toMatchObject({ ete, unitEte: unit });
  });

  it('13:05 at UTC-3 plus 20 min is 16:25 in UTC', () => {
    expect(clockText(NOW + 20 * 60_000, true)).toBe('16:25');
  });

  it('local time follows the device zone', () => {
    const zone = process.env['TZ'];
    process.env['TZ'] = 'America/Argentina/Buenos_Aires';
    try {
      expect(clockText(NOW + 20 * 60_000, false)).toBe('13:25');
    } finally {
      process.env['TZ'] = zone;
    }
  });

  // 10 km are 5.3996 nautical miles, cut to 5.39. The destination adds the 20 km leg from B to C
  // to the 10 km left to B: 30 km at 100 km/h make 18 minutes.
  it('gives distance in the unit, bearing and course as 3 digits, and the destination along the route', () => {
    const { figures } = run([A, B, C], B, at({ north: 10 }), { distanceUnit: Unit.Nm });
    expect(figures).toMatchObject({
      nextWaypoint: B,
      prevWaypoint: A,
      distanceOriginal: 10,
      distance: 5.39,
      unitDistance: Unit.Nm,
      brg: '000',
      crs: '000',
      toWaypoint: C,
      toEte: '18',
    });
  });

  // The key must be absent, not just undefined: `applyFigures` copies with `Object.assign`, and an
  // undefined value would overwrite the course in the record.
  it('leaves the course out on the first leg', () => {
    expect(run([A, B, C], A, at({ north: -5 })).figures).not.toHaveProperty('crs');
  });

  it('writes a bearing of 360 as "360" and a turned one with zeros in front', () => {
    const west = pointAt('W', { east: -10 }, T.To, 2);
    expect(run([A, west], west, at({}), {}).figures.brg).toBe('270');
    // With -5 the fake turns the due north of A → B into 005, which shows both the magnetic
    // conversion and the padding.
    const magnetic = fakeNavigationMaths(-5);
    expect(run([A, B], B, at({}), { maths: magnetic }).figures.brg).toBe('005');
  });

  // Empty is not the same as false: within 2.5 km but at 25 km/h or more the flag is undefined,
  // farther away it is false whatever the speed.
  it.each([
    ['2.0 km at 10 km/h', 2, 10, true],
    ['2.0 km without a measured speed', 2, undefined, true],
    ['2.0 km at 30 km/h', 2, 30, undefined],
    ['3 km away', 3, 10, false],
  ])('arrival %s: %s', (_case, km, speed, flag) => {
    const D = pointAt('D', { north: 20 }, T.To, 2);
    expect(run([A, D], D, at({ north: 20 - km }), { speedOriginal: speed }).figures.canCancelFlight).toBe(flag);
  });

  it('before the last point the arrival flag stays empty', () => {
    expect(run([A, B, C], B, at({ north: 19 })).figures.canCancelFlight).toBeUndefined();
  });
});

describe('switching to the next point', () => {
  const B = pointAt('B', { north: 100 }, T.Waypoint, 2);
  const north = (label: string, km: number, type: T, ts: number) => pointAt(label, { north: km }, type, ts, B);

  // In the first turn case the aircraft, south of B, is already inside the half-disc towards the
  // south-east, but still behind the line through B, so it must not switch. In the second it is 5
  // km north of that line and does.
  it.each([
    ['straight A → B → C, 30 km north-east of B', north('C', 100, T.To, 3), at({ north: 21.2, east: 21.2 }, B), true],
    ['straight A → B → C, 30 km south of B', north('C', 100, T.To, 3), at({ north: -30 }, B), false],
    ['straight A → B → C, 2.4 km short of B', north('C', 100, T.To, 3), at({ north: -2.4 }, B), true],
    ['a 135° turn at B, 30 km before B on the way in', pointAt('C', { north: -70, east: 70 }, T.To, 3, B), at({ north: -30 }, B), false],
    ['a 135° turn at B, 30 km beyond B inside its half-disc', pointAt('C', { north: -70, east: 70 }, T.To, 3, B), at({ north: 5, east: 30 }, B), true],
  ])('%s: %s', (_case, C, position, switches) => {
    const outcome = run([A, B, C], B, position);
    expect(outcome.nextTarget?.label).toBe(switches ? 'C' : undefined);
    // The figures still describe B.
    expect(outcome.figures.nextWaypoint).toBe(B);
  });

  // On the ground at A the aircraft is 40 km from B, inside the 50 km half-disc that points back
  // to A; only the check against the inbound leg holds the target.
  it('A → B → A with B 40 km north, on the ground at A: target B, no switch', () => {
    const B40 = pointAt('B', { north: 40 }, T.Waypoint, 2);
    const back = { ...A, type: T.To, timestamp: 3 };
    const target = chooseTarget([A, B40, back], at({}), maths)!;
    expect(target.label).toBe('B');
    expect(run([A, B40, back], target, at({})).nextTarget).toBeUndefined();
  });

  it('without a previous point the half-disc alone decides', () => {
    const C = north('C', 100, T.To, 3);
    expect(isTargetPassed(undefined, B, C, at({ north: 10 }, B), 10, maths)).toBe(true);
    expect(isTargetPassed(undefined, B, C, at({ north: -10 }, B), 10, maths)).toBe(false);
  });

  // Distance 0 would count as reached, but without a next point there is nothing to switch to.
  it('never switches at the last point', () => {
    const C = north('C', 100, T.To, 3);
    expect(run([A, B, C], C, at({}, C)).nextTarget).toBeUndefined();
  });
});
