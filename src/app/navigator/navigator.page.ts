import { AfterViewInit, Component, computed, ElementRef, inject, OnDestroy } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ButtonBackModalComponent } from '../core/components/button-back-modal/button-back-modal.component';
import { ButtonBackPageComponent } from '../core/components/button-back-page/button-back-page.component';
import { FlightlegUtilsService } from '../core/kneeboard/flightleg-utils.service';
import type { MapBounds } from '../core/map/map-bounds';
import type { MapCircleElement, MapDivIconElement } from '../core/map/map-elements';
import type { LocationFix } from '../core/map/models/location-fix';
import type { MapSearchResult } from '../core/map/models/map-search-result';
import type { SimulatorRequest } from '../core/map/models/simulator-request';
import type { LatLng } from '../core/models/lat-lng';
import type { PlanWaypoint, PlanWaypointType } from '../core/models/plan-waypoint';
import { KeepAwakeAdapter } from '../core/platform/keep-awake.adapter';
import { LocalNotificationsAdapter } from '../core/platform/local-notifications.adapter';
import { ErrorsUtilsService } from '../core/services/app/errors-utils.service';
import { FlightsService } from '../core/services/state/flights.service';
import { NavigatorService } from '../core/services/state/navigator.service';
import { AircraftUtilsService } from '../core/services/sync/aircraft-utils.service';
import { delay } from '../core/utils/repeating-timer';
import { MapActionButtonsComponent } from './components/map-action-buttons/map-action-buttons.component';
import { MapAttributionComponent } from './components/map-attribution/map-attribution.component';
import { ButtonMapBearingComponent } from './components/map-buttons/button-map-bearing.component';
import { ButtonMapConfigurationComponent } from './components/map-buttons/button-map-configuration.component';
import { ButtonMapLayersComponent } from './components/map-buttons/button-map-layers.component';
import { ButtonMapLocationComponent } from './components/map-buttons/button-map-location.component';
import { ButtonMapNoGpsComponent } from './components/map-buttons/button-map-no-gps.component';
import { ButtonMapSearchComponent } from './components/map-buttons/button-map-search.component';
import { MapFlightIndicatorsComponent } from './components/map-flight-indicators/map-flight-indicators.component';
import { MapNoGpsSignalComponent } from './components/map-no-gps-signal/map-no-gps-signal.component';
import { MapRouteIndicatorsComponent } from './components/map-route-indicators/map-route-indicators.component';
import { NavigatorNavbarComponent } from './components/navigator-navbar/navigator-navbar.component';
import { PaneSheetFlightComponent } from './components/pane-sheet-flight/pane-sheet-flight.component';
import { CoordinatesDialog } from './coordinates/coordinates-dialog';
import { CoordinatesStripComponent } from './coordinates/coordinates-strip.component';
import { FlightMenu } from './flight/flight-menu';
import { NavigatorFlight } from './flight/navigator-flight';
import { MapInstrumentComponent } from './instruments/map-instrument/map-instrument.component';
import { NavigatorControls } from './page/navigator-controls';
import { NavigatorListeners } from './page/navigator-listeners';
import { NavigatorMapContent } from './page/navigator-map-content';
import { NavigatorMapEvents } from './page/navigator-map-events';
import { NavigatorMapTaps } from './page/navigator-map-taps';
import { NavigatorMapWiring } from './page/navigator-map-wiring';
import { NAVIGATOR_PAGE_PROVIDERS } from './page/navigator-page-providers';
import { NavigatorPageState } from './page/navigator-page-state';
import { BackgroundMode } from './position/background-mode';
import { MapFollowing } from './position/map-following';
import { PositionPipeline } from './position/position-pipeline';
import { NavigatorUtilsService } from './services/navigator-utils.service';

