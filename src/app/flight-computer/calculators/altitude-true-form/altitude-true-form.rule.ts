/*
 * Brings three inputs to feet, °C and inHg, rejects impossible ones, and turns the computed feet
 * back into the typed altitude's unit.
 */
import { Unit, UnitId } from '../../../core/models/unit';
import { altitudeText, type CalculatorMaths, isBelowAbsoluteZero, isMissing, isQnhInRange, numberOrNull } from '../common/calculator-text';

export interface AltitudeTrueValues {
  altitude: number | null;
  altitudeUnit: Unit;
  temperature: number | null;
  temperatureUnit: Unit;
  pressure: number | null;
  pressureUnit: Unit;
}

/** True altitude from the indicated altitude, the OAT and the QNH, whole, in the altitude's unit. */
export function altitudeTrueResult(values: AltitudeTrueValues, maths: CalculatorMaths): string | null {
  // Zero is not missing: 0 °C or 0 ft goes on to the conversions.
  if (isMissing(values.altitude) || isMissing(values.temperature) || isMissing(values.pressure)) return null;
  // UnitId.Longitude is the kind under which lengths, and so altitudes, are converted.
  const feet = numberOrNull(maths.convertUnits(UnitId.Longitude, values.altitude, values.altitudeUnit, Unit.Ft));
  const celsius = numberOrNull(maths.convertUnits(UnitId.Temperature, values.temperature, values.temperatureUnit, Unit.Celsius));
  const inHg = numberOrNull(maths.convertUnits(UnitId.Pressure, values.pressure, values.pressureUnit, Unit.Inhg));
  if (feet === null || celsius === null || inHg === null) return null;
  // Both limits apply to the converted values, so they must stay below the conversions and the
  // null check.
  if (isBelowAbsoluteZero(celsius) || !isQnhInRange(inHg)) return null;
  return altitudeText(maths.calculateTrueAltitude(feet, celsius, inHg), values.altitudeUnit, maths);
}
