/*
 * Checks the corridor against a straight 100 NM leg, whose expected distances can be worked out by
 * hand, then checks that narrowing the tested cells leaves the result unchanged. Turf works in
 * (longitude, latitude) pairs, so its positions are turned into the named fields that the corridor
 * functions take.
 */
import { destination, distance } from '@turf/turf';
import { isPointInsidePolygon } from '../../navigator/services/airspace-layers';
import { getRoutePolygon } from './route-corridor';

const START: [number, number] = [-60.5, -33];
/** A straight 100 NM leg due east. */
const END = destination(START, 100, 90, { units: 'nauticalmiles' }).geometry.coordinates;
const LEG = [
  { latitude: START[1], longitude: START[0] },
  { latitude: END[1], longitude: END[0] },
];
/**
 * Bearing 0 is north, so a negative distance lands south of the leg.
 */
const abeam = (nm: number) => {
  const middle = destination(START, 50, 90, { units: 'nauticalmiles' }).geometry.coordinates;
  const [lng, lat] = destination(middle, nm, 0, { units: 'nauticalmiles' }).geometry.coordinates;
  return { lat, lng };
};

describe('route corridor', () => {
  const corridor = getRoutePolygon(LEG);

  // 10 NM lies within the 15 NM buffer; 25 NM is past 15 plus the 7.07 NM diagonal of a 5 NM cell,
  // the farthest a touching cell can reach.
  it.each([
    [10, true],
    [-10, true],
    [25, false],
    [-25, false],
  ])('a point %s NM abeam the middle of a straight 100 NM leg is inside: %s', (nm, inside) => {
    expect(isPointInsidePolygon(abeam(nm), corridor)).toBe(inside);
  });

  it('reaches whole cells beyond the buffer, never more than a cell diagonal', () => {
    const farthest = Math.max(
      ...corridor[0].map(({ lat, lng }) => {
        // Clamping the longitude to the leg makes points beyond either end measure from that end.
        const along = Math.min(Math.max(lng, START[0]), END[0]);
        return distance([lng, lat], [along, START[1]], { units: 'nauticalmiles' });
      }),
    );
    expect(farthest).toBeGreaterThanOrEqual(15);
    expect(farthest).toBeLessThanOrEqual(15 + 7.1 + 0.1);
  });

  it.each([
    ['the straight leg', LEG],
    [
      'a zigzag route',
      [
        { latitude: -34.4532, longitude: -58.5896 },
        { latitude: -34.12, longitude: -59.05 },
        { latitude: -34.5, longitude: -59.6 },
        { latitude: -32.9036, longitude: -60.785 },
      ],
    ],
    ['a flight back to the departure', [LEG[0], LEG[0]]],
  ])('is the same when only the cells near %s are tested as over the whole grid', (_case, route) => {
    const prefiltered = getRoutePolygon(route);
    // Two empty results would also be equal, so this rules them out first.
    expect(prefiltered.length).toBeGreaterThan(0);
    expect(prefiltered).toEqual(getRoutePolygon(route, { prefilter: false }));
  });

  it('gives no corridor without a usable position', () => {
    expect(getRoutePolygon([{ latitude: Number.NaN, longitude: 1 }])).toEqual([]);
  });
});
