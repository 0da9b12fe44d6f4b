/*
 * Keeps what the map shows in step with the navigator's settings and lists. loadMapTiles() sets up
 * the layers, and three groups of listeners then carry later changes: the settings, the active
 * layers, and the planner's overlays with the user's points. The active list belongs to the
 * navigator service and is read from there at each use, while the drawing is left to
 * NavigatorMapContent. loadWaypointsUser() and the chart download pass their results on as events,
 * which the listeners here pick up while subscribed.
 */
import { inject, Injectable } from '@angular/core';
import type { Subscription } from 'rxjs';
import type { MapSettings } from '../../core/models/map-settings';
import type { UserWaypoint } from '../../core/models/user-waypoint';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { FlightsService } from '../../core/services/state/flights.service';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { WaypointsUserApiService } from '../../core/services/api/waypoints-user-api.service';
import { WaypointsUserService } from '../../core/services/state/waypoints-user.service';
import { WaypointsUtilsService } from '../../core/services/sync/waypoints-utils.service';
import { isDarkMapTiles } from '../../core/navigation/navigator-settings';
import { FlightEstimations } from '../flight/flight-estimations';
import { FlightTrack } from '../flight/flight-track';
import { MapFollowing } from '../position/map-following';
import { PositionPipeline } from '../position/position-pipeline';
import { NavigatorUtilsService } from '../services/navigator-utils.service';
import { NavigatorMapContent } from './navigator-map-content';
import { NavigatorModals } from './navigator-modals';
import { NavigatorPageState } from './navigator-page-state';

/**
 * The navigator map's settings, layers, route overlays and user points, kept in step with the
 * navigator's state: the stored lists, the planner's previews and the chart downloads.
 */
