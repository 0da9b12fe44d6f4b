/*
 * Tests how records not yet sent are handled around a sign-out and after a sign-in. Most cases
 * replace the sending with a mock and set the number of unsent records by hand; one runs the real
 * synchronisation against the HTTP testing backend. The sign-out cases follow the order callers
 * need: send while the session exists, count what is left, then log out. The longest case also
 * follows a reply that arrives after the logout.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { flushMicrotasks, type AccountsTesting } from '../../testing/accounts-testing';
import type { AuthService } from '../state/auth.service';
import { FlightsService } from '../state/flights.service';
import { type AuthUtilsService, LOGOUT_SYNC_LIMIT_MS } from './auth-utils.service';
import { seed, startAuthUtils, UNSET } from './testing/auth-utils-testing';

describe('AuthUtilsService', () => {
  let t: AccountsTesting;
  let backend: HttpTestingController;
  let auth: AuthService;
  let service: AuthUtilsService;
  let pendingSync: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
  let unsent: number;
  let receiveProfiles: ReturnType<typeof vi.fn<() => Promise<void>>>;

  async function start(
    storage: Record<string, unknown> = seed(),
    secrets: Record<string, string> = { authToken: 'token-0' },
    realSync = false,
  ) {
    unsent = 0;
    // The count is handed over as a function, so a test can change unsent after the start, even in
    // the middle of a sending.
    ({ t, backend, auth, service, pendingSync, receiveProfiles } = await startAuthUtils(storage, secrets, realSync, () => unsent));
  }

  afterEach(() => {
    vi.useRealTimers();
    // Fails the test when a request is still open, so each test has to take every request it
    // causes.
    backend.verify();
  });

  describe('sendPendingBeforeSignOut', () => {
    it('sends the pending items once while the session still exists, and counts what is left', async () => {
      await start();
      const sessionDuringSync: unknown[] = [];
      // Records the session from inside the sending, which proves that the token and the pending
      // plans are still there at that moment. Setting unsent to 2 here shows that the count is
      // taken after the sending: counting first would give 0.
      pendingSync.mockImplementation(async () => {
        sessionDuringSync.push(auth.authToken, TestBed.inject(FlightsService).plansPendingToSync);
        unsent = 2;
      });
      expect(await service.sendPendingBeforeSignOut()).toBe(2);
      expect(pendingSync).toHaveBeenCalledTimes(1);
      expect(sessionDuringSync).toEqual(['token-0', [{ owner: 1001, key: 'plansPendingToSync' }]]);
      // Sending must not end the session or drop the held plans, since the caller may still decide
      // not to log out.
      expect(auth.loggedIn).toBe(true);
      expect(TestBed.inject(FlightsService).plansPendingToSync).toEqual([{ owner: 1001, key: 'plansPendingToSync' }]);
    });

    it('posts a pending flight plan with the session token; once taken, nothing is left', async () => {
      const plan = { hash: 'h1', label: 'SADF -> SADM', started: 1, finished: 1, timestamp: 1700000000000, planWaypoints: [] };
      await start({ ...seed(), plansPendingToSync: [plan], plans: [], reportPositions: [], aircraftProfiles: [], aircraftProfilesPendingToSync: [], waypointsUser: [], waypointsUserPendingToSync: [] }, { authToken: 'token-0' }, true);
      const done = service.sendPendingBeforeSignOut();
      // The sending waits for this waypoint reply before it posts the plan. match takes the
      // requests it finds out of the open list, so the polling can repeat without answering one
      // twice.
      await vi.waitFor(() => expect(backend.match(`${environment.apiUrl}/v3/waypoint-user`).map((r) => r.flush({ data: [] }))).toHaveLength(1));
      await flushMicrotasks();
      const sync = backend.expectOne({ method: 'POST', url: `${environment.apiUrl}/v3/navigator/flight/sync` });
      expect(sync.request.headers.get('Authorization')).toBe('token-0');
      expect(sync.request.body.plan.hash).toBe('h1');
      sync.flush({ data: { ...plan, id: 77 } });
      expect(await done).toBe(0);
      expect(auth.loggedIn).toBe(true);
    });

    // Either condition alone is enough to skip the sending, yet the records held are still
    // counted, so the caller can warn about them.
    it.each([
      ['offline', false],
      ['signed out', true],
    ])('%s: sends nothing and counts what is held', async (_case, signedOut) => {
      await start(signedOut ? {} : seed(), signedOut ? {} : { authToken: 'token-0' });
      if (!signedOut) t.network.setConnection('none');
      unsent = 3;
      expect(await service.sendPendingBeforeSignOut()).toBe(3);
      expect(pendingSync).not.toHaveBeenCalled();
    });

    it('counts what is left when sending fails', async () => {
      await start();
      // The rejection is caught on the sending itself, so the method goes on to the count. If it
      // reached the outer catch, the result would be 0 instead of 1.
      pendingSync.mockRejectedValue(new Error('boom'));
      unsent = 1;
      expect(await service.sendPendingBeforeSignOut()).toBe(1);
      expect(auth.loggedIn).toBe(true);
    });

    it('waits a few seconds at most, and a reply after the logout cannot bring the items back', async () => {
      vi.useFakeTimers();
      await start();
      const flights = TestBed.inject(FlightsService);
      // The mocked reply stores its plan 10 000 ms after the sending starts, twice the 5 000 ms
      // limit, so it lands well after the count and the logout.
      pendingSync.mockImplementation(
        () =>
          new Promise<void>((resolve) =>
            setTimeout(() => {
              // what a synchronisation reply does: the plan moves to the synchronised list
              void flights.setPlans([{ hash: 'late' } as never], true).then(resolve);
            }, LOGOUT_SYNC_LIMIT_MS * 2),
          ),
      );
      unsent = 1;
      let counted: number | undefined;
      const sending = service.sendPendingBeforeSignOut().then((n) => (counted = n));
      // Nothing is counted at 4 900 ms; at 5 100 ms the wait has run out and the count of 1 is
      // returned while the sending is still going on.
      await vi.advanceTimersByTimeAsync(LOGOUT_SYNC_LIMIT_MS - 100);
      expect(counted).toBeUndefined();
      await vi.advanceTimersByTimeAsync(200);
      await sending;
      expect(counted).toBe(1);

      const done = service.logout();
      await flushMicrotasks();
      backend.expectOne(UNSET).flush({ data: true });
      await done;
      expect(auth.loggedIn).toBeUndefined();

      // Moves the clock from 5 100 to 15 100 ms, past the late reply. That reply stores the plan
      // again, and the cleanup that logout attached to the unfinished sending then removes it from
      // memory and storage.
      await vi.advanceTimersByTimeAsync(LOGOUT_SYNC_LIMIT_MS * 2);
      await flushMicrotasks();
      expect(flights.plans).toBeUndefined();
      expect(t.stores.storage.data.has('plans')).toBe(false);
    });
  });

  describe('sendPendingAfterSignIn', () => {
    it("sends what an earlier session left and fetches the account's aircraft, in the background", async () => {
      await start();
      service.sendPendingAfterSignIn();
      // The method returns nothing to await, so the test polls. Both calls are started in the same
      // step, so once the sending is seen the aircraft request has been made too.
      await vi.waitFor(() => expect(pendingSync).toHaveBeenCalledTimes(1));
      expect(receiveProfiles).toHaveBeenCalledTimes(1);
    });
  });
});
