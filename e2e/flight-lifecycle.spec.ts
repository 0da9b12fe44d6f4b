import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { MagneticVariation } from '../src/app/core/navigation/magnetic-variation';
import { API, API_BY_ADDRESS, recordedRequests, type RecordedRequest } from './support/backend';
import { seedFirstRunDone, storedValue } from './support/first-run';
import { storedTrack } from './support/stored-track';
import { DEFAULT_MAP_SETTINGS, openNavigator, readyMap, tapAt } from './support/navigator';
import { stubOutsideHosts } from './support/outside-hosts';
import { inPlanner, pickInPlanner, planner } from './support/planner';
import { signInWithPackages } from './support/sign-in';

test.use({ locale: 'en-US' });

/** A fix of the demo track (dev-backend/lib/demo-track.mjs): speed in m/s. */
interface Fix {
  lat: number;
  lon: number;
  ele: number;
  time: string;
  speed: number;
  course: number;
  accuracy: number;
}

interface LatLng {
  lat: number;
  lng: number;
}

/** The demo route's points, from the demo package. */
const ESCOBAR = { lat: -34.35, lng: -58.79 };
const PILAR = { lat: -34.46, lng: -58.91 };
const PALOMAR = { lat: -34.6099, lng: -58.6126 };
/** Track seconds played per real second; the app takes the fixes as fast as it can and the checks wait for it. */
const RATE = 250;

const inSheet = (page: Page, id: string) => page.locator(`app-navigator app-pane-sheet-flight [data-testid="${id}"]`);
const toast = (page: Page) => page.locator('ion-toast');
const alertButton = (page: Page, text: string) => page.locator('ion-alert button', { hasText: text });
const latLngOf = (fix: Fix): LatLng => ({ lat: fix.lat, lng: fix.lon });

function haversine(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const h = Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

function rhumbBearing(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dPsi = Math.log(Math.tan(Math.PI / 4 + (b.lat * rad) / 2) / Math.tan(Math.PI / 4 + (a.lat * rad) / 2));
  return (Math.atan2((b.lng - a.lng) * rad, dPsi) / rad + 360) % 360;
}

/** Every `n`-th fix and the last: the same way at fewer fixes, where the test looks only at its end; played `n` times faster. */
const every = (fixes: Fix[], n: number): Fix[] => fixes.filter((_, i) => i % n === n - 1 || i === fixes.length - 1);

const truncate2 = (value: number) => Math.trunc(Math.round(value * 1e6) / 1e4) / 100;

/** What the sheet's header shows at a fix for a target: BRG, ETE and distance in nm. */
function figuresAt(fix: Fix, target: LatLng): { brg: string; ete: string; distance: string } {
  const at = latLngOf(fix);
  const km = truncate2(haversine(at, target) / 1000);
  const kmh = Math.round(fix.speed * 3.6);
  const magnetic = Math.round(rhumbBearing(at, target) - new MagneticVariation().get(at.lat, at.lng));
  return {
    brg: `BRG ${String(magnetic < 0 ? magnetic + 360 : magnetic).padStart(3, '0')}º`,
    ete: `${Math.round((60 * km) / (kmh >= 20 ? kmh : 100))} min`,
    distance: `${truncate2(km * 0.539957)} nm`,
  };
}

async function presented(page: Page, open: () => Promise<void>): Promise<void> {
  const shown = page.evaluate(() => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })));
  await open();
  await shown;
}

async function play(page: Page, fixes: Fix[], rate = RATE): Promise<void> {
  await page.evaluate(({ fixes, rate }) => (window as unknown as { lumairPositionReplay: { play(f: unknown, o: unknown): number } }).lumairPositionReplay.play(fixes, { rate }), {
    fixes,
    rate,
  });
}

/**
 * Plays the fixes and waits until the header shows the figures of the last one for the target.
 * Below 20 m apart (taxiing) the watcher skips fixes, so there only the target is compared.
 */
async function flyTo(page: Page, fixes: Fix[], target: { label: string; at: LatLng }, compareFigures = true, rate = RATE): Promise<void> {
  await play(page, fixes, rate);
  if (!compareFigures) {
    await expect(inSheet(page, 'pane-sheet-target')).toHaveText(target.label, { timeout: 30_000 });
    return;
  }
  const expected = figuresAt(fixes[fixes.length - 1], target.at);
  await expect
    .poll(async () => ({
      target: await inSheet(page, 'pane-sheet-target').textContent(),
      brg: await inSheet(page, 'pane-sheet-brg').textContent(),
      ete: await inSheet(page, 'pane-sheet-ete').textContent(),
      distance: await inSheet(page, 'pane-sheet-distance').textContent(),
    }), { timeout: 30_000 })
    .toEqual({ target: target.label, ...expected });
}

