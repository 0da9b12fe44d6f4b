import { inject, Injectable } from '@angular/core';
import type { Aerodrome } from '../../core/models/aerodrome';
import { Country } from '../../core/models/country';
import type { LatLng } from '../../core/models/lat-lng';
import type { NotamEntry } from '../../core/models/notam-entry';
import type { NotamsResult } from '../../core/models/notams-result';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import { AerodromesUtilsService } from '../../core/services/data/aerodromes-utils.service';
import { CommunityService } from '../../core/services/state/community.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { NotamUtilsService } from '../../core/services/data/notam-utils.service';
import { PackagesUtilsService } from '../../core/services/data/packages-utils.service';
import { AerodromesApiService } from '../../aerodromes/services/aerodromes-api.service';
import { RouteWarningsRequest, type RouteWarnings } from '../models/route-warnings';
import { getRoutePolygon, type CorridorOptions } from './route-corridor';
import { loadedBefore } from './route-warnings-fallback';
import { countWarnings, eventsAt, firNotamsWithText, nearAerodromesInCorridor, ROUTE_WARNINGS_COUNTRY } from './route-warnings-assembly';

function hasPosition(point: PlanWaypoint | null | undefined): point is PlanWaypoint {
  return !!point && Number.isFinite(Number(point.latitude)) && Number.isFinite(Number(point.longitude));
}

/** The reply's NOTAM list and time; a reply without a list counts as no NOTAMs. */
function notamsOf(result: NotamsResult | null | undefined): { notams: NotamEntry[]; lastUpdate?: string } {
  return { notams: Array.isArray(result?.notams) ? result.notams : [], lastUpdate: typeof result?.lastUpdate === 'string' && result.lastUpdate !== '' ? result.lastUpdate : undefined };
}

/**
 * The notices of a planned route: NOTAMs, closures and events of the Argentine aerodromes on it
 * and near it, and the NOTAMs of their FIRs. Keeps nothing between calls.
 */
@Injectable({ providedIn: 'root' })
export class RouteWarningsUtilsService {
  private readonly packagesUtils = inject(PackagesUtilsService);
  private readonly aerodromesUtils = inject(AerodromesUtilsService);
  private readonly aerodromesApi = inject(AerodromesApiService);
  private readonly notamUtils = inject(NotamUtilsService);
  private readonly communityService = inject(CommunityService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /**
   * Everything that concerns the route (departure first, at least two points). Each NOTAM
   * request that fails takes what `previous` (an earlier run) loaded for the same aerodromes,
   * or else is listed in `failed` and leaves its lists empty; the counts cover what loaded.
   */
  async getRouteWarnings(points: readonly PlanWaypoint[], options: CorridorOptions = {}, previous?: RouteWarnings): Promise<RouteWarnings> {
    const route = points.filter(hasPosition);
    // Looked up together; listed in route order.
    const found = await Promise.all(route.map((point) => this.getUnknownAerodromeByLatLng({ lat: Number(point.latitude), lng: Number(point.longitude) })));
    const aerodromes: Aerodrome[] = [];
    const closedIds: number[] = [];
    for (const aerodrome of found) {
      if (!aerodrome || aerodrome.country !== ROUTE_WARNINGS_COUNTRY) continue;
      aerodromes.push(aerodrome);
      if (aerodrome.closed) closedIds.push(aerodrome.id);
    }
    const routeIds = aerodromes.map((aerodrome) => aerodrome.id);
    const routeIdSet = new Set(routeIds);

    const corridor = this.getRoutePolygon(route, options);
    const nearAerodromes = corridor.length > 0 ? nearAerodromesInCorridor(await this.aerodromesUtils.getAllAerodromes(), corridor, routeIdSet) : [];
    const nearIds = nearAerodromes.map((aerodrome) => aerodrome.id);

    const failed: RouteWarningsRequest[] = [];
    const send = async (name: RouteWarningsRequest, call: () => Promise<{ data: NotamsResult } | null | undefined>) =>
      (await this.request(call)) ?? this.fallBack(name, loadedBefore(previous, name, routeIds, nearIds), failed);
    // One after the other, each sent even with an empty list.
    const fir = await send(RouteWarningsRequest.Fir, () => this.aerodromesApi.getFirNotamsMultipleAerodromes({ aerodromeId: [...routeIds, ...nearIds] }));
    const onRoute = await send(RouteWarningsRequest.Route, () => this.aerodromesApi.getNotamsMultipleAerodromes({ aerodromeId: routeIds }));
    const near = await send(RouteWarningsRequest.Near, () => this.aerodromesApi.getNotamsMultipleAerodromes({ aerodromeId: nearIds }));

    const posts = this.communityService.posts;
    const events = eventsAt(posts, routeIdSet);
    const nearEvents = eventsAt(posts, new Set(nearIds));
    const routeNotams = notamsOf(onRoute);
    const nearNotams = notamsOf(near);
    const counts = countWarnings(
      { closedIds, notams: routeNotams.notams, events, notamsNear: nearNotams.notams, nearEvents },
      (text) => this.notamUtils.isNotamCritical(text),
    );
    const warnings: RouteWarnings = {
      notams: routeNotams.notams,
      lastUpdate: routeNotams.lastUpdate,
      aerodromes,
      events,
      notamsNear: nearNotams.notams,
      lastUpdateNear: nearNotams.lastUpdate,
      nearAerodromes,
      nearEvents,
      ...counts,
      failed,
    };
    if (fir !== undefined) {
      warnings.firNotams = firNotamsWithText(fir?.notams);
      warnings.firLastUpdate = notamsOf(fir).lastUpdate;
    }
    return warnings;
  }

  /** The aerodrome standing exactly on the point in any downloaded package (the first country's). */
  async getUnknownAerodromeByLatLng(latLng: LatLng): Promise<Aerodrome | undefined> {
    const countries = await this.packagesUtils.getCurrentDownloadedPackages().catch((): Country[] => []);
    const found = await Promise.all(countries.map((country) => this.aerodromesUtils.getAerodromeByLatLng(latLng, country).catch(() => undefined)));
    return found.find((aerodrome): aerodrome is Aerodrome => !!aerodrome);
  }

  /** The route's corridor: rings of (latitude, longitude) points. */
  getRoutePolygon(points: readonly Pick<PlanWaypoint, 'latitude' | 'longitude'>[], options: CorridorOptions = {}): LatLng[][] {
    return getRoutePolygon(points, options);
  }

  /** The reply's data, or none when the request failed. */
  private async request(send: () => Promise<{ data: NotamsResult } | null | undefined>): Promise<NotamsResult | undefined> {
    try {
      const reply = await send();
      return reply?.data ?? { lastUpdate: '', notams: [] };
    } catch (error) {
      await this.errorsUtils.trackError(error);
      return undefined;
    }
  }

  /** A failed request keeps what an earlier run loaded, or is listed in `failed`. */
  private fallBack(name: RouteWarningsRequest, before: NotamsResult | undefined, failed: RouteWarningsRequest[]): NotamsResult | undefined {
    if (!before) failed.push(name);
    return before;
  }
}

/** The record the planner shows when the notices could not be computed at all. */
export function failedRouteWarnings(): RouteWarnings {
  return {
    notams: [],
    aerodromes: [],
    events: [],
    notamsNear: [],
    nearAerodromes: [],
    nearEvents: [],
    warnings: 0,
    criticalWarnings: 0,
    failed: [RouteWarningsRequest.Fir, RouteWarningsRequest.Route, RouteWarningsRequest.Near],
  };
}
