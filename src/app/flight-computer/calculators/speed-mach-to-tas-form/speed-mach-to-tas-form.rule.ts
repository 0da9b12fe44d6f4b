/*
 * Takes the temperature to Celsius, gets knots from the Mach number, and formats them in the
 * requested speed unit.
 */
import { Unit, UnitId } from '../../../core/models/unit';
import { type CalculatorMaths, isMissing, isUnusable, numberOrNull, plainText } from '../common/calculator-text';

export interface SpeedMachToTasValues {
  mach: number | null;
  temperature: number | null;
  temperatureUnit: Unit;
  speedUnit: Unit;
}

/** The TAS of a Mach number at an OAT, whole knots; none below absolute zero, 0 at it. */
export function speedMachToTasResult(values: SpeedMachToTasValues, maths: CalculatorMaths): string | null {
  // The temperature is checked for being missing but not with isUnusable, since an OAT below zero
  // is ordinary input.
  if (isMissing(values.mach) || isMissing(values.temperature) || isUnusable(values.mach)) return null;
  const celsius = numberOrNull(maths.convertUnits(UnitId.Temperature, values.temperature, values.temperatureUnit, Unit.Celsius));
  if (celsius === null) return null;
  const knots = maths.calculateTasFromMach(values.mach, celsius);
  if (knots === null) return null;
  // Still needed when the target is knots too, as the 0 decimals make the value whole.
  const shown = numberOrNull(maths.convertUnits(UnitId.Speed, knots, Unit.Kts, values.speedUnit, 0));
  return shown === null ? null : plainText(shown);
}
