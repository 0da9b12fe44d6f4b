import { formatReportDate } from '../../core/flights/local-time';
import type { LatLng } from '../../core/models/lat-lng';
import { hasDevicePosition } from '../../core/platform/position-motion';
import type { DevicePosition } from '../../core/platform/position-types';
import type { LocationFix } from '../../core/map/models/location-fix';

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Ground speed in km/h of a speed in m/s, unrounded; a negative or unknown speed counts as 0. */
export function speedKmh(metresPerSecond: number | null | undefined): number {
  return finite(metresPerSecond) && metresPerSecond > 0 ? metresPerSecond * 3.6 : 0;
}

/** Whole metres, 0 when negative or unknown. */
export function wholeAltitude(metres: number | null | undefined): number {
  return finite(metres) && metres > 0 ? Math.round(metres) : 0;
}

/** A position the map can stand on: both coordinates finite and in range. */
export function isUsableLatLng(latLng: LatLng | null | undefined): latLng is LatLng {
  return !!latLng && finite(latLng.lat) && finite(latLng.lng) && Math.abs(latLng.lat) <= 90 && Math.abs(latLng.lng) <= 180;
}

/**
 * The fix of a background reading. A reading without a position gives none: it must not reach
 * the position handler, where it would erase the last known position, record a track point
 * without coordinates and move the map nowhere.
 */
export function backgroundLocationFix(position: DevicePosition | null | undefined, isAppPaused: boolean): LocationFix | undefined {
  if (!hasDevicePosition(position)) return undefined;
  return {
    latLng: { lat: position.latitude, lng: position.longitude },
    accuracy: finite(position.accuracy) ? position.accuracy : null,
    source: 'background',
    currentSpeed: Math.round(speedKmh(position.speed)),
    currentAltitude: wholeAltitude(position.altitude),
    datetime: formatReportDate(position.time),
    isAppPaused,
  };
}

/** What the map's location event carries. */
export interface LocationEventLike {
  latlng?: { lat?: number; lng?: number } | null;
  accuracy?: number | null;
  altitude?: number | null;
  speed?: number | null;
}

/** The fix of a map location event: only one whose latitude and longitude are both non-zero. */
export function foregroundLocationFix(event: LocationEventLike | null | undefined, isAppPaused: boolean): LocationFix | undefined {
  const lat = event?.latlng?.lat;
  const lng = event?.latlng?.lng;
  if (!finite(lat) || !finite(lng) || lat === 0 || lng === 0 || !isUsableLatLng({ lat, lng })) return undefined;
  return {
    latLng: { lat, lng },
    accuracy: finite(event?.accuracy) ? event.accuracy : null,
    source: 'foreground',
    currentSpeed: Math.round(speedKmh(event?.speed)),
    currentAltitude: finite(event?.altitude) ? event.altitude : null,
    isAppPaused,
  };
}

/** The last known position handed on again when the app resumes; none while no position is known. */
export function resumeLocationFix(latLng: LatLng | null | undefined, accuracy: number | null | undefined): LocationFix | undefined {
  if (!isUsableLatLng(latLng)) return undefined;
  return { latLng: { lat: latLng.lat, lng: latLng.lng }, accuracy: finite(accuracy) ? accuracy : null, source: '', isAppPaused: false };
}
