/** A plan's state as the flight detail shows it and offers actions for. */
export enum FlightStatus {
  Undefined = 0,
  Scheduled = 1,
  Incomplete = 2,
  Complete = 3,
}
