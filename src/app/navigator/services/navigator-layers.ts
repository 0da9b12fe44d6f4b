import type { Aerodrome } from '../../core/models/aerodrome';
import type { LatLng } from '../../core/models/lat-lng';
import type { UserWaypoint } from '../../core/models/user-waypoint';
import type { Waypoint } from '../../core/models/waypoint';
import type { MapAdapter } from '../../core/map/map-adapter';
import type { MapBounds } from '../../core/map/map-bounds';
import type { MapGroupElement } from '../../core/map/map-elements';
import type { AirspaceCollection, AirspaceInfo } from '../../core/map/models/airspace';
import type { MapLayer } from '../../core/map/models/map-layer';
import { MapLayerId } from '../../core/map/models/map-layer-id';
import { buildAirspacesLayer, findAirspacesAt } from './airspace-layers';
import { collectTouchedIds, type TouchedIds } from './map-taps';
import { shouldRebuildPointLayers, visibleBuildParams, VISIBLE_POINT_LAYERS, type PointRebuildState } from './map-visibility';
import {
  buildAerodromesLayer,
  buildFuelLayer,
  buildHeliportsLayer,
  buildTouchableMarkersLayer,
  buildWaypointsLayer,
  buildWaypointsUserLayer,
  itemsInView,
  schoolsLayerBuilder,
  type SchoolPictures,
} from './point-layers';
import { buildTileLayers, type TileLayerSettings } from './tile-layers';

/**
 * The layer catalogue in construction order: outside tile services, point and area entries, then
 * the built-in base map.
 */
export function createLayerCatalogue(tiles: TileLayerSettings, pictures: SchoolPictures): Map<string, MapLayer> {
  const tileLayers = buildTileLayers(tiles);
  const catalogue = new Map<string, MapLayer>();
  for (const [id, tileLayer] of tileLayers) {
    if (id !== MapLayerId.PublicOutdoors) catalogue.set(id, { id, tileLayer });
  }
  const points: [MapLayerId, MapLayer['buildLayerGroup']][] = [
    [MapLayerId.Aerodromes, buildAerodromesLayer],
    [MapLayerId.Heliports, buildHeliportsLayer],
    [MapLayerId.Fuel, buildFuelLayer],
    [MapLayerId.Schools, schoolsLayerBuilder(pictures)],
    [MapLayerId.Waypoints, buildWaypointsLayer],
    [MapLayerId.WaypointsUser, buildWaypointsUserLayer],
    [MapLayerId.TouchableMarkers, buildTouchableMarkersLayer],
  ];
  for (const [id, buildLayerGroup] of points) catalogue.set(id, { id, buildLayerGroup });
  catalogue.set(MapLayerId.Airspaces, { id: MapLayerId.Airspaces, buildGeoJSON: buildAirspacesLayer });
  catalogue.set(MapLayerId.PublicOutdoors, { id: MapLayerId.PublicOutdoors, tileLayer: tileLayers.get(MapLayerId.PublicOutdoors) });
  return catalogue;
}

/** Every aerodrome and waypoint of the downloaded packages, and the user's waypoints. */
export interface Navaids {
  aerodromes: readonly Aerodrome[];
  waypoints: readonly Waypoint[];
  waypointsUser: readonly UserWaypoint[];
}

/** What a tap or long press found. */
export interface MapTouch {
  ids: TouchedIds;
  /** Airspaces other than FIRs containing the point, in collection order. */
  airspaces: AirspaceInfo[];
}

/**
 * Shows, hides and rebuilds the catalogue's layers on one map. Layer ids without an entry, and
 * entries without a built object, are skipped.
 */
export class MapLayersController implements PointRebuildState {
  isMapTilesReady = false;
  isMapTilesReRendering = false;
  lastRerenderedBounds?: MapBounds;
  /** What each layer that follows the view was last built from, with the group built. */
  private readonly builtFrom = new Map<string, { group: MapGroupElement | undefined; inView: readonly unknown[]; style?: unknown; zoom?: number }>();

  constructor(
    private readonly map: MapAdapter,
    private readonly layers: ReadonlyMap<string, MapLayer>,
  ) {}

  /** Shows the entry's tile layer, else its layer group, else its GeoJSON layer. */
  addLayer(id: string): void {
    const shown = this.displayed(id);
    if (shown) this.map.addLayer(shown);
  }

  removeLayer(id: string): void {
    const shown = this.displayed(id);
    if (shown) this.map.removeLayer(shown);
  }

  /** Builds every point and area layer for the first showing; the bounds cut the aerodrome-based layers. */
  buildAll(navaids: Navaids, bounds: MapBounds, airspaces: AirspaceCollection | null | undefined): void {
    const { aerodromes, waypoints, waypointsUser } = navaids;
    for (const id of [MapLayerId.Aerodromes, MapLayerId.Heliports, MapLayerId.Schools, MapLayerId.Fuel]) {
      this.build(id, aerodromes, undefined, undefined, { bounds });
    }
    this.build(MapLayerId.Waypoints, waypoints);
    this.build(MapLayerId.WaypointsUser, waypointsUser);
    this.build(MapLayerId.TouchableMarkers, aerodromes, waypoints, waypointsUser);
    const entry = this.layers.get(MapLayerId.Airspaces);
    if (entry?.buildGeoJSON) entry.geoJSON = entry.buildGeoJSON(airspaces);
  }

