import type { Aerodrome } from '../../core/models/aerodrome';
import type { LatLng } from '../../core/models/lat-lng';
import type { UserWaypoint } from '../../core/models/user-waypoint';
import type { Waypoint } from '../../core/models/waypoint';
import { boundsContainsPoint, type MapBounds } from '../../core/map/map-bounds';
import type { MapElement, MapGroupElement } from '../../core/map/map-elements';

/** Ids carried by the touchable markers under a tap. */
export interface TouchedIds {
  aerodromeIds: Set<number>;
  waypointIds: Set<number>;
  waypointUserIds: Set<number>;
  waypointUserInternalIds: Set<number>;
}

export interface TouchedItems {
  aerodromes: Aerodrome[];
  waypoints: Waypoint[];
  waypointsUser: UserWaypoint[];
}

function positionOf(element: MapElement): LatLng | undefined {
  return element.kind === 'circle' || element.kind === 'icon' || element.kind === 'divIcon' ? element.latLng : undefined;
}

/**
 * Walks the touchable markers: with a box, those inside it count; without, those standing exactly
 * on the point. Each counting marker gives its aerodrome id, else its waypoint id, else its user
 * waypoint id, else its pending user waypoint's internal id.
 */
export function collectTouchedIds(group: MapGroupElement | undefined, point: LatLng, box?: MapBounds): TouchedIds {
  const ids: TouchedIds = { aerodromeIds: new Set(), waypointIds: new Set(), waypointUserIds: new Set(), waypointUserInternalIds: new Set() };
  for (const marker of group?.children ?? []) {
    const position = positionOf(marker);
    if (!position) continue;
    const counts = box ? boundsContainsPoint(box, position) : position.lat === point.lat && position.lng === point.lng;
    if (!counts) continue;
    const data = marker.data ?? {};
    if (data.aerodromeId !== undefined) ids.aerodromeIds.add(data.aerodromeId);
    else if (data.waypointId !== undefined) ids.waypointIds.add(data.waypointId);
    else if (data.waypointUserId !== undefined) ids.waypointUserIds.add(data.waypointUserId);
    else if (data.waypointUserInternalId !== undefined) ids.waypointUserInternalIds.add(data.waypointUserInternalId);
  }
  return ids;
}

export function hasTouchedIds(ids: TouchedIds): boolean {
  return ids.aerodromeIds.size + ids.waypointIds.size + ids.waypointUserIds.size + ids.waypointUserInternalIds.size > 0;
}

/** The records behind the ids: synchronised user waypoints (by `id`) before pending ones (by `internalId`). */
export function resolveTouchedItems(
  ids: TouchedIds,
  aerodromes: readonly Aerodrome[],
  waypoints: readonly Waypoint[],
  waypointsUser: readonly UserWaypoint[],
): TouchedItems {
  return {
    aerodromes: aerodromes.filter((a) => ids.aerodromeIds.has(a.id)),
    waypoints: waypoints.filter((w) => ids.waypointIds.has(w.id)),
    waypointsUser: [
      ...waypointsUser.filter((u) => u.id !== undefined && ids.waypointUserIds.has(u.id)),
      ...waypointsUser.filter((u) => u.internalId !== undefined && ids.waypointUserInternalIds.has(u.internalId)),
    ],
  };
}
