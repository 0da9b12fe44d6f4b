import type { PlanWaypoint } from '../models/plan-waypoint';

/** The planner's three search fields. */
export enum FlightplannerInput {
  AerodromeFrom = 'from',
  AerodromeTo = 'to',
  Waypoint = 'waypoint',
}

/** What the navigator opens the planner with; all optional, and the planner's working route. */
export interface FlightplannerInputs {
  /** A stored or the running flight is edited: leaving asks only after a change. */
  isEditing?: boolean;
  waypointFrom?: PlanWaypoint | null;
  waypointTo?: PlanWaypoint | null;
  /** Intermediate points in route order. */
  planWaypoints?: PlanWaypoint[] | null;
  /** Departure time text; empty means now. */
  startsAt?: string | null;
  aircraftProfileHash?: string | null;
  /** In the profile's fuel unit. */
  fuelQuantity?: number | null;
  /** In the profile's speed unit. */
  cruiseSpeed?: number | null;
}

/** The planner's closing data when the flight is started or scheduled. */
export interface FlightplannerResult {
  /** Departure first, intermediate points in chip order, destination last. */
  waypoints: PlanWaypoint[];
  /** Empty for "now". */
  startsAt?: string | null;
  aircraftProfileHash?: string | null;
  fuelQuantity?: number | null;
  cruiseSpeed?: number | null;
}
