/*
 * These tests drive the app at two phone sizes and measure what the browser laid out: the alpha of
 * card backgrounds, whether one box covers another, whether columns and icons fit their frame. The
 * helpers read geometry or style inside the page and hand plain values back, so the comparing is
 * done in the test. Before each test the back end is reset and outside hosts are stubbed; a test
 * then seeds the first-run state and signs in where its screen needs it, before opening that
 * screen. The last test stands outside the size loop and checks calculator output instead of
 * layout.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { API } from './support/backend';
import { openAfterFirstStart, seedFirstRunDone } from './support/first-run';
import { openModal } from './support/modals';
import { openNavigator } from './support/navigator';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInAsDemo, signInWithPackages } from './support/sign-in';

/** What a pilot sees on a phone: the screens that were found wanting at these sizes. */
const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];

/**
 * Takes a page or a locator, so a lookup can be kept inside one modal when the same name might
 * also occur elsewhere on the page.
 */
const byTest = (scope: Page | Locator, name: string) => scope.locator(`[data-test="${name}"]`);

/** The alpha of a computed colour ("rgba(255, 255, 255, 0.86)" is 0.86, "rgb(…)" is 1). */
const alphaOf = (colour: string) => {
  // Four parts mean the last one is the alpha, three mean an opaque colour. A string that does not
  // match the pattern leaves parts undefined and gives 0, so an unread colour fails the opaque
  // check instead of passing it.
  const parts = /rgba?\(([^)]*)\)/.exec(colour)?.[1].split(',').map((p) => Number(p.trim()));
  return parts && parts.length === 4 ? parts[3] : parts ? 1 : 0;
};

/** Whether the element's centre, on screen now, hits the element itself. */
function centreHitsItself(locator: Locator): Promise<boolean> {
  // Hit testing takes viewport coordinates and returns the topmost element there, or null when the
  // point is off screen. Scroll the element into view first, or the answer is false even when
  // nothing covers it. A hit on a descendant counts as the element itself.
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (element === hit || element.contains(hit));
  });
}

/** The box of the kneeboard's floating button on screen. */
function kneeboardButtonBox(page: Page) {
  return page.locator('app-button-flightleg [data-test="flightleg-button"]').evaluate((button) => {
    // The edges are copied into a plain object because a DOMRect holds them as getters, which do
    // not survive the trip from the page to the test.
    const { left, top, right, bottom } = button.getBoundingClientRect();
    return { left, top, right, bottom };
  });
}

