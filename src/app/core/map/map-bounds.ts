import type { LatLng } from '../models/lat-lng';

/** A latitude/longitude rectangle; edges count as inside. */
export interface MapBounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** Metres of the equator, as the map measures boxes around a point. */
const EQUATOR_M = 40075017;

export function boundsContainsPoint(bounds: MapBounds, point: LatLng): boolean {
  return point.lat >= bounds.south && point.lat <= bounds.north && point.lng >= bounds.west && point.lng <= bounds.east;
}

export function boundsContainsBounds(outer: MapBounds, inner: MapBounds): boolean {
  return inner.south >= outer.south && inner.north <= outer.north && inner.west >= outer.west && inner.east <= outer.east;
}

/** The square of the given side in metres centred on the point (east-west span widened by latitude). */
export function squareAround(point: LatLng, sideM: number): MapBounds {
  const halfLat = (180 * sideM) / EQUATOR_M;
  const halfLng = halfLat / Math.cos((Math.PI / 180) * point.lat);
  return { south: point.lat - halfLat, west: point.lng - halfLng, north: point.lat + halfLat, east: point.lng + halfLng };
}

/** The smallest rectangle around the points, or nothing for no point. */
export function boundsOfPoints(points: readonly LatLng[]): MapBounds | undefined {
  if (points.length === 0) return undefined;
  const bounds = { south: Infinity, west: Infinity, north: -Infinity, east: -Infinity };
  for (const p of points) {
    bounds.south = Math.min(bounds.south, p.lat);
    bounds.north = Math.max(bounds.north, p.lat);
    bounds.west = Math.min(bounds.west, p.lng);
    bounds.east = Math.max(bounds.east, p.lng);
  }
  return bounds;
}

/** True for a position the map can place: finite latitude and longitude. */
export function isPlaceable(latitude: unknown, longitude: unknown): boolean {
  return typeof latitude === 'number' && typeof longitude === 'number' && Number.isFinite(latitude) && Number.isFinite(longitude);
}
