/*
 * Covers the two opposite conversions, TAS to Mach and Mach to TAS. Both are pinned by tables of
 * exact texts and then compared with a speed of sound calculated from the gas formula. The tables
 * also fix how the two differ at absolute zero.
 */
import { Unit } from '../../../core/models/unit';
import { speedMachToTasResult } from '../speed-mach-to-tas-form/speed-mach-to-tas-form.rule';
import { calculatorMaths, expectTruncatedFrom, KNOT_IN_MPS, speedOfSoundReference } from '../testing/calculator-testing';
import { speedTasToMachResult } from './speed-tas-to-mach-form.rule';

describe('speedTasToMachResult', () => {
  // At -273.15 °C the speed of sound is 0, so dividing by it has no answer and the rule gives
  // null.
  it.each<[number | null, Unit, number | null, Unit, string | null]>([
    [450, Unit.Kts, 15, Unit.Celsius, '0.68'],
    [450, Unit.Kts, 59, Unit.Fahrenheit, '0.68'],
    [833, Unit.Kmh, 15, Unit.Celsius, '0.68'],
    [480, Unit.Kts, -50, Unit.Celsius, '0.82'],
    [null, Unit.Kts, 15, Unit.Celsius, null],
    [450, Unit.Kts, null, Unit.Celsius, null],
    [450, Unit.Kts, -273.15, Unit.Celsius, null],
    [450, Unit.Kts, -300, Unit.Celsius, null],
  ])('%s %s at %s %s gives Mach %s', (speed, speedUnit, temperature, temperatureUnit, expected) => {
    expect(speedTasToMachResult({ speed, speedUnit, temperature, temperatureUnit }, calculatorMaths())).toBe(expected);
  });

  it('follows a = √(1.4 · 287.05 · T)', () => {
    for (const [tas, oat] of [[450, 15], [480, -50], [300, -20]]) {
      // Knots become m/s first because the reference speed of sound is in m/s: 231.5 / 340.3 is
      // 0.680.
      const reference = (tas * KNOT_IN_MPS) / speedOfSoundReference(oat);
      expectTruncatedFrom(speedTasToMachResult({ speed: tas, speedUnit: Unit.Kts, temperature: oat, temperatureUnit: Unit.Celsius }, calculatorMaths()), reference, 2);
    }
  });
});

describe('speedMachToTasResult', () => {
  const machAt = (mach: number | null, temperature: number | null, temperatureUnit = Unit.Celsius) => ({
    mach,
    temperature,
    temperatureUnit,
    speedUnit: Unit.Kts,
  });

  // Here absolute zero gives '0', as Mach is multiplied by a speed of sound of 0. -40 is the same
  // temperature in °C and °F, hence the equal answers.
  it.each<[ReturnType<typeof machAt>, string | null]>([
    [machAt(0.8, -40), '475'],
    [machAt(0.8, -40, Unit.Fahrenheit), '475'],
    [machAt(0.5, 0), '321'],
    [machAt(0.8, -273.15), '0'],
    // Below absolute zero there is no speed of sound: "-", not "0".
    [machAt(0.8, -300), null],
    [machAt(null, 15), null],
    [machAt(0.8, null), null],
  ])('%j gives %s kts', (values, expected) => {
    expect(speedMachToTasResult(values, calculatorMaths())).toBe(expected);
  });

  it('follows a = √(1.4 · 287.05 · T): Mach 0.8 at -40 °C is 476.0 kts', () => {
    const reference = (0.8 * speedOfSoundReference(-40)) / KNOT_IN_MPS;
    expect(reference).toBeCloseTo(476.0, 1);
    // The app's 475 passes against 476.0 because the helper also accepts one unit below the cut
    // value.
    expectTruncatedFrom(speedMachToTasResult(machAt(0.8, -40), calculatorMaths()), reference);
  });
});
