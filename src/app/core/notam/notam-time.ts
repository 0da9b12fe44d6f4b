import dayjs from 'dayjs/esm';
import utc from 'dayjs/esm/plugin/utc';
import type { NotamEntry } from '../models/notam-entry';

dayjs.extend(utc);

/** ISO 8601 date and time, with an optional offset ("Z", "-03:00", "-0300", "-03"). */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The instant of a NOTAM date-time text, or nothing for a text that is no date-time. A text
 * without an offset is UTC: NOTAM validity is always given in UTC, so reading it in the
 * phone's zone would shift it by the phone's offset.
 */
export function parseNotamInstant(value: unknown): dayjs.Dayjs | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second = '00', offset] = match;
  // Parsing rolls impossible fields over (month 13, 25:00): such a text is no date-time.
  const fields = dayjs.utc(`${year}-${month}-${day}T${hour}:${minute}:${second}`);
  if (!fields.isValid() || fields.format('YYYY-MM-DDTHH:mm:ss') !== `${year}-${month}-${day}T${hour}:${minute}:${second}`) {
    return undefined;
  }
  if (!offset || offset.toUpperCase() === 'Z') return fields;
  const [, sign, hours, minutes = '00'] = /^([+-])(\d{2}):?(\d{2})?$/.exec(offset)!;
  if (Number(hours) > 14 || Number(minutes) > 59) return undefined;
  const offsetMinutes = (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
  return fields.subtract(offsetMinutes, 'minute');
}

/**
 * Whether the NOTAM's validity has ended: only an end that reads as a date-time and lies
 * before `now` ends it. No end, "PERM", an estimate ("EST") or any other word stays current.
 */
export function isNotamExpired(notam: Pick<NotamEntry, 'to'> | null | undefined, now: number = Date.now()): boolean {
  const end = parseNotamInstant(notam?.to);
  return !!end && end.valueOf() < now;
}

/** The entries still in force, in their order. */
export function currentNotams<T extends Pick<NotamEntry, 'to'>>(notams: readonly T[] | null | undefined, now: number = Date.now()): T[] {
  return Array.isArray(notams) ? notams.filter((notam) => !!notam && !isNotamExpired(notam, now)) : [];
}
