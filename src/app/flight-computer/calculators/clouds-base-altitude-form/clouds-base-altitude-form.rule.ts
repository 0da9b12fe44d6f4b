import { Unit, UnitId } from '../../../core/models/unit';
import { altitudeText, type CalculatorMaths, isMissing, numberOrNull } from '../common/calculator-text';

export interface CloudsBaseAltitudeValues {
  temperature: number | null;
  dewPoint: number | null;
  temperatureUnit: Unit;
  elevation: number | null;
  altitudeUnit: Unit;
}

/**
 * The cloud base from the spread of temperature and dew point, above the ground, or above the sea
 * with an elevation; whole, in the altitude unit. A dew point above the temperature is no real
 * air mass (the air would be past saturation), so it gives no base rather than one underground.
 */
export function cloudsBaseAltitudeResult(values: CloudsBaseAltitudeValues, maths: CalculatorMaths): string | null {
  if (isMissing(values.temperature) || isMissing(values.dewPoint)) return null;
  // Both are in the one unit, so they compare as typed.
  if (values.dewPoint > values.temperature) return null;
  const temperature = numberOrNull(maths.convertUnits(UnitId.Temperature, values.temperature, values.temperatureUnit, Unit.Celsius));
  const dewPoint = numberOrNull(maths.convertUnits(UnitId.Temperature, values.dewPoint, values.temperatureUnit, Unit.Celsius));
  if (temperature === null || dewPoint === null) return null;
  const base = maths.calculateCloudBase(temperature, dewPoint);
  if (base === null) return null;
  let feet = base;
  if (!isMissing(values.elevation)) {
    const elevation = numberOrNull(maths.convertUnits(UnitId.Longitude, values.elevation, values.altitudeUnit, Unit.Ft));
    if (elevation === null) return null;
    feet += elevation;
  }
  return altitudeText(feet, values.altitudeUnit, maths);
}
