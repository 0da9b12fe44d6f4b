/*
 * Drives the aerodrome detail page in a real browser, from the overview and tile strips to the
 * modals, favourites, reports, comments and the offline state. The locator helpers are lazy: each
 * looks the element up again when used, so one constant keeps working across page loads and across
 * modals opened in turn. What the app sends is checked through the back end's request log: a test
 * notes the log's length, acts, and lets `since` filter what was added. That length has to be
 * taken before the action. Modals are closed before the next one of the same kind opens, because
 * the locators would otherwise match both.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { API, recordedRequests, type RecordedRequest } from './support/backend';
import { openAfterFirstStart, seedFirstRunDone } from './support/first-run';
import { openModal } from './support/modals';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages } from './support/sign-in';

const SABE = { latitude: -34.5592, longitude: -58.4156 };

const detail = (page: Page) => page.locator('app-aerodrome-detail');
/**
 * Gives the slides in page order, which the tests on the first tile and on the faded tiles rely
 * on.
 */
const strip = (page: Page, name: 'information' | 'conditions') => detail(page).locator(`[data-test="items-${name}"] [data-test="slide-item"]`);
/**
 * The title must match from start to end, because a plain string would also match a longer title
 * containing it. It goes into the pattern unescaped, so pass only titles without regular
 * expression characters.
 */
const tile = (page: Page, name: 'information' | 'conditions', title: string) =>
  strip(page, name).filter({ has: page.locator('[data-test="slide-item-title"]', { hasText: new RegExp(`^${title}$`) }) });
const badge = (item: Locator) => item.locator('[data-test="slide-item-badge"]');
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });
const alert = (page: Page) => page.locator('ion-alert');
const modal = (page: Page, selector: string) => page.locator(`ion-modal ${selector}`);

/**
 * Dismisses the topmost modal through Ionic's own element method, so no close button is needed.
 * The count is read first and must then drop by one: with two modals open it waits for one, and
 * the lower one stays. At least one modal must be open.
 */
async function closeModal(page: Page): Promise<void> {
  const count = await page.locator('ion-modal').count();
  await page.locator('ion-modal').last().evaluate((element) => (element as HTMLIonModalElement).dismiss());
  await expect(page.locator('ion-modal')).toHaveCount(count - 1);
}

/**
 * This is a full page load, so anything the app held only in memory is gone afterwards. Waiting
 * for the overview keeps callers from acting on a page that is still loading.
 */
async function openDetail(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(detail(page).locator('[data-test="aerodrome-overview"]')).toBeVisible();
}