/** Both steps of the planner, then "Start flight". */
async function startFromPlanner(page: Page): Promise<void> {
  await inPlanner(page, 'primary').click();
  await expect(inPlanner(page, 'flightplanner-step-2')).toBeVisible();
  await inPlanner(page, 'primary').click();
  await expect(planner(page)).toHaveCount(0);
}

/** How high the sheet stands above the bottom of the screen, once it has settled. */
async function sheetHeight(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pane = document.querySelector('app-pane-sheet-flight .pane') as HTMLElement;
    return Math.round(window.innerHeight - pane.getBoundingClientRect().top);
  });
}

async function demoTrack(request: { get(url: string): Promise<{ json(): Promise<unknown> }> }): Promise<Fix[]> {
  return ((await (await request.get(`${API_BY_ADDRESS}/demo/tracks/sadf-sadp`)).json()) as { data: Fix[] }).data;
}

async function startAt(context: BrowserContext, fix: Fix): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: fix.lat, longitude: fix.lon, accuracy: 5 });
}

/** A fix north-west of El Palomar (degrees of latitude north, as many west), at a speed in km/h. */
function nearPalomar(degrees: number, kmh: number): Fix {
  return { lat: PALOMAR.lat + degrees, lon: PALOMAR.lng - degrees * 1.2, ele: 300, time: '', speed: kmh / 3.6, course: 135, accuracy: 5 };
}

/** A flight in progress when the navigator opens: FDO → ESCOBAR → PILAR → PAL under `hash`, nothing recorded. */
function storedFlight(hash: string): Record<string, unknown> {
  const aerodrome = (id: number, local: string, oaci: string, latitude: number, longitude: number) => ({ id, country: 'AR', local, oaci, latitude, longitude });
  const route = [
    { label: 'FDO', latitude: -34.4532, longitude: -58.5896, timestamp: 1, type: 0, aerodrome: aerodrome(3, 'FDO', 'SADF', -34.4532, -58.5896) },
    { label: 'ESCOBAR', latitude: ESCOBAR.lat, longitude: ESCOBAR.lng, timestamp: 2, type: 2 },
    { label: 'PILAR', latitude: PILAR.lat, longitude: PILAR.lng, timestamp: 3, type: 2 },
    { label: 'PAL', latitude: PALOMAR.lat, longitude: PALOMAR.lng, timestamp: 4, type: 1, aerodrome: aerodrome(4, 'PAL', 'SADP', PALOMAR.lat, PALOMAR.lng) },
  ];
  const plan = { hash, label: 'FDO -> ESCOBAR -> PILAR -> PAL', started: 1, finished: 0, timestamp: 1, planWaypoints: route.map((p) => ({ ...p, hash })) };
  return { isFlying: true, planHash: hash, flightRoute: route, plansPendingToSync: [plan] };
}

const posts = (requests: RecordedRequest[], path: RegExp) => requests.filter((r) => r.method === 'POST' && path.test(r.path));

test.beforeEach(async ({ page, context, request }) => {
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
  await page.addInitScript(() => {
    const vibrations: unknown[] = [];
    Object.assign(window, { vibrations });
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: (pattern: unknown) => (vibrations.push(pattern), true) });
  });
});

