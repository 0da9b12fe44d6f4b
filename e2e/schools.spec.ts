/*
 * Covers the schools area from the outside in: what a signed-out visitor gets, the list of
 * memberships and schools, the dashboards of organisations, a school's profile, and the
 * instructor's message. Two kinds of entry share the list: memberships, reached through
 * `/api-user/` and `/api-member/`, and schools, reached through `/api/v3/school`. Assertions on
 * the page are paired with the recorded requests, which show what was asked for, with which token,
 * and what was left unasked. The back end is reset before each test, and signing in is left to the
 * tests that need it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, recordedRequests, type RecordedRequest } from './support/backend';
import { openAfterFirstStart, seedFirstRunDone, storedValue } from './support/first-run';
import { signInAsDemo, signInAsInstructor } from './support/sign-in';

/**
 * These four number memberships, while `MORON` below numbers a school; the two go into different
 * locators and paths.
 */
const SAN_FERNANDO = 11;
const TOBALABA = 12;
const TRES_DE_FEBRERO = 13;
const ROSARIO = 14;
const MORON = 5;

const byTest = (page: Page, name: string) => page.locator(`[data-test="${name}"]`);
const membership = (page: Page, memberId: number) => page.locator(`[data-test="velmora-company-item"][data-member="${memberId}"]`);
const schoolCard = (page: Page, schoolId: number) => page.locator(`[data-test="school-panel-item"][data-school="${schoolId}"]`);
const tileTitles = (page: Page) => page.locator('[data-test="dashboard-item"] .dashboard-item__title');

async function requestsTo(request: APIRequestContext, test: (r: RecordedRequest) => boolean): Promise<RecordedRequest[]> {
  return (await recordedRequests(request)).filter(test);
}

/**
 * Covers the three path prefixes behind the schools area, so an empty result means that none of it
 * was contacted.
 */
const isSchoolOrMembershipCall = (r: RecordedRequest) => r.path.startsWith('/api/v3/school') || r.path.startsWith('/api-user/') || r.path.startsWith('/api-member/');

/**
 * Without an argument the demo pilot signs in. The outer default `{}` is what allows the call to
 * leave the options out.
 */
async function signIn(page: Page, { instructor = false } = {}): Promise<void> {
  await openAfterFirstStart(page, '/login/signin');
  await (instructor ? signInAsInstructor(page) : signInAsDemo(page));
}

