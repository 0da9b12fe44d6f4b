import { expect, type Page } from '@playwright/test';

/** The map settings a fresh profile gets; tests that seed others spread and change these. */
export const DEFAULT_MAP_SETTINGS = {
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

/** A tile of the built-in base map: its zoom, x and y. */
export const BUILT_IN_TILE = /\/assets\/tiles\/osm\/(\d+)\/(\d+)\/(\d+)\.png$/;

export const mapElement = (page: Page) => page.locator('app-navigator [data-test="navigator-map"]');
export const readyMap = (page: Page) => page.locator('app-navigator [data-test="navigator-map"][data-ready]');
export const layersButton = (page: Page) => page.locator('app-navigator [data-test="navigator-button-layers"]');

/** Opens the navigator tab from the tab bar and waits until its map is on screen, ready or not. */
export async function openNavigatorTab(page: Page): Promise<void> {
  await page.locator('app-v-tabs ion-tab-button.v-tab--navigator').click();
  await expect(page).toHaveURL(/\/tabs\/navigator$/);
  await expect(mapElement(page)).toBeVisible();
}

/** Opens the navigator tab from the tab bar and waits until its map is ready. */
export async function openNavigator(page: Page): Promise<void> {
  await openNavigatorTab(page);
  await expect(readyMap(page)).toBeAttached();
}

/**
 * Where a position stands on screen, worked out from a built-in tile that is shown: its element
 * covers tile (x, y) of its zoom, and Web Mercator is linear within the tile grid.
 */
export async function screenPointOf(page: Page, point: { lat: number; lng: number }): Promise<{ x: number; y: number }> {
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
    { lat: point.lat, lng: point.lng, pattern: BUILT_IN_TILE.source },
  );
}

/** Drags the map by hand, in steps, until the position stands in the middle of the map. */
export async function panTo(page: Page, lat: number, lng: number): Promise<void> {
  const box = (await mapElement(page).boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  for (let step = 0; step < 60; step++) {
    const target = await screenPointOf(page, { lat, lng });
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
export async function longPress(page: Page, lat: number, lng: number): Promise<void> {
  const point = await screenPointOf(page, { lat, lng });
  await page.mouse.click(point.x, point.y, { button: 'right' });
}

/** A tap on the map at a position. */
export async function tapAt(page: Page, lat: number, lng: number): Promise<void> {
  const point = await screenPointOf(page, { lat, lng });
  await page.mouse.click(point.x, point.y);
}
