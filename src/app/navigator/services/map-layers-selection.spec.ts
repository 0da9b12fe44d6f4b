/*
 * Covers the layers modal from chart folder names to the new active list after a tap. Folder names
 * are filtered and turned into entries, the entries are merged into the fixed sections, and a
 * section then decides how a tap on one of its rows changes the list. Both halves matter together:
 * a downloaded map takes part in the one-base-map rule only through the row it was given in the
 * section.
 */
import { MapLayerCategory } from '../../core/map/models/map-layer-category';
import { MapLayerId as L } from '../../core/map/models/map-layer-id';
import {
  buildMapLayerSections,
  isChartKey,
  mapLayerEventButton,
  toDownloadedMapEntries,
  toggleMapLayer,
  type MapLayerSection,
} from './map-layers-selection';

/**
 * The first key is sorted under base maps, the other two under charts; the "xx" in a title is
 * shown as a space, as in "Carta VFR SAEZ".
 */
const BASEMAP_KEY = 'AR__Argentina__100';
const CHART_A = 'AR__CartaxxVFRxxSAEZ__3';
const CHART_B = 'AR__RutaxxNorte__2';

function section(sections: MapLayerSection[], id: MapLayerCategory): MapLayerSection {
  return sections.find((s) => s.id === id)!;
}

