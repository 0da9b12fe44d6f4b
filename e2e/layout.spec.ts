/*
 * Visits the app's pages and modals in two languages and two phone sizes and collects layout
 * problems, then tries the same checks on a page broken on purpose to show that they report what
 * they should. The loops run while the file loads and declare one test for each group of up to six
 * screens. Within a test the screens share one signed-in page and one list of findings, which must
 * be empty at the end.
 */
import { expect } from '@playwright/test';
import { layoutProblems } from './support/layout-checks';
import { modalScreens, pageScreens, type LayoutCheck, type Screen, visitScreen } from './support/screens';
import { test } from './support/signed-in-pages';

const CHECKS: LayoutCheck[] = ['overflow', 'buttons', 'text'];
const SCREENS: Screen[] = [...pageScreens(), ...modalScreens()];
/** Screens per test, so that workers share the run. */
const PER_TEST = 6;
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];
const LANGUAGES = ['es-AR', 'en-US'];

// Without this, tests of one file run in order in one worker. In parallel they may land in
// different workers, so none may rely on what another did.
test.describe.configure({ mode: 'parallel' });

for (const locale of LANGUAGES) {
  for (const viewport of VIEWPORTS) {
    test.describe(`layout in ${locale} at ${viewport.width}×${viewport.height}`, () => {
      // `slice` stops at the end of the list: 14 screens would give groups of 6, 6 and 2.
      for (let from = 0; from < SCREENS.length; from += PER_TEST) {
        const screens = SCREENS.slice(from, from + PER_TEST);
        test(screens.map((s) => s.name).join(', '), async ({ signedInPage, baseURL }) => {
          test.setTimeout(120_000);
          const page = await signedInPage(locale, baseURL!);
          await page.setViewportSize(viewport);
          const found: string[] = [];
          for (const screen of screens) {
            // A returned text says the screen could not be opened. It is kept as a finding and the
            // remaining screens are still visited.
            const unopened = await visitScreen(page, screen);
            if (unopened) {
              found.push(unopened);
              continue;
            }
            const checks = CHECKS.filter((check) => !screen.skip?.[check]);
            const problems = await layoutProblems(page, !!screen.open, checks);
            // Each run of characters other than letters, digits and underscores becomes one dash,
            // so a slash in a name cannot create a folder.
            if (problems.length) await page.screenshot({ path: test.info().outputPath(`${screen.name.replace(/\W+/g, '-')}.png`) });
            for (const problem of problems) found.push(`${screen.name}: ${problem}`);
          }
          // Comparing the whole list puts the problems of all the group's screens into one failure
          // message.
          expect(found).toEqual([]);
        });
      }
    });
  }
}

test('the check finds a page wider than the screen, a tile under the tab bar and a text cut without an ellipsis', async ({ signedInPage, baseURL }) => {
  const page = await signedInPage('es-AR', baseURL!);
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/tabs/flight-computer');
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    const hub = document.querySelector<HTMLElement>('app-v-flight-computer .hub')!;
    // The room the last tiles have to scroll clear of the tab bar and the kneeboard button.
    hub.style.setProperty('padding-bottom', '0', 'important');
    document.documentElement.style.setProperty('--flightleg-button-clearance', '0px');
    const box = (style: string, text: string) => {
      const el = document.createElement('div');
      el.setAttribute('style', style);
      el.innerHTML = `<span style="white-space: nowrap">${text}</span>`;
      hub.prepend(el);
    };
    box('width: 40px; overflow: hidden', 'cut without an ellipsis');
    // The control case: cut just as short, but with an ellipsis, so it must not be reported.
    box('width: 40px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap', 'cut with an ellipsis');
    box('width: 600px', 'wide');
  });
  const problems = await layoutProblems(page, false, CHECKS);
  expect(problems).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^overflow: .* holds content \d+ px wider than itself$/),
      expect.stringMatching(/^buttons: <button data-test=flight-computer-item .tile> "YoVuelo" is covered at its .* by <ion-tab-button/),
      expect.stringMatching(/^text: "cut without an ellipsis"/),
    ]),
  );
  // `arrayContaining` tolerates extra entries, so the absence of the control case needs its own
  // check.
  expect(problems.filter((p) => p.startsWith('text: "cut with an ellipsis"'))).toEqual([]);
});
