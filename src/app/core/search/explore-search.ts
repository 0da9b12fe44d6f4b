import type { SearchableItems, SearchResultItem } from '../models/searchable-items';
import { aerodromeIndexOf, searchAerodromes } from './aerodrome-search';
import { searchWaypoints, searchWaypointsUser } from './waypoint-search';

/** Aerodrome hits first (code matches leading), then reporting points, then the user's points. */
export function searchOnSearchableItems(items: SearchableItems, text: string | null | undefined): SearchResultItem[] {
  const results: SearchResultItem[] = [];
  for (const aerodrome of searchAerodromes(items.aerodromes, text) ?? []) results.push({ aerodrome });
  for (const waypoint of searchWaypoints(items.waypoints, text) ?? []) results.push({ waypoint });
  for (const waypointUser of searchWaypointsUser(items.waypointsUser, text) ?? []) results.push({ waypointUser });
  return results;
}

/** Normalises every searchable entry now, so that the first keystroke is as fast as the others. */
export function prepareSearch(items: SearchableItems): void {
  aerodromeIndexOf(items.aerodromes);
  searchWaypoints(items.waypoints, ' ');
  searchWaypointsUser(items.waypointsUser, ' ');
}
