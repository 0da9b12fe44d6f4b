/*
 * Checks the directory of aerodromes on the explore tab: searching, scrolling, the look of a row,
 * and the favourite tiles above the list. The locators are built from one another, starting at the
 * tab's own element, so that equal markup on other pages kept in the document does not match. Each
 * test seeds the first-run state itself before opening the app, because the favourites test has to
 * put records into the store along with it. Several tests cut off or watch the network to show
 * that the data comes from the device.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, DEMO, recordedRequests, type RecordedRequest } from './support/backend';
import { openAfterFirstStart, seedFirstRunDone } from './support/first-run';
import { stubOutsideHosts } from './support/outside-hosts';
import { signInAsDemo } from './support/sign-in';

const explore = (page: Page) => page.locator('app-explore');
const field = (page: Page) => explore(page).locator('[data-test="explore-searchbar"] input');
const rows = (page: Page) => explore(page).locator('[data-test="explore-row"]');
/**
 * The name is matched as a part of the text, ignoring case, so it must be distinctive enough among
 * the rows on screen; with two matching rows the checks on a single row would fail.
 */
const rowNamed = (page: Page, name: string) => rows(page).filter({ has: page.locator('[data-test="aerodrome-name"]', { hasText: name }) });
/**
 * Reads the rows present at that moment without waiting. Wait for an expected first row before
 * calling it, or poll.
 */
const rowNames = (page: Page) => rows(page).locator('[data-test="aerodrome-name"]').allTextContents();
const emptyText = (page: Page) => explore(page).locator('[data-test="explore-empty"]');
const list = (page: Page) => explore(page).locator('[data-test="explore-list"]');
const favoriteTiles = (page: Page) => explore(page).locator('app-aerodrome-favorite-item button');
const addTile = (page: Page) => explore(page).locator('app-aerodrome-favorite-item-add');

/** The stand-in's favourite records of the demo account, as its favourites endpoint answers them. */
async function demoFavorites(request: APIRequestContext): Promise<unknown[]> {
  // Signs in directly over HTTP, apart from the browser, so the page under test stays signed out.
  // The token goes into the header as it is, without a scheme word.
  const signin = await (await request.post(`${API}/api/v3/user/signin`, { data: DEMO })).json();
  const reply = await request.get(`${API}/api/v3/aerodrome/favorite`, { headers: { Authorization: signin.data.token } });
  return (await reply.json()).data;
}

/** Where each rendered row stands and whether its content fits it. */
function rowBoxes(page: Page) {
  return rows(page).evaluateAll((elements) =>
    elements
      .map((row) => {
        const box = row.getBoundingClientRect();
        // `scrollHeight` exceeds `clientHeight` when content is cut off. One pixel is allowed for,
        // because both are rounded to whole numbers.
        return { top: box.top, bottom: box.bottom, fits: row.scrollHeight <= row.clientHeight + 1, name: row.querySelector('[data-test="aerodrome-name"]')?.textContent?.trim() };
      })
      .sort((a, b) => a.top - b.top),
  );
}

test.beforeEach(async ({ context, request }) => {
  await request.post(`${API}/__control/reset`);
  await stubOutsideHosts(context);
});

