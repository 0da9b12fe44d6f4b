/*
 * Runs the planner page as a real component against a harness that stands in for its surroundings
 * and records toasts, alerts, modals, events, map previews and dismissals. A test calls `open()`
 * first, which replaces the shared harness, fixture and page instance, then acts through the
 * page's methods and checks both the DOM and those records. `render()` has to come between an
 * action and a DOM check that depends on it. Timers are real, so short sleeps wait out the page's
 * own delays: 50 ms after opening and 300 ms for a point from the map sheet.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { IonSearchbar } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { AircraftProfile } from '../../core/models/aircraft-profile';
import { PlanWaypointType, type PlanWaypoint } from '../../core/models/plan-waypoint';
import { Unit } from '../../core/models/unit';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { ExploreUtilsService } from '../../core/services/data/explore-utils.service';
import { RouteWarningsRequest, type RouteWarnings } from '../models/route-warnings';
import { DEMO_AERODROMES, FlightplannerHarness } from '../testing/flightplanner-testing';
import { FlightplannerInput } from '../../core/flights/flightplanner';
import { ModalFlightplannerPage } from './modal-flightplanner.page';

/**
 * Taken by position, so the first four demo aerodromes must stay in this order to match the labels
 * written by hand in the points below.
 */
const [FDO, ZAR, BRD, ROS] = DEMO_AERODROMES;
/**
 * Inputs refer to this aircraft by its hash, 'p1'. `open()` stores it as the one profile on the
 * device unless a test passes its own list.
 */
const PROFILE: AircraftProfile = {
  hash: 'p1',
  id: 8001,
  registration: 'LV-DEM',
  aircraftBrand: 'Piper',
  aircraftModel: 'PA-28',
  fuelCapacity: 180,
  fuelConsumption: 36,
  cruiseSpeed: 110,
  fuelUnit: Unit.Lt,
  speedUnit: Unit.Kts,
};
const point = (label: string, lat: number, lng: number, type: PlanWaypointType, timestamp: number): PlanWaypoint => ({ label, latitude: lat, longitude: lng, type, timestamp });
/**
 * The four points form the route FDO, ZAR, BRD, ROS; their timestamps are distinct and rise in
 * route order.
 */
const FROM = point('FDO', FDO.latitude, FDO.longitude, PlanWaypointType.From, 1);
const VIA = point('ZAR', ZAR.latitude, ZAR.longitude, PlanWaypointType.Waypoint, 2);
const VIA2 = point('BRD', BRD.latitude, BRD.longitude, PlanWaypointType.Waypoint, 3);
const TO = point('ROS', ROS.latitude, ROS.longitude, PlanWaypointType.To, 4);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Button presses are all recorded under this one event name; the `button` parameter tells them
 * apart.
 */
const BUTTON = 'select_flightplanner_button';

