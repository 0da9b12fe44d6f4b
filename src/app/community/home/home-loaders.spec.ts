/*
 * Runs HomeLoaders with the state services and an HTTP testing backend in place of the server.
 * Each test seeds the storage through start, calls loaders without awaiting them, checks what
 * shows at once, and then answers the pending requests by hand. Holding a reply back is also how
 * the later tests let a session end between the request and its answer. The afterEach check makes
 * an unexpected request fail the test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { AerodromesService } from '../../core/services/state/aerodromes.service';
import { AuthService } from '../../core/services/state/auth.service';
import { AuthUtilsService } from '../../core/services/session/auth-utils.service';
import { CommunityService } from '../../core/services/state/community.service';
import { NewsService } from '../../core/services/state/news.service';
import { NotificationsService } from '../../core/services/state/notifications.service';
import { PendingSyncUtilsService } from '../../core/services/sync/pending-sync-utils.service';
import { UserService } from '../../core/services/state/user.service';
import { createAccountsTesting, flushMicrotasks, type AccountsTesting } from '../../core/testing/accounts-testing';
import { DEMO_USER } from '../../core/testing/login-pages-testing';
import { HomeLoaders } from './home-loaders';

const API = `${environment.apiUrl}/v3`;
const URLS = {
  feed: `${API}/social/feed/0`,
  posts: `${API}/community/post`,
  news: `${API}/news`,
  favorites: `${API}/aerodrome/favorite`,
  profile: `${API}/user/profile`,
  notifications: `${API}/notification/unreaded`,
};
/**
 * The request a logout sends; signOut below has to answer it.
 */
const UNSET = `${API}/user/firebase/unset`;
/**
 * The body and the options of a failed reply; as const keeps it a tuple, so it can be spread into
 * the two arguments of flush.
 */
const FAILURE = [{ error: 'server_error', metadata: {} }, { status: 500, statusText: 'Error' }] as const;

const FAVORITE = { aerodromeId: 3, aerodrome: { id: 3, country: 'AR', name: 'SAN FERNANDO', local: 'FDO' } };
const PICTURE = { id: 701, fileId: 9701, status: 1, file: { filename: 'feed/701.jpg' } };
const NOTIFICATION = { id: 601, title: 'Nuevo evento', description: '', createdAt: '2025-11-21T10:00:00-03:00', readed: false };
const SIGNED_IN = { loggedIn: true };

