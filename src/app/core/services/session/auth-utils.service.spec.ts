/*
 * Tests token renewal and logout on a signed-in session built from seeded storage, with back-end
 * replies given by hand through the HTTP testing backend. The renewal cases move only the clock
 * and check when a ping is posted and which replies may change the session. The logout cases check
 * what is removed, what stays, which events fire, and that the push token goes first while the
 * session token can still authorise the request. Both meet in the case where a renewal is answered
 * after a logout.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { KEY_CHRONOMETER } from '../../models/storage-keys';
import { flushMicrotasks, type AccountsTesting } from '../../testing/accounts-testing';
import type { AuthService } from '../state/auth.service';
import { FlightsService } from '../state/flights.service';
import { LocaleService } from '../state/locale.service';
import { NewsService } from '../state/news.service';
import { UserService } from '../state/user.service';
import { type AuthUtilsService, LOGOUT_PUSH_REMOVAL_LIMIT_MS } from './auth-utils.service';
import { SignOutEvents } from './sign-out-events';
import { KEPT, OWNERS, PING, seed, startAuthUtils, UNSET, USER_VALUES } from './testing/auth-utils-testing';

describe('AuthUtilsService', () => {
  let t: AccountsTesting;
  let backend: HttpTestingController;
  let auth: AuthService;
  let service: AuthUtilsService;
  let pendingSync: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
  let unsent: number;

  async function start(
    storage: Record<string, unknown> = seed(),
    secrets: Record<string, string> = { authToken: 'token-0' },
    realSync = false,
  ) {
    unsent = 0;
    ({ t, backend, auth, service, pendingSync } = await startAuthUtils(storage, secrets, realSync, () => unsent));
  }

  afterEach(() => {
    vi.useRealTimers();
    // Fails on any request left open, so an unexpected ping or push-token removal cannot go
    // unnoticed.
    backend.verify();
  });

  describe('refreshToken', () => {
    // The same instant as the lastRefreshToken text that the failure cases expect to find
    // unchanged; every clock setting below is relative to it.
    const LAST = Date.parse('2024-03-05T14:07:09-03:00');
    const minutes = (m: number, s = 0): number => (m * 60 + s) * 1000;

    // Only Date is replaced. Timers stay real, so the clock can be set freely without holding up
    // asynchronous work.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));

    // The rule counts whole minutes: 60 min 59 s still counts as 60 and is not due, while 61 min 0
    // s is the first moment that is.
    it('does nothing 60 min 59 s after the last renewal', async () => {
      await start();
      vi.setSystemTime(LAST + minutes(60, 59));
      await service.refreshToken();
      backend.expectNone(PING);
    });

    it('posts one ping at 61 min and stores the renewed token silently', async () => {
      await start();
      vi.setSystemTime(LAST + minutes(61));
      const events: unknown[] = [];
      auth.loginEvent.subscribe((value) => events.push(value));

      // The promise is kept rather than awaited, because it settles only once the test has
      // answered the ping. The request is already open when the call returns.
      const renewal = service.refreshToken();
      const req = backend.expectOne({ method: 'POST', url: PING });
      expect(req.request.body).toBeNull();
      expect(req.request.headers.get('Authorization')).toBe('token-0');
      req.flush({ data: { token: 'token-1' } });
      await renewal;

      expect(auth.authToken).toBe('token-1');
      expect(auth.loggedIn).toBe(true);
      expect(Date.parse(auth.lastRefreshToken!)).toBe(LAST + minutes(61));
      expect(t.stores.secrets.values.get('authToken')).toBe('token-1');
      // The renewed token is stored through the silent login, so listeners do not mistake a
      // renewal for a new sign-in.
      expect(events).toEqual([]);
    });

    // The elapsed time is -120 minutes here. If a negative value counted as not due, renewal would
    // stay blocked for 181 minutes, until the clock reached 61 minutes past the stored time.
    it('renews when the stored time lies 2 hours in the future (clock changed)', async () => {
      await start();
      vi.setSystemTime(LAST - minutes(120));
      void service.refreshToken();
      backend.expectOne(PING).flush({ data: { token: 'token-1' } });
    });

    it('renews at once when forced', async () => {
      await start();
      vi.setSystemTime(LAST + minutes(1));
      void service.refreshToken(true);
      backend.expectOne(PING).flush({ data: { token: 'token-1' } });
    });

    // The signed-in check comes before the time rule, so force skips the hourly limit but never
    // the need for a session.
    it.each([true, false])('does nothing when signed out (force %s)', async (force) => {
      await start({}, {});
      await service.refreshToken(force);
      backend.expectNone(PING);
    });

    // Each of these replies arrives with a success status, so only the check for a non-empty text
    // keeps it from replacing a working token. The renewal time stays as well, which leaves the
    // next attempt due.
    it.each([
      ['no token', { data: {} }],
      ['an empty token', { data: { token: '' } }],
      ['a token that is not a text', { data: { token: 12345 } }],
      ['no data', {}],
      ['no body', null],
    ])('ignores a reply with %s: the session stays as it was', async (_case, reply) => {
      await start();
      vi.setSystemTime(LAST + minutes(61));
      const renewal = service.refreshToken();
      backend.expectOne(PING).flush(reply);
      await renewal;
      expect(auth.loggedIn).toBe(true);
      expect(auth.authToken).toBe('token-0');
      expect(auth.lastRefreshToken).toBe('2024-03-05T14:07:09-03:00');
    });

    it.each([
      ['no reply', 0],
      ['a server error', 500],
    ])('keeps everything after a failed renewal (%s), shows nothing, and tries again next time', async (_case, status) => {
      await start();
      vi.setSystemTime(LAST + minutes(61));
      const first = service.refreshToken();
      backend.expectOne(PING).flush({ error: 'server_error', metadata: null }, { status, statusText: 'Failed' });
      await expect(first).resolves.toBeUndefined();
      expect(auth.authToken).toBe('token-0');
      expect(auth.lastRefreshToken).toBe('2024-03-05T14:07:09-03:00');

      // The clock has not moved. The second ping goes out because the failure left the old renewal
      // time in place, so 61 minutes still count as elapsed.
      void service.refreshToken();
      backend.expectOne(PING).flush({ data: { token: 'token-2' } });
    });

    it('drops a renewal answered after a logout', async () => {
      await start();
      vi.setSystemTime(LAST + minutes(61));
      const renewal = service.refreshToken();
      // The ping is taken now but left unanswered, so that its reply can be delivered after the
      // logout has finished.
      const ping = backend.expectOne(PING);
      const logout = service.logout(true);
      await flushMicrotasks();
      backend.expectOne(UNSET).flush({ data: true });
      await logout;
      // The logout raised the session generation after the renewal had noted it, so the late token
      // is dropped. Storing it would sign the user in again.
      ping.flush({ data: { token: 'token-late' } });
      await renewal;
      expect(auth.loggedIn).toBeUndefined();
      expect(auth.authToken).toBeUndefined();
    });
  });

  describe('logout', () => {
    const SESSION_KEYS = ['loggedIn', 'lastRefreshToken', 'velmoraMemberToken'];
    const USER_KEYS = ['profile', 'newDisclaimerReaded', 'onboardingOpened', 'turnsFormat', KEY_CHRONOMETER];

    // Lets the push-token request go out, answers it, and only then awaits the logout. Awaiting
    // first would hold the test until the 3 000 ms limit ran out.
    async function logoutAnswered(silent = false): Promise<void> {
      const done = service.logout(silent);
      await flushMicrotasks();
      backend.expectOne(UNSET).flush({ data: true });
      await done;
    }

    it('removes the session, the profile and every user-bound value, stored and in memory, silently', async () => {
      await start();
      const fired: string[] = [];
      for (const owner of OWNERS) {
        // This logout is not silent, yet the owners must not fire: their copies are always reset
        // silently, whatever flag logout receives.
        TestBed.inject<{ updateEvent: { subscribe(fn: () => void): unknown } }>(owner).updateEvent.subscribe(() => fired.push(owner.name));
      }

      await logoutAnswered();

      const stored = t.stores.storage.data;
      for (const key of [...SESSION_KEYS, ...USER_KEYS, ...USER_VALUES.map(([key]) => key)]) {
        expect(stored.has(key), key).toBe(false);
      }
      // The token is checked apart from the other session keys because it is held in the secret
      // store, not in general storage.
      expect(t.stores.secrets.values.has('authToken')).toBe(false);
      for (const [key, read] of USER_VALUES) {
        expect(read(), key).toBeUndefined();
      }
      expect(fired).toEqual([]);
      expect(TestBed.inject(UserService).profile).toBeUndefined();
    });

    // Guards against clearing too much: these values must survive both in storage and in the
    // memory of the services that hold them.
    it('keeps the values that are not the user’s', async () => {
      await start();
      await logoutAnswered();
      for (const [key, value] of Object.entries(KEPT)) {
        expect(t.stores.storage.data.get(key), key).toEqual(value);
      }
      expect(TestBed.inject(NewsService).news).toEqual(KEPT['news']);
      expect(TestBed.inject(LocaleService).selectedCountry).toBe('CL');
    });

    // A plain logout emits one false on the login event and one profile update; a silent one emits
    // neither.
    it.each([
      [false, [false], 1],
      [true, [], 0],
    ])('silent %s: login events %j, profile update events %i', async (silent, loginEvents, userEvents) => {
      await start();
      const logins: unknown[] = [];
      let updates = 0;
      auth.loginEvent.subscribe((value) => logins.push(value));
      TestBed.inject(UserService).updateEvent.subscribe(() => updates++);
      await logoutAnswered(silent);
      expect(logins).toEqual(loginEvents);
      expect(updates).toBe(userEvents);
    });

    it('removes the push token while the session still exists, and only then clears it', async () => {
      await start();
      const done = service.logout();
      await flushMicrotasks();
      const unset = backend.expectOne({ method: 'POST', url: UNSET });
      expect(unset.request.body).toEqual({ deviceId: 'fake-device-id' });
      expect(unset.request.headers.get('Authorization')).toBe('token-0');
      // This second flush gives the logout a chance to run on. The session is still open
      // afterwards, which shows that it really waits for the reply and did not just lack time to
      // clear.
      await flushMicrotasks();
      expect(auth.loggedIn).toBe(true);
      unset.flush({ data: true });
      await done;
      expect(auth.loggedIn).toBeUndefined();
    });

    it('sends "invalid" as the device id when the device gives none', async () => {
      await start();
      // An empty id is replaced by a fixed text, so the removal request is still sent with a
      // deviceId.
      t.device.id = '';
      const done = service.logout();
      await flushMicrotasks();
      const unset = backend.expectOne(UNSET);
      expect(unset.request.body).toEqual({ deviceId: 'invalid' });
      unset.flush({ data: true });
      await done;
    });

    it('waits for the push-token removal a few seconds at most', async () => {
      vi.useFakeTimers();
      await start();
      let finished = false;
      const done = service.logout().then(() => (finished = true));
      // At 2 900 ms the logout is still waiting; at 3 100 ms the limit of 3 000 has passed and it
      // ends without a reply.
      await vi.advanceTimersByTimeAsync(LOGOUT_PUSH_REMOVAL_LIMIT_MS - 100);
      const unset = backend.expectOne(UNSET);
      expect(finished).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      await done;
      expect(auth.loggedIn).toBeUndefined();
      // The answer comes after the session is gone and must cause no error.
      unset.flush({ data: true });
    });

    it('goes on when the push-token removal fails or the device id cannot be read', async () => {
      await start();
      // The id is read before the request is built, so this failure means that no request goes
      // out. The error is tracked and counts as settled, so the logout continues without using up
      // the time limit.
      t.device.getId = () => Promise.reject(new Error('no id'));
      await service.logout();
      backend.expectNone(UNSET);
      expect(auth.loggedIn).toBeUndefined();
    });

    it('still removes everything while offline', async () => {
      await start();
      t.network.setConnection('none');
      const done = service.logout();
      await flushMicrotasks();
      // The removal is attempted even offline, and its failure does not stop the cleanup.
      backend.expectOne(UNSET).error(new ProgressEvent('error'), { status: 0 });
      await done;
      // Logout never sends pending records itself. Those still unsent are deleted with the rest,
      // which is why callers run sendPendingBeforeSignOut first.
      expect(pendingSync).not.toHaveBeenCalled();
      expect(auth.loggedIn).toBeUndefined();
      expect(t.stores.storage.data.has('plansPendingToSync')).toBe(false);
      expect(TestBed.inject(FlightsService).plansPendingToSync).toBeUndefined();
    });

    it('makes the crash reporter forget the user', async () => {
      await start();
      await logoutAnswered();
      expect(t.crashReporter.cleared).toBe(1);
    });

    it("tells those who listen for a sign-out once the user's values are gone", async () => {
      await start();
      const profileAtSignOut: unknown[] = [];
      // Reads the stored profile at the moment of the event. An emit placed before the cleanup
      // would record the old profile instead of undefined.
      TestBed.inject(SignOutEvents).signedOut.subscribe(() => profileAtSignOut.push(t.stores.storage.data.get('profile')));
      await logoutAnswered();
      expect(profileAtSignOut).toEqual([undefined]);
      // The service exposes the very same emitter, so it makes no difference through which of the
      // two a listener subscribes.
      expect(service.signedOut).toBe(TestBed.inject(SignOutEvents).signedOut);
    });
  });
});
