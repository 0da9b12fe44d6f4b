import { TestBed } from '@angular/core/testing';
import { NavigatorService } from '../core/services/state/navigator.service';
import { deferred } from '../core/testing/fake-storage';
import type { MapGroupElement } from '../core/map/map-elements';
import type { MapMarkerInputs } from '../core/flights/map-marker';
import { ModalMapMarkerPage } from '../planner/modal-map-marker/modal-map-marker.page';
import { ModalMapConfigurationComponent } from './modals/modal-map-configuration/modal-map-configuration.component';
import { ModalMapLayersComponent } from './modals/modal-map-layers/modal-map-layers.component';
import { ModalMapSearchComponent } from './modals/map-search/modal-map-search.component';
import { MapEvent } from '../core/map/models/map-event';
import { MapLayerId as L } from '../core/map/models/map-layer-id';
import { INTERVAL_SYNC_PLAN_MS, type NavigatorPage } from './navigator.page';
import { aerodrome } from './services/testing/navaid-fixtures';
import { NavigatorUtilsService } from './services/navigator-utils.service';
import { NavigatorPageHarness, type HarnessOptions } from './testing/navigator-page-harness';

const DEFAULT_TILES = [L.PublicOutdoors, L.Light, L.WaypointsUser, L.Aerodromes, L.Airspaces, L.TouchableMarkers];
const PALOMAR = aerodrome({ id: 4, oaci: 'SADP', local: 'PAL', name: 'EL PALOMAR', latitude: -34.6099, longitude: -58.6126 });
const MORON = aerodrome({ id: 5, oaci: 'SADM', local: 'MOR', name: 'MORÓN', latitude: -34.6763, longitude: -58.6428 });
const BETWEEN_THE_ATZS = { lat: -34.643, lng: -58.628 };
const FIR_ONLY = { lat: -36.3, lng: -61.5 };

