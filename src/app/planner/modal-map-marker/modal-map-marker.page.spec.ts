/*
 * Tests the map marker sheet through its page class and its rendered DOM, with PlannerHarness
 * recording what leaves it: closings, navigations, alerts, modals and stored values. `open` builds
 * a new harness and fixture and has to run first in a test, because the other helpers read the
 * shared `t`, `fixture` and `page`. A test then picks an item through a page method, runs an
 * action and checks what was emitted, stored or closed. After a change of state, `render` must run
 * before the DOM is read.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { InstrumentId } from '../../core/models/instrument-id';
import { PlanWaypointType, type PlanWaypoint } from '../../core/models/plan-waypoint';
import type { UserWaypoint } from '../../core/models/user-waypoint';
import { InstrumentsService } from '../../core/services/state/instruments.service';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { ModalInstrumentSelectComponent } from '../../navigator/instruments/modal-instrument-select/modal-instrument-select.component';
import type { AirspaceInfo } from '../../core/map/models/airspace';
import { aerodrome, userWaypoint, waypoint } from '../../navigator/services/testing/navaid-fixtures';
import type { MapMarkerInputs } from '../../core/flights/map-marker';
import { PlannerHarness } from '../testing/planner-testing';
import { MAP_MARKER_BACK_PRIORITY, ModalMapMarkerPage } from './modal-map-marker.page';

/**
 * Has both an ICAO and a local code, so a test can tell which one is used: the list shows SADP,
 * while the plan point is labelled PAL.
 */
const PALOMAR = aerodrome({ id: 4, oaci: 'SADP', local: 'PAL', name: 'EL PALOMAR', latitude: -34.6, longitude: -58.6894 });
/**
 * The category selects the badge (`ATZ` gives `atz`), and the top limit is expected on the item as
 * written here, without conversion.
 */
const ATZ: AirspaceInfo = {
  guid: 'g1',
  aeronautical: 'demo',
  category: 'ATZ',
  version: '1',
  id: '1',
  country: 'AR',
  name: 'ATZ EL PALOMAR',
  alt_limits: { top: { value: 'F 1500', ref: 'GND' }, bottom: { value: 'GND', ref: 'GND' } },
};
/** About 11 km south of El Palomar, a little west: the rhumb-line course to it is 5º. */
const SOUTH_OF_PALOMAR = { lat: -34.7, lng: -58.7 };

