import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { environment } from '../../../../environments/environment';
import type { AppVersion } from '../../models/app-version';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { DeviceAdapter } from '../../platform/device.adapter';
import { newerAppVersion, versionPlatform } from '../../startup/app-version-check';
import { AppApiService } from '../api/app-api.service';

/** The new-version notice of start-up. */
@Injectable({ providedIn: 'root' })
export class AppUpdateUtilsService {
  private readonly appApi = inject(AppApiService);
  private readonly device = inject(DeviceAdapter);
  private readonly modalController = inject(ModalController);
  private readonly crashReporter = inject(CrashReporterAdapter);

  /**
   * Opens the notice when the back end lists a newer build for this platform; it can then be
   * closed only from inside. A failed request or an unreadable reply ends the check without a word.
   */
  async checkForUpdates(): Promise<void> {
    let newer: AppVersion | undefined;
    try {
      const reply = await this.appApi.getAppVersion();
      newer = newerAppVersion(reply?.data, versionPlatform(this.device.platform), environment.appVersion);
    } catch {
      return;
    }
    if (!newer) return;
    try {
      // The notice's page is fetched only when there is something to announce.
      const { UpgradeAppPage } = await import('../../pages/upgrade-app/upgrade-app.page');
      const modal = await this.modalController.create({
        component: UpgradeAppPage,
        componentProps: { appVersion: newer },
        backdropDismiss: false,
        keyboardClose: false,
      });
      await modal.present();
    } catch (error) {
      this.crashReporter.captureException(error);
    }
  }
}
