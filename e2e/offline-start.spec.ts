import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { seedFirstRunDone, storedValue } from './support/first-run';
import { signInAsDemo } from './support/sign-in';
import { stubOutsideHosts } from './support/outside-hosts';
import {
  cachedOrigins,
  expectIconsDrawn,
  installedVersion,
  routeReleaseBackEnds,
  startProductionStandIn,
  waitForInstalledVersion,
  type Connection,
  type ProductionStandIn,
} from './support/production-build';

// The production build, with its service worker, served by a stand-in of each test's own.

const SOURCE = join(__dirname, '..', 'src', 'app');
/** The tabs; the navigator last, as it covers the tab bar. */
const TABS = [
  { id: 'home', page: 'app-v-home' },
  { id: 'explore', page: 'app-explore' },
  { id: 'flight-computer', page: 'app-v-flight-computer' },
  { id: 'account', page: 'app-account' },
  { id: 'navigator', page: 'app-navigator' },
];
/** The pages a calculator path shows. */
const TOOL_PAGES = 'app-flight-computer-tool, app-e6b, app-e6b-winds, app-unit-conversor';
/** The first aerodrome of the Argentine demo package, and its name. */
const STORED_AERODROME = { path: '/aerodrome-detail/AR/3', name: 'SAN FERNANDO' };

/** The calculators that the flight-computer hub opens, by path. */
function calculatorPaths(): string[] {
  const items = readFileSync(join(SOURCE, 'flight-computer/v-flight-computer/flight-computer-items.ts'), 'utf8');
  return [...new Set([...items.matchAll(/\$\{TOOLS\}([a-z0-9-]+)/g)].map((m) => `/tabs/flight-computer/${m[1]}`))];
}

const tabBar = (page: Page) => page.locator('ion-tab-bar');
const tabButton = (page: Page, id: string) => page.locator(`ion-tab-button.v-tab--${id}`);

/** Moves the app to `path` as its own links do, without loading the page anew. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

let standIn: ProductionStandIn;
let connection: Connection;
/** Lazy code that failed to load, as the page reported it. */
let chunkFailures: string[];

test.beforeEach(async ({ page, context }) => {
  test.setTimeout(180_000);
  standIn = await startProductionStandIn();
  await stubOutsideHosts(context);
  connection = await routeReleaseBackEnds(context, standIn.apiUrl);
  await seedFirstRunDone(page);
  chunkFailures = [];
  page.on('pageerror', (error) => {
    if (/dynamically imported module|Importing a module script failed|Loading chunk/i.test(error.message)) chunkFailures.push(error.message);
  });
});

test.afterEach(async () => {
  await standIn?.stop();
});

test('after one online start the app opens offline: every tab, the kneeboard, the calculators and a stored aerodrome, with their icons', async ({ page }) => {
  await page.goto(`${standIn.appUrl}/`);
  await expect.poll(() => storedValue(page, 'packagesDownloadedCountries'), { timeout: 30_000 }).toEqual(['AR', 'CL']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Signed in, as the navigator and the settings ask.
  await page.goto(`${standIn.appUrl}/login/signin`);
  await signInAsDemo(page);
  await waitForInstalledVersion(page);
  // The worker keeps the app's own files, nothing the back ends sent.
  expect(await cachedOrigins(page)).toEqual([standIn.appUrl]);

  await connection.setOnline(false);
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await expectIconsDrawn(page, 'ion-tab-bar');

  for (const tab of TABS) {
    await tabButton(page, tab.id).click();
    await expect(page.locator(tab.page)).toBeVisible();
    await expectIconsDrawn(page, tab.page);
  }

  await openInApp(page, '/tabs/home');
  await expect(page.locator('app-v-home')).toBeVisible();
  await page.locator('app-button-flightleg [data-test="flightleg-button"]').click();
  const kneeboard = page.locator('ion-modal.flightleg-modal app-v-flightleg');
  await expect(kneeboard).toBeVisible();
  await expectIconsDrawn(page, 'ion-modal.flightleg-modal');
  await kneeboard.locator('[data-test="flightleg-close"]').click();
  await expect(page.locator('ion-modal.flightleg-modal')).toHaveCount(0);

  for (const path of calculatorPaths()) {
    await openInApp(page, path);
    await expect(page, path).toHaveURL(new RegExp(`${path}$`));
    const tool = page.locator(TOOL_PAGES).last();
    await expect(tool, path).toBeVisible();
    // Its texts or its drawing, not an empty frame.
    await expect.poll(() => tool.evaluate((element) => element.textContent!.trim().length + element.querySelectorAll('svg, canvas, img').length), { message: path }).toBeGreaterThan(0);
  }

  await openInApp(page, STORED_AERODROME.path);
  const detail = page.locator('app-aerodrome-detail');
  await expect(detail.locator('[data-test="overview-name"]')).toHaveText(STORED_AERODROME.name);
  await expectIconsDrawn(page, 'app-aerodrome-detail');

  expect(chunkFailures).toEqual([]);
});

/**
 * Publishes another build in the served folder: its index page marked, and the worker's manifest
 * saying so (a new hash for the page, so a new version).
 */
function publishNextBuild(dir: string): void {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8').replace('</head>', '<meta name="lumair-build" content="next"></head>');
  writeFileSync(indexFile, html);
  const manifestFile = join(dir, 'ngsw.json');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  manifest.hashTable['/index.html'] = createHash('sha1').update(html).digest('hex');
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
}

const nextBuildMarks = (page: Page) => page.locator('meta[name="lumair-build"]');

test('a new build is taken up at the next start, never under the open page', async ({ page }) => {
  await page.goto(`${standIn.appUrl}/`);
  await expect(tabBar(page)).toBeVisible();
  const installed = await waitForInstalledVersion(page);

  publishNextBuild(standIn.dir);
  // This start still runs the installed version; the worker finds the new one meanwhile.
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await expect(nextBuildMarks(page)).toHaveCount(0);
  await page.evaluate(() => ((window as unknown as { sameStart: boolean }).sameStart = true));
  const newOneReady = async () => {
    const version = await installedVersion(page);
    return version !== '' && version !== installed;
  };
  await expect.poll(newOneReady, { timeout: 90_000, intervals: [1_000], message: 'the new build installed in the background' }).toBe(true);

  // Ready in the background: the open page is neither reloaded nor changed, and its screens open.
  await tabButton(page, 'flight-computer').click();
  await expect(page.locator('app-v-flight-computer')).toBeVisible();
  await openInApp(page, STORED_AERODROME.path);
  await expect(page.locator('app-aerodrome-detail')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { sameStart?: boolean }).sameStart)).toBe(true);
  await expect(nextBuildMarks(page)).toHaveCount(0);

  // The next start.
  await page.goto(`${standIn.appUrl}/`);
  await expect(nextBuildMarks(page)).toHaveCount(1);
  await expect(tabBar(page)).toBeVisible();
  await tabButton(page, 'explore').click();
  await expect(page.locator('app-explore')).toBeVisible();
  expect(chunkFailures).toEqual([]);
});
