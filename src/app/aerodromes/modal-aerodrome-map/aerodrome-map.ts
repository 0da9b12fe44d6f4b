import type { Aerodrome } from '../../core/models/aerodrome';
import type { MapViewOptions } from '../../core/map/map-adapter';
import type { MapBounds } from '../../core/map/map-bounds';
import type { MapDivIconElement, MapTileElement } from '../../core/map/map-elements';

/** The region the map may show: Argentina and Chile with their seas. */
export const AERODROME_MAP_BOUNDS: Readonly<MapBounds> = Object.freeze({ south: -67, west: -80, north: -15, east: -50 });
/** Degrees kept around an aerodrome that lies beyond the region (an island far offshore). */
export const AERODROME_MAP_MARGIN_DEG = 2;
export const AERODROME_MAP_ZOOM = 15;
const ESRI_WORLD_IMAGERY_PATH = '/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}';

/** The region, widened where needed so that the aerodrome and a margin around it always fit. */
export function aerodromeMapBounds(latitude: number, longitude: number): MapBounds {
  const bounds = { ...AERODROME_MAP_BOUNDS };
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return bounds;
  const margin = AERODROME_MAP_MARGIN_DEG;
  return {
    south: Math.max(-90, Math.min(bounds.south, latitude - margin)),
    north: Math.min(90, Math.max(bounds.north, latitude + margin)),
    west: Math.max(-180, Math.min(bounds.west, longitude - margin)),
    east: Math.min(180, Math.max(bounds.east, longitude + margin)),
  };
}

/** A still satellite view on the aerodrome: no buttons, no credit line, no turning, no wheel zoom. */
export function aerodromeMapOptions(aerodrome: Pick<Aerodrome, 'latitude' | 'longitude'>): MapViewOptions {
  return {
    center: { lat: aerodrome.latitude, lng: aerodrome.longitude },
    zoom: AERODROME_MAP_ZOOM,
    zoomControl: false,
    attributionControl: false,
    rotate: false,
    touchRotate: false,
    rotateControl: false,
    scrollWheelZoom: false,
    maxBounds: aerodromeMapBounds(aerodrome.latitude, aerodrome.longitude),
  };
}

/** Esri World Imagery from `host`, dimmed to 75 % brightness. */
export function aerodromeMapTiles(host: string): MapTileElement {
  return { kind: 'tile', urlTemplate: host + ESRI_WORLD_IMAGERY_PATH, zIndex: 10, filters: ['brightness:75%'] };
}

/** A red dot of 14 px with a white border, centred on the aerodrome. */
export function aerodromeMapMarker(aerodrome: Pick<Aerodrome, 'latitude' | 'longitude'>): MapDivIconElement {
  return {
    kind: 'divIcon',
    latLng: { lat: aerodrome.latitude, lng: aerodrome.longitude },
    html: '<span class="aerodrome-map__dot" data-test="aerodrome-map-marker"></span>',
    iconSize: [14, 14],
    iconAnchor: [7, 7],
    className: 'aerodrome-map__marker',
  };
}
