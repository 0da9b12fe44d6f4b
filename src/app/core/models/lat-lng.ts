/** A position in decimal degrees, north and east positive. */
export interface LatLng {
  lat: number;
  lng: number;
}
