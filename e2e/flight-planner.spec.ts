/*
 * Drives the flight planner in a browser page, from picking the points of a route to reading the
 * distance, time, fuel and notices shown for it. Each test signs in and reaches step 1 through
 * openPlanner; those that need a route then build it with buildDemoRoute and press the primary
 * button to get to step 2. There the notices control carries a data-state, which has to settle
 * before its text or its list can be read. NOTAM failures are set either in the browser with
 * page.route or at the back end through its control endpoint, and the reset before each test keeps
 * the latter from reaching the next one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { API } from './support/backend';
import { seedFirstRunDone, storedValue } from './support/first-run';
import { openModal } from './support/modals';
import { inPlanner, pickInPlanner, planner } from './support/planner';
import { mapElement, openNavigator } from './support/navigator';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages } from './support/sign-in';

// The expected texts are English, and the month label built with toLocaleDateString('en-US') must
// match the calendar heading, so the browser's locale is fixed.
test.use({ locale: 'en-US' });

/**
 * These helpers return locators, which are looked up afresh at each use. They can therefore be
 * made before the element exists and still follow the page after a redraw.
 */
const chips = (page: Page) => inPlanner(page, 'chip-label');
const notices = (page: Page) => inPlanner(page, 'route-warnings');
const warningsModal = (page: Page) => page.locator('ion-modal app-modal-route-warnings');
const legLabels = (page: Page) => page.locator('app-navigator .tooltip-flightplanner-route');
const toast = (page: Page) => page.locator('ion-toast');

/**
 * Ends with a wait for step 1, because the callers start typing into its search fields or press
 * its primary button straight away.
 */
async function openPlanner(page: Page): Promise<void> {
  await seedFirstRunDone(page);
  await signInWithPackages(page);
  await openNavigator(page);
  await openModal(page, () => page.locator('app-map-action-buttons .map-action-button--flight').click());
  await expect(inPlanner(page, 'flightplanner-step-1')).toBeVisible();
}

/**
 * Picks run one after another, since the order in which the via codes are added is the order of
 * the route. An empty list gives the direct route FDO to ROS.
 */
async function buildDemoRoute(page: Page, via: string[] = ['ZAR', 'BRD']): Promise<void> {
  await pickInPlanner(page, 'search-from', 'FDO');
  for (const code of via) await pickInPlanner(page, 'search-waypoint', code);
  await pickInPlanner(page, 'search-to', 'ROS');
}

