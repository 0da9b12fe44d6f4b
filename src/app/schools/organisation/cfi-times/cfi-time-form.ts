import type { CompanyConfiguration } from '../../../core/models/company';
import { getTimesBetweenTimes, normalizeClockTime } from '../../../core/utils/booking-time';
import { sortCfiTimes } from '../../../core/utils/sorting';
import type { CfiTime, CfiTimeAdd } from '../../api/organisation-records';

/** Step of the time choices, in minutes. */
export const TURNS_DIVIDER_MIN = 5;
export const FIRST_TIME = '00:00';
export const LAST_TIME = '23:55';
/** The day choice of a dated entry. */
export const CUSTOM_DAY = 'custom';
/** Weekdays as the day choice lists them: Monday to Saturday, then Sunday. */
export const WEEKDAY_CHOICES: readonly number[] = [1, 2, 3, 4, 5, 6, 0];

export type DayChoice = number | typeof CUSTOM_DAY;

export interface CfiTimeFormValue {
  dayWeek: DayChoice | null;
  /** "YYYY-MM-DD". */
  date: string | null;
  /** "HH:mm"; empty until chosen. */
  timeFrom: string | null;
  timeTo: string | null;
  unavailable: boolean | null;
}

export interface TimeBounds {
  minTimeFrom: string;
  maxTimeTo: string;
}

/** Every time of a day on the 5-minute grid, 00:00 to 23:55. */
export function dayTimes(): string[] {
  return getTimesBetweenTimes(FIRST_TIME, LAST_TIME, TURNS_DIVIDER_MIN, true);
}

/** The organisation's first and last bookable times as "HH:mm"; the whole day without them. */
export function timeBounds(configuration: Partial<Pick<CompanyConfiguration, 'turnsFrom' | 'turnsTo'>> | null | undefined): TimeBounds {
  return {
    minTimeFrom: normalizeClockTime(configuration?.turnsFrom) ?? FIRST_TIME,
    maxTimeTo: normalizeClockTime(configuration?.turnsTo) ?? LAST_TIME,
  };
}

const chosen = (time: string | null | undefined): time is string => typeof time === 'string' && time !== '';

/** Start times inside the bounds (both inclusive) and, once an end is chosen, before it. */
export function startTimeOptions(times: readonly string[], bounds: TimeBounds, timeTo: string | null | undefined): string[] {
  return times.filter((t) => bounds.minTimeFrom <= t && t <= bounds.maxTimeTo && (!chosen(timeTo) || t < timeTo));
}

/** End times inside the bounds (both inclusive) and, once a start is chosen, after it. */
export function endTimeOptions(times: readonly string[], bounds: TimeBounds, timeFrom: string | null | undefined): string[] {
  return times.filter((t) => bounds.minTimeFrom <= t && t <= bounds.maxTimeTo && (!chosen(timeFrom) || t > timeFrom));
}

/**
 * The request body of the form: a weekly entry drops the date and the flag, a dated one its
 * weekday, a day off also its times; a control without a value is left out.
 */
export function buildCfiTimeBody(value: CfiTimeFormValue): CfiTimeAdd {
  const body: Record<string, unknown> = { ...value };
  if (body['dayWeek'] === CUSTOM_DAY) {
    delete body['dayWeek'];
  } else {
    delete body['date'];
    delete body['unavailable'];
  }
  if (body['unavailable'] === true) {
    delete body['dayWeek'];
    delete body['timeFrom'];
    delete body['timeTo'];
  }
  for (const key of Object.keys(body)) {
    if (body[key] === null || body[key] === undefined || body[key] === '') delete body[key];
  }
  return body as unknown as CfiTimeAdd;
}

/** This instructor's entries (ids compared as numbers), weekly ones Monday to Sunday, then dated ones by date. */
export function ownCfiTimes(entries: readonly CfiTime[], memberId: number | string): CfiTime[] {
  const id = Number(memberId);
  return sortCfiTimes(entries.filter((entry) => entry !== null && typeof entry === 'object' && Number(entry.memberId) === id));
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The local calendar date of a moment, "YYYY-MM-DD". */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "YYYY-MM-DD" read as a local calendar day, or undefined. */
export function parseDateText(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getDate() === Number(match[3]) ? date : undefined;
}

/** "dd/MM/yyyy" of a "YYYY-MM-DD" date; an unreadable date comes back as it was written. */
export function formatCfiDate(text: unknown): string {
  const date = parseDateText(text);
  if (!date) return typeof text === 'string' ? text : '';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
