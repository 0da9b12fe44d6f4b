import { Component, inject, signal } from '@angular/core';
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
  NavController,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { airplane, location, logoInstagram, mail, person } from 'ionicons/icons';
import { AppRoute } from '../../../core/models/app-route';
import type { UserProfile } from '../../../core/models/user-profile';
import { AuthService } from '../../../core/services/auth.service';
import { ErrorsUtilsService } from '../../../core/services/errors-utils.service';
import { failureError } from '../../../core/services/failure-error';
import { LoadingUtilsService } from '../../../core/services/loading-utils.service';
import { ToastUtilsService } from '../../../core/services/toast-utils.service';
import { UserApiService } from '../../../core/services/user-api.service';
import { UserService } from '../../../core/services/user.service';
import { UtilsService } from '../../../core/services/utils.service';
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
export class AccountEditProfilePage {
  private readonly formBuilder = inject(FormBuilder);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly userService = inject(UserService);
  private readonly userApi = inject(UserApiService);
  private readonly authService = inject(AuthService);
  private readonly utils = inject(UtilsService);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  protected readonly accountUrl = AppRoute.Account;
  protected readonly documentTypes = DOCUMENT_TYPES;
  protected readonly form = this.formBuilder.nonNullable.group({
    email: ['', [requiredText, emailText]],
    documentType: [profileFormValues(undefined).documentType as number, Validators.required],
    dni: ['', requiredText],
    name: ['', requiredText],
    base: ['', requiredText],
    license: ['', requiredText],
    instagram: [''],
  });
  private readonly shown = signal<UserProfile | undefined>(undefined);
  private saving = false;

  constructor() {
    addIcons({ mail, person, location, airplane, 'logo-instagram': logoInstagram });
    this.fill(this.userService.profile);
    void this.refreshProfile();
  }

  /** The stored profile is refreshed once; a fresh one that differs replaces what the form holds. */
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
    this.form.setValue(profileFormValues(profile));
  }

  protected openPassword(): void {
    void this.navController.navigateForward(`${AppRoute.Account}/edit-password`);
  }

  protected async formSubmit(): Promise<void> {
    if (this.saving) return;
    if (this.form.invalid) {
      void this.toastUtils.show(this.translate.instant('PAGES.ACCOUNT-EDIT-PROFILE.TEMPLATE.TOAST-DATA-INCOMPLETE'), undefined, {
        duration: DATA_INCOMPLETE_TOAST_MS,
      });
      return;
    }
    this.saving = true;
    try {
      await this.loadingUtils.show({ id: SAVE_LOADING_ID });
      await this.userApi.updateProfile(profileBody(this.form.getRawValue() as ProfileFormValues));
      const reply = await this.userApi.getProfile();
      const fresh: unknown = reply?.data;
      if (isUserProfile(fresh)) await this.userService.setProfile(fresh);
      await this.authService.emitLoginEvent();
      await this.navController.navigateBack(AppRoute.Account);
    } catch (error) {
      void this.errorsUtils.trackError(failureError(error), 'alert');
    } finally {
      this.saving = false;
      await this.loadingUtils.dismiss({ id: SAVE_LOADING_ID });
    }
  }
}