test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__control/reset`);
  await seedFirstRunDone(page);
});

test('signed out: the list only invites to sign in, the profile opens, the bookings ask for an account', async ({ page, request }) => {
  await openAfterFirstStart(page, '/schools');
  await expect(byTest(page, 'school-panel-empty-text')).toHaveText(
    'Debes compartirle tu e-mail a tu aeroclub o escuela de vuelo para que te inviten a unirte.',
  );
  await expect(byTest(page, 'velmora-company-item')).toHaveCount(0);
  await expect(byTest(page, 'school-panel-loading')).toHaveCount(0);
  // Checked after the empty text is shown and no loading row is left, when the list has settled
  // without asking the back end.
  expect(await requestsTo(request, isSchoolOrMembershipCall)).toEqual([]);
  await byTest(page, 'school-panel-empty-profile').click();
  await expect(page).toHaveURL(/\/login$/);

  await page.goto(`/schools/${MORON}/information`);
  await expect(byTest(page, 'school-information-title')).toHaveText('Escuela de Aviación Morón');
  // Courses are public, while the aircraft need an account: the page asks for a sign-in and does
  // not even send the aircraft request.
  await expect(byTest(page, 'school-course-item')).toHaveCount(2);
  await expect(byTest(page, 'school-information-login')).toContainText('Debes iniciar sesión en Lumair para ver las aeronaves de esta escuela.');
  expect(await requestsTo(request, (r) => r.path.endsWith('/aircraft'))).toEqual([]);

  await page.goto(`/schools/${MORON}/turns`);
  await expect(page).toHaveURL(/\/login\?/);
  // The sign-in page is told where the visitor was heading, and `searchParams` returns that path
  // decoded.
  expect(new URL(page.url()).searchParams.get('nextUrl')).toBe(`/schools/${MORON}/turns`);
});

test('the demo pilot sees her memberships, invitations and schools, and answers the invitations', async ({ page, request }) => {
  await signIn(page);
  await page.goto('/schools');

  await expect(byTest(page, 'velmora-company-item')).toHaveCount(4);
  await expect(membership(page, SAN_FERNANDO)).toContainText('Aeroclub San Fernando');
  await expect(membership(page, SAN_FERNANDO).locator('[data-test="velmora-company-role"]')).toHaveText('Piloto');
  await expect(membership(page, TOBALABA).locator('[data-test="velmora-company-role"]')).toHaveText('Alumno');
  // An open invitation shows this sentence with the offered role; the plain role label takes its
  // place once it is accepted.
  await expect(membership(page, TRES_DE_FEBRERO).locator('[data-test="velmora-company-invitation"]')).toHaveText(
    'Esta organización quiere añadirte como miembro con el rol Piloto',
  );
  await expect(membership(page, ROSARIO).locator('[data-test="velmora-company-invitation"]')).toContainText('con el rol Alumno');
  // Tres de Febrero has no avatar: the aircraft placeholder stands in.
  await expect(membership(page, TRES_DE_FEBRERO).locator('img')).toHaveAttribute('src', './assets/images/empty-aircraft.png');

  await expect(byTest(page, 'school-panel-item')).toHaveCount(2);
  await expect(schoolCard(page, MORON).locator('[data-test="school-panel-turns"]')).toHaveText('Turnos');
  await expect(schoolCard(page, 6)).toContainText('Aeroclub Baradero');
  // This school is listed without a bookings button, unlike the one above.
  await expect(schoolCard(page, 6).locator('[data-test="school-panel-turns"]')).toHaveCount(0);
  await expect(page.getByText(/Chascomús|Zárate|Junín|Chivilcoy|Lobos|Cañuelas/)).toHaveCount(0);
  await expect(byTest(page, 'school-panel-loading')).toHaveCount(0);

  // The stored entries have ids of their own, 31 and 32, while the cards carry the school ids 5
  // and 6. The optional chaining lets the poll go on while nothing has been stored yet.
  await expect.poll(async () => ((await storedValue(page, 'userSchools')) as { id: number }[] | undefined)?.map((l) => l.id)).toEqual([31, 32]);
  expect(((await storedValue(page, 'velmoraMemberships')) as { id: number }[]).map((m) => m.id)).toEqual([11, 12, 13, 14]);
  // Six organisations are stored although the pilot has four memberships, so the two lists must
  // not be expected to match in length.
  expect(((await storedValue(page, 'velmoraCompanies')) as { id: number }[]).map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);

  await membership(page, TRES_DE_FEBRERO).locator('[data-test="velmora-company-approve"]').click();
  await expect(membership(page, TRES_DE_FEBRERO).locator('[data-test="velmora-company-role"]')).toHaveText('Piloto');
  await membership(page, ROSARIO).locator('[data-test="velmora-company-reject"]').click();
  // A rejected invitation leaves the list, whereas an accepted one stays as a membership.
  await expect(membership(page, ROSARIO)).toHaveCount(0);

  const answers = await requestsTo(request, (r) => r.method === 'POST' && r.path.endsWith('/vinculate'));
  // Accepting sends `requestStatus: 3` and rejecting sends 0. The order is that of the two clicks
  // above.
  expect(answers.map((r) => [r.path, r.body])).toEqual([
    [`/api-user/v1/member/${TRES_DE_FEBRERO}/vinculate`, { requestStatus: 3 }],
    [`/api-user/v1/member/${ROSARIO}/vinculate`, { requestStatus: 0 }],
  ]);
});

test('each organisation dashboard works with the token of its own membership', async ({ page, request }) => {
  await signIn(page);
  await page.goto('/schools');
  await membership(page, SAN_FERNANDO).click();
  await expect(page).toHaveURL(new RegExp(`/schools/velmora/${SAN_FERNANDO}/dashboard$`));

  // The locator holds for whichever membership is open, so it serves both dashboards below.
  const dashboard = page.locator('app-velmora-company-dashboard');
  await expect(dashboard.locator('[data-test="dashboard-header"] h1')).toHaveText('Aeroclub San Fernando');
  await expect(dashboard.locator('[data-test="dashboard-aerodrome-chip"]')).toHaveText('FDO');
  await expect(dashboard.locator('[data-test="dashboard-aircraft-chip"]')).toHaveText('3 acft.');
  await expect(dashboard.locator('.dashboard-item__title')).toHaveText(['Turnos', 'Vuelos', 'Pagos', 'FDO', 'Documentos']);
  await expect(dashboard.locator('.dashboard-item--disabled')).toHaveCount(0);
  await expect(dashboard.locator('[data-test="announcement-item"] h3')).toHaveText(['Pista 05 habilitada', 'Cuota de mayo', 'Asamblea anual']);

  const sanFernando = await requestsTo(request, (r) => r.path === `/api-user/v1/member/${SAN_FERNANDO}/token` || r.path.startsWith('/api-member/'));
  // The token has to be fetched before the data that needs it. The two data calls may arrive in
  // either order, so their paths are sorted before the comparison.
  expect(sanFernando[0].path).toBe(`/api-user/v1/member/${SAN_FERNANDO}/token`);
  expect(sanFernando.slice(1).map((r) => r.path).sort()).toEqual(['/api-member/v1/aircraft', '/api-member/v1/announcement']);
  // Header names are recorded in lower case. Both data calls must carry the same token.
  const sanFernandoToken = sanFernando[1].headers['authorization-member'];
  expect(sanFernandoToken).toBeTruthy();
  expect(sanFernando[2].headers['authorization-member']).toBe(sanFernandoToken);

  await page.goto('/schools');
  await membership(page, TOBALABA).click();
  await expect(dashboard.locator('[data-test="dashboard-header"] h1')).toHaveText('Escuela de Aviación Tobalaba');
  await expect(dashboard.locator('[data-test="dashboard-aerodrome-chip"]')).toHaveText('SCTB');
  // Here the disabled tiles come after the enabled ones, so the order differs from the first
  // dashboard.
  await expect(dashboard.locator('.dashboard-item__title')).toHaveText(['Vuelos', 'SCTB', 'Documentos', 'Turnos', 'Pagos']);
  await expect(dashboard.locator('.dashboard-item--disabled .dashboard-item__title')).toHaveText(['Turnos', 'Pagos']);
  await expect(dashboard.locator('[data-test="announcement-item"] h3')).toHaveText(['Curso de meteorología']);
  // `force` skips the check that the tile can be clicked; the unchanged address then shows that
  // the click led nowhere.
  await dashboard.locator('.dashboard-item--disabled').first().click({ force: true });
  await expect(page).toHaveURL(new RegExp(`/schools/velmora/${TOBALABA}/dashboard$`));

  // The log still starts with the two San Fernando calls, so `slice(2)` leaves those made for this
  // dashboard.
  const tobalaba = (await recordedRequests(request)).filter((r) => r.path.startsWith('/api-member/')).slice(2);
  expect(tobalaba).toHaveLength(2);
  // A set of size 1 means that both calls sent one and the same token; the next line shows it is
  // not San Fernando's.
  expect(new Set(tobalaba.map((r) => r.headers['authorization-member'])).size).toBe(1);
  expect(tobalaba[0].headers['authorization-member']).not.toBe(sanFernandoToken);

  // A San Fernando page opened by path finds San Fernando's own token kept: it asks for none.
  await page.goto(`/schools/velmora/${SAN_FERNANDO}/dashboard/flights`);
  await expect(page.locator('app-velmora-flights')).toBeVisible();
  // Two in total, one for each membership opened above; a third would mean that the kept token was
  // not used.
  expect(await requestsTo(request, (r) => r.path.endsWith('/token'))).toHaveLength(2);
});

test("Morón's profile shows its courses and aircraft, and again at once without a connection", async ({ page, request }) => {
  await signIn(page);
  await page.goto(`/schools/${MORON}/information`);
  await expect(byTest(page, 'school-information-title')).toHaveText('Escuela de Aviación Morón');
  // With an array the number and the order of the courses must match as well as the patterns.
  await expect(byTest(page, 'school-course-item')).toHaveText([/PPA.*Piloto Privado de Avión.*Curso Teórico y práctico/, /PCA/]);
  await expect(byTest(page, 'school-aircraft-item')).toHaveCount(3);
  await expect(byTest(page, 'school-aircraft-item').nth(2).locator('img')).toHaveAttribute('src', './assets/images/empty-aircraft.png');
  await expect(byTest(page, 'school-information-instagram')).toBeVisible();
  await expect(byTest(page, 'school-information-twitter')).toHaveCount(0);
  // The description's script never runs or shows.
  await expect(byTest(page, 'school-information-block').locator('script')).toHaveCount(0);
  // Waits until the courses have been written to storage; a reload before that would have nothing
  // to show offline.
  await expect.poll(() => storedValue(page, `getSchoolCourses:${MORON}`)).toContain('Piloto Privado de Avión');

  // Cuts off just the school calls, and the app itself can still be loaded again.
  await page.route(`${API}/api/v3/school/**`, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(byTest(page, 'school-information-title')).toHaveText('Escuela de Aviación Morón');
  await expect(byTest(page, 'school-course-item')).toHaveCount(2);
  await expect(byTest(page, 'school-aircraft-item')).toHaveCount(3);
  // The calls made after the reload are aborted in the browser and never reach the log, so the
  // single entry is the first visit's.
  expect((await requestsTo(request, (r) => r.path === `/api/v3/school/id/${MORON}`)).length).toBe(1);
});

test('the instructor saves her message for requesters and is back on the list', async ({ page, request }) => {
  await signIn(page, { instructor: true });
  await page.goto('/schools');
  await expect(schoolCard(page, MORON).locator('[data-test="school-panel-turns"]')).toHaveText('Turnos IV');
  await expect(membership(page, 21).locator('[data-test="velmora-company-role"]')).toHaveText('Instructor');

  await page.goto('/schools/41/prefixed');
  const field = byTest(page, 'prefixed-message-field').locator('textarea');
  // The stored message must have loaded before the field is filled, or its late arrival could
  // overwrite the new text.
  await expect(field).toHaveValue('Martes y jueves de 9 a 13 hs.');
  await field.fill('Lunes a viernes de 14 a 18 hs.');
  await byTest(page, 'prefixed-message-save').click();
  await expect(page).toHaveURL(/\/schools$/);

  // Read after the app has returned to the list.
  const [saved] = await requestsTo(request, (r) => r.method === 'PUT' && r.path === '/api/v3/school/user-school/id/41/request-message');
  expect(saved.body).toEqual({ requestMessage: 'Lunes a viernes de 14 a 18 hs.' });

  // An instructor of San Fernando also gets her availability tile.
  await membership(page, 21).click();
  // The first five tiles match the pilot's dashboard for this organisation, and `Horarios` is
  // added at the end.
  await expect(tileTitles(page)).toHaveText(['Turnos', 'Vuelos', 'Pagos', 'FDO', 'Documentos', 'Horarios']);
});
