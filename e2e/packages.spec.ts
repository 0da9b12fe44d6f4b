import { expect, Page, test } from '@playwright/test';

const API = 'http://localhost:3100';
const DOWNLOAD_PATH = /^\/api\/v3\/package\/country\/(AR|CL)\/download$/;
const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000[+-]\d{2}:\d{2}$/;

/** A value of the app's key-value store (@ionic/storage: database "lumair", store "_ionickv"). */
async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (wanted) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('lumair');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) {
            db.close();
            resolve(undefined);
            return;
          }
          const read = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(wanted);
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            db.close();
            resolve(read.result);
          };
        };
      }),
    key,
  );
}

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
