/*
 * Runs the flight computer as a user would: the hub with its groups of tools, the sign-in asked
 * for by a tool, the calculators and the unit converter. Signed-out and language tests start from
 * the hub, while the calculator tests sign in first and open each tool by its address. Values are
 * typed into fields found by their `data-test` name, and the result cards are compared as
 * displayed text, including unit and rounding. Helpers wait until a modal has opened or an alert
 * has closed, so that consecutive steps do not meet a leftover overlay.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { API, DEMO } from './support/backend';
import { openAfterFirstStart, seedFirstRunDone } from './support/first-run';
import { openModal } from './support/modals';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages, submitSignIn } from './support/sign-in';

const hub = (page: Page) => page.locator('app-v-flight-computer');
/**
 * Matches a part of the tile's text, ignoring case, so the label must not occur in a second tile.
 */
const tile = (page: Page, label: string) => hub(page).locator('[data-test="flight-computer-item"]', { hasText: label });
const categoryModal = (page: Page) => page.locator('ion-modal app-modal-flight-computer-category');
/**
 * Inside this helper and the next, the parameter `test` hides the imported function of the same
 * name.
 */
const field = (page: Page, test: string) => page.locator(`[data-test="${test}"] input`);
const card = (page: Page, test: string) => page.locator(`[data-test="${test}"] [data-test="calculator-result-value"]`);

/** Taps a hub tile that stands for a family of tools and waits for its modal to have appeared. */
async function openCategory(page: Page, label: string): Promise<void> {
  await openModal(page, () => tile(page, label).click());
  await expect(categoryModal(page)).toBeVisible();
}

/** Picks an option of a unit or runway picker through its alert. */
async function pick(picker: Locator, option: string): Promise<void> {
  await picker.click();
  const alert = picker.page().locator('ion-alert');
  // The pattern is anchored at both ends, so a short option such as "hs" cannot match a longer one
  // containing it. The option becomes part of a regular expression, so characters with a meaning
  // there need escaping.
  await alert.locator('.alert-radio-button', { hasText: new RegExp(`^\\s*${option}\\s*$`) }).click();
  await alert.locator('button', { hasText: 'OK' }).click();
  // Without this wait, a following pick could find the closing alert as well as its own.
  await expect(alert).toHaveCount(0);
}

test.beforeEach(async ({ page, context, request }) => {
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
  await seedFirstRunDone(page);
});

