/*
 * Tests the wind triangle on two levels: the form rule, which takes nullable values with a unit
 * and returns texts, and the bare function beneath it, which works in knots and returns numbers.
 * The form rule is also compared with the cosine formula, a route that does not build vectors.
 */
import { Unit } from '../../../core/models/unit';
import { calculatorMaths, expectTruncatedFrom } from '../testing/calculator-testing';
import { calculateWindTriangle, speedTasRequiredResult, type SpeedTasRequiredValues } from './speed-tas-required-form.rule';

const leg = (windDirection: number | null, windSpeed: number | null, trueCourse: number | null, groundSpeed: number | null, speedUnit = Unit.Kts): SpeedTasRequiredValues => ({
  windDirection,
  windSpeed,
  trueCourse,
  groundSpeed,
  speedUnit,
});

describe('speedTasRequiredResult', () => {
  // With no ground speed the aircraft must fly at the wind's own speed straight into it: TAS 20,
  // heading 360 and not 0.
  it.each<[SpeedTasRequiredValues, string, string]>([
    [leg(360, 20, 90, 98), '100', '78'],
    [leg(180, 20, 360, 100), '80', '360'],
    [leg(360, 20, 90, 0), '20', '360'],
    // Every speed in km/h: the same triangle, scaled.
    [leg(360, 20, 90, 98, Unit.Kmh), '100', '78'],
  ])('%j gives TAS %s and HDG %s', (values, resultTas, resultHeading) => {
    expect(speedTasRequiredResult(values, calculatorMaths())).toEqual({ resultTas, resultHeading });
  });

  // The first leg needs 990 + 20 = 1010 kts, above the ceiling; the second needs a TAS of 0, which
  // has no heading.
  it.each([leg(90, 20, 90, 990), leg(360, 0, 90, 0), leg(null, 20, 90, 98), leg(360, 20, 90, null)])('clears both for %j', (values) => {
    expect(speedTasRequiredResult(values, calculatorMaths())).toBeNull();
  });

  it('follows the vector sum: TAS² = GS² + W² + 2·GS·W·cos(TRK − W dir)', () => {
    for (const [windFrom, wind, track, ground] of [[360, 20, 90, 98], [240, 25, 180, 95], [45, 15, 300, 120]]) {
      // The angle is 0 in a pure headwind, where the cosine of 1 makes the speeds add up.
      const radians = ((track - windFrom) * Math.PI) / 180;
      const reference = Math.sqrt(ground ** 2 + wind ** 2 + 2 * ground * wind * Math.cos(radians));
      expectTruncatedFrom(speedTasRequiredResult(leg(windFrom, wind, track, ground), calculatorMaths())?.resultTas, reference);
    }
  });
});

describe('calculateWindTriangle', () => {
  it('gives the unrounded TAS and the whole heading', () => {
    const solution = calculateWindTriangle(90, 360, 20, 98)!;
    expect(solution.tas).toBeCloseTo(Math.hypot(98, 20), 10);
    expect(solution.heading).toBe(78);
  });

  it('answers nothing above 1000 kts or at 0', () => {
    expect(calculateWindTriangle(90, 90, 20, 990)).toBeNull();
    expect(calculateWindTriangle(90, 360, 0, 0)).toBeNull();
  });
});
