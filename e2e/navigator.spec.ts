/*
 * Runs the navigator map in a browser and checks the built-in and outside base maps, the layers
 * and configuration modals, and what the app stores. Map state is read from classes and data
 * attributes, stored settings through `storedValue`, drawn lines by counting canvas pixels, and
 * outside requests from the `outside` list, which the hook before each test renews. Checks poll
 * where tiles, drawing or storing finish in their own time. `countStoreWrites` has to run before
 * the page load it is to observe.
 */
import { expect, test, type Page } from '@playwright/test';
import { API } from './support/backend';
import { seedFirstRunDone, storedValue } from './support/first-run';
import { BUILT_IN_TILE, DEFAULT_MAP_SETTINGS, layersButton, mapElement, openNavigator, openNavigatorTab, panTo, readyMap } from './support/navigator';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages } from './support/sign-in';

/**
 * The order counts, because the stored list is compared item by item. The built-in map comes first
 * and the chosen base map second, until a switch in the layers modal moves the choice to the end.
 */
const DEFAULT_TILES = [
  'basemapPublicOutdoors',
  'basemapLight',
  'basemapWaypointsUser',
  'basemapAerodromes',
  'basemapAirspaces',
  'basemapMarkers',
];
/** Inside both sample ATZs (El Palomar and Morón). */
const BETWEEN_THE_ATZS = { lat: -34.643, lng: -58.628 };

// ---------------------------------------------------------------- app steps

const credits = (page: Page) => page.locator('app-navigator app-map-attribution .map-attribution');
const configurationButton = (page: Page) => page.locator('app-navigator [data-test="navigator-button-configuration"]');

/** Counts the store writes of each key, from the moment it is called (the app's code is untouched). */
async function countStoreWrites(page: Page): Promise<void> {
  // Runs in each document loaded after this call, ahead of the page's own scripts, so the wrapper
  // is in place for the first write. A full reload starts the counts again at zero, so two
  // readings can be compared only within one document.
  await page.addInitScript(() => {
    const counts: Record<string, number> = {};
    (window as unknown as { storeWrites: Record<string, number> }).storeWrites = counts;
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      // Counts puts into this one store, and only those with a text key as second argument; any
      // other put is passed on uncounted.
      if (this.name === '_ionickv' && typeof key === 'string') counts[key] = (counts[key] ?? 0) + 1;
      // `this` must be handed on, since the browser's `put` works on the store object it was
      // called on.
      return put.call(this, value, key);
    };
  });
}

/**
 * A key that was never written has no entry, so the answer is 0 and not undefined.
 */
const storeWrites = (page: Page, key: string) => page.evaluate((wanted) => (window as unknown as { storeWrites: Record<string, number> }).storeWrites[wanted] ?? 0, key);

// ---------------------------------------------------------------- the map on screen

/** Pixels of the map's vector canvas close to a colour (lines of airspaces, rings of aerodromes). */
async function canvasPixelsNear(page: Page, rgb: [number, number, number]): Promise<number> {
  // The function body runs inside the page and cannot see the test's variables, so the colour is
  // passed as an argument.
  return page.evaluate((colour) => {
    let count = 0;
    for (const canvas of document.querySelectorAll<HTMLCanvasElement>('app-navigator .leaflet-overlay-pane canvas')) {
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      for (let i = 0; i < data.length; i += 4) {
        // Sum of the differences in red, green and blue. For the target 22, 77, 154 a pixel of 30,
        // 80, 160 gives 8 + 3 + 6 = 17 and counts.
        const distance = Math.abs(data[i] - colour[0]) + Math.abs(data[i + 1] - colour[1]) + Math.abs(data[i + 2] - colour[2]);
        // Alpha above 200 leaves out empty pixels and faint fills, so that solid strokes are
        // counted; the distance of 60 leaves room for blended shades.
        if (data[i + 3] > 200 && distance < 60) count++;
      }
    }
    return count;
  }, rgb);
}

// ---------------------------------------------------------------- tests

let outside: string[];

test.beforeEach(async ({ page, context, request }) => {
  await request.post(`${API}/__control/reset`);
  outside = await stubOutsideHosts(context);
  await seedFirstRunDone(page);
});

