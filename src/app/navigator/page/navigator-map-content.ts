import { inject } from '@angular/core';
import type { Aerodrome } from '../../core/models/aerodrome';
import type { LatLng } from '../../core/models/lat-lng';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import type { ReportPosition } from '../../core/models/report-position';
import type { UserWaypoint } from '../../core/models/user-waypoint';
import type { Waypoint } from '../../core/models/waypoint';
import { AerodromesUtilsService } from '../../core/services/data/aerodromes-utils.service';
import { PackagesUtilsService } from '../../core/services/data/packages-utils.service';
import { WaypointsUtilsService } from '../../core/services/sync/waypoints-utils.service';
import { BUILT_IN_AIRSPACES } from '../data/airspaces';
import type { MapAdapter, MapPadding } from '../../core/map/map-adapter';
import type { MapBounds } from '../../core/map/map-bounds';
import type { MapGroupElement } from '../../core/map/map-elements';
import type { AirspaceInfo } from '../../core/map/models/airspace';
import { DownloadedMapsSource } from '../services/downloaded-maps-source';
import { hasTouchedIds, resolveTouchedItems, type TouchedItems } from '../services/map-taps';
import { normalizeActiveMapTiles } from '../services/map-visibility';
import { MapLayersController, type Navaids } from '../services/navigator-layers';
import { NavigatorUtilsService } from '../services/navigator-utils.service';
import {
  buildCurrentLegOverlay,
  buildRouteOverlay,
  buildTargetLineOverlay,
  routeView,
  type OverlayLook,
  type OverlayMarkers,
} from '../services/route-overlays';
import { UiUtilsService } from '../services/ui-utils.service';
import { moveInPlace } from './overlay-in-place';
import { TrackDrawing } from './track-drawing';

/** What stands under a tap: the items of the touchable markers and the airspaces (no FIR). */
export interface MapPointsFound extends TouchedItems {
  /** Some touchable marker counted. */
  hasMarkers: boolean;
  airspacesInfo: AirspaceInfo[];
}

/**
 * What the navigator draws on its map: the catalogue's layers with the points they are built
 * from, and the four route overlays. Each overlay keeps at most one drawing on the map.
 */
export class NavigatorMapContent {
  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private readonly uiUtils = inject(UiUtilsService);
  private readonly packagesUtils = inject(PackagesUtilsService);
  private readonly aerodromesUtils = inject(AerodromesUtilsService);
  private readonly waypointsUtils = inject(WaypointsUtilsService);
  private readonly downloadedMaps = inject(DownloadedMapsSource);

  readonly layers: MapLayersController;

  aerodromes: Aerodrome[] = [];
  waypoints: Waypoint[] = [];
  waypointsUser: UserWaypoint[] = [];

  previewRouteLayer?: MapGroupElement;
  previewCurrentLegLayer?: MapGroupElement;
  previewTargetWaypointLayer?: MapGroupElement;
  /** The flown track, drawn in pieces. */
  readonly previewReportPositions: TrackDrawing;

  constructor(private readonly map: MapAdapter) {
    this.layers = new MapLayersController(map, this.navigatorUtils.layers);
    this.previewReportPositions = new TrackDrawing(map);
  }

  get isMapTilesReady(): boolean {
    return this.layers.isMapTilesReady;
  }

  /**
   * Builds every layer for the first showing (point layers of aerodromes cut to the view), then
   * shows the active list, which starts with the built-in base map and holds each id once.
   * Resolves with that list, for the caller to store.
   */
  async loadMapTiles(storedActive: unknown): Promise<string[]> {
    const bounds = this.map.getBounds();
    const navaids = await this.getAllAvailableNavaids();
    this.keepNavaids(navaids);
    this.layers.buildAll(navaids, bounds, BUILT_IN_AIRSPACES);
    await this.navigatorUtils.buildDownloadedMapsLayers();
    const { list } = normalizeActiveMapTiles(storedActive, this.navigatorUtils.getDefaultMapTiles());
    this.layers.showLayers(list);
    return list;
  }

  /** Marks the first showing done; point layers follow the view from now on. */
  setMapTilesReady(): void {
    this.layers.isMapTilesReady = true;
  }

  /** Every aerodrome and waypoint of the downloaded packages (all countries read at once) and the user's points. */
  async getAllAvailableNavaids(): Promise<Navaids> {
    const countries = await this.packagesUtils.getCurrentDownloadedPackages();
    const aerodromes: Aerodrome[] = [];
    const waypoints: Waypoint[] = [];
    await Promise.all(
      countries.map(async (country) => {
        const [countryAerodromes, countryWaypoints] = await Promise.all([
          this.aerodromesUtils.getAerodromes(country),
          this.waypointsUtils.getWaypoints(country),
        ]);
        if (Array.isArray(countryAerodromes)) aerodromes.push(...countryAerodromes);
        if (Array.isArray(countryWaypoints)) waypoints.push(...countryWaypoints);
      }),
    );
    return { aerodromes, waypoints, waypointsUser: this.waypointsUtils.getWaypointsUser() };
  }

