/*
 * Checks what the navigator shows when position fixes stop during a flight, and which cruise speed
 * it uses for a plan that came from the back end. The first test puts a flight in progress into
 * storage and feeds fixes through the replay object on the page's window. The second sets the
 * browser's own geolocation at FDO, starts a plan from the flights list and compares the time
 * shown with one worked out here from the distance.
 */
import { expect, test, type Page } from '@playwright/test';
import { API } from './support/backend';
import { seedFirstRunDone } from './support/first-run';
import { openModal } from './support/modals';
import { DEFAULT_MAP_SETTINGS, openNavigator } from './support/navigator';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages } from './support/sign-in';

test.use({ locale: 'en-US' });

interface LatLng {
  lat: number;
  lng: number;
}

const PALOMAR = { lat: -34.6099, lng: -58.6126 };
/** The stand-in's demo aerodromes of the FDO → BRD plan (dev-backend/lib/demo-flights.mjs). */
const FDO = { lat: -34.4532, lng: -58.5896 };
const BRD = { lat: -33.84, lng: -59.52 };

const box = (page: Page, id: string) => page.locator(`app-navigator [data-testid="flight-indicator-${id}"]`);
const notice = (page: Page) => page.locator('app-navigator [data-testid="map-no-gps-signal"]');
const inSheet = (page: Page, id: string) => page.locator(`app-navigator app-pane-sheet-flight [data-testid="${id}"]`);

/**
 * Great-circle distance by the haversine formula: degrees go in, metres come out, with a mean
 * earth radius of 6371 km.
 */
