/*
 * Checks how the page takes up a stored flight and how it repeats calls that end a live plan. Each
 * test seeds the storage through the harness before the page is created, then moves fake time past
 * the start-up delay, the sync interval or the resume delay. Results are read from the page, the
 * map's calls and `apiCalls`.
 */
import { TestBed } from '@angular/core/testing';
import { PlanWaypointType as T, type PlanWaypoint } from '../core/models/plan-waypoint';
import { FlightsService } from '../core/services/state/flights.service';
import { INTERVAL_SYNC_PLAN_MS, RESUME_DELAY_MS } from './navigator.page';
import { NavigatorUtilsService } from './services/navigator-utils.service';
import { NavigatorPageHarness } from './testing/navigator-page-harness';

const ROUTE: PlanWaypoint[] = [
  { label: 'FDO', latitude: -34.4532, longitude: -58.5896, timestamp: 1, type: T.From },
  { label: 'PAL', latitude: -34.6099, longitude: -58.6126, timestamp: 2, type: T.To },
];

describe('NavigatorPage: the flight', () => {
  let t: NavigatorPageHarness;

  beforeEach(() => vi.useFakeTimers());

  afterEach(() => {
    t?.page?.ngOnDestroy();
    vi.useRealTimers();
  });

  // Reduces the recorded API calls to the plan hash of each end call, in the order they were sent.
  const endCalls = () => t.apiCalls.filter(([name]) => name === 'endLivePlan').map(([, args]) => args[0]);

  it('takes up a flight in progress at start-up with its stored target: route drawn, map following at zoom 12', async () => {
    t = new NavigatorPageHarness({
      stored: { isFlying: true, planHash: 'H', flightRoute: ROUTE, flightTargetWaypoint: { ...ROUTE[1], hash: 'H' }, navigatorUserLatLng: { lat: -34.45, lng: -58.59 } },
    });
    await t.create();
    const routes: PlanWaypoint[][] = [];
    // Subscribed after `create` but before `startUp`, so that a route published during the
    // start-up is not missed.
    TestBed.inject(NavigatorUtilsService).onPreviewRoute.subscribe((points) => routes.push(points));
    // The start-up waits on timers, so time must advance before its promise is awaited; the other
    // order would never finish.
    const startUp = t.page.startUp();
    await vi.advanceTimersByTimeAsync(300);
    await startUp;
    await vi.advanceTimersByTimeAsync(0);
    expect(routes).toContainEqual(ROUTE);
    expect(t.page.flightplanWaypoints).toEqual(ROUTE);
    expect(t.page.flightplanTargetWaypoint?.timestamp).toBe(2);
    expect(t.page.isFlying()).toBe(true);
    expect(t.map.calls).toContainEqual(expect.objectContaining({ method: 'flyTo', zoom: 12, durationS: 0.5 }));
  });

  it('sends the owed end calls at start-up, at each sync tick and on resume', async () => {
    t = new NavigatorPageHarness({ stored: { [FlightsService.KEY_LIVE_PLANS_PENDING_TO_END]: ['H0'] } });
    // Records the call first and then fails it, so the attempt is counted while the hash stays
    // owed. A fake that succeeded would leave nothing to repeat at the tick and the resume.
    t.api['endLivePlan'] = async (...args: unknown[]) => {
      t.apiCalls.push(['endLivePlan', args]);
      throw { status: 0 };
    };
    await t.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(endCalls()).toEqual(['H0']);
    t.page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(INTERVAL_SYNC_PLAN_MS);
    expect(endCalls()).toEqual(['H0', 'H0']);
    t.lifecycle.pause.emit();
    t.lifecycle.resume.emit();
    await vi.advanceTimersByTimeAsync(RESUME_DELAY_MS);
    expect(endCalls()).toEqual(['H0', 'H0', 'H0']);
    // Three failed attempts leave a single entry: the hash is neither dropped nor added again.
    expect(t.stored(FlightsService.KEY_LIVE_PLANS_PENDING_TO_END)).toEqual(['H0']);
  });
});
