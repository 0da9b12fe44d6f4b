import { expect, test, type Page } from '@playwright/test';
import { API } from './support/backend';
import { seedFirstRunDone } from './support/first-run';
import { DEFAULT_MAP_SETTINGS, mapElement, openNavigator, screenPointOf } from './support/navigator';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages } from './support/sign-in';

/** Metres per degree of latitude on the app's sphere (R = 6371 km). */
const METRES_PER_DEGREE = (6_371_000 * Math.PI) / 180;
const START = { lat: -34.6, lng: -58.6 };
/** Played this many times faster than recorded. */
const RATE = 50;

interface Fix {
  lat: number;
  lon: number;
  ele: number;
  time: number;
  accuracy: number;
}

/** Fixes going north, `metres` apart every `seconds`, without speed or track: the watcher derives both. */
function northbound(from: { lat: number; lng: number }, count: number, metres: number, seconds: number, startMs: number): Fix[] {
  return Array.from({ length: count }, (_, i) => ({
    lat: from.lat + (i * metres) / METRES_PER_DEGREE,
    lon: from.lng,
    ele: 20 + i,
    time: startMs + i * seconds * 1000,
    accuracy: 15,
  }));
}

// Taxiing: 25 m every 10 s is 2.5 m/s, 9 km/h (6 mph). Flying: 500 m every 10 s is 180 km/h (112 mph).
const TAXI = northbound(START, 4, 25, 10, Date.UTC(2026, 2, 1, 15, 0, 0));
const TAXI_END = { lat: TAXI[3].lat, lng: TAXI[3].lon };
const FLIGHT = northbound({ lat: TAXI_END.lat + 500 / METRES_PER_DEGREE, lng: START.lng }, 10, 500, 10, Date.UTC(2026, 2, 1, 15, 1, 0));
const FLIGHT_END = { lat: FLIGHT[9].lat, lng: FLIGHT[9].lon };

const SETTINGS_MPH = { ...DEFAULT_MAP_SETTINGS, mapUnitsSpeed: 'mph', mapUnitsDistance: 'sm' };

const marker = (page: Page) => page.locator('app-navigator .leaflet-marker-icon.geolocation-icon');
const box = (page: Page, id: string) => page.locator(`app-navigator [data-testid="flight-indicator-${id}"]`);

async function centreOf(locator: ReturnType<Page['locator']>): Promise<{ x: number; y: number }> {
  const rect = (await locator.boundingBox())!;
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

/** The marker stands on the position, and the map, following it, keeps both in its middle. */
async function expectAircraftFollowedAt(page: Page, point: { lat: number; lng: number }): Promise<void> {
  await expect
    .poll(async () => {
      const [aircraft, mapCentre, expected] = await Promise.all([centreOf(marker(page)), centreOf(mapElement(page)), screenPointOf(page, point)]);
      const apart = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.round(Math.hypot(a.x - b.x, a.y - b.y));
      return { onPosition: apart(aircraft, expected) <= 3, inMiddle: apart(aircraft, mapCentre) <= 3 };
    })
    .toEqual({ onPosition: true, inMiddle: true });
}

test.beforeEach(async ({ page, context, request }) => {
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
  await seedFirstRunDone(page, { navigatorMapSettings: SETTINGS_MPH });
});

test.describe('own aircraft on the map', () => {
  test('a replayed track moves the marker, the map follows, and the boxes show speed and HDG, then TRK', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // The track stands in for the device from the first watch on.
    await page.addInitScript((track) => Object.assign(window, { lumairPositionReplayTrack: track }), { fixes: TAXI, rate: RATE });
    await signInWithPackages(page);
    await openNavigator(page);

    // Taxiing below 10 km/h: the compass heading, and this browser has no compass, so no heading at all.
    await expect(box(page, 'speed-value')).toHaveText('6');
    await expect(box(page, 'speed-unit')).toHaveText('mph');
    await expect(box(page, 'heading-label')).toHaveText('HDG');
    await expect(box(page, 'heading-value')).toHaveText('---');
    await expect(marker(page)).toBeVisible();
    await expectAircraftFollowedAt(page, TAXI_END);
    const taxiedTo = await centreOf(marker(page));

    expect(await page.evaluate((track) => (window as unknown as { lumairPositionReplay: { play(f: unknown, o: unknown): number } }).lumairPositionReplay.play(track, { rate: 50 }), FLIGHT)).toBe(10);

    // From 10 km/h up: the GPS track, derived from the fixes (north, made magnetic).
    await expect(box(page, 'speed-value')).toHaveText('112');
    await expect(box(page, 'heading-label')).toHaveText('TRK');
    await expect(box(page, 'heading-value')).toHaveText(/^\d{3}$/);
    await expectAircraftFollowedAt(page, FLIGHT_END);
    // The aircraft is where the map's middle is, and the map has moved under it: the taxi end is now below.
    const taxiEndNow = await screenPointOf(page, TAXI_END);
    expect(taxiEndNow.y - taxiedTo.y).toBeGreaterThan(20);
    await expect(page.locator('app-navigator [data-test="navigator-button-location"]')).toBeVisible();
    await expect(page.locator('app-navigator [data-testid="map-no-gps"]')).toHaveCount(0);
    expect(dialogs).toEqual([]);
    await page.screenshot({ path: 'e2e-artifacts/flight-replay.png' });
  });

  test('a refused location permission asks to open the settings, then shows the NO GPS badge', async ({ page, context }) => {
    await context.clearPermissions();
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(`${dialog.type()}: ${dialog.message()}`);
      void dialog.dismiss();
    });
    await signInWithPackages(page);
    await openNavigator(page);

    await expect.poll(() => dialogs).toEqual(['confirm: This app needs your location, but does not have permission.\n\nOpen settings now?']);
    await expect(page.locator('app-navigator [data-testid="map-no-gps"]')).toBeVisible();
    await expect(page.locator('app-navigator [data-test="navigator-button-location"]')).toHaveCount(0);
    // No position ever came: no aircraft on the map, and the boxes show no heading.
    await expect(marker(page)).toHaveCount(0);
    await expect(box(page, 'heading-value')).toHaveText('---');
  });
});
