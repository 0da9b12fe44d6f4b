import type { Aerodrome } from '../../core/models/aerodrome';
import type { UserWaypoint } from '../../core/models/user-waypoint';
import type { Waypoint } from '../../core/models/waypoint';

/** The row picked in the map search: exactly one of the three is set. */
export interface MapSearchResult {
  aerodrome?: Aerodrome;
  waypoint?: Waypoint;
  waypointUser?: UserWaypoint;
}
