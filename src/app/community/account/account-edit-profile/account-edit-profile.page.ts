/*
 * Lets the user edit the profile and saves it to the back end. On creation the inherited
 * showProfile fills the form from the stored profile through fillForm, then does so again if the
 * fresh profile differs. formSubmit either shows a toast for an incomplete form or gives
 * saveAndGoBack a chain of steps: update, read back, store, announce. Navigation happens only
 * after that chain succeeds.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInput,
  IonNote,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { airplane, location, logoInstagram, mail, person } from 'ionicons/icons';
import { AppRoute } from '../../../core/models/app-route';
import type { UserProfile } from '../../../core/models/user-profile';
import { AuthService } from '../../../core/services/state/auth.service';
import { ToastUtilsService } from '../../../core/services/ui/toast-utils.service';
import { ProfileEditPage } from '../account-edit-page';
import { isUserProfile } from '../profile-replies';
import { DOCUMENT_TYPES, emailText, profileBody, profileFormValues, requiredText, type ProfileFormValues } from './profile-form';

export const DATA_INCOMPLETE_TOAST_MS = 2000;
const SAVE_LOADING_ID = 'AccountEditProfilePage#formSubmit';

/** The profile form: e-mail, identity document, name, base aerodrome, licence and social handle. */
@Component({
  selector: 'app-account-edit-profile',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonIcon,
    IonButton,
    IonSelect,
    IonSelectOption,
    IonGrid,
    IonRow,
    IonCol,
    IonNote,
    TranslatePipe,
  ],
  templateUrl: './account-edit-profile.page.html',
  styleUrl: './account-edit-profile.page.scss',
})
export class AccountEditProfilePage extends ProfileEditPage {
  private readonly formBuilder = inject(FormBuilder);
  private readonly translate = inject(TranslateService);
  private readonly authService = inject(AuthService);
  private readonly toastUtils = inject(ToastUtilsService);

  protected readonly documentTypes = DOCUMENT_TYPES;
  /**
   * The controls must match the keys of ProfileFormValues exactly, because setValue throws on a
   * missing or extra key. The starting document type comes from profileFormValues, which keeps the
   * default in one place. Only instagram may stay empty.
   */
  protected readonly form = this.formBuilder.nonNullable.group({
    email: ['', [requiredText, emailText]],
    documentType: [profileFormValues(undefined).documentType as number, Validators.required],
    dni: ['', requiredText],
    name: ['', requiredText],
    base: ['', requiredText],
    license: ['', requiredText],
    instagram: [''],
  });

  constructor() {
    super();
    addIcons({ mail, person, location, airplane, 'logo-instagram': logoInstagram });
    // Called here and not in a base constructor, because fillForm needs the form, which exists
    // only once super() has returned.
    this.showProfile();
  }

  protected fillForm(profile: UserProfile | undefined): void {
    // Replaces every field, including what the user has typed since the last fill.
    this.form.setValue(profileFormValues(profile));
  }

  protected openPassword(): void {
    void this.navController.navigateForward(`${AppRoute.Account}/edit-password`);
  }

  protected async formSubmit(): Promise<void> {
    // saveAndGoBack ignores a second save too, but this earlier check also keeps the toast from
    // appearing while a save is running.
    if (this.isSaving) return;
    if (this.form.invalid) {
      void this.toastUtils.show(this.translate.instant('PAGES.ACCOUNT-EDIT-PROFILE.TEMPLATE.TOAST-DATA-INCOMPLETE'), undefined, {
        duration: DATA_INCOMPLETE_TOAST_MS,
      });
      return;
    }
    await this.saveAndGoBack(SAVE_LOADING_ID, async () => {
      // If this rejects, nothing below runs: the stored profile stays, no event is emitted and the
      // page does not navigate.
      await this.userApi.updateProfile(profileBody(this.form.getRawValue() as ProfileFormValues));
      const reply = await this.userApi.getProfile();
      const fresh: unknown = reply?.data;
      // A reply that is not a profile is skipped without an error, so the save still counts as
      // done; the refresh on opening throws in that case.
      if (isUserProfile(fresh)) await this.userService.setProfile(fresh);
      // Comes after setProfile so that listeners find the new profile already stored.
      await this.authService.emitLoginEvent();
    });
  }
}
