/*
 * Describes the stored keys of the state services as data, so that one test body can run over
 * every key instead of being written out for each. A test takes a ServiceCase, resolves its
 * `type`, and reaches the constant, getter and setter of a row by name. goodValueOf then supplies
 * a value to store or set that fits the row's shape, falling back on goodValue for keys without
 * special entries. The services stand in the same order as in RESTORE_ORDER, without authService,
 * which has no entry here.
 */
import type { Type } from '@angular/core';
import { AerodromesService } from '../services/state/aerodromes.service';
import { AircraftService } from '../services/state/aircraft.service';
import { CommunityService } from '../services/state/community.service';
import { FlightsService } from '../services/state/flights.service';
import { InstrumentsService } from '../services/state/instruments.service';
import { LocaleService } from '../services/state/locale.service';
import { NavigatorService } from '../services/state/navigator.service';
import { NewsService } from '../services/state/news.service';
import { NotificationsService } from '../services/state/notifications.service';
import { PackagesService } from '../services/state/packages.service';
import { SchoolService } from '../services/state/school.service';
import type { UpdatingStateService } from '../services/state/state-base.service';
import { UserService } from '../services/state/user.service';
import { WaypointsUserService } from '../services/state/waypoints-user.service';
import type { StoredShape } from '../utils/stored-shape';

/** The state services with an update event and their keys, for tables over every key. */

/** [storage key, constant, getter, setter, stored shape], in the order `init()` reads them. */
export type KeyRow = [key: string, constant: string, getter: string, setter: string, shape: StoredShape];

/**
 * Ties a service class to the names of its members. The names are plain strings, so the compiler
 * does not notice when a getter or setter is renamed in the service; such a mismatch shows up only
 * when a test looks the member up.
 */
export interface ServiceCase {
  /**
   * Matches the service's name in RESTORE_ORDER, which lets the two lists be compared.
   */
  name: string;
  type: Type<UpdatingStateService>;
  /**
   * The order matters, because it mirrors the reads of init(). The storage key can also differ
   * from the member names: "newDisclaimerReaded" is read through `disclaimerReaded`, and
   * "aerodromesAisOpened" through `aerodromesAipOpened`. Keep the key exactly as the service
   * stores it, since a tidied spelling would point at another entry.
   */
  keys: KeyRow[];
  /**
   * Stated by hand for each service, not derived from `type`. It is false for the locale,
   * packages, aerodromes and user waypoints services, although every type listed is an
   * UpdatingStateService.
   */
  offersEmitUpdateEvent: boolean;
}

/**
 * A new stored key needs a row here, at its place in the reading order, to be covered by the tests
 * that loop over this table. Its shape decides which sample value goodValue makes for it, so a
 * wrong shape feeds the service a value of the wrong kind.
 */
