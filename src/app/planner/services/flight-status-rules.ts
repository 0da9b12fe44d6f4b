import { isPlanScheduledValid } from '../../core/flights/plan-rules';
import type { FlightPlan } from '../../core/models/flight-plan';
import { FlightStatus } from '../models/flight-status';

/**
 * Not finished, with a planned start more than 6 whole hours ago: the exact complement, among
 * unfinished plans with a start, of the plans counted as scheduled. The list row and the flight
 * detail read "Not done" by this one rule.
 */
export function isPlanDelayed(plan: Pick<FlightPlan, 'finished' | 'startsAt'> | null | undefined, nowMs: number): boolean {
  if (!plan || plan.finished || !plan.startsAt) return false;
  return !isPlanScheduledValid(plan, nowMs);
}

/** Legacy plans (no hash) first, then finished, then scheduled by a start time. */
export function getFlightStatus(plan: Pick<FlightPlan, 'hash' | 'finished' | 'startsAt'>): FlightStatus {
  if (!plan.hash) return FlightStatus.Incomplete;
  if (plan.finished) return FlightStatus.Complete;
  if (plan.startsAt) return FlightStatus.Scheduled;
  return FlightStatus.Undefined;
}
