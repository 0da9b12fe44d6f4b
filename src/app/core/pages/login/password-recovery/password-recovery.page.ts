import { Component, inject, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppRoute } from '../../../models/app-route';
import { ErrorsUtilsService } from '../../../services/errors-utils.service';
import { failureError } from '../../../services/failure-error';
import { LoadingUtilsService } from '../../../services/loading-utils.service';
import { ToastUtilsService } from '../../../services/toast-utils.service';
import { UserApiService } from '../../../services/user-api.service';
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
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly translate = inject(TranslateService);

  protected readonly loginUrl = AppRoute.Login;
  protected readonly email = signal('');
  private submitting = false;

  protected inputValue(event: Event): string {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    return value ?? '';
  }

  protected async formSubmit(): Promise<void> {
    if (this.submitting) return;
    const email = this.email();
    if (email === '' || !isStandardEmail(email)) {
      await this.toastUtils.show(this.translate.instant('PAGES.PASSWORD-RECOVERY.TOAST-INVALID-EMAIL'), undefined, {
        duration: VALIDATION_TOAST_MS,
      });
      return;
    }

    const id = 'PasswordRecoveryPage#formSubmit';
    this.submitting = true;
    try {
      await this.loadingUtils.show({ id, keyboardClose: false, backdropDismiss: false });
      await this.userApi.recoveryPassword({ email });
      await this.toastUtils.show(this.translate.instant('PAGES.PASSWORD-RECOVERY.TOAST-EMAIL-SENT'));
      await this.navController.navigateBack(AppRoute.Login);
    } catch (error) {
      void this.errorsUtils.trackError(failureError(error), 'toast');
    } finally {
      this.submitting = false;
      await this.loadingUtils.dismiss({ id });
    }
  }
}
