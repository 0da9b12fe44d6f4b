import { ChangeDetectionStrategy, Component, computed, inject, Input, type OnInit, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { AnalyticsEvent } from '../../models/analytics-event';
import type { AppVersion } from '../../models/app-version';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { DeviceAdapter } from '../../platform/device.adapter';
import { AnalyticsUtilsService } from '../../services/app/analytics-utils.service';
import { AppApiService } from '../../services/api/app-api.service';
import { BrowserUtilsService } from '../../services/ui/browser-utils.service';
import { LoadingUtilsService } from '../../services/ui/loading-utils.service';
import { newerAppVersion, versionPlatform } from '../../startup/app-version-check';
import { androidStoreUrl, iosStoreUrl } from '../../startup/store-links';

export const UPGRADE_REFRESH_LOADING_ID = 'UpgradeAppPage#clickRefresh';

/** Announces a newer build in the store; the user may put it off only when it is not required. */
@Component({
  selector: 'app-upgrade-app',
  imports: [IonContent, IonButton, IonIcon, IonBadge, TranslatePipe],
  templateUrl: './upgrade-app.page.html',
  styleUrl: './upgrade-app.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpgradeAppPage implements OnInit {
  /** The modal that shows the page; set by the modal controller. */
  modal?: HTMLIonModalElement;

  private readonly version = signal<AppVersion | undefined>(undefined);

  /** The newer build of this platform, from the back end's version list. */
  @Input()
  set appVersion(version: AppVersion | undefined) {
    this.version.set(version);
  }
  get appVersion(): AppVersion | undefined {
    return this.version();
  }

  /** A missing flag counts as not required. */
  readonly canDismiss = computed(() => this.version()?.required !== true);

  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly appApi = inject(AppApiService);
  private readonly browserUtils = inject(BrowserUtilsService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly modalController = inject(ModalController);
  private readonly device = inject(DeviceAdapter);
  private readonly crashReporter = inject(CrashReporterAdapter);

  constructor() {
    addIcons({ refresh });
  }

  ngOnInit(): void {
    this.analyticsUtils.setScreenName('upgrade-app').catch((error: unknown) => this.report(error));
  }

  /** For a user who has updated meanwhile: closes once the back end lists nothing newer than this build. */
  async clickRefresh(): Promise<void> {
    this.analyticsUtils.logEvent(AnalyticsEvent.SelectUpgradeRefresh).catch((error: unknown) => this.report(error));
    try {
      await this.loadingUtils.show({ id: UPGRADE_REFRESH_LOADING_ID });
      const reply = await this.appApi.getAppVersion();
      const versions: unknown = reply?.data;
      // An unreadable reply says nothing about this build: the notice stays, as on a failure.
      if (!Array.isArray(versions)) return;
      if (!newerAppVersion(versions, versionPlatform(this.device.platform), environment.appVersion)) {
        await this.close();
      }
    } catch {
      // No connection or no answer: the notice stays, without a message.
    } finally {
      await this.loadingUtils.dismiss({ id: UPGRADE_REFRESH_LOADING_ID }).catch((error: unknown) => this.report(error));
    }
  }

  /** Opens the app's store page; the notice stays open. */
  async clickUpgrade(): Promise<void> {
    this.analyticsUtils.logEvent(AnalyticsEvent.SelectUpgradeNow).catch((error: unknown) => this.report(error));
    try {
      if (this.device.platform === 'ios') {
        await this.browserUtils.openExternalUrl(iosStoreUrl(environment.iosAppId, environment.appStoreUrl));
      } else {
        await this.browserUtils.openExternalUrl(androidStoreUrl(environment.appId), false, '_system');
      }
    } catch (error) {
      this.report(error);
    }
  }

  async clickDismiss(): Promise<void> {
    if (!this.canDismiss()) return;
    await this.close();
    this.analyticsUtils.logEvent(AnalyticsEvent.SelectUpgradeLater).catch((error: unknown) => this.report(error));
  }

  private async close(): Promise<void> {
    try {
      await (this.modal ? this.modal.dismiss() : this.modalController.dismiss());
    } catch (error) {
      this.report(error);
    }
  }

  private report(error: unknown): void {
    this.crashReporter.captureException(error);
  }
}
