/*
 * Drives the login landing page on a fake clock and checks the overlays and navigations recorded
 * by the shared test setup. Each test opens the page with a query, moves time forward and may sign
 * in on the way, which shows how the wait after a guard redirect ends.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../services/state/auth.service';
import { flushMicrotasks } from '../../testing/accounts-testing';
import { GUARD_OVERLAY_LINGER_MS, GUARD_SESSION_WAIT_MS, LoginPage } from './login.page';
import { LoginPagesTesting } from '../../testing/login-pages-testing';

/**
 * Loose typing with bracket access lets the tests call page members whatever their declared
 * visibility.
 */
type Page = Record<string, any>;

describe('LoginPage', () => {
  let t: LoginPagesTesting;
  let page: Page;

  async function open(query = {}): Promise<void> {
    t = new LoginPagesTesting(query);
    TestBed.configureTestingModule({ providers: t.providers });
    // The session state is initialised before the page exists, so its first check starts from a
    // settled signed-out state.
    await TestBed.inject(AuthService).init();
    page = TestBed.runInInjectionContext(() => new LoginPage()) as unknown as Page;
    // The class is created directly, without a component fixture, so Angular does not run this
    // hook itself.
    page['ngOnInit']();
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('without fromGuard shows no overlay', async () => {
    await open({ nextUrl: '/tabs/navigator' });
    // 5000 ms is well past the 1800 ms wait, so a late overlay would be caught too.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.overlays).toEqual([]);
    expect(t.navigations).toEqual([]);
  });

  it('from the guard while signed out: the overlay closes after 1800 ms and the page stays', async () => {
    await open({ nextUrl: '/notifications', fromGuard: 'true' });
    await flushMicrotasks();
    expect(t.overlays).toEqual(['show:LoginPage#checkLoggedIn']);
    // One millisecond short of the wait the overlay must still be up; the next step closes it.
    await vi.advanceTimersByTimeAsync(GUARD_SESSION_WAIT_MS - 1);
    expect(t.overlays).toEqual(['show:LoginPage#checkLoggedIn']);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.overlays).toEqual(['show:LoginPage#checkLoggedIn', 'dismiss:LoginPage#checkLoggedIn']);
    expect(t.navigations).toEqual([]);
  });

  it('from the guard while the session turns up: opens nextUrl after the wait, then closes the overlay', async () => {
    await open({ nextUrl: '/notifications', fromGuard: '1' });
    await vi.advanceTimersByTimeAsync(1000);
    await TestBed.inject(AuthService).login('token-1');
    // Together with the first 1000 ms this lands exactly on the end of the wait, 800 ms later.
    await vi.advanceTimersByTimeAsync(GUARD_SESSION_WAIT_MS - 1000);
    expect(t.navigations).toEqual([['root', '/notifications']]);
    // Navigation comes first and the overlay is still up; it closes only after the linger time.
    expect(t.overlays).toEqual(['show:LoginPage#checkLoggedIn']);
    await vi.advanceTimersByTimeAsync(GUARD_OVERLAY_LINGER_MS);
    expect(t.overlays).toEqual(['show:LoginPage#checkLoggedIn', 'dismiss:LoginPage#checkLoggedIn']);
  });

  it('from the guard without nextUrl opens the home tab', async () => {
    await open({ fromGuard: 'true' });
    await TestBed.inject(AuthService).login('token-1');
    await vi.advanceTimersByTimeAsync(GUARD_SESSION_WAIT_MS);
    expect(t.navigations).toEqual([['root', '/tabs/home']]);
  });

  it('passes nextUrl, not fromGuard, on to sign-in and sign-up', async () => {
    // The clock is not advanced here, so the recorded navigations come from the two calls alone.
    await open({ nextUrl: '/tabs/navigator', fromGuard: 'true' });
    page['openSignin']();
    page['openSignup']();
    expect(t.navigations).toEqual([
      ['forward', ['/login/signin'], { queryParams: { nextUrl: '/tabs/navigator' } }],
      ['forward', ['/login/signup'], { queryParams: { nextUrl: '/tabs/navigator' } }],
    ]);
  });

  it('passes no query on when there is no nextUrl', async () => {
    await open();
    page['openSignin']();
    expect(t.navigations).toEqual([['forward', ['/login/signin'], { queryParams: {} }]]);
  });
});
