import { Unit, UnitId } from '../../../core/models/unit';
import { altitudeText, type CalculatorMaths, isMissing, isQnhInRange, numberOrNull } from '../common/calculator-text';
import { STANDARD_PRESSURE } from '../common/calculator-units';

export interface AltitudePressureValues {
  altitude: number | null;
  altitudeUnit: Unit;
  pressure: number | null;
  pressureUnit: Unit;
}

/** Pressure altitude from the indicated altitude and the QNH, whole, in the altitude's unit. */
export function altitudePressureResult(values: AltitudePressureValues, maths: CalculatorMaths): string | null {
  if (isMissing(values.altitude) || isMissing(values.pressure)) return null;
  const feet = numberOrNull(maths.convertUnits(UnitId.Longitude, values.altitude, values.altitudeUnit, Unit.Ft));
  const inHg = numberOrNull(maths.convertUnits(UnitId.Pressure, values.pressure, values.pressureUnit, Unit.Inhg));
  if (feet === null || inHg === null || !isQnhInRange(inHg)) return null;
  return altitudeText(maths.calculatePressureAltitude(feet, inHg), values.altitudeUnit, maths);
}

/** The QNH a unit change puts in the field: the standard pressure in the new unit (1013.2 hPa). */
export function standardPressureIn(unit: Unit, maths: CalculatorMaths): number | null {
  return numberOrNull(maths.convertUnits(UnitId.Pressure, STANDARD_PRESSURE.value, STANDARD_PRESSURE.unit, unit));
}
