/*
 * Drives the simulator page against a fake globe and a fake clock, so that each stage of its
 * opening can be stopped and inspected. `open` builds the harness, creates the page with its
 * inputs and lets pending promises run; the globe then stays unloaded until a test calls `load()`,
 * usually through `loadGlobe`. From there tests read what the fake recorded, the rendered
 * `data-test` elements, and the harness lists of dismissals, events and captured errors. The
 * variables `t`, `fixture` and `page` are reassigned by each `open`, so helpers that read them
 * work only after it.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { PlanWaypointType, type PlanWaypoint } from '../../core/models/plan-waypoint';
import { Unit } from '../../core/models/unit';
import { calculateBearing } from '../../core/navigation/geo';
import { SimulatorUtilsService } from '../services/simulator-utils.service';
import { FlightsHarness, type FakeGlobeMap } from '../testing/flights-testing';
import { ModalSimulatorPage } from './modal-simulator.page';

/**
 * Three points give two legs, hence two slides. The assertions below repeat these coordinates as
 * literals, so both must change together.
 */
const ROUTE: PlanWaypoint[] = [
  { label: 'FDO', latitude: -34.4532, longitude: -58.5896, timestamp: 1, type: PlanWaypointType.From },
  { label: 'BRD', latitude: -33.84, longitude: -59.52, timestamp: 2, type: PlanWaypointType.Waypoint },
  { label: 'ROS', latitude: -32.9036, longitude: -60.785, timestamp: 3, type: PlanWaypointType.To },
];
const PROFILE = { hash: 'p', registration: 'LV-DEM', aircraftBrand: '', aircraftModel: '', fuelCapacity: 180, fuelConsumption: 36, cruiseSpeed: 110, fuelUnit: Unit.Lt, speedUnit: Unit.Kts } as const;

