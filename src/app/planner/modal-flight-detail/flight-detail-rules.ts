import { deviceOffsetMinutes, formatLocalIso } from '../../core/flights/local-time';
import type { FlightPlan } from '../../core/models/flight-plan';
import { PlanWaypointType } from '../../core/models/plan-waypoint';
import { FlightStatus } from '../models/flight-status';

/** Which actions the detail offers for a status; delete is always there. */
export interface FlightActions {
  remove: boolean;
  edit: boolean;
  start: boolean;
  clone: boolean;
}

export function flightActions(status: FlightStatus): FlightActions {
  const plannable = status === FlightStatus.Undefined || status === FlightStatus.Scheduled;
  return { remove: true, edit: plannable, start: plannable, clone: !plannable };
}

/** The reason an action is refused, or none: while flying nothing but a delete, and never the current plan's delete. */
export function isActionRefused(action: keyof FlightActions, plan: Pick<FlightPlan, 'hash'>, isFlying: boolean, currentPlanHash: string | null | undefined): boolean {
  if (action === 'remove') return !!plan.hash && plan.hash === currentPlanHash;
  return isFlying;
}

/** The intermediate points' labels, in route order, joined by " - ". */
export function flightLabels(plan: Pick<FlightPlan, 'planWaypoints'>): string {
  const points = Array.isArray(plan.planWaypoints) ? plan.planWaypoints : [];
  return points
    .filter((p) => !!p && p.type === PlanWaypointType.Waypoint)
    .map((p) => p.label)
    .join(' - ');
}

/**
 * The planned start as "dd/MM - HH:mm" in the device's time, or in UTC followed by " Z"; empty
 * without a readable start.
 */
export function startsAtText(startsAt: string | null | undefined, useTimeUtc: boolean, offsetOf: (epochMs: number) => number = deviceOffsetMinutes): string {
  if (!startsAt) return '';
  const epochMs = Date.parse(startsAt);
  if (Number.isNaN(epochMs)) return '';
  const iso = formatLocalIso(epochMs, useTimeUtc ? 0 : offsetOf(epochMs));
  const [, month, day, hour, minute] = /^\d{4}-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(iso) ?? [];
  const text = `${day}/${month} - ${hour}:${minute}`;
  return useTimeUtc ? `${text} Z` : text;
}
