import { MapLayerId } from '../../core/map/models/map-layer-id';

/** Credits of the map strip, in the order they appear. */
export enum MapAttributionId {
  Lumair = 'lumair',
  OpenAip = 'openaip',
  Osm = 'osm',
  Esri = 'ersi',
  Google = 'google',
  NaturalEarth = 'naturalearth',
  OpenWeather = 'openweather',
  AccuWeather = 'accuweather',
}

interface AttributionRule {
  id: MapAttributionId;
  text: string;
  /** Any of these active adds the credit; none means always. */
  layers?: readonly string[];
}

/**
 * Each credit names the source of tiles actually drawn: the Dark, Light and Outdoors base maps
 * are filtered OpenStreetMap tiles, and the built-in base map is rendered from Natural Earth data.
 */
const ATTRIBUTION_RULES: readonly AttributionRule[] = [
  { id: MapAttributionId.Lumair, text: 'Lumair' },
  { id: MapAttributionId.OpenAip, text: 'Open AIP', layers: [MapLayerId.OpenAip, MapLayerId.Airspaces] },
  {
    id: MapAttributionId.Osm,
    text: 'OSM',
    layers: [MapLayerId.Osm, MapLayerId.Outdoors, MapLayerId.Dark, MapLayerId.Light],
  },
  { id: MapAttributionId.Esri, text: 'ESRI', layers: [MapLayerId.Satellite] },
  { id: MapAttributionId.Google, text: 'Google', layers: [MapLayerId.Google, MapLayerId.GoogleSatellite] },
  { id: MapAttributionId.NaturalEarth, text: 'Natural Earth', layers: [MapLayerId.PublicOutdoors] },
  {
    id: MapAttributionId.OpenWeather,
    text: 'OpenWeather',
    layers: [MapLayerId.OpenWeatherPrecipitation, MapLayerId.OpenWeatherWinds, MapLayerId.OpenWeatherClouds],
  },
  { id: MapAttributionId.AccuWeather, text: 'AccuWeather', layers: [MapLayerId.AccuWeather] },
];

const TEXTS = new Map(ATTRIBUTION_RULES.map((rule) => [rule.id, rule.text]));

/** The credits for a list of active layer ids; "lumair" always comes first. */
export function getAttributionIds(activeMapTiles: readonly string[]): MapAttributionId[] {
  const active = new Set(activeMapTiles);
  return ATTRIBUTION_RULES.filter((rule) => !rule.layers || rule.layers.some((id) => active.has(id))).map((rule) => rule.id);
}

export function getAttributionTexts(ids: readonly MapAttributionId[]): string[] {
  return ids.map((id) => TEXTS.get(id) ?? '').filter((text) => text !== '');
}

/** The strip's text: " © " and the credits joined by " | ". */
export function getAttributionLabel(ids: readonly MapAttributionId[]): string {
  return ` © ${getAttributionTexts(ids).join(' | ')}`;
}