describe('app-modal-simulator', () => {
  let t: FlightsHarness;
  let fixture: ComponentFixture<ModalSimulatorPage>;
  let page: ModalSimulatorPage;

  // Only the two timeout functions are faked, so promises still settle by themselves while the
  // page's 2500 ms and 5000 ms waits move only when a test advances them.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  // The page is destroyed while the fake clock is still installed, because `ngOnDestroy` clears a
  // timeout that was created on that clock.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  // `setUp` runs before the page exists, which is the only moment to change what the page reads
  // while being constructed, such as the platform or the terrain settings.
  async function open(inputs: Partial<ModalSimulatorPage> = {}, setUp: (t: FlightsHarness) => void = () => undefined, stored: Record<string, unknown> = {}): Promise<HTMLElement> {
    t = new FlightsHarness(stored);
    setUp(t);
    await t.setUp();
    fixture = TestBed.createComponent(ModalSimulatorPage);
    page = fixture.componentInstance;
    // Inputs must be in place before the first `detectChanges`, since `ngOnInit` filters the
    // waypoints and computes the steps from them once.
    Object.assign(page, { planWaypoints: ROUTE, aircraftProfile: PROFILE, cruiseSpeed: 110, fuelQuantity: 150, ...inputs });
    fixture.detectChanges();
    // Called by hand because the page is created directly, without an Ionic overlay to fire its
    // view hooks.
    page.ionViewWillEnter();
    // Advancing by 0 ms fires no page wait but lets the chain in `loadMapVisor` run through the
    // token and the globe's creation, up to `await globe.loaded`.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // A function rather than a value, so it is looked up at each use, after `open` has made the
  // globe.
  const globe = () => t.globes.last as FakeGlobeMap;
  const has = (root: HTMLElement, name: string) => root.querySelector(`[data-test="${name}"]`) !== null;
  const texts = (root: HTMLElement, name: string) => [...root.querySelectorAll(`[data-test="${name}"]`)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  const flights = () => globe().calls.filter((c) => c.method === 'flyTo');
  async function settle(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }
  // 2500 ms is exactly the first fit's wait, so on return the first leg is drawn and one flight
  // has been recorded.
  async function loadGlobe(): Promise<void> {
    globe().load();
    await settle(2500);
  }

  it('opens the globe on the local style, draws the route, fits it, then flies to the first leg', async () => {
    const root = await open();
    expect(t.screens).toEqual(['modal-simulator']);
    expect(t.backend.appPublicCalls).toBe(0);
    const options = globe().options;
    expect(options.container).toBe(root.querySelector('#map-preview-route'));
    expect(options).toMatchObject({ center: [-64.5451085, -34.6063386], zoom: 1, pitch: 0, bearing: 0, style: { projection: { type: 'globe' } } });
    expect(has(root, 'simulator-steps')).toBe(false);

    globe().load();
    await settle(0);
    // No `setTerrain` here: without elevation data `loadMapStyles` goes straight to the sky and
    // the compass.
    expect(globe().calls.map((c) => c.method)).toEqual(['setSky', 'addCompass', 'fitBounds']);
    // Order is stacking order: the route goes in first, so rings and labels lie over it.
    expect(globe().layers.map((l) => l.id)).toEqual(['route', 'marker-0', 'marker-0-label', 'marker-1', 'marker-1-label', 'marker-2', 'marker-2-label']);
    expect([...globe().sources.keys()]).toEqual(['route', 'markers-0', 'markers-1', 'markers-2']);
    const fit = globe().calls[2] as { bounds: [[number, number], [number, number]]; durationMs: number };
    expect(fit.durationMs).toBe(2500);
    // Twice as wide and high as the route, around the same centre.
    const [width, height] = [-58.5896 - -60.785, -32.9036 - -34.4532];
    // Width is 2.1954°, so the west edge moves out by 1.0977° to about -61.883. Two decimals leave
    // room for the great circle path, which is not exactly the box of the three points.
    expect(fit.bounds[0][0]).toBeCloseTo(-60.785 - width / 2, 2);
    expect(fit.bounds[0][1]).toBeCloseTo(-34.4532 - height / 2, 2);
    expect(fit.bounds[1][0]).toBeCloseTo(-58.5896 + width / 2, 2);
    expect(fit.bounds[1][1]).toBeCloseTo(-32.9036 + height / 2, 2);
    // The camera must not leave for the first leg while the fit is still running.
    expect(flights()).toEqual([]);

    await settle(2500);
    expect(globe().hasLayer('active-leg-layer')).toBe(true);
    expect(flights()).toEqual([{ method: 'flyTo', camera: { center: [-58.5896, -34.4532], zoom: 14, pitch: 70, bearing: calculateBearing({ lat: -34.4532, lng: -58.5896 }, { lat: -33.84, lng: -59.52 }) } }]);
    expect(root.querySelector('.simulator__steps--visible')).not.toBeNull();
    expect(texts(root, 'simulator-leg')).toEqual(['PAGES.MODAL-SIMULATOR.TEMPLATE.TEXT-LEG']);
    expect(texts(root, 'simulator-label')).toEqual(['FDO - BRD', 'BRD - ROS']);
    expect(texts(root, 'simulator-acc-time')).toHaveLength(1);
    expect(has(root, 'simulator-relief-unavailable')).toBe(true);
    expect(has(root, 'simulator-globe-unavailable')).toBe(false);
  });

  // Stored as latitude and longitude by name, but handed to the globe as [longitude, latitude],
  // hence the swapped order.
  it('opens over the navigator map centre when it is known', async () => {
    await open({}, () => undefined, { navigatorMapCenter: { lat: -31.4, lng: -64.2 } });
    expect(globe().options.center).toEqual([-64.2, -31.4]);
  });

  it('ignores back on the first slide until the globe has loaded, then closes', async () => {
    const root = await open();
    page.clickBack();
    // 1000 ms stays below the 5000 ms limit, so the load is neither complete nor late and
    // `clickBack` does nothing.
    await settle(1000);
    expect(t.dismissed).toEqual([]);
    await loadGlobe();
    (root.querySelector('[data-test="simulator-back"]') as HTMLElement).click();
    await settle(0);
    expect(t.dismissed).toEqual([undefined]);
  });

  it('moves between legs: a tap flies to the tapped leg, back returns to the previous one, a tap on the active leg flies there again', async () => {
    const root = await open();
    await loadGlobe();
    (root.querySelectorAll<HTMLElement>('[data-test="simulator-slide"]')[1]).click();
    await settle(0);
    expect(page.activeIndex()).toBe(1);
    expect(flights().at(-1)).toMatchObject({ camera: { center: [-59.52, -33.84] } });
    expect(texts(root, 'simulator-leg')).toHaveLength(1);
    page.clickStep(1);
    // One flight from the opening, one from the tap on the second slide, and one for repeating the
    // leg already active.
    expect(flights()).toHaveLength(3);
    page.clickBack();
    await settle(0);
    expect(page.activeIndex()).toBe(0);
    expect(flights().at(-1)).toMatchObject({ camera: { center: [-58.5896, -34.4532] } });
    // Every step change asked for through `clickStep` is logged before the index is compared, so
    // the repeated tap counts, and back logs the index it returns to.
    expect(t.events).toEqual([
      ['select_simulator_slide', { index: 1 }],
      ['select_simulator_slide', { index: 1 }],
      ['select_simulator_slide', { index: 0 }],
    ]);
    expect(t.dismissed).toEqual([]);
  });

  it('shows the slides with a notice after 5000 ms without a globe; back closes; a late globe goes on', async () => {
    const root = await open();
    // One millisecond short of the limit, so the next step of 1 ms proves the exact boundary.
    await settle(4999);
    expect(has(root, 'simulator-steps')).toBe(false);
    await settle(1);
    expect(root.querySelector('.simulator__steps--visible')).not.toBeNull();
    expect(has(root, 'simulator-globe-unavailable')).toBe(true);
    expect(texts(root, 'simulator-label')).toEqual(['FDO - BRD', 'BRD - ROS']);

    await loadGlobe();
    expect(has(root, 'simulator-globe-unavailable')).toBe(false);
    expect(globe().hasLayer('route')).toBe(true);
    // A late load runs the same sequence as a timely one, ending in a single flight to the first
    // leg.
    expect(flights()).toHaveLength(1);
    page.clickBack();
    expect(t.dismissed).toEqual([undefined]);
  });

  it('without WebGL shows the slides and the notice at once, and back closes', async () => {
    const root = await open({}, (h) => (h.globes.failure = new Error('Failed to initialize WebGL')));
    expect(root.querySelector('.simulator__steps--visible')).not.toBeNull();
    expect(has(root, 'simulator-globe-unavailable')).toBe(true);
    expect(t.captured).toHaveLength(1);
    page.clickStep(1);
    expect(page.activeIndex()).toBe(1);
    // The first back only returns from leg 1 to leg 0; the second closes. One dismissal in total
    // shows that the two are not mixed up.
    page.clickBack();
    page.clickBack();
    expect(t.dismissed).toEqual([undefined]);
  });

  it.each([
    ['no aircraft', { aircraftProfile: null }, 'simulator-require-performance'],
    ['a cruise speed of 0', { cruiseSpeed: 0 }, 'simulator-cruise-speed-hint'],
    ['no cruise speed', { cruiseSpeed: null }, 'simulator-cruise-speed-hint'],
  ])('with %s the slides say what is missing instead of time and fuel', async (_case, inputs, notice) => {
    const root = await open(inputs);
    await loadGlobe();
    expect(texts(root, notice)).toHaveLength(2);
    expect(has(root, 'simulator-time')).toBe(false);
    // Guards against a division by a missing or zero speed reaching the slides.
    expect(root.textContent).not.toMatch(/Infinity|NaN/);
    expect(page.steps().map((s) => [s.accumulatedMinutes, s.accumulatedFuel])).toEqual([
      [0, '0.00'],
      [0, '0.00'],
    ]);
  });

  it('tells the planner and hides the kneeboard button while shown, and removes the globe when destroyed', async () => {
    await open();
    expect(t.simulatorOpened).toEqual([true]);
    expect(t.flightleg.isHidden).toBe(true);
    page.ionViewWillLeave();
    expect(t.simulatorOpened).toEqual([true, false]);
    expect(t.flightleg.isHidden).toBe(false);
    // `ngOnDestroy` announces closing as well, but the page's open flag was already cleared on
    // leaving, so no second `false` is emitted.
    fixture.destroy();
    expect(globe().removed).toBe(true);
    expect(t.simulatorOpened).toEqual([true, false]);
  });

  describe('with an outside style', () => {
    const outside = { styleUrl: 'https://maps.example/style.json', terrainUrl: 'https://dem.example/{z}/{x}/{y}.png', glyphsUrl: '', accessToken: '' };

    it.each([
      ['web', 'token-md'],
      ['ios', 'token-ios'],
    ] as const)('on %s takes the token of key "0001" from the back end, and raises the terrain', async (platform, token) => {
      const root = await open({}, (h) => {
        // The page reads the platform once, in a field initialiser, so setting it after creation
        // would have no effect.
        h.platform = platform;
        vi.spyOn(SimulatorUtilsService.prototype, 'settings', 'get').mockReturnValue(outside);
      });
      expect(t.backend.appPublicCalls).toBe(1);
      const transform = globe().options.transformRequest as (url: string) => { url: string };
      // The back end keeps separate keys for `ios` and `md`; any platform other than iOS, web
      // included, takes `md`.
      expect(transform('https://maps.example/tiles/1.png').url).toBe(`https://maps.example/tiles/1.png?access_token=${token}`);
      globe().load();
      await settle(0);
      // Terrain comes first in `loadMapStyles`, ahead of the sky and compass.
      expect(globe().calls[0]).toEqual({ method: 'setTerrain', sourceId: 'terrain', exaggeration: 1.5 });
      expect(has(root, 'simulator-relief-unavailable')).toBe(false);
      // The spy sits on the prototype, so left in place it would give later tests the outside
      // style too.
      vi.restoreAllMocks();
    });

    it('goes without a token when the back end has none', async () => {
      await open({}, (h) => {
        // With no entry for the platform `getKey` finds no token and the globe still opens, only
        // without a request transform.
        h.backend.appPublic = { data: { public: {} } };
        vi.spyOn(SimulatorUtilsService.prototype, 'settings', 'get').mockReturnValue(outside);
      });
      expect(globe().options.transformRequest).toBeUndefined();
      vi.restoreAllMocks();
    });
  });
});
