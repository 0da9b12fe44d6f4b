import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AuthUtilsService } from '../../../core/services/auth-utils.service';
import { ErrorsUtilsService } from '../../../core/services/errors-utils.service';
import { LoadingUtilsService } from '../../../core/services/loading-utils.service';

const LOADING_ID = 'AccountSignOutService#signOut';

/**
 * Sign-out from the account menu and the home tab. The logout is awaited under the loading
 * overlay before "/" opens as the new root, so the next page never meets the old session's token
 * or profile; it opens also when a part of the logout failed. A tap while one runs starts nothing.
 */
@Injectable({ providedIn: 'root' })
export class AccountSignOutService {
  private readonly authUtils = inject(AuthUtilsService);
  private readonly navController = inject(NavController);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async signOut(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.loadingUtils.show({ id: LOADING_ID }).catch((error: unknown) => this.errorsUtils.captureException(error));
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
      await this.loadingUtils.dismiss({ id: LOADING_ID }).catch((error: unknown) => this.errorsUtils.captureException(error));
      this.running = false;
    }
  }
}
