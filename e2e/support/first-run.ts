import { expect, type Page } from '@playwright/test';

/** Where the app keeps its state: the IndexedDB database that @ionic/storage opens. */
export const STORE_DATABASE = 'lumair';
export const STORE_TABLE = '_ionickv';
/** The store engine's own table, made beside ours when it creates the database. */
const ENGINE_TABLE = 'local-forage-detect-blob-support';

/** The first-run keys: milliseconds since 1970, as decimal text, when each screen was done. */
export const KEY_ONBOARDING_OPENED = 'onboardingOpened';
export const KEY_DISCLAIMER_READED = 'newDisclaimerReaded';

/**
 * Marks the onboarding and the disclaimer as done on a fresh profile, so that a test meets the
 * pages at once; `alsoStored` goes in with them. Call before the first `page.goto`, and once: the
 * values go in while the database is created, before the app can open it, and a profile that
 * already has the database is left alone.
 */
export async function seedFirstRunDone(page: Page, alsoStored: Record<string, unknown> = {}): Promise<void> {
  await seedStore(page, { ...alsoStored, [KEY_ONBOARDING_OPENED]: '1700000000000', [KEY_DISCLAIMER_READED]: '1700000000000' });
}

/** Puts `values` into the app's store of a fresh profile before the app starts (see `seedFirstRunDone`). */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ database, table, engineTable, seed }) => {
      const open = indexedDB.open(database, 1);
      open.onupgradeneeded = () => {
        const db = open.result;
        const store = db.createObjectStore(table);
        db.createObjectStore(engineTable);
        for (const [key, value] of Object.entries(seed)) store.put(value, key);
      };
      open.onsuccess = () => open.result.close();
    },
    { database: STORE_DATABASE, table: STORE_TABLE, engineTable: ENGINE_TABLE, seed: values },
  );
}

/** A value of the app's store, read in the page. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    ({ database, table, wanted }) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(table)) {
            db.close();
            resolve(undefined);
            return;
          }
          const read = db.transaction(table, 'readonly').objectStore(table).get(wanted);
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            db.close();
            resolve(read.result);
          };
        };
      }),
    { database: STORE_DATABASE, table: STORE_TABLE, wanted: key },
  );
}

/**
 * Opens the app and waits for the first start's package synchronisation to end (on a fresh
 * profile it leads to the home tab behind a blocking overlay), then opens `path`.
 */
export async function openAfterFirstStart(page: Page, path: string): Promise<void> {
  await page.goto('/');
  await expect.poll(() => storedValue(page, 'packagesDownloadedCountries'), { timeout: 30_000 }).toEqual(['AR', 'CL']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.goto(path);
}
