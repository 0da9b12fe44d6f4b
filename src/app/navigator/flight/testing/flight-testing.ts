/*
 * Builds the navigator's flight for specs and records what it sends out. The constructor only
 * seeds the stores; create() then registers the stubs, initialises the state services and builds
 * the page's own providers in a child injector, so it must be awaited before the flight, the page
 * state or the accessors are used. The stubs push into the harness's arrays and read its answer
 * fields at the moment of each call, so a spec can change an answer between two steps. Checks on
 * persistence read the store itself, not the services.
 */
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { trackPartKey } from '../../../core/flights/track-storage';
import type { Aerodrome } from '../../../core/models/aerodrome';
import { Country } from '../../../core/models/country';
import type { FlightPlan } from '../../../core/models/flight-plan';
import type { MapSettings } from '../../../core/models/map-settings';
import type { PlanWaypoint } from '../../../core/models/plan-waypoint';
import type { ReportPosition } from '../../../core/models/report-position';
import { ClipboardAdapter } from '../../../core/platform/clipboard.adapter';
import { HapticsAdapter } from '../../../core/platform/haptics.adapter';
import { FakeClipboardAdapter } from '../../../core/platform/testing/fake-clipboard.adapter';
import { FakeHapticsAdapter } from '../../../core/platform/testing/fake-haptics.adapter';
import { AerodromesUtilsService } from '../../../core/services/data/aerodromes-utils.service';
import { AircraftService } from '../../../core/services/state/aircraft.service';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { BrowserUtilsService } from '../../../core/services/ui/browser-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { FlightsService } from '../../../core/services/state/flights.service';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { NavigatorApiService } from '../../../core/services/api/navigator-api.service';
import { NavigatorService } from '../../../core/services/state/navigator.service';
import { PackagesUtilsService } from '../../../core/services/data/packages-utils.service';
import { ToastUtilsService } from '../../../core/services/ui/toast-utils.service';
import { createStateTestingStores, provideStateTesting, type StateTestingStores } from '../../../core/testing/state-testing';
import type { FlightplannerInputs, FlightplannerResult } from '../../../core/flights/flightplanner';
import type { MyFlightsResult } from '../../../core/flights/my-flights';
import type { EstimationIndicators } from '../../../core/map/models/estimation-indicators';
import type { FlightIndicators } from '../../../core/map/models/flight-indicators';
import type { LocationFix } from '../../../core/map/models/location-fix';
import { MapAdapterFactory } from '../../../core/map/map-adapter-factory';
import { FakeMapAdapterFactory } from '../../../core/map/testing/fake-map-adapter';
import { NAVIGATOR_FLIGHT_PROVIDERS } from '../../page/navigator-page-providers';
import { NavigatorModals } from '../../page/navigator-modals';
import { NavigatorPageState } from '../../page/navigator-page-state';
import { BackgroundMode } from '../../position/background-mode';
import { MapFollowing } from '../../position/map-following';
import { DownloadedMapsSource } from '../../services/downloaded-maps-source';
import { getDefaultMapSettings } from '../../../core/navigation/navigator-settings';
import { NavigatorUtilsService } from '../../services/navigator-utils.service';
import { NavigatorFlight } from '../navigator-flight';

/** A call the back end got, and how it answered. */
export interface ApiCall {
  call: string;
  /**
   * The arguments as passed, not copied: an object changed in place after the call shows its later
   * content here.
   */
  args: unknown[];
}

/** An HTTP failure as the client rejects with it. */
export const httpFailure = (status: number, error: unknown = null) => ({ status, error });

/**
 * The part of the alert options that specs look at. An alert is listed when it is presented, not
 * when it is created.
 */
export interface ShownAlert {
  header?: string;
  message?: string;
  buttons: { text: string; role?: string; handler?: () => unknown }[];
}

/**
 * The flight over real state services (in-memory store), the real plan service and maths, and
 * fakes for the back end, the dialogs and the device. The planner and the flights list are
 * stubbed: each opening takes the next answer of `plannerAnswers`.
 */
