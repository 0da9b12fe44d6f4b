/*
 * Converts both inputs to feet and °C, which the formula works in, and the answer back to the unit
 * the altitude was typed in; null stands for no result.
 */
import { Unit, UnitId } from '../../../core/models/unit';
import { altitudeText, type CalculatorMaths, isBelowAbsoluteZero, isMissing, numberOrNull } from '../common/calculator-text';

export interface AltitudeDensityValues {
  altitude: number | null;
  altitudeUnit: Unit;
  temperature: number | null;
  temperatureUnit: Unit;
}

/** Density altitude from the pressure altitude and the OAT, whole, in the altitude's unit. */
export function altitudeDensityResult(values: AltitudeDensityValues, maths: CalculatorMaths): string | null {
  if (isMissing(values.altitude) || isMissing(values.temperature)) return null;
  const feet = numberOrNull(maths.convertUnits(UnitId.Longitude, values.altitude, values.altitudeUnit, Unit.Ft));
  const celsius = numberOrNull(maths.convertUnits(UnitId.Temperature, values.temperature, values.temperatureUnit, Unit.Celsius));
  // The limit is tested on the converted value, as -300 is possible in °F but not in °C.
  if (feet === null || celsius === null || isBelowAbsoluteZero(celsius)) return null;
  return altitudeText(maths.calculateDensityAltitude(feet, celsius), values.altitudeUnit, maths);
}
