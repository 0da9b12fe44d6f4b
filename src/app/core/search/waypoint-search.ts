/*
 * Finds reporting points and user points by containment: both public searches hand their list to
 * one shared filter, which compares the normalised query with texts cached per list.
 */
import type { UserWaypoint } from '../models/user-waypoint';
import type { Waypoint } from '../models/waypoint';
import { ListIndexCache } from './list-index-cache';
import { normalizeWaypointText } from './normalize';

/**
 * An absent entry or name is indexed as "", which keeps positions aligned with the list and
 * matches no query.
 */
const waypointNames = new ListIndexCache<Waypoint, string[]>((list) => list.map((w) => normalizeWaypointText(w?.name)));
const userLabels = new ListIndexCache<UserWaypoint, string[]>((list) => list.map((w) => normalizeWaypointText(w?.label)));

/**
 * Text is not trimmed, so " " is a real query; prepareSearch relies on that to fill both caches.
 */
function searchByText<T extends object>(list: readonly T[] | null | undefined, text: string | null | undefined, names: (list: readonly T[]) => string[]): T[] | undefined {
  if (!text || !list?.length) return undefined;
  const query = normalizeWaypointText(text);
  const normalised = names(list);
  return list.filter((_, i) => normalised[i].includes(query));
}

/** Reporting points whose normalised name contains the normalised text, in list order. */
export function searchWaypoints(waypoints: readonly Waypoint[] | null | undefined, text: string | null | undefined): Waypoint[] | undefined {
  return searchByText(waypoints, text, (list) => waypointNames.get(list));
}

/** The user's points whose normalised label contains the normalised text, in list order. */
export function searchWaypointsUser(points: readonly UserWaypoint[] | null | undefined, text: string | null | undefined): UserWaypoint[] | undefined {
  return searchByText(points, text, (list) => userLabels.get(list));
}
