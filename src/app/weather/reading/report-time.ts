// Reports carry only day, hour and minute. These rules place them in a month, always in UTC.

const HOUR_MS = 3_600_000;

/** How far after now an issue time may lie and still belong to the current month. */
export const ISSUE_AHEAD_MS = HOUR_MS;

/** A TAF without an issue time is placed by its validity start, which may lie up to a day ahead. */
export const VALIDITY_AHEAD_MS = 24 * HOUR_MS;

function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

/**
 * The time of `day` at `hour`:`minute` in the current UTC month of `now`; in the month before
 * when that date does not exist or lies more than `aheadMs` after now. Nothing for values out of
 * range or a day that neither month has.
 */
export function placeReportTime(day: unknown, hour: unknown, minute: unknown, now: Date, aheadMs = ISSUE_AHEAD_MS): Date | undefined {
  if (!isWhole(day, 1, 31) || !isWhole(hour, 0, 23) || !isWhole(minute, 0, 59) || Number.isNaN(now.getTime())) return undefined;
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth();
  if (day <= daysInMonth(year, month)) {
    const time = Date.UTC(year, month, day, hour, minute);
    if (time - now.getTime() <= aheadMs) return new Date(time);
  }
  const previous = new Date(Date.UTC(year, month - 1, 1));
  if (day > daysInMonth(previous.getUTCFullYear(), previous.getUTCMonth())) return undefined;
  return new Date(Date.UTC(previous.getUTCFullYear(), previous.getUTCMonth(), day, hour, minute));
}

/**
 * The first time with that day of the month on or after the day of `anchor`: same month when
 * `day` is not before the anchor's day, else the next month. Hour 24 is 00:00 of the day after.
 * Nothing for values out of range or a day that month does not have.
 */
export function rollForward(anchor: Date, day: unknown, hour: unknown, minute: unknown = 0): Date | undefined {
  if (!isWhole(day, 1, 31) || !isWhole(hour, 0, 24) || !isWhole(minute, 0, 59) || Number.isNaN(anchor.getTime())) return undefined;
  if (hour === 24 && minute !== 0) return undefined;
  const month = day >= anchor.getUTCDate() ? anchor.getUTCMonth() : anchor.getUTCMonth() + 1;
  const first = new Date(Date.UTC(anchor.getUTCFullYear(), month, 1));
  if (day > daysInMonth(first.getUTCFullYear(), first.getUTCMonth())) return undefined;
  return new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth(), day, hour, minute));
}

/** The first whole word of six digits and "Z": the day-hour-minute group. */
const TIME_GROUP = /(?<!\S)(\d{2})(\d{2})(\d{2})Z(?![^\s=])/;

/** The report's day-hour-minute group placed by `placeReportTime`, as ISO text; nothing without a valid group. */
export function getDatetime(text: unknown, now: Date): string | undefined {
  if (typeof text !== 'string') return undefined;
  const match = TIME_GROUP.exec(text);
  if (!match) return undefined;
  return placeReportTime(Number(match[1]), Number(match[2]), Number(match[3]), now)?.toISOString();
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "DD/MM HH:mm" in UTC. */
export function formatUtcDayTime(time: Date): string {
  return `${pad(time.getUTCDate())}/${pad(time.getUTCMonth() + 1)} ${pad(time.getUTCHours())}:${pad(time.getUTCMinutes())}`;
}
