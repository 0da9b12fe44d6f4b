import dayjs from 'dayjs/esm';
import isoWeek from 'dayjs/esm/plugin/isoWeek';
import type { Company } from '../../../core/models/company';
import type { Member } from '../../../core/models/member';
import { TurnRequestStatus } from '../../api/booking-enums';
import type { CompanyTurn } from '../../api/organisation-records';

dayjs.extend(isoWeek);

export const CALENDAR_DATE_FORMAT = 'YYYY-MM-DD';
/** The week unit is the ISO week, Monday to Sunday. */
export const CALENDAR_STARTS_ON_MONDAY = true;
/** Key suffixes of the weekday header, Monday first. */
export const CALENDAR_DAYS = ['L', 'M', 'X', 'J', 'V', 'S', 'D'] as const;
/** Key suffixes of the month names, by month number 0 (January) to 11. */
export const CALENDAR_MONTHS = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'] as const;
/**
 * Months are told apart by their number alone, so a window must end before the same month comes
 * round again: 47 weeks do from any day. Longer windows are shown as 47 weeks.
 */
export const MAX_WINDOW_WEEKS = 47;

/** One row of the grid: its seven date keys, Monday first, and the months of its first and last day. */
export interface CalendarWeek {
  days: string[];
  months: [number, number];
}

export interface Calendar {
  weeks: CalendarWeek[];
  /** Month numbers holding at least one bookable day, in date order. */
  availableMonths: number[];
}

/** A set of date keys. */
export type DateSet = Readonly<Record<string, true>>;

export interface BuiltCalendar {
  calendar: Calendar;
  availableDates: DateSet;
  /** The first available month, else the current one. */
  activeMonth: number;
}

export interface TurnDates {
  turnDates: DateSet;
  pendingTurnDates: DateSet;
  activeTurnDates: DateSet;
  inactiveTurnDates: DateSet;
}

export type TurnDot = 'pending' | 'active' | 'inactive';

/** The weeks of a booking window as a whole count; anything unreadable gives none (no bookable day). */
export function windowWeeks(weeks: unknown): number {
  const count = typeof weeks === 'number' ? weeks : typeof weeks === 'string' && weeks.trim() !== '' ? Number(weeks) : NaN;
  if (!Number.isFinite(count) || count < 1) return 0;
  return Math.min(Math.floor(count), MAX_WINDOW_WEEKS);
}

/**
 * The month grid of a booking window of `weeks` weeks counted from the current one: rows from the
 * Monday of the week of the first day of this month to the Sunday of the week of the last day of
 * the window's last month; bookable from today to the Sunday closing the window, both included.
 * Without a window the current month is shown with no bookable day.
 */
export function buildCalendar(weeks: unknown, now: Date = new Date()): BuiltCalendar {
  const count = windowWeeks(weeks);
  const today = dayjs(now).startOf('day');
  const last = today.add(Math.max(count - 1, 0), 'week');
  const lastBookable = count > 0 ? last.endOf('isoWeek').format(CALENDAR_DATE_FORMAT) : '';
  const todayKey = today.format(CALENDAR_DATE_FORMAT);

  const gridEnd = last.endOf('month').endOf('isoWeek').format(CALENDAR_DATE_FORMAT);
  const weeksOut: CalendarWeek[] = [];
  const availableDates: Record<string, true> = {};
  const availableMonths: number[] = [];
  let day = today.startOf('month').startOf('isoWeek');
  let row: string[] = [];
  let rowFirstMonth = day.month();
  for (;;) {
    const key = day.format(CALENDAR_DATE_FORMAT);
    if (row.length === 0) rowFirstMonth = day.month();
    row.push(key);
    if (count > 0 && key >= todayKey && key <= lastBookable) {
      availableDates[key] = true;
      if (!availableMonths.includes(day.month())) availableMonths.push(day.month());
    }
    if (row.length === 7) {
      weeksOut.push({ days: row, months: [rowFirstMonth, day.month()] });
      row = [];
      if (key >= gridEnd) break;
    }
    day = day.add(1, 'day');
  }
  return {
    calendar: { weeks: weeksOut, availableMonths },
    availableDates,
    activeMonth: availableMonths[0] ?? today.month(),
  };
}

