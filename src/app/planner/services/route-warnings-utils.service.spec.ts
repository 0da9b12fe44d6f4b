/*
 * Exercises the route notices end to end, from two waypoints to the counts and the modal cards,
 * with the network, packages, aerodromes and community posts replaced by stubs. Fixtures are laid
 * out in nautical miles around one start point, so each aerodrome's distance from the track can be
 * read from its definition. The stubs share four variables: they record requests in `posts` and
 * errors in `tracked`, and read `fail` and `communityPosts` when called. A test can therefore make
 * a request fail between two runs of one service. Critical texts are judged by the real NOTAM
 * utilities, which are not stubbed.
 */
import { TestBed } from '@angular/core/testing';
import { destination } from '@turf/turf';
import type { Aerodrome } from '../../core/models/aerodrome';
import type { CommunityPost } from '../../core/models/community-post';
import { Country } from '../../core/models/country';
import type { LatLng } from '../../core/models/lat-lng';
import type { NotamEntry } from '../../core/models/notam-entry';
import type { NotamsMultipleRequest } from '../../core/models/notams-result';
import { PlanWaypointType, type PlanWaypoint } from '../../core/models/plan-waypoint';
import { AerodromesUtilsService } from '../../core/services/data/aerodromes-utils.service';
import { CommunityService } from '../../core/services/state/community.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { PackagesUtilsService } from '../../core/services/data/packages-utils.service';
import { AerodromesApiService } from '../../aerodromes/services/aerodromes-api.service';
import { RouteWarningsRequest } from '../models/route-warnings';
import { buildRouteWarningItems, countWarnings } from './route-warnings-assembly';
import { RouteWarningsUtilsService } from './route-warnings-utils.service';

const START: [number, number] = [-60.5, -33];
/**
 * Goes east first, then north from there. Turf returns (longitude, latitude), so the pair is
 * swapped into named fields here.
 */
const at = (nmEast: number, nmNorth: number): { latitude: number; longitude: number } => {
  const [lng, lat] = destination(destination(START, nmEast, 90, { units: 'nauticalmiles' }), nmNorth, 0, { units: 'nauticalmiles' }).geometry.coordinates;
  return { latitude: lat, longitude: lng };
};
/**
 * `extra` is spread last so that it can override the country. The cast is needed because only a
 * few of an aerodrome's fields are filled in.
 */
const aerodrome = (id: number, position: { latitude: number; longitude: number }, extra: Partial<Aerodrome> = {}): Aerodrome =>
  ({ id, country: Country.Argentina, name: `AD ${id}`, local: `A${id}`, ...position, ...extra }) as Aerodrome;

const DEPARTURE = aerodrome(1, at(0, 0), { closed: 1 });
const DESTINATION = aerodrome(2, at(100, 0));
/**
 * 10 NM off the middle of the 100 NM track, so it falls inside the default corridor; `FAR`, at 40
 * NM, falls outside it.
 */
const NEAR_CLOSED = aerodrome(3, at(50, 10), { closed: 1 });
const FAR = aerodrome(4, at(50, 40));
/**
 * Closer to the track than aerodrome 3, so only its country can keep it out of the near list.
 */
const CHILEAN_NEAR = aerodrome(5, at(60, 5), { country: Country.Chile });
const ALL = [DEPARTURE, DESTINATION, NEAR_CLOSED, FAR, CHILEAN_NEAR];

/**
 * Given an aerodrome, the spread copies its exact coordinates. The lookup stub compares with
 * `===`, so a rounded position would match nothing.
 */
const planPoint = (position: { latitude: number; longitude: number }, type: PlanWaypointType): PlanWaypoint => ({ label: 'p', ...position, timestamp: 1, type });
const ROUTE = [planPoint(DEPARTURE, PlanWaypointType.From), planPoint(DESTINATION, PlanWaypointType.To)];

const notam = (aerodromeId: number, comments: string): NotamEntry => ({ notam: `N${aerodromeId}`, aerodromeId, comments });

