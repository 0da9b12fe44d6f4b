/*
 * Checks the TAS rule and its inverse, the CAS-required rule, which share one set of input values.
 * Fixed tables pin the exact text or null, then a second pass compares the same rules with a
 * density ratio worked out independently of the app's maths. The maths service is fetched inside
 * the test bodies, through TestBed.
 */
import { Unit } from '../../../core/models/unit';
import { speedCasRequiredResult } from '../speed-cas-required-form/speed-cas-required-form.rule';
import { calculatorMaths, expectTruncatedFrom, isaDensityRatio } from '../testing/calculator-testing';
import { type AirspeedValues, speedTasResult } from './speed-tas-form.rule';

/**
 * The units are spread last so that a case can override the default knots, feet and °C.
 */
const flying = (speed: number | null, altitude: number | null, temperature: number | null, units: Partial<AirspeedValues> = {}): AirspeedValues => ({
  speed,
  speedUnit: Unit.Kts,
  altitude,
  altitudeUnit: Unit.Ft,
  temperature,
  temperatureUnit: Unit.Celsius,
  ...units,
});

describe('speedTasResult', () => {
  it.each<[AirspeedValues, string | null]>([
    [flying(100, 5000, 15), '109'],
    [flying(120, 8000, 0), '135'],
    [flying(200, 2000, 10, { speedUnit: Unit.Kmh, altitudeUnit: Unit.Mt }), '222'],
    [flying(0, 5000, 15), '0'],
    [flying(null, 5000, 15), null],
    [flying(100, null, 15), null],
    [flying(100, 5000, null), null],
    // Above the model's ceiling there is no TAS: "-", not "0".
    [flying(100, 150000, 15), null],
  ])('%j gives %s', (values, expected) => {
    expect(speedTasResult(values, calculatorMaths())).toBe(expected);
  });

  // 100 / √0.832 is 109.6, so 109 passes, and so does 108, as the helper allows one unit less.
  it.each([
    [100, 5000, 15, 109.6],
    [150, 10000, -5, 174.5],
  ])('IAS %s at %s ft and %s °C follows the ISA density ratio (ref %s)', (ias, altitude, oat, rounded) => {
    const reference = ias / Math.sqrt(isaDensityRatio(altitude, oat));
    // Guards the reference itself, so that a slip in the helper is not mistaken for a fault in the
    // rule.
    expect(reference).toBeCloseTo(rounded, 1);
    expectTruncatedFrom(speedTasResult(flying(ias, altitude, oat), calculatorMaths()), reference);
  });
});

describe('speedCasRequiredResult', () => {
  it.each<[AirspeedValues, string | null]>([
    [flying(130, 8000, 0), '115'],
    [flying(null, 8000, 0), null],
    [flying(130, 150000, 0), null],
  ])('%j gives %s', (values, expected) => {
    expect(speedCasRequiredResult(values, calculatorMaths())).toBe(expected);
  });

  it('follows the ISA density ratio', () => {
    for (const [tas, altitude, oat] of [[130, 8000, 0], [180, 12000, -15]]) {
      // The inverse multiplies by the root: 130 kts at 8000 ft and 0 °C gives 130 × 0.885, about
      // 115.
      expectTruncatedFrom(speedCasRequiredResult(flying(tas, altitude, oat), calculatorMaths()), tas * Math.sqrt(isaDensityRatio(altitude, oat)));
    }
  });
});
