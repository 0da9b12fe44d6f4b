import { AfterViewInit, Component, computed, ElementRef, inject, OnDestroy, signal } from '@angular/core';
import { IonContent, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { environment } from '../../environments/environment';
import { ButtonBackModalComponent } from '../core/components/button-back-modal/button-back-modal.component';
import { ButtonBackPageComponent } from '../core/components/button-back-page/button-back-page.component';
import { AnalyticsEvent } from '../core/models/analytics-event';
import type { LatLng } from '../core/models/lat-lng';
import type { MapSettings } from '../core/models/map-settings';
import { ModalStyleClass } from '../core/models/modal-style-class';
import type { PlanWaypoint, PlanWaypointType } from '../core/models/plan-waypoint';
import { AppLifecycleAdapter } from '../core/platform/app-lifecycle.adapter';
import { KeepAwakeAdapter } from '../core/platform/keep-awake.adapter';
import { KeyboardAdapter } from '../core/platform/keyboard.adapter';
import { LocalNotificationsAdapter } from '../core/platform/local-notifications.adapter';
import type { RemoveListener } from '../core/platform/plugin-call';
import { AircraftUtilsService } from '../core/services/sync/aircraft-utils.service';
import { AnalyticsUtilsService } from '../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../core/services/app/errors-utils.service';
import { FlightlegUtilsService } from '../core/kneeboard/flightleg-utils.service';
import { FlightsService } from '../core/services/state/flights.service';
import { NavigatorService } from '../core/services/state/navigator.service';
import { ToastUtilsService } from '../core/services/ui/toast-utils.service';
import { MapActionButtonsComponent } from './components/map-action-buttons/map-action-buttons.component';
import { ButtonMapBearingComponent } from './components/map-buttons/button-map-bearing.component';
import { ButtonMapConfigurationComponent } from './components/map-buttons/button-map-configuration.component';
import { ButtonMapLayersComponent } from './components/map-buttons/button-map-layers.component';
import { ButtonMapLocationComponent } from './components/map-buttons/button-map-location.component';
import { ButtonMapNoGpsComponent } from './components/map-buttons/button-map-no-gps.component';
import { ButtonMapSearchComponent } from './components/map-buttons/button-map-search.component';
import { MapFlightIndicatorsComponent } from './components/map-flight-indicators/map-flight-indicators.component';
import { MapRouteIndicatorsComponent } from './components/map-route-indicators/map-route-indicators.component';
import { NavigatorNavbarComponent } from './components/navigator-navbar/navigator-navbar.component';
import { PaneSheetFlightComponent } from './components/pane-sheet-flight/pane-sheet-flight.component';
import { MapInstrumentComponent } from './instruments/map-instrument/map-instrument.component';
import { MapAttributionComponent } from './components/map-attribution/map-attribution.component';
import type { MapAdapter } from '../core/map/map-adapter';
import { MapAdapterFactory } from '../core/map/map-adapter-factory';
import type { MapBounds } from '../core/map/map-bounds';
import { MapBearingState } from '../core/map/models/map-bearing-state';
import type { EstimationIndicators } from '../core/map/models/estimation-indicators';
import type { FlightIndicators } from '../core/map/models/flight-indicators';
import type { SimulatorRequest } from '../core/map/models/simulator-request';
import { openFlightplanner, openMyFlights, openSimulator } from '../planner/planner-launcher';
import { FlightMenu } from './flight/flight-menu';
import { NavigatorFlight } from './flight/navigator-flight';
import { injectCoordinatesDialog } from './coordinates/inject-coordinates-dialog';
import { NAVIGATOR_COORDINATES_KEYS } from './coordinates/coordinates-keys';
import { CoordinatesStripComponent } from './coordinates/coordinates-strip.component';
import { ModalMapConfigurationComponent } from './modals/modal-map-configuration/modal-map-configuration.component';
import { ModalDownloadMapsPage } from './modals/modal-download-maps/modal-download-maps.page';
import { ModalMapLayersComponent, type ModalMapLayersResult } from './modals/modal-map-layers/modal-map-layers.component';
import { NavigatorUtilsService } from './services/navigator-utils.service';
import { UiUtilsService } from './services/ui-utils.service';
import { MapSearchLauncher } from './instruments/map-search-launcher';
import type { MapSearchResult } from '../core/map/models/map-search-result';
import { NavigatorMapContent } from './page/navigator-map-content';
import { NavigatorMapEvents } from './page/navigator-map-events';
import { NavigatorMapTaps } from './page/navigator-map-taps';
import { NavigatorMapWiring } from './page/navigator-map-wiring';
import { delay, RepeatingTimer } from '../core/utils/repeating-timer';
import { BackgroundGeolocationAdapter } from '../core/platform/background-geolocation.adapter';
import { CompassAdapter } from '../core/platform/compass.adapter';
import { ConfirmDialogAdapter } from '../core/platform/confirm-dialog.adapter';
import { DeviceAdapter } from '../core/platform/device.adapter';
import { FlightComputerUtilsService } from '../core/services/data/flight-computer-utils.service';
import type { LocationFix } from '../core/map/models/location-fix';
import { BackgroundWatcher } from './position/background-watcher';
import { resumeLocationFix } from './position/location-fixes';
import { MapFollowing } from './position/map-following';
import type { MapCircleElement, MapDivIconElement } from '../core/map/map-elements';
import { COMPASS_PERIOD_MS, PositionPipeline } from './position/position-pipeline';
import { FrameDraws } from './page/frame-draws';
import { MapNoGpsSignalComponent } from './components/map-no-gps-signal/map-no-gps-signal.component';

export const MAP_ELEMENT_ID = 'gps-map';
/** Priority above every handler of the app, so that nothing acts on a back press while the map loads. */
export const BACK_BUTTON_BLOCK_PRIORITY = 9999;
export const INTERVAL_SYNC_PLAN_MS = 60000;
/** Settling delays before the map re-measures its element. */
export const MAP_SIZE_REFRESH_DELAY_MS = 300;
export const KEYBOARD_SIZE_REFRESH_DELAY_MS = 50;
export const PAUSED_FLAG_DELAY_MS = 300;
export const RESUME_DELAY_MS = 350;
export const MAP_LOADING_TOAST_MS = 2000;
export { MAP_SEARCH_FLY_S, MAP_SEARCH_ZOOM, PRESS_VIBRATION_MS } from './page/navigator-map-taps';

/**
 * The navigator tab: the moving map with its layers, overlays and controls. It owns the one map
 * of the navigator and every subscription, timer and device listener that feeds it, and starts
 * and stops them with its own life cycle and the app's pause and resume.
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
  templateUrl: './navigator.page.html',
  styleUrl: './navigator.page.scss',
})
export class NavigatorPage implements AfterViewInit, OnDestroy {
  readonly MAP_ELEMENT_ID = MAP_ELEMENT_ID;
  readonly MAP_GEOLOCATION_ELEMENT_CLASS = 'map-plane';
  readonly INTERVAL_FLIGHT_ESTIMATIONS_MS = 10000;
  readonly MIN_SPEED_KMH_CALCULATIONS = 20;
  readonly MAX_ACCURACY_REPORT_MT = environment.production ? 60 : 160;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly lifecycle = inject(AppLifecycleAdapter);
  private readonly keepAwake = inject(KeepAwakeAdapter);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly localNotifications = inject(LocalNotificationsAdapter);
  private readonly flightsService = inject(FlightsService);
  private readonly navigatorService = inject(NavigatorService);
  private readonly uiUtilsService = inject(UiUtilsService);
  private readonly toastUtilsService = inject(ToastUtilsService);
  private readonly errorsUtilsService = inject(ErrorsUtilsService);
  private readonly aircraftUtilsService = inject(AircraftUtilsService);
  private readonly navigatorUtilsService = inject(NavigatorUtilsService);
  private readonly analyticsUtilsService = inject(AnalyticsUtilsService);
  private readonly flightlegUtilsService = inject(FlightlegUtilsService);
  private readonly mapSearch = inject(MapSearchLauncher);
  private readonly compass = inject(CompassAdapter);
  private readonly backgroundGeolocation = inject(BackgroundGeolocationAdapter);
  private readonly confirmDialog = inject(ConfirmDialogAdapter);
  private readonly device = inject(DeviceAdapter);
  private readonly flightComputerUtilsService = inject(FlightComputerUtilsService);

  /** The map widget; one per page, made at start-up. */
  readonly map: MapAdapter = inject(MapAdapterFactory).newMap();
  /** Layers, points and route overlays on the map. */
  readonly content = new NavigatorMapContent(this.map);

  readonly mapSettings = signal<MapSettings | undefined>(undefined);
  readonly isMapReady = signal(false);
  readonly isMapTilesReady = signal(false);
  /** The start-up stopped before the map was ready; the page can still be left. */
  readonly isStartUpFailed = signal(false);
  readonly mapBearing = signal(0);
  readonly mapBearingState = signal(MapBearingState.Free);
  readonly isForegroundGeolocationAvailable = signal(!environment.production);
  readonly isBackgroundGeolocationAvailable = signal(environment.production);
  readonly isGeolocating = signal(false);
  readonly isInstrumentOpenState = signal(false);
  readonly isModalFlightplannerOpen = signal(false);
  readonly isModalSimulatorOpen = signal(false);
  readonly isPopoverFlightOpen = signal(false);
  readonly isMapDarkState = signal(false);
  readonly uiFlightplannerHeaderHeight = signal<number | null>(null);
  readonly uiFlightplannerFooterHeight = signal<number | null>(null);
  /** The map centre's coordinates, shown while the planner is open; empty until the map has moved. */
  readonly currentCoordinatesState = signal('');
  readonly currentCoordinates = computed(() => this.currentCoordinatesState());
  readonly isAppPaused = signal(false);
  readonly mapFlightIndicators: FlightIndicators = {};
  readonly mapEstimationsIndicators: EstimationIndicators = {};

  /** Bumped on changes of state that lives outside signals. */
  private readonly flightsRevision = signal(0);
  /** Bumped at every position fix and compass reading: the live record has changed in place. */
  readonly positionRevision = signal(0);

  /** The map's drawing of fixes, once a frame. */
  private readonly frameDraws = new FrameDraws(
    (run) => this.map.nextFrame(run),
    (error) => this.errorsUtilsService.captureException(error),
  );
  /** Position fixes and compass readings: the own aircraft on the map and the live flight values. */
  private readonly position = new PositionPipeline({
    map: this.map,
    maths: this.flightComputerUtilsService,
    indicators: this.mapFlightIndicators,
    foregroundAvailable: this.isForegroundGeolocationAvailable,
    backgroundAvailable: this.isBackgroundGeolocationAvailable,
    mapBearing: this.mapBearing,
    mapBearingState: this.mapBearingState,
    userLatLng: () => this.navigatorService.userLatLng,
    storePosition: async (latLng, accuracy) => {
      await this.navigatorService.setUserLatLng(latLng, true, true);
      await this.navigatorService.setAccuracy(accuracy ?? undefined, true, true);
    },
    settings: () => this.mapSettings(),
    isDeviceXl: () => this.uiUtilsService.isDeviceXl,
    isIos: () => this.device.platform === 'ios',
    isFollowing: () => this.isGeolocating(),
    isFlying: () => !!this.flightsService.isFlying,
    hasTarget: () => !!this.flightplanTargetWaypoint,
    isAppPaused: () => this.isAppPaused(),
    refreshView: () => this.positionRevision.update((n) => n + 1),
    drawTargetLine: () => this.previewTargetWaypoint(),
    drawInFrame: (key, draw) => this.frameDraws.request(key, draw),
    runEstimations: async (fix) => this.loadFlightEstimations(fix),
    confirm: (message) => this.confirmDialog.confirm(message),
    openSettings: () => this.backgroundGeolocation.openSettings(),
    captureException: (error) => this.errorsUtilsService.captureException(error),
    trackError: (error) => void this.errorsUtilsService.trackError(error),
  });
  private readonly following = new MapFollowing({
    map: this.map,
    isGeolocating: this.isGeolocating,
    mapBearingState: this.mapBearingState,
    userLatLng: () => this.navigatorService.userLatLng,
    locateOptions: () => this.navigatorUtilsService.getMapLocateOptions(),
    later: (ms, run) => this.later(ms, run),
  });
  /** The flight: lifecycle, estimations with target switching, track and live sharing. */
  readonly flight = new NavigatorFlight({
    estimations: this.mapEstimationsIndicators,
    indicators: this.mapFlightIndicators,
    maxAccuracy: this.MAX_ACCURACY_REPORT_MT,
    settings: () => this.mapSettings(),
    isGeolocationAvailable: () => this.isGeolocationAvailable(),
    isPositionStale: () => this.position.isPositionStale,
    isModalFlightplannerOpen: () => this.isModalFlightplannerOpen(),
    openFlightplanner: (inputs) => openFlightplanner(this.modalController, inputs, (open) => this.isModalFlightplannerOpen.set(open), this.translate.instant('SHARED.A11Y.PLAN-FLIGHT')),
    openMyFlights: () => openMyFlights(this.modalController),
    openSimulator: (request) => openSimulator(this.modalController, request, (open) => this.isModalSimulatorOpen.set(open)),
    closeInstrument: () => this.isInstrumentOpenState.set(false),
    setGeolocation: (zoom, ms) => this.setGeolocation(zoom, ms),
    setBackgroundMode: () => this.setBackgroundMode(),
    runEstimations: async (fix) => this.loadFlightEstimations(fix),
    drawInFrame: (key, draw) => this.frameDraws.request(key, draw),
    refreshView: () => [this.flightsRevision, this.positionRevision].forEach((revision) => revision.update((n) => n + 1)),
  });
  private readonly menu = new FlightMenu({
    plansScheduled: () => this.plansScheduled(),
    setOpen: (open) => this.isPopoverFlightOpen.set(open),
    myFlights: () => void this.handleClickMyFlights(),
    aircraft: () => this.handleClickAircraft(),
    waypointsUser: () => this.handleClickWaypointsUser(),
  });
  /** Settings, layers, route overlays and the user's points on the map. */
  private readonly mapWiring = new NavigatorMapWiring({
    content: this.content,
    mapSettings: this.mapSettings,
    isMapTilesReady: this.isMapTilesReady,
    isMapDarkState: this.isMapDarkState,
    isModalFlightplannerOpen: () => this.isModalFlightplannerOpen(),
    flightplannerHeaderHeight: () => this.uiFlightplannerHeaderHeight(),
    flightplannerFooterHeight: () => this.uiFlightplannerFooterHeight(),
    redrawMarker: () => {
      this.renderMarkerPosition();
      this.rotateMarkerPosition();
    },
    refreshFlight: () => {
      this.loadFlightEstimations();
      this.previewTargetWaypoint();
      this.previewReportPositions();
    },
    unsetGeolocation: () => this.unsetGeolocation(),
    openModalDownloadMaps: () => this.openModalDownloadMaps(),
  });
  private readonly backgroundWatcher = new BackgroundWatcher(this.backgroundGeolocation, (error) => this.errorsUtilsService.captureException(error));

  /** The coordinates strip and its alerts. */
  private readonly coordinates = injectCoordinatesDialog({
    keys: NAVIGATOR_COORDINATES_KEYS,
    center: () => this.map.getCenter(),
    panTo: (point) => this.map.centreOn(point),
    setStripText: (text) => this.currentCoordinatesState.set(text),
  });

  /** Taps, long presses and the search's pick open the map-point sheet. */
  private readonly taps = new NavigatorMapTaps({
    map: this.map,
    content: this.content,
    isPopoverFlightOpen: () => this.isPopoverFlightOpen(),
    isModalFlightplannerOpen: () => this.isModalFlightplannerOpen(),
    isDestroyed: () => this.isDestroyed,
    openInstrument: () => this.clickInstrument(true),
  });

  private backButtonSubscription?: RemoveListener;
  /** The map's events, relayed through the navigator service. */
  private readonly mapEvents = new NavigatorMapEvents({
    map: this.map,
    mapBearing: this.mapBearing,
    isGeolocating: () => this.isGeolocating(),
    unsetGeolocation: () => this.unsetGeolocation(),
    isAppPaused: () => this.isAppPaused(),
    loadCurrentCoordinates: (point) => this.loadCurrentCoordinates(point),
    updateIconVisibility: () => this.updateIconVisibility(),
    rotateMarkerPosition: () => this.rotateMarkerPosition(),
    onMapTap: (event) => void this.taps.onMapTap(event),
    onMapPress: (event) => void this.taps.onMapPress(event),
    handleLocationFound: (fix) => this.handleLocationFound(fix),
    handleLocationError: (error) => this.handleLocationError(error, 'foreground'),
  });
  private watchDeviceOrientation?: Subscription;
  private watchFlightlannerHeaderHeight?: Subscription;
  private watchFlightlannerFooterHeight?: Subscription;
  private readonly watchFlightEsimations = new RepeatingTimer(this.INTERVAL_FLIGHT_ESTIMATIONS_MS, () => this.loadFlightEstimations());
  private readonly watchIntervalSyncPlan = new RepeatingTimer(INTERVAL_SYNC_PLAN_MS, () => this.flight.syncTick());
  /** Looks every second for a position gone silent while moving. */
  private readonly watchPositionSilence = new RepeatingTimer(1000, () => this.position.checkSilence());
  private listenerAppPause?: RemoveListener;
  private listenerAppResume?: RemoveListener;
  private keyboardListeners: RemoveListener[] = [];
  private readonly stateSubscriptions: Subscription[] = [];
  private readonly pendingTimeouts = new Set<ReturnType<typeof setTimeout>>();
  private isShown = false;
  private isDestroyed = false;

  readonly isFlying = computed(() => (this.flightsRevision(), !!this.flightsService.isFlying));
  readonly isLivePlanCreated = computed(() => (this.flightsRevision(), !!this.flightsService.isLivePlanCreated));
  readonly plansScheduled = computed(() => (this.flightsRevision(), this.flightsService.plansScheduled ?? 0));
  readonly isGeolocationAvailable = computed(() => this.isBackgroundGeolocationAvailable() || this.isForegroundGeolocationAvailable());
  readonly isNavigatorAdvanced = computed(() => !!this.mapSettings()?.useNavigatorAdvanced);
  readonly isInstrumentOpen = computed(() => this.isInstrumentOpenState());
  readonly buttonLocationActive = computed(() => this.isGeolocating());
  readonly buttonLocationAvailable = computed(() => this.isGeolocationAvailable());
  readonly buttonLocationLoading = computed(() => (this.positionRevision(), this.isGeolocationAvailable() && !this.navigatorService.userLatLng));
  /**
   * The live record, changed in place: every position fix and compass reading bumps the revision,
   * and the view reads the record again (the same object, so no equality check may hold it back).
   */
  readonly flightIndicators = computed(() => (this.positionRevision(), this.mapFlightIndicators), { equal: () => false });
  /** No fix for a while although moving: the GPS figures are old. */
  readonly isPositionStale = computed(() => (this.positionRevision(), this.position.isPositionStale));
  /** The flight's live figures, by reference: the route bar and the instrument views read them at every check. */
  readonly estimationIndicators = computed(() => this.mapEstimationsIndicators);
  readonly indicatorMapBearing = computed(() => this.mapBearing());
  readonly indicatorMapBearingState = computed(() => this.mapBearingState());
  readonly indicatorIsFlying = computed(() => this.isFlying());
  /** The map settings in force; the flight indicators and the attribution show once they exist. */
  readonly settings = computed(() => this.mapSettings());
  readonly popoverFlightOpen = computed(() => this.isPopoverFlightOpen());
  readonly isMapDark = computed(() => this.isMapDarkState());
  /** The header's back button stays off while the map loads, unless the loading gave up. */
  readonly isMapLoading = computed(() => !this.isMapTilesReady() && !this.isStartUpFailed());
  readonly isChronometerActive = computed(() => this.flightlegUtilsService.isChronometerActive());
  readonly isTimerActive = computed(() => this.flightlegUtilsService.isTimerActive());
  readonly flightlegBadge = computed(() => this.flightlegUtilsService.flightlegBadge());
  /** The planner header's height while the planner is open, else false. */
  readonly flightplannerHeaderHeight = computed(() => (this.isModalFlightplannerOpen() ? this.uiFlightplannerHeaderHeight() : false));
  readonly flightplannerFooterHeight = computed(() => this.uiFlightplannerFooterHeight());

  constructor() {
    this.stateSubscriptions.push(
      this.flightsService.updateEvent.subscribe(() => this.flightsRevision.update((n) => n + 1)),
      this.navigatorService.updateEvent.subscribe(() => this.positionRevision.update((n) => n + 1)),
    );
  }

  ngAfterViewInit(): void {
    void this.startUp();
  }

  // ---------------------------------------------------------------- start-up

  /** Steps up to the layers run one after another; the listeners after them start without waiting. */
  async startUp(): Promise<void> {
    this.disableBackButton();
    try {
      await this.loadMapSettings();
      await this.checkLocationPermissions();
      await this.loadMapVisor();
      await this.loadMapTiles();
      void this.loadPlansScheduled();
      this.loadIsMapDark();
    } catch (error) {
      // The map cannot be used, but the page must still let the user leave.
      this.isStartUpFailed.set(true);
      this.errorsUtilsService.captureException(error);
      return;
    } finally {
      this.enableBackButton();
    }
    if (this.isDestroyed) return;
    this.isMapReady.set(true);

    this.listenDeviceOrientation();
    this.listenKeyboardChanges();
    this.listenMapEvents();
    this.listenMapSettingsEvents();
    this.listenMapTilesEvents();
    this.listenFlightplannerEvents();
    this.listenFlightEstimations();
    this.watchPositionSilence.start();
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

  private disableBackButton(): void {
    this.backButtonSubscription = this.lifecycle.onBackButton(BACK_BUTTON_BLOCK_PRIORITY, () => undefined);
  }

  private enableBackButton(): void {
    this.backButtonSubscription?.();
    this.backButtonSubscription = undefined;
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
    this.isShown = true;
    if (this.map.isCreated) this.later(MAP_SIZE_REFRESH_DELAY_MS, () => this.map.invalidateSize());
    this.keepAwake.keepAwake().catch((error) => this.errorsUtilsService.captureException(error));
    this.setBackgroundMode();
    this.setIntervalSyncPlan();
  }

  ionViewWillLeave(): void {
    this.isShown = false;
    this.keepAwake.allowSleep().catch((error) => this.errorsUtilsService.captureException(error));
    this.watchIntervalSyncPlan.stop();
    if (!this.flightsService.isFlying) this.disableBackgroundMode();
  }

  /** The plan synchronisation every 60 s; starting it while it runs changes nothing. */
  setIntervalSyncPlan(): void {
    this.watchIntervalSyncPlan.start();
  }

  get isIntervalSyncPlanRunning(): boolean {
    return this.watchIntervalSyncPlan.isRunning;
  }

  listenAppEvents(): void {
    this.listenerAppPause = this.lifecycle.onPause(() => this.onAppPause());
    this.listenerAppResume = this.lifecycle.onResume(() => this.onAppResume());
  }

  /** Stops what only serves the visible map; the map relays and the layer listeners stay. */
  private onAppPause(): void {
    this.watchFlightEsimations.stop();
    this.watchIntervalSyncPlan.stop();
    this.watchPositionSilence.stop();
    this.watchDeviceOrientation?.unsubscribe();
    this.watchDeviceOrientation = undefined;
    this.mapWiring.stopFlightplannerEvents();
    this.later(PAUSED_FLAG_DELAY_MS, () => this.isAppPaused.set(true));
  }

  private onAppResume(): void {
    this.later(RESUME_DELAY_MS, () => {
      this.listenFlightEstimations();
      this.watchPositionSilence.start();
      // The page synchronises only while it is shown; entering starts the timer otherwise.
      if (this.isShown) this.setIntervalSyncPlan();
      if (!this.watchDeviceOrientation) this.listenDeviceOrientation();
      if (!this.mapWiring.isListeningFlightplanner) this.listenFlightplannerEvents();
      this.isAppPaused.set(false);
      this.flight.live.sendOwedEnds();
      const fix = resumeLocationFix(this.navigatorService.userLatLng, this.navigatorService.accuracy);
      if (fix) this.handleLocationFound(fix).catch((error) => this.errorsUtilsService.captureException(error));
    });
  }

  ngOnDestroy(): void {
    this.isDestroyed = true;
    this.enableBackButton();
    this.mapEvents.stopRelays();
    this.stopLocate();
    this.mapEvents.stopListening();
    [this.watchDeviceOrientation, this.watchFlightlannerHeaderHeight, this.watchFlightlannerFooterHeight].forEach((s) => s?.unsubscribe());
    this.mapWiring.stop();
    this.watchFlightEsimations.stop();
    this.watchIntervalSyncPlan.stop();
    this.watchPositionSilence.stop();
    this.flight.stopFlightActions();
    this.listenerAppPause?.();
    this.listenerAppResume?.();
    this.disableBackgroundMode();
    this.keyboardListeners.forEach((remove) => remove());
    this.keyboardListeners = [];
    this.stateSubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.pendingTimeouts.forEach((timeout) => clearTimeout(timeout));
    this.pendingTimeouts.clear();
    this.map.destroy();
  }

  // ---------------------------------------------------------------- listeners

  listenKeyboardChanges(): void {
    this.keyboardListeners.push(this.keyboard.onHide(() => this.cleanMapSize()));
  }

  /** After the on-screen keyboard closed, the map fills the screen again. */
  cleanMapSize(): void {
    this.later(KEYBOARD_SIZE_REFRESH_DELAY_MS, () => this.map.invalidateSize());
  }

  /** The map's events reach the page only through the relays of the navigator service. */
  setMapVisorEvents = (): void => this.mapEvents.relay();
  listenMapEvents = (): void => this.mapEvents.listen();

  // Settings, layers and route overlays: the wiring keeps them in step with the navigator's state.
  updateIconVisibility = (): void => this.mapWiring.updateIconVisibility();
  listenMapSettingsEvents = (): void => this.mapWiring.listenMapSettingsEvents();
  listenMapTilesEvents = (): void => this.mapWiring.listenMapTilesEvents();
  listenFlightplannerEvents = (): void => this.mapWiring.listenFlightplannerEvents();
  loadWaypointsUser = (): Promise<void> => this.mapWiring.loadWaypointsUser();

  listenFlightEstimations(): void {
    this.watchFlightEsimations.start();
  }

  listenUi(): void {
    this.watchFlightlannerHeaderHeight = this.uiUtilsService.listenFlightlannerHeaderHeight.subscribe((px) => this.uiFlightplannerHeaderHeight.set(px));
    this.watchFlightlannerFooterHeight = this.uiUtilsService.listenFlightlannerFooterHeight.subscribe((px) => this.uiFlightplannerFooterHeight.set(px));
  }

  /** The map-point sheet's flight actions and the route briefing request. */
  listenFlightActions = (): void => this.flight.listenFlightActions();

  // ---------------------------------------------------------------- taps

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

  // ---------------------------------------------------------------- controls

  clickBack(): void {
    this.logEvent(AnalyticsEvent.SelectNavigatorBack, { isFlying: this.isFlying() });
  }

  async clickSearch(): Promise<void> {
    this.logEvent(AnalyticsEvent.SelectNavigatorButton, { button: 'search', isFlying: this.isFlying() });
    if (!this.isMapReady()) return this.showMapLoadingMessage();
    await this.handlePreviewMapMarker(await this.mapSearch.open());
  }

  /** The map flies to the picked point and the sheet opens for it; no pick does nothing. */
  handlePreviewMapMarker = (result: MapSearchResult | undefined): Promise<void> => this.taps.handlePreviewMapMarker(result);

  async clickConfiguration(): Promise<void> {
    this.logEvent(AnalyticsEvent.SelectNavigatorButton, { button: 'configuration', isFlying: this.isFlying() });
    if (!this.isMapReady()) return this.showMapLoadingMessage();
    const modal = await this.modalController.create({ component: ModalMapConfigurationComponent, cssClass: ModalStyleClass.Translucent });
    await modal.present();
  }

  async clickLayers(): Promise<void> {
    this.logEvent(AnalyticsEvent.SelectNavigatorButton, { button: 'layers', isFlying: this.isFlying() });
    if (!this.isMapReady()) return this.showMapLoadingMessage();
    const modal = await this.modalController.create({
      component: ModalMapLayersComponent,
      cssClass: ModalStyleClass.Translucent,
      htmlAttributes: { 'aria-label': this.translate.instant('SHARED.A11Y.LAYERS') },
    });
    void modal.onWillDismiss<ModalMapLayersResult>().then(({ data }) => {
      if (data?.clickedDownloadMaps) this.handleClickDownloadMaps().catch((error) => this.errorsUtilsService.captureException(error));
    });
    await modal.present();
  }

  clickBearing(): void {
    this.logEvent(AnalyticsEvent.SelectNavigatorButton, { button: 'bearing', isFlying: this.isFlying() });
    if (this.mapBearingState() === MapBearingState.PlaneUp) {
      this.mapBearingState.set(MapBearingState.Free);
      this.map.setBearing(0);
    } else if (this.isGeolocating()) {
      this.mapBearingState.set(MapBearingState.PlaneUp);
      this.rotateMarkerPosition(true);
      this.setGeolocation();
    } else {
      this.map.setBearing(0);
    }
  }

  clickLocate(): void {
    this.logEvent(AnalyticsEvent.SelectNavigatorButton, { button: 'locate', isFlying: this.isFlying() });
    if (!this.navigatorService.userLatLng) return;
    if (this.isGeolocating()) this.unsetGeolocation();
    else this.setGeolocation();
  }

  clickFlight(): void {
    this.logEvent(AnalyticsEvent.SelectNavigatorFlightPopup, { option: 'new-flight' });
    if (!this.isMapReady()) {
      void this.showMapLoadingMessage();
      return;
    }
    this.isInstrumentOpenState.set(false);
    this.handleClickNewFlight();
  }

  clickFlightleg(): void {
    this.logEvent(AnalyticsEvent.SelectNavigatorFlightPopup, { option: 'flightleg' });
    this.flightlegUtilsService.openFlightLeg().catch((error) => this.errorsUtilsService.captureException(error));
  }

  clickInstrument(open: boolean): void {
    this.logEvent(AnalyticsEvent.SelectNavigatorFlightPopup, { option: 'instrument' });
    this.isInstrumentOpenState.set(open);
  }

  async showMapLoadingMessage(): Promise<void> {
    await this.toastUtilsService.show(
      this.translate.instant('PAGES.NAVIGATOR.TOAST-MAP-LOADING-HEADER'),
      this.translate.instant('PAGES.NAVIGATOR.TOAST-MAP-LOADING-MESSAGE'),
      { duration: MAP_LOADING_TOAST_MS },
    );
  }

  /** The chart download screen, then the map's charts follow what was downloaded or removed. */
  handleClickDownloadMaps = (): Promise<void> => this.mapWiring.handleClickDownloadMaps();

  // ------------------------------------------- operations that the later navigator work fills in

  /** The chart download screen; resolves once it is about to close. */
  protected async openModalDownloadMaps(): Promise<void> {
    const modal = await this.modalController.create({ component: ModalDownloadMapsPage });
    await modal.present();
    await modal.onWillDismiss();
  }

  /** Compass heading every 300 ms. A failure ends the watch; the next resume starts it again. */
  listenDeviceOrientation(): void {
    const subscription = this.compass.watchHeading(COMPASS_PERIOD_MS).subscribe({
      next: (reading) => this.position.handleCompassReading(reading.magneticHeading),
      error: (error: unknown) => {
        this.watchDeviceOrientation = undefined;
        this.position.handleCompassError(error);
      },
    });
    this.watchDeviceOrientation = subscription.closed ? undefined : subscription;
  }

  /** The map follows the user's position; with a zoom it flies there in `durationMs` first. */
  setGeolocation(zoom?: number, durationMs?: number): void {
    this.following.setGeolocation(zoom, durationMs);
  }

  /** Stops following the position; plane-up falls back to free. */
  unsetGeolocation(): void {
    this.following.unsetGeolocation();
  }

  /** Restarts the map's own locating. */
  updateMapLocateListener(): void {
    this.following.updateMapLocateListener();
  }

  /** The background position watcher, unless one runs or is starting. */
  setBackgroundMode(): void {
    void this.backgroundWatcher.start(
      this.translate.instant('PAGES.NAVIGATOR.BACKGROUND-MODE-TITLE'),
      this.translate.instant('PAGES.NAVIGATOR.BACKGROUND-MODE-TEXT'),
      (position, error) => void this.position.handleBackgroundReading(position, error).catch((failure) => this.errorsUtilsService.captureException(failure)),
    );
  }

  disableBackgroundMode(): void {
    this.backgroundWatcher.stop();
  }

  /** Empty without a watcher, "loading" while one is being added. */
  get watchBackgroundGeolocationId(): string {
    return this.backgroundWatcher.watchId;
  }

  /** Stops the map's own locating, when it was started. */
  private stopLocate(): void {
    this.following.stopLocate();
  }

  handleLocationFound(fix: LocationFix): Promise<void> {
    return this.position.handleLocationFound(fix);
  }

  /** Errors of the map's own source. */
  handleLocationError(error: unknown, _source = 'foreground'): void {
    this.position.handleLocationError(error as { code?: unknown } | undefined);
  }

  get markerPosition(): MapDivIconElement | undefined {
    return this.position.aircraft.marker;
  }

  get circlePosition(): MapCircleElement | undefined {
    return this.position.aircraft.circle;
  }

  /** (Re)draws the own-aircraft marker at the known position. */
  renderMarkerPosition(): void {
    this.position.renderMarkerPosition();
  }

  renderCirclePosition(): void {
    this.position.renderCirclePosition();
  }

  /** Turns the own-aircraft marker (and the map, plane-up); without `keepPlaneUp` it ends plane-up following. */
  rotateMarkerPosition(keepPlaneUp?: boolean, paused?: boolean): void {
    this.position.rotateMarkerPosition(keepPlaneUp, paused);
  }

  /** The strip text for a point, in the stored format. */
  loadCurrentCoordinates(point: LatLng): void {
    this.coordinates.loadCurrentCoordinates(point);
  }

  /** The format alert, then typed coordinates that the map pans to. */
  clickSetCoordinates(): Promise<void> {
    return this.coordinates.clickSetCoordinates().catch((error: unknown) => this.errorsUtilsService.captureException(error));
  }

  handleAlertCoordTypes(): Promise<void> {
    return this.coordinates.handleAlertCoordTypes();
  }

  handleAlertCoords(): Promise<{ latitude: string; longitude: string }> {
    return this.coordinates.handleAlertCoords();
  }

  handleMoveToSetCoords(latitude: string, longitude: string): Promise<void> {
    return this.coordinates.handleMoveToSetCoords(latitude, longitude);
  }

  // ---------------------------------------------------------------- the flight

  get flightplanWaypoints(): PlanWaypoint[] {
    return this.flight.lifecycle.flightplanWaypoints;
  }

  get flightplanTargetWaypoint(): PlanWaypoint | undefined {
    return this.flight.target.point;
  }

  // The flight's operations live in flight/: the estimations with their target, the track, the
  // lifecycle, live sharing and the "more" menu.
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

  // ---------------------------------------------------------------- helpers

  private logEvent(event: AnalyticsEvent, params: Record<string, unknown>): void {
    this.analyticsUtilsService.logEvent(event, params).catch((error) => this.errorsUtilsService.captureException(error));
  }

  /** A one-shot delay that the page cancels when it is destroyed. */
  private later(ms: number, run: () => void): void {
    const timeout = setTimeout(() => {
      this.pendingTimeouts.delete(timeout);
      if (!this.isDestroyed) run();
    }, ms);
    this.pendingTimeouts.add(timeout);
  }
}
