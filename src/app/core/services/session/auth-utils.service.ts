import { EventEmitter, inject, Injectable } from '@angular/core';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { AerodromesService } from '../state/aerodromes.service';
import { AircraftService } from '../state/aircraft.service';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../api/api.interceptor';
import { AuthService } from '../state/auth.service';
import { CommunityService } from '../state/community.service';
import { ErrorsUtilsService } from '../app/errors-utils.service';
import { failureError } from '../api/failure-error';
import { FlightsService } from '../state/flights.service';
import { NavigatorService } from '../state/navigator.service';
import { NetworkUtilsService } from '../app/network-utils.service';
import { NotificationsService } from '../state/notifications.service';
import { NotificationsUtilsService } from './notifications-utils.service';
import { lazyInject } from '../ui/overlay-controllers';
import type { PendingSyncUtilsService } from '../sync/pending-sync-utils.service';
import { SchoolService } from '../state/school.service';
import { SignOutEvents } from './sign-out-events';
import { isTokenRenewalDue } from './token-renewal-rule';
import { UserApiService } from '../api/user-api.service';
import { UserService } from '../state/user.service';
import { WaypointsUserService } from '../state/waypoints-user.service';

/** How long a sign-out waits for the pending items to be sent before it counts what is left. */
export const LOGOUT_SYNC_LIMIT_MS = 5000;
/** How long logout waits for the push-token removal before the session token goes. */
export const LOGOUT_PUSH_REMOVAL_LIMIT_MS = 3000;

/** Resolves true when `work` settles within `ms`, false when the wait ran out first. */
function settlesWithin(work: Promise<unknown>, ms: number): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      () => {
        clearTimeout(timer);
        resolve(true);
      },
    );
  });
}

