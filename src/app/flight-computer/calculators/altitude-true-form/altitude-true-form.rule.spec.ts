/*
 * Checks the true altitude against fixed rows and against a rule of thumb computed in the test.
 */
import { Unit } from '../../../core/models/unit';
import { calculatorMaths } from '../testing/calculator-testing';
import { altitudeTrueResult } from './altitude-true-form.rule';

/**
 * The default applies only when the pressure is left out: an explicit null stays null, which the
 * missing QNH row depends on.
 */
const at = (altitude: number | null, temperature: number | null, pressure: number | null = 29.92) => ({
  altitude,
  altitudeUnit: Unit.Ft,
  temperature,
  temperatureUnit: Unit.Celsius,
  pressure,
  pressureUnit: Unit.Inhg,
});

describe('altitudeTrueResult', () => {
  it.each<[ReturnType<typeof at>, string | null]>([
    [at(5000, 5), '5000'],
    [at(5000, -10), '4700'],
    [at(5000, 25), '5400'],
    [at(null, 5), null],
    [at(5000, null), null],
    [at(5000, 5, null), null],
  ])('%j gives %s', (values, expected) => {
    expect(altitudeTrueResult(values, calculatorMaths())).toBe(expected);
  });

  it('follows the rule of thumb of 4 % per 10 °C off ISA', () => {
    for (const [altitude, oat] of [[3000, 20], [9000, -20]]) {
      const pressureAltitude = calculatorMaths().calculatePressureAltitude(altitude, 29.92) ?? 0;
      // For 3000 ft at 20 °C the pressure altitude is 3001 ft and the standard temperature 8.998
      // °C. The 11.002 °C above it add 132 ft, so "3132" is expected.
      const reference = altitude + (4 * (oat - (15 - (2 * pressureAltitude) / 1000)) * altitude) / 1000;
      expect(Number(altitudeTrueResult(at(altitude, oat), calculatorMaths()))).toBe(Math.trunc(reference));
    }
  });
});
