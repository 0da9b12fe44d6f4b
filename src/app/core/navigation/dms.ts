import type { DmsValue } from '../models/dms-value';
import { roundHalfAwayFromZero } from './rounding';

export const DMS_FORMAT_ERROR = 'Formato de entrada no válido';

const HUNDREDTHS_PER_DEGREE = 360_000;
const HUNDREDTHS_PER_MINUTE = 6_000;

/**
 * |value| as degrees, minutes and seconds with two decimals: `34º30'0.00"`, with a space after
 * each mark when `spaced`, or "34 30 0.00" without symbols. The sign is dropped. Seconds are
 * rounded before the split, so 59.999" carries into the next minute instead of showing 60.00.
 */
export function toDegreesMinutesAndSeconds(value: number, withSymbols = false, spaced = false): string {
  if (!Number.isFinite(value)) return '';
  const total = roundHalfAwayFromZero(Math.abs(value) * HUNDREDTHS_PER_DEGREE);
  const degrees = Math.floor(total / HUNDREDTHS_PER_DEGREE);
  const rest = total - degrees * HUNDREDTHS_PER_DEGREE;
  const minutes = Math.floor(rest / HUNDREDTHS_PER_MINUTE);
  const seconds = ((rest - minutes * HUNDREDTHS_PER_MINUTE) / 100).toFixed(2);
  if (!withSymbols) return `${degrees} ${minutes} ${seconds}`;
  const gap = spaced ? ' ' : '';
  return `${degrees}º${gap}${minutes}'${gap}${seconds}"${gap}`;
}

/**
 * A position as `34º30'0.00"S 58º15'0.00"W` (with symbols) or "34 30 0.00 S 58 15 0.00 W";
 * 0 counts as north and east. Empty when a coordinate is not a number.
 */
export function convertDMS(latitude: number, longitude: number, withSymbols = false): string {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return '';
  const ns = latitude >= 0 ? 'N' : 'S';
  const ew = longitude >= 0 ? 'E' : 'W';
  const lat = toDegreesMinutesAndSeconds(latitude, withSymbols, false);
  const lng = toDegreesMinutesAndSeconds(longitude, withSymbols, false);
  return withSymbols ? `${lat}${ns} ${lng}${ew}` : `${lat} ${ns} ${lng} ${ew}`;
}

/** Decimal degrees of a degrees-minutes-seconds triple (numbers or numeric texts), negative for S and W. */
export function fromDegreesMinutesAndSeconds(
  degrees: number | string,
  minutes: number | string,
  seconds: number | string,
  direction: string,
): number {
  const value = Number(degrees) + Number(minutes) / 60 + Number(seconds) / 3600;
  const hemisphere = String(direction).toUpperCase();
  return hemisphere === 'S' || hemisphere === 'W' ? -value : value;
}

// The whole text, blanks around it aside: degrees, then "º", "°" or a blank, minutes, then an
// apostrophe or a blank, seconds (whole or with decimals), an optional double quote and the
// hemisphere letter, with optional blanks between. Read whole rather than searched, so that stray
// text ("-34.6 S", "abc 1234 5 n") is refused instead of yielding a group found inside it.
const DMS_PATTERN = /^\s*(\d+)\s*(?:[º°]|\s)\s*(\d+)\s*(?:'|\s)\s*(\d+(?:\.\d+)?)\s*"?\s*([NSEW])\s*$/i;

/** Reads a degrees-minutes-seconds text; throws "Formato de entrada no válido" for any other text. */
export function strToDms(text: string): DmsValue {
  const match = typeof text === 'string' ? DMS_PATTERN.exec(text) : null;
  if (!match) throw new Error(DMS_FORMAT_ERROR);
  return {
    degrees: parseInt(match[1], 10),
    minutes: parseInt(match[2], 10),
    seconds: parseFloat(match[3]),
    direction: match[4].toUpperCase() as DmsValue['direction'],
  };
}

export type CoordinateAxis = 'latitude' | 'longitude';

const HEMISPHERES: Record<CoordinateAxis, readonly string[]> = { latitude: ['N', 'S'], longitude: ['E', 'W'] };
const AXIS_LIMIT_DEG: Record<CoordinateAxis, number> = { latitude: 90, longitude: 180 };

/**
 * Decimal degrees of a typed degrees-minutes-seconds text for one axis: N or S within 90º for a
 * latitude, E or W within 180º for a longitude, minutes and seconds below 60. Throws
 * "Formato de entrada no válido" for any other text.
 */
export function readDmsCoordinate(text: string, axis: CoordinateAxis): number {
  const dms = strToDms(text);
  if (!HEMISPHERES[axis].includes(dms.direction) || dms.minutes >= 60 || dms.seconds >= 60) throw new Error(DMS_FORMAT_ERROR);
  const value = fromDegreesMinutesAndSeconds(dms.degrees, dms.minutes, dms.seconds, dms.direction);
  if (Math.abs(value) > AXIS_LIMIT_DEG[axis]) throw new Error(DMS_FORMAT_ERROR);
  return value;
}
