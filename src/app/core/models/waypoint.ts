/** A reporting point of a country package. */
export interface Waypoint {
  id: number;
  name: string;
  /** Where the point lies, shown under its name. */
  place: string;
  latitude: number;
  longitude: number;
}