function haversine(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const h = Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/**
 * Cuts to two decimals without rounding up: 1.239 gives 1.23. The first rounding, to six decimals,
 * removes floating-point noise, so that a product such as 90 * 1.852 stays 166.68 and cannot drop
 * to 166.67.
 */
const truncate2 = (value: number) => Math.trunc(Math.round(value * 1e6) / 1e4) / 100;

/** Fixes heading south-east towards El Palomar at 180 km/h, one a second, the first `degrees` away. */
function inbound(count: number, degrees = 0.05): { lat: number; lon: number; ele: number; speed: number; course: number; accuracy: number }[] {
  // The start lies north-west of the target by the same number of degrees on both axes, and each
  // fix takes 0.0005 off both, which agrees with course 135. The speed is in metres per second: 50
  // is 180 km/h.
  return Array.from({ length: count }, (_, i) => ({
    lat: PALOMAR.lat + degrees - i * 0.0005,
    lon: PALOMAR.lng - degrees + i * 0.0005,
    ele: 300,
    speed: 50,
    course: 135,
    accuracy: 5,
  }));
}

/**
 * The callback runs inside the page and cannot see the test's variables, so the fixes are passed
 * as an argument. The helper does not wait for the last fix to be played; callers rely on
 * assertions that retry.
 */
async function play(page: Page, fixes: unknown[]): Promise<void> {
  await page.evaluate((fixes) => (window as unknown as { lumairPositionReplay: { play(f: unknown, o: unknown): number } }).lumairPositionReplay.play(fixes, { rate: 10 }), fixes);
}

/** A flight in progress when the navigator opens: FDO → PAL, nothing recorded. */
function storedFlight(hash: string): Record<string, unknown> {
  const route = [
    { label: 'FDO', latitude: FDO.lat, longitude: FDO.lng, timestamp: 1, type: 0 },
    { label: 'PAL', latitude: PALOMAR.lat, longitude: PALOMAR.lng, timestamp: 2, type: 1 },
  ];
  // The same hash links the three parts: the plan, its waypoints and the planHash of the running
  // flight. The route itself stays without it, as the waypoints are copies.
  const plan = { hash, label: 'FDO -> PAL', started: 1, finished: 0, timestamp: 1, planWaypoints: route.map((p) => ({ ...p, hash })) };
  return { isFlying: true, planHash: hash, flightRoute: route, plansPendingToSync: [plan], navigatorMapSettings: DEFAULT_MAP_SETTINGS };
}

test.beforeEach(async ({ context, request }) => {
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
});

test.describe('a flight whose position goes silent', () => {
  test('a replay that stops mid-flight shows "No GPS signal" and "–" within 12 s, and the next fix clears it', async ({ page }) => {
    // The flight must be in storage before the navigator opens, which then finds it already
    // running.
    await seedFirstRunDone(page, storedFlight('H1silentDemoFlight0001'));
    await signInWithPackages(page);
    await openNavigator(page);

    await play(page, inbound(5));
    // 50 m/s is 97.2 knots, shown as 97.
    await expect(box(page, 'speed-value')).toHaveText('97');
    await expect(box(page, 'heading-label')).toHaveText('TRK');
    const lastFixSeen = Date.now();
    await expect(notice(page)).toBeVisible({ timeout: 12_000 });
    expect(Date.now() - lastFixSeen).toBeLessThan(12_000);
    await expect(notice(page)).toContainText('No GPS signal');
    await expect(box(page, 'speed-value')).toHaveText('–');
    await expect(box(page, 'altitude-value')).toHaveText('–');
    await expect(box(page, 'heading-value')).toHaveText('–');
    // The figures to the target stay as the last fix left them.
    const distance = await inSheet(page, 'pane-sheet-distance').textContent();
    expect(distance).toMatch(/ nm$/);

    // The earlier replay ended 0.048 degrees away (0.05 less four steps of 0.0005). This single
    // fix is at 0.04, so the distance has to change as well.
    await play(page, inbound(1, 0.04));
    await expect(notice(page)).toHaveCount(0);
    await expect(box(page, 'speed-value')).toHaveText('97');
    await expect(box(page, 'heading-value')).toHaveText(/^\d{3}$/);
    await expect(inSheet(page, 'pane-sheet-distance')).not.toHaveText(distance ?? '');
  });
});

test.describe("a plan's aircraft", () => {
  test('a plan synced from the back end flies at the cruise speed of its 90 kt profile while on the ground', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    // This position carries no speed, so the time to BRD has to rest on the cruise speed of the
    // plan's aircraft.
    await context.setGeolocation({ latitude: FDO.lat, longitude: FDO.lng, accuracy: 5 });
    // No profile on the phone: the sign-in and the plans' fetch bring them.
    await seedFirstRunDone(page, { navigatorMapSettings: DEFAULT_MAP_SETTINGS });
    await signInWithPackages(page);
    await openNavigator(page);
    await page.locator('app-map-action-buttons .map-action-button--more').click();
    await openModal(page, () => page.locator('[data-testid="popover-item-flights"]').click());
    const rows = page.locator('ion-modal app-modal-my-flights [data-test="my-flights-row"]');
    await expect(rows.first().locator('[data-test="item-flight-route"]')).toHaveText('FDO to BRD');
    await expect(rows.first().locator('[data-test="item-flight-date"]')).toContainText('LV-CES');
    await openModal(page, () => rows.first().click());
    await page.locator('ion-modal app-modal-flight-detail [data-test="flight-detail-start"]').click();

    // 90 kt is 166.68 km/h; at 100 km/h it would take well longer.
    const km = truncate2(haversine(FDO, BRD) / 1000);
    // About 109 km at 166.68 km/h gives 39 minutes, against 66 at 100 km/h.
    const minutes = Math.round((60 * km) / truncate2(90 * 1.852));
    await expect(inSheet(page, 'pane-sheet-target')).toHaveText('BRD', { timeout: 20_000 });
    await expect(inSheet(page, 'pane-sheet-ete')).toHaveText(`${minutes} min`);
    // Guards the test itself: if both speeds gave the same rounded minutes, the check above would
    // prove nothing about the profile.
    expect(minutes).not.toBe(Math.round((60 * km) / 100));
  });
});
