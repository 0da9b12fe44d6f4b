import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import type { Unit } from '../../core/models/unit';

/** One leg of the route briefing, built once when the briefing opens. */
export interface SimulatorStep {
  /** Shortened labels of both ends, "FDO - BRD". */
  label: string;
  waypointFrom: PlanWaypoint;
  waypointTo: PlanWaypoint;
  /** The leg's number, from 1. */
  position: number;
  /** In `distanceUnit`, truncated to 2 decimals. */
  distanceValue: number;
  distanceUnit: Unit;
  /** True course, 3 digits. */
  crs: string;
  /** Magnetic heading, 3 digits. */
  hdg: string;
  /** Only with an aircraft profile and a usable cruise speed. */
  timeValue?: string;
  timeUnit?: Unit.Min | Unit.Hs;
  accumulatedTimeValue?: string;
  accumulatedTimeUnit?: Unit.Min | Unit.Hs;
  /** Whole minutes from the first point to the end of this leg; 0 without a time. */
  accumulatedMinutes: number;
  /** 2 decimals, in `fuelUnit`. */
  fuelValue?: string;
  fuelUnit?: Unit;
  /** 2 decimals; "0.00" without a fuel figure. */
  accumulatedFuel: string;
}
