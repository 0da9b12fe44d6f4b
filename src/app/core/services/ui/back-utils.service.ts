import { inject, Injectable } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { AppRoute } from '../../models/app-route';
import { AppLifecycleAdapter } from '../../platform/app-lifecycle.adapter';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import type { RemoveListener } from '../../platform/plugin-call';
import { lazyInject, loadActionSheetController, loadAlertController } from './overlay-controllers';
import { ToastUtilsService } from './toast-utils.service';

export const EXIT_TOAST_HEADER = 'SHARED.EXIT-APP.TOAST-HEADER';
export const EXIT_TOAST_DURATION_MS = 2500;

/**
 * Where the two rules join the hardware back button's handlers: above the toolkit's page-back
 * handler (0), so a press that a rule acts on does not also leave a stacked page, and below its
 * menu and overlay handlers (99, 100), which take the press first.
 */
export const BACK_RULES_PRIORITY = 1;

/** The hardware back button's two rules of the app: back to a root page, and leaving the app. */
@Injectable({ providedIn: 'root' })
export class BackUtilsService {
  readonly ATTEMPS_TO_EXIT_APP = 2;
  readonly DEFAULT_ROOT_URL: string = AppRoute.Home;

  private readonly lifecycle = inject(AppLifecycleAdapter);
  private readonly navController = inject(NavController);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly translate = inject(TranslateService);
  private readonly crashReporter = inject(CrashReporterAdapter);
  private readonly menuController = inject(MenuController);
  private readonly actionSheetController = lazyInject(loadActionSheetController);
  private readonly alertController = lazyInject(loadAlertController);
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);

  private rootSubscription: RemoveListener | undefined;
  private exitSubscription: RemoveListener | undefined;

  /** On: each press goes back to `url` (the home tab when none), replacing the current entry. */
  navigateRootOnBack(enable: boolean, url?: string): void {
    this.rootSubscription?.();
    this.rootSubscription = undefined;
    if (!enable) return;
    const target = url ?? this.DEFAULT_ROOT_URL;
    this.rootSubscription = this.lifecycle.onBackButton(BACK_RULES_PRIORITY, async (processNextHandler) => {
      if (await this.isExitLocked()) return processNextHandler();
      await this.navController.navigateBack(target, { replaceUrl: true }).catch((error: unknown) => this.report(error));
    });
  }

  /** On: a fresh count; the first press warns with a toast, the second leaves the app. */
  exitAppOnBack(enable: boolean): void {
    this.exitSubscription?.();
    this.exitSubscription = undefined;
    if (!enable) return;
    let presses = 0;
    this.exitSubscription = this.lifecycle.onBackButton(BACK_RULES_PRIORITY, async (processNextHandler) => {
      if (await this.isExitLocked()) return processNextHandler();
      presses++;
      if (presses < this.ATTEMPS_TO_EXIT_APP) {
        await this.toastUtils
          .show(this.translate.instant(EXIT_TOAST_HEADER), undefined, { duration: EXIT_TOAST_DURATION_MS })
          .catch((error: unknown) => this.report(error));
      } else {
        await this.lifecycle.exitApp().catch((error: unknown) => this.report(error));
      }
    });
  }

  /** True while the side menu is open or an action sheet, alert, modal, popover or picker is shown. */
  async isExitLocked(): Promise<boolean> {
    try {
      const checks = await Promise.all([
        this.menuController.isOpen(),
        this.actionSheetController().then((controller) => controller.getTop()),
        this.alertController().then((controller) => controller.getTop()),
        // Pickers open inside a modal or a popover.
        this.modalController.getTop(),
        this.popoverController.getTop(),
      ]);
      return checks.some(Boolean);
    } catch (error) {
      // Unsure what is on screen: leave the press to the toolkit rather than leave the app.
      this.report(error);
      return true;
    }
  }

  private report(error: unknown): void {
    this.crashReporter.captureException(error);
  }
}