export class FlightHarness {
  readonly stores: StateTestingStores;
  readonly haptics = new FakeHapticsAdapter();
  readonly clipboard = new FakeClipboardAdapter();
  readonly apiCalls: ApiCall[] = [];
  /** Per call name, what the back end does; resolves `{ data: true }` otherwise. */
  readonly apiAnswers = new Map<string, () => Promise<unknown>>();
  readonly alerts: ShownAlert[] = [];
  readonly toasts: { header: string; message?: string; options?: unknown }[] = [];
  /**
   * Shows and dismissals share one list, as 'show:id' and 'dismiss:id', so a spec can check their
   * order as well as their number.
   */
  readonly loading: string[] = [];
  readonly opened: string[] = [];
  readonly events: [string, unknown][] = [];
  /**
   * Errors given to captureException; those given to trackError go to the list below, with their
   * mode.
   */
  readonly captured: unknown[] = [];
  readonly tracked: [unknown, unknown][] = [];
  readonly plannerInputs: FlightplannerInputs[] = [];
  /**
   * Used up from the front, one for each opening; once empty, the planner answers undefined.
   */
  plannerAnswers: (FlightplannerResult | undefined)[] = [];
  /**
   * Unlike the planner's answers this one is not used up: each opening of the list gets it again.
   */
  myFlightsAnswer: MyFlightsResult | undefined;
  /**
   * The stub filters these by the country asked for, and the downloaded packages are fixed to
   * Argentina and Chile, so the country of an entry matters as well as its place.
   */
  nearbyAerodromes: Aerodrome[] = [];
  readonly follows: [number, number][] = [];
  /**
   * Counts of what the flight asks of its surroundings: starts of the background mode and closings
   * of the instrument.
   */
  readonly host = {
    backgroundStarts: 0,
    instrumentClosed: 0,
  };
  /**
   * Unset until create() has run, in spite of its type; the same holds for the state below.
   */
  flight!: NavigatorFlight;
  /** The page state the flight shares (a real one, over a fake map). */
  state!: NavigatorPageState;

  /**
   * Nothing but the stores is made here, so fakes and answers can still be prepared before
   * create().
   */
  constructor(stored: Record<string, unknown> = {}) {
    this.stores = createStateTestingStores(stored);
  }

