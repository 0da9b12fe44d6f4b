/*
 * Checks that AuthService keeps memory, the key-value store, the secret store and loginEvent in
 * step. Each test starts with new stores, a clock that stands still and a fixed time zone, then
 * drives the service and compares getters, stored data and fired events. Order matters inside a
 * test: values are seeded before the init() that should read them, and a listener or trace
 * attached after init() sees only the call under test.
 */
import { TestBed } from '@angular/core/testing';
import { createStateTestingStores, provideStateTesting, restartWith, type StateTestingStores } from '../../testing/state-testing';
import { AuthService } from './auth.service';

const MEMBER_TOKENS_TEXT = '{"7":"member-1"}';

describe('AuthService', () => {
  let stores: StateTestingStores;
  let originalTz: string | undefined;

  const auth = () => TestBed.inject(AuthService);
  // Collects events from the moment of subscribing, with no replay of earlier ones. Attach it
  // before init() to see the restore event, after init() to leave that one out.
  const loginEvents = (service: AuthService) => {
    const events: (boolean | undefined)[] = [];
    service.loginEvent.subscribe((value) => events.push(value));
    return events;
  };
  /** Every store operation of both stores, in the order they started. */
  const trace = () => {
    const log: string[] = [];
    // The `create` operation is left out, so the expected logs name only operations on keys.
    stores.storage.beforeOp = ({ op, key }) => void (op !== 'create' && log.push(`store ${op} ${key}`));
    stores.secrets.beforeOp = ({ op, key }) => void log.push(`secret ${op} ${key}`);
    return log;
  };

  beforeEach(() => {
    originalTz = process.env['TZ'];
    // The zone is three hours behind UTC, so the clock's 17:07:09.456Z is expected as
    // 14:07:09-03:00, with the milliseconds dropped.
    process.env['TZ'] = 'America/Argentina/Buenos_Aires';
    // Only Date is faked. Real timers must keep running, because the overlapping-call tests wait
    // on setTimeout and would otherwise hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T17:07:09.456Z'));
    stores = createStateTestingStores();
    TestBed.configureTestingModule({ providers: provideStateTesting(stores) });
  });

  afterEach(() => {
    vi.useRealTimers();
    process.env['TZ'] = originalTz;
  });

  // Pins the literal key texts: a renamed key would still pass tests written with the constants,
  // but would lose sessions already stored.
  it('names its keys', () => {
    expect([
      AuthService.KEY_LOGGED_IN,
      AuthService.KEY_AUTH_TOKEN,
      AuthService.KEY_VELMORA_MEMBER_TOKEN,
      AuthService.KEY_LAST_REFRESH_TOKEN,
    ]).toEqual(['loggedIn', 'authToken', 'velmoraMemberToken', 'lastRefreshToken']);
  });

  describe('init()', () => {
    it('restores the four values in order, the tokens from the secret store, then fires loginEvent with the flag', async () => {
      stores.storage.seed({ loggedIn: true, lastRefreshToken: '2024-03-05T13:00:00-03:00' });
      stores.secrets.values.set('authToken', 'session-1');
      stores.secrets.values.set('velmoraMemberToken', MEMBER_TOKENS_TEXT);
      const log = trace();
      const service = auth();
      const events = loginEvents(service);

      await service.init();

      // The four reads are issued together; which store answers first is of no consequence.
      expect([...log].sort()).toEqual([
        'secret get authToken',
        'secret get velmoraMemberToken',
        'store get lastRefreshToken',
        'store get loggedIn',
      ]);
      expect(service.ready).toBe(true);
      // The number 7 finds the token stored under the text key "7", since ids are turned into
      // decimal text before the lookup.
      expect([service.loggedIn, service.authToken, service.velmoraMemberToken(7), service.lastRefreshToken]).toEqual([
        true,
        'session-1',
        'member-1',
        '2024-03-05T13:00:00-03:00',
      ]);
      expect(events).toEqual([true]);
    });

    // The member tokens read as an empty record rather than undefined, because their getter falls
    // back to {}; the other three have no such default.
    it('on a first start gives no values and fires loginEvent with no value', async () => {
      const service = auth();
      const events = loginEvents(service);
      await service.init();
      expect([service.loggedIn, service.authToken, service.velmoraMemberTokens, service.lastRefreshToken]).toEqual([
        undefined,
        undefined,
        {},
        undefined,
      ]);
      expect(events).toEqual([undefined]);
    });

    // The token is seeded along with the flag, as the second init() would otherwise drop a flag
    // that has no token and fire undefined again.
    it('may run again: it reads the keys anew and fires again', async () => {
      const service = auth();
      const events = loginEvents(service);
      await service.init();
      stores.storage.seed({ loggedIn: true });
      stores.secrets.values.set('authToken', 'session-1');
      await service.init();
      expect(service.loggedIn).toBe(true);
      expect(events).toEqual([undefined, true]);
    });

    // Both cases fail the check for a non-empty text that runs after the keys are read and before
    // the event, so listeners never see true for such a session.
    it.each([
      ['no token at all', undefined],
      ['an empty token', ''],
    ])('a stored flag with %s is no session: signed out, in memory and in the store', async (_case, token) => {
      stores.storage.seed({ loggedIn: true, lastRefreshToken: '2024-03-05T13:00:00-03:00' });
      if (token !== undefined) stores.secrets.values.set('authToken', token);
      const service = auth();
      const events = loginEvents(service);

      await service.init();

      expect(service.loggedIn).toBeUndefined();
      expect(stores.storage.data.has('loggedIn')).toBe(false);
      expect(service.ready).toBe(true);
      expect(events).toEqual([undefined]);
    });
  });

  describe('login()', () => {
    it('writes flag, token and time in order, leaves the member token alone, then fires true', async () => {
      stores.secrets.values.set('velmoraMemberToken', MEMBER_TOKENS_TEXT);
      const service = auth();
      await service.init();
      const log = trace();
      const order: string[] = [];
      // Notes how many writes had started when the event fired; firing before the writes would
      // give a smaller number than 3.
      service.loginEvent.subscribe((value) => order.push(`event ${value} after ${log.length} writes`));

      // Not awaited yet: login() changes all three values in memory before its first await, so the
      // getters must already show the new session here.
      const done = service.login('session-2');
      expect(service.loggedIn).toBe(true);
      expect(service.authToken).toBe('session-2');
      expect(service.lastRefreshToken).toBe('2024-03-05T14:07:09-03:00');
      await done;

      expect(log).toEqual(['store set loggedIn', 'secret set authToken', 'store set lastRefreshToken']);
      expect(order).toEqual(['event true after 3 writes']);
      expect(stores.secrets.values.get('velmoraMemberToken')).toBe(MEMBER_TOKENS_TEXT);
    });

    it('never puts a token into the plain key-value store', async () => {
      const service = auth();
      await service.init();
      await service.login('session-secret');
      await service.setVelmoraMemberToken(7, 'member-secret');
      // Searches the recorded calls as well as the data left behind, not just the final state.
      const plain = JSON.stringify([...stores.storage.data.entries(), ...stores.storage.calls]);
      expect(plain).not.toContain('session-secret');
      expect(plain).not.toContain('member-secret');
      expect(stores.storage.data.has('authToken')).toBe(false);
      expect(stores.secrets.values.get('authToken')).toBe('session-secret');
    });

    it('silent fires nothing', async () => {
      const service = auth();
      await service.init();
      const events = loginEvents(service);
      await service.login('t', true);
      expect(events).toEqual([]);
    });

    // The first service logs in without init(), so its memory holds no member token. The stored
    // one survives only because login() never writes that key.
    it('survives a restart with the login time', async () => {
      stores.secrets.values.set('velmoraMemberToken', MEMBER_TOKENS_TEXT);
      await auth().login('session-3');

      restartWith(stores);
      const restarted = auth();
      await restarted.init();
      expect(restarted.loggedIn).toBe(true);
      expect(restarted.authToken).toBe('session-3');
      expect(restarted.lastRefreshToken).toBe('2024-03-05T14:07:09-03:00');
      expect(restarted.velmoraMemberToken(7)).toBe('member-1');
    });

    // All three rows are the same instant, 17:07:09 UTC. Kolkata adds 5:30 and gives 22:37:09;
    // Santiago is still on summer time in early March, hence -03:00.
    it.each([
      ['UTC', '2024-03-05T17:07:09+00:00'],
      ['Asia/Kolkata', '2024-03-05T22:37:09+05:30'],
      ['America/Santiago', '2024-03-05T14:07:09-03:00'],
    ])('writes the time in %s as %s (offset as hours and minutes, never Z)', async (tz, text) => {
      // Set before login(), because the time text is made during that call.
      process.env['TZ'] = tz;
      const service = auth();
      await service.login('t', true);
      expect(service.lastRefreshToken).toBe(text);
    });
  });

  describe('logout()', () => {
    beforeEach(() => {
      // `profile` and `news` belong to no session key; they are here to show that logout() removes
      // its own keys and does not clear the whole store.
      stores.storage.seed({ loggedIn: true, lastRefreshToken: 'x', profile: { id: 1 }, news: [] });
      stores.secrets.values.set('authToken', 'session-1');
      stores.secrets.values.set('velmoraMemberToken', MEMBER_TOKENS_TEXT);
    });

    it('removes the four session values from memory and store in order, then fires false', async () => {
      const service = auth();
      await service.init();
      const log = trace();
      const events = loginEvents(service);

      // Checked before awaiting: logout() empties all four values in memory first and only then
      // starts removing them from the stores one by one.
      const done = service.logout();
      expect([service.loggedIn, service.authToken, service.velmoraMemberTokens, service.lastRefreshToken]).toEqual([
        undefined,
        undefined,
        {},
        undefined,
      ]);
      await done;

      expect(log).toEqual([
        'store remove loggedIn',
        'secret remove authToken',
        'secret remove velmoraMemberToken',
        'store remove lastRefreshToken',
      ]);
      expect(events).toEqual([false]);
      expect([...stores.storage.data.keys()]).toEqual(['profile', 'news']);
      expect(stores.secrets.values.size).toBe(0);
    });

    it('silent fires nothing', async () => {
      const service = auth();
      await service.init();
      const events = loginEvents(service);
      await service.logout(true);
      expect(events).toEqual([]);
    });
  });

  it('setRefreshToken() stores the current time and fires true even without a session', async () => {
    const service = auth();
    await service.init();
    const events = loginEvents(service);
    // One millisecond before midnight UTC shows that the fraction is cut, not rounded: the result
    // is 20:59:59, not 21:00:00.
    vi.setSystemTime(new Date('2024-12-31T23:59:59.999Z'));
    await service.setRefreshToken();
    expect(service.lastRefreshToken).toBe('2024-12-31T20:59:59-03:00');
    expect(stores.storage.data.get('lastRefreshToken')).toBe('2024-12-31T20:59:59-03:00');
    expect(service.loggedIn).toBeUndefined();
    expect(events).toEqual([true]);
  });

  describe('member tokens', () => {
    // Ids may come as number or text. The third call replaces the token of member 7 and keeps that
    // of 9, and only the first call is not silent, so one event is expected.
    it('keeps one token per membership, as JSON text in the secret store, and fires true unless silent', async () => {
      const service = auth();
      await service.init();
      const events = loginEvents(service);
      await service.setVelmoraMemberToken(7, 'member-2');
      await service.setVelmoraMemberToken('9', 'member-9', true);
      await service.setVelmoraMemberToken(7, 'member-3', true);

      expect([service.velmoraMemberToken(7), service.velmoraMemberToken('9'), service.velmoraMemberToken(8)]).toEqual([
        'member-3',
        'member-9',
        undefined,
      ]);
      expect(JSON.parse(stores.secrets.values.get('velmoraMemberToken')!)).toEqual({ '7': 'member-3', '9': 'member-9' });
      expect(events).toEqual([true]);
    });

    // Both undefined and an empty text mean "forget". Removing 7 leaves {"9": ...}; removing 9
    // empties the record, which is then held as undefined, so the secret itself is removed instead
    // of being stored as "{}".
    it('forgets one membership\'s token without touching the others, and the key with the last one', async () => {
      stores.secrets.values.set('velmoraMemberToken', '{"7":"member-7","9":"member-9"}');
      const service = auth();
      await service.init();
      await service.setVelmoraMemberToken(7, undefined, true);
      expect(service.velmoraMemberTokens).toEqual({ '9': 'member-9' });
      await service.setVelmoraMemberToken(9, '', true);
      expect(stores.secrets.values.has('velmoraMemberToken')).toBe(false);
    });

    // The first text is not JSON, and the second parses to an array, which is rejected. The last
    // two are proper records whose entries are all skipped, and a record left with no entries
    // counts as none.
    it.each([
      ['the single token of an older version', 'member-old'],
      ['a list', '["member-1"]'],
      ['ids that are not whole numbers', '{"x":"member-1","3.5":"member-2"}'],
      ['tokens that are not texts', '{"7":7,"9":""}'],
    ])('reads %s as no token at all', async (_case, stored) => {
      stores.secrets.values.set('velmoraMemberToken', stored);
      const service = auth();
      await service.init();
      expect(service.velmoraMemberTokens).toEqual({});
      expect(service.velmoraMemberToken(7)).toBeUndefined();
    });

    // Only digits make a member id, so a sign, a decimal point or an empty text fails. The error
    // is thrown before memory changes, and as the method is async it arrives as a rejected
    // promise.
    it.each([['x'], [''], [-1], [2.5]])('refuses to keep a token under the member id %j', async (memberId) => {
      const service = auth();
      await service.init();
      await expect(service.setVelmoraMemberToken(memberId, 'member-1')).rejects.toThrow();
      expect(service.velmoraMemberToken(memberId)).toBeUndefined();
    });
  });

  // Runs without init(), so the first event carries undefined. The silent login adds no event,
  // which makes the second entry the work of the second emitLoginEvent().
  it('emitLoginEvent() fires the current flag, which may be absent', async () => {
    const service = auth();
    const events = loginEvents(service);
    await service.emitLoginEvent();
    await service.login('t', true);
    await service.emitLoginEvent();
    expect(events).toEqual([undefined, true]);
  });

  describe('overlapping calls', () => {
    // The later call must win. In login then logout, login() has begun writing the flag when
    // logout() empties memory; its later token step then reads memory, finds nothing and removes
    // the key instead of storing t1.
    it.each([
      ['login then logout', (s: AuthService) => [s.login('t1'), s.logout()], undefined],
      ['logout then login', (s: AuthService) => [s.logout(), s.login('t2')], 't2'],
      ['two logins', (s: AuthService) => [s.login('t1'), s.login('t2')], 't2'],
    ])('%s end with the stores equal to memory', async (_name, run, token) => {
      // Delays each secret operation by a real timer turn so that the steps of the two calls
      // interleave.
      stores.secrets.beforeOp = () => new Promise((resolve) => setTimeout(resolve, 0));
      const service = auth();
      await service.init();
      await Promise.all(run(service));

      expect(service.authToken).toBe(token);
      expect(stores.secrets.values.get('authToken')).toBe(token);
      // A removed key reads as undefined from the store, so these comparisons hold for the
      // signed-out case as well.
      expect(stores.storage.data.get('loggedIn')).toBe(service.loggedIn);
      expect(stores.storage.data.get('lastRefreshToken')).toBe(service.lastRefreshToken);
    });
  });
});
