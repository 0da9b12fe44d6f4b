import { Unit, UnitId } from '../../../core/models/unit';
import type { FlightComputerUtilsService } from '../../../core/services/data/flight-computer-utils.service';
import { roundHalfAwayFromZero, roundHalfUp } from '../../../core/navigation/rounding';

/** What the calculators' rules use of the app's maths; the forms hand in `flightComputerUtilsService`. */
export type CalculatorMaths = FlightComputerUtilsService;

/** A required input that is missing: empty, not 0. */
export function isMissing(value: number | null | undefined): value is null | undefined {
  return value === null || value === undefined || Number.isNaN(value);
}

/** A text that reads as no number ("01:30"): the field holds NaN, where an empty one holds null. */
export function isUnreadable(value: number | null | undefined): boolean {
  return typeof value === 'number' && Number.isNaN(value);
}

/**
 * An input no result can come from: an unreadable text, or a number below the least the quantity
 * can be (a negative time, fuel or speed). An empty input is not unusable.
 */
export function isUnusable(value: number | null | undefined, least = 0): boolean {
  return isUnreadable(value) || (typeof value === 'number' && value < least);
}

/** The QNH a pressure formula is of use for, 800 to 1100 hPa in inHg: a QNH of 0 gives no altitude. */
export const QNH_RANGE_INHG = { min: 23.62, max: 32.48 } as const;

export function isQnhInRange(inHg: number): boolean {
  return inHg >= QNH_RANGE_INHG.min && inHg <= QNH_RANGE_INHG.max;
}

/** No air is colder than absolute zero: such an OAT gives no result. */
export const ABSOLUTE_ZERO_CELSIUS = -273.15;

export function isBelowAbsoluteZero(celsius: number): boolean {
  return celsius < ABSOLUTE_ZERO_CELSIUS;
}

/** A conversion's number; a text (only minutes to hours give one) or nothing is no number. */
export function numberOrNull(value: number | string | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A number's plain decimal text: no trailing zeros, a minus sign when negative ("7400", "-183", "0.68"). */
export function plainText(value: number): string {
  return String(value === 0 ? 0 : value);
}

/**
 * A value with exactly one decimal, rounded to the nearest tenth with ties away from zero
 * ("45.0", "6.4", 0.15 → "0.2"). Counted in whole tenths so that no binary noise can show.
 */
export function oneDecimalText(value: number): string {
  const tenths = roundHalfAwayFromZero(value * 10);
  const magnitude = Math.abs(tenths);
  const sign = tenths < 0 ? '-' : '';
  return `${sign}${Math.floor(magnitude / 10)}.${magnitude % 10}`;
}

/** A heading rounded to whole degrees, halves up, 1 to 360: one that rounds to 0 is written 360. */
export function wholeHeading(heading: number): number {
  const whole = roundHalfUp(heading);
  return whole === 0 ? 360 : whole;
}

/** A formula's altitude in feet as the whole-number text of the display unit; none without one. */
export function altitudeText(feet: number | null, unit: Unit, maths: CalculatorMaths): string | null {
  if (feet === null) return null;
  const shown = numberOrNull(maths.convertUnits(UnitId.Longitude, feet, Unit.Ft, unit, 0));
  return shown === null ? null : plainText(shown);
}