describe('layers modal sections', () => {
  it('lists the four categories with their fixed rows in order', () => {
    const sections = buildMapLayerSections();
    expect(sections.map((s) => [s.id, s.title, s.exclusive, s.addMaps])).toEqual([
      ['base', 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.CATEGORY-BASEMAP', true, true],
      ['navigation', 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.CATEGORY-NAVIGATION', false, false],
      ['meteorology', 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.CATEGORY-METEOROLOGY', false, false],
      ['charts', 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.CATEGORY-CHARTS', false, true],
    ]);
    expect(sections[0].rows.map((r) => [r.id, r.title, r.internet])).toEqual([
      [L.Outdoors, 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.LAYER-OUTDOORS', false],
      [L.Satellite, 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.LAYER-SATELLITE', true],
      [L.Dark, 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.LAYER-DARK', true],
      [L.Light, 'PAGES.MODAL-MAP-LAYERS.TEMPLATE.LAYER-LIGHT', true],
    ]);
    expect(sections[1].rows.map((r) => r.id)).toEqual([
      L.Airspaces,
      L.Aerodromes,
      L.Heliports,
      L.Waypoints,
      L.Fuel,
      L.Schools,
      L.WaypointsUser,
    ]);
    expect(sections[2].rows.every((r) => r.internet)).toBe(true);
    expect(sections[3].rows).toEqual([]);
  });

  // Each entry is pushed to the front in turn: CHART_A goes in first, then CHART_B lands before
  // it, so the rows read B, A.
  it('puts downloaded maps at the front of their category, the last listed first', () => {
    const sections = buildMapLayerSections(toDownloadedMapEntries([BASEMAP_KEY, CHART_A, CHART_B]));
    expect(section(sections, MapLayerCategory.Basemap).rows.map((r) => r.id)).toEqual([
      BASEMAP_KEY,
      L.Outdoors,
      L.Satellite,
      L.Dark,
      L.Light,
    ]);
    const charts = section(sections, MapLayerCategory.Charts).rows;
    expect(charts.map((r) => [r.id, r.title, r.image, r.internet])).toEqual([
      [CHART_B, 'Ruta Norte', 'assets/images/countries/AR.svg', false],
      [CHART_A, 'Carta VFR SAEZ', 'assets/images/countries/AR.svg', false],
    ]);
  });

  it('skips folders whose names are not chart keys, keeping the others', () => {
    expect(isChartKey(BASEMAP_KEY)).toBe(true);
    // "tmp" and "AR__x" have too few parts, "AR__x__1__2" too many, "AR__x__y" has no numeric
    // version and "__x__1" an empty country. The last three have a valid shape but are refused for
    // the "..", the backslash and the control character, since a key becomes part of file paths.
    const notKeys = ['tmp', 'AR__x', 'AR__x__y', '__x__1', 'AR__x__1__2', 'AR__..__1', 'AR__a\\b__1', 'AR__a\u0000b__1'];
    expect(notKeys.filter(isChartKey)).toEqual([]);
    expect(toDownloadedMapEntries(['tmp', CHART_A]).map((e) => e.key)).toEqual([CHART_A]);
  });
});

describe('a tap on a layer row', () => {
  // The tests below can share these sections because `toggleMapLayer` only reads its section and
  // returns a new list. BASEMAP_KEY has to be passed in here: without its row, choosing another
  // base map would leave it active.
  const sections = buildMapLayerSections(toDownloadedMapEntries([BASEMAP_KEY]));
  const base = section(sections, MapLayerCategory.Basemap);
  const meteorology = section(sections, MapLayerCategory.Meteorology);
  const navigation = section(sections, MapLayerCategory.Navigation);

  // The chosen id is appended at the end instead of taking the place of the old one, hence Light
  // after Aerodromes. PublicOutdoors has no row in the section and therefore stays.
  it('replaces the base map: "Mapa claro" over "Mapa oscuro" leaves only the light map of the category', () => {
    const next = toggleMapLayer([L.PublicOutdoors, L.Dark, L.Aerodromes], base, L.Light);
    expect(next).toEqual([L.PublicOutdoors, L.Aerodromes, L.Light]);
  });

  // The result is undefined, not an equal list, which lets a caller tell that nothing changed; a
  // base map can be replaced but not switched off.
  it('changes nothing on a second tap on the base map in use', () => {
    expect(toggleMapLayer([L.PublicOutdoors, L.Light], base, L.Light)).toBeUndefined();
  });

  it('removes a downloaded base map when another base map is chosen', () => {
    expect(toggleMapLayer([L.PublicOutdoors, BASEMAP_KEY, L.Airspaces], base, L.Satellite)).toEqual([
      L.PublicOutdoors,
      L.Airspaces,
      L.Satellite,
    ]);
  });

  it('appends the weather layers in the order chosen and removes only the one switched off', () => {
    let active: string[] = [L.PublicOutdoors];
    for (const id of [L.OpenWeatherPrecipitation, L.OpenWeatherWinds, L.OpenWeatherClouds]) {
      // Each result feeds the next tap. The assertion holds because a section that is not
      // exclusive returns a list for every tap.
      active = toggleMapLayer(active, meteorology, id)!;
    }
    expect(active).toEqual([L.PublicOutdoors, L.OpenWeatherPrecipitation, L.OpenWeatherWinds, L.OpenWeatherClouds]);
    expect(toggleMapLayer(active, meteorology, L.OpenWeatherWinds)).toEqual([
      L.PublicOutdoors,
      L.OpenWeatherPrecipitation,
      L.OpenWeatherClouds,
    ]);
  });

  // Only ids with a row in the tapped section can be removed, so the unknown "basemapOld" survives
  // both taps: the first drops Light and appends Dark, the second appends Aerodromes.
  it('keeps the built-in base map and ids without a row through every tap', () => {
    const start = [L.PublicOutdoors, 'basemapOld', L.TouchableMarkers, L.Light];
    const afterBase = toggleMapLayer(start, base, L.Dark)!;
    const afterNavigation = toggleMapLayer(afterBase, navigation, L.Aerodromes)!;
    expect(afterNavigation).toEqual([L.PublicOutdoors, 'basemapOld', L.TouchableMarkers, L.Dark, L.Aerodromes]);
  });

  it('names the analytics button by category and layer', () => {
    expect(mapLayerEventButton(base, L.Dark)).toBe('base_basemapDark');
    expect(mapLayerEventButton(base, BASEMAP_KEY)).toBe('base_AR__Argentina__100');
  });
});
