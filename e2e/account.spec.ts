/*
 * Drives the account pages in a browser against the demo back end: own and public profile, the
 * profile form, password, notifications and the about page. A test signs in through the real form,
 * opens a page, acts on it and then checks both what is shown and which requests the back end
 * recorded. The back end keeps its data and that record between tests, so it is reset before each
 * one. Exact request counts rely on that reset.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { join } from 'node:path';
import { API, recordedRequests, type RecordedRequest } from './support/backend';
import { openAfterFirstStart, seedFirstRunDone, storedValue } from './support/first-run';
import { signInAsDemo, signInAsInstructor } from './support/sign-in';

const AVATAR_JPEG = join(__dirname, 'fixtures', 'avatar.jpg');
/**
 * The path ends in the number of the gallery page, so page 1 and page 2 can be counted apart.
 */
const PILOT_GALLERY = (page: number) => `/api/v3/social/user/1001/images/${page}`;

/**
 * Matches the path exactly. The back end records it without the query string, which has to be left
 * out here as well.
 */
async function requests(request: APIRequestContext, method: string, path: string): Promise<RecordedRequest[]> {
  return (await recordedRequests(request)).filter((r) => r.method === method && r.path === path);
}

/** Signs in with the given language stored, then opens `path`. */
async function start(page: Page, path: string, { language = 'en', instructor = false } = {}): Promise<void> {
  // The stored language must be in place before the app first loads, as the tests look for texts
  // in that language.
  await seedFirstRunDone(page, { selectedLanguage: language });
  await openAfterFirstStart(page, '/login/signin');
  await (instructor ? signInAsInstructor(page) : signInAsDemo(page));
  // A full load rather than a click inside the app, so the session has to come back from storage.
  await page.goto(path);
}

const byTest = (page: Page, name: string) => page.locator(`[data-test="${name}"]`);
const photos = (page: Page) => page.locator('app-account-grid [data-test="account-grid-photo"]');
const sheetButton = (page: Page, text: string) => page.locator('ion-action-sheet button', { hasText: text });
const alertButton = (page: Page, text: string) => page.locator('ion-alert button', { hasText: text });
/**
 * exact keeps a longer message that merely contains the text from passing.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });

/**
 * Ids in the order of the grid; a cell without one gives '' and so shows up in a comparison.
 */
async function photoIds(page: Page): Promise<string[]> {
  return photos(page).evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-id') ?? ''));
}

/** Whether the browser's secret store (where the session token lives) holds `key`. */
async function hasSecret(page: Page, key: string): Promise<boolean> {
  // IndexedDB exists in the page and not in the test process, so the lookup runs there and the key
  // is passed in as wanted.
  return page.evaluate(
    (wanted) =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('lumair-secrets');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a database that does not exist creates an empty one. Without this check the
          // transaction below would throw, where the right answer is simply "not stored".
          if (!db.objectStoreNames.contains('records')) {
            db.close();
            resolve(false);
            return;
          }
          const read = db.transaction('records', 'readonly').objectStore('records').get(wanted);
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            db.close();
            // get succeeds with undefined for a missing key, so the result is what tells, not the
            // success event.
            resolve(read.result !== undefined);
          };
        };
      }),
    key,
  );
}

async function openMenu(page: Page): Promise<void> {
  await byTest(page, 'account-menu').click();
  // Waits for the sheet, so that a caller can go straight on to pick one of its buttons.
  await expect(page.locator('ion-action-sheet')).toBeVisible();
}

