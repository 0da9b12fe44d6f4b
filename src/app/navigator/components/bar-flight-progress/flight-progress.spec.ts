/*
 * Checks where the dots are placed and how much of the bar is filled, on a route along the equator
 * whose longitudes stand for kilometres. The main route is 100 km long, so one kilometre is one
 * percent and the expected values can be read off directly.
 */
import { PlanWaypointType as T, type PlanWaypoint } from '../../../core/models/plan-waypoint';
import { Unit, UnitId } from '../../../core/models/unit';
import { convertUnits } from '../../../core/navigation/units';
import { loadPoints, loadProgressAverage } from './flight-progress';

/** Points on a line, placed by km; distances are exact so the percentages are too. */
const pointKm = (label: string, km: number, type: T, timestamp: number): PlanWaypoint => ({ label, latitude: 0, longitude: km, type, timestamp });
/**
 * Distances are replaced by plain differences in metres, but the unit conversion is the real one.
 */
const maths = {
  calculateDistance: (a: { lng: number }, b: { lng: number }) => Math.abs(a.lng - b.lng) * 1000,
  convertUnits: (kind: UnitId, value: number, from: Unit, to: Unit, decimals?: number) => convertUnits(kind, value, from, to, decimals),
};
/**
 * The timestamps 1, 2 and 3 are the identity of the points: target and route are matched by them,
 * not by label or position.
 */
const FROM = pointKm('FDO', 0, T.From, 1);
const MID = pointKm('ESC', 30, T.Waypoint, 2);
const TO = pointKm('PAL', 100, T.To, 3);
const ROUTE = [FROM, MID, TO];
const atKm = (km: number) => ({ lat: 0, lng: km });

describe('the progress bar', () => {
  it('places the departure at 0, each waypoint by distance, and marks the target and what follows it', () => {
    expect(loadPoints(ROUTE, MID, maths)).toEqual([
      { isFrom: true, isTo: false, isWaypoint: false, isActive: false, isNext: false, label: 'FDO', timestamp: 1, left: 0 },
      { isFrom: false, isTo: false, isWaypoint: true, isActive: true, isNext: false, label: 'ESC', timestamp: 2, left: 30 },
      { isFrom: false, isTo: true, isWaypoint: false, isActive: false, isNext: true, label: 'PAL', timestamp: 3 },
    ]);
  });

  // With the destination as target, the dot before it is at 30 and the leg adds 70. At km 65 there
  // are 35 left, so 30 + 70 - 35 = 65; at km 20 there are 80 left, giving 20. At km -15 the sum is
  // 0 + 30 - 45 = -15, shown as 0%.
  it.each([
    ['10 km before the waypoint, its target', MID, 20, '20%'],
    ['35 km before the destination, its target', TO, 65, '65%'],
    ['10 km behind the previous point: its percentage less the excess', TO, 20, '20%'],
    ['behind the departure', MID, -15, '0%'],
    ['over the target', MID, 30, '30%'],
  ])('%s: %s', (_case, target, km, percent) => {
    const points = loadPoints(ROUTE, target, maths);
    expect(loadProgressAverage(ROUTE, points, target, atKm(km), undefined, maths)).toBe(percent);
  });

  it('shows 0% without a target or a position, and keeps the value for a target off the route', () => {
    const points = loadPoints(ROUTE, MID, maths);
    expect(loadProgressAverage(ROUTE, points, undefined, atKm(20), '40%', maths)).toBe('0%');
    expect(loadProgressAverage(ROUTE, points, MID, undefined, '40%', maths)).toBe('0%');
    // Timestamp 9 is not in the route, so the earlier '40%' is returned; the two cases above
    // discard it.
    expect(loadProgressAverage(ROUTE, points, pointKm('X', 50, T.Waypoint, 9), atKm(20), '40%', maths)).toBe('40%');
  });

  it('puts every dot of a route of no length at the start and shows 0%', () => {
    const route = [pointKm('A', 5, T.From, 1), pointKm('B', 5, T.Waypoint, 2), pointKm('C', 5, T.To, 3)];
    const points = loadPoints(route, route[1], maths);
    // With no length the waypoint's share is 0 / 0, which is not finite, so its `left` stays
    // undefined.
    expect(points.map((p) => p.left)).toEqual([0, undefined, undefined]);
    expect(loadProgressAverage(route, points, route[1], atKm(5), undefined, maths)).toBe('0%');
  });
});
