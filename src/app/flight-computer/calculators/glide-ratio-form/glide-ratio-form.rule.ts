/*
 * Brings both lengths to feet, so that their units cancel, and divides one by the other.
 */
import { Unit, UnitId } from '../../../core/models/unit';
import { type CalculatorMaths, isMissing, isUnusable, numberOrNull, plainText } from '../common/calculator-text';

export interface GlideRatioValues {
  distance: number | null;
  distanceUnit: Unit;
  /**
   * The height lost, which is the divisor.
   */
  altitude: number | null;
  altitudeUnit: Unit;
}

/** The whole glide ratio of a distance over an altitude loss; none without a loss to divide by. */
export function glideRatioResult(values: GlideRatioValues, maths: CalculatorMaths): string | null {
  if (isMissing(values.distance) || isMissing(values.altitude)) return null;
  if (isUnusable(values.distance) || isUnusable(values.altitude)) return null;
  const distance = numberOrNull(maths.convertUnits(UnitId.Longitude, values.distance, values.distanceUnit, Unit.Ft));
  const loss = numberOrNull(maths.convertUnits(UnitId.Longitude, values.altitude, values.altitudeUnit, Unit.Ft));
  // The zero test comes after the conversion because a tiny loss can become 0 in feet: 0.001 ft
  // ends in null just as 0 does. Testing the typed value alone would let a division by 0 through.
  if (distance === null || loss === null || loss === 0) return null;
  const ratio = maths.calculateGlideRatio(distance, loss);
  return ratio === null ? null : plainText(ratio);
}
