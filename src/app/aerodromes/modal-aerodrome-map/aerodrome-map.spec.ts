/*
 * Checks that the map's limits hold both the fixed region and the aerodrome's surroundings, and
 * that the view options centre on the aerodrome with its controls off.
 */
import { boundsContainsBounds, boundsContainsPoint, squareAround } from '../../core/map/map-bounds';
import { AERODROME_MAP_BOUNDS, aerodromeMapBounds, aerodromeMapOptions } from './aerodrome-map';

describe('aerodrome map bounds', () => {
  // For MATAVERI the longitude -109.4219 less the margin of 2 moves the west limit to -111.4219;
  // the other three limits stay as they are. The edge case moves north to -13 and east to -48.
  it.each([
    ['SABE, inside the region: the region itself', -34.5592, -58.4156],
    ['MATAVERI, far offshore: widened to hold it', -27.1648, -109.4219],
    ['an aerodrome on the region\'s edge', -15, -50],
  ])('%s', (_case, lat, lng) => {
    const bounds = aerodromeMapBounds(lat, lng);
    expect(boundsContainsBounds(bounds, AERODROME_MAP_BOUNDS)).toBe(true);
    // The whole first view around the aerodrome fits, so the map cannot push it aside.
    expect(boundsContainsBounds(bounds, squareAround({ lat, lng }, 20_000))).toBe(true);
  });

  it('keeps the region for SABE and for a position that is no number', () => {
    expect(aerodromeMapBounds(-34.5592, -58.4156)).toEqual(AERODROME_MAP_BOUNDS);
    // NaN must leave before the Math.min and Math.max steps, which would turn the limits into NaN.
    expect(aerodromeMapBounds(NaN, -58)).toEqual(AERODROME_MAP_BOUNDS);
    expect(boundsContainsPoint(AERODROME_MAP_BOUNDS, { lat: -27.1648, lng: -109.4219 })).toBe(false);
  });

  it('centres on the aerodrome without controls', () => {
    expect(aerodromeMapOptions({ latitude: -34.5, longitude: -58.5 })).toMatchObject({
      center: { lat: -34.5, lng: -58.5 },
      zoom: 15,
      zoomControl: false,
      attributionControl: false,
      rotate: false,
      scrollWheelZoom: false,
    });
  });
});
