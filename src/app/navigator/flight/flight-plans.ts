import type { Aerodrome } from '../../core/models/aerodrome';
import type { FlightPlan } from '../../core/models/flight-plan';
import type { LatLng } from '../../core/models/lat-lng';
import { PlanWaypointType, type PlanWaypoint } from '../../core/models/plan-waypoint';
import { planLabel } from '../../core/flights/plan-rules';
import type { FlightplannerInputs, FlightplannerResult } from '../../core/flights/flightplanner';
import type { MyFlightsResult } from '../../core/flights/my-flights';

/** Within this distance of the user an aerodrome becomes the departure of a "Fly to" (m). */
export const START_AERODROME_RADIUS_M = 2000;

/** A route split as the planner takes it. */
export interface SplitRoute {
  waypointFrom?: PlanWaypoint;
  waypointTo?: PlanWaypoint;
  /** The intermediate points, in route order. */
  planWaypoints: PlanWaypoint[];
}

export function splitRoute(route: readonly PlanWaypoint[] | null | undefined): SplitRoute {
  const points = Array.isArray(route) ? route : [];
  return {
    waypointFrom: points.find((point) => point.type === PlanWaypointType.From),
    waypointTo: points.find((point) => point.type === PlanWaypointType.To),
    planWaypoints: points.filter((point) => point.type === PlanWaypointType.Waypoint),
  };
}

/** The plan the planner's result stands for, under `hash`. */
export function planFromResult(result: FlightplannerResult, hash: string, nowMs: number): FlightPlan {
  return {
    hash,
    label: planLabel(result.waypoints),
    started: result.startsAt ? 0 : 1,
    startsAt: result.startsAt,
    aircraftProfileHash: result.aircraftProfileHash,
    fuelQuantity: result.fuelQuantity,
    cruiseSpeed: result.cruiseSpeed,
    finished: 0,
    timestamp: nowMs,
    planWaypoints: result.waypoints.map((point) => ({ ...point, hash })),
  };
}

const ROUTE_POINT_FIELDS = ['hash', 'label', 'latitude', 'longitude', 'altitude', 'timestamp', 'type', 'aerodrome', 'waypoint', 'waypointUser'] as const;

/** A stored point cut to the fields a route carries, without the empty ones. */
export function routePoint(point: PlanWaypoint): PlanWaypoint {
  const cut: Record<string, unknown> = {};
  for (const field of ROUTE_POINT_FIELDS) {
    const value = point[field];
    if (value !== null && value !== undefined) cut[field] = value;
  }
  return cut as unknown as PlanWaypoint;
}

/** How an existing plan is taken up again from the flights list. */
export type PlanReuse =
  /** On the phone, not yet sent: its pending copy is replaced, its hash and track stay. */
  | 'replace-pending'
  /** Sent and never flown: deleted on the server and added again with its hash. */
  | 'resend'
  /** Sent and already flown: left as it is; the new flight is a new plan. */
  | 'new-plan';

export function planReuse(plan: Pick<FlightPlan, 'id' | 'started'>): PlanReuse {
  if (plan.id === undefined || plan.id === null) return 'replace-pending';
  return plan.started === 1 ? 'new-plan' : 'resend';
}

/** The plan started again from the flights list, under `hash` (its own, or a new one). */
export function startedPlan(plan: FlightPlan, hash: string, nowMs: number): FlightPlan {
  const isNew = hash !== plan.hash;
  const route = (plan.planWaypoints ?? []).map((point) => routePoint(isNew ? { ...point, hash } : point));
  return {
    hash,
    label: plan.label,
    finished: isNew ? 0 : plan.finished,
    startsAt: plan.startsAt,
    aircraftProfileHash: plan.aircraftProfileHash,
    fuelQuantity: plan.fuelQuantity,
    cruiseSpeed: plan.cruiseSpeed,
    timestamp: isNew ? nowMs : plan.timestamp,
    started: 1,
    planWaypoints: route,
  };
}

/** The planner's inputs for a stored plan: its route, and for an edit its time, aircraft and fuel. */
export function plannerInputsOfPlan(plan: FlightPlan, isEditing: boolean): FlightplannerInputs {
  const split = splitRoute(plan.planWaypoints);
  if (!isEditing) return { isEditing, ...split };
  return {
    isEditing,
    ...split,
    startsAt: plan.startsAt,
    aircraftProfileHash: plan.aircraftProfileHash,
    fuelQuantity: plan.fuelQuantity,
    cruiseSpeed: plan.cruiseSpeed,
  };
}

/**
 * The route with a new point among the intermediate ones: just before the target when the
 * target is one of them, else after the last of them.
 */
export function insertWaypoint(route: readonly PlanWaypoint[], point: PlanWaypoint, target: PlanWaypoint | undefined): SplitRoute {
  const split = splitRoute(route);
  const at = target ? split.planWaypoints.findIndex((p) => p.timestamp === target.timestamp) : -1;
  const planWaypoints = [...split.planWaypoints];
  planWaypoints.splice(at >= 0 ? at : planWaypoints.length, 0, point);
  return { ...split, planWaypoints };
}

/** The aerodrome nearest to the user among the candidates found around them, if any. */
export function nearestAerodrome(candidates: readonly Aerodrome[], at: LatLng, distance: (a: LatLng, b: LatLng) => number): Aerodrome | undefined {
  let best: Aerodrome | undefined;
  let bestMetres = Infinity;
  for (const aerodrome of candidates) {
    const metres = distance(at, { lat: aerodrome.latitude, lng: aerodrome.longitude });
    if (metres < bestMetres) {
      bestMetres = metres;
      best = aerodrome;
    }
  }
  return best;
}

/** A position counts when both coordinates are numbers other than 0. */
export function isKnownPosition(at: LatLng | null | undefined): at is LatLng {
  return !!at && Number.isFinite(at.lat) && Number.isFinite(at.lng) && at.lat !== 0 && at.lng !== 0;
}

/** What the flights list asked for. */
export type MyFlightsAction =
  | { kind: 'new-flight' }
  | { kind: 'start' | 'clone' | 'edit'; plan: FlightPlan }
  | { kind: 'none' };

export function myFlightsAction(result: MyFlightsResult | null | undefined): MyFlightsAction {
  if (!result) return { kind: 'none' };
  if (result.clickedNewFlight) return { kind: 'new-flight' };
  const plan = result.plan;
  if (!plan) return { kind: 'none' };
  if (result.clickedStart) return { kind: 'start', plan };
  if (result.clickedClone) return { kind: 'clone', plan };
  if (result.clickedEdit) return { kind: 'edit', plan };
  return { kind: 'none' };
}