/** Drags one chip onto another, as a finger does: press, move in steps, let go. */
async function dragChip(page: Page, chip: Locator, onto: Locator): Promise<void> {
  // Both boxes are measured before the button goes down, as chips may shift once a drag is under
  // way. boundingBox gives null for an element that is not visible, and the helper then throws on
  // the next use.
  const from = (await chip.boundingBox())!;
  const to = (await onto.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // A short first move of 10 pixels to the left lets the drag begin before the long one. The drop
  // point is 4 pixels inside the left edge of the target, so the chip lands in front of it and not
  // behind.
  await page.mouse.move(from.x + from.width / 2 - 10, from.y + from.height / 2, { steps: 4 });
  await page.mouse.move(to.x + 4, to.y + to.height / 2, { steps: 12 });
  // The pointer rests with the button still down, which gives the list time to settle on the new
  // order before the drop.
  await page.waitForTimeout(150);
  await page.mouse.up();
}

/** Chooses an option of an alert-style select. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  // A tap on a radio button only marks the option; the Choose button confirms it. The option is
  // matched as a part of the button's text, so it must be specific enough to hit a single one.
  // Waiting for the alert to be gone keeps it from covering whatever the caller clicks next.
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.locator('button.alert-button', { hasText: 'Choose' }).click();
  await expect(alert).toHaveCount(0);
}

// Failures set through __control/fail live in the back end and outlast the page, so they are
// cleared here. The outside hosts are stubbed on the context before a test opens the app.
test.beforeEach(async ({ context, request }) => {
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
});

test.describe('flight planner', () => {
  test('builds FDO → ZAR → BRD → ROS by search, reorders the chips and lists the notices of the route', async ({ page }) => {
    // Listening starts before the planner opens, so no early request is missed. The text
    // 'notams/multiple' is also part of 'fir-notams/multiple', so one test of the URL catches both
    // endpoints.
    const posts: { path: string; body: unknown }[] = [];
    page.on('request', (sent) => {
      if (sent.method() === 'POST' && sent.url().includes('notams/multiple')) posts.push({ path: new URL(sent.url()).pathname, body: sent.postDataJSON() });
    });
    await openPlanner(page);
    // With neither end of the route chosen, just one toast appears and it asks for the departure;
    // the missing destination is not mentioned at the same time.
    await inPlanner(page, 'primary').click();
    await expect(toast(page)).toHaveCount(1);
    await expect(toast(page)).toContainText('Choose your departure location before starting the flight');
    await expect(toast(page)).not.toContainText('Choose your destination');

    await buildDemoRoute(page);
    await expect(inPlanner(page, 'from-label')).toHaveText('FDO');
    await expect(chips(page)).toHaveText(['ZAR', 'BRD']);
    await expect(inPlanner(page, 'to-label')).toHaveText('ROS');
    // Four points make three legs: FDO to ZAR, ZAR to BRD and BRD to ROS. Each has its own label
    // on the map.
    await expect(legLabels(page)).toHaveCount(3);
    await expect(legLabels(page).first()).toHaveText(/^\s*\d{3}º \d+\.\d nm\s*$/);
    // Kept to compare with the figure of step 2, which must show the very same text.
    const distance = (await inPlanner(page, 'footer-distance').textContent())!.trim();
    expect(distance).toMatch(/^\d+\.\d nm$/);

    // Dropping the second chip on the first swaps the two. The swap is done twice so that the
    // route ends as it began; the distance kept above and the aerodrome order checked in the
    // request body both depend on that.
    await dragChip(page, chips(page).nth(1), chips(page).nth(0));
    await expect(chips(page)).toHaveText(['BRD', 'ZAR']);
    await dragChip(page, chips(page).nth(1), chips(page).nth(0));
    await expect(chips(page)).toHaveText(['ZAR', 'BRD']);

    await inPlanner(page, 'primary').click();
    await expect(inPlanner(page, 'flightplanner-step-2')).toBeVisible();
    await expect(notices(page)).toHaveAttribute('data-state', 'loaded');
    await expect(notices(page)).toHaveText(/^\s*\d+ notices\s*$/);
    await expect(notices(page)).toHaveClass(/planner__action--danger/);
    await expect(inPlanner(page, 'figure-distance')).toHaveText(distance);
    // textContent reads once and does not retry, so this is right only after the loaded state has
    // been awaited above. The text is compared with the title of the list further down.
    const count = (await notices(page).textContent())!.trim();

    // toEqual checks the number and the order of the requests: one for the FIRs, then two for
    // aerodromes, of which the first carries the route. An extra request sent while the chips were
    // being dragged would fail here too.
    expect(posts.map((r) => r.path)).toEqual(['/api/v3/aerodrome/fir-notams/multiple', '/api/v3/aerodrome/notams/multiple', '/api/v3/aerodrome/notams/multiple']);
    // The route aerodromes in route order: San Fernando, Zárate, Baradero, Rosario.
    expect(posts[1].body).toEqual({ aerodromeId: [3, 71, 70, 11] });

    await openModal(page, () => notices(page).click());
    await expect(warningsModal(page).locator('ion-title')).toHaveText(count);
    const cards = warningsModal(page).locator('[data-test="route-warning"]');
    await expect(cards.filter({ hasText: 'ZAR' })).toContainText('The aerodrome is closed.');
    await expect(cards.filter({ hasText: 'FDO' })).toContainText('can be critical');
    await expect(cards.filter({ hasText: 'Near your route' })).toHaveCount(1);
    // Given an array, toContainText looks for matching elements in order and lets others stand
    // between them, so further FIR rows do not break this check.
    await expect(warningsModal(page).locator('[data-test="route-warning"][data-kind="fir"]')).toContainText(['FIR EZEIZA']);
    await expect(warningsModal(page).locator('[data-test="route-warning-disclaimer-title"]')).toHaveText('Important');
    await expect(warningsModal(page).locator('[data-test="route-warnings-failed"]')).toHaveCount(0);
  });

  test('fills time and fuel from the demo profile at 3/4, sets per-leg altitudes and schedules a departure tomorrow', async ({ page }) => {
    await openPlanner(page);
    await buildDemoRoute(page);
    await inPlanner(page, 'primary').click();
    // Without an aircraft there is no speed to work with, so the time stays a dash until a profile
    // is saved below.
    await expect(inPlanner(page, 'figure-time')).toHaveText('-');

    await openModal(page, () => inPlanner(page, 'aircraft-select').click());
    const chooser = page.locator('ion-modal app-modal-select-aircraft');
    // The demo account's two profiles come from the back end; the brand is shown capitalised.
    await expect(chooser.locator('[data-test="aircraft-title"]')).toHaveText(['Piper Pa-28-181', 'Cessna 152']);
    // The option's label holds both the fraction and the litres: 135 lt at 3/4 goes with 180 lt
    // when full.
    await choose(page, chooser.locator('[data-test="performance-fuel-average"]'), '3/4 (135 lt)');
    await chooser.locator('[data-test="performance-save"]').click();
    await expect(chooser).toHaveCount(0);
    await expect(inPlanner(page, 'aircraft-summary')).toHaveText('PA-28-181 LV-DEM');
    // Two forms are accepted, such as '45 min' and '1:05 hs', because the test does not fix the
    // flying time.
    await expect(inPlanner(page, 'figure-time')).toHaveText(/^\s*(\d+ min|\d:\d\d hs)\s*$/);
    await expect(inPlanner(page, 'figure-fuel')).toHaveText(/^\s*\d+ lt\s*$/);
    expect(await storedValue(page, 'aircraftProfiles')).toHaveLength(2);

    await openModal(page, () => inPlanner(page, 'altitude-select').click());
    const altitude = page.locator('ion-modal app-modal-flightplanner-altitude');
    await altitude.locator('[data-test="altitude-add-legs"]').click();
    const legs = altitude.locator('[data-test="altitude-leg"] input');
    // One altitude for each of the three legs. The 99 in the middle is a value the form refuses,
    // and that single leg is enough to block saving for all of them.
    for (const [i, value] of ['3500', '99', '3500'].entries()) await legs.nth(i).fill(value);
    // The pattern matches even an empty value, so this checks that the attribute is present,
    // whatever it holds.
    await expect(altitude.locator('[data-test="altitude-save"]')).toHaveAttribute('disabled', /.*/);
    await legs.nth(1).fill('4500');
    await altitude.locator('[data-test="altitude-save"]').click();
    await expect(altitude).toHaveCount(0);
    // The summary gives a range and not one figure per leg: 3500, 4500 and 3500 become '3500 ft -
    // 4500 ft'.
    await expect(inPlanner(page, 'altitude-summary')).toHaveText('3500 ft - 4500 ft');

    // The button's wording depends on the departure: it offers to start the flight until a date is
    // picked, and to schedule it afterwards.
    await expect(inPlanner(page, 'primary')).toHaveText('Start flight');
    await inPlanner(page, 'starts-at').click();
    const popover = page.locator('ion-popover app-popover-departure-date');
    await popover.locator('ion-datetime-button #date-button').click();
    // Today and tomorrow on the phone's calendar, not on the test runner's.
    const { date, month, year, monthLabel, monthChanges } = await page.evaluate(() => {
      const today = new Date();
      const next = new Date(today.getTime() + 86_400_000);
      // getMonth counts from zero while the calendar's data-month counts from one, hence the + 1.
      // On 31 January this gives date 1, month 2 and monthChanges true; on 31 December the year
      // moves on as well.
      return {
        date: next.getDate(),
        month: next.getMonth() + 1,
        year: next.getFullYear(),
        monthLabel: next.toLocaleDateString('en-US', { month: 'long', year: 'numeric' }),
        monthChanges: next.getMonth() !== today.getMonth(),
      };
    });
    const datetime = page.locator('ion-modal ion-datetime');
    if (monthChanges) {
      // The previous and next buttons share this container, and next is the last of them.
      await datetime.locator('.calendar-next-prev ion-button').last().click();
      // The calendar slides to the next month and then redraws its day cells for the months
      // around it: a day found during the slide may be another day by the time it is tapped.
      await expect(datetime.locator('.calendar-month-year')).toContainText(monthLabel);
    }
    // Day, month and year are all needed, since the calendar can hold cells of neighbouring months
    // with the same day number. Choosing the day also closes the popover, with no button to
    // confirm.
    await datetime.locator(`.calendar-day[data-day="${date}"][data-month="${month}"][data-year="${year}"]`).click();
    await expect(popover).toHaveCount(0);
    // Day first, both parts padded to two digits: 1 February reads '01/02'. The time that follows
    // is checked for its form only.
    const day = `${String(date).padStart(2, '0')}/${String(month).padStart(2, '0')}`;
    await expect(inPlanner(page, 'starts-at-text')).toHaveText(new RegExp(`^\\s*${day} - \\d\\d:\\d\\d\\s*$`));
    await expect(inPlanner(page, 'primary')).toHaveText('Schedule flight');
  });

  // This failure is made in the browser and is used up after one match. The pattern does not cover
  // the FIR endpoint, whose last but one path segment is 'fir-notams'.
  test('shows failed notices when the route NOTAMs do not load, and Retry in the list recovers them', async ({ page }) => {
    // The first route NOTAM request fails; the FIR and near requests and every later one load.
    await page.route('**/api/v3/aerodrome/notams/multiple', (route) => route.fulfill({ status: 500, json: { error: 'server_error', metadata: {} } }), { times: 1 });
    await openPlanner(page);
    await buildDemoRoute(page, []);
    await inPlanner(page, 'primary').click();
    // One failed request out of the three is enough for the failed state, and the text then
    // replaces the count, so a partial number is not shown as if it were the total.
    await expect(notices(page)).toHaveAttribute('data-state', 'failed');
    await expect(notices(page)).toHaveText('Notices incomplete');
    await expect(notices(page)).toHaveClass(/planner__action--danger/);

    await openModal(page, () => notices(page).click());
    const failed = warningsModal(page).locator('[data-test="route-warnings-failed"]');
    await expect(failed).toContainText('Some notices could not be loaded: check the official sources');
    await expect(warningsModal(page).locator('[data-test="route-warning-disclaimer-title"]')).toHaveText('Important');
    // The interception has been spent by now, so the retry reaches the back end.
    await failed.locator('[data-test="route-warnings-retry"]').click();
    await expect(failed).toHaveCount(0);
    await expect(warningsModal(page).locator('[data-test="route-warning"]').filter({ hasText: 'FDO' })).toContainText('can be critical');
    await warningsModal(page).locator('[data-test="route-warnings-back"]').click();
    // The button under the list must follow the retry too, not just the rows inside it.
    await expect(notices(page)).toHaveAttribute('data-state', 'loaded');
    await expect(notices(page)).toHaveText(/^\s*\d+ notices\s*$/);
  });

  test('with the NOTAM requests failing no row reads clean, and NOTAMs loaded before stay when they fail again', async ({ page, request }) => {
    const cards = warningsModal(page).locator('[data-test="route-warning"]');
    const back = () => warningsModal(page).locator('[data-test="route-warnings-back"]').click();
    await openPlanner(page);
    await buildDemoRoute(page);
    await inPlanner(page, 'primary').click();
    await expect(notices(page)).toHaveAttribute('data-state', 'loaded');
    // This first, successful load is what the second half of the test relies on: it puts FDO's
    // four NOTAMs in the planner's hands before the failures begin.
    await openModal(page, () => notices(page).click());
    await expect(cards.filter({ hasText: 'FDO' })).toContainText('4 NOTAM');
    await back();

    // Every NOTAM request fails from now on: the ones already seen stay.
    await request.post(`${API}/__control/fail`, { data: { method: 'POST', path: '/api/v3/aerodrome/notams/multiple', status: 0 } });
    // Failures are set per path, so the FIR endpoint needs an entry of its own.
    await request.post(`${API}/__control/fail`, { data: { method: 'POST', path: '/api/v3/aerodrome/fir-notams/multiple', status: 0 } });
    // Going back to step 1 and forward again makes step 2 load its notices a second time, now with
    // the endpoints failing.
    await planner(page).locator('[data-test="flightplanner-step-2"] app-button-back-modal').click();
    await inPlanner(page, 'primary').click();
    // The state is loaded and not failed: answers kept from the first visit still count as
    // checked, so no failure banner may appear either.
    await expect(notices(page)).toHaveAttribute('data-state', 'loaded');
    await openModal(page, () => notices(page).click());
    await expect(cards.filter({ hasText: 'FDO' })).toContainText('4 NOTAM');
    await expect(warningsModal(page).locator('[data-test="route-warnings-failed"]')).toHaveCount(0);
  });

  // The failures are set before the planner opens, so unlike in the previous test there are no
  // earlier NOTAMs to fall back on.
  test('a route planned while the NOTAM requests fail: its rows say they were not checked and the count holds only what was checked', async ({ page, request }) => {
    await request.post(`${API}/__control/fail`, { data: { method: 'POST', path: '/api/v3/aerodrome/notams/multiple', status: 0 } });
    await request.post(`${API}/__control/fail`, { data: { method: 'POST', path: '/api/v3/aerodrome/fir-notams/multiple', status: 0 } });
    await openPlanner(page);
    await buildDemoRoute(page);
    await inPlanner(page, 'primary').click();
    await expect(notices(page)).toHaveAttribute('data-state', 'failed');
    await openModal(page, () => notices(page).click());
    const cards = warningsModal(page).locator('[data-test="route-warning"]');
    await expect(warningsModal(page).locator('[data-test="route-warnings-failed"]')).toBeVisible();
    // Only what was checked counts: ZAR's closure and FDO's two events.
    await expect(warningsModal(page).locator('ion-title')).toHaveText('3 notices');
    // Every aerodrome row and the one for the surroundings must say so, including FDO and ZAR,
    // which still have notices from other sources.
    for (const name of ['FDO', 'ZAR', 'BRD', 'ROS', 'Near your route']) {
      await expect(cards.filter({ hasText: name })).toContainText('Its NOTAMs could not be checked.');
    }
    // A row whose NOTAMs were not checked must not claim that nothing was found, so neither the
    // mark nor the sentence may appear anywhere in the list.
    await expect(warningsModal(page).locator('[data-test="route-warning-clean"]')).toHaveCount(0);
    await expect(warningsModal(page).getByText('We did not detect notices.')).toHaveCount(0);
    // FIR rows come from the answer of their own request; with that one failing there is nothing
    // to list.
    await expect(warningsModal(page).locator('[data-test="route-warning"][data-kind="fir"]')).toHaveCount(0);

    // The connection is back: Retry fills the rows.
    await request.post(`${API}/__control/reset`);
    // The reset above has to come first, or the retry would run into the same failures.
    await warningsModal(page).locator('[data-test="route-warnings-retry"]').click();
    await expect(warningsModal(page).locator('[data-test="route-warnings-failed"]')).toHaveCount(0);
    await expect(cards.filter({ hasText: 'FDO' })).toContainText('4 NOTAM');
    await expect(warningsModal(page).locator('[data-test="route-warning-unchecked"]')).toHaveCount(0);
  });

  test('an expired NOTAM of ROS is listed greyed with its mark and counted nowhere', async ({ page }) => {
    await openPlanner(page);
    // Only FDO and ROS are on this route, so ZAR's closure stays out of the count: 4 + 2 + 1 + 3 =
    // 10.
    await buildDemoRoute(page, []);
    await inPlanner(page, 'primary').click();
    await expect(notices(page)).toHaveAttribute('data-state', 'loaded');
    // FDO's four NOTAMs and two events, ROS's one NOTAM in force (A1395/24 ended long ago), the three near the route.
    await expect(notices(page)).toHaveText(/^\s*10 notices\s*$/);
    await openModal(page, () => notices(page).click());
    const ros = warningsModal(page).locator('[data-test="route-warning"]').filter({ hasText: 'ROS' });
    await expect(ros.locator('[data-test="route-warning-notams"]')).toHaveText('1 NOTAM and can be critical.');
    await openModal(page, () => ros.click());
    const list = page.locator('ion-modal app-modal-aerodrome-notam');
    // The inner locator is searched for within each card, so this picks the whole card by the id
    // it holds.
    const card = (id: string) => list.locator('[data-test="notam-card"]').filter({ has: page.locator('[data-test="notam-id"]', { hasText: id }) });
    // The list shows both NOTAMs although the row counted one: an expired NOTAM is left out of the
    // number, not out of sight.
    await expect(list.locator('[data-test="notam-id"]')).toHaveText(['A1395/24', 'A1410/24']);
    await expect(card('A1395/24').locator('[data-test="notam-expired"]')).toHaveText('Expired');
    await expect(card('A1410/24').locator('[data-test="notam-expired"]')).toHaveCount(0);
    // Reads the colours the browser really applies, in one notation, so they can be compared with
    // each other without writing the theme's values into the test.
    const looks = (id: string) =>
      card(id).evaluate((element) => {
        const keyword = element.querySelector('.notam-keyword')!;
        return { text: getComputedStyle(element).color, keyword: getComputedStyle(keyword).color };
      });
    const expired = await looks('A1395/24');
    const current = await looks('A1410/24');
    // The expired card is grey throughout, its CLSD no longer red; the current one keeps the red mark.
    expect(expired.text).not.toBe(current.text);
    expect(expired.keyword).toBe(expired.text);
    expect(current.keyword).not.toBe(current.text);
  });

  test('names a map-pin point "Campo Sur" and keeps it as a pending user waypoint', async ({ page }) => {
    await openPlanner(page);
    // The tap makes the departure the active field, so the point chosen on the map ends up there,
    // as from-label shows at the end.
    await inPlanner(page, 'search-from').locator('input').click();
    await inPlanner(page, 'select-point').click();
    await expect(inPlanner(page, 'marker-point')).toBeVisible();
    // The map moves under the pin; its centre is known from the end of that move.
    const map = (await mapElement(page).boundingBox())!;
    // Drags the map from its middle, 60 pixels right and 40 down, so that the pin stands over
    // another place than at the start.
    await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
    await page.mouse.down();
    await page.mouse.move(map.x + map.width / 2 + 60, map.y + map.height / 2 + 40, { steps: 6 });
    // Held still before letting go, so the map stops at once and reports its centre.
    await page.waitForTimeout(150);
    await page.mouse.up();
    await page.waitForTimeout(200);
    await inPlanner(page, 'marker-ok').click();
    const nameAlert = page.locator('ion-alert');
    // The spaces around the name test that it is trimmed. Text assertions ignore such spaces, so
    // the strict proof is the stored label at the end.
    await nameAlert.locator('input').fill('  Campo Sur  ');
    await nameAlert.locator('button', { hasText: 'Save' }).click();
    // Found by its text, because the alert that asked for the name may still be closing and is an
    // ion-alert as well.
    const offer = page.locator('ion-alert', { hasText: 'Remember this waypoint' });
    await expect(offer).toContainText('Do you want to save Campo Sur to your waypoint list?');
    await offer.locator('button', { hasText: 'Yes, save' }).click();
    await expect(inPlanner(page, 'from-label')).toHaveText('Campo Sur');
    // Storage may be written a little after the label changes, so it is read again until it
    // matches. The match is exact: a single waypoint with these four fields and no others.
    await expect
      .poll(() => storedValue(page, 'waypointsUserPendingToSync'))
      .toEqual([{ label: 'Campo Sur', latitude: expect.any(Number), longitude: expect.any(Number), internalId: expect.any(Number) }]);
  });
});
