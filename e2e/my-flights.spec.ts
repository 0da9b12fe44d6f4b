/*
 * Exercises two sets of modals over the navigator map: the list of flights with its detail card,
 * and the route briefing with one slide per leg. The flight tests go through `openMyFlights`,
 * which seeds the stored state, signs in and opens the list from the map's menu; the briefing test
 * builds its route in the planner instead. A failing reply must be registered before the list is
 * opened. Deletions are judged twice, by what the screen shows and by the DELETE requests the back
 * end recorded.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, recordedRequests } from './support/backend';
import { seedFirstRunDone } from './support/first-run';
import { openModal } from './support/modals';
import { openNavigator } from './support/navigator';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages } from './support/sign-in';

test.use({ locale: 'en-US' });

/** The stand-in's demo flights (dev-backend/lib/demo-flights.mjs). */
const FINISHED_ID = 6001;
/**
 * The finished flight under its second key. The delete path uses the id, while the stored
 * `planHash` that marks the flight in progress uses this value, so both must belong to the same
 * flight.
 */
const FINISHED_HASH = 'DemoFdoRosFinished24xa';

const list = (page: Page) => page.locator('ion-modal app-modal-my-flights');
const rows = (page: Page) => list(page).locator('[data-test="my-flights-row"]');
const detail = (page: Page) => page.locator('ion-modal app-modal-flight-detail');
const inDetail = (page: Page, name: string) => detail(page).locator(`[data-test="${name}"]`);
const simulator = (page: Page) => page.locator('ion-modal app-modal-simulator');
const inSimulator = (page: Page, name: string) => simulator(page).locator(`[data-test="${name}"]`);

/** The demo account's profiles as the phone keeps them once synchronised. */
const PROFILES = [
  { id: 8001, hash: 'DemoPiperArcher2024LVa', registration: 'LV-DEM', aircraftBrand: 'PIPER', aircraftModel: 'PA-28-181', fuelCapacity: 180, fuelConsumption: 36, cruiseSpeed: 110, fuelUnit: 'lt', speedUnit: 'kts' },
  { id: 8002, hash: 'DemoCessna152School24b', registration: 'LV-CES', aircraftBrand: 'Cessna', aircraftModel: '152', fuelCapacity: 98, fuelConsumption: 22, cruiseSpeed: 90, fuelUnit: 'lt', speedUnit: 'kts' },
];

async function openMyFlights(page: Page, stored: Record<string, unknown> = {}): Promise<void> {
  // `stored` is spread last, so a test can add keys or replace the profiles. Seeding comes before
  // signing in, so the app starts with these values.
  await seedFirstRunDone(page, { aircraftProfiles: PROFILES, ...stored });
  await signInWithPackages(page);
  await openNavigator(page);
  await page.locator('app-map-action-buttons .map-action-button--more').click();
  await openModal(page, () => page.locator('[data-testid="popover-item-flights"]').click());
}

// No seeding here: the tests differ in what the phone must hold, and each one seeds for itself.
test.beforeEach(async ({ context, request }) => {
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
});

