/**
 * The own aircraft's live values, one record for the navigator page's life, changed in place.
 * Empty before the first position fix.
 */
export interface FlightIndicators {
  /** GPS track, magnetic, whole degrees. */
  heading?: number | null;
  /** Compass heading, magnetic; refreshed at every compass reading. */
  headingMagnetic?: number | null;
  /** Compass heading, true. */
  headingTrue?: number | null;
  /** Ground speed in the map speed unit, whole. */
  speed?: number | null;
  /** Altitude in the map altitude unit, whole. */
  altitude?: number | null;
  /** Ground speed in km/h, whole, never negative. */
  speedOriginal?: number | null;
  /** Altitude in m. */
  altitudeOriginal?: number | null;
}
