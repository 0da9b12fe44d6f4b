import type { UserWaypoint } from '../../core/models/user-waypoint';

/**
 * The list without the removed point: by `id` for a synchronised point, else by `internalId`, so
 * that a pending twin of a synchronised point (same label and place) stays.
 */
export function withoutWaypointUser(list: readonly UserWaypoint[], removed: UserWaypoint): UserWaypoint[] {
  if (removed.id !== undefined && removed.id !== null) return list.filter((point) => point.id !== removed.id);
  if (removed.internalId !== undefined && removed.internalId !== null) return list.filter((point) => point.internalId !== removed.internalId);
  return list.filter((point) => point !== removed);
}

/** A name of blanks only counts as none; any other is kept as typed. */
export function isWaypointUserLabel(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
