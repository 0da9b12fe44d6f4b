import { Unit, UnitId } from '../../../core/models/unit';
import { type CalculatorMaths, isMissing, isUnusable, numberOrNull, plainText } from '../common/calculator-text';

export interface WindTriangleValues {
  trueCourse: number | null;
  windDirection: number | null;
  windSpeed: number | null;
  trueAirspeed: number | null;
  speedUnit: Unit;
}

const SIDE_WORDS = {
  right: 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-TRIANGLE-FORM.DIRECTION-RIGHT',
  left: 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-TRIANGLE-FORM.DIRECTION-LEFT',
} as const;

export interface WindTriangleResult {
  /** The angle without its sign. */
  result: string;
  /** The dictionary key of the side word; none for 0. */
  resultDirection: string | null;
}

/** The wind correction angle to hold a track, to a tenth of a degree, with the side to turn to. */
export function windTriangleResult(values: WindTriangleValues, maths: CalculatorMaths): WindTriangleResult | null {
  const { trueCourse, windDirection, windSpeed, trueAirspeed } = values;
  if (isMissing(trueCourse) || isMissing(windDirection) || isMissing(windSpeed) || isMissing(trueAirspeed)) return null;
  if (isUnusable(windSpeed) || isUnusable(trueAirspeed)) return null;
  const wind = numberOrNull(maths.convertUnits(UnitId.Speed, windSpeed, values.speedUnit, Unit.Kts));
  const tas = numberOrNull(maths.convertUnits(UnitId.Speed, trueAirspeed, values.speedUnit, Unit.Kts));
  if (wind === null || tas === null) return null;
  const wca = maths.calculateWindCorrectionAngle(trueCourse, windDirection, wind, tas);
  if (wca === null) return null;
  return {
    result: plainText(Math.abs(wca)),
    resultDirection: wca > 0 ? SIDE_WORDS.right : wca < 0 ? SIDE_WORDS.left : null,
  };
}
