/*
 * Runs one set of tests over thirteen state services, each described by a row of the `SERVICES`
 * table, then some cases of overlapping operations. The services are reached by member name
 * through `Dynamic`, so the table's strings, not the compiler, tie a storage key to its constant,
 * getter and setter. Each test has a fake store whose `beforeOp` hook can fail an operation or
 * hold it back. The contract under test is that a setter changes memory first, then the store,
 * then fires `updateEvent`, and that `init()` restores every key before the service counts as
 * ready.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { deferred } from '../testing/fake-storage';
import { createStateTestingStores, provideStateTesting, restartWith, type StateTestingStores } from '../testing/state-testing';
import { AerodromesService } from './aerodromes.service';
import { AircraftService } from './aircraft.service';
import { CommunityService } from './community.service';
import { FlightsService } from './flights.service';
import { InstrumentsService } from './instruments.service';
import { LocaleService } from './locale.service';
import { NavigatorService } from './navigator.service';
import { NewsService } from './news.service';
import { NotificationsService } from './notifications.service';
import { PackagesService } from './packages.service';
import { SchoolService } from './school.service';
import type { UpdatingStateService } from './state-base.service';
import { UserService } from './user.service';
import { WaypointsUserService } from './waypoints-user.service';

/** [storage key, constant, getter, setter], in the order `init()` reads them. */
type KeyRow = [key: string, constant: string, getter: string, setter: string];

/**
 * One service and all that the shared tests need to know of it; a service joins the suite by
 * getting a row in `SERVICES`.
 */
interface ServiceCase {
  name: string;
  type: Type<UpdatingStateService>;
  keys: KeyRow[];
  /**
   * Checked both ways: where this is false, the service must not have the method at all.
   */
  offersEmitUpdateEvent: boolean;
}

/**
 * The keys must be complete and in order: one that `init()` reads but a row lacks breaks the exact
 * comparison of reads, and an added one also changes the total of 45. Names within a row need not
 * match: `aerodromesAisOpened` is held by `KEY_AERODROMES_AIP_OPENED`.
 */
