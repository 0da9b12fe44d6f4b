import type { FlightPlan } from '../models/flight-plan';

/** What a flight's detail closes with: one choice, or a reload of the list after a delete. */
export type FlightDetailResult = { clickedStart: true } | { clickedEdit: true } | { clickedClone: true } | { refresh: true };

/**
 * What the flights list closes with: a new flight, or the choice made in a flight's detail
 * (exactly one of start, edit, clone) with that plan.
 */
export interface MyFlightsResult {
  clickedNewFlight?: boolean;
  plan?: FlightPlan;
  clickedStart?: boolean;
  clickedEdit?: boolean;
  clickedClone?: boolean;
}
