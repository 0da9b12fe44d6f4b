import type { ProviderToken } from '@angular/core';
import { AerodromesService } from '../services/aerodromes.service';
import { AircraftService } from '../services/aircraft.service';
import { AuthService } from '../services/auth.service';
import { CommunityService } from '../services/community.service';
import { FlightsService } from '../services/flights.service';
import { InstrumentsService } from '../services/instruments.service';
import { LocaleService } from '../services/locale.service';
import { NavigatorService } from '../services/navigator.service';
import { NewsService } from '../services/news.service';
import { NotificationsService } from '../services/notifications.service';
import { PackagesService } from '../services/packages.service';
import { SchoolService } from '../services/school.service';
import { UserService } from '../services/user.service';
import { WaypointsUserService } from '../services/waypoints-user.service';

export interface Restorable {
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
