import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, recordedRequests } from './support/backend';
import { openAfterFirstStart, seedFirstRunDone, storedValue } from './support/first-run';
import { openModal } from './support/modals';
import { signInAsDemo } from './support/sign-in';

const SAN_FERNANDO = 11;
const TOBALABA = 12;
const DAY_MS = 86_400_000;

/** The stand-in dates its demo bookings from the day of its reset in Argentina (UTC−3). */
const resetDay = () => new Date(Date.now() - 3 * 3_600_000).toISOString().slice(0, 10);
/**
 * Counts in UTC, where a day is DAY_MS long, so month and year ends roll over without a
 * daylight-saving slip: 2024-01-31 plus 1 gives 2024-02-01.
 */
const dayAfter = (day: string, days: number) => new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
const weekday = (day: string) => new Date(`${day}T12:00:00Z`).getUTCDay();

const byTest = (page: Page, name: string) => page.locator(`[data-test="${name}"]`);
const calendarDay = (page: Page, date: string) => page.locator(`[data-test="calendar-day"][data-date="${date}"]`);
const cell = (page: Page, aircraftId: number, time: string) => page.locator(`[data-test="schedule-cell"][data-aircraft="${aircraftId}"][data-time="${time}"]`);
const turnPosts = async (request: APIRequestContext) => (await recordedRequests(request)).filter((r) => r.method === 'POST' && r.path === '/api-member/v1/turn');

/** Picks `option` in the choice dialog of a select field of the booking form. */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.locator(`ion-modal [data-test="${field}"]`).click();
  await page.locator('ion-alert .alert-radio-button', { hasText: option }).click();
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  // Waits for the alert to go, or a following choose could find two alerts or click on the closing
  // one.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * At either end of the calendar the arrow stays in the page and gets a class, so its presence
 * tells nothing.
 */
const isHidden = (arrow: ReturnType<typeof byTest>) => arrow.evaluate((el) => el.classList.contains('calendar__arrow--hidden'));

/** Pages the calendar one month and waits until the new month is drawn. */
async function pageMonth(page: Page, arrow: 'calendar-back' | 'calendar-next'): Promise<void> {
  const month = byTest(page, 'calendar-month');
  // Read before the click, so that the last line can wait for any other text; count() and
  // evaluateAll() in the callers don't wait by themselves.
  const shown = await month.textContent();
  await byTest(page, arrow).click();
  await expect(month).not.toHaveText(shown ?? '');
}

/** Shows the calendar month that holds `date`, paging from the first one. */
async function showMonthOf(page: Page, date: string): Promise<void> {
  // Rewinds to the first month, then pages forward until the date is drawn. The date has to lie in
  // a month the calendar offers: past the last one, pageMonth would fail rather than loop on.
  while (!(await isHidden(byTest(page, 'calendar-back')))) await pageMonth(page, 'calendar-back');
  while ((await calendarDay(page, date).count()) === 0) await pageMonth(page, 'calendar-next');
}

