/*
 * Checks the three glide rules together, since they are one relation, distance = height × ratio,
 * solved for a different term each time. Tables pin the exact text for given inputs and units, and
 * the null that stands for no result. A further test per rule recomputes the value from plain
 * arithmetic and compares it after truncation.
 */
import { Unit } from '../../../core/models/unit';
import { glideHeightLossResult } from '../glide-height-loss-form/glide-height-loss-form.rule';
import { glideRatioResult } from '../glide-ratio-form/glide-ratio-form.rule';
import { calculatorMaths, expectTruncatedFrom } from '../testing/calculator-testing';
import { glideDistanceResult } from './glide-distance-form.rule';

/**
 * Metres in a nautical mile over metres in a foot, about 6076.12, so the expected values do not
 * lean on the converter used by the rules.
 */
const FT_PER_NM = 1852 / 0.3048;

describe('glideDistanceResult', () => {
  // 3000 ft × 12 is 36000 ft, or 5.924 nm, cut to 5.92. The 1000 m row shows what truncation does
  // after a trip through feet: the value lands just under 12 km and reads 11.99.
  it.each<[number | null, Unit, number | null, Unit, string | null]>([
    [3000, Unit.Ft, 12, Unit.Nm, '5.92'],
    [3000, Unit.Ft, 12, Unit.Mt, '10972.8'],
    [1000, Unit.Mt, 12, Unit.Km, '11.99'],
    [null, Unit.Ft, 12, Unit.Nm, null],
    [3000, Unit.Ft, null, Unit.Nm, null],
  ])('%s %s at %s:1 glides %s %s', (altitude, altitudeUnit, glideRatio, distanceUnit, expected) => {
    expect(glideDistanceResult({ altitude, altitudeUnit, glideRatio, distanceUnit }, calculatorMaths())).toBe(expected);
  });

  // 40500 ft is 6.665 nm, so this tells truncation (6.66) from rounding (6.67).
  it('is height × ratio', () => {
    expectTruncatedFrom(glideDistanceResult({ altitude: 4500, altitudeUnit: Unit.Ft, glideRatio: 9, distanceUnit: Unit.Nm }, calculatorMaths()), (4500 * 9) / FT_PER_NM, 2);
  });
});

describe('glideRatioResult', () => {
  // 0.1 nm is about 608 ft, so over 1000 ft the ratio 0.6 is cut to '0', which is a result and not
  // the same as null.
  it.each<[number | null, Unit, number | null, Unit, string | null]>([
    [5, Unit.Nm, 3000, Unit.Ft, '10'],
    [0.1, Unit.Nm, 1000, Unit.Ft, '0'],
    // No loss to divide by: "-", not "0:1"; also a loss that is 0 once in feet.
    [5, Unit.Nm, 0, Unit.Ft, null],
    [5, Unit.Nm, 0.001, Unit.Ft, null],
    [null, Unit.Nm, 3000, Unit.Ft, null],
    [5, Unit.Nm, null, Unit.Ft, null],
  ])('%s %s over %s %s gives %s', (distance, distanceUnit, altitude, altitudeUnit, expected) => {
    expect(glideRatioResult({ distance, distanceUnit, altitude, altitudeUnit }, calculatorMaths())).toBe(expected);
  });

  // The quotient is about 13.89, so a rounding rule would give 14 and fail.
  it('is distance / height loss', () => {
    expectTruncatedFrom(glideRatioResult({ distance: 8, distanceUnit: Unit.Nm, altitude: 3500, altitudeUnit: Unit.Ft }, calculatorMaths()), (8 * FT_PER_NM) / 3500);
  });
});

describe('glideHeightLossResult', () => {
  // 5 nm at 10:1 is 0.5 nm of height, 926 m by hand, but the conversion falls just short and
  // truncates to 925.
  it.each<[number | null, number | null, Unit, string | null]>([
    [5, 10, Unit.Ft, '3038'],
    [5, 10, Unit.Mt, '925'],
    // A ratio of 0: "-", not "0 ft".
    [5, 0, Unit.Ft, null],
    [null, 10, Unit.Ft, null],
    [5, null, Unit.Ft, null],
  ])('%s nm at %s:1 loses %s %s', (distance, glideRatio, altitudeUnit, expected) => {
    expect(glideHeightLossResult({ distance, distanceUnit: Unit.Nm, glideRatio, altitudeUnit }, calculatorMaths())).toBe(expected);
  });

  // About 3866.6 ft, which must read 3866.
  it('is distance / ratio', () => {
    expectTruncatedFrom(glideHeightLossResult({ distance: 7, distanceUnit: Unit.Nm, glideRatio: 11, altitudeUnit: Unit.Ft }, calculatorMaths()), (7 * FT_PER_NM) / 11);
  });
});
