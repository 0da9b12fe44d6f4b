/*
 * These tests follow what becomes of data kept on the phone when a session ends, by the back end's
 * decision or by the pilot's, and how a back end message is displayed. The first two share a
 * helper that signs in with an aircraft whose sync is refused, then compare three things: the
 * alert on screen, the values in storage and the sync requests the back end recorded. The request
 * counts build on each other, so the order of steps inside a test matters.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, DEMO, recordedRequests } from './support/backend';
import { openAfterFirstStart, seedFirstRunDone, storedValue } from './support/first-run';
import { submitSignIn } from './support/sign-in';

// The alerts and buttons are matched by their English texts; the tests also seed the app's own
// language setting as English.
test.use({ locale: 'en-US' });

/**
 * Used both for the rule that refuses the call and for the filter that counts it, so the two
 * cannot drift apart.
 */
const AIRCRAFT_SYNC = '/api/v3/navigator/aircraft/sync';
/** An aircraft saved on the phone while the back end could not take it. */
const PENDING_AIRCRAFT = {
  hash: 'e2ePendingAircraft000001',
  registration: 'LV-PND',
  aircraftBrand: 'Cessna',
  aircraftModel: '172',
  fuelCapacity: 200,
  fuelConsumption: 30,
  cruiseSpeed: 110,
  fuelUnit: 'lt',
  speedUnit: 'kts',
};

const alert = (page: Page) => page.locator('ion-alert');
const alertButton = (page: Page, text: string) => alert(page).locator('button', { hasText: text });

/**
 * Refused attempts are in the list too, so its length counts tries and not successes.
 */
async function aircraftSyncs(request: APIRequestContext) {
  return (await recordedRequests(request)).filter((r) => r.method === 'POST' && r.path === AIRCRAFT_SYNC);
}

/** Signs the demo pilot in with an aircraft pending on the phone, which the back end does not take (`refusals` times, or always). */
async function signInWithPendingAircraft(page: Page, request: APIRequestContext, refusals?: number): Promise<void> {
  // There is no beforeEach in this file, so the reset is done here, ahead of the refusal rule that
  // has to outlast it.
  await request.post(`${API}/__control/reset`);
  // The times key is left out altogether when no number is given. A 0 is falsy and does the same,
  // so it means an unlimited refusal and not none.
  await request.post(`${API}/__control/fail`, { data: { method: 'POST', path: AIRCRAFT_SYNC, status: 503, ...(refusals ? { times: refusals } : {}) } });
  await seedFirstRunDone(page, { selectedLanguage: 'en', aircraftProfilesPendingToSync: [PENDING_AIRCRAFT] });
  await openAfterFirstStart(page, '/login/signin');
  await submitSignIn(page, DEMO.email, DEMO.password);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // Waits for the first, refused attempt. The callers rely on exactly one being recorded when they
  // later expect two.
  await expect.poll(async () => (await aircraftSyncs(request)).length).toBe(1);
}

test('a session the back end no longer accepts: told once, sign-in offered, the pending aircraft sent after it', async ({ page, request }) => {
  await signInWithPendingAircraft(page, request, 1);
  const firstToken = (await aircraftSyncs(request))[0].headers['authorization'];

  // Ends the session on the back end's side only; the app still holds its token and learns of the
  // end from the calls made by the next page.
  await request.post(`${API}/demo/user/sessions/end`);
  await page.goto('/tabs/account');
  await expect(alert(page)).toContainText('Your session has ended');
  await expect(alert(page)).toContainText('Whatever has not been sent yet stays on this phone');
  await expect(alert(page)).toHaveCount(1);
  // Only the notice speaks: no error toast for the calls the ended session failed.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await storedValue(page, 'aircraftProfilesPendingToSync')).toEqual([PENDING_AIRCRAFT]);

  await alertButton(page, 'Sign in').click();
  await expect(page).toHaveURL(/\/login\?nextUrl=/);
  await page.locator('[data-test="login-signin"]').click();
  await submitSignIn(page, DEMO.email, DEMO.password);

  // One refusal was asked for and it is used up, so this second attempt is the one the back end
  // can accept.
  await expect.poll(async () => (await aircraftSyncs(request)).length).toBe(2);
  const [, resent] = await aircraftSyncs(request);
  // Checked before the comparison, because a missing header would also differ from the first
  // token.
  expect(resent.headers['authorization']).toBeTruthy();
  expect(resent.headers['authorization']).not.toBe(firstToken);
  expect(resent.body).toMatchObject({ hash: PENDING_AIRCRAFT.hash, registration: 'LV-PND' });
  // Polled because the request is recorded before the app has dealt with the reply and emptied its
  // list.
  await expect.poll(() => storedValue(page, 'aircraftProfilesPendingToSync')).toEqual([]);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('sign-out with an aircraft the back end has not taken: staying keeps it, signing out anyway is the pilot’s choice', async ({ page, request }) => {
  // Without a number the refusal lasts, so the attempt made during sign-out fails as well and the
  // aircraft is still pending when the question comes up.
  await signInWithPendingAircraft(page, request);
  await page.goto('/tabs/account');
  const signOut = async () => {
    await page.locator('[data-test="account-menu"]').click();
    await page.locator('ion-action-sheet button', { hasText: 'Sign out' }).click();
  };

  await signOut();
  await expect(alert(page)).toContainText('Some data has not been sent');
  await expect(alert(page)).toContainText('(aircraft, flight plans, your points or deleted points): 1.');
  // The sign-out tried once more before it asked.
  expect(await aircraftSyncs(request)).toHaveLength(2);
  await alertButton(page, 'Stay signed in').click();
  await expect(alert(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/account$/);
  expect(await storedValue(page, 'loggedIn')).toBe(true);
  // Staying must change nothing: the session flag and the pending aircraft are both as they were
  // before the sign-out was tried.
  expect(await storedValue(page, 'aircraftProfilesPendingToSync')).toEqual([PENDING_AIRCRAFT]);

  await signOut();
  await alertButton(page, 'Sign out anyway').click();
  await page.waitForURL(/\/tabs\/home$/);
  expect(await storedValue(page, 'loggedIn')).toBeUndefined();
  // Either a removed key or an empty list is accepted; what matters is that no aircraft is left
  // for the next person who signs in on the phone.
  expect((await storedValue(page, 'aircraftProfilesPendingToSync')) ?? []).toEqual([]);
});

test('a field label with markup from the back end is shown as text', async ({ page, request }) => {
  await request.post(`${API}/__control/reset`);
  await seedFirstRunDone(page, { selectedLanguage: 'en' });
  await openAfterFirstStart(page, '/login/signin');
  await submitSignIn(page, DEMO.email, DEMO.password);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.goto('/account/edit-profile');
  // Waits until the profile has been filled in, so that the save works on loaded data.
  await expect(page.locator('[data-test="profile-name"] input')).toHaveValue('Piloto Demo');

  const label = '<b>DNI</b> <a href="https://example.test/">here</a>';
  await request.post(`${API}/__control/fail`, {
    data: { method: 'PUT', path: '/api/v3/user/profile', status: 400, body: { error: 'invalid_params', metadata: [{ context: { label } }] }, times: 1 },
  });
  await page.locator('[data-test="profile-save"]').click();
  const message = alert(page).locator('.alert-message');
  // The text must contain the tags letter by letter. Were the label parsed as HTML, the message
  // would read "DNI here" between the quotes, and the next check would find the b and a elements.
  await expect(message).toHaveText(`Check the field "${label}" and try again.`);
  await expect(message.locator('b, a')).toHaveCount(0);
});
