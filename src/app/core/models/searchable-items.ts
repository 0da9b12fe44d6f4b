import type { Aerodrome } from './aerodrome';
import type { UserWaypoint } from './user-waypoint';
import type { Waypoint } from './waypoint';

/** Everything the combined search looks through. */
export interface SearchableItems {
  aerodromes: Aerodrome[];
  waypoints: Waypoint[];
  waypointsUser: UserWaypoint[];
}

/** One hit of the combined search: exactly one of the three fields is set. */
export type SearchResultItem =
  | { aerodrome: Aerodrome; waypoint?: undefined; waypointUser?: undefined }
  | { waypoint: Waypoint; aerodrome?: undefined; waypointUser?: undefined }
  | { waypointUser: UserWaypoint; aerodrome?: undefined; waypoint?: undefined };
