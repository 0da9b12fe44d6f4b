/*
 * Tests the community feed in its two forms, the general one and the one of a single aerodrome,
 * both signed out and signed in. Tests act on a card found by kind and id, then compare the screen
 * with the requests the backend recorded, which shows what was sent and what was not. Expected
 * events and news come from the same JSON fixtures that are seeded into the app's caches, while
 * the expected post order is written out by hand. Sharing is replaced in the browser, and its data
 * is read back from `window`.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { API, recordedRequests, type RecordedRequest } from './support/backend';
import { openAfterFirstStart, seedFirstRunDone } from './support/first-run';
import { openModal } from './support/modals';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages } from './support/sign-in';

// The stand-in's demo feed (dev-backend/fixtures/community/feed.json and gallery.json): three pages
// of 6 pictures and 4 comments, the fourth empty. The home tab fills the events and news caches;
// they are seeded here from the stand-in's own fixtures, so the feed has them whichever way it opens.
const FIXTURES = join(__dirname, '..', 'dev-backend', 'fixtures');
const EVENTS = JSON.parse(readFileSync(join(FIXTURES, 'community', 'posts.json'), 'utf8')) as { id: number }[];
/**
 * Takes `categoryId` off each item and keeps all its other fields, so the cache is seeded without
 * it.
 */
const NEWS = (JSON.parse(readFileSync(join(FIXTURES, 'news', 'news.json'), 'utf8')) as { items: Record<string, unknown>[] }).items.map(
  ({ categoryId: _category, ...item }) => item,
);
const PHOTO = join(__dirname, 'fixtures', 'avatar.jpg');

/** Page 0 newest first; picture 702 and comment 805 share their time, comment 806 is written in UTC. */
const PAGE_0 = ['picture 701', 'comment 801', 'picture 702', 'comment 805', 'comment 803', 'picture 722', 'comment 806', 'picture 703', 'picture 711', 'picture 712'];

const byTest = (scope: Page | Locator, name: string) => scope.locator(`[data-test="${name}"]`);
/**
 * Kind and id are both required, so a picture and a comment could share a number without being
 * confused.
 */
const post = (page: Page, kind: 'picture' | 'comment', id: number) => page.locator(`app-feed app-feed-post [data-test="feed-post"][data-kind="${kind}"][data-id="${id}"]`);
const heart = (card: Locator) => byTest(card, 'feed-post-heart');
/**
 * A post without likes has no count element at all, so zero is checked as `toHaveCount(0)` and not
 * as the text "0".
 */
const count = (card: Locator) => byTest(card, 'feed-post-likes-count');
const sheetButtons = (page: Page) => page.locator('ion-action-sheet button');
const alert = (page: Page) => page.locator('ion-alert');
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });

async function requests(request: APIRequestContext, method: string, path: string | RegExp): Promise<RecordedRequest[]> {
  // A string must equal the whole path, while a pattern may match any part of it unless anchored.
  // Pass patterns without the `g` flag, which would make `test` remember its position from one
  // request to the next.
  return (await recordedRequests(request)).filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)));
}

async function shownPosts(page: Page): Promise<string[]> {
  // Gives entries such as "picture 701" in document order. It reads once without waiting, so poll
  // it or wait for a post first.
  return page
    .locator('app-feed app-feed-post [data-test="feed-post"]')
    .evaluateAll((cards) => cards.map((card) => `${card.getAttribute('data-kind')} ${card.getAttribute('data-id')}`));
}

