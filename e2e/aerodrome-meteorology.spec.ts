/*
 * Checks the aerodrome weather page: which station's report it shows, the values it derives from
 * it, and what it does when reports are unusable, late or unreachable. Tests fix replies with
 * `replyWith` or the control endpoint before the page asks for them, then open the page and read
 * elements by their data-test name. `metarPaths` turns the request log into the order in which
 * stations were asked. Settings are either seeded before the first start or written into the app's
 * database and picked up by a reload. Time-dependent tests set the browser's clock before opening
 * the page.
 */
import { expect, type APIRequestContext, type Page, test } from '@playwright/test';
import { API, DEMO, recordedRequests } from './support/backend';
import { openAfterFirstStart, seedFirstRunDone, STORE_DATABASE, STORE_TABLE } from './support/first-run';
import { signInWithPackages, submitSignIn } from './support/sign-in';

// An aerodrome's weather page against the stand-in weather back end, in English. Replies that a
// test needs fixed are swapped through the control endpoint.
test.use({ locale: 'en-US' });

const PAGE = '/aerodrome-meteorology/AR/';
const SAEZ_ID = 2;
const PALOMAR_ID = 4;
const SACO_ID = 9;
const MARAMBIO_ID = 77;

/**
 * The raw text and the decoded values describe the same weather and must be changed together, as
 * the page shows both. The overview and runway checks in the first test are worked out from these
 * numbers.
 */
const SAEZ_METAR = {
  report: 'SAEZ 051200Z 23015KT 9999 BKN010 18/12 Q1013',
  decoded: {
    wind: { speed: 15, unit: 'KT', direction: 'SW', degrees: 230 },
    visibility: { value: 9999, unit: 'm' },
    clouds: [{ quantity: 'BKN', height: 1000 }],
    temperature: 18,
    dewPoint: 12,
    altimeter: 1013,
  },
  valid: true,
};

/**
 * A complete settings object, because the stored value is written as a whole. Tests spread it and
 * override just the units or the clock they are about.
 */
const DEFAULT_SETTINGS = {
  mapUnitsSpeed: 'kts',
  mapUnitsDistance: 'nm',
  mapUnitsAltitude: 'ft',
  showScale: false,
  showCrs: true,
  showBrg: true,
  showReportPositions: true,
  icon: 'custom-1',
  useTimeUtc: false,
  useNavigatorAdvanced: false,
};

const the = (page: Page, name: string) => page.locator(`[data-test="${name}"]`);

/**
 * The control endpoint also takes a successful status, so a 200 with a body replaces the normal
 * reply. The path may hold placeholders such as :icao to cover all stations. Call it before the
 * page makes the request.
 */
async function replyWith(request: APIRequestContext, path: string, body: unknown): Promise<void> {
  await request.post(`${API}/__control/fail`, { data: { method: 'GET', path, status: 200, body } });
}

/** Writes one value of the app's store; the app reads it at its next start. */
async function putStored(page: Page, key: string, value: unknown): Promise<void> {
  // The function runs in the browser and can't see this module's constants, so the names, key and
  // value are handed over as an argument.
  await page.evaluate(
    ({ database, table, key, value }) =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, so the database keeps the one it has. The app must have
        // started once on this page, or the table would be missing and the transaction would
        // throw.
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const write = open.result.transaction(table, 'readwrite');
          write.objectStore(table).put(value, key);
          // Waits for the whole transaction and not just the put, so a reload right afterwards
          // finds the value. Closing the connection keeps it from blocking a later upgrade of the
          // database.
          write.oncomplete = () => (open.result.close(), resolve());
          write.onerror = () => reject(write.error);
        };
      }),
    { database: STORE_DATABASE, table: STORE_TABLE, key, value },
  );
}

/**
 * Keeps the order of the requests and any repeats, so a comparison also shows which station was
 * asked first and that none was asked twice.
 */
async function metarPaths(request: APIRequestContext): Promise<string[]> {
  return (await recordedRequests(request)).map((r) => r.path).filter((path) => path.endsWith('/metar'));
}

/**
 * Waits for the report section, which appears even when no METAR could be had, so the tests
 * without usable reports can use it too.
 */