/** DD/MM/YYYY of the UTC day `days` from today, as the demo NOTAMs are dated. */
const utcDay = (days: number) => {
  // A UTC day has 86,400,000 ms, and the UTC getters keep the machine's time zone out of the
  // result. On 1 March 2026, -1 gives 28/02/2026; the month needs the + 1 because getUTCMonth
  // counts from 0.
  const day = new Date(Date.now() + days * 86_400_000);
  return [day.getUTCDate(), day.getUTCMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') + '/' + day.getUTCFullYear();
};

/**
 * Keeps the matching requests logged from index `before` on: with 12 noted earlier, the first one
 * looked at is the thirteenth. It reads the log once and does not wait, so callers either poll it
 * or first wait for a visible sign that the request is done.
 */
const since = async (page: Page, before: number, match: (request: RecordedRequest) => boolean) =>
  (await recordedRequests(page.request)).slice(before).filter(match);

async function placeAtSabe(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(SABE);
}

// The tests add favourites, post comments and send reports, so the back end is reset ahead of each
// one. The host stubs and the first-run state are set up before a test loads its first page.
test.beforeEach(async ({ page, context, request }) => {
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
  await seedFirstRunDone(page);
});

test('SAN FERNANDO: overview, NOTAM list in UTC, and the FIR chooser with the chosen FIR\'s list', async ({ page, context }) => {
  // The position has to be in place before the app loads, since the distance of 10.7 nm expected
  // below is measured from it.
  await placeAtSabe(context);
  await signInWithPackages(page);
  await openDetail(page, '/aerodrome-detail/AR/3');

  await expect(detail(page).locator('[data-test="aerodrome-detail-title"]')).toHaveText('FDO');
  const overview = detail(page).locator('[data-test="aerodrome-overview"]');
  await expect(overview.locator('[data-test="overview-name"]')).toHaveText('SAN FERNANDO');
  await expect(overview.locator('[data-test="overview-code"]')).toHaveText('SADF');
  await expect(overview.locator('[data-test="overview-condition"]')).toHaveText('Público');
  await expect(overview.locator('[data-test="overview-control"]')).toHaveText('Controlado');
  await expect(overview.locator('[data-test="overview-elevation"]')).toHaveText('10 ft');
  await expect(overview.locator('[data-test="overview-distance"]')).toHaveText('10.7 nm');

  const notamTile = tile(page, 'conditions', 'NOTAM');
  // The four counted here are the ones whose cards are opened below, A1180 to A1183.
  await expect(badge(notamTile)).toHaveText('4');
  await expect(badge(notamTile)).toHaveClass(/items-slide__badge--red/);
  await expect(notamTile).toHaveClass(/item-notam--with-notams/);
  await expect(badge(tile(page, 'conditions', 'FIR'))).toHaveText('4');

  await page.screenshot({ path: 'e2e-artifacts/aerodrome-detail.png' });
  await openModal(page, () => notamTile.click());
  const list = modal(page, 'app-modal-aerodrome-notam');
  await expect(list.locator('[data-test="notam-title"]')).toHaveText('FDO');
  // Picks the card by the id inside it, so the checks don't depend on the order of the list.
  const card = (id: string) => list.locator('[data-test="notam-card"]').filter({ has: page.locator('[data-test="notam-id"]', { hasText: id }) });
  // With "Z" and without an offset: both are UTC. The stand-in dates them yesterday.
  await expect(card('A1180/24').locator('[data-test="notam-from"]')).toHaveText(`Desde: ${utcDay(-1)} 12:00 UTC`);
  await expect(card('A1181/24').locator('[data-test="notam-from"]')).toHaveText(`Desde: ${utcDay(-1)} 12:00 UTC`);
  // An end without a fixed date shows its NOTAM keyword in place of a day and time: PERM for
  // permanent, EST for estimated.
  await expect(card('A1182/24').locator('[data-test="notam-to"]')).toHaveText('Hasta: PERM');
  await expect(card('A1183/24').locator('[data-test="notam-to"]')).toHaveText('Hasta: EST');
  await expect(card('A1180/24').locator('.notam-keyword')).toHaveText('CLSD');
  await expect(list.locator('[data-test="notam-disclaimer"]')).toBeAttached();
  await page.screenshot({ path: 'e2e-artifacts/aerodrome-notams.png' });
  // The FIR's list further down uses the same modal component, so this one has to be gone or
  // `firList` would match two lists.
  await closeModal(page);

  await openModal(page, () => tile(page, 'conditions', 'FIR').click());
  const chooser = modal(page, 'app-modal-aerodrome-fir-select');
  await expect(chooser.locator('[data-test="fir-select-row"]')).toHaveText(['FIR EZEIZA', 'FIR CÓRDOBA']);
  // The second modal is opened from a row of the first, so the click passed to openModal is on the
  // chooser and not on the page.
  await openModal(page, () => chooser.locator('[data-test="fir-select-row"]', { hasText: 'FIR CÓRDOBA' }).click());
  const firList = modal(page, 'app-modal-aerodrome-notam');
  await expect(firList.locator('[data-test="notam-title"]')).toHaveText('FIR CÓRDOBA');
  await expect(firList.locator('[data-test="notam-id"]')).toHaveText(['A0801/24']);
});

test('tiles by kind: heliport, Chilean, no NOTAMs; signed out the NOTAM tile asks for the sign-in', async ({ page, request }) => {
  // Nobody is signed in here, yet the badge still shows its count; only opening the list asks for
  // the login.
  await openAfterFirstStart(page, '/aerodrome-detail/AR/3');
  await expect(badge(tile(page, 'conditions', 'NOTAM'))).toHaveText('4');
  await tile(page, 'conditions', 'NOTAM').click();
  // The page's own path travels percent-encoded in nextUrl, with %2F for each slash. The closing $
  // rules out further parameters.
  await expect(page).toHaveURL(/\/login\?nextUrl=%2Faerodrome-detail%2FAR%2F3$/);

  await openDetail(page, '/aerodrome-detail/AR/74');
  // For this aerodrome the strip starts with FATO, where SAN FERNANDO's starts with Pistas.
  await expect(strip(page, 'information').first().locator('[data-test="slide-item-title"]')).toHaveText('FATO');

  // Taken after the earlier visits, so that their NOTAM requests don't count against the Chilean
  // aerodrome.
  const before = (await recordedRequests(request)).length;
  await openDetail(page, '/aerodrome-detail/CL/501');
  // Faded tiles come last; AIP is among them.
  const faded = await strip(page, 'information').evaluateAll((items) => items.map((item) => item.classList.contains('items-slide__item--disabled')));
  // An index above 0 means that at least one tile is faded and that the first one is not; with
  // none faded, indexOf gives -1 and this fails too.
  expect(faded.indexOf(true)).toBeGreaterThan(0);
  // From the first faded tile on, the rest must be faded as well. [false, false, true, true]
  // passes, while [false, true, false] fails because the slice from index 1 ends in false.
  expect(faded.slice(faded.indexOf(true)).every(Boolean)).toBe(true);
  await expect(tile(page, 'information', 'AIP')).toHaveClass(/items-slide__item--disabled/);
  await expect(strip(page, 'conditions').locator('[data-test="slide-item-title"]')).toHaveText(['NOTAM', 'FIR', 'Meteorología']);
  // `all()` takes the tiles present at that moment without waiting. The title check above has
  // already waited for the three of them, so the loop can't pass on an empty strip.
  for (const item of await strip(page, 'conditions').all()) await expect(item).toHaveClass(/items-slide__item--disabled/);
  await expect(detail(page).locator('[data-test="aerodrome-activity"]')).toBeVisible();
  // Waiting for the comment request shows that the page has begun to load its data. Without it,
  // the check for no NOTAM requests could pass simply because nothing had been sent yet.
  await expect.poll(async () => (await since(page, before, (r) => r.path.startsWith('/api/v3/comment/aerodrome/501'))).length).toBe(1);
  // The pattern covers both kinds of list, paths ending in /notams and in /fir-notams.
  expect(await since(page, before, (r) => /\/(fir-)?notams$/.test(r.path))).toEqual([]);

  await openDetail(page, '/aerodrome-detail/AR/4');
  const empty = tile(page, 'conditions', 'NOTAM');
  // A known count of none reads 0 and loses the red colour; the dash in the offline test stands
  // for a count that could not be fetched.
  await expect(badge(empty)).toHaveText('0');
  await expect(badge(empty)).not.toHaveClass(/items-slide__badge--red/);
  await expect(empty).toHaveClass(/item-notam--without-notams/);
});

test('details lists and maps: runway, phones, linked rules; the coordinates of SABE and MATAVERI in view', async ({ page }) => {
  await signInWithPackages(page);
  await openDetail(page, '/aerodrome-detail/AR/3');
  // Serves the three lists below in turn, which works because each is closed before the next
  // opens.
  const details = modal(page, '[data-test="details-list"]');

  await openModal(page, () => tile(page, 'information', 'Pistas').click());
  await expect(details.locator('[data-test="details-runway"]')).toContainText('05/23');
  await expect(details.locator('[data-test="details-runway"]')).toContainText('Dimensión: 1690x30 m');
  await expect(details.locator('[data-test="details-runway"]')).toContainText('Superficie: Asfalto');
  await expect(details.locator('[data-test="details-winds"]')).toHaveText('Ver viento cruzado');
  await closeModal(page);

  await openModal(page, () => tile(page, 'information', 'Teléfono').click());
  // Finds the row by part of its text, then the call button inside that row, so each number is
  // tied to its own button.
  const phone = (text: string) => details.locator('[data-test="details-phone"]', { hasText: text }).locator('[data-test="details-call"]');
  await expect(phone('AA2000 (011) 4714-6300 / 6301')).not.toHaveAttribute('disabled');
  // An internal extension can't be dialled from outside, so its button is there but disabled.
  await expect(phone('Torre: interno 12')).toHaveAttribute('disabled');
  await closeModal(page);

  await openModal(page, () => tile(page, 'information', 'Normas').click());
  const rule = details.locator('[data-test="details-linked"]', { hasText: 'Circuito' });
  await expect(rule.locator('a')).toHaveAttribute('href', 'https://aerodromo-fdo.example/circuito');
  // The full stop that ends the sentence stays in the text but is not part of the link's href
  // checked above.
  await expect(rule.locator('[data-test="details-linked-text"]')).toHaveText('Circuito de tránsito por izquierda a 1000 ft. Ver https://aerodromo-fdo.example/circuito.');
  await expect(rule.locator('[data-test="details-link"]')).toBeVisible();
  // The text has a bare "<" straight before a letter. Inserted as HTML it would start a tag and
  // the rest would vanish, so this check guards its display as plain text.
  await expect(details.locator('[data-test="details-linked"]', { hasText: 'MAX WT' })).toContainText('MAX WT <MTOW 5700 KG');
  await closeModal(page);

  await openDetail(page, '/aerodrome-detail/AR/1');
  await openModal(page, () => tile(page, 'information', 'Mapa').click());
  const map = modal(page, 'app-modal-aerodrome-map');
  await expect(map.locator('[data-test="aerodrome-map-gps"]')).toHaveText('-34.56, -58.42');
  // Worked from -34.5592: 0.5592 × 60 = 33.552 minutes, and 0.552 × 60 = 33.12 seconds, south
  // because it is negative. The line above shows the same position rounded to two decimals.
  await expect(map.locator('[data-test="aerodrome-map-dms"]')).toHaveText('34º33\'33.12"S 58º24\'56.16"W');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await closeModal(page);

  await openDetail(page, '/aerodrome-detail/CL/518');
  await openModal(page, () => tile(page, 'information', 'Mapa').click());
  const marker = map.locator('[data-test="aerodrome-map-marker"]');
  await expect(marker).toBeVisible();
  await expect(map.locator('[data-test="aerodrome-map-title"]')).toHaveText('SCIP');
  // Where the dot stands in the map's view, as shares of its width and height.
  const place = async () => {
    // boundingBox gives null for an element that isn't visible, so the `!` here and on the next
    // line depend on the marker having been waited for above.
    const view = (await map.locator('[data-test="aerodrome-map"]').boundingBox())!;
    const dot = (await marker.boundingBox())!;
    // The dot's centre is measured from the view's corner and divided by the view's size. In a
    // view 400 wide starting at x = 0, a dot 20 wide at x = 190 gives (190 + 10) / 400 = 0.5.
    // Rounding to tenths accepts from 0.45 up to just under 0.55.
    return [(dot.x + dot.width / 2 - view.x) / view.width, (dot.y + dot.height / 2 - view.y) / view.height].map((share) => Math.round(share * 10) / 10);
  };
  // Polled because the map may still be moving into place when the marker first shows.
  await expect.poll(place).toEqual([0.5, 0.5]);
});

test('favourite and report', async ({ page, request }) => {
  await signInWithPackages(page);

  // A non-favourite: added, shown in the explore strip, then removed.
  await openDetail(page, '/aerodrome-detail/AR/1');
  // Used again after the trips to the explore page and back, where it finds the newly loaded
  // button.
  const heart = detail(page).locator('[data-test="aerodrome-favorite"]');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // Noted anew before each step of this test, so that each expected list holds only that step's
  // requests.
  let before = (await recordedRequests(request)).length;
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  const favoriteCalls = (r: RecordedRequest) => r.path.includes('/favorite');
  // The order matters: the favourite is saved first, and only then is the list fetched again.
  // Polling leaves time for that second request.
  await expect.poll(async () => (await since(page, before, favoriteCalls)).map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST /api/v3/aerodrome/id/1/favorite',
    'GET /api/v3/aerodrome/favorite',
  ]);
  await page.goto('/tabs/explore');
  // Only the start and the end of the label are fixed, so whatever stands between the code and the
  // name doesn't matter.
  await expect(page.locator('app-explore app-aerodrome-favorite-item button[aria-label^="AER "][aria-label$=" AEROPARQUE JORGE NEWBERY"]')).toBeVisible();
  await openDetail(page, '/aerodrome-detail/AR/1');
  // After a full load the pressed state can't come from the page's memory, so this shows that the
  // favourite was kept.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  before = (await recordedRequests(request)).length;
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(async () => (await since(page, before, favoriteCalls)).map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /api/v3/aerodrome/id/1/favorite']);

  // A report of the aerodrome.
  await openDetail(page, '/aerodrome-detail/AR/3');
  const reports = (r: RecordedRequest) => r.method === 'POST' && r.path === '/api/v3/community/information';
  before = (await recordedRequests(request)).length;
  await detail(page).locator('[data-test="aerodrome-report"]').click();
  await expect(alert(page)).toContainText('Enviar reporte');
  // The first try is sent with no text and the alert has to stay open. That no empty report went
  // out is proved at the end, where the log holds exactly one.
  await alert(page).locator('button', { hasText: 'Enviar' }).click();
  await expect(alert(page)).toBeVisible();
  await alert(page).locator('textarea').fill('Pista 05 con pozos');
  await alert(page).locator('button', { hasText: 'Enviar' }).click();
  await expect(toast(page, 'Reporte enviado')).toBeVisible();
  await expect(alert(page)).toHaveCount(0);
  // The id goes out as the string '3' here, whereas a posted comment carries the number 3.
  expect((await since(page, before, reports)).map((r) => r.body)).toEqual([{ message: 'Pista 05 con pozos', reason: 'report', aerodromeId: '3' }]);

});

test('pictures and comments: post one, remove one\'s own, report another\'s', async ({ page, request }) => {
  await signInWithPackages(page);
  await openDetail(page, '/aerodrome-detail/AR/3');
  const reports = (r: RecordedRequest) => r.method === 'POST' && r.path === '/api/v3/community/information';

  // Three pictures and the way on to the feed.
  const activity = detail(page).locator('[data-test="aerodrome-activity"]');
  await expect(activity.locator('[data-test="grid-picture"]')).toHaveCount(3);
  await expect(activity.locator('[data-test="grid-all"]')).toHaveText('Ver más');
  await activity.scrollIntoViewIfNeeded();
  // A naturalWidth above 0 means the image was really loaded, not merely placed in the page. The
  // five values are the three pictures and two avatars, and polling gives them time to arrive.
  await expect
    .poll(() => activity.locator('[data-test="grid-picture"], [data-test="grid-avatar"]').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true, true, true, true]);
  await page.screenshot({ path: 'e2e-artifacts/aerodrome-activity.png' });

  await expect(activity.locator('[data-test="activity-comments-count"]')).toHaveText('3');
  await activity.locator('[data-test="activity-tab-comments"]').click();
  await expect(activity.locator('[data-test="comment-item"]')).toHaveCount(3);
  await expect(activity.locator('[data-test="comment-author"]')).toHaveText(['Valentina Ríos', 'Piloto Demo', 'Un usuario de Lumair']);
  // One mark serves the three log checks below; they stay apart because each filters by its own
  // method or path.
  const before = (await recordedRequests(request)).length;
  const input = activity.locator('[data-test="comments-input"] input');
  await input.fill('Excelente café en el aeroclub');
  await activity.locator('[data-test="comments-send"]').click();
  // The log is read only once below, so the toast is awaited first as the sign that the comment
  // was received.
  await expect(toast(page, '¡Recibido!')).toBeVisible();
  await expect(input).toHaveValue('');
  expect((await since(page, before, (r) => r.method === 'POST' && r.path === '/api/v3/comment')).map((r) => r.body)).toEqual([
    { aerodromeId: 3, comment: { message: 'Excelente café en el aeroclub', anonymous: 0 } },
  ]);

  // The posted comment does not join the list: this finds a single row by its author, and removing
  // it takes the count from three to two.
  const own = activity.locator('[data-test="comment-item"]', { hasText: 'Piloto Demo' });
  await own.locator('[data-test="comment-options"]').click();
  // One's own comment offers removal and nothing else; the report option is used further down on
  // somebody else's.
  await expect(page.locator('ion-action-sheet button')).toHaveText(['Eliminar comentario']);
  await page.locator('ion-action-sheet button', { hasText: 'Eliminar comentario' }).click();
  await expect(activity.locator('[data-test="comment-item"]')).toHaveCount(2);
  await expect(activity.locator('[data-test="activity-comments-count"]')).toHaveText('2');
  expect((await since(page, before, (r) => r.method === 'DELETE')).map((r) => r.path)).toEqual(['/api/v3/comment/id/8803']);

  await activity.locator('[data-test="comment-item"]', { hasText: 'Valentina Ríos' }).locator('[data-test="comment-options"]').click();
  await page.locator('ion-action-sheet button', { hasText: 'Reportar comentario' }).click();
  await expect(alert(page)).toContainText('Reportar contenido');
  await alert(page).locator('textarea').fill('spam');
  await alert(page).locator('button', { hasText: 'Enviar' }).click();
  await expect(toast(page, 'Reporte enviado')).toBeVisible();
  // This uses the same endpoint as a report of the aerodrome, but the reason differs, no
  // aerodromeId is sent, and the comment's id is put in front of the typed text.
  expect((await since(page, before, reports)).map((r) => r.body)).toEqual([{ message: '#8801 - spam', reason: 'comment-report' }]);
});

test('without a connection after the first sync: the package\'s overview and tiles, a notice, and a dash for the NOTAMs', async ({ page, context }) => {
  // This start still has a connection, which the app needs to store the package that the overview
  // and tiles are later read from.
  await openAfterFirstStart(page, '/tabs/home');
  // Only calls to the back end are cut off; the app's own files still load, so the page can be
  // opened afresh.
  await context.route(`${API}/**`, (route) => route.abort('internetdisconnected'));
  // An init script runs only in documents loaded after it is added, so it has to come before
  // openDetail. `onLine` is a getter on the prototype, hence the redefinition there.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await openDetail(page, '/aerodrome-detail/AR/3');

  await expect(toast(page, 'No tienes conexión para consultar NOTAM')).toBeVisible();
  await expect(detail(page).locator('[data-test="overview-name"]')).toHaveText('SAN FERNANDO');
  await expect(strip(page, 'information').locator('[data-test="slide-item-title"]').first()).toHaveText('Pistas');
  // A dash and not 0, so that a pilot doesn't take an unknown count for no NOTAMs.
  await expect(badge(tile(page, 'conditions', 'NOTAM'))).toHaveText('–');
  await expect(badge(tile(page, 'conditions', 'FIR'))).toHaveText('–');
});
