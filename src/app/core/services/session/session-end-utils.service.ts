import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import type { LoginQueryParams } from '../../guards/auth.guard';
import { AppRoute } from '../../models/app-route';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { AuthService } from '../state/auth.service';
import { lazyInject, loadAlertController } from '../ui/overlay-controllers';

const KEYS = 'SHARED.SESSION-ENDED.';

/**
 * Ends the session on this device once the back end no longer accepts its token, and tells the
 * pilot once, offering the sign-in. Only the session goes: the profile and every record not yet
 * sent stay on the phone, and the next sign-in sends them.
 */
@Injectable({ providedIn: 'root' })
export class SessionEndUtilsService {
  // Resolved on use: every error report passes through here, and most never meet a refusal.
  private readonly injector = inject(Injector);
  private readonly alertController = lazyInject(loadAlertController);

  /** Error bodies of refused calls: the session notice already speaks for them. */
  private readonly refusals = new WeakSet<object>();
  private endedToken: string | undefined;

  /**
   * A call sent with `token` was refused for it. The first refusal of the open session ends it;
   * later ones, and those of a session already ended, only join the notice.
   */
  sessionRejected(token: string, body: unknown): void {
    if (typeof body === 'object' && body !== null) this.refusals.add(body);
    const auth = this.injector.get(AuthService);
    if (auth.loggedIn !== true || auth.authToken !== token || this.endedToken === token) return;
    this.endedToken = token;
    void this.endSession();
  }

  /** The failure is one the session notice tells about: no second message for it. */
  isToldBySessionNotice(apiError: unknown): boolean {
    return typeof apiError === 'object' && apiError !== null && this.refusals.has(apiError);
  }

  private async endSession(): Promise<void> {
    const nextUrl = this.injector.get(Router).url;
    try {
      await this.injector.get(AuthService).logout();
      await this.presentNotice(nextUrl);
    } catch (error) {
      this.injector.get(CrashReporterAdapter).captureException(error);
    }
  }

  private async presentNotice(nextUrl: string): Promise<void> {
    const translate = this.injector.get(TranslateService);
    const text = (key: string): string => translate.instant(KEYS + key);
    const alert = await (await this.alertController()).create({
      header: text('ALERT-HEADER'),
      message: text('ALERT-MESSAGE'),
      buttons: [
        { text: text('ALERT-BUTTON-LATER'), role: 'cancel' },
        { text: text('ALERT-BUTTON-SIGNIN'), handler: () => void this.openSignIn(nextUrl) },
      ],
    });
    await alert.present();
  }

  private async openSignIn(nextUrl: string): Promise<void> {
    const queryParams: LoginQueryParams = { nextUrl, fromGuard: 'true' };
    await this.injector.get(NavController).navigateForward(AppRoute.Login, { queryParams });
  }
}