describe('routeWarningsUtilsService', () => {
  let posts: { path: string; body: NotamsMultipleRequest }[];
  let fail: Set<string>;
  let tracked: unknown[];
  let communityPosts: Partial<CommunityPost>[] | undefined;

  // Call it once per test: the testing module cannot be configured again after the injection
  // below. Tests that need two runs keep the returned instance.
  function service(): RouteWarningsUtilsService {
    // The outer call fixes the path, the NOTAM list and the time; the inner function is the API
    // method the service calls.
    const reply = (path: string, notams: (ids: number[]) => NotamEntry[], lastUpdate: string) => async (body: NotamsMultipleRequest) => {
      // Recorded before the failure check, so a request that fails still appears in `posts`.
      posts.push({ path, body });
      if (fail.has(path)) throw { status: 500, error: { error: 'server_error' } };
      return { data: { lastUpdate, notams: notams(body.aerodromeId) } };
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PackagesUtilsService, useValue: { getCurrentDownloadedPackages: async () => [Country.Argentina, Country.Chile] } },
        {
          provide: AerodromesUtilsService,
          useValue: {
            // Exact match on both coordinates within one country. A user point finds nothing and
            // adds no aerodrome to the route.
            getAerodromeByLatLng: async (latLng: LatLng, country: Country) =>
              ALL.find((a) => a.country === country && a.latitude === latLng.lat && a.longitude === latLng.lng),
            getAllAerodromes: async () => ALL,
          },
        },
        {
          provide: AerodromesApiService,
          useValue: {
            getFirNotamsMultipleAerodromes: reply(
              'fir',
              () => [
                { notam: 'F1', indicator: 'SAEF', aerodrome: 'FIR EZEIZA', comments: 'GLIDER ACTIVITY' },
                { notam: 'F2', indicator: 'SAEF', aerodrome: 'FIR EZEIZA', comments: '' },
              ],
              'fir-time',
            ),
            getNotamsMultipleAerodromes: reply(
              'notams',
              (ids) => [notam(2, 'RWY 02/20 CLSD'), notam(2, 'ATIS FREQ 126.25 MHZ'), notam(3, 'PAPI RWY 05 REPLACED')].filter((n) => ids.includes(n.aerodromeId as number)),
              'notam-time',
            ),
          },
        },
        { provide: CommunityService, useValue: { get posts() { return communityPosts; } } },
        { provide: ErrorsUtilsService, useValue: { trackError: async (error: unknown) => void tracked.push(error) } },
      ],
    });
    return TestBed.inject(RouteWarningsUtilsService);
  }

  beforeEach(() => {
    posts = [];
    fail = new Set();
    tracked = [];
    // The first post holds its aerodrome id as text, so it is found for aerodrome 2 only if ids
    // are compared regardless of type. The second belongs to an aerodrome outside the fixtures.
    communityPosts = [{ id: 1, aerodromeId: '2' }, { id: 2, aerodromeId: 99 }];
  });

  it('counts closed route aerodromes, route and near NOTAMs and route events; FIR NOTAMs with a text are listed but not counted', async () => {
    const warnings = await service().getRouteWarnings(ROUTE);
    expect(warnings.aerodromes.map((a) => a.id)).toEqual([1, 2]);
    // A closed near aerodrome counts nothing; Chilean and far ones are not near.
    expect(warnings.nearAerodromes.map((a) => a.id)).toEqual([3]);
    expect(warnings.notams).toHaveLength(2);
    expect(warnings.notamsNear).toHaveLength(1);
    expect(warnings.events.map((e) => e.id)).toEqual([1]);
    // F2 has an empty text and is dropped.
    expect(warnings.firNotams?.map((n) => n.notam)).toEqual(['F1']);
    // Five is one closure (aerodrome 1), two route NOTAMs, one near NOTAM and one event. The two
    // critical ones are the closure and the closed runway at aerodrome 2.
    expect(warnings).toMatchObject({ warnings: 5, criticalWarnings: 2, lastUpdate: 'notam-time', lastUpdateNear: 'notam-time', firLastUpdate: 'fir-time', failed: [] });
    // The order matters as well as the bodies: the FIR request goes first and covers route and
    // near aerodromes together, then each group is asked for separately.
    expect(posts).toEqual([
      { path: 'fir', body: { aerodromeId: [1, 2, 3] } },
      { path: 'notams', body: { aerodromeId: [1, 2] } },
      { path: 'notams', body: { aerodromeId: [3] } },
    ]);
  });

  it('sends all three requests with empty lists for a route of user points far from any aerodrome', async () => {
    const far = [planPoint(at(0, 200), PlanWaypointType.From), planPoint(at(100, 200), PlanWaypointType.To)];
    // Posts may not be loaded yet; that must give no events rather than an error.
    communityPosts = undefined;
    const warnings = await service().getRouteWarnings(far);
    expect(posts.map((p) => p.body.aerodromeId)).toEqual([[], [], []]);
    expect(warnings).toMatchObject({ aerodromes: [], nearAerodromes: [], warnings: 0, criticalWarnings: 0, failed: [] });
  });

  it('lists a failed request and counts what loaded; a failed FIR request leaves the FIR NOTAMs unset', async () => {
    fail.add('fir');
    const svc = service();
    const warnings = await svc.getRouteWarnings(ROUTE);
    expect(warnings.failed).toEqual([RouteWarningsRequest.Fir]);
    expect(warnings.firNotams).toBeUndefined();
    // Same total as with the FIR reply, since FIR NOTAMs are never part of the count.
    expect(warnings.warnings).toBe(5);
    expect(tracked).toHaveLength(1);

    // No earlier result is passed to this second run, so nothing from the first can fill the gaps.
    fail.clear();
    fail.add('notams');
    const noNotams = await svc.getRouteWarnings(ROUTE);
    // Route and near requests share the `notams` path in the stub, so both fail together.
    expect(noNotams.failed).toEqual([RouteWarningsRequest.Route, RouteWarningsRequest.Near]);
    // One closed route aerodrome and one route event remain.
    expect(noNotams).toMatchObject({ warnings: 2, criticalWarnings: 1, notams: [], notamsNear: [] });
  });

  it('keeps what an earlier run loaded for the same aerodromes when a request fails again, and nothing for other aerodromes', async () => {
    const svc = service();
    const first = await svc.getRouteWarnings(ROUTE);
    fail.add('notams');
    fail.add('fir');
    const again = await svc.getRouteWarnings(ROUTE, {}, first);
    // All requests failed, yet `failed` is empty: each one was replaced by what `first` holds for
    // the same ids.
    expect(again).toMatchObject({ failed: [], warnings: 5, criticalWarnings: 2, lastUpdate: 'notam-time', firLastUpdate: 'fir-time' });
    expect(again.notams).toEqual(first.notams);
    expect(again.notamsNear).toEqual(first.notamsNear);
    expect(again.firNotams).toEqual(first.firNotams);

    // Another destination: the earlier route NOTAMs are not its own.
    const elsewhere = await svc.getRouteWarnings([ROUTE[0], planPoint(NEAR_CLOSED, PlanWaypointType.To)], {}, first);
    // The route is now 1 and 3 instead of 1 and 2, and 3 is no longer a near aerodrome. None of
    // the three id lists matches the earlier run, so nothing is borrowed.
    expect(elsewhere.failed).toEqual([RouteWarningsRequest.Fir, RouteWarningsRequest.Route, RouteWarningsRequest.Near]);
    expect(elsewhere.notams).toEqual([]);
    // An earlier run that had failed too lends nothing.
    const still = await svc.getRouteWarnings(ROUTE, {}, { ...first, failed: [RouteWarningsRequest.Route] });
    // Only the route request is marked as failed in the earlier run, so the FIR and near lists are
    // still taken from it.
    expect(still.failed).toEqual([RouteWarningsRequest.Route]);
  });

  it('marks the cards whose NOTAMs did not load as unchecked', async () => {
    fail.add('notams');
    const cards = buildRouteWarningItems(await service().getRouteWarnings(ROUTE));
    // The near and FIR cards have no aerodrome of their own and are told apart by `fir`. The FIR
    // request succeeded here, so its card stays checked.
    expect(cards.map((c) => [c.aerodrome?.id ?? 'near/fir', c.fir, !!c.unchecked])).toEqual([
      [1, false, true],
      [2, false, true],
      ['near/fir', false, true],
      ['near/fir', true, false],
    ]);
  });

  it('counts no NOTAM whose validity has ended, neither as a notice nor as critical', async () => {
    const warnings = await service().getRouteWarnings(ROUTE);
    // An end date in the past, with its UTC offset, replaces whatever validity the NOTAM had.
    const expired = (n: NotamEntry): NotamEntry => ({ ...n, to: '2020-05-31T15:00:00-03:00' });
    // `PERM` is not a date and must count as still in force. The simple text test stands in for
    // the real critical check, so the expected numbers depend on validity alone.
    const recounted = countWarnings(
      { closedIds: [1], notams: warnings.notams.map(expired), events: warnings.events, notamsNear: [...warnings.notamsNear, { notam: 'P', comments: 'AD CLSD', to: 'PERM' }], nearEvents: [] },
      (text) => !!text && text.includes('CLSD'),
    );
    // The closure, the route event, the near NOTAM and the permanent one remain.
    expect(recounted).toEqual({ warnings: 4, criticalWarnings: 2 });
  });

  it('lists a route aerodrome twice when the flight returns to it, and builds the modal cards in order', async () => {
    const warnings = await service().getRouteWarnings([ROUTE[0], ROUTE[1], planPoint(DEPARTURE, PlanWaypointType.To)]);
    // Repeated visits are not merged: the list follows the waypoints.
    expect(warnings.aerodromes.map((a) => a.id)).toEqual([1, 2, 1]);
    // The closure of aerodrome 1 counts once per visit, so two closures and the closed runway make
    // three.
    expect(warnings.criticalWarnings).toBe(3);
    const cards = buildRouteWarningItems(warnings);
    // One card per visit in route order, then the near card, then the FIR card. Only the last
    // takes its time from the FIR reply.
    expect(cards.map((c) => [c.aerodrome?.id ?? null, c.near, c.fir, c.notams.length, c.lastUpdate])).toEqual([
      [1, false, false, 0, 'notam-time'],
      [2, false, false, 2, 'notam-time'],
      [1, false, false, 0, 'notam-time'],
      [null, true, false, 1, 'notam-time'],
      [null, false, true, 1, 'fir-time'],
    ]);
    expect(cards[1].events?.map((e) => e.id)).toEqual([1]);
  });
});
