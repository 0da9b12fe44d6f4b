/*
 * Computes the glide distance in feet, whatever units came in, and converts to the chosen unit
 * once at the end; any step without a number ends in null.
 */
import { Unit, UnitId } from '../../../core/models/unit';
import { type CalculatorMaths, isMissing, isUnusable, numberOrNull, plainText } from '../common/calculator-text';

export interface GlideDistanceValues {
  altitude: number | null;
  altitudeUnit: Unit;
  glideRatio: number | null;
  distanceUnit: Unit;
}

/** How far a glide from the altitude at the ratio goes, to 2 decimals of the distance unit, truncated. */
export function glideDistanceResult(values: GlideDistanceValues, maths: CalculatorMaths): string | null {
  // Missing values leave first, so the comparison and the calls below work on numbers.
  if (isMissing(values.altitude) || isMissing(values.glideRatio)) return null;
  if (isUnusable(values.altitude) || values.glideRatio <= 0) return null;
  const feet = numberOrNull(maths.convertUnits(UnitId.Longitude, values.altitude, values.altitudeUnit, Unit.Ft));
  if (feet === null) return null;
  const distance = maths.calculateGlideDistance(feet, values.glideRatio);
  if (distance === null) return null;
  // The 2 decimals are applied here and not earlier, so the multiplication by the ratio does not
  // magnify a cut value.
  const shown = numberOrNull(maths.convertUnits(UnitId.Longitude, distance, Unit.Ft, values.distanceUnit, 2));
  return shown === null ? null : plainText(shown);
}
