/*
 * Checks the notifications page: paging by scroll, the mark-read calls that go with it, recovery
 * from a failed page, and where a tap on a card leads. The order of requests is the main point, so
 * `paging` turns the recorded ones into short texts that are compared as one list. The hook before
 * each test resets the back end and signs in, but leaves opening the page to the test, so that a
 * failure can be registered first.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, recordedRequests } from './support/backend';
import { seedFirstRunDone } from './support/first-run';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages } from './support/sign-in';

// The demo account's 23 notifications (dev-backend/fixtures/notifications): pages of 10, 10 and 3.
const UNREAD_BY_PAGE = [
  [601, 602, 604, 606, 608, 610],
  [611, 613, 616, 619],
  [622],
];
const READ_PATH = '/api/v3/notification/multiple/read';

/** The pages asked and the ids of each mark-read, in the order the stand-in got them. */
async function paging(request: APIRequestContext): Promise<string[]> {
  // Keeps page requests and mark-read calls and drops the rest, so other traffic cannot disturb
  // the comparison. A path ending in `/page/2` becomes `page 2`, and a body with ids 601 and 602
  // becomes `read 601,602`.
  return (await recordedRequests(request))
    .filter((r) => r.path.startsWith('/api/v3/notification/page/') || r.path === READ_PATH)
    .map((r) => (r.path === READ_PATH ? `read ${(r.body as { ids: number[] }).ids.join(',')}` : `page ${r.path.split('/').pop()}`));
}

/**
 * Builds the expected text for the unread ids of the given pages; `read(1, 2)` gives `read
 * 611,613,616,619,622`.
 */
const read = (...pages: number[]) => `read ${pages.flatMap((p) => UNREAD_BY_PAGE[p]).join(',')}`;
const cards = (page: Page) => page.locator('app-notification-item');
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });

/** Scrolls the list up a little, then to its end, as a pilot does who wants more. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('app-notifications ion-content').evaluate(async (element) => {
    const content = element as HTMLElement & {
      scrollByPoint(x: number, y: number, duration: number): Promise<void>;
      scrollToBottom(duration: number): Promise<void>;
    };
    // With the list already at its end, a scroll to the bottom would move nothing and raise no
    // scroll event; the 300 px step up makes sure that there is movement.
    await content.scrollByPoint(0, -300, 0);
    await content.scrollToBottom(0);
  });
}

test.beforeEach(async ({ page, context, request }) => {
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
  await seedFirstRunDone(page);
  await signInWithPackages(page);
});

test.describe('notifications', () => {
  test('pages follow the scroll to the end, each mark-read carrying every id unread when loaded', async ({ page, request }) => {
    await page.goto('/notifications');
    await expect(cards(page)).toHaveCount(10);
    await expect.poll(() => paging(request)).toEqual(['page 0', read(0)]);

    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    await expect.poll(() => paging(request)).toEqual(['page 0', read(0), 'page 1', read(0, 1)]);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(23);
    await scrollToEnd(page);
    // The short page of 3 does not end the paging; the empty page 3 does. It still brings a
    // mark-read, with the same ids as the one before, and then the infinite scroll is disabled.
    const all = ['page 0', read(0), 'page 1', read(0, 1), 'page 2', read(0, 1, 2), 'page 3', read(0, 1, 2)];
    await expect.poll(() => paging(request)).toEqual(all);
    await expect(page.locator('app-notifications ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    await scrollToEnd(page);
    // The list already matches, so a poll would succeed at once; the fixed wait gives a stray
    // request time to appear.
    await page.waitForTimeout(500);
    expect(await paging(request)).toEqual(all);
  });

  test('a failed page shows a toast and is asked again on the next scroll', async ({ page, request }) => {
    await request.post(`${API}/__control/fail`, { data: { method: 'GET', path: '/api/v3/notification/page/1', times: 1 } });
    await page.goto('/notifications');
    await expect(cards(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(page.locator('ion-toast')).toContainText('Ocurrió un problema');
    // No mark-read follows the failed page, so the list ends with the request itself.
    await expect.poll(() => paging(request)).toEqual(['page 0', read(0), 'page 1']);

    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    await expect.poll(() => paging(request)).toEqual(['page 0', read(0), 'page 1', 'page 1', read(0, 1)]);
    const titles = await cards(page).locator('.notification__title').allTextContents();
    expect(titles[0]).toBe('Nuevo evento cerca tuyo');
    // Index 10 is the first card of page 1, so the retried page was added after the ten cards of
    // page 0.
    expect(titles[10]).toBe('Pronóstico de viento fuerte');
  });

  test('cards open the schools list, an app path before an outside page, or only expand', async ({ page }) => {
    await page.goto('/notifications');
    const local = card(page, 'Nuevo NOTAM en SAN FERNANDO');
    // Without an arrow the card leads nowhere, so the tap only expands it and the address stays.
    await expect(local.locator('[data-test="notification-arrow"]')).toHaveCount(0);
    await local.click();
    await expect(local.locator('.notification')).toHaveClass(/notification--expanded/);
    await expect(page).toHaveURL(/\/notifications$/);

    await card(page, 'Turno confirmado para el sábado').click();
    await expect(page).toHaveURL(/\/schools$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/notifications$/);

    await card(page, 'Novedades en el buscador de aeródromos').click();
    await expect(page).toHaveURL(/\/tabs\/explore$/);
  });
});
