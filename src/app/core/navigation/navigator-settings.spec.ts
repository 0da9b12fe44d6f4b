/*
 * Pins the navigator's starting values and the choices derived from them: stored settings or
 * defaults, speed unit, line widths, dark tiles, and the map and position options. Expected values
 * are mostly written out as literals, so a changed default or enum string fails here even when the
 * code still agrees with itself.
 */
import type { MapSettings } from '../models/map-settings';
import { Unit } from '../models/unit';
import { MapLayerId } from '../map/models/map-layer-id';
import { getMapLocateOptions, getMapOptions } from '../../navigator/services/map-options';
import {
  getDefaultMapSettings,
  getDefaultMapTiles,
  getMapLineWeights,
  isDarkMapTiles,
  readMapSettings,
  speedUnitForDistance,
} from './navigator-settings';

describe('map settings', () => {
  it('defaults to knots, nautical miles, feet, local time and the simple layout', () => {
    expect(getDefaultMapSettings()).toEqual({
      mapUnitsSpeed: 'kts',
      mapUnitsDistance: 'nm',
      mapUnitsAltitude: 'ft',
      showScale: false,
      showCrs: true,
      showBrg: true,
      showReportPositions: true,
      icon: 'custom-1',
      useTimeUtc: false,
      useNavigatorAdvanced: false,
    });
  });

  it('gives a new record each time, so a caller cannot change the defaults', () => {
    const first = getDefaultMapSettings();
    // The shared defaults are frozen, so this assignment works only on a spread copy; returning
    // the frozen object itself would make it throw.
    first.mapUnitsDistance = Unit.Km;
    expect(getDefaultMapSettings().mapUnitsDistance).toBe(Unit.Nm);
  });

  it('reads the stored record as it is, without filling missing fields', () => {
    const stored = { mapUnitsDistance: Unit.Km, mapUnitsSpeed: Unit.Kmh } as MapSettings;
    // Identity, not equality: merging the stored record with the defaults would build a new object
    // and fail.
    expect(readMapSettings(stored)).toBe(stored);
  });

  // Null and arrays both have `typeof` 'object', so each needs its own check before the record is
  // accepted.
  it.each([undefined, null, 'nm', 42, ['nm']])('falls back to the defaults for a stored %o', (stored) => {
    expect(readMapSettings(stored)).toEqual(getDefaultMapSettings());
  });

  it.each([
    [Unit.Nm, Unit.Kts],
    [Unit.Sm, Unit.Mph],
    [Unit.Km, Unit.Kmh],
  ] as const)('the speed unit follows the distance unit %s → %s', (distance, speed) => {
    expect(speedUnitForDistance(distance)).toBe(speed);
  });

  it('draws thinner route lines on small screens', () => {
    // The bearing line stays 4 px wide on both sizes; the active leg is half the route line, 3 of
    // 6 and 4 of 8.
    expect(getMapLineWeights(true)).toEqual({ LINE_ROUTE: 6, LINE_ROUTE_ACTIVE: 3, LINE_BRG: 4, LINE_REPORT_POSITIONS: 2 });
    expect(getMapLineWeights(false)).toEqual({ LINE_ROUTE: 8, LINE_ROUTE_ACTIVE: 4, LINE_BRG: 4, LINE_REPORT_POSITIONS: 4 });
  });
});

describe('active map tiles', () => {
  it('defaults to the built-in base map, the light map and the point and airspace layers', () => {
    expect(getDefaultMapTiles()).toEqual([
      'basemapPublicOutdoors',
      'basemapLight',
      'basemapWaypointsUser',
      'basemapAerodromes',
      'basemapAirspaces',
      'basemapMarkers',
    ]);
  });

  it('counts the dark and satellite base maps as dark', () => {
    expect(isDarkMapTiles([MapLayerId.PublicOutdoors, MapLayerId.Dark])).toBe(true);
    expect(isDarkMapTiles([MapLayerId.Satellite])).toBe(true);
    expect(isDarkMapTiles(getDefaultMapTiles())).toBe(false);
    // Needs a strict false, so a missing list must not leak through as undefined.
    expect(isDarkMapTiles(undefined)).toBe(false);
  });
});

describe('map options', () => {
  it('starts over Argentina at zoom 10 within 5 to 17, without the library controls', () => {
    // Compares just the listed options; the returned object may hold more.
    expect(getMapOptions()).toMatchObject({
      center: { lat: -34.6063386, lng: -64.5451085 },
      zoom: 10,
      minZoom: 5,
      maxZoom: 17,
      zoomControl: false,
      attributionControl: false,
      scrollWheelZoom: false,
      rotate: true,
      touchRotate: true,
      rotateControl: false,
      canvasPadding: 0.1,
      inertiaDeceleration: 10000,
    });
  });

  it('waits 10 s for a position on iOS and 30 s elsewhere', () => {
    // Timeouts are in milliseconds, and the iOS case compares the whole object.
    expect(getMapLocateOptions('ios')).toEqual({ setView: false, watch: true, enableHighAccuracy: true, timeout: 10000 });
    expect(getMapLocateOptions('android').timeout).toBe(30000);
    expect(getMapLocateOptions('web').timeout).toBe(30000);
  });
});
