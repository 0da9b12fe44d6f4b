/*
 * Checks the pressure altitude in three ways: fixed rows, a reference from the ISA pressure law,
 * and the standard pressure that a unit change puts in the field.
 */
import { Unit } from '../../../core/models/unit';
import { calculatorMaths, expectTruncatedFrom } from '../testing/calculator-testing';
import { altitudePressureResult, standardPressureIn } from './altitude-pressure-form.rule';

describe('altitudePressureResult', () => {
  // At 29.92 inHg the result is 1 ft above the altitude, not equal to it, because the reference
  // level is 29.92126 inHg and the difference is worth about 1.2 ft.
  it.each<[number | null, number | null, Unit, string | null]>([
    [0, 29.92, Unit.Inhg, '1'],
    [1000, 29.92, Unit.Inhg, '1001'],
    [5000, 30.12, Unit.Inhg, '4816'],
    // The reset QNH reads back as 29.91 inHg.
    [0, 1013.2, Unit.Hpa, '10'],
    [0, 759.96, Unit.Mmhg, '10'],
    [null, 29.92, Unit.Inhg, null],
    [1000, null, Unit.Inhg, null],
    // No pressure altitude for a negative QNH: "-", not "0".
    [0, -1, Unit.Inhg, null],
  ])('%s ft at QNH %s %s gives %s', (altitude, pressure, pressureUnit, expected) => {
    expect(altitudePressureResult({ altitude, altitudeUnit: Unit.Ft, pressure, pressureUnit }, calculatorMaths())).toBe(expected);
  });

  it('shows the result in the altitude unit', () => {
    // The same foot disappears in metres: 1000 m comes to about 1000.36 m, and the decimals are
    // cut.
    expect(altitudePressureResult({ altitude: 1000, altitudeUnit: Unit.Mt, pressure: 29.92, pressureUnit: Unit.Inhg }, calculatorMaths())).toBe('1000');
  });

  it.each([
    [5000, 30.12],
    [2500, 29.5],
    [8000, 30.4],
  ])('agrees with the standard atmosphere: %s ft at %s inHg', (altitude, qnh) => {
    // Height of the pressure level QNH above the 29.92 level, from the ISA pressure law.
    const reference = altitude + ((1 - (qnh / 29.92126) ** (1 / 5.2558797)) * 288.15) / 0.0019812;
    // For 5000 ft at 30.12 inHg the reference is about 4816.7 and the first table expects "4816",
    // so the result is cut, not rounded.
    expectTruncatedFrom(altitudePressureResult({ altitude, altitudeUnit: Unit.Ft, pressure: qnh, pressureUnit: Unit.Inhg }, calculatorMaths()), reference);
  });
});

describe('standardPressureIn', () => {
  it.each([
    [Unit.Inhg, 29.92],
    [Unit.Hpa, 1013.2],
    [Unit.Mmhg, 759.96],
  ])('%s: %s', (unit, expected) => {
    expect(standardPressureIn(unit, calculatorMaths())).toBe(expected);
  });
});
