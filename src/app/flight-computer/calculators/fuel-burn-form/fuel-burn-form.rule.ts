import { Unit, UnitId } from '../../../core/models/unit';
import { type CalculatorMaths, isUnusable, numberOrNull, oneDecimalText } from '../common/calculator-text';

export interface FuelBurnValues {
  consumption: number | null;
  consumptionUnit: Unit;
  time: number | null;
  timeUnit: Unit;
}

/**
 * Fuel burned, in the consumption's own unit: minutes × consumption per hour / 60, one decimal
 * with ties away from zero. An empty input counts as 0, so the card shows "0.0" until both hold
 * numbers; a negative or unreadable one ("01:30") gives no result.
 */
export function fuelBurnResult(values: FuelBurnValues, maths: CalculatorMaths): string | null {
  if (isUnusable(values.time) || isUnusable(values.consumption)) return null;
  const minutes = numberOrNull(maths.convertUnits(UnitId.Time, values.time, values.timeUnit, Unit.Min)) ?? 0;
  return oneDecimalText((minutes * (values.consumption ?? 0)) / 60);
}
