import { inject, type WritableSignal } from '@angular/core';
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
import { NavigatorUtilsService } from '../services/navigator-utils.service';
import type { NavigatorMapContent } from './navigator-map-content';

/** What the wiring reads and drives on the navigator page. */
export interface NavigatorMapWiringHost {
  readonly content: NavigatorMapContent;
  readonly mapSettings: WritableSignal<MapSettings | undefined>;
  readonly isMapTilesReady: WritableSignal<boolean>;
  readonly isMapDarkState: WritableSignal<boolean>;
  isModalFlightplannerOpen(): boolean;
  flightplannerHeaderHeight(): number | null;
  flightplannerFooterHeight(): number | null;
  /** The own-aircraft marker drawn again and turned, after its look changed. */
  redrawMarker(): void;
  /** The flight's figures and lines, after a change of units or look. */
  refreshFlight(): void;
  unsetGeolocation(): void;
  /** The chart download screen; resolves once it is about to close. */
  openModalDownloadMaps(): Promise<void>;
}

/**
 * The navigator map's settings, layers, route overlays and user points, kept in step with the
 * navigator's state: the stored lists, the planner's previews and the chart downloads.
 */
export class NavigatorMapWiring {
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

  constructor(private readonly host: NavigatorMapWiringHost) {}

  /** Builds every layer, shows the active ones and stores that list (built-in base map first). */
  async loadMapTiles(): Promise<void> {
    const list = await this.host.content.loadMapTiles(this.navigatorService.activeMapTiles);
    await this.navigatorService.setActiveMapTiles(list);
    this.host.content.setMapTilesReady();
    this.host.isMapTilesReady.set(true);
  }

  loadIsMapDark(): void {
    this.host.isMapDarkState.set(isDarkMapTiles(this.navigatorService.activeMapTiles));
  }

  /** After every move: the active point layers follow the visible area. */
  updateIconVisibility(): void {
    try {
      this.host.content.updateIconVisibility(this.navigatorService.activeMapTiles ?? []);
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  listenMapSettingsEvents(): void {
    this.mapSettingsSubscription = this.navigatorService.updateMapSettings.subscribe((settings) => this.onUpdateMapSettings(settings));
  }

  private onUpdateMapSettings(settings: MapSettings): void {
    if (!settings || typeof settings !== 'object') return;
    const previous = this.host.mapSettings();
    if (JSON.stringify(settings) === JSON.stringify(previous)) return;
    this.host.mapSettings.set(settings);
    if ((settings.icon !== previous?.icon || settings.showCrs !== previous?.showCrs) && this.navigatorService.userLatLng) {
      this.host.redrawMarker();
    }
    if (settings.mapUnitsDistance !== previous?.mapUnitsDistance && !this.host.isModalFlightplannerOpen() && this.flightsService.isFlying) {
      this.navigatorUtils.previewRoute(this.flightsService.flightRoute ?? []);
    }
    this.host.refreshFlight();
  }

  listenMapTilesEvents(): void {
    this.mapLayersSubscription = this.navigatorService.updateMapLayers.subscribe((ids) => void this.onUpdateMapLayers(ids));
  }

  /** Hides the layers of the stored list, shows those of the new one, stores it and re-reads the dark flag. */
  private async onUpdateMapLayers(ids: string[]): Promise<void> {
    if (!Array.isArray(ids)) return;
    const next = ids.filter((id) => typeof id === 'string');
    this.host.content.layers.replaceActiveLayers([...(this.navigatorService.activeMapTiles ?? [])], next);
    try {
      await this.navigatorService.setActiveMapTiles(next);
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
    this.loadIsMapDark();
  }

  /** Route overlays and the user's points; stopped while the app is paused. */
  listenFlightplannerEvents(): void {
    const utils = this.navigatorUtils;
    const content = this.host.content;
    this.watchPreviewRoute = utils.onPreviewRoute.subscribe((points) => {
      this.host.unsetGeolocation();
      content.drawRoute(points, this.host.isModalFlightplannerOpen(), this.host.flightplannerHeaderHeight(), this.host.flightplannerFooterHeight());
    });
    this.watchPreviewCurrentLeg = utils.onPreviewCurrentLeg.subscribe((points) => content.drawCurrentLeg(points));
    this.watchPreviewTargetWaypoint = utils.onPreviewTargetWaypoint.subscribe((points) => content.drawTargetWaypoint(points, this.host.isModalFlightplannerOpen()));
    this.watchPreviewReportPositions = utils.onPreviewReportPositions.subscribe(({ positions, aircraft }) =>
      content.drawReportPositions(positions, aircraft),
    );
    this.watchUpdateWaypointsUser = utils.onUpdateWaypointsUser.subscribe((list) => void this.onUpdateWaypointsUser(list));
  }

  get isListeningFlightplanner(): boolean {
    return !!this.watchPreviewRoute;
  }

  stopFlightplannerEvents(): void {
    [this.watchPreviewRoute, this.watchPreviewCurrentLeg, this.watchPreviewTargetWaypoint, this.watchPreviewReportPositions, this.watchUpdateWaypointsUser].forEach((s) =>
      s?.unsubscribe(),
    );
    this.watchPreviewRoute = this.watchPreviewCurrentLeg = this.watchPreviewTargetWaypoint = undefined;
    this.watchPreviewReportPositions = this.watchUpdateWaypointsUser = undefined;
  }

  /** Every listener, for the page's end. */
  stop(): void {
    [this.mapLayersSubscription, this.mapSettingsSubscription].forEach((s) => s?.unsubscribe());
    this.stopFlightplannerEvents();
  }

  private async onUpdateWaypointsUser(list: UserWaypoint[]): Promise<void> {
    if (!Array.isArray(list)) return;
    try {
      await this.host.content.onUpdateWaypointsUser(list, this.navigatorService.activeMapTiles ?? []);
    } catch (error) {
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
    if (!Array.isArray(list)) return;
    try {
      await this.waypointsUser.setWaypointsUser(list as UserWaypoint[]);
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
    const content = this.host.content;
    const before = await content.getCurrentDownloadedMaps();
    await this.host.openModalDownloadMaps();
    const after = await content.getCurrentDownloadedMaps();
    if (JSON.stringify(before) === JSON.stringify(after)) return;
    const active = await content.refreshDownloadedMaps(before, after, this.navigatorService.activeMapTiles ?? []);
    this.navigatorService.updateMapLayers.emit(active);
  }
}
