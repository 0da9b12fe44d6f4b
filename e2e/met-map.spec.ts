/*
 * Drives the meteorology map in a browser and checks how weather reports turn into coloured
 * station boxes, SIGMET areas, notices and page changes. A test first registers the replies it
 * needs through `reply` or the control endpoint, then signs in, then calls `openMap`, which
 * returns once the map carries its ready mark. The order matters because a page that has already
 * fetched its reports would not see a later override. The hook before each test resets the back
 * end, so that one test's overrides do not reach the next.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API } from './support/backend';
import { seedFirstRunDone } from './support/first-run';
import { openModal } from './support/modals';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages } from './support/sign-in';

// The flight computer's map of the demo weather stations, with replies of the stand-in weather
// back end replaced where a test needs a known report.
test.use({ locale: 'en-US' });

const PAGE = '/tabs/flight-computer/meteorology';
/**
 * Route pattern shared by the METAR, SPECI and SIGMET requests; tests append the kind, as in
 * `${MULTIPLE}/metar`. The `:list` part goes to the control endpoint as written, so a test need
 * not know which stations the page asks for.
 */
const MULTIPLE = '/api/v1/report/multiple/:list';

const mapElement = (page: Page) => page.locator('app-meteorology [data-test="met-map"]');
const readyMap = (page: Page) => page.locator('app-meteorology [data-test="met-map"][data-ready]');
/** The box of the aerodrome with this id in the demo package. */
const box = (page: Page, aerodromeId: number) => page.locator(`app-meteorology .met-station-icon:has([data-aerodrome-id="${aerodromeId}"])`);
const sigmetLabel = (page: Page) => page.locator('app-meteorology .leaflet-tooltip.tooltip-sigmet');
const card = (page: Page) => page.locator('ion-modal app-modal-report-sigmet');

const metar = (report: string, decoded: Record<string, unknown>) => ({ report, decoded, valid: true });
/** The box colours of the categories, as the page computes them. */
const COLOUR = { VFR: 'rgb(109, 200, 115)', MVFR: 'rgb(1, 96, 228)', IFR: 'rgb(255, 111, 111)', LIFR: 'rgb(225, 3, 225)', none: 'rgb(103, 103, 103)' };

/** The colour each box is painted with, by aerodrome id. */
const boxColours = (page: Page, ids: number[]) =>
  Promise.all(ids.map((id) => box(page, id).evaluate((el) => getComputedStyle(el).backgroundColor)));

/**
 * One report per case, read against the usual flight categories: a broken layer at 1500 ft is a
 * ceiling under 3000 ft and gives MVFR, CAVOK gives VFR, scattered cloud at 2500 ft is no ceiling
 * and stays VFR, and a NIL report with nothing decoded gives the question mark.
 */
const METARS = [
  metar('METAR SAEZ 051200Z 18012KT 9999 BKN015 18/12 Q1013', { visibility: { value: 9999, unit: 'm' }, clouds: [{ quantity: 'BKN', height: 1500 }] }),
  metar('METAR SABE 051200Z 36005KT CAVOK 20/10 Q1015', { visibility: { value: 9999, unit: 'm' }, cavok: true }),
  metar('METAR COR SADF 051200Z 16008KT 9999 SCT025 19/12 Q1014', { visibility: { value: 9999, unit: 'm' }, clouds: [{ quantity: 'SCT', height: 2500 }] }),
  metar('METAR SAZT 051200Z NIL=', {}),
];
/**
 * Fifteen minutes newer than the METAR of the same station. Overcast at 400 ft is under the 500 ft
 * limit, so the box must go from MVFR to LIFR although the visibility is unchanged.
 */
const SPECI_SAEZ = metar('SPECI SAEZ 051215Z 18012KT 9999 OVC004 18/17 Q1013', { visibility: { value: 9999, unit: 'm' }, clouds: [{ quantity: 'OVC', height: 400 }] });

/**
 * Replaces the answer to a GET by using the control endpoint with status 200. `times` is left out
 * of the request when it is absent or zero.
 */