export const MAP_ELEMENT_ID = 'gps-map';
/** Settling delay before the map re-measures its element. */
export const MAP_SIZE_REFRESH_DELAY_MS = 300;
export { MAP_LOADING_TOAST_MS } from './page/navigator-controls';
export { BACK_BUTTON_BLOCK_PRIORITY, INTERVAL_SYNC_PLAN_MS, KEYBOARD_SIZE_REFRESH_DELAY_MS, PAUSED_FLAG_DELAY_MS, RESUME_DELAY_MS } from './page/navigator-listeners';
export { MAP_SEARCH_FLY_S, MAP_SEARCH_ZOOM, PRESS_VIBRATION_MS } from './page/navigator-map-taps';

/**
 * The navigator tab: the moving map with its layers, overlays and controls. Its helpers share
 * one `NavigatorPageState` per page; the page starts and stops them with its own life cycle.
 */
@Component({
  selector: 'app-navigator',
  imports: [
    IonContent,
    ButtonBackPageComponent,
    ButtonBackModalComponent,
    ButtonMapSearchComponent,
    ButtonMapConfigurationComponent,
    ButtonMapLayersComponent,
    ButtonMapBearingComponent,
    ButtonMapLocationComponent,
    ButtonMapNoGpsComponent,
    MapFlightIndicatorsComponent,
    MapNoGpsSignalComponent,
    MapActionButtonsComponent,
    MapAttributionComponent,
    MapInstrumentComponent,
    MapRouteIndicatorsComponent,
    NavigatorNavbarComponent,
    CoordinatesStripComponent,
    PaneSheetFlightComponent,
  ],
  providers: NAVIGATOR_PAGE_PROVIDERS,
  templateUrl: './navigator.page.html',
  styleUrl: './navigator.page.scss',
})
export class NavigatorPage implements AfterViewInit, OnDestroy {
  readonly MAP_ELEMENT_ID = MAP_ELEMENT_ID;
  readonly MAP_GEOLOCATION_ELEMENT_CLASS = 'map-plane';
  readonly MIN_SPEED_KMH_CALCULATIONS = 20;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly keepAwake = inject(KeepAwakeAdapter);
  private readonly localNotifications = inject(LocalNotificationsAdapter);
  private readonly flightsService = inject(FlightsService);
  private readonly navigatorService = inject(NavigatorService);
  private readonly errorsUtilsService = inject(ErrorsUtilsService);
  private readonly aircraftUtilsService = inject(AircraftUtilsService);
  private readonly flightlegUtilsService = inject(FlightlegUtilsService);
  private readonly navigatorUtilsService = inject(NavigatorUtilsService);

  /** What the page and its helpers share. */
  readonly state = inject(NavigatorPageState);
  readonly map = this.state.map;
  /** Layers, points and route overlays on the map. */
  readonly content = inject(NavigatorMapContent);
  readonly flight = inject(NavigatorFlight);
  private readonly position = inject(PositionPipeline);
  private readonly following = inject(MapFollowing);
  private readonly backgroundMode = inject(BackgroundMode);
  private readonly menu = inject(FlightMenu);
  private readonly mapWiring = inject(NavigatorMapWiring);
  private readonly coordinates = inject(CoordinatesDialog);
  private readonly taps = inject(NavigatorMapTaps);
  private readonly mapEvents = inject(NavigatorMapEvents);
  private readonly listeners = inject(NavigatorListeners);
  private readonly controls = inject(NavigatorControls);

  readonly MAX_ACCURACY_REPORT_MT = this.state.maxAccuracy;
  readonly mapSettings = this.state.mapSettings;
  readonly isMapReady = this.state.isMapReady;
  readonly isMapTilesReady = this.state.isMapTilesReady;
  readonly mapBearing = this.state.mapBearing;
  readonly mapBearingState = this.state.mapBearingState;
  readonly isForegroundGeolocationAvailable = this.state.isForegroundGeolocationAvailable;
  readonly isBackgroundGeolocationAvailable = this.state.isBackgroundGeolocationAvailable;
  readonly isGeolocating = this.state.isGeolocating;
  readonly isModalFlightplannerOpen = this.state.isModalFlightplannerOpen;
  readonly isPopoverFlightOpen = this.state.isPopoverFlightOpen;
  readonly isAppPaused = this.state.isAppPaused;
  readonly mapFlightIndicators = this.state.flightIndicators;
  readonly mapEstimationsIndicators = this.state.estimationIndicators;
  readonly isGeolocationAvailable = this.state.isGeolocationAvailable;