describe('app-modal-flightplanner', () => {
  let t: FlightplannerHarness;
  let fixture: ComponentFixture<ModalFlightplannerPage>;
  let planner: ModalFlightplannerPage;

  // `inputs` are the page's inputs and `stored` overrides the harness's options. A test that
  // replaces something on `t`, such as `t.warnings`, must do so after this call, because a new
  // harness is made here.
  async function open(inputs: Record<string, unknown> = {}, stored: Record<string, unknown> = {}): Promise<HTMLElement> {
    // Awaited before the component is created: the test module can no longer be configured once
    // something has been created from it.
    t = await new FlightplannerHarness({ aircraftProfiles: [PROFILE], ...stored }).setUp();
    fixture = TestBed.createComponent(ModalFlightplannerPage);
    planner = fixture.componentInstance;
    // Set before the first change detection, so the page already has them when it initialises.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    return render();
  }

  // Updates the DOM and waits for pending work to settle. The returned root element stays the
  // same, so a test can keep the one it got from `open()`.
  async function render(): Promise<HTMLElement> {
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Runs of white space collapse to one blank, so template line breaks don't matter. A missing
  // element gives undefined, which differs from an empty one.
  const text = (root: HTMLElement, test: string) => root.querySelector(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  const buttons = () => t.events.filter(([name]) => name === BUTTON).map(([, params]) => (params as { button: string }).button);

  /** Types into a field and picks the first result. */
  async function pickSearch(input: FlightplannerInput, query: string): Promise<void> {
    planner.onFocus(input);
    // Lets a timer turn pass between focus and typing.
    await sleep(2);
    planner.onSearchInput(input, new CustomEvent('ionInput', { detail: { value: query } }));
    // Typing does not return the search's promise, so the results are polled. While the state is
    // still empty or null the expectation throws and is tried again, for up to 3 seconds.
    await vi.waitFor(() => expect(planner.searchItemsState()?.length).toBeGreaterThan(0), { timeout: 3000 });
    planner.pick(planner.searchItemsState()![0]);
    await render();
  }

  // The optional call covers a first `open()` that failed before it made a fixture, which would
  // otherwise hide the real error behind a second one.
  afterEach(() => fixture?.destroy());

  it('opens on step 1 with nothing chosen: distance 0, "Now", and "Continue" shows only the departure toast', async () => {
    const root = await open();
    expect(root.querySelector('[data-test="flightplanner-step-1"]')).not.toBeNull();
    expect(text(root, 'footer-distance')).toBe('0 nm');
    expect(text(root, 'starts-at-text')).toBe('PAGES.MODAL-FLIGHTPLANNER.TEMPLATE.TEXT-STARTS-AT-NOW');
    await planner.clickNextStep();
    await render();
    // Comparing the whole list also proves that no second toast followed.
    expect(t.toasts).toEqual(['PAGES.MODAL-FLIGHTPLANNER.TOAST-SELECT-FROM']);
    expect(planner.step()).toBe(1);
    expect(t.screens).toEqual(['modal-flightplanner']);
    // Starting with "Now" is not recorded as a choice; the last test shows the event that a given
    // departure time produces.
    expect(t.events.some(([name]) => name === 'select_flightplanner_starts_at')).toBe(false);
  });

  it('builds the route by search: departure, chips in order, destination, and the distance', async () => {
    const root = await open();
    // The searches need their items, so typing waits until these have loaded.
    await vi.waitFor(() => expect(planner.isItemsLoaded).toBe(true));
    await pickSearch(FlightplannerInput.AerodromeFrom, 'fdo');
    planner.clickAddWaypoint();
    await pickSearch(FlightplannerInput.Waypoint, 'zar');
    planner.clickAddWaypoint();
    // Found by name and not by code: "baradero" gives the chip labelled BRD.
    await pickSearch(FlightplannerInput.Waypoint, 'baradero');
    await pickSearch(FlightplannerInput.AerodromeTo, 'ros');
    expect(text(root, 'from-label')).toBe('FDO');
    expect([...root.querySelectorAll('[data-test="chip-label"]')].map((chip) => chip.textContent)).toEqual(['ZAR', 'BRD']);
    // The destination is picked last, yet it ends the route: place follows the field and not the
    // order of picking.
    expect(text(root, 'to-label')).toBe('ROS');
    // A pick keeps no reference to the aerodrome it came from.
    expect(planner.route.all().every((p) => p.aerodrome === undefined)).toBe(true);
    expect(text(root, 'footer-distance')).toMatch(/^1\d\d\.\d nm$/);
    expect(t.previews.at(-1)?.map((p) => p.label)).toEqual(['FDO', 'ZAR', 'BRD', 'ROS']);

    // The indexes count the chips alone, without the departure: moving 1 to 0 turns ZAR, BRD into
    // BRD, ZAR. The cast allows a drop event with just the two fields given.
    planner.onDropped({ previousIndex: 1, currentIndex: 0 } as never);
    await render();
    expect([...root.querySelectorAll('[data-test="chip-label"]')].map((chip) => chip.textContent)).toEqual(['BRD', 'ZAR']);
  });

  it('keeps the route of each opened planner to itself', async () => {
    const root = await open();
    // Both pages come from the same test module, so a route kept in a shared service would show up
    // in the second one.
    const other = TestBed.createComponent(ModalFlightplannerPage);
    try {
      planner.route.place(FlightplannerInput.AerodromeFrom, FROM);
      await render();
      other.detectChanges();
      const otherRoot = other.nativeElement as HTMLElement;
      expect(text(root, 'from-label')).toBe('FDO');
      expect(otherRoot.querySelector('[data-test="from-label"]')).toBeNull();
      expect(otherRoot.querySelector('[data-test="search-from"]')).not.toBeNull();
    } finally {
      // `afterEach` destroys `fixture` alone, so the second page has to be destroyed here even
      // when an expectation fails.
      other.destroy();
    }
  });

  it('shows results from the first character, but "No results matching" only from the third', async () => {
    const root = await open();
    await vi.waitFor(() => expect(planner.isItemsLoaded).toBe(true));
    planner.onFocus(FlightplannerInput.AerodromeFrom);
    await sleep(2);
    planner.onSearchInput(FlightplannerInput.AerodromeFrom, new CustomEvent('ionInput', { detail: { value: 'q' } }));
    // Awaiting the search directly gives a settled result, so the missing "No results" text cannot
    // just be a matter of asking too early.
    await planner.search();
    await render();
    expect(root.querySelector('[data-test="search-empty"]')).toBeNull();
    planner.onSearchInput(FlightplannerInput.AerodromeFrom, new CustomEvent('ionInput', { detail: { value: 'qqq' } }));
    await planner.search();
    await render();
    expect(text(root, 'search-empty')).toBe('PAGES.EXPLORE.TEMPLATE.TEXT-EMPTY qqq');
    // An empty result still leaves "My location" on offer.
    expect(root.querySelector('[data-test="current-location"]')).not.toBeNull();
  });

  it('asks before leaving a new plan with points; one confirmation at a time; "Yes, cancel" closes without data', async () => {
    await open();
    planner.route.place(FlightplannerInput.AerodromeFrom, FROM);
    await planner.tryDismissModal();
    // The second request comes while the first alert is open and must not stack another one on it.
    await planner.tryDismissModal();
    expect(t.alerts).toHaveLength(1);
    await t.alerts[0].press('PAGES.MODAL-FLIGHTPLANNER.ALERT-CANCEL-FLIGHT-BUTTON-CLOSE');
    expect(t.dismissed).toEqual([]);
    await planner.tryDismissModal();
    // A new alert shows that closing the first one lifted the block on further requests.
    expect(t.alerts).toHaveLength(2);
    await t.alerts[1].press('PAGES.MODAL-FLIGHTPLANNER.ALERT-CANCEL-FLIGHT-BUTTON-OK');
    // One entry holding undefined means closed once and without data, whereas an empty list means
    // not closed at all.
    expect(t.dismissed).toEqual([undefined]);
    // Leaving also clears the route drawn on the map.
    expect(t.previews.at(-1)).toEqual([]);
  });

  describe('leaving while editing asks whenever something changed since opening', () => {
    // The state that later edits are compared with. The empty `startsAt` means no departure time;
    // `PlannerFigures.setStartsAt` stores such a text as null.
    const editing = { isEditing: true, waypointFrom: FROM, planWaypoints: [VIA, VIA2], waypointTo: TO, startsAt: '', aircraftProfileHash: 'p1', fuelQuantity: 180, cruiseSpeed: 110 };

    // Each change is a function because `planner` does not exist until `open()` has run. Moving a
    // chip there and back gives ZAR, BRD again and must not ask, so the comparison is on the
    // plan's content and not on whether an edit took place.
    it.each([
      ['nothing changed', () => undefined, 0],
      ['chips moved and moved back', () => (planner.onDropped({ previousIndex: 0, currentIndex: 1 } as never), planner.onDropped({ previousIndex: 1, currentIndex: 0 } as never)), 0],
      ['a chip removed', () => planner.clickRemoveWaypoint(VIA), 1],
      ['chips reordered', () => planner.onDropped({ previousIndex: 0, currentIndex: 1 } as never), 1],
      ['an altitude set', () => planner.route.replaceAll(planner.route.all().map((p) => ({ ...p, altitude: 4500 }))), 1],
      ['a departure time set', () => planner.setStartsAt('2030-05-01T14:30:00.000-03:00'), 1],
      ['the cruise speed changed', () => planner.figures.cruiseSpeed.set(95), 1],
      ['a point from the map', () => planner.route.place(FlightplannerInput.AerodromeTo, { ...TO, label: 'Campo', latitude: -33 }), 1],
    ])('%s', async (_case, change, alerts) => {
      await open(editing);
      // Waits past the 50 ms start, so the change is made on a fully opened plan.
      await sleep(60);
      change();
      await planner.tryDismissModal();
      expect(t.alerts).toHaveLength(alerts);
      // An unchanged plan closes at once without data; a changed one stays open until the alert is
      // answered.
      expect(t.dismissed).toEqual(alerts === 0 ? [undefined] : []);
    });
  });
  it.each([
    ['from', { waypointFrom: FROM }, () => planner.clickChangeInput(FlightplannerInput.AerodromeFrom)],
    ['to', { waypointTo: TO }, () => planner.clickChangeInput(FlightplannerInput.AerodromeTo)],
    ['waypoint', {}, () => planner.clickAddWaypoint()],
  ])('focuses the %s searchbar among the open ones, once it shows', async (field, inputs, act) => {
    // Spied on the prototype because the searchbar to be focused does not exist yet; the spy then
    // covers whichever instance gets the call.
    const focus = vi.spyOn(IonSearchbar.prototype, 'setFocus').mockResolvedValue();
    try {
      await open(inputs);
      act();
      await render();
      await vi.waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
      // `contexts[0]` is the `this` of the first call, the searchbar wrapper, and its `el` is the
      // host element that carries the test name.
      const focused = (focus.mock.contexts[0] as unknown as { el: HTMLElement }).el;
      expect(focused.getAttribute('data-test')).toBe(`search-${field}`);
    } finally {
      // Without the restore, later tests would run with a `setFocus` that does nothing.
      focus.mockRestore();
    }
  });


  // The two distances lie one metre either side of the 2000 m in `CURRENT_LOCATION_RADIUS_M`.
  it.each([
    [1999, 'FDO'],
    [2001, 'PAGES.NAVIGATOR.LABEL-CURRENT-LOCATION'],
  ])('"My location" %s m from the nearest aerodrome gives the departure %s', async (metres, label) => {
    await open();
    // Metres become degrees of latitude over an earth radius of 6,371,000 m: 1999 m is about
    // 0.01798°. The longitude stays equal, so the whole distance runs along the meridian.
    const position = { lat: FDO.latitude + (metres / 6_371_000) * (180 / Math.PI), lng: FDO.longitude };
    await TestBed.inject(NavigatorService).setUserLatLng(position, true, true);
    await planner.clickUseCurrentLocation();
    const from = planner.route.waypointFrom();
    expect(from?.label).toBe(label);
    expect(from?.type).toBe(PlanWaypointType.From);
    // Inside the radius the point keeps its aerodrome, unlike a search pick; outside it the point
    // carries the raw position.
    if (metres < 2000) expect(from?.aerodrome?.id).toBe(FDO.id);
    else expect([from?.latitude, from?.longitude]).toEqual([position.lat, position.lng]);
  });

  it('names a map-pin point trimmed, refuses a blank name, and offers to save it with the name escaped', async () => {
    await open();
    // Without a translation `instant` returns the bare key and the name would not appear in the
    // message, so a text with markup and a placeholder is supplied.
    TestBed.inject(TranslateService).setTranslation('es', {
      PAGES: { 'MODAL-FLIGHTPLANNER': { 'ALERT-SAVE-WAYPOINT-MESSAGE': '¿Guardar <strong>{{ label }}</strong>?' } },
    });
    TestBed.inject(TranslateService).use('es');
    await TestBed.inject(NavigatorService).setMapCenter({ lat: -34.6, lng: -58.9 }, true, true);
    planner.onFocus(FlightplannerInput.AerodromeFrom);
    await sleep(2);
    planner.clickUseMarkerPoint();
    // The search closes so that the map under the pin takes the touches.
    expect(planner.activeInput()).toBeNull();
    expect(t.keyboard.hidden).toBe(1);
    // Kept and not awaited: it waits for the name alert, which the test itself has to answer
    // below.
    const done = planner.clickMarkerPointOk();
    await vi.waitFor(() => expect(t.alerts).toHaveLength(1));
    await t.alerts[0].press('PAGES.MODAL-FLIGHTPLANNER.ALERT-MARKER-BUTTON-SAVE', { label: '   ' });
    // Blanks are refused by leaving the alert open, so the same alert can be answered again.
    expect(t.alerts[0].isOpen()).toBe(true);
    await t.alerts[0].press('PAGES.MODAL-FLIGHTPLANNER.ALERT-MARKER-BUTTON-SAVE', { label: '  <b>Campo</b> Sur  ' });
    await done;
    // The field last focused was the departure's.
    expect(planner.route.waypointFrom()).toMatchObject({ label: '<b>Campo</b> Sur', latitude: -34.6, longitude: -58.9, type: PlanWaypointType.From });
    expect(planner.markerPointActive()).toBe(false);
    await vi.waitFor(() => expect(t.alerts).toHaveLength(2));
    // The name is escaped for this message alone; the route above and the saved waypoint below
    // keep the characters as typed.
    expect(t.alerts[1].options.message).toBe('¿Guardar <strong>&lt;b&gt;Campo&lt;/b&gt; Sur</strong>?');
    await t.alerts[1].press('PAGES.MODAL-FLIGHTPLANNER.ALERT-SAVE-WAYPOINT-BUTTON-OK');
    // The button's handler does not wait for the save, so the stored point is polled for.
    await vi.waitFor(() => expect(t.waypointsUserPending).toEqual([expect.objectContaining({ label: '<b>Campo</b> Sur', latitude: -34.6, longitude: -58.9 })]));
  });

  it('keeps map-pin mode when the name alert is closed', async () => {
    await open();
    await TestBed.inject(NavigatorService).setMapCenter({ lat: -34.6, lng: -58.9 }, true, true);
    planner.clickUseMarkerPoint();
    const done = planner.clickMarkerPointOk();
    await vi.waitFor(() => expect(t.alerts).toHaveLength(1));
    await t.alerts[0].press('PAGES.MODAL-FLIGHTPLANNER.ALERT-MARKER-BUTTON-CLOSE');
    await done;
    // Giving no name returns to the pin and adds nothing to the route, so another spot can be
    // chosen.
    expect(planner.markerPointActive()).toBe(true);
    expect(planner.route.all()).toEqual([]);
  });

  describe('step 2', () => {
    // Opens with the full route and moves on once the 50 ms start is over. The given inputs come
    // last and can override the points.
    async function stepTwo(inputs: Record<string, unknown>): Promise<HTMLElement> {
      await open({ waypointFrom: FROM, planWaypoints: [VIA, VIA2], waypointTo: TO, ...inputs });
      await sleep(60);
      await planner.clickNextStep();
      return render();
    }

    // Zero and null both fail to give a time, and without a time there is no fuel figure either.
    // At 110 knots the route of 100 to 199.9 nm takes about 55 to 109 minutes, which is why the
    // pattern accepts both "55 min" and "1:49 hs".
    it.each([
      [0, ' - ', ' - ', true],
      [null, ' - ', ' - ', true],
      [110, /^\d+ min$|^1:\d\d hs$/, /^\d+ lt$/, false],
    ])('with the demo aircraft at a cruise speed of %s: time %s, fuel %s, hint %s', async (speed, time, fuel, hint) => {
      const root = await stepTwo({ aircraftProfileHash: 'p1', cruiseSpeed: speed, fuelQuantity: 135 });
      const figure = (name: string) => root.querySelector(`[data-test="figure-${name}"] span`)?.textContent;
      // A row holds either an exact text or a pattern, and each needs its own matcher.
      if (typeof time === 'string') expect(figure('time')).toBe(time);
      else expect(figure('time')).toMatch(time);
      if (typeof fuel === 'string') expect(figure('fuel')).toBe(fuel);
      else expect(figure('fuel')).toMatch(fuel);
      expect(!!root.querySelector('[data-test="cruise-speed-hint"]')).toBe(hint);
      expect(text(root, 'aircraft-summary')).toBe('PA-28 LV-DEM');
    });

    it('takes the aircraft chosen in the chooser for time and fuel, not the distance', async () => {
      const root = await stepTwo({});
      const distance = text(root, 'figure-distance');
      // Stays pending until the chooser is dismissed below, so awaiting it here would block the
      // test.
      const choosing = planner.clickSetAircraft();
      await vi.waitFor(() => expect(t.modals).toHaveLength(1));
      expect(t.modals[0].componentProps).toEqual({ showForm: true });
      expect(planner.isModalSelectAircraftOpen()).toBe(true);
      t.modals[0].dismiss({ aircraftProfile: PROFILE, fuelQuantity: 135, cruiseSpeed: 100 });
      await choosing;
      await render();
      expect(planner.isModalSelectAircraftOpen()).toBe(false);
      // The fuel of 135 and speed of 100 come from the selection and not from the profile, which
      // has 180 and 110.
      expect([planner.aircraftProfileHash, planner.fuelQuantity, planner.cruiseSpeed]).toEqual(['p1', 135, 100]);
      expect(text(root, 'figure-distance')).toBe(distance);
      expect(text(root, 'figure-fuel')).toMatch(/^\d+ lt$/);
    });

    it('shows the count of the notices, danger when one is critical', async () => {
      const root = await open({ waypointFrom: FROM, waypointTo: TO });
      let resolve!: (warnings: RouteWarnings) => void;
      // The request is held open to observe the spinner. `resolve` gets its value when the page
      // calls `t.warnings`, so it cannot be used before "Continue" has been pressed.
      t.warnings = () => new Promise((r) => (resolve = r));
      const next = planner.clickNextStep();
      await render();
      expect(root.querySelector('[data-test="route-warnings-spinner"]')).not.toBeNull();
      // The harness's default result fills the remaining fields; 7 notices with 2 critical ones
      // must give the plural text and the danger colour.
      resolve({ ...(await new FlightplannerHarness().warnings()), warnings: 7, criticalWarnings: 2 });
      await next;
      await render();
      const button = root.querySelector('[data-test="route-warnings"]')!;
      expect(button.getAttribute('data-state')).toBe('loaded');
      expect(button.classList).toContain('planner__action--danger');
      expect(button.textContent?.trim()).toBe('PAGES.MODAL-FLIGHTPLANNER.TEMPLATE.BUTTON-WARNING-MULTIPLE');
      expect(t.warningsCalls.at(-1)?.map((p) => p.label)).toEqual(['FDO', 'ROS']);
    });

    // A partly failed result and a rejected computation have to end in the same failed state, even
    // though the first one still brings 3 notices.
    it.each([
      ['one request failed', async () => ({ ...(await new FlightplannerHarness().warnings()), warnings: 3, failed: [RouteWarningsRequest.Route] })],
      ['the whole computation failed', async (): Promise<RouteWarnings> => Promise.reject(new Error('no packages'))],
    ])('shows failed notices when %s, and Retry in the list loads them again', async (_case, failing) => {
      const root = await open({ waypointFrom: FROM, waypointTo: TO });
      t.warnings = failing;
      await planner.clickNextStep();
      await render();
      const button = root.querySelector('[data-test="route-warnings"]')!;
      expect(button.getAttribute('data-state')).toBe('failed');
      expect(button.classList).toContain('planner__action--danger');
      expect(button.textContent?.trim()).toBe('PAGES.MODAL-FLIGHTPLANNER.TEMPLATE.BUTTON-WARNING-FAILED');

      await planner.clickWarnings();
      const props = t.modals[0].componentProps as unknown as RouteWarnings & { reload: () => Promise<RouteWarnings> };
      // The rejected case also needs an entry in `failed`, although no result came back from the
      // computation.
      expect(props.failed.length).toBeGreaterThan(0);
      // The default loader is put back before Retry, so the reload succeeds.
      t.warnings = new FlightplannerHarness().warnings;
      const reloaded = await props.reload();
      await render();
      expect(reloaded.failed).toEqual([]);
      // Retry in the list updates the planner's own button too, not just the result handed to the
      // list.
      expect(root.querySelector('[data-test="route-warnings"]')?.getAttribute('data-state')).toBe('loaded');
    });

    it('reads "Schedule flight" with a departure time and closes with the result', async () => {
      const root = await stepTwo({ aircraftProfileHash: 'p1', cruiseSpeed: 110, fuelQuantity: 135 });
      expect(text(root, 'primary')).toBe('PAGES.MODAL-FLIGHTPLANNER.TEMPLATE.BUTTON-FLIGHT');
      planner.setStartsAt('2031-01-02T08:05:00.000-03:00');
      await render();
      expect(text(root, 'primary')).toBe('PAGES.MODAL-FLIGHTPLANNER.TEMPLATE.BUTTON-SCHEDULE-FLIGHT');
      // The time is 11:05 UTC and shows in the device's zone: "02/01 - 08:05" at UTC-3, "01/01 -
      // 23:05" at UTC-12. The pattern therefore leaves the hour open and allows either day.
      expect(text(root, 'starts-at-text')).toMatch(/^0[12]\/01 - \d\d:05$/);
      planner.clickFlight();
      // The points come in route order, departure first and destination last, and the departure
      // text is returned exactly as set, with its offset.
      expect(t.dismissed).toEqual([
        { waypoints: [FROM, VIA, VIA2, TO], startsAt: '2031-01-02T08:05:00.000-03:00', aircraftProfileHash: 'p1', fuelQuantity: 135, cruiseSpeed: 110 },
      ]);
      expect(buttons()).toContain('flight');
    });

    it('goes back to step 1 by the hardware back button, but not while an alert is open', async () => {
      await stepTwo({});
      await t.lifecycle.pressBack();
      expect(planner.step()).toBe(1);
      planner.route.place(FlightplannerInput.AerodromeTo, TO);
      await planner.tryDismissModal();
      expect(t.alerts).toHaveLength(1);
      // With the alert open, the back button must neither ask a second time nor close the planner.
      await t.lifecycle.pressBack();
      expect(t.alerts).toHaveLength(1);
      expect(t.dismissed).toEqual([]);
    });

    it('takes a point from the map-point sheet back on step 1, 300 ms later', async () => {
      await stepTwo({});
      t.buses.onActionFlightWaypoint.emit({ ...VIA, label: 'Campo', timestamp: 9 });
      // The step changes at once while the point is still waiting: the route holds its two chips
      // until the delay has passed.
      expect(planner.step()).toBe(1);
      expect(planner.route.planWaypoints()).toHaveLength(2);
      await sleep(320);
      // The new point goes after the existing chips, whatever its timestamp.
      expect(planner.route.planWaypoints().map((p) => p.label)).toEqual(['ZAR', 'BRD', 'Campo']);
      // The change of step and the end of map-pin mode are recorded as if their buttons had been
      // pressed.
      expect(buttons()).toEqual(expect.arrayContaining(['step-prev', 'marker-point-cancel']));
    });
  });

  it('opens with the given points: after 50 ms it draws the route and applies the departure time', async () => {
    await open({ waypointFrom: FROM, waypointTo: TO, startsAt: '2031-01-02T08:05:00.000-03:00' });
    // Nothing is drawn straight after the first render; the route follows with the delayed start.
    expect(t.previews).toEqual([]);
    await sleep(60);
    expect(t.previews.at(-1)?.map((p) => p.label)).toEqual(['FDO', 'ROS']);
    expect(t.events).toContainEqual(['select_flightplanner_starts_at', { action: 'schedule' }]);
    expect(TestBed.inject(ExploreUtilsService)).toBeTruthy();
  });
});
