/*
 * Drives the navigator page through a harness and checks start-up, the loading gate, the plan sync
 * timer and the map event relays. Each test builds its own harness, starts the page or leaves it
 * part-way, then fires life cycle hooks, app events or map events and reads what the harness
 * recorded. Time is faked throughout, so nothing that waits on a delay moves until a test advances
 * the clock. Start-up contains such a delay, which is why tests that hold it open advance the
 * clock before awaiting it.
 */
import { TestBed } from '@angular/core/testing';
import { NavigatorService } from '../core/services/state/navigator.service';
import { deferred } from '../core/testing/fake-storage';
import { ModalMapConfigurationComponent } from './modals/modal-map-configuration/modal-map-configuration.component';
import { ModalMapLayersComponent } from './modals/modal-map-layers/modal-map-layers.component';
import { MapEvent } from '../core/map/models/map-event';
import { MapLayerId as L } from '../core/map/models/map-layer-id';
import { INTERVAL_SYNC_PLAN_MS, type NavigatorPage } from './navigator.page';
import { NavigatorUtilsService } from './services/navigator-utils.service';
import { NavigatorPageHarness, type HarnessOptions } from './testing/navigator-page-harness';

const DEFAULT_TILES = [L.PublicOutdoors, L.Light, L.WaypointsUser, L.Aerodromes, L.Airspaces, L.TouchableMarkers];

