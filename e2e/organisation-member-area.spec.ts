/*
 * Checks a member's area of an organisation, as a pilot and as an instructor: balances and
 * movements, an instructor's availability entries, and documents kept for use offline. Each test
 * starts from a reset back end with the app set to English, and openTile then signs in and walks
 * from the schools list to one dashboard tile. The screen is compared with the demo data; where
 * entries are saved or documents downloaded, the recorded requests are compared too, and for
 * documents also the files in the app's storage. Locators are resolved at each use, so one
 * constant serves across page changes and reloads.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { API, recordedRequests, type RecordedRequest } from './support/backend';
import { openAfterFirstStart, seedFirstRunDone } from './support/first-run';
import { openModal } from './support/modals';
import { signInAsDemo, signInAsInstructor } from './support/sign-in';
import { storedFiles } from './support/stored-files';

/**
 * 11 goes with signInAsDemo and 21 with signInAsInstructor, so openTile's instructor flag has to
 * match the member number.
 */
const SAN_FERNANDO_PILOT = 11;
const SAN_FERNANDO_INSTRUCTOR = 21;
/** The money green, dark enough for its amounts to read on white. */
const GREEN = 'rgb(74, 122, 54)';
const OPEN_WARNING = 'Opening downloaded files could harm your device; only open it if you trust whoever uploaded it.';

const byTest = (scope: Page | Locator, name: string) => scope.locator(`[data-test="${name}"]`);
const alertOption = (page: Page, text: string) => page.locator('ion-alert .alert-radio-button', { hasText: text });
const alertButton = (page: Page, text: string) => page.locator('ion-alert .alert-button', { hasText: text });

const isDocumentDownload = (r: RecordedRequest) => /^\/api-member\/v1\/document\/\d+\/download$/.test(r.path);

/**
 * Keeps the order in which the back end recorded the requests, which posts[1] and slice(before)
 * below rely on. Refused and failed ones are included.
 */
async function requestsTo(request: APIRequestContext, test: (r: RecordedRequest) => boolean): Promise<RecordedRequest[]> {
  return (await recordedRequests(request)).filter(test);
}

/** Signs in, opens the schools list and the membership's dashboard, then its tile. */
async function openTile(page: Page, memberId: number, tile: string, { instructor = false } = {}): Promise<void> {
  await openAfterFirstStart(page, '/login/signin');
  await (instructor ? signInAsInstructor(page) : signInAsDemo(page));
  await page.goto('/schools');
  await page.locator(`[data-test="velmora-company-item"][data-member="${memberId}"]`).click();
  await expect(page).toHaveURL(new RegExp(`/schools/velmora/${memberId}/dashboard$`));
  await page.locator('[data-test="dashboard-item"]', { hasText: tile }).click();
}

