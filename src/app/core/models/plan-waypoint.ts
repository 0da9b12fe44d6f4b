import type { Aerodrome } from './aerodrome';
import type { UserWaypoint } from './user-waypoint';
import type { Waypoint } from './waypoint';

export enum PlanWaypointType {
  From = 0,
  To = 1,
  Waypoint = 2,
}

/** One point of a route; exactly one of `aerodrome`, `waypoint` or `waypointUser` is present. */
export interface PlanWaypoint {
  /** Hash of the plan the point belongs to. */
  hash?: string;
  label: string;
  latitude: number;
  longitude: number;
  /** ft. */
  altitude?: number | null;
  /** Creation time in ms; the point's identity within its plan. */
  timestamp: number;
  type: PlanWaypointType;
  aerodrome?: Aerodrome;
  waypoint?: Waypoint;
  waypointUser?: UserWaypoint;
}
