import { roundHalfUp } from '../../../core/navigation/rounding';
import { HEADING_UNKNOWN, headingText } from '../../../core/utils/heading-text';
import { MIN_SPEED_KMH_HEADING } from '../../instruments/instrument-rules';
import type { FlightIndicators } from '../../../core/map/models/flight-indicators';
import { STALE_FIGURE } from '../../position/position-silence';

export { MIN_SPEED_KMH_HEADING };

/** What the three boxes show. */
export interface FlightIndicatorFigures {
  /** `STALE_FIGURE` while the position is stale, as `altitude` and a GPS `heading`. */
  speed: number | string;
  altitude: number | string;
  /** Three digits, "360" for north, `HEADING_UNKNOWN` while no heading is known. */
  heading: string;
  /** The compass heading is shown (HDG), else the GPS track (TRK). */
  isCompassHeading: boolean;
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A speed or altitude as a box shows it: whole, never below 0, and 0 when missing. */
export function wholeFigure(value: unknown): number {
  const number = finite(value);
  return number === undefined ? 0 : Math.max(0, roundHalfUp(number));
}

/**
 * The compass heading below 10 km/h, the GPS track at or above it and whenever the speed is
 * unknown (before the first fix).
 */
export function isCompassHeading(indicators: FlightIndicators | null | undefined): boolean {
  const speed = finite(indicators?.speedOriginal);
  return speed !== undefined && speed < MIN_SPEED_KMH_HEADING;
}

/**
 * The heading text: a missing reading (a failed compass, no track yet) shows as unknown and never
 * as a north heading; a real 0 is north and reads "360".
 */
export function headingFigure(value: unknown): string {
  const number = finite(value);
  return number === undefined ? HEADING_UNKNOWN : headingText(number);
}

/** A stale position shows no speed, altitude or GPS track; the compass heading stays live. */
export function flightIndicatorFigures(indicators: FlightIndicators | null | undefined, isPositionStale = false): FlightIndicatorFigures {
  const compass = isCompassHeading(indicators);
  if (isPositionStale) {
    return {
      speed: STALE_FIGURE,
      altitude: STALE_FIGURE,
      heading: compass ? headingFigure(indicators?.headingMagnetic) : STALE_FIGURE,
      isCompassHeading: compass,
    };
  }
  return {
    speed: wholeFigure(indicators?.speed),
    altitude: wholeFigure(indicators?.altitude),
    heading: headingFigure(compass ? indicators?.headingMagnetic : indicators?.heading),
    isCompassHeading: compass,
  };
}