async function reply(request: APIRequestContext, path: string, body: unknown, times?: number): Promise<void> {
  await request.post(`${API}/__control/fail`, { data: { method: 'GET', path, status: 200, body, ...(times ? { times } : {}) } });
}

async function openMap(page: Page): Promise<void> {
  // A full page load, so a second call in the same test makes the page fetch its reports anew.
  await page.goto(PAGE);
  await expect(readyMap(page)).toBeAttached();
}

test.beforeEach(async ({ page, context, request }) => {
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
  await seedFirstRunDone(page);
});

test('station boxes show the category of the latest METAR or SPECI, and a tap opens the meteorology page', async ({ page, request }) => {
  await reply(request, `${MULTIPLE}/metar`, { results: METARS, valid: true });
  // Answers one request with no SPECI, so the METARs alone decide the first set of boxes.
  await reply(request, `${MULTIPLE}/speci`, { results: [], valid: true }, 1);
  await signInWithPackages(page);
  await openMap(page);

  await expect(box(page, 2)).toHaveText('MVFR');
  await expect(box(page, 1)).toHaveText('VFR');
  // A corrected report still names its station.
  await expect(box(page, 3)).toHaveText('VFR');
  await expect(box(page, 40)).toHaveText('?');
  // At the opening zoom the boxes are dots, each in its category's colour.
  await expect(mapElement(page)).toHaveClass(/map-zoom-low/);
  expect(await boxColours(page, [2, 1, 3, 40])).toEqual([COLOUR.MVFR, COLOUR.VFR, COLOUR.VFR, COLOUR.none]);

  // Reopened with a SPECI in force for Ezeiza.
  await reply(request, `${MULTIPLE}/speci`, { results: [SPECI_SAEZ], valid: true });
  await openMap(page);
  await expect(box(page, 2)).toHaveText('LIFR');
  await expect(box(page, 2)).toHaveCSS('background-color', COLOUR.LIFR);

  // Mendoza stands apart from the other boxes at the opening zoom.
  await box(page, 10).click();
  await expect(page).toHaveURL(/\/aerodrome-meteorology\/AR\/10$/);
});

test('below zoom 6 the map is in its small form, and the boxes keep their colours at every zoom', async ({ page, request }) => {
  await reply(request, `${MULTIPLE}/metar`, { results: METARS, valid: true });
  await reply(request, `${MULTIPLE}/speci`, { results: [SPECI_SAEZ], valid: true });
  await signInWithPackages(page);
  await openMap(page);
  const map = mapElement(page);
  await expect(map).toHaveAttribute('data-zoom', '4');
  await expect(map).toHaveClass(/map-zoom-low/);
  const expected = [COLOUR.LIFR, COLOUR.VFR, COLOUR.VFR, COLOUR.none];
  await expect(box(page, 2)).toHaveText('LIFR');
  expect(await boxColours(page, [2, 1, 3, 40])).toEqual(expected);

  // Over the sea, where no box stands.
  const area = (await map.boundingBox())!;
  const sea = { x: area.x + area.width / 2 + 150, y: area.y + area.height / 2 };
  await page.mouse.dblclick(sea.x, sea.y);
  // Waiting for the new zoom keeps the second double click from landing during the zoom animation.
  // Leaflet zooms around the clicked point by default, so the same screen position is still over
  // the sea.
  await expect(map).toHaveAttribute('data-zoom', '5');
  await expect(map).toHaveClass(/map-zoom-low/);
  await page.mouse.dblclick(sea.x, sea.y);
  await expect(map).toHaveAttribute('data-zoom', '6');
  await expect(map).not.toHaveClass(/map-zoom-low/);
  expect(await boxColours(page, [2, 1, 3, 40])).toEqual(expected);
});

