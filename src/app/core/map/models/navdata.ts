import type { Unit } from '../../models/unit';

/** Distance and magnetic direction from the user's position to a point; all null when either is unknown. */
export interface Navdata {
  /** In the user's distance unit, truncated to 1 decimal. */
  distanceValue: number | null;
  distanceUnit: Unit | null;
  /** Magnetic bearing from the user to the point, three digits ("007"). */
  bearing: string | null;
  /** The reciprocal of `bearing`: from the point to the user. */
  radial: string | null;
}
