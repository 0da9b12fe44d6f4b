import { Unit, UnitId } from '../../../core/models/unit';
import { type CalculatorMaths, isMissing, isUnusable, numberOrNull } from '../common/calculator-text';

export interface WindComponentSpeedValues {
  runway: string | null;
  windDirection: number | null;
  windSpeed: number | null;
  windSpeedUnit: Unit;
}

export type CrosswindDirection = 'left' | 'right';

export interface WindComponentSpeedResult {
  /** At least 0, in the display unit. */
  headWind: number;
  /** At least 0, in the display unit. */
  crossWind: number;
  isTailwind: boolean;
  crosswindDirection: CrosswindDirection | null;
}

/** The runways "01" to "36" that the picker offers. */
export const RUNWAY_OPTIONS: readonly string[] = Array.from({ length: 36 }, (_, index) => String(index + 1).padStart(2, '0'));

/** A cross component this small or less has no side. */
const CROSSWIND_SIDE_THRESHOLD = 0.1;

/**
 * The head (or tail) and cross components of the wind on a runway: the runway's heading is ten
 * times its number; the components are rounded to a tenth of a knot, then truncated to a tenth of
 * the display unit.
 */
export function windComponentSpeedResult(values: WindComponentSpeedValues, maths: CalculatorMaths): WindComponentSpeedResult | null {
  if (values.runway === null || !RUNWAY_OPTIONS.includes(values.runway)) return null;
  if (isMissing(values.windDirection) || isMissing(values.windSpeed) || isUnusable(values.windSpeed)) return null;
  const heading = Number(values.runway) * 10;
  const knots = numberOrNull(maths.convertUnits(UnitId.Speed, values.windSpeed, values.windSpeedUnit, Unit.Kts));
  if (knots === null) return null;
  const components = maths.headAndCrossWindCalculator(knots, values.windDirection, heading, 1);
  const head = numberOrNull(maths.convertUnits(UnitId.Speed, components.headWind, Unit.Kts, values.windSpeedUnit, 1));
  const cross = numberOrNull(maths.convertUnits(UnitId.Speed, components.crossWind, Unit.Kts, values.windSpeedUnit, 1));
  if (head === null || cross === null) return null;
  return {
    headWind: Math.abs(head),
    crossWind: Math.abs(cross),
    isTailwind: head < 0,
    crosswindDirection: cross > CROSSWIND_SIDE_THRESHOLD ? 'right' : cross < -CROSSWIND_SIDE_THRESHOLD ? 'left' : null,
  };
}

/** A component's card value: none when there is no result or the component is exactly 0. */
export function componentText(value: number | undefined): string | null {
  return value === undefined || value === 0 ? null : String(value);
}
