/*
 * Shows two notification toggles and saves them to the account. The profile stores them as numbers
 * and the form as booleans, so notificationToggles converts on the way in and notificationsBody on
 * the way out. The inherited showProfile fills the form from the stored profile and again from a
 * fresh one that differs, and saveAndGoBack runs the request and returns to the account page.
 */
import { Component, inject } from '@angular/core';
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
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { UpdateNotificationsBody } from '../../../core/models/user-session';
import type { UserProfile } from '../../../core/models/user-profile';
import { ProfileEditPage } from '../account-edit-page';

const SAVE_LOADING_ID = 'AccountNotificationsPage#formSubmit';

/** The toggles of a profile: on for 1, off otherwise. */
export function notificationToggles(profile: Partial<UserProfile> | null | undefined): { emailNotifications: boolean; pushNotifications: boolean } {
  // The strict comparison makes everything but the number 1 count as off: 0, null, a missing field
  // and a missing profile alike.
  return { emailNotifications: profile?.emailNotifications === 1, pushNotifications: profile?.pushNotifications === 1 };
}

/** The request body: each toggle as 1 (on) or 0 (off). */
export function notificationsBody(toggles: { emailNotifications: boolean; pushNotifications: boolean }): UpdateNotificationsBody {
  // Reverses notificationToggles for 1 and 0. A missing value does not survive the round trip: it
  // shows as off and is sent as 0.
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
export class AccountNotificationsPage extends ProfileEditPage {
  private readonly formBuilder = inject(FormBuilder);

  /**
   * The keys must equal those returned by notificationToggles, since setValue accepts no missing
   * or extra key. Both toggles are off until a profile is filled in.
   */
  protected readonly form = this.formBuilder.nonNullable.group({ emailNotifications: false, pushNotifications: false });

  constructor() {
    super();
    // Must follow super(), as the form that showProfile fills at once is created only when super()
    // returns.
    this.showProfile();
  }

  protected fillForm(profile: UserProfile | undefined): void {
    // Sets both toggles together, so a fresh profile that differs from the one shown also replaces
    // a toggle the user has just moved.
    this.form.setValue(notificationToggles(profile));
  }

  /** The new values are not stored here: the profile page fetches the fresh profile on its entry. */
  protected async formSubmit(): Promise<void> {
    // No validity check is needed because any pair of booleans can be sent. The toggles are read
    // when the request starts, after the overlay is shown, and a second tap during a save is
    // ignored by saveAndGoBack.
    await this.saveAndGoBack(SAVE_LOADING_ID, () => this.userApi.updateNotifications(notificationsBody(this.form.getRawValue())));
  }
}
