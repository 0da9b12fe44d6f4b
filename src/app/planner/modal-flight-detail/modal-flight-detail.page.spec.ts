/*
 * Runs the flight detail modal against a fake map, back end, storage and overlays, all held by a
 * harness. Each test opens the modal through one helper, which sets up the harness, hands over the
 * plan and waits for the map sequence to end. The tests then read the rendered elements by their
 * `data-test` names, and the harness for what was drawn, fetched, stored, shown or dismissed. Both
 * the harness and the fixture are shared variables that every opening replaces, so anything needed
 * from an earlier opening must be saved first.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { FlightPlan } from '../../core/models/flight-plan';
import type { ReportPosition } from '../../core/models/report-position';
import type { FakeMapAdapter } from '../../core/map/testing/fake-map-adapter';
import type { MapGeoJsonElement, MapGroupElement } from '../../core/map/map-elements';
import { demoPlan, FlightsHarness } from '../testing/flights-testing';
import { SATELLITE_TILES } from '../testing/planner-testing';
import type { TrackPoint } from './flight-track';
import { ModalFlightDetailPage } from './modal-flight-detail.page';

const HOUR = 3_600_000;
/**
 * Expectations compare translation keys, not translated text, so wording can change without
 * touching these tests.
 */
const IS_FLYING = 'PAGES.MODAL-FLIGHT-DETAIL.TOAST-IS-FLYING-TITLE';
const DELETE_OK = 'PAGES.MODAL-MY-FLIGHT.ALERT-DELETEPLAN-BUTTON-OK';

/** n points from FDO towards ROS, a minute apart by their date, `createdAt` optional. */
function track(n: number, hash = 'PlanHashFdoRos', withCreatedAt = true): TrackPoint[] {
  // Positions move 0.01° north and 0.01° west per point. From the eleventh point on, `createdAt`
  // is 4 minutes late, which makes one 5-minute gap between points 10 and 11 while `date` keeps
  // its even one-minute steps.
  return Array.from({ length: n }, (_, i) => {
    const at = Date.parse('2024-05-15T13:00:00.000Z') + i * 60_000;
    // Shifting by three hours before cutting the text to seconds gives the wall clock at UTC-3,
    // which the appended offset then states: 13:00 UTC becomes 10:00:00-03:00.
    return {
      hash,
      date: new Date(at - 3 * HOUR).toISOString().slice(0, 19) + '-03:00',
      latitude: -34.4532 + i * 0.01,
      longitude: -58.5896 - i * 0.01,
      speed: 180,
      altitude: 300 + i * 10,
      ...(withCreatedAt ? { createdAt: new Date(at + (i >= 10 ? 4 * 60_000 : 0)).toISOString() } : {}),
    };
  });
}

