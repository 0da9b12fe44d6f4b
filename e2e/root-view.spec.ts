/*
 * Checks what the root view does before and around its first page: it picks a language from the
 * browser, holds the pages back while the stored state is read, and serves the pictures named in
 * the build settings. Language tests read the choice back from the app's storage, since that value
 * must outlive a reload. The loading test controls the moment at which IndexedDB answers, which
 * makes a normally brief state long enough to observe.
 */
import { expect, Page, test } from '@playwright/test';
import { environment } from '../src/environments/environment.development';
import { storedValue } from './support/first-run';

const pageOutlet = (page: Page) => page.locator('app-root > ion-app > ion-router-outlet');
const loadingText = (page: Page) => page.locator('app-root').getByText('Loading...', { exact: true });

test.describe('first load with the browser language "en-GB"', () => {
  test.use({ locale: 'en-GB' });

  test('stores "en" as the selected language', async ({ page }) => {
    await page.goto('/');
    await expect(pageOutlet(page)).toBeAttached();

    await expect.poll(() => storedValue(page, 'selectedLanguage')).toBe('en');
  });

  test('the stored choice survives a reload and wins over a changed browser language', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => storedValue(page, 'selectedLanguage')).toBe('en');

    // From now on the browser reports Portuguese, which alone would give Spanish.
    await page.addInitScript(() => {
      // The locale is fixed when the browser context is created, so the properties are overridden
      // instead. An init script runs before the page's own scripts on the next load, hence the
      // reload below.
      Object.defineProperty(navigator, 'language', { get: () => 'pt-BR' });
      Object.defineProperty(navigator, 'languages', { get: () => ['pt-BR'] });
    });
    // The wait starts before the reload, or the request could be over before anyone listened for
    // it.
    const englishDictionary = page.waitForRequest((request) => request.url().endsWith('/assets/i18n/en.json'));
    await page.reload();

    await englishDictionary;
    await expect(pageOutlet(page)).toBeAttached();
    // Shows that the override took effect; without it the test could pass with the browser still
    // reporting English.
    expect(await page.evaluate(() => navigator.language)).toBe('pt-BR');
    expect(await storedValue(page, 'selectedLanguage')).toBe('en');
  });
});

test.describe('first load with the browser language "pt-BR"', () => {
  test.use({ locale: 'pt-BR' });

  test('stores "es" as the selected language', async ({ page }) => {
    await page.goto('/');
    await expect(pageOutlet(page)).toBeAttached();

    await expect.poll(() => storedValue(page, 'selectedLanguage')).toBe('es');
  });
});

test.describe('restoring the stored state', () => {
  test('shows "Loading..." and no page until the store has been read', async ({ page }) => {
    // Hold every opening of IndexedDB until the test releases it; the app's code is untouched.
    await page.addInitScript(() => {
      const realOpen = IDBFactory.prototype.open;
      const released = new Promise<void>((resolve) => {
        (window as unknown as { releaseStore: () => void }).releaseStore = resolve;
      });
      IDBFactory.prototype.open = function (this: IDBFactory, ...args: [string, number?]) {
        // The caller gets this plain object at once and sets its `on…` handlers on it. No real
        // request exists until the release.
        const held: Record<string, unknown> = { result: undefined, error: null, readyState: 'pending' };
        void released.then(() => {
          const request = realOpen.apply(this, args);
          for (const event of ['success', 'error', 'upgradeneeded', 'blocked']) {
            (request as unknown as Record<string, unknown>)[`on${event}`] = (e: Event) => {
              // The state is copied before the handler runs, because the caller reads it from
              // `held`. The transaction matters for `upgradeneeded`, where schema changes go
              // through it.
              held['result'] = event === 'error' ? undefined : request.result;
              held['error'] = event === 'error' ? request.error : null;
              held['transaction'] = request.transaction;
              held['readyState'] = request.readyState;
              // Looked up when the event fires, so handlers assigned after `open` returned are
              // found too.
              const handler = held[`on${event}`];
              if (typeof handler === 'function') handler.call(held, e);
            };
          }
        });
        return held as unknown as IDBOpenDBRequest;
      };
    });

    await page.goto('/');
    await expect(loadingText(page)).toBeVisible();
    // The second look after a pause shows that the text stays for as long as the store is held,
    // not just for a moment.
    await page.waitForTimeout(1500);
    await expect(loadingText(page)).toBeVisible();
    await expect(pageOutlet(page)).toHaveCount(0);

    await page.evaluate(() => (window as unknown as { releaseStore: () => void }).releaseStore());

    await expect(pageOutlet(page)).toBeAttached();
    await expect(loadingText(page)).toHaveCount(0);
  });
});

test.describe('build settings', () => {
  test('the placeholder pictures they name are served as PNG images', async ({ page, request }) => {
    await page.goto('/');
    await expect(pageOutlet(page)).toBeAttached();
    // Relative to the document's base, as the views resolve them.
    const base = await page.evaluate(() => document.baseURI);
    for (const picture of [environment.emptyAvatarUrl, environment.emptyAircraftUrl, environment.emptyVelmoraUrl]) {
      const url = new URL(picture, base).href;
      const reply = await request.get(url);
      expect(reply.status(), picture).toBe(200);
      // A status of 200 alone would not tell a picture from an HTML page sent in its place, so the
      // type and the first bytes are checked too.
      expect(reply.headers()['content-type'], picture).toContain('image/png');
      // the PNG signature
      expect([...(await reply.body()).subarray(0, 4)], picture).toEqual([0x89, 0x50, 0x4e, 0x47]);
    }
  });
});
