import type { TileHosts } from '../../../environments/environment.model';
import type { MapTileElement } from '../../core/map/map-elements';
import { MapLayerCategory } from '../../core/map/models/map-layer-category';
import { MapLayerId } from '../../core/map/models/map-layer-id';

/** Keys of the downloaded charts that are base maps (".jpg" tiles). */
export const BASEMAP_KEYS: readonly string[] = ['AR__Argentina__100'];

/** Folder of the built-in base-map tiles, relative to the app's base address. */
export const BUILT_IN_TILES_PATH = 'assets/tiles/osm/';

export interface TileLayerSettings {
  hosts: TileHosts;
  /** The OpenWeather key of this platform. */
  openWeatherKey: string;
  accuWeatherKey: string;
  /** The document's base address, against which the built-in tiles are found. */
  baseUri: string;
}

export interface DownloadedMapMetadata {
  country: string;
  title: string;
  version: number;
  image: string;
  category: MapLayerCategory;
}

const OSM_PATH = '/{z}/{x}/{y}.png';
const ABC = ['a', 'b', 'c'];
const GOOGLE_SUBDOMAINS = ['mt0', 'mt1', 'mt2', 'mt3'];

/** The tile layers of the outside services and the built-in base map, by layer id. */
export function buildTileLayers(settings: TileLayerSettings): Map<string, MapTileElement> {
  const { hosts } = settings;
  const openWeather = (path: string): string => `${hosts.openWeather}/map/${path}/{z}/{x}/{y}.png?appid=${encodeURIComponent(settings.openWeatherKey)}`;
  const osm = (filters?: string[]): MapTileElement => ({
    kind: 'tile',
    urlTemplate: `${hosts.openStreetMap}${OSM_PATH}`,
    subdomains: ABC,
    zIndex: 10,
    maxNativeZoom: 13,
    ...(filters ? { filters } : {}),
  });
  const tiles: [MapLayerId, MapTileElement][] = [
    [
      MapLayerId.Google,
      { kind: 'tile', urlTemplate: `${hosts.google}/vt/lyrs=m&x={x}&y={y}&z={z}`, subdomains: GOOGLE_SUBDOMAINS, zIndex: 10, maxNativeZoom: 13 },
    ],
    [MapLayerId.GoogleSatellite, { kind: 'tile', urlTemplate: `${hosts.google}/vt/lyrs=s&hl=es&x={x}&y={y}&z={z}`, subdomains: GOOGLE_SUBDOMAINS, zIndex: 10 }],
    [
      MapLayerId.Satellite,
      {
        kind: 'tile',
        urlTemplate: `${hosts.esri}/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}`,
        zIndex: 10,
        filters: ['brightness:75%'],
      },
    ],
    [MapLayerId.Osm, osm()],
    [MapLayerId.Dark, osm(['grayscale:90%', 'invert:90%', 'brightness:80%'])],
    [MapLayerId.Light, osm(['grayscale:90%', 'brightness:110%', 'contrast:80%'])],
    [MapLayerId.Outdoors, osm(['contrast:90%', 'brightness:95%'])],
    [MapLayerId.OpenWeatherPrecipitation, { kind: 'tile', urlTemplate: openWeather('precipitation'), zIndex: 30, maxNativeZoom: 8 }],
    [MapLayerId.OpenWeatherWinds, { kind: 'tile', urlTemplate: openWeather('wind'), zIndex: 25, maxNativeZoom: 8, opacity: 0.6 }],
    [MapLayerId.OpenWeatherClouds, { kind: 'tile', urlTemplate: openWeather('clouds_new'), zIndex: 30, maxNativeZoom: 8 }],
    [
      MapLayerId.AccuWeather,
      {
        kind: 'tile',
        urlTemplate: `${hosts.accuWeather}/maps/v1/radar/globalSIR/zxy/{z}/{x}/{y}.png?apikey=${encodeURIComponent(settings.accuWeatherKey)}`,
        zIndex: 40,
        maxNativeZoom: 8,
      },
    ],
    [MapLayerId.PublicOutdoors, builtInTileLayer(settings.baseUri)],
  ];
  return new Map(tiles);
}

/** The built-in tiles (zoom 1 to 6), found under the app's base address wherever the app is served from. */
export function builtInTileLayer(baseUri: string): MapTileElement {
  return {
    kind: 'tile',
    urlTemplate: `${new URL(BUILT_IN_TILES_PATH, baseUri).href}{z}/{x}/{y}.png`,
    zIndex: 1,
    minNativeZoom: 1,
    maxNativeZoom: 6,
    filters: ['brightness:90%'],
  };
}

/** Reads a chart key "country__title__version", where "xx" stands for a space in the title. */
export function getDownloadedMapMetadata(key: string): DownloadedMapMetadata {
  const [country = '', title = '', version = ''] = key.split('__');
  return {
    country,
    title: title.replaceAll('xx', ' '),
    version: Number(version),
    image: `assets/images/countries/${country}.svg`,
    category: BASEMAP_KEYS.includes(key) ? MapLayerCategory.Basemap : MapLayerCategory.Charts,
  };
}

/** An aerodrome chart names its aerodrome by a four-letter location indicator. */
export function isAerodromeChartTitle(title: string): boolean {
  return title.split(' ').some((word) => /^[A-Z]{4}$/.test(word));
}

/** The tile layer of a downloaded chart whose folder the views can load at `folderUrl`. */
export function buildDownloadedMapLayer(folderUrl: string, key: string): MapTileElement {
  const metadata = getDownloadedMapMetadata(key);
  const isBasemap = metadata.category === MapLayerCategory.Basemap;
  const isAerodromeChart = isAerodromeChartTitle(metadata.title);
  const base = folderUrl.replace(/\/+$/, '');
  return {
    kind: 'tile',
    urlTemplate: `${base}/{z}/{x}/{y}.${isBasemap ? 'jpg' : 'png'}`,
    tms: true,
    minNativeZoom: 5,
    maxNativeZoom: isAerodromeChart ? 12 : 11,
    zIndex: isBasemap ? 18 : isAerodromeChart ? 20 : 19,
  };
}
