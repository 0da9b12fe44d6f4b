/*
 * Drives the event and news pages in a real browser against the test backend and checks what a
 * reader sees, what the app shares and which requests it sends. Before each test the backend is
 * reset, other hosts are stubbed and the share recorder is installed; all of that has to precede
 * the first navigation. A test then reads results from three places: the page itself, the
 * backend's request log, and the share list kept in the page's window. Links that leave the app
 * are checked through the browser context, since they open a second page.
 */
import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { API, DEMO, recordedRequests, type RecordedRequest } from './support/backend';
import { openAfterFirstStart, seedFirstRunDone } from './support/first-run';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInWithPackages, submitSignIn } from './support/sign-in';

// Demo events and news of the stand-in (dev-backend/fixtures/community/posts.json, news/news.json).
const FESTIVAL = 301; // 2030-11-14T22:13Z to 2030-11-15T02:00Z, no joinUrl
const WEBINAR = 302; // online, with joinUrl
const FADA_WITH_PAGE = 403;
const FADA_LOWER_CASE = 405;

/**
 * Compared as one whole string, so the trailing spaces and the two empty lines after the place
 * count too. The date and time are local ones: 22:13Z on 14/11 is 19:13 at UTC-3.
 */
const EVENT_SHARE = [
  'Mira esto, lo vi en la app Lumair 👇 ',
  '',
  'Festival aéreo de San Fernando ',
  '🗓️ Comienza el 14/11 a las 19:13 ',
  '📌 Plataforma principal, hangar 2 ',
  '',
  '',
  'Bajala gratis en App Store y Google Play',
].join('\n');

/**
 * Matches the concrete path, with the real id in it, not a route pattern. It reads the log once
 * without waiting, so a caller expecting a request still on its way has to poll, while a check for
 * none belongs after a visible sign that the action has finished.
 */
async function requests(request: APIRequestContext, method: string, path: string): Promise<RecordedRequest[]> {
  return (await recordedRequests(request)).filter((r) => r.method === method && r.path === path);
}

/** Replaces the Web Share API: what the app shares is kept in `window.lumairShared`. */
async function recordShares(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every document load, so the app finds the
  // replacement from its first line on. Each full load also starts a new, empty list.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { lumairShared: ShareData[] }).lumairShared = shared;
    // The async function resolves with undefined, as a completed share does, so the app carries on
    // as if the user had shared. Defining the property on `navigator` itself hides any version the
    // browser inherits.
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data) });
  });
}

/**
 * Returns a serialised copy of the list of the document now loaded; shares made before a full page
 * load are no longer in it.
 */
const shared = (page: Page) => page.evaluate(() => (window as unknown as { lumairShared: ShareData[] }).lumairShared);
/** Resolves once a new browser page has been opened and has asked for `url`. */
async function outsidePage(context: BrowserContext, url: string): Promise<void> {
  // Both waits begin when this is called, so call it before the click, keep the promise and await
  // it afterwards; called after the click, it could miss the events. The address must match
  // exactly.
  await Promise.all([context.waitForEvent('page'), context.waitForEvent('request', (r) => r.url() === url)]);
}

/**
 * Finds any element by its `data-test` name, so it also serves for titles, dates and places, not
 * only for buttons.
 */
const button = (page: Page, name: string) => page.locator(`[data-test="${name}"]`);
const alert = (page: Page) => page.locator('ion-alert');

/** The toolkit's content element, as far as the tests drive it. */
interface ScrollableContent extends HTMLElement {
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
}

/** Scrolls a page's content to `top` and gives the offset it reached. */
async function scrollContent(page: Page, host: string, top: number): Promise<number> {
  // The browser limits the offset to what the content allows: asking for 400 on a page that can
  // scroll only 90 gives 90. That is why callers poll until the returned offset passes a threshold
  // instead of scrolling once.
  return page.locator(`${host} ion-content`).evaluate(async (element, y) => {
    const content = element as ScrollableContent;
    await content.scrollToPoint(0, y, 0);
    return (await content.getScrollElement()).scrollTop;
  }, top);
}

test.beforeEach(async ({ page, context, request }) => {
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
  await seedFirstRunDone(page);
  await recordShares(page);
});

