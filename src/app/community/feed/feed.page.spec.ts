/*
 * Tests the page's logic without its template: which feed URL it requests, what it takes from the
 * caches, and when the add action opens the modal or the login. Each test calls open with route
 * parameters, query and storage, then answers the pending feed request through the fake backend.
 * Modals and aerodrome lookups are recorded by stubs, and navigations and analytics events by the
 * testing helper.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import { AerodromesUtilsService } from '../../core/services/data/aerodromes-utils.service';
import { AuthService } from '../../core/services/state/auth.service';
import { CommunityService } from '../../core/services/state/community.service';
import { NewsService } from '../../core/services/state/news.service';
import { flushMicrotasks } from '../../core/testing/accounts-testing';
import { LoginPagesTesting } from '../../core/testing/login-pages-testing';
import { makeAerodrome } from '../../core/testing/package-fixtures';
import { pictureFile } from '../components/feed-post/testing/feed-posts';
import { FeedPage } from './feed.page';
import { ModalFeedPostAddComponent } from './modal-feed-post-add/modal-feed-post-add.component';

const API = `${environment.apiUrl}/v3`;
const FDO = makeAerodrome({ id: 3, name: 'SAN FERNANDO', local: 'FDO' });
const EVENTS = [{ id: 301, title: 'Festival' }];
const NEWS = [{ id: 401, title: 'Noticia' }];

describe('FeedPage', () => {
  let t: LoginPagesTesting;
  let page: FeedPage;
  let modals: Record<string, unknown>[];
  // Holds the id and country of each lookup, in call order.
  let lookups: [unknown, unknown][];

  async function open(options: { params?: Record<string, string>; query?: Record<string, string>; storage?: Record<string, unknown> } = {}): Promise<void> {
    // The token goes in only together with a truthy loggedIn, so open without storage starts
    // signed out.
    t = new LoginPagesTesting(options.query ?? {}, options.storage ?? {}, options.storage?.['loggedIn'] ? { authToken: 'token' } : {});
    modals = [];
    lookups = [];
    TestBed.configureTestingModule({
      providers: [
        ...t.providers,
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(options.params ?? {}), queryParamMap: convertToParamMap(options.query ?? {}) } },
        },
        {
          provide: ModalController,
          useValue: { create: async (o: Record<string, unknown>) => (modals.push(o), { present: async () => undefined }) },
        },
        {
          provide: AerodromesUtilsService,
          useValue: { getAerodromeById: async (id: unknown, country: unknown) => (lookups.push([id, country]), id === 3 ? FDO : undefined) },
        },
      ],
    });
    // With an empty template and no imports no child component is created, so the only code under
    // test is the page class.
    TestBed.overrideComponent(FeedPage, { set: { imports: [], template: '' } });
    // The services must have read their storage before the page exists, because the page takes the
    // login state, posts and news straight from them.
    for (const service of [AuthService, CommunityService, NewsService]) await TestBed.inject<{ init(): Promise<void> }>(service).init();
    page = TestBed.createComponent(FeedPage).componentInstance;
    // Called by hand and not awaited; flushing the microtasks then lets the route reading, the
    // lookup and the opening of the modal run as far as they can without a feed reply.
    void page.ngOnInit();
    await flushMicrotasks();
  }

  // Fails a test that left a feed request unexpected, so an additional load cannot go unnoticed.
  afterEach(() => t.backend.verify());

  // The cached events are stored under the key "posts", the news under "news".
  const signedIn = { loggedIn: true, posts: EVENTS, news: NEWS };
  // Only the add button's events count here; their parameters show which source was logged.
  const logged = () => t.accounts.analytics.events.filter((e) => e.name === AnalyticsEvent.SelectFeedButtonAdd).map((e) => e.params);

  it('the general feed loads page 0 and takes the cached events and news at every entry', async () => {
    await open({ storage: signedIn });
    t.backend.expectOne(`${API}/social/feed/0`).flush({ data: { pictures: [pictureFile(1, '2025-01-01T00:00:00Z')], comments: [] } });
    await flushMicrotasks();
    expect(page.feed().posts).toHaveLength(1);
    // The Ionic view hooks do not fire in this setup, so the tests call them directly.
    page.ionViewWillEnter();
    expect([page.events(), page.news(), page.isComponentActive()]).toEqual([EVENTS, NEWS, true]);
    page.ionViewDidLeave();
    expect(page.isComponentActive()).toBe(false);
  });

  it('an aerodrome\'s feed loads by id, reads neither cache and passes its record to the modal', async () => {
    await open({ params: { country: 'AR', aerodromeId: '3' }, storage: signedIn });
    t.backend.expectOne(`${API}/social/feed/3/0`).flush({ data: { pictures: [], comments: [] } });
    page.ionViewWillEnter();
    // The stub compares the id with the number 3, so finding FDO also shows that the route's "3"
    // was converted.
    expect([page.events(), page.news(), page.aerodrome()]).toEqual([undefined, undefined, FDO]);
    await page.clickAddPost();
    expect(modals).toEqual([{ component: ModalFeedPostAddComponent, cssClass: 'app-modal-translucent', componentProps: { aerodrome: FDO } }]);
    expect(logged()).toEqual([{ source: 'feed-aerodrome' }]);
  });

  it('"add-picture" waits for the aerodrome, then opens the modal with it before the feed loads', async () => {
    await open({ params: { country: 'AR', aerodromeId: '3' }, query: { action: 'add-picture' }, storage: signedIn });
    // Checked while the feed request is still unanswered: the modal does not depend on the first
    // page.
    expect(modals.map((m) => m['componentProps'])).toEqual([{ aerodrome: FDO }]);
    t.backend.expectOne(`${API}/social/feed/3/0`).flush({ data: { pictures: [], comments: [] } });
    expect(lookups[0]).toEqual([3, 'AR']);
  });

  it.each([
    ['an aerodrome outside the packages opens the modal without one, as the general feed', { country: 'AR', aerodromeId: '999' }, `${API}/social/feed/999/0`],
    ['the general feed opens the modal without an aerodrome', {}, `${API}/social/feed/0`],
  ])('%s', async (_case, params, url) => {
    await open({ params, query: { action: 'add-picture' }, storage: signedIn });
    t.backend.expectOne(url).flush({ data: { pictures: [], comments: [] } });
    expect(modals.map((m) => m['componentProps'])).toEqual([{ aerodrome: undefined }]);
    // The source follows the found record, not the route, so 999 is logged as "feed" too.
    expect(logged()).toEqual([{ source: 'feed' }]);
  });

  it('signed out, the add action opens the login with the feed as next page', async () => {
    await open({ params: { country: 'AR', aerodromeId: '3' }, query: { action: 'add-picture' } });
    t.backend.expectOne(`${API}/social/feed/3/0`).flush({ data: { pictures: [], comments: [] } });
    // The aerodrome was found, yet without a login no modal is created.
    expect(modals).toEqual([]);
    expect(t.navigations).toEqual([['forward', ['/login'], { queryParams: { nextUrl: '/feed' } }]]);
  });
});