  /** Flight state: its update events, and the flight's own silent writes. */
  private readonly flightsChanged = (): number => this.flightsService.changed() + this.state.flightWrites();
  /** The live record and the stored position: every fix, compass reading and position update. */
  private readonly positionChanged = (): number => this.state.fix() + this.navigatorService.changed();

  readonly isFlying = computed(() => (this.flightsChanged(), !!this.flightsService.isFlying));
  readonly isLivePlanCreated = computed(() => (this.flightsChanged(), !!this.flightsService.isLivePlanCreated));
  readonly plansScheduled = computed(() => (this.flightsChanged(), this.flightsService.plansScheduled ?? 0));
  readonly isNavigatorAdvanced = computed(() => !!this.mapSettings()?.useNavigatorAdvanced);
  readonly isInstrumentOpen = computed(() => this.state.isInstrumentOpenState());
  readonly buttonLocationActive = computed(() => this.isGeolocating());
  readonly buttonLocationAvailable = computed(() => this.isGeolocationAvailable());
  readonly buttonLocationLoading = computed(() => (this.positionChanged(), this.isGeolocationAvailable() && !this.navigatorService.userLatLng));
  /**
   * The live record, changed in place: every position fix and compass reading bumps the state's
   * fix signal, and the view reads the record again (the same object, so no equality check may hold it back).
   */
  readonly flightIndicators = computed(() => (this.positionChanged(), this.mapFlightIndicators), { equal: () => false });
  /** No fix for a while although moving: the GPS figures are old. */
  readonly isPositionStale = computed(() => this.state.isPositionStale());
  /** The flight's live figures, by reference: the route bar and the instrument views read them at every check. */
  readonly estimationIndicators = computed(() => this.mapEstimationsIndicators);
  readonly indicatorMapBearing = computed(() => this.mapBearing());
  readonly indicatorMapBearingState = computed(() => this.mapBearingState());
  readonly indicatorIsFlying = computed(() => this.isFlying());
  /** The map settings in force; the flight indicators and the attribution show once they exist. */
  readonly settings = computed(() => this.mapSettings());
  readonly currentCoordinates = computed(() => this.state.currentCoordinatesState());
  readonly popoverFlightOpen = computed(() => this.isPopoverFlightOpen());
  readonly isMapDark = computed(() => this.state.isMapDarkState());
  /** The header's back button stays off while the map loads, unless the loading gave up. */
  readonly isMapLoading = computed(() => !this.isMapTilesReady() && !this.state.isStartUpFailed());
  readonly isChronometerActive = computed(() => this.flightlegUtilsService.isChronometerActive());
  readonly isTimerActive = computed(() => this.flightlegUtilsService.isTimerActive());
  readonly flightlegBadge = computed(() => this.flightlegUtilsService.flightlegBadge());
  /** The planner header's height while the planner is open, else false. */
  readonly flightplannerHeaderHeight = computed(() => (this.isModalFlightplannerOpen() ? this.state.uiFlightplannerHeaderHeight() : false));
  readonly flightplannerFooterHeight = computed(() => this.state.uiFlightplannerFooterHeight());

  ngAfterViewInit(): void {
    void this.startUp();
  }

  // ---------------------------------------------------------------- start-up

