/*
 * Checks what the app puts in front of a user at start: the onboarding slides, then the
 * disclaimer, and the notice about a newer version. The steps depend on values in the app's store,
 * which the tests seed before the first navigation and read back afterwards. The version tests
 * instead change what the backend announces and mark the first run as done, so that only the
 * notice can appear. Where something must stay away, the tests first let start-up come to rest.
 */
import { expect, Page, test } from '@playwright/test';
import { API } from './support/backend';
import { KEY_DISCLAIMER_READED, KEY_ONBOARDING_OPENED, seedFirstRunDone, seedStore, storedValue } from './support/first-run';

/**
 * In the order of the slides: the list serves both to compare all titles and to follow them one by
 * one.
 */
const SLIDE_TITLES = ['Explora', 'Navega', 'Siempre actualizado', 'Utilidades', 'Mi escuela'];
/**
 * Thirteen digits, the length of a current time in milliseconds; a time in seconds has ten and
 * would not match.
 */
const MILLISECONDS_TEXT = /^\d{13}$/;

const onboarding = (page: Page) => page.locator('app-onboarding');
const disclaimer = (page: Page) => page.locator('ion-alert.app-alert-disclaimer');
const notice = (page: Page) => page.locator('app-upgrade-app');
/**
 * The chain of direct children picks the outermost outlet and leaves out any nested deeper, for
 * instance inside the tabs.
 */
const pageOutlet = (page: Page) => page.locator('app-root > ion-app > ion-router-outlet');

