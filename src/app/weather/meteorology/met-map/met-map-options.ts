import type { MapViewOptions } from '../../../core/map/map-adapter';

export const MET_MAP_ELEMENT_ID = 'met-map';
/** Below this zoom the boxes shrink to dots and the labels hide. */
export const MET_MAP_FULL_ZOOM = 6;
/** The map refreshes its size this long after it is made, once the page has its final layout. */
export const MET_MAP_SIZE_REFRESH_MS = 300;
/** A picked search hit: the map flies there at this zoom, in this many seconds… */
export const MET_SEARCH_ZOOM = 12;
export const MET_SEARCH_FLY_S = 0.3;
/** …and the meteorology page opens this long after the search began closing. */
export const MET_SEARCH_OPEN_DELAY_MS = 500;

/** North up over Argentina; no buttons, no credit control, no turning, no wheel zoom. */
export function getMetMapOptions(): MapViewOptions {
  return {
    center: { lat: -42.6268549, lng: -66.1972937 },
    zoom: 4,
    zoomControl: false,
    attributionControl: false,
    rotate: false,
    touchRotate: false,
    rotateControl: false,
    scrollWheelZoom: false,
  };
}
