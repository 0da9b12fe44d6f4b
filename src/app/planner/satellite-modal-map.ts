import type { LatLng } from '../core/models/lat-lng';
import type { MapAdapter } from '../core/map/map-adapter';
import type { MapLayer } from '../core/map/models/map-layer';
import { MapLayerId } from '../core/map/models/map-layer-id';
import { delay } from '../core/utils/repeating-timer';

export const SATELLITE_MODAL_MAP_ZOOM = 15;
export const SATELLITE_MODAL_MAP_MIN_ZOOM = 4;
export const SATELLITE_MODAL_MAP_MAX_ZOOM = 17;
/** The modal's entry has settled by then: the map measures its element again. */
export const SATELLITE_MODAL_MAP_SIZE_REFRESH_DELAY_MS = 500;

/**
 * The still satellite map of a planner modal (no buttons, credit line, turning or wheel zoom),
 * measured again once the modal has settled. False when the modal closed meanwhile.
 */
export async function createSatelliteModalMap(
  map: MapAdapter,
  element: HTMLElement,
  center: LatLng,
  layers: ReadonlyMap<string, MapLayer>,
  isDestroyed: () => boolean,
): Promise<boolean> {
  await map.create(element, {
    center,
    zoom: SATELLITE_MODAL_MAP_ZOOM,
    minZoom: SATELLITE_MODAL_MAP_MIN_ZOOM,
    maxZoom: SATELLITE_MODAL_MAP_MAX_ZOOM,
    zoomControl: false,
    attributionControl: false,
    scrollWheelZoom: false,
    rotate: false,
    touchRotate: false,
    rotateControl: false,
  });
  await delay(SATELLITE_MODAL_MAP_SIZE_REFRESH_DELAY_MS);
  if (isDestroyed()) return false;
  map.invalidateSize();
  const satellite = layers.get(MapLayerId.Satellite)?.tileLayer;
  if (satellite) map.addLayer(satellite);
  return true;
}
