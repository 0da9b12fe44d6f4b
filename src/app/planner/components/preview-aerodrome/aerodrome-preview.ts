import { AerodromeType, type Aerodrome, type AerodromeFrequency, type AerodromeRunway } from '../../../core/models/aerodrome';
import { AerodromeMiscKey } from '../../../core/models/aerodrome-misc';
import { Unit, UnitId } from '../../../core/models/unit';
import { roundHalfAwayFromZero, type NumberLike } from '../../../core/navigation/rounding';

export const FATO_MAX_CHARS = 36;
export const FREQUENCY_TYPE_MAX_CHARS = 20;
const ELLIPSIS = '...';

/** The unit conversion of the flight computer: truncates to `decimals`, null when it cannot convert. */
export type ConvertUnits = (kind: UnitId, value: NumberLike, from: Unit, to: Unit, decimals?: number) => number | string | null;

export interface AerodromeElevation {
  /** A whole number as text, or null without an elevation. */
  value: string | null;
  /** The unit the value is in: the user's altitude unit. */
  unit: Unit;
}

/** The first `max` characters and "..." when the text is longer; a shorter text whole. */
export function cutText(text: string | null | undefined, max: number): string {
  const value = typeof text === 'string' ? text : '';
  return value.length > max ? value.slice(0, max) + ELLIPSIS : value;
}

export function isHeliport(aerodrome: Aerodrome): boolean {
  return aerodrome.type === AerodromeType.Heliport;
}

/** The ICAO code, else the local one. */
export function aerodromeTitle(aerodrome: Aerodrome): string {
  return aerodrome.oaci || aerodrome.local || '';
}

/**
 * The name line, shown only for an aerodrome with some code: the name, and the local code in
 * parentheses when the title shows the ICAO code instead.
 */
export function aerodromeNameLine(aerodrome: Aerodrome): string | null {
  if (!aerodrome.local && !aerodrome.oaci && !aerodrome.iata) return null;
  return aerodrome.oaci && aerodrome.local ? `${aerodrome.name} (${aerodrome.local})` : aerodrome.name;
}

/**
 * The elevation in the user's altitude unit, truncated to two decimals by the conversion and then
 * taken to the nearest whole number. No value for an elevation of 0 or without one or its unit.
 */
export function aerodromeElevation(aerodrome: Aerodrome, altitudeUnit: Unit | string | undefined, convert: ConvertUnits): AerodromeElevation {
  const unit = altitudeUnit === Unit.Mt ? Unit.Mt : Unit.Ft;
  const { elevation, elevationUnit } = aerodrome;
  if (!elevation || !elevationUnit || (elevationUnit !== Unit.Mt && elevationUnit !== Unit.Ft)) return { value: null, unit };
  const converted = Number(convert(UnitId.Longitude, elevation, elevationUnit, unit, 2));
  if (!Number.isFinite(converted)) return { value: null, unit };
  return { value: String(roundHalfAwayFromZero(converted)), unit };
}

/** One line per FATO entry, in stored order, each cut after 36 characters. */
export function fatoLines(aerodrome: Aerodrome): string[] {
  return (aerodrome.misc ?? []).filter((entry) => entry?.key === AerodromeMiscKey.Fato).map((entry) => cutText(entry.value, FATO_MAX_CHARS));
}

/** "2000x30 m": length and width as stored, in metres. */
export function runwaySize(runway: AerodromeRunway): string {
  return `${runway.length}x${runway.width} m`;
}

/** The frequency's type, cut after 20 characters. */
export function frequencyType(frequency: AerodromeFrequency): string {
  return cutText(frequency.type, FREQUENCY_TYPE_MAX_CHARS);
}
