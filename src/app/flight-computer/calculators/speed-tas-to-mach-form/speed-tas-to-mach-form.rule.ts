/*
 * Converts the speed to knots and the temperature to °C, then leaves the Mach number itself to the
 * maths object.
 */
import { Unit, UnitId } from '../../../core/models/unit';
import { type CalculatorMaths, isMissing, isUnusable, numberOrNull, plainText } from '../common/calculator-text';

export interface SpeedTasToMachValues {
  speed: number | null;
  speedUnit: Unit;
  temperature: number | null;
  temperatureUnit: Unit;
}

/** The Mach number of a TAS at an OAT, two decimals; none at or below absolute zero. */
export function speedTasToMachResult(values: SpeedTasToMachValues, maths: CalculatorMaths): string | null {
  if (isMissing(values.speed) || isMissing(values.temperature) || isUnusable(values.speed)) return null;
  const knots = numberOrNull(maths.convertUnits(UnitId.Speed, values.speed, values.speedUnit, Unit.Kts));
  const celsius = numberOrNull(maths.convertUnits(UnitId.Temperature, values.temperature, values.temperatureUnit, Unit.Celsius));
  if (knots === null || celsius === null) return null;
  // No temperature limit is tested in this function, so the null at absolute zero and below has to
  // come from the maths object.
  const mach = maths.calculateMach(knots, celsius);
  return mach === null ? null : plainText(mach);
}
