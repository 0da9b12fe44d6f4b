import type { LatLng } from '../../core/models/lat-lng';
import { boundsContainsBounds, squareAround, type MapBounds } from '../../core/map/map-bounds';
import { MapLayerId } from '../../core/map/models/map-layer-id';
import { MapMarkerStyle } from '../../core/map/models/map-marker-style';
import type { MapLayerBuildParams } from '../../core/map/models/map-layer';

/** Up to this zoom points are drawn `Far`, and a move inside the area drawn last rebuilds nothing. */
export const FAR_MAX_ZOOM = 9;

/** The point style for a zoom: `Near` above zoom 9, `Far` at 9 and below. */
export function markerStyleForZoom(zoom: number): MapMarkerStyle {
  return zoom > FAR_MAX_ZOOM ? MapMarkerStyle.Near : MapMarkerStyle.Far;
}

export interface PointRebuildState {
  /** The start-up has shown the active layers. */
  isMapTilesReady: boolean;
  /** A rebuild is running. */
  isMapTilesReRendering: boolean;
  /** The visible bounds at the last rebuild. */
  lastRerenderedBounds?: MapBounds;
}

/** Whether a move end should rebuild the point layers for the visible area. */
export function shouldRebuildPointLayers(state: PointRebuildState, bounds: MapBounds, zoom: number): boolean {
  if (!state.isMapTilesReady || state.isMapTilesReRendering) return false;
  const drawnAlready = zoom <= FAR_MAX_ZOOM && state.lastRerenderedBounds !== undefined && boundsContainsBounds(state.lastRerenderedBounds, bounds);
  return !drawnAlready;
}

/** The point layers that follow the visible area, in rebuild order, with what each is built for. */
export const VISIBLE_POINT_LAYERS: readonly { id: MapLayerId; withZoom: boolean }[] = [
  { id: MapLayerId.Aerodromes, withZoom: true },
  { id: MapLayerId.Heliports, withZoom: false },
  { id: MapLayerId.Fuel, withZoom: true },
  { id: MapLayerId.Schools, withZoom: false },
  { id: MapLayerId.WaypointsUser, withZoom: false },
];

export function visibleBuildParams(withZoom: boolean, bounds: MapBounds, zoom: number): MapLayerBuildParams {
  const style = markerStyleForZoom(zoom);
  return withZoom ? { bounds, style, zoom } : { bounds, style };
}

/** Side in metres of the square a tap or long press collects points in. */
export function getMapMarkerPadding(zoom: number): number {
  if (zoom <= 10) return 6500;
  if (zoom <= 11) return 4800;
  return 2500;
}

export function tapBox(point: LatLng, zoom: number): MapBounds {
  return squareAround(point, getMapMarkerPadding(zoom));
}

/**
 * The active layer list to show: the stored one (defaults when missing or empty), with the
 * built-in base map first and every id once. Entries that are not texts are dropped.
 */
export function normalizeActiveMapTiles(stored: unknown, defaults: readonly string[]): { list: string[]; usedDefaults: boolean } {
  const ids = Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string' && id !== '') : [];
  const usedDefaults = ids.length === 0;
  const list = [...new Set<string>([MapLayerId.PublicOutdoors, ...(usedDefaults ? defaults : ids)])];
  return { list, usedDefaults };
}