/** Scrolls the feed to its end, so that the infinite scroll asks for the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  // Calls the scroll method of `ion-content`, whose scrolling element is inside the component. A
  // duration of 0 jumps without animation.
  await page.locator('app-feed ion-content').evaluate((element) => (element as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0));
}

test.beforeEach(async ({ page, context, request }) => {
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
  await seedFirstRunDone(page, { posts: EVENTS, news: NEWS });
  // What the app shares is kept in `window.lumairShared`.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { lumairShared: ShareData[] }).lumairShared = shared;
    // Stands in for the system's share sheet, which a test cannot operate. It resolves with no
    // value, as a completed share does.
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data) });
  });
});

test.describe('general feed', () => {
  test('trends, the cached events and news, page 0 newest first, and paging to the end', async ({ page, request }) => {
    await openAfterFirstStart(page, '/feed');
    await expect(byTest(page, 'feed-trend')).toHaveCount(3);
    await expect(byTest(page, 'feed-trend-code')).toHaveText(['FDO', 'GRO', 'SCTB']);
    await expect(byTest(page, 'feed-events-title')).toHaveText('Eventos y festivales');
    await expect(page.locator('app-feed app-event-item')).toHaveCount(EVENTS.length);
    await expect(byTest(page, 'feed-news-title')).toHaveText('Noticias');
    await expect(byTest(page, 'feed-news-item')).toHaveCount(NEWS.length);
    await expect(byTest(page, 'feed-activity-title')).toHaveText('Actividad reciente');
    await expect.poll(() => shownPosts(page)).toEqual(PAGE_0);
    await expect(byTest(post(page, 'comment', 801), 'feed-post-message')).toHaveText('Combustible disponible todo el fin de semana.');
    // The feed shows the cached events and news and never fetches them itself (the home tab does).
    const cachedLists = /^\/api\/v3\/community\/post|^\/api\/v3\/news/;
    // Counted first and compared later, because the start of the app may already have fetched
    // these lists. Only the difference belongs to the feed.
    const fetchedBefore = (await requests(request, 'GET', cachedLists)).length;
    await page.goto('/feed');
    await expect.poll(() => shownPosts(page)).toEqual(PAGE_0);
    await expect(page.locator('app-feed app-event-item')).toHaveCount(EVENTS.length);
    expect((await requests(request, 'GET', cachedLists)).length).toBe(fetchedBefore);

    // Each pair holds the page to be asked for and the total of posts afterwards. Page 0 shows 10,
    // page 1 brings the total to 20, page 2 to 24, and page 3 adds nothing, which marks the end.
    for (const [next, shown] of [
      [1, 20],
      [2, 24],
      [3, 24],
    ]) {
      await scrollToEnd(page);
      // Waits for exactly one request per page, so a page fetched twice fails too. Moving on
      // before the reply was shown could scroll to an end that is about to move.
      await expect.poll(async () => (await requests(request, 'GET', `/api/v3/social/feed/${next}`)).length).toBe(1);
      await expect(page.locator('app-feed app-feed-post')).toHaveCount(shown);
    }
    await scrollToEnd(page);
    // An absent request gives no event to wait for, so a short pause leaves time for an unwanted
    // one to be made.
    await page.waitForTimeout(300);
    expect(await requests(request, 'GET', /^\/api\/v3\/social\/feed\/[4-9]$/)).toEqual([]);
  });

  test('a trend, a news tile and an event card open their pages', async ({ page }) => {
    await openAfterFirstStart(page, '/feed');
    await byTest(page, 'feed-trend').first().click();
    await expect(page).toHaveURL(/\/aerodrome-detail\/AR\/3$/);

    await page.goto('/feed');
    await byTest(page, 'feed-news-item').first().click();
    // the news page lies behind the login guard
    await expect(page).toHaveURL(/\/login\?nextUrl=%2Fnew-detail%2F401/);

    await page.goto('/feed');
    await page.locator('app-feed app-event-item').first().click();
    // The closing anchor keeps an id from matching a longer one that starts with the same digits.
    await expect(page).toHaveURL(new RegExp(`/event/${EVENTS[0].id}$`));
  });

  test('signed out: the heart and the add button lead to the login', async ({ page, request }) => {
    await openAfterFirstStart(page, '/feed');
    const card = post(page, 'picture', 701);
    await expect(heart(card)).toHaveAttribute('name', 'heart-outline');
    await byTest(card, 'feed-post-like').click();
    // The anchor rules out a query, so the heart leads to the plain login, while the add button
    // below carries `nextUrl` back to the feed.
    await expect(page).toHaveURL(/\/login$/);

    await page.goto('/feed');
    await byTest(page, 'feed-add').click();
    await expect(page).toHaveURL(/\/login\?nextUrl=%2Ffeed$/);
    expect(await requests(request, 'POST', /like/)).toEqual([]);
  });
});

test.describe('signed in', () => {
  // Runs after the outer `beforeEach`, so the sign-in meets a backend that is already reset and a
  // seeded first run.
  test.beforeEach(async ({ page }) => {
    await signInWithPackages(page);
  });

  test('a like fills the heart at once and counts after the reply; a second tap unlikes it', async ({ page, request }) => {
    // `release` opens a gate that holds the like request back. The promise's executor runs at
    // once, so the empty function is replaced before anyone can call it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v3/social/like/file/8701', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/feed');
    const card = post(page, 'picture', 701);
    await expect(count(card)).toHaveText('1');
    await expect(heart(card)).toHaveAttribute('name', 'heart-outline');

    // The wait is created before the tap, otherwise a quick reply could be missed.
    const liked = page.waitForResponse((r) => r.url().endsWith('/api/v3/social/like/file/8701'));
    await byTest(card, 'feed-post-like').click();
    await expect(heart(card)).toHaveAttribute('name', 'heart');
    // The request is still held here, so the full heart comes from the tap alone and the count has
    // to stay at 1 until the reply.
    await expect(count(card)).toHaveText('1');
    release();
    // The reply carries the id of the new like. Unliking is addressed by that id, not by the
    // file's 8701, so the app must keep it for the second tap.
    const likeId = ((await (await liked).json()) as { data: number }).data;
    await expect(count(card)).toHaveText('2');

    await byTest(card, 'feed-post-like').click();
    await expect(heart(card)).toHaveAttribute('name', 'heart-outline');
    await expect(count(card)).toHaveText('1');
    expect((await requests(request, 'POST', /^\/api\/v3\/social\/like\//)).map((r) => r.path)).toEqual([
      '/api/v3/social/like/file/8701',
      `/api/v3/social/like/dislike/${likeId}`,
    ]);
  });

  test('a failed like puts the heart back with a toast and keeps no like; the next tap likes', async ({ page, request }) => {
    // Fails one request only, so the second tap reaches a working backend. The like is addressed
    // to file 8703, which belongs to picture 703.
    await request.post(`${API}/__control/fail`, { data: { method: 'POST', path: '/api/v3/social/like/file/8703', times: 1 } });
    await page.goto('/feed');
    const card = post(page, 'picture', 703);
    await byTest(card, 'feed-post-like').click();
    await expect(page.locator('ion-toast')).toContainText('Ocurrió un problema');
    await expect(heart(card)).toHaveAttribute('name', 'heart-outline');
    // Picture 703 starts without likes, so a count that appeared here would be left over from the
    // failed one.
    await expect(count(card)).toHaveCount(0);

    await byTest(card, 'feed-post-like').click();
    await expect(heart(card)).toHaveAttribute('name', 'heart');
    await expect(count(card)).toHaveText('1');
    // One request per tap: the failed like is not sent again by itself.
    expect(await requests(request, 'POST', '/api/v3/social/like/file/8703')).toHaveLength(2);
  });

  test('a report needs a text and names the post; a shared comment carries its text and is not counted', async ({ page, request }) => {
    await page.goto('/feed');
    await byTest(post(page, 'picture', 701), 'feed-post-options').click();
    await expect(sheetButtons(page)).toHaveText(['Abrir aeródromo', 'Reportar']);
    await sheetButtons(page).filter({ hasText: 'Reportar' }).click();
    await expect(alert(page)).toContainText('Reportar contenido');
    // Sent with an empty text, the alert has to stay open. The single recorded report further down
    // confirms that nothing went out for this first try.
    await alert(page).locator('button', { hasText: 'Enviar' }).click();
    await expect(alert(page)).toBeVisible();
    await alert(page).locator('textarea').fill('spam');
    await alert(page).locator('button', { hasText: 'Enviar' }).click();
    await expect(toast(page, 'Reporte enviado')).toBeVisible();
    expect((await requests(request, 'POST', '/api/v3/community/information')).map((r) => r.body)).toEqual([{ message: '#701 - spam', reason: 'feed-report' }]);

    await byTest(post(page, 'comment', 801), 'feed-post-share').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { lumairShared: ShareData[] }).lumairShared))
      .toEqual([{ text: 'Encontré esto en la app Lumair: Combustible disponible todo el fin de semana.', url: 'https://www.lumair.example' }]);
    // Sharing a comment must not be reported to the backend.
    expect(await requests(request, 'POST', /^\/api\/v3\/community\/feed-post\//)).toEqual([]);
  });

  test('"add-picture" opens the modal with the aerodrome; the cropped photo is sent and nothing reloads', async ({ page, request }) => {
    await page.goto('/feed/aerodrome/AR/3?action=add-picture');
    const modal = page.locator('app-modal-feed-post-add');
    await expect(byTest(modal, 'post-add-aerodrome-code')).toHaveText('FDO');
    // Exactly one modal, so the action in the address has not opened it twice.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);

    // The listener has to exist before the tap that opens the file chooser, and the chooser is
    // answered with the photo.
    const chooser = page.waitForEvent('filechooser');
    await byTest(modal, 'post-add-gallery').click();
    await (await chooser).setFiles(PHOTO);
    await expect(page.locator('app-modal-image-cropper image-cropper .ngx-ic-cropper')).toBeVisible();
    await page.locator('app-modal-image-cropper ion-footer ion-button').click();
    await expect(byTest(modal, 'post-add-preview')).toBeVisible();

    const feedPages = async () => (await requests(request, 'GET', /^\/api\/v3\/social\/feed\//)).length;
    // Taken just before publishing, so any feed page fetched because of the upload would show up
    // as a difference.
    const before = await feedPages();
    await byTest(modal, 'post-add-publish').click();
    await expect(alert(page)).toContainText('Foto enviada');
    await expect(page.locator('app-modal-feed-post-add')).toHaveCount(0);
    const [upload] = await requests(request, 'POST', '/api/v3/social/aerodromes/image');
    // `toBe` also compares the type: the id comes from the address as text but has to be sent as
    // the number 3.
    expect((upload.body as { aerodromeId: unknown }).aerodromeId).toBe(3);
    expect(String((upload.body as { file: unknown }).file)).toMatch(/^data:image\/jpeg;base64,/);
    await alert(page).locator('button', { hasText: 'Ok' }).click();
    expect(await feedPages()).toBe(before);
  });

  test('the general feed\'s modal: the aerodrome is asked first; the search starts at three characters and lists 15', async ({ page }) => {
    await page.goto('/feed');
    await openModal(page, () => byTest(page, 'feed-add').click());
    const modal = page.locator('app-modal-feed-post-add');
    // Neither an aerodrome nor a photo has been chosen yet. Only the first missing item may be
    // named, so the toast about the photo must not appear as well.
    await byTest(modal, 'post-add-publish').click();
    await expect(toast(page, 'Elige el aeródromo donde se tomó la foto')).toBeVisible();
    await expect(toast(page, 'Elige la foto que quieres compartir')).toHaveCount(0);

    const field = modal.locator('ion-searchbar input');
    await field.fill('ae');
    // Enter submits the search, so the absence of results below is due to the two characters and
    // not to a search that was never asked for.
    await field.press('Enter');
    await expect(byTest(modal, 'post-add-results')).toHaveCount(0);
    await field.fill('aero');
    await field.press('Enter');
    await expect(byTest(modal, 'post-add-result')).toHaveCount(15);
    await byTest(modal, 'post-add-result').first().click();
    await expect(byTest(modal, 'post-add-aerodrome-code')).toHaveText('AER');
  });
});

test.describe('aerodrome feed', () => {
  test('only the aerodrome\'s posts, and a sheet with the report alone; an aerodrome without posts shows the empty state', async ({ page, request }) => {
    await openAfterFirstStart(page, '/feed/aerodrome/AR/3');
    await expect(page.locator('app-feed app-feed-post').first()).toBeVisible();
    // Comment 804 and picture 718 are not on page 0 of the general feed, so filtering that page
    // would not be enough to give this list.
    expect(await shownPosts(page)).toEqual(['picture 701', 'comment 801', 'comment 803', 'picture 703', 'picture 711', 'comment 804', 'picture 718']);
    await expect(page.locator('app-feed app-feed-stats')).toHaveCount(0);
    await expect(page.locator('app-feed app-event-item')).toHaveCount(0);
    await expect(byTest(page, 'feed-news-title')).toHaveCount(0);
    await expect(byTest(page, 'feed-activity-title')).toHaveCount(0);
    await byTest(post(page, 'comment', 804), 'feed-post-options').click();
    // "Abrir aeródromo" is missing because the user is already in that aerodrome's feed.
    await expect(sheetButtons(page)).toHaveText(['Reportar']);
    await expect(byTest(post(page, 'comment', 804), 'feed-post-author-name')).toHaveText('Un usuario de Lumair');
    // The trends are not merely hidden here, they are not requested at all.
    expect(await requests(request, 'GET', '/api/v3/community/trend')).toEqual([]);

    await page.goto('/feed/aerodrome/AR/5');
    await expect(byTest(page, 'feed-post-empty')).toContainText('Todavía no hay publicaciones en este aeródromo');
    await expect(page.locator('app-feed app-feed-post')).toHaveCount(0);
  });
});
