import { Location } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { isExitBackPath, isRootBackPath, kneeboardButtonPlace } from '../../startup/route-rules';
import { AnalyticsUtilsService } from '../app/analytics-utils.service';
import { AuthUtilsService } from '../session/auth-utils.service';
import { BackUtilsService } from './back-utils.service';
import { FlightlegUtilsService } from '../../kneeboard/flightleg-utils.service';
import { PackagesUtilsService } from '../data/packages-utils.service';
import { StatusbarUtilsService } from './statusbar-utils.service';

/** After each navigation: status-bar style, session renewal and package synchronisation. */
export const AFTER_NAVIGATION_DELAY_MS = 500;

/** What the root view does after every completed navigation. */
@Injectable({ providedIn: 'root' })
export class NavigationHookUtilsService {
  private readonly location = inject(Location);
  private readonly backUtils = inject(BackUtilsService);
  private readonly statusbarUtils = inject(StatusbarUtilsService);
  private readonly authUtils = inject(AuthUtilsService);
  private readonly packagesUtils = inject(PackagesUtilsService);
  private readonly flightlegUtils = inject(FlightlegUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly crashReporter = inject(CrashReporterAdapter);

  /**
   * The back button's rules and the kneeboard button for the current path, three timers, and the
   * screen name: `requestedUrl` is the URL as requested, before any redirect.
   */
  afterNavigation(requestedUrl: string): void {
    const path = this.location.path();
    this.backUtils.navigateRootOnBack(isRootBackPath(path));
    this.backUtils.exitAppOnBack(isExitBackPath(path));
    // Never cancelled: each navigation schedules its own three.
    setTimeout(() => this.statusbarUtils.setStatusbarByRoute(path), AFTER_NAVIGATION_DELAY_MS);
    setTimeout(() => void this.authUtils.refreshToken(), AFTER_NAVIGATION_DELAY_MS);
    setTimeout(() => void this.packagesUtils.syncPackages(), AFTER_NAVIGATION_DELAY_MS);
    const place = kneeboardButtonPlace(path);
    this.flightlegUtils.isNavigator = place.isNavigator;
    this.flightlegUtils.isHidden = place.isHidden;
    this.analyticsUtils.setScreenName(requestedUrl).catch((error: unknown) => this.crashReporter.captureException(error));
  }
}
