import { Unit, UnitId } from '../../../core/models/unit';
import { altitudeText, type CalculatorMaths, isMissing, isUnusable, numberOrNull } from '../common/calculator-text';

export interface GlideHeightLossValues {
  distance: number | null;
  distanceUnit: Unit;
  glideRatio: number | null;
  altitudeUnit: Unit;
}

/** The height lost over a distance at a glide ratio, whole, in the altitude unit; none at a ratio of 0. */
export function glideHeightLossResult(values: GlideHeightLossValues, maths: CalculatorMaths): string | null {
  if (isMissing(values.distance) || isMissing(values.glideRatio) || values.glideRatio <= 0) return null;
  if (isUnusable(values.distance)) return null;
  const distance = numberOrNull(maths.convertUnits(UnitId.Longitude, values.distance, values.distanceUnit, Unit.Ft));
  if (distance === null) return null;
  return altitudeText(maths.calculateGlideHeightLoss(distance, values.glideRatio), values.altitudeUnit, maths);
}
