import { expect, Page, test } from '@playwright/test';
import { seedFirstRunDone, storedValue } from './support/first-run';

const API = 'http://localhost:3100';
const DOWNLOAD_PATH = /^\/api\/v3\/package\/country\/(AR|CL)\/download$/;
const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000[+-]\d{2}:\d{2}$/;

/**
 * The text of a file in the Data directory. In the browser the file system lives in IndexedDB
 * (database "Disc", store "FileStorage", keyed by "/DATA/" + path).
 */
async function dataFile(page: Page, path: string): Promise<string | undefined> {
  return page.evaluate(
    (key) =>
      new Promise<string | undefined>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('FileStorage')) {
            db.close();
            resolve(undefined);
            return;
          }
          const read = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').get(key);
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            db.close();
            const content = read.result?.content;
            if (content === undefined) resolve(undefined);
            else if (typeof content === 'string') resolve(content);
            else (content as Blob).text().then(resolve, reject);
          };
        };
      }),
    `/DATA/${path}`,
  );
}

async function packageDownloads(page: Page): Promise<string[]> {
  const reply = await page.request.get(`${API}/__control/requests`);
  const requests = (await reply.json()) as { method: string; path: string }[];
  return requests.filter((r) => r.method === 'POST' && DOWNLOAD_PATH.test(r.path)).map((r) => r.path.split('/')[5]);
}

const DEMO = { email: 'piloto@demo.test', password: 'demo1234' };

/** Nothing leaves the machine: every outside host answers 404. */
async function stubOutsideHosts(page: Page): Promise<void> {
  await page.context().route(
    (url) => !['localhost', '127.0.0.1', '[::1]'].includes(url.hostname),
    (route) => route.fulfill({ status: 404, body: '' }),
  );
}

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
  await expect.poll(() => storedValue(page, 'packagesDownloadedCountries')).toEqual(['AR', 'CL']);
  expect(await storedValue(page, 'packagesDownloadedDate')).toMatch(DATE_PATTERN);
  for (const [country, atLeast] of [['AR', 60], ['CL', 25]] as const) {
    const text = await dataFile(page, `packagesdir/packages_${country}.json`);
    expect(text, `packages_${country}.json`).toBeDefined();
    expect(JSON.parse(text!).aerodromes.length).toBeGreaterThanOrEqual(atLeast);
  }

  // Without a network: the stored packages are whole, so nothing is downloaded or blocked.
  await page.unroute(`${API}/api/v3/package/country/*/download`);
  const attempted: string[] = [];
  await page.context().route(`${API}/**`, (route) => {
    attempted.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.reload();
  await expect(pageOutlet(page)).toBeAttached();
  await page.waitForTimeout(1500);
  await expect(overlay(page)).toHaveCount(0);
  expect(attempted.filter((url) => DOWNLOAD_PATH.test(new URL(url).pathname))).toEqual([]);

  const stored = JSON.parse((await dataFile(page, 'packagesdir/packages_AR.json'))!);
  const names = stored.aerodromes.map((a: { oaci: string }) => a.oaci);
  expect(names).toContain('SABE');
  expect(await storedValue(page, 'packagesDownloadedCountries')).toEqual(['AR', 'CL']);
});

test('a first start without a connection gives up behind no overlay and leaves the app usable', async ({ page }) => {
  await page.context().route(`${API}/api/v3/package/**`, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(overlay(page)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0, { timeout: 30_000 });
  await expect(pageOutlet(page)).toBeAttached();
  expect(await storedValue(page, 'packagesDownloadedDate')).toBeUndefined();
});

test('with the back end out of reach after the first start, a reload still finds aerodromes in the map search', async ({ page }) => {
  await stubOutsideHosts(page);
  await seedFirstRunDone(page);
  await page.goto('/tabs/home');
  await expect.poll(() => storedValue(page, 'packagesDownloadedCountries'), { timeout: 30_000 }).toEqual(['AR', 'CL']);
  await expect(overlay(page)).toHaveCount(0);
  await page.goto('/login/signin');
  await page.locator('[data-test="signin-email"] input').fill(DEMO.email);
  await page.locator('[data-test="signin-password"] input').fill(DEMO.password);
  await page.locator('[data-test="signin-submit"]').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);

  await page.context().route(`${API}/**`, (route) => route.abort('internetdisconnected'));
  await page.goto('/tabs/navigator');
  await expect(page.locator('app-navigator [data-test="navigator-map"][data-ready]')).toBeAttached({ timeout: 30_000 });
  await expect(overlay(page)).toHaveCount(0);

  await page.locator('app-navigator [data-test="navigator-button-search"]').click();
  await page.locator('[data-test="map-search-field"] input').fill('sabe');
  const first = page.locator('[data-test="map-search-row"]').first();
  await expect(first).toHaveAttribute('data-kind', 'aerodrome');
  await expect(first).toContainText('AEROPARQUE JORGE NEWBERY');
  await page.locator('[data-test="map-search-field"] input').fill('scel');
  await expect(page.locator('[data-test="map-search-row"]').first()).toContainText('ARTURO MERINO');
});
