/*
 * Drives a flight from planner to finish through a harness and checks the result in storage, in
 * the flight services and in the calls recorded on the way. Each case seeds storage, creates the
 * harness, queues what the planner or the flights list will answer, then calls one lifecycle
 * handler. Cases that begin in the air also call `recoveryFlight` first, since the seeded flight
 * has to be taken up before it can be edited, ended or moved on by fixes. Work that may outlast a
 * handler, such as a synchronisation, is awaited with `vi.waitFor`.
 */
import { TestBed } from '@angular/core/testing';
import type { Aerodrome } from '../../core/models/aerodrome';
import { Country } from '../../core/models/country';
import type { FlightPlan } from '../../core/models/flight-plan';
import { PlanWaypointType as T } from '../../core/models/plan-waypoint';
import type { ReportPosition } from '../../core/models/report-position';
import { FlightsService } from '../../core/services/state/flights.service';
import type { FlightplannerResult } from '../../core/flights/flightplanner';
import type { MyFlightsResult } from '../../core/flights/my-flights';
import { FlightHarness, kmLat, kmLng, point } from './testing/flight-testing';

/**
 * The timestamps 101 to 104 are the identities of the points: the estimations compare targets by
 * timestamp, so two points of one route must not share one.
 */
const FDO = point('FDO', -34.4532, -58.5896, T.From, 101);
const ESC = point('ESCOBAR', -34.35, -58.79, T.Waypoint, 102);
const PIL = point('PILAR', -34.46, -58.91, T.Waypoint, 103);
const PAL = point('PAL', -34.6099, -58.6126, T.To, 104);
const ROUTE = [FDO, ESC, PIL, PAL];
/**
 * A null `startsAt` is what makes a result a flight for now: the plan is stored with `started: 1`
 * and flown at once.
 */
const now: FlightplannerResult = { waypoints: ROUTE, startsAt: null, aircraftProfileHash: null, fuelQuantity: null, cruiseSpeed: null };
/**
 * Differs from `now` in the departure time alone, so whatever changes between two cases comes from
 * `startsAt`.
 */
const later: FlightplannerResult = { ...now, startsAt: '2030-05-01T10:00:00.000-03:00' };
/**
 * The number shows in both date and latitude, so order and identity can be checked:
 * `trackPoint('P', 2)` is dated `d2` at latitude -34.02. The hash ties the point to its plan.
 */
const trackPoint = (hash: string, n: number): ReportPosition => ({ hash, date: `d${n}`, latitude: -34 - n / 100, longitude: -58, speed: 100, altitude: 300 });
/**
 * By default a started, unfinished plan without an id, as pending plans are. `extra` is spread
 * last and so wins over the defaults; giving it an `id` makes the plan a synchronised one. The
 * points are copied, so `ROUTE` itself never takes on a plan's hash.
 */
const stored = (hash: string, extra: Partial<FlightPlan> = {}): FlightPlan => ({
  hash,
  label: 'FDO -> ESCOBAR -> PILAR -> PAL',
  started: 1,
  finished: 0,
  timestamp: 5,
  aircraftProfileHash: 'p1',
  fuelQuantity: 90,
  cruiseSpeed: 100,
  planWaypoints: ROUTE.map((p) => ({ ...p, hash, altitude: null })),
  ...extra,
});

