export enum MapBearingState {
  /** North-up, or turned by the user. */
  Free = 0,
  /** Turned so that the aircraft's heading points up. */
  PlaneUp = 1,
}
