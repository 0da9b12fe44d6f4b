/*
 * Drives the booking of school aircraft through the browser, as a pilot and as an instructor, from
 * the schools list over the calendar to the half-hour grid of a day. Each step is checked twice:
 * on screen, and in the requests the back end recorded, whose bodies carry the ids and status
 * numbers. Back end and browser must agree on the current day, so the setup resets the one and
 * then sets the clock of the other before the app opens. Dates are counted from that day, never
 * written out.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API_BY_ADDRESS, recordedRequests, type RecordedRequest } from './support/backend';
import { openAfterFirstStart, seedFirstRunDone } from './support/first-run';
import { openModal } from './support/modals';
import { signInAsDemo, signInAsInstructor } from './support/sign-in';

const MORON = 5;
const DAY_MS = 86_400_000;

/** The stand-in dates its demo bookings from the day of its reset in Argentina (UTC−3). */
const resetDay = () => new Date(Date.now() - 3 * 3_600_000).toISOString().slice(0, 10);
/**
 * Reads and prints the day in UTC, so the machine's time zone cannot shift it: `2024-02-28` plus 2
 * days gives `2024-03-01`.
 */
const dayAfter = (day: string, days: number) => new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);

const byTest = (page: Page, name: string) => page.locator(`[data-test="${name}"]`);
/**
 * A date may match more than one cell, and a click needs exactly one target.
 */
const calendarDay = (page: Page, date: string) => page.locator(`[data-test="calendar-day"][data-date="${date}"]`).first();
/**
 * One cell of the grid: the aircraft picks the row and the start of the half hour picks the slot
 * in it.
 */
const slot = (page: Page, registration: string, time: string) => page.locator(`[data-test="turn-times-row"][data-aircraft="${registration}"] [data-test="turn-times-slot"][data-time="${time}"]`);
const card = (page: Page, id: number) => page.locator(`[data-test="school-turn-item"][data-turn="${id}"]`);
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });
/**
 * Lists the recorded calls of one method below the school's id path, in the order the log returns
 * them. Without a `test` it takes them all, so comparing with an empty list proves that nothing
 * was sent.
 */
const schoolCalls = async (request: APIRequestContext, method: string, test: (r: RecordedRequest) => boolean = () => true) =>
  (await recordedRequests(request)).filter((r) => r.method === method && r.path.startsWith('/api/v3/school/id/') && test(r));

/** Picks `option` in the choice dialog of a select field of the booking form. */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.locator(`ion-modal [data-test="${field}"]`).click();
  await page.locator('ion-alert .alert-radio-button', { hasText: option }).click();
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  // The next choice opens another alert, and its locators would match this one if it were still
  // closing.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Shows the calendar month that holds `date`, paging forward from the first one. */
async function showMonthOf(page: Page, date: string): Promise<void> {
  await expect(byTest(page, 'calendar-month')).toBeVisible();
  // Pages forward and never back, so the date must lie in the shown month or a later one;
  // otherwise the loop runs until the test times out.
  while ((await page.locator(`[data-test="calendar-day"][data-date="${date}"]`).count()) === 0) {
    const shown = await byTest(page, 'calendar-month').textContent();
    await byTest(page, 'calendar-next').click();
    // Waits for the label to change before the days are counted again. Counting too early would
    // see the old month and click once more, past the wanted one.
    await expect(byTest(page, 'calendar-month')).not.toHaveText(shown ?? '');
  }
}

/** From the schools list to the school's bookings page, then to the day grid of `date`. */
async function openMoronTurns(page: Page, button: string): Promise<void> {
  await page.goto('/schools');
  const turns = page.locator(`[data-test="school-panel-item"][data-school="${MORON}"] [data-test="school-panel-turns"]`);
  // The button's text depends on who is signed in: `Turnos` for the pilot, `Turnos IV` for the
  // instructor. Checking it first confirms the role before the click.
  await expect(turns).toHaveText(button);
  await turns.click();
  // The number in the address is matched loosely because it need not be the `data-school` of the
  // card.
  await expect(page).toHaveURL(/\/schools\/\d+\/turns$/);
  await expect(byTest(page, 'school-my-turns')).toBeVisible();
}

/**
 * Expects the bookings page with its calendar to be open already, and ends once the grid of `date`
 * is visible.
 */
async function openDay(page: Page, date: string): Promise<void> {
  await showMonthOf(page, date);
  await calendarDay(page, date).click();
  await expect(page).toHaveURL(new RegExp(`/turns/${date}$`));
  await expect(byTest(page, 'turn-times-grid')).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await request.post(`${API_BY_ADDRESS}/__control/reset`);
  await seedFirstRunDone(page);
  // Sets nine in the morning in Argentina on the day of the reset, so the app's tomorrow is the
  // back end's too. The clock goes in before the app loads, so its first look at the time already
  // gets this value.
  await page.clock.install({ time: new Date(`${resetDay()}T09:00:00-03:00`) });
  await openAfterFirstStart(page, '/login/signin');
});

