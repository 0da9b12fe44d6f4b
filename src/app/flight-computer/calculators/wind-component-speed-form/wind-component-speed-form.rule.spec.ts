/*
 * Tests the split of a wind into runway components and the text made from each component. A table
 * pins whole results, including flag and side, and a second test recomputes the magnitudes with
 * plain trigonometry. Inputs that name no listed runway, or lack a value, must give null.
 */
import { Unit } from '../../../core/models/unit';
import { calculatorMaths } from '../testing/calculator-testing';
import { componentText, RUNWAY_OPTIONS, windComponentSpeedResult, type WindComponentSpeedValues } from './wind-component-speed-form.rule';

const wind = (runway: string | null, windDirection: number | null, windSpeed: number | null, windSpeedUnit = Unit.Kts): WindComponentSpeedValues => ({
  runway,
  windDirection,
  windSpeed,
  windSpeedUnit,
});

describe('windComponentSpeedResult', () => {
  // Components are magnitudes: 180° on runway 36 is 20 with the tail flag set, not -20. Directions
  // 0 and 360 must agree.
  it.each<[WindComponentSpeedValues, number, number, boolean, string | null]>([
    [wind('36', 30, 20), 17.3, 10, false, 'right'],
    [wind('36', 300, 20), 10, 17.3, false, 'left'],
    [wind('36', 180, 20), 20, 0, true, null],
    [wind('09', 360, 15), 0, 15, false, 'left'],
    [wind('09', 0, 15), 0, 15, false, 'left'],
    // A cross component of 0.1 has no side.
    [wind('36', 3, 1), 1, 0.1, false, null],
    // 17.37 kts in, 15.0 and 8.7 kts after rounding, then truncated in mph.
    [wind('36', 30, 20, Unit.Mph), 17.2, 10, false, 'right'],
    [wind('27', 310, 18), 13.8, 11.6, false, 'right'],
  ])('%j: head %s, cross %s, tail %s, side %s', (values, headWind, crossWind, isTailwind, crosswindDirection) => {
    expect(windComponentSpeedResult(values, calculatorMaths())).toEqual({ headWind, crossWind, isTailwind, crosswindDirection });
  });

  // 'toString' is a name that plain objects inherit, so a runway looked up as an object key could
  // wrongly be found.
  it.each([wind(null, 30, 20), wind('36', null, 20), wind('36', 30, null), wind('37', 30, 20), wind('toString', 30, 20)])('gives nothing for %j', (values) => {
    expect(windComponentSpeedResult(values, calculatorMaths())).toBeNull();
  });

  it('follows speed × cos and sin of the angle off the runway, rounded to a tenth', () => {
    // `as const` keeps each runway typed as text; otherwise its type would mix with the numbers.
    for (const [runway, direction, speed] of [['27', 310, 18], ['18', 140, 25], ['04', 350, 12]] as const) {
      const angle = ((direction - Number(runway) * 10) * Math.PI) / 180;
      const result = windComponentSpeedResult(wind(runway, direction, speed), calculatorMaths())!;
      // Math.abs is needed because the cosine or sine is negative for a tailwind or a wind from
      // the left.
      expect(result.headWind).toBeCloseTo(Math.abs(Math.round(speed * Math.cos(angle) * 10) / 10), 10);
      expect(result.crossWind).toBeCloseTo(Math.abs(Math.round(speed * Math.sin(angle) * 10) / 10), 10);
    }
  });

  it('offers the runways 01 to 36', () => {
    expect([RUNWAY_OPTIONS[0], RUNWAY_OPTIONS[8], RUNWAY_OPTIONS.at(-1)]).toEqual(['01', '09', '36']);
  });
});

describe('componentText', () => {
  // A zero component shows as nothing, the same as no result.
  it.each<[number | undefined, string | null]>([
    [17.3, '17.3'],
    [10, '10'],
    [0, null],
    [undefined, null],
  ])('%s shows %s', (value, expected) => {
    expect(componentText(value)).toBe(expected);
  });
});