/** Session renewal and logout. */
@Injectable({ providedIn: 'root' })
export class AuthUtilsService {
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly userApi = inject(UserApiService);
  private readonly notificationsUtils = inject(NotificationsUtilsService);
  private readonly networkUtils = inject(NetworkUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly crashReporter = inject(CrashReporterAdapter);
  /** Only a sign-out or a sign-in sends the pending items here: that code (flights, waypoints, aircraft) is not start-up's. */
  private readonly pendingSyncUtils = lazyInject<PendingSyncUtilsService>(() =>
    import('../sync/pending-sync-utils.service').then((m) => m.PendingSyncUtilsService),
  );

  private readonly aerodromesService = inject(AerodromesService);
  private readonly aircraftService = inject(AircraftService);
  private readonly communityService = inject(CommunityService);
  private readonly flightsService = inject(FlightsService);
  private readonly navigatorService = inject(NavigatorService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly schoolService = inject(SchoolService);
  private readonly waypointsUserService = inject(WaypointsUserService);

  /** Bumped by every logout: a renewal answered after it belongs to a session that has ended. */
  private sessionGeneration = 0;
  /** The sending started before a sign-out, while it may still store replies. */
  private pendingSend: Promise<void> | undefined;
  private readonly signOutEvents = inject(SignOutEvents);

  /** Fires when a logout has removed the user's values; not when the back end only ended the session. */
  get signedOut(): EventEmitter<void> {
    return this.signOutEvents.signedOut;
  }

  /** Changes when a logout starts: a reply can tell whether the session that asked for it is still the open one. */
  get currentSessionGeneration(): number {
    return this.sessionGeneration;
  }

  /**
   * Renews the session token when signed in and more than 60 whole minutes lie since the last
   * renewal (or at once with `force`). A failed renewal, or a reply without a token, changes
   * nothing, so the next trigger tries again. Never fails and shows nothing.
   */
  async refreshToken(force = false): Promise<void> {
    if (this.authService.loggedIn !== true) return;
    if (!isTokenRenewalDue(this.authService.lastRefreshToken, new Date(), force)) return;
    const generation = this.sessionGeneration;
    try {
      const reply = await this.userApi.refreshToken();
      const token: unknown = reply?.data?.token;
      if (typeof token !== 'string' || token === '') return;
      if (generation !== this.sessionGeneration || this.authService.loggedIn !== true) return;
      await this.authService.login(token, true);
      await this.authService.setRefreshToken(true);
    } catch (error) {
      void this.errorsUtils.trackError(failureError(error));
    }
  }

  /**
   * Before a sign-out, while the session still exists: sends the pending items once when a
   * connection exists, waiting a few seconds at most, and resolves with how many records the back
   * end has still not taken. Never fails.
   */
  async sendPendingBeforeSignOut(): Promise<number> {
    try {
      const pendingSync = await this.pendingSyncUtils();
      if (this.authService.loggedIn === true && (await this.networkUtils.hasConnection())) {
        // Its own limit only stops runaway requests: the wait here is bounded by itself, and a
        // logout must see when the sending really ends, to clear whatever a late reply stores.
        const send = pendingSync.sendPending(DEFAULT_REQUEST_TIMEOUT_MS).catch((error: unknown) => {
          void this.errorsUtils.trackError(failureError(error));
        });
        this.pendingSend = send;
        void send.finally(() => {
          if (this.pendingSend === send) this.pendingSend = undefined;
        });
        await settlesWithin(send, LOGOUT_SYNC_LIMIT_MS);
      }
      return pendingSync.countUnsent();
    } catch (error) {
      this.errorsUtils.captureException(error);
      return 0;
    }
  }

  /**
   * After a sign-in, in the background: what an earlier session left unsent goes to the back end
   * now, and the account's aircraft come to the phone, for the plans that name them.
   */
  sendPendingAfterSignIn(): void {
    void this.pendingSyncUtils()
      .then((pendingSync) => Promise.all([pendingSync.sendPending(), pendingSync.receiveAircraftProfiles()]))
      .catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  /**
   * Ends the session: while it still exists the device's push token is removed (the wait
   * bounded); then the session, the profile and the user's stored values go, records not sent
   * included, the other services' copies of them in memory are reset silently and the crash
   * reporter forgets the user. `silent` suppresses the update events of `authService` and
   * `userService`. Works offline too. Callers send what is pending first
   * (`sendPendingBeforeSignOut`) and let the pilot choose when some is left.
   */
  async logout(silent = false): Promise<void> {
    this.sessionGeneration++;
    const pushRemoval = this.notificationsUtils
      .unsetFirebaseToken()
      .catch((error: unknown) => this.errorsUtils.trackError(failureError(error)));
    await settlesWithin(pushRemoval, LOGOUT_PUSH_REMOVAL_LIMIT_MS);

    await this.authService.logout(silent);
    await this.userService.clear(silent);
    await this.resetUserValues();
    this.forgetCrashReportUser();
    this.signOutEvents.signedOut.emit();

    const late = this.pendingSend;
    if (late) {
      // A reply that comes after the wait must not bring the old user's items back.
      void late.finally(() => {
        if (this.authService.loggedIn !== true) return this.resetUserValues();
        return undefined;
      });
    }
  }

  /** The owners' in-memory copies of the values the logout removes from the store. */
  private async resetUserValues(): Promise<void> {
    const silent = true;
    const resets: Promise<void>[] = [
      this.aerodromesService.setAerodromeFavorites(undefined, silent),
      this.communityService.setAerodromeFiles(undefined, silent),
      this.communityService.setPosts(undefined, silent),
      this.communityService.setUserStats(undefined, silent),
      this.aircraftService.setAircraftProfiles(undefined, silent),
      this.aircraftService.setAircraftProfilesPendingToSync(undefined, silent),
      this.navigatorService.setActiveMapTiles(undefined, silent),
      this.navigatorService.setMapSettings(undefined, silent),
      this.notificationsService.setNotifications(undefined, silent),
      this.flightsService.setPlans(undefined, silent),
      this.flightsService.setPlansPendingToSync(undefined, silent),
      this.flightsService.setReportPositions(undefined, silent),
      this.schoolService.setUserSchools(undefined, silent),
      this.schoolService.setVelmoraCompanies(undefined, silent),
      this.schoolService.setVelmoraMemberships(undefined, silent),
      this.waypointsUserService.setWaypointsUser(undefined, silent),
      this.waypointsUserService.setWaypointsUserPendingToSync(undefined, silent),
    ];
    const results = await Promise.allSettled(resets);
    for (const result of results) {
      if (result.status === 'rejected') this.errorsUtils.captureException(result.reason);
    }
  }

  private forgetCrashReportUser(): void {
    try {
      this.crashReporter.clearUser();
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }
}
