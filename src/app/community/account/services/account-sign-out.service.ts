import { inject, Injectable } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { AuthUtilsService } from '../../../core/services/session/auth-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';

const LOADING_ID = 'AccountSignOutService#signOut';
const KEYS = 'SHARED.SIGN-OUT-PENDING.';
export const SIGN_OUT_ANYWAY_ROLE = 'sign-out';

/**
 * Sign-out from the account menu and the home tab. What the back end has not taken yet is sent
 * first; when some is left, the pilot chooses between staying signed in (it stays on the phone)
 * and signing out anyway (it is lost). The logout is awaited under the loading overlay before "/"
 * opens as the new root, so the next page never meets the old session's token or profile; it
 * opens also when a part of the logout failed. A tap while one runs starts nothing.
 */
@Injectable({ providedIn: 'root' })
export class AccountSignOutService {
  private readonly authUtils = inject(AuthUtilsService);
  private readonly navController = inject(NavController);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async signOut(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.showLoading();
      const unsent = await this.authUtils.sendPendingBeforeSignOut();
      if (unsent > 0) {
        await this.dismissLoading();
        if (!(await this.confirmLoss(unsent))) return;
        await this.showLoading();
      }
      try {
        await this.authUtils.logout(false);
      } catch (error) {
        // Whatever was not removed, the session is over for this device.
        this.errorsUtils.captureException(error);
      }
      await this.navController.navigateRoot('/', { animated: true, animationDirection: 'forward' });
    } catch (error) {
      this.errorsUtils.captureException(error);
    } finally {
      await this.dismissLoading();
      this.running = false;
    }
  }

  /** True when the pilot signs out anyway. */
  private async confirmLoss(count: number): Promise<boolean> {
    const text = (key: string, params?: object): string => this.translate.instant(KEYS + key, params);
    const alert = await this.alertController.create({
      header: text('ALERT-HEADER'),
      message: text('ALERT-MESSAGE', { count }),
      buttons: [
        { text: text('ALERT-BUTTON-STAY'), role: 'cancel' },
        { text: text('ALERT-BUTTON-SIGN-OUT'), role: SIGN_OUT_ANYWAY_ROLE },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === SIGN_OUT_ANYWAY_ROLE;
  }

  private async showLoading(): Promise<void> {
    await this.loadingUtils.show({ id: LOADING_ID }).catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  private async dismissLoading(): Promise<void> {
    await this.loadingUtils.dismiss({ id: LOADING_ID }).catch((error: unknown) => this.errorsUtils.captureException(error));
  }
}