async function openSanFernandoTurns(page: Page): Promise<void> {
  await page.goto('/schools');
  await page.locator(`[data-test="velmora-company-item"][data-member="${SAN_FERNANDO}"]`).click();
  await page.locator('[data-test="dashboard-item"]', { hasText: 'Turnos' }).click();
  await expect(page).toHaveURL(new RegExp(`/schools/velmora/${SAN_FERNANDO}/dashboard/turns$`));
  await expect(byTest(page, 'my-turns')).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__control/reset`);
  await seedFirstRunDone(page);
  // Has to come before the first page opens, so that the app starts on this clock. 09:00 at UTC−3
  // is 12:00 UTC, which has the same date as the reset day.
  await page.clock.install({ time: new Date(`${resetDay()}T09:00:00-03:00`) });
  await openAfterFirstStart(page, '/login/signin');
  await signInAsDemo(page);
});

test('the calendar offers the booking window with the demo bookings marked, and keeps the list layout', async ({ page }) => {
  const today = resetDay();
  await openSanFernandoTurns(page);

  // Two weeks: today to the Sunday of next week.
  const untilSunday = (7 - weekday(today)) % 7;
  // On a Wednesday, weekday 3, untilSunday is 4 and the window has 12 days, the last being 11 days
  // on. On a Sunday it is 0, which gives 8 days: today to the Sunday after.
  const window = Array.from({ length: untilSunday + 8 }, (_, i) => dayAfter(today, i));
  const bookable = new Set<string>();
  for (;;) {
    for (const date of await page.locator('[data-test="calendar-day"]:not(.calendar__day--disabled)').evaluateAll((days) => days.map((d) => d.getAttribute('data-date')))) {
      bookable.add(date!);
    }
    if (await isHidden(byTest(page, 'calendar-next'))) break;
    await pageMonth(page, 'calendar-next');
  }
  // ISO dates sort as text in date order, so this compares day by day: a missing day fails, and so
  // does an extra one.
  expect([...bookable].sort()).toEqual(window);

  for (const [days, dot] of [[2, 'active'], [3, 'pending'], [4, 'inactive'], [6, 'inactive']] as const) {
    await showMonthOf(page, dayAfter(today, days));
    await expect(calendarDay(page, dayAfter(today, days)).first()).toHaveAttribute('data-dot', dot);
  }
  await expect(calendarDay(page, dayAfter(today, 1)).first()).not.toHaveAttribute('data-dot', /.*/);

  // Cards in a row by default; the list button stores the layout, which the next visit keeps.
  await expect(byTest(page, 'my-turns-items')).toHaveClass(/turns__items--card/);
  await byTest(page, 'turns-format-list').click();
  await expect(byTest(page, 'my-turns-items')).toHaveClass(/turns__items--list/);
  // The reload must not overtake the write to storage, so the test waits until the value is there.
  await expect.poll(() => storedValue(page, 'turnsFormat')).toBe('list');
  await page.reload();
  await expect(byTest(page, 'my-turns-items')).toHaveClass(/turns__items--list/);
});

test('tomorrow’s grid books a free gap, refuses a clash of the pilot, and the booking is cancelled from its card', async ({ page, request }) => {
  const tomorrow = dayAfter(resetDay(), 1);
  await openSanFernandoTurns(page);
  await showMonthOf(page, tomorrow);
  await calendarDay(page, tomorrow).first().click();
  await expect(page).toHaveURL(new RegExp(`/dashboard/turns/${tomorrow}$`));

  await expect(byTest(page, 'schedule-aircraft')).toHaveText(['LV-FDA', 'LV-FDB', 'SIM-01']);
  // The night flight from the evening before shows from the first row; the rejected booking not at all.
  await expect(byTest(page, 'schedule-box')).toHaveCount(5);
  // A box sits in the cell of the row where it starts to show. This one ends at 10:00, which
  // leaves the 10:00 row of aircraft 101 free for the booking below.
  const night = cell(page, 101, '08:00').locator('[data-test="schedule-box"]');
  await expect(night).toContainText('Gómez');
  await expect(night).toContainText('08:00 - 10:00');
  await expect(page.locator('[data-aircraft="102"].grid__cell--fs')).toHaveCount(60);
  await expect(byTest(page, 'schedule-cfi-header')).toHaveText('IV');

  await openModal(page, () => cell(page, 101, '10:00').click());
  await expect(byTest(page, 'turn-add-description')).toHaveText('Elegí un rango entre las 10:00 y las 11:30.');
  await choose(page, 'turn-add-time-to', '11:00');
  await choose(page, 'turn-add-cfi', 'Sin instructor');
  await choose(page, 'turn-add-reason', 'Vuelo Privado');
  await expect(byTest(page, 'turn-add-submit')).toHaveText('Solicitar turno');
  await byTest(page, 'turn-add-submit').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  const [posted] = await turnPosts(request);
  // Times go out in UTC: 10:00 and 11:00 at UTC−3 become 13:00 and 14:00. The whole body is
  // compared, so an added field would fail too.
  expect(posted.body).toEqual({
    aircraftCompanyId: 101,
    memberPilotId: SAN_FERNANDO,
    datetimeFrom: `${tomorrow}T13:00:00.000Z`,
    datetimeTo: `${tomorrow}T14:00:00.000Z`,
    requestStatus: 1,
    requestReason: 1,
    cfiAny: false,
    cfiWithout: true,
  });
  const mine = cell(page, 101, '10:00').locator('[data-test="schedule-box"]');
  await expect(mine).toContainText('Demo');
  await expect(mine).toContainText('10:00 - 11:00');
  // Pending: faded, as far as its white text stays readable on the primary colour.
  await expect(mine).toHaveCSS('opacity', '0.9');

  // The same pilot at 10:30 on the other aircraft: refused, and the form keeps its values.
  await openModal(page, () => cell(page, 102, '10:30').click());
  // 10:30 to 11:30 overlaps the first booking, 10:00 to 11:00, by half an hour. Aircraft 102 is
  // another one, so the clash is the pilot's alone.
  await choose(page, 'turn-add-time-to', '11:30');
  await choose(page, 'turn-add-cfi', 'Sin instructor');
  await choose(page, 'turn-add-reason', 'Vuelo Privado');
  await byTest(page, 'turn-add-submit').click();
  // The heading is also the start of the longer message, so without exact the locator would match
  // both and fail as ambiguous.
  await expect(page.locator('ion-toast').getByText('El piloto no está disponible', { exact: true })).toBeVisible();
  await expect(page.locator('ion-toast').getByText('El piloto no está disponible en ese rango horario ya que tiene otros vuelos.', { exact: true })).toBeVisible();
  await expect(page.locator('ion-modal [data-test="turn-add-time-to"] .select-text')).toHaveText('11:30');
  // The refused attempt was recorded as well, so the form itself didn't hold it back.
  expect(await turnPosts(request)).toHaveLength(2);
  await page.locator('ion-modal [data-test="turn-add-back"] ion-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(cell(page, 102, '10:00').locator('[data-test="schedule-box"]')).toHaveCount(0);

  // Back on the bookings page, its refresh brings the new booking.
  await page.locator('app-velmora-company-schedule app-button-back-page ion-back-button').click();
  await expect(page).toHaveURL(new RegExp(`/dashboard/turns$`));
  // Moves the page's clock on by 15 seconds, firing the timers due in between, instead of waiting
  // for the refresh in real time.
  await page.clock.runFor(15_000);
  const card = byTest(page, 'turn-item').first();
  await expect(card.locator('[data-test="turn-item-times"]')).toHaveText('10:00 - 11:00');
  await expect(card.locator('[data-test="turn-item-status-text"]')).toHaveText('Pendiente');
  await showMonthOf(page, tomorrow);
  await expect(calendarDay(page, tomorrow).first()).toHaveAttribute('data-dot', 'pending');

  // card is looked up anew at each use as the first item, so it relies on this booking staying
  // first once cancelled.
  await card.locator('[data-test="turn-item-options"]').click();
  await page.locator('ion-action-sheet button', { hasText: 'Cancelar turno' }).click();
  await expect(page.locator('ion-alert')).toContainText('¿Deseas cancelar tu turno del');
  await page.locator('ion-alert button', { hasText: 'Confirmar' }).click();
  await expect(card.locator('[data-test="turn-item-status-text"]')).toHaveText('Cancelado por el piloto');
  await expect(card.locator('[data-test="turn-item-options"]')).toHaveCount(0);
  const patches = (await recordedRequests(request)).filter((r) => r.method === 'PATCH');
  expect(patches.map((r) => r.body)).toEqual([{ requestStatus: 3 }]);
  expect(patches[0].path).toMatch(/^\/api-member\/v1\/turn\/\d+$/);
});

test('a San Fernando day opened by path right after Tobalaba’s dashboard shows San Fernando’s aircraft', async ({ page }) => {
  await page.goto('/schools');
  await page.locator(`[data-test="velmora-company-item"][data-member="${TOBALABA}"]`).click();
  // Waits until Tobalaba's dashboard is drawn, so that it is the last organisation opened when the
  // address of the other one is loaded.
  await expect(page.locator('[data-test="dashboard-header"] h1')).toHaveText('Escuela de Aviación Tobalaba');
  await page.goto(`/schools/velmora/${SAN_FERNANDO}/dashboard/turns/${dayAfter(resetDay(), 1)}`);
  await expect(byTest(page, 'schedule-aircraft')).toHaveText(['LV-FDA', 'LV-FDB', 'SIM-01']);
});
