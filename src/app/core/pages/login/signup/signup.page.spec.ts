/*
 * Exercises the two-step sign-up page, from the choice of country to the opened session, against a
 * fake back end and with toasts, navigations and overlays recorded. A test first calls `open`,
 * which builds the set-up and the page, and often `fill`, which picks Chile and sets valid values
 * except those it overrides. `fill` does not touch the terms, so they stay unticked until a test
 * ticks them. Submits that reach the back end are started, answered and only then awaited.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../../environments/environment';
import { AuthService } from '../../../services/state/auth.service';
import { LocaleService } from '../../../services/state/locale.service';
import { UserService } from '../../../services/state/user.service';
import { SignupStep } from '../../../models/signup-step';
import { Country } from '../../../models/country';
import { flushMicrotasks } from '../../../testing/accounts-testing';
import { DEMO_USER, LoginPagesTesting } from '../../../testing/login-pages-testing';
import { SignupToast } from '../login-rules';
import { flagEmoji, SIGNUP_COUNTRIES, SignupPage } from './signup.page';

const SIGNUP = `${environment.apiUrl}/v3/user`;

/** Reaches the page's protected members, as its template does. */
type Page = Record<string, any>;

describe('SignupPage', () => {
  let t: LoginPagesTesting;
  let page: Page;

  // The stored country is AR while `fill` picks Chile, so a test can tell whether sign-up changed
  // the selection.
  async function open(query = {}, storage: Record<string, unknown> = { selectedCountry: 'AR' }): Promise<void> {
    t = new LoginPagesTesting(query, storage);
    TestBed.configureTestingModule({ providers: t.providers });
    for (const service of [AuthService, UserService, LocaleService]) await TestBed.inject<{ init(): Promise<void> }>(service).init();
    page = TestBed.runInInjectionContext(() => new SignupPage()) as unknown as Page;
  }

  function fill(values: Partial<Record<'firstname' | 'lastname' | 'email' | 'password' | 'passwordRepeat', string>> = {}): void {
    page['selectCountry'](Country.Chile);
    const all = { firstname: 'Ana', lastname: 'Paz', email: 'ana+vuelos@club.aero', password: 'abcdefg1', passwordRepeat: 'abcdefg1', ...values };
    for (const [field, value] of Object.entries(all)) page[field].set(value);
  }

  // Fails a test in which a request went out without being expected.
  afterEach(() => t.backend.verify());

  it('offers Argentina and Chile with their flags, and starts at the country step', async () => {
    await open();
    expect(SIGNUP_COUNTRIES.map((c) => [c.code, c.flag, c.name])).toEqual([
      ['AR', '🇦🇷', 'Argentina'],
      ['CL', '🇨🇱', 'Chile'],
    ]);
    // The regional indicators for A and R: 0x1F1E6 + 0 and 0x1F1E6 + 17.
    expect(flagEmoji('AR')).toBe('\u{1F1E6}\u{1F1F7}');
    expect(page['step']()).toBe(SignupStep.SelectCountry);
    page['selectCountry'](Country.Argentina);
    expect(page['step']()).toBe(SignupStep.CompleteAccount);
    expect(page['country']()).toBe('AR');
  });

  // One toast comes from leaving the field and one from the submit, so the same message appears
  // twice.
  it('reports a one-letter first name on submit and already when the password field is left', async () => {
    await open();
    fill({ firstname: 'A' });
    page['passwordBlur']();
    await page['formSubmit']();
    expect(t.toasts).toEqual([
      { header: SignupToast.InvalidFirstname, message: undefined, options: { duration: 2500 } },
      { header: SignupToast.InvalidFirstname, message: undefined, options: { duration: 2500 } },
    ]);
    t.backend.expectNone(SIGNUP);
  });

  it('leaves the completeness check to the submit', async () => {
    await open();
    // Only the repeated password is empty. `passwordBlur` asks for the check without completeness
    // and stays silent, while the submit includes it.
    fill({ passwordRepeat: '' });
    page['passwordBlur']();
    expect(t.toasts).toEqual([]);
    await page['formSubmit']();
    expect(t.toastHeaders()).toEqual([SignupToast.FormIncomplete]);
  });

  it('asks for the terms when every other field is valid, and sends nothing', async () => {
    await open();
    fill();
    await page['formSubmit']();
    expect(t.toastHeaders()).toEqual([SignupToast.Terms]);
    t.backend.expectNone(SIGNUP);
  });

  it('toggles the terms from their text but not from their links, which open the legal page in the app', async () => {
    await open();
    page['toggleTerms']();
    expect(page['terms']()).toBe(true);
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const click = new MouseEvent('click', { cancelable: true });
    page['openLegal'](click, 'privacy');
    page['openLegal'](click, 'terms');
    expect(page['terms']()).toBe(true);
    expect(click.defaultPrevented).toBe(true);
    // Only the part from `/legales/` on is compared, so the host may differ by environment.
    expect(t.opened.map(([url, inApp]) => [url.replace(/^.*\/legales\//, '/legales/'), inApp])).toEqual([
      ['/legales/#politica-de-privacidad', true],
      ['/legales/#terminos-y-condiciones', true],
    ]);
  });

  it('stops without a message when the standard e-mail check fails after the sign-up rule passed', async () => {
    await open();
    // The underscore in the domain passes the sign-up rule but not `isStandardEmail`. The terms
    // are ticked so that the submit gets as far as that second check.
    fill({ email: 'ana@mail_box.com' });
    page['terms'].set(true);
    await page['formSubmit']();
    expect(t.toasts).toEqual([]);
    t.backend.expectNone(SIGNUP);
  });

  it('sends exactly country, e-mail, password and the joined name, then opens the session', async () => {
    await open({ nextUrl: '/event/12' });
    // The outer spaces show that the two names are joined with one space and not trimmed.
    fill({ firstname: ' Ana', lastname: 'Paz ' });
    page['terms'].set(true);
    const submit = page['formSubmit']();
    await flushMicrotasks();
    const req = t.backend.expectOne({ method: 'POST', url: SIGNUP });
    expect(req.request.body).toEqual({ country: 'CL', email: 'ana+vuelos@club.aero', password: 'abcdefg1', name: ' Ana Paz ' });
    req.flush({ data: { token: 'token-new', user: { ...DEMO_USER, name: ' Ana Paz ' } } });
    await submit;

    expect(TestBed.inject(AuthService).authToken).toBe('token-new');
    expect(TestBed.inject(UserService).profile?.name).toBe(' Ana Paz ');
    // Comes from the country picked in the form, which `finish` stores over the AR that was there
    // before.
    expect(TestBed.inject(LocaleService).selectedCountry).toBe('CL');
    expect(t.accounts.analytics.userIds).toEqual(['1001']);
    expect(t.accounts.analytics.events.map((e) => e.name)).toEqual(['signup_success']);
    // The e-mail comes from the user in the reply, not from the address typed into the form.
    expect(t.accounts.crashReporter.users).toEqual([{ id: '1001', email: DEMO_USER.email, username: ' Ana Paz ' }]);
    expect(t.navigations).toEqual([['root', '/event/12']]);
    expect(t.overlays).toEqual(['show:SignupPage#formSubmit', 'dismiss:SignupPage#formSubmit']);

    // The push token is registered without being awaited, so its request is looked for after the
    // submit has ended. It must be claimed here, or `verify` would fail.
    await flushMicrotasks();
    t.backend.expectOne(`${environment.apiUrl}/v3/user/firebase`).flush({ data: true });
  });

  it('shows the back end’s error as a toast and keeps the form', async () => {
    await open();
    fill();
    page['terms'].set(true);
    const submit = page['formSubmit']();
    await flushMicrotasks();
    // The error code alone does not name the problem; it is the field `users.email` in the
    // metadata that goes with the already-registered message.
    t.backend.expectOne(SIGNUP).flush(
      { error: 'sentry', metadata: { raw: { fields: { 'users.email': 'ana+vuelos@club.aero' } }, ticket: 1 } },
      { status: 400, statusText: 'Bad Request' },
    );
    await submit;
    expect(t.toasts).toEqual([
      {
        header: 'Atención',
        message: 'El email ya se encuentra registrado, intenta volver atrás e iniciar sesión.',
        options: { duration: 4500 },
      },
    ]);
    expect(TestBed.inject(AuthService).loggedIn).toBeUndefined();
    expect(page['email']()).toBe('ana+vuelos@club.aero');
    expect(t.navigations).toEqual([]);
    expect(t.overlays).toEqual(['show:SignupPage#formSubmit', 'dismiss:SignupPage#formSubmit']);
  });

  it('treats a reply without a session token as a failure', async () => {
    await open();
    fill();
    page['terms'].set(true);
    const submit = page['formSubmit']();
    await flushMicrotasks();
    // The status is a success, but `finish` throws `InvalidSessionReplyError` before `login`, so
    // no session is stored and a general error toast is shown.
    t.backend.expectOne(SIGNUP).flush({ data: { user: DEMO_USER } });
    await submit;
    expect(TestBed.inject(AuthService).loggedIn).toBeUndefined();
    expect(t.toastHeaders()).toEqual(['Ocurrió un problema']);
    expect(t.navigations).toEqual([]);
  });

  it('passes nextUrl, and only nextUrl, on to the sign-in page', async () => {
    await open({ nextUrl: '/notifications', fromGuard: 'true' });
    page['openSignin']();
    expect(t.navigations).toEqual([['forward', ['/login/signin'], { queryParams: { nextUrl: '/notifications' } }]]);
  });

  it('logs "signup_open" each time it is shown', async () => {
    await open();
    page['ionViewDidEnter']();
    page['ionViewDidEnter']();
    // `ionViewDidEnter` does not await the log calls, so pending promises are settled before
    // counting.
    await flushMicrotasks();
    expect(t.accounts.analytics.events.map((e) => e.name)).toEqual(['signup_open', 'signup_open']);
  });
});