test.describe('flying a route', () => {
  test('plans SADF → ESCOBAR → PILAR → SADP, switches at ESCOBAR, keeps PILAR on its way in across a reload, and sends the whole track', async ({ page, context, request }) => {
    test.setTimeout(30_000);
    const track = await demoTrack(request);
    const near = (point: LatLng, metres: number) => track.findIndex((fix) => haversine(latLngOf(fix), point) <= metres);
    const atEscobar = near(ESCOBAR, 2500);
    const overEscobar = track.reduce((best, fix, i) => (haversine(latLngOf(fix), ESCOBAR) < haversine(latLngOf(track[best]), ESCOBAR) ? i : best), 0);
    // 6 km past ESCOBAR, 10 km before PILAR.
    const reloadAt = overEscobar + 120;
    await startAt(context, track[0]);
    await seedFirstRunDone(page, { navigatorMapSettings: DEFAULT_MAP_SETTINGS });
    await signInWithPackages(page);
    await openNavigator(page);

    await presented(page, () => page.locator('app-map-action-buttons .map-action-button--flight').click());
    await pickInPlanner(page, 'search-from', 'FDO');
    await pickInPlanner(page, 'search-waypoint', 'ESCOBAR');
    await pickInPlanner(page, 'search-waypoint', 'PILAR');
    await pickInPlanner(page, 'search-to', 'SADP');
    await startFromPlanner(page);

    // On the ground at SADF the target is the next point, with the figures of the fix.
    await flyTo(page, track.slice(0, 40), { label: 'ESCOBAR', at: ESCOBAR }, false);
    await flyTo(page, every(track.slice(40, atEscobar - 1), 5), { label: 'ESCOBAR', at: ESCOBAR }, true, 5 * RATE);
    expect(await page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations)).toEqual([]);
    await flyTo(page, track.slice(atEscobar - 1, atEscobar + 2), { label: 'PILAR', at: PILAR });
    expect(await page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations)).toEqual([[150]]);

    // Nearer ESCOBAR than PILAR, the flight is reloaded: the stored target holds.
    await flyTo(page, every(track.slice(atEscobar + 2, reloadAt), 2), { label: 'PILAR', at: PILAR }, true, 2 * RATE);
    const before = await storedTrack(page);
    const hash = await storedValue(page, 'planHash');
    expect(before.length).toBeGreaterThan(100);
    expect(new Set(before.map((p) => p.hash))).toEqual(new Set([hash]));
    expect(haversine(latLngOf(track[reloadAt - 1]), ESCOBAR)).toBeLessThan(haversine(latLngOf(track[reloadAt - 1]), PILAR));
    await context.setGeolocation({ latitude: track[reloadAt - 1].lat, longitude: track[reloadAt - 1].lon, accuracy: 5 });
    await page.reload();
    await expect(readyMap(page)).toBeAttached();
    expect(await storedValue(page, 'planHash')).toBe(hash);

    // The whole way in to PILAR, a turn of more than 90° inside its half-disc, the target stays.
    await page.evaluate(() => {
      const seen: string[] = [];
      Object.assign(window, { targetsSeen: seen });
      const note = () => {
        const label = document.querySelector('app-pane-sheet-flight [data-testid="pane-sheet-target"]')?.textContent ?? '';
        if (label && seen[seen.length - 1] !== label) seen.push(label);
      };
      new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const atPilar = near(PILAR, 2500);
    await flyTo(page, every(track.slice(reloadAt, atPilar - 1), 2), { label: 'PILAR', at: PILAR }, true, 2 * RATE);
    expect(await page.evaluate(() => (window as unknown as { targetsSeen: string[] }).targetsSeen)).toEqual(['PILAR']);

    await flyTo(page, [...track.slice(atPilar - 1, atPilar + 1), ...every(track.slice(atPilar + 1, -40), 6)], { label: 'PAL', at: PALOMAR }, true, 6 * RATE);
    await flyTo(page, track.slice(-40), { label: 'PAL', at: PALOMAR }, false);
    await page.screenshot({ path: 'e2e-artifacts/flight-lifecycle-arrival.png' });

    // At SADP at taxi speed the flight ends; its plan goes with the whole track.
    await inSheet(page, 'pane-sheet-toggle').click();
    await inSheet(page, 'pane-sheet-end').click();
    await alertButton(page, 'Yes, finish').click();
    await expect.poll(async () => posts(await recordedRequests(request), /\/navigator\/flight\/sync$/).length).toBe(1);
    const [sync] = posts(await recordedRequests(request), /\/navigator\/flight\/sync$/);
    const sent = (sync.body as { plan: { hash: string; finished: number }; reportPositions: { hash: string; latitude: number; longitude: number; date: string }[] }).reportPositions;
    expect((sync.body as { plan: { finished: number } }).plan.finished).toBe(1);
    expect(sent.slice(0, before.length).map((p) => [p.latitude, p.longitude, p.date])).toEqual(before.map((p) => [p.latitude, p.longitude, p.date]));
    expect(sent.length).toBeGreaterThan(before.length);
    expect(new Set(sent.map((p) => p.hash))).toEqual(new Set([hash]));
    expect(new Set(sent.map((p) => `${p.latitude},${p.longitude}`)).size).toBe(sent.length);
    await expect.poll(() => storedTrack(page)).toEqual([]);
    await expect(page.locator('app-pane-sheet-flight')).toHaveCount(0);
  });

  test('shares the flight: link, reports with their headers, an end call owed until a later tick; the sheet opens, collapses and edits', async ({ page, context, request }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.clock.install();
    page.on('dialog', (dialog) => void dialog.dismiss());
    await seedFirstRunDone(page, storedFlight('H1sharedDemoFlight0001'));
    await signInWithPackages(page);
    await openNavigator(page);

    // The sheet rises to its bottom break, the toggle opens it to the middle one.
    await expect(page.locator('app-pane-sheet-flight')).toBeAttached();
    await expect.poll(() => sheetHeight(page)).toBe(96);
    await inSheet(page, 'pane-sheet-toggle').click();
    await expect.poll(() => sheetHeight(page)).toBe(372);

    await inSheet(page, 'pane-sheet-share').click();
    const url = `${API}/live?track=H1sharedDemoFlight0001`;
    await expect(page.locator('ion-alert')).toContainText(url);
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Share location');
    await alertButton(page, 'Copy').click();
    await expect(toast(page)).toContainText('Link copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url);
    await expect(inSheet(page, 'pane-sheet-sharing')).toBeVisible();
    await expect(inSheet(page, 'pane-sheet-share')).toBeDisabled();

    // The first point goes out at any speed, later ones from 40 km/h.
    await play(page, [nearPalomar(0.03, 0), nearPalomar(0.028, 30), nearPalomar(0.026, 50)]);
    const reports = async () => posts(await recordedRequests(request), /\/live\/[^/]+\/report$/);
    await expect.poll(async () => (await reports()).map((r) => [r.path, (r.body as { reportPosition: { speed: number } }).reportPosition.speed])).toEqual([
      ['/api/v3/navigator/live/H1sharedDemoFlight0001/report', 0],
      ['/api/v3/navigator/live/H1sharedDemoFlight0001/report', 50],
    ]);
    const [created] = posts(await recordedRequests(request), /\/navigator\/live$/);
    const { headers } = (await reports())[0];
    // The browser writes the charset of a JSON body in capitals; the app sends it in lower case.
    expect(headers['content-type'].toLowerCase()).toBe('application/json; charset=utf-8');
    expect(headers).toMatchObject({ application: 'com.example.lumair', authorization: created.headers['authorization'] });
    expect(created.headers['authorization']).not.toMatch(/^Bearer /);

    // "Open HSI" collapses the sheet and shows the instrument view.
    await inSheet(page, 'pane-sheet-hsi').click();
    await expect(page.locator('app-map-instrument [data-testid="map-instrument"]')).toBeVisible();
    await expect.poll(() => sheetHeight(page)).toBe(96);
    await page.locator('app-navigator app-button-back-modal').click();
    await expect(page.locator('app-map-instrument')).toHaveCount(0);

    // "Fly to" in the shared flight ends its live plan; the end call is dropped once and owed.
    // Dropped in the browser: a connection that the stand-in drops, the browser tries again by itself.
    await page.route('**/api/v3/navigator/live/*/end', (route) => route.abort('connectionreset'), { times: 1 });
    await presented(page, () => tapAt(page, PALOMAR.lat, PALOMAR.lng));
    await page.locator('ion-modal app-modal-map-marker [data-kind="aerodrome"]', { hasText: 'SADP' }).click();
    await presented(page, () => page.locator('ion-modal app-modal-map-marker [data-action="flight-to"]').click());
    await expect(inPlanner(page, 'from-label')).toHaveText('Starting location');
    await startFromPlanner(page);
    await expect.poll(() => storedValue(page, 'planHash')).not.toBe('H1sharedDemoFlight0001');
    const ends = async () => posts(await recordedRequests(request), /\/live\/H1sharedDemoFlight0001\/end$/).length;
    await expect.poll(() => storedValue(page, 'livePlansPendingToEnd')).toEqual(['H1sharedDemoFlight0001']);
    expect(await ends()).toBe(0);
    // The new plan records from where it started; this fix, fast enough for a report, sends none.
    const fast = nearPalomar(0.02, 120);
    await play(page, [fast]);
    await expect
      .poll(async () => (await storedTrack(page)).some((p) => p.latitude === fast.lat && p.hash !== 'H1sharedDemoFlight0001'))
      .toBe(true);
    expect((await reports()).map((r) => r.path).filter((path) => !path.includes('H1sharedDemoFlight0001'))).toEqual([]);
    await page.clock.fastForward(60_000);
    await expect.poll(() => storedValue(page, 'livePlansPendingToEnd')).toEqual([]);
    expect(await ends()).toBe(1);

    // "Edit route" slides the sheet out and opens the planner on the flight.
    await inSheet(page, 'pane-sheet-toggle').click();
    await presented(page, () => inSheet(page, 'pane-sheet-edit').click());
    await expect(inPlanner(page, 'to-label')).toHaveText('PAL');
  });

  test('in the advanced layout the Route tab carries "1" during a flight and edits it', async ({ page }) => {
    await seedFirstRunDone(page, { ...storedFlight('H1advancedDemoFlight01'), navigatorMapSettings: { ...DEFAULT_MAP_SETTINGS, useNavigatorAdvanced: true } });
    await signInWithPackages(page);
    await openNavigator(page);
    const route = page.locator('app-navigator-navbar [data-testid="navbar-tab-route"]');
    await expect(route.locator('.navbar-tab__badge')).toHaveText('1');
    await expect(page.locator('app-pane-sheet-flight')).toHaveCount(0);
    await presented(page, () => route.click());
    await expect(inPlanner(page, 'from-label')).toHaveText('FDO');
    await expect(inPlanner(page, 'to-label')).toHaveText('PAL');
    await expect(planner(page).locator('[data-test="chip-label"]')).toHaveText(['ESCOBAR', 'PILAR']);
  });
});