type Box = { left: number; top: number; right: number; bottom: number };
/**
 * All comparisons are strict, so boxes that only touch do not overlap: a text ending at 700 above
 * a button starting at 700 gives 700 < 700, which is false.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

// Applies to the sized groups and to the last test alike. Both steps are awaited before a test
// opens a page, so no test starts on failures or data that an earlier one set up in the back end.
test.beforeEach(async ({ context, request }) => {
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
});

// Each test in the loop is registered once per size. The size in the group title keeps the full
// titles distinct, which Playwright requires within a file.
for (const phone of PHONES) {
  test.describe(`at ${phone.width}×${phone.height}`, () => {
    // Set inside the group, the viewport applies to this size only; the test after the loop keeps
    // the configured one.
    test.use({ viewport: phone });

    test('the calculator menu and the map search are opaque cards: nothing behind shows through their text', async ({ page }) => {
      await seedFirstRunDone(page);
      await signInWithPackages(page);
      await page.goto('/tabs/flight-computer');
      await openModal(page, () => page.locator('app-v-flight-computer [data-test="flight-computer-item"]', { hasText: 'Combustible' }).click());
      const menu = page.locator('ion-modal app-modal-flight-computer-category .modal-card');
      await expect(menu).toBeVisible();
      expect(alphaOf(await menu.evaluate((card) => getComputedStyle(card).backgroundColor))).toBe(1);
      await page.locator('ion-modal app-modal-flight-computer-category [data-test="flight-computer-category-back"] ion-button').click();
      // The first modal has to be gone before the next one opens, since both are looked up under
      // ion-modal.
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await openNavigator(page);
      await openModal(page, () => page.locator('app-navigator [data-test="navigator-button-search"]').click());
      const search = page.locator('ion-modal app-modal-map-search .modal-card');
      await expect(search).toBeVisible();
      expect(alphaOf(await search.evaluate((card) => getComputedStyle(card).backgroundColor))).toBe(1);
    });

    test('the departure-time popover leaves the planner footer\'s "Continuar" uncovered', async ({ page }) => {
      await seedFirstRunDone(page);
      await signInWithPackages(page);
      await openNavigator(page);
      const planner = page.locator('ion-modal app-modal-flightplanner');
      await openModal(page, () => page.locator('app-map-action-buttons .map-action-button--flight').click());
      await expect(byTest(planner, 'flightplanner-step-1')).toBeVisible();
      const primary = byTest(planner, 'primary');
      await expect(primary).toHaveText('Continuar');
      await byTest(planner, 'starts-at').click();
      const popover = page.locator('ion-popover app-popover-departure-date');
      await expect(popover).toBeVisible();
      // A tap beside the popover closes it (it has no backdrop to see): what counts is that the button shows whole.
      const boxOf = (locator: Locator) => locator.evaluate((element) => element.getBoundingClientRect().toJSON() as Box);
      // Polled because the popover may still be moving when it first counts as visible; both boxes
      // are read again on each try.
      await expect.poll(async () => overlaps(await boxOf(popover), await boxOf(primary))).toBe(false);
      // No overlap is not enough: a button pushed partly off screen would pass that check too.
      // Ratio 1 asks for the whole button inside the viewport.
      await expect(primary).toBeInViewport({ ratio: 1 });
    });

    test('the meteorology page scrolls its TAF out from under the kneeboard button; 1016 hPa reads 30.00 inHg', async ({ page, request }) => {
      await seedFirstRunDone(page);
      await signInWithPackages(page);
      // The control that makes calls fail can also answer with status 200, which here fixes the
      // report. It must be set before the page is opened. The altimeter of 1016 hPa is about 1016
      // × 0.02953 = 30.002, so 30.00 inHg.
      await request.post(`${API}/__control/fail`, {
        data: { method: 'GET', path: '/api/v1/report/SAEZ/metar', status: 200, body: {
            report: 'SAEZ 051200Z 23015KT 9999 BKN010 18/12 Q1016',
            decoded: { wind: { speed: 15, unit: 'KT', direction: 'SW', degrees: 230 }, visibility: { value: 9999, unit: 'm' }, temperature: 18, dewPoint: 12, altimeter: 1016 },
            valid: true,
          },
        },
      });
      await page.goto('/aerodrome-meteorology/AR/2');
      await expect(byTest(page, 'overview-qnh-hpa')).toHaveText('1016 hPa');
      await expect(byTest(page, 'overview-qnh-inhg')).toHaveText('30.00 inHg');
      await byTest(page, 'report-tab-taf').click();
      const report = byTest(page, 'report-text');
      await expect(report).toHaveText(/^TAF SAEZ/);
      // The scrolling element sits inside ion-content, so its own scrollToBottom is called; a
      // duration of 0 jumps there without an animation.
      await page.locator('app-aerodrome-meteorology ion-content').evaluate((content) => (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
      await expect(page.locator('app-button-flightleg [data-test="flightleg-button"]')).toBeVisible();
      // The button is measured once while the report is measured on each poll, which relies on the
      // button staying put while the content scrolls.
      const button = await kneeboardButtonBox(page);
      await expect
        .poll(async () => overlaps(await report.evaluate((text) => text.getBoundingClientRect().toJSON() as Box), button))
        .toBe(false);
    });

    test('the explore list scrolls its last row out from under the kneeboard button', async ({ page }) => {
      await seedFirstRunDone(page);
      await openAfterFirstStart(page, '/tabs/explore');
      const list = page.locator('app-explore [data-test="explore-list"]');
      await expect(list.locator('[data-test="explore-row"]').first()).toBeVisible();
      await expect(page.locator('app-button-flightleg [data-test="flightleg-button"]')).toBeVisible();
      const button = await kneeboardButtonBox(page);
      // Virtual rows come in as the list scrolls: scroll until the end stays put.
      await expect
        .poll(async () => list.evaluate((viewport) => {
          const before = viewport.scrollTop;
          viewport.scrollTop = viewport.scrollHeight;
          // The browser clamps scrollTop to the furthest position. With 2000 px of rows in a 600
          // px viewport the first pass goes from 0 to 1400 and gives false; if the rows then grow
          // to 2600 the next goes to 2000, again false; the third stays at 2000 and gives true.
          // The test for more than 0 rejects a list that never scrolled.
          return before === viewport.scrollTop && before > 0;
        }))
        .toBe(true);
      const last = await list.evaluate((viewport) => {
        // Sorted by position on screen, because a virtual list need not keep its rows in the
        // document in the order they are shown.
        const rows = [...viewport.querySelectorAll('[data-test="explore-row"]')].sort((a, b) => a.getBoundingClientRect().bottom - b.getBoundingClientRect().bottom);
        return rows.at(-1)!.getBoundingClientRect().toJSON() as Box;
      });
      expect(overlaps(last, button)).toBe(false);
    });

    test('the day grid shows all four aircraft columns whole, and the flight log its chevrons', async ({ page }) => {
      // Every aircraft of the organisation shown: four columns and the CFIs'.
      await page.route(/\/api-member\/v1\/aircraft(\?|$)/, async (route) => {
        // The real reply is fetched and only its body is replaced, so status and headers stay
        // those of the back end. The pattern ends at a query or the end of the URL, which leaves
        // paths below the aircraft list alone.
        const reply = await route.fetch();
        const json = await reply.json();
        json.data.aircraftCompanies = json.data.aircraftCompanies.map((aircraft: object) => ({ ...aircraft, visible: true }));
        await route.fulfill({ response: reply, json });
      });
      await seedFirstRunDone(page);
      await openAfterFirstStart(page, '/login/signin');
      await signInAsDemo(page);
      await page.goto('/schools');
      await page.locator('[data-test="velmora-company-item"][data-member="11"]').click();
      await expect(page).toHaveURL(/\/schools\/velmora\/11\/dashboard$/);
      // Takes the day at UTC−3 and adds one. At 01:30 UTC on the 10th it is still 22:30 on the 9th
      // there, so the result is the 10th, where plain UTC would give the 11th.
      const tomorrow = new Date(Date.now() - 3 * 3_600_000 + 86_400_000).toISOString().slice(0, 10);
      await page.goto(`/schools/velmora/11/dashboard/turns/${tomorrow}`);
      const headers = byTest(page, 'schedule-aircraft');
      // A list of texts checks number and order as well, and it waits. The loop below needs that,
      // since all() takes the headers present at that moment without waiting.
      await expect(headers).toHaveText(['LV-FDA', 'LV-FDB', 'LV-FDC', 'SIM-01']);
      const grid = byTest(page, 'schedule-grid');
      for (const header of await headers.all()) {
        await header.scrollIntoViewIfNeeded();
        const fits = await header.evaluate((element, gridElement) => {
          const box = element.getBoundingClientRect();
          const frame = (gridElement as Element).getBoundingClientRect();
          // Half a pixel is allowed for rounding: with the frame ending at 390, a column ending at
          // 390.4 passes and one at 391 fails. The scrollWidth test catches a label wider than its
          // own header, which the box alone would not show.
          return box.left >= frame.left - 0.5 && box.right <= Math.min(frame.right, innerWidth) + 0.5 && element.scrollWidth <= element.clientWidth;
        }, await grid.elementHandle());
        expect(fits).toBe(true);
        expect(await centreHitsItself(header)).toBe(true);
      }

      await page.goto('/schools/velmora/11/dashboard/flights');
      const rows = byTest(page, 'flight-item');
      await expect(rows.first()).toBeVisible();
      const chevrons = await rows.evaluateAll((cards) =>
        cards.slice(0, 4).map((card) => {
          // The chevron is taken to be the last icon in the card. It must have a width and end at
          // least 1 px inside the card's right edge.
          const chevron = [...card.querySelectorAll('ion-icon')].at(-1)!.getBoundingClientRect();
          const box = card.getBoundingClientRect();
          return chevron.width > 0 && chevron.left >= box.left && chevron.right <= box.right - 1;
        }),
      );
      // Comparing with four values also demands at least four cards; three good ones would give a
      // shorter list and fail.
      expect(chevrons).toEqual([true, true, true, true]);
    });
  });
}

test('a minutes field with "01:30" or a negative time, and a QNH of 0, show "-" on the card', async ({ page }) => {
  await seedFirstRunDone(page);
  await signInWithPackages(page);
  const card = (name: string) => page.locator(`[data-test="${name}"] [data-test="calculator-result-value"]`);
  const field = (name: string) => page.locator(`[data-test="${name}"] input`);
  await page.goto('/tabs/flight-computer/fuel-burn');
  await field('fuel-burn-consumption').fill('48');
  await field('fuel-burn-time').fill('90');
  // 48 an hour for 90 minutes is 48 × 90 / 60 = 72.0. Seeing a real result first shows that the
  // later dash comes from the typed value and not from an unfilled form.
  await expect(card('fuel-burn-result')).toHaveText('72.0 L');
  // By the same sum −90 would give −72.0, so the dash shows that the value is refused and not
  // merely calculated.
  for (const typed of ['-90', '01:30']) {
    await field('fuel-burn-time').fill(typed);
    await expect(card('fuel-burn-result')).toHaveText('- L');
  }
  await page.goto('/tabs/flight-computer/altitude-pressure');
  await field('altitude-pressure-altitude').fill('1000');
  // A result appears with only the altitude typed, so the dash below is due to the 0 put in the
  // pressure field.
  await expect(card('altitude-pressure-result')).toHaveText('1001 ft');
  await field('altitude-pressure-pressure').fill('0');
  await expect(card('altitude-pressure-result')).toHaveText('- ft');
});
