/*
 * Checks the one-off sending, the receiving of profiles and the count of unsent items with each
 * collaborator replaced by a stub. The sync stubs and the point list request write their names
 * into the shared `calls`, so a test can tell which steps ran. `hang` and `listFails` are read
 * when a stub is called, so a test may set them after `beforeEach` has built the providers but
 * must do so before it starts the sending.
 */
import { TestBed } from '@angular/core/testing';
import { AircraftService } from '../state/aircraft.service';
import { AircraftUtilsService } from './aircraft-utils.service';
import { ErrorsUtilsService } from '../app/errors-utils.service';
import { FlightsService } from '../state/flights.service';
import { FlightsUtilsService } from './flights-utils.service';
import { PendingSyncUtilsService } from './pending-sync-utils.service';
import { WaypointsUserApiService } from '../api/waypoints-user-api.service';
import { WaypointsUserService } from '../state/waypoints-user.service';
import { WaypointsUtilsService } from './waypoints-utils.service';

describe('PendingSyncUtilsService', () => {
  const calls: string[] = [];
  let hang = false;
  let listFails = false;
  const setWaypointsUser = vi.fn(async () => undefined);
  const fetchProfiles = vi.fn(async () => undefined);

  beforeEach(() => {
    calls.length = 0;
    hang = false;
    listFails = false;
    // Logs the name before it can hang, so a step that never ends still shows as started.
    const step = (name: string) => async () => {
      calls.push(name);
      if (hang) await new Promise(() => undefined);
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: FlightsUtilsService, useValue: { syncFlights: step('flights') } },
        { provide: AircraftUtilsService, useValue: { syncAircraftProfiles: step('aircraft'), fetchAircraftProfiles: fetchProfiles } },
        { provide: WaypointsUtilsService, useValue: { syncWaypointsUser: step('waypoints'), owedRemovalCount: 1 } },
        {
          provide: WaypointsUserApiService,
          useValue: {
            getWaypointsUser: async () => {
              calls.push('list');
              // A thrown plain object takes the service's catch branch, which reports it and
              // returns before the user points are sent.
              if (listFails) throw { error: null, status: 0 };
              return { data: [{ id: 1, label: 'A', latitude: 0, longitude: 0 }] };
            },
          },
        },
        { provide: WaypointsUserService, useValue: { setWaypointsUser, waypointsUserPendingToSync: [{ label: 'B' }] } },
        { provide: FlightsService, useValue: { plansPendingToSync: [{ hash: 'p1' }], plans: [{ id: 3, hash: 'p0' }] } },
        { provide: AircraftService, useValue: { aircraftProfilesPendingToSync: [{ hash: 'a1' }, { hash: 'a2' }], aircraftProfiles: undefined } },
        { provide: ErrorsUtilsService, useValue: { trackError: vi.fn(async () => ({ title: '', description: '' })), captureException: vi.fn() } },
      ],
    });
  });

  it('sends plans, profiles and user points once, refreshing the point list first', async () => {
    await TestBed.inject(PendingSyncUtilsService).sendPending();
    // Sorting drops the call order, because the three sendings start together and only the set of
    // steps matters here.
    expect(calls.sort()).toEqual(['aircraft', 'flights', 'list', 'waypoints']);
    expect(setWaypointsUser).toHaveBeenCalledWith([{ id: 1, label: 'A', latitude: 0, longitude: 0 }], true);
  });

  it('does not send user points when their list cannot be refreshed', async () => {
    listFails = true;
    await TestBed.inject(PendingSyncUtilsService).sendPending();
    expect(calls).not.toContain('waypoints');
  });

  it("receives the account's aircraft profiles; a failure is reported, never thrown", async () => {
    await TestBed.inject(PendingSyncUtilsService).receiveAircraftProfiles();
    expect(fetchProfiles).toHaveBeenCalledTimes(1);
    // Holds for the next call only; the first call above has already resolved.
    fetchProfiles.mockRejectedValueOnce(new Error('store full'));
    await expect(TestBed.inject(PendingSyncUtilsService).receiveAircraftProfiles()).resolves.toBeUndefined();
    expect(TestBed.inject(ErrorsUtilsService).captureException).toHaveBeenCalledWith(new Error('store full'));
  });

  it('counts what the back end has not taken: plans, profiles, user points and owed removals', () => {
    // One pending plan, two pending profiles, one pending point and one owed removal give 1 + 2 +
    // 1 + 1 = 5. The plan with id 3 adds nothing, and the undefined profile list counts as empty.
    expect(TestBed.inject(PendingSyncUtilsService).countUnsent()).toBe(5);
  });

  it('lets the logout go on after the time limit', async () => {
    // Must come before `sendPending`, so that its time limit is set on the fake clock.
    vi.useFakeTimers();
    try {
      hang = true;
      const done = vi.fn();
      // Not awaited, since the promise can only settle once the clock is moved below: still open
      // at 999 ms, resolved at 1000 ms.
      void TestBed.inject(PendingSyncUtilsService).sendPending(1000).then(done);
      await vi.advanceTimersByTimeAsync(999);
      expect(done).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