const SERVICES: ServiceCase[] = [
  {
    name: 'userService',
    type: UserService,
    offersEmitUpdateEvent: true,
    keys: [
      ['profile', 'KEY_PROFILE', 'profile', 'setProfile'],
      ['newDisclaimerReaded', 'KEY_DISCLAIMER_READED', 'disclaimerReaded', 'setDisclaimerReaded'],
      ['onboardingOpened', 'KEY_ONBOARDING_OPENED', 'onboardingOpened', 'setOnboardingOpened'],
      ['turnsFormat', 'KEY_TURNS_FORMAT', 'turnsFormat', 'setTurnsFormat'],
    ],
  },
  {
    name: 'newsService',
    type: NewsService,
    offersEmitUpdateEvent: true,
    keys: [['news', 'KEY_NEWS', 'news', 'setNews']],
  },
  {
    name: 'schoolService',
    type: SchoolService,
    offersEmitUpdateEvent: true,
    keys: [
      ['userSchools', 'KEY_USER_SCHOOLS', 'userSchools', 'setUserSchools'],
      ['velmoraCompanies', 'KEY_VELMORA_COMPANIES', 'velmoraCompanies', 'setVelmoraCompanies'],
      ['velmoraMemberships', 'KEY_VELMORA_MEMBERSHIPS', 'velmoraMemberships', 'setVelmoraMemberships'],
      ['velmoraAircraftDocuments', 'KEY_VELMORA_AIRCRAFT_DOCUMENTS', 'velmoraAircraftDocuments', 'setVelmoraAircraftDocuments'],
      ['velmoraMemberDocuments', 'KEY_VELMORA_MEMBER_DOCUMENTS', 'velmoraMemberDocuments', 'setVelmoraMemberDocuments'],
    ],
  },
  {
    name: 'flightsService',
    type: FlightsService,
    offersEmitUpdateEvent: true,
    keys: [
      ['isFlying', 'KEY_IS_FLYING', 'isFlying', 'setIsFlying'],
      ['isLivePlanCreated', 'KEY_IS_LIVE_PLAN_CREATED', 'isLivePlanCreated', 'setIsLivePlanCreated'],
      ['planHash', 'KEY_PLAN_HASH', 'planHash', 'setPlanHash'],
      ['flightRoute', 'KEY_FLIGHT_ROUTE', 'flightRoute', 'setFlightRoute'],
      ['reportPositions', 'KEY_REPORT_POSITIONS', 'reportPositions', 'setReportPositions'],
      ['plansPendingToSync', 'KEY_PLANS_PENDING_TO_SYNC', 'plansPendingToSync', 'setPlansPendingToSync'],
      ['plans', 'KEY_PLANS', 'plans', 'setPlans'],
      ['plansScheduled', 'KEY_PLANS_SCHEDULED', 'plansScheduled', 'setPlansScheduled'],
      ['flightTargetWaypoint', 'KEY_FLIGHT_TARGET_WAYPOINT', 'flightTargetWaypoint', 'setFlightTargetWaypoint'],
      ['livePlansPendingToEnd', 'KEY_LIVE_PLANS_PENDING_TO_END', 'livePlansPendingToEnd', 'setLivePlansPendingToEnd'],
    ],
  },
  {
    name: 'localeService',
    type: LocaleService,
    offersEmitUpdateEvent: false,
    keys: [
      ['selectedLanguage', 'KEY_SELECTED_LANGUAGE', 'selectedLanguage', 'setSelectedLanguage'],
      ['selectedCountry', 'KEY_SELECTED_COUNTRY', 'selectedCountry', 'setSelectedCountry'],
    ],
  },
  {
    name: 'packagesService',
    type: PackagesService,
    offersEmitUpdateEvent: false,
    keys: [
      // setDownloadedDate formats its argument; it has its own tests.
      ['packagesDownloadedDate', 'KEY_DOWNLOADED_DATE', 'downloadedDate', ''],
      ['packagesDownloadedCountries', 'KEY_DOWNLOADED_COUNTRIES', 'downloadedCountries', 'setDownloadedCountries'],
    ],
  },
  {
    name: 'communityService',
    type: CommunityService,
    offersEmitUpdateEvent: true,
    keys: [
      ['posts', 'KEY_POSTS', 'posts', 'setPosts'],
      ['aerodromeFiles', 'KEY_AERODROME_FILES', 'aerodromeFiles', 'setAerodromeFiles'],
      ['userStats', 'KEY_USER_STATS', 'userStats', 'setUserStats'],
    ],
  },
  {
    name: 'navigatorService',
    type: NavigatorService,
    offersEmitUpdateEvent: true,
    keys: [
      ['navigatorUserLatLng', 'KEY_USER_LAT_LNG', 'userLatLng', 'setUserLatLng'],
      ['navigatorAccuracy', 'KEY_ACCURACY', 'accuracy', 'setAccuracy'],
      ['navigatorMapCenter', 'KEY_MAP_CENTER', 'mapCenter', 'setMapCenter'],
      ['navigatorMapSettings', 'KEY_MAP_SETTINGS', 'mapSettings', 'setMapSettings'],
      ['navigatorActiveMapTiles', 'KEY_ACTIVE_MAP_TILES', 'activeMapTiles', 'setActiveMapTiles'],
      ['navigatorUseCoordinatesDms', 'KEY_USE_COORDINATES_DMS', 'useCoordinatesDms', 'setUseCoordinatesDms'],
    ],
  },
  {
    name: 'aerodromesService',
    type: AerodromesService,
    offersEmitUpdateEvent: false,
    keys: [
      ['aerodromeFavorites', 'KEY_AERODROME_FAVORITES', 'aerodromeFavorites', 'setAerodromeFavorites'],
      ['aerodromesOrder', 'KEY_AERODROMES_ORDER', 'aerodromesOrder', 'setAerodromesOrder'],
      ['aerodromesAisOpened', 'KEY_AERODROMES_AIP_OPENED', 'aerodromesAipOpened', 'setAerodromesAipOpened'],
    ],
  },
  {
    name: 'instrumentsService',
    type: InstrumentsService,
    offersEmitUpdateEvent: true,
    keys: [
      ['instrumentId', 'KEY_INSTRUMENT_ID', 'instrumentId', 'setInstrumentId'],
      ['instrumentAdfPlanWaypoint', 'KEY_INSTRUMENT_ADF_PLAN_WAYPOINT', 'instrumentAdfPlanWaypoint', 'setInstrumentAdfPlanWaypoint'],
      ['instrumentVorPlanWaypoint', 'KEY_INSTRUMENT_VOR_PLAN_WAYPOINT', 'instrumentVorPlanWaypoint', 'setInstrumentVorPlanWaypoint'],
      ['instrumentVorCdi', 'KEY_INSTRUMENT_VOR_CDI', 'instrumentVorCdi', 'setInstrumentVorCdi'],
    ],
  },
  {
    name: 'notificationsService',
    type: NotificationsService,
    offersEmitUpdateEvent: true,
    keys: [['notifications', 'KEY_NOTIFICATIONS', 'notifications', 'setNotifications']],
  },
  {
    name: 'waypointsUserService',
    type: WaypointsUserService,
    offersEmitUpdateEvent: false,
    keys: [
      ['waypointsUser', 'KEY_WAYPOINTS_USER', 'waypointsUser', 'setWaypointsUser'],
      ['waypointsUserPendingToSync', 'KEY_WAYPOINTS_USER_PENDING_TO_SYNC', 'waypointsUserPendingToSync', 'setWaypointsUserPendingToSync'],
    ],
  },
  {
    name: 'aircraftService',
    type: AircraftService,
    offersEmitUpdateEvent: true,
    keys: [
      ['aircraftProfiles', 'KEY_AIRCRAFT_PROFILES', 'aircraftProfiles', 'setAircraftProfiles'],
      ['aircraftProfilesPendingToSync', 'KEY_AIRCRAFT_PROFILES_PENDING_TO_SYNC', 'aircraftProfilesPendingToSync', 'setAircraftProfilesPendingToSync'],
    ],
  },
];