  /** After a move: the active point layers that follow the view are rebuilt for it, when needed. */
  updateIconVisibility(activeIds: readonly string[]): void {
    this.layers.updateIconVisibility(activeIds, { aerodromes: this.aerodromes, waypoints: this.waypoints, waypointsUser: this.waypointsUser });
  }

  /** The user's points changed: their layer and the touchable markers are built again from fresh package data. */
  async onUpdateWaypointsUser(list: readonly UserWaypoint[], activeIds: readonly string[]): Promise<void> {
    this.waypointsUser = [...list];
    const navaids = await this.getAllAvailableNavaids();
    this.aerodromes = [...navaids.aerodromes];
    this.waypoints = [...navaids.waypoints];
    this.layers.rebuildWaypointsUser(this.waypointsUser, activeIds, this.aerodromes, this.waypoints);
  }

  getCurrentDownloadedMaps(): Promise<string[]> {
    return this.downloadedMaps.getCurrentDownloadedMaps().catch((): string[] => []);
  }

  /**
   * Brings the chart layers in line after the chart screen changed the folders; resolves with the
   * active list without the charts that are gone.
   */
  async refreshDownloadedMaps(before: readonly string[], after: readonly string[], active: readonly string[]): Promise<string[]> {
    const kept = after.filter((key) => active.includes(key));
    const removed = before.filter((key) => !after.includes(key));
    [...kept, ...removed].forEach((key) => this.layers.removeLayer(key));
    await this.navigatorUtils.buildDownloadedMapsLayers();
    kept.forEach((key) => this.layers.addLayer(key));
    return active.filter((id) => !removed.includes(id));
  }

  /** The records behind the touchable markers in the box (on the point without one) and the airspaces under it. */
  findPointsAt(point: LatLng, box?: MapBounds): MapPointsFound {
    const { ids, airspaces } = this.layers.collectAt(point, box);
    const items = resolveTouchedItems(ids, this.aerodromes, this.waypoints, this.waypointsUtils.getWaypointsUser());
    return { ...items, hasMarkers: hasTouchedIds(ids), airspacesInfo: airspaces };
  }

  /** Draws the planned route and says how to frame it; nothing to frame for an empty route. */
  drawRoute(points: PlanWaypoint[], isPlannerOpen: boolean, headerPx: number | null, footerPx: number | null): void {
    const group = buildRouteOverlay(points, this.look(), this.markers(), isPlannerOpen);
    this.previewRouteLayer = this.replace(this.previewRouteLayer, group);
    const view = routeView(points, headerPx, footerPx);
    if (!view) return;
    if ('center' in view) this.map.setView(view.center, this.map.getZoom());
    else this.map.fitBounds(view.bounds, view.padding as MapPadding);
  }

  drawCurrentLeg(points: PlanWaypoint[]): void {
    this.previewCurrentLegLayer = this.replace(this.previewCurrentLegLayer, buildCurrentLegOverlay(points, this.look()));
  }

  drawTargetWaypoint(points: PlanWaypoint[], isPlannerOpen: boolean): void {
    const group = buildTargetLineOverlay(points, this.look(), this.markers(), isPlannerOpen);
    // Drawn at every fix: moved in place, so that its label is not made and measured again each time.
    const shown = this.previewTargetWaypointLayer;
    if (shown && group && this.map.hasLayer(shown) && moveInPlace(this.map, shown, group)) return;
    this.previewTargetWaypointLayer = this.replace(shown, group);
  }

  drawReportPositions(positions: readonly ReportPosition[], aircraft?: LatLng): void {
    this.previewReportPositions.draw(Array.isArray(positions) ? positions : [], this.look(), aircraft);
  }

  private keepNavaids(navaids: Navaids): void {
    this.aerodromes = [...navaids.aerodromes];
    this.waypoints = [...navaids.waypoints];
    this.waypointsUser = [...navaids.waypointsUser];
  }

  private look(): OverlayLook {
    return { colors: this.navigatorUtils.colors, weights: this.navigatorUtils.weights, isDeviceSm: this.uiUtils.isDeviceSm };
  }

  private markers(): OverlayMarkers {
    return {
      markerWaypoint: (point) => this.navigatorUtils.getMarkerWaypoint(point),
      markerEstimation: (from, to, isTarget) => this.navigatorUtils.getMarkerEstimation(from, to, isTarget),
    };
  }

  /** Removes what an overlay drew last and shows its new drawing, if any. */
  private replace(previous: MapGroupElement | undefined, next: MapGroupElement | undefined): MapGroupElement | undefined {
    if (previous) this.map.removeLayer(previous);
    if (next) this.map.addLayer(next);
    return next;
  }
}
