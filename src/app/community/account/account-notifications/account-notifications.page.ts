import { Component, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonList,
  IonTitle,
  IonToggle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AppRoute } from '../../../core/models/app-route';
import type { UpdateNotificationsBody } from '../../../core/models/user-session';
import type { UserProfile } from '../../../core/models/user-profile';
import { ErrorsUtilsService } from '../../../core/services/errors-utils.service';
import { failureError } from '../../../core/services/failure-error';
import { LoadingUtilsService } from '../../../core/services/loading-utils.service';
import { UserApiService } from '../../../core/services/user-api.service';
import { UserService } from '../../../core/services/user.service';
import { UtilsService } from '../../../core/services/utils.service';
import { isUserProfile } from '../profile-replies';

const SAVE_LOADING_ID = 'AccountNotificationsPage#formSubmit';

/** The toggles of a profile: on for 1, off otherwise. */
export function notificationToggles(profile: Partial<UserProfile> | null | undefined): { emailNotifications: boolean; pushNotifications: boolean } {
  return { emailNotifications: profile?.emailNotifications === 1, pushNotifications: profile?.pushNotifications === 1 };
}

/** The request body: each toggle as 1 (on) or 0 (off). */
export function notificationsBody(toggles: { emailNotifications: boolean; pushNotifications: boolean }): UpdateNotificationsBody {
  return { emailNotifications: toggles.emailNotifications ? 1 : 0, pushNotifications: toggles.pushNotifications ? 1 : 0 };
}

/** E-mail and push notification settings of the account; nothing on the device changes. */
@Component({
  selector: 'app-account-notifications',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonToggle, IonButton, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="" [defaultHref]="accountUrl"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'PAGES.ACCOUNT-NOTIFICATIONS.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form [formGroup]="form">
        <ion-list lines="none">
          <ion-item>
            <ion-toggle formControlName="emailNotifications" data-test="notifications-email">
              {{ 'PAGES.ACCOUNT-NOTIFICATIONS.TEMPLATE.BUTTON-MAIL' | translate }}
            </ion-toggle>
          </ion-item>
          <ion-item>
            <ion-toggle formControlName="pushNotifications" data-test="notifications-push">
              {{ 'PAGES.ACCOUNT-NOTIFICATIONS.TEMPLATE.BUTTON-PUSH' | translate }}
            </ion-toggle>
          </ion-item>
        </ion-list>
        <ion-button expand="block" data-test="notifications-save" (click)="formSubmit()">
          {{ 'PAGES.ACCOUNT-NOTIFICATIONS.TEMPLATE.BUTTON-SAVE' | translate }}
        </ion-button>
      </form>
    </ion-content>
  `,
})
export class AccountNotificationsPage {
  private readonly formBuilder = inject(FormBuilder);
  private readonly navController = inject(NavController);
  private readonly userService = inject(UserService);
  private readonly userApi = inject(UserApiService);
  private readonly utils = inject(UtilsService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  protected readonly accountUrl = AppRoute.Account;
  protected readonly form = this.formBuilder.nonNullable.group({ emailNotifications: false, pushNotifications: false });
  private readonly shown = signal<UserProfile | undefined>(undefined);
  private saving = false;

  constructor() {
    this.fill(this.userService.profile);
    void this.refreshProfile();
  }

  private async refreshProfile(): Promise<void> {
    try {
      const reply = await this.userApi.getProfile();
      const fresh: unknown = reply?.data;
      if (!isUserProfile(fresh)) throw new Error('The profile reply holds no profile');
      await this.userService.setProfile(fresh);
      if (!this.utils.objectsAreEquals(fresh, this.shown())) this.fill(fresh);
    } catch (error) {
      void this.errorsUtils.trackError(failureError(error));
    }
  }

  private fill(profile: UserProfile | undefined): void {
    this.shown.set(profile);
    this.form.setValue(notificationToggles(profile));
  }

  /** The new values are not stored here: the profile page fetches the fresh profile on its entry. */
  protected async formSubmit(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.loadingUtils.show({ id: SAVE_LOADING_ID });
      await this.userApi.updateNotifications(notificationsBody(this.form.getRawValue()));
      await this.navController.navigateBack(AppRoute.Account);
    } catch (error) {
      void this.errorsUtils.trackError(failureError(error), 'alert');
    } finally {
      this.saving = false;
      await this.loadingUtils.dismiss({ id: SAVE_LOADING_ID });
    }
  }
}