export const STATE_SERVICES: ServiceCase[] = [
  {
    name: 'userService',
    type: UserService,
    offersEmitUpdateEvent: true,
    keys: [
      ['profile', 'KEY_PROFILE', 'profile', 'setProfile', 'record'],
      ['newDisclaimerReaded', 'KEY_DISCLAIMER_READED', 'disclaimerReaded', 'setDisclaimerReaded', 'text'],
      ['onboardingOpened', 'KEY_ONBOARDING_OPENED', 'onboardingOpened', 'setOnboardingOpened', 'text'],
      ['turnsFormat', 'KEY_TURNS_FORMAT', 'turnsFormat', 'setTurnsFormat', 'text'],
    ],
  },
  {
    name: 'newsService',
    type: NewsService,
    offersEmitUpdateEvent: true,
    keys: [['news', 'KEY_NEWS', 'news', 'setNews', 'records']],
  },
  {
    name: 'schoolService',
    type: SchoolService,
    offersEmitUpdateEvent: true,
    keys: [
      ['userSchools', 'KEY_USER_SCHOOLS', 'userSchools', 'setUserSchools', 'records'],
      ['velmoraCompanies', 'KEY_VELMORA_COMPANIES', 'velmoraCompanies', 'setVelmoraCompanies', 'records'],
      ['velmoraMemberships', 'KEY_VELMORA_MEMBERSHIPS', 'velmoraMemberships', 'setVelmoraMemberships', 'records'],
      ['velmoraAircraftDocuments', 'KEY_VELMORA_AIRCRAFT_DOCUMENTS', 'velmoraAircraftDocuments', 'setVelmoraAircraftDocuments', 'records'],
      ['velmoraMemberDocuments', 'KEY_VELMORA_MEMBER_DOCUMENTS', 'velmoraMemberDocuments', 'setVelmoraMemberDocuments', 'records'],
    ],
  },
  {
    name: 'flightsService',
    type: FlightsService,
    offersEmitUpdateEvent: true,
    keys: [
      ['isFlying', 'KEY_IS_FLYING', 'isFlying', 'setIsFlying', 'flag'],
      ['isLivePlanCreated', 'KEY_IS_LIVE_PLAN_CREATED', 'isLivePlanCreated', 'setIsLivePlanCreated', 'flag'],
      ['planHash', 'KEY_PLAN_HASH', 'planHash', 'setPlanHash', 'text'],
      ['flightRoute', 'KEY_FLIGHT_ROUTE', 'flightRoute', 'setFlightRoute', 'records'],
      ['reportPositions', 'KEY_REPORT_POSITIONS', 'reportPositions', 'setReportPositions', 'records'],
      ['plansPendingToSync', 'KEY_PLANS_PENDING_TO_SYNC', 'plansPendingToSync', 'setPlansPendingToSync', 'records'],
      ['plans', 'KEY_PLANS', 'plans', 'setPlans', 'records'],
      ['plansScheduled', 'KEY_PLANS_SCHEDULED', 'plansScheduled', 'setPlansScheduled', 'number'],
      ['flightTargetWaypoint', 'KEY_FLIGHT_TARGET_WAYPOINT', 'flightTargetWaypoint', 'setFlightTargetWaypoint', 'record'],
      ['livePlansPendingToEnd', 'KEY_LIVE_PLANS_PENDING_TO_END', 'livePlansPendingToEnd', 'setLivePlansPendingToEnd', 'texts'],
    ],
  },
  {
    name: 'localeService',
    type: LocaleService,
    offersEmitUpdateEvent: false,
    keys: [
      ['selectedLanguage', 'KEY_SELECTED_LANGUAGE', 'selectedLanguage', 'setSelectedLanguage', 'text'],
      ['selectedCountry', 'KEY_SELECTED_COUNTRY', 'selectedCountry', 'setSelectedCountry', 'text'],
    ],
  },
  {
    name: 'packagesService',
    type: PackagesService,
    offersEmitUpdateEvent: false,
    keys: [
      // setDownloadedDate formats its argument; it has its own tests.
      ['packagesDownloadedDate', 'KEY_DOWNLOADED_DATE', 'downloadedDate', '', 'date'],
      ['packagesDownloadedCountries', 'KEY_DOWNLOADED_COUNTRIES', 'downloadedCountries', 'setDownloadedCountries', 'texts'],
    ],
  },
  {
    name: 'communityService',
    type: CommunityService,
    offersEmitUpdateEvent: true,
    keys: [
      ['posts', 'KEY_POSTS', 'posts', 'setPosts', 'records'],
      ['aerodromeFiles', 'KEY_AERODROME_FILES', 'aerodromeFiles', 'setAerodromeFiles', 'records'],
      ['userStats', 'KEY_USER_STATS', 'userStats', 'setUserStats', 'record'],
    ],
  },
  {
    name: 'navigatorService',
    type: NavigatorService,
    offersEmitUpdateEvent: true,
    keys: [
      ['navigatorUserLatLng', 'KEY_USER_LAT_LNG', 'userLatLng', 'setUserLatLng', 'record'],
      ['navigatorAccuracy', 'KEY_ACCURACY', 'accuracy', 'setAccuracy', 'number'],
      ['navigatorMapCenter', 'KEY_MAP_CENTER', 'mapCenter', 'setMapCenter', 'record'],
      ['navigatorMapSettings', 'KEY_MAP_SETTINGS', 'mapSettings', 'setMapSettings', 'record'],
      ['navigatorActiveMapTiles', 'KEY_ACTIVE_MAP_TILES', 'activeMapTiles', 'setActiveMapTiles', 'texts'],
      ['navigatorUseCoordinatesDms', 'KEY_USE_COORDINATES_DMS', 'useCoordinatesDms', 'setUseCoordinatesDms', 'flag'],
    ],
  },
  {
    name: 'aerodromesService',
    type: AerodromesService,
    offersEmitUpdateEvent: false,
    keys: [
      ['aerodromeFavorites', 'KEY_AERODROME_FAVORITES', 'aerodromeFavorites', 'setAerodromeFavorites', 'records'],
      ['aerodromesOrder', 'KEY_AERODROMES_ORDER', 'aerodromesOrder', 'setAerodromesOrder', 'text'],
      ['aerodromesAisOpened', 'KEY_AERODROMES_AIP_OPENED', 'aerodromesAipOpened', 'setAerodromesAipOpened', 'texts'],
    ],
  },
  {
    name: 'instrumentsService',
    type: InstrumentsService,
    offersEmitUpdateEvent: true,
    keys: [
      ['instrumentId', 'KEY_INSTRUMENT_ID', 'instrumentId', 'setInstrumentId', 'text'],
      ['instrumentAdfPlanWaypoint', 'KEY_INSTRUMENT_ADF_PLAN_WAYPOINT', 'instrumentAdfPlanWaypoint', 'setInstrumentAdfPlanWaypoint', 'record'],
      ['instrumentVorPlanWaypoint', 'KEY_INSTRUMENT_VOR_PLAN_WAYPOINT', 'instrumentVorPlanWaypoint', 'setInstrumentVorPlanWaypoint', 'record'],
      ['instrumentVorCdi', 'KEY_INSTRUMENT_VOR_CDI', 'instrumentVorCdi', 'setInstrumentVorCdi', 'text'],
    ],
  },
  {
    name: 'notificationsService',
    type: NotificationsService,
    offersEmitUpdateEvent: true,
    keys: [['notifications', 'KEY_NOTIFICATIONS', 'notifications', 'setNotifications', 'records']],
  },
  {
    name: 'waypointsUserService',
    type: WaypointsUserService,
    offersEmitUpdateEvent: false,
    keys: [
      ['waypointsUser', 'KEY_WAYPOINTS_USER', 'waypointsUser', 'setWaypointsUser', 'records'],
      ['waypointsUserPendingToSync', 'KEY_WAYPOINTS_USER_PENDING_TO_SYNC', 'waypointsUserPendingToSync', 'setWaypointsUserPendingToSync', 'records'],
    ],
  },
  {
    name: 'aircraftService',
    type: AircraftService,
    offersEmitUpdateEvent: true,
    keys: [
      ['aircraftProfiles', 'KEY_AIRCRAFT_PROFILES', 'aircraftProfiles', 'setAircraftProfiles', 'records'],
      ['aircraftProfilesPendingToSync', 'KEY_AIRCRAFT_PROFILES_PENDING_TO_SYNC', 'aircraftProfilesPendingToSync', 'setAircraftProfilesPendingToSync', 'records'],
    ],
  },
];

