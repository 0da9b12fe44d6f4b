import type { Unit } from '../../../core/models/unit';
import { isUnusable, oneDecimalText } from '../common/calculator-text';

export interface FuelEnduranceValues {
  consumption: number | null;
  consumptionUnit: Unit;
  fuel: number | null;
}

/**
 * Hours of flight on the fuel at the consumption, both as typed (the unit choice converts
 * nothing), one decimal with ties away from zero. An empty fuel counts as 0; an empty or zero
 * consumption leaves no endurance to show, and so does a negative or unreadable input.
 */
export function fuelEnduranceResult(values: FuelEnduranceValues): string | null {
  if (isUnusable(values.fuel) || isUnusable(values.consumption)) return null;
  const consumption = values.consumption;
  if (consumption === null || consumption === 0 || !Number.isFinite(consumption)) return null;
  return oneDecimalText((values.fuel ?? 0) / consumption);
}