/** For each image: whether it has loaded and decoded to a picture. */
const loadedImages = (images: Element[]): boolean[] =>
  images.map((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0);

/** Makes the stand-in's version list announce `entry` (until the next reset). */
async function announceVersion(page: Page, entry: Record<string, unknown>): Promise<void> {
  // The control call can replace any reply, not only with errors: status 200 with a body makes it
  // a normal answer. No `times` is given, so it holds for repeated requests, which the refresh
  // test needs.
  await page.request.post(`${API}/__control/fail`, {
    data: { method: 'GET', path: '/api/v3/app/version', status: 200, body: { data: [entry] } },
  });
}

/** After a reload: the pages are up and start-up has had time to open whatever it opens. */
async function settledStart(page: Page): Promise<void> {
  await expect(pageOutlet(page)).toBeAttached();
  await expect(page.locator('app-v-home')).toBeVisible();
  // A check for zero elements passes at once, so callers could miss an overlay that opens late.
  // The fixed wait gives it time to show up.
  await page.waitForTimeout(2000);
}

// Seeds nothing, as the first test needs an empty store; the groups below add what they need.
test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test.describe('first start', () => {
  test('the onboarding, then the disclaimer; ticked and accepted, the next start shows neither', async ({ page }) => {
    // Lower bound for the stored times, taken before the app loads.
    const startedAt = Date.now();
    await page.goto('/');

    await expect(onboarding(page)).toBeVisible();
    const slides = onboarding(page).locator('[data-test="onboarding-slide"]');
    await expect(slides.locator('h2')).toHaveText(SLIDE_TITLES);
    await expect(slides.first().locator('p')).toHaveText('Encuentra información de todos los aeródromos del país.');
    // Every slide's picture loads.
    await expect.poll(() => slides.locator('img').evaluateAll(loadedImages)).toEqual([true, true, true, true, true]);
    // The disclaimer must wait its turn: it may not lie over or under the onboarding.
    await expect(disclaimer(page)).toHaveCount(0);

    const next = onboarding(page).locator('[data-test="onboarding-next"]');
    for (const title of SLIDE_TITLES.slice(1)) {
      await expect(next).toHaveText('Continuar');
      await next.click();
      // Waiting for the slide to become active keeps the next click from landing in the middle of
      // the movement. Five slides need four clicks.
      await expect(onboarding(page).locator('.swiper-slide-active h2')).toHaveText(title);
    }
    await expect(next).toHaveCount(0);
    const ok = onboarding(page).locator('[data-test="onboarding-ok"]');
    await expect(ok).toHaveText('¡Entendido!');
    await ok.click();
    await expect(onboarding(page)).toHaveCount(0);

    await expect(disclaimer(page)).toBeVisible();
    await expect(disclaimer(page).locator('.alert-title')).toHaveText('Responsabilidades');
    await expect(disclaimer(page).locator('.alert-message')).toContainText('SU USO ES BAJO SU PROPIO RIESGO.');
    const box = disclaimer(page).getByRole('checkbox', { name: 'No volver a mostrar' });
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await disclaimer(page).getByRole('button', { name: 'Entendido', exact: true }).click();
    await expect(disclaimer(page)).toHaveCount(0);

    // The store is written asynchronously, so the value may follow the closing of the alert by a
    // moment.
    await expect.poll(() => storedValue(page, KEY_DISCLAIMER_READED)).toMatch(MILLISECONDS_TEXT);
    const onboardingAt = Number(await storedValue(page, KEY_ONBOARDING_OPENED));
    const disclaimerAt = Number(await storedValue(page, KEY_DISCLAIMER_READED));
    expect(onboardingAt).toBeGreaterThanOrEqual(startedAt);
    // Together with the checks around it this fixes the order: start, onboarding, disclaimer, now.
    expect(disclaimerAt).toBeGreaterThanOrEqual(onboardingAt);
    expect(disclaimerAt).toBeLessThanOrEqual(Date.now());

    await page.reload();
    await settledStart(page);
    await expect(onboarding(page)).toHaveCount(0);
    await expect(disclaimer(page)).toHaveCount(0);
  });

  test('without the tick nothing is stored and the disclaimer returns at the next start, the onboarding not', async ({ page }) => {
    // Only the onboarding counts as seen, which shows that the two are remembered independently of
    // each other.
    await seedStore(page, { [KEY_ONBOARDING_OPENED]: '1700000000000' });
    await page.goto('/');

    await expect(disclaimer(page)).toBeVisible();
    await expect(onboarding(page)).toHaveCount(0);
    await disclaimer(page).getByRole('button', { name: 'Entendido', exact: true }).click();
    await expect(disclaimer(page)).toHaveCount(0);
    expect(await storedValue(page, KEY_DISCLAIMER_READED)).toBeUndefined();

    await page.reload();
    await expect(disclaimer(page)).toBeVisible();
    await expect(onboarding(page)).toHaveCount(0);
  });
});

test.describe('new-version notice', () => {
  // Runs after the outer hook, so the backend has already been reset when the store is seeded.
  test.beforeEach(async ({ page }) => {
    await seedFirstRunDone(page);
  });

  test('a required newer version: the notice without "later", which a refresh closes once the build is current', async ({ page }) => {
    // The number decides whether the version is newer, while `code` is only the text shown, with a
    // "v" in front. The optional case below sends the same number as a string, so both forms have
    // to work.
    await announceVersion(page, { platform: 'android', versionCode: 909102, code: '9.9.2', required: true });
    await page.goto('/');

    await expect(notice(page)).toBeVisible();
    await expect(notice(page).getByRole('heading')).toHaveText('Hay una nueva versión');
    await expect(notice(page).locator('[data-test="upgrade-version"]')).toHaveText('v9.9.2');
    await expect(notice(page).locator('[data-test="upgrade-now"]')).toHaveText('Actualizar ahora');
    await expect(notice(page).locator('[data-test="upgrade-later"]')).toHaveCount(0);
    await expect.poll(() => notice(page).locator('img[alt="Lumair"]').evaluateAll(loadedImages)).toEqual([true]);

    // Still newer on the first refresh: it stays.
    await notice(page).locator('[data-test="upgrade-refresh"]').click();
    // The notice could still be visible simply because the check is running; only after the
    // loading overlay has gone does its presence mean that it stayed.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(notice(page)).toBeVisible();

    // The stand-in lists this build again.
    await page.request.post(`${API}/__control/reset`);
    await notice(page).locator('[data-test="upgrade-refresh"]').click();
    await expect(notice(page)).toHaveCount(0);
  });

  test('an optional newer version can be put off with "En otro momento"', async ({ page }) => {
    await announceVersion(page, { platform: 'android', versionCode: '909102', code: '9.9.2', required: false });
    await page.goto('/');

    const later = notice(page).locator('[data-test="upgrade-later"]');
    await expect(later).toHaveText('En otro momento');
    await later.click();
    await expect(notice(page)).toHaveCount(0);
  });

  test('the same version code as the build: no notice', async ({ page }) => {
    await page.goto('/');
    await settledStart(page);

    await expect(notice(page)).toHaveCount(0);
  });
});
