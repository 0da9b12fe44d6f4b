/** A point of the user's own. */
export interface UserWaypoint {
  label: string;
  latitude: number;
  longitude: number;
  /** Server id, absent while pending. */
  id?: number;
  /** Creation time in ms, present while pending. */
  internalId?: number;
}