test('signed out, the hub opens its categories and a tool asks for the sign-in, then opens', async ({ page }) => {
  await openAfterFirstStart(page, '/tabs/flight-computer');
  await expect(hub(page).locator('[data-test="flight-computer-group-computer"]')).toContainText('Computador');
  await expect(hub(page).locator('[data-test="flight-computer-group-other"]')).toContainText('Más herramientas');
  await expect(tile(page, 'Conversor')).toBeVisible();
  await expect(tile(page, 'YoVuelo')).toBeVisible();

  // The back button and the backdrop close the modal without going anywhere.
  await openCategory(page, 'Combustible');
  // A locator is evaluated anew at each use, so this one also serves for the modal opened later in
  // the test.
  const rows = categoryModal(page).locator('[data-test="flight-computer-category-row"]');
  await expect(rows).toHaveText(['Combustible requerido', 'Autonomía de vuelo']);
  await categoryModal(page).locator('[data-test="flight-computer-category-back"] ion-button').click();
  await expect(categoryModal(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/flight-computer$/);

  await openCategory(page, 'Combustible');
  await categoryModal(page).click({ position: { x: 5, y: 5 } });
  await expect(categoryModal(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/flight-computer$/);

  await openCategory(page, 'Combustible');
  await rows.filter({ hasText: 'Combustible requerido' }).click();
  // The hub is open to everyone but the tool is not: its guard sends the user to the login and
  // keeps the tool's address, to which the sign-in then returns.
  await expect(page).toHaveURL(/\/login\?nextUrl=%2Ftabs%2Fflight-computer%2Ffuel-burn&fromGuard=true$/);
  await page.locator('[data-test="login-signin"]').click();
  await submitSignIn(page, DEMO.email, DEMO.password);
  await expect(page).toHaveURL(/\/tabs\/flight-computer\/fuel-burn$/);

  // Before any input the card shows a dash with the unit, not a zero.
  await expect(card(page, 'fuel-burn-result')).toHaveText('- L');
  await field(page, 'fuel-burn-consumption').fill('30');
  await pick(page.locator('[data-test="fuel-burn-time-unit"] ion-select'), 'hs');
  // The phones of both countries offer a decimal comma.
  await field(page, 'fuel-burn-time').fill('1,5');
  // 30 an hour for 1.5 hours gives 45.0. If the comma were dropped, the time would read 15 and the
  // result would be 450.
  await expect(card(page, 'fuel-burn-result')).toHaveText('45.0 L');
});

test.describe('in English', () => {
  // The narrow, low viewport makes the hub longer than the screen, so that its last tile has to be
  // scrolled into view.
  test.use({ locale: 'en-US', viewport: { width: 360, height: 740 } });

  test('the hub\'s groups and tiles read in English, and its last tile scrolls clear of the tab bar', async ({ page }) => {
    await openAfterFirstStart(page, '/tabs/flight-computer');
    await expect(hub(page).locator('[data-test="flight-computer-group-computer"] app-text-title')).toHaveText('Flight computer');
    await expect(hub(page).locator('[data-test="flight-computer-group-other"] app-text-title')).toHaveText('More tools');
    await expect(tile(page, 'Met stations')).toBeVisible();
    const last = tile(page, 'YoVuelo');
    await page
      .locator('app-v-flight-computer ion-content')
      .evaluate((content) => (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    const box = (await last.boundingBox())!;
    // Asks which element is on top at a point three quarters down the tile, the part a bar at the
    // bottom would cover first. If the bar lay over it, `closest` would find no tile and the
    // result would be undefined.
    const covering = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-test="flight-computer-item"]')?.textContent?.trim(), [box.x + box.width / 2, box.y + box.height * 0.75]);
    expect(covering).toBe('YoVuelo');
  });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signInWithPackages(page);
  });

  test('the altitude and wind calculators compute as the pilot types', async ({ page }) => {
    await page.goto('/tabs/flight-computer/altitude-pressure');
    await field(page, 'altitude-pressure-altitude').fill('5000');
    await field(page, 'altitude-pressure-pressure').fill('30.12');
    // 30.12 is 0.20 above the standard 29.92, so the result lies below 5000. The rule of thumb of
    // 1000 ft per inch would give 4800; the tool is expected to be more exact.
    await expect(card(page, 'altitude-pressure-result')).toHaveText('4816 ft');
    await pick(page.locator('[data-test="altitude-pressure-pressure-unit"] ion-select'), 'hPa');
    // Changing the unit puts the standard pressure into the field. A conversion of the typed 30.12
    // would give about 1020.
    await expect(field(page, 'altitude-pressure-pressure')).toHaveValue('1013.2');

    await page.goto('/tabs/flight-computer/altitude-density');
    await field(page, 'altitude-density-temperature').fill('15');
    // Typed key by key, so the tool computes for 1, 12, 123 and so on; an earlier result arriving
    // late must not replace the last.
    await field(page, 'altitude-density-altitude').pressSequentially('12345');
    // 12345 + 120 × (15 − (15 − 24.69)): the last keystroke's result stays.
    await expect(card(page, 'altitude-density-result')).toHaveText('15307 ft');

    await page.goto('/tabs/flight-computer/wind-component-speed');
    await pick(page.locator('[data-test="wind-component-runway"]'), 'Pista 36');
    await field(page, 'wind-component-wind-direction').fill('030');
    await field(page, 'wind-component-wind-speed').fill('20');
    await expect(page.locator('[data-test="wind-component-headwind"]')).toContainText('Headwind');
    // Runway 36 points to 360°, so the wind from 030 comes in at 30° from the right: 20 × cos 30°
    // = 17.3 ahead and 20 × sin 30° = 10 across.
    await expect(card(page, 'wind-component-headwind')).toHaveText('17.3 kts');
    await expect(page.locator('[data-test="wind-component-crosswind"]')).toContainText('Crosswind (der)');
    await expect(card(page, 'wind-component-crosswind')).toHaveText('10 kts');

    await page.goto('/tabs/flight-computer/gs');
    await field(page, 'gs-true-course').fill('90');
    await field(page, 'gs-wind-direction').fill('360');
    await field(page, 'gs-wind-speed').fill('20');
    await field(page, 'gs-true-airspeed').fill('100');
    // The wind from 360 is square to the course of 90, so the ground speed is √(100² − 20²) =
    // 97.98, shown without its fraction.
    await expect(card(page, 'gs-result')).toHaveText('97 kts');
    await expect(card(page, 'gs-result-heading')).toHaveText('079 °');
    await expect(card(page, 'gs-result-wca')).toHaveText('-12 °');
    await field(page, 'gs-wind-speed').fill('');
    // Emptying one input must clear all three results; none may keep its old value.
    await expect(card(page, 'gs-result')).toHaveText('- kts');
    await expect(card(page, 'gs-result-heading')).toHaveText('- °');
    await expect(card(page, 'gs-result-wca')).toHaveText('- °');

    await page.goto('/tabs/flight-computer/glide-ratio');
    await field(page, 'glide-ratio-distance').fill('5');
    await field(page, 'glide-ratio-altitude').fill('0');
    // A height of 0 would mean dividing by zero, so the card shows a dash instead of an infinite
    // ratio.
    await expect(card(page, 'glide-ratio-result')).toHaveText('-');
    await field(page, 'glide-ratio-altitude').fill('3000');
    // With nautical miles and feet, 5 × 6076 / 3000 is about 10.1, shown as a whole number.
    await expect(card(page, 'glide-ratio-result')).toHaveText('10:1');

    await page.goto('/tabs/flight-computer/clouds-base-altitude');
    await field(page, 'clouds-base-temperature').fill('10');
    await field(page, 'clouds-base-dew-point').fill('12');
    // A dew point above the temperature would put the cloud base below the ground, so no height is
    // given.
    await expect(card(page, 'clouds-base-result')).toHaveText('- ft');
  });

  test('the converter writes every unit of a kind and keeps each kind while the tab changes', async ({ page }) => {
    await page.goto('/tabs/flight-computer/conversor');
    await field(page, 'conversor-kmh').fill('100');
    // Digits after the second decimal are cut off, not rounded: 62.137 shows as 62.13, and 53.996
    // as 53.99 instead of 54.00.
    await expect(field(page, 'conversor-mph')).toHaveValue('62.13');
    await expect(field(page, 'conversor-kts')).toHaveValue('53.99');

    await page.locator('[data-test="conversor-tab-mass"]').click();
    await field(page, 'conversor-kg').fill('100');
    await expect(field(page, 'conversor-lb')).toHaveValue('220.46');
    await page.locator('[data-test="conversor-tab-speed"]').click();
    await expect(field(page, 'conversor-kmh')).toHaveValue('100');
    await page.locator('[data-test="conversor-tab-mass"]').click();
    // Both the typed and the computed field must still be filled after two changes of tab.
    await expect(field(page, 'conversor-lb')).toHaveValue('220.46');
    await expect(field(page, 'conversor-kg')).toHaveValue('100');
  });

  test('a tool id in other letters opens the tool page with its header alone', async ({ page }) => {
    await page.goto('/tabs/flight-computer/Report-decoder-taf');
    // Tool ids are compared with their letter case. The header is awaited first, so that the empty
    // column is checked on a page that has opened.
    await expect(page.locator('app-flight-computer-tool [data-test="tool-back"]')).toBeVisible();
    await expect(page.locator('app-flight-computer-tool [data-test="tool-column"] > *')).toHaveCount(0);
    await expect(page.locator('app-report-decoder-taf')).toHaveCount(0);
  });
});
