/*
 * Takes the current and the new password and sends both to the back end once neither field is
 * empty. The button runs formSubmit, which checks the form and hands the request to the inherited
 * saveAndGoBack. That method shows the overlay, ignores a second save while one runs, and returns
 * to the account page on success or shows an alert on failure. Nothing is loaded beforehand, so
 * the form starts empty.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosed } from 'ionicons/icons';
import { AccountEditPage } from '../account-edit-page';

/**
 * saveAndGoBack uses this id both to show and to dismiss the overlay.
 */
const SAVE_LOADING_ID = 'AccountEditPasswordPage#formSubmit';

/** The password form: the current password and the new one; the back end judges both. */
@Component({
  selector: 'app-account-edit-password',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonInput, IonIcon, IonButton, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="" [defaultHref]="accountUrl"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'PAGES.ACCOUNT-EDIT-PASSWORD.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form class="edit-password" [formGroup]="form">
        <ion-input
          fill="outline"
          type="password"
          autocomplete="current-password"
          formControlName="old_password"
          data-test="password-old"
          [placeholder]="'PAGES.ACCOUNT-EDIT-PASSWORD.TEMPLATE.INPUT-OLD-PASSWORD' | translate"
        >
          <ion-icon slot="start" name="lock-closed" aria-hidden="true"></ion-icon>
        </ion-input>
        <ion-input
          fill="outline"
          type="password"
          autocomplete="new-password"
          formControlName="password"
          data-test="password-new"
          [placeholder]="'PAGES.ACCOUNT-EDIT-PASSWORD.TEMPLATE.INPUT-PASSWORD' | translate"
        >
          <ion-icon slot="start" name="lock-closed" aria-hidden="true"></ion-icon>
        </ion-input>
        <ion-button expand="block" data-test="password-save" (click)="formSubmit()">
          {{ 'PAGES.ACCOUNT-EDIT-PASSWORD.TEMPLATE.BUTTON-SAVE' | translate }}
        </ion-button>
      </form>
    </ion-content>
  `,
  styles: `
    .edit-password {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
  `,
})
export class AccountEditPasswordPage extends AccountEditPage {
  private readonly formBuilder = inject(FormBuilder);

  /**
   * The control names are also the property names of the body given to updatePassword, so renaming
   * one changes the request as well as the template binding.
   */
  protected readonly form = this.formBuilder.nonNullable.group({
    old_password: ['', Validators.required],
    password: ['', Validators.required],
  });

  constructor() {
    // The form field is initialised only after super() returns, so nothing in the base constructor
    // could use it.
    super();
    addIcons({ 'lock-closed': lockClosed });
  }

  /** An empty field does nothing at all. */
  protected async formSubmit(): Promise<void> {
    // Validators.required rejects '' but accepts blanks, so a password of three spaces counts as
    // filled in and is sent untrimmed.
    if (this.form.invalid) return;
    // Passed as a function so that the request starts only after the overlay is shown; the form
    // values are read at that point.
    await this.saveAndGoBack(SAVE_LOADING_ID, () => this.userApi.updatePassword(this.form.getRawValue()));
  }
}
