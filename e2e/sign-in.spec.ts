/*
 * These tests take the account screens through their flows: sign-in, sign-up, password recovery,
 * the guard that sends a signed-out visitor to login, and the renewal of a session. Each one acts
 * through the page, waits for the toast or URL that shows the app has reacted, and in many cases
 * then reads the back end's record to see what was sent, or that nothing was. That wait matters,
 * since a record read too early would be empty for the wrong reason. The back end and the
 * first-run state are set up afresh before each test.
 */
import { expect, Page, test, type APIRequestContext } from '@playwright/test';
import { API, DEMO, recordedRequests, type RecordedRequest } from './support/backend';
import { openAfterFirstStart, seedFirstRunDone } from './support/first-run';
import { submitSignIn } from './support/sign-in';

/**
 * The path is compared whole, so asking for /api/v3/user does not also bring in
 * /api/v3/user/signin or /api/v3/user/ping.
 */
async function requests(request: APIRequestContext, method: string, path: string): Promise<RecordedRequest[]> {
  return (await recordedRequests(request)).filter((r) => r.method === method && r.path === path);
}

/**
 * The test attribute is on the wrapping component, while typing and reading values need the input
 * inside it.
 */
const field = (page: Page, name: string) => page.locator(`[data-test="${name}"] input`);
const button = (page: Page, name: string) => page.locator(`[data-test="${name}"]`);
/**
 * Playwright looks through open shadow roots, which is how the text within the toast component is
 * found. The match is on the whole text, so a longer message does not pass.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });
const overlay = (page: Page) => page.locator('ion-loading');

// Seeding comes before any navigation, so the app finds the first run already done when it starts.
test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__control/reset`);
  await seedFirstRunDone(page);
});

test.describe('sign-in', () => {
  test('the demo account signs in from the landing page and lands on the home tab', async ({ page, request }) => {
    await openAfterFirstStart(page, '/login');
    await expect(page.locator('app-login')).toBeVisible();
    await button(page, 'login-signin').click();
    await expect(page).toHaveURL(/\/login\/signin$/);

    await submitSignIn(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/\/tabs\/home$/);

    const [signin] = await requests(request, 'POST', '/api/v3/user/signin');
    // Equality is strict about keys: the body holds the demo credentials and nothing more.
    expect(signin.body).toEqual(DEMO);
  });

  test('a wrong password shows the error toast and keeps the page', async ({ page }) => {
    await openAfterFirstStart(page, '/login/signin');
    await submitSignIn(page, DEMO.email, 'wrong-one');
    await expect(toast(page, 'Contraseña incorrecta')).toBeVisible();
    await expect(page).toHaveURL(/\/login\/signin$/);
    // The typed address survives the refusal, so the pilot only has to correct the password.
    await expect(field(page, 'signin-email')).toHaveValue(DEMO.email);
  });

  test('the next, successful sign-in takes the wrong-password toast away: home shows no toast', async ({ page }) => {
    await openAfterFirstStart(page, '/login/signin');
    await submitSignIn(page, DEMO.email, 'wrong-one');
    await expect(toast(page, 'Contraseña incorrecta')).toBeVisible();
    await submitSignIn(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Counts toasts of whatever text, so neither the old error nor a new message may be left on
    // the home tab.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('an invalid e-mail is refused before anything is sent', async ({ page, request }) => {
    await openAfterFirstStart(page, '/login/signin');
    await submitSignIn(page, 'piloto', DEMO.password);
    await expect(toast(page, 'El email que ingresaste no es válido')).toBeVisible();
    // Read once, without polling, which is sound only because the toast above shows that the
    // submit has already been handled.
    expect(await requests(request, 'POST', '/api/v3/user/signin')).toEqual([]);
  });
});

test.describe('sign-up', () => {
  test('in two steps: the country, then the account', async ({ page, request }) => {
    await openAfterFirstStart(page, '/login');
    await button(page, 'login-signup').click();
    await expect(page).toHaveURL(/\/login\/signup$/);

    await expect(page.getByText('Elegí el país donde vas a operar con más frecuencia')).toBeVisible();
    await expect(button(page, 'signup-country-AR')).toContainText('Argentina');
    // Argentina is only looked at and Chile is chosen, so the CL expected in the request can come
    // only from this click.
    await button(page, 'signup-country-CL').click();
    await expect(page.getByText('Crea tu cuenta en Lumair')).toBeVisible();

    await field(page, 'signup-firstname').fill('Ana');
    await field(page, 'signup-lastname').fill('Paz');
    await field(page, 'signup-email').fill('ana+vuelos@club.aero');
    await field(page, 'signup-password').fill('abcdefg1');
    await field(page, 'signup-password-repeat').fill('abcdefg1');

    // without the terms nothing is sent
    await button(page, 'signup-submit').click();
    await expect(toast(page, 'Debes aceptar los Términos y Condiciones antes de continuar')).toBeVisible();
    expect(await requests(request, 'POST', '/api/v3/user')).toEqual([]);

    // The form is sent again without refilling, so the refused first try must have kept all the
    // fields.
    await button(page, 'signup-terms').click();
    await button(page, 'signup-submit').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);

    const [signup] = await requests(request, 'POST', '/api/v3/user');
    // First and last name travel joined by a space, "Ana" and "Paz" as "Ana Paz". The repeated
    // password and the accepted terms are not part of the body, and the plus sign in the address
    // arrives unchanged.
    expect(signup.body).toEqual({ country: 'CL', email: 'ana+vuelos@club.aero', password: 'abcdefg1', name: 'Ana Paz' });
  });

  test('a short first name is reported when the password field is left', async ({ page }) => {
    await openAfterFirstStart(page, '/login/signup');
    await button(page, 'signup-country-AR').click();
    await field(page, 'signup-firstname').fill('A');
    // Filling puts the focus in the password field; the focus call on the next line then takes it
    // away, and leaving is what sets off the check. Nothing is submitted here.
    await field(page, 'signup-password').fill('abcdefg1');
    await field(page, 'signup-password-repeat').focus();
    await expect(toast(page, 'Tu nombre debe tener al menos 2 caracteres')).toBeVisible();
  });

  test('an e-mail already registered shows the back end’s message', async ({ page }) => {
    await openAfterFirstStart(page, '/login/signup');
    await button(page, 'signup-country-AR').click();
    await field(page, 'signup-firstname').fill('Piloto');
    await field(page, 'signup-lastname').fill('Demo');
    // Every other field is valid and the terms are accepted, so the address already in use is the
    // one thing left to refuse.
    await field(page, 'signup-email').fill(DEMO.email);
    await field(page, 'signup-password').fill('abcdefg1');
    await field(page, 'signup-password-repeat').fill('abcdefg1');
    await button(page, 'signup-terms').click();
    await button(page, 'signup-submit').click();
    await expect(toast(page, 'El email ya se encuentra registrado, intenta volver atrás e iniciar sesión.')).toBeVisible();
    await expect(page).toHaveURL(/\/login\/signup$/);
  });
});

test.describe('password recovery', () => {
  test('sends the e-mail, confirms and returns to the landing page', async ({ page, request }) => {
    await openAfterFirstStart(page, '/login/signin');
    await button(page, 'signin-open-recovery').click();
    await expect(page).toHaveURL(/\/login\/password-recovery$/);
    await expect(page.getByText('Recuperá tu contraseña')).toBeVisible();

    await field(page, 'recovery-email').fill(DEMO.email);
    // Submits from the keyboard; the test for an unknown address uses the button, so both ways are
    // exercised.
    await field(page, 'recovery-email').press('Enter');
    await expect(toast(page, 'Te enviamos un email con instrucciones para modificar tu contraseña')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);

    const [recovery] = await requests(request, 'POST', '/api/v3/user/password/recovery');
    expect(recovery.body).toEqual({ email: DEMO.email });
  });

  test('an unknown e-mail shows the error toast and stays', async ({ page }) => {
    await openAfterFirstStart(page, '/login/password-recovery');
    await field(page, 'recovery-email').fill('nadie@demo.test');
    await button(page, 'recovery-submit').click();
    await expect(toast(page, 'El e-mail no existe')).toBeVisible();
    await expect(page).toHaveURL(/\/login\/password-recovery$/);
  });
});

test.describe('login guard', () => {
  test('signed out, the navigator leads to the login page and, after sign-in, back to the navigator', async ({ page }) => {
    await openAfterFirstStart(page, '/tabs/navigator');
    // The guard stores the wanted path URL-encoded, %2F for each slash, so that it fits in one
    // query value.
    await expect(page).toHaveURL(/\/login\?nextUrl=%2Ftabs%2Fnavigator&fromGuard=true$/);
    await expect(page.locator('app-navigator')).toHaveCount(0);

    // the landing page gives a session 1800 ms to turn up, then stays
    await expect(overlay(page)).toBeVisible();
    // The limit of 5000 ms leaves ample room beyond the 1800 ms wait before the overlay has to be
    // gone.
    await expect(overlay(page)).toHaveCount(0, { timeout: 5000 });
    await expect(page.locator('app-login')).toBeVisible();

    await button(page, 'login-signin').click();
    // The target is carried on to the sign-in page while fromGuard is dropped. Losing nextUrl at
    // this step would leave the app without a way back to the navigator.
    await expect(page).toHaveURL(/\/login\/signin\?nextUrl=%2Ftabs%2Fnavigator$/);
    await submitSignIn(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/\/tabs\/navigator$/);
    await expect(page.locator('app-navigator')).toBeVisible();
  });
});

test.describe('session renewal', () => {
  test('a navigation 59 minutes after sign-in renews nothing; one at 61 minutes sends one ping', async ({ page, request }) => {
    // Installed before the first page load, so that the app's dates and timers run on the
    // controlled clock from the start.
    await page.clock.install();
    await openAfterFirstStart(page, '/login/signin');
    await submitSignIn(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/\/tabs\/home$/);

    // The jump alone renews nothing: the tab change that follows is the navigation under test.
    await page.clock.fastForward(59 * 60_000);
    await page.locator('ion-tab-button.v-tab--explore').click();
    await expect(page).toHaveURL(/\/tabs\/explore$/);
    // Runs two more seconds of timers, giving a delayed ping the chance to go out before the
    // record is read as empty.
    await page.clock.runFor(2000);
    expect(await requests(request, 'POST', '/api/v3/user/ping')).toEqual([]);

    // 59 minutes, the 2 seconds run above and these 2 minutes make 61 minutes and 2 seconds since
    // sign-in, plus the little real time that passed, so the next tab change falls beyond the
    // hour.
    await page.clock.fastForward(2 * 60_000);
    await page.locator('ion-tab-button.v-tab--home').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.clock.runFor(1000);

    await expect.poll(async () => (await requests(request, 'POST', '/api/v3/user/ping')).length).toBe(1);
    const [ping] = await requests(request, 'POST', '/api/v3/user/ping');
    // The ping must carry the session's credentials, or the back end could not tell whose session
    // to renew.
    expect(ping.headers['authorization']).toBeTruthy();
    // Two further seconds show that the single navigation did not cause a second, late ping.
    await page.clock.runFor(2000);
    expect(await requests(request, 'POST', '/api/v3/user/ping')).toHaveLength(1);
  });
});
