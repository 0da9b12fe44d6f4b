/*
 * Checks how the profile edit page fills, validates and saves its form, with the HTTP replies
 * given by hand. A test calls open to build the page from stored data, answers the profile request
 * that the page sends on creation, and then looks at the form and at the recorded toasts, alerts,
 * overlays and navigations. The page goes on asynchronously after a reply, so flushMicrotasks or
 * the save's own promise has to be awaited before checking the result.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { AuthService } from '../../../core/services/state/auth.service';
import { UserService } from '../../../core/services/state/user.service';
import { flushMicrotasks } from '../../../core/testing/accounts-testing';
import { DEMO_USER, LoginPagesTesting } from '../../../core/testing/login-pages-testing';
import { AccountEditProfilePage } from './account-edit-profile.page';

/**
 * Reading and updating share this address, so the save tests also match on the method to tell GET
 * from PUT.
 */
const PROFILE = `${environment.apiUrl}/v3/user/profile`;
/**
 * Differs from DEMO_USER in id and other fields, so the page must treat it as a changed profile.
 * The formatted number also shows that dots and dash survive.
 */
const INSTRUCTOR = { ...DEMO_USER, id: 1002, name: 'Valentina Ríos', dni: '15.555.555-5', documentType: 7, instagram: '' };

/**
 * Loose typing lets the tests reach protected members such as form and formSubmit by bracket
 * access.
 */
type Page = Record<string, any>;

