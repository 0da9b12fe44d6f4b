/*
 * Runs the dashboard loader's opening sequence against fake API services and in-memory stores, and
 * checks both the order of the calls and what the signals hold afterwards. Every test builds its
 * world with one start function, which fills the stores, initialises the state services and
 * returns a fresh loader. The fake calls write to a shared log as they are made, so the log gives
 * the order in which requests began. Part of the loading is not awaited by the loader, so tests
 * let it settle before they assert.
 */
import { TestBed } from '@angular/core/testing';
import type { Company } from '../../../core/models/company';
import { MemberRequestStatus, MemberRole } from '../../../core/models/member';
import { AerodromesUtilsService } from '../../../core/services/data/aerodromes-utils.service';
import { AuthService } from '../../../core/services/state/auth.service';
import { SchoolService } from '../../../core/services/state/school.service';
import { createStateTestingStores, provideStateTesting, type StateTestingStores } from '../../../core/testing/state-testing';
import { AircraftApiService } from '../../api/aircraft-api.service';
import { AnnouncementApiService } from '../../api/announcement-api.service';
import { MemberApiService } from '../../api/member-api.service';
import { VelmoraDashboardLoader } from './dashboard-loader';

/**
 * Its id matches the member's companyId below, which is how the loader finds it; aerodromeId and
 * country are what the aerodrome lookup receives.
 */
const SAN_FERNANDO = { id: 1, aerodromeId: 3, country: 'AR', companyInformation: { title: 'Aeroclub San Fernando' } } as Company;
/**
 * The id is a number although the route delivers text; the loader converts '7' before it searches
 * the cached memberships.
 */
const MEMBER = { id: 7, companyId: 1, role: MemberRole.Pilot, requestStatus: MemberRequestStatus.Active, firstname: 'Ana', lastname: 'Paz' };
const FDO = { id: 3, country: 'AR', local: 'FDO', oaci: 'SADF' };