  /** Shows the layers in list order. */
  showLayers(ids: readonly string[]): void {
    for (const id of ids) this.addLayer(id);
  }

  /** Hides every layer of the previous list, then shows every layer of the next one in its order. */
  replaceActiveLayers(previous: readonly string[], next: readonly string[]): void {
    for (const id of previous) this.removeLayer(id);
    this.showLayers(next);
  }

  /**
   * After a move: rebuilds the active point layers that follow the view, unless the first showing
   * is not done, a rebuild runs, or (zoomed out) the last rebuild covered the view. True when it
   * rebuilt.
   */
  updateIconVisibility(activeIds: readonly string[], navaids: Navaids): boolean {
    const bounds = this.map.getBounds();
    const zoom = this.map.getZoom();
    if (!shouldRebuildPointLayers(this, bounds, zoom)) return false;
    this.isMapTilesReRendering = true;
    this.lastRerenderedBounds = bounds;
    try {
      for (const { id, withZoom } of VISIBLE_POINT_LAYERS) {
        if (!activeIds.includes(id)) continue;
        const items = id === MapLayerId.WaypointsUser ? navaids.waypointsUser : navaids.aerodromes;
        const entry = this.layers.get(id);
        const before = entry?.layerGroup;
        const wasShown = before !== undefined && this.map.hasLayer(before);
        const params = visibleBuildParams(withZoom, bounds, zoom);
        // The same records in view, built alike: the shown layer is what a build would give.
        const inView = itemsInView(items, bounds);
        const last = this.builtFrom.get(id);
        if (wasShown && last?.group === before && last.style === params.style && last.zoom === params.zoom && sameItems(last.inView, inView)) continue;
        this.build(id, items, undefined, undefined, params);
        // The same points in the same look (a small move while following the aircraft): the shown
        // layer stays, sparing the map the layout of every label it would add again.
        if (entry && wasShown && sameElement(before, entry.layerGroup)) {
          entry.layerGroup = before;
        } else {
          if (before) this.map.removeLayer(before);
          this.addLayer(id);
        }
        this.builtFrom.set(id, { group: entry?.layerGroup, inView, style: params.style, zoom: params.zoom });
      }
    } finally {
      this.isMapTilesReRendering = false;
    }
    return true;
  }

  /**
   * After the user's waypoints changed: their layer is rebuilt whole (shown again when active),
   * and the touchable markers are rebuilt from the given package items and shown in any case.
   */
  rebuildWaypointsUser(waypointsUser: readonly UserWaypoint[], activeIds: readonly string[], aerodromes: readonly Aerodrome[], waypoints: readonly Waypoint[]): void {
    const active = activeIds.includes(MapLayerId.WaypointsUser);
    if (active) this.removeLayer(MapLayerId.WaypointsUser);
    this.build(MapLayerId.WaypointsUser, waypointsUser);
    if (active) this.addLayer(MapLayerId.WaypointsUser);
    this.removeLayer(MapLayerId.TouchableMarkers);
    this.build(MapLayerId.TouchableMarkers, aerodromes, waypoints, waypointsUser);
    this.addLayer(MapLayerId.TouchableMarkers);
  }

  /** The touchable markers in the box (or exactly on the point, without a box) and the airspaces under the point. */
  collectAt(point: LatLng, box?: MapBounds): MapTouch {
    return {
      ids: collectTouchedIds(this.layers.get(MapLayerId.TouchableMarkers)?.layerGroup, point, box),
      airspaces: findAirspacesAt(this.layers.get(MapLayerId.Airspaces)?.geoJSON?.collection, point),
    };
  }

  private build(
    id: MapLayerId,
    items: readonly unknown[],
    waypoints?: readonly Waypoint[],
    waypointsUser?: readonly UserWaypoint[],
    params?: Parameters<NonNullable<MapLayer['buildLayerGroup']>>[3],
  ): void {
    const entry = this.layers.get(id);
    if (entry?.buildLayerGroup) entry.layerGroup = entry.buildLayerGroup(items, waypoints, waypointsUser, params);
  }

  private displayed(id: string) {
    const entry = this.layers.get(id);
    return entry?.tileLayer ?? entry?.layerGroup ?? entry?.geoJSON;
  }
}

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/** Whether two built layers hold the same elements, drawn alike. */
function sameElement(a: MapGroupElement | undefined, b: MapGroupElement | undefined): boolean {
  return a === b || (!!a && !!b && JSON.stringify(a) === JSON.stringify(b));
}
