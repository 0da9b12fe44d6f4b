import type { UserWaypoint } from '../../models/user-waypoint';
import type { Waypoint } from '../../models/waypoint';
import type { MapBounds } from '../map-bounds';
import type { MapGeoJsonElement, MapGroupElement, MapTileElement } from '../map-elements';
import type { AirspaceCollection, AirspaceFeature } from './airspace';
import type { MapMarkerStyle } from './map-marker-style';

/** What a point layer is built for; every field may be left out. */
export interface MapLayerBuildParams {
  /** Items outside are not built; without bounds every item is. */
  bounds?: MapBounds;
  /** Without it, or at 0, the zoom does not count as low. */
  zoom?: number;
  /** Without it the layer is built as for `Near`. */
  style?: MapMarkerStyle;
}

/** Builds a point layer from its own items (nothing when they are missing). */
export type MapLayerGroupBuilder = (
  items: readonly unknown[] | null | undefined,
  waypoints?: readonly Waypoint[] | null,
  waypointsUser?: readonly UserWaypoint[] | null,
  params?: MapLayerBuildParams,
) => MapGroupElement | undefined;

export type MapGeoJsonBuilder = (collection: AirspaceCollection | null | undefined) => MapGeoJsonElement<AirspaceFeature> | undefined;

/**
 * One entry of the layer catalogue: a tile layer made once, or a builder whose last result the
 * caller keeps in `layerGroup` / `geoJSON` (the only fields callers write).
 */
export interface MapLayer {
  /** A `MapLayerId` value or a downloaded chart's key. */
  id: string;
  tileLayer?: MapTileElement;
  buildLayerGroup?: MapLayerGroupBuilder;
  layerGroup?: MapGroupElement;
  buildGeoJSON?: MapGeoJsonBuilder;
  geoJSON?: MapGeoJsonElement<AirspaceFeature>;
}