describe('the flight lifecycle', () => {
  // Replaced by every `start`, and by the restarted harness in the restart case; read it again
  // after either instead of keeping an older reference.
  let t: FlightHarness;

  // The argument is the storage content the app wakes up with, and has to be complete before
  // `create` runs. Inside this function the name `stored` hides the plan builder of the same name.
  async function start(stored: Record<string, unknown> = {}): Promise<FlightHarness> {
    t = new FlightHarness(stored);
    await t.create();
    return t;
  }

  // Storage of a flight in the air: flag, hash and route have to be there together, as the
  // estimations treat a flight lacking one of them as none. The plan waits among the pending ones
  // under the same hash.
  const flying = (hash: string, extra: Record<string, unknown> = {}) => ({
    isFlying: true,
    planHash: hash,
    flightRoute: ROUTE,
    plansPendingToSync: [stored(hash)],
    ...extra,
  });

  describe('the ways into the planner', () => {
    it('a new flight for now is stored pending, started and made current; the map follows at zoom 12', async () => {
      await start();
      t.plannerAnswers = [now];
      await t.flight.lifecycle.handleClickNewFlight();
      const [plan] = t.plans().pending;
      expect(plan).toMatchObject({ label: 'FDO -> ESCOBAR -> PILAR -> PAL', started: 1, finished: 0, startsAt: null });
      // The plan's own points carry its hash, unlike the route in flight, which is compared with
      // the bare `ROUTE` below.
      expect(plan.planWaypoints.every((p) => p.hash === plan.hash)).toBe(true);
      expect(t.stored(FlightsService.KEY_IS_FLYING)).toBe(true);
      expect(t.stored(FlightsService.KEY_PLAN_HASH)).toBe(plan.hash);
      // The route started is the planner's, without the added hash.
      expect(t.stored(FlightsService.KEY_FLIGHT_ROUTE)).toEqual(ROUTE);
      expect(t.follows).toEqual([[12, 500]]);
      expect(t.host.backgroundStarts).toBe(1);
    });

    it('a new flight with a departure time is stored scheduled and synchronised; no flight', async () => {
      await start();
      t.plannerAnswers = [later];
      await t.flight.lifecycle.handleClickNewFlight();
      // The handler may return before the synchronisation has been called, hence the wait.
      await vi.waitFor(() => expect(t.calls('syncFlight')).toHaveLength(1));
      expect(t.calls('syncFlight')[0][0]).toMatchObject({ plan: { started: 0, startsAt: later.startsAt } });
      expect(t.flightsService.isFlying).toBeFalsy();
      expect(t.stored(FlightsService.KEY_PLANS_SCHEDULED)).toBe(1);
    });

    it('a planner left without a result stores nothing', async () => {
      await start();
      // The `undefined` is itself an answer, that of a planner closed without a result; an empty
      // list would be no answer at all.
      t.plannerAnswers = [undefined];
      await t.flight.lifecycle.handleClickNewFlight();
      expect(t.plans().pending).toEqual([]);
      expect(t.flightsService.isFlying).toBeFalsy();
    });

    it('a clone of a finished plan is a new plan, opened with the points only', async () => {
      await start({ plans: [stored('OLD', { id: 7, finished: 1 })] });
      t.plannerAnswers = [now];
      await t.flight.lifecycle.handleCloneFlight(stored('OLD', { id: 7, finished: 1 }));
      // `toEqual` fails on any extra defined property, so this also proves that the old plan's
      // aircraft, fuel, speed and departure time are not handed over.
      expect(t.plannerInputs[0]).toEqual({
        isEditing: false,
        waypointFrom: expect.objectContaining({ label: 'FDO' }),
        waypointTo: expect.objectContaining({ label: 'PAL' }),
        planWaypoints: [expect.objectContaining({ label: 'ESCOBAR' }), expect.objectContaining({ label: 'PILAR' })],
      });
      const [clone] = t.plans().pending;
      expect(clone.hash).not.toBe('OLD');
      expect(clone).toMatchObject({ finished: 0, started: 1 });
      // The source plan is still the single synchronised one; the clone was added beside it among
      // the pending plans.
      expect(t.plans().synced).toHaveLength(1);
    });
  });

  describe('taking up a plan from the flights list', () => {
    it.each<[string, MyFlightsResult | undefined, string]>([
      ['a new flight', { clickedNewFlight: true }, 'planner'],
      ['start', { plan: stored('P'), clickedStart: true }, 'started'],
      ['clone', { plan: stored('P'), clickedClone: true }, 'planner'],
      ['edit', { plan: stored('P'), clickedEdit: true }, 'planner-editing'],
      ['a plan without a choice', { plan: stored('P') }, 'nothing'],
      ['nothing', undefined, 'nothing'],
    ])('%s', async (_case, result, expected) => {
      await start({ plansPendingToSync: [stored('P')] });
      // With no result from the planner, the rows that open it cannot start a flight, so
      // `isFlying` singles out the "start" row.
      t.plannerAnswers = [undefined];
      t.myFlightsAnswer = result;
      await t.flight.lifecycle.handleClickMyFlights();
      // The order matters: a flight is looked for first, then whether the planner opened at all,
      // and only then is its first input read. The edit row is not flying and has one input with
      // `isEditing` true, which gives `planner-editing`.
      const outcome = t.flightsService.isFlying ? 'started' : t.plannerInputs.length === 0 ? 'nothing' : t.plannerInputs[0].isEditing ? 'planner-editing' : 'planner';
      expect(outcome).toBe(expected);
    });

    it('a synchronised plan never flown is deleted on the server and flown again under its hash', async () => {
      // An `id` with `started: 0` means synchronised but never flown. The departure time lies in
      // the past, which does not keep the plan from being started by hand.
      const plan = stored('S', { id: 41, started: 0, startsAt: '2020-01-01T10:00:00.000-03:00' });
      await start({ plans: [plan] });
      await t.flight.lifecycle.handleStartFlight(plan);
      expect(t.calls('removeFlight')).toEqual([[41]]);
      expect(t.plans().synced).toEqual([]);
      expect(t.plans().pending).toEqual([expect.objectContaining({ hash: 'S', started: 1 })]);
      // The id belonged to the copy deleted on the server; without it the plan counts as
      // unsynchronised again and keeps only its hash.
      expect(t.plans().pending[0]).not.toHaveProperty('id');
      expect(t.flightsService.planHash).toBe('S');
    });

    it('a synchronised plan already flown stays as it is; the start is a new plan with the same points, aircraft, fuel and speed', async () => {
      // Only `started: 1` and `finished: 1` set this apart from the case before: a flown plan is a
      // record to keep, so the start must not reuse its hash or delete it.
      const plan = stored('S', { id: 41, started: 1, finished: 1 });
      await start({ plans: [plan] });
      await t.flight.lifecycle.handleStartFlight(plan);
      expect(t.calls('removeFlight')).toEqual([]);
      expect(t.plans().synced).toEqual([plan]);
      const [fresh] = t.plans().pending;
      expect(fresh.hash).not.toBe('S');
      expect(fresh).toMatchObject({ started: 1, finished: 0, aircraftProfileHash: 'p1', fuelQuantity: 90, cruiseSpeed: 100 });
      // Pairs label with hash, so the points must keep their order and all be rewritten to the new
      // plan's hash, none left at `S`.
      expect(fresh.planWaypoints.map((p) => [p.label, p.hash])).toEqual(ROUTE.map((p) => [p.label, fresh.hash]));
      expect(t.flightsService.planHash).toBe(fresh.hash);
    });

    it('a pending plan started again keeps its hash and its track, and new points follow it', async () => {
      await start({ plansPendingToSync: [stored('P', { finished: 0 })], reportPositions: [trackPoint('P', 1), trackPoint('P', 2)] });
      await t.flight.lifecycle.handleStartFlight(stored('P'));
      // One entry, not two: starting a plan already pending must not add a second copy under the
      // same hash.
      expect(t.plans().pending.map((p) => p.hash)).toEqual(['P']);
      expect(t.track()).toEqual([trackPoint('P', 1), trackPoint('P', 2)]);
      await t.fix(-34.7, -58.6);
      expect(t.track().map((p) => p.hash)).toEqual(['P', 'P', 'P']);
    });

    it('an edit of a pending plan replaces its copy; the track stays', async () => {
      await start({ plansPendingToSync: [stored('P', { started: 0, startsAt: later.startsAt })], reportPositions: [trackPoint('P', 1)] });
      t.plannerAnswers = [{ ...later, waypoints: [FDO, PAL] }];
      await t.flight.lifecycle.handleEditFlight(stored('P', { started: 0, startsAt: later.startsAt }));
      expect(t.plannerInputs[0]).toMatchObject({ isEditing: true, startsAt: later.startsAt, aircraftProfileHash: 'p1', fuelQuantity: 90, cruiseSpeed: 100 });
      // The list holds exactly one plan, so the edit replaced the old copy. The label is rebuilt
      // from the new points: with ESCOBAR and PILAR gone it reads `FDO -> PAL`.
      expect(t.plans().pending).toEqual([expect.objectContaining({ hash: 'P', label: 'FDO -> PAL' })]);
      expect(t.track()).toEqual([trackPoint('P', 1)]);
      expect(t.flightsService.isFlying).toBeFalsy();
    });
  });

  describe('the flight in progress', () => {
    it('an edit left without a result goes on with the same route and target', async () => {
      await start(flying('H'));
      await t.flight.lifecycle.recoveryFlight();
      // The target is chosen by the estimation that a fix sets off, so without this fix there
      // would be none to keep. At the departure point itself the choice is the next one, ESCOBAR.
      await t.fix(FDO.latitude, FDO.longitude);
      expect(t.flight.target.point?.label).toBe('ESCOBAR');
      t.plannerAnswers = [undefined];
      await t.flight.lifecycle.clickEditFlight();
      expect(t.plannerInputs[0]).toMatchObject({ isEditing: true, aircraftProfileHash: 'p1', fuelQuantity: 90, cruiseSpeed: 100 });
      // A flight in the air is edited without a departure time; a result that brings one turns it
      // into a plan for later.
      expect(t.plannerInputs[0].startsAt).toBeUndefined();
      expect(t.flightsService.flightRoute).toEqual(ROUTE);
      expect(t.flight.target.point?.label).toBe('ESCOBAR');
      expect(t.host.instrumentClosed).toBe(1);
      expect(t.events).toEqual([['select_navigator_flight_edit', {}]]);
    });

    it('an edit given a departure time makes the flight a plan for later: no flight, nothing finished or sent', async () => {
      await start(flying('H'));
      await t.flight.lifecycle.recoveryFlight();
      t.plannerAnswers = [later];
      await t.flight.lifecycle.clickEditFlight();
      expect(t.flightsService.isFlying).toBe(false);
      expect(t.flightsService.planHash).toBeUndefined();
      // `started` goes back from 1 to 0 under the same hash, so the plan can be flown later as one
      // not yet begun.
      expect(t.plans().pending).toEqual([expect.objectContaining({ hash: 'H', started: 0, finished: 0, startsAt: later.startsAt })]);
      expect(t.calls('syncFlight')).toEqual([]);
      expect(t.follows.at(-1)).toEqual([12, 500]);
    });

    it('"Add to route" goes in before the target when the target is the second intermediate point', async () => {
      await start(flying('H'));
      await t.flight.lifecycle.recoveryFlight();
      // Set by hand and not followed by a fix, so no estimation can choose another target before
      // the action reads it.
      t.flight.target.set(PIL);
      const aerodrome = { id: 9, local: 'NEW', latitude: -34.4, longitude: -58.8 } as Aerodrome;
      t.plannerAnswers = [undefined];
      await t.flight.lifecycle.handleActionFlight(point('NEW', -34.4, -58.8, T.Waypoint, 1, { aerodrome }), T.Waypoint);
      // The new point takes the target's place among the intermediate points: PILAR was at index
      // 1, so NEW goes to 1 and PILAR moves to 2.
      expect(t.plannerInputs[0].planWaypoints?.map((p) => p.label)).toEqual(['ESCOBAR', 'NEW', 'PILAR']);
      expect(t.plannerInputs[0].planWaypoints?.[1]).toMatchObject({ type: T.Waypoint, aerodrome });
    });

    it('"Add to route" with the destination as target goes after the last intermediate point; the stored plan takes the new route', async () => {
      await start(flying('H'));
      await t.flight.lifecycle.recoveryFlight();
      t.flight.target.set(PAL);
      const route = [FDO, ESC, PIL, point('NEW', -34.5, -58.8, T.Waypoint, 9), PAL];
      t.plannerAnswers = [{ ...now, waypoints: route }];
      await t.flight.lifecycle.handleActionFlight(point('NEW', -34.5, -58.8, T.Waypoint, 1), T.Waypoint);
      // PAL is the destination and not among the intermediate points, so there is no place before
      // it in that list and NEW goes to the end.
      expect(t.plannerInputs[0].planWaypoints?.map((p) => p.label)).toEqual(['ESCOBAR', 'PILAR', 'NEW']);
      expect(t.plans().pending).toEqual([expect.objectContaining({ hash: 'H', label: 'FDO -> ESCOBAR -> PILAR -> NEW -> PAL' })]);
      expect(t.flightsService.flightRoute).toEqual(route);
      // The old target goes with the old route. No fix follows here, so nothing has chosen one
      // from the new route yet.
      expect(t.flight.target.point).toBeUndefined();
    });

    it.each([
      [1.5, 'PAL'],
      [2.5, 'PAGES.NAVIGATOR.LABEL-CURRENT-LOCATION'],
    ])('"Fly to" %s km from an aerodrome departs from %s', async (km, label) => {
      await start();
      // The filter gives the aerodromes a search within 2 km would find: at 1.5 km the list holds
      // PAL and the flight departs from it, at 2.5 km it is empty and the departure is the current
      // location.
      t.nearbyAerodromes = [{ id: 4, country: Country.Argentina, local: 'PAL', oaci: 'SADP', latitude: PAL.latitude, longitude: PAL.longitude } as Aerodrome].filter(
        () => km <= 2,
      );
      await t.navigatorService.setUserLatLng({ lat: PAL.latitude + kmLat(km), lng: PAL.longitude }, true, true);
      t.plannerAnswers = [undefined];
      await t.flight.lifecycle.handleActionFlight(ESC, T.To);
      expect(t.plannerInputs[0]).toMatchObject({ isEditing: false, waypointFrom: { label, type: T.From }, waypointTo: { label: 'ESCOBAR' } });
    });

    it('the sheet\'s actions are the open planner\'s', async () => {
      await start();
      // With a planner already open, the action must not open a second one, so no further planner
      // input is recorded.
      t.plannerOpen = true;
      await t.flight.lifecycle.handleActionFlight(ESC, T.From);
      expect(t.plannerInputs).toEqual([]);
    });
  });

  describe('the end of a flight', () => {
    it('asks, then ends the live plan, finishes the plan, unsets the flight and sends the plan with its whole track', async () => {
      await start(flying('H', { reportPositions: [trackPoint('H', 1), trackPoint('H', 2)] }));
      await t.flight.lifecycle.recoveryFlight();
      t.record.canCancelFlight = true;
      // The click only raises the alert; the flight goes on until the OK button is pressed below.
      await t.flight.lifecycle.clickCancelFlight();
      expect(t.alerts[0]).toMatchObject({ header: 'PAGES.NAVIGATOR.ALERT-CANCEL-FLIGHT-HEADER', message: 'PAGES.NAVIGATOR.ALERT-CANCEL-FLIGHT-MESSAGE' });
      expect(t.events).toEqual([['select_navigator_flight_cancel', { canCancel: 1 }]]);
      await t.press('PAGES.NAVIGATOR.ALERT-CANCEL-FLIGHT-BUTTON-OK');
      await vi.waitFor(() => expect(t.calls('syncFlight')).toHaveLength(1));
      // Never shared, the end call goes all the same.
      expect(t.calls('endLivePlan')).toEqual([['H']]);
      expect(t.calls('syncFlight')[0][0]).toMatchObject({ plan: { hash: 'H', finished: 1 }, reportPositions: [{ date: 'd1' }, { date: 'd2' }] });
      expect(t.flightsService.isFlying).toBe(false);
      expect(t.flightsService.planHash).toBeUndefined();
      expect(t.flight.target.point).toBeUndefined();
      // The track is emptied separately from the send, so it needs its own wait. By then the
      // points have gone out with the plan.
      await vi.waitFor(() => expect(t.track()).toEqual([]));
      expect(t.plans().synced).toEqual([expect.objectContaining({ hash: 'H', finished: 1, id: expect.any(Number) })]);
    });
  });

  describe('a restart', () => {
    it('resumes the flight with its stored route, hash and target, also on the way back of A → B → A', async () => {
      const A = point('A', -34, -58, T.From, 1);
      const B = point('B', -34 + kmLat(40), -58, T.Waypoint, 2);
      // Same label and coordinates as `A`, so only timestamp 3 tells the way back from the
      // departure; the checks on it therefore compare timestamps, not labels.
      const back = { ...A, type: T.To, timestamp: 3 };
      // The stored plan `R` still holds the points of `ROUTE`, so a target of B or A can only come
      // from the stored `flightRoute`.
      await start({ isFlying: true, planHash: 'R', flightRoute: [A, B, back], plansPendingToSync: [stored('R')] });
      await t.flight.lifecycle.recoveryFlight();
      await t.fix(-34 + kmLat(1), -58);
      expect(t.flight.target.point?.label).toBe('B');
      // 2 km short of B and 0.5 km to the side, about 2.06 km away: near enough for the automatic
      // switch to the next point.
      await t.fix(-34 + kmLat(38), -58 + kmLng(0.5, -34));
      expect(t.flight.target.point?.timestamp).toBe(3);

      // The target has to reach storage before it is copied below; copied too early, the restart
      // would begin with B as its target.
      await vi.waitFor(() => expect(t.stored<{ timestamp: number }>(FlightsService.KEY_FLIGHT_TARGET_WAYPOINT)?.timestamp).toBe(3));
      // Drops the injector with its service instances. Without this the second harness would get
      // services that still remember the flight, and nothing would be proved about storage.
      TestBed.resetTestingModule();
      const restarted = new FlightHarness(Object.fromEntries(t.stores.storage.data));
      t = restarted;
      await restarted.create();
      await restarted.flight.lifecycle.recoveryFlight();
      // Halfway between A and B the position fits both legs equally, so only the restored target
      // can tell that the aircraft is on its way back.
      await restarted.fix(-34 + kmLat(20), -58);
      expect(restarted.flight.target.point?.timestamp).toBe(3);
      expect(restarted.record.nextWaypoint?.timestamp).toBe(3);
    });
  });

  describe('live sharing follows the current plan', () => {
    it('"Fly to" in a shared flight ends the old live plan; nothing goes to the new plan until it is shared', async () => {
      await start(flying('H1', { isLivePlanCreated: true }));
      await t.flight.lifecycle.recoveryFlight();
      expect(t.flightsService.isLivePlanCreated).toBe(true);
      t.plannerAnswers = [{ ...now, waypoints: [FDO, PAL] }];
      await t.flight.lifecycle.handleActionFlight(PAL, T.To);
      // Read after the action, since "Fly to" makes a new plan with its own hash and the sharing
      // belonged to `H1`.
      const h2 = t.flightsService.planHash;
      expect(h2).not.toBe('H1');
      expect(t.calls('endLivePlan')).toEqual([['H1']]);
      expect(t.flightsService.isLivePlanCreated).toBe(false);
      // Two fixes in flight at speed, so that positions would have been reported live had the
      // sharing passed to the new plan.
      await t.fix(-34.5, -58.6, { speed: 150 });
      await t.fix(-34.55, -58.6, { speed: 150 });
      expect(t.calls('reportLivePosition')).toEqual([]);
      // The old plan stays stored, unfinished.
      expect(t.plans().pending).toEqual([expect.objectContaining({ hash: 'H1', finished: 0 }), expect.objectContaining({ hash: h2 })]);
    });

    it('an edit that keeps the hash keeps the sharing', async () => {
      await start(flying('H1', { isLivePlanCreated: true }));
      await t.flight.lifecycle.recoveryFlight();
      // The result has no departure time, so the flight goes on under `H1` and the live plan stays
      // attached to it.
      t.plannerAnswers = [now];
      await t.flight.lifecycle.clickEditFlight();
      expect(t.calls('endLivePlan')).toEqual([]);
      expect(t.flightsService.isLivePlanCreated).toBe(true);
    });

    it('a reschedule of a shared flight ends its live plan', async () => {
      await start(flying('H1', { isLivePlanCreated: true }));
      await t.flight.lifecycle.recoveryFlight();
      t.plannerAnswers = [later];
      await t.flight.lifecycle.clickEditFlight();
      // The hash itself survives a reschedule, but the flight does not; sharing ends with the
      // flight, not with a change of hash.
      expect(t.calls('endLivePlan')).toEqual([['H1']]);
      expect(t.flightsService.isLivePlanCreated).toBe(false);
    });
  });
});