describe('NavigatorPage', () => {
  let t: NavigatorPageHarness;

  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    t?.page?.ngOnDestroy();
    vi.useRealTimers();
  });

  describe('start-up', () => {
    it('blocks the back button, then settings, permission, map, layers, and only then releases it and gets ready', async () => {
      t = new NavigatorPageHarness();
      await t.start();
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
      expect(t.map.shown[0]).toBe(layers.get(L.PublicOutdoors)?.tileLayer);
      expect(t.map.shown).toContain(layers.get(L.Airspaces)?.geoJSON);
    });

    it('puts the built-in base map in front of a stored list and drops repeated ids', async () => {
      t = new NavigatorPageHarness({ stored: { navigatorActiveMapTiles: [L.Osm, L.Aerodromes, L.Osm, 'AR__Chart__3'] } });
      await t.start();
      expect(t.stored(NavigatorService.KEY_ACTIVE_MAP_TILES)).toEqual([L.PublicOutdoors, L.Osm, L.Aerodromes, 'AR__Chart__3']);
    });

    it('lets no back press through while the map loads', async () => {
      t = new NavigatorPageHarness();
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
      arrange(t);
      const shell = vi.fn();
      t.lifecycle.onBackButton(100, shell);
      await t.start();

      await t.lifecycle.pressBack();
      expect(shell).toHaveBeenCalledTimes(1);
      expect(t.lifecycle.backButtonHandlers).toBe(1);
      expect(t.page.isMapReady()).toBe(false);
      expect(t.page.isMapLoading()).toBe(false);
      expect(t.captured).toHaveLength(1);
      // nothing was installed on a map that cannot be used
      expect(t.lifecycle.pause.count).toBe(0);
    });

    it('asks for the notification permission, and a refusal or failure does not stop it', async () => {
      t = new NavigatorPageHarness();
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
      await vi.advanceTimersByTimeAsync(350);
      expect(await syncsWithin(INTERVAL_SYNC_PLAN_MS)).toBe(1);
    });

    it('stops on pause and comes back once on resume', async () => {
      t = new NavigatorPageHarness();
      await t.start();
      t.page.ionViewDidEnter();
      t.lifecycle.pause.emit();
      expect(await syncsWithin(2 * INTERVAL_SYNC_PLAN_MS)).toBe(0);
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
      expect(t.map.listenerCount(MapEvent.Tap)).toBe(0);
      await vi.advanceTimersByTimeAsync(300);
      await startUp;
      const heard: unknown[] = [];
      t.navigatorService.mapRotate.subscribe((event) => heard.push(event));
      t.map.emit(MapEvent.Rotate, {});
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
      expect(Object.values(MapEvent).map((event) => map.listenerCount(event))).toEqual(Object.values(MapEvent).map(() => 0));
      expect([t.lifecycle.pause.count, t.lifecycle.resume.count, t.keyboard.closed.count]).toEqual([0, 0, 0]);
      expect(map.destroyed).toBe(true);
      t.page = undefined as unknown as NavigatorPage;
    });
  });

  describe('layers', () => {
    it('a published list hides the old layers, shows the new ones, stores it and sets the dark flag', async () => {
      t = new NavigatorPageHarness();
      await t.start();
      const layers = TestBed.inject(NavigatorUtilsService).layers;
      t.navigatorService.updateMapLayers.emit([L.PublicOutdoors, L.Satellite]);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.map.shown).toEqual([layers.get(L.PublicOutdoors)?.tileLayer, layers.get(L.Satellite)?.tileLayer]);
      expect(t.stored(NavigatorService.KEY_ACTIVE_MAP_TILES)).toEqual([L.PublicOutdoors, L.Satellite]);
      expect(t.page.isMapDark()).toBe(true);
    });

    it('settings equal in their JSON text change nothing; others are taken', async () => {
      t = new NavigatorPageHarness();
      await t.start();
      const current = t.page.mapSettings();
      t.navigatorService.updateMapSettings.emit({ ...current! });
      expect(t.page.mapSettings()).toBe(current);
      t.navigatorService.updateMapSettings.emit({ ...current!, mapUnitsDistance: 'km' as never, mapUnitsSpeed: 'kmh' as never });
      expect(t.page.mapSettings()?.mapUnitsDistance).toBe('km');
    });

    it('a route preview replaces the drawing before and an empty one only clears it', async () => {
      t = new NavigatorPageHarness();
      await t.start();
      const utils = TestBed.inject(NavigatorUtilsService);
      const from = utils.aerodromeToPlanWaypoint(PALOMAR, 0);
      const to = utils.aerodromeToPlanWaypoint(MORON, 1);
      utils.previewRoute([from, to]);
      const first = t.page.content.previewRouteLayer as MapGroupElement;
      utils.previewRoute([to, from]);
      expect(t.map.shown).not.toContain(first);
      expect(t.map.shown).toContain(t.page.content.previewRouteLayer);
      expect(t.map.calls.filter((call) => call.method === 'fitBounds')).toHaveLength(2);
      utils.previewRoute([]);
      expect(t.page.content.previewRouteLayer).toBeUndefined();
    });
  });

  describe('taps and long presses', () => {
    async function started(): Promise<NavigatorPageHarness> {
      t = new NavigatorPageHarness({ aerodromes: [PALOMAR, MORON] });
      await t.start();
      t.map.zoom = 10;
      return t;
    }

    const sheetInputs = () => t.modals.map((m) => m.componentProps as unknown as MapMarkerInputs);

    it('a long press between the two ATZs lists both in collection order and no aerodrome', async () => {
      await started();
      t.map.emit(MapEvent.Press, { latlng: BETWEEN_THE_ATZS as never });
      await vi.advanceTimersByTimeAsync(0);
      expect(t.haptics.calls).toEqual([50]);
      expect(t.modals[0].component).toBe(ModalMapMarkerPage);
      expect(t.modals[0].cssClass).toBe('app-modal-translucent');
      expect(sheetInputs()[0].airspacesInfo.map((a) => a.name)).toEqual(['ATZ EL PALOMAR', 'ATZ MORON']);
      expect(sheetInputs()[0].aerodromes).toEqual([]);
    });

    it('a long press in the FIR alone opens the sheet without airspaces', async () => {
      await started();
      t.map.emit(MapEvent.Press, { latlng: FIR_ONLY as never });
      await vi.advanceTimersByTimeAsync(0);
      expect(sheetInputs()).toHaveLength(1);
      expect(sheetInputs()[0].airspacesInfo).toEqual([]);
    });

    it('a plain tap away from points opens nothing, even inside airspaces', async () => {
      await started();
      t.map.emit(MapEvent.Tap, { latlng: BETWEEN_THE_ATZS as never });
      await vi.advanceTimersByTimeAsync(0);
      expect(t.modals).toEqual([]);
    });

    it.each([
      [10, 3200, 1],
      [10, 3300, 0],
      [12, 1200, 1],
      [12, 1300, 0],
    ])('at zoom %s a tap %s m south of an aerodrome finds %s of it', async (zoom, metres, count) => {
      await started();
      t.map.zoom = zoom;
      t.map.emit(MapEvent.Tap, { latlng: { lat: PALOMAR.latitude - (metres * 360) / 40075017, lng: PALOMAR.longitude } as never });
      await vi.advanceTimersByTimeAsync(0);
      expect(sheetInputs().flatMap((inputs) => inputs.aerodromes.map((a) => a.oaci))).toEqual(count ? ['SADP'] : []);
    });

    it('a long press with the "more" menu open vibrates and opens nothing', async () => {
      await started();
      t.page.isPopoverFlightOpen.set(true);
      t.map.emit(MapEvent.Press, { latlng: BETWEEN_THE_ATZS as never });
      await vi.advanceTimersByTimeAsync(0);
      expect(t.haptics.calls).toEqual([50]);
      expect(t.modals).toEqual([]);
    });

    it('a second tap while one is handled is dropped, and a failure is tracked without a message', async () => {
      await started();
      const vibration = deferred();
      t.haptics.vibrate = () => vibration.promise;
      t.map.emit(MapEvent.Press, { latlng: BETWEEN_THE_ATZS as never });
      t.map.emit(MapEvent.Press, { latlng: BETWEEN_THE_ATZS as never });
      vibration.reject(new Error('no motor'));
      await vi.advanceTimersByTimeAsync(0);
      expect(t.tracked).toHaveLength(1);
      expect(t.page.isHandlingMapPress).toBe(false);
    });

    it('a sheet closed with clickedInstrument opens the instrument view', async () => {
      await started();
      t.map.emit(MapEvent.Press, { latlng: FIR_ONLY as never });
      await vi.advanceTimersByTimeAsync(0);
      t.modals[0].dismiss({ clickedInstrument: true });
      await vi.advanceTimersByTimeAsync(0);
      expect(t.page.isInstrumentOpen()).toBe(true);
    });
  });

  describe('map search', () => {
    async function searched(result: unknown): Promise<void> {
      // A field 500 m from the pick: inside any tap box, but not on the point.
      const nextToPalomar = aerodrome({ id: 6, oaci: 'SADX', local: 'XXX', name: 'VECINO', latitude: -34.6054, longitude: -58.6126 });
      t = new NavigatorPageHarness({ aerodromes: [PALOMAR, MORON, nextToPalomar] });
      await t.start();
      t.map.zoom = 6;
      const search = t.page.clickSearch();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.modals.map((m) => [m.component, m.cssClass])).toEqual([[ModalMapSearchComponent, 'app-modal-translucent']]);
      t.modals[0].dismiss(result);
      await search;
    }

    it('flies to the picked point at zoom 12 in 0.6 s and opens the sheet for what stands exactly on it', async () => {
      await searched({ aerodrome: PALOMAR });
      expect(t.map.calls.filter((call) => call.method === 'flyTo')).toEqual([
        { method: 'flyTo', center: { lat: PALOMAR.latitude, lng: PALOMAR.longitude }, zoom: 12, durationS: 0.6 },
      ]);
      expect(t.modals.map((m) => m.component)).toEqual([ModalMapSearchComponent, ModalMapMarkerPage]);
      expect((t.modals[1].componentProps as unknown as MapMarkerInputs).aerodromes).toEqual([PALOMAR]);
    });

    it.each([[undefined], [{}]])('closed without a pick (%o) moves nothing and opens nothing', async (result) => {
      await searched(result);
      expect(t.map.calls.filter((call) => call.method === 'flyTo')).toEqual([]);
      expect(t.modals).toHaveLength(1);
    });
  });
});
