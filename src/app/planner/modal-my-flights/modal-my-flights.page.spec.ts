/*
 * Runs `ModalMyFlightsPage` on a `FlightsHarness`, which supplies the stored data and the back
 * end's replies and records what the page does, such as opened modals and dismissals. `open` seeds
 * the store, lets a test prepare the harness, and returns the page's root once the first load and
 * its server fetch are through. Tests then compare the rendered rows, `page.plans()`, the store
 * and the recorded dismissals. Two tests build the page by hand, because they look at the moment
 * before a load or at two loads under way together.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { FlightPlan } from '../../core/models/flight-plan';
import { FlightsService } from '../../core/services/state/flights.service';
import { ModalFlightDetailPage } from '../modal-flight-detail/modal-flight-detail.page';
import { demoPlan, FlightsHarness } from '../testing/flights-testing';
import { ModalMyFlightsPage } from './modal-my-flights.page';

const HOUR = 3_600_000;
/**
 * `plans(2)` gives `local-0` and `local-1`, one millisecond apart, so that hashes and sort order
 * are unambiguous. `from` shifts the hashes only; the timestamps start from the same base.
 */
const plans = (count: number, from = 0): FlightPlan[] =>
  Array.from({ length: count }, (_, i) => demoPlan({ hash: `local-${from + i}`, timestamp: 1_700_000_000_000 + i }));

