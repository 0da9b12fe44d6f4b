/*
 * Checks what UserService.clear() takes out of the store, what it leaves there and when its event
 * fires. The stores are seeded afresh before each test, and the state services read from them
 * through init(). Keys are written out as literals instead of taken from the services' constants,
 * so renaming a stored key fails here.
 */
import { TestBed } from '@angular/core/testing';
import { createStateTestingStores, provideStateTesting, restartWith, type StateTestingStores } from '../../testing/state-testing';
import { AircraftService } from './aircraft.service';
import { AuthService } from './auth.service';
import { FlightsService } from './flights.service';
import { UserService } from './user.service';

/**
 * The order counts: the first test expects the removals in exactly this order, followed by
 * OTHERS_CLEARED in its own.
 */
const OWN_KEYS = ['profile', 'newDisclaimerReaded', 'onboardingOpened', 'turnsFormat'];
const OTHERS_CLEARED = [
  'aerodromeFavorites',
  'aerodromeFiles',
  'aircraftProfiles',
  'chronometer',
  'navigatorActiveMapTiles',
  'navigatorMapSettings',
  'notifications',
  'plans',
  'plansPendingToSync',
  'reportPositions',
  'posts',
  'userSchools',
  'userStats',
  'waypointsUser',
  'waypointsUserPendingToSync',
  'velmoraCompanies',
  'velmoraMemberships',
];
/** Everything else that is stored: it stays at logout. */
const KEPT = [
  'news',
  'velmoraAircraftDocuments',
  'velmoraMemberDocuments',
  'isFlying',
  'isLivePlanCreated',
  'planHash',
  'flightRoute',
  'plansScheduled',
  'selectedLanguage',
  'selectedCountry',
  'packagesDownloadedDate',
  'packagesDownloadedCountries',
  'navigatorUserLatLng',
  'navigatorAccuracy',
  'navigatorMapCenter',
  'navigatorUseCoordinatesDms',
  'aerodromesOrder',
  'aerodromesAisOpened',
  'instrumentId',
  'instrumentAdfPlanWaypoint',
  'instrumentVorPlanWaypoint',
  'instrumentVorCdi',
  'aircraftProfilesPendingToSync',
  'flightleg-timer',
  'v-flightleg-selected-tab',
  'v-flightleg-primary-tab',
  'v-flightleg-notepad',
  'v-flightleg-drawpad',
  'getSchool:7',
  'getSchoolAircraft:7',
  'getSchoolCourses:7',
];

describe('UserService.clear()', () => {
  let stores: StateTestingStores;

  beforeEach(() => {
    // Gives each listed key a text that names it, such as `stored plans`. loggedIn and
    // lastRefreshToken are in none of the three lists, so the logout test passes only if they are
    // gone as well.
    const seed = Object.fromEntries([...OWN_KEYS, ...OTHERS_CLEARED, ...KEPT].map((key) => [key, `stored ${key}`]));
    stores = createStateTestingStores({ ...seed, loggedIn: true, lastRefreshToken: 'x' }, { authToken: 't', velmoraMemberToken: 'm' });
    TestBed.configureTestingModule({ providers: provideStateTesting(stores) });
  });

  it('removes its 4 keys, then the 17 user-bound keys of others, in order, and fires updateEvent once', async () => {
    const user = TestBed.inject(UserService);
    await user.init();
    const order: string[] = [];
    user.updateEvent.subscribe(() => order.push('event'));
    // Set after init(), so the reads of the restore do not get into the log.
    stores.storage.beforeOp = ({ op, key }) => void order.push(`${op} ${key}`);

    // Not awaited yet: the four values must be gone from memory as soon as the call returns, while
    // their stored copies are still being removed.
    const done = user.clear();
    expect([user.profile, user.disclaimerReaded, user.onboardingOpened, user.turnsFormat]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    await done;

    expect(order).toEqual([...OWN_KEYS, ...OTHERS_CLEARED].map((key) => `remove ${key}`).concat('event'));
  });

  it('with logout of authService leaves exactly the kept keys', async () => {
    const auth = TestBed.inject(AuthService);
    const user = TestBed.inject(UserService);
    await auth.init();
    await user.init();
    await auth.logout(true);
    await user.clear(true);

    expect([...stores.storage.data.keys()].sort()).toEqual([...KEPT].sort());
    expect(stores.secrets.values.size).toBe(0);
  });

  it('silent fires nothing', async () => {
    const user = TestBed.inject(UserService);
    await user.init();
    const fired = vi.fn();
    user.updateEvent.subscribe(fired);
    await user.clear(true);
    expect(fired).not.toHaveBeenCalled();
  });

  it('leaves the other services their values in memory until the next start', async () => {
    // Real lists replace the seeded texts, so the values in memory can be compared once their
    // stored copies are gone.
    const plans = [{ id: 'stored plans' }];
    const profiles = [{ id: 'stored aircraftProfiles' }];
    stores.storage.seed({ plans, aircraftProfiles: profiles });
    const flights = TestBed.inject(FlightsService);
    const aircraft = TestBed.inject(AircraftService);
    await flights.init();
    await aircraft.init();
    await TestBed.inject(UserService).clear();

    expect(flights.plans).toEqual(plans);
    expect(aircraft.aircraftProfiles).toEqual(profiles);

    // The same stores are used again after the restart, so the new FlightsService finds no plans
    // but still finds the plan hash, which is one of the kept keys.
    restartWith(stores);
    const restarted = TestBed.inject(FlightsService);
    await restarted.init();
    expect(restarted.plans).toBeUndefined();
    expect(restarted.planHash).toBe('stored planHash');
  });
});
