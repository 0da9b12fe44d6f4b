import type { LatLng } from '../models/lat-lng';
import { calculateDistance } from '../navigation/geo';

const RAD = Math.PI / 180;
/** Longest piece of a drawn great-circle line. */
const MAX_SEGMENT_KM = 25;
/** The earth radius of the navigation maths' distances. */
const EARTH_RADIUS_KM = 6371;

/**
 * Vertices of the great-circle line from a to b, both ends included. The count is odd (at least
 * 3), so the vertex numbered ⌊n / 2⌋ is the middle of the line. Longitudes run on without a jump
 * at the antimeridian.
 */
export function greatCircleVertices(a: LatLng, b: LatLng): LatLng[] {
  const km = calculateDistance(a, b) / 1000;
  const d = km / EARTH_RADIUS_KM;
  const halves = Math.max(1, Math.ceil(km / MAX_SEGMENT_KM / 2));
  const segments = halves * 2;
  const vertices: LatLng[] = [];
  // Same or opposite points have no single great circle between them: draw the ends only.
  const degenerate = Math.sin(d) < 1e-12;
  const [φ1, λ1, φ2, λ2] = [a.lat * RAD, a.lng * RAD, b.lat * RAD, b.lng * RAD];
  for (let i = 0; i <= segments; i++) {
    const f = i / segments;
    if (i === 0 || i === segments || degenerate) {
      const end = i === segments ? b : a;
      vertices.push({ lat: end.lat, lng: end.lng });
      continue;
    }
    const A = Math.sin((1 - f) * d) / Math.sin(d);
    const B = Math.sin(f * d) / Math.sin(d);
    const x = A * Math.cos(φ1) * Math.cos(λ1) + B * Math.cos(φ2) * Math.cos(λ2);
    const y = A * Math.cos(φ1) * Math.sin(λ1) + B * Math.cos(φ2) * Math.sin(λ2);
    const z = A * Math.sin(φ1) + B * Math.sin(φ2);
    vertices.push({ lat: Math.atan2(z, Math.sqrt(x * x + y * y)) / RAD, lng: Math.atan2(y, x) / RAD });
  }
  for (let i = 1; i < vertices.length; i++) {
    while (vertices[i].lng - vertices[i - 1].lng > 180) vertices[i].lng -= 360;
    while (vertices[i].lng - vertices[i - 1].lng < -180) vertices[i].lng += 360;
  }
  return vertices;
}

/** One line through every point along great circles; a shared point is not repeated. */
export function greatCirclePath(points: readonly LatLng[]): LatLng[] {
  const path: LatLng[] = [];
  for (let i = 1; i < points.length; i++) {
    const leg = greatCircleVertices(points[i - 1], points[i]);
    path.push(...(i === 1 ? leg : leg.slice(1)));
  }
  return path;
}