  /** Steps up to the layers run one after another; the listeners after them start without waiting. */
  async startUp(): Promise<void> {
    this.listeners.blockBackButton();
    try {
      await this.loadMapSettings();
      await this.checkLocationPermissions();
      await this.loadMapVisor();
      await this.loadMapTiles();
      void this.loadPlansScheduled();
      this.loadIsMapDark();
    } catch (error) {
      // The map cannot be used, but the page must still let the user leave.
      this.state.isStartUpFailed.set(true);
      this.errorsUtilsService.captureException(error);
      return;
    } finally {
      this.listeners.releaseBackButton();
    }
    if (this.state.isDestroyed) return;
    this.isMapReady.set(true);

    this.listenDeviceOrientation();
    this.listenKeyboardChanges();
    this.listenMapEvents();
    this.listenMapSettingsEvents();
    this.listenMapTilesEvents();
    this.listenFlightplannerEvents();
    this.listenFlightEstimations();
    this.listeners.listenPositionSilence();
    this.listenUi();
    this.listenFlightActions();
    this.listenAppEvents();
    this.setMapVisorEvents();
    this.setGeolocation();
    // A fix that came while the map was being made is drawn now.
    this.position.drawUndrawnFix();
    this.setBackgroundMode();
    void this.loadWaypointsUser();
    this.flight.syncTick();
    void this.aircraftUtilsService.syncAircraftProfiles();
    void this.recoveryFlight();
  }

  /** The stored settings, else the defaults, written back so that a first run stores the defaults. */
  async loadMapSettings(): Promise<void> {
    const settings = this.navigatorUtilsService.getMapSettings();
    this.mapSettings.set(settings);
    await this.navigatorService.setMapSettings(settings);
  }

  /** Asks for local notifications; a refusal or a failure never stops the start-up. */
  async checkLocationPermissions(): Promise<void> {
    try {
      await this.localNotifications.requestPermission();
    } catch {
      // ignored by design
    }
  }

  async loadMapVisor(): Promise<void> {
    const element = this.host.querySelector<HTMLElement>(`#${MAP_ELEMENT_ID}`);
    if (!element) throw new Error(`The map element "${MAP_ELEMENT_ID}" is missing`);
    await this.map.create(element, this.navigatorUtilsService.getMapOptions());
    await delay(MAP_SIZE_REFRESH_DELAY_MS);
    this.map.invalidateSize();
  }

  /** Builds every layer, shows the active ones and stores that list (built-in base map first). */
  loadMapTiles = (): Promise<void> => this.mapWiring.loadMapTiles();
  loadPlansScheduled = (): Promise<void> => this.flight.loadPlansScheduled();
  loadIsMapDark = (): void => this.mapWiring.loadIsMapDark();

  // ---------------------------------------------------------------- life cycle

  ionViewDidEnter(): void {
    this.listeners.isShown = true;
    if (this.map.isCreated) this.state.later(MAP_SIZE_REFRESH_DELAY_MS, () => this.map.invalidateSize());
    this.keepAwake.keepAwake().catch((error) => this.errorsUtilsService.captureException(error));
    this.setBackgroundMode();
    this.setIntervalSyncPlan();
  }

  ionViewWillLeave(): void {
    this.listeners.isShown = false;
    this.keepAwake.allowSleep().catch((error) => this.errorsUtilsService.captureException(error));
    this.listeners.stopIntervalSyncPlan();
    if (!this.flightsService.isFlying) this.disableBackgroundMode();
  }

  ngOnDestroy(): void {
    this.state.destroy();
    this.mapEvents.stopRelays();
    this.following.stopLocate();
    this.mapEvents.stopListening();
    this.listeners.stop();
    this.mapWiring.stop();
    this.flight.stopFlightActions();
    this.disableBackgroundMode();
    this.map.destroy();
  }

  // ------------------------------------------- listeners, timers and map events (see page/)

