import type { CompanyConfiguration } from '../models/company';

/** Clock times of the booking grid: "HH:mm", 24-hour, one and the same day. */

export const MINUTES_PER_DAY = 24 * 60;
/** Length of one row of the booking grid. */
export const BOOKING_ROW_MINUTES = 5;
/** How many rows `getTimePadding` looks ahead or back (120 minutes). */
export const PADDING_MAX_ROWS = 24;

export type PaddingDirection = 'add' | 'subtract';

export interface TimeLimits {
  min: string | undefined;
  max: string | undefined;
}

/** A busy record of a resource: one entry per busy row, keyed by its clock time. */
export type BusyRecord = Record<string, unknown>;

// Seconds (and fractions) behind the minutes are accepted and ignored.
const CLOCK_TIME = /^(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/** Minutes since midnight of a clock time, or undefined when it cannot be read. */
export function parseClockTime(time: unknown): number | undefined {
  if (typeof time !== 'string') return undefined;
  const match = CLOCK_TIME.exec(time.trim());
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return hours * 60 + minutes;
}

/** "HH:mm" of a count of minutes, wrapped into one day (-5 is "23:55", 1440 is "00:00"). */
export function formatClockTime(totalMinutes: number): string {
  const wrapped = ((Math.round(totalMinutes) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const hours = Math.floor(wrapped / 60);
  const minutes = wrapped % 60;
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

/** A clock time written back as "HH:mm" (seconds dropped), or undefined when it cannot be read. */
export function normalizeClockTime(time: unknown): string | undefined {
  const minutes = parseClockTime(time);
  return minutes === undefined ? undefined : formatClockTime(minutes);
}

/**
 * Clock times from `from` towards `to`, every `step` minutes. Never wraps past midnight.
 * A step that is not a positive number of minutes gives no times (it would never end);
 * fractional steps are rounded to whole minutes, the grid's resolution.
 */
export function getTimesBetweenTimes(from: string, to: string, step = 30, inclusive = true): string[] {
  const start = parseClockTime(from);
  const end = parseClockTime(to);
  const stepMinutes = Number.isFinite(step) ? Math.round(step) : 0;
  if (start === undefined || end === undefined || start > end || stepMinutes < 1) return [];

  const times: string[] = [];
  for (let t = start; t < end || (inclusive && t === end); t += stepMinutes) {
    times.push(formatClockTime(t));
  }
  return times;
}

/**
 * The nearest allowed time 5, 10 … 120 minutes after ("add") or before ("subtract") the given
 * one, wrapping at midnight. The given time itself is not tried.
 */
export function getTimePadding(
  time: string,
  allowedTimes: readonly string[],
  direction: PaddingDirection,
): string | undefined {
  const start = parseClockTime(time);
  if (start === undefined || !Array.isArray(allowedTimes)) return undefined;
  const sign = direction === 'add' ? 1 : direction === 'subtract' ? -1 : 0;
  if (sign === 0) return undefined;

  const allowed = toClockTimeSet(allowedTimes);
  for (let k = 1; k <= PADDING_MAX_ROWS; k++) {
    const candidate = formatClockTime(start + sign * BOOKING_ROW_MINUTES * k);
    if (allowed.has(candidate)) return candidate;
  }
  return undefined;
}

/**
 * The free window around the local clock time of `start`: from the end of the busy row at or
 * before it (else the opening time) to the start of the busy row at or after it (else the
 * closing time), each snapped onto the allowed times when it is not one. A start on a busy
 * row gives a `min` later than its `max`.
 */
export function getTimeLimits(
  configuration: Pick<CompanyConfiguration, 'turnsFrom' | 'turnsTo'> | null | undefined,
  _cfiTimes: unknown,
  busy: BusyRecord | null | undefined,
  start: Date | string | number,
  allowedTimes: readonly string[],
): TimeLimits {
  const at = localClockMinutes(start);
  if (at === undefined) return { min: undefined, max: undefined };
  // Busy keys as minutes of the day: the same order as their zero-padded "HH:mm" texts.
  const busyRows = readableMinutes(Object.keys(busy ?? {})).sort((a, b) => a - b);
  const next = busyRows.find((row) => row >= at);
  const prev = busyRows.filter((row) => row <= at).pop();

  let min = prev !== undefined ? formatClockTime(prev + BOOKING_ROW_MINUTES) : normalizeClockTime(configuration?.turnsFrom);
  let max = next !== undefined ? formatClockTime(next) : normalizeClockTime(configuration?.turnsTo);

  const allowed = Array.isArray(allowedTimes) ? allowedTimes : [];
  const allowedSet = toClockTimeSet(allowed);
  if (min !== undefined && !allowedSet.has(min)) min = getTimePadding(min, allowed, 'add');
  if (max !== undefined && !allowedSet.has(max)) max = getTimePadding(max, allowed, 'subtract');
  return { min, max };
}

/** Minutes of the day of every readable clock time; unreadable ones are skipped. */
function readableMinutes(times: readonly unknown[]): number[] {
  return times.map(parseClockTime).filter((minutes): minutes is number => minutes !== undefined);
}

function toClockTimeSet(times: readonly unknown[]): Set<string> {
  return new Set(readableMinutes(times).map(formatClockTime));
}

function localClockMinutes(instant: Date | string | number): number | undefined {
  if (instant === null || instant === undefined || instant === '') return undefined;
  const date = instant instanceof Date ? instant : new Date(instant);
  const ms = date.getTime();
  if (Number.isNaN(ms)) return undefined;
  return date.getHours() * 60 + date.getMinutes();
}
