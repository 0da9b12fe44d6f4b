/*
 * Drives the real root route table through a real router, with only the login guard replaced. Each
 * navigation loads the lazy modules it needs, and the resulting router snapshot is read to learn
 * which root entry won and which page class sits deepest. No outlet is rendered, so pages are
 * compared by class and never created. The cases cover the table's order, the path matching, the
 * paths that ask for an account and the paths that match nothing, then the home-path test used
 * when the tab bar loads.
 */
import { Injectable, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Router } from '@angular/router';
import { isHomePath, routes } from './app.routes';
import { AuthGuard } from './core/guards/auth.guard';
import { AerodromePage } from './core/pages/aerodrome/aerodrome.page';
import { VTabsPage } from './core/pages/tabs/v-tabs.page';
import { VAisPage } from './core/pages/v-ais/v-ais.page';
import { VNavigatorPage } from './core/pages/v-navigator/v-navigator.page';
import { VSettingsPage } from './core/pages/v-settings/v-settings.page';
import { AerodromeDetailPage } from './aerodromes/aerodrome-detail/aerodrome-detail.page';
import { ExplorePage } from './aerodromes/explore/explore.page';
import { PdfViewerPage } from './aerodromes/pdf-viewer/pdf-viewer.page';
import { AccountPage } from './community/account/account.page';
import { AccountEditProfilePage } from './community/account/account-edit-profile/account-edit-profile.page';
import { AccountPublicPage } from './community/account/account-public/account-public.page';
import { EventPage } from './community/event/event.page';
import { FeedPage } from './community/feed/feed.page';
import { VHomePage } from './community/home/v-home.page';
import { NewDetailPage } from './community/new-detail/new-detail.page';
import { NotificationsPage } from './community/notifications/notifications.page';
import { E6bPage } from './flight-computer/e6b/e6b.page';
import { FlightComputerPage } from './flight-computer/flight-computer.page';
import { FlightComputerToolPage } from './flight-computer/flight-computer-tool/flight-computer-tool.page';
import { UnitConversorPage } from './flight-computer/unit-conversor/unit-conversor.page';
import { VFlightComputerPage } from './flight-computer/v-flight-computer/v-flight-computer.page';
import { NavigatorPage } from './navigator/navigator.page';
import { SchoolsPage } from './schools/schools-list/schools.page';
import { AerodromeMeteorologyPage } from './weather/aerodrome-meteorology/aerodrome-meteorology.page';
import { MeteorologyPage } from './weather/meteorology/meteorology.page';
import { WeatherViewerPage } from './weather/weather-viewer/weather-viewer.page';

/** Stands in for the login guard: lets through only while `signedIn`, and counts refusals. */
@Injectable()
class FakeAuthGuard {
  /**
   * Starts signed out in every test, since a fresh instance is injected each time; tests that need
   * an account set it before navigating.
   */
  signedIn = false;
  refused: string[] = [];
  canActivate(_route: ActivatedRouteSnapshot, state: { url: string }): boolean {
    // The state's URL is the full target, such as "/tabs/account", not just the segment of the
    // guarded route.
    if (!this.signedIn) this.refused.push(state.url);
    return this.signedIn;
  }
}

/**
 * Lists the active routes from the root down by following first children. Index 0 is the router's
 * own root, which has no config, so index 1 is the matched entry of the root table and the last
 * one holds the page.
 */
function chain(router: Router): ActivatedRouteSnapshot[] {
  const out: ActivatedRouteSnapshot[] = [];
  let node: ActivatedRouteSnapshot | null = router.routerState.snapshot.root;
  while (node) {
    out.push(node);
    node = node.firstChild;
  }
  return out;
}

