import type { AircraftProfile } from '../../models/aircraft-profile';
import type { PlanWaypoint } from '../../models/plan-waypoint';

/** What the route briefing is opened with. */
export interface SimulatorRequest {
  /** The whole route, departure first. */
  planWaypoints: PlanWaypoint[];
  aircraftProfile?: AircraftProfile | null;
  fuelQuantity?: number | null;
  cruiseSpeed?: number | null;
}
