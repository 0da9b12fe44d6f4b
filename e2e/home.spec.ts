import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';
import { API, DEMO, INSTRUCTOR, NEW_PILOT, recordedRequests, type RecordedRequest } from './support/backend';
import { openAfterFirstStart, seedFirstRunDone, storedValue } from './support/first-run';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages, submitSignIn } from './support/sign-in';

/**
 * Locators look the element up again on each use, so these helpers stay valid after a reload or a
 * tab change. The scope matters because Ionic can keep other pages in the DOM behind the current
 * one.
 */
const home = (page: Page) => page.locator('app-v-home');
const byTest = (page: Page, name: string) => home(page).locator(`[data-test="${name}"]`);
const headerLine = (page: Page) => byTest(page, 'home-header-line');
const favoriteTiles = (page: Page) => home(page).locator('app-aerodrome-favorite-item button');
const addTile = (page: Page) => home(page).locator('app-aerodrome-favorite-item-add');
const tasks = (page: Page) => byTest(page, 'home-task');
/**
 * A cell is counted whether or not it shows a picture, which lets the offline test expect five
 * cells and no pictures.
 */
const cells = (page: Page) => byTest(page, 'home-grid-cell');
const schoolsContainer = (page: Page) => byTest(page, 'home-schools-container');
const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast').getByText(text);

/** The six lists the home tab asks for, by path. */
const HOME_PATHS = [
  '/api/v3/social/feed/0',
  '/api/v3/community/post',
  '/api/v3/news',
  '/api/v3/aerodrome/favorite',
  '/api/v3/user/profile',
  '/api/v3/notification/unreaded',
];

/**
 * `since` is an index into the recorded list: with 12 requests noted earlier, passing 12 skips
 * entries 0 to 11 and returns only later ones. Repeated requests stay in the result.
 */
async function homeRequests(request: APIRequestContext, since = 0): Promise<string[]> {
  return (await recordedRequests(request))
    .slice(since)
    .filter((r) => r.method === 'GET' && HOME_PATHS.includes(r.path))
    .map((r) => r.path);
}

async function requestsTo(request: APIRequestContext, method: string, path: string): Promise<RecordedRequest[]> {
  return (await recordedRequests(request)).filter((r) => r.method === method && r.path === path);
}

/** The file names of the first pictures of feed page 0, as the stand-in answers them. */
async function feedPictures(request: APIRequestContext): Promise<string[]> {
  const reply = await (await request.get(`${API}/api/v3/social/feed/0`)).json();
  return (reply.data.pictures as { file: { filename: string } }[]).map((p) => p.file.filename);
}

/**
 * The listener is set up before `open` runs, since the event fires once and would be lost
 * afterwards. Waiting for it means the alert has finished its entrance before a test presses its
 * buttons.
 */
async function whenAlertPresented(page: Page, open: () => Promise<void>): Promise<void> {
  const presented = page.evaluate(() => new Promise<void>((resolve) => document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true })));
  await open();
  await presented;
}

/** The demo pilot's home with its caches filled: greeting, favourites, schools cards and pictures stored. */
async function demoHomeFilled(page: Page): Promise<void> {
  // Ends by polling storage and not just the screen: content can be visible before it has been
  // written, and the tests that reload or go offline afterwards depend on the stored copy.
  await seedFirstRunDone(page);
  await signInWithPackages(page);
  await expect(byTest(page, 'home-header-name')).toHaveText('Piloto');
  await expect(favoriteTiles(page)).toHaveCount(3);
  await expect(schoolsContainer(page).locator('app-school-panel-item').first()).toBeVisible();
  await expect.poll(async () => ((await storedValue(page, 'aerodromeFiles')) as unknown[] | undefined)?.length).toBeGreaterThan(0);
  await expect.poll(async () => ((await storedValue(page, 'notifications')) as unknown[] | undefined)?.length).toBeGreaterThan(0);
}