  setIntervalSyncPlan = (): void => this.listeners.setIntervalSyncPlan();
  get isIntervalSyncPlanRunning(): boolean {
    return this.listeners.isIntervalSyncPlanRunning;
  }
  listenAppEvents = (): void => this.listeners.listenAppEvents();
  listenKeyboardChanges = (): void => this.listeners.listenKeyboardChanges();
  /** After the on-screen keyboard closed, the map fills the screen again. */
  cleanMapSize = (): void => this.listeners.cleanMapSize();
  listenFlightEstimations = (): void => this.listeners.listenFlightEstimations();
  listenUi = (): void => this.listeners.listenUi();
  /** Compass heading every 300 ms. A failure ends the watch; the next resume starts it again. */
  listenDeviceOrientation = (): void => this.listeners.listenDeviceOrientation();
  /** The map's events reach the page only through the relays of the navigator service. */
  setMapVisorEvents = (): void => this.mapEvents.relay();
  listenMapEvents = (): void => this.mapEvents.listen();
  // Settings, layers and route overlays: the wiring keeps them in step with the navigator's state.
  updateIconVisibility = (): void => this.mapWiring.updateIconVisibility();
  listenMapSettingsEvents = (): void => this.mapWiring.listenMapSettingsEvents();
  listenMapTilesEvents = (): void => this.mapWiring.listenMapTilesEvents();
  listenFlightplannerEvents = (): void => this.mapWiring.listenFlightplannerEvents();
  loadWaypointsUser = (): Promise<void> => this.mapWiring.loadWaypointsUser();
  /** The chart download screen, then the map's charts follow what was downloaded or removed. */
  handleClickDownloadMaps = (): Promise<void> => this.mapWiring.handleClickDownloadMaps();
  /** The map-point sheet's flight actions and the route briefing request. */
  listenFlightActions = (): void => this.flight.listenFlightActions();

  // ---------------------------------------------------------------- taps and controls

  get isHandlingMapTap(): boolean {
    return this.taps.isHandlingMapTap;
  }
  get isHandlingMapPress(): boolean {
    return this.taps.isHandlingMapPress;
  }
  /** Side in metres of the square a tap collects points in, at the current zoom. */
  getMapMarkerPadding = (): number => this.taps.getMapMarkerPadding();
  /** The map-point sheet for what stands under the point; see `NavigatorMapTaps`. */
  handleMapTap = (point: LatLng, box?: MapBounds, isPress = false): Promise<void> => this.taps.handleMapTap(point, box, isPress);
  /** The map flies to the picked point and the sheet opens for it; no pick does nothing. */
  handlePreviewMapMarker = (result: MapSearchResult | undefined): Promise<void> => this.taps.handlePreviewMapMarker(result);
  clickBack = (): void => this.controls.clickBack();
  clickSearch = (): Promise<void> => this.controls.clickSearch();
  clickConfiguration = (): Promise<void> => this.controls.clickConfiguration();
  clickLayers = (): Promise<void> => this.controls.clickLayers();
  clickBearing = (): void => this.controls.clickBearing();
  clickLocate = (): void => this.controls.clickLocate();
  clickFlight = (): void => this.controls.clickFlight();
  clickFlightleg = (): void => this.controls.clickFlightleg();
  clickInstrument = (open: boolean): void => this.state.clickInstrument(open);
  showMapLoadingMessage = (): Promise<void> => this.controls.showMapLoadingMessage();

  // ---------------------------------------------------------------- position

