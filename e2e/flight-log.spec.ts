/*
 * Drives the school flight log end to end in a browser: the flight wizard, the record list and the
 * detail page with its plan linking. Most tests enter through openFlightLog, walk the wizard's
 * steps, and then compare what the pages show with what the backend recorded as sent. The
 * backend's state is shared across tests, so it is reset before each one, which is what lets a
 * test count posts and compare whole lists of days. Ionic alerts, toasts and modals open and close
 * with animations, so the helpers wait for each change before the next click.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { API, recordedRequests, type RecordedRequest } from './support/backend';
import { openAfterFirstStart, seedFirstRunDone } from './support/first-run';
import { signInAsDemo, signInAsInstructor } from './support/sign-in';

/** The stand-in's San Fernando memberships and flight log (dev-backend/fixtures/organisation/). */
const PILOT = 11;
const INSTRUCTOR = 21;
const UNTRACKED = 410;
const SIMULATOR_RECORD = 403;
/** The demo account's plan created 5 hours before the start of the untracked record. */
const NEAR_PLAN = 6001;

/**
 * Takes a page or a locator, so the same lookup can be narrowed to one card, detail page or modal
 * when a name occurs several times on screen.
 */
const byTest = (scope: Page | Locator, name: string) => scope.locator(`[data-test="${name}"]`);
const wizard = (page: Page) => page.locator('app-velmora-flight-add');
const inWizard = (page: Page, name: string) => byTest(wizard(page), name);
const alertButton = (page: Page, text: string) => page.locator('ion-alert .alert-button', { hasText: text });

/**
 * Compares the path exactly: the list's GET on the same path and the POST to a record's /tracking
 * path are both left out.
 */
const isRecordPost = (r: RecordedRequest) => r.method === 'POST' && r.path === '/api-member/v1/flight-activity';
/**
 * Refused attempts count too: a post answered with 409 stays in the list beside its retry.
 */
async function recordPosts(page: Page): Promise<RecordedRequest[]> {
  return (await recordedRequests(page.request)).filter(isRecordPost);
}

/** Signs in, opens the membership's dashboard and its flight log. */
async function openFlightLog(page: Page, memberId: number, { instructor = false } = {}): Promise<void> {
  // The first-start page comes before the sign-in helpers, which act on the page opened here; the
  // schools page needs the session they leave behind.
  await openAfterFirstStart(page, '/login/signin');
  await (instructor ? signInAsInstructor(page) : signInAsDemo(page));
  await page.goto('/schools');
  await page.locator(`[data-test="velmora-company-item"][data-member="${memberId}"]`).click();
  await expect(page).toHaveURL(new RegExp(`/schools/velmora/${memberId}/dashboard$`));
  await page.locator('[data-test="dashboard-item"]', { hasText: 'Flights' }).click();
  await expect(page).toHaveURL(new RegExp(`/dashboard/flights$`));
  // Waits for a loaded card, so callers can read the list at once. A membership with an empty log
  // would time out here.
  await expect(byTest(page, 'flight-item').first()).toBeVisible();
}

/** Picks an option of an `ion-select` that opens as an alert. */
async function choose(page: Page, select: Locator, text: string | RegExp): Promise<void> {
  // A string matches as a substring, so pass an anchored pattern where one option's text lies
  // inside another's. The final wait matters because choices follow each other directly, and a
  // closing alert would still cover the next select or offer its old options.
  await select.click();
  await page.locator('ion-alert .alert-radio-button', { hasText: text }).click();
  await alertButton(page, 'Ok').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** A toast covers the footer for its 4 to 4.5 s; this stands for the pilot waiting it out. */
async function dismissToast(toast: Locator): Promise<void> {
  // Calls the toast element's own dismiss method, then waits for it to leave the DOM, so the next
  // click on the footer reaches its button.
  await toast.evaluate((element) => (element as unknown as { dismiss(): Promise<boolean> }).dismiss());
  await expect(toast).toHaveCount(0);
}

async function modalPresented(page: Page, open: () => Promise<void>): Promise<void> {
  // The listener has to be in place before open() runs, so this promise is left unawaited until
  // afterwards. Awaiting it here would hang, since nothing would have opened the modal yet;
  // registering it after the click could miss the event.
  const shown = page.evaluate(() => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })));
  await open();
  await shown;
}

