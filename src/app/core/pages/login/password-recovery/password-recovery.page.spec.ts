/*
 * Runs the password recovery form against a fake back end, with toasts, navigations and overlays
 * recorded. Each test gets a new `LoginPagesTesting` and a page built without its template, sets
 * the e-mail signal and calls `formSubmit` directly. Where a request is expected, the submit is
 * started, the request is answered, and only then is the submit awaited.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../../environments/environment';
import { flushMicrotasks } from '../../../testing/accounts-testing';
import { LoginPagesTesting } from '../../../testing/login-pages-testing';
import { PasswordRecoveryPage } from './password-recovery.page';

const RECOVERY = `${environment.apiUrl}/v3/user/password/recovery`;

/**
 * Bracket access through this loose type reaches the page's protected members.
 */
type Page = Record<string, any>;

describe('PasswordRecoveryPage', () => {
  let t: LoginPagesTesting;
  let page: Page;

  beforeEach(() => {
    t = new LoginPagesTesting();
    TestBed.configureTestingModule({ providers: t.providers });
    // The page's fields call `inject()`, which works only inside an injection context.
    page = TestBed.runInInjectionContext(() => new PasswordRecoveryPage()) as unknown as Page;
  });

  afterEach(() => t.backend.verify());

  it.each(['', 'piloto', 'piloto@'])('refuses %j with a 2500 ms toast', async (email) => {
    page['email'].set(email);
    await page['formSubmit']();
    expect(t.toasts).toEqual([{ header: 'PAGES.PASSWORD-RECOVERY.TOAST-INVALID-EMAIL', message: undefined, options: { duration: 2500 } }]);
    t.backend.expectNone(RECOVERY);
  });

  it('sends the e-mail, confirms with the default toast and goes back to the login page', async () => {
    page['email'].set('piloto@demo.test');
    const submit = page['formSubmit']();
    // The request leaves only after pending promises settle. Awaiting `submit` here instead would
    // hang, as nothing has answered yet.
    await flushMicrotasks();
    const req = t.backend.expectOne({ method: 'POST', url: RECOVERY });
    expect(req.request.body).toEqual({ email: 'piloto@demo.test' });
    req.flush({ data: true });
    await submit;
    expect(t.toasts).toEqual([{ header: 'PAGES.PASSWORD-RECOVERY.TOAST-EMAIL-SENT', message: undefined, options: undefined }]);
    expect(t.navigations).toEqual([['back', '/login']]);
    expect(t.overlays).toEqual(['show:PasswordRecoveryPage#formSubmit', 'dismiss:PasswordRecoveryPage#formSubmit']);
  });

  it('shows the back end’s error and stays', async () => {
    page['email'].set('nadie@demo.test');
    const submit = page['formSubmit']();
    await flushMicrotasks();
    t.backend.expectOne(RECOVERY).flush({ error: 'email_not_exist', metadata: null }, { status: 400, statusText: 'Bad Request' });
    await submit;
    expect(t.toasts).toEqual([{ header: 'El e-mail no existe', message: 'El e-mail que ingresaste no existe.', options: { duration: 4500 } }]);
    // The rejected request skips the success toast and the way back, yet the overlay is still
    // dismissed.
    expect(t.navigations).toEqual([]);
    expect(t.overlays).toEqual(['show:PasswordRecoveryPage#formSubmit', 'dismiss:PasswordRecoveryPage#formSubmit']);
  });
});
