import { Unit } from '../../../core/models/unit';
import { calculatorMaths } from '../testing/calculator-testing';
import { fuelBurnResult } from './fuel-burn-form.rule';

describe('fuelBurnResult', () => {
  it.each<[number | null, Unit, number | null, Unit, string | null]>([
    [30, Unit.Lt, 90, Unit.Min, '45.0'],
    [30, Unit.Lt, 1.5, Unit.Hs, '45.0'],
    [8.5, Unit.Lt, 45, Unit.Min, '6.4'],
    // 0.25 exactly: the tie goes up, not to the even digit.
    [3, Unit.Lt, 5, Unit.Min, '0.3'],
    // 0.15 and 0.35 are no exact doubles; the tenths must not slip down.
    [3, Unit.Lt, 3, Unit.Min, '0.2'],
    [7, Unit.Lt, 3, Unit.Min, '0.4'],
    [10, Unit.Gal, 30, Unit.Min, '5.0'],
    [30, Unit.Lt, null, Unit.Min, '0.0'],
    [null, Unit.Lt, 90, Unit.Min, '0.0'],
    // A negative or unreadable input ("01:30" typed for minutes) gives "-", not a figure.
    [-30, Unit.Lt, 90, Unit.Min, null],
    [30, Unit.Lt, -90, Unit.Min, null],
    [30, Unit.Lt, Number.NaN, Unit.Min, null],
    [Number.NaN, Unit.Lt, 90, Unit.Min, null],
  ])('%s %s/h for %s %s burns %s', (consumption, consumptionUnit, time, timeUnit, expected) => {
    expect(fuelBurnResult({ consumption, consumptionUnit, time, timeUnit }, calculatorMaths())).toBe(expected);
  });

  it('agrees with consumption × hours, rounded to tenths', () => {
    for (const [consumption, minutes] of [[28, 75], [9.5, 40], [42, 200], [6.6, 17]]) {
      const reference = Math.round(((consumption * minutes) / 60) * 10 + 1e-9) / 10;
      const shown = Number(fuelBurnResult({ consumption, consumptionUnit: Unit.Lt, time: minutes, timeUnit: Unit.Min }, calculatorMaths()));
      expect(shown).toBeCloseTo(reference, 10);
    }
  });
});