test('a SIGMET valid across the month end is drawn, and its card opens and closes', async ({ page, request }) => {
  await reply(request, `${MULTIPLE}/sigmet`, {
    valid: true,
    results: [
      {
        report: 'SAEF SIGMET 3 VALID 302200/010200 SABE- SAEF EZEIZA FIR SEV TURB FCST WI S4000 W06000 - S4000 W05500 - S4500 W05500 - S4500 W06000 FL100/200 STNR NC=',
        station: 'SAEF',
        dateFrom: '30/22:00',
        dateTo: '01/02:00',
        decoded: {
          points: [
            [-40, -60],
            [-40, -55],
            [-45, -55],
            [-45, -60],
          ],
          color: '#ff9800',
          type: 'TURB',
        },
      },
    ],
  });
  await signInWithPackages(page);
  // The validity runs from day 30 at 22:00Z to day 1 at 02:00Z, and this clock reads day 1 at
  // 01:00Z: three hours in, one hour before the end. Comparing the day numbers alone would put the
  // start after the end. The clock must be set before the map is opened, or the page would judge
  // the SIGMET by the real time.
  await page.clock.install({ time: new Date('2026-07-01T01:00:00Z') });
  await openMap(page);

  await expect(sigmetLabel(page)).toHaveText('TURB');
  // The label lets taps through to the area under it.
  const label = (await sigmetLabel(page).boundingBox())!;
  // A raw mouse click hits whatever lies at that point; a locator click on the label would insist
  // that the label itself receives it.
  await openModal(page, () => page.mouse.click(label.x + label.width / 2, label.y + label.height / 2));
  await expect(card(page).locator('[data-test="sigmet-type"]')).toHaveText('TURB');
  await expect(card(page).locator('[data-test="sigmet-station"]')).toContainText('SAEF');
  await expect(card(page).locator('[data-test="sigmet-dates"]')).toContainText('30/22:00 Z -- 01/02:00 Z');

  // The background around the card.
  await page.mouse.click(8, 840);
  await expect(card(page)).toHaveCount(0);
});

test('the station search needs three letters, and a pick flies there and opens the meteorology page', async ({ page }) => {
  await signInWithPackages(page);
  await openMap(page);
  await openModal(page, () => page.locator('app-meteorology [data-test="met-map-search"]').click());
  const modal = page.locator('ion-modal app-modal-met-search');
  const field = modal.locator('[data-test="met-search-field"] input');

  await field.fill('ab');
  // Gives a delayed search time to show results; without the pause the zero count would pass at
  // once and prove nothing.
  await page.waitForTimeout(400);
  await expect(modal.locator('[data-test="met-search-results"]')).toHaveCount(0);

  await field.fill('eze');
  const ezeiza = modal.locator('[data-test="met-search-row"]', { hasText: 'EZEIZA' });
  await expect(ezeiza).toHaveCount(1);
  const picked = Date.now();
  await ezeiza.click();
  await expect(mapElement(page)).toHaveAttribute('data-zoom', '12');
  await expect(page).toHaveURL(/\/aerodrome-meteorology\/AR\/2$/);
  // The timer starts before the click and stops after the address has changed. The meteorology
  // page may not open sooner than 450 ms after the pick, so the move of the map comes first.
  expect(Date.now() - picked).toBeGreaterThanOrEqual(450);
});

test('with the METAR request failing a notice shows, and the SIGMET areas are still drawn', async ({ page, request }) => {
  // Sent directly because `reply` fixes the status at 200.
  await request.post(`${API}/__control/fail`, { data: { method: 'GET', path: `${MULTIPLE}/metar`, status: 500 } });
  await signInWithPackages(page);
  await openMap(page);
  await expect(page.locator('app-meteorology [data-test="met-map-notice-reports"]')).toHaveText("The stations' reports could not be obtained.");
  await expect(page.locator('app-meteorology [data-test="met-map-loading"]')).toHaveCount(0);
  // A failed request leaves no boxes at all, unlike a NIL report, which still gets a box with a
  // question mark.
  await expect(page.locator('app-meteorology .met-station-icon')).toHaveCount(0);
  // The demo SIGMET in force.
  await expect(sigmetLabel(page)).toHaveText('TURB');
});
