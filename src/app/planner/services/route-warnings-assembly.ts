import type { Aerodrome } from '../../core/models/aerodrome';
import { Country } from '../../core/models/country';
import type { LatLng } from '../../core/models/lat-lng';
import { isPointInsidePolygon } from '../../navigator/services/airspace-layers';
import type { CommunityPost } from '../../core/models/community-post';
import type { NotamEntry } from '../../core/models/notam-entry';
import { groupFirNotams } from '../../aerodromes/notams/fir-notam-groups';
import { currentNotams } from '../../core/notam/notam-time';
import { RouteWarningsRequest, type RouteWarningItem, type RouteWarnings } from '../models/route-warnings';

/** The only country whose aerodromes the route warnings consider. */
export const ROUTE_WARNINGS_COUNTRY = Country.Argentina;

/** Argentine aerodromes inside the corridor that are not on the route, in list order. */
export function nearAerodromesInCorridor(all: readonly Aerodrome[], corridor: readonly LatLng[][], routeIds: ReadonlySet<number>): Aerodrome[] {
  if (corridor.length === 0) return [];
  return all.filter(
    (aerodrome) =>
      aerodrome?.country === ROUTE_WARNINGS_COUNTRY &&
      !routeIds.has(aerodrome.id) &&
      isPointInsidePolygon({ lat: aerodrome.latitude, lng: aerodrome.longitude }, corridor),
  );
}

export type IsCritical = (text: string | null | undefined) => boolean;

function list<T>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? [...value] : [];
}

/** Posts whose aerodrome is one of the ids (compared as numbers). */
export function eventsAt(posts: readonly CommunityPost[] | null | undefined, ids: ReadonlySet<number>): CommunityPost[] {
  return list(posts).filter((post) => post && post.aerodromeId !== null && post.aerodromeId !== undefined && ids.has(Number(post.aerodromeId)));
}

/** FIR NOTAMs with a text; the empty ones say nothing. */
export function firNotamsWithText(notams: readonly NotamEntry[] | null | undefined): NotamEntry[] {
  return list(notams).filter((notam) => typeof notam?.comments === 'string' && notam.comments.trim() !== '');
}

export interface WarningCounts {
  warnings: number;
  criticalWarnings: number;
}

/** FIR NOTAMs and NOTAMs whose validity has ended count in neither; a missing list counts 0. */
export function countWarnings(
  parts: { closedIds: readonly number[]; notams?: NotamEntry[] | null; events?: CommunityPost[] | null; notamsNear?: NotamEntry[] | null; nearEvents?: CommunityPost[] | null },
  isCritical: IsCritical,
  now: number = Date.now(),
): WarningCounts {
  const notams = currentNotams([...list(parts.notams), ...list(parts.notamsNear)], now);
  const warnings = parts.closedIds.length + notams.length + list(parts.events).length + list(parts.nearEvents).length;
  const critical = notams.filter((notam) => isCritical(notam?.comments)).length;
  return { warnings, criticalWarnings: critical + parts.closedIds.length };
}

/**
 * The modal's cards: one per route aerodrome (with its own NOTAMs and events), one for the
 * aerodromes near the route when there are any, one per FIR in order of first occurrence.
 */
export function buildRouteWarningItems(record: Partial<RouteWarnings>): RouteWarningItem[] {
  const notams = list(record.notams);
  const events = list(record.events);
  const failed = list(record.failed);
  const routeUnchecked = failed.includes(RouteWarningsRequest.Route);
  const items: RouteWarningItem[] = list<Aerodrome>(record.aerodromes).map((aerodrome) => ({
    near: false,
    fir: false,
    aerodrome,
    notams: notams.filter((notam) => notam?.aerodromeId !== null && notam?.aerodromeId !== undefined && Number(notam.aerodromeId) === aerodrome.id),
    events: events.filter((event) => Number(event.aerodromeId) === aerodrome.id),
    lastUpdate: record.lastUpdate,
    unchecked: routeUnchecked,
  }));
  if (list(record.nearAerodromes).length > 0) {
    const unchecked = failed.includes(RouteWarningsRequest.Near);
    items.push({ near: true, fir: false, notams: list(record.notamsNear), events: list(record.nearEvents), lastUpdate: record.lastUpdateNear, unchecked });
  }
  for (const group of groupFirNotams(record.firNotams)) {
    items.push({ near: false, fir: true, notams: group.notams, lastUpdate: record.firLastUpdate });
  }
  return items;
}