test.beforeEach(async ({ context, request }) => {
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
});

test('signed out: the sign-in line, only the add tile, four open tasks, no schools, the pictures and the banners', async ({ page, context, request }) => {
  await seedFirstRunDone(page);
  await openAfterFirstStart(page, '/tabs/home');

  await expect(headerLine(page)).toHaveText('Inicia sesión');
  await expect(byTest(page, 'home-header-bell')).toHaveAttribute('data-unread', 'false');
  await expect(addTile(page)).toHaveCount(1);
  await expect(favoriteTiles(page)).toHaveCount(0);
  await expect(tasks(page)).toHaveCount(4);
  // The first pattern allows only white space after the text, so no mail address may follow it
  // while signed out.
  await expect(tasks(page).locator('[data-test="home-task-text"]')).toHaveText([
    /^Confirma tu e-mail\s*$/,
    'Marca un aeródromo como favorito',
    'Completa tu perfil de piloto',
    'Crea tu cuenta de Lumair',
  ]);
  // `and` keeps elements matching both locators, so this looks for the done mark on the task
  // itself and not on something inside it.
  await expect(tasks(page).and(page.locator('[data-done="true"]'))).toHaveCount(0);
  await expect(home(page).locator('app-home-schools')).toHaveCount(0);
  await expect(schoolsContainer(page)).toBeHidden();

  const pictures = (await feedPictures(request)).slice(0, 5);
  await expect(cells(page)).toHaveCount(5);
  // Waiting for five pictures comes first because `evaluateAll` reads whatever is there at that
  // moment, without retrying.
  await expect(byTest(page, 'home-grid-picture')).toHaveCount(5);
  const shown = await byTest(page, 'home-grid-picture').evaluateAll((images) => images.map((img) => img.getAttribute('src')));
  // Cuts each source down to what follows `/gallery/`, so `.../gallery/a.jpg` becomes `a.jpg`,
  // then compares names and order with the reply.
  expect(shown.map((src) => src!.replace(/^.*\/gallery\//, ''))).toEqual(pictures);
  await expect(byTest(page, 'home-grid-more')).toHaveText('Ver más');

  await byTest(page, 'home-grid-tab-news').click();
  await expect(byTest(page, 'home-banner')).toHaveCount(4);
  await expect(byTest(page, 'home-banner').first()).toContainText('Nuevo: HSI en tu navegador');

  const asked = await homeRequests(request);
  expect(asked).toEqual(expect.arrayContaining(['/api/v3/social/feed/0', '/api/v3/community/post', '/api/v3/news']));
  // The three lists tied to an account must not be asked for without one.
  expect(asked.filter((path) => /favorite|profile|notification/.test(path))).toEqual([]);

  const opened: string[] = [];
  // Listens on the context, since the navigation belongs to the new tab and not to `page`, and
  // starts before the tap so the first request is caught. The URL is polled because the tab can
  // exist before its request is seen.
  context.on('request', (r) => void (r.isNavigationRequest() && opened.push(r.url())));
  const popup = context.waitForEvent('page');
  await byTest(page, 'home-banner').nth(1).click();
  await popup;
  await expect.poll(() => opened).toContain('https://www.lumair.example/instagram/p/aip');
  await expect(page).toHaveURL(/\/tabs\/home$/);

  // Index 2 is the pilot profile task, which leads to the login page as long as nobody is signed
  // in.
  await tasks(page).nth(2).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('the demo pilot: greeting and bell, schools cards, no checklist; bell, search and grid lead on', async ({ page }) => {
  await demoHomeFilled(page);
  await expect(headerLine(page)).toHaveText(/^\s*Hola, Piloto\.\s*$/);
  await expect(byTest(page, 'home-header-bell')).toHaveAttribute('data-unread', 'true');
  await expect(schoolsContainer(page)).toBeVisible();
  await expect(schoolsContainer(page).locator('app-velmora-company-item')).not.toHaveCount(0);
  await expect(tasks(page)).toHaveCount(0);

  await byTest(page, 'home-header-bell').click();
  await expect(page).toHaveURL(/\/notifications$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/home$/);

  await byTest(page, 'home-searchbar').click();
  await expect(page.locator('app-explore [data-test="explore-searchbar"] input')).toBeFocused();
  await expect(page).toHaveURL(/\/tabs\/explore$/);
  await page.locator('app-v-tabs ion-tab-button.v-tab--home').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);

  // The expected feed lengths come from the app's own stored lists, so the test does not depend on
  // how many entries the backend holds.
  const posts = (await storedValue(page, 'posts')) as unknown[];
  const news = (await storedValue(page, 'news')) as unknown[];
  expect(posts.length).toBeGreaterThan(0);
  // Index 4 is the fifth and last cell of the grid.
  await cells(page).nth(4).click();
  await expect(page).toHaveURL(/\/feed$/);
  await expect(page.locator('app-feed app-event-item')).toHaveCount(posts.length);
  await expect(page.locator('app-feed [data-test="feed-news-item"]')).toHaveCount(news.length);
});

test('signing in from the header line returns home, which asks again for the profile, notifications and favourites', async ({ page, request }) => {
  await seedFirstRunDone(page);
  await openAfterFirstStart(page, '/tabs/home');
  await expect(headerLine(page)).toHaveText('Inicia sesión');
  await headerLine(page).click();
  await expect(page).toHaveURL(/\/login$/);
  // Taken before the sign-in, so the requests the signed-out home already made cannot satisfy the
  // check below.
  const before = (await recordedRequests(request)).length;
  await page.locator('[data-test="login-signin"]').click();
  await submitSignIn(page, DEMO.email, DEMO.password);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(byTest(page, 'home-header-name')).toHaveText('Piloto');
  // Sets ignore order and repeats: each of the six paths must be asked for at least once after the
  // sign-in.
  await expect
    .poll(async () => new Set(await homeRequests(request, before)))
    .toEqual(new Set(HOME_PATHS));
});

test('a new account: the first name, the masked address, and the resend that answers with a toast', async ({ page, request }) => {
  await seedFirstRunDone(page);
  await openAfterFirstStart(page, '/login/signin');
  await submitSignIn(page, NEW_PILOT.email, NEW_PILOT.password);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(byTest(page, 'home-header-name')).toHaveText('Ana');
  await expect(tasks(page).first()).toContainText('Confirma tu e-mail an***@demo.test');
  await expect(tasks(page).locator('[data-test="home-task-text"]')).toHaveCount(4);
  // A list with one entry demands exactly one match, so the other three tasks must still be open.
  await expect(tasks(page).and(page.locator('[data-done="true"]'))).toHaveText(['Crea tu cuenta de Lumair']);

  // A failed resend: the error, never "Check your email".
  await request.post(`${API}/__control/fail`, { data: { method: 'POST', path: '/api/v3/user/activation/send', times: 1 } });
  // Counted before the tap, because tapping the task is itself expected to ask for the profile
  // once more.
  const profilesBefore = (await requestsTo(request, 'GET', '/api/v3/user/profile')).length;
  await whenAlertPresented(page, () => tasks(page).first().click());
  await expect(page.locator('ion-alert')).toContainText('Confirma tu e-mail');
  await expect.poll(async () => (await requestsTo(request, 'GET', '/api/v3/user/profile')).length).toBe(profilesBefore + 1);
  await page.locator('ion-alert button', { hasText: 'No lo encuentro' }).click();
  await expect(toast(page, 'Ocurrió un problema')).toBeVisible();
  await expect(toast(page, /Revisa tu e-mail/)).toHaveCount(0);
  // Removes the error toast so the next check can only meet the message of the second attempt.
  await page.locator('ion-toast').evaluate((element) => (element as HTMLIonToastElement).dismiss());

  // The planted failure was limited to one request, so the same steps now succeed.
  await whenAlertPresented(page, () => tasks(page).first().click());
  await page.locator('ion-alert button', { hasText: 'No lo encuentro' }).click();
  await expect(toast(page, 'Revisa tu e-mail an***@demo.test')).toBeVisible();
  // Both attempts reached the backend, the failed one included.
  expect(await requestsTo(request, 'POST', '/api/v3/user/activation/send')).toHaveLength(2);
});

test('cache first: with every reply held back, a reload shows the cached greeting, tiles and pictures', async ({ page }) => {
  await demoHomeFilled(page);
  // Every reply waits until the cached screen has been checked.
  const held: Route[] = [];
  // A route that is stored but not answered leaves its request pending, neither failed nor
  // complete. That is why pictures can be expected here, while the offline test, which aborts its
  // requests, expects none.
  await page.route(`${API}/**`, (route: Route) => void held.push(route));
  await page.reload();
  await expect(byTest(page, 'home-header-name')).toHaveText('Piloto');
  await expect(favoriteTiles(page)).toHaveCount(3);
  await expect(byTest(page, 'home-grid-picture')).toHaveCount(5);
  // Shows that the app did ask while the cached screen was up, so the checks above were not met by
  // an app that sent nothing.
  expect(held.length).toBeGreaterThan(0);
  // The interception is lifted before the held requests go on, so new ones pass straight through.
  // A request may be gone by then, and its error is ignored.
  await page.unroute(`${API}/**`);
  await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
});

test('offline after the first sync: the caches on screen without a message, and no request at a return', async ({ page, context }) => {
  await demoHomeFilled(page);
  // Aborts only calls to the backend, so the app's own pages still load and `goto` works. Further
  // down `setOffline` cuts the whole connection.
  await context.route(`${API}/**`, (route) => route.abort('internetdisconnected'));
  await page.goto('/tabs/home');

  await expect(byTest(page, 'home-header-name')).toHaveText('Piloto');
  await expect(byTest(page, 'home-header-bell')).toHaveAttribute('data-unread', 'true');
  await expect(favoriteTiles(page)).toHaveCount(3);
  await expect(schoolsContainer(page).locator('app-school-panel-item').first()).toBeVisible();
  await expect(cells(page)).toHaveCount(5);
  // The pictures cannot load: their cells keep the placeholder.
  await expect(byTest(page, 'home-grid-picture')).toHaveCount(0);
  // A count of zero would pass at once, so the pause gives a late message time to appear.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-toast, ion-alert, ion-loading')).toHaveCount(0);

  // Once the explore tab's code is here, the way there and back needs no connection.
  await page.locator('app-v-tabs ion-tab-button.v-tab--explore').click();
  await expect(page.locator('app-explore')).toBeVisible();
  await page.locator('app-v-tabs ion-tab-button.v-tab--home').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);

  await context.setOffline(true);
  const asked: string[] = [];
  // The event fires when a request is issued, even if it then fails, so an attempt made offline
  // would be noted too. Registered this late, it sees only the trip to explore and back.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (HOME_PATHS.includes(path)) asked.push(path);
  });
  await page.locator('app-v-tabs ion-tab-button.v-tab--explore').click();
  await expect(page).toHaveURL(/\/tabs\/explore$/);
  await page.locator('app-v-tabs ion-tab-button.v-tab--home').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(byTest(page, 'home-header-name')).toHaveText('Piloto');
  await page.waitForTimeout(500);
  expect(asked).toEqual([]);
});

test('a profile reply that arrives after the sign-out is not kept', async ({ page }) => {
  await seedFirstRunDone(page);
  await openAfterFirstStart(page, '/login/signin');
  const held: Route[] = [];
  // While the flag is set, profile reads are kept unanswered and other methods pass. Clearing it
  // later lets new reads through but leaves those already held pending.
  let holding = true;
  await page.route(`${API}/api/v3/user/profile`, (route) => (holding && route.request().method() === 'GET' ? void held.push(route) : route.continue()));
  await submitSignIn(page, DEMO.email, DEMO.password);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // At least one read must be pending before the sign-out, or there would be no late reply to
  // test.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  holding = false;

  await page.locator('app-v-tabs ion-tab-button.v-tab--account').click();
  await page.locator('[data-test="account-menu"]').click();
  await page.locator('ion-action-sheet button', { hasText: 'Cerrar sesión' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(headerLine(page)).toHaveText('Inicia sesión');

  const profile = { id: 1001, name: 'Piloto Demo', email: DEMO.email, emailActive: true, license: 'PPA 12345' };
  // The replies arrive only now, with the signed-out header already on screen, and carry a
  // complete profile that the app could store if it did not discard it.
  for (const route of held) await route.fulfill({ json: { data: profile } });
  await page.waitForTimeout(500);
  expect(await storedValue(page, 'profile')).toBeUndefined();
  await expect(headerLine(page)).toHaveText('Inicia sesión');
  await expect(byTest(page, 'home-header-bell')).toHaveAttribute('data-unread', 'false');

  // After a reload the header is built from stored data again, so a profile kept out of sight
  // would show up here.
  await page.reload();
  await expect(headerLine(page)).toHaveText('Inicia sesión');
  expect(await storedValue(page, 'profile')).toBeUndefined();
});

test.describe('the schools row on a 390 px phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  /** The row's scroll, and each card's white box against the row as it stands on screen. */
  function rowLayout(page: Page) {
    // Everything is measured in one call inside the page, so the row and its cards are read from
    // the same layout.
    return byTest(page, 'home-schools').evaluate((row) => {
      const rowBox = row.getBoundingClientRect();
      const cards = [...row.querySelectorAll<HTMLElement>('.school-card')].map((card) => {
        const box = card.getBoundingClientRect();
        // Probes 8 px inside the card's left edge at half its height. A card at 16 is probed at
        // 24; one starting at -20 is clamped to 0 and probed at 8. Beyond the screen
        // `elementFromPoint` gives null, so cards further right can report false, and only the
        // first card's `onTop` is checked.
        const hit = document.elementFromPoint(Math.max(box.left, 0) + 8, box.top + box.height / 2);
        // With the row ending at 700 and a card at 692 the gap is 8, which the 8.5 limit below
        // accepts with half a pixel to spare for fractional sizes.
        return { left: box.left - rowBox.left, gapBelow: rowBox.bottom - box.bottom, onTop: !!hit && card.contains(hit) };
      });
      return { scrollLeft: row.scrollLeft, cards };
    });
  }

  // The same checks run for two accounts, each as a test of its own with the description in its
  // title.
  for (const [who, email, password] of [
    ['the demo pilot, with short active cards before tall invitations', DEMO.email, DEMO.password],
    ['the demo instructor', INSTRUCTOR.email, INSTRUCTOR.password],
  ]) {
    test(`${who}: opens at its start with the first card whole, every card as tall as the row`, async ({ page }) => {
      await seedFirstRunDone(page);
      await openAfterFirstStart(page, '/login/signin');
      await submitSignIn(page, email, password);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(schoolsContainer(page).locator('app-school-panel-item').first()).toBeVisible();
      // Waits for a second card, since the row can still be filling, and then measures afresh for
      // the checks that follow.
      await expect.poll(async () => (await rowLayout(page)).cards.length).toBeGreaterThan(1);
      const layout = await rowLayout(page);
      expect(layout.scrollLeft).toBe(0);
      expect(layout.cards[0].left).toBeGreaterThanOrEqual(0);
      expect(layout.cards[0].onTop).toBe(true);
      // Only the card's own 8 px margin lies under it: no blank band beneath the shorter cards.
      for (const card of layout.cards) expect(card.gapBelow).toBeLessThanOrEqual(8.5);
    });
  }
});