describe('NavigatorPage', () => {
  // Shared at this level because the clean-up and the `syncsWithin` helper read it too; each test
  // assigns a fresh harness before using it.
  let t: NavigatorPageHarness;

  beforeEach(() => {
    vi.useFakeTimers();
  });

  // Destroys the page while the fake clock is still installed, so timers it clears belong to the
  // clock that made them. The optional chain skips a page that a test has already destroyed and
  // set to undefined.
  afterEach(() => {
    t?.page?.ngOnDestroy();
    vi.useRealTimers();
  });

  describe('start-up', () => {
    it('blocks the back button, then settings, permission, map, layers, and only then releases it and gets ready', async () => {
      t = new NavigatorPageHarness();
      await t.start();
      // Only the first nine entries have a fixed order. The release comes from the `finally` in
      // `startUp`, so it precedes everything launched afterwards; the later entries are checked by
      // presence alone.
      expect(t.timeline.slice(0, 9)).toEqual([
        'backButton:block:9999',
        'store:navigatorMapSettings',
        'notificationsPermission',
        'map:create',
        'map:invalidateSize',
        'store:navigatorActiveMapTiles',
        'setPlansScheduled',
        'backButton:release',
        // the listeners and synchronisations start without waiting for each other
        'syncFlights',
      ]);
      expect(t.timeline).toContain('syncAircraftProfiles');
      expect(t.getWaypointsUser).toHaveBeenCalledTimes(1);
      expect(t.page.isMapReady()).toBe(true);
      expect(t.page.isMapLoading()).toBe(false);
    });

    it('writes the default settings and layers on a first start, with the built-in base map shown first', async () => {
      t = new NavigatorPageHarness();
      await t.start();
      expect(t.stored(NavigatorService.KEY_MAP_SETTINGS)).toMatchObject({ mapUnitsDistance: 'nm', mapUnitsSpeed: 'kts', icon: 'custom-1', useNavigatorAdvanced: false });
      expect(t.stored(NavigatorService.KEY_ACTIVE_MAP_TILES)).toEqual(DEFAULT_TILES);
      const layers = TestBed.inject(NavigatorUtilsService).layers;
      // The order of adding matters here: the base map has to be the first layer shown. Airspaces
      // are looked up by `geoJSON` instead, since that layer is vector data and not tiles.
      expect(t.map.shown[0]).toBe(layers.get(L.PublicOutdoors)?.tileLayer);
      expect(t.map.shown).toContain(layers.get(L.Airspaces)?.geoJSON);
    });

    it('puts the built-in base map in front of a stored list and drops repeated ids', async () => {
      t = new NavigatorPageHarness({ stored: { navigatorActiveMapTiles: [L.Osm, L.Aerodromes, L.Osm, 'AR__Chart__3'] } });
      await t.start();
      // Four stored entries stay four: the base map is added in front and the second `L.Osm` goes,
      // while the first keeps its place. The chart id survives although it is no `L` member.
      expect(t.stored(NavigatorService.KEY_ACTIVE_MAP_TILES)).toEqual([L.PublicOutdoors, L.Osm, L.Aerodromes, 'AR__Chart__3']);
    });

    it('lets no back press through while the map loads', async () => {
      t = new NavigatorPageHarness();
      // Holds start-up at its second awaited step, after the back button has been blocked. The
      // shell's handler has priority 100, below the block's 9999, so it must not hear a press
      // until the release.
      const permission = deferred<'granted'>();
      t.notifications.requestPermission = () => permission.promise;
      const shell = vi.fn();
      t.lifecycle.onBackButton(100, shell);
      await t.create();
      const startUp = t.page.startUp();
      await vi.advanceTimersByTimeAsync(0);

      await t.lifecycle.pressBack();
      expect(shell).not.toHaveBeenCalled();

      permission.resolve('granted');
      // Start-up still has to pass the 300 ms settling delay after `map.create`. On a fake clock
      // that delay never ends by itself, so awaiting `startUp` without this advance would hang.
      await vi.advanceTimersByTimeAsync(300);
      await startUp;
      await t.lifecycle.pressBack();
      expect(shell).toHaveBeenCalledTimes(1);
    });

    it.each<[string, (h: NavigatorPageHarness) => void, HarnessOptions]>([
      ['the settings cannot be stored', (h) => (h.stores.storage.beforeOp = (call) => (call.op === 'set' ? Promise.reject(new Error('disk full')) : undefined)), {}],
      ['the map element is missing', () => undefined, { withoutMapElement: true }],
      ['the packages cannot be listed', () => undefined, { packages: () => Promise.reject(new Error('no folder')) }],
    ])('when %s, releases the back button and lets the header button lead out', async (_case, arrange, options) => {
      t = new NavigatorPageHarness(options);
      // Runs after the harness exists but before `start`, so a storage hook is in place for the
      // first settings write. Failures that must be known at construction come through `options`
      // instead.
      arrange(t);
      const shell = vi.fn();
      t.lifecycle.onBackButton(100, shell);
      await t.start();

      await t.lifecycle.pressBack();
      expect(shell).toHaveBeenCalledTimes(1);
      // The one handler left is the shell's, which shows that the page's own block is gone.
      expect(t.lifecycle.backButtonHandlers).toBe(1);
      expect(t.page.isMapReady()).toBe(false);
      // False through `isStartUpFailed`, which the `catch` sets; that is what enables the header
      // button although the map never became ready.
      expect(t.page.isMapLoading()).toBe(false);
      expect(t.captured).toHaveLength(1);
      // nothing was installed on a map that cannot be used
      expect(t.lifecycle.pause.count).toBe(0);
    });

    it('asks for the notification permission, and a refusal or failure does not stop it', async () => {
      t = new NavigatorPageHarness();
      // `checkLocationPermissions` swallows this rejection itself. If it reached the `catch` in
      // `startUp`, the map would count as failed.
      t.notifications.requestPermission = () => Promise.reject(new Error('unavailable'));
      await t.start();
      expect(t.page.isMapReady()).toBe(true);
    });
  });

  describe('loading gate', () => {
    it.each([
      ['clickLayers', 'layers'],
      ['clickConfiguration', 'configuration'],
      ['clickSearch', 'search'],
    ] as const)('%s before the map is ready shows the loading toast for 2000 ms, logs and opens nothing', async (method, button) => {
      t = new NavigatorPageHarness();
      // A promise that never settles keeps the page loading for the whole test, so `startUp` must
      // not be awaited here.
      t.notifications.requestPermission = () => new Promise(() => undefined);
      await t.create();
      void t.page.startUp();
      await vi.advanceTimersByTimeAsync(0);

      await t.page[method]();
      expect(t.toasts).toEqual([
        { header: 'PAGES.NAVIGATOR.TOAST-MAP-LOADING-HEADER', message: 'PAGES.NAVIGATOR.TOAST-MAP-LOADING-MESSAGE', options: { duration: 2000 } },
      ]);
      expect(t.modals).toEqual([]);
      expect(t.events).toEqual([['select_navigator_button', { button, isFlying: false }]]);
    });

    it('the new-flight button waits for the map too', async () => {
      t = new NavigatorPageHarness();
      await t.create();
      t.page.clickFlight();
      // `clickFlight` returns nothing to await; advancing by zero lets its pending promise work
      // finish before the toasts are read.
      await vi.advanceTimersByTimeAsync(0);
      expect(t.toasts.map((toast) => toast.header)).toEqual(['PAGES.NAVIGATOR.TOAST-MAP-LOADING-HEADER']);
      expect(t.events).toEqual([['select_navigator_flight_popup', { option: 'new-flight' }]]);
    });

    it.each([
      ['clickLayers', ModalMapLayersComponent],
      ['clickConfiguration', ModalMapConfigurationComponent],
    ] as const)('%s once ready opens its modal with the translucent style', async (method, component) => {
      t = new NavigatorPageHarness();
      await t.start();
      await t.page[method]();
      expect(t.toasts).toEqual([]);
      expect(t.modals.map((m) => [m.component, m.cssClass])).toEqual([[component, 'app-modal-translucent']]);
    });
  });

  describe('plan synchronisation timer', () => {
    // Counts only the syncs inside the window. The mock is cleared first because start-up already
    // calls `syncFlights` once through `syncTick`. A tick due exactly at the end counts, so a 120
    // s window holds the ticks at 60 s and 120 s.
    async function syncsWithin(ms: number): Promise<number> {
      t.syncFlights.mockClear();
      await vi.advanceTimersByTimeAsync(ms);
      return t.syncFlights.mock.calls.length;
    }

    it('runs every 60 s while shown and stops when the page is left', async () => {
      t = new NavigatorPageHarness();
      await t.start();
      t.page.ionViewDidEnter();
      expect(await syncsWithin(2 * INTERVAL_SYNC_PLAN_MS)).toBe(2);
      t.page.ionViewWillLeave();
      expect(await syncsWithin(2 * INTERVAL_SYNC_PLAN_MS)).toBe(0);
    });

    it('is never started twice: repeated enters, and a resume while shown', async () => {
      t = new NavigatorPageHarness();
      await t.start();
      t.page.ionViewDidEnter();
      t.page.ionViewDidEnter();
      t.lifecycle.resume.emit();
      // Lets the delayed resume work run first. The timer is then at most 350 ms old, so the next
      // 60 s hold exactly one tick per running timer, and a stacked timer would show as 2 or 3.
      await vi.advanceTimersByTimeAsync(350);
      expect(await syncsWithin(INTERVAL_SYNC_PLAN_MS)).toBe(1);
    });

    it('stops on pause and comes back once on resume', async () => {
      t = new NavigatorPageHarness();
      await t.start();
      t.page.ionViewDidEnter();
      t.lifecycle.pause.emit();
      expect(await syncsWithin(2 * INTERVAL_SYNC_PLAN_MS)).toBe(0);
      // Read after the two-minute window, so a flag that is set with a delay has had time to
      // change.
      expect(t.page.isAppPaused()).toBe(true);
      t.lifecycle.resume.emit();
      await vi.advanceTimersByTimeAsync(350);
      expect(t.page.isAppPaused()).toBe(false);
      t.page.ionViewDidEnter();
      expect(await syncsWithin(INTERVAL_SYNC_PLAN_MS)).toBe(1);
    });

    it('does not start on a resume while another page is shown; entering starts exactly one', async () => {
      t = new NavigatorPageHarness();
      await t.start();
      t.page.ionViewDidEnter();
      t.page.ionViewWillLeave();
      t.lifecycle.pause.emit();
      t.lifecycle.resume.emit();
      await vi.advanceTimersByTimeAsync(350);
      // Leaving set `isShown` to false, and a resume reaches the listeners whichever page is on
      // screen, so that flag has to hold the timer back.
      expect(t.page.isIntervalSyncPlanRunning).toBe(false);
      t.page.ionViewDidEnter();
      expect(await syncsWithin(INTERVAL_SYNC_PLAN_MS)).toBe(1);
    });

    it('entering keeps the screen awake and leaving lets it sleep', async () => {
      t = new NavigatorPageHarness();
      await t.start();
      t.page.ionViewDidEnter();
      t.page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.keepAwake.calls).toEqual(['keepAwake', 'allowSleep']);
    });
  });

  describe('map events', () => {
    it('relay the map widget into the navigator service only once the page is ready', async () => {
      t = new NavigatorPageHarness();
      await t.create();
      const startUp = t.page.startUp();
      await vi.advanceTimersByTimeAsync(0);
      // The map exists by now, but start-up is still inside the settling delay and the listeners
      // are attached only after it.
      expect(t.map.listenerCount(MapEvent.Tap)).toBe(0);
      await vi.advanceTimersByTimeAsync(300);
      await startUp;
      const heard: unknown[] = [];
      t.navigatorService.mapRotate.subscribe((event) => heard.push(event));
      t.map.emit(MapEvent.Rotate, {});
      // The emitted payload was empty, so `type` is added on the way to the service; a single
      // entry means the event was relayed once.
      expect(heard).toEqual([{ type: 'rotate' }]);
    });

    it('keep the map centre in memory only after a move', async () => {
      t = new NavigatorPageHarness();
      await t.start();
      t.map.center = { lat: -34.6, lng: -58.6 };
      t.map.emit(MapEvent.MoveEnd);
      expect(t.navigatorService.mapCenter).toEqual({ lat: -34.6, lng: -58.6 });
      expect(t.stored(NavigatorService.KEY_MAP_CENTER)).toBeUndefined();
    });

    // Plain rounding would give 1 for the first row and 349 for the last. The rows fix that 1.4º
    // either way counts as north and that negative turns wrap: -10 + 360 = 350. `toBe` also tells
    // 0 from -0, so the second row must yield a positive zero.
    it.each([
      [1.4, 0],
      [-1.4, 0],
      [2, 2],
      [-10.6, 350],
    ])('a turn of the map to %sº sets the stored bearing to %s', async (bearing, stored) => {
      t = new NavigatorPageHarness();
      await t.start();
      t.map.bearing = bearing;
      t.map.emit(MapEvent.Rotate);
      expect(t.page.mapBearing()).toBe(stored);
    });

    it('are released on destroy together with the app listeners, and the map is removed', async () => {
      t = new NavigatorPageHarness();
      await t.start();
      const map = t.map;
      t.page.ngOnDestroy();
      // Compares one count per map event, so a failure shows by position which event kept a
      // listener.
      expect(Object.values(MapEvent).map((event) => map.listenerCount(event))).toEqual(Object.values(MapEvent).map(() => 0));
      expect([t.lifecycle.pause.count, t.lifecycle.resume.count, t.keyboard.closed.count]).toEqual([0, 0, 0]);
      expect(map.destroyed).toBe(true);
      // Keeps the shared clean-up from destroying this page a second time.
      t.page = undefined as unknown as NavigatorPage;
    });
  });
});
