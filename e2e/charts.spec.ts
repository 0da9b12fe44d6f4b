/*
 * Exercises the offline charts from the catalogue screen to the tiles on the map: listing,
 * downloading, unpacking, switching on, removing, refusing a bad archive and coping with a missing
 * catalogue. One key per chart ties the steps together, since the card, the folder, the layer row
 * and the stored list of active layers use it. The usual order is sign in, open the map, open the
 * chart screen, download, close the screen, then switch the layer on. Progress is recorded inside
 * the page, because its states can pass too quickly for checks made from outside.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, recordedRequests } from './support/backend';
import { seedFirstRunDone, storedValue } from './support/first-run';
import { layersButton, openNavigator, readyMap } from './support/navigator';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages } from './support/sign-in';
import { storedFiles } from './support/stored-files';

/**
 * These keys are compared literally with `data-key`, `data-layer` and the folder name. The chart
 * titled "ONC Centro", for example, is stored under `/DATA/chartsdir/AR__ONCxxCentro__2`.
 */
const BASEMAP = 'AR__Argentina__100';
const CHART = 'AR__ONCxxCentro__2';
const UNSAFE = 'AR__Corredoresxxdexxprueba__1';
const CHARTS_DIR = '/DATA/chartsdir';

const layersModal = (page: Page) => page.locator('ion-modal app-modal-map-layers');
const screen = (page: Page) => page.locator('ion-modal app-modal-download-maps');
const card = (page: Page, key: string) => screen(page).locator(`[data-test="download-maps-card"][data-key="${key}"]`);
const cardButton = (page: Page, key: string, button: string) => card(page, key).locator(`[data-test="download-maps-${button}"]`);

/** From the map: the layers modal, then its add-maps row of the charts section. */
async function openChartScreen(page: Page): Promise<void> {
  await layersButton(page).click();
  await expect(layersModal(page)).toBeVisible();
  await layersModal(page).locator('[data-category="charts"] .layer-row--download').click();
  await expect(screen(page)).toBeVisible();
  // Waits for a section, not just for the modal, so the catalogue is listed when this returns. A
  // test in which the catalogue fails cannot use this helper.
  await expect(screen(page).locator('[data-test="download-maps-section"]').first()).toBeVisible();
}

async function closeChartScreen(page: Page): Promise<void> {
  // The back button is disabled while a chart downloads, so call this only after the download has
  // ended.
  await screen(page).locator('[data-test="download-maps-back"] ion-button').click();
  await expect(screen(page)).toHaveCount(0);
}

/**
 * The row is a switch: a second call with the same id undoes the first. Waiting for the modal to
 * go leaves the map uncovered for the next step.
 */
async function toggleLayer(page: Page, id: string): Promise<void> {
  await layersButton(page).click();
  await expect(layersModal(page)).toBeVisible();
  await layersModal(page).locator(`[data-layer="${id}"]`).click();
  await layersModal(page).locator('app-button-back-modal ion-button').click();
  await expect(layersModal(page)).toHaveCount(0);
}

/** Tiles of the map layer at this z-order that have been read, decoded and shown. */
function shownTiles(page: Page, zIndex: number): Promise<number> {
  // A tile counts only if Leaflet marked it as loaded, its source is a blob and its natural width
  // is 256. The last condition leaves out images that failed to decode, whose natural width is 0.
  // Callers pass 19 for the chart layer and 18 for the base map.
  return page.evaluate(
    (z) =>
      [...document.querySelectorAll<HTMLElement>('app-navigator .leaflet-layer')]
        .filter((layer) => layer.style.zIndex === String(z))
        .flatMap((layer) => [...layer.querySelectorAll<HTMLImageElement>('img.leaflet-tile-loaded')])
        .filter((img) => img.src.startsWith('blob:') && img.naturalWidth === 256).length,
    zIndex,
  );
}

/** Records each look of a card while it downloads: its progress and the kind of its bar. */
async function watchProgress(page: Page, key: string): Promise<void> {
  // A look is a string such as "42:determinate", "100:indeterminate:optimizing", or "none" when
  // the card has no bar. Equal neighbours are stored once. Call this before the download starts,
  // and read the result before a reload, which clears `window`.
  await page.evaluate((wanted) => {
    const seen: string[] = [];
    (window as unknown as { progressSeen: string[] }).progressSeen = seen;
    const sample = (): void => {
      const node = document.querySelector(`[data-test="download-maps-card"][data-key="${wanted}"]`);
      const bar = node?.querySelector('[data-test="download-maps-progress"]');
      const look = bar
        ? `${node!.getAttribute('data-progress')}:${bar.getAttribute('data-type')}${bar.classList.contains('card__progressbar--optimizing') ? ':optimizing' : ''}`
        : 'none';
      if (seen[seen.length - 1] !== look) seen.push(look);
    };
    // Observes the whole body rather than the card, so the record goes on even if the card or its
    // bar is replaced during the download.
    new MutationObserver(sample).observe(document.body, { subtree: true, childList: true, attributes: true });
  }, key);
}

