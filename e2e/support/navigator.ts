import { expect, type BrowserContext, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { storedValue } from './first-run';

export const API = 'http://localhost:3100';
export const DEMO = { email: 'piloto@demo.test', password: 'demo1234' };
/** A 1×1 transparent PNG that stands in for every outside tile. */
const EMPTY_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/** No request leaves the machine: outside tiles get an empty picture, anything else outside a 404. Returns the URLs asked for. */
export async function stubOutsideHosts(context: BrowserContext): Promise<string[]> {
  const outside: string[] = [];
  await context.route(
    (url) => !['localhost', '127.0.0.1', '[::1]'].includes(url.hostname),
    (route) => {
      const url = route.request().url();
      outside.push(url);
      const isTile = route.request().resourceType() === 'image' || /\.png(\?|$)|\/vt\/|\/tile\//.test(url);
      return isTile ? route.fulfill({ status: 200, contentType: 'image/png', body: EMPTY_PNG }) : route.fulfill({ status: 404, body: '' });
    },
  );
  return outside;
}

function deepMergeMissing(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(source)) {
    const current = target[key];
    if (value && typeof value === 'object' && current && typeof current === 'object') {
      deepMergeMissing(current as Record<string, unknown>, value as Record<string, unknown>);
    } else if (current === undefined) {
      target[key] = value;
    }
  }
}

/** Until the pending text fragments are merged into the dictionaries, the test serves them merged. */
export async function serveMergedDictionaries(page: Page): Promise<void> {
  await page.route(/\/assets\/i18n\/(es|en)\.json$/, async (route) => {
    const language = /\/(es|en)\.json$/.exec(route.request().url())![1];
    const reply = await route.fetch();
    const dictionary = (await reply.json()) as Record<string, unknown>;
    const folder = join(process.cwd(), 'i18n-pending');
    for (const file of readdirSync(folder).filter((name) => name.endsWith(`.${language}.json`))) {
      deepMergeMissing(dictionary, JSON.parse(readFileSync(join(folder, file), 'utf8')));
    }
    await route.fulfill({ response: reply, json: dictionary });
  });
}

export const mapElement = (page: Page) => page.locator('app-navigator [data-test="navigator-map"]');
export const readyMap = (page: Page) => page.locator('app-navigator [data-test="navigator-map"][data-ready]');
export const layersButton = (page: Page) => page.locator('app-navigator [data-test="navigator-button-layers"]');

/** Lets the first start download both country packages, then signs the demo account in. */
export async function signInWithPackages(page: Page): Promise<void> {
  await page.goto('/tabs/home');
  await expect.poll(() => storedValue(page, 'packagesDownloadedDate'), { timeout: 30_000 }).toBeTruthy();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.goto('/login/signin');
  await page.locator('[data-test="signin-email"] input').fill(DEMO.email);
  await page.locator('[data-test="signin-password"] input').fill(DEMO.password);
  await page.locator('[data-test="signin-submit"]').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/** Opens the navigator tab from the tab bar and waits until its map is ready. */
export async function openNavigator(page: Page): Promise<void> {
  await page.locator('app-v-tabs ion-tab-button.v-tab--navigator').click();
  await expect(page).toHaveURL(/\/tabs\/navigator$/);
  await expect(mapElement(page)).toBeVisible();
  await expect(readyMap(page)).toBeAttached();
}

/** Paths of the app's files (the browser keeps them in IndexedDB: "Disc", store "FileStorage"), e.g. "/DATA/chartsdir". */
export async function storedFiles(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate(
    (wanted) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('FileStorage')) {
            db.close();
            resolve([]);
            return;
          }
          const read = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAllKeys();
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            db.close();
            resolve((read.result as string[]).filter((key) => key === wanted || key.startsWith(`${wanted}/`)).sort());
          };
        };
      }),
    prefix,
  );
}
