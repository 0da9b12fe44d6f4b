import { expect, test, type Page } from '@playwright/test';
import { API } from './support/backend';
import { seedFirstRunDone } from './support/first-run';
import { openModal } from './support/modals';
import { openNavigator } from './support/navigator';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages } from './support/sign-in';

// The map-centre strip that the flight planner uses to pick points by moving the map.
test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } });

const strip = (page: Page) => page.locator('app-navigator [data-test="coordinates-strip"]');
const stripText = (page: Page) => page.locator('app-navigator [data-test="coordinates-strip-text"]');
const footer = (page: Page) => page.locator('ion-modal app-modal-flightplanner [data-test="flightplanner-footer"]');
const alertButton = (page: Page, text: string) => page.locator('ion-alert button', { hasText: text });
const latitude = (page: Page) => page.locator('ion-alert input[placeholder="Latitude"]');
const longitude = (page: Page) => page.locator('ion-alert input[placeholder="Longitude"]');

/** Whether a tap at the strip's centre lands on the strip, and not on whatever lies over it. */
function stripTakesTapAtCentre(page: Page): Promise<boolean> {
  return strip(page).evaluate((button) => {
    const box = button.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && button.contains(hit);
  });
}

/** Taps the strip where it stands, picks the decimal format and goes on to the coordinates alert. */
async function openCoordinatesAlert(page: Page): Promise<void> {
  // A locator tap waits until the strip stands still (the planner's footer may still be rising) and takes taps at its centre.
  await strip(page).click();
  await page.locator('ion-alert button.alert-radio-button', { hasText: 'GPS' }).click();
  await alertButton(page, 'Continue').click();
  await expect(latitude(page)).toBeVisible();
}

test.beforeEach(async ({ page, context, request }) => {
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
  await seedFirstRunDone(page);
  await signInWithPackages(page);
  await openNavigator(page);
  await openModal(page, () => page.locator('app-map-action-buttons .map-action-button--flight').click());
  await expect(footer(page)).toBeVisible();
});

test('with the planner open the strip stands above its footer and takes a tap', async ({ page }) => {
  const gapAboveFooter = async () => {
    const [stripBox, footerBox] = await Promise.all([strip(page).boundingBox(), footer(page).boundingBox()]);
    return footerBox!.y - (stripBox!.y + stripBox!.height);
  };
  await expect.poll(gapAboveFooter).toBeGreaterThanOrEqual(0);
  await expect.poll(() => stripTakesTapAtCentre(page)).toBe(true);
  await openCoordinatesAlert(page);
});

test('typed coordinates become the map centre exactly, as the alert prefilled to 6 decimals shows', async ({ page }) => {
  await openCoordinatesAlert(page);
  await latitude(page).fill('-33.123451');
  await longitude(page).fill('-60.654321');
  await alertButton(page, 'Center').click();
  await expect(stripText(page)).toHaveText('-33.12345 -60.65432');

  await openCoordinatesAlert(page);
  await expect(latitude(page)).toHaveValue('-33.123451');
  await expect(longitude(page)).toHaveValue('-60.654321');
});
