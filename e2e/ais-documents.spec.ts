/*
 * Follows an aerodrome's published documents from the tile on its page, through the kind picker
 * and the card list, into the PDF viewer. The locators mirror that path and `openList` walks it as
 * far as the card list, so a test starts from a card. What the user sees is checked together with
 * what lies in app storage, because a finished download has to leave one file in the data folder
 * and nothing in the cache. The backend, the first-run state and the sign-in are set up anew
 * before each test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { API } from './support/backend';
import { seedFirstRunDone, storedValue } from './support/first-run';
import { openModal } from './support/modals';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages } from './support/sign-in';
import { storedFiles } from './support/stored-files';

const detail = (page: Page) => page.locator('app-aerodrome-detail');
/**
 * The anchored pattern matches the whole title, so a tile whose title merely contains "AIP" is not
 * picked.
 */
const aipTile = (page: Page) =>
  detail(page)
    .locator('[data-test="items-information"] [data-test="slide-item"]')
    .filter({ has: page.locator('[data-test="slide-item-title"]', { hasText: /^AIP$/ }) });
const kindRows = (page: Page) => page.locator('ion-modal app-modal-aerodrome-ais-select [data-test="ais-select-row"]');
const list = (page: Page) => page.locator('ion-modal app-modal-aerodrome-ais');
/**
 * A string `hasText` matches any part of the card's text, ignoring case, so the title passed in
 * must be specific enough to leave one card.
 */
const card = (page: Page, title: string) => list(page).locator('[data-test="ais-card"]').filter({ hasText: title });
const viewer = (page: Page) => page.locator('ion-modal app-modal-pdf-viewer');
const counter = (page: Page) => viewer(page).locator('[data-test="pdf-viewer-counter"]');

async function openList(page: Page, path: string, kind: string): Promise<void> {
  await page.goto(path);
  await expect(detail(page).locator('[data-test="aerodrome-overview"]')).toBeVisible();
  await openModal(page, () => aipTile(page).click());
  // `kind` goes into the pattern unescaped, so it must hold no regular expression signs. The
  // anchors matter: a plain "AIP" would also match the row "Suplementos AIP", and a click on two
  // matches fails.
  await openModal(page, () => kindRows(page).filter({ hasText: new RegExp(`^\\s*${kind}\\s*$`) }).click());
}

async function closeViewer(page: Page): Promise<void> {
  await viewer(page).locator('app-button-back-modal ion-button').click();
  await expect(viewer(page)).toHaveCount(0);
}

/** The loading overlay's texts, as they change, from now on. */
async function watchOverlay(page: Page): Promise<() => Promise<string[]>> {
  // Samples every 10 ms inside the page and keeps a text only when it differs from the last one
  // kept. The list lives on `window`, so a reload discards it and the watch has to be started
  // again.
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { overlayTexts: seen });
    setInterval(() => {
      const text = String(document.querySelector('ion-loading')?.message ?? '');
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }, 10);
  });
  return () => page.evaluate(() => (window as unknown as { overlayTexts: string[] }).overlayTexts);
}

/**
 * Leaves out the entry of the folder itself, so a folder with nothing in it compares equal to an
 * empty array.
 */
const files = async (page: Page, prefix: string) => (await storedFiles(page, prefix)).filter((key) => key !== prefix);

/**
 * Reads the property once, without the retries of an `expect`, so callers first wait until the
 * rows show their texts.
 */
const disabled = (locator: Locator) => locator.evaluate((element) => (element as HTMLButtonElement).disabled);

test.beforeEach(async ({ page, context, request }) => {
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
  await seedFirstRunDone(page);
  await signInWithPackages(page);
});

