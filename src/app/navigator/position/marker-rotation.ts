import type { LatLng } from '../../core/models/lat-lng';
import { MIN_SPEED_KMH_HEADING } from '../instruments/instrument-rules';
import type { FlightIndicators } from '../../core/map/models/flight-indicators';
import { MapBearingState } from '../../core/map/models/map-bearing-state';
import { getHeadingAdjusted } from '../../core/navigation/navigator-calculations';
import type { PositionMaths } from './flight-indicator-updates';

/** Below this ground speed (km/h) the marker follows the compass, as the dials and boxes do. */
export { MIN_SPEED_KMH_HEADING };

function isHeading(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The true heading the marker shows: the compass below 10 km/h, the GPS track from 10 km/h up
 * and while the speed is unknown, each falling back to the other; none when neither is known.
 */
export function markerTrueHeading(
  indicators: FlightIndicators,
  userLatLng: LatLng | null | undefined,
  maths: Pick<PositionMaths, 'convertHeading'>,
): number | null {
  const compass = isHeading(indicators.headingTrue) ? indicators.headingTrue : null;
  const speed = indicators.speedOriginal;
  const isSlow = isHeading(speed) && speed < MIN_SPEED_KMH_HEADING;
  // The track's variation is a model evaluation: skipped when the compass is the answer.
  if (isSlow && compass !== null) return compass;
  const magneticTrack = isHeading(indicators.heading) ? indicators.heading : null;
  // Without a position there is no variation to add.
  const track = magneticTrack !== null && userLatLng ? maths.convertHeading(magneticTrack, userLatLng, 'true', true) : magneticTrack;
  return track ?? compass;
}

export interface MarkerRotationInput {
  indicators: FlightIndicators;
  userLatLng: LatLng | null | undefined;
  mapBearing: number;
  state: MapBearingState;
  /** Keep plane-up; without it a plane-up map falls back to free after this turn. */
  keepBearingState: boolean;
}

export interface MarkerRotation {
  /** The bearing state from now on. */
  state: MapBearingState;
  /** Clockwise turn of the marker on screen, degrees. */
  markerAngle: number;
  /** The bearing to turn the map to (plane-up with a known heading only). */
  mapBearing?: number;
  hasHeading: boolean;
}

/**
 * How the marker and the map turn. Plane-up: the map turns so that the heading points up and
 * the marker stays upright. Free: the marker turns by the heading plus the map's bearing. This
 * turn follows the state as it was, even when it ends plane-up.
 */
export function computeMarkerRotation(input: MarkerRotationInput, maths: Pick<PositionMaths, 'convertHeading'>): MarkerRotation {
  const heading = markerTrueHeading(input.indicators, input.userLatLng, maths);
  const planeUp = input.state === MapBearingState.PlaneUp;
  const state = input.keepBearingState ? input.state : MapBearingState.Free;
  if (!planeUp) return { state, markerAngle: (heading ?? 0) + input.mapBearing, hasHeading: heading !== null };
  // Without a heading the map keeps its bearing rather than snapping to north.
  const bearing = heading === null ? Number.NaN : getHeadingAdjusted(-heading) + 0;
  return { state, markerAngle: 0, mapBearing: Number.isFinite(bearing) ? bearing : undefined, hasHeading: heading !== null };
}
