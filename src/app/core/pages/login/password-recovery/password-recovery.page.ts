/*
 * Requests a password recovery e-mail for the address typed in. `formSubmit` checks the address on
 * the device first and ends with a short toast when it is not valid. Otherwise the request, the
 * confirmation toast and the way back to the login page run in that order inside
 * `LoginSubmission`, whose `busy` flag turns away a second submit.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppRoute } from '../../../models/app-route';
import { ToastUtilsService } from '../../../services/ui/toast-utils.service';
import { UserApiService } from '../../../services/api/user-api.service';
import { inputValue, LoginSubmission } from '../login-form';
import { isStandardEmail, VALIDATION_TOAST_MS } from '../login-rules';

@Component({
  selector: 'app-password-recovery',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonButton, IonInput, TranslatePipe],
  templateUrl: './password-recovery.page.html',
  styleUrl: './password-recovery.page.scss',
})
export class PasswordRecoveryPage {
  private readonly navController = inject(NavController);
  private readonly userApi = inject(UserApiService);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly translate = inject(TranslateService);

  protected readonly loginUrl = AppRoute.Login;
  protected readonly email = signal('');
  protected readonly inputValue = inputValue;
  private readonly submission = new LoginSubmission();

  protected async formSubmit(): Promise<void> {
    if (this.submission.busy) return;
    // Read once, so the address that was checked is the one that is sent, even if the field
    // changes meanwhile.
    const email = this.email();
    if (email === '' || !isStandardEmail(email)) {
      await this.toastUtils.show(this.translate.instant('PAGES.PASSWORD-RECOVERY.TOAST-INVALID-EMAIL'), undefined, {
        duration: VALIDATION_TOAST_MS,
      });
      return;
    }

    const loading = { id: 'PasswordRecoveryPage#formSubmit', keyboardClose: false, backdropDismiss: false };
    await this.submission.run(loading, async () => {
      // A rejected call leaves the callback here, so neither the confirmation nor the navigation
      // follows.
      await this.userApi.recoveryPassword({ email });
      await this.toastUtils.show(this.translate.instant('PAGES.PASSWORD-RECOVERY.TOAST-EMAIL-SENT'));
      await this.navController.navigateBack(AppRoute.Login);
    });
  }
}