describe('VelmoraDashboardLoader', () => {
  let stores: StateTestingStores;
  let log: string[];
  // The same mock functions are handed to the injector, so a test can still change a reply between
  // start and open.
  let api: {
    getMemberToken: ReturnType<typeof vi.fn>;
    getAircrafts: ReturnType<typeof vi.fn>;
    getAnnouncements: ReturnType<typeof vi.fn>;
    getAerodromeById: ReturnType<typeof vi.fn>;
  };

  // A cache passed in replaces the default as a whole, so leaving out a key means that this list
  // is missing; passing undefined keeps the default.
  async function start(cache: Record<string, unknown> = { velmoraMemberships: [MEMBER], velmoraCompanies: [SAN_FERNANDO] }, secrets: Record<string, string> = {}) {
    stores = createStateTestingStores({ loggedIn: true, ...cache }, { authToken: 'session-1', ...secrets });
    log = [];
    // Logs at the moment of the call but replies in a later microtask, so the log shows the order
    // of starting, not of finishing.
    const step =
      (name: string, reply: () => unknown) =>
      (...args: unknown[]) => {
        log.push(`${name}(${args.join(',')})`);
        return Promise.resolve().then(reply);
      };
    api = {
      getMemberToken: vi.fn(step('getMemberToken', () => ({ data: { token: 'member-fresh' } }))),
      getAircrafts: vi.fn(
        step('getAircrafts', () => ({
          data: { aircraftCompanies: [{ id: 1, visible: true }, { id: 2, visible: false }, { id: 3, visible: true }] },
        })),
      ),
      getAnnouncements: vi.fn(
        step('getAnnouncements', () => ({
          data: {
            announcements: [
              { title: 'nueve', createdAt: '2024-05-01T09:00:00-03:00' },
              { title: 'diez', createdAt: '2024-05-01T10:00:00-03:00' },
            ],
          },
        })),
      ),
      getAerodromeById: vi.fn(step('getAerodromeById', () => FDO)),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideStateTesting(stores),
        VelmoraDashboardLoader,
        { provide: MemberApiService, useValue: { getMemberToken: api.getMemberToken } },
        { provide: AircraftApiService, useValue: { getAircrafts: api.getAircrafts } },
        { provide: AnnouncementApiService, useValue: { getAnnouncements: api.getAnnouncements } },
        { provide: AerodromesUtilsService, useValue: { getAerodromeById: api.getAerodromeById } },
      ],
    });
    // Both services are initialised before the loader is used, because it reads the cached lists
    // without waiting for them.
    await TestBed.inject(AuthService).init();
    await TestBed.inject(SchoolService).init();
    return TestBed.inject(VelmoraDashboardLoader);
  }

  // A zero timeout runs after the pending promise callbacks, which gives the aerodrome, aircraft
  // and announcement loads that open leaves running time to finish.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('looks up the aerodrome, then fetches and keeps this membership\'s token, then loads aircraft and announcements with it', async () => {
    // A token of another membership is already stored, to prove that keeping the one for member 7
    // does not drop the one for member 9.
    const dashboard = await start({ velmoraMemberships: [MEMBER], velmoraCompanies: [SAN_FERNANDO] }, { velmoraMemberToken: '{"9":"member-9"}' });
    const loginEvents = vi.fn();
    TestBed.inject(AuthService).loginEvent.subscribe(loginEvents);
    const stored: string[] = [];
    // Set after start, so the initial reads are not recorded. The number of logged calls dates
    // each store operation: 2 means after the aerodrome and token requests, but before aircraft
    // and announcements.
    stores.secrets.beforeOp = ({ op, key }) => void stored.push(`${op} ${key} after ${log.length} calls`);

    await dashboard.open('7');
    await settled();

    // The aerodrome comes first although nobody waits for it, since its request goes out before
    // open reaches the token.
    expect(log).toEqual(['getAerodromeById(3,AR)', 'getMemberToken(7)', 'getAircrafts(7)', 'getAnnouncements(7)']);
    expect(stored).toEqual(['set velmoraMemberToken after 2 calls']);
    const auth = TestBed.inject(AuthService);
    expect([auth.velmoraMemberToken(7), auth.velmoraMemberToken(9)]).toEqual(['member-fresh', 'member-9']);
    expect(loginEvents).not.toHaveBeenCalled();
    expect(dashboard.member()).toEqual(MEMBER);
    expect(dashboard.company()).toEqual(SAN_FERNANDO);
    expect(dashboard.aerodrome()).toEqual(FDO);
    // Aircraft 2 is not visible and is filtered out.
    expect(dashboard.aircrafts()?.map((a) => a.id)).toEqual([1, 3]);
    expect(dashboard.announcements()?.map((a) => a.title)).toEqual(['diez', 'nueve']);
    expect([dashboard.showSectionHeader(), dashboard.showSectionContent()]).toEqual([true, true]);
  });

  it.each([
    ['memberships', { velmoraCompanies: [SAN_FERNANDO] }],
    ['organisations', { velmoraMemberships: [MEMBER] }],
  ])('stops before anything is fetched while the cached %s are missing', async (_case, cache) => {
    // With either list missing, loadCompany throws and open returns before the aerodrome lookup
    // starts, so that lookup stays in its loading state.
    const dashboard = await start(cache);
    await dashboard.open('7');
    await settled();
    expect(log).toEqual([]);
    expect([dashboard.showSectionHeader(), dashboard.showSectionContent()]).toEqual([false, false]);
  });

  it('a membership not in the cache still loads the token, aircraft and announcements, but no header or tiles', async () => {
    const dashboard = await start();
    await dashboard.open('8');
    await settled();
    // Without a membership there is no organisation, hence no aerodrome request in the log; the
    // later requests need only the id from the route.
    expect(log).toEqual(['getMemberToken(8)', 'getAircrafts(8)', 'getAnnouncements(8)']);
    expect([dashboard.member(), dashboard.company(), dashboard.announcements()?.length]).toEqual([undefined, undefined, 2]);
    expect([dashboard.showSectionHeader(), dashboard.showSectionContent()]).toEqual([false, false]);
  });

  it.each([
    ['a failed token request', () => Promise.reject({ error: { error: 'invalid_member', metadata: null } })],
    ['a reply without a token', () => Promise.resolve({ data: {} })],
  ])('%s ends the sequence and keeps the token stored before', async (_case, reply) => {
    const dashboard = await start(undefined, { velmoraMemberToken: '{"7":"member-old"}' });
    // This replaces the logging reply, so the assertions below look at the mocks and not at the
    // log.
    api.getMemberToken.mockImplementation(reply);
    await dashboard.open('7');
    await settled();
    expect(api.getAircrafts).not.toHaveBeenCalled();
    expect(api.getAnnouncements).not.toHaveBeenCalled();
    expect(TestBed.inject(AuthService).velmoraMemberToken(7)).toBe('member-old');
    expect(dashboard.aircrafts()).toBeUndefined();
    // The organisation was set from the cache before the token was requested, so the header
    // survives the failure.
    expect(dashboard.showSectionHeader()).toBe(true);
  });

  it('a failed aircraft query leaves the chip\'s dash; the announcements still show', async () => {
    const dashboard = await start();
    api.getAircrafts.mockRejectedValue(new Error('offline'));
    await dashboard.open('7');
    await settled();
    expect(dashboard.aircrafts()).toBeUndefined();
    expect(dashboard.announcements()?.length).toBe(2);
  });

  it('an aerodrome that cannot be found leaves it unknown but ends the lookup', async () => {
    const dashboard = await start();
    // The lookup succeeds with nothing, which still counts as ended; that is what lets the row
    // show below.
    api.getAerodromeById.mockResolvedValue(undefined);
    await dashboard.open('7');
    await settled();
    expect([dashboard.aerodrome(), dashboard.aerodromeLookupDone()]).toEqual([undefined, true]);
    // Test builds are not production builds: the row shows without the aerodrome.
    expect(dashboard.showSectionContent()).toBe(true);
  });
});
