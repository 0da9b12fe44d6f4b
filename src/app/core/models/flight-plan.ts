import type { PlanWaypoint } from './plan-waypoint';

export interface FlightPlan {
  /** Short id; legacy plans returned by the back end may lack it. */
  hash?: string;
  /** Server id, absent until synchronised. */
  id?: number;
  /** Point labels joined by " -> ". */
  label: string;
  /** 1 once started, 0 while scheduled for later. */
  started: number;
  /** 1 once ended. */
  finished: number;
  /** Planned departure, local time with offset ("YYYY-MM-DDTHH:mm:ss.SSSZ"). */
  startsAt?: string | null;
  aircraftProfileHash?: string | null;
  /** In the profile's fuel unit. */
  fuelQuantity?: number | null;
  /** In the profile's speed unit. */
  cruiseSpeed?: number | null;
  /** Creation or last edit, ms. */
  timestamp: number;
  /** When the main back end first stored the plan (ISO date-time); only plans from the back end carry it. */
  createdAt?: string | null;
  planWaypoints: PlanWaypoint[];
}