/**
 * Kept as text with its offset, not as a Date object. The offset fixes the instant at 17:07:09
 * UTC, whatever time zone the tests run in.
 */
const DATE_SAMPLE = '2024-03-05T14:07:09.000-03:00';

/** Keys whose entries are read field by field: a value each would keep. */
const ENTRIES: Record<string, (tag: string, n: number) => unknown> = {
  // Both entries of a list carry the same hash and differ by `n`: 1 gives second 01 and a latitude
  // of about -34.61, 2 gives second 02 and about -34.62. The digit is placed after a fixed 0, so
  // `n` has to stay between 1 and 9 for the date to be valid.
  reportPositions: (tag, n) => ({ hash: tag, date: `2024-03-05T14:07:0${n}-03:00`, latitude: -34.6 - n / 100, longitude: -58.4 }),
};

/** A value of `shape` for `key`, told apart by `tag` where the shape allows it. */
export function goodValueOf(key: string, shape: StoredShape, tag: string): unknown {
  // Undefined for keys without special entries, although the Record type does not say so; the
  // check on the next line depends on that.
  const entry = ENTRIES[key];
  // A special entry takes precedence and `shape` is then ignored, so keys in ENTRIES must be ones
  // that store a list. With the tag "a", "reportPositions" gives two positions with hash "a",
  // while "plans" falls through to goodValue and gives records with ids "a" and "a-2".
  return entry ? [entry(tag, 1), entry(tag, 2)] : goodValue(shape, tag);
}

/** A value of `shape`, told apart by `tag` where the shape allows it. */
export function goodValue(shape: StoredShape, tag: string): unknown {
  // There is no default branch, so a shape added to StoredShape needs its own case here; without
  // one the function would return undefined.
  switch (shape) {
    case 'records':
      // Two entries, so a service that kept only the first would be noticed. The array and its
      // objects are new on each call, and changing one result does not affect another.
      return [{ id: tag }, { id: `${tag}-2` }];
    case 'texts':
      return [tag, `${tag}-2`];
    case 'record':
      return { id: tag };
    case 'text':
      return tag;
    case 'flag':
      // Ignores the tag: two calls give the same value, so a test cannot tell an older flag from a
      // newer one by comparing them. The number and date cases below behave the same way.
      return true;
    case 'number':
      return 7;
    case 'date':
      return DATE_SAMPLE;
  }
}
