/*
 * Pins the endurance rule's rounding, its different treatment of empty fuel and empty consumption,
 * and its indifference to the unit.
 */
import { Unit } from '../../../core/models/unit';
import { fuelEnduranceResult } from './fuel-endurance-form.rule';

describe('fuelEnduranceResult', () => {
  // Rows put fuel before consumption: 25 / 7 is 3.571 and rounds to "3.6".
  it.each<[number | null, number | null, string | null]>([
    [100, 30, '3.3'],
    [25, 7, '3.6'],
    // 0.35 is no exact double; the tenth must not slip down.
    [10.5, 30, '0.4'],
    [null, 30, '0.0'],
    // Nothing to divide by: no endurance, not "0.0".
    [100, null, null],
    [100, 0, null],
    [null, null, null],
  ])('%s on board at %s per hour lasts %s hs', (fuel, consumption, expected) => {
    expect(fuelEnduranceResult({ fuel, consumption, consumptionUnit: Unit.Lt })).toBe(expected);
  });

  it('converts nothing: the unit choice only recomputes', () => {
    expect(fuelEnduranceResult({ fuel: 100, consumption: 30, consumptionUnit: Unit.Gal })).toBe('3.3');
  });

  // Math.round() serves as reference since these quotients are positive and not ties, such as 140
  // / 32 = 4.375; a null result would become 0 and fail.
  it('agrees with fuel / consumption rounded to tenths', () => {
    for (const [fuel, consumption] of [[140, 32], [55, 9.5], [212, 38]]) {
      expect(Number(fuelEnduranceResult({ fuel, consumption, consumptionUnit: Unit.Lt }))).toBeCloseTo(Math.round((fuel / consumption) * 10) / 10, 10);
    }
  });
});
