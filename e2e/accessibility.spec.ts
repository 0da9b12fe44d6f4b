/*
 * Checks the app's screens with axe-core in two languages and fails on critical or serious
 * findings. The screens are cut into groups, and each group becomes one test that signs in, visits
 * its screens in turn and gathers the findings as text lines. The scan itself runs inside the page
 * and hands plain data back to the test. The list is compared with an empty one at the end, so one
 * run reports the whole group. A last test plants known mistakes to prove that the scan can find
 * them.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { modalScreens, pageScreens, type Screen, visitScreen } from './support/screens';
import { test } from './support/signed-in-pages';

const AXE = join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');
/** What a screen reader user cannot get past; the lesser impacts are advice. */
const IMPACTS = ['critical', 'serious'];
/** Rules off everywhere, with why. */
const RULES_OFF: Record<string, string> = {
  // The map takes pinch and double-tap for its own zoom, so the page itself is not scalable.
  'meta-viewport': 'the app keeps map gestures for itself',
};
/** Rules off on one screen, with why: { screen name: { rule: reason } }. */
const SCREEN_RULES_OFF: Record<string, Record<string, string>> = {};

const SCREENS: Screen[] = [...pageScreens(), ...modalScreens()];
/** Screens per test, so that workers share the run. */
const PER_TEST = 8;
const LANGUAGES = ['es-AR', 'en-US'];

interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
}

/** Runs axe-core in the page over the topmost modal, or over the whole page. */
async function findings(page: Page, inModal: boolean, rulesOff: string[]): Promise<Finding[]> {
  // A full page load discards injected scripts, so axe is looked for on each call and added again
  // when it is gone.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // The callback is serialised and run in the browser, where the constants of this module do not
  // exist; what it needs comes in as its argument.
  return page.evaluate(
    async ({ inModal, rulesOff, impacts }) => {
      type Check = { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string } | null };
      type Result = { id: string; nodes: { impact?: string | null; target: unknown[]; html: string; any: Check[] }[] };
      const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: Result[] }> } }).axe;
      // Hidden modals may remain in the document, so they are filtered out; the last visible one
      // in document order is taken as the topmost. With none visible the scan falls back to the
      // whole document.
      const modals = [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => m.checkVisibility());
      const context = inModal && modals.length ? modals[modals.length - 1] : document;
      const { violations } = await axe.run(context, {
        rules: Object.fromEntries(rulesOff.map((rule) => [rule, { enabled: false }])),
        resultTypes: ['violations'],
      });
      return violations.flatMap((v) =>
        v.nodes
          .filter((n) => impacts.includes(n.impact ?? ''))
          .map((n) => {
            // A contrast finding says by how much, so that the colour to change is plain.
            const contrast = n.any.map((c) => c.data).find((d) => d?.contrastRatio);
            // Yields for example " #777777 on #ffffff: 4.48 < 4.5:1"; findings without contrast
            // data add nothing.
            const ratio = contrast ? ` ${contrast.fgColor} on ${contrast.bgColor}: ${contrast.contrastRatio} < ${contrast.expectedContrastRatio}` : '';
            return { rule: v.id, impact: n.impact ?? '', target: JSON.stringify(n.target) + ratio, html: n.html.slice(0, 160) };
          }),
      );
    },
    { inModal, rulesOff, impacts: IMPACTS },
  );
}

// Lets workers share the tests of this one file, which would otherwise run one after another in a
// single worker.
test.describe.configure({ mode: 'parallel' });

for (const locale of LANGUAGES) {
  test.describe(`accessibility in ${locale}`, () => {
    // With 20 screens this would make tests of 8, 8 and 4 for each language.
    for (let from = 0; from < SCREENS.length; from += PER_TEST) {
      const screens = SCREENS.slice(from, from + PER_TEST);
      test(screens.map((s) => s.name).join(', '), async ({ signedInPage, baseURL }) => {
        test.setTimeout(150_000);
        const page = await signedInPage(locale, baseURL!);
        await page.setViewportSize({ width: 390, height: 844 });
        const found: string[] = [];
        const counts: Record<string, Record<string, number>> = {};
        for (const screen of screens) {
          // visitScreen returns a text when the screen did not open. It counts as a finding, and
          // the remaining screens are still checked.
          const unopened = await visitScreen(page, screen);
          if (unopened) {
            found.push(unopened);
            continue;
          }
          const rulesOff = [...Object.keys(RULES_OFF), ...Object.keys(SCREEN_RULES_OFF[screen.name] ?? {})];
          // A screen with an open step is a modal one, so the scan is limited to the modal and
          // leaves out the page behind it.
          for (const f of await findings(page, !!screen.open, rulesOff)) {
            found.push(`${screen.name}: ${f.rule} (${f.impact}) ${f.target} ${f.html}`);
            counts[screen.name] ??= {};
            counts[screen.name][f.rule] = (counts[screen.name][f.rule] ?? 0) + 1;
          }
        }
        // Written before the assertion, so the counts are there for a failed run too.
        writeFileSync(test.info().outputPath('axe-counts.json'), JSON.stringify({ locale, counts }, null, 1));
        expect(found).toEqual([]);
      });
    }
  });
}

test('the check finds a button without a name, an unnamed icon and a link without a name', async ({ signedInPage, baseURL }) => {
  const page = await signedInPage('es-AR', baseURL!);
  await page.goto('/tabs/home');
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    const box = document.createElement('div');
    box.innerHTML = '<button type="button" data-test="nameless"><ion-icon name="add"></ion-icon></button><a href="/feed" data-test="nameless-link"><img src="" alt=""></a>';
    // Goes inside the page's own content, so the planted elements are scanned in the same setting
    // as real ones.
    document.querySelector('app-v-home ion-content, ion-content')!.prepend(box);
  });
  const found = await findings(page, false, Object.keys(RULES_OFF));
  // Angular's generated _ngcontent attributes are stripped so that the patterns can match.
  // arrayContaining tolerates other findings of the home page, which the tests above deal with.
  expect(found.map((f) => `${f.rule} ${f.html.replace(/ _ngcontent[^ >]*/g, '').slice(0, 60)}`)).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^button-name <button type="button" data-test="nameless">/),
      expect.stringMatching(/^role-img-alt <ion-icon name="add"/),
      expect.stringMatching(/^link-name <a href="\/feed" data-test="nameless-link">/),
    ]),
  );
});
