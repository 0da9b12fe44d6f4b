const pad = (value: number, width = 2): string => String(Math.trunc(value)).padStart(width, '0');

/** "+hh:mm" / "-hh:mm" of the local zone at `date`; zero is "+00:00", never "Z". */
export function localOffset(date: Date): string {
  const minutesEast = -date.getTimezoneOffset();
  const sign = minutesEast < 0 ? '-' : '+';
  const abs = Math.abs(minutesEast);
  return `${sign}${pad(abs / 60)}:${pad(abs % 60)}`;
}

function localDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Local date and time to the second with the zone offset, e.g. "2024-03-05T14:07:09-03:00". */
export function formatLocalIsoSeconds(date: Date): string {
  return localDateTime(date) + localOffset(date);
}

/** Local date and time with milliseconds and the zone offset, e.g. "2024-03-05T14:07:09.000-03:00". */
export function formatLocalIsoMillis(date: Date): string {
  return `${localDateTime(date)}.${pad(date.getMilliseconds(), 3)}${localOffset(date)}`;
}

/** A date-time value or an ISO 8601 text as a `Date`; throws on anything that is not a valid time. */
export function toValidDate(input: Date | string | number): Date {
  const date = input instanceof Date ? new Date(input.getTime()) : new Date(input);
  if (Number.isNaN(date.getTime())) {
    throw new RangeError(`Not a valid date-time: ${String(input)}`);
  }
  return date;
}
