import { expect, test, type Page } from '@playwright/test';
import { API } from './support/backend';
import { seedFirstRunDone } from './support/first-run';
import { openModal } from './support/modals';
import { openNavigator } from './support/navigator';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages } from './support/sign-in';

/** A point of the user's own, not yet synchronised, near the demo aerodrome of Cañuelas. */
const PENDING_POINT = { label: 'Cañuelas campo', latitude: -35.06, longitude: -58.74, internalId: 1700000000000 };

const searchButton = (page: Page) => page.locator('app-navigator [data-test="navigator-button-search"]');
const modal = (page: Page) => page.locator('ion-modal app-modal-map-search');
const field = (page: Page) => modal(page).locator('[data-test="map-search-field"] input');
const panel = (page: Page) => modal(page).locator('[data-test="map-search-results"]');
const rows = (page: Page) => modal(page).locator('[data-test="map-search-row"]');
const sheet = (page: Page) => page.locator('ion-modal app-modal-map-marker');

/** Opens the map search from the navigator and waits until it has appeared. */
async function openMapSearch(page: Page): Promise<void> {
  await openModal(page, () => searchButton(page).click());
  await expect(modal(page)).toBeVisible();
}

test.beforeEach(async ({ page, context, request }) => {
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
  await seedFirstRunDone(page, { waypointsUserPendingToSync: [PENDING_POINT] });
  await page.clock.install();
});

test.describe('map search', () => {
  test('finds a demo aerodrome by its ICAO code and by a name typed without accents; two letters open no panel', async ({ page }) => {
    await signInWithPackages(page);
    await openNavigator(page);
    await openMapSearch(page);
    // The field takes the focus once the modal is up, so the keyboard opens at once.
    await expect(field(page)).toBeFocused();

    await field(page).pressSequentially('SADP');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toHaveAttribute('data-kind', 'aerodrome');
    await expect(rows(page).first()).toContainText('EL PALOMAR');

    // Two letters: the panel closes, and stays closed once the quiet time has passed.
    await field(page).fill('ab');
    await expect(panel(page)).toHaveCount(0);
    await page.clock.runFor(500);
    await expect(panel(page)).toHaveCount(0);

    // Without accents or capitals: aerodromes first, then reporting points, then the user's points.
    await field(page).fill('canuelas');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page)).toHaveText([/AERÓDROMO CAÑUELAS/, /CAÑUELAS/, /Cañuelas campo/]);
    expect(await rows(page).evaluateAll((list) => list.map((row) => row.getAttribute('data-kind')))).toEqual(['aerodrome', 'waypoint', 'waypointUser']);
    await page.screenshot({ path: 'e2e-artifacts/map-search.png' });

    await field(page).fill('moron');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('MORÓN');

    // The pick closes the search; the map goes there and the point is handled like a tap on it.
    await rows(page).first().click();
    await expect(modal(page)).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).locator('[data-kind="aerodrome"]')).toHaveText(['SADM']);
    await expect(page).toHaveURL(/\/tabs\/navigator$/);
  });

  test('a query matching nothing shows the empty text with the query; the back button closes without moving the map', async ({ page }) => {
    await signInWithPackages(page);
    await openNavigator(page);
    await openMapSearch(page);

    // The field stops at 64 characters.
    await field(page).pressSequentially('z'.repeat(70));
    await expect(field(page)).toHaveValue('z'.repeat(64));

    await field(page).fill('zzzz');
    await expect(panel(page)).toContainText('No hay resultados que coincidan con zzzz');
    await expect(rows(page)).toHaveCount(0);

    await modal(page).locator('app-button-back-modal').click();
    await expect(modal(page)).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
  });
});