/** Opens another app page over the current one, as an in-app link does (a forward navigation). */
async function openOver(page: Page, path: string): Promise<void> {
  await page.evaluate((path) => {
    // pushState changes the address without any event, so the popstate is dispatched by hand for
    // the app's router to notice. Nothing is loaded anew: what the app holds in memory stays, and
    // goBack can return to the page underneath.
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** Opens an `ion-select`, reads the texts of its choices and closes it. */
async function selectChoices(page: Page, select: Locator): Promise<string[]> {
  await select.click();
  await expect(page.locator('ion-alert')).toBeVisible();
  const choices = await page.locator('ion-alert .alert-radio-label').allTextContents();
  // Close leaves the select's value as it was, so looking at the choices doesn't alter the form.
  await alertButton(page, 'Close').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  return choices;
}

async function choose(page: Page, select: Locator, text: string): Promise<void> {
  await select.click();
  await alertOption(page, text).click();
  await alertButton(page, 'Ok').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__control/reset`);
  // English, as the tests compare texts and tap the alert buttons by their labels.
  await seedFirstRunDone(page, { selectedLanguage: 'en' });
});

test('payments: rounded balances by sign, the hour kinds, the movements, and no placeholders on a return', async ({ page }) => {
  await openTile(page, SAN_FERNANDO_PILOT, 'Payments');
  await expect(page).toHaveURL(/\/dashboard\/payments$/);
  const payments = page.locator('app-velmora-payments');

  const money = byTest(payments, 'balance-money-item');
  await expect(money).toHaveCount(3);
  await expect(money.nth(0)).toContainText('Balance ARS');
  await expect(byTest(money.nth(0), 'balance-amount-text')).toHaveText('ARS 1,234.50');
  await expect(byTest(money.nth(0), 'caret-up')).toHaveCount(1);
  await expect(byTest(money.nth(0), 'balance-amount')).toHaveCSS('color', GREEN);
  // −0.004 USD rounds to zero: dark, no caret and no minus.
  await expect(byTest(money.nth(1), 'balance-amount-text')).toHaveText('USD 0.00');
  await expect(money.nth(1).locator('[data-test^="caret"]')).toHaveCount(0);
  await expect(byTest(money.nth(1), 'balance-amount')).not.toHaveCSS('color', GREEN);
  // This balance prints zero just as the USD one does, yet it is green: the colour doesn't follow
  // from the printed amount alone.
  await expect(byTest(money.nth(2), 'balance-amount-text')).toHaveText('CLP 0');
  await expect(byTest(money.nth(2), 'balance-amount')).toHaveCSS('color', GREEN);

  const hours = byTest(payments, 'balance-hour-item');
  await expect(byTest(hours, 'balance-hour-type')).toHaveText(['Instrucción', 'Vuelo privado', 'Removed value']);
  await expect(byTest(hours, 'balance-amount-text')).toHaveText(['12.5 hs', '0.0 hs', '4.0 hs']);
  await expect(hours.nth(1).locator('[data-test^="caret"]')).toHaveCount(0);
  await expect(byTest(hours.nth(2), 'caret-up')).toHaveCount(1);
  await expect(byTest(payments, 'payments-empty')).toHaveCount(0);

  const movements = byTest(payments, 'payments-transactions');
  await expect(movements.locator('app-text-title')).toHaveText('Movements');
  const received = byTest(movements, 'transaction-item').first();
  await expect(byTest(received, 'transaction-concept')).toHaveText('You received');
  await expect(byTest(received, 'transaction-date')).toHaveText('29/12/24 - 14:30');
  await expect(byTest(received, 'balance-amount')).toHaveCSS('color', GREEN);
  await expect(byTest(byTest(movements, 'transaction-item').nth(1), 'transaction-concept')).toHaveText('You paid');

  // Another page over it and back: the lists stand at once while the fresh replies are slow.
  await openOver(page, `/schools/velmora/${SAN_FERNANDO_PILOT}/dashboard/documents`);
  // Set only now, so that the first visit loaded at full speed. On the return each payment reply
  // is held for 1500 ms.
  await page.route('**/api-member/v1/payment/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard\/payments$/);
  // The limit of 1000 ms is shorter than the 1500 ms delay, so items that come from a fresh reply
  // would be too late; lists the app still holds can pass.
  await expect(byTest(payments, 'balance-money-item')).toHaveCount(3, { timeout: 1000 });
  await expect(byTest(payments, 'skeleton-balance-item')).toHaveCount(0);
  await expect(byTest(payments, 'transaction-item')).toHaveCount(3);
});

test('availability: bounded time choices, a weekly and a day-off entry, a deletion and a refused entry', async ({ page, request }) => {
  await openTile(page, SAN_FERNANDO_INSTRUCTOR, 'Schedules', { instructor: true });
  await expect(page).toHaveURL(/\/dashboard\/cfi-times$/);
  const list = page.locator('app-velmora-cfi-times');
  const cards = byTest(list, 'cfi-time-item');
  // Her weekly entries Monday to Sunday, then her dated ones by date; never another instructor's.
  await expect(cards.filter({ hasText: 'Every wednesday' })).toContainText('De 14:00 a 18:00');
  await expect(cards.filter({ hasText: 'Every saturday' })).toContainText('De 09:30 a 13:30');
  await expect(byTest(cards, 'cfi-time-day').last()).toHaveText('21/05/2030');
  await expect(byTest(cards, 'cfi-time-times').last()).toHaveText('Unavailable this date');
  await expect(byTest(cards, 'cfi-time-day').nth(-2)).toHaveText('20/05/2030');
  await expect(byTest(cards, 'cfi-time-times').nth(-2)).toHaveText('De 10:00 a 12:00');
  const days = (await byTest(cards, 'cfi-time-day').allTextContents()).map((d) => d.trim());
  const weekdays = days.filter((d) => d.startsWith('Every '));
  // The slice is as long as the number of weekly entries. With five of them and a dated one in
  // third place, the slice would hold that date and lack the fifth weekly entry, so the comparison
  // would fail.
  expect(days.slice(0, weekdays.length)).toEqual(weekdays);
  await expect(cards.filter({ hasText: /De 15:00 a 19:00|De 09:00 a 11:00|De 09:00 a 13:00/ })).toHaveCount(0);
  const shown = await cards.count();

  // A weekly entry, its times inside the organisation's 08:00:00 to 20:00:00.
  await byTest(list, 'cfi-times-add').click();
  await expect(page).toHaveURL(/\/dashboard\/cfi-time-add$/);
  const form = page.locator('app-velmora-cfi-time-add');
  const from = byTest(form, 'cfi-time-add-from');
  const to = byTest(form, 'cfi-time-add-to');
  let choices = await selectChoices(page, from);
  // Steps of five minutes: 12 hours give 144 steps, and with both ends 145 choices.
  expect([choices[0], choices.at(-1), choices.length]).toEqual(['08:00', '20:00', 145]);
  await choose(page, to, '20:00');
  choices = await selectChoices(page, from);
  // With the end at 20:00 the start has to lie before it, so 20:00 drops out and 19:55 becomes the
  // last of 144 choices.
  expect([choices[0], choices.at(-1), choices.length]).toEqual(['08:00', '19:55', 144]);
  await choose(page, to, '12:00');
  await choose(page, from, '08:00');
  await byTest(form, 'cfi-time-add-submit').click();
  await expect(page).toHaveURL(/\/dashboard\/cfi-times$/);
  const [weekly] = await requestsTo(request, (r) => r.method === 'POST' && r.path === '/api-member/v1/member/cfi-time');
  // The day was left untouched, so dayWeek 1 is what the form starts with; the list shows it as
  // Every monday.
  expect(weekly.body).toEqual({ dayWeek: 1, timeFrom: '08:00', timeTo: '12:00' });
  await expect(byTest(cards.first(), 'cfi-time-day')).toHaveText('Every monday');
  await expect(byTest(cards.first(), 'cfi-time-times')).toHaveText('De 08:00 a 12:00');
  await expect(cards).toHaveCount(shown + 1);

  // A day off: only the date and the flag go out, whatever times were chosen.
  await byTest(list, 'cfi-times-add').click();
  await choose(page, byTest(form, 'cfi-time-add-day'), 'Specific date');
  await choose(page, to, '18:00');
  await openModal(page, () => byTest(form, 'cfi-time-add-date').click());
  // Asked of the browser, whose zone and clock decide which month the calendar opens on; the test
  // process could be in another zone. getMonth counts from 0, hence the added 1.
  const { year, month } = await page.evaluate(() => ({ year: new Date().getFullYear(), month: new Date().getMonth() + 1 }));
  // Days of the neighbouring months can be in the page as well, so day 15 alone could match more
  // than one button.
  await page.locator(`ion-datetime .calendar-day[data-day="15"][data-month="${month}"][data-year="${year}"]`).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await byTest(form, 'cfi-time-add-unavailable').click();
  await expect(byTest(form, 'cfi-time-add-times')).toBeHidden();
  await byTest(form, 'cfi-time-add-submit').click();
  await expect(page).toHaveURL(/\/dashboard\/cfi-times$/);
  const posts = await requestsTo(request, (r) => r.method === 'POST' && r.path === '/api-member/v1/member/cfi-time');
  const day = `${year}-${String(month).padStart(2, '0')}-15`;
  // posts[0] is the weekly entry. The whole body is compared, so the 18:00 chosen above would fail
  // if it were sent, and so would a dayWeek.
  expect(posts[1].body).toEqual({ date: day, unavailable: true });
  await expect(cards).toHaveCount(shown + 2);

  // Deleting asks, sends the deletion and reloads the list.
  const monday = await cards.first().getAttribute('data-id');
  // The id was read first because cards.first() points to another entry once this one is gone.
  await byTest(cards.first(), 'cfi-time-remove').click();
  await expect(page.locator('ion-alert')).toContainText('Do you want to delete the chosen schedule?');
  // Counted with the alert open and nothing deleted yet, so slice(before) leaves just what the
  // confirmation sets off: one DELETE, then one GET for the list.
  const before = (await requestsTo(request, (r) => r.path.startsWith('/api-member/v1/member/cfi-time'))).length;
  await alertButton(page, 'Delete').click();
  await expect(cards).toHaveCount(shown + 1);
  await expect(page.locator(`[data-test="cfi-time-item"][data-id="${monday}"]`)).toHaveCount(0);
  const after = await requestsTo(request, (r) => r.path.startsWith('/api-member/v1/member/cfi-time'));
  expect(after.slice(before).map((r) => `${r.method} ${r.path}`)).toEqual([`DELETE /api-member/v1/member/cfi-time/${monday}`, 'GET /api-member/v1/member/cfi-time']);

  // A weekday without times is refused: the toast, and the form stays as filled.
  await byTest(list, 'cfi-times-add').click();
  await choose(page, byTest(form, 'cfi-time-add-day'), 'Every friday');
  await byTest(form, 'cfi-time-add-submit').click();
  await expect(page.locator('ion-toast')).toContainText('Incorrect data');
  await expect(page).toHaveURL(/\/dashboard\/cfi-time-add$/);
  await expect(byTest(form, 'cfi-time-add-day')).toContainText('Every friday');
});

test('documents: downloaded once with both tokens, opened after the warning, then opened offline from the stored copy', async ({ page, context, request }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    // A dialog with a listener has to be answered, or the page stands still. Accepting lets the
    // opening go on.
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await openTile(page, SAN_FERNANDO_PILOT, 'Documents');
  await expect(page).toHaveURL(/\/dashboard\/documents$/);
  const documents = page.locator('app-velmora-documents');
  await expect(byTest(documents, 'document-folder-count')).toHaveText(['2 items', '1 item']);
  const cards = byTest(documents, 'document-item');
  await expect(byTest(cards, 'document-title')).toHaveText(['Manual de vuelo LV-FDA', 'certificado-lv-fdb.png']);
  expect(await byTest(cards, 'document-icon').evaluateAll((icons) => icons.map((i) => i.getAttribute('name')))).toEqual(['document-text', 'image']);
  const pdf = cards.first();
  await expect(byTest(pdf, 'document-status')).toHaveAttribute('name', 'cloud-download-outline');

  // Listening starts before the tap, without await, or the new tab could open unnoticed.
  const opened = context.waitForEvent('page');
  await pdf.click();
  const tab = await opened;
  // A new tab can report a blank address at first, so the blob address is polled for.
  await expect.poll(() => tab.url()).toMatch(/^blob:/);
  await tab.close();
  expect(dialogs).toEqual([OPEN_WARNING]);
  await expect(byTest(pdf, 'document-status')).toHaveAttribute('name', 'cloud-done-outline');
  const downloads = await requestsTo(request, (r) => r.path === '/api-member/v1/document/501/download');
  expect(downloads).toHaveLength(1);
  expect(downloads[0].headers['authorization']).toMatch(/.+/);
  expect(downloads[0].headers['authorization-member']).toMatch(/.+/);
  // The path is made of the membership, 11, and the document, 501, as in the download address,
  // followed by the file's own name.
  expect(await storedFiles(page, '/DATA/velmoradir')).toContain('/DATA/velmoradir/11/501/manual-lv-fda.pdf');

  // cards follows the open folder, so the same locator now lists the second one. By the same rule
  // pdf means the manual only while the first folder is open.
  await byTest(documents, 'document-folder').nth(1).click();
  await expect(byTest(cards, 'document-title')).toHaveText(['Psicofísico']);
  await expect(byTest(cards, 'document-owner')).toHaveText('Demo Piloto');
  await byTest(documents, 'document-folder').nth(0).click();

  // After a reload, without a network: the stored lists and the stored copy, no request.
  await page.reload();
  // Waits for the page to be drawn with the network still on; the icon tells that the app found
  // its stored copy. The connection is cut only after that.
  await expect(byTest(pdf, 'document-status')).toHaveAttribute('name', 'cloud-done-outline');
  await context.setOffline(true);
  // Collects from here on, so what the reload itself asked for doesn't count.
  const asked: string[] = [];
  page.on('request', (r) => asked.push(r.url()));
  const reopened = context.waitForEvent('page');
  await pdf.click();
  const again = await reopened;
  await expect.poll(() => again.url()).toMatch(/^blob:/);
  expect(dialogs).toEqual([OPEN_WARNING, OPEN_WARNING]);
  expect(asked.filter((url) => url.includes('/api-member/'))).toEqual([]);
  await context.setOffline(false);
  // Still the single download of the first tap, with the reload and the second opening behind it.
  expect(await requestsTo(request, (r) => isDocumentDownload(r))).toHaveLength(1);
});

test('documents: a failed download stores nothing and says nothing, and the next tap downloads', async ({ page, context, request }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  // Armed before the tap and for one request: times 1 makes the first download answer 500 and lets
  // the second through.
  await request.post(`${API}/__control/fail`, { data: { method: 'GET', path: '/api-member/v1/document/501/download', status: 500, times: 1 } });
  await openTile(page, SAN_FERNANDO_PILOT, 'Documents');
  const pdf = byTest(page.locator('app-velmora-documents'), 'document-item').first();
  await pdf.click();
  // Without this wait the checks below for no toast, no dialog and no file could pass before the
  // request had even gone out.
  await expect.poll(async () => (await requestsTo(request, (r) => isDocumentDownload(r))).length).toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(dialogs).toEqual([]);
  await expect(byTest(pdf, 'document-status')).toHaveAttribute('name', 'cloud-download-outline');
  expect(await storedFiles(page, '/DATA/velmoradir')).not.toContainEqual(expect.stringContaining('/501/'));
  expect((await storedFiles(page, '/CACHE')).filter((path) => path.includes('/velmoradir-downloads/'))).toEqual([]);

  const opened = context.waitForEvent('page');
  await pdf.click();
  await opened;
  expect(dialogs).toEqual([OPEN_WARNING]);
  await expect(byTest(pdf, 'document-status')).toHaveAttribute('name', 'cloud-done-outline');
  // The failed request and the repeated one: a failure isn't taken for a stored copy.
  expect(await requestsTo(request, (r) => isDocumentDownload(r))).toHaveLength(2);
});