test('EZEIZA: the AIP is downloaded once with its progress, read page by page, and opens again offline', async ({ page }) => {
  await page.goto('/aerodrome-detail/AR/2');
  await expect(aipTile(page).locator('[data-test="slide-item-badge"]')).toHaveText('2');
  await openModal(page, () => aipTile(page).click());
  await expect(kindRows(page)).toHaveText(['AIC', 'AIP', 'Suplementos AIP']);
  expect(await Promise.all((await kindRows(page).all()).map(disabled))).toEqual([true, false, false]);
  // The row is disabled, and a normal click would wait for it to become enabled. `force` clicks
  // regardless, and the three rows still being there show that the picker stayed open.
  await kindRows(page).first().click({ force: true });
  await expect(kindRows(page)).toHaveCount(3);

  await openModal(page, () => kindRows(page).nth(1).click());
  await expect(list(page).locator('[data-test="ais-title"]')).toHaveText('AIP EZE');
  const entry = card(page, 'SAEZ AD 2 MINISTRO PISTARINI');
  await expect(entry.locator('[data-test="ais-card-opened"]')).toHaveCount(0);

  // The watch starts before the click, otherwise the first percentages could pass unseen.
  const overlayTexts = await watchOverlay(page);
  await openModal(page, () => entry.click());
  await expect(counter(page)).toHaveText('1 / 3');
  // A text containing "37 %" gives 37, and texts without a figure are dropped. The filter runs on
  // strings, where "0" is truthy, so a 0 % survives it.
  const percents = (await overlayTexts()).map((text) => /(\d+) %/.exec(text)?.[1]).filter(Boolean).map(Number);
  expect(percents.length).toBeGreaterThan(2);
  // Comparing with a sorted copy proves that progress never went back. The numeric comparator is
  // needed because the default order puts 100 before 20.
  expect(percents).toEqual([...percents].sort((a, b) => a - b));
  expect(percents[percents.length - 1]).toBe(100);
  await expect(viewer(page).locator('[data-test="pdf-viewer-title"]')).toHaveText('SAEZ AD 2 MINISTRO PISTARINI');

  const prev = viewer(page).locator('[data-test="pdf-viewer-prev"]');
  const next = viewer(page).locator('[data-test="pdf-viewer-next"]');
  await expect(prev).toBeDisabled();
  await next.click();
  await expect(counter(page)).toHaveText('2 / 3');
  await expect(next).toBeEnabled();
  await next.click();
  await expect(counter(page)).toHaveText('3 / 3');
  await expect(prev).toBeEnabled();
  await expect(next).toBeDisabled();
  // The canvas is drawn at the screen's width, not the page's own.
  const canvasWidth = await viewer(page).locator('canvas').evaluate((canvas) => (canvas as HTMLCanvasElement).getBoundingClientRect().width);
  // 414 * 0.9 is 372.6, so the expected width is 373. Both sides are rounded to tolerate fractions
  // of a pixel.
  expect(Math.round(canvasWidth)).toBe(Math.round(414 * 0.9));

  await closeViewer(page);
  await expect(entry.locator('[data-test="ais-card-opened"]')).toHaveText('Descargado');
  expect(await files(page, '/DATA/aipdir')).toEqual([expect.stringMatching(/^\/DATA\/aipdir\/[0-9a-z]{11}-SAEZ-AD2\.pdf$/)]);
  expect((await files(page, '/CACHE')).filter((key) => key.includes('aip-download'))).toEqual([]);

  const attempted: string[] = [];
  // Set up before the reload, so the page also starts without the backend. Each address is noted
  // before its request is aborted.
  await page.context().route(`${API}/**`, (route) => {
    attempted.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.reload();
  await expect(detail(page).locator('[data-test="aerodrome-overview"]')).toBeVisible();
  await openModal(page, () => aipTile(page).click());
  await openModal(page, () => kindRows(page).nth(1).click());
  const shown = await watchOverlay(page);
  await openModal(page, () => card(page, 'SAEZ AD 2 MINISTRO PISTARINI').click());
  await expect(counter(page)).toHaveText('1 / 3');
  expect(await shown()).toEqual([]);
  // Other calls may be attempted while offline. Only a request for the document itself would mean
  // that the stored copy was not used.
  expect(attempted.filter((url) => url.includes('/demo-ais/'))).toEqual([]);
});

test('AEROPARQUE: its AIP entry offers two dated files, the one without URL greyed', async ({ page }) => {
  await openList(page, '/aerodrome-detail/AR/1', 'AIP');
  await openModal(page, () => card(page, 'SABE AD 2').click());
  const rows = page.locator('ion-modal app-modal-aerodrome-aip-select [data-test="aip-select-row"]');
  await expect(rows).toHaveText(['2024-03-21', '2023-11-02']);
  expect(await Promise.all((await rows.all()).map(disabled))).toEqual([false, true]);
});

test('a document that fails to download is shown from its address and stays unmarked and unstored', async ({ page, request }) => {
  await openList(page, '/aerodrome-detail/AR/2', 'Suplementos AIP');
  const supplement = card(page, 'SUP 07/24');
  // Each entry arranges one failure that is used up by a single request, so the download fails
  // while the viewer's own request for the same address gets through.
  const failures: (() => Promise<void>)[] = [
    () => request.post(`${API}/__control/fail`, { data: { method: 'GET', path: '/demo-ais/SUP-07-24.pdf', status: 500, times: 1 } }).then(() => undefined),
    // A dropped connection. The browser sends a request again by itself when a kept-alive
    // connection closes before any reply, so the drop is made in the browser.
    () => page.route('**/demo-ais/SUP-07-24.pdf', (route) => route.abort('connectionreset'), { times: 1 }),
  ];
  for (const fail of failures) {
    await fail();
    await openModal(page, () => supplement.click());
    await expect(counter(page)).toHaveText('1 / 2');
    // Checked while the viewer is open, when the document is already on screen: showing it from
    // its address must not store it.
    expect(await files(page, '/DATA/aipdir')).toEqual([]);
    expect((await files(page, '/CACHE')).filter((key) => key.includes('aip-download'))).toEqual([]);
    await closeViewer(page);
    await expect(supplement.locator('[data-test="ais-card-opened"]')).toHaveCount(0);
    expect(await storedValue(page, 'aerodromesAisOpened')).toBeUndefined();
  }
});
