/*
 * Tests the plan and aircraft profile helpers together with the real state services over seeded
 * test stores; only the back end and the error tracking are replaced. There is no beforeEach: a
 * test calls setUp() first, with the stored values it wants to start from. The fake back end
 * records a request, can hold it at a gate, and then fails it or answers with a new id. Holding a
 * request lets a test change the lists while a synchronisation is under way, which is where edits
 * and track points could get lost.
 */
import { TestBed } from '@angular/core/testing';
import type { AircraftProfile } from '../../models/aircraft-profile';
import type { FlightPlan } from '../../models/flight-plan';
import { Unit } from '../../models/unit';
import { deferred, Deferred } from '../../testing/fake-storage';
import { createStateTestingStores, provideStateTesting } from '../../testing/state-testing';
import { AircraftService } from '../state/aircraft.service';
import { AircraftUtilsService } from './aircraft-utils.service';
import { ErrorsUtilsService } from '../app/errors-utils.service';
import { FlightsService } from '../state/flights.service';
import { FlightsUtilsService } from './flights-utils.service';
import { NavigatorApiService, SyncFlightBody } from '../api/navigator-api.service';

/**
 * Shared by plans and profiles and not reset between tests, so an id depends on what ran before.
 * That is why the tests check only that a returned id is a number. It starts well above the seeded
 * ids such as 1, 7 and 8.
 */
let nextServerId = 500;

/** Answers every sync with the stored copy (an id, the same hash), or holds it when asked. */
class FakeNavigatorApi {
  /**
   * Requests in order of arrival, including those that are still held or fail later.
   */
  flights: SyncFlightBody[] = [];
  profiles: AircraftProfile[] = [];
  /**
   * One gate for each held request, in order of arrival. Resolved gates stay in the list, so its
   * length counts the requests held so far.
   */
  held: Deferred[] = [];
  /**
   * Read when a request arrives: switching it off lets later requests through but does not release
   * those already at a gate.
   */
  hold = false;
  /**
   * Looked at by syncFlight() only; profile requests do not fail.
   */
  failHashes = new Set<string>();

  async syncFlight(body: SyncFlightBody): Promise<{ data: FlightPlan }> {
    // A deep copy taken before the wait, so a test can look at a held request, and a later edit of
    // the plan does not alter what was recorded.
    this.flights.push(structuredClone(body));
    await this.wait();
    // Checked after the wait, so a held request can still be made to fail. The object has the form
    // of a failed HTTP reply; its inner `error` is what the failure test expects to reach
    // trackError.
    if (this.failHashes.has(body.plan.hash!)) throw { error: { error: 'invalid_flight_plan', metadata: null }, status: 400 };
    // The id comes last and so replaces one that was sent. The reply keeps the label of the
    // version sent, which lets the tests see which version was filed.
    return { data: { ...(body.plan as FlightPlan), planWaypoints: [], id: nextServerId++ } };
  }

  async syncAircraftProfile(profile: AircraftProfile): Promise<{ data: AircraftProfile }> {
    this.profiles.push(structuredClone(profile));
    await this.wait();
    return { data: { ...profile, id: nextServerId++ } };
  }

  private async wait(): Promise<void> {
    if (!this.hold) return;
    // Pushed before the await, so a test that sees the gate in `held` knows that the request is
    // waiting there.
    const gate = deferred();
    this.held.push(gate);
    await gate.promise;
  }
}

/**
 * A finished plan without an id, as one made on the phone and not yet sent. `fields` is spread
 * last, so it overrides the defaults.
 */
function plan(hash: string, fields: Partial<FlightPlan> = {}): FlightPlan {
  return { hash, label: 'SADF -> SAEZ', started: 1, finished: 1, timestamp: 1, planWaypoints: [], ...fields };
}

/**
 * Like plan(), without an id unless `fields` brings one. The tests vary cruiseSpeed to tell two
 * versions under one hash apart.
 */
function profile(hash: string, fields: Partial<AircraftProfile> = {}): AircraftProfile {
  return {
    hash,
    registration: 'LV-ABC',
    aircraftBrand: 'Cessna',
    aircraftModel: '152',
    fuelCapacity: 98,
    fuelConsumption: 22,
    cruiseSpeed: 95,
    fuelUnit: Unit.Lt,
    speedUnit: Unit.Kts,
    ...fields,
  };
}