describe('app-modal-map-marker', () => {
  let t: PlannerHarness;
  let fixture: ComponentFixture<ModalMapMarkerPage>;
  let page: ModalMapMarkerPage;

  // `inputs` replace the defaults field by field, since they are spread last; `stored` seeds the
  // harness before the page exists, so the page starts from those values.
  async function open(inputs: Partial<MapMarkerInputs> = {}, stored: Record<string, unknown> = {}): Promise<HTMLElement> {
    t = await new PlannerHarness(stored).setUp();
    fixture = TestBed.createComponent(ModalMapMarkerPage);
    page = fixture.componentInstance;
    // The inputs are assigned directly, not bound by a template, so this must come before the
    // first `detectChanges`, which runs Angular's init hooks.
    Object.assign(page, { latLng: { lat: -34.64, lng: -58.63 }, aerodromes: [PALOMAR], waypoints: [waypoint()], waypointsUser: [], airspacesInfo: [], ...inputs });
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  async function render(): Promise<HTMLElement> {
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives each item as `kind:text` in document order, so one comparison checks both content and
  // sorting. The text is trimmed: a label ` TEST ` reads as `TEST` here.
  const kinds = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-test="map-marker-points"] [data-kind]')].map((item) => `${item.dataset['kind']}:${item.textContent?.trim()}`);
  const actions = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-action]')].map((button) => button.dataset['action']);
  // Call this before the action: the returned array fills as the buses emit. Each entry names its
  // bus, so a point sent over the wrong one shows up.
  const emitted = () => {
    const seen: [string, PlanWaypoint][] = [];
    t.buses.onActionFlightFrom.subscribe((point) => seen.push(['from', point]));
    t.buses.onActionFlightWaypoint.subscribe((point) => seen.push(['waypoint', point]));
    t.buses.onActionFlightTo.subscribe((point) => seen.push(['to', point]));
    return seen;
  };

  // The fixture goes before the real clock returns, so that a timer started under fake timers is
  // cleared by the same fakes. A test that has already destroyed its fixture is fine, as Angular
  // ignores a second destroy.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('opens on its lists: user points, aerodromes, waypoints and the add item, then the airspaces; it sends its screen name', async () => {
    const root = await open({ waypointsUser: [userWaypoint({ label: 'Casa' })], airspacesInfo: [ATZ] });
    expect(t.screens).toEqual(['modal-map-marker']);
    expect(kinds(root)).toEqual(['waypoint-user:Casa', 'aerodrome:SADP', 'waypoint:ALFA', 'add:PAGES.MODAL-MAP-MARKER.TEMPLATE.BUTTON-ADD-WAYPOINT']);
    expect(root.querySelector('[data-category="ATZ"] .airspace-badge')?.className).toContain('airspace-badge--atz');
    expect(root.querySelector('[data-category="ATZ"]')?.textContent).toContain('F 1500');
    expect(root.querySelector('[data-test="map-marker-preview"]')).toBeNull();
  });

  // `open` already passes no user points and no airspaces, so emptying these two lists leaves only
  // the add item.
  it('without points and airspaces lists the add item alone', async () => {
    const root = await open({ aerodromes: [], waypoints: [] });
    expect(kinds(root)).toEqual(['add:PAGES.MODAL-MAP-MARKER.TEMPLATE.BUTTON-ADD-WAYPOINT']);
    expect(root.querySelector('[data-test="map-marker-airspaces"]')).toBeNull();
  });

  // The table is built before any page exists, hence functions that take the page. Expected
  // actions are in document order: the planner flag adds `flight-waypoint` for points only,
  // `details` belongs to aerodromes and `remove` to user waypoints, while an airspace and the add
  // form offer none even with the planner open.
  it.each<[string, (page: ModalMapMarkerPage) => void, boolean, string[]]>([
    ['an aerodrome', (p) => p.clickAerodrome(PALOMAR), false, ['flight-to', 'flight-from', 'details', 'hsi']],
    ['an aerodrome in the planner', (p) => p.clickAerodrome(PALOMAR), true, ['flight-to', 'flight-from', 'flight-waypoint', 'details', 'hsi']],
    ['a waypoint', (p) => p.clickWaypoint(waypoint()), false, ['flight-to', 'flight-from', 'hsi']],
    ['a user waypoint', (p) => p.clickWaypointUser(userWaypoint()), true, ['flight-to', 'flight-from', 'flight-waypoint', 'hsi', 'remove']],
    ['an airspace', (p) => p.clickAirspaceInfo(ATZ), true, []],
    ['the add form', (p) => p.clickAddWaypointUser(), true, []],
  ])('the preview of %s offers its actions (planner open: %s)', async (_, pick, actionFlightWaypoint, expected) => {
    await open({ actionFlightWaypoint, airspacesInfo: [ATZ] });
    pick(page);
    expect(actions(await render())).toEqual(expected);
    expect(page.isListsView()).toBe(false);
  });

  it('"Fly from" on an aerodrome with a local code carries that code, type From and the time of selection, then closes without data', async () => {
    // Only `Date` is faked; timers stay real, so the awaits inside `open` settle without being
    // advanced.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    await open();
    const seen = emitted();
    page.clickAerodrome(PALOMAR);
    // Five seconds pass between selection and click. The expected timestamp still ends in 000_000,
    // which shows that the point is stamped when picked, not when sent.
    vi.setSystemTime(1_700_000_005_000);
    page.clickFlightFrom();
    expect(seen).toEqual([['from', { label: 'PAL', latitude: PALOMAR.latitude, longitude: PALOMAR.longitude, type: PlanWaypointType.From, timestamp: 1_700_000_000_000, aerodrome: PALOMAR }]]);
    expect(t.dismissed).toEqual([undefined]);
    // a copy: the sheet's own point keeps no type
    expect(page.planWaypoint?.type).toBeNull();
  });

  it.each<[string, 'clickFlightTo' | 'clickFlightWaypoint', PlanWaypointType]>([
    ['to', 'clickFlightTo', PlanWaypointType.To],
    ['waypoint', 'clickFlightWaypoint', PlanWaypointType.Waypoint],
  ])('"%s" emits the user waypoint with its type', async (channel, action, type) => {
    await open();
    const seen = emitted();
    const point = userWaypoint();
    page.clickWaypointUser(point);
    page[action]();
    // The type is set per action, while `waypointUser` must still carry the picked record beside
    // the plan point's own fields.
    expect(seen.map(([name, emittedPoint]) => [name, emittedPoint.type, emittedPoint.label, emittedPoint.waypointUser])).toEqual([[channel, type, point.label, point]]);
  });

  it('"Details" and the winds item open the aerodrome page, the second going on to its meteorology', async () => {
    await open();
    page.clickAerodrome(PALOMAR);
    page.clickAerodromeDetails();
    page.clickAerodromeMeteorology();
    // The path takes the country and id of the aerodrome: 4 is set on `PALOMAR`, and `AR` comes
    // from the fixture's defaults.
    expect(t.navigations).toEqual([
      [['/', 'aerodrome-detail', 'AR', 4], {}],
      [['/', 'aerodrome-detail', 'AR', 4], { queryParams: { clickMeteorology: true } }],
    ]);
    expect(t.dismissed).toEqual([undefined, undefined]);
  });

  describe('HSI', () => {
    // Stored for the other instrument under a label of its own, so that a write to the wrong key
    // would be noticed.
    const ADF_STATION = { label: 'OLD', latitude: -30, longitude: -60, timestamp: 1, type: null };

    it('"NAV" stores vor and the point for the VOR, leaves the ADF station and closes with clickedInstrument after 1 ms', async () => {
      vi.useFakeTimers();
      await open({}, { instrumentAdfPlanWaypoint: ADF_STATION });
      page.clickWaypoint(waypoint());
      // Not awaited here: the promise stays pending until the chooser is dismissed and the closing
      // delay has run, so awaiting it now would hang the test.
      const choice = page.clickInstrument();
      // Advancing by 0 ms moves no time but lets pending promises run, so the chooser is open when
      // it is checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(t.modals.map((m) => [m.component, m.cssClass, m.componentProps])).toEqual([
        [ModalInstrumentSelectComponent, 'app-modal-translucent', { instrumentIdsDisabled: [InstrumentId.Compass, InstrumentId.Gps] }],
      ]);
      expect(t.events).toEqual([['select_navigator_button', { button: 'select-instrument-marker' }]]);
      t.modals[0].dismiss(InstrumentId.Vor);
      await vi.advanceTimersByTimeAsync(0);
      const instruments = TestBed.inject(InstrumentsService);
      expect(instruments.instrumentId).toBe(InstrumentId.Vor);
      expect(instruments.instrumentVorPlanWaypoint).toMatchObject({ label: 'ALFA', type: null, waypoint: waypoint() });
      // The choice is stored before the sheet closes: both instrument values are already set here,
      // yet nothing is dismissed until the clock moves 1 ms.
      expect(t.dismissed).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await choice;
      expect(t.dismissed).toEqual([{ clickedInstrument: true }]);
      expect(t.stored('instrumentAdfPlanWaypoint')).toEqual(ADF_STATION);
      expect(t.stored('instrumentId')).toBe('vor');
    });

    // `undefined` stands for closing without a choice, and `Gps` is one of the two ids the chooser
    // is given as disabled; neither may change the stored instrument.
    it.each([[undefined], [InstrumentId.Gps]])('a chooser closed with %s keeps the preview and stores nothing', async (choice) => {
      await open();
      page.clickWaypoint(waypoint());
      const flow = page.clickInstrument();
      // Timers are real in this test, so two promise turns are given for the chooser to open;
      // without them `t.modals[0]` could still be undefined.
      await Promise.resolve();
      await Promise.resolve();
      t.modals[0].dismiss(choice);
      await flow;
      expect(t.dismissed).toEqual([]);
      expect(page.showWaypointState()).toEqual(waypoint());
      expect(t.stored('instrumentId')).toBeUndefined();
    });
  });

  describe('removal', () => {
    // The twins share label and position and differ only in `id` against `internalId`. Matching on
    // anything else would remove both, or the wrong one.
    const SYNCED = { id: 21, label: 'Campo', latitude: -34.9, longitude: -58.9 };
    const PENDING_TWIN = { internalId: 1_700_000_000_000, label: 'Campo', latitude: -34.9, longitude: -58.9 };

    // The last column lists the ids expected to be deleted remotely: 21 for the synchronised
    // point, none for the pending one, which has no `id`.
    it.each<[string, UserWaypoint, UserWaypoint[], number[]]>([
      ['a synchronised point by id', SYNCED, [PENDING_TWIN], [21]],
      ['a pending point by internalId', PENDING_TWIN, [SYNCED], []],
    ])('removes %s, keeps its twin, announces the list and returns to the lists', async (_, removed, kept, deletes) => {
      const root = await open({ waypointsUser: [SYNCED, PENDING_TWIN] }, { waypointsUser: [SYNCED], waypointsUserPendingToSync: [PENDING_TWIN] });
      const announced: UserWaypoint[][] = [];
      t.buses.onUpdateWaypointsUser.subscribe((list) => announced.push(list));
      page.clickWaypointUser(removed);
      // Resolves once the alert is up, not once the point is gone; the removal starts with the
      // button press below, and its end is awaited through `isListsView`.
      await page.clickRemoveWaypointUser();
      const alert = t.alerts[0];
      expect(alert.options.header).toBe('PAGES.MODAL-MAP-MARKER.ALERT-REMOVE-WAYPOINTUSER-HEADER');
      await alert.press('PAGES.MODAL-MAP-MARKER.ALERT-REMOVE-WAYPOINTUSER-BUTTON-OK');
      await vi.waitFor(() => expect(page.isListsView()).toBe(true));
      expect(page.waypointsUser).toEqual(kept);
      expect(announced).toEqual([kept]);
      expect(t.removedIds).toEqual(deletes);
      // Both twins read `Campo`, so this only proves that one item is left; the comparison with
      // `kept` tells which.
      expect(kinds(await render()).filter((kind) => kind.startsWith('waypoint-user'))).toEqual(['waypoint-user:Campo']);
      void root;
    });

    it('"No" only closes the alert', async () => {
      await open({ waypointsUser: [SYNCED] }, { waypointsUser: [SYNCED] });
      page.clickWaypointUser(SYNCED);
      await page.clickRemoveWaypointUser();
      await t.alerts[0].press('PAGES.MODAL-MAP-MARKER.ALERT-REMOVE-WAYPOINTUSER-BUTTON-CANCEL');
      expect(page.showWaypointUserState()).toEqual(SYNCED);
      expect(t.removedIds).toEqual([]);
    });
  });

  describe('navdata', () => {
    it('is null without a position, filled at the next tick, a course of 5º reads "005"; the timer stops on destroy', async () => {
      vi.useFakeTimers();
      await open();
      page.clickAerodrome(PALOMAR);
      // No position is stored, so there is nothing to measure from and all four figures stay null
      // rather than 0.
      expect([page.distanceValueState(), page.distanceUnitState(), page.bearingState(), page.radialState()]).toEqual([null, null, null, null]);

      await TestBed.inject(NavigatorService).setUserLatLng(SOUTH_OF_PALOMAR, true, true);
      // A new position alone changes nothing: the figures are recomputed on the one-second tick,
      // so they are still null until the clock advances.
      expect(page.bearingState()).toBeNull();
      await vi.advanceTimersByTimeAsync(1000);
      // The radial is the reciprocal of the course, 5 + 180 = 185, and both are strings of three
      // digits, hence `005`.
      expect([page.distanceUnitState(), page.bearingState(), page.radialState()]).toEqual(['nm', '005', '185']);
      // The latitudes differ by 0.1º, which is 6 minutes of arc or about 6 nm; the 0.0106º of
      // longitude adds next to nothing.
      expect(page.distanceValueState()).toBe(6);

      const root = await render();
      expect(root.querySelector('[data-test="marker-crs-to"]')?.textContent).toBe('005º');
      expect(root.querySelector('[data-test="marker-distance"]')?.textContent?.trim()).toBe('6 nm');

      fixture.destroy();
      expect(page.isNavdataIntervalRunning).toBe(false);
    });

    it('an airspace preview has no figures', async () => {
      // A position is stored from the start, so the null below comes from the airspace preview and
      // not from a missing position.
      await open({ airspacesInfo: [ATZ] }, { navigatorUserLatLng: SOUTH_OF_PALOMAR });
      page.clickAirspaceInfo(ATZ);
      expect(page.distanceValueState()).toBeNull();
      expect((await render()).querySelector('app-marker-distance')).toBeNull();
    });
  });

  describe('back', () => {
    it('a preview turns the tap beside the card off and listens to the back button, which returns to the lists', async () => {
      await open();
      page.clickWaypoint(waypoint());
      // Waited for, because the modal is reached asynchronously after the click and the flag
      // changes a little later than the page's own state.
      await vi.waitFor(() => expect(t.top.backdropDismiss).toBe(false));
      expect(t.lifecycle.backButtonHandlers).toBe(1);
      await t.lifecycle.pressBack();
      expect(page.isListsView()).toBe(true);
      expect(page.planWaypoint).toBeNull();
      await vi.waitFor(() => expect(t.top.backdropDismiss).toBe(true));
      // The handler lives only as long as the preview. On the lists the back button is left to the
      // modal again.
      expect(t.lifecycle.backButtonHandlers).toBe(0);
      expect(t.dismissed).toEqual([]);
      // Ionic closes overlays on the back button at priority 100, so a handler at or below that
      // could not reliably return to the lists first.
      expect(MAP_MARKER_BACK_PRIORITY).toBeGreaterThan(100);
    });

    it('the round back button in a preview only returns to the lists', async () => {
      const root = await open();
      page.clickAerodrome(PALOMAR);
      (await render()).querySelector<HTMLElement>('app-button-back-modal')!.click();
      await render();
      expect(page.isListsView()).toBe(true);
      expect(t.dismissed).toEqual([]);
      void root;
    });
  });

  describe('add form', () => {
    // Sets both the element's value and the event detail, as `ion-input` does when typing, so the
    // name arrives whichever of the two is read.
    async function typeName(root: HTMLElement, name: string): Promise<void> {
      const input = root.querySelector('ion-input') as HTMLElement & { value?: string };
      input.value = name;
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: name } }));
      await render();
    }

    it.each(['', '   '])('"Save" with the name %j does nothing', async (name) => {
      const root = await open({ waypointsUser: [] });
      page.clickAddWaypointUser();
      await typeName(await render(), name);
      // Dispatching the event skips the browser's own form validation, so it is the page's check
      // that has to refuse the blank name.
      root.querySelector('form')!.dispatchEvent(new Event('submit'));
      await render();
      expect(page.showWaypointUserAddState()).toBe(true);
      expect(t.stored('waypointsUserPendingToSync')).toBeUndefined();
    });

    it('saves the spot under the name as typed, last among the user points, and announces the list', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(1_700_000_000_000);
      const existing = userWaypoint({ id: 9, label: 'Casa' });
      const root = await open({ waypointsUser: [existing], latLng: { lat: -34.64, lng: -58.63 } }, { waypointsUser: [existing] });
      const announced: UserWaypoint[][] = [];
      t.buses.onUpdateWaypointsUser.subscribe((list) => announced.push(list));
      page.clickAddWaypointUser();
      await render();
      // The clock moves nine seconds before the save, yet `internalId` keeps the earlier time: it
      // is taken before the name is typed, not on submit.
      vi.setSystemTime(1_700_000_009_000);
      await typeName(root, ' TEST ');
      root.querySelector('form')!.dispatchEvent(new Event('submit'));
      const saved = { internalId: 1_700_000_000_000, latitude: -34.64, longitude: -58.63, label: ' TEST ' };
      await vi.waitFor(() => expect(page.isListsView()).toBe(true));
      expect(t.stored('waypointsUserPendingToSync')).toEqual([saved]);
      // The two orders differ on purpose of this check: the announced list starts with the new
      // point, while the rendered one puts it after `Casa`.
      expect(announced).toEqual([[saved, existing]]);
      expect(kinds(await render()).slice(0, 2)).toEqual(['waypoint-user:Casa', 'waypoint-user:TEST']);
    });
  });
});
