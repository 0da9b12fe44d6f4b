/*
 * Drives the three decoder pages in a real browser, typing reports into them and comparing what
 * they then show. Before each test the backend is reset and the first run is marked as done, which
 * the sign-in inside openTool builds on. A test then fills the one textarea and reads the result
 * straight away, as there is no submit step. Within a test the inputs follow one another on the
 * same page, so each step also checks that the previous result has gone.
 */
import { expect, type Page, test } from '@playwright/test';
import { API } from './support/backend';
import { seedFirstRunDone } from './support/first-run';
import { signInWithPackages } from './support/sign-in';

// The METAR, TAF and NOTAM decoders of the flight computer, in English, at a fixed UTC time so
// that the month of the decoded times is known.
test.use({ locale: 'en-US' });

const TOOL = '/tabs/flight-computer/';
const input = (page: Page) => page.locator('[data-test="decoder-input"] textarea');
const inTool = (page: Page, name: string) => page.locator(`[data-test="${name}"]`);

/**
 * The clock is set before the tool's page loads, so the page already sees June 2026 when it
 * starts, and day 05 of a report reads as 05/06.
 */
async function openTool(page: Page, tool: string): Promise<void> {
  await signInWithPackages(page);
  await page.clock.setFixedTime(new Date('2026-06-05T17:20:00Z'));
  await page.goto(TOOL + tool);
  await expect(input(page)).toBeVisible();
}

/**
 * Reads the rows once, without retrying, so callers first await an assertion that holds only when
 * the new result is shown.
 */
async function rows(page: Page): Promise<string[][]> {
  return inTool(page, 'decoder-row').evaluateAll((lines) =>
    lines.map((line) => [...line.querySelectorAll('span')].map((cell) => cell.textContent?.trim() ?? '')),
  );
}

test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__control/reset`);
  await seedFirstRunDone(page);
});

test('the METAR decoder shows the category and rows, notices for NIL and garbage, and clears', async ({ page }) => {
  await openTool(page, 'report-decoder-metar');
  await expect(inTool(page, 'decoder-category')).toHaveCount(0);

  // BKN015 is the lowest broken or overcast layer, 15 × 100 = 1,500 ft. That ceiling alone makes
  // the category MVFR, since a visibility of 9999 would allow VFR.
  await input(page).fill('SAEZ 051200Z 18012G22KT 9999 -SHRA BKN015 OVC030 18/12 Q1013');
  const category = inTool(page, 'decoder-category-value');
  await expect(category).toHaveText('MVFR');
  await expect(category).toHaveCSS('color', 'rgb(0, 150, 255)');
  expect(await rows(page)).toEqual([
    ['Station', 'SAEZ'],
    ['Time (UTC)', '05/06 12:00 UTC'],
    ['Wind', '180º 12 KT G22'],
    ['Visibility', '9999 m or greater'],
    ['Ceiling', 'Broken clouds at 1,500ft'],
    ['Clouds', 'Broken clouds at 1,500ft | Overcast at 3,000ft'],
    ['Weather', 'Light Showers of Rain'],
    ['Temp/Dew', '18° / 12°C'],
    ['QNH', '1013 hPa'],
  ]);

  await input(page).fill('SAZT 051200Z NIL=');
  await expect(inTool(page, 'decoder-notice')).toHaveText('The report is NIL: the station issued no data.');
  await expect(inTool(page, 'decoder-rows')).toHaveCount(0);

  await input(page).fill('abc def ghi jkl');
  await expect(inTool(page, 'decoder-notice')).toContainText('This cannot be read as a METAR.');
  await expect(inTool(page, 'decoder-category')).toHaveCount(0);

  // Slashes stand for values the station did not report. Without visibility and clouds the text
  // still reads as a METAR but yields no category, which differs from the garbage case above.
  await input(page).fill('SAZR 051200Z AUTO 27010KT //// ////// 08/M02 Q1015');
  await expect(inTool(page, 'decoder-no-category')).toBeVisible();
  await expect(inTool(page, 'decoder-category')).toHaveCount(0);

  await input(page).fill('');
  await expect(inTool(page, 'decoder-rows')).toHaveCount(0);
  await expect(inTool(page, 'decoder-no-category')).toHaveCount(0);
  await expect(inTool(page, 'decoder-notice')).toHaveCount(0);
});

test('the TAF decoder shows the header and change-group rows, and clears', async ({ page }) => {
  await openTool(page, 'report-decoder-taf');
  await input(page).fill(
    'SAEZ 051700Z 0518/0618 36010KT 9999 SCT030 TX25/0518Z TN12/0609Z BECMG 0520/0522 18015G25KT TEMPO 0600/0606 4000 -RA BKN010 FM061200 20010KT 9999',
  );
  // Waits for eight rows of the base forecast plus one for each of the three change groups, before
  // rows reads them.
  await expect(inTool(page, 'decoder-row')).toHaveCount(11);
  expect(await rows(page)).toEqual([
    ['Station', 'SAEZ'],
    ['Issued (UTC)', '05/06 17:00'],
    ['Validity (UTC)', '05/06 18:00 → 06/06 18:00'],
    ['Wind', '360º 10 KT'],
    ['Visibility', '9999 m'],
    ['Clouds', 'Scattered clouds at 3,000ft'],
    ['Max temp', '25°C (05/18:00)'],
    ['Min temp', '12°C (06/09:00)'],
    ['BECMG 05/06 20:00 → 05/06 22:00', '180º 15 KT G25'],
    ['TEMPO 06/06 00:00 → 06/06 06:00', '4000 m • Broken clouds at 1,000ft • Light Rain'],
    ['FM 06/06 12:00', '200º 10 KT • 9999 m'],
  ]);

  await input(page).fill('hello world');
  await expect(inTool(page, 'decoder-notice')).toContainText('This cannot be read as a TAF.');
  await expect(inTool(page, 'decoder-rows')).toHaveCount(0);

  await input(page).fill('');
  await expect(inTool(page, 'decoder-notice')).toHaveCount(0);
});

test('the NOTAM decoder marks glossary keys and explains the tapped one', async ({ page }) => {
  await openTool(page, 'report-decoder-notam');
  // The lower-case "clsd" must stay unmarked, and the tags must show as typed instead of becoming
  // elements.
  await input(page).fill('RWY 11/29 CLSD DUE WIP. clsd <b>x</b> info@example.com');

  const box = inTool(page, 'notam-box');
  await expect(box.locator('.notam-key')).toHaveText(['RWY', 'CLSD', 'WIP']);
  await expect(box).toHaveText('RWY 11/29 CLSD DUE WIP. clsd <b>x</b> info@example.com');
  await expect(box.locator('b')).toHaveCount(0);

  await box.locator('.notam-key', { hasText: 'CLSD' }).click();
  const meaning = inTool(page, 'notam-meaning');
  await expect(inTool(page, 'notam-meaning-key')).toHaveText('CLSD');
  await expect(inTool(page, 'notam-meaning-text')).toHaveText('Cerrar / Cerrado / Cierre');

  // A tap on the text beside the chips changes nothing.
  const size = (await box.boundingBox())!;
  // The position counts from the box's top left corner, so this lands 2 px from the right edge and
  // 4 px from the bottom.
  await box.click({ position: { x: size.width - 2, y: size.height - 4 } });
  await expect(meaning).toBeVisible();
  await expect(inTool(page, 'notam-meaning-key')).toHaveText('CLSD');

  await inTool(page, 'notam-meaning-clear').click();
  await expect(meaning).toHaveCount(0);
});
