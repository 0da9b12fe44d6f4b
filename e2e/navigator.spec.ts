import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { seedFirstRunDone, storedValue } from './support/first-run';

const API = 'http://localhost:3100';
const DEMO = { email: 'piloto@demo.test', password: 'demo1234' };
const DEFAULT_TILES = [
  'basemapPublicOutdoors',
  'basemapLight',
  'basemapWaypointsUser',
  'basemapAerodromes',
  'basemapAirspaces',
  'basemapMarkers',
];
const DEFAULT_SETTINGS = {
  mapUnitsSpeed: 'kts',
  mapUnitsDistance: 'nm',
  mapUnitsAltitude: 'ft',
  showScale: false,
  showCrs: true,
  showBrg: true,
  showReportPositions: true,
  icon: 'custom-1',
  useTimeUtc: false,
  useNavigatorAdvanced: false,
};
/** Inside both sample ATZs (El Palomar and Morón); no aerodrome within the long-press box. */
const BETWEEN_THE_ATZS = { lat: -34.643, lng: -58.628 };
/** Inside the Ezeiza FIR and no other airspace. */
const FIR_ONLY = { lat: -34.75, lng: -58.8 };
const BUILT_IN_TILE = /\/assets\/tiles\/osm\/(\d+)\/(\d+)\/(\d+)\.png$/;
/** A 1×1 fully transparent PNG that stands in for every outside tile, so the built-in map shows through. */
const EMPTY_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR4nGNgAAIAAAUAAXpeqz8AAAAASUVORK5CYII=', 'base64');

// ---------------------------------------------------------------- outside world

/** No request leaves the machine: outside tiles get an empty picture, anything else outside a 404. */
async function stubOutsideHosts(context: BrowserContext): Promise<string[]> {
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
async function serveMergedDictionaries(page: Page): Promise<void> {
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

// ---------------------------------------------------------------- app steps

const mapElement = (page: Page) => page.locator('app-navigator [data-test="navigator-map"]');
const readyMap = (page: Page) => page.locator('app-navigator [data-test="navigator-map"][data-ready]');
const layersButton = (page: Page) => page.locator('app-navigator [data-test="navigator-button-layers"]');
const credits = (page: Page) => page.locator('app-navigator app-map-attribution .map-attribution');
const configurationButton = (page: Page) => page.locator('app-navigator [data-test="navigator-button-configuration"]');

/** Lets the first start download both country packages, then signs the demo account in. */
async function signInWithPackages(page: Page): Promise<void> {
  await page.goto('/tabs/home');
  await expect.poll(() => storedValue(page, 'packagesDownloadedDate'), { timeout: 30_000 }).toBeTruthy();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.goto('/login/signin');
  await page.locator('[data-test="signin-email"] input').fill(DEMO.email);
  await page.locator('[data-test="signin-password"] input').fill(DEMO.password);
  await page.locator('[data-test="signin-submit"]').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

async function openNavigator(page: Page): Promise<void> {
  await page.locator('app-v-tabs ion-tab-button.v-tab--navigator').click();
  await expect(page).toHaveURL(/\/tabs\/navigator$/);
  await expect(mapElement(page)).toBeVisible();
}

/** Counts the store writes of each key, from the moment it is called (the app's code is untouched). */
async function countStoreWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counts: Record<string, number> = {};
    (window as unknown as { storeWrites: Record<string, number> }).storeWrites = counts;
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      if (this.name === '_ionickv' && typeof key === 'string') counts[key] = (counts[key] ?? 0) + 1;
      return put.call(this, value, key);
    };
  });
}

const storeWrites = (page: Page, key: string) => page.evaluate((wanted) => (window as unknown as { storeWrites: Record<string, number> }).storeWrites[wanted] ?? 0, key);

// ---------------------------------------------------------------- the map on screen

interface ScreenPoint {
  x: number;
  y: number;
}

/**
 * Where a position stands on screen, worked out from a built-in tile that is shown: its element
 * covers tile (x, y) of its zoom, and Web Mercator is linear within the tile grid.
 */
