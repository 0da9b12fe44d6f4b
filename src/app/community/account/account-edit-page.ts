import { Directive, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AppRoute } from '../../core/models/app-route';
import type { UserProfile } from '../../core/models/user-profile';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { failureError } from '../../core/services/api/failure-error';
import { LoadingUtilsService } from '../../core/services/ui/loading-utils.service';
import { UserApiService } from '../../core/services/api/user-api.service';
import { UserService } from '../../core/services/state/user.service';
import { UtilsService } from '../../core/services/app/utils.service';
import { isUserProfile } from './profile-replies';

/** The account's edit pages: a form whose save runs once at a time and leads back to the account page. */
@Directive()
export abstract class AccountEditPage {
  protected readonly navController = inject(NavController);
  protected readonly userApi = inject(UserApiService);
  protected readonly loadingUtils = inject(LoadingUtilsService);
  protected readonly errorsUtils = inject(ErrorsUtilsService);

  protected readonly accountUrl = AppRoute.Account;
  private saving = false;

  protected get isSaving(): boolean {
    return this.saving;
  }

  /** Runs `save` under the overlay `loadingId`, then goes back to the account page; a failure is shown in an alert. */
  protected async saveAndGoBack(loadingId: string, save: () => Promise<unknown>): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.loadingUtils.show({ id: loadingId });
      await save();
      await this.navController.navigateBack(AppRoute.Account);
    } catch (error) {
      void this.errorsUtils.trackError(failureError(error), 'alert');
    } finally {
      this.saving = false;
      await this.loadingUtils.dismiss({ id: loadingId });
    }
  }
}

/** An edit page whose form shows the stored profile, refreshed once from the back end. */
@Directive()
export abstract class ProfileEditPage extends AccountEditPage {
  protected readonly userService = inject(UserService);
  private readonly utils = inject(UtilsService);
  private readonly shown = signal<UserProfile | undefined>(undefined);

  /** Puts a profile's values into the form. */
  protected abstract fillForm(profile: UserProfile | undefined): void;

  /** Shows the stored profile at once, then refreshes it (call once the form exists). */
  protected showProfile(): void {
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
    this.fillForm(profile);
  }
}