/** The navigator setters that take `skipPersist` before `silent`. */
const SKIP_PERSIST_SETTERS = new Set(['setUserLatLng', 'setAccuracy', 'setMapCenter']);

/**
 * Lets a member be picked by a string; a misspelt name compiles and gives undefined at run time.
 */
type Dynamic = Record<string, unknown> & UpdatingStateService;

/**
 * Calls a setter by name, putting `silent` where that setter expects it. For `setUserLatLng` with
 * silent true the arguments are [value, false, true]; for `setNews` they are [value, true]. When
 * `silent` is left out, its slot is cut off as well, so the setter gets [value, false] or [value]
 * and runs as for a caller who omits it.
 */
function callSetter(service: Dynamic, setter: string, value: unknown, silent?: boolean): Promise<void> {
  const fn = service[setter] as (...args: unknown[]) => Promise<void>;
  const args = SKIP_PERSIST_SETTERS.has(setter) ? [value, false, silent] : [value, silent];
  return fn.apply(service, silent === undefined ? args.slice(0, -1) : args);
}

/**
 * Leaves out `packagesDownloadedDate`, whose setter has its own tests; its restore is still
 * covered, since the `init()` tests go over `c.keys`.
 */
const settableRows = (c: ServiceCase) => c.keys.filter(([, , , setter]) => setter !== '');

