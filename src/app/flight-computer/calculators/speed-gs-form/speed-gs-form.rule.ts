import { roundHalfAwayFromZero } from '../../../core/navigation/rounding';
import { Unit, UnitId } from '../../../core/models/unit';
import { type CalculatorMaths, isMissing, isUnusable, numberOrNull, plainText, wholeHeading } from '../common/calculator-text';
import { vectorOf } from '../common/wind-vectors';

export interface SpeedGsValues {
  trueCourse: number | null;
  windDirection: number | null;
  windSpeed: number | null;
  windUnit: Unit;
  trueAirspeed: number | null;
  tasUnit: Unit;
}

export interface SpeedGsResult {
  /** Ground speed, whole, in the TAS unit. */
  result: string;
  /** Whole degrees, three digits at least (079, 360). */
  resultHeading: string;
  /** Whole degrees, negative to the left. */
  resultWca: string;
}

/**
 * Ground speed and heading from the track, the wind and the TAS: the heading is the track turned
 * by the wind correction angle, and the ground speed the length of the air vector plus the wind
 * vector. No correction angle (a crosswind stronger than the TAS) clears all three.
 */
export function speedGsResult(values: SpeedGsValues, maths: CalculatorMaths): SpeedGsResult | null {
  const { trueCourse, windDirection, windSpeed, trueAirspeed } = values;
  if (isMissing(trueCourse) || isMissing(windDirection) || isMissing(windSpeed) || isMissing(trueAirspeed)) return null;
  if (isUnusable(windSpeed) || isUnusable(trueAirspeed)) return null;
  const wind = numberOrNull(maths.convertUnits(UnitId.Speed, windSpeed, values.windUnit, Unit.Kts));
  const tas = numberOrNull(maths.convertUnits(UnitId.Speed, trueAirspeed, values.tasUnit, Unit.Kts));
  if (wind === null || tas === null) return null;
  const wca = maths.calculateWindCorrectionAngle(trueCourse, windDirection, wind, tas);
  if (wca === null) return null;
  const turned = (((trueCourse + wca) % 360) + 360) % 360;
  const heading = turned === 0 ? 360 : turned;
  const air = vectorOf(tas, heading);
  // The wind blows toward the opposite of where it comes from.
  const drift = vectorOf(wind, (windDirection + 180) % 360);
  const groundSpeed = Math.hypot(air.east + drift.east, air.north + drift.north);
  const shown = numberOrNull(maths.convertUnits(UnitId.Speed, groundSpeed, Unit.Kts, values.tasUnit, 0));
  if (shown === null) return null;
  return {
    result: plainText(shown),
    resultHeading: String(wholeHeading(heading)).padStart(3, '0'),
    resultWca: plainText(roundHalfAwayFromZero(wca)),
  };
}
