/*
 * Checks the density altitude rule with fixed rows for units and empty inputs, then against a
 * reference worked out in the test itself.
 */
import { Unit } from '../../../core/models/unit';
import { calculatorMaths } from '../testing/calculator-testing';
import { altitudeDensityResult } from './altitude-density-form.rule';

describe('altitudeDensityResult', () => {
  it.each<[number | null, Unit, number | null, Unit, string | null]>([
    [5000, Unit.Ft, 25, Unit.Celsius, '7400'],
    [0, Unit.Ft, 15, Unit.Celsius, '0'],
    // 0 is a value, not a missing input.
    [0, Unit.Ft, 0, Unit.Celsius, '-1800'],
    [5000, Unit.Ft, 77, Unit.Fahrenheit, '7400'],
    [1500, Unit.Mt, 25, Unit.Celsius, '2225'],
    [null, Unit.Ft, 25, Unit.Celsius, null],
    [5000, Unit.Ft, null, Unit.Celsius, null],
  ])('PA %s %s at OAT %s %s gives %s', (altitude, altitudeUnit, temperature, temperatureUnit, expected) => {
    expect(altitudeDensityResult({ altitude, altitudeUnit, temperature, temperatureUnit }, calculatorMaths())).toBe(expected);
  });

  it.each([
    [8000, 30],
    [3000, 35],
    [12000, -10],
  ])('follows the rule of thumb 120 ft per °C off ISA: PA %s ft at %s °C', (pa, oat) => {
    // The standard temperature is 15 °C less 2 °C per 1000 ft, so -1 °C at 8000 ft. 30 °C is 31
    // above it, and 8000 + 120 * 31 = 11720. The three rows give whole references, so the exact
    // text can be compared.
    const reference = pa + 120 * (oat - (15 - (2 * pa) / 1000));
    expect(altitudeDensityResult({ altitude: pa, altitudeUnit: Unit.Ft, temperature: oat, temperatureUnit: Unit.Celsius }, calculatorMaths())).toBe(String(reference));
  });
});