async function closePicker(page: Page): Promise<void> {
  const open = page.locator('ion-modal.show-modal');
  // Clicks near the top left corner, because the default click on the backdrop's centre could land
  // on the picker's content. The count then reaches zero once no modal carries the shown class.
  await open.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(open).toHaveCount(0);
}

/** Picks a date and a time in the start or end picker, through its calendar and its time wheel. */
async function pickDateTime(page: Page, which: 'from' | 'to', when: { year: number; month: number; day: number; hour: number; minute: number }): Promise<void> {
  const button = inWizard(page, `flight-add-${which}`);
  const datetime = page.locator(`ion-datetime#flight-add-datetime-${which}`);
  await modalPresented(page, () => button.locator('#date-button').click());
  // Month and year are part of the selector because the calendar can hold days of neighbouring
  // months, where the day number alone would match several cells.
  const day = datetime.locator(`.calendar-day[data-day="${when.day}"][data-month="${when.month}"][data-year="${when.year}"]`);
  // count() does not wait, so it relies on the modal being presented already. Zero means the
  // wanted month is not rendered, and the month and year wheels are used to reach it; the second
  // toggle returns to the day grid.
  if ((await day.count()) === 0) {
    await datetime.locator('.calendar-month-year-toggle').click();
    // Date months start at 0, hence the minus one: month 5 gives "May". The year 2000 is
    // arbitrary, as only the month name is used.
    await datetime.locator('ion-picker-column.month-column ion-picker-column-option', { hasText: new Date(2000, when.month - 1).toLocaleString('en-GB', { month: 'long' }) }).click();
    await datetime.locator('ion-picker-column.year-column ion-picker-column-option', { hasText: String(when.year) }).click();
    await datetime.locator('.calendar-month-year-toggle').click();
  }
  await day.click();
  await closePicker(page);
  await modalPresented(page, () => button.locator('#time-button').click());
  const two = (n: number) => String(n).padStart(2, '0');
  // Options are matched as two whole digits: hour 9 becomes ^09$ and minute 0 becomes ^00$, so no
  // other option can match in part.
  await datetime.locator('ion-picker-column[aria-label="Select an hour"] ion-picker-column-option', { hasText: new RegExp(`^${two(when.hour)}$`) }).click();
  await datetime.locator('ion-picker-column[aria-label="Select a minute"] ion-picker-column-option', { hasText: new RegExp(`^${two(when.minute)}$`) }).click();
  await closePicker(page);
}

