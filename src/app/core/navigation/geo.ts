import type { LatLng } from '../models/lat-lng';

const RAD = Math.PI / 180;
const EARTH_RADIUS_M = 6371 * 1000;

/** Great-circle (haversine) distance in metres, earth radius 6371 km. */
export function calculateDistance(from: LatLng, to: LatLng): number {
  const phi1 = from.lat * RAD;
  const phi2 = to.lat * RAD;
  const sinHalfDeltaPhi = Math.sin((phi2 - phi1) / 2);
  const sinHalfDeltaLambda = Math.sin(((to.lng - from.lng) * RAD) / 2);
  const h = sinHalfDeltaPhi * sinHalfDeltaPhi + Math.cos(phi1) * Math.cos(phi2) * sinHalfDeltaLambda * sinHalfDeltaLambda;
  // Rounding can push h a hair past 1 for antipodal points; arcsin would then give no number.
  return 2 * Math.asin(Math.sqrt(Math.min(1, h))) * EARTH_RADIUS_M;
}

/** True rhumb-line bearing from the first point to the second, 0 to under 360; the short way round in longitude. */
export function calculateBearing(from: LatLng, to: LatLng): number {
  const phi1 = from.lat * RAD;
  const phi2 = to.lat * RAD;
  let deltaLambda = (to.lng - from.lng) * RAD;
  const deltaPsi = Math.log(Math.tan(phi2 / 2 + Math.PI / 4) / Math.tan(phi1 / 2 + Math.PI / 4));
  if (Math.abs(deltaLambda) > Math.PI) {
    deltaLambda = deltaLambda > 0 ? -(2 * Math.PI - deltaLambda) : 2 * Math.PI + deltaLambda;
  }
  return (Math.atan2(deltaLambda, deltaPsi) / RAD + 360) % 360;
}

/** The plain means of the two latitudes and of the two longitudes. */
export function calculateMidPoint(from: LatLng, to: LatLng): LatLng {
  return { lat: (from.lat + to.lat) / 2, lng: (from.lng + to.lng) / 2 };
}
