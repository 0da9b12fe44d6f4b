/*
 * Drives the home page class through its lifecycle hooks, with its template and child components
 * stripped, and checks which API requests each hook sends. `open` builds the page over a fake
 * backend, and `asked` answers and names the requests still outstanding. A test that looks at a
 * later step therefore calls `asked` once beforehand to clear away the requests of creation. The
 * backend is verified after each test, so a request nobody has collected fails it.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import type { ConnectionType } from '../../core/platform/network.adapter';
import { AerodromesService } from '../../core/services/state/aerodromes.service';
import { AuthService } from '../../core/services/state/auth.service';
import { CommunityService } from '../../core/services/state/community.service';
import { NewsService } from '../../core/services/state/news.service';
import { NotificationsService } from '../../core/services/state/notifications.service';
import { UserService } from '../../core/services/state/user.service';
import { flushMicrotasks } from '../../core/testing/accounts-testing';
import { DEMO_USER, LoginPagesTesting } from '../../core/testing/login-pages-testing';
import { VHomePage } from './v-home.page';

const API = `${environment.apiUrl}/v3`;
/**
 * An address missing from this table appears in `asked` as its full URL, so an unexpected request
 * breaks the comparison instead of going unnoticed.
 */
const PATHS: Record<string, string> = {
  [`${API}/social/feed/0`]: 'feed',
  [`${API}/community/post`]: 'posts',
  [`${API}/news`]: 'news',
  [`${API}/aerodrome/favorite`]: 'favorites',
  [`${API}/user/profile`]: 'profile',
  [`${API}/notification/unreaded`]: 'notifications',
};

describe('VHomePage', () => {
  let t: LoginPagesTesting;
  let page: VHomePage;
  let fixture: ComponentFixture<VHomePage>;

  async function open(signedIn: boolean): Promise<void> {
    t = new LoginPagesTesting({}, signedIn ? { loggedIn: true, profile: DEMO_USER } : {}, signedIn ? { authToken: 'token-0' } : {});
    TestBed.configureTestingModule({ providers: t.providers });
    TestBed.overrideComponent(VHomePage, { set: { imports: [], template: '' } });
    await TestBed.compileComponents();
    // The services are initialised before the page exists because its `ngOnInit` already reads
    // `loggedIn`.
    for (const service of [AuthService, UserService, AerodromesService, CommunityService, NewsService, NotificationsService]) {
      await TestBed.inject<{ init(): Promise<void> }>(service).init();
    }
    // Creating the component does not run `ngOnInit`; the first `detectChanges` of a test does.
    // That gap lets a test set the network or install fake timers first.
    fixture = TestBed.createComponent(VHomePage);
    page = fixture.componentInstance;
  }

  /** The requests made since the last call, by name, each answered with an empty reply. */
  function asked(): string[] {
    // `match` also takes the requests off the outstanding list, so a second call reports only
    // newer ones.
    const names = t.backend.match(() => true).map((request) => {
      request.flush({ data: null });
      return PATHS[request.request.url] ?? request.request.url;
    });
    // Sorting makes the order of sending irrelevant, while a request sent twice still shows up
    // twice.
    return names.sort();
  }

  afterEach(() => {
    vi.useRealTimers();
    t.backend.verify();
  });

  it('at creation asks for all six lists whatever the network, and for the signed-out user only the public three', async () => {
    await open(true);
    t.accounts.network.setConnection('none');
    fixture.detectChanges();
    expect(asked()).toEqual(['favorites', 'feed', 'news', 'notifications', 'posts', 'profile']);
    expect(page['loaders'].banners()).toHaveLength(4);

    // `open` configures the test module again, which is refused once the previous one has been
    // instantiated.
    TestBed.resetTestingModule();
    await open(false);
    fixture.detectChanges();
    expect(asked()).toEqual(['feed', 'news', 'posts']);
  });

  // An unknown connection counts as no connection here. The null profile reply given at creation
  // must not wipe the cached user, which the last check relies on.
  it.each<[ConnectionType, string[]]>([
    ['wifi', ['favorites', 'feed', 'news', 'notifications', 'posts']],
    ['cellular', ['favorites', 'feed', 'news', 'notifications', 'posts']],
    ['unknown', []],
    ['none', []],
  ])('at did-enter on %s asks for %j (the profile only from the cache)', async (connection, expected) => {
    await open(true);
    fixture.detectChanges();
    asked();
    t.accounts.network.setConnection(connection);
    await page.ionViewDidEnter();
    await flushMicrotasks();
    expect(asked()).toEqual(expected);
    expect(page['loaders'].user()).toEqual(DEMO_USER);
  });

  it('every login event reloads the profile, notifications and favourites, until the page is destroyed', async () => {
    await open(true);
    fixture.detectChanges();
    asked();
    await TestBed.inject(AuthService).emitLoginEvent();
    expect(asked()).toEqual(['favorites', 'notifications', 'profile']);

    fixture.destroy();
    await TestBed.inject(AuthService).emitLoginEvent();
    expect(asked()).toEqual([]);
  });

  // Timers are faked before `detectChanges`, since `ngOnInit` starts the timeout; a real one would
  // not follow the advanced clock. After 999 ms the animation is still on, and one more
  // millisecond ends it.
  it('the schools block lives from will-enter to did-leave, and the animation ends 1000 ms after creation', async () => {
    await open(false);
    vi.useFakeTimers();
    fixture.detectChanges();
    await flushMicrotasks();
    asked();
    page.ionViewWillEnter();
    expect(page.renderSchools()).toBe(true);
    page.ionViewDidLeave();
    expect(page.renderSchools()).toBe(false);
    vi.advanceTimersByTime(999);
    expect(page.showAnimation()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.showAnimation()).toBe(false);
  });

  // Without `detectChanges` the page never runs `ngOnInit`, so there are no requests to collect.
  it('the search bar opens the explore tab asking it to focus its search', async () => {
    await open(false);
    page.handleClickSearchbar();
    expect(t.navigations).toEqual([['forward', '/tabs/explore', { queryParams: { search: 'true' } }]]);
  });
});
