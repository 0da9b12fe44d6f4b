/*
 * Checks the px arithmetic of the sheet's settings without a DOM: a lookup table replaces the
 * layout probe and answers NaN for an expression it lacks, which must come out as 0.
 */
import { flightPaneSettings, resolveCssLengthToPx } from './pane-sheet-settings';

describe('the in-flight sheet settings', () => {
  const probe = (heights: Record<string, number>) => (expression: string) => heights[expression] ?? Number.NaN;

  it.each([
    ['34px', {}, 34],
    ['  34px ', {}, 34],
    ['', { 'calc(0px)': 0 }, 0],
    ['0px', {}, 0],
    ['env(safe-area-inset-bottom)', { 'calc(env(safe-area-inset-bottom))': 21 }, 21],
    ['max(env(safe-area-inset-bottom), 4px)', {}, 0],
    [undefined, {}, 0],
  ])('reads the inset %j as %s px', (value, heights, px) => {
    expect(resolveCssLengthToPx(value, probe(heights))).toBe(px);
  });

  // 34 gives 356 + 34 and 80 + 34; the insets 0, NaN and 10 all fall back to the 16 px minimum,
  // hence 372 and 96.
  it.each([
    [34, 390, 114],
    [0, 372, 96],
    [Number.NaN, 372, 96],
    [10, 372, 96],
  ])('an inset of %s px breaks at %s and %s px', (inset, middle, bottom) => {
    const settings = flightPaneSettings(inset);
    expect(settings).toMatchObject({
      initialBreak: 'bottom',
      clickBottomOpen: false,
      buttonDestroy: false,
      breaks: { middle: { enabled: true, height: middle, bounce: true }, bottom: { enabled: true, height: bottom } },
    });
    expect(settings.breaks.top).toBeUndefined();
  });
});