describe('root route table', () => {
  let router: Router;
  let guard: FakeAuthGuard;

  beforeEach(() => {
    // With useExisting both tokens resolve to one object, so the instance the tests switch to
    // signed in is the same one the router asks.
    TestBed.configureTestingModule({
      providers: [provideRouter(routes), FakeAuthGuard, { provide: AuthGuard, useExisting: FakeAuthGuard }],
    });
    router = TestBed.inject(Router);
    guard = TestBed.inject(FakeAuthGuard);
  });

  /** Navigates and tells which root entry (1-based) and which page ended up shown. */
  async function open(url: string) {
    // Three outcomes stay apart: true when the page opened, false when a guard refused, and "no
    // match" for a rejected navigation. A module that fails to load rejects too and would read the
    // same.
    const done = await router.navigateByUrl(url).catch(() => 'no match' as const);
    const nodes = chain(router);
    // Before the first successful navigation the snapshot has only its root, so there is no config
    // here and the entry number is 0.
    const rootConfig = nodes[1]?.routeConfig ?? null;
    return {
      done,
      url: router.url,
      // the router keeps copies of the entries; each entry's loader is its own function
      entry: rootConfig ? routes.findIndex((r) => r.loadChildren === rootConfig.loadChildren) + 1 : 0,
      page: nodes[nodes.length - 1]?.component as Type<unknown> | undefined,
      inTabs: nodes.some((n) => n.component === VTabsPage),
    };
  }

  // The entry numbers expected further down are 1-based positions in this list, so inserting or
  // moving an entry shifts them. Rows leave out canMatch; its effect shows in the bare paths that
  // match nothing, such as "/event".
  it('keeps the 19 entries in order, with their guards and preload flags', () => {
    const table = routes.map((r) => [r.path, !!r.canActivate?.includes(AuthGuard), r.data?.['preload'] === true]);
    expect(table).toEqual([
      ['feed', false, true],
      ['schools', false, false],
      ['aerodrome', false, false],
      ['event', false, false],
      ['account', true, false],
      ['login', false, true],
      ['notifications', true, false],
      ['flight-computer', true, true],
      ['weather-viewer', false, false],
      ['aerodrome-detail', false, true],
      ['aerodrome-meteorology', true, true],
      ['new-detail', true, true],
      ['pdf-viewer', true, false],
      ['', false, false],
      ['home', false, false],
      ['explore', false, false],
      ['navigator', true, false],
      ['flight-computer', true, false],
      ['settings', true, false],
    ]);
  });

  // Comparing entry numbers as well as pages tells apart routes that share a path or a page:
  // "/flight-computer" must give 8, not 18, and "/tabs/home" and "/home" show the same page
  // through entries 14 and 15.
  it.each([
    // path, root entry, page, under the tab bar
    ['/tabs/home', 14, VHomePage, true],
    ['/tabs/explore', 14, ExplorePage, true],
    ['/tabs/flight-computer', 14, VFlightComputerPage, true],
    ['/tabs/flight-computer/e6b', 14, E6bPage, true],
    ['/tabs/flight-computer/meteorology', 14, MeteorologyPage, true],
    ['/tabs/flight-computer/weather-viewer', 14, WeatherViewerPage, true],
    ['/tabs/flight-computer/crosswind', 14, FlightComputerToolPage, true],
    ['/tabs/navigator', 14, NavigatorPage, true],
    ['/tabs/account', 14, AccountPage, true],
    ['/tabs/account/edit-profile', 14, AccountEditProfilePage, true],
    ['/home', 15, VHomePage, false],
    ['/explore', 16, VAisPage, false],
    ['/navigator', 17, VNavigatorPage, false],
    ['/settings', 19, VSettingsPage, false],
    ['/flight-computer', 8, FlightComputerPage, false],
    ['/flight-computer/conversor', 8, UnitConversorPage, false],
    ['/flight-computer/e6b', 8, E6bPage, false],
    // the older module's ":tool" answers every other single segment, even the tab module's own
    ['/flight-computer/meteorology', 8, FlightComputerToolPage, false],
    ['/flight-computer/fuel', 8, FlightComputerToolPage, false],
    ['/feed', 1, FeedPage, false],
    ['/feed/aerodrome/AR/12', 1, FeedPage, false],
    ['/schools', 2, SchoolsPage, false],
    ['/aerodrome/12', 3, AerodromePage, false],
    ['/aerodrome/AR/12', 3, AerodromePage, false],
    ['/event/3', 4, EventPage, false],
    ['/account', 5, AccountPage, false],
    ['/account/public/7', 5, AccountPublicPage, false],
    ['/notifications', 7, NotificationsPage, false],
    ['/weather-viewer', 9, WeatherViewerPage, false],
    ['/aerodrome-detail/12', 10, AerodromeDetailPage, false],
    ['/aerodrome-detail/CL/12', 10, AerodromeDetailPage, false],
    ['/aerodrome-meteorology/AR/12', 11, AerodromeMeteorologyPage, false],
    ['/new-detail/4', 12, NewDetailPage, false],
    ['/pdf-viewer?url=x', 13, PdfViewerPage, false],
  ] as const)('%s opens root entry %i', async (path, entry, page, inTabs) => {
    // Signed in for public paths as well, so a failure here points to matching and not to the
    // guard.
    guard.signedIn = true;
    const result = await open(path);
    // Expecting the URL to equal the requested path, query included, also proves that no redirect
    // took place.
    expect(result).toMatchObject({ done: true, url: path, entry, page, inTabs });
  });

  it('opens the login module at "/login"', async () => {
    const result = await open('/login');
    expect(result).toMatchObject({ done: true, url: '/login', entry: 6, inTabs: false });
  });

  // The root table holds no redirect, so the change of URL comes from the tables loaded under its
  // empty-path entry.
  it.each(['/', '/tabs'])('%s ends on "/tabs/home" under the tab bar', async (path) => {
    const result = await open(path);
    expect(result).toMatchObject({ done: true, url: '/tabs/home', page: VHomePage, inTabs: true });
  });

  // The "/tabs" paths are guarded inside the tab module, as entry 14 has no guard itself. Detail
  // paths carry their ids because canActivate is asked only once a route has matched.
  it.each([
    '/tabs/navigator',
    '/tabs/account',
    '/tabs/flight-computer/e6b',
    '/account',
    '/notifications',
    '/flight-computer',
    '/aerodrome-meteorology/AR/1',
    '/new-detail/1',
    '/pdf-viewer',
    '/navigator',
    '/settings',
  ])('%s asks for an account', async (path) => {
    const result = await open(path);
    expect(result.done).toBe(false);
    // Exactly one refusal: a guard set on both a parent and its child must not be asked again, and
    // a refused "/flight-computer" must not go on to the second entry of that path.
    expect(guard.refused).toEqual([path]);
  });

  // "/tabs/flight-computer" is open to everyone, while "/flight-computer" and the tools below the
  // tab ask for an account.
  it.each(['/tabs/home', '/tabs/explore', '/tabs/flight-computer', '/home', '/explore', '/feed', '/weather-viewer'])(
    '%s opens signed out',
    async (path) => {
      const result = await open(path);
      expect(result.done).toBe(true);
      expect(guard.refused).toEqual([]);
    },
  );

  it.each([
    '/tabs/tools',
    '/tabs/schools',
    '/tabs/feed',
    '/meteorology',
    '/fpl',
    '/aerodrome',
    '/event',
    '/aerodrome-detail',
    '/aerodrome-meteorology',
    '/aerodrome-meteorology/AR',
    '/new-detail',
    '/feed/aerodrome',
    '/account/public',
    '/flight-computer/meteorology/extra',
    '/nowhere',
  ])('%s matches nothing and the current page stays', async (path) => {
    // Rules out the guard as the cause, so the failure can only come from matching or loading.
    guard.signedIn = true;
    // Gives the router a current page first; otherwise there would be nothing to show that the
    // failed navigation left it in place.
    await open('/tabs/explore');
    const result = await open(path);
    expect(result.done).toBe('no match');
    expect(result.url).toBe('/tabs/explore');
  });
});

describe('isHomePath', () => {
  // A missing path counts as home, which covers an environment without a location object.
  // "/tabs/homework" guards against a bare prefix comparison, and "/home" is false although it
  // shows the home page, because it opens outside the tab bar.
  it.each<[string | undefined, boolean]>([
    ['/', true],
    ['', true],
    [undefined, true],
    ['/tabs/home', true],
    ['/tabs/home/', true],
    ['/tabs/homework', false],
    ['/home', false],
    ['/tabs/explore', false],
    ['/login', false],
  ])('%s: %s', (path, expected) => {
    expect(isHomePath(path)).toBe(expected);
  });
});
