/*
 * Builds a `NavigatorPage` inside TestBed with `new` instead of rendering it, and hands tests the
 * stubs and recordings around it. The constructor prepares the stores, the host element and the
 * first timeline hooks; `create()` registers the providers, loads the state services and makes the
 * page; `start()` does the same and then runs the page's start-up. While the page works, the stubs
 * append to shared lists such as `timeline`, `toasts` and `modals`, which a test reads afterwards.
 * Answers that differ from the defaults are given through the options or set on the fakes before
 * the page asks for them.
 */
import { createEnvironmentInjector, ElementRef, EnvironmentInjector, runInInjectionContext, signal, type ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, PopoverController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { Aerodrome } from '../../core/models/aerodrome';
import { Country } from '../../core/models/country';
import type { UserWaypoint } from '../../core/models/user-waypoint';
import type { Waypoint } from '../../core/models/waypoint';
import { AppLifecycleAdapter } from '../../core/platform/app-lifecycle.adapter';
import { DeviceAdapter } from '../../core/platform/device.adapter';
import { HapticsAdapter } from '../../core/platform/haptics.adapter';
import { KeepAwakeAdapter } from '../../core/platform/keep-awake.adapter';
import { KeyboardAdapter } from '../../core/platform/keyboard.adapter';
import { LocalNotificationsAdapter } from '../../core/platform/local-notifications.adapter';
import { FakeAppLifecycleAdapter } from '../../core/platform/testing/fake-app-lifecycle.adapter';
import { BackgroundGeolocationAdapter } from '../../core/platform/background-geolocation.adapter';
import { CompassAdapter } from '../../core/platform/compass.adapter';
import { ConfirmDialogAdapter } from '../../core/platform/confirm-dialog.adapter';
import { FakeBackgroundGeolocationAdapter } from '../../core/platform/testing/fake-background-geolocation.adapter';
import { FakeCompassAdapter } from '../../core/platform/testing/fake-compass.adapter';
import { FakeConfirmDialogAdapter } from '../../core/platform/testing/fake-confirm-dialog.adapter';
import { FakeDeviceAdapter } from '../../core/platform/testing/fake-device.adapter';
import { FakeHapticsAdapter } from '../../core/platform/testing/fake-haptics.adapter';
import { FakeKeepAwakeAdapter } from '../../core/platform/testing/fake-keep-awake.adapter';
import { FakeKeyboardAdapter } from '../../core/platform/testing/fake-keyboard.adapter';
import { FakeLocalNotificationsAdapter } from '../../core/platform/testing/fake-local-notifications.adapter';
import { BottomSheetAdapter } from '../../core/platform/bottom-sheet.adapter';
import { ClipboardAdapter } from '../../core/platform/clipboard.adapter';
import { FakeBottomSheetAdapter } from '../../core/platform/testing/fake-bottom-sheet.adapter';
import { FakeClipboardAdapter } from '../../core/platform/testing/fake-clipboard.adapter';
import { BrowserUtilsService } from '../../core/services/ui/browser-utils.service';
import { LoadingUtilsService } from '../../core/services/ui/loading-utils.service';
import { NavigatorApiService } from '../../core/services/api/navigator-api.service';
import { AerodromesUtilsService } from '../../core/services/data/aerodromes-utils.service';
import { AircraftUtilsService } from '../../core/services/sync/aircraft-utils.service';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { FlightlegUtilsService } from '../../core/kneeboard/flightleg-utils.service';
import { FlightsUtilsService } from '../../core/services/sync/flights-utils.service';
import { FlightsService } from '../../core/services/state/flights.service';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { PackagesUtilsService } from '../../core/services/data/packages-utils.service';
import { ToastUtilsService } from '../../core/services/ui/toast-utils.service';
import { WaypointsUserApiService } from '../../core/services/api/waypoints-user-api.service';
import { WaypointsUserService } from '../../core/services/state/waypoints-user.service';
import { WaypointsUtilsService } from '../../core/services/sync/waypoints-utils.service';
import { createStateTestingStores, provideStateTesting, type StateTestingStores } from '../../core/testing/state-testing';
import { MapAdapterFactory } from '../../core/map/map-adapter-factory';
import { FakeMapAdapterFactory, type FakeMapAdapter } from '../../core/map/testing/fake-map-adapter';
import { NavigatorPage } from '../navigator.page';
import { NAVIGATOR_PAGE_PROVIDERS } from '../page/navigator-page-providers';
import { DownloadedMapsSource } from '../services/downloaded-maps-source';

/**
 * The options the page passed when it created the modal or popover, together with a handle by
 * which the test plays the user who closes it.
 */
export interface OpenedModal {
  component: unknown;
  cssClass?: string | string[];
  componentProps?: Record<string, unknown>;
  /** Closes the modal with the given data. */
  dismiss(data?: unknown): void;
}

/**
 * What a test may preset; with nothing given the store starts empty, the lists are empty and the
 * package listing answers Argentina alone.
 */
export interface HarnessOptions {
  stored?: Record<string, unknown>;
  /**
   * Answers the full listing only: the nearby search of the same stub stays empty whatever is
   * given here.
   */
  aerodromes?: Aerodrome[];
  waypoints?: Waypoint[];
  /**
   * The user's waypoints as the local service answers them. The back end's list is separate and
   * comes from the `getWaypointsUser` mock.
   */
  waypointsUser?: UserWaypoint[];
  /** Replaces the answer of the package listing (e.g. a rejected promise). */
  packages?: () => Promise<Country[]>;
  /** Leaves the map's element out of the page. */
  withoutMapElement?: boolean;
}

/**
 * The navigator page over real state services (in-memory store), the real layer catalogue, a
 * fake map and fake device adapters. `timeline` notes the start-up's visible steps in order.
 */
export class NavigatorPageHarness {
  readonly stores: StateTestingStores;
  readonly timeline: string[] = [];
  readonly maps = new FakeMapAdapterFactory();
  readonly lifecycle = new FakeAppLifecycleAdapter();
  readonly keepAwake = new FakeKeepAwakeAdapter();
  readonly haptics = new FakeHapticsAdapter();
  readonly keyboard = new FakeKeyboardAdapter();
  readonly notifications = new FakeLocalNotificationsAdapter();
  readonly compass = new FakeCompassAdapter();
  readonly background = new FakeBackgroundGeolocationAdapter();
  readonly confirmDialog = new FakeConfirmDialogAdapter();
  readonly device = new FakeDeviceAdapter();
  /**
   * The translation stub returns the key it is asked for, so texts translated through its
   * `instant` are recorded here as keys, not as readable sentences.
   */
  readonly toasts: { header: string; message?: string; options?: unknown }[] = [];
  /**
   * Pairs of event name and parameters in the order logged; screen names are accepted by the stub
   * but not recorded.
   */
  readonly events: [string, unknown][] = [];
  readonly captured: unknown[] = [];
  readonly tracked: unknown[] = [];
  readonly modals: OpenedModal[] = [];
  /** Popovers opened, with their options (anchor event, backdrop, style class). */
  readonly popovers: (OpenedModal & Record<string, unknown>)[] = [];
  /**
   * One mock shared with the flights service that `create()` builds, so a test can count its calls
   * here as well as find them in the timeline.
   */
  readonly syncFlights = vi.fn(async () => void this.timeline.push('syncFlights'));
  readonly clipboard = new FakeClipboardAdapter();
  readonly bottomSheets = new FakeBottomSheetAdapter();
  /** The navigator calls of the main back end, by name; each answers `{ data: true }`. */
  readonly apiCalls: [string, unknown[]][] = [];
  /**
   * Each name becomes a method that records its call and then answers: `endLivePlan('a', 1)` adds
   * `['endLivePlan', ['a', 1]]` to `apiCalls`. A method not listed does not exist on the stub, so
   * the page would fail with a TypeError on calling it; add the name here when the page starts to
   * use another one.
   */
  readonly api = Object.fromEntries(
    ['createLivePlan', 'endLivePlan', 'reportLivePosition', 'removeFlight', 'syncFlight'].map((name) => [
      name,
      async (...args: unknown[]) => (this.apiCalls.push([name, args]), { data: true }),
    ]),
  );
  /**
   * The back end's answer for the user's waypoints, empty unless a test gives this mock another
   * one. The provider holds the same function, so changing its answer also works after `create()`.
   */
  readonly getWaypointsUser = vi.fn(async () => ({ data: [] as UserWaypoint[] }));
  /**
   * Injected as the page's `ElementRef`. The harness does not attach it to the document, so the
   * map's element is found by searching from this host and not through `document.getElementById`.
   */
  readonly host = document.createElement('div');
  /**
   * Unset until `create()` has built the page, in spite of its type.
   */
  page!: NavigatorPage;
  private pageInjector?: EnvironmentInjector;

  constructor(private readonly options: HarnessOptions = {}) {
    // Made before any provider is registered, because `create()` hands these same stores to the
    // state services and the hook below must already be in place when they load.
    this.stores = createStateTestingStores(options.stored ?? {});
    // Only writes are noted, as the key behind a prefix: setting `abc` gives `store:abc`. Other
    // storage operations leave no trace in the timeline.
    this.stores.storage.beforeOp = (call) => {
      if (call.op === 'set') this.timeline.push(`store:${call.key}`);
    };
    if (!options.withoutMapElement) {
      const element = document.createElement('div');
      element.id = 'gps-map';
      this.host.appendChild(element);
    }
    // The original is bound and kept before the method is replaced; calling
    // `this.notifications.requestPermission` from inside the replacement would call itself without
    // end.
    const originalRequest = this.notifications.requestPermission.bind(this.notifications);
    this.notifications.requestPermission = async () => {
      // Noted before the fake is asked, so the step keeps its place in the order even when the
      // answer comes late or is a refusal.
      this.timeline.push('notificationsPermission');
      return originalRequest();
    };
    const originalBack = this.lifecycle.onBackButton.bind(this.lifecycle);
    // Notes both ends of a registration: priority 100 gives `backButton:block:100`, and calling
    // the returned function gives `backButton:release`. That function must still call the original
    // remover, or the handler would stay registered in the fake.
    this.lifecycle.onBackButton = (priority, handler) => {
      this.timeline.push(`backButton:block:${priority}`);
      const remove = originalBack(priority, handler);
      return () => {
        this.timeline.push('backButton:release');
        remove();
      };
    };
  }

  /**
   * The factory's latest map. The cast checks nothing, so read this only after the page has asked
   * for a map.
   */
  get map(): FakeMapAdapter {
    return this.maps.last as FakeMapAdapter;
  }

  /**
   * Call once per harness, before anything is injected from TestBed, since a test module can't be
   * configured once it is instantiated. A second call would also wrap the map factory again and
   * note each map step twice.
   */
  async create(): Promise<NavigatorPage> {
    const o = this.options;
    TestBed.configureTestingModule({
      providers: [
        ...provideStateTesting(this.stores),
        { provide: ElementRef, useValue: new ElementRef(this.host) },
        { provide: MapAdapterFactory, useValue: this.wrapMaps() },
        { provide: AppLifecycleAdapter, useValue: this.lifecycle },
        { provide: KeepAwakeAdapter, useValue: this.keepAwake },
        { provide: HapticsAdapter, useValue: this.haptics },
        { provide: KeyboardAdapter, useValue: this.keyboard },
        { provide: LocalNotificationsAdapter, useValue: this.notifications },
        { provide: DeviceAdapter, useValue: this.device },
        { provide: CompassAdapter, useValue: this.compass },
        { provide: BackgroundGeolocationAdapter, useValue: this.background },
        { provide: ConfirmDialogAdapter, useValue: this.confirmDialog },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: ModalController, useValue: { create: async (options: Omit<OpenedModal, 'dismiss'>) => this.modal(options) } },
        { provide: PopoverController, useValue: { create: async (options: Omit<OpenedModal, 'dismiss'>) => this.modal(options, this.popovers) } },
        {
          provide: ToastUtilsService,
          useValue: { show: async (header: string, message?: string, options?: unknown) => void this.toasts.push({ header, message, options }) },
        },
        {
          provide: ErrorsUtilsService,
          useValue: {
            // Captured and tracked errors go to separate lists, so a test can tell which of the
            // two ways the page reported an error.
            captureException: (error: unknown) => void this.captured.push(error),
            trackError: async (error: unknown) => void this.tracked.push(error),
          },
        },
        {
          provide: AnalyticsUtilsService,
          useValue: { logEvent: async (name: string, params: unknown) => void this.events.push([name, params]), setScreenName: async () => undefined },
        },
        {
          // The real plans and track over the store; the synchronisation and the recount are only noted.
          provide: FlightsUtilsService,
          // A factory runs in an injection context, so the real service can resolve what it
          // injects. Its two replaced methods are set on this instance alone and leave the class
          // untouched for other tests.
          useFactory: () => {
            const utils = new FlightsUtilsService();
            utils.syncFlights = this.syncFlights;
            utils.setPlansScheduled = async () => void this.timeline.push('setPlansScheduled');
            return utils;
          },
        },
        { provide: NavigatorApiService, useValue: this.api },
        { provide: LoadingUtilsService, useValue: { show: async () => undefined, dismiss: async () => true } },
        { provide: BrowserUtilsService, useValue: { openExternalUrl: async () => undefined } },
        { provide: ClipboardAdapter, useValue: this.clipboard },
        { provide: BottomSheetAdapter, useValue: this.bottomSheets },
        { provide: AircraftUtilsService, useValue: { syncAircraftProfiles: async () => void this.timeline.push('syncAircraftProfiles') } },
        { provide: PackagesUtilsService, useValue: { getCurrentDownloadedPackages: o.packages ?? (async () => [Country.Argentina]) } },
        { provide: AerodromesUtilsService, useValue: { getAerodromes: async () => o.aerodromes ?? [], getNearbyAerodromes: async () => [] } },
        {
          provide: WaypointsUtilsService,
          useValue: {
            getWaypoints: async () => o.waypoints ?? [],
            // Answers the list directly, unlike its neighbours that answer promises; making it
            // async would hand callers a promise where they expect an array.
            getWaypointsUser: () => o.waypointsUser ?? [],
            syncWaypointsUser: async () => void this.timeline.push('syncWaypointsUser'),
          },
        },
        { provide: WaypointsUserApiService, useValue: { getWaypointsUser: this.getWaypointsUser } },
        { provide: DownloadedMapsSource, useValue: { getCurrentDownloadedMaps: async () => [], getDownloadedMapUrl: async () => null } },
        {
          provide: FlightlegUtilsService,
          useValue: { isChronometerActive: signal(false), isTimerActive: signal(false), flightlegBadge: signal(0), openFlightLeg: async () => undefined },
        },
      ],
    });
    // The three loads are awaited one after another before the page exists, so its constructor
    // meets state services that have finished `init()`.
    await TestBed.inject(NavigatorService).init();
    await TestBed.inject(FlightsService).init();
    await TestBed.inject(WaypointsUserService).init();
    // The page's own providers, as its element injector holds them.
    const injector = createEnvironmentInjector(NAVIGATOR_PAGE_PROVIDERS, TestBed.inject(EnvironmentInjector));
    // Kept so that `helper()` resolves from the same injector as the page and returns the very
    // instances the page uses.
    this.pageInjector = injector;
    // `new` alone would leave `inject()` without a context. This way it looks in the page's own
    // providers first and then in TestBed. Angular runs no lifecycle hooks on an object made like
    // this, which is why the start-up is called by hand.
    this.page = runInInjectionContext(injector, () => new NavigatorPage());
    return this.page;
  }

  /** One of the page's own helpers (the page's state, its flight, its menu …). */
  helper<T>(token: ProviderToken<T>): T {
    // Fails with a clear message when a test asks for a helper too early, instead of with a
    // TypeError on undefined.
    if (!this.pageInjector) throw new Error('The page is not created yet');
    return this.pageInjector.get(token);
  }

  /** Creates the page and runs its start-up to the end (the map's 300 ms settling included). */
  async start(): Promise<NavigatorPage> {
    await this.create();
    // Deliberately not awaited yet: the start-up waits for a timer that fires only when the fake
    // clock moves, so awaiting here would hang.
    const startUp = this.page.startUp();
    // Needs `vi.useFakeTimers()` to be on already, which the harness leaves to the test. The async
    // form also lets promises settle between timers.
    await vi.advanceTimersByTimeAsync(300);
    await startUp;
    return this.page;
  }

  /**
   * Use after `create()`: injecting earlier would instantiate the test module and make its
   * configuration fail.
   */
  get navigatorService(): NavigatorService {
    return TestBed.inject(NavigatorService);
  }

  /**
   * Looks straight into the stored data, so a check made here adds nothing to the timeline.
   */
  stored(key: string): unknown {
    return this.stores.storage.data.get(key);
  }

  /**
   * Changes the factory in `maps` and returns that same object, so `map` still finds the maps the
   * page makes.
   */
  private wrapMaps(): MapAdapterFactory {
    const factory = this.maps;
    const timeline = this.timeline;
    const newMap = factory.newMap.bind(factory);
    // Each new map gets its own wrappers, put on before the page receives it, so its first
    // `create` is already noted.
    factory.newMap = () => {
      const map = newMap();
      const create = map.create.bind(map);
      map.create = (element, options) => {
        timeline.push('map:create');
        return create(element, options);
      };
      const invalidate = map.invalidateSize.bind(map);
      map.invalidateSize = () => {
        timeline.push('map:invalidateSize');
        invalidate();
      };
      return map;
    };
    return factory;
  }

  /**
   * Serves both controllers; the second argument chooses the list. The entry is added on creation,
   * not on `present()`, so being listed does not prove that the page showed it.
   */
  private modal(options: Omit<OpenedModal, 'dismiss'>, opened: OpenedModal[] = this.modals) {
    let close!: (data: unknown) => void;
    // The promise runs its callback at once, so `close` is set before the entry below can use it.
    // A promise settles once, so a second `dismiss` changes nothing.
    const willDismiss = new Promise<{ data: unknown }>((resolve) => (close = (data) => resolve({ data })));
    opened.push({ ...options, dismiss: (data) => close(data) });
    // Both events share one promise and carry only `data`, without a role; `dismiss()` with no
    // argument resolves to `{ data: undefined }`.
    return { present: async () => undefined, onWillDismiss: () => willDismiss, onDidDismiss: () => willDismiss };
  }
}