describe('flight plans and aircraft profiles', () => {
  let api: FakeNavigatorApi;
  let trackError: ReturnType<typeof vi.fn>;
  let flights: FlightsUtilsService;
  let aircraft: AircraftUtilsService;
  let flightsService: FlightsService;
  let aircraftService: AircraftService;

  // Builds a fresh fake and a fresh injector around the given stored values. The stubs stand after
  // the shared providers because the last provider of a token wins.
  async function setUp(storage: Record<string, unknown> = {}): Promise<void> {
    api = new FakeNavigatorApi();
    trackError = vi.fn(async () => ({ title: '', description: '' }));
    TestBed.configureTestingModule({
      providers: [
        ...provideStateTesting(createStateTestingStores(storage)),
        { provide: NavigatorApiService, useValue: api },
        { provide: ErrorsUtilsService, useValue: { trackError, captureException: vi.fn() } },
      ],
    });
    flights = TestBed.inject(FlightsUtilsService);
    aircraft = TestBed.inject(AircraftUtilsService);
    flightsService = TestBed.inject(FlightsService);
    aircraftService = TestBed.inject(AircraftService);
    // Restores the seeded lists; without it the helpers would work on state services that have not
    // read the store yet.
    await flightsService.init();
    await aircraftService.init();
  }

  // Takes a missing list for an empty one. Where the difference matters, a test compares the list
  // itself.
  const hashes = (list: { hash?: string }[] | undefined): (string | undefined)[] => (list ?? []).map((p) => p.hash);

  describe('plans', () => {
    it('sends two plans made offline and files them as synchronised', async () => {
      await setUp();
      await flights.addPlan(plan('a'));
      await flights.addPlan(plan('b'));
      // Pending plans keep the order in which they were added, unlike profiles, where the newest
      // comes first.
      expect(hashes(flights.getAllPlans())).toEqual(['a', 'b']);
      await flights.syncFlights();
      expect(api.flights.map((b) => b.plan.hash)).toEqual(['a', 'b']);
      expect(hashes(flightsService.plans)).toEqual(['a', 'b']);
      // The emptied list is an empty array, not undefined.
      expect(flightsService.plansPendingToSync).toEqual([]);
      expect(flights.getAllPlans().every((p) => typeof p.id === 'number')).toBe(true);
    });

    it('lists a plan in both lists once, as its synchronised copy, and keeps hashless plans with other ids', async () => {
      await setUp({
        plans: [plan('a', { id: 1, label: 'synced' }), { ...plan('x', { id: 7 }), hash: undefined }, { ...plan('y', { id: 8 }), hash: undefined }],
        plansPendingToSync: [plan('a', { label: 'pending' })],
      });
      // Four stored entries give three: the pending `a` gives way to the synchronised one with the
      // same hash. The two plans without a hash are not taken for duplicates of one another.
      const all = flights.getAllPlans();
      expect(all.map((p) => p.id)).toEqual([1, 7, 8]);
      expect(all[0].label).toBe('synced');
    });

    // The opposite preference to the listing above: there the synchronised copy wins, here the
    // pending one is sent, because it is the newer version. Afterwards `a` is stored once, with
    // the label from the reply.
    it('sends the pending copy of a plan that the synchronised list also holds, and files the reply in place of the old copy', async () => {
      await setUp({ plans: [plan('a', { id: 1, label: 'synced' })], plansPendingToSync: [plan('a', { label: 'pending' })] });
      await flights.syncFlights();
      expect(api.flights.map((b) => b.plan.label)).toEqual(['pending']);
      expect(flightsService.plans!.map((p) => p.label)).toEqual(['pending']);
      expect(flightsService.plansPendingToSync).toEqual([]);
      expect(flights.getPlanByHash('a')?.label).toBe('pending');
    });

    it('moves an edited synchronised plan to the pending list under its hash and sends it again', async () => {
      await setUp({ plans: [plan('a', { id: 1 })] });
      // The edit carries no id; the hash alone ties it to the synchronised plan.
      await flights.updatePlan(plan('a', { label: 'edited' }));
      expect(flightsService.plans).toEqual([]);
      expect(flights.getPlanByHash('a')?.label).toBe('edited');
      await flights.syncFlights();
      expect(api.flights.map((b) => b.plan.label)).toEqual(['edited']);
    });

    it('does not add an updated plan that is in neither list', async () => {
      await setUp();
      await flights.updatePlan(plan('ghost'));
      expect(flights.getAllPlans()).toEqual([]);
    });

    it('sends nothing during a flight, then the finished plan with its track, whose points then leave the phone', async () => {
      await setUp();
      await flights.addPlan(plan('f', { finished: 0 }));
      await flightsService.setIsFlying(true);
      await flightsService.setPlanHash('f');
      await flights.reportPosition({ latLng: { lat: -34.6, lng: -58.4 }, speed: 180.4, altitude: 450.6 });
      // The flight flag is on and `f` is the current plan, so this call must end without a
      // request.
      await flights.syncFlights();
      expect(api.flights).toEqual([]);

      await flights.updatePlan(plan('f', { finished: 1 }));
      // From here on the same synchronisation goes through and takes the track along.
      await flights.unsetCurrentPlan();
      await flights.syncFlights();
      expect(api.flights).toHaveLength(1);
      // The altitude 450.6 becomes 451 and the speed 180.4 becomes 180. The date is matched by
      // form only, since it depends on the clock and time zone of the machine.
      expect(api.flights[0].reportPositions).toEqual([
        { hash: 'f', latitude: -34.6, longitude: -58.4, date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/), altitude: 451, speed: 180 },
      ]);
      expect(flightsService.reportPositions).toEqual([]);
      expect(hashes(flightsService.plans)).toEqual(['f']);
    });

    it('never sends the plan being flown, even with the flight flag off', async () => {
      await setUp();
      await flights.addPlan(plan('current'));
      await flights.addPlan(plan('other'));
      // Only the hash is set, not the flight flag, so the synchronisation runs and must leave out
      // this one plan by itself.
      await flightsService.setPlanHash('current');
      await flights.syncFlights();
      expect(api.flights.map((b) => b.plan.hash)).toEqual(['other']);
    });

    it('runs one synchronisation at a time', async () => {
      await setUp();
      await flights.addPlan(plan('a'));
      api.hold = true;
      const first = flights.syncFlights();
      await vi.waitFor(() => expect(api.held).toHaveLength(1));
      expect(flights.isSynchronizing).toBe(true);
      // Awaited while the first run is still at its gate: the second call has to return without
      // waiting for the first, or the test would hang here.
      await flights.syncFlights();
      expect(api.flights).toHaveLength(1);
      api.held.forEach((gate) => gate.resolve());
      await first;
      expect(flights.isSynchronizing).toBe(false);
    });

    it('keeps a failed plan pending, reported without display, and completes the others', async () => {
      await setUp();
      await flights.addPlan(plan('bad'));
      await flights.addPlan(plan('good'));
      api.failHashes.add('bad');
      // Must resolve although one request fails; a rejection would end the test at this line. The
      // failure goes to trackError, and `good` is filed all the same.
      await flights.syncFlights();
      expect(hashes(flightsService.plansPendingToSync)).toEqual(['bad']);
      expect(hashes(flightsService.plans)).toEqual(['good']);
      expect(trackError).toHaveBeenCalledWith({ error: 'invalid_flight_plan', metadata: null });
    });

    it('keeps an edit made while the plan was being sent, pending with the returned id, and sends it next time', async () => {
      await setUp();
      await flights.addPlan(plan('e', { label: 'first' }));
      api.hold = true;
      const run = flights.syncFlights();
      await vi.waitFor(() => expect(api.held).toHaveLength(1));
      // Edits the plan while its first version is at the gate, so the reply that follows belongs
      // to an outdated version.
      await flights.updatePlan(plan('e', { label: 'second' }));
      api.held[0].resolve();
      await run;

      // The reply to `first` must not be filed as synchronised, since that would hide the edit.
      // Only its id is taken over into the pending `second`.
      expect(flightsService.plans ?? []).toEqual([]);
      const pending = flightsService.plansPendingToSync!;
      expect(pending.map((p) => [p.hash, p.label])).toEqual([['e', 'second']]);
      expect(typeof pending[0].id).toBe('number');
      expect(flights.getPlanByHash('e')?.label).toBe('second');

      // Otherwise the next request would wait at a new gate that nobody resolves.
      api.hold = false;
      await flights.syncFlights();
      expect(api.flights.map((b) => b.plan.label)).toEqual(['first', 'second']);
      expect(flightsService.plans!.map((p) => p.label)).toEqual(['second']);
      expect(flightsService.plansPendingToSync).toEqual([]);
    });

    it('keeps track points recorded after the plan was sent', async () => {
      await setUp();
      await flights.addPlan(plan('t'));
      await flightsService.setPlanHash('t');
      await flights.reportPosition({ latLng: { lat: 1, lng: 1 }, speed: 1, altitude: 1, datetime: '2024-05-01T14:32:57-03:00' });
      // The current plan is not sent, so it has to be released before the run and is made current
      // again once the request is held.
      await flightsService.setPlanHash(undefined);
      api.hold = true;
      const run = flights.syncFlights();
      await vi.waitFor(() => expect(api.held).toHaveLength(1));
      await flightsService.setPlanHash('t');
      await flights.reportPosition({ latLng: { lat: 2, lng: 2 }, speed: 1, altitude: 1, datetime: '2024-05-01T14:33:57-03:00' });
      api.held[0].resolve();
      await run;
      // Only the point at latitude 1 was part of the request and may go; the one at latitude 2
      // came a minute later by its date and has still to be sent.
      expect(flightsService.reportPositions!.map((p) => p.latitude)).toEqual([2]);
    });

    it('records no track point without a current plan, and gives the latest of the current one', async () => {
      await setUp();
      // No plan is current, so nothing is recorded. The count of 2 below is made up of the two
      // later points alone.
      expect(await flights.reportPosition({ latLng: { lat: 1, lng: 1 }, speed: 1, altitude: 1 })).toBeUndefined();
      await flightsService.setPlanHash('p');
      await flights.reportPosition({ latLng: { lat: 1, lng: 1 }, speed: 1, altitude: 1 });
      await flights.reportPosition({ latLng: { lat: 2, lng: 2 }, speed: 1, altitude: 1 });
      expect(flights.getLatestReportPosition()?.latitude).toBe(2);
      expect(flights.getReportPositions('p')).toHaveLength(2);
    });

    it('dates a track point to the second with its offset, and keeps speed and altitude whole, halves away from zero', async () => {
      // The clock stands at a quarter of a second past second 57, so the pattern can demand
      // exactly `57` with no fraction. Hour and offset stay open because they vary with the time
      // zone.
      vi.useFakeTimers({ now: new Date('2024-05-01T17:32:57.250Z') });
      try {
        // The seeded hash makes `p` the current plan, without which no point would be recorded.
        await setUp({ planHash: 'p' });
        const point = await flights.reportPosition({ latLng: { lat: -34.6, lng: -58.4 }, speed: 180.5, altitude: -10.5 });
        expect(point?.date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:57[+-]\d{2}:\d{2}$/);
        // Math.round would turn -10.5 into -10, so the negative altitude is the value that shows
        // the rounding away from zero.
        expect([point?.speed, point?.altitude]).toEqual([181, -11]);
      } finally {
        // In `finally`, so a failed expectation does not leave later tests on the frozen clock.
        vi.useRealTimers();
      }
    });

    it('removes a pending plan with its track, announcing both', async () => {
      await setUp({ plansPendingToSync: [plan('a'), plan('b')], reportPositions: [{ hash: 'a' }, { hash: 'b' }] });
      const fired = vi.fn();
      // Subscribed after the seeding, so the two events counted are those of the removal: one for
      // the pending list, one for the track points.
      flightsService.updateEvent.subscribe(fired);
      await flights.removePlan(plan('a'));
      expect(hashes(flightsService.plansPendingToSync)).toEqual(['b']);
      expect(hashes(flightsService.reportPositions)).toEqual(['b']);
      expect(fired).toHaveBeenCalledTimes(2);
    });

    it('counts the plans that are still validly scheduled', async () => {
      // One hour ahead (3,600,000 ms), far enough not to pass during the test. Of the three plans
      // `c` is left out because it is finished; `a` and `b` count although they are in different
      // lists.
      const soon = new Date(Date.now() + 3_600_000).toISOString();
      await setUp({ plans: [plan('a', { id: 1, finished: 0, startsAt: soon })], plansPendingToSync: [plan('b', { finished: 0, startsAt: soon }), plan('c', { finished: 1, startsAt: soon })] });
      await flights.setPlansScheduled();
      expect(flightsService.plansScheduled).toBe(2);
    });
  });

  describe('aircraft profiles', () => {
    it('puts a new profile first among the pending ones, after the synchronised ones', async () => {
      await setUp({ aircraftProfiles: [profile('s', { id: 1 })] });
      await aircraft.addAircraftProfile(profile('old'));
      await aircraft.addAircraftProfile(profile('new'));
      // addAircraftProfile() puts the new entry in front, so adding `old` and then `new` gives
      // `new`, `old`. The full listing places the synchronised `s` before both.
      expect(hashes(aircraftService.aircraftProfilesPendingToSync)).toEqual(['new', 'old']);
      expect(hashes(aircraft.getAllAircraftProfiles())).toEqual(['s', 'new', 'old']);
    });

    it('sends the pending profiles once, not during a flight', async () => {
      // The flight flag comes from the store here, so it holds from the start, as after a restart
      // in mid-flight.
      await setUp({ isFlying: true });
      await aircraft.addAircraftProfile(profile('p'));
      await aircraft.syncAircraftProfiles();
      expect(api.profiles).toEqual([]);
      await flightsService.setIsFlying(false);
      await aircraft.syncAircraftProfiles();
      expect(hashes(api.profiles)).toEqual(['p']);
      expect(hashes(aircraftService.aircraftProfiles)).toEqual(['p']);
      expect(aircraftService.aircraftProfilesPendingToSync).toEqual([]);
    });

    it('sends the pending copy of a profile that the synchronised list also holds, and files the reply in its place', async () => {
      // Two versions under one hash, told apart by speed: the pending 100 is sent, and its reply
      // replaces the stored 90 instead of joining it.
      await setUp({ aircraftProfiles: [profile('s', { id: 1, cruiseSpeed: 90 })], aircraftProfilesPendingToSync: [profile('s', { cruiseSpeed: 100 })] });
      await aircraft.syncAircraftProfiles();
      expect(api.profiles.map((p) => p.cruiseSpeed)).toEqual([100]);
      expect(aircraftService.aircraftProfiles!.map((p) => p.cruiseSpeed)).toEqual([100]);
      expect(aircraftService.aircraftProfilesPendingToSync).toEqual([]);
    });

    it('moves an edited synchronised profile to the front of the pending list', async () => {
      await setUp({ aircraftProfiles: [profile('s', { id: 1 })], aircraftProfilesPendingToSync: [profile('p')] });
      // The profile leaves the synchronised list before it is added to the pending one; the
      // returned list is the pending one, with `s` ahead of `p`.
      const pending = await aircraft.updateAircraftProfile(profile('s', { cruiseSpeed: 100 }));
      expect(hashes(pending)).toEqual(['s', 'p']);
      expect(aircraftService.aircraftProfiles).toEqual([]);
    });

    it('keeps an edit made while the profile was being sent', async () => {
      await setUp();
      await aircraft.addAircraftProfile(profile('e', { cruiseSpeed: 90 }));
      api.hold = true;
      const run = aircraft.syncAircraftProfiles();
      await vi.waitFor(() => expect(api.held).toHaveLength(1));
      // The version with 90 is at the gate when 110 replaces it in the pending list.
      await aircraft.updateAircraftProfile(profile('e', { cruiseSpeed: 110 }));
      api.held[0].resolve();
      await run;
      const pending = aircraftService.aircraftProfilesPendingToSync!;
      expect(pending.map((p) => p.cruiseSpeed)).toEqual([110]);
      expect(typeof pending[0].id).toBe('number');
      // A single entry shows that the sent version was not filed next to the edit. A filed copy
      // would make this [90, 110].
      expect(aircraft.getAllAircraftProfiles().map((p) => p.cruiseSpeed)).toEqual([110]);

      api.hold = false;
      await aircraft.syncAircraftProfiles();
      // Two requests in all: the edit goes out in the second run, and only then does the profile
      // count as synchronised.
      expect(api.profiles.map((p) => p.cruiseSpeed)).toEqual([90, 110]);
      expect(aircraftService.aircraftProfiles!.map((p) => p.cruiseSpeed)).toEqual([110]);
    });
  });
});
