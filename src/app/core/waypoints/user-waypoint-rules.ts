import type { UserWaypoint } from '../models/user-waypoint';

/**
 * Largest difference in degrees (about a metre) at which a pending point and one of the back
 * end's are the same point: the back end may store coordinates with fewer decimals.
 */
export const USER_WAYPOINT_POSITION_TOLERANCE_DEG = 1e-5;

/** Same label (surrounding spaces aside) and the same position within the tolerance. */
export function isSameUserWaypoint(a: Pick<UserWaypoint, 'label' | 'latitude' | 'longitude'>, b: Pick<UserWaypoint, 'label' | 'latitude' | 'longitude'>): boolean {
  const label = (point: Pick<UserWaypoint, 'label'>): string => (typeof point.label === 'string' ? point.label.trim() : '');
  const close = (x: unknown, y: unknown): boolean =>
    typeof x === 'number' && typeof y === 'number' && Math.abs(x - y) <= USER_WAYPOINT_POSITION_TOLERANCE_DEG;
  return label(a) === label(b) && close(a.latitude, b.latitude) && close(a.longitude, b.longitude);
}

/** What the synchronisation sends of a point. */
export function userWaypointBody(point: UserWaypoint): Pick<UserWaypoint, 'label' | 'latitude' | 'longitude'> {
  return { label: point.label, latitude: point.latitude, longitude: point.longitude };
}