async function screenPointOf(page: Page, lat: number, lng: number): Promise<ScreenPoint> {
  return page.evaluate(
    ({ lat, lng, pattern }) => {
      const tiles = [...document.querySelectorAll<HTMLImageElement>('app-navigator img.leaflet-tile-loaded')];
      const tile = tiles.find((img) => new RegExp(pattern).test(img.src));
      if (!tile) throw new Error('No built-in tile is shown');
      const [, z, x, y] = new RegExp(pattern).exec(tile.src)!.map(Number);
      const n = 2 ** z;
      const phi = (lat * Math.PI) / 180;
      const tx = (n * (lng + 180)) / 360;
      const ty = (n * (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI)) / 2;
      const rect = tile.getBoundingClientRect();
      return { x: rect.left + (tx - x) * rect.width, y: rect.top + (ty - y) * rect.height };
    },
    { lat, lng, pattern: BUILT_IN_TILE.source },
  );
}

/** Drags the map by hand, in steps, until the position stands in the middle of the map. */
async function panTo(page: Page, lat: number, lng: number): Promise<void> {
  const box = (await mapElement(page).boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  for (let step = 0; step < 60; step++) {
    const target = await screenPointOf(page, lat, lng);
    const dx = centre.x - target.x;
    const dy = centre.y - target.y;
    if (Math.abs(dx) < 4 && Math.abs(dy) < 4) return;
    // Each drag stays inside the map element.
    const mx = Math.max(-box.width * 0.45, Math.min(box.width * 0.45, dx));
    const my = Math.max(-box.height * 0.45, Math.min(box.height * 0.45, dy));
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x + mx, centre.y + my, { steps: 8 });
    // Still before letting go, so the map does not glide on.
    await page.waitForTimeout(120);
    await page.mouse.up();
    await page.waitForTimeout(150);
    await expect(page.locator('app-navigator img.leaflet-tile-loaded[src*="/assets/tiles/osm/"]').first()).toBeVisible();
  }
  throw new Error(`The map did not reach ${lat}, ${lng}`);
}

/** A long press, as a desktop browser gives it to the map: the context-menu click. */
async function longPress(page: Page, lat: number, lng: number): Promise<void> {
  const point = await screenPointOf(page, lat, lng);
  await page.mouse.click(point.x, point.y, { button: 'right' });
}

/** Pixels of the map's vector canvas close to a colour (lines of airspaces, rings of aerodromes). */
async function canvasPixelsNear(page: Page, rgb: [number, number, number]): Promise<number> {
  return page.evaluate((colour) => {
    let count = 0;
    for (const canvas of document.querySelectorAll<HTMLCanvasElement>('app-navigator .leaflet-overlay-pane canvas')) {
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      for (let i = 0; i < data.length; i += 4) {
        const distance = Math.abs(data[i] - colour[0]) + Math.abs(data[i + 1] - colour[1]) + Math.abs(data[i + 2] - colour[2]);
        if (data[i + 3] > 200 && distance < 60) count++;
      }
    }
    return count;
  }, rgb);
}

const sheet = (page: Page) => page.locator('ion-modal app-modal-map-points-sheet');
const sheetAirspaces = (page: Page) => sheet(page).locator('[data-test="airspace-name"]');

// ---------------------------------------------------------------- tests

let outside: string[];

test.beforeEach(async ({ page, context, request }) => {
  await request.post(`${API}/__control/reset`);
  outside = await stubOutsideHosts(context);
  await serveMergedDictionaries(page);
  await seedFirstRunDone(page);
});

