import { Unit } from '../../core/models/unit';
import { roundHalfUp } from '../../core/navigation/rounding';

/** Up to this many minutes an ETE is written in minutes; above it in hours and minutes. */
export const MAX_ETE_MINUTES = 99;

export interface EteText {
  ete: string;
  unitEte: Unit.Min | Unit.Hs;
}

/**
 * An ETE in minutes as the navigator writes it: up to 99 whole minutes rounded ("37" min); above
 * 99, whole hours, a colon and the remaining minutes truncated to two digits ("2:05" hs). Nothing
 * for a value that is not a finite number of minutes or is negative.
 */
export function eteText(minutes: unknown): EteText | undefined {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes < 0) return undefined;
  if (minutes <= MAX_ETE_MINUTES) return { ete: String(roundHalfUp(minutes)), unitEte: Unit.Min };
  const hours = Math.floor(minutes / 60);
  const rest = Math.trunc(minutes - hours * 60);
  return { ete: `${hours}:${String(rest).padStart(2, '0')}`, unitEte: Unit.Hs };
}

/** A bearing in whole degrees as three digits ("007", "245"). */
export function bearingText(degrees: number): string {
  return String(roundHalfUp(degrees)).padStart(3, '0');
}