async function openMeteorology(page: Page, id: number): Promise<void> {
  await page.goto(PAGE + id);
  await expect(the(page, 'meteorology-report')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test('SAEZ: skeletons, then the overview, the reports and the runway dials', async ({ page, request }) => {
  await seedFirstRunDone(page);
  await signInWithPackages(page);
  await replyWith(request, '/api/v1/report/SAEZ/metar', SAEZ_METAR);

  // The `!` is sound because a Promise runs its function at once, so the variable is set before
  // anything can call it.
  let releaseMetar!: () => void;
  const metarHeld = new Promise<void>((resolve) => (releaseMetar = resolve));
  // Holds the METAR request until the test releases it, so the skeletons stay long enough to be
  // checked. The route has to be in place before the page is opened. The TAF gets its own hold, to
  // show that the two load independently.
  await page.route('**/api/v1/report/SAEZ/metar', async (route) => {
    await metarHeld;
    await route.continue();
  });
  let releaseTaf!: () => void;
  const tafHeld = new Promise<void>((resolve) => (releaseTaf = resolve));
  await page.route('**/api/v1/report/SAEZ/taf', async (route) => {
    await tafHeld;
    await route.continue();
  });

  await page.goto(PAGE + SAEZ_ID);
  await expect(the(page, 'skeleton-overview')).toBeVisible();
  await expect(the(page, 'skeleton-source')).toBeVisible();
  await expect(the(page, 'skeleton-runways')).toBeVisible();
  await expect(the(page, 'meteorology-overview')).toHaveCount(0);
  releaseMetar();

  await expect(the(page, 'overview-wind')).toHaveText('15 KT - 230º');
  // The broken layer at 1000 ft is the ceiling, and MVFR runs from 1000 to 3000 ft, so this value
  // sits on the lower edge; anything below would be IFR.
  await expect(the(page, 'overview-category')).toHaveText('MVFR');
  // 9999 in a METAR means 10 km or more, so it is shown as a lower bound and not as a distance of
  // 9999 m.
  await expect(the(page, 'overview-visibility-value')).toHaveText('+10 km');
  await expect(the(page, 'overview-ceiling')).toHaveText('1000 ft');
  await expect(the(page, 'overview-ceiling-dot')).toHaveClass(/status--MVFR/);
  await expect(the(page, 'overview-qnh-hpa')).toHaveText('1013 hPa');
  // 1013 hPa × 0.02953 = 29.914, shown with two decimals.
  await expect(the(page, 'overview-qnh-inhg')).toHaveText('29.91 inHg');
  await expect(the(page, 'skeleton-overview')).toHaveCount(0);
  await expect(the(page, 'source-date')).toContainText('METAR posted');
  // The report comes from the aerodrome's own station, so no other station is named.
  await expect(the(page, 'source-station')).toHaveCount(0);

  await expect(the(page, 'report-text')).toHaveText(SAEZ_METAR.report);
  await expect(the(page, 'report-station')).toHaveCount(0);
  await the(page, 'report-tab-taf').click();
  // The TAF is still held back here: its tab has to be empty and must not keep showing the METAR.
  await expect(the(page, 'report-text')).toHaveText('');
  releaseTaf();
  await expect(the(page, 'report-text')).toHaveText(/^TAF SAEZ \d{6}Z /);

  // The 11/29 card: the headwind end is active; a tap on the other end swaps head and tail.
  const card = the(page, 'runway-card').first();
  // The wind blows from 230º, 60º off runway 29 and 120º off runway 11, so 29 has the headwind.
  // The dial turns by -290º to bring the active end to the top.
  await expect(card.locator('[data-test="runway-end-two"]')).toHaveClass(/runway-card__end--active/);
  await expect(card.locator('[data-test="runway-headwind"]')).toContainText('kts head');
  await expect(card.locator('[data-test="runway-dial"]')).toHaveAttribute('style', /rotate\(-290deg\)/);
  await card.locator('[data-test="runway-end-one"]').click();
  await expect(card.locator('[data-test="runway-end-one"]')).toHaveClass(/runway-card__end--active/);
  await expect(card.locator('[data-test="runway-end-two"]')).not.toHaveClass(/runway-card__end--active/);
  await expect(card.locator('[data-test="runway-headwind"]')).toContainText('kts tail');
  await expect(card.locator('[data-test="runway-dial"]')).toHaveAttribute('style', /rotate\(-110deg\)/);

  // The button names the view it would switch to, not the one on show, so its text changes after
  // the tap.
  await expect(the(page, 'runway-mode')).toHaveText('Show north up');
  await the(page, 'runway-mode').click();
  await expect(the(page, 'runway-mode')).toHaveText('Show runway up');
  const dials = the(page, 'runway-dial');
  // Waits for both dials, since `all()` on the next line takes only what is there at that moment.
  await expect(dials).toHaveCount(2);
  for (const dial of await dials.all()) await expect(dial).toHaveAttribute('style', /rotate\(0deg\)/);
});

test('El Palomar: the third station answers, named with its distance in nm and then in km', async ({ page, request }) => {
  await seedFirstRunDone(page);
  await signInWithPackages(page);
  await openMeteorology(page, PALOMAR_ID);

  // The digits are left open and only the form is checked: one or more before the point and after
  // it, with the unit.
  await expect(the(page, 'source-station')).toHaveText(/^Obtained from SAN FERNANDO \(\d+\.\d+ nm from PAL\)\.$/);
  await expect(the(page, 'report-station')).toHaveText(/^Report obtained from Station SAN FERNANDO, located at \d+\.\d+ nm from PAL$/);
  await expect(the(page, 'report-text')).toHaveText(/^METAR SADF /);
  // Stations are asked one after the other. The first two give nothing usable, and the list ends
  // with the third, whose report is shown.
  expect(await metarPaths(request)).toEqual(['/api/v1/report/SADP/metar', '/api/v1/report/SADM/metar', '/api/v1/report/SADF/metar']);

  await putStored(page, 'navigatorMapSettings', { ...DEFAULT_SETTINGS, mapUnitsDistance: 'km', mapUnitsSpeed: 'kmh' });
  await page.reload();
  await expect(the(page, 'source-station')).toHaveText(/^Obtained from SAN FERNANDO \(\d+\.\d+ km from PAL\)\.$/);
  await expect(the(page, 'report-station')).toContainText(' km from PAL');
  await expect(the(page, 'runway-headwind')).toContainText('km/h');
});

test('every METAR reply unusable: seven stations asked, then the cards with the no-METAR line', async ({ page, request }) => {
  await seedFirstRunDone(page);
  await signInWithPackages(page);
  // The placeholder makes this reply hold for each station, so the search can't end early with a
  // usable report.
  await replyWith(request, '/api/v1/report/:icao/metar', { report: '', valid: false });
  await openMeteorology(page, SAEZ_ID);

  await expect(the(page, 'meteorology-no-metar')).toHaveText('No METAR was available from the nearest stations.');
  await expect(the(page, 'overview-category')).toHaveText('');
  await expect(the(page, 'source-date')).toHaveCount(0);
  await expect(the(page, 'meteorology-notice')).toHaveCount(0);
  const paths = await metarPaths(request);
  // The search gives up after seven stations, each asked with a request of its own.
  expect(paths).toHaveLength(7);
  expect(paths.every((path) => /^\/api\/v1\/report\/[A-Z]{4}\/metar$/.test(path))).toBe(true);
});

test('no connection to the weather service: the page says so, and no value stands half-empty', async ({ page, request }) => {
  await seedFirstRunDone(page);
  await signInWithPackages(page);
  // Every report request goes unanswered, as without a connection.
  await request.post(`${API}/__control/fail`, { data: { method: 'GET', path: '/api/v1/report/:icao/metar', status: 0 } });
  await request.post(`${API}/__control/fail`, { data: { method: 'GET', path: '/api/v1/report/:icao/taf', status: 0 } });
  await openMeteorology(page, SAEZ_ID);

  // A missing connection and a lack of usable reports have separate messages, and only the first
  // may appear here.
  await expect(the(page, 'meteorology-offline')).toHaveText('There is no internet connection.');
  await expect(the(page, 'meteorology-no-metar')).toHaveCount(0);
  const overview = the(page, 'meteorology-overview');
  await expect(overview.locator('[data-test="overview-temperature"] strong')).toHaveText('Temp: —');
  await expect(overview.locator('[data-test="overview-temperature"] small')).toHaveText('Dew point: —');
  await expect(the(page, 'overview-qnh-hpa')).toHaveText('—');
  await expect(the(page, 'overview-qnh-inhg')).toHaveText('—');
  // Units are checked too: a missing value must take its unit with it and leave just the dash.
  await expect(overview).not.toContainText('º C');
  await expect(overview).not.toContainText('hPa');
});

test('SACO: the SPECI in force takes the METAR’s place; an unusable SPECI leaves the METAR', async ({ page, request }) => {
  await seedFirstRunDone(page);
  await signInWithPackages(page);
  await openMeteorology(page, SACO_ID);
  await expect(the(page, 'source-date')).toContainText('SPECI posted');
  await expect(the(page, 'report-text')).toHaveText(/^SPECI SACO /);
  await expect(the(page, 'overview-category')).toHaveText('LIFR');

  // The reply as a whole is valid while its single entry is not, so the entry's own flag has to be
  // looked at for the METAR to stay.
  await replyWith(request, '/api/v1/report/multiple/:list/speci', { results: [{ report: 'SPECI SACO', valid: false }], valid: true });
  await page.reload();
  await expect(the(page, 'report-text')).toHaveText(/^METAR SACO /);
  await expect(the(page, 'source-date')).toContainText('METAR posted');
});

test('civil twilight at the aerodrome in UTC: SAEZ in June, and none at Marambio in December', async ({ page }) => {
  await seedFirstRunDone(page, { navigatorMapSettings: { ...DEFAULT_SETTINGS, useTimeUtc: true } });
  await signInWithPackages(page);

  // Set before the page opens, because the twilight is computed for the day the browser's clock
  // shows.
  await page.clock.setFixedTime(new Date('2026-06-21T15:00:00Z'));
  await openMeteorology(page, SAEZ_ID);
  // Leaves a minute either side of 10:33, so small differences in the calculation don't fail the
  // test.
  await expect(the(page, 'overview-dawn')).toHaveText(/^10:3[234] Z$/);
  await expect(the(page, 'overview-dusk')).toHaveText(/^21:1[789] Z$/);

  await page.clock.setFixedTime(new Date('2026-12-21T15:00:00Z'));
  await openMeteorology(page, MARAMBIO_ID);
  await expect(the(page, 'meteorology-title')).toHaveText('MBI');
  // Marambio lies at about 64º south. At the December solstice the sun sinks only some 2º to 3º
  // below the horizon there (90 - 64.2 - 23.4), never the 6º that mark civil twilight, so neither
  // time exists.
  await expect(the(page, 'overview-dawn')).toHaveText('—');
  await expect(the(page, 'overview-dusk')).toHaveText('—');
  await expect(the(page, 'meteorology-overview')).not.toContainText('NaN');
  await expect(the(page, 'meteorology-overview')).not.toContainText('Invalid');
});

test('the report’s age moves on after a 30 s clock step', async ({ page, request }) => {
  await seedFirstRunDone(page);
  await signInWithPackages(page);
  await replyWith(request, '/api/v1/report/SAEZ/metar', SAEZ_METAR);
  // The report is from 12:00 UTC on the 5th. The clock is installed before the page opens so that
  // the app's timers run on it too.
  await page.clock.install({ time: new Date('2026-12-05T12:04:40Z') });
  await openMeteorology(page, SAEZ_ID);
  // Stops the clock at an age of 4 min 45 s, which is rounded down to 4 minutes. Stepping 30 s
  // gives 12:05:15, and as runFor also fires the timers due in between, the text updates without a
  // reload.
  await page.clock.pauseAt(new Date('2026-12-05T12:04:45Z'));
  await expect(the(page, 'source-date')).toHaveText('METAR posted 4 minutes ago.');
  await page.clock.runFor(30_000);
  await expect(the(page, 'source-date')).toHaveText('METAR posted 5 minutes ago.');
});

test('signed out, the page leads to the login and back after sign-in', async ({ page }) => {
  await seedFirstRunDone(page);
  const path = PAGE + SAEZ_ID;
  await openAfterFirstStart(page, path);
  await expect(page).toHaveURL(/\/login\?nextUrl=%2Faerodrome-meteorology%2FAR%2F2&fromGuard=true$/);
  // The loading overlay would cover the sign-in button, so it has to be gone before the click.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
  await the(page, 'login-signin').click();
  await submitSignIn(page, DEMO.email, DEMO.password);
  // The address must end with the path itself, with nothing of the login's parameters left over.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  await expect(the(page, 'meteorology-overview')).toBeVisible();
});