test('offline, the directory lists both packages by name, searches as typed and scrolls to its last row', async ({ page, context }) => {
  await seedFirstRunDone(page);
  // This visit happens while the backend still answers, which lets the app store its packages. The
  // next full load, with the backend cut off, can only fill the list from that store.
  await openAfterFirstStart(page, '/tabs/home');
  await context.route(`${API}/**`, (route) => route.abort('internetdisconnected'));
  await page.goto('/tabs/explore');

  await expect(rows(page).first()).toContainText('AERO CLUB TRES DE FEBRERO');

  // A local code typed whole comes first, ahead of every AEROCLUB row.
  await field(page).fill('aer');
  await expect(rows(page).first()).toContainText('AEROPARQUE JORGE NEWBERY');
  // Asks for two things at once: an AEROCLUB row is in the list, as a missing one gives -1, and it
  // is not the first.
  expect((await rowNames(page)).findIndex((name) => name.includes('AEROCLUB'))).toBeGreaterThan(0);

  await field(page).fill('aero club');
  // The first row changes from AEROPARQUE to this one, which shows that the new search has been
  // applied before the names are read.
  await expect(rows(page).first()).toContainText('AERO CLUB TRES DE FEBRERO');
  const aeroClub = await rowNames(page);
  // "aero club" typed with a space also finds the name written as one word, so spaces do not
  // decide a match.
  expect(aeroClub).toContain('AEROCLUB NAVARRO');

  await field(page).fill('zzzq');
  await expect(emptyText(page)).toHaveText('No hay resultados que coincidan con zzzq');
  await expect(emptyText(page).locator('b')).toHaveText('zzzq');
  await expect(rows(page)).toHaveCount(0);

  // The same rows; the order may differ, as codes are looked for in the text as typed ("AEROCLUB" holds "ROC").
  await field(page).fill('aeroclub');
  // Sorting both sides compares the sets of rows alone. The copy keeps `aeroClub` itself unsorted,
  // and polling covers the moment in which the old rows are still shown.
  await expect.poll(async () => (await rowNames(page)).sort()).toEqual([...aeroClub].sort());

  // The cross brings the whole list back.
  await field(page).fill('zzzq');
  await expect(emptyText(page)).toBeVisible();
  await explore(page).locator('[data-test="explore-searchbar-clear"]').click();
  await expect(field(page)).toHaveValue('');
  await expect(emptyText(page)).toHaveCount(0);
  await expect(rows(page).first()).toContainText('AERO CLUB TRES DE FEBRERO');

  // The list scrolls to its very end; rows with school lines neither overlap nor get cut.
  await expect
    .poll(async () => {
      // Scrolls anew on each attempt, because the total height may change while rows are being
      // rendered; a single jump could stop short of the real end.
      await list(page).evaluate((viewport) => viewport.scrollTo(0, viewport.scrollHeight));
      const boxes = await rowBoxes(page);
      return boxes.at(-1)?.name;
    })
    .toBe('VIÑA DEL MAR (TORQUEMADA)');
  // Measured again now that the end has been reached, so the checks below share one consistent set
  // of positions.
  const boxes = await rowBoxes(page);
  // Above the floating tab bar, not under it.
  const tabBar = (await page.locator('ion-tab-bar').boundingBox())!;
  expect(boxes.at(-1)!.bottom).toBeLessThanOrEqual(tabBar.y + 1);
  // Compares neighbours from top to bottom with half a pixel of tolerance: after a row ending at
  // 300, the next may start at 299.5 but not at 299. The message names the two rows.
  for (let i = 1; i < boxes.length; i++) expect(boxes[i].top, `${boxes[i].name} under ${boxes[i - 1].name}`).toBeGreaterThanOrEqual(boxes[i - 1].bottom - 0.5);
  // Compares names instead of a count, so that a failure tells which rows are cut.
  expect(boxes.filter((box) => !box.fits).map((box) => box.name)).toEqual([]);
  await page.screenshot({ path: 'e2e-artifacts/explore-end.png' });

  await field(page).fill('aer');
  await expect(rows(page).first()).toContainText('AEROPARQUE JORGE NEWBERY');
  await rows(page).first().click();
  await expect(page).toHaveURL(/\/aerodrome-detail\/AR\/1$/);
});

test('rows show their code box, tag, region, OACI code and school lines', async ({ page }) => {
  await seedFirstRunDone(page);
  await openAfterFirstStart(page, '/tabs/explore');
  const hint = explore(page).locator('[data-test="explore-searchbar-hint"]');
  await expect(hint.locator('.explore-searchbar__label')).toHaveText('Buscar');
  await expect(hint.locator('[data-test="explore-searchbar-word"]')).toHaveText('aeródromos');
  await page.screenshot({ path: 'e2e-artifacts/explore-start.png' });

  await field(page).fill('carolina');
  const lad = rowNamed(page, 'LAD ESTANCIA LA CAROLINA');
  // `innerText` keeps the line break as drawn, which proves that the code stands on two lines.
  // `toHaveText` would fold the break into a space.
  await expect(lad.locator('[data-test="aerodrome-code"]')).toHaveJSProperty('innerText', 'LAD\n0457');

  await field(page).fill('zarate');
  // Typed without accents, the search still finds ZÁRATE. The array form also demands that the row
  // has exactly one tag.
  await expect(rowNamed(page, 'AERÓDROMO ZÁRATE').locator('[data-test="aerodrome-tag"]')).toHaveText(['Cerrado']);

  await field(page).fill('navarro');
  await expect(rowNamed(page, 'AEROCLUB NAVARRO').locator('[data-test="aerodrome-tag"]')).toHaveText(['Planeadores']);

  await field(page).fill('san fernando');
  const sanFernando = rowNamed(page, 'SAN FERNANDO');
  await expect(sanFernando.locator('[data-test="aerodrome-region"]')).toHaveText('Buenos Aires');
  await expect(sanFernando.locator('[data-test="aerodrome-oaci"]')).toHaveText('SADF');
  await expect(sanFernando.locator('.aerodrome-item__school-title')).toHaveText(['Escuela de Vuelo San Fernando', 'Aeroclub San Fernando']);
  await expect(sanFernando.locator('[data-test="aerodrome-tag"]')).toHaveCount(0);
  // The stand-in serves the schools' picture: both lines show it loaded.
  const pictures = sanFernando.locator('img[data-test="aerodrome-school-picture"]');
  await expect(pictures).toHaveCount(2);
  // `naturalWidth` stays 0 while a picture is loading and also when it fails, so this waits until
  // both have really arrived.
  await expect.poll(() => pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0))).toEqual([true, true]);
});

