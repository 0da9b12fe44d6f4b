/*
 * Checks the wind triangle rule on worked legs, on inputs that have no answer, and against a
 * separately computed reference angle.
 */
import { Unit } from '../../../core/models/unit';
import { calculatorMaths, windTriangleReference } from '../testing/calculator-testing';
import { windTriangleResult, type WindTriangleValues } from './wind-triangle-form.rule';

/**
 * Written out in full because the rule file keeps its `SIDE_WORDS` to itself.
 */
const RIGHT = 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-TRIANGLE-FORM.DIRECTION-RIGHT';
const LEFT = 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-TRIANGLE-FORM.DIRECTION-LEFT';

const leg = (trueCourse: number | null, windDirection: number | null, windSpeed: number | null, trueAirspeed: number | null): WindTriangleValues => ({
  trueCourse,
  windDirection,
  windSpeed,
  trueAirspeed,
  speedUnit: Unit.Kts,
});

describe('windTriangleResult', () => {
  // The tenth is cut, not rounded: 30 kt at 45° to a 120 kt course gives asin(0.1768) = 10.18°,
  // expected as 10.1. Courses 0 and 360 must agree, and a wind along the track or of 0 kt has no
  // side.
  it.each<[WindTriangleValues, string, string | null]>([
    [leg(90, 360, 20, 100), '11.5', LEFT],
    [leg(360, 90, 20, 100), '11.5', RIGHT],
    [leg(0, 90, 20, 100), '11.5', RIGHT],
    [leg(90, 45, 30, 120), '10.1', LEFT],
    [leg(90, 135, 30, 120), '10.1', RIGHT],
    [leg(90, 90, 20, 100), '0', null],
    [leg(90, 270, 20, 100), '0', null],
    [leg(90, 360, 0, 100), '0', null],
    [leg(180, 240, 25, 110), '11.3', RIGHT],
  ])('%j gives %s° %s', (values, result, resultDirection) => {
    expect(windTriangleResult(values, calculatorMaths())).toEqual({ result, resultDirection });
  });

  // In the first leg a 120 kt crosswind against 100 kt of airspeed would need a sine of 1.2, which
  // no angle has.
  it.each([leg(90, 360, 120, 100), leg(90, 360, 20, 0), leg(null, 360, 20, 100), leg(90, 360, 20, null)])('gives nothing for %j', (values) => {
    expect(windTriangleResult(values, calculatorMaths())).toBeNull();
  });

  it('follows the law of sines: TRK 180, wind 240/25, TAS 110 → 11.35° right', () => {
    const reference = windTriangleReference(180, 240, 25, 110);
    expect(reference.wca).toBeCloseTo(11.35, 2);
    // The reference is truncated the same way: 11.35 becomes 113 tenths, then 11.3.
    expect(windTriangleResult(leg(180, 240, 25, 110), calculatorMaths())?.result).toBe(String(Math.trunc(reference.wca * 10) / 10));
  });
});
