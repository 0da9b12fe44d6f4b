/*
 * Checks that a membership's payments and flights screens, entered offline, show a failure text in
 * place of their loading placeholders, and fill themselves when the connection returns. One test
 * body is run for each entry of `screens`, which supplies the tile, the path and the element
 * names. Each run visits the screen online first, goes back, and only then cuts the connection.
 */
import { expect, test, type Page } from '@playwright/test';
import { API } from './support/backend';
import { openAfterFirstStart, seedFirstRunDone } from './support/first-run';
import { signInAsDemo } from './support/sign-in';

const SAN_FERNANDO_PILOT = 11;
const NO_CONNECTION = 'There is no internet connection.';

const byTest = (page: Page, name: string) => page.locator(`[data-test="${name}"]`);

test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__control/reset`);
  // English is stored beforehand because the tile names and the failure text are compared in that
  // language.
  await seedFirstRunDone(page, { selectedLanguage: 'en' });
});

/** Signs in and opens the membership's dashboard. */
async function openDashboard(page: Page): Promise<void> {
  await openAfterFirstStart(page, '/login/signin');
  await signInAsDemo(page);
  await page.goto('/schools');
  await page.locator(`[data-test="velmora-company-item"][data-member="${SAN_FERNANDO_PILOT}"]`).click();
  await expect(page).toHaveURL(new RegExp(`/schools/velmora/${SAN_FERNANDO_PILOT}/dashboard$`));
}

/**
 * `count` is the full number of items the back end has for the screen, so a partly filled list
 * does not pass.
 */
const screens = [
  { tile: 'Payments', path: 'payments', page: 'app-velmora-payments', placeholder: 'skeleton-balance-item', data: 'balance-money-item', count: 3 },
  { tile: 'Flights', path: 'flights', page: 'app-velmora-flights', placeholder: 'skeleton-flight-item', data: 'flight-item', count: 10 },
];

for (const screen of screens) {
  test(`${screen.tile} entered offline: the failure in place of the placeholders, then the data once the connection is back`, async ({ page, context }) => {
    await openDashboard(page);
    const tile = page.locator('[data-test="dashboard-item"]', { hasText: screen.tile });
    // Searches are confined to the screen's own element, since the router outlet can keep earlier
    // pages in the document.
    const shown = page.locator(screen.page);
    // A first visit online, so the screen's code is at hand once the connection is gone.
    await tile.click();
    await expect(page).toHaveURL(new RegExp(`/dashboard/${screen.path}$`));
    await expect(shown.locator(`[data-test="${screen.data}"]`).first()).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);

    await context.setOffline(true);
    await tile.click();
    await expect(page).toHaveURL(new RegExp(`/dashboard/${screen.path}$`));
    await expect(shown.locator('[data-test="load-failure-text"]')).toHaveText(NO_CONNECTION);
    await expect(shown.locator(`[data-test="${screen.placeholder}"]`)).toHaveCount(0);
    await expect(shown.locator(`[data-test="${screen.data}"]`)).toHaveCount(0);

    await context.setOffline(false);
    // Nothing is clicked or reloaded after the connection returns, so the screen has to fetch its
    // data again by itself.
    await expect(shown.locator(`[data-test="${screen.data}"]`)).toHaveCount(screen.count);
    await expect(shown.locator('[data-test="load-failure"]')).toHaveCount(0);
    await expect(byTest(page, 'load-failure')).toHaveCount(0);
  });
}