test.describe('navigator', () => {
  test('shows the built-in base map, the demo aerodromes and the sample airspaces, and stores the defaults', async ({ page }, testInfo) => {
    const builtInTiles: string[] = [];
    // Attached before signing in so that no early tile is missed; failed responses are not
    // collected.
    page.on('response', (response) => {
      if (BUILT_IN_TILE.test(new URL(response.url()).pathname) && response.ok()) builtInTiles.push(new URL(response.url()).pathname);
    });
    await signInWithPackages(page);
    await openNavigator(page);

    await expect.poll(() => builtInTiles.length).toBeGreaterThan(0);
    // `every` holds for an empty list, so the poll above has to come first. The pattern ties the
    // built-in tiles to zoom folders 1 to 6; one from folder 7 would fail.
    expect(builtInTiles.every((path) => /^\/assets\/tiles\/osm\/[1-6]\//.test(path))).toBe(true);
    await expect(page.locator('app-navigator img.leaflet-tile-loaded[src*="/assets/tiles/osm/"]').first()).toBeVisible();

    expect(await storedValue(page, 'navigatorActiveMapTiles')).toEqual(DEFAULT_TILES);
    expect(await storedValue(page, 'navigatorMapSettings')).toEqual(DEFAULT_MAP_SETTINGS);
    // The light map is drawn from OpenStreetMap tiles, the built-in map from Natural Earth data.
    await expect(credits(page)).toHaveAttribute('data-credits', 'Lumair|Open AIP|OSM|Natural Earth');

    await panTo(page, BETWEEN_THE_ATZS.lat, BETWEEN_THE_ATZS.lng);
    // Labels of the demo aerodromes around Buenos Aires, drawn for the area in view.
    for (const code of ['SADP', 'SADM']) {
      await expect(page.locator('app-navigator .leaflet-tooltip.tooltip-ad-label', { hasText: code })).toBeVisible();
    }
    // Rings of the aerodromes and the dashed outlines of the ATZs on the map's canvas.
    await expect.poll(() => canvasPixelsNear(page, [4, 7, 248])).toBeGreaterThan(50);
    // Polled, because the canvas may be drawn later than the labels; asking for more than 50
    // pixels rules out a few chance matches.
    await expect.poll(() => canvasPixelsNear(page, [22, 77, 154])).toBeGreaterThan(50);

    // Kept for a reviewer (not committed): e2e-artifacts/ outlives the run, the attachment goes to the report.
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
      // Stays unsettled until `answer` is called, so code awaiting the permission waits as long as
      // the test wants.
      const asked = new Promise<NotificationPermission>((resolve) => (answer = resolve));
      // `permission` reads as not yet decided, so there is still something to ask;
      // `requestPermission` hands out the one held promise however often it is called.
      class HeldNotification {
        static readonly permission = 'default';
        static requestPermission(): Promise<NotificationPermission> {
          return asked;
        }
        close(): void {}
      }
      // Both names go on `window` because a later `evaluate` cannot reach the variables of this
      // one. The answer is a refusal, so the map must become ready without the permission.
      Object.assign(window, { Notification: HeldNotification, answerNotificationPrompt: () => answer('denied') });
    });
    // Has to move within the running app: a page load here would bring back the browser's own
    // `Notification` and end the hold.
    await openNavigatorTab(page);

    await layersButton(page).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toBeVisible();
    await expect(toast).toContainText('Aguarda un momento');
    await expect(toast).toContainText('El mapa está terminando de cargar');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Shows that the start-up was still held when the toast appeared, and that the tap did not
    // push it on.
    await expect(readyMap(page)).toHaveCount(0);

    await page.evaluate(() => (window as unknown as { answerNotificationPrompt: () => void }).answerNotificationPrompt());
    await expect(readyMap(page)).toBeAttached();
    await layersButton(page).click();
    await expect(page.locator('ion-modal app-modal-map-layers')).toBeVisible();
  });

  test('the layers modal switches base maps: one at a time, the built-in map always first', async ({ page }) => {
    await signInWithPackages(page);
    await openNavigator(page);
    await layersButton(page).click();
    const modal = page.locator('ion-modal app-modal-map-layers');
    const row = (id: string) => modal.locator(`[data-layer="${id}"]`);
    await expect(row('basemapLight')).toHaveClass(/layer-row--active/);

    await row('basemapDark').click();
    await expect
      .poll(() => storedValue(page, 'navigatorActiveMapTiles'))
      .toEqual(['basemapPublicOutdoors', 'basemapWaypointsUser', 'basemapAerodromes', 'basemapAirspaces', 'basemapMarkers', 'basemapDark']);
    await expect(mapElement(page)).toHaveClass(/navigator__map--dark/);
    await expect(credits(page)).toHaveAttribute('data-credits', 'Lumair|Open AIP|OSM|Natural Earth');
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
    // Compared with the light map, ESRI takes the place of OSM; Natural Earth remains because the
    // built-in map is still underneath.
    await expect(credits(page)).toHaveAttribute('data-credits', 'Lumair|Open AIP|ESRI|Natural Earth');
    await expect(page.locator('app-navigator img.leaflet-tile-loaded[src*="/assets/tiles/osm/"]').first()).toBeVisible();
  });

  test('the configuration modal stores the units, and the setting is written once', async ({ page }) => {
    await countStoreWrites(page);
    await signInWithPackages(page);
    await openNavigator(page);
    // Taken once the map is open, so that the defaults written at start-up are not counted against
    // the modal.
    const before = await storeWrites(page, 'navigatorMapSettings');

    await configurationButton(page).click();
    const modal = page.locator('ion-modal app-modal-map-configuration');
    await expect(modal).toBeVisible();
    await modal.locator('ion-select.select-units-speed').click();
    const alert = page.locator('ion-alert');
    // Only the speed select is touched, yet the stored record is expected to hold `km` for
    // distance as well as `kmh` for speed.
    await alert.locator('button.alert-radio-button').nth(2).click();
    await alert.locator('button', { hasText: 'Elegir' }).click();

    await expect
      .poll(() => storedValue(page, 'navigatorMapSettings'))
      .toEqual({ ...DEFAULT_MAP_SETTINGS, mapUnitsDistance: 'km', mapUnitsSpeed: 'kmh' });
    // The modal's own write; the page takes the published record without writing it again.
    await page.waitForTimeout(300);
    // The pause leaves time for a late second write to show up. A difference of 2 would mean that
    // the record was stored again after the modal had saved it.
    expect((await storeWrites(page, 'navigatorMapSettings')) - before).toBe(1);
  });
});
