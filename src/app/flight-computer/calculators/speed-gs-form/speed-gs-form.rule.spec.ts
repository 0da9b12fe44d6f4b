/*
 * Pins the three texts of the wind triangle rule for winds from several sides, then the inputs for
 * which it must give null, then one case against a separately computed reference.
 */
import { Unit } from '../../../core/models/unit';
import { calculatorMaths, expectTruncatedFrom, windTriangleReference } from '../testing/calculator-testing';
import { speedGsResult, type SpeedGsValues } from './speed-gs-form.rule';

/**
 * Argument order is track, wind direction, wind speed, TAS. The wind is always in knots, while the
 * TAS unit can differ.
 */
const leg = (trueCourse: number | null, windDirection: number | null, windSpeed: number | null, trueAirspeed: number | null, tasUnit = Unit.Kts): SpeedGsValues => ({
  trueCourse,
  windDirection,
  windSpeed,
  windUnit: Unit.Kts,
  trueAirspeed,
  tasUnit,
});

describe('speedGsResult', () => {
  // Courses 0 and 360 must agree. With no correction on a course of 360 the heading stays '360',
  // not '000'. Ground speed is cut, not rounded: 97.98 gives '97'.
  it.each<[SpeedGsValues, string, string, string]>([
    // Heading 078.5 rounds up to 079 and the angle -11.5 away from zero to -12.
    [leg(90, 360, 20, 100), '97', '079', '-12'],
    [leg(0, 90, 20, 100), '97', '012', '12'],
    [leg(360, 90, 20, 100), '97', '012', '12'],
    [leg(5, 90, 30, 100), '92', '022', '17'],
    [leg(355, 270, 30, 100), '92', '338', '-17'],
    [leg(90, 90, 20, 100), '80', '090', '0'],
    [leg(360, 360, 20, 100), '80', '360', '0'],
    [leg(90, 270, 20, 100), '120', '090', '0'],
    [leg(90, 360, 20, 185, Unit.Kmh), '181', '079', '-12'],
  ])('%j gives GS %s, HDG %s, WCA %s', (values, result, resultHeading, resultWca) => {
    expect(speedGsResult(values, calculatorMaths())).toEqual({ result, resultHeading, resultWca });
  });

  // A crosswind above the TAS, a TAS of 0, and each of the four numbers missing in turn.
  it.each([leg(90, 360, 120, 100), leg(90, 360, 20, 0), leg(90, null, 20, 100), leg(null, 360, 20, 100), leg(90, 360, null, 100), leg(90, 360, 20, null)])(
    'clears all three for %j',
    (values) => {
      expect(speedGsResult(values, calculatorMaths())).toBeNull();
    },
  );

  // The reference is checked against fixed numbers first, so a mistake in the helper cannot hide
  // one in the rule.
  it('follows the law of sines: TRK 180, wind 240/25, TAS 110 → GS 95.35, HDG 191.35', () => {
    const reference = windTriangleReference(180, 240, 25, 110);
    expect(reference.groundSpeed).toBeCloseTo(95.35, 2);
    expect(reference.heading).toBeCloseTo(191.35, 2);
    const shown = speedGsResult(leg(180, 240, 25, 110), calculatorMaths())!;
    expectTruncatedFrom(shown.result, reference.groundSpeed);
    expect(shown.resultHeading).toBe('191');
  });
});