describe('HomeLoaders', () => {
  let t: AccountsTesting;
  let backend: HttpTestingController;
  let loaders: HomeLoaders;

  // Signed in means both a stored loggedIn flag and an auth token; signed out, only the given
  // storage is seeded. Entries passed by a test are spread last and win over the flag.
  async function start(storage: Record<string, unknown> = {}, signedIn = true): Promise<void> {
    t = createAccountsTesting(signedIn ? { ...SIGNED_IN, ...storage } : storage, signedIn ? { authToken: 'token-0' } : {});
    // The pending-sync service is replaced by one that resolves at once, so a logout in these
    // tests has no pending data to send.
    TestBed.configureTestingModule({
      providers: [
        ...t.providers,
        HomeLoaders,
        { provide: PendingSyncUtilsService, useValue: { sendPendingBeforeLogout: async () => undefined } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // The services are initialised one by one before the loaders are created, so the seeded values
    // can be read synchronously from the first call on.
    for (const service of [AuthService, UserService, AerodromesService, CommunityService, NewsService, NotificationsService]) {
      await TestBed.inject<{ init(): Promise<void> }>(service).init();
    }
    loaders = TestBed.inject(HomeLoaders);
  }

  // The logout is started but not awaited at first: it waits for its own request, which must be
  // answered here, so awaiting it at once would hang.
  async function signOut(): Promise<void> {
    const done = TestBed.inject(AuthUtilsService).logout();
    await flushMicrotasks();
    // match accepts zero requests as well, where expectOne would throw.
    for (const request of backend.match(UNSET)) request.flush({ data: true });
    await done;
  }

  // Fails a test that leaves a request unclaimed, which is how tests that expect no request are
  // covered without naming each address.
  afterEach(() => backend.verify());

  it('signed out: the user values show their signed-out value, the cache is not read and nothing is asked', async () => {
    await start({ profile: DEMO_USER, aerodromeFavorites: [FAVORITE], notifications: [NOTIFICATION] }, false);
    // Spies on the getters count the cache reads, as a signed-out load must not touch the cache
    // even though it is seeded here.
    const profileRead = vi.spyOn(TestBed.inject(UserService), 'profile', 'get');
    const favoritesRead = vi.spyOn(TestBed.inject(AerodromesService), 'aerodromeFavorites', 'get');
    const notificationsRead = vi.spyOn(TestBed.inject(NotificationsService), 'notifications', 'get');
    // A leftover profile is put in the signal, so the null expected below proves that the load
    // overwrote it.
    loaders.user.set(DEMO_USER as never);

    await Promise.all([loaders.loadProfile(true), loaders.loadAerodromeFavorites(true), loaders.loadNotifications(true)]);

    expect([loaders.user(), loaders.aerodromeFavorites(), loaders.notifications()]).toEqual([null, [], null]);
    expect([profileRead, favoritesRead, notificationsRead].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    backend.expectNone(URLS.profile);
    backend.expectNone(URLS.favorites);
    backend.expectNone(URLS.notifications);
  });

  it('signed out: feed pictures, posts and news are cached, asked and stored as when signed in', async () => {
    await start({ aerodromeFiles: [PICTURE], posts: [{ id: 1 }], news: [{ id: 2 }] }, false);
    // The promises are kept and awaited later, so the next check sees the cached values while no
    // reply has come.
    const files = loaders.loadAerodromeFiles(true);
    const posts = loaders.loadPosts(true);
    const news = loaders.loadNews(true);
    expect([loaders.aerodromeFiles(), loaders.posts(), loaders.news()]).toEqual([[PICTURE], [{ id: 1 }], [{ id: 2 }]]);

    backend.expectOne(URLS.feed).flush({ data: { pictures: [], comments: [] } });
    backend.expectOne(URLS.posts).flush({ data: [{ id: 11 }] });
    backend.expectOne(URLS.news).flush({ data: [{ id: 12 }] });
    await Promise.all([files, posts, news]);
    // The feed reply holds an empty picture list, which is valid and replaces the cached picture.
    expect([loaders.aerodromeFiles(), loaders.posts(), loaders.news()]).toEqual([[], [{ id: 11 }], [{ id: 12 }]]);
    expect(t.stores.storage.data.get('posts')).toEqual([{ id: 11 }]);
    expect(t.stores.storage.data.get('news')).toEqual([{ id: 12 }]);
  });

  it('shows every cached value before anything is awaited, then each reply once stored, firing the update event', async () => {
    const fresh = { ...DEMO_USER, name: 'Piloto Renovado' };
    await start({ profile: DEMO_USER, aerodromeFavorites: [], notifications: [NOTIFICATION] });
    let profileEvents = 0;
    // Subscribed after start, so events fired during initialisation are not counted.
    TestBed.inject(UserService).updateEvent.subscribe(() => profileEvents++);

    const profile = loaders.loadProfile(true);
    const favorites = loaders.loadAerodromeFavorites(true);
    const notifications = loaders.loadNotifications(true);
    expect([loaders.user(), loaders.aerodromeFavorites(), loaders.notifications()]).toEqual([DEMO_USER, [], [NOTIFICATION]]);

    backend.expectOne(URLS.profile).flush({ data: fresh });
    backend.expectOne(URLS.favorites).flush({ data: [FAVORITE] });
    backend.expectOne(URLS.notifications).flush({ data: { notifications: [] } });
    await Promise.all([profile, favorites, notifications]);

    expect([loaders.user(), loaders.aerodromeFavorites(), loaders.notifications()]).toEqual([fresh, [FAVORITE], []]);
    expect(t.stores.storage.data.get('profile')).toEqual(fresh);
    expect(t.stores.storage.data.get('aerodromeFavorites')).toEqual([FAVORITE]);
    // One event, from storing the reply: showing the cached profile fires none.
    expect(profileEvents).toBe(1);
  });

  it('without fetch shows the cache and asks nothing; with nothing cached the favourites count as not loaded', async () => {
    await start({ profile: DEMO_USER });
    await Promise.all([loaders.loadProfile(false), loaders.loadAerodromeFavorites(false), loaders.loadNotifications(false)]);
    // Nothing is cached for two of them, and they differ on purpose: favourites pass undefined on,
    // while notifications turn it into null.
    expect([loaders.user(), loaders.aerodromeFavorites(), loaders.notifications()]).toEqual([DEMO_USER, undefined, null]);
  });

  it('one failure ends only its own loader: the cache stays, nothing is stored, the others go on', async () => {
    await start({ news: [{ id: 2 }], posts: [{ id: 1 }] });
    const news = loaders.loadNews(true);
    const posts = loaders.loadPosts(true);
    const profile = loaders.loadProfile(true);
    // Only the news request fails; the two others are answered normally to show that the loaders
    // do not depend on one another.
    backend.expectOne(URLS.news).flush(...FAILURE);
    backend.expectOne(URLS.posts).flush({ data: [{ id: 11 }] });
    backend.expectOne(URLS.profile).flush({ data: DEMO_USER });
    // Promise.all rejects on the first rejection, so resolving proves that the failed loader
    // swallowed its error.
    await expect(Promise.all([news, posts, profile])).resolves.toBeDefined();

    expect(loaders.news()).toEqual([{ id: 2 }]);
    expect(t.stores.storage.data.get('news')).toEqual([{ id: 2 }]);
    expect([loaders.posts(), loaders.user()]).toEqual([[{ id: 11 }], DEMO_USER]);
  });

  // Each row holds the loader to call, its address, a reply of the wrong shape and the storage key
  // that must stay as it was.
  it.each([
    ['feed without data', 'loadAerodromeFiles', URLS.feed, {}, 'aerodromeFiles'],
    ['posts that are not a list', 'loadPosts', URLS.posts, { data: { id: 1 } }, 'posts'],
    ['a profile that is not a record', 'loadProfile', URLS.profile, { data: null }, 'profile'],
    ['notifications without their list', 'loadNotifications', URLS.notifications, { data: {} }, 'notifications'],
  ] as const)('a reply of %s changes nothing', async (_case, loader, url, reply, key) => {
    // The profile needs a record as its cached value; the others take any list.
    const cached = key === 'profile' ? DEMO_USER : [{ id: 5 }];
    await start({ [key]: cached });
    const done = loaders[loader](true);
    backend.expectOne(url).flush(reply);
    await done;
    expect(t.stores.storage.data.get(key)).toEqual(cached);
  });

  // Differs from the feed row above: here data is a record that merely lacks pictures, so an empty
  // list is stored instead of the reply being refused.
  it('a feed page without pictures is stored and shown as none', async () => {
    await start({ aerodromeFiles: [PICTURE] });
    const done = loaders.loadAerodromeFiles(true);
    backend.expectOne(URLS.feed).flush({ data: { comments: [] } });
    await done;
    expect(loaders.aerodromeFiles()).toEqual([]);
    expect(t.stores.storage.data.get('aerodromeFiles')).toEqual([]);
  });

  describe('replies of a session that has ended', () => {
    it.each([
      ['profile', 'loadProfile', URLS.profile, { data: DEMO_USER }, null],
      ['notifications', 'loadNotifications', URLS.notifications, { data: { notifications: [NOTIFICATION] } }, null],
      ['aerodromeFavorites', 'loadAerodromeFavorites', URLS.favorites, { data: [FAVORITE] }, []],
    ] as const)('the %s reply that comes after a sign-out is neither stored nor shown', async (key, loader, url, reply, signedOut) => {
      await start();
      const done = loaders[loader](true);
      // Claimed but not answered, so the request stays open across the sign-out.
      const request = backend.expectOne(url);
      await signOut();
      // Loading again while signed out puts the signed-out value in the signal and sends nothing;
      // the late reply must not replace it.
      await loaders[loader](true);

      request.flush(reply);
      await done;
      // Asks for the key itself, not its value: the late reply must not have been written at all.
      expect(t.stores.storage.data.has(key)).toBe(false);
      // The storage key and the signal share a name except for the profile, whose signal is called
      // user.
      expect(loaders[key === 'profile' ? 'user' : key]()).toEqual(signedOut);
    });

    // The user is signed in again when the old reply arrives, so the loggedIn flag alone could not
    // tell it from a current one; the session ticket does.
    it('a reply of the old session is dropped also once a new one has begun', async () => {
      await start();
      const done = loaders.loadProfile(true);
      const request = backend.expectOne(URLS.profile);
      await signOut();
      await TestBed.inject(AuthService).login('token-1');
      const fresh = loaders.loadProfile(true);
      // Both loads use the same address, so the new request is found by leaving out the one held
      // from the old session.
      const freshRequest = backend.match(URLS.profile).find((r) => r !== request)!;

      request.flush({ data: { ...DEMO_USER, name: 'Otra Persona' } });
      await done;
      // The new session has no cached profile, so null shows until its own reply is flushed.
      expect(loaders.user()).toBeNull();
      freshRequest.flush({ data: DEMO_USER });
      await fresh;
      expect(loaders.user()).toEqual(DEMO_USER);
      expect(t.stores.storage.data.get('profile')).toEqual(DEMO_USER);
    });

    it('favourites are shown only if still signed in once stored', async () => {
      await start();
      const done = loaders.loadAerodromeFavorites(true);
      backend.expectOne(URLS.favorites).flush({ data: [FAVORITE] });
      // The session ends while the reply is being written.
      const auth = TestBed.inject(AuthService);
      // A single round of microtasks lets the reply get under way without letting the loader
      // finish.
      await flushMicrotasks(1);
      await auth.logout(true);
      await done;
      // With nothing cached the signal held undefined until now, so the empty list proves that the
      // signed-out value was shown after the write.
      expect(loaders.aerodromeFavorites()).toEqual([]);
    });
  });
});
