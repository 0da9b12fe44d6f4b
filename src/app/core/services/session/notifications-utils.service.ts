import { inject, Injectable } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { DevicePlatform } from '../../models/device-platform';
import { INVALID_DEVICE_ID, type PushTokenRegistration } from '../../models/user-session';
import { DeviceAdapter } from '../../platform/device.adapter';
import { PushAdapter } from '../../platform/push.adapter';
import { AnalyticsUtilsService } from '../app/analytics-utils.service';
import { AuthService } from '../state/auth.service';
import { ErrorsUtilsService } from '../app/errors-utils.service';
import { failureError } from '../api/failure-error';
import { UserApiService } from '../api/user-api.service';

export const PUSH_PERMISSION_REFUSED = 'Please turn on notifications from your device settings.';

/** The device's messaging token and its registration with the signed-in account. */
@Injectable({ providedIn: 'root' })
export class NotificationsUtilsService {
  private readonly authService = inject(AuthService);
  private readonly userApi = inject(UserApiService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly push = inject(PushAdapter);
  private readonly device = inject(DeviceAdapter);

  /** The messaging token, or undefined (the failure is reported, nothing is shown). */
  async getFirebaseToken(): Promise<string | undefined> {
    try {
      const { token } = await this.analyticsUtils.getToken();
      return typeof token === 'string' && token !== '' ? token : undefined;
    } catch (error) {
      void this.errorsUtils.trackError(error);
      return undefined;
    }
  }

  /**
   * Registers the messaging token with the signed-in account; without a session, or without a
   * token to register, nothing is sent. Never fails: failures are reported and nothing is shown.
   */
  async setFirebaseToken(token: string | undefined): Promise<void> {
    if (this.authService.loggedIn !== true || !token) return;
    try {
      const body: PushTokenRegistration = {
        appId: environment.appId,
        appVersion: environment.appVersion,
        platform: this.device.platform === 'ios' ? DevicePlatform.iOS : DevicePlatform.Android,
        deviceId: await this.deviceId(),
        firebaseToken: token,
      };
      this.userApi.setFirebaseToken(body).catch((error: unknown) => this.errorsUtils.trackError(failureError(error)));
      await this.analyticsUtils.grantPermission();
    } catch (error) {
      void this.errorsUtils.trackError(error);
    }
  }

  /**
   * Removes this device's registration from the signed-in account and resolves once the back end
   * has answered (a refused or lost request is reported, nothing is shown). Without a session
   * nothing is sent. Fails only when the device identifier cannot be read.
   */
  async unsetFirebaseToken(): Promise<void> {
    // Checked before anything is awaited, while the session still exists.
    if (this.authService.loggedIn !== true) return;
    const deviceId = await this.deviceId();
    try {
      await this.userApi.removeFirebaseToken({ deviceId });
    } catch (error) {
      void this.errorsUtils.trackError(failureError(error));
    }
  }

  /** Asks for the push permission when it was never asked, then registers with the push service. */
  async registerNotifications(): Promise<void> {
    let state = await this.push.checkPermission();
    if (state === 'prompt') {
      state = await this.push.requestPermission();
    }
    if (state !== 'granted') {
      throw new Error(PUSH_PERMISSION_REFUSED);
    }
    await this.push.register();
  }

  private async deviceId(): Promise<string> {
    const id = await this.device.getId();
    return typeof id === 'string' && id !== '' ? id : INVALID_DEVICE_ID;
  }
}
