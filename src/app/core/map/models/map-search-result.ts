import type { Aerodrome } from '../../models/aerodrome';
import type { UserWaypoint } from '../../models/user-waypoint';
import type { Waypoint } from '../../models/waypoint';

/** The row picked in the map search: exactly one of the three is set. */
export interface MapSearchResult {
  aerodrome?: Aerodrome;
  waypoint?: Waypoint;
  waypointUser?: UserWaypoint;
}