test('the pilot requests tomorrow on the waiting list and cancels the request from its card', async ({ page, request }) => {
  await signInAsDemo(page);
  const today = resetDay();
  const tomorrow = dayAfter(today, 1);
  await openMoronTurns(page, 'Turnos');

  await expect(byTest(page, 'school-turns-notice')).toContainText('Por favor, pídele a Escuela de Aviación Morón que nos contacte');
  await expect(byTest(page, 'school-turns-contact')).toHaveAttribute('href', /^mailto:[^@\s]+@[^@\s]+$/);
  await expect(byTest(page, 'school-my-turns')).toContainText('Mis turnos');
  await expect(byTest(page, 'school-turn-item')).toHaveCount(4);
  // Days three, four and five after the reset each carry a booking in a different state, and the
  // calendar marks each with its own dot.
  for (const [days, dot] of [[3, 'active'], [4, 'inactive'], [5, 'pending']] as const) {
    await showMonthOf(page, dayAfter(today, days));
    await expect(calendarDay(page, dayAfter(today, days))).toHaveAttribute('data-dot', dot);
  }

  await openDay(page, tomorrow);
  // Labels stand at each half hour from 08:00 to 18:00, both included: ten hours make 20 steps,
  // and so 21 labels.
  await expect(byTest(page, 'turn-times-label')).toHaveCount(21);
  await expect(byTest(page, 'turn-times-label').first()).toHaveText('08:00');
  await expect(byTest(page, 'turn-times-label').last()).toHaveText('18:00');
  await expect(byTest(page, 'turn-times-title')).toHaveText(/^\S+ \d{2}\/\d{2}$/);

  // 10:00 and 10:30 over another pilot's pending request.
  await slot(page, 'lv-mra', '10:00').click();
  await slot(page, 'lv-mra', '10:30').click();
  await expect(slot(page, 'lv-mra', '10:30')).toHaveClass(/time--selected/);
  await openModal(page, () => byTest(page, 'turn-times-request').click());
  await expect(byTest(page, 'school-turn-add-waitlist')).toBeVisible();

  // Leaves the instructor unset on purpose: the form must refuse with a toast and send nothing.
  await choose(page, 'school-turn-add-reason', 'Readaptación');
  await byTest(page, 'school-turn-add-submit').click();
  await expect(toast(page, 'Oops')).toBeVisible();
  // Read after the toast has appeared, when the form has already dealt with the click.
  expect(await schoolCalls(request, 'POST')).toEqual([]);

  await choose(page, 'school-turn-add-instructor', 'Cualquier instructor');
  // Replaces the reason chosen for the refused attempt; the body below carries `reason: 2` for
  // this one.
  await choose(page, 'school-turn-add-reason', 'Instrucción Alumno');
  await byTest(page, 'school-turn-add-submit').click();
  await expect(page.locator('ion-alert')).toContainText('Turno solicitado');
  await expect(page.locator('ion-alert')).toContainText('Lista de espera: Hay 1 turno solicitado por otros en el mismo horario.');
  const [posted] = await schoolCalls(request, 'POST');
  // Two adjacent slots become one booking: it starts with the first, 10:00, and ends when the
  // second does, at 11:00. The choice of any instructor travels as `anyInstructor: 1`, with no
  // instructor's id beside it.
  expect([posted.path, posted.body]).toEqual([
    `/api/v3/school/id/${MORON}/turns`,
    { schoolId: MORON, date: tomorrow, timeFrom: '10:00', timeTo: '11:00', planeId: 51, reason: 2, anyInstructor: 1 },
  ]);
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();

  await expect(page).toHaveURL(/\/schools\/\d+\/turns$/);
  // The new booking's id is not known here, so its card is found by time and aircraft. The locator
  // is evaluated afresh on each use and does not depend on the status, so it still finds the card
  // after the cancellation.
  const mine = byTest(page, 'school-turn-item').filter({ hasText: '10:00 - 11:00' }).filter({ hasText: 'lv-mra' });
  await expect(mine).toHaveCount(1);
  await expect(mine.locator('[data-test="school-turn-item-status-text"]')).toHaveText('Pendiente');
  await mine.locator('[data-test="school-turn-item-options"]').click();
  await page.locator('ion-action-sheet button', { hasText: 'Cancelar turno' }).click();
  await expect(page.locator('ion-alert')).toContainText(`¿Deseas cancelar tu turno del ${tomorrow} a las 10:00 en 152 (lv-mra)?`);
  await page.locator('ion-alert button', { hasText: 'Confirmar' }).click();
  await expect(mine.locator('[data-test="school-turn-item-status-text"]')).toHaveText('Cancelado por el piloto');
  await expect(mine.locator('[data-test="school-turn-item-options"]')).toHaveCount(0);
  // Status 3 is the pilot's cancellation; the instructor's test below expects 5 for hers.
  expect((await schoolCalls(request, 'PUT')).map((r) => r.body)).toEqual([{ id: expect.any(Number), status: 3 }]);
});