  async create(): Promise<NavigatorFlight> {
    const api = (call: string) =>
      (...args: unknown[]) => {
        // Recorded before the answer is looked up, so a call that fails is counted too.
        this.apiCalls.push({ call, args });
        // A set answer is called without the arguments. By default syncFlight returns the plan
        // with an id of 900 plus the calls so far, this one included: as the first call it gives
        // 901, after two other calls 903. The count never falls, so two synchronised plans do not
        // share an id.
        return (this.apiAnswers.get(call) ?? (async () => ({ data: call === 'syncFlight' ? { ...(args[0] as { plan: object }).plan, id: 900 + this.apiCalls.length } : true })))();
      };
    TestBed.configureTestingModule({
      providers: [
        ...provideStateTesting(this.stores),
        { provide: HapticsAdapter, useValue: this.haptics },
        { provide: ClipboardAdapter, useValue: this.clipboard },
        { provide: TranslateService, useValue: { instant: (key: string, params?: object) => (params ? `${key} ${JSON.stringify(params)}` : key) } },
        {
          provide: NavigatorApiService,
          useValue: {
            createLivePlan: api('createLivePlan'),
            endLivePlan: api('endLivePlan'),
            reportLivePosition: api('reportLivePosition'),
            removeFlight: api('removeFlight'),
            syncFlight: api('syncFlight'),
          },
        },
        {
          provide: AlertController,
          useValue: { create: async (options: ShownAlert) => ({ present: async () => void this.alerts.push(options) }) },
        },
        { provide: ToastUtilsService, useValue: { show: async (header: string, message?: string, options?: unknown) => void this.toasts.push({ header, message, options }) } },
        {
          provide: LoadingUtilsService,
          useValue: {
            show: async (options: { id?: string }) => void this.loading.push(`show:${options.id}`),
            // Records the call and then resolves true; it has to return a promise, because the
            // sharing code chains a catch on it.
            dismiss: async (options: { id?: string }) => (this.loading.push(`dismiss:${options.id}`), true),
          },
        },
        { provide: BrowserUtilsService, useValue: { openExternalUrl: async (url: string, inApp: boolean) => void this.opened.push(`${url} ${inApp}`) } },
        { provide: AnalyticsUtilsService, useValue: { logEvent: async (name: string, params: unknown) => void this.events.push([name, params]) } },
        {
          provide: ErrorsUtilsService,
          useValue: {
            captureException: (error: unknown) => void this.captured.push(error),
            trackError: async (error: unknown, mode?: unknown) => void this.tracked.push([error, mode]),
          },
        },
        { provide: PackagesUtilsService, useValue: { getCurrentDownloadedPackages: async () => [Country.Argentina, Country.Chile] } },
        {
          provide: AerodromesUtilsService,
          useValue: { getNearbyAerodromes: async (_at: unknown, country: Country) => this.nearbyAerodromes.filter((a) => a.country === country) },
        },
        { provide: DownloadedMapsSource, useValue: { getCurrentDownloadedMaps: async () => [], getDownloadedMapUrl: async () => null } },
      ],
    });
    // State is initialised before the page's providers are built, so a page service that reads it
    // on creation does not run ahead of these steps.
    await TestBed.inject(FlightsService).init();
    await TestBed.inject(NavigatorService).init();
    await TestBed.inject(AircraftService).init();
    // The page's services live in a child of the TestBed injector and so receive the stubs
    // registered above. The replacements stand after the spread list because the later of two
    // providers for one token wins.
    const page = createEnvironmentInjector(
      [
        ...NAVIGATOR_FLIGHT_PROVIDERS,
        { provide: MapAdapterFactory, useValue: new FakeMapAdapterFactory() },
        {
          provide: NavigatorModals,
          useValue: {
            openFlightplanner: async (inputs: FlightplannerInputs) => {
              // The inputs are kept as received, before the answer is taken, so they can be
              // checked even when the planner answers undefined.
              this.plannerInputs.push(inputs);
              return this.plannerAnswers.shift();
            },
            openMyFlights: async () => this.myFlightsAnswer,
            openSimulator: async () => undefined,
          },
        },
        { provide: MapFollowing, useValue: { setGeolocation: (zoom: number, ms: number) => void this.follows.push([zoom, ms]) } },
        { provide: BackgroundMode, useValue: { start: () => void this.host.backgroundStarts++ } },
      ],
      TestBed.inject(EnvironmentInjector),
    );
    // The same instance that the flight's services inject, so a change made here is seen by them.
    this.state = page.get(NavigatorPageState);
    // Fixes are judged at the production's accuracy limit.
    Object.assign(this.state, { maxAccuracy: 60 });
    this.state.mapSettings.set(getDefaultMapSettings());
    this.state.isBackgroundGeolocationAvailable.set(true);
    this.state.isForegroundGeolocationAvailable.set(true);
    // The original is bound before it is replaced: the wrapper counts the call and still does the
    // real closing. Without the saved reference it would call itself.
    const closeInstrument = this.state.closeInstrument.bind(this.state);
    this.state.closeInstrument = () => {
      this.host.instrumentClosed++;
      closeInstrument();
    };
    this.flight = page.get(NavigatorFlight);
    return this.flight;
  }

  /** The page's records, changed in place. */
  get record(): EstimationIndicators {
    return this.state.estimationIndicators;
  }

  /**
   * Read from the page state on each access; the track step takes speedOriginal and
   * altitudeOriginal from this object.
   */
  get indicators(): FlightIndicators {
    return this.state.flightIndicators;
  }

  /**
   * The cast holds because create() puts the default settings in.
   */
  get settings(): MapSettings {
    return this.state.mapSettings() as MapSettings;
  }

  /**
   * Replaces the settings as a whole. Pass a new object, since a signal set to the same reference
   * does not notify by default.
   */
  set settings(settings: MapSettings) {
    this.state.mapSettings.set(settings);
  }

  /** Some position source delivers. */
  set geolocationAvailable(available: boolean) {
    // Both sources change together; a spec that needs only one of them sets the signal on the
    // state itself.
    this.state.isBackgroundGeolocationAvailable.set(available);
    this.state.isForegroundGeolocationAvailable.set(available);
  }

