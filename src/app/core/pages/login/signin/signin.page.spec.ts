/*
 * Exercises the sign-in page together with the session, profile and locale services, against a
 * fake back end and with toasts, navigations and overlays recorded. `open` must run first in a
 * test, since it builds the testing set-up with the query and creates the page. `signIn` then
 * takes a valid submit from the form fields to the opened session and answers the requests on the
 * way.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../../environments/environment';
import { AuthService } from '../../../services/state/auth.service';
import { LocaleService } from '../../../services/state/locale.service';
import { UserService } from '../../../services/state/user.service';
import { flushMicrotasks } from '../../../testing/accounts-testing';
import { DEMO_USER, LoginPagesTesting } from '../../../testing/login-pages-testing';
import { SigninPage } from './signin.page';

const SIGNIN = `${environment.apiUrl}/v3/user/signin`;

type Page = Record<string, any>;

describe('SigninPage', () => {
  let t: LoginPagesTesting;
  let page: Page;

  async function open(query = {}): Promise<void> {
    t = new LoginPagesTesting(query, { selectedCountry: 'CL' });
    TestBed.configureTestingModule({ providers: t.providers });
    // The services are initialised before the page exists, so that they hold the stored state,
    // here the selected country CL, when it is used.
    for (const service of [AuthService, UserService, LocaleService]) await TestBed.inject<{ init(): Promise<void> }>(service).init();
    page = TestBed.runInInjectionContext(() => new SigninPage()) as unknown as Page;
  }

  async function signIn(): Promise<void> {
    page['email'].set('piloto@demo.test');
    page['password'].set('demo1234');
    const submit = page['formSubmit']();
    // Lets the awaits ahead of the request run: `formSubmit` first dismisses old toasts, and only
    // then calls the back end.
    await flushMicrotasks();
    const req = t.backend.expectOne({ method: 'POST', url: SIGNIN });
    expect(req.request.body).toEqual({ email: 'piloto@demo.test', password: 'demo1234' });
    req.flush({ data: { token: 'token-1', user: DEMO_USER } });
    await submit;
    await flushMicrotasks();
    // The submit does not await the registration of the push token, so its request can come later.
    // `match` accepts none or several, where `expectOne` would fail, and claiming them here keeps
    // `verify` from failing.
    t.backend.match(`${environment.apiUrl}/v3/user/firebase`).forEach((r) => r.flush({ data: true }));
  }

  afterEach(() => t.backend.verify());

  // Each case breaks one field only, so the toast names the check that stopped it.
  it.each([
    ['', 'demo1234', 'PAGES.SIGNIN.TOAST-INVALID-EMAIL'],
    ['piloto', 'demo1234', 'PAGES.SIGNIN.TOAST-INVALID-EMAIL'],
    ['piloto@demo.test', '', 'PAGES.SIGNIN.TOAST-INVALID-PASSWORD'],
  ])('e-mail %j, password %j: toast %s for 2500 ms and no request', async (email, password, key) => {
    await open();
    page['email'].set(email);
    page['password'].set(password);
    await page['formSubmit']();
    expect(t.toasts).toEqual([{ header: key, message: undefined, options: { duration: 2500 } }]);
    t.backend.expectNone(SIGNIN);
  });

  it('opens the session, registers the push token and opens nextUrl as the new root', async () => {
    await open({ nextUrl: '/event/301' });
    await signIn();
    expect(TestBed.inject(AuthService).loggedIn).toBe(true);
    expect(TestBed.inject(UserService).profile).toEqual(DEMO_USER);
    expect(t.navigations).toEqual([['root', '/event/301']]);
    // There is no `signin_open` here, because nothing in the test calls `ionViewDidEnter`.
    expect(t.accounts.analytics.events.map((e) => e.name)).toEqual(['signin_success']);
    expect(t.overlays).toEqual(['show:SigninPage#formSubmit', 'dismiss:SigninPage#formSubmit']);
    // The completion starts the background sending without awaiting it, hence the polling.
    await vi.waitFor(() => expect(t.backgroundSync).toEqual(['send', 'aircraft']));
  });

  // Sign-in passes no `country` to `finish`, so the stored CL must survive.
  it('does not change the selected country', async () => {
    await open();
    await signIn();
    expect(TestBed.inject(LocaleService).selectedCountry).toBe('CL');
  });

  it.each([
    [undefined, '/tabs/home'],
    ['/tabs/navigator', '/tabs/navigator'],
    ['https://evil.example', '/tabs/home'],
    ['//evil.example', '/tabs/home'],
  ])('nextUrl %j opens %s', async (nextUrl, expected) => {
    await open(nextUrl === undefined ? {} : { nextUrl });
    await signIn();
    expect(t.navigations).toEqual([['root', expected]]);
  });

  it('keeps the user on the page with the error toast when the back end refuses', async () => {
    await open();
    page['email'].set('piloto@demo.test');
    page['password'].set('wrong');
    const submit = page['formSubmit']();
    await flushMicrotasks();
    t.backend.expectOne(SIGNIN).flush({ error: 'invalid_password', metadata: null }, { status: 400, statusText: 'Bad Request' });
    await submit;
    expect(t.toasts).toEqual([
      { header: 'Contraseña incorrecta', message: 'La contraseña que ingresaste no es válida.', options: { duration: 4500 } },
    ]);
    expect(t.navigations).toEqual([]);
    // The form keeps what was typed, so the user can correct it rather than start again.
    expect(page['password']()).toBe('wrong');
    expect(t.overlays).toEqual(['show:SigninPage#formSubmit', 'dismiss:SigninPage#formSubmit']);
  });

  it('the next, successful sign-in takes the wrong-password toast off the screen', async () => {
    await open();
    page['email'].set('piloto@demo.test');
    page['password'].set('wrong');
    const refused = page['formSubmit']();
    await flushMicrotasks();
    t.backend.expectOne(SIGNIN).flush({ error: 'invalid_password', metadata: null }, { status: 400, statusText: 'Bad Request' });
    await refused;
    await flushMicrotasks();
    // The error toast is still up at this point, which is what gives the empty list after the
    // second sign-in its meaning.
    expect(t.onScreen.map((toast) => toast.header)).toEqual(['Contraseña incorrecta']);

    await signIn();
    expect(t.onScreen).toEqual([]);
    expect(t.navigations).toEqual([['root', '/tabs/home']]);
  });

  it('still opens the session when analytics fails', async () => {
    await open();
    // The rejection is caught in `finish`, which skips the sign-in event but still goes on to the
    // navigation.
    t.accounts.analytics.setUserId = () => Promise.reject(new Error('analytics down'));
    await signIn();
    expect(t.navigations).toEqual([['root', '/tabs/home']]);
  });

  // An empty committed value must not wipe an address already held in the signal.
  it.each([
    ['takes a filled-in value', '', 'piloto@demo.test', 'piloto@demo.test'],
    ['ignores an empty committed value', 'piloto@demo.test', '', 'piloto@demo.test'],
  ])('%s', async (_case, before, committed, after) => {
    await open();
    page['email'].set(before);
    page['committedChange'](page['email'], new CustomEvent('ionChange', { detail: { value: committed } }));
    expect(page['email']()).toBe(after);
  });

  it('passes nextUrl on to the recovery and sign-up pages', async () => {
    // `fromGuard` is in the query to show that it is dropped: the expected navigations carry
    // `nextUrl` alone.
    await open({ nextUrl: '/tabs/navigator', fromGuard: 'true' });
    page['openPasswordRecovery']();
    page['openSignup']();
    expect(t.navigations).toEqual([
      ['forward', ['/login/password-recovery'], { queryParams: { nextUrl: '/tabs/navigator' } }],
      ['forward', ['/login/signup'], { queryParams: { nextUrl: '/tabs/navigator' } }],
    ]);
  });
});
