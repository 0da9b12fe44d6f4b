import type { LatLng } from '../../core/models/lat-lng';
import type { MapSettings } from '../../core/models/map-settings';
import type { DevicePosition } from '../../core/platform/position-types';
import type { FlightIndicators } from '../../core/map/models/flight-indicators';
import {
  getFlightIndicatorAltitude,
  getFlightIndicatorAltitudeOriginal,
  getFlightIndicatorSpeed,
  getFlightIndicatorSpeedOriginal,
  getHeadingAdjusted,
  type NavigationMaths,
} from '../../core/navigation/navigator-calculations';
import { DEFAULT_MAP_SETTINGS } from '../../core/navigation/navigator-settings';
import { speedKmh } from './location-fixes';

/** The maths the position pipeline needs (served app-wide by the flight-computer utils). */
export type PositionMaths = Pick<NavigationMaths, 'convertUnits' | 'convertHeading'>;

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The GPS values of a background reading with a position: track made magnetic at the position,
 * speed and altitude whole and never negative, in km/h and m and in the units of the settings.
 * The speed is converted before it is made whole (2.5 m/s is 9 km/h and 5 kt). A reading without
 * a track leaves no track: an unknown direction is not north.
 */
export function applyPositionIndicators(
  indicators: FlightIndicators,
  position: DevicePosition & { latitude: number; longitude: number },
  settings: Pick<MapSettings, 'mapUnitsSpeed' | 'mapUnitsAltitude'> | undefined,
  maths: PositionMaths,
): void {
  const latLng: LatLng = { lat: position.latitude, lng: position.longitude };
  const units = settings ?? DEFAULT_MAP_SETTINGS;
  const kmh = speedKmh(position.speed);
  indicators.heading = finite(position.bearing) ? maths.convertHeading(position.bearing, latLng, 'magnetic', true) : null;
  indicators.speedOriginal = getFlightIndicatorSpeedOriginal(kmh);
  indicators.speed = getFlightIndicatorSpeed(kmh, units.mapUnitsSpeed, maths);
  indicators.altitudeOriginal = getFlightIndicatorAltitudeOriginal(position.altitude);
  indicators.altitude = getFlightIndicatorAltitude(position.altitude, units.mapUnitsAltitude, maths);
}

/** A reading without a position: no speed, no altitude and no track. */
export function resetPositionIndicators(indicators: FlightIndicators): void {
  indicators.heading = null;
  indicators.speedOriginal = 0;
  indicators.speed = 0;
  indicators.altitudeOriginal = 0;
  indicators.altitude = 0;
}

/**
 * A compass reading: the magnetic heading brought into range, and the true one at the last known
 * position (left as it was while no position with non-zero coordinates is known).
 */
export function applyCompassIndicators(
  indicators: FlightIndicators,
  magneticHeading: number,
  userLatLng: LatLng | null | undefined,
  maths: Pick<PositionMaths, 'convertHeading'>,
): void {
  if (!finite(magneticHeading)) return;
  indicators.headingMagnetic = getHeadingAdjusted(magneticHeading);
  if (userLatLng && finite(userLatLng.lat) && finite(userLatLng.lng) && userLatLng.lat !== 0 && userLatLng.lng !== 0) {
    indicators.headingTrue = maths.convertHeading(magneticHeading, userLatLng, 'true', true);
  }
}

/** The compass failed: there is no compass heading, rather than a heading of north. */
export function clearCompassIndicators(indicators: FlightIndicators): void {
  indicators.headingMagnetic = null;
  indicators.headingTrue = null;
}