  /** The map follows the user's position; with a zoom it flies there in `durationMs` first. */
  setGeolocation = (zoom?: number, durationMs?: number): void => this.following.setGeolocation(zoom, durationMs);
  /** Stops following the position; plane-up falls back to free. */
  unsetGeolocation = (): void => this.following.unsetGeolocation();
  /** Restarts the map's own locating. */
  updateMapLocateListener = (): void => this.following.updateMapLocateListener();
  /** The background position watcher, unless one runs or is starting. */
  setBackgroundMode = (): void => this.backgroundMode.start();
  disableBackgroundMode = (): void => this.backgroundMode.stop();
  /** Empty without a watcher, "loading" while one is being added. */
  get watchBackgroundGeolocationId(): string {
    return this.backgroundMode.watchId;
  }
  handleLocationFound = (fix: LocationFix): Promise<void> => this.position.handleLocationFound(fix);
  /** Errors of the map's own source. */
  handleLocationError = (error: unknown, _source = 'foreground'): void => this.position.handleLocationError(error as { code?: unknown } | undefined);
  get markerPosition(): MapDivIconElement | undefined {
    return this.position.aircraft.marker;
  }
  get circlePosition(): MapCircleElement | undefined {
    return this.position.aircraft.circle;
  }
  /** (Re)draws the own-aircraft marker at the known position. */
  renderMarkerPosition = (): void => this.position.renderMarkerPosition();
  renderCirclePosition = (): void => this.position.renderCirclePosition();
  /** Turns the own-aircraft marker (and the map, plane-up); without `keepPlaneUp` it ends plane-up following. */
  rotateMarkerPosition = (keepPlaneUp?: boolean, paused?: boolean): void => this.position.rotateMarkerPosition(keepPlaneUp, paused);

  // ---------------------------------------------------------------- coordinates

  /** The strip text for a point, in the stored format. */
  loadCurrentCoordinates = (point: LatLng): void => this.coordinates.loadCurrentCoordinates(point);
  /** The format alert, then typed coordinates that the map pans to. */
  clickSetCoordinates = (): Promise<void> => this.coordinates.clickSetCoordinates().catch((error: unknown) => this.errorsUtilsService.captureException(error));
  handleAlertCoordTypes = (): Promise<void> => this.coordinates.handleAlertCoordTypes();
  handleAlertCoords = (): Promise<{ latitude: string; longitude: string }> => this.coordinates.handleAlertCoords();
  handleMoveToSetCoords = (latitude: string, longitude: string): Promise<void> => this.coordinates.handleMoveToSetCoords(latitude, longitude);

  // ---------------------------------------------------------------- the flight (see flight/)

  get flightplanWaypoints(): PlanWaypoint[] {
    return this.flight.lifecycle.flightplanWaypoints;
  }
  get flightplanTargetWaypoint(): PlanWaypoint | undefined {
    return this.flight.target.point;
  }
  loadFlightEstimations = (fix?: LocationFix): Promise<void> => this.flight.estimations.loadFlightEstimations(fix);
  previewTargetWaypoint = (): void => this.flight.estimations.previewTargetWaypoint();
  previewReportPositions = (): void => this.flight.track.previewReportPositions();
  recoveryFlight = (): Promise<void> => this.flight.lifecycle.recoveryFlight();
  startFlight = (route: PlanWaypoint[], hash: string | undefined): Promise<void> => this.flight.lifecycle.startFlight(route, hash);
  handleClickNewFlight = (): Promise<void> => this.flight.lifecycle.handleClickNewFlight();
  handleClickMyFlights = (): Promise<void> => this.flight.lifecycle.handleClickMyFlights();
  clickEditFlight = (): Promise<void> => this.flight.lifecycle.clickEditFlight();
  clickCancelFlight = (): Promise<void> => this.flight.lifecycle.clickCancelFlight();
  cancelFlight = (): Promise<void> => this.flight.lifecycle.cancelFlight();
  clickTargetWaypoint = (point: PlanWaypoint | null | undefined): void => this.flight.estimations.clickTargetWaypoint(point);
  clickShare = (): Promise<void> => this.flight.live.clickShare();
  handleActionFlight = (point: PlanWaypoint, type: PlanWaypointType): Promise<void> => this.flight.lifecycle.handleActionFlight(point, type);
  handleActionSimulator = (request: SimulatorRequest): void => this.flight.openSimulator(request);
  clickMore = (event: Event): Promise<void> => this.menu.clickMore(event);
  handleClickAircraft = (): void => this.menu.openAircraftProfiles();
  handleClickWaypointsUser = (): void => this.menu.openWaypointsUser();
}
