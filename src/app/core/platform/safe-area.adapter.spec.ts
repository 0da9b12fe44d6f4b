/*
 * Checks the two pure helpers of the safe area adapter, which need no device or plugin.
 */
import { isTransparentColor, safeAreaCssVariables } from './safe-area.adapter';

describe('safe area', () => {
  it('turns the reported insets into layout variables, never below 0', () => {
    expect(safeAreaCssVariables({ top: 47, right: 0, bottom: -3, left: 12.5 })).toEqual({
      '--ion-safe-area-top': '47px',
      '--ion-safe-area-right': '0px',
      '--ion-safe-area-bottom': '0px',
      '--ion-safe-area-left': '12.5px',
    });
  });

  it('adds the offset to every inset, still never below 0', () => {
    // The offset is added before the clamp: 20 - 15 leaves 5px, while 10 - 15 = -5 is raised to
    // 0px.
    expect(safeAreaCssVariables({ top: 20, right: 0, bottom: 10, left: 0 }, -15)).toEqual({
      '--ion-safe-area-top': '5px',
      '--ion-safe-area-right': '0px',
      '--ion-safe-area-bottom': '0px',
      '--ion-safe-area-left': '0px',
    });
  });

  it('counts a missing or malformed inset as 0', () => {
    // `Number` turns 'x' and the two absent sides into NaN, and each NaN is replaced by 0.
    const insets = { top: Number.NaN, bottom: 'x' as unknown as number };

    expect(Object.values(safeAreaCssVariables(insets))).toEqual(['0px', '0px', '0px', '0px']);
  });

  // Only eight hex digits ending in 00 match, so the keyword 'transparent' is false.
  it.each([
    ['#00000000', true],
    ['#ffffff00', true],
    ['#FFFFFF', false],
    ['#000000ff', false],
    ['transparent', false],
  ])('%s is transparent: %s', (color, expected) => {
    expect(isTransparentColor(color)).toBe(expected);
  });
});
