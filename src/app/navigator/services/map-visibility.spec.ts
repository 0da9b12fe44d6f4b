/*
 * Pins down the pure rules that turn a zoom, the visible bounds and a stored layer list into
 * drawing decisions. No map is needed: plain values go in, and the returned style, parameters,
 * boolean, box or list is compared. Zoom tables have values on both sides of a threshold, because
 * the limits are inclusive at their upper end. The cases share only constants, so their order does
 * not matter.
 */
import { MapLayerId } from '../../core/map/models/map-layer-id';
import { MapMarkerStyle } from '../../core/map/models/map-marker-style';
import { boundsContainsPoint } from '../../core/map/map-bounds';
import { getMapMarkerPadding, markerStyleForZoom, normalizeActiveMapTiles, shouldRebuildPointLayers, tapBox, visibleBuildParams } from './map-visibility';

const M_PER_DEG_LAT = 40075017 / 360;

describe('point visibility', () => {
  it.each([
    [5, MapMarkerStyle.Far],
    [9, MapMarkerStyle.Far],
    [9.5, MapMarkerStyle.Near],
    [10, MapMarkerStyle.Near],
  ])('zoom %s draws points %s', (zoom, style) => {
    expect(markerStyleForZoom(zoom)).toBe(style);
  });

  it('passes the zoom only to the layers that read it', () => {
    const bounds = { south: 0, west: 0, north: 1, east: 1 };
    expect(visibleBuildParams(true, bounds, 12)).toEqual({ bounds, style: MapMarkerStyle.Near, zoom: 12 });
    expect(visibleBuildParams(false, bounds, 8)).toEqual({ bounds, style: MapMarkerStyle.Far });
  });

  describe('rebuild gating', () => {
    const drawn = { south: -35, west: -59, north: -34, east: -58 };
    const inside = { south: -34.8, west: -58.8, north: -34.2, east: -58.2 };
    // Only the southern edge differs from `inside`: -35.5 lies beyond -35, and one edge outside is
    // enough for the view to count as not covered.
    const leaving = { south: -35.5, west: -58.8, north: -34.2, east: -58.2 };
    const ready = { isMapTilesReady: true, isMapTilesReRendering: false, lastRerenderedBounds: drawn };

    // The two cases about the flags use zoom 12, where the view would otherwise rebuild, so the
    // flag alone gives `false`.
    it.each([
      ['before the first showing', { ...ready, isMapTilesReady: false }, inside, 12, false],
      ['while a rebuild runs', { ...ready, isMapTilesReRendering: true }, leaving, 12, false],
      ['zoomed out inside the area drawn last', ready, inside, 9, false],
      ['zoomed out on exactly the area drawn last', ready, drawn, 9, false],
      ['zoomed out leaving the area drawn last', ready, leaving, 9, true],
      ['zoomed in, even inside the area drawn last', ready, inside, 10, true],
      ['zoomed out with nothing drawn yet', { ...ready, lastRerenderedBounds: undefined }, inside, 7, true],
    ])('%s: %s', (_case, state, bounds, zoom, expected) => {
      expect(shouldRebuildPointLayers(state, bounds, zoom)).toBe(expected);
    });
  });
});

describe('tap box', () => {
  it.each([
    [5, 6500],
    [10, 6500],
    [10.5, 4800],
    [11, 4800],
    [11.2, 2500],
    [17, 2500],
  ])('at zoom %s is %s m wide', (zoom, side) => {
    expect(getMapMarkerPadding(zoom)).toBe(side);
  });

  it.each([
    [10, 3250],
    [12, 1250],
  ])('at zoom %s collects points within %s m north, south, east and west', (zoom, reach) => {
    const tap = { lat: -34.6, lng: -58.6 };
    // The padding is the full side of the square, so the reach is half of it: 6500 m gives 3250 m
    // each way, 2500 m gives 1250 m.
    const box = tapBox(tap, zoom);
    const north = (m: number) => ({ lat: tap.lat + m / M_PER_DEG_LAT, lng: tap.lng });
    // A degree of longitude shrinks with the cosine of the latitude, about 0.823 at -34.6, so the
    // same metres take more degrees eastward than northward.
    const east = (m: number) => ({ lat: tap.lat, lng: tap.lng + m / (M_PER_DEG_LAT * Math.cos((tap.lat * Math.PI) / 180)) });
    for (const [m, inside] of [
      [reach - 10, true],
      [reach + 10, false],
      [-(reach - 10), true],
      [-(reach + 10), false],
    ] as const) {
      expect(boundsContainsPoint(box, north(m))).toBe(inside);
      expect(boundsContainsPoint(box, east(m))).toBe(inside);
    }
  });
});

describe('active layer list', () => {
  const defaults = [MapLayerId.PublicOutdoors, MapLayerId.Light, MapLayerId.WaypointsUser, MapLayerId.Aerodromes, MapLayerId.Airspaces, MapLayerId.TouchableMarkers];

  // Each inner array is one argument list, so `[[]]` passes an empty array. The object with key 0
  // must fall back too, since only a real array is read.
  it.each([[undefined], [null], [[]], ['basemapLight'], [{ 0: 'basemapLight' }]])('takes the defaults for a stored %o', (stored) => {
    expect(normalizeActiveMapTiles(stored, defaults)).toEqual({ list: defaults, usedDefaults: true });
  });

  it('puts the built-in base map first and keeps the first of repeated ids', () => {
    expect(normalizeActiveMapTiles(['basemapOsm', 'basemapAerodromes', 'basemapOsm', 'AR__Argentina__100'], defaults).list).toEqual([
      'basemapPublicOutdoors',
      'basemapOsm',
      'basemapAerodromes',
      'AR__Argentina__100',
    ]);
    // The base map is put into the Set before the stored ids, so its later occurrence adds nothing
    // and it moves from second place to first.
    expect(normalizeActiveMapTiles(['basemapAirspaces', 'basemapPublicOutdoors'], defaults)).toEqual({
      list: ['basemapPublicOutdoors', 'basemapAirspaces'],
      usedDefaults: false,
    });
  });

  it('keeps ids without a catalogue entry and drops entries that are not ids', () => {
    expect(normalizeActiveMapTiles(['basemapOpenaip', 7, null, '', 'basemapCharts'], defaults).list).toEqual(['basemapPublicOutdoors', 'basemapOpenaip', 'basemapCharts']);
  });
});
