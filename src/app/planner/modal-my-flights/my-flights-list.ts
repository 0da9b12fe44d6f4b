import { removeDuplicated } from '../../core/flights/plan-rules';
import type { FlightPlan } from '../../core/models/flight-plan';

/** From this many plans only the rows near the visible window are built. */
export const VIRTUAL_SCROLL_FROM = 30;
export const ROW_HEIGHT_PX = 114;
export const ROW_HEIGHT_IOS_PX = 96;
export const MIN_BUFFER_PX = 900;
export const MAX_BUFFER_PX = 1350;
/** Skeleton rows while nothing is loaded. */
export const SKELETON_ROWS = 6;

function timestampOf(plan: FlightPlan): number {
  return typeof plan.timestamp === 'number' && Number.isFinite(plan.timestamp) ? plan.timestamp : Number.NEGATIVE_INFINITY;
}

/** Newest `timestamp` first; equal timestamps keep their order. A new list. */
export function sortPlans(plans: readonly FlightPlan[]): FlightPlan[] {
  return [...plans].sort((a, b) => {
    const [ta, tb] = [timestampOf(a), timestampOf(b)];
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The plans of the back end's reply that the phone does not hold: by hash when the plan has one,
 * else by server id; a plan with neither cannot be told apart and is left out, as is anything
 * that is not a plan record. A local copy always wins over the server's, even when they differ.
 */
export function newServerPlans(reply: unknown, local: readonly FlightPlan[]): FlightPlan[] {
  if (!Array.isArray(reply)) return [];
  const hashes = new Set(local.map((p) => p.hash).filter((hash) => !!hash));
  const ids = new Set(local.map((p) => p.id).filter((id) => id !== undefined && id !== null));
  const fresh = reply.filter(isRecord).filter((plan) => {
    if (typeof plan['hash'] === 'string' && plan['hash'] !== '') return !hashes.has(plan['hash']);
    const id = plan['id'];
    return typeof id === 'number' && Number.isFinite(id) && !ids.has(id);
  }) as unknown as FlightPlan[];
  return removeDuplicated(fresh.map((plan) => (Array.isArray(plan.planWaypoints) ? plan : { ...plan, planWaypoints: [] })));
}

/** The row identity of the virtual list: `timestamp`, else `hash`, else `id`. */
export function planTrackKey(plan: FlightPlan): number | string | undefined {
  return plan.timestamp ?? plan.hash ?? plan.id;
}