@Injectable()
export class NavigatorMapWiring {
  private readonly state = inject(NavigatorPageState);
  private readonly content = inject(NavigatorMapContent);
  private readonly modals = inject(NavigatorModals);
  private readonly position = inject(PositionPipeline);
  private readonly following = inject(MapFollowing);
  private readonly estimations = inject(FlightEstimations);
  private readonly track = inject(FlightTrack);
  private readonly navigatorService = inject(NavigatorService);
  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private readonly flightsService = inject(FlightsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly waypointsUserApi = inject(WaypointsUserApiService);
  private readonly waypointsUser = inject(WaypointsUserService);
  private readonly waypointsUtils = inject(WaypointsUtilsService);

  private mapLayersSubscription?: Subscription;
  private mapSettingsSubscription?: Subscription;
  private watchPreviewRoute?: Subscription;
  private watchPreviewCurrentLeg?: Subscription;
  private watchPreviewTargetWaypoint?: Subscription;
  private watchPreviewReportPositions?: Subscription;
  private watchUpdateWaypointsUser?: Subscription;

  /** Builds every layer, shows the active ones and stores that list (built-in base map first). */
  async loadMapTiles(): Promise<void> {
    // The list that comes back is stored before the ready flags are set. If building or storing
    // fails, both flags stay unset and the error reaches the caller.
    const list = await this.content.loadMapTiles(this.navigatorService.activeMapTiles);
    await this.navigatorService.setActiveMapTiles(list);
    this.content.setMapTilesReady();
    this.state.isMapTilesReady.set(true);
  }

  loadIsMapDark(): void {
    // Derived from the stored list, so it has to run again after each change of that list.
    this.state.isMapDarkState.set(isDarkMapTiles(this.navigatorService.activeMapTiles));
  }

  /** After every move: the active point layers follow the visible area. */
  updateIconVisibility(): void {
    try {
      this.content.updateIconVisibility(this.navigatorService.activeMapTiles ?? []);
    } catch (error) {
      // Caught here so that a failing layer update does not escape into the map's move-end handler
      // that calls this.
      this.errorsUtils.captureException(error);
    }
  }

  listenMapSettingsEvents(): void {
    this.mapSettingsSubscription = this.navigatorService.updateMapSettings.subscribe((settings) => this.onUpdateMapSettings(settings));
  }

  private onUpdateMapSettings(settings: MapSettings): void {
    if (!settings || typeof settings !== 'object') return;
    const previous = this.state.mapSettings();
    // Compared by content, so the same values in a new object cause no redraw. An object changed
    // in place and emitted again equals itself and is ignored too: a change has to arrive as a new
    // object.
    if (JSON.stringify(settings) === JSON.stringify(previous)) return;
    // Stored before the redraws below, so that they can read the new settings; previous keeps the
    // old ones for the comparisons.
    this.state.mapSettings.set(settings);
    // Without a known user position there is no marker to redraw. For the first settings previous
    // is undefined, so any defined icon counts as a change.
    if ((settings.icon !== previous?.icon || settings.showCrs !== previous?.showCrs) && this.navigatorService.userLatLng) {
      this.position.renderMarkerPosition();
      this.position.rotateMarkerPosition();
    }
    // New distance units redraw the route only in flight and with the planner closed.
    if (settings.mapUnitsDistance !== previous?.mapUnitsDistance && !this.state.isModalFlightplannerOpen() && this.flightsService.isFlying) {
      this.navigatorUtils.previewRoute(this.flightsService.flightRoute ?? []);
    }
    // Not awaited: the two previews below start without waiting for the estimations, and a failure
    // there does not stop them.
    this.estimations.loadFlightEstimations().catch((error: unknown) => this.errorsUtils.captureException(error));
    this.estimations.previewTargetWaypoint();
    this.track.previewReportPositions();
  }

  listenMapTilesEvents(): void {
    this.mapLayersSubscription = this.navigatorService.updateMapLayers.subscribe((ids) => void this.onUpdateMapLayers(ids));
  }

  /** Hides the layers of the stored list, shows those of the new one, stores it and re-reads the dark flag. */
  private async onUpdateMapLayers(ids: string[]): Promise<void> {
    if (!Array.isArray(ids)) return;
    const next = ids.filter((id) => typeof id === 'string');
    // Has to run before the new list is stored, because the stored list still names the layers to
    // hide. A copy is passed, so the service's own array is not handed out.
    this.content.layers.replaceActiveLayers([...(this.navigatorService.activeMapTiles ?? [])], next);
    try {
      await this.navigatorService.setActiveMapTiles(next);
    } catch (error) {
      // A failed store is reported but not undone on the map, and the dark flag is still read
      // again from whatever list the service holds.
      this.errorsUtils.captureException(error);
    }
    this.loadIsMapDark();
  }

  /** Route overlays and the user's points; stopped while the app is paused. */
  listenFlightplannerEvents(): void {
    const utils = this.navigatorUtils;
    const content = this.content;
    this.watchPreviewRoute = utils.onPreviewRoute.subscribe((points) => {
      this.following.unsetGeolocation();
      // The planner's flag and heights are read at each emission, not when subscribing, so a route
      // drawn after the planner has opened gets the current values.
      content.drawRoute(points, this.state.isModalFlightplannerOpen(), this.state.uiFlightplannerHeaderHeight(), this.state.uiFlightplannerFooterHeight());
    });
    this.watchPreviewCurrentLeg = utils.onPreviewCurrentLeg.subscribe((points) => content.drawCurrentLeg(points));
    this.watchPreviewTargetWaypoint = utils.onPreviewTargetWaypoint.subscribe((points) => content.drawTargetWaypoint(points, this.state.isModalFlightplannerOpen()));
    this.watchPreviewReportPositions = utils.onPreviewReportPositions.subscribe(({ positions, aircraft }) =>
      content.drawReportPositions(positions, aircraft),
    );
    this.watchUpdateWaypointsUser = utils.onUpdateWaypointsUser.subscribe((list) => void this.onUpdateWaypointsUser(list));
  }

  get isListeningFlightplanner(): boolean {
    // The route subscription stands for all five, since they are made together and cleared
    // together.
    return !!this.watchPreviewRoute;
  }

  stopFlightplannerEvents(): void {
    [this.watchPreviewRoute, this.watchPreviewCurrentLeg, this.watchPreviewTargetWaypoint, this.watchPreviewReportPositions, this.watchUpdateWaypointsUser].forEach((s) =>
      s?.unsubscribe(),
    );
    // Unsubscribing alone would leave the fields set and isListeningFlightplanner true. Clearing
    // them lets the getter tell that the group can be started again.
    this.watchPreviewRoute = this.watchPreviewCurrentLeg = this.watchPreviewTargetWaypoint = undefined;
    this.watchPreviewReportPositions = this.watchUpdateWaypointsUser = undefined;
  }

  /** Every listener, for the page's end. */
  stop(): void {
    // These two fields are not cleared; a repeated stop() does no harm, as unsubscribing a closed
    // subscription does nothing.
    [this.mapLayersSubscription, this.mapSettingsSubscription].forEach((s) => s?.unsubscribe());
    this.stopFlightplannerEvents();
  }

  private async onUpdateWaypointsUser(list: UserWaypoint[]): Promise<void> {
    if (!Array.isArray(list)) return;
    try {
      await this.content.onUpdateWaypointsUser(list, this.navigatorService.activeMapTiles ?? []);
    } catch (error) {
      // The subscriber does not wait for this method, so an error not caught here would end as an
      // unhandled rejection.
      this.errorsUtils.captureException(error);
    }
  }

  /** Fetches the user's points; a failure (no connection, signed out) keeps the stored ones and syncs nothing. */
  async loadWaypointsUser(): Promise<void> {
    let list: unknown;
    try {
      list = (await this.waypointsUserApi.getWaypointsUser())?.data;
    } catch {
      return;
    }
    // An answer without a list leaves the stored points alone. An empty array is a valid list and
    // goes on to replace them.
    if (!Array.isArray(list)) return;
    try {
      await this.waypointsUser.setWaypointsUser(list as UserWaypoint[]);
      // Emitted before the sync, so the listeners get the points without waiting for it. If
      // storing fails, neither the event nor the sync happens.
      this.navigatorUtils.onUpdateWaypointsUser.emit(this.waypointsUtils.getWaypointsUser());
      await this.waypointsUtils.syncWaypointsUser();
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  /**
   * After the chart download screen: charts that are gone leave the map and the active list,
   * active charts that stay are shown from their new build, new charts are not switched on.
   */
  async handleClickDownloadMaps(): Promise<void> {
    const content = this.content;
    // Taken before the screen opens, since the difference between the two snapshots is the only
    // sign of what the user changed. Equal snapshots leave the map as it is.
    const before = await content.getCurrentDownloadedMaps();
    await this.modals.openDownloadMaps();
    const after = await content.getCurrentDownloadedMaps();
    if (JSON.stringify(before) === JSON.stringify(after)) return;
    const active = await content.refreshDownloadedMaps(before, after, this.navigatorService.activeMapTiles ?? []);
    // The service still holds the old active list at this point. The listener set up by
    // listenMapTilesEvents() stores the new one, so it has to be subscribed for the change to
    // last.
    this.navigatorService.updateMapLayers.emit(active);
  }
}
