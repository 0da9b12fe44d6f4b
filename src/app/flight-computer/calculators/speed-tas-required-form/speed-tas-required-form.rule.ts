import { roundHalfUp } from '../../../core/navigation/rounding';
import { Unit, UnitId } from '../../../core/models/unit';
import { type CalculatorMaths, isMissing, isUnusable, numberOrNull, plainText } from '../common/calculator-text';
import { directionOf, vectorOf } from '../common/wind-vectors';

export interface SpeedTasRequiredValues {
  windDirection: number | null;
  windSpeed: number | null;
  trueCourse: number | null;
  groundSpeed: number | null;
  speedUnit: Unit;
}

export interface WindTriangleSolution {
  /** Knots, unrounded. */
  tas: number;
  /** Whole degrees, 1 to 360. */
  heading: number;
}

export interface SpeedTasRequiredResult {
  resultTas: string;
  resultHeading: string;
}

/** Above this TAS (knots) the answer is no aeroplane's. */
const TAS_CEILING_KT = 1000;

/**
 * The TAS and heading that give a ground speed along a track in a wind: the air vector is the
 * ground vector less the wind vector. No answer for a TAS of 0 or above 1000 kts.
 */
export function calculateWindTriangle(track: number, windDirection: number, windSpeed: number, groundSpeed: number): WindTriangleSolution | null {
  const ground = vectorOf(groundSpeed, track);
  const drift = vectorOf(windSpeed, (windDirection + 180) % 360);
  const air = { east: ground.east - drift.east, north: ground.north - drift.north };
  const tas = Math.hypot(air.east, air.north);
  if (!(tas > 0) || tas > TAS_CEILING_KT) return null;
  const heading = roundHalfUp(directionOf(air));
  return { tas, heading: heading === 0 ? 360 : heading };
}

/** The TAS, whole in the speed unit, and the heading to fly for a desired ground speed. */
export function speedTasRequiredResult(values: SpeedTasRequiredValues, maths: CalculatorMaths): SpeedTasRequiredResult | null {
  const { windDirection, windSpeed, trueCourse, groundSpeed } = values;
  if (isMissing(windDirection) || isMissing(windSpeed) || isMissing(trueCourse) || isMissing(groundSpeed)) return null;
  if (isUnusable(windSpeed) || isUnusable(groundSpeed)) return null;
  const wind = numberOrNull(maths.convertUnits(UnitId.Speed, windSpeed, values.speedUnit, Unit.Kts));
  const ground = numberOrNull(maths.convertUnits(UnitId.Speed, groundSpeed, values.speedUnit, Unit.Kts));
  if (wind === null || ground === null) return null;
  const solution = calculateWindTriangle(trueCourse, windDirection, wind, ground);
  if (solution === null) return null;
  const tas = numberOrNull(maths.convertUnits(UnitId.Speed, solution.tas, Unit.Kts, values.speedUnit, 0));
  if (tas === null) return null;
  return { resultTas: plainText(tas), resultHeading: String(solution.heading) };
}
