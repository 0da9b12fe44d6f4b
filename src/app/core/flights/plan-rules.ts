import type { FlightPlan } from '../models/flight-plan';
import { PlanWaypoint, PlanWaypointType } from '../models/plan-waypoint';
import type { ReportPosition } from '../models/report-position';

const HOUR_MS = 3_600_000;
/** A scheduled plan stays valid until this many whole hours after its planned start. */
export const SCHEDULED_PLAN_VALID_HS = 6;

/** Not finished, with a planned start at most 6 whole hours ago (or in the future). */
export function isPlanScheduledValid(plan: Pick<FlightPlan, 'finished' | 'startsAt'> | null | undefined, nowMs: number): boolean {
  if (!plan || plan.finished || !plan.startsAt) return false;
  const start = Date.parse(plan.startsAt);
  if (Number.isNaN(start)) return false;
  return Math.trunc((nowMs - start) / HOUR_MS) <= SCHEDULED_PLAN_VALID_HS;
}

/**
 * Drops repeats, first by `id`, then by `hash`; items without the key are kept, the first of
 * equal keys wins, order is kept.
 */
export function removeDuplicated<T extends { id?: number | null; hash?: string | null }>(items: readonly T[]): T[] {
  const pass = (list: readonly T[], key: 'id' | 'hash'): T[] => {
    const seen = new Set<unknown>();
    return list.filter((item) => {
      const value = item?.[key];
      if (value === undefined || value === null) return true;
      if (seen.has(value)) return false;
      seen.add(value);
      return true;
    });
  };
  return pass(pass(items, 'id'), 'hash');
}

export function planLabel(points: readonly Pick<PlanWaypoint, 'label'>[] | null | undefined): string {
  return (points ?? []).map((point) => point.label).join(' -> ');
}

/** A copy without the fields that are null or absent, as the synchronisation bodies carry them. */
function compact<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null && value !== undefined)) as Partial<T>;
}

export function normalizedPlan(plan: FlightPlan): Partial<FlightPlan> {
  return compact({
    hash: plan.hash,
    label: plan.label,
    started: plan.started,
    finished: plan.finished,
    startsAt: plan.startsAt,
    aircraftProfileHash: plan.aircraftProfileHash,
    fuelQuantity: plan.fuelQuantity,
    cruiseSpeed: plan.cruiseSpeed,
    timestamp: plan.timestamp,
  });
}

export function normalizedPlanWaypoints(points: readonly PlanWaypoint[] | null | undefined, plan: FlightPlan): Partial<PlanWaypoint>[] {
  return (points ?? []).map((point) =>
    compact({
      hash: plan.hash,
      label: point.label,
      latitude: point.latitude,
      longitude: point.longitude,
      altitude: point.altitude,
      timestamp: point.timestamp,
      type: point.type,
      aerodrome: point.aerodrome,
      waypoint: point.waypoint,
      waypointUser: point.waypointUser,
    }),
  );
}

export function normalizedReportPositions(positions: readonly ReportPosition[] | null | undefined, plan: FlightPlan): Partial<ReportPosition>[] {
  return (positions ?? []).map((position) =>
    compact({
      hash: plan.hash,
      latitude: position.latitude,
      longitude: position.longitude,
      date: position.date,
      altitude: position.altitude,
      speed: position.speed,
    }),
  );
}

/** The same record, field for field; used to tell whether a pending item changed while it was being sent. */
export function sameRecord(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

type LivePoint = Pick<PlanWaypoint, 'latitude' | 'longitude' | 'label' | 'type'>;

const livePoint = (point: PlanWaypoint): LivePoint => ({
  latitude: point.latitude,
  longitude: point.longitude,
  label: point.label,
  type: point.type,
});

/** The body that opens live tracking of a flight: departure, destination and the points between. */
export function livePlanBody(
  planHash: string,
  route: readonly PlanWaypoint[],
): { planHash: string; waypointFrom?: LivePoint; waypointTo?: LivePoint; waypoints: LivePoint[] } {
  const from = route.find((point) => point.type === PlanWaypointType.From);
  const to = route.find((point) => point.type === PlanWaypointType.To);
  return {
    planHash,
    ...(from ? { waypointFrom: livePoint(from) } : {}),
    ...(to ? { waypointTo: livePoint(to) } : {}),
    waypoints: route.filter((point) => point.type === PlanWaypointType.Waypoint).map(livePoint),
  };
}
