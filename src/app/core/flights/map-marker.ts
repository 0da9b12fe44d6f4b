import type { Aerodrome } from '../models/aerodrome';
import type { LatLng } from '../models/lat-lng';
import type { UserWaypoint } from '../models/user-waypoint';
import type { Waypoint } from '../models/waypoint';
import type { AirspaceInfo } from '../map/models/airspace';

/** What the navigator hands the map-point sheet for a tap or long press. */
export interface MapMarkerInputs {
  /** The tapped or pressed spot. */
  latLng: LatLng;
  /** Aerodromes and heliports under the finger. */
  aerodromes: Aerodrome[];
  /** Reporting points under the finger. */
  waypoints: Waypoint[];
  /** The user's points under the finger, synchronised ones before pending ones. */
  waypointsUser: UserWaypoint[];
  /** Every airspace containing the spot, FIRs left out, in collection order. */
  airspacesInfo: AirspaceInfo[];
  /** Offer "Fly from". */
  actionFlightFrom: boolean;
  /** Offer "Add to route": while the planner is open or a flight is in progress. */
  actionFlightWaypoint: boolean;
  /** Offer "Fly to". */
  actionFlightTo: boolean;
  /** Offer "Details" under an aerodrome. */
  actionShowAerodrome: boolean;
}

/** The sheet's closing data, given only after an instrument station was chosen: open the instrument view. */
export interface MapMarkerResult {
  clickedInstrument: true;
}
