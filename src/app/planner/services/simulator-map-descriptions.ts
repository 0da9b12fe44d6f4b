import type { AddLayerObject, Map as MapLibreMap, MapOptions, RequestParameters } from 'maplibre-gl';
import type { GlobeMapSettings } from '../../../environments/environment.model';
import type { LatLng } from '../../core/models/lat-lng';
import { BUILT_IN_TILES_PATH } from '../../navigator/services/tile-layers';

// Type-only: the descriptions are plain data, and the globe library loads with the briefing only.
export type GlobeStyle = Exclude<MapOptions['style'], string | undefined>;
export type GlobeSource = Parameters<MapLibreMap['addSource']>[1];
export type GlobeLayer = AddLayerObject;
export type GlobeSky = Exclude<Parameters<MapLibreMap['setSky']>[0], undefined>;
/** Described with the container's id; the page hands the element itself to the globe. */
export type GlobeMapOptions = MapOptions;
export type GlobePosition = [number, number];

export const GLOBE_FOG_COLOR = '#f8f0e3';
export const GLOBE_TERRAIN_EXAGGERATION = 1.5;
export const TERRAIN_SOURCE_ID = 'terrain';
const BASE_SOURCE_ID = 'base-tiles';
/** The built-in tiles hold zooms 1 to 6; the globe enlarges zoom 6 beyond. */
const BASE_MIN_ZOOM = 1;
const BASE_MAX_ZOOM = 6;
/** Sea and land the built-in tiles do not cover. */
const BASE_BACKGROUND = '#a8c8e0';
const LABEL_COLOR = '#d43ff1';
/** The camera tilts to 70° over a leg; the library stops at 60 unless told. */
const MAX_PITCH = 85;

export const GLOBE_SKY: GlobeSky = { 'fog-color': GLOBE_FOG_COLOR };

/**
 * The style of the built-in base map on a globe: the app's own tiles, no address outside it and
 * no glyphs address unless one is set, so labels are drawn from the device's fonts.
 */
export function localStyle(baseUri: string, glyphsUrl = ''): GlobeStyle {
  return {
    version: 8,
    projection: { type: 'globe' },
    sky: { ...GLOBE_SKY },
    ...(glyphsUrl ? { glyphs: glyphsUrl } : {}),
    sources: {
      [BASE_SOURCE_ID]: {
        type: 'raster',
        tiles: [`${new URL(BUILT_IN_TILES_PATH, baseUri).href}{z}/{x}/{y}.png`],
        tileSize: 256,
        minzoom: BASE_MIN_ZOOM,
        maxzoom: BASE_MAX_ZOOM,
      },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': BASE_BACKGROUND } },
      { id: BASE_SOURCE_ID, type: 'raster', source: BASE_SOURCE_ID },
    ],
  };
}

/** Adds the token to the requests that go to the outside style's own host, and to no other. */
export function tokenOnStyleHost(styleUrl: string, token: string): (url: string) => RequestParameters {
  let origin: string | undefined;
  try {
    origin = new URL(styleUrl).origin;
  } catch {
    origin = undefined;
  }
  return (url: string): RequestParameters => {
    try {
      const target = new URL(url);
      if (origin === undefined || target.origin !== origin || target.searchParams.has('access_token')) return { url };
      target.searchParams.set('access_token', token);
      return { url: target.href };
    } catch {
      return { url };
    }
  };
}

/** The globe at zoom 1 over the centre, north up and flat; the outside style only when one is set. */
export function globeMapOptions(settings: GlobeMapSettings, baseUri: string, accessToken: string, container: string, center: LatLng): GlobeMapOptions {
  const outside = settings.styleUrl;
  return {
    container,
    center: [center.lng, center.lat],
    zoom: 1,
    pitch: 0,
    bearing: 0,
    maxPitch: MAX_PITCH,
    attributionControl: false,
    style: outside || localStyle(baseUri, settings.glyphsUrl),
    ...(outside && accessToken ? { transformRequest: tokenOnStyleHost(outside, accessToken) } : {}),
  };
}

/** The elevation source, or none without an elevation tileset set: the ground then stays flat. */
export function terrainSource(settings: Pick<GlobeMapSettings, 'terrainUrl'>): GlobeSource | undefined {
  const address = settings.terrainUrl;
  if (!address) return undefined;
  const where = address.includes('{z}') ? { tiles: [address] } : { url: address };
  return { type: 'raster-dem', ...where, tileSize: 512, maxzoom: 8 };
}

export function routeSource(coordinates: readonly GlobePosition[]): GlobeSource {
  return { type: 'geojson', data: { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: coordinates.map(([lng, lat]) => [lng, lat]) } } };
}

export function markerSource(coordinates: GlobePosition, label: string): GlobeSource {
  return {
    type: 'geojson',
    data: { type: 'FeatureCollection', features: [{ type: 'Feature', properties: { label }, geometry: { type: 'Point', coordinates: [coordinates[0], coordinates[1]] } }] },
  };
}

export function routeLayer(id: string, source: string, color: string): GlobeLayer {
  return { id, type: 'line', source, layout: { 'line-join': 'round', 'line-cap': 'round' }, paint: { 'line-color': color, 'line-width': 6 } };
}

/** A ring: no fill, a thick outline. */
export function markerLayer(id: string, source: string, color: string): GlobeLayer {
  return {
    id,
    type: 'circle',
    source,
    paint: { 'circle-radius': 0, 'circle-opacity': 0, 'circle-stroke-width': 6, 'circle-stroke-color': color, 'circle-stroke-opacity': 1 },
  };
}

/** The point's label standing above it. */
export function markerLabelLayer(id: string, source: string): GlobeLayer {
  return {
    id,
    type: 'symbol',
    source,
    layout: {
      'text-field': ['get', 'label'],
      'text-variable-anchor': ['bottom'],
      'text-radial-offset': 0.5,
      'text-justify': 'auto',
      'text-font': ['Open Sans Bold', 'Arial Unicode MS Bold'],
      'text-size': 14,
    },
    paint: { 'text-color': LABEL_COLOR, 'text-halo-color': '#FFFFFF', 'text-halo-width': 2 },
  };
}

/** The active leg: a thin white line over the route. */
export function activeLegLayer(id: string, source: string): GlobeLayer {
  return { id, type: 'line', source, layout: { 'line-join': 'round', 'line-cap': 'round' }, paint: { 'line-color': '#FFFFFF', 'line-width': 2 } };
}
