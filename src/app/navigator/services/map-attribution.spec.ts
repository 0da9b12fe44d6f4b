/*
 * Checks which credits a list of active layer ids yields and how the map strip joins them. Ids
 * pass through the rule table first and the text lookup second, and the expected lists follow the
 * order of that table, not the order of the layers.
 */
import { MapLayerId as L } from '../../core/map/models/map-layer-id';
import { getAttributionIds, getAttributionLabel, getAttributionTexts } from './map-attribution';
import { getDefaultMapTiles } from '../../core/navigation/navigator-settings';

const texts = (active: string[]) => getAttributionTexts(getAttributionIds(active));

describe('map attribution', () => {
  // Lumair's rule names no layers, so it appears even for an empty list. Aerodromes, waypoints,
  // touchable markers and chart keys match no rule and add nothing.
  it.each<[string, string[], string[]]>([
    ['the default list', getDefaultMapTiles(), ['Lumair', 'Open AIP', 'OSM', 'Natural Earth']],
    ['satellite over outdoors', [L.Satellite, L.Outdoors], ['Lumair', 'OSM', 'ESRI']],
    ['an empty list', [], ['Lumair']],
    ['the built-in base map alone', [L.PublicOutdoors], ['Lumair', 'Natural Earth']],
    ['the dark map (filtered OpenStreetMap tiles)', [L.Dark], ['Lumair', 'OSM']],
    ['the light map (filtered OpenStreetMap tiles)', [L.Light], ['Lumair', 'OSM']],
    ['the plain OpenStreetMap map', [L.Osm], ['Lumair', 'OSM']],
    ['Google road map', [L.Google], ['Lumair', 'Google']],
    ['Google satellite', [L.GoogleSatellite], ['Lumair', 'Google']],
    ['the Open AIP id without airspaces', [L.OpenAip], ['Lumair', 'Open AIP']],
    [
      'weather overlays over the built-in base map',
      [L.PublicOutdoors, L.OpenWeatherPrecipitation, L.OpenWeatherWinds, L.OpenWeatherClouds, L.AccuWeather],
      ['Lumair', 'Natural Earth', 'OpenWeather', 'AccuWeather'],
    ],
    ['point layers and charts', [L.Aerodromes, L.Waypoints, L.TouchableMarkers, 'AR__Argentina__100'], ['Lumair']],
  ])('credits %s', (_case, active, expected) => {
    expect(texts(active)).toEqual(expected);
  });

  // Light and Dark share the OSM rule, Airspaces and OpenAip the Open AIP one, so seven layers
  // give five credits plus Lumair.
  it('lists each credit once, in a fixed order whatever the order of the layers', () => {
    expect(texts([L.AccuWeather, L.Google, L.Light, L.Dark, L.Satellite, L.Airspaces, L.OpenAip])).toEqual([
      'Lumair',
      'Open AIP',
      'OSM',
      'ESRI',
      'Google',
      'AccuWeather',
    ]);
  });

  // Active layers can only add credits, never remove one, so a text absent with every id switched
  // on is absent for each smaller selection too.
  it('never credits a service whose tiles are not drawn', () => {
    const everything = Object.values(L);
    expect(texts(everything)).not.toContain('CARTO');
    expect(texts(everything)).not.toContain('Stadia Maps');
  });

  it('writes the strip as " © " and the credits joined by " | "', () => {
    expect(getAttributionLabel(getAttributionIds(getDefaultMapTiles()))).toBe(' © Lumair | Open AIP | OSM | Natural Earth');
    expect(getAttributionLabel(getAttributionIds([]))).toBe(' © Lumair');
  });
});
