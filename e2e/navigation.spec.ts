/*
 * Checks which page certain addresses end on, when the tab bar shows, and that the page stack
 * survives quick steps back. Tabbed and plain variants of a page have similar paths, so the tests
 * look at which components are in the document as well as at the address. The back end is reset
 * and the first-run steps are marked done before each test; tests that need an account sign in for
 * themselves, and the page-stack test also stubs outside hosts.
 */
import { expect, Page, test } from '@playwright/test';
import { API } from './support/backend';
import { openAfterFirstStart, seedFirstRunDone } from './support/first-run';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages } from './support/sign-in';

test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__control/reset`);
  await seedFirstRunDone(page);
});

const tabBar = (page: Page) => page.locator('app-v-tabs ion-tab-bar.v-tabs');

test.describe('route table', () => {
  // Makes one test per path when the tests are collected; both paths must lead to the same tab
  // page.
  for (const path of ['/', '/tabs']) {
    test(`"${path}" ends on "/tabs/home" with the tab bar`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator('app-v-tabs app-v-home')).toBeVisible();
      await expect(tabBar(page)).toBeVisible();
    });
  }

  test('"/home" shows the home page without the tab bar', async ({ page }) => {
    await openAfterFirstStart(page, '/home');
    await expect(page.locator('app-v-home')).toBeVisible();
    await expect(page.locator('app-v-tabs')).toHaveCount(0);
  });

  test('"/flight-computer" opens the older list and "/tabs/flight-computer" the tab', async ({ page }) => {
    await signInWithPackages(page);

    await page.goto('/flight-computer');
    await expect(page.locator('app-flight-computer')).toBeVisible();
    // This pattern would also fit `/tabs/flight-computer`, so the two zero counts that follow are
    // what rule out the tab version.
    await expect(page).toHaveURL(/\/flight-computer$/);
    await expect(page.locator('app-v-flight-computer')).toHaveCount(0);
    await expect(page.locator('app-v-tabs')).toHaveCount(0);

    await page.goto('/tabs/flight-computer');
    await expect(page.locator('app-v-tabs app-v-flight-computer')).toBeVisible();
    await expect(page.locator('app-flight-computer')).toHaveCount(0);
  });
});

test.describe('tab bar', () => {
  test('hides on the navigator tab and comes back on another tab', async ({ page }) => {
    await signInWithPackages(page);
    const bar = tabBar(page);
    await expect(bar).toBeVisible();
    await expect(bar.locator('ion-tab-button')).toHaveCount(5);

    await bar.locator('ion-tab-button.v-tab--navigator').click();
    await expect(page).toHaveURL(/\/tabs\/navigator$/);
    await expect(page.locator('app-navigator')).toBeVisible();
    // The bar stays in the document and is hidden by a class, so both the class and the real
    // visibility are checked.
    await expect(bar).toHaveClass(/v-tabs--hidden/);
    await expect(bar).toBeHidden();

    // the bar is gone, so the navigator's own back control leads out
    await page.locator('app-navigator ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(bar).not.toHaveClass(/v-tabs--hidden/);
    await expect(bar).toBeVisible();

    await bar.locator('ion-tab-button.v-tab--explore').click();
    await expect(page).toHaveURL(/\/tabs\/explore$/);
    await expect(page.locator('app-explore')).toBeVisible();
    await expect(bar).toBeVisible();
  });
});

test.describe('page stack', () => {
  test('two quick steps back from a page opened over a tab, and the one it opened, leave the tab page working', async ({ page, context }) => {
    await stubOutsideHosts(context);
    await signInWithPackages(page);
    await tabBar(page).locator('ion-tab-button.v-tab--explore').click();
    const explore = page.locator('app-explore');
    const field = explore.locator('[data-test="explore-searchbar"] input');
    await field.fill('palomar');
    // The anchored pattern matters: a plain text filter would also take a row whose name merely
    // contains these words.
    await explore
      .locator('[data-test="explore-row"]')
      .filter({ has: page.locator('[data-test="aerodrome-name"]', { hasText: /^EL PALOMAR$/ }) })
      .click();
    await expect(page).toHaveURL(/\/aerodrome-detail\/AR\/4$/);
    const detail = page.locator('app-aerodrome-detail');
    await detail
      .locator('[data-test="items-conditions"] [data-test="slide-item"]')
      .filter({ has: page.locator('[data-test="slide-item-title"]', { hasText: /^Meteorología$/ }) })
      .click();
    // Only the address is awaited, not the weather page's content. Waiting for the content would
    // let the page finish opening and remove the overlap of opening and closing that this test is
    // about.
    await expect(page).toHaveURL(/\/aerodrome-meteorology\/AR\/4$/);

    // Both steps back while the weather page is still coming in.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/explore$/);
    // A count of zero asks that the pages have left the document; pages merely hidden behind the
    // tab would fail.
    await expect(detail).toHaveCount(0);
    await expect(page.locator('app-aerodrome-meteorology')).toHaveCount(0);

    // The tab page still shows what it is told.
    await field.fill('zzzq');
    // `zzzq` matches no aerodrome, so the empty message appears only if typing still redraws the
    // list.
    await expect(explore.locator('[data-test="explore-empty"]')).toBeVisible();
    await tabBar(page).locator('ion-tab-button.v-tab--home').click();
    await expect(page.locator('app-v-tabs app-v-home')).toBeVisible();
  });
});
