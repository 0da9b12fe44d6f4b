import type { Aerodrome } from '../../core/models/aerodrome';
import type { NotamsResult } from '../../core/models/notams-result';
import { RouteWarningsRequest, type RouteWarnings } from '../models/route-warnings';

function sameIds(aerodromes: readonly Aerodrome[] | undefined, ids: readonly number[]): boolean {
  const previous = Array.isArray(aerodromes) ? aerodromes.map((aerodrome) => aerodrome?.id) : [];
  return previous.length === ids.length && previous.every((id, i) => id === ids[i]);
}

/**
 * What an earlier run loaded for the same request and the same aerodromes, in the reply's
 * shape; nothing when that run has no such answer. A request that fails again (a retry, the
 * planner's next step-two entry, the connection gone) then keeps NOTAMs the pilot has already
 * seen instead of dropping them.
 */
export function loadedBefore(previous: RouteWarnings | undefined, request: RouteWarningsRequest, routeIds: readonly number[], nearIds: readonly number[]): NotamsResult | undefined {
  if (!previous || (Array.isArray(previous.failed) && previous.failed.includes(request))) return undefined;
  const routeSame = sameIds(previous.aerodromes, routeIds);
  const nearSame = sameIds(previous.nearAerodromes, nearIds);
  switch (request) {
    case RouteWarningsRequest.Route:
      return routeSame ? { notams: previous.notams ?? [], lastUpdate: previous.lastUpdate ?? '' } : undefined;
    case RouteWarningsRequest.Near:
      return nearSame ? { notams: previous.notamsNear ?? [], lastUpdate: previous.lastUpdateNear ?? '' } : undefined;
    case RouteWarningsRequest.Fir:
      return routeSame && nearSame && Array.isArray(previous.firNotams) ? { notams: previous.firNotams, lastUpdate: previous.firLastUpdate ?? '' } : undefined;
  }
}
