/*
 * Fixes the sequence in which the state services get their stored data back, as pairs of a name
 * and an injection token. Code that walks the list can resolve each token through Angular and call
 * it through the small Restorable contract, without knowing the concrete class. The services are
 * imported as values, so importing the list loads all of their modules too.
 */
import type { ProviderToken } from '@angular/core';
import { AerodromesService } from '../services/state/aerodromes.service';
import { AircraftService } from '../services/state/aircraft.service';
import { AuthService } from '../services/state/auth.service';
import { CommunityService } from '../services/state/community.service';
import { FlightsService } from '../services/state/flights.service';
import { InstrumentsService } from '../services/state/instruments.service';
import { LocaleService } from '../services/state/locale.service';
import { NavigatorService } from '../services/state/navigator.service';
import { NewsService } from '../services/state/news.service';
import { NotificationsService } from '../services/state/notifications.service';
import { PackagesService } from '../services/state/packages.service';
import { SchoolService } from '../services/state/school.service';
import { UserService } from '../services/state/user.service';
import { WaypointsUserService } from '../services/state/waypoints-user.service';

/**
 * Matched by structure: a class fits the list once it has a suitable init(), with no implements
 * clause needed. readAhead is optional, so callers must allow for its absence.
 */
export interface Restorable {
  /**
   * Asynchronous, so the list order holds only if one call is awaited before the next starts.
   */
  init(): Promise<void>;
  /** Issues the service's store reads now, for `init()` to apply later. */
  readAhead?(): void;
}

/** The state services, in the order their stored state is restored. */
export const RESTORE_ORDER: readonly (readonly [string, ProviderToken<Restorable>])[] = [
  ['authService', AuthService],
  ['userService', UserService],
  ['newsService', NewsService],
  ['schoolService', SchoolService],
  ['flightsService', FlightsService],
  ['localeService', LocaleService],
  ['packagesService', PackagesService],
  ['communityService', CommunityService],
  ['navigatorService', NavigatorService],
  ['aerodromesService', AerodromesService],
  ['instrumentsService', InstrumentsService],
  ['notificationsService', NotificationsService],
  ['waypointsUserService', WaypointsUserService],
  ['aircraftService', AircraftService],
];