describe('app-modal-my-flights', () => {
  let t: FlightsHarness;
  let fixture: ComponentFixture<ModalMyFlightsPage>;
  let page: ModalMyFlightsPage;

  // The optional call covers a test that failed before creating a fixture. Real timers come back
  // here because one of the row tests fakes `setTimeout`, also when that test fails halfway.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function open(stored: Record<string, unknown> = {}, setUp: (t: FlightsHarness) => void = () => undefined): Promise<HTMLElement> {
    t = new FlightsHarness(stored);
    // Has to run before the page exists, since the first load asks the back end as soon as the
    // view has entered.
    setUp(t);
    await t.setUp();
    fixture = TestBed.createComponent(ModalMyFlightsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Called by hand, as no Ionic modal is there to fire the lifecycle hook that starts the load.
    page.ionViewDidEnter();
    // `loadFlights` sets `lastFetch` before its first wait, so this is already the fetch just
    // started and not the resolved initial value.
    await page.lastFetch;
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const rows = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-test="my-flights-row"]')];

  it('shows six placeholders before the first load, names its screen and takes the primary status bar', async () => {
    // Skips `open` so that the view never enters: `plans` stays undefined, which is the state with
    // placeholders.
    t = await new FlightsHarness().setUp();
    fixture = TestBed.createComponent(ModalMyFlightsPage);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('app-skeleton-item-flight')).toHaveLength(6);
    expect(t.screens).toEqual(['modal-my-flights']);
    expect(t.statusbar).toEqual(['primary']);
    // Destroyed within the test, to see the white status bar follow the primary one.
    fixture.destroy();
    expect(t.statusbar).toEqual(['primary', 'white']);
  });

  // The two sides of the threshold: 29 plans still make a plain list, 30 already a virtual one.
  it.each([
    [29, 'my-flights-list'],
    [30, 'my-flights-virtual-list'],
  ])('lays %s plans out as %s', async (count, list) => {
    const root = await open({ plansPendingToSync: plans(count) });
    expect(root.querySelector(`[data-test="${list}"]`)).not.toBeNull();
    // Rows are counted for the plain list alone, because a virtual list renders just those its
    // viewport has room for.
    if (count < 30) expect(rows(root)).toHaveLength(count);
  });

  it('adds the server plans the phone lacks after the local ones, sorted together, and keeps them as synchronised', async () => {
    const local = demoPlan({ hash: 'known', id: 1, label: 'local copy', timestamp: 200 });
    // A plan without a hash, which can be matched with the server's copy by `id` only.
    const legacy = demoPlan({ hash: undefined, id: 2, timestamp: 150 });
    await open({ plans: [local, legacy] }, (h) => {
      h.backend.flights = [
        demoPlan({ hash: 'known', id: 1, label: 'server copy', timestamp: 999 }),
        demoPlan({ hash: undefined, id: 2, label: 'legacy again', timestamp: 998 }),
        demoPlan({ hash: 'newest', id: 3, timestamp: 300 }),
        demoPlan({ hash: undefined, id: 4, timestamp: 100 }),
      ];
    });
    // By timestamp: 300, 200, 150, 100. The server copies of the two known plans carry 999 and
    // 998, so had they replaced the local ones, they would stand first.
    expect(page.plans()?.map((p) => p.hash ?? p.id)).toEqual(['newest', 'known', 2, 4]);
    expect(page.plans()?.find((p) => p.hash === 'known')?.label).toBe('local copy');
    // The store is not sorted: the two fresh plans are appended in their sorted or received order
    // behind the local ones, so `newest` comes third here though it leads the list.
    expect((t.stored('plans') as FlightPlan[]).map((p) => p.hash ?? p.id)).toEqual(['known', 2, 'newest', 4]);
  });

  it('fetches the aircraft with the plans: the profiles the phone lacks join the synchronised ones', async () => {
    const known = { hash: 'known', registration: 'LV-OLD', cruiseSpeed: 100, speedUnit: 'kts' };
    await open({ aircraftProfiles: [known] }, (h) => {
      h.backend.flights = [demoPlan({ hash: 'other-phone', id: 5, aircraftProfileHash: 'cessna' })];
      // Of these four entries just `cessna` gets stored. The known profile keeps `LV-OLD` against
      // the server's `LV-NEW`, and the last two are left out.
      h.backend.profiles = [{ ...known, registration: 'LV-NEW' }, { hash: 'cessna', registration: 'LV-CES', cruiseSpeed: 90, speedUnit: 'kts' }, 'not a profile', { hash: '' }];
    });
    expect(t.stored('aircraftProfiles')).toEqual([known, { hash: 'cessna', registration: 'LV-CES', cruiseSpeed: 90, speedUnit: 'kts' }]);
    expect(page.plans()?.map((p) => p.hash)).toEqual(['other-phone']);
  });

  it('a failed fetch of the aircraft changes no profile and still shows the plans', async () => {
    const known = { hash: 'known', registration: 'LV-OLD', cruiseSpeed: 100, speedUnit: 'kts' };
    await open({ aircraftProfiles: [known] }, (h) => {
      // The page catches this error apart from the fetch of the flights, so the plan below still
      // arrives.
      h.backend.failGetProfiles = true;
      h.backend.flights = [demoPlan({ hash: 'other-phone', id: 5 })];
    });
    expect(t.stored('aircraftProfiles')).toEqual([known]);
    expect(page.plans()?.map((p) => p.hash)).toEqual(['other-phone']);
  });

  it('counts a scheduled plan that only the server had', async () => {
    // Set relative to now, so that the start lies ahead whenever the test runs.
    const startsAt = new Date(Date.now() + 2 * HOUR).toISOString();
    await open({}, (h) => (h.backend.flights = [demoPlan({ hash: 'scheduled', id: 9, started: 0, startsAt })]));
    // The phone held no plan, so the 1 depends on the server's plan being stored before the
    // scheduled ones are counted again.
    expect(t.stored('plansScheduled')).toBe(1);
  });

  it('with no plans and a failing fetch shows the empty state, whose start closes the list for a new flight', async () => {
    const root = await open({}, (h) => (h.backend.failGetFlights = true));
    expect(root.querySelector('app-item-flight-empty')).not.toBeNull();
    expect(t.tracked).toEqual([]);
    // A failed fetch writes nothing at all, not even an empty list.
    expect(t.stored('plans')).toBeUndefined();
    (root.querySelector('[data-test="item-flight-empty-start"]') as HTMLElement).click();
    await fixture.whenStable();
    expect(t.dismissed).toEqual([{ clickedNewFlight: true }]);
  });

  it('keeps the local plans on show when the fetch fails', async () => {
    const root = await open({ plansPendingToSync: plans(2) }, (h) => (h.backend.failGetFlights = true));
    expect(rows(root)).toHaveLength(2);
  });

  it('drops the reply of a load that a newer one overtook', async () => {
    t = await new FlightsHarness().setUp();
    // Holds the replies back, so that both loads below are under way before either is answered.
    t.backend.holdFlights();
    t.backend.flights = [demoPlan({ hash: 'late', id: 5 })];
    fixture = TestBed.createComponent(ModalMyFlightsPage);
    page = fixture.componentInstance;
    await page.loadFlights();
    // Kept aside because the second load overwrites `lastFetch`, and the test has to wait for
    // both.
    const first = page.lastFetch;
    await page.loadFlights();
    t.backend.releaseFlights();
    await first;
    await page.lastFetch;
    // Both loads began with no local plans, so each would take `late` for new. Dropping the first
    // reply leaves it once in the list and once in the store instead of twice.
    expect(page.plans()?.map((p) => p.hash)).toEqual(['late']);
    expect((t.stored('plans') as FlightPlan[]).map((p) => p.hash)).toEqual(['late']);
  });

  describe('a row', () => {
    async function tapFirst(root: HTMLElement) {
      rows(root)[0].click();
      // The tap returns before the modal is created and presented, so its appearance is polled
      // for.
      await vi.waitFor(() => expect(t.modals).toHaveLength(1));
      return t.modals[0];
    }

    it('opens the detail over the list, without backdrop and closed only by itself', async () => {
      const root = await open({ plansPendingToSync: [demoPlan()] });
      const detail = await tapFirst(root);
      expect(detail).toMatchObject({ component: ModalFlightDetailPage, cssClass: 'modal-flight-detail', componentProps: { plan: demoPlan() } });
      expect(detail).toMatchObject({ showBackdrop: false, backdropDismiss: false });
    });

    it.each([[{ clickedStart: true }], [{ clickedEdit: true }], [{ clickedClone: true }]])('passes the choice %o on with the plan, 50 ms after the detail left', async (choice) => {
      const root = await open({ plansPendingToSync: [demoPlan()] });
      const detail = await tapFirst(root);
      // Faked only once the detail is open: the list's own loading must not wait on a faked timer.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      detail.dismiss(choice);
      // One millisecond short of the delay. The async variant also lets pending promises run,
      // which the page needs to get from the dismissal to its timer.
      await vi.advanceTimersByTimeAsync(49);
      expect(t.dismissed).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.dismissed).toEqual([{ ...choice, plan: demoPlan() }]);
    });

    it('reloads after a delete, with a new server fetch, and stays open', async () => {
      const root = await open({ plansPendingToSync: [demoPlan()] });
      const detail = await tapFirst(root);
      // Does the delete the detail would have done; the page itself only reloads on `refresh`.
      await TestBed.inject(FlightsService).setPlansPendingToSync([]);
      detail.dismiss({ refresh: true });
      // The first call came from `open`. Waiting for the second makes sure that `lastFetch` below
      // belongs to the reload.
      await vi.waitFor(() => expect(t.backend.getFlightsCalls).toBe(2));
      await page.lastFetch;
      fixture.detectChanges();
      expect(root.querySelector('app-item-flight-empty')).not.toBeNull();
      expect(t.dismissed).toEqual([]);
    });

    it('does nothing more when the detail was closed by back', async () => {
      const root = await open({ plansPendingToSync: [demoPlan()] });
      (await tapFirst(root)).dismiss(undefined);
      await fixture.whenStable();
      expect(t.dismissed).toEqual([]);
      // Still the one fetch made by `open`: a dismissal without data causes no reload.
      expect(t.backend.getFlightsCalls).toBe(1);
    });
  });
});
