import { Unit, UnitId } from '../../../core/models/unit';
import { type CalculatorMaths, isBelowAbsoluteZero, isMissing, isUnusable, numberOrNull, plainText } from '../common/calculator-text';
import { STANDARD_PRESSURE } from '../common/calculator-units';

/** The TAS and CAS-required forms: one speed, the altitude and the OAT. */
export interface AirspeedValues {
  speed: number | null;
  speedUnit: Unit;
  altitude: number | null;
  altitudeUnit: Unit;
  temperature: number | null;
  temperatureUnit: Unit;
}

type AirspeedFormula = (speedKt: number, pressureAltitudeFt: number, temperatureCelsius: number) => number | null;

/**
 * One airspeed from another at an altitude and OAT, through `formula` (knots, feet, °C in; whole
 * knots out). The pressure altitude is that of the altitude at the standard 29.92 inHg. Above the
 * model's ceiling the formula gives nothing, and neither does the form.
 */
export function airspeedResult(values: AirspeedValues, maths: CalculatorMaths, formula: AirspeedFormula): string | null {
  if (isMissing(values.speed) || isMissing(values.altitude) || isMissing(values.temperature)) return null;
  if (isUnusable(values.speed)) return null;
  const knots = numberOrNull(maths.convertUnits(UnitId.Speed, values.speed, values.speedUnit, Unit.Kts));
  const feet = numberOrNull(maths.convertUnits(UnitId.Longitude, values.altitude, values.altitudeUnit, Unit.Ft));
  const celsius = numberOrNull(maths.convertUnits(UnitId.Temperature, values.temperature, values.temperatureUnit, Unit.Celsius));
  if (knots === null || feet === null || celsius === null || isBelowAbsoluteZero(celsius)) return null;
  const pressureAltitude = maths.calculatePressureAltitude(feet, STANDARD_PRESSURE.value);
  if (pressureAltitude === null) return null;
  const result = formula(knots, pressureAltitude, celsius);
  if (result === null) return null;
  const shown = numberOrNull(maths.convertUnits(UnitId.Speed, result, Unit.Kts, values.speedUnit, 0));
  return shown === null ? null : plainText(shown);
}

/** TAS from IAS. */
export function speedTasResult(values: AirspeedValues, maths: CalculatorMaths): string | null {
  return airspeedResult(values, maths, (kt, ft, celsius) => maths.calculateTAS(kt, ft, celsius));
}
