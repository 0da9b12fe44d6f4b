import { deviceOffsetMinutes, formatLocalIso, formatOffset } from '../flights/local-time';

/** "+hh:mm" / "-hh:mm" of the local zone at `date`; zero is "+00:00", never "Z". */
export function localOffset(date: Date): string {
  return formatOffset(deviceOffsetMinutes(date.getTime()));
}

/** Local date and time to the second with the zone offset, e.g. "2024-03-05T14:07:09-03:00". */
export function formatLocalIsoSeconds(date: Date): string {
  const epochMs = date.getTime();
  return formatLocalIso(epochMs, deviceOffsetMinutes(epochMs));
}

/** Local date and time with milliseconds and the zone offset, e.g. "2024-03-05T14:07:09.000-03:00". */
export function formatLocalIsoMillis(date: Date): string {
  const epochMs = date.getTime();
  return formatLocalIso(epochMs, deviceOffsetMinutes(epochMs), true);
}

/** A date-time value or an ISO 8601 text as a `Date`; throws on anything that is not a valid time. */
export function toValidDate(input: Date | string | number): Date {
  const date = input instanceof Date ? new Date(input.getTime()) : new Date(input);
  if (Number.isNaN(date.getTime())) {
    throw new RangeError(`Not a valid date-time: ${String(input)}`);
  }
  return date;
}