test.describe('my flights', () => {
  test('lists the demo plans newest first; the finished one shows its track and figures, and deletes on the server', async ({ page, request }) => {
    await openMyFlights(page);
    await expect(rows(page)).toHaveCount(4);
    // An array makes `toHaveText` compare count and order too, so this line proves the sorting.
    // The statuses below follow the same order, which is why the finished flight is taken as index
    // 2.
    await expect(rows(page).locator('[data-test="item-flight-route"]')).toHaveText(['FDO to BRD', 'BRD to FDO', 'FDO to ROS', 'ROS to FDO']);
    await expect(rows(page).locator('[data-test="item-flight-status"]')).toHaveText(['Pending', 'Not done', 'Finished', 'Pending']);
    await expect(rows(page).nth(2).locator('[data-test="item-flight-status"]')).toHaveCSS('color', 'rgb(15, 181, 204)');
    // Matches the form and not a certain day: weekday, two digits, slash, two digits, then the
    // registration with or without a space before it.
    await expect(rows(page).nth(0).locator('[data-test="item-flight-date"]')).toHaveText(/^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday) \d{2}\/\d{2}\s*LV-CES$/);

    await openModal(page, () => rows(page).nth(2).click());
    const map = inDetail(page, 'flight-detail-map');
    await expect(map).toHaveAttribute('data-route-drawn', '');
    await expect(map).toHaveAttribute('data-track-segments', '39');
    await expect(map).toHaveAttribute('data-track-faded', '1');
    // The duration is exact, while speed and distance are checked by form alone, for example `95
    // kts` and `110.4 nm`; a distance without its one decimal would fail.
    await expect(detail(page).locator('.flight-detail__stat-value')).toHaveText(['1:21 hs', /^\d+ kts$/, /^\d+\.\d nm$/]);
    await expect(inDetail(page, 'flight-detail-aircraft')).toHaveText('LV-DEM');
    await expect(detail(page).locator('.flight-detail__actions button')).toHaveCount(2);
    await expect(inDetail(page, 'flight-detail-clone')).toHaveText('Replicate');

    await inDetail(page, 'flight-detail-remove').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Delete flight');
    await alert.locator('button', { hasText: 'Yes, delete' }).click();
    await expect(detail(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).locator('[data-test="item-flight-route"]')).toHaveText(['FDO to BRD', 'BRD to FDO', 'ROS to FDO']);
    // The shorter list could come from the screen alone; the recorded request shows that the
    // server was told, once and with the right id.
    const deletes = (await recordedRequests(request)).filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => r.path)).toEqual([`/api/v3/navigator/flight/id/${FINISHED_ID}`]);
  });

  test('refuses to delete the plan of the flight in progress', async ({ page, request }) => {
    // Marks the finished demo flight as the one in progress, which is the case the delete button
    // has to refuse.
    await openMyFlights(page, { planHash: FINISHED_HASH });
    await openModal(page, () => rows(page).nth(2).click());
    await inDetail(page, 'flight-detail-remove').click();
    await expect(page.locator('ion-toast')).toContainText('You already have a flight in progress');
    // A toast without an alert means that the refusal comes before the confirmation question, so
    // there is no step at which the pilot could still agree to the deletion.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(detail(page)).toHaveCount(1);
    expect((await recordedRequests(request)).filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  test('without plans and with a failing fetch shows the empty state, whose start closes the list', async ({ page, request }) => {
    await request.post(`${API}/__control/fail`, { data: { method: 'GET', path: '/api/v3/navigator/flight', status: 500 } });
    await openMyFlights(page);
    await expect(list(page).locator('[data-test="item-flight-empty"]')).toContainText("You don't have flights yet.");
    await list(page).locator('[data-test="item-flight-empty-start"]').click();
    await expect(list(page)).toHaveCount(0);
  });
});

test.describe('route briefing', () => {
  test('shows FDO → BRD → ROS on the offline globe, one slide per leg, and back walks the legs then closes', async ({ page, context }) => {
    // Collects tile requests from the start of the test. The navigator map reads the same folder,
    // so the briefing is judged by growth over `tilesBefore` and not by the total.
    const tiles: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/assets/tiles/osm/')) tiles.push(sent.url());
    });
    await seedFirstRunDone(page);
    await signInWithPackages(page);
    await openNavigator(page);
    const planner = page.locator('ion-modal app-modal-flightplanner');
    const inPlanner = (name: string) => planner.locator(`[data-test="${name}"]`);
    await openModal(page, () => page.locator('app-map-action-buttons .map-action-button--flight').click());
    // Fills the route in the order start, stopover, destination. The stopover round first presses
    // the add button to get its field; the other two rounds use theirs directly.
    for (const [field, code] of [['search-from', 'FDO'], ['search-waypoint', 'BRD'], ['search-to', 'ROS']]) {
      if (field === 'search-waypoint') await inPlanner('waypoint-add').click();
      const input = inPlanner(field).locator('input');
      await input.click();
      await input.fill(code);
      // Waiting for the code in the first row avoids picking a result shown before the list was
      // filtered.
      await expect(inPlanner('search-row').first()).toContainText(code);
      await inPlanner('search-row').first().click();
      await expect(inPlanner('search-panel')).toHaveCount(0);
    }
    await inPlanner('primary').click();
    await openModal(page, () => inPlanner('aircraft-select').click());
    const chooser = page.locator('ion-modal app-modal-select-aircraft');
    await chooser.locator('[data-test="performance-save"]').click();
    await expect(chooser).toHaveCount(0);

    // This call returns a new list, so requests the navigator map made to outside hosts earlier
    // are not counted. It must stay empty: the globe has to be drawn from the app's own files.
    const outside = await stubOutsideHosts(context);
    const tilesBefore = tiles.length;
    await openModal(page, () => inPlanner('simulate-route').click());
    await expect(inSimulator(page, 'simulator-map')).toHaveAttribute('data-loaded', '');
    await expect(inSimulator(page, 'simulator-map')).toHaveAttribute('data-route-drawn', '');
    await expect(simulator(page).locator('canvas.maplibregl-canvas')).toHaveCount(1);
    // Three points give two legs, FDO to BRD and BRD to ROS.
    await expect(inSimulator(page, 'simulator-leg')).toHaveText('Leg 1 of 2');
    await expect(inSimulator(page, 'simulator-label')).toHaveText(['FDO - BRD', 'BRD - ROS']);
    await expect(inSimulator(page, 'simulator-relief-unavailable')).toHaveText('Relief not shown: no elevation data on this device');
    // On the first leg an accumulated time would equal the leg's own, so the figure starts with
    // the second slide.
    await expect(inSimulator(page, 'simulator-slide').nth(0).locator('[data-test="simulator-acc-time"]')).toHaveCount(0);
    await expect(inSimulator(page, 'simulator-slide').nth(1).locator('[data-test="simulator-acc-time"]')).toContainText('Acc:');
    expect(tiles.length).toBeGreaterThan(tilesBefore);
    expect(outside).toEqual([]);

    // Clicks near the slide's upper left corner; without `position` the click would go to its
    // centre.
    await inSimulator(page, 'simulator-slide').nth(1).click({ position: { x: 12, y: 20 } });
    await expect(inSimulator(page, 'simulator-leg')).toHaveText('Leg 2 of 2');
    // Back has two meanings: on leg 2 it returns to leg 1, and on leg 1 it closes the briefing,
    // leaving the planner modal underneath in place.
    await inSimulator(page, 'simulator-back').click();
    await expect(inSimulator(page, 'simulator-leg')).toHaveText('Leg 1 of 2');
    await inSimulator(page, 'simulator-back').click();
    await expect(simulator(page)).toHaveCount(0);
    await expect(planner).toHaveCount(1);
  });
});
