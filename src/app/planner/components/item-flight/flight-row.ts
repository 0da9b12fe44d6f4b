import type { FlightPlan } from '../../../core/models/flight-plan';
import { PlanWaypointType, type PlanWaypoint } from '../../../core/models/plan-waypoint';
import { isPlanDelayed } from '../../services/flight-status-rules';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
/** Dates fewer than this many whole days back read as relative text. */
const RECENT_DAYS = 2;

/** The weekday text is this key followed by the English weekday name. */
export const WEEKDAY_KEY_PREFIX = 'PAGES.SCHOOLS.TEMPLATE.TURN-ITEM.DAYS.';
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

export const ROUTE_KEY = 'PAGES.MODAL-MY-FLIGHTS.TEMPLATE.ITEM-FLIGHT.TEXT-FLIGHT';
export const ROUTE_LOCAL_KEY = 'PAGES.MODAL-MY-FLIGHTS.TEMPLATE.ITEM-FLIGHT.TEXT-FLIGHT-LOCAL';
export const ROUTE_GENERIC_KEY = 'PAGES.MODAL-MY-FLIGHTS.TEMPLATE.ITEM-FLIGHT.TEXT-FLIGHT-GENERIC';

export type FlightRowStatus = 'finished' | 'delayed' | 'pending';

export const ROW_STATUS_KEYS: Record<FlightRowStatus, string> = {
  finished: 'PAGES.MODAL-MY-FLIGHTS.TEMPLATE.ITEM-FLIGHT.TEXT-STATUS-FINISHED',
  delayed: 'PAGES.MODAL-MY-FLIGHTS.TEMPLATE.ITEM-FLIGHT.TEXT-STATUS-DELAYED',
  pending: 'PAGES.MODAL-MY-FLIGHTS.TEMPLATE.ITEM-FLIGHT.TEXT-STATUS-PENDING',
};

/** How the date line reads: relative text of the date, or a weekday with day and month (and year). */
export type FlightDateLine = { kind: 'relative'; dateMs: number } | { kind: 'weekday'; weekdayKey: string; date: string };

const pad = (value: number): string => String(value).padStart(2, '0');

function points(plan: Pick<FlightPlan, 'planWaypoints'>): PlanWaypoint[] {
  return Array.isArray(plan.planWaypoints) ? plan.planWaypoints.filter((p) => !!p && typeof p === 'object') : [];
}

export function planFrom(plan: Pick<FlightPlan, 'planWaypoints'>): PlanWaypoint | undefined {
  return points(plan).find((p) => p.type === PlanWaypointType.From);
}

export function planTo(plan: Pick<FlightPlan, 'planWaypoints'>): PlanWaypoint | undefined {
  return points(plan).find((p) => p.type === PlanWaypointType.To);
}

/** The planned start when set and readable, else the creation time; none when neither reads as a time. */
export function planDateMs(plan: Pick<FlightPlan, 'startsAt' | 'timestamp'>): number | undefined {
  if (plan.startsAt) {
    const start = Date.parse(plan.startsAt);
    if (!Number.isNaN(start)) return start;
  }
  const timestamp = Number(plan.timestamp);
  return typeof plan.timestamp === 'number' && Number.isFinite(timestamp) ? timestamp : undefined;
}

/** Now lies at least one whole minute before the date. */
export function isDatetimeFuture(dateMs: number, nowMs: number): boolean {
  return Math.trunc((dateMs - nowMs) / MINUTE_MS) >= 1;
}

/** Fewer than two whole days have passed since the date (a date less than a minute ahead included). */
export function isDatetimeRecent(dateMs: number, nowMs: number): boolean {
  return Math.trunc((nowMs - dateMs) / DAY_MS) < RECENT_DAYS;
}

/** The date's calendar year, in local time, is the current one. */
export function isDatetimeThisYear(dateMs: number, nowMs: number): boolean {
  return new Date(dateMs).getFullYear() === new Date(nowMs).getFullYear();
}

/** The key of the date's weekday in local time, whatever the language. */
export function weekdayKey(dateMs: number): string {
  return WEEKDAY_KEY_PREFIX + WEEKDAYS[new Date(dateMs).getDay()];
}

export function flightDateLine(dateMs: number, nowMs: number): FlightDateLine {
  const date = new Date(dateMs);
  const dayMonth = `${pad(date.getDate())}/${pad(date.getMonth() + 1)}`;
  if (isDatetimeFuture(dateMs, nowMs)) return { kind: 'weekday', weekdayKey: weekdayKey(dateMs), date: dayMonth };
  if (isDatetimeRecent(dateMs, nowMs)) return { kind: 'relative', dateMs };
  if (isDatetimeThisYear(dateMs, nowMs)) return { kind: 'weekday', weekdayKey: weekdayKey(dateMs), date: dayMonth };
  return { kind: 'weekday', weekdayKey: weekdayKey(dateMs), date: `${dayMonth}/${String(date.getFullYear()).padStart(4, '0')}` };
}

/** The route line: which text and with what; `genericFrom` puts the word "Flight" where From's label goes. */
export interface FlightRouteText {
  key: string;
  waypointFrom: string;
  waypointTo: string;
  genericFrom: boolean;
}

/** A local flight (same labels, both missing included) names From once; a From not made from an aerodrome reads "Flight". */
export function flightRouteText(plan: Pick<FlightPlan, 'planWaypoints'>): FlightRouteText {
  const from = planFrom(plan);
  const to = planTo(plan);
  const fromLabel = from?.label ?? '';
  const toLabel = to?.label ?? '';
  if (from?.label === to?.label) return { key: ROUTE_LOCAL_KEY, waypointFrom: fromLabel, waypointTo: toLabel, genericFrom: false };
  return { key: ROUTE_KEY, waypointFrom: fromLabel, waypointTo: toLabel, genericFrom: !from?.aerodrome };
}

export function flightRowStatus(plan: Pick<FlightPlan, 'finished' | 'startsAt'>, nowMs: number): FlightRowStatus {
  if (plan.finished) return 'finished';
  return isPlanDelayed(plan, nowMs) ? 'delayed' : 'pending';
}
