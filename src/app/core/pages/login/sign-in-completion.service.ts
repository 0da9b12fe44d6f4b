import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AnalyticsEvent } from '../../models/analytics-event';
import type { Country } from '../../models/country';
import type { SessionData } from '../../models/user-session';
import { AnalyticsUtilsService } from '../../services/app/analytics-utils.service';
import { AuthService } from '../../services/state/auth.service';
import { AuthUtilsService } from '../../services/session/auth-utils.service';
import { ErrorsUtilsService } from '../../services/app/errors-utils.service';
import { LocaleService } from '../../services/state/locale.service';
import { NotificationsUtilsService } from '../../services/session/notifications-utils.service';
import { UserService } from '../../services/state/user.service';
import { resolveNextUrl } from './next-url';

export interface SignInCompletion {
  event: AnalyticsEvent.SigninSuccess | AnalyticsEvent.SignupSuccess;
  /** Sign-up only: the country chosen on its first step. */
  country?: Country;
  nextUrl?: string | null;
}

/** A sign-in or sign-up reply that cannot open a session. */
export class InvalidSessionReplyError extends Error {
  constructor() {
    super('The sign-in reply holds no session token or user');
  }
}

/** How sign-in and sign-up end once the back end has issued a session. */
@Injectable({ providedIn: 'root' })
export class SignInCompletionService {
  private readonly authService = inject(AuthService);
  private readonly authUtils = inject(AuthUtilsService);
  private readonly userService = inject(UserService);
  private readonly localeService = inject(LocaleService);
  private readonly notificationsUtils = inject(NotificationsUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly navController = inject(NavController);

  /**
   * Stores the session and the profile (and the sign-up's country), registers the push token
   * and sends what an earlier session left unsent in the background, names the user to analytics and the crash reporter, and opens `nextUrl`
   * (an in-app path only) or the home tab as the new root. A failure while storing reaches the
   * caller; the session stays stored.
   */
  async finish(session: SessionData | null | undefined, options: SignInCompletion): Promise<void> {
    const token: unknown = session?.token;
    const user = session?.user;
    if (typeof token !== 'string' || token === '' || !user || typeof user !== 'object') {
      throw new InvalidSessionReplyError();
    }

    await this.authService.login(token);
    await this.userService.setProfile(user);
    if (options.country !== undefined) {
      await this.localeService.setSelectedCountry(options.country);
    }

    this.authUtils.sendPendingAfterSignIn();

    void this.notificationsUtils
      .getFirebaseToken()
      .then((pushToken) => this.notificationsUtils.setFirebaseToken(pushToken));

    // Analytics is best effort: it never keeps a signed-in user on the login pages.
    try {
      await this.analyticsUtils.setUserId(user.id);
      await this.analyticsUtils.logEvent(options.event);
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
    this.errorsUtils.identifyUser(user.id, user.email, user.name);

    await this.navController.navigateRoot(resolveNextUrl(options.nextUrl));
  }
}