test('a school picture that does not load shows the empty circle, not a broken image', async ({ page }) => {
  await page.route('**/demo-school.jpg', (route) => route.fulfill({ status: 404, body: '' }));
  await seedFirstRunDone(page);
  await openAfterFirstStart(page, '/tabs/explore');
  await field(page).fill('san fernando');
  const sanFernando = rowNamed(page, 'SAN FERNANDO');
  await expect(sanFernando.locator('.aerodrome-item__school-title')).toHaveCount(2);
  // Picture and empty circle share one `data-test` name and differ by tag: the `img` must be gone
  // and a `span` stand in its place.
  await expect(sanFernando.locator('img')).toHaveCount(0);
  const circles = sanFernando.locator('span[data-test="aerodrome-school-picture"]');
  await expect(circles).toHaveCount(2);
  // Each circle is drawn: a round box of its own size, not an empty gap.
  for (const circle of await circles.all()) {
    // An empty `span` has no size unless its styles give it one, so its presence in the document
    // alone would not show that anything is visible.
    const look = await circle.evaluate((element) => {
      const style = getComputedStyle(element);
      return { width: element.getBoundingClientRect().width, radius: style.borderRadius };
    });
    expect(look.width).toBeGreaterThan(10);
    expect(look.radius).not.toBe('0px');
  }
});

test('opened with search=true, the field takes the focus and the address drops the parameter', async ({ page }) => {
  await seedFirstRunDone(page);
  await openAfterFirstStart(page, '/tabs/explore?search=true');
  await expect(field(page)).toBeFocused();
  await expect(page).toHaveURL(/\/tabs\/explore$/);
  await expect(explore(page).locator('[data-test="explore-searchbar-hint"]')).toBeHidden();
});

test('favourites: signed out only the add tile; signed in the stored ones in order with their NOTAM counts, from the store alone', async ({
  page,
  request,
}) => {
  const favorites = await demoFavorites(request);
  // The records are in the store before the app starts, so the signed-out part shows that stored
  // favourites alone do not produce tiles.
  await seedFirstRunDone(page, { aerodromeFavorites: favorites });
  await openAfterFirstStart(page, '/tabs/explore');

  await expect(addTile(page)).toHaveCount(1);
  // Waits for the list first, so that the count of zero tiles is taken on a page that has been
  // filled.
  await expect(rows(page).first()).toBeVisible();
  await expect(favoriteTiles(page)).toHaveCount(0);

  await page.goto('/login/signin');
  await signInAsDemo(page);
  // The home tab that signing in lands on asks for the favourites itself: count from after that.
  const isFavorites = (r: RecordedRequest) => r.path === '/api/v3/aerodrome/favorite';
  await expect.poll(async () => (await recordedRequests(request)).some(isFavorites)).toBe(true);
  // The home tab may ask again once it has entered; only what the explore tab asks counts, so
  // the requests are watched from a blank page on, when the home tab is gone.
  await page.goto('about:blank');
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Compares the path without its query and by its beginning, so requests to longer paths below
    // this one are noted as well.
    if (path.startsWith('/api/v3/aerodrome/favorite')) asked.push(`${r.method()} ${path}`);
  });
  await page.goto('/tabs/explore');

  await expect.poll(() => favoriteTiles(page).evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')))).toEqual([
    // What the tile shows (its code, the NOTAMs its badge counts), then the name it does not show.
    'FDO 4 NOTAM SAN FERNANDO',
    'PAL EL PALOMAR',
    'LAD 0457 LAD ESTANCIA LA CAROLINA',
  ]);
  await expect(favoriteTiles(page).nth(0).locator('ion-badge')).toHaveText('4');
  for (const index of [1, 2]) {
    // A spinner would mean that a count is still awaited; these two tiles must show neither it nor
    // a badge.
    await expect(favoriteTiles(page).nth(index).locator('ion-badge, ion-spinner')).toHaveCount(0);
  }
  // Checked once the tiles and the badge are in place, so they came from the store and not from a
  // request.
  expect(asked).toEqual([]);

  await favoriteTiles(page).nth(0).click();
  await expect(page).toHaveURL(/\/aerodrome-detail\/AR\/3$/);
});