  set positionStale(stale: boolean) {
    this.state.isPositionStale.set(stale);
  }

  /**
   * The stubbed planner does not touch this signal, so a spec sets it to act as if the planner
   * were open.
   */
  set plannerOpen(open: boolean) {
    this.state.isModalFlightplannerOpen.set(open);
  }

  get flightsService(): FlightsService {
    return TestBed.inject(FlightsService);
  }

  get navigatorService(): NavigatorService {
    return TestBed.inject(NavigatorService);
  }

  get navigatorUtils(): NavigatorUtilsService {
    return TestBed.inject(NavigatorUtilsService);
  }

  stored<T>(key: string): T {
    // The cast is unchecked: a key that was never written gives undefined whatever T says, which
    // is why the readers below fall back to an empty list.
    return this.stores.storage.data.get(key) as T;
  }

  /** The pending and synchronised plans as stored. */
  plans(): { pending: FlightPlan[]; synced: FlightPlan[] } {
    return { pending: this.stored<FlightPlan[]>(FlightsService.KEY_PLANS_PENDING_TO_SYNC) ?? [], synced: this.stored<FlightPlan[]>(FlightsService.KEY_PLANS) ?? [] };
  }

  /** The track as stored: the list under its key, then its numbered parts. */
  track(): ReportPosition[] {
    const key = FlightsService.KEY_REPORT_POSITIONS;
    const parts = [this.stored<ReportPosition[]>(key) ?? []];
    // Parts are numbered from 1 and read up to the first missing number: with parts 1 and 2
    // stored, the result is the base list, then part 1, then part 2. A part behind a gap would not
    // be read.
    for (let index = 1; this.stores.storage.data.has(trackPartKey(key, index)); index++) parts.push(this.stored(trackPartKey(key, index)));
    return parts.flat();
  }

  /**
   * One argument list for each call of that name, in call order; empty when there was none.
   */
  calls(name: string): unknown[][] {
    return this.apiCalls.filter((c) => c.call === name).map((c) => c.args);
  }

  /** A fix of the position pipeline: the position and accuracy first, then the run. */
  async fix(lat: number, lng: number, options: Partial<LocationFix> & { accuracy?: number; speed?: number } = {}): Promise<void> {
    const latLng = { lat, lng };
    // Position and accuracy go into the service first because the track step reads the accuracy
    // from there, not from the fix, and the drawn line ends at the service's position.
    await this.navigatorService.setUserLatLng(latLng, true, true);
    // The default of 10 lies within the limit of 60 set in create(); a spec passes a larger value
    // to go beyond it.
    await this.navigatorService.setAccuracy(options.accuracy ?? 10, true, true);
    // Without a speed the value of the fix before stays in place, as the indicators are not reset
    // here.
    if (options.speed !== undefined) this.indicators.speedOriginal = options.speed;
    // The options are spread last, so they override the defaults: isAppPaused: true makes it a fix
    // of a paused app, and a currentSpeed wins over speed.
    await this.flight.estimations.loadFlightEstimations({
      latLng,
      accuracy: options.accuracy ?? 10,
      source: 'background',
      currentSpeed: options.speed,
      isAppPaused: false,
      ...options,
    });
  }

  /** The button of the last alert with that text. */
  async press(text: string): Promise<void> {
    // Only the newest alert is searched. The text is the translation key, because the stub returns
    // a key without parameters unchanged.
    const button = this.alerts.at(-1)?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No button ${text}`);
    // Waits only for what the handler returns; where a handler starts work without returning its
    // promise, the caller has to wait for the effect.
    await button.handler?.();
  }
}

/** A route point at a place. */
export function point(label: string, latitude: number, longitude: number, type: number, timestamp: number, extra: Partial<PlanWaypoint> = {}): PlanWaypoint {
  // The extra fields come last, so they can also replace one of the positional values.
  return { label, latitude, longitude, type, timestamp, ...extra };
}

/** Degrees of latitude in `km` on the app's sphere. */
export const kmLat = (km: number): number => (km / 6371) * (180 / Math.PI);
/** Degrees of longitude in `km` at a latitude. */
export const kmLng = (km: number, lat: number): number => kmLat(km) / Math.cos((lat * Math.PI) / 180);
