import { roundHalfUp } from '../navigation/rounding';

/** Shown for a value that is not a number. */
export const HEADING_UNKNOWN = '---';

/**
 * A heading in degrees as three characters: none or zero is "360" (north), anything else is
 * rounded to the nearest degree (halves up) and zero-padded ("005", "045", 359.5 gives "360",
 * 0.4 gives "000"). Negative headings are turned into their equivalent between 0 and 360.
 */
export function headingText(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '360';
  if (typeof value !== 'number' && typeof value !== 'string') return HEADING_UNKNOWN;
  if (typeof value === 'string' && value.trim() === '') return '360';

  let degrees = Number(value);
  if (!Number.isFinite(degrees)) return HEADING_UNKNOWN;
  if (degrees < 0) degrees = ((degrees % 360) + 360) % 360;
  if (degrees === 0) return '360';
  // Settles binary noise first, so 44.49999999999999 (a computed 44.5) still rounds up.
  const rounded = roundHalfUp(degrees);
  return `00${rounded}`.slice(-3);
}
