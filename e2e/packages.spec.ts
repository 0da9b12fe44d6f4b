/*
 * Exercises the download of the country packages: a first start that fetches and stores them, one
 * that fails offline, and a map search that runs on what was stored. The tests compare three
 * sources: the back end's request log for what was fetched, the app's storage for what was kept,
 * and the loading overlay for when a sync runs. Interception has to be in place before the
 * navigation it affects. The last test does its sign-in first, since that still needs the network.
 */
import { expect, Page, test } from '@playwright/test';
import { API, recordedRequests } from './support/backend';
import { seedFirstRunDone, storedValue } from './support/first-run';
import { readyMap } from './support/navigator';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages } from './support/sign-in';
import { storedFileText } from './support/stored-files';

const DOWNLOAD_PATH = /^\/api\/v3\/package\/country\/(AR|CL)\/download$/;
/**
 * Wants whole seconds and a numeric offset: `2024-05-01T10:00:00.000-03:00` passes, while the `Z`
 * ending of `toISOString()` does not.
 */
const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000[+-]\d{2}:\d{2}$/;

async function packageDownloads(page: Page): Promise<string[]> {
  const downloads = (await recordedRequests(page.request)).filter((r) => r.method === 'POST' && DOWNLOAD_PATH.test(r.path));
  // The leading slash makes the first part empty, so `/api/v3/package/country/AR/download` has
  // `AR` at index 5.
  return downloads.map((r) => r.path.split('/')[5]);
}

/**
 * The id contains a `#`, so it is matched as an attribute; in `#id` notation that character would
 * start a second id.
 */
const overlay = (page: Page) => page.locator('ion-loading[id="PackagesUtilsService#syncPackages"]');
const pageOutlet = (page: Page) => page.locator('app-root > ion-app > ion-router-outlet');

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test('the first start downloads both country packages behind the overlay and keeps them for offline use', async ({ page }) => {
  // Slow replies, so that the overlay and its progress can be seen.
  await page.route(`${API}/api/v3/package/country/*/download`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  await page.goto('/');

  await expect(overlay(page)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0, { timeout: 30_000 });

  expect((await packageDownloads(page)).sort()).toEqual(['AR', 'CL']);
  // Polled because the list may be written shortly after the overlay goes. The date is then read
  // once, so it must be stored by the time the list is.
  await expect.poll(() => storedValue(page, 'packagesDownloadedCountries')).toEqual(['AR', 'CL']);
  expect(await storedValue(page, 'packagesDownloadedDate')).toMatch(DATE_PATTERN);
  for (const [country, atLeast] of [['AR', 60], ['CL', 25]] as const) {
    const text = await storedFileText(page, `packagesdir/packages_${country}.json`);
    expect(text, `packages_${country}.json`).toBeDefined();
    expect(JSON.parse(text!).aerodromes.length).toBeGreaterThanOrEqual(atLeast);
  }

  // Without a network: the stored packages are whole, so nothing is downloaded or blocked.
  await page.unroute(`${API}/api/v3/package/country/*/download`);
  const attempted: string[] = [];
  // A page route takes precedence over a context route, so the slow route had to be removed for
  // the downloads to be seen and noted here.
  await page.context().route(`${API}/**`, (route) => {
    attempted.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.reload();
  await expect(pageOutlet(page)).toBeAttached();
  // An absence check passes at once, so this pause gives a late sync time to show its overlay or
  // send a request.
  await page.waitForTimeout(1500);
  await expect(overlay(page)).toHaveCount(0);
  expect(attempted.filter((url) => DOWNLOAD_PATH.test(new URL(url).pathname))).toEqual([]);

  const stored = JSON.parse((await storedFileText(page, 'packagesdir/packages_AR.json'))!);
  const names = stored.aerodromes.map((a: { oaci: string }) => a.oaci);
  expect(names).toContain('SABE');
  expect(await storedValue(page, 'packagesDownloadedCountries')).toEqual(['AR', 'CL']);
});

test('a first start without a connection gives up behind no overlay and leaves the app usable', async ({ page }) => {
  await page.context().route(`${API}/api/v3/package/**`, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  // The overlay has to be seen first; otherwise the count of zero below could pass before the sync
  // had begun.
  await expect(overlay(page)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0, { timeout: 30_000 });
  await expect(pageOutlet(page)).toBeAttached();
  expect(await storedValue(page, 'packagesDownloadedDate')).toBeUndefined();
});

test('with the back end out of reach after the first start, a reload still finds aerodromes in the map search', async ({ page }) => {
  await stubOutsideHosts(page.context());
  await seedFirstRunDone(page);
  await signInWithPackages(page);

  await page.context().route(`${API}/**`, (route) => route.abort('internetdisconnected'));
  await page.goto('/tabs/navigator');
  await expect(readyMap(page)).toBeAttached({ timeout: 30_000 });
  await expect(overlay(page)).toHaveCount(0);

  await page.locator('app-navigator [data-test="navigator-button-search"]').click();
  await page.locator('[data-test="map-search-field"] input').fill('sabe');
  const first = page.locator('[data-test="map-search-row"]').first();
  await expect(first).toHaveAttribute('data-kind', 'aerodrome');
  await expect(first).toContainText('AEROPARQUE JORGE NEWBERY');
  // The second search replaces the rows of the first, and the assertion retries until the new
  // first row is there.
  await page.locator('[data-test="map-search-field"] input').fill('scel');
  await expect(page.locator('[data-test="map-search-row"]').first()).toContainText('ARTURO MERINO');
});