test.describe('event page', () => {
  test('signed out: local times, the bold count, the pinned bar, a share without count, and join through the login', async ({ page, request }) => {
    await openAfterFirstStart(page, `/event/${FESTIVAL}`);
    await expect(button(page, 'event-title')).toHaveText('Festival aéreo de San Fernando');
    await expect(button(page, 'event-dates')).toContainText('14/11');
    // The event ends at 02:00Z on 15/11, which is 23:00 on 14/11 locally. A second date here would
    // mean that the end was shown in UTC.
    await expect(button(page, 'event-dates')).not.toContainText('15/11');
    await expect(button(page, 'event-dates')).toContainText('19:13 hs - 23:00 hs');
    await expect(page.locator('[data-test="event-assistants"] strong')).toHaveText('87 usuarios');

    // Counts elements, so the bar must be absent from the page at the top, not merely invisible.
    await expect(button(page, 'event-actions-fixed')).toHaveCount(0);
    // the picture arrives after the text: scroll once the page is long enough
    await expect.poll(() => scrollContent(page, 'app-event', 400)).toBeGreaterThan(120);
    await expect(button(page, 'event-actions-fixed')).toBeVisible();
    await scrollContent(page, 'app-event', 0);
    await expect(button(page, 'event-actions-fixed')).toHaveCount(0);

    await button(page, 'event-share').click();
    await expect.poll(() => shared(page)).toEqual([{ text: EVENT_SHARE, url: 'https://www.lumair.example' }]);
    // Read after the share has been recorded: a signed-out share hands over its text but sends no
    // count to the backend.
    expect(await requests(request, 'POST', `/api/v3/community/post/${FESTIVAL}/share`)).toEqual([]);

    await button(page, 'event-join').click();
    // The closing `$` also rules out a `fromGuard` parameter. The event page is open to everyone
    // and its button leads to the login, unlike the news page below, whose address is guarded.
    await expect(page).toHaveURL(new RegExp(`/login\\?nextUrl=%2Fevent%2F${FESTIVAL}$`));
    await button(page, 'login-signin').click();
    await submitSignIn(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(new RegExp(`/event/${FESTIVAL}$`));
    // the page before the login leaves the stack once the new root has come in
    await expect(page.locator('app-event')).toHaveCount(1);

    await button(page, 'event-join').click();
    await expect(alert(page)).toContainText('Asistir');
    await expect(alert(page)).toContainText('El evento se realizará en Plataforma principal, hangar 2 y comienza el 14/11 a las 19:13 hs.');
    // One request in total for two clicks on join: the signed-out click must not have sent any.
    expect(await requests(request, 'POST', `/api/v3/community/post/${FESTIVAL}/join`)).toHaveLength(1);
  });

  test('signed in: the share is counted, joining an event with a link names the e-mail, and a failed join only shows a toast', async ({ page, request }) => {
    await signInWithPackages(page);
    await page.goto(`/event/${WEBINAR}`);
    await expect(button(page, 'event-location')).toContainText('Recibirás el link al inscribirte');

    await button(page, 'event-share').click();
    await expect.poll(async () => (await requests(request, 'POST', `/api/v3/community/post/${WEBINAR}/share`)).length).toBe(1);

    await button(page, 'event-join').click();
    await expect(alert(page).locator('strong')).toHaveText(DEMO.email);
    await expect(alert(page)).toContainText('Invitación enviada');
    await alert(page).getByRole('button', { name: 'Entendido' }).click();
    // The first alert has to be gone before the failing join, or the last check of this test could
    // not tell an old alert from a new one.
    await expect(alert(page)).toHaveCount(0);

    // Fails just the next join. The path here is the backend's route pattern with `:id`, whereas
    // `requests` needs the real id.
    await request.post(`${API}/__control/fail`, { data: { method: 'POST', path: '/api/v3/community/post/:id/join', times: 1 } });
    await button(page, 'event-join').click();
    // The toast is awaited first because a count of zero would pass at once, before the reply had
    // come.
    await expect(page.locator('ion-toast')).toContainText('Ocurrió un problema');
    await expect(alert(page)).toHaveCount(0);
  });

  test('a hostile reply runs nothing; its location reads literally; its outside link opens a browser page', async ({ page, context }) => {
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, so the
    // listener must do it or the page would hang. The messages are kept for the final check.
    page.on('dialog', (dialog) => void (dialogs.push(dialog.message()), dialog.dismiss()));
    await signInWithPackages(page);
    // Changes only two fields of the backend's real reply, so the rest of the event stays as the
    // page expects it. The route has to be in place before the page is opened.
    await page.route(`**/api/v3/community/post/id/${FESTIVAL}`, async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.data.location = '<img src=x onerror=alert(1)>Hangar 2';
      body.data.description = [
        '<p>Programa <strong>completo</strong></p>',
        '<script>window.lumairHacked = 1</script>',
        '<img src="x.jpg" onerror="window.lumairHacked = 2">',
        '<a href="javascript:window.lumairHacked = 3">truco</a>',
        '<p><a href="https://outside.example/page">sitio del aeroclub</a></p>',
      ].join('');
      await route.fulfill({ response: reply, json: body });
    });
    await page.goto(`/event/${FESTIVAL}`);
    // Ordinary formatting must survive the filtering of the description; removing all markup would
    // fail here.
    await expect(page.locator('[data-test="event-description"] strong')).toHaveText('completo');
    // The tag is expected as visible characters. Had it been parsed into an element, it would
    // contribute no text and this match would fail.
    await expect(button(page, 'event-location')).toContainText('<img src=x onerror=alert(1)>Hangar 2');

    await page.getByText('truco').click();
    await expect(page).toHaveURL(new RegExp(`/event/${FESTIVAL}$`));
    // Collects the names of all `on…` attributes below the event page's host, so a leftover
    // handler is found even if it never fired.
    const handlers = await page.locator('app-event').evaluate((host) =>
      [...host.querySelectorAll('*')].flatMap((e) => [...e.attributes].map((a) => a.name)).filter((name) => name.startsWith('on')),
    );
    expect(handlers).toEqual([]);

    await button(page, 'event-join').click();
    await expect(alert(page)).toContainText('El evento se realizará en <img src=x onerror=alert(1)>Hangar 2 y comienza el 14/11');
    // The alert builds its message separately from the page, so the place is checked there again,
    // this time for the absence of a parsed image.
    await expect(alert(page).locator('.alert-message img')).toHaveCount(0);
    await alert(page).getByRole('button', { name: 'Entendido' }).click();

    const opened = outsidePage(context, 'https://outside.example/page');
    await page.getByText('sitio del aeroclub').click();
    await opened;
    await expect(page).toHaveURL(new RegExp(`/event/${FESTIVAL}$`));
    // The script, the image handler and the link would set 1, 2 and 3. Reading the value last
    // gives each of them the time to have run.
    expect(await page.evaluate(() => (window as unknown as { lumairHacked?: number }).lumairHacked)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });

  test('an unknown event ends on the home tab without a message', async ({ page }) => {
    await openAfterFirstStart(page, '/event/999');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('news page', () => {
  test('signed out passes through the login; the federation button opens the item’s own page', async ({ page, context }) => {
    await openAfterFirstStart(page, `/new-detail/${FADA_WITH_PAGE}`);
    // `fromGuard=true` marks that the address itself was refused, before the news page could be
    // shown.
    await expect(page).toHaveURL(new RegExp(`/login\\?nextUrl=%2Fnew-detail%2F${FADA_WITH_PAGE}&fromGuard=true$`));
    await button(page, 'login-signin').click();
    await submitSignIn(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(new RegExp(`/new-detail/${FADA_WITH_PAGE}$`));
    await expect(button(page, 'news-title')).toHaveText('Campeonato nacional de vuelo a vela');

    // Passes both for an absent and for an invisible button; it has to appear only after the
    // scroll below.
    await expect(button(page, 'news-fada')).toBeHidden();
    await expect.poll(() => scrollContent(page, 'app-new-detail', 400)).toBeGreaterThan(220);
    await expect(button(page, 'news-fada')).toHaveText('Ver en FADA Express');
    await expect(button(page, 'news-fada')).toBeVisible();
    const opened = outsidePage(context, 'https://magazine.federation.example/vuelo-a-vela');
    await button(page, 'news-fada').click();
    await opened;
  });

  test('an author written "Fada" gets the share button', async ({ page }) => {
    await signInWithPackages(page);
    await page.goto(`/new-detail/${FADA_LOWER_CASE}`);
    await expect(button(page, 'news-title')).toHaveText('Nuevo reglamento de aeroclubes');
    // The author's name is compared with its letter case, so "Fada" counts as an ordinary author
    // and the federation button is not rendered at all.
    await expect(button(page, 'news-fada')).toHaveCount(0);
    await expect(button(page, 'news-share-main')).toHaveText('Compartir');
  });
});
