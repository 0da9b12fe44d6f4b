import type { PlanWaypoint } from '../../models/plan-waypoint';

/** The figures of the flight in progress, updated in place by the navigator page; empty without a flight. */
export interface EstimationIndicators {
  nextWaypoint?: PlanWaypoint;
  prevWaypoint?: PlanWaypoint;
  /** To the next point, in the user's unit. */
  distance?: number;
  /** To the next point, in km. */
  distanceOriginal?: number;
  unitDistance?: string;
  ete?: string;
  unitEte?: string;
  eta?: string;
  /** Magnetic bearing to the next point, three digits ("007"). */
  brg?: string;
  /** Magnetic course of the leg ending at the next point, three digits. */
  crs?: string;
  /** To the destination. */
  toWaypoint?: PlanWaypoint;
  toEte?: string;
  toEta?: string;
  canCancelFlight?: boolean;
}