describe('app-modal-flight-detail', () => {
  let t: FlightsHarness;
  let fixture: ComponentFixture<ModalFlightDetailPage>;
  let page: ModalFlightDetailPage;
  let map: FakeMapAdapter;

  // Just the timeouts are faked. Date stays real, so tests may build start times from the current
  // time, and promises still settle by themselves.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  // Destroying first lets the page clean up while the timers are still faked. Alerts appended to
  // the document outlive the fixture, and one left behind would block the back button in a later
  // test.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
  });

  // `stored` fills the storage and `setUp` adjusts the harness before it is set up, so tracks and
  // failures are in place by the time the page asks for them.
  async function open(plan: FlightPlan, stored: Record<string, unknown> = {}, setUp: (t: FlightsHarness) => void = () => undefined): Promise<HTMLElement> {
    t = new FlightsHarness(stored);
    setUp(t);
    await t.setUp();
    fixture = TestBed.createComponent(ModalFlightDetailPage);
    page = fixture.componentInstance;
    // The plan must be set before the first change detection, which runs the page's
    // initialisation.
    page.plan = plan;
    map = t.maps.last as FakeMapAdapter;
    fixture.detectChanges();
    // Moves the faked clock past the page's delays; the map sequence is awaited afterwards, since
    // it may still have promises to settle.
    await vi.advanceTimersByTimeAsync(500);
    await page.mapSequence;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Runs of white space from the template are collapsed so texts compare exactly. A missing
  // element gives undefined, not an empty text.
  const text = (root: HTMLElement, name: string) => root.querySelector(`[data-test="${name}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  const has = (root: HTMLElement, name: string) => root.querySelector(`[data-test="${name}"]`) !== null;
  // The route is a group and the tiles are another kind, so the first geojson layer is the
  // recorded track, or undefined when none was drawn.
  const trackLayer = () => map.shown.find((layer) => layer.kind === 'geojson') as MapGeoJsonElement<{ properties: { opacity: number; color: string } }> | undefined;
  const fits = () => map.calls.filter((call) => call.method === 'fitBounds');

  it('builds the satellite map on the first point, then draws and frames the route', async () => {
    await open(demoPlan());
    expect(t.screens).toEqual(['modal-my-flight']);
    expect(t.statusbar).toEqual(['black']);
    expect(map.element?.id).toBe('my-flight-map');
    expect(map.options).toEqual({
      center: { lat: -34.4532, lng: -58.5896 },
      zoom: 15,
      minZoom: 4,
      maxZoom: 17,
      zoomControl: false,
      attributionControl: false,
      scrollWheelZoom: false,
      rotate: false,
      touchRotate: false,
      rotateControl: false,
    });
    // The size has to be refreshed before anything is fitted, because a fit depends on the
    // dimensions the map believes it has.
    expect(map.calls[0]).toEqual({ method: 'invalidateSize' });
    expect(map.shown[0]).toBe(SATELLITE_TILES);
    const route = map.shown[1] as MapGroupElement;
    expect(route.children.map((child) => child.kind)).toEqual(['polyline', 'circle', 'circle', 'circle']);
    expect(route.children[0]).toMatchObject({ style: { color: '#d663ec', weight: 8 } });
    // The last circle's tooltip carries a three-digit figure in degrees and a distance with one
    // decimal in nautical miles.
    expect(route.children[3].tooltip?.html).toMatch(/\d{3}º<\/span> \d+\.\d nm/);
    // Exactly one fit is expected without a track. The large bottom padding keeps the route clear
    // of the lower part of the view.
    expect(fits()).toEqual([{ method: 'fitBounds', bounds: expect.any(Object), padding: { top: 40, right: 16, bottom: 200, left: 16 } }]);
    fixture.destroy();
    // Closing must hand the status bar back in its normal colour and release the map, or both
    // would linger behind the modal.
    expect(t.statusbar).toEqual(['black', 'primary']);
    expect(map.destroyed).toBe(true);
  });

  it('gives a plan without points no map, and one without To no card', async () => {
    const root = await open(demoPlan({ planWaypoints: [] }));
    expect(map.isCreated).toBe(false);
    expect(has(root, 'flight-detail-card')).toBe(false);
  });

  describe('a finished synchronised plan', () => {
    // The id is what makes the page ask the server for the track; the tests of tracks kept on the
    // phone leave it out.
    const finished = demoPlan({ id: 42, finished: 1 });

    it('draws its server track as one piece per pair, faded over 4-minute gaps, and refits past 20 points', async () => {
      const root = await open(finished, {}, (h) => h.backend.tracks.set(42, track(21)));
      expect(t.backend.fetchedIds).toEqual([42]);
      const layer = trackLayer();
      expect(layer?.collection.features).toHaveLength(20);
      // Only the piece between points 10 and 11 spans 4 minutes or more; the other 19 span one
      // minute each.
      expect(layer?.collection.features.filter((f) => f.properties.opacity === 0.5)).toHaveLength(1);
      // Tiles sit at index 0 and the planned route at 1, so a higher index draws the recorded
      // track above both.
      expect(map.shown.indexOf(layer!)).toBeGreaterThan(1);
      // This is the second fit, made for the track. It leaves more room at the bottom than the
      // first and caps the zoom so a short track isn't magnified too far.
      expect(fits()[1]).toEqual({ method: 'fitBounds', bounds: expect.any(Object), padding: { top: 40, right: 16, bottom: 240, left: 16 }, maxZoom: 12 });
      const value = (name: string) => root.querySelector(`[data-test="flight-detail-stat-${name}"] .flight-detail__stat-value`)?.textContent?.trim();
      // 21 points a minute apart span 20 minutes, and 180 km/h is about 97.2 kts, written as 97.
      expect(value('duration')).toBe('20 PAGES.UNIT-CONVERSOR.TEMPLATE.UNITS.min');
      expect(value('speed')).toBe('97 PAGES.UNIT-CONVERSOR.TEMPLATE.UNITS.kts');
      expect(value('distance')).toMatch(/^\d+\.\d PAGES\.UNIT-CONVERSOR\.TEMPLATE\.UNITS\.nm$/);
      expect(root.querySelector('[data-test="flight-detail-map"]')?.getAttribute('data-track-segments')).toBe('20');
    });

    // One point under the limit of 21: the track is still drawn, but the single fit is the one
    // made for the route.
    it('keeps the plan view for 20 points', async () => {
      await open(finished, {}, (h) => h.backend.tracks.set(42, track(20)));
      expect(trackLayer()?.collection.features).toHaveLength(19);
      expect(fits()).toHaveLength(1);
    });

    it('says the track could not be loaded when the fetch fails, and draws none', async () => {
      const root = await open(finished, {}, (h) => (h.backend.failGetFlight = true));
      expect(text(root, 'flight-detail-track-failed')).toBe('PAGES.MODAL-FLIGHT-DETAIL.TEMPLATE.TEXT-TRACK-FAILED');
      // The placeholders must go on failure too, otherwise the card would look as if it were still
      // loading.
      expect(has(root, 'flight-detail-stat-placeholder')).toBe(false);
      expect(trackLayer()).toBeUndefined();
    });

    it('says the route taken is not available for one point, and shows placeholders while loading', async () => {
      const root = await open(finished, {}, (h) => h.backend.tracks.set(42, track(1)));
      expect(has(root, 'flight-detail-track-insufficient')).toBe(true);
      TestBed.resetTestingModule();
      fixture.destroy();
      // The page is built by hand here rather than through the helper, which would wait until
      // loading had ended.
      t = await new FlightsHarness().setUp();
      fixture = TestBed.createComponent(ModalFlightDetailPage);
      fixture.componentInstance.plan = finished;
      fixture.detectChanges();
      // No faked time has passed since the first rendering, so the track is still on its way and
      // each of the three figures shows a placeholder.
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('[data-test="flight-detail-stat-placeholder"]')).toHaveLength(3);
    });

    it('offers only delete and "Replicate"', async () => {
      const root = await open(finished, {}, (h) => h.backend.tracks.set(42, track(3)));
      expect(['remove', 'edit', 'start', 'clone'].filter((a) => has(root, `flight-detail-${a}`))).toEqual(['remove', 'clone']);
      expect(text(root, 'flight-detail-status')).toBe('PAGES.MODAL-FLIGHT-DETAIL.TEMPLATE.TEXT-STATUS-FINISHED');
    });
  });

  it('reads the track of a pending plan from the phone, fully opaque', async () => {
    // Storage holds the points of several flights in one list. Only the five with the plan's hash
    // may be used, giving four pieces, and without `createdAt` none of them fades.
    const stored = [...track(5, 'PlanHashFdoRos', false), ...track(3, 'Other', false)] as ReportPosition[];
    await open(demoPlan({ finished: 1 }), { reportPositions: stored });
    expect(t.backend.fetchedIds).toEqual([]);
    expect(trackLayer()?.collection.features.map((f) => f.properties.opacity)).toEqual([1, 1, 1, 1]);
  });

  // The id alone must not trigger a fetch: without a hash the plan counts as incomplete, even
  // though it could be looked up.
  it('shows a plan without hash as incomplete: no track row, delete and clone only, no fetch', async () => {
    const root = await open(demoPlan({ hash: undefined, id: 7 }));
    expect(t.backend.fetchedIds).toEqual([]);
    expect(has(root, 'flight-detail-track')).toBe(false);
    expect(['remove', 'edit', 'start', 'clone'].filter((a) => has(root, `flight-detail-${a}`))).toEqual(['remove', 'clone']);
  });

  // The limit between pending and delayed lies somewhere between 6 and 10 hours. Both cases keep
  // the scheduled status, so the offered actions are the same.
  it.each([
    [6, 'PAGES.MODAL-FLIGHT-DETAIL.TEMPLATE.TEXT-STATUS-PENDING'],
    [10, 'PAGES.MODAL-FLIGHT-DETAIL.TEMPLATE.TEXT-STATUS-DELAYED'],
  ])('reads a plan whose start was %s h ago as the list row does', async (hours, status) => {
    const startsAt = new Date(Date.now() - hours * HOUR).toISOString();
    const root = await open(demoPlan({ started: 0, startsAt }));
    expect(text(root, 'flight-detail-status')).toContain(status);
    expect(['remove', 'edit', 'start', 'clone'].filter((a) => has(root, `flight-detail-${a}`))).toEqual(['remove', 'edit', 'start']);
  });

  it('writes the planned start in UTC with Z when the settings say so', async () => {
    const root = await open(demoPlan({ started: 0, startsAt: '2030-05-06T14:30:00.000-03:00' }), { navigatorMapSettings: { useTimeUtc: true, mapUnitsDistance: 'nm', mapUnitsSpeed: 'kts' } });
    expect(text(root, 'flight-detail-starts-at')).toBe('06/05 - 17:30 Z');
  });

  describe('actions', () => {
    const click = (root: HTMLElement, action: string) => (root.querySelector(`[data-test="flight-detail-${action}"]`) as HTMLElement).click();

    it.each([['edit', { clickedEdit: true }], ['start', { clickedStart: true }]])('%s closes with its choice', async (action, result) => {
      const root = await open(demoPlan());
      click(root, action);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.dismissed).toEqual([result]);
    });

    // Clone is offered for finished plans and edit and start for unfinished ones, so two openings
    // are needed to click all four buttons.
    it('refuses edit, start and clone while flying, and the current plan delete, with the in-flight toast', async () => {
      const flying = { isFlying: true, planHash: 'PlanHashFdoRos' };
      let root = await open(demoPlan(), flying);
      click(root, 'edit');
      click(root, 'start');
      click(root, 'remove');
      fixture.destroy();
      TestBed.resetTestingModule();
      // The next opening replaces the harness, so the toasts collected so far are kept here and
      // joined with the later ones below.
      const toasts = t.toasts;
      root = await open(demoPlan({ finished: 1 }), flying);
      click(root, 'clone');
      await vi.advanceTimersByTimeAsync(0);
      expect([...toasts, ...t.toasts]).toEqual([IS_FLYING, IS_FLYING, IS_FLYING, IS_FLYING]);
      expect(t.dismissed).toEqual([]);
      // The refusal has to come before the confirmation, so no alert may have been opened.
      expect(t.alerts).toHaveLength(0);
    });

    // Deleting is refused by hash and not by the flight itself, so with a different hash the click
    // goes on to the confirmation alert.
    it('lets another plan be deleted during a flight', async () => {
      const root = await open(demoPlan({ hash: 'Another' }), { isFlying: true, planHash: 'PlanHashFdoRos' });
      click(root, 'remove');
      await vi.advanceTimersByTimeAsync(0);
      expect(t.toasts).toEqual([]);
      expect(t.alerts[0].options).toMatchObject({ header: 'PAGES.MODAL-MY-FLIGHT.ALERT-DELETEPLAN-HEADER', message: 'PAGES.MODAL-MY-FLIGHT.ALERT-DELETEPLAN-MESSAGE' });
      expect((t.alerts[0].options.buttons as { text: string }[]).map((b) => b.text)).toEqual(['PAGES.MODAL-MY-FLIGHT.ALERT-DELETEPLAN-BUTTON-CLOSE', DELETE_OK]);
    });

    it('deletes a synchronised plan on the server, then from both lists with its track, and asks the list to reload', async () => {
      const plan = demoPlan({ id: 42, finished: 1 });
      const positions = [...track(2, 'PlanHashFdoRos', false), ...track(2, 'Other', false)];
      // The pending copy has no id, so it can be found by its hash alone. The second plan and its
      // points are there to prove that nothing else is removed.
      const root = await open(plan, { plans: [plan, demoPlan({ hash: 'Other', id: 43 })], plansPendingToSync: [{ ...plan, id: undefined }], reportPositions: positions });
      click(root, 'remove');
      // Lets the click handler's promises settle so that the alert exists before its button is
      // pressed.
      await vi.advanceTimersByTimeAsync(0);
      await t.alerts[0].press(DELETE_OK);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.backend.removedIds).toEqual([42]);
      expect((t.stored('plans') as FlightPlan[]).map((p) => p.hash)).toEqual(['Other']);
      expect(t.stored('plansPendingToSync')).toEqual([]);
      expect((t.stored('reportPositions') as ReportPosition[]).map((p) => p.hash)).toEqual(['Other', 'Other']);
      expect(t.dismissed).toEqual([{ refresh: true }]);
      expect(t.loadings).toEqual(['show ModalFlightDetailPage#handleDeletePlan', 'dismiss ModalFlightDetailPage#handleDeletePlan']);
    });

    it('deletes a plan without hash by its id only', async () => {
      const legacy = demoPlan({ hash: undefined, id: 7 });
      // Both plans lack a hash. Matching on it would treat undefined as equal and remove the two
      // together, so the id has to decide.
      const root = await open(legacy, { plans: [legacy, demoPlan({ hash: undefined, id: 8 })] });
      click(root, 'remove');
      await vi.advanceTimersByTimeAsync(0);
      await t.alerts[0].press(DELETE_OK);
      await vi.advanceTimersByTimeAsync(0);
      expect((t.stored('plans') as FlightPlan[]).map((p) => p.id)).toEqual([8]);
    });

    // The server is asked first. When it fails, the stored plan must stay as it was, or the phone
    // and the server would disagree.
    it('keeps the detail and the plan when the server delete fails, and shows the error', async () => {
      const plan = demoPlan({ id: 42 });
      const root = await open(plan, { plans: [plan] }, (h) => (h.backend.failRemoveFlight = true));
      click(root, 'remove');
      await vi.advanceTimersByTimeAsync(0);
      await t.alerts[0].press(DELETE_OK);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.tracked).toHaveLength(1);
      expect(t.dismissed).toEqual([]);
      expect(t.stored('plans')).toEqual([plan]);
      // The loading overlay is dismissed on the failing path as well; left open, it would cover
      // the detail that stays on screen.
      expect(t.loadings).toEqual(['show ModalFlightDetailPage#handleDeletePlan', 'dismiss ModalFlightDetailPage#handleDeletePlan']);
    });
  });

  it('closes on the hardware back button without data, unless an alert is open', async () => {
    await open(demoPlan());
    // A bare element is enough, as the page looks for an open alert in the document. The first
    // press must leave the modal open.
    document.body.appendChild(document.createElement('ion-alert'));
    await t.lifecycle.pressBack();
    expect(t.dismissed).toEqual([]);
    document.querySelector('ion-alert')?.remove();
    await t.lifecycle.pressBack();
    // Dismissing without data tells the caller that nothing was chosen, unlike the edit, start and
    // refresh results.
    expect(t.dismissed).toEqual([undefined]);
    fixture.destroy();
    // The handler has to be gone once the page is destroyed, or a later press would try to close a
    // modal that no longer exists.
    expect(t.lifecycle.backButtonHandlers).toBe(0);
  });
});
