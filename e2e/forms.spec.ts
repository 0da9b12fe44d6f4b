import { expect, type Page, test } from '@playwright/test';
import { API } from './support/backend';
import { seedFirstRunDone } from './support/first-run';
import { openModal } from './support/modals';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages } from './support/sign-in';
import { storedFiles } from './support/stored-files';

/**
 * Used both as the path to make fail and, after the API address, as the URL expected in the new
 * tab, so the two cannot drift apart.
 */
const EANA_GUIDE = '/sites/default/files/2021-07/EANA_Plan_de_vuelo_mobile_2021.pdf';

/** Taps an entry and returns the URL of the page it opens in a new tab. */
async function openedBy(page: Page, selector: string): Promise<string> {
  // The wait for the new page starts together with the click; started after it, a tab that opens
  // at once would be missed.
  const [opened] = await Promise.all([page.context().waitForEvent('page'), page.locator(selector).click()]);
  // A new tab can still be blank when the event fires, so its URL is read only once it has an http
  // address.
  await opened.waitForURL(/^http/);
  const url = opened.url();
  await opened.close();
  return url;
}

test.beforeEach(async ({ page, context, request }) => {
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
  await seedFirstRunDone(page);
  await signInWithPackages(page);
});

test('the forms list opens a form in a new tab, and a help document that cannot be stored outside the app', async ({ page, request }) => {
  await page.goto('/tabs/flight-computer');
  await page.locator('app-v-flight-computer [data-test="flight-computer-item"]', { hasText: 'YoVuelo' }).click();
  await expect(page).toHaveURL(/\/tabs\/flight-computer\/fpl$/);
  await expect(page.locator('app-fpl ion-title')).toHaveText('Formularios');
  await expect(page.locator('app-fpl app-item-form')).toHaveText([
    'Plan de vuelo (FPL)',
    'Cómo llenar las casillas 10 y 18',
    'Extensión de servicios (A)',
    'Cómo presentar la solicitud',
    'PSA Registro Interno (FRI)',
    'PSA Declaración General (FDG)',
    'PSA Declaración General (INTL)',
  ]);

  expect(await openedBy(page, '[data-test="fpl-item-fpl"]')).toBe(`${API}/fpl.php`);

  // This failure has no `times`, unlike the one in the next test, which is limited to a single
  // request.
  await request.post(`${API}/__control/fail`, { data: { method: 'GET', path: EANA_GUIDE, status: 500 } });
  expect(await openedBy(page, '[data-test="fpl-item-help-fpl"]')).toBe(`${API}${EANA_GUIDE}`);
  // The listing can hold the directory's own key, so that is dropped first; an empty rest shows
  // the failed download left no file behind.
  expect((await storedFiles(page, '/DATA/aipdir')).filter((key) => key !== '/DATA/aipdir')).toEqual([]);
});

