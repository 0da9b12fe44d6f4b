import type { LatLng } from '../../core/models/lat-lng';
import { convertDMS, DMS_FORMAT_ERROR, readDmsCoordinate, toDegreesMinutesAndSeconds } from '../../core/navigation/dms';

/** Decimals of the strip in decimal degrees, and of the prefilled number inputs. */
export const STRIP_DECIMALS = 5;
export const ALERT_DECIMALS = 6;

/** The two texts of the coordinates alert, as typed or prefilled. */
export interface TypedCoordinates {
  latitude: string;
  longitude: string;
}

/** The strip under the map: "-34.60634 -58.38157", or compact DMS `34º36'22.82"S 58º22'53.65"W`. */
export function coordinatesStripText(point: LatLng, useDms: boolean): string {
  if (useDms) return convertDMS(point.lat, point.lng, true);
  return `${point.lat.toFixed(STRIP_DECIMALS)} ${point.lng.toFixed(STRIP_DECIMALS)}`;
}

/** What the coordinates alert opens with: 6 decimals, or DMS with blanks and the hemisphere letter. */
export function coordinatesAlertValues(point: LatLng, useDms: boolean): TypedCoordinates {
  if (!useDms) return { latitude: point.lat.toFixed(ALERT_DECIMALS), longitude: point.lng.toFixed(ALERT_DECIMALS) };
  return {
    latitude: `${toDegreesMinutesAndSeconds(point.lat, true, true)}${point.lat >= 0 ? 'N' : 'S'}`,
    longitude: `${toDegreesMinutesAndSeconds(point.lng, true, true)}${point.lng >= 0 ? 'E' : 'W'}`,
  };
}

/**
 * Where typed coordinates lead. DMS texts must each read whole on their axis. A decimal text that
 * is not a number, or is 0, keeps the centre's value on that axis; a typed latitude beyond ±90 or
 * longitude beyond ±180 is refused. Throws "Formato de entrada no válido" on a refused text.
 */
export function readTypedCoordinates(typed: TypedCoordinates, useDms: boolean, centre: LatLng): LatLng {
  if (useDms) return { lat: readDmsCoordinate(typed.latitude, 'latitude'), lng: readDmsCoordinate(typed.longitude, 'longitude') };
  return { lat: readDecimal(typed.latitude, 90, centre.lat), lng: readDecimal(typed.longitude, 180, centre.lng) };
}

function readDecimal(text: string, limit: number, fallback: number): number {
  const value = Number(text.trim());
  if (!Number.isFinite(value) || value === 0) return fallback;
  if (Math.abs(value) > limit) throw new Error(DMS_FORMAT_ERROR);
  return value;
}
