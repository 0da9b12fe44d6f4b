import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { lazyInject, loadAlertController } from '../ui/overlay-controllers';
import { UserService } from '../state/user.service';

export const DISCLAIMER_KEYS = {
  header: 'PAGES.HOME.ALERT-DISCLAIMER-HEADER',
  message: 'PAGES.HOME.ALERT-DISCLAIMER-MESSAGE',
  checkbox: 'PAGES.HOME.ALERT-DISCLAIMER-CHECKBOX',
  button: 'PAGES.HOME.ALERT-DISCLAIMER-BUTTON',
} as const;

/** Styles the alert so that the message keeps its paragraphs (see the root view's styles). */
export const DISCLAIMER_CSS_CLASS = 'app-alert-disclaimer';

/** The first-run screens: the onboarding once, the disclaimer until it is accepted for good. */
@Injectable({ providedIn: 'root' })
export class FirstRunUtilsService {
  private readonly userService = inject(UserService);
  private readonly modalController = inject(ModalController);
  private readonly alertController = lazyInject(loadAlertController);
  private readonly translate = inject(TranslateService);
  private readonly crashReporter = inject(CrashReporterAdapter);

  /**
   * Opens the onboarding unless it was seen, and resolves once it has closed (any way) and its
   * time is stored. `onOpenChange` hears true before it opens and false once that is done;
   * `onPresented`, that it is on screen (its code is fetched first, so that takes a moment). Never
   * fails: an onboarding that could not be shown is reported and not counted as seen.
   */
  async showOnboarding(onOpenChange: (open: boolean) => void = () => undefined, onPresented: () => void = () => undefined): Promise<void> {
    if (hasValue(this.userService.onboardingOpened)) return;
    onOpenChange(true);
    try {
      // The slides (and their carousel) are fetched only for the start that shows them.
      const { OnboardingPage } = await import('../../pages/onboarding/onboarding.page');
      const modal = await this.modalController.create({ component: OnboardingPage });
      await modal.present();
      onPresented();
      await modal.onDidDismiss();
    } catch (error) {
      this.crashReporter.captureException(error);
      onOpenChange(false);
      return;
    }
    try {
      await this.userService.setOnboardingOpened(String(Date.now()));
    } catch (error) {
      this.crashReporter.captureException(error);
    }
    onOpenChange(false);
  }

  /**
   * Shows the disclaimer unless it was accepted with "don't show again"; resolves once it is on
   * screen, without waiting for the answer. Only its button closes it; with the box ticked then,
   * the time is stored and it does not come back. Never fails.
   */
  async showDisclaimer(): Promise<void> {
    if (hasValue(this.userService.disclaimerReaded)) return;
    try {
      const texts = (await firstValueFrom(this.translate.get(Object.values(DISCLAIMER_KEYS)))) as Record<string, string>;
      let ticked = false;
      const alert = await (await this.alertController()).create({
        header: texts[DISCLAIMER_KEYS.header],
        message: texts[DISCLAIMER_KEYS.message],
        cssClass: DISCLAIMER_CSS_CLASS,
        backdropDismiss: false,
        keyboardClose: false,
        inputs: [
          {
            type: 'checkbox',
            label: texts[DISCLAIMER_KEYS.checkbox],
            value: 'dont-show-again',
            checked: false,
            handler: (input) => {
              ticked = input.checked === true;
            },
          },
        ],
        buttons: [
          {
            text: texts[DISCLAIMER_KEYS.button],
            handler: () => {
              if (!ticked) return;
              this.userService
                .setDisclaimerReaded(String(Date.now()))
                .catch((error: unknown) => this.crashReporter.captureException(error));
            },
          },
        ],
      });
      await alert.present();
    } catch (error) {
      this.crashReporter.captureException(error);
    }
  }
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}