describe('state services (updateEvent family)', () => {
  let stores: StateTestingStores;

  beforeEach(() => {
    // New stores for each test, so neither values nor a `beforeOp` hook carry over.
    stores = createStateTestingStores();
    TestBed.configureTestingModule({ providers: provideStateTesting(stores) });
  });

  it('together own 45 distinct keys (authService holds the other 4)', () => {
    const keys = SERVICES.flatMap((c) => c.keys.map(([key]) => key));
    // The rows add up to 45, so a key claimed by two services would make the set smaller and fail
    // here.
    expect(new Set(keys).size).toBe(45);
  });

  describe.each(SERVICES)('$name', (c) => {
    // Injects at each call: within a test it gives the same instance, and after `restartWith` a
    // new one.
    const get = () => TestBed.inject(c.type) as Dynamic;

    it('names each key with its KEY_ constant', () => {
      for (const [key, constant] of c.keys) {
        // The constants are static members of the class. The stored text is what counts: were
        // `KEY_DISCLAIMER_READED` to change from `newDisclaimerReaded`, values already stored
        // under the old key would no longer be found.
        expect((c.type as unknown as Record<string, unknown>)[constant]).toBe(key);
      }
    });

    it('starts with no values and not ready; init() restores every key in order, then fires updateEvent once', async () => {
      // Each value holds its key and position, so a getter wired to another key fails:
      // `turnsFormat` gets { stored: 'turnsFormat', n: 3 }.
      const seed = Object.fromEntries(c.keys.map(([key], i) => [key, { stored: key, n: i }]));
      stores.storage.seed(seed);
      const service = get();
      expect(service.ready).toBe(false);
      for (const [, , getter] of c.keys) expect(service[getter]).toBeUndefined();

      const seen: boolean[] = [];
      // Notes `ready` at the moment of the event, so the single [true] expected below shows both
      // that it fired once and that the flag was set before.
      service.updateEvent.subscribe(() => seen.push(service.ready));
      await service.init();

      // An exact list, so a repeated or additional read fails as well as a wrong order.
      expect(stores.storage.callsOf('get')).toEqual(c.keys.map(([key]) => `get:${key}`));
      for (const [key, , getter] of c.keys) expect(service[getter]).toEqual(seed[key]);
      expect(service.ready).toBe(true);
      expect(seen).toEqual([true]);
    });

    it('on a first start restores no values and still fires updateEvent', async () => {
      const service = get();
      const fired = vi.fn();
      service.updateEvent.subscribe(fired);
      await service.init();
      for (const [, , getter] of c.keys) expect(service[getter]).toBeUndefined();
      expect(fired).toHaveBeenCalledTimes(1);
    });

    it('stops at a failing read: not ready and no event', async () => {
      // The last key fails, so any earlier reads have succeeded and the service must still not
      // count as ready.
      const [failing] = c.keys[c.keys.length - 1];
      stores.storage.beforeOp = (call) => {
        if (call.op === 'get' && call.key === failing) throw new Error('read failed');
      };
      const service = get();
      const fired = vi.fn();
      service.updateEvent.subscribe(fired);
      await expect(service.init()).rejects.toThrow('read failed');
      expect(service.ready).toBe(false);
      expect(fired).not.toHaveBeenCalled();
    });

    it.each(settableRows(c))('%s: memory at once, then the write, then one updateEvent before the caller resumes', async (key, _c, getter, setter) => {
      const service = get();
      // `init()` comes before the subscription so that its own event is not logged.
      await service.init();
      const value = [{ value: key }];
      const order: string[] = [];
      // Records what the store holds when the event fires, not just that it fired; an event sent
      // ahead of the write would log `event:undefined`.
      service.updateEvent.subscribe(() => order.push(`event:${JSON.stringify(stores.storage.data.get(key))}`));

      const done = callSetter(service, setter, value).then(() => order.push('resolved'));
      // No await lies between the call and these checks, so the setter must assign memory
      // synchronously, and neither event nor completion may come yet.
      expect(service[getter]).toEqual(value);
      expect(order).toEqual([]);
      await done;

      // 'resolved' in second place shows that a caller who awaits the setter resumes after the
      // listeners have run.
      expect(order).toEqual([`event:${JSON.stringify(value)}`, 'resolved']);
    });

    it.each(settableRows(c))('%s: silent stores the value and fires nothing', async (key, _c, getter, setter) => {
      const service = get();
      await service.init();
      const fired = vi.fn();
      service.updateEvent.subscribe(fired);
      await callSetter(service, setter, 'quiet', true);
      expect(service[getter]).toBe('quiet');
      expect(stores.storage.data.get(key)).toBe('quiet');
      expect(fired).not.toHaveBeenCalled();
    });

    it('keeps a value across a restart', async () => {
      const rows = settableRows(c);
      const service = get();
      await service.init();
      for (const [key, , , setter] of rows) await callSetter(service, setter, `v-${key}`, true);

      // The same stores serve the new services, so what `restarted` gives can only have come from
      // storage.
      restartWith(stores);
      const restarted = get();
      await restarted.init();
      for (const [key, , getter] of rows) expect(restarted[getter]).toBe(`v-${key}`);
    });

    it('on a failed write keeps the new value in memory, fails the caller and fires nothing', async () => {
      // Taken from the settable rows, as the first key of `packagesService` has no setter in the
      // table.
      const [key, , getter, setter] = settableRows(c)[0];
      const service = get();
      await service.init();
      stores.storage.beforeOp = (call) => {
        if (call.op === 'set') throw new Error('write failed');
      };
      const fired = vi.fn();
      service.updateEvent.subscribe(fired);
      // The new value is not rolled back: memory and store differ until a later write succeeds,
      // and the rejection is what tells the caller.
      await expect(callSetter(service, setter, 'new')).rejects.toThrow('write failed');
      expect(service[getter]).toBe('new');
      expect(stores.storage.data.has(key)).toBe(false);
      expect(fired).not.toHaveBeenCalled();
    });

    it(`${c.offersEmitUpdateEvent ? 'offers' : 'does not offer'} emitUpdateEvent()`, async () => {
      const service = get();
      // Read by name since some services lack it; the check below asks for a function, not just
      // for a member of that name.
      const emit = service['emitUpdateEvent'] as (() => Promise<void>) | undefined;
      expect(typeof emit === 'function').toBe(c.offersEmitUpdateEvent);
      if (emit) {
        const fired = vi.fn();
        service.updateEvent.subscribe(fired);
        await emit.call(service);
        expect(fired).toHaveBeenCalledTimes(1);
        // The event comes alone, with no write, and it works before `init()`, which is not called
        // here.
        expect(stores.storage.callsOf('set')).toEqual([]);
      }
    });
  });

  describe('overlapping writes to one key', () => {
    it('end with the store holding the later value, like memory', async () => {
      const news = TestBed.inject(NewsService);
      await news.init();
      const slow = deferred();
      // Holds only the write of 'first'. Were writes not kept in order, 'second' could reach the
      // store meanwhile and 'first', released later, would overwrite it.
      stores.storage.beforeOp = (call) => (call.op === 'set' && call.value === 'first' ? slow.promise : undefined);
      const first = news.setNews('first' as never);
      const second = news.setNews('second' as never);
      // Memory follows the latest call at once, though the first write is still held.
      expect(news.news).toBe('second');
      slow.resolve();
      await Promise.all([first, second]);
      expect(stores.storage.data.get('news')).toBe('second');
    });

    it('a getter right after an unawaited setter already gives the new value', () => {
      const flights = TestBed.inject(FlightsService);
      void flights.setIsFlying(true);
      expect(flights.isFlying).toBe(true);
    });

    it('a slow restore does not overwrite a value set meanwhile', async () => {
      stores.storage.seed({ news: 'stored' });
      const held = deferred();
      // Keeps the restore waiting while 'fresh' is set. When it resumes it must leave that key
      // alone, or memory could fall back to 'stored' while the store holds 'fresh'.
      stores.storage.beforeOp = (call) => (call.op === 'get' ? held.promise : undefined);
      const news = TestBed.inject(NewsService);
      const init = news.init();
      const write = news.setNews('fresh' as never, true);
      held.resolve();
      await Promise.all([init, write]);
      expect(news.news).toBe('fresh');
      expect(stores.storage.data.get('news')).toBe('fresh');
    });
  });

  it('operations issued before the store is open wait for it instead of being lost', async () => {
    stores.storage.seed({ selectedLanguage: 'en' });
    const open = deferred();
    // Holds the opening of the store, so the reads of `init()` and the write of the country are
    // both issued before it is open.
    stores.storage.beforeOp = (call) => (call.op === 'create' ? open.promise : undefined);
    const locale = TestBed.inject(LocaleService);
    const init = locale.init();
    const write = locale.setSelectedCountry('CL' as never);
    open.resolve();
    await Promise.all([init, write]);
    expect(locale.selectedLanguage).toBe('en');
    expect(stores.storage.data.get('selectedCountry')).toBe('CL');
  });
});