// Clears changed data, forced failures and recorded requests, so that a count of 1 means one
// request made by this test.
test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test.describe('own profile', () => {
  test('shows the header, the counters and both gallery pages; a return shows each photo once', async ({ page, request }) => {
    await start(page, '/tabs/account');
    await expect(byTest(page, 'account-name').first()).toHaveText('Piloto Demo');
    await expect(byTest(page, 'account-pill-license')).toHaveText('PPA 12345');
    await expect(byTest(page, 'account-pill-base')).toHaveText('SADF San Fernando');
    await expect(byTest(page, 'account-stat-flights')).toContainText('12');
    await expect(byTest(page, 'account-stat-aerodromeFiles')).toContainText('12');
    await expect(byTest(page, 'account-stat-userReports')).toContainText('0');
    await expect(photos(page)).toHaveCount(12);
    await expect(page.locator('[data-test="account-grid-sent"]')).toHaveText(['Photo sent', 'Photo sent']);
    // The baseline for the return further down: one load of the first gallery page so far.
    expect(await requests(request, 'GET', PILOT_GALLERY(1))).toHaveLength(1);

    await openMenu(page);
    await sheetButton(page, 'Edit profile').click();
    await expect(page).toHaveURL(/\/account\/edit-profile$/);
    await page.locator('app-account-edit-profile ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/account$/);
    // The second request proves that the return loads the gallery again. Waiting for it matters,
    // since the grid already holds 12 photos and the next check could pass too early.
    await expect.poll(async () => (await requests(request, 'GET', PILOT_GALLERY(1))).length).toBe(2);
    await expect(photos(page)).toHaveCount(12);
    const ids = await photoIds(page);
    // A reload that appended instead of replacing could repeat photos; 12 distinct ids among 12
    // cells rule that out.
    expect(new Set(ids).size).toBe(12);
  });

  test('a deleted photo leaves the grid at once; the counter keeps its value', async ({ page, request }) => {
    await start(page, '/tabs/account');
    await expect(photos(page)).toHaveCount(12);
    // Noted before the deletion, so that both the grid and the DELETE path can be checked against
    // this very photo.
    const [first] = await photoIds(page);
    await photos(page).first().click();
    await sheetButton(page, 'Delete').click();
    await expect(page.locator('ion-alert')).toContainText('Do you want to delete your photo?');
    await alertButton(page, 'Delete').click();

    await expect(photos(page)).toHaveCount(11);
    expect(await photoIds(page)).not.toContain(first);
    expect(await requests(request, 'DELETE', `/api/v3/social/aerodromeFile/${first}`)).toHaveLength(1);
    // The counter stays at 12 while the grid shows 11: deleting a photo is not expected to change
    // it.
    await expect(byTest(page, 'account-stat-aerodromeFiles')).toContainText('12');
  });

  test('the language changes from Spanish to English at once and after a reload', async ({ page }) => {
    await start(page, '/tabs/account', { language: 'es' });
    await expect(page.locator('app-account ion-title')).toHaveText('Mi perfil');
    await openMenu(page);
    await sheetButton(page, 'Cambiar idioma').click();
    await expect(page.locator('ion-alert')).toContainText('Cambiar idioma');
    // The current language must come preselected, otherwise the click on English would not prove a
    // change.
    await expect(page.locator('ion-alert .alert-radio-button[aria-checked="true"]')).toHaveText('Español');
    await page.locator('ion-alert .alert-radio-button', { hasText: 'English' }).click();
    await alertButton(page, 'Guardar').click();

    // Checked before the reload, so this covers the switch in the running app.
    await expect(page.locator('app-account ion-title')).toHaveText('My profile');
    await expect(byTest(page, 'account-stat-flights')).toContainText('Flights');
    // Polled because storing may end after the texts have changed; reloading sooner could bring
    // Spanish back.
    await expect.poll(() => storedValue(page, 'selectedLanguage')).toBe('en');
    await page.reload();
    await expect(page.locator('app-account ion-title')).toHaveText('My profile');
  });

  test('a new avatar is cropped and sent; closing the cropper by its back button sends nothing', async ({ page, request }) => {
    await start(page, '/tabs/account');
    await expect(byTest(page, 'account-avatar')).toHaveAttribute('src', /users\/1001\/avatar\.jpg$/);

    const pickAndOpenCropper = async () => {
      await byTest(page, 'account-camera').click();
      // The wait is set up before the click and awaited after it; set up later, it could miss the
      // chooser.
      const chooser = page.waitForEvent('filechooser');
      await alertButton(page, 'Gallery').click();
      await (await chooser).setFiles(AVATAR_JPEG);
      await expect(page.locator('app-modal-image-cropper image-cropper .ngx-ic-cropper')).toBeVisible();
    };

    await pickAndOpenCropper();
    await page.locator('app-modal-image-cropper ion-footer ion-button').click();
    // The new address carries digits, as in "avatar-17.jpg", so it cannot be mistaken for the
    // "avatar.jpg" checked at the start.
    await expect(byTest(page, 'account-avatar')).toHaveAttribute('src', /users\/1001\/avatar-\d+\.jpg$/);
    const [put] = await requests(request, 'PUT', '/api/v3/user/profile/picture');
    // The cropped picture travels inside the JSON body as a data URL, not as a form upload.
    expect(String((put.body as { file: string }).file)).toMatch(/^data:image\/jpeg;base64,/);

    await pickAndOpenCropper();
    await page.locator('app-modal-image-cropper app-button-back-modal').click();
    await expect(page.locator('app-modal-image-cropper')).toHaveCount(0);
    // Still the one request of the first round, so closing the cropper added none.
    expect(await requests(request, 'PUT', '/api/v3/user/profile/picture')).toHaveLength(1);
  });

  test('"clickMenu" opens the page with its menu shown', async ({ page }) => {
    await start(page, '/account?clickMenu=true');
    await expect(sheetButton(page, 'Edit profile')).toBeVisible();
    await expect(sheetButton(page, 'Sign out')).toBeVisible();
  });

  test('sign-out ends the session before the home tab opens; the account is guarded again', async ({ page }) => {
    // Reads the secret store and the ordinary storage side by side, so that the same four facts
    // can be compared before and after sign-out.
    const session = async () => ({
      token: await hasSecret(page, 'authToken'),
      authToken: await storedValue(page, 'authToken'),
      loggedIn: await storedValue(page, 'loggedIn'),
      profile: (await storedValue(page, 'profile')) !== undefined,
    });
    await start(page, '/tabs/account');
    await expect(byTest(page, 'account-name').first()).toHaveText('Piloto Demo');
    // The token sits in the secret store, and authToken in ordinary storage must be undefined.
    expect(await session()).toEqual({ token: true, authToken: undefined, loggedIn: true, profile: true });
    await openMenu(page);
    await sheetButton(page, 'Sign out').click();
    await page.waitForURL(/\/tabs\/home$/);
    // Read once, without polling, right after the address changes: sign-out has to finish clearing
    // before it navigates, and a poll would hide a late cleanup.
    expect(await session()).toEqual({ token: false, authToken: undefined, loggedIn: undefined, profile: false });

    await page.goto('/tabs/account');
    // The guard keeps the wanted page in nextUrl, encoded: "/tabs/account" becomes
    // "%2Ftabs%2Faccount".
    await expect(page).toHaveURL(/\/login\?nextUrl=%2Ftabs%2Faccount/);
  });
});

test.describe('public profile', () => {
  test('shows only the published photos, without counters, menu or camera button', async ({ page, request }) => {
    await start(page, '/account/public/1002');
    await expect(page.locator('app-account-public [data-test="account-name"]')).toHaveText('Valentina Ríos');
    await expect(photos(page)).toHaveCount(2);
    // Checks the order as well as the ids, so a photo that is not published would show up here.
    expect(await photoIds(page)).toEqual(['702', '722']);
    await expect(page.locator('[data-test="account-grid-sent"]')).toHaveCount(0);
    await expect(page.locator('app-account-public app-account-stats')).toHaveCount(0);
    await expect(page.locator('app-account-public [data-test="account-menu"]')).toHaveCount(0);
    await expect(page.locator('app-account-public [data-test="account-camera"]')).toHaveCount(0);
    // The profile is fetched once by its id, though several parts of the page show data from it.
    expect(await requests(request, 'GET', '/api/v3/user/id/1002')).toHaveLength(1);
  });
});

test.describe('profile form', () => {
  test('refuses an empty name, then saves type Other, a number with leading zeros and the handle without "@"', async ({ page, request }) => {
    await start(page, '/account/edit-profile');
    const name = page.locator('[data-test="profile-name"] input');
    await expect(name).toHaveValue('Piloto Demo');
    await name.fill('');
    await byTest(page, 'profile-save').click();
    await expect(toast(page, 'Please fill in all the data and try again.')).toBeVisible();
    // The form refuses the empty name itself: the message appears and no PUT leaves the app.
    expect(await requests(request, 'PUT', '/api/v3/user/profile')).toEqual([]);

    await name.fill('Piloto Demo');
    await byTest(page, 'profile-document-type').click();
    await page.locator('ion-alert .alert-radio-button', { hasText: 'Other' }).click();
    await alertButton(page, 'Ok').click();
    await page.locator('[data-test="profile-dni"] input').fill('01234567');
    await page.locator('[data-test="profile-instagram"] input').fill('@pilot.ana');
    await byTest(page, 'profile-save').click();
    await expect(page).toHaveURL(/\/account$/);

    const all = await recordedRequests(request);
    const putAt = all.findIndex((r) => r.method === 'PUT' && r.path === '/api/v3/user/profile');
    expect(all[putAt].body).toMatchObject({ documentType: 0, dni: '01234567', instagram: 'pilot.ana' });
    // Looks only at entries after the PUT, because the profile was also read before it; this
    // proves that the app fetches it again once saved.
    expect(all.slice(putAt + 1).some((r) => r.method === 'GET' && r.path === '/api/v3/user/profile')).toBe(true);

    // A fresh load shows that the values were stored and that type 0 is read back as "Other", not
    // as an empty choice.
    await page.goto('/account/edit-profile');
    await expect(page.locator('[data-test="profile-dni"] input')).toHaveValue('01234567');
    await expect(byTest(page, 'profile-document-type')).toContainText('Other');
  });

  test('a refused e-mail shows the back end’s alert and stays', async ({ page, request }) => {
    await start(page, '/account/edit-profile');
    // Waits until the form is filled, so that the save sends a valid profile and the forced reply
    // is the one thing that stops it.
    await expect(page.locator('[data-test="profile-name"] input')).toHaveValue('Piloto Demo');
    // times 1 limits the refusal to the next PUT, and naming the method leaves reads of the same
    // path working.
    await request.post(`${API}/__control/fail`, {
      data: { method: 'PUT', path: '/api/v3/user/profile', status: 400, body: { error: 'invalid_email', metadata: null }, times: 1 },
    });
    await byTest(page, 'profile-save').click();
    await expect(page.locator('ion-alert')).toContainText('Incorrect e-mail');
    // Staying on the form lets the user correct the address; a successful save would have left for
    // the account page.
    await expect(page).toHaveURL(/\/account\/edit-profile$/);
  });

  test('the instructor saves untouched: the RUT and its type go as they stand', async ({ page, request }) => {
    await start(page, '/account/edit-profile', { instructor: true });
    await expect(page.locator('[data-test="profile-dni"] input')).toHaveValue('15.555.555-5');
    await expect(byTest(page, 'profile-document-type')).toContainText('RUT');
    await byTest(page, 'profile-save').click();
    await expect(page).toHaveURL(/\/account$/);
    const [put] = await requests(request, 'PUT', '/api/v3/user/profile');
    // Dots and hyphen are kept as shown, and the type goes as the number 7, so saving without an
    // edit changes neither.
    expect(put.body).toMatchObject({ dni: '15.555.555-5', documentType: 7 });
  });
});

test.describe('settings and about', () => {
  test('a wrong current password shows the alert; the notification toggles go as 0 or 1', async ({ page, request }) => {
    await start(page, '/account/edit-password');
    await page.locator('[data-test="password-old"] input').fill('not-the-password');
    await page.locator('[data-test="password-new"] input').fill('abcdefg1');
    await byTest(page, 'password-save').click();
    await expect(page.locator('ion-alert')).toContainText('Incorrect current password');
    await alertButton(page, 'Ok').click();
    // The refusal must not navigate away, unlike the saves that end on the account page.
    await expect(page).toHaveURL(/\/account\/edit-password$/);

    await page.goto('/account/notifications');
    // Establishes that push starts switched on, so the single click below must turn it off.
    await expect(byTest(page, 'notifications-push')).toHaveAttribute('aria-checked', 'true');
    await byTest(page, 'notifications-push').click();
    await byTest(page, 'notifications-save').click();
    await expect(page).toHaveURL(/\/account$/);
    const [put] = await requests(request, 'PUT', '/api/v3/user/profile/notification');
    // The switches become numbers: push was turned off and goes as 0, e-mail was left alone and
    // goes as 1. toEqual also refuses extra fields.
    expect(put.body).toEqual({ emailNotifications: 1, pushNotifications: 0 });
  });

  test('the about page lists five rows; the delete request needs a reason and is confirmed', async ({ page, request }) => {
    await start(page, '/account/about');
    await expect(byTest(page, 'account-about-item')).toHaveCount(5);
    await page.locator('[data-test="account-about-item"]', { hasText: 'Delete my account' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();

    // Confirmed with the reason still empty: the alert has to stay open and nothing may be sent.
    await alertButton(page, 'Delete account').click();
    await expect(alert).toBeVisible();
    expect(await requests(request, 'POST', '/api/v3/community/information')).toEqual([]);

    await alert.locator('textarea').fill('I sold the aircraft');
    await alertButton(page, 'Delete account').click();
    await expect(toast(page, 'Request sent')).toBeVisible();
    const [post] = await requests(request, 'POST', '/api/v3/community/information');
    // The deletion is a message to the community endpoint, marked by its reason field; the user's
    // text goes unchanged.
    expect(post.body).toEqual({ message: 'I sold the aircraft', reason: 'account-remove' });
  });
});
