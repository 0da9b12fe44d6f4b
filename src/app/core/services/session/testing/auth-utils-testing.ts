/*
 * Builds a signed-in app state for logout tests: a filled store, the services that own its values,
 * and the logout service on top. `seed()` makes the stored values from `KEPT` and the keys of
 * `USER_VALUES`, `startAuthUtils` restores them, and the getters in `USER_VALUES` then show what
 * each owner holds in memory. Those getters inject only when called, so they read the instances of
 * the current test. `startAuthUtils` configures the TestBed itself, so it has to run before a test
 * injects anything.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../../environments/environment';
import { KEY_CHRONOMETER, KEY_FLIGHTLEG_TIMER } from '../../../models/storage-keys';
import { createAccountsTesting, type AccountsTesting } from '../../../testing/accounts-testing';
import { AerodromesService } from '../../state/aerodromes.service';
import { AircraftService } from '../../state/aircraft.service';
import { AuthService } from '../../state/auth.service';
import { CommunityService } from '../../state/community.service';
import { FlightsService } from '../../state/flights.service';
import { LocaleService } from '../../state/locale.service';
import { NavigatorService } from '../../state/navigator.service';
import { NewsService } from '../../state/news.service';
import { NotificationsService } from '../../state/notifications.service';
import { SchoolService } from '../../state/school.service';
import { UserService } from '../../state/user.service';
import { WaypointsUserService } from '../../state/waypoints-user.service';
import { PendingSyncUtilsService } from '../../sync/pending-sync-utils.service';
import { AuthUtilsService } from '../auth-utils.service';

/**
 * Full addresses, as the HTTP test back end matches a request by its complete URL.
 */
export const PING = `${environment.apiUrl}/v3/user/ping`;
export const UNSET = `${environment.apiUrl}/v3/user/firebase/unset`;

/** Every value the logout must forget, with the owner's getter that reads it. */
export const USER_VALUES: [key: string, read: () => unknown][] = [
  ['aerodromeFavorites', () => TestBed.inject(AerodromesService).aerodromeFavorites],
  ['aerodromeFiles', () => TestBed.inject(CommunityService).aerodromeFiles],
  ['posts', () => TestBed.inject(CommunityService).posts],
  ['userStats', () => TestBed.inject(CommunityService).userStats],
  ['aircraftProfiles', () => TestBed.inject(AircraftService).aircraftProfiles],
  ['aircraftProfilesPendingToSync', () => TestBed.inject(AircraftService).aircraftProfilesPendingToSync],
  ['navigatorActiveMapTiles', () => TestBed.inject(NavigatorService).activeMapTiles],
  ['navigatorMapSettings', () => TestBed.inject(NavigatorService).mapSettings],
  ['notifications', () => TestBed.inject(NotificationsService).notifications],
  ['plans', () => TestBed.inject(FlightsService).plans],
  ['plansPendingToSync', () => TestBed.inject(FlightsService).plansPendingToSync],
  ['reportPositions', () => TestBed.inject(FlightsService).reportPositions],
  ['userSchools', () => TestBed.inject(SchoolService).userSchools],
  ['velmoraCompanies', () => TestBed.inject(SchoolService).velmoraCompanies],
  ['velmoraMemberships', () => TestBed.inject(SchoolService).velmoraMemberships],
  ['waypointsUser', () => TestBed.inject(WaypointsUserService).waypointsUser],
  ['waypointsUserPendingToSync', () => TestBed.inject(WaypointsUserService).waypointsUserPendingToSync],
];

/** The owners of those values, and two services whose values the logout keeps. */
export const OWNERS: Type<unknown>[] = [
  AerodromesService,
  AircraftService,
  CommunityService,
  FlightsService,
  LocaleService,
  NavigatorService,
  NewsService,
  NotificationsService,
  SchoolService,
  WaypointsUserService,
];

/**
 * `seed()` adds these beside the user's values. `instrumentId` belongs to a service outside
 * `OWNERS`, so `startAuthUtils` does not restore it and a test finds it in the store alone.
 */
export const KEPT: Record<string, unknown> = {
  news: [{ id: 1 }],
  selectedCountry: 'CL',
  selectedLanguage: 'en',
  isFlying: false,
  instrumentId: 'vor',
  [KEY_FLIGHTLEG_TIMER]: '{"left":30}',
};

/**
 * Gives a new outer object on each call, so a test can add or drop keys without touching another
 * test; the nested `KEPT` values are shared and must not be altered in place.
 */
export function seed(): Record<string, unknown> {
  const values: Record<string, unknown> = {
    loggedIn: true,
    lastRefreshToken: '2024-03-05T14:07:09-03:00',
    profile: { id: 1001, name: 'Piloto Demo', email: 'piloto@demo.test' },
    newDisclaimerReaded: '1700000000000',
    onboardingOpened: '1700000000000',
    turnsFormat: 'list',
    [KEY_CHRONOMETER]: '{"running":false}',
    ...KEPT,
  };
  // Each value carries its own key, so one read through the wrong getter shows: `posts` becomes [{
  // owner: 1001, key: 'posts' }], with the owner equal to the id of the seeded profile.
  for (const [key] of USER_VALUES) values[key] = [{ owner: 1001, key }];
  return values;
}

export interface AuthUtilsTesting {
  t: AccountsTesting;
  backend: HttpTestingController;
  auth: AuthService;
  service: AuthUtilsService;
  /**
   * With `realSync` neither this nor `receiveProfiles` is provided to the app, so both stay
   * uncalled.
   */
  pendingSync: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
  receiveProfiles: ReturnType<typeof vi.fn<() => Promise<void>>>;
}

/**
 * The logout service over a signed-in store (by default `seed()`), with every owner of the
 * forgotten values restored. Unless `realSync`, the sending of pending items is a fake whose
 * count of unsent items is `countUnsent()`.
 */
export async function startAuthUtils(
  storage: Record<string, unknown>,
  secrets: Record<string, string>,
  realSync: boolean,
  countUnsent: () => number,
): Promise<AuthUtilsTesting> {
  const t = createAccountsTesting(storage, secrets);
  const pendingSync = vi.fn(() => Promise.resolve());
  const receiveProfiles = vi.fn(() => Promise.resolve());
  // `countUnsent` is passed on as a function, so a test can change the count after start-up.
  const sync = realSync
    ? []
    : [{ provide: PendingSyncUtilsService, useValue: { sendPending: pendingSync, receiveAircraftProfiles: receiveProfiles, countUnsent } }];
  // The fake goes last because Angular takes the last provider given for a token.
  TestBed.configureTestingModule({ providers: [...t.providers, ...sync] });
  const backend = TestBed.inject(HttpTestingController);
  const auth = TestBed.inject(AuthService);
  // Session and profile are restored before the owners, and each `init()` is awaited in turn, so
  // none of them is still running when the caller gets the result.
  await auth.init();
  await TestBed.inject(UserService).init();
  for (const owner of OWNERS) {
    // `OWNERS` is typed without `init`, so the cast supplies it; an entry lacking that method
    // fails only when the loop reaches it.
    await TestBed.inject<{ init(): Promise<void> }>(owner).init();
  }
  return { t, backend, auth, service: TestBed.inject(AuthUtilsService), pendingSync, receiveProfiles };
}