/** The rows shown under a month: those whose first or last day lies in it (a row across two months shows under both). */
export function activeMonthWeeks(calendar: Calendar | undefined, month: number): CalendarWeek[] {
  return (calendar?.weeks ?? []).filter((week) => week.months[0] === month || week.months[1] === month);
}

/** The available month before (-1) or after (+1) the shown one; the shown one when there is none. */
export function adjacentMonth(availableMonths: readonly number[], month: number, step: -1 | 1): number {
  const index = availableMonths.indexOf(month);
  if (index < 0) return month;
  return availableMonths[index + step] ?? month;
}

/**
 * The booking marks: each booking's day (skipped when it has none) goes into `turnDates` and, by its
 * status, into the pending (Requested), active (Approved) or inactive (any other) set.
 */
export function loadTurnDates<T>(
  turns: readonly T[] | null | undefined,
  dayOf: (turn: T) => string | undefined,
  statusOf: (turn: T) => number | undefined,
): TurnDates {
  const turnDates: Record<string, true> = {};
  const pendingTurnDates: Record<string, true> = {};
  const activeTurnDates: Record<string, true> = {};
  const inactiveTurnDates: Record<string, true> = {};
  for (const turn of Array.isArray(turns) ? turns : []) {
    if (turn === null || turn === undefined) continue;
    const key = dayOf(turn);
    if (!key) continue;
    turnDates[key] = true;
    const status = statusOf(turn);
    if (status === TurnRequestStatus.Requested) pendingTurnDates[key] = true;
    else if (status === TurnRequestStatus.Approved) activeTurnDates[key] = true;
    else inactiveTurnDates[key] = true;
  }
  return { turnDates, pendingTurnDates, activeTurnDates, inactiveTurnDates };
}

/** The dot of a day: inactive over active, active over pending. */
export function turnDot(marks: TurnDates, date: string): TurnDot | undefined {
  if (marks.inactiveTurnDates[date]) return 'inactive';
  if (marks.activeTurnDates[date]) return 'active';
  if (marks.pendingTurnDates[date]) return 'pending';
  return undefined;
}

/** The local date key of an instant text (its offset honoured), or undefined when it is no time. */
export function localDateKey(instant: unknown): string | undefined {
  if (typeof instant !== 'string' || instant === '') return undefined;
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? undefined : dayjs(date).format(CALENDAR_DATE_FORMAT);
}

/**
 * What the calendar reads of its three inputs, where a bookable day leads and which texts it shows.
 * The organisation's bookings page and the schools interface's bookings page each pass their own.
 */
export interface TurnsCalendarConfig {
  /** Key prefix of the texts: "MONTHS." and "DAYS." with their suffixes follow it. */
  textPrefix: string;
  /** The weeks of the booking window, read from the `company` input. */
  weeksOf(company: unknown): unknown;
  /** The local date key of a booking. */
  dayOf(turn: unknown): string | undefined;
  /** The status of a booking, as a `TurnRequestStatus` number. */
  statusOf(turn: unknown): number | undefined;
  /** The route of a bookable day, from the `member` input. */
  dayPath(member: unknown, date: string): (string | number)[] | undefined;
}

/** The organisation member area: `Member`, `Company` and `CompanyTurn`. */
export const VELMORA_TURNS_CALENDAR: TurnsCalendarConfig = {
  textPrefix: 'PAGES.SCHOOLS.TEMPLATE.VELMORA-TURNS-CALENDAR.',
  weeksOf: (company) => (company as Company | null | undefined)?.companyConfiguration?.turnsWeeks,
  dayOf: (turn) => localDateKey((turn as CompanyTurn | null | undefined)?.datetimeFrom),
  statusOf: (turn) => (turn as CompanyTurn | null | undefined)?.requestStatus,
  dayPath: (member, date) => {
    const id = (member as Member | null | undefined)?.id;
    return id === undefined || id === null ? undefined : ['/schools', 'velmora', id, 'dashboard', 'turns', date];
  },
};