const progressSeen = (page: Page) => page.evaluate(() => (window as unknown as { progressSeen: string[] }).progressSeen);

async function downloadChart(page: Page, key: string): Promise<void> {
  await cardButton(page, key, 'download').click();
  // The remove button marks the end of the whole job, unpacking included, which is why it gets a
  // longer timeout than an ordinary check.
  await expect(cardButton(page, key, 'remove')).toBeVisible({ timeout: 20_000 });
}

test.beforeEach(async ({ page, context, request }) => {
  // Sign-in is left to the tests, which lets one of them attach its console listener first.
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
  await seedFirstRunDone(page);
});

test.describe('offline charts', () => {
  test('the chart screen lists the catalogue by section, without aerodrome, withdrawn, sectionless or unusable entries', async ({ page }) => {
    await signInWithPackages(page);
    await openNavigator(page);
    await openChartScreen(page);

    await expect(screen(page).locator('ion-title')).toHaveText('Descargar mapas');
    // In the coloured header the round back button keeps a chevron that stands out from its face.
    const backLook = await screen(page)
      .locator('[data-test="download-maps-back"] ion-button')
      .evaluate((button) => {
        // The visible face of an `ion-button` is an element in its shadow root, so the colours
        // have to be read there and not on the host.
        const face = getComputedStyle(button.shadowRoot!.querySelector('.button-native')!);
        return { face: face.backgroundColor, chevron: face.color };
      });
    expect(backLook.chevron).not.toBe(backLook.face);
    await expect(screen(page).locator('[data-test="download-maps-description"]')).toContainText('Elige que mapas deseas descargar');
    const sections = screen(page).locator('[data-test="download-maps-section"]');
    await expect(sections).toHaveCount(4);
    // Compares the order as well as the set, because the sections come back in document order.
    expect(await sections.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-category')))).toEqual(['map', 'onc', 'visual', 'nav']);
    await expect(sections.locator('.download-maps__section-title')).toHaveText(['Mapa base', 'Cartas visuales ONC', 'Corredores VFR', 'Navegación en ruta']);
    const keys = (category: string) =>
      screen(page)
        .locator(`[data-category="${category}"] [data-test="download-maps-card"]`)
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-key')));
    // Left out: the withdrawn "ONC Sur", the aerodrome chart of SADP, "Helipuertos" (no such section), "AR__Mapa/roto__1" (no key).
    expect(await keys('map')).toEqual([BASEMAP]);
    expect(await keys('onc')).toEqual([CHART]);
    expect(await keys('visual')).toEqual([UNSAFE]);
    expect(await keys('nav')).toEqual(['AR__Rutasxxinferiores__3']);

    await expect(card(page, BASEMAP).locator('.card__title')).toHaveText('Argentina');
    await expect(card(page, BASEMAP).locator('img.card__flag')).toHaveAttribute('src', 'assets/images/countries/AR.svg');
    // The information button only for entries with a picture.
    await expect(cardButton(page, BASEMAP, 'info')).toBeVisible();
    await expect(cardButton(page, 'AR__Rutasxxinferiores__3', 'info')).toHaveCount(0);
    await expect(cardButton(page, 'AR__Rutasxxinferiores__3', 'download')).toBeVisible();

    await cardButton(page, CHART, 'info').click();
    const preview = page.locator('ion-modal app-modal-download-maps-preview');
    await expect(preview).toBeVisible();
    await expect(preview.locator('.preview-card__title')).toHaveText('ONC Centro');
    await expect(preview.locator('[data-test="download-maps-preview-web"]')).toContainText('Sitio web');
    // The natural width stays 0 until the picture has loaded, hence the poll.
    await expect.poll(() => preview.locator('img.preview-card__image').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(256);
    await preview.locator('[data-test="download-maps-preview-close"]').click();
    await expect(preview).toHaveCount(0);
  });

  test('a download shows its progress and ends with the chart folder; the chart layer shows on the map and after a reload', async ({ page }) => {
    await signInWithPackages(page);
    await openNavigator(page);
    await openChartScreen(page);
    // Has to come before the click, so that the first looks of the bar are recorded too.
    await watchProgress(page, CHART);

    await cardButton(page, CHART, 'download').click();
    await expect(screen(page).locator('[data-test="download-maps-downloading"]')).toContainText('No cierres la app');
    await expect(screen(page).locator('[data-test="download-maps-downloading"] b')).toHaveText('No cierres la app');
    // One download locks the rest of the screen: other charts cannot be started and the screen
    // cannot be left. These checks must run while the download is still going on.
    await expect(cardButton(page, BASEMAP, 'download')).toHaveAttribute('disabled', '');
    await expect(screen(page).locator('[data-test="download-maps-back"] ion-button')).toHaveAttribute('disabled', '');

    await expect(cardButton(page, CHART, 'remove')).toBeVisible({ timeout: 20_000 });
    await expect(cardButton(page, CHART, 'info')).toBeVisible();
    await expect(card(page, CHART).locator('[data-test="download-maps-downloaded"]')).toBeVisible();
    await expect(screen(page).locator('[data-test="download-maps-description"]')).toBeVisible();
    const seen = await progressSeen(page);
    // Before the first slice arrives the bar runs without a figure, then it fills, then it unpacks.
    expect(seen.some((look) => /^([1-9]|[1-9]\d):determinate$/.test(look))).toBe(true);
    expect(seen).toContain('100:indeterminate:optimizing');
    expect(seen[seen.length - 1]).toBe('none');
    // The part before the colon is the figure: "42:determinate" gives 42, while "none" gives NaN
    // and is filtered out.
    const percents = seen.map((look) => Number(look.split(':')[0])).filter((n) => Number.isFinite(n));
    expect(percents).toEqual([...percents].sort((a, b) => a - b));

    const files = await storedFiles(page, `${CHARTS_DIR}/${CHART}`);
    expect(files).toContain(`${CHARTS_DIR}/${CHART}/10`);
    expect(files.filter((path) => path.endsWith('.png')).length).toBe(95);
    // Allows the chart folder, a numbered folder in it, a numbered folder in that, and numbered
    // ".png" files at the third level, for example `/10/345/612.png`. A stray file or an extra
    // wrapper folder from the archive would fail here.
    expect(files.every((path) => /^\/DATA\/chartsdir\/AR__ONCxxCentro__2(\/\d+(\/\d+(\/\d+\.png)?)?)?$/.test(path))).toBe(true);
    // Nothing is left in the cache: neither the archive nor the unpacked tiles.
    expect(await storedFiles(page, '/CACHE')).toEqual(expect.not.arrayContaining([expect.stringContaining(CHART)]));

    await closeChartScreen(page);
    // A new chart is offered in the layers modal but not switched on by itself.
    expect(await storedValue(page, 'navigatorActiveMapTiles')).not.toContain(CHART);
    await layersButton(page).click();
    const row = layersModal(page).locator(`[data-category="charts"] [data-layer="${CHART}"]`);
    await expect(row).toContainText('ONC Centro');
    await row.click();
    // The choice is stored some time after the tap, so it is polled. The reload further down
    // depends on it having been written.
    await expect.poll(() => storedValue(page, 'navigatorActiveMapTiles')).toContain(CHART);
    await layersModal(page).locator('app-button-back-modal ion-button').click();
    await expect(layersModal(page)).toHaveCount(0);
    // Shows that the stored files are really read and drawn, which the active list alone does not
    // prove.
    await expect.poll(() => shownTiles(page, 19)).toBeGreaterThan(0);
    await page.screenshot({ path: 'e2e-artifacts/charts-onc.png' });

    await page.reload();
    await expect(readyMap(page)).toBeAttached();
    // Nothing is tapped after the reload, so these tiles can only come from the remembered choice.
    await expect.poll(() => shownTiles(page, 19)).toBeGreaterThan(0);
    expect(await storedValue(page, 'navigatorActiveMapTiles')).toContain(CHART);
  });

  test('a downloaded base map of ".jpg" tiles replaces the light map', async ({ page }) => {
    await signInWithPackages(page);
    await openNavigator(page);
    await openChartScreen(page);
    await downloadChart(page, BASEMAP);
    const files = await storedFiles(page, `${CHARTS_DIR}/${BASEMAP}`);
    expect(files.filter((path) => path.endsWith('.jpg')).length).toBe(95);
    // The extension belongs to the chart: this one has 95 ".jpg" tiles where the ONC chart has 95
    // ".png" tiles. A fixed extension would leave one of the two blank on the map.
    expect(files.some((path) => path.endsWith('.png'))).toBe(false);
    await closeChartScreen(page);

    await layersButton(page).click();
    const rows = layersModal(page).locator('[data-category="base"] [data-layer]');
    // The downloaded map is expected ahead of the other base maps in its section.
    await expect(rows.first()).toHaveAttribute('data-layer', BASEMAP);
    await expect(rows.first()).toContainText('Argentina');
    await rows.first().click();
    await expect.poll(() => storedValue(page, 'navigatorActiveMapTiles')).toContain(BASEMAP);
    // Base maps exclude each other, unlike charts, which lie on top. A single read is enough
    // because the poll above has already seen the new choice stored.
    expect(await storedValue(page, 'navigatorActiveMapTiles')).not.toContain('basemapLight');
    await layersModal(page).locator('app-button-back-modal ion-button').click();
    await expect.poll(() => shownTiles(page, 18)).toBeGreaterThan(0);
  });

  test('removing a chart removes its folder, its row in the layers modal and its layer on the map', async ({ page }) => {
    await signInWithPackages(page);
    await openNavigator(page);
    await openChartScreen(page);
    await downloadChart(page, CHART);
    await closeChartScreen(page);
    // The layer is switched on first, so that the removal has an active, visible layer to clean up
    // and not just a folder.
    await toggleLayer(page, CHART);
    await expect.poll(() => shownTiles(page, 19)).toBeGreaterThan(0);

    await openChartScreen(page);
    await cardButton(page, CHART, 'remove').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Eliminar');
    await expect(alert.locator('.alert-message b')).toHaveText('ONC Centro');
    await alert.locator('button', { hasText: 'No' }).click();
    await expect(alert).toHaveCount(0);
    // Answering "No" must leave the files in place, so this is read before the second attempt.
    expect(await storedFiles(page, `${CHARTS_DIR}/${CHART}`)).not.toEqual([]);

    await cardButton(page, CHART, 'remove').click();
    await page.locator('ion-alert button', { hasText: 'Si, eliminar' }).click();
    await expect(cardButton(page, CHART, 'download')).toBeVisible();
    await expect(cardButton(page, CHART, 'remove')).toHaveCount(0);
    // Polled because the buttons may change before the last file is gone.
    await expect.poll(() => storedFiles(page, `${CHARTS_DIR}/${CHART}`)).toEqual([]);
    await closeChartScreen(page);

    // The key must also leave the active list, otherwise the map would go on asking for tiles that
    // no longer exist.
    await expect.poll(() => storedValue(page, 'navigatorActiveMapTiles')).not.toContain(CHART);
    await expect.poll(() => shownTiles(page, 19)).toBe(0);
    await layersButton(page).click();
    await expect(layersModal(page).locator('[data-category="charts"] .layer-row--download')).toBeVisible();
    await expect(layersModal(page).locator(`[data-layer="${CHART}"]`)).toHaveCount(0);
  });

  test('an archive holding "../x.png" is refused: no chart folder, nothing written outside, a retry button', async ({ page, request }) => {
    // Attached before the sign-in, so no message of the app's start or of the later refusal is
    // missed.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await signInWithPackages(page);
    await openNavigator(page);
    await openChartScreen(page);

    await cardButton(page, UNSAFE, 'download').click();
    await expect(cardButton(page, UNSAFE, 'retry')).toBeVisible({ timeout: 20_000 });
    // The archive did arrive: it was refused for its content, and the refusal was reported.
    expect((await recordedRequests(request)).map((r) => r.path)).toContain(`/gallery/${UNSAFE}.zip`);
    expect(logged.some((text) => text.includes('outside its folder'))).toBe(true);
    await expect(cardButton(page, UNSAFE, 'download')).toHaveCount(0);
    await expect(cardButton(page, UNSAFE, 'remove')).toHaveCount(0);
    // A failed download has to release the lock on the other cards.
    await expect(cardButton(page, BASEMAP, 'download')).toBeEnabled();

    expect(await storedFiles(page, `${CHARTS_DIR}/${UNSAFE}`)).toEqual([]);
    // Searches both storage areas, because a path that climbs out of its folder could land
    // anywhere in them. "/x.png" is the entry's own name, which no numbered tile can have.
    const everything = [...(await storedFiles(page, '/DATA')), ...(await storedFiles(page, '/CACHE'))];
    expect(everything.filter((path) => path.includes(UNSAFE) || path.endsWith('/x.png'))).toEqual([]);

    // The first tap on retry only brings back the download button. No second download is expected
    // at this point.
    await cardButton(page, UNSAFE, 'retry').click();
    await expect(cardButton(page, UNSAFE, 'download')).toBeVisible();
    await closeChartScreen(page);
    await layersButton(page).click();
    await expect(layersModal(page).locator(`[data-layer="${UNSAFE}"]`)).toHaveCount(0);
  });

  test('without the catalogue the screen says so and closes', async ({ page, request }) => {
    await signInWithPackages(page);
    await openNavigator(page);
    // Set after the map has opened, so that no earlier request uses up the single failure before
    // the chart screen asks for the catalogue.
    await request.post(`${API}/__control/fail`, { data: { method: 'GET', path: '/api/v3/map', status: 500, times: 1 } });
    // The steps are written out here because `openChartScreen` would wait for a section that never
    // comes.
    await layersButton(page).click();
    await layersModal(page).locator('[data-category="charts"] .layer-row--download').click();

    await expect(page.locator('ion-toast')).toContainText('No pudimos obtener los mapas disponibles, revisa tu conexión');
    await expect(screen(page)).toHaveCount(0);
    await expect(readyMap(page)).toBeAttached();
  });
});