test('the instructor cancels as instructor from her card and her grid, and books for a pilot', async ({ page, request }) => {
  await signInAsInstructor(page);
  const tomorrow = dayAfter(resetDay(), 1);
  await openMoronTurns(page, 'Turnos IV');
  // The instructor's bookings come from a path of their own. The pair of checks shows that this
  // one was used and the pilot's was not.
  expect((await schoolCalls(request, 'GET', (r) => r.path === `/api/v3/school/id/${MORON}/turns/instructor`)).length).toBeGreaterThan(0);
  expect(await schoolCalls(request, 'GET', (r) => r.path === `/api/v3/school/id/${MORON}/turns`)).toEqual([]);
  await expect(card(page, 505).locator('[data-test="school-turn-item-pilot"]')).toHaveText('Lucas Fernández');
  await expect(card(page, 509).locator('[data-test="school-turn-item-pilot"]')).toHaveText('Piloto Demo');
  // Her cards name the pilot and leave out the instructor, who is herself.
  await expect(byTest(page, 'school-turn-item-instructor')).toHaveCount(0);

  await card(page, 505).locator('[data-test="school-turn-item-options"]').click();
  await page.locator('ion-action-sheet button', { hasText: 'Cancelar turno' }).click();
  await page.locator('ion-alert button', { hasText: 'Confirmar' }).click();
  await expect(card(page, 505).locator('[data-test="school-turn-item-status-text"]')).toHaveText('Cancelado por el instructor');
  expect((await schoolCalls(request, 'PUT')).map((r) => r.body)).toEqual([{ id: 505, status: 5 }]);

  await openDay(page, tomorrow);
  await expect(slot(page, 'lv-mrc', '14:00')).toContainText('Ana Gómez / Valentina Ríos(NAV)');
  await slot(page, 'lv-mrc', '16:00').click();
  await slot(page, 'lv-mrc', '16:30').click();
  await openModal(page, () => byTest(page, 'turn-times-request').click());
  // The search list opens as a second modal above the booking form and hands the chosen pilot back
  // to it.
  await openModal(page, () => page.locator('ion-modal [data-test="select-search"]').click());
  await page.locator('[data-test="search-list-query"] input').fill('ana');
  // An array must match the full list of items, so this also proves that the search left a single
  // pilot.
  await expect(byTest(page, 'search-list-item')).toHaveText(['Ana Gómez']);
  await byTest(page, 'search-list-item').click();
  await choose(page, 'school-turn-add-reason', 'Navegación');
  await byTest(page, 'school-turn-add-submit').click();
  await expect(page.locator('ion-alert')).toContainText('Turno añadido');
  const [added] = await schoolCalls(request, 'POST');
  // Unlike a pilot's request, this body names the pilot in `userId` and has no `anyInstructor`.
  // The slots 16:00 and 16:30 give the range 16:00 to 17:00.
  expect([added.path, added.body]).toEqual([
    `/api/v3/school/id/${MORON}/turns/instructor`,
    { schoolId: MORON, date: tomorrow, timeFrom: '16:00', timeTo: '17:00', userId: 1003, planeId: 53, reason: 4 },
  ]);
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await expect(page).toHaveURL(/\/schools\/\d+\/turns$/);

  await openDay(page, tomorrow);
  await expect(slot(page, 'lv-mrc', '16:00')).toHaveClass(/time--my-turn-instructor/);
  // Clicking a slot that is already booked with her as instructor offers to cancel it, where a
  // free slot would be selected.
  await slot(page, 'lv-mrc', '14:30').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText(/^Atención: Sos el instructor de este turno\./);
  await page.locator('ion-alert button', { hasText: 'Si, cancelar' }).click();
  await expect(toast(page, 'El turno fue cancelado')).toBeVisible();
  // The log still holds the cancellation made from the card, so both are expected, in the order
  // they were made.
  expect((await schoolCalls(request, 'PUT')).map((r) => r.body)).toEqual([{ id: 505, status: 5 }, { id: 503, status: 5 }]);
  await expect(slot(page, 'lv-mrc', '14:30')).not.toHaveClass(/time--turn/);
});

test('taken slots say why, and the second school’s grid ends at its last half hour before closing', async ({ page }) => {
  await signInAsDemo(page);
  const tomorrow = dayAfter(resetDay(), 1);
  await page.goto('/schools');
  // Seeing the second school's card means the list has arrived before the test leaves for a day
  // grid by address.
  await expect(page.locator('[data-test="school-panel-item"][data-school="6"]')).toBeVisible();

  // The address takes 31, not the 5 of the school's card, though the grid has the same `lv-mra` as
  // in the pilot's test.
  await page.goto(`/schools/31/turns/${tomorrow}`);
  await slot(page, 'lv-mra', '08:30').click();
  await expect(toast(page, 'El avión ya está reservado en ese horario')).toBeVisible();
  await slot(page, 'lv-mrb', '09:00').click();
  await expect(toast(page, 'El avión está fuera de servicio en ese horario')).toBeVisible();

  await page.goto(`/schools/32/turns/${tomorrow}`);
  await expect(byTest(page, 'turn-times-label').first()).toHaveText('09:00');
  // Labels name the start of a slot, so the last one, 18:30, stands for the half hour up to 19:00.
  await expect(byTest(page, 'turn-times-label').last()).toHaveText('18:30');
  await expect(slot(page, 'lv-bda', '18:30')).toHaveClass(/time--turn/);
});