test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__control/reset`);
  // The language is fixed because the tests find buttons, options and toasts by their English
  // text.
  await seedFirstRunDone(page, { selectedLanguage: 'en' });
});

test('a pilot records a Hobbs and Tach flight, and the list shows it in its place by date', async ({ page }) => {
  await openFlightLog(page, PILOT);
  await byTest(page, 'flight-add').click();
  await expect(page).toHaveURL(/\/dashboard\/flight-add$/);
  // A pilot is not asked for a role; the instructor gets that question as an alert at this same
  // point.
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await choose(page, inWizard(page, 'flight-add-aircraft'), 'LV-FDA');
  // One hour type: no choice to make.
  await expect(inWizard(page, 'flight-add-hour-type')).toHaveCount(0);
  await choose(page, inWizard(page, 'flight-add-cfi'), 'No CFI');
  await inWizard(page, 'flight-add-continue').click();

  await expect(wizard(page).locator('[data-step="2"]')).toHaveCount(1);
  await inWizard(page, 'flight-add-aerodrome-from').locator('input').fill('SADF');
  await inWizard(page, 'flight-add-aerodrome-to').locator('input').fill('SAAR');
  // Anchored, since plain "3 landings" would also match "13 landings".
  await choose(page, inWizard(page, 'flight-add-landings'), /^3 landings$/);
  await inWizard(page, 'flight-add-continue').click();

  // 14:30 to 16:00 is 90 minutes, the source of the 1.5 hs in the overview and of the flight time
  // sent.
  await pickDateTime(page, 'from', { year: 2024, month: 5, day: 1, hour: 14, minute: 30 });
  await pickDateTime(page, 'to', { year: 2024, month: 5, day: 1, hour: 16, minute: 0 });
  await inWizard(page, 'flight-add-continue').click();

  await expect(inWizard(page, 'flight-add-overview-day')).toHaveText('01/05');
  await expect(inWizard(page, 'flight-add-overview-time')).toHaveText('14:30 hs');
  await expect(inWizard(page, 'flight-add-overview-route')).toHaveText('SADF - SAAR');
  await expect(inWizard(page, 'flight-add-overview-hours')).toHaveText('1.5 hs');
  await expect(inWizard(page, 'flight-add-overview-crew')).toContainText('CFI: no');
  // The pattern accepts any value, even an empty one, so this checks only that the attribute is
  // present while the meter readings are still blank.
  await expect(inWizard(page, 'flight-add-finish')).toHaveAttribute('disabled', /.*/);
  await inWizard(page, 'flight-add-hobbs-initial').locator('input').fill('100.0');
  // The final Hobbs reading is filled in from the flight time: 100.0 + 1.5 = 101.5. The Tach final
  // is typed instead, and the block time follows from it: 1236.0 - 1234.5 = 1.5.
  await expect(inWizard(page, 'flight-add-hobbs-final').locator('input')).toHaveValue('101.5');
  await inWizard(page, 'flight-add-tach-initial').locator('input').fill('1234.5');
  await inWizard(page, 'flight-add-tach-final').locator('input').fill('1236.0');
  await expect(inWizard(page, 'flight-add-time-block').locator('input')).toHaveValue('1.5');
  await inWizard(page, 'flight-add-finish').click();

  await expect(page).toHaveURL(/\/dashboard\/flights$/);
  const posts = await recordPosts(page);
  expect(posts).toHaveLength(1);
  const record = (posts[0].body as { flightRecord: Record<string, unknown> }).flightRecord;
  // Hours travel as strings with one decimal, and the times carry the -03:00 offset. The Hobbs
  // pair goes out as timeFlightPrevious and timeFlightAccumulated.
  expect(record).toMatchObject({
    aircraftCompanyId: 101,
    aircraftHourTypeId: 1,
    memberPilotId: PILOT,
    datetimeFrom: '2024-05-01T14:30:00-03:00',
    datetimeTo: '2024-05-01T16:00:00-03:00',
    aerodromeFrom: 'SADF',
    aerodromeTo: 'SAAR',
    landings: 3,
    timeFlight: '1.5',
    timeBlock: '1.5',
    timeFlightPrevious: '100.0',
    timeFlightAccumulated: '101.5',
  });
  // toMatchObject ignores extra keys, so the fields that must be left out, such as the CFI after
  // "No CFI", need their own check.
  for (const key of ['memberCfiId', 'turnId', 'type']) expect(record).not.toHaveProperty(key);

  const days = byTest(page, 'flight-item-day');
  await expect(days.filter({ hasText: '01/05' })).toHaveCount(1);
  const list = (await days.allTextContents()).map((d) => d.trim());
  const index = list.indexOf('01/05');
  // The new day is compared with its neighbours on both sides, newest first. If it stood at either
  // end of the list, the slice would not hold these three days and the check would fail.
  expect(list.slice(index - 1, index + 2)).toEqual(['15/06', '01/05', '20/04']);
  // Uses the day's index for the card, which holds as long as each card shows exactly one day.
  const card = byTest(page, 'flight-item').nth(index);
  await expect(byTest(card, 'flight-item-time')).toHaveText('14:30');
  await expect(byTest(card, 'flight-item-registration')).toHaveText('LV-FDA');
  await expect(byTest(card, 'flight-item-route')).toHaveText('SADF - SAAR');
  await expect(byTest(card, 'flight-item-hours')).toHaveText('1.5 hs');
  await expect(byTest(card, 'flight-item-landings')).toHaveText('3 landings');
});

test('a simulator skips the aerodromes, sends no route and zero service time, and a busy aircraft can be sent again', async ({ page, request }) => {
  await openFlightLog(page, PILOT);
  await byTest(page, 'flight-add').click();
  await choose(page, inWizard(page, 'flight-add-aircraft'), 'SIM-01');
  await inWizard(page, 'flight-add-continue').click();
  // Continue goes from step 1 straight to step 3, and Back below returns to step 1, so the
  // aerodrome step is skipped in both directions.
  await expect(wizard(page).locator('[data-step="3"]')).toHaveCount(1);
  await inWizard(page, 'flight-add-back').click();
  await expect(wizard(page).locator('[data-step="1"]')).toHaveCount(1);
  await inWizard(page, 'flight-add-continue').click();

  await pickDateTime(page, 'from', { year: 2024, month: 5, day: 2, hour: 10, minute: 0 });
  await pickDateTime(page, 'to', { year: 2024, month: 5, day: 2, hour: 11, minute: 0 });
  await inWizard(page, 'flight-add-continue').click();

  await expect(inWizard(page, 'flight-add-overview-route')).toHaveCount(0);
  await expect(inWizard(page, 'flight-add-overview-landings')).toHaveCount(0);
  await expect(inWizard(page, 'flight-add-time-block')).toHaveCount(0);
  // Typed with a decimal comma on purpose: the field later shows 50.0, and the request carries it
  // with a dot.
  await inWizard(page, 'flight-add-tach-initial').locator('input').fill('50,0');
  await inWizard(page, 'flight-add-tach-final').locator('input').fill('51.4');

  // Has to be set before Finish is tapped. It applies to one post only, so the second tap gets
  // through.
  await request.post(`${API}/__control/fail`, {
    data: { method: 'POST', path: '/api-member/v1/flight-activity', status: 409, body: { error: 'flight_record_busy', metadata: null }, times: 1 },
  });
  await inWizard(page, 'flight-add-finish').click();
  const busy = page.locator('ion-toast').filter({ hasText: 'Aircraft not available' });
  await expect(busy).toHaveCount(1);
  await dismissToast(busy);
  await expect(page).toHaveURL(/\/dashboard\/flight-add$/);
  await expect(wizard(page).locator('[data-step="4"]')).toHaveCount(1);
  // The refused post leaves the wizard on its last step with the entries kept, so the pilot can
  // resend without typing again.
  await expect(inWizard(page, 'flight-add-tach-initial').locator('input')).toHaveValue('50.0');
  await expect(inWizard(page, 'flight-add-overview-hours')).toHaveText('1.0 hs');

  await inWizard(page, 'flight-add-finish').click();
  await expect(page).toHaveURL(/\/dashboard\/flights$/);
  const posts = await recordPosts(page);
  expect(posts).toHaveLength(2);
  // The retry must carry the same body as the refused post.
  expect(posts[1].body).toEqual(posts[0].body);
  const record = (posts[1].body as { flightRecord: Record<string, unknown> }).flightRecord;
  // Flight time comes from the clock, 10:00 to 11:00, and not from the meter, whose readings
  // differ by 1.4. Service time is the number 0, while the other hours are strings.
  expect(record).toMatchObject({ aircraftCompanyId: 104, landings: 0, timeBlock: 0, timeFlight: '1.0', timeBlockPrevious: '50.0', timeBlockAccumulated: '51.4' });
  for (const key of ['aerodromeFrom', 'aerodromeTo', 'aircraftHourTypeId']) expect(record).not.toHaveProperty(key);
});

test('"Finish" tapped twice in the same instant records the flight once', async ({ page }) => {
  await openFlightLog(page, PILOT);
  await byTest(page, 'flight-add').click();
  await choose(page, inWizard(page, 'flight-add-aircraft'), 'SIM-01');
  await inWizard(page, 'flight-add-continue').click();
  await pickDateTime(page, 'from', { year: 2024, month: 5, day: 2, hour: 10, minute: 0 });
  await pickDateTime(page, 'to', { year: 2024, month: 5, day: 2, hour: 11, minute: 0 });
  await inWizard(page, 'flight-add-continue').click();
  await inWizard(page, 'flight-add-tach-initial').locator('input').fill('50.0');
  await inWizard(page, 'flight-add-tach-final').locator('input').fill('51.4');

  // Two taps before the first has had any answer: both land in one task.
  await inWizard(page, 'flight-add-finish').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page).toHaveURL(/\/dashboard\/flights$/);
  expect(await recordPosts(page)).toHaveLength(1);
});

test('an instructor sees both of her logs, must answer the role question, and records a flight as the CFI', async ({ page }) => {
  await openFlightLog(page, INSTRUCTOR, { instructor: true });
  const lists = (await recordedRequests(page.request)).filter((r) => r.method === 'GET' && r.path === '/api-member/v1/flight-activity');
  // The log is fetched twice, first as pilot and then as CFI, and the two answers appear below as
  // one list, newest first.
  expect(lists.map((r) => r.query)).toEqual([{ memberPilotId: String(INSTRUCTOR) }, { memberCfiId: String(INSTRUCTOR) }]);
  for (const r of lists) expect([r.headers['authorization'], r.headers['authorization-member']].every(Boolean)).toBe(true);
  await expect(byTest(page, 'flight-item-day')).toHaveText(['01/08', '15/06']);

  await byTest(page, 'flight-add').click();
  const role = page.locator('ion-alert');
  await expect(role).toContainText('Choose how to register');
  // Clicks outside the alert box, with force to skip Playwright's checks on the target. The
  // question must stay open, as only an answer may close it.
  await page.locator('ion-alert ion-backdrop').click({ position: { x: 5, y: 5 }, force: true });
  await expect(role).toBeVisible();
  await alertButton(page, 'CFI').click();
  await expect(role).toHaveCount(0);

  await choose(page, inWizard(page, 'flight-add-aircraft'), 'LV-FDB');
  // Continue without a pilot must be refused with a toast; the pilot field is then still there to
  // fill in.
  await inWizard(page, 'flight-add-continue').click();
  const noPilot = page.locator('ion-toast').filter({ hasText: 'You must choose a student or pilot' });
  await expect(noPilot).toHaveCount(1);
  await dismissToast(noPilot);
  await modalPresented(page, () => inWizard(page, 'flight-add-pilot').click());
  const search = page.locator('app-modal-search-list');
  await search.locator('ion-searchbar input').fill('gómez');
  await search.locator('ion-item', { hasText: 'Gómez Martín' }).click();
  await expect(search).toHaveCount(0);
  // This aircraft does show the hour type select, and the choice is sent as aircraftHourTypeId 2.
  await choose(page, inWizard(page, 'flight-add-hour-type'), 'Vuelo privado');
  await inWizard(page, 'flight-add-continue').click();

  await inWizard(page, 'flight-add-aerodrome-from').locator('input').fill('SADF');
  await inWizard(page, 'flight-add-aerodrome-to').locator('input').fill('SADF');
  await choose(page, inWizard(page, 'flight-add-landings'), /^1 landing$/);
  await inWizard(page, 'flight-add-continue').click();
  await pickDateTime(page, 'from', { year: 2024, month: 7, day: 3, hour: 9, minute: 0 });
  await pickDateTime(page, 'to', { year: 2024, month: 7, day: 3, hour: 10, minute: 0 });
  await inWizard(page, 'flight-add-continue').click();

  await expect(inWizard(page, 'flight-add-overview-crew')).toHaveText(/Pilot: Gómez Martín\s*CFI: you/);
  // A negative service time keeps Finish disabled. The 0.9 typed next is accepted although the
  // flight lasted 1.0, and the two are sent as separate values.
  await inWizard(page, 'flight-add-time-block').locator('input').fill('-0.5');
  await expect(inWizard(page, 'flight-add-finish')).toHaveAttribute('disabled', /.*/);
  await inWizard(page, 'flight-add-time-block').locator('input').fill('0.9');
  await inWizard(page, 'flight-add-finish').click();
  await expect(page).toHaveURL(/\/dashboard\/flights$/);
  const [post] = await recordPosts(page);
  expect((post.body as { flightRecord: Record<string, unknown> }).flightRecord).toMatchObject({
    memberPilotId: 24,
    memberCfiId: INSTRUCTOR,
    aircraftCompanyId: 102,
    aircraftHourTypeId: 2,
    timeFlight: '1.0',
    timeBlock: '0.9',
  });
  await expect(byTest(page, 'flight-item-day')).toHaveText(['01/08', '03/07', '15/06']);
});

test('an untracked record offers the plan made just before it and links it; a simulator record shows no route or tracking', async ({ page }) => {
  await openFlightLog(page, PILOT);
  await page.locator(`[data-test="flight-item"][data-record="${SIMULATOR_RECORD}"]`).click();
  const detail = page.locator('app-velmora-flight-detail');
  await expect(byTest(detail, 'flight-detail-registration')).toHaveText('SIM-01');
  // The registration check above must come first: a count of zero would pass at once on a detail
  // page that has not rendered yet.
  for (const part of ['flight-detail-route', 'flight-detail-landings', 'flight-detail-time-block', 'flight-detail-tracking']) {
    await expect(byTest(detail, part)).toHaveCount(0);
  }
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard\/flights$/);

  await page.locator(`[data-test="flight-item"][data-record="${UNTRACKED}"]`).click();
  await expect(page).toHaveURL(new RegExp(`/dashboard/flights/${UNTRACKED}$`));
  // The simulator record's detail page may still be in the DOM after going back, so the last one
  // is taken as the page just opened.
  const shown = page.locator(`app-velmora-flight-detail`).last();
  await expect(byTest(shown, 'flight-detail-hobbs')).toContainText('512.0 - 513.7');
  await modalPresented(page, () => byTest(shown, 'flight-detail-add-tracking').click());
  const modal = page.locator('app-modal-velmora-vinculate-flight');
  await expect(byTest(modal, 'vinculate-flight-plan')).toHaveCount(1);
  await expect(byTest(modal, 'vinculate-flight-plan').locator('[data-test="item-flight-route"]')).toHaveText('FDO to ROS');

  await byTest(modal, 'vinculate-flight-plan').click();
  await expect(page.locator('ion-alert')).toContainText('Link flight');
  // Closing the question must leave the modal open with the plan still on offer; only the second
  // round confirms.
  await alertButton(page, 'Close').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(modal).toBeVisible();
  await byTest(modal, 'vinculate-flight-plan').click();
  await alertButton(page, 'Confirm').click();
  await expect(modal).toHaveCount(0);

  await expect(byTest(shown, 'flight-detail-tracking-done')).toHaveText('You added your track');
  const links = (await recordedRequests(page.request)).filter((r) => r.method === 'POST' && r.path === `/api-member/v1/flight-activity/${UNTRACKED}/tracking`);
  // Exactly one link is expected, which also proves that the round ended with "Close" sent
  // nothing.
  expect(links.map((r) => r.body)).toEqual([{ planId: NEAR_PLAN }]);
});
