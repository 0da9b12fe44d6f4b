import { expect, test, type Page } from '@playwright/test';
import { API, DEMO } from './support/backend';
import { KEY_DISCLAIMER_READED, KEY_ONBOARDING_OPENED, seedFirstRunDone, STORE_DATABASE, STORE_TABLE } from './support/first-run';
import { readyMap } from './support/navigator';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages, submitSignIn } from './support/sign-in';

// A value of the wrong shape under any stored key (an interrupted write, an older version, a
// fault elsewhere) must leave every screen working: it reads as the key's default.

type Entries = [key: string, value: unknown][];

const TABS = [
  { id: 'home', page: 'app-v-home' },
  { id: 'explore', page: 'app-explore' },
  { id: 'flight-computer', page: 'app-v-flight-computer' },
  { id: 'account', page: 'app-account' },
];
/** Keys damaged per reload: every key is damaged in one reload of each round. */
const RELOADS_PER_ROUND = 4;
/** A same-origin address that loads no app, so the store can be rewritten while nothing runs. */
const QUIET_PAGE = '/__quiet';

/** Two values of another shape than `value` has: a round damages every key with one of them. */
function wrongShapes(value: unknown): [unknown, unknown] {
  if (Array.isArray(value)) return [{ data: {} }, 'garbled'];
  switch (typeof value) {
    case 'string':
      return [42, { data: {} }];
    case 'number':
      return ['garbled', [1, 'x']];
    case 'boolean':
      return ['garbled', 0];
    default:
      return [['garbled'], 42];
  }
}

/** Every key and value of the app's store. */
async function readStore(page: Page): Promise<Entries> {
  return page.evaluate(
    ({ database, table }) =>
      new Promise<[string, unknown][]>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction(table, 'readonly').objectStore(table);
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onerror = () => reject(values.error);
          values.onsuccess = () => {
            db.close();
            resolve((keys.result as string[]).map((key, i) => [key, values.result[i]]));
          };
        };
      }),
    { database: STORE_DATABASE, table: STORE_TABLE },
  );
}

/** Replaces the whole store with `entries`; run on the quiet page, where the app does not run. */
async function writeStore(page: Page, entries: Entries): Promise<void> {
  await page.evaluate(
    ({ database, table, entries }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const write = db.transaction(table, 'readwrite');
          const store = write.objectStore(table);
          store.clear();
          for (const [key, value] of entries) store.put(value, key);
          write.oncomplete = () => {
            db.close();
            resolve();
          };
          write.onerror = () => reject(write.error);
        };
      }),
    { database: STORE_DATABASE, table: STORE_TABLE, entries },
  );
}

/** Steps through the onboarding's slides and closes it. */
async function passOnboarding(page: Page): Promise<void> {
  const onboarding = page.locator('app-onboarding');
  const slides = onboarding.locator('[data-test="onboarding-slide"]');
  await expect(slides.first()).toBeVisible();
  const titles = await slides.locator('h2').allTextContents();
  for (const title of titles.slice(1)) {
    await onboarding.locator('[data-test="onboarding-next"]').click();
    await expect(onboarding.locator('.swiper-slide-active h2')).toHaveText(title);
  }
  await onboarding.locator('[data-test="onboarding-ok"]').click();
  await expect(onboarding).toHaveCount(0);
}

async function passDisclaimer(page: Page): Promise<void> {
  const disclaimer = page.locator('ion-alert.app-alert-disclaimer');
  await disclaimer.getByRole('button', { name: 'Entendido', exact: true }).click();
  await expect(disclaimer).toHaveCount(0);
}

/**
 * Opens a tab from the tab bar. Signed out (a damaged session flag reads as none), the guarded
 * tabs lead to the sign-in page first: it shows, and signing in there leads on to the tab.
 */
async function openTab(page: Page, id: string): Promise<void> {
  await page.locator(`app-v-tabs ion-tab-button.v-tab--${id}`).click();
  const open = `/tabs/${id}$`;
  const guarded = `/login\\?nextUrl=%2Ftabs%2F${id}&fromGuard=true$`;
  await expect(page).toHaveURL(new RegExp(`${open}|${guarded}`));
  if (!new RegExp(guarded).test(page.url())) return;
  await expect(page.locator('app-login ion-content').first()).toHaveText(/\S{3}/);
  await page.locator('[data-test="login-signin"]').click();
  await submitSignIn(page, DEMO.email, DEMO.password);
  await expect(page).toHaveURL(new RegExp(open));
}

/** Opens each tab from the tab bar, then the navigator, whose back control leads home again. */
async function expectFiveTabsWork(page: Page): Promise<void> {
  for (const tab of TABS) {
    await openTab(page, tab.id);
    await expect(page.locator(`app-v-tabs ${tab.page} ion-content`).first()).toHaveText(/\S{3}/);
  }
  await openTab(page, 'navigator');
  await expect(readyMap(page)).toBeAttached();
  await page.locator('app-navigator ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('app-v-tabs ion-tab-bar')).toBeVisible();
}

test('a value of the wrong shape under any stored key leaves the five tabs and the navigator map working after a reload', async ({ page, context, request }) => {
  test.setTimeout(120_000);
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
  await page.route(`**${QUIET_PAGE}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>quiet</title>' }));
  await seedFirstRunDone(page);
  await signInWithPackages(page);
  await expectFiveTabsWork(page);

  await page.goto(QUIET_PAGE);
  const session = await readStore(page);
  const keys = session.map(([key]) => key).sort();
  expect(keys.length, 'a signed-in session leaves its state in the store').toBeGreaterThanOrEqual(15);
  test.info().annotations.push({ type: 'stored keys', description: `${keys.length}: ${keys.join(', ')}` });

  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    // Angular's error handler logs what escaped as "ERROR …"; the crash reporter's log names the error type.
    if (/TypeError/.test(message.text()) || (message.type() === 'error' && /^ERROR\b/.test(message.text()))) faults.push(`console: ${message.text()}`);
  });

  // The rounds group the keys differently: first every fourth key, then runs of neighbours.
  const size = Math.ceil(keys.length / RELOADS_PER_ROUND);
  const groupOf = [(i: number) => i % RELOADS_PER_ROUND, (i: number) => Math.floor(i / size)];
  for (const round of [0, 1] as const) {
    for (let group = 0; group < RELOADS_PER_ROUND; group++) {
      const damaged = keys.filter((_, i) => groupOf[round](i) === group);
      await test.step(`round ${round + 1}: ${damaged.join(', ')}`, async () => {
        faults.length = 0;
        await page.goto(QUIET_PAGE);
        await writeStore(page, session.map(([key, value]) => [key, damaged.includes(key) ? wrongShapes(value)[round] : value]));
        await page.goto('/tabs/home');
        if (damaged.includes(KEY_ONBOARDING_OPENED)) await passOnboarding(page);
        if (damaged.includes(KEY_DISCLAIMER_READED)) await passDisclaimer(page);
        await expectFiveTabsWork(page);
        expect(faults, `with ${damaged.join(', ')} damaged`).toEqual([]);
      });
    }
  }
});