describe('AccountEditProfilePage', () => {
  let t: LoginPagesTesting;
  let page: Page;
  let alerts: Record<string, unknown>[];
  let loginEvents: boolean[];

  // The order matters: the testing module is configured first, then the services load their stored
  // state, and only then is the page created, because its constructor already reads the stored
  // profile.
  async function open(storage: Record<string, unknown>, secrets: Record<string, string> = {}): Promise<void> {
    t = new LoginPagesTesting({}, storage, secrets);
    alerts = [];
    loginEvents = [];
    TestBed.configureTestingModule({
      providers: [
        ...t.providers,
        { provide: AlertController, useValue: { create: async (o: Record<string, unknown>) => (alerts.push(o), { present: async () => undefined }) } },
      ],
    });
    // With an empty template no Ionic component is rendered; the form still works because the
    // class builds it, not the markup.
    TestBed.overrideComponent(AccountEditProfilePage, { set: { imports: [], template: '' } });
    for (const service of [AuthService, UserService]) await TestBed.inject<{ init(): Promise<void> }>(service).init();
    TestBed.inject(AuthService).loginEvent.subscribe((flag: boolean) => loginEvents.push(flag));
    page = TestBed.createComponent(AccountEditProfilePage).componentInstance as unknown as Page;
    // Lets the work started in the constructor move on, so the refresh request is there for the
    // test to answer.
    await flushMicrotasks();
  }

  const form = () => page['form'].getRawValue();

  // Fails a test that leaves a request unanswered, which also catches requests the page should not
  // have sent.
  afterEach(() => t.backend.verify());

  it('fills from the stored profile, keeps type Other and the number as text, and a differing fresh profile replaces the typing', async () => {
    await open({ profile: { ...DEMO_USER, documentType: 0, dni: '01234567' } });
    // Type 0 is falsy and the number starts with a zero: a truthiness check would lose the first,
    // a conversion to a number the second.
    expect([form().documentType, form().dni]).toEqual([0, '01234567']);
    // Typed before the reply arrives. The page compares the reply with the profile it last filled
    // in, not with the form, so this text is overwritten below.
    page['form'].controls.name.setValue('typed meanwhile');

    t.backend.expectOne(PROFILE).flush({ data: INSTRUCTOR });
    await flushMicrotasks();
    expect(form()).toEqual({
      email: INSTRUCTOR.email,
      documentType: 7,
      dni: '15.555.555-5',
      name: 'Valentina Ríos',
      base: INSTRUCTOR.base,
      license: INSTRUCTOR.license,
      instagram: '',
    });
    expect(TestBed.inject(UserService).profile).toEqual(INSTRUCTOR);
  });

  it('an equal fresh profile leaves what was typed', async () => {
    await open({ profile: DEMO_USER });
    page['form'].controls.name.setValue('typed meanwhile');
    t.backend.expectOne(PROFILE).flush({ data: DEMO_USER });
    await flushMicrotasks();
    // The reply equals the profile last shown, so fillForm does not run a second time and the
    // typing stays.
    expect(form().name).toBe('typed meanwhile');
  });

  it.each([
    ['an empty name', { name: '' }],
    ['a blank document number', { dni: '  ' }],
    ['a malformed e-mail', { email: 'ana@' }],
    ['an empty licence', { license: '' }],
  ])('%s: the 2000 ms toast and nothing sent', async (_case, changes) => {
    await open({ profile: DEMO_USER });
    // The refresh is answered before the form is changed, so it cannot interfere with the invalid
    // value under test.
    t.backend.expectOne(PROFILE).flush({ data: DEMO_USER });
    await flushMicrotasks();
    page['form'].patchValue(changes);
    await page['formSubmit']();
    expect(t.toasts).toEqual([{ header: 'PAGES.ACCOUNT-EDIT-PROFILE.TEMPLATE.TOAST-DATA-INCOMPLETE', message: undefined, options: { duration: 2000 } }]);
    t.backend.expectNone({ method: 'PUT', url: PROFILE });
  });

  it('saves: PUT, GET and store, the login event, then back to "/account"', async () => {
    await open({ profile: DEMO_USER, loggedIn: true }, { authToken: 'token-1' });
    t.backend.expectOne(PROFILE).flush({ data: DEMO_USER });
    await flushMicrotasks();
    page['form'].patchValue({ documentType: 0, dni: '01234567', instagram: '@pilot.ana' });
    // Drops events recorded while opening, so the check below counts only what the save emits.
    loginEvents = [];

    // Not awaited yet: the save waits for replies that the test gives further down, so awaiting
    // here would never finish.
    const done = page['formSubmit']();
    await flushMicrotasks();
    const put = t.backend.expectOne({ method: 'PUT', url: PROFILE });
    expect(put.request.body).toEqual({
      email: DEMO_USER.email,
      dni: '01234567',
      documentType: 0,
      name: DEMO_USER.name,
      base: DEMO_USER.base,
      license: DEMO_USER.license,
      instagram: 'pilot.ana',
    });
    put.flush({ data: true });
    await flushMicrotasks();
    // The update alone must not lead back; the page still has to read the profile again.
    expect(t.navigations).toEqual([]);
    const saved = { ...DEMO_USER, documentType: 0, dni: '01234567', instagram: 'pilot.ana' };
    t.backend.expectOne({ method: 'GET', url: PROFILE }).flush({ data: saved });
    await done;

    expect(TestBed.inject(UserService).profile).toEqual(saved);
    expect(loginEvents).toEqual([true]);
    expect(t.navigations).toEqual([['back', '/account']]);
    expect(t.overlays).toEqual(['show:AccountEditProfilePage#formSubmit', 'dismiss:AccountEditProfilePage#formSubmit']);
  });

  it('a refused save shows the alert and stays with the form as typed', async () => {
    await open({ profile: DEMO_USER });
    t.backend.expectOne(PROFILE).flush({ data: DEMO_USER });
    await flushMicrotasks();
    page['form'].patchValue({ email: 'otra@club.aero' });
    const done = page['formSubmit']();
    await flushMicrotasks();
    // The failed PUT skips the rest of the save. A GET sent after it would remain open and fail
    // the check in afterEach.
    t.backend.expectOne({ method: 'PUT', url: PROFILE }).flush({ error: 'invalid_email', metadata: null }, { status: 400, statusText: 'Bad Request' });
    await done;
    // The save does not wait for the error report, so the alert may need this extra turn to be
    // recorded.
    await flushMicrotasks();
    expect(alerts.map((a) => a['header'])).toEqual(['E-mail incorrecto']);
    expect([t.navigations, form().email]).toEqual([[], 'otra@club.aero']);
    expect(t.overlays).toEqual(['show:AccountEditProfilePage#formSubmit', 'dismiss:AccountEditProfilePage#formSubmit']);
  });
});