test.describe('navigator', () => {
  test('shows the built-in base map, the demo aerodromes and the sample airspaces, and stores the defaults', async ({ page }, testInfo) => {
    const builtInTiles: string[] = [];
    page.on('response', (response) => {
      if (BUILT_IN_TILE.test(new URL(response.url()).pathname) && response.ok()) builtInTiles.push(new URL(response.url()).pathname);
    });
    await signInWithPackages(page);
    await openNavigator(page);
    await expect(readyMap(page)).toBeAttached();

    await expect.poll(() => builtInTiles.length).toBeGreaterThan(0);
    expect(builtInTiles.every((path) => /^\/assets\/tiles\/osm\/[1-6]\//.test(path))).toBe(true);
    await expect(page.locator('app-navigator img.leaflet-tile-loaded[src*="/assets/tiles/osm/"]').first()).toBeVisible();

    expect(await storedValue(page, 'navigatorActiveMapTiles')).toEqual(DEFAULT_TILES);
    expect(await storedValue(page, 'navigatorMapSettings')).toEqual(DEFAULT_SETTINGS);
    // The light map is drawn from OpenStreetMap tiles, the built-in map from Natural Earth data.
    await expect(credits(page)).toHaveAttribute('data-credits', 'Lumair|Open AIP|OpenStreetMap|Natural Earth');

    await panTo(page, BETWEEN_THE_ATZS.lat, BETWEEN_THE_ATZS.lng);
    // Labels of the demo aerodromes around Buenos Aires, drawn for the area in view.
    for (const code of ['SADP', 'SADM']) {
      await expect(page.locator('app-navigator .leaflet-tooltip.tooltip-ad-label', { hasText: code })).toBeVisible();
    }
    // Rings of the aerodromes and the dashed outlines of the ATZs on the map's canvas.
    await expect.poll(() => canvasPixelsNear(page, [4, 7, 248])).toBeGreaterThan(50);
    await expect.poll(() => canvasPixelsNear(page, [22, 77, 154])).toBeGreaterThan(50);

    // Kept for a reviewer (not committed): e2e-artifacts/ outlives the run, the attachment goes to the report.
    mkdirSync('e2e-artifacts', { recursive: true });
    const screenshot = await page.screenshot({ path: 'e2e-artifacts/navigator.png' });
    await testInfo.attach('navigator', { body: screenshot, contentType: 'image/png' });
    // The light base map came from the stubbed outside host; nothing was really sent out.
    expect(outside.some((url) => url.includes('tile.openstreetmap.org'))).toBe(true);
  });

  test('a tap on the layers button before the map is ready shows the loading toast and opens nothing', async ({ page }) => {
    await signInWithPackages(page);
    // Hold the start-up at its notification-permission step until the test lets it go on.
    await page.evaluate(() => {
      let answer!: (value: NotificationPermission) => void;
      const asked = new Promise<NotificationPermission>((resolve) => (answer = resolve));
      class HeldNotification {
        static readonly permission = 'default';
        static requestPermission(): Promise<NotificationPermission> {
          return asked;
        }
        close(): void {}
      }
      Object.assign(window, { Notification: HeldNotification, answerNotificationPrompt: () => answer('denied') });
    });
    await openNavigator(page);

    await layersButton(page).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toBeVisible();
    await expect(toast).toContainText('Aguarda un momento');
    await expect(toast).toContainText('El mapa está terminando de cargar');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(readyMap(page)).toHaveCount(0);

    await page.evaluate(() => (window as unknown as { answerNotificationPrompt: () => void }).answerNotificationPrompt());
    await expect(readyMap(page)).toBeAttached();
    await layersButton(page).click();
    await expect(page.locator('ion-modal app-modal-map-layers')).toBeVisible();
  });

  test('the layers modal switches base maps: one at a time, the built-in map always first', async ({ page }) => {
    await signInWithPackages(page);
    await openNavigator(page);
    await expect(readyMap(page)).toBeAttached();
    await layersButton(page).click();
    const modal = page.locator('ion-modal app-modal-map-layers');
    const row = (id: string) => modal.locator(`[data-layer="${id}"]`);
    await expect(row('basemapLight')).toHaveClass(/layer-row--active/);

    await row('basemapDark').click();
    await expect
      .poll(() => storedValue(page, 'navigatorActiveMapTiles'))
      .toEqual(['basemapPublicOutdoors', 'basemapWaypointsUser', 'basemapAerodromes', 'basemapAirspaces', 'basemapMarkers', 'basemapDark']);
    await expect(mapElement(page)).toHaveClass(/navigator__map--dark/);
    await expect(credits(page)).toHaveAttribute('data-credits', 'Lumair|Open AIP|OpenStreetMap|Natural Earth');
    // The dark map: the same outside tiles under an inverting filter.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>('app-navigator .leaflet-layer')].map((layer) => layer.style.filter).filter((filter) => filter.includes('invert')),
        ),
      )
      .toHaveLength(1);

    await row('basemapLight').click();
    await expect
      .poll(() => storedValue(page, 'navigatorActiveMapTiles'))
      .toEqual(['basemapPublicOutdoors', 'basemapWaypointsUser', 'basemapAerodromes', 'basemapAirspaces', 'basemapMarkers', 'basemapLight']);
    await expect(mapElement(page)).not.toHaveClass(/navigator__map--dark/);

    // The base map in use cannot be switched off, only replaced.
    await row('basemapLight').click();
    await row('basemapSatellite').click();
    await expect
      .poll(() => storedValue(page, 'navigatorActiveMapTiles'))
      .toEqual(['basemapPublicOutdoors', 'basemapWaypointsUser', 'basemapAerodromes', 'basemapAirspaces', 'basemapMarkers', 'basemapSatellite']);
    await expect.poll(() => outside.some((url) => url.includes('server.arcgisonline.com'))).toBe(true);
    await expect(credits(page)).toHaveAttribute('data-credits', 'Lumair|Open AIP|ESRI|Natural Earth');
    await expect(page.locator('app-navigator img.leaflet-tile-loaded[src*="/assets/tiles/osm/"]').first()).toBeVisible();
  });

  test('the configuration modal stores the units, and the setting is written once', async ({ page }) => {
    await countStoreWrites(page);
    await signInWithPackages(page);
    await openNavigator(page);
    await expect(readyMap(page)).toBeAttached();
    const before = await storeWrites(page, 'navigatorMapSettings');

    await configurationButton(page).click();
    const modal = page.locator('ion-modal app-modal-map-configuration');
    await expect(modal).toBeVisible();
    await modal.locator('ion-select.select-units-speed').click();
    const alert = page.locator('ion-alert');
    await alert.locator('button.alert-radio-button').nth(2).click();
    await alert.locator('button', { hasText: 'Elegir' }).click();

    await expect
      .poll(() => storedValue(page, 'navigatorMapSettings'))
      .toEqual({ ...DEFAULT_SETTINGS, mapUnitsDistance: 'km', mapUnitsSpeed: 'kmh' });
    // The modal's own write; the page takes the published record without writing it again.
    await page.waitForTimeout(300);
    expect((await storeWrites(page, 'navigatorMapSettings')) - before).toBe(1);
  });

  test('a long press inside both sample ATZs lists both in collection order, one in the FIR alone lists none', async ({ page }) => {
    await signInWithPackages(page);
    await openNavigator(page);
    await expect(readyMap(page)).toBeAttached();
    await panTo(page, BETWEEN_THE_ATZS.lat, BETWEEN_THE_ATZS.lng);

    await longPress(page, BETWEEN_THE_ATZS.lat, BETWEEN_THE_ATZS.lng);
    await expect(sheet(page)).toBeVisible();
    await expect(sheetAirspaces(page)).toHaveText(['ATZ EL PALOMAR', 'ATZ MORON']);
    await expect(sheet(page).locator('[data-kind="aerodrome"]')).toHaveCount(0);

    await sheet(page).locator('app-button-back-modal').click();
    await expect(sheet(page)).toHaveCount(0);

    await longPress(page, FIR_ONLY.lat, FIR_ONLY.lng);
    await expect(sheet(page)).toBeVisible();
    await expect(sheetAirspaces(page)).toHaveCount(0);
    await expect(sheet(page).locator('[data-test="map-points-sheet-airspaces"]')).toHaveCount(0);
  });
});