test('help documents are stored on first tap, then shown from the phone, also offline', async ({ page, context, request }) => {
  const PSA_GUIDE = '/descarga/aic-614387c3a6ea1';
  const viewer = page.locator('ion-modal app-modal-pdf-viewer');
  const counter = viewer.locator('[data-test="pdf-viewer-counter"]');
  // Leaves out the key of the directory itself, so the lengths checked below count files only.
  const aipFiles = async () => (await storedFiles(page, '/DATA/aipdir')).filter((key) => key !== '/DATA/aipdir');
  /** Taps an entry and tells whether a loading overlay came up before the viewer. */
  const tapForViewer = async (selector: string): Promise<boolean> => {
    // The overlay may come and go between two checks from the test, so an observer inside the page
    // watches for it and must be in place before the tap. Once true, the flag stays true. Each
    // call stores a fresh object on `window`, so an earlier tap cannot colour a later answer.
    await page.evaluate(() => {
      const seen = { overlay: false };
      new MutationObserver(() => (seen.overlay ||= !!document.querySelector('ion-loading'))).observe(document.body, { childList: true, subtree: true });
      Object.assign(window, { overlaySeen: seen });
    });
    await page.locator(selector).click();
    // The page counter marks the end of the opening, so the flag is read only after any overlay
    // has had its chance to appear.
    await expect(counter).toHaveText('1 / 2');
    return page.evaluate(() => (window as unknown as { overlaySeen: { overlay: boolean } }).overlaySeen.overlay);
  };
  // Waits until the viewer is gone; otherwise the next tap's counter check could pass on the
  // document still open.
  const closeViewer = async () => {
    await viewer.locator('app-button-back-modal ion-button').click();
    await expect(viewer).toHaveCount(0);
  };

  await page.goto('/tabs/flight-computer/fpl');
  expect(await tapForViewer('[data-test="fpl-item-help-fpl"]')).toBe(true);
  await expect(viewer.locator('[data-test="pdf-viewer-title"]')).toHaveText('Cómo llenar las casillas 10 y 18');
  await closeViewer();
  // The stored key ends in a hyphen and the last segment of the document's path.
  expect(await aipFiles()).toEqual([expect.stringMatching(/-EANA_Plan_de_vuelo_mobile_2021\.pdf$/)]);

  // The page is not reloaded while offline, so only the document has to come from storage. The
  // missing overlay shows that no download was started.
  await context.setOffline(true);
  expect(await tapForViewer('[data-test="fpl-item-help-fpl"]')).toBe(false);
  await closeViewer();
  await context.setOffline(false);

  // Only the first request fails: this tap falls back to a new tab and stores nothing, and the
  // same tap below then downloads normally.
  await request.post(`${API}/__control/fail`, { data: { method: 'GET', path: PSA_GUIDE, status: 500, times: 1 } });
  expect(await openedBy(page, '[data-test="fpl-item-help-psa"]')).toBe(`${API}${PSA_GUIDE}`);
  expect(await aipFiles()).toHaveLength(1);

  expect(await tapForViewer('[data-test="fpl-item-help-psa"]')).toBe(true);
  await expect(viewer.locator('[data-test="pdf-viewer-title"]')).toHaveText('Cómo presentar la solicitud');
  const stored = await aipFiles();
  expect(stored).toHaveLength(2);
  // The order of the keys is not part of the check, only that the second document joined the
  // first.
  expect(stored).toEqual(expect.arrayContaining([expect.stringMatching(/-aic-614387c3a6ea1$/)]));
});

test.describe('older flight computer', () => {
  const rows = (page: Page) => page.locator('app-flight-computer [data-test="item-flight-computer"]');

  test('lists seven tools, four coming soon that do nothing, and opens the E6B front from its group', async ({ page }) => {
    await page.goto('/flight-computer');
    await expect(rows(page)).toHaveCount(7);
    // A list given to `toContainText` may match just some of the rows, so the count above is what
    // rules out extra ones.
    await expect(rows(page)).toContainText(['E6-B', 'Conversor', 'Combustible', 'Altitud', 'Velocidad', 'Navegación', 'Planeo']);
    await expect(page.locator('app-flight-computer [data-test="item-flight-computer-soon"]')).toHaveText(Array(4).fill('¡Próximamente!'));

    // The rows say they are disabled, so the tap is forced past Playwright's check.
    for (const label of ['Altitud', 'Velocidad', 'Navegación', 'Planeo']) await rows(page).filter({ hasText: label }).click({ force: true });
    // Neither a modal nor a changed address: the four forced taps had no effect.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/flight-computer$/);

    await openModal(page, () => rows(page).filter({ hasText: 'E6-B' }).click());
    await page.locator('ion-modal [data-test="flight-computer-category-row"]', { hasText: 'Parte frontal' }).click();
    await expect(page).toHaveURL(/\/flight-computer\/e6b$/);
    await expect(page.locator('app-e6b .e6b-innerCircle')).toBeVisible();
  });

  test('its tool page offers only the fuel forms and its converter has no temperature units', async ({ page }) => {
    await page.goto('/flight-computer/tas');
    await expect(page.locator('app-flight-computer-tool [data-test="tool-back"]')).toBeVisible();
    // Counts direct children of the column, so the tool page itself opens but holds no form for
    // this tool.
    await expect(page.locator('app-flight-computer-tool [data-test="tool-column"] > *')).toHaveCount(0);

    await page.goto('/flight-computer/fuel-burn');
    await expect(page.locator('app-flight-computer-tool app-fuel-burn-form')).toBeVisible();

    await page.goto('/flight-computer/conversor');
    await page.locator('[data-test="conversor-tab-temperature"]').click();
    const temperature = page.locator('[data-test="conversor-form-temperature"]');
    // The temperature form is shown but empty. The speed tab below finds inputs with the same kind
    // of selector, so the zero here means missing units and not a wrong selector.
    await expect(temperature).not.toHaveAttribute('hidden');
    await expect(temperature.locator('input')).toHaveCount(0);
    await page.locator('[data-test="conversor-tab-speed"]').click();
    await expect(page.locator('[data-test="conversor-form-speed"] input')).not.toHaveCount(0);
  });
});
