/*
 * Runs a flight through a harness: each test creates it from stored state, feeds it fixes and
 * looks at the figures, the target, the stored track, the lines drawn and the live reports. The
 * route runs due north with points at 0, 40 and 80 km, so distances can be worked out from the
 * kilometre of a fix. Several tests start fixes without waiting for the one before, to check that
 * estimation, target switching and storage keep their order.
 */
import { PlanWaypointType as T } from '../../core/models/plan-waypoint';
import { FlightsService } from '../../core/services/state/flights.service';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import { FlightHarness, kmLat, point } from './testing/flight-testing';

const A = point('A', -34, -58, T.From, 1);
const B = point('B', -34 + kmLat(40), -58, T.Waypoint, 2);
const C = point('C', -34 + kmLat(80), -58, T.To, 3);
const ROUTE = [A, B, C];
const north = (km: number) => -34 + kmLat(km);
/**
 * The stored state of a flight under way: `planHash` names the pending plan with the same hash,
 * and both hold the same route.
 */
const FLYING = { isFlying: true, planHash: 'H', flightRoute: ROUTE, plansPendingToSync: [{ hash: 'H', label: 'A -> B -> C', started: 1, finished: 0, timestamp: 1, planWaypoints: ROUTE }] };

describe('the estimations and the track of a flight', () => {
  let t: FlightHarness;
  let drawn: { target: PlanWaypoint[][]; leg: PlanWaypoint[][]; track: unknown[][] };

  // Gives each test a new harness and empty lists, so nothing drawn or stored carries over. Must
  // run before `t` or `drawn` is used.
  async function start(stored: Record<string, unknown> = FLYING): Promise<FlightHarness> {
    t = new FlightHarness(stored);
    await t.create();
    drawn = { target: [], leg: [], track: [] };
    t.navigatorUtils.onPreviewTargetWaypoint.subscribe((points) => drawn.target.push(points));
    t.navigatorUtils.onPreviewCurrentLeg.subscribe((points) => drawn.leg.push(points));
    // Flattens an event into one list, the aircraft last when there is one, so after a single
    // recorded fix the line has two entries.
    t.navigatorUtils.onPreviewReportPositions.subscribe(({ positions, aircraft }) => drawn.track.push(aircraft ? [...positions, aircraft] : [...positions]));
    return t;
  }

  it('fills the record, draws the target line and the leg, and records the fix', async () => {
    await start();
    await t.fix(north(10), -58, { speed: 180 });
    // At km 10 there are 30 km to B, 10 minutes at 180 km/h; with the 40 km from B to C it is 70
    // km, 23.3 minutes, to the destination.
    expect(t.record).toMatchObject({ nextWaypoint: B, prevWaypoint: A, distanceOriginal: 30, ete: '10', unitEte: 'min', brg: expect.stringMatching(/^\d{3}$/), toEte: '23' });
    // Lines are drawn at most every 100 ms, so those of the fix may come a little later.
    await vi.waitFor(() => expect(drawn.target.at(-1)?.map((p) => p.label)).toEqual(['', 'B']));
    expect(drawn.leg.at(-1)).toEqual([A, B]);
    expect(t.track()).toEqual([expect.objectContaining({ hash: 'H', latitude: north(10), speed: 180 })]);
    // The track line ends at the aircraft, which is drawn but not stored.
    expect(drawn.track.at(-1)).toHaveLength(2);
  });

  it('switches within 2.5 km with a buzz of 150 ms; the figures of that run still describe the point reached', async () => {
    await start();
    // Km 38 is 2 km short of B and so within reach. The run writes its figures for B first and
    // only the next one, at km 39, describes C.
    await t.fix(north(38), -58, { speed: 180 });
    expect(t.record.nextWaypoint).toEqual(B);
    expect(t.flight.target.point).toEqual(C);
    expect(t.haptics.calls).toEqual([150]);
    await vi.waitFor(() => expect(t.stored<PlanWaypoint>(FlightsService.KEY_FLIGHT_TARGET_WAYPOINT)).toMatchObject({ timestamp: 3, hash: 'H' }));
    await t.fix(north(39), -58, { speed: 180 });
    expect(t.record.nextWaypoint).toEqual(C);
  });

  it('overlapping runs of one fix move the target on once, with one buzz', async () => {
    await start();
    // Three runs see the aircraft within reach of B: two fixes and one run without a fix. Were
    // each to act on the switch, the buzz would sound more than once.
    await Promise.all([t.fix(north(38), -58, { speed: 180 }), t.flight.estimations.loadFlightEstimations(), t.fix(north(38), -58, { speed: 180 })]);
    expect(t.flight.target.point).toEqual(C);
    expect(t.haptics.calls).toEqual([150]);
  });

  it('a fix that comes while the one before is stored describes the target that one moved on to', async () => {
    await start();
    // Neither fix is awaited on its own, so the second starts while the first is still busy. From
    // km 39 it is 41 km to C; 1 km would mean it still measured to B.
    await Promise.all([t.fix(north(38), -58, { speed: 180 }), t.fix(north(39), -58, { speed: 180 })]);
    expect(t.record.nextWaypoint).toEqual(C);
    expect(t.record.distanceOriginal).toBe(41);
  });

  it('without a flight, a position or a source empties the figures but keeps the target', async () => {
    await start();
    await t.fix(north(10), -58);
    // The record keeps its target because the cleared figures have no `nextWaypoint` field to
    // write over it.
    t.geolocationAvailable = false;
    await t.flight.estimations.loadFlightEstimations();
    expect(t.record).toMatchObject({ nextWaypoint: B, distance: undefined, ete: undefined, eta: undefined, brg: undefined, canCancelFlight: false });
  });

  it('a paused fix records its point and changes nothing else', async () => {
    await start();
    await t.fix(north(10), -58);
    // A copy, because the record is written in place and comparing it with itself would prove
    // nothing.
    const before = { ...t.record };
    drawn.track.length = 0;
    // An accuracy of 100 m does not keep a paused fix from being recorded, unlike the 60 m of a
    // foreground fix in the next test.
    await t.fix(north(12), -58, { isAppPaused: true, accuracy: 100 });
    expect(t.track()).toHaveLength(2);
    expect(t.record).toEqual(before);
    expect(drawn.track).toEqual([]);
  });

  it('a fix at 60 m accuracy in the foreground is neither recorded nor sent', async () => {
    // The flight is shared and the speed is well above 40 km/h, so poor accuracy is the only
    // reason left for the missing report.
    await start({ ...FLYING, isLivePlanCreated: true });
    await t.fix(north(10), -58, { accuracy: 60, speed: 150 });
    expect(t.track()).toEqual([]);
    expect(t.calls('reportLivePosition')).toEqual([]);
  });

  // The limit is inclusive: 30 km/h is left out, 40 km/h is sent. The first point goes out even at
  // 0, so a shared flight has a position before it moves.
  it('a shared flight reports its first point at any speed, then only from 40 km/h', async () => {
    await start({ ...FLYING, isLivePlanCreated: true });
    await t.fix(north(1), -58, { speed: 0 });
    await t.fix(north(2), -58, { speed: 30 });
    await t.fix(north(3), -58, { speed: 40 });
    expect(t.calls('reportLivePosition')).toEqual([
      ['H', { reportPosition: { latitude: north(1), longitude: -58, altitude: 0, speed: 0 } }],
      ['H', { reportPosition: { latitude: north(3), longitude: -58, altitude: 0, speed: 40 } }],
    ]);
  });

  it('a failed write is reported and its point goes with the next one, in order', async () => {
    await start();
    let fail = true;
    // Fails only writes whose key starts with the track's key; other storage goes on working.
    // Clearing `fail` later lets writes through without replacing the hook.
    t.stores.storage.beforeOp = (call) => {
      if (fail && call.op === 'set' && call.key?.startsWith(FlightsService.KEY_REPORT_POSITIONS)) throw new Error('disk full');
    };
    await t.fix(north(1), -58);
    expect(t.captured).toEqual([new Error('disk full')]);
    expect(t.track()).toEqual([]);
    fail = false;
    // This one fix brings two points into the store: its own and, before it, the one whose write
    // failed.
    await t.fix(north(2), -58);
    expect(t.track().map((p) => p.latitude)).toEqual([north(1), north(2)]);
  });

  it('while a write hangs, later fixes are estimated at once and all their points are stored in order when it ends', async () => {
    await start();
    // The promise's executor runs at once, so `release` is set before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    t.stores.storage.beforeOp = (call) => (call.op === 'set' && call.key?.startsWith(FlightsService.KEY_REPORT_POSITIONS) ? held : undefined);
    const first = t.fix(north(5), -58, { speed: 180 });
    await vi.waitFor(() => expect(t.record.distanceOriginal).toBe(35));
    const later = [6, 7].map((km) => t.fix(north(km), -58, { speed: 180 }));
    // 33 km is the distance from km 7 to B, so the last fix has been estimated although the first
    // write has not ended; the empty track below confirms that.
    await vi.waitFor(() => expect(t.record.distanceOriginal).toBe(33));
    expect(t.track()).toEqual([]);
    t.stores.storage.beforeOp = undefined;
    release();
    await Promise.all([first, ...later]);
    expect(t.track().map((p) => p.latitude)).toEqual([north(5), north(6), north(7)]);
  });

  it('a flight whose whole track is stored as one list goes on with it after an update', async () => {
    const earlier = [1, 2].map((km) => ({ hash: 'H', date: `2026-01-01T10:00:0${km}Z`, latitude: north(km), longitude: -58, speed: 150, altitude: 300 }));
    // Here the older points sit in one list under the bare key. The new point joins them when the
    // track is read, but that list must stay as it was.
    await start({ ...FLYING, [FlightsService.KEY_REPORT_POSITIONS]: earlier });
    await t.fix(north(10), -58, { speed: 150 });
    expect(t.track().map((p) => p.latitude)).toEqual([north(1), north(2), north(10)]);
    expect(t.stored(FlightsService.KEY_REPORT_POSITIONS)).toEqual(earlier);
    // Only the first three entries are compared, as the aircraft follows them.
    expect(drawn.track.at(-1)?.slice(0, 3).map((p) => (p as { latitude: number }).latitude)).toEqual([north(1), north(2), north(10)]);
  });

  it('while the position is stale a run without a fix leaves the figures as they were; the next fix refreshes them', async () => {
    await start();
    await t.fix(north(10), -58, { speed: 180 });
    const before = { ...t.record };
    t.positionStale = true;
    // Moves the known position to km 20 without a fix; a run that ignored staleness would now show
    // 20 km to B instead of 30.
    await t.navigatorService.setUserLatLng({ lat: north(20), lng: -58 }, true, true);
    await t.flight.estimations.loadFlightEstimations();
    expect(t.record).toEqual(before);
    t.positionStale = false;
    await t.fix(north(20), -58, { speed: 180 });
    expect(t.record.distanceOriginal).toBe(20);
  });

  it('overlapping fixes are stored one after another: each spacing is judged against the point before it', async () => {
    await start();
    await t.navigatorService.setAccuracy(30, true, true);
    // Calls the track directly, so the three points meet only the recording rules.
    const fix = (km: number) => t.flight.track.reportFlightPosition({ latLng: { lat: north(km), lng: -58 }, isAppPaused: false });
    await Promise.all([fix(1), fix(1.03), fix(1.1)]);
    // 30 m at 30 m accuracy is skipped; 100 m is not.
    expect(t.track().map((p) => p.latitude)).toEqual([north(1), north(1.1)]);
  });

  it('with the track setting off draws no line and still records', async () => {
    await start();
    t.settings = { ...t.settings, showReportPositions: false };
    await t.fix(north(10), -58);
    // An empty list is still sent, which leaves no line on the map, while the point itself is
    // stored.
    expect(drawn.track.at(-1)).toEqual([]);
    expect(t.track()).toHaveLength(1);
  });

  it('a target chosen by hand buzzes 50 ms and runs at once; without a source it waits with a toast', async () => {
    await start();
    await t.fix(north(10), -58);
    t.flight.estimations.clickTargetWaypoint(C);
    await vi.waitFor(() => expect(t.record.nextWaypoint).toBe(C));
    expect(t.haptics.calls).toEqual([50]);

    // Without a source the choice still changes the target at once; the toast tells the user why
    // no figures follow.
    t.geolocationAvailable = false;
    t.flight.estimations.clickTargetWaypoint(A);
    expect(t.flight.target.point).toBe(A);
    expect(t.toasts).toEqual([
      { header: 'PAGES.NAVIGATOR.TOAST-GEOLOCATION-UNAVAILABLE-HEADER', message: 'PAGES.NAVIGATOR.TOAST-GEOLOCATION-UNAVAILABLE-MESSAGE', options: { duration: 4000 } },
    ]);
  });
});
