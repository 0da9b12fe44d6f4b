/*
 * Lists rows about the app and runs what a tapped row asks for: opening a link, offering ways to
 * get in touch, or asking for the account to be deleted. accountAboutItems builds the rows from
 * the device platform and three callbacks, and those callbacks lead into the page's private
 * methods. The deletion path goes from an alert through removeRequestMessage, which decides
 * whether there is a reason to send, to sendRemoveRequest, which reports the outcome in a toast.
 * The tap handlers await nothing, so open and sendRemoveRequest deal with their own failures.
 */
import { Component, inject } from '@angular/core';
import {
  AlertController,
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbox, documentText, documentTextOutline, logoInstagram, personRemove, star } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { AppRoute } from '../../../core/models/app-route';
import { DeviceAdapter } from '../../../core/platform/device.adapter';
import { BrowserUtilsService } from '../../../core/services/ui/browser-utils.service';
import { CommunityApiService } from '../../../core/services/api/community-api.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { failureError } from '../../../core/services/api/failure-error';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { ToastUtilsService } from '../../../core/services/ui/toast-utils.service';
import type { AccountAboutItem } from '../models/account-about-item';
import { accountAboutItems, type AboutLink } from './account-about-items';

/**
 * Names the overlay in both show and dismiss; the two calls must use the same id for the overlay
 * to be taken down.
 */
const REMOVE_LOADING_ID = 'AccountAboutPage#sendRemoveRequest';

/** The message of the delete-account alert; blank text counts as none. */
export function removeRequestMessage(data: unknown): string | undefined {
  // The cast checks nothing at run time; the optional chaining is what turns null or undefined
  // data into "no message" instead of an exception.
  const message = (data as { message?: unknown } | null | undefined)?.message;
  // A value that is not a string ends up as '' and so counts as none. For example, ' moving away '
  // gives 'moving away', while '   ' gives undefined.
  const text = typeof message === 'string' ? message.trim() : '';
  return text === '' ? undefined : text;
}

/** About the app: rating, the maker's pages, help and the request to delete the account. */
@Component({
  selector: 'app-account-about',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="" [defaultHref]="accountUrl"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'PAGES.ACCOUNT-ABOUT.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-card-content>{{ 'PAGES.ACCOUNT-ABOUT.TEMPLATE.TEXT-DESCRIPTION' | translate }}</ion-card-content>
      </ion-card>
      <ion-list lines="full">
        @for (item of items; track item.text) {
          <ion-item button detail="true" data-test="account-about-item" [class]="item.cssClass ?? ''" (click)="item.handler()">
            <ion-icon slot="start" [name]="item.icon" aria-hidden="true"></ion-icon>
            <ion-label>{{ item.text | translate }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .item--rate ion-icon {
      color: var(--ion-color-tertiary);
    }
    .item--delete-account ion-icon {
      color: var(--ion-color-danger);
    }
  `,
})
export class AccountAboutPage {
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly browserUtils = inject(BrowserUtilsService);
  private readonly communityApi = inject(CommunityApiService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  /**
   * Has to stay above items: field initialisers run from top to bottom, and items reads
   * device.platform while it is being built.
   */
  private readonly device = inject(DeviceAdapter);

  protected readonly accountUrl = AppRoute.Account;
  /** Fixed for the page's life. */
  protected readonly items: readonly AccountAboutItem[] = accountAboutItems(this.device.platform, {
    // The void drops the promise, so the row's handler returns at once and a rejection would reach
    // nobody here; open therefore catches inside.
    open: (link) => void this.open(link),
    help: () => void this.clickHelp(),
    deleteAccount: () => void this.clickDeleteAccount(),
  });

  constructor() {
    // The template picks icons by name, so the keys are the names used there; the hyphenated ones
    // need an explicit key because the imports are in camel case.
    addIcons({
      star,
      'logo-instagram': logoInstagram,
      'document-text': documentText,
      'document-text-outline': documentTextOutline,
      chatbox,
      'person-remove': personRemove,
    });
  }

  /**
   * Shared by the rows and the contact alert. A failure is handed to captureException and the
   * promise still resolves, so callers need no catch.
   */
  private async open(link: AboutLink): Promise<void> {
    try {
      await this.browserUtils.openExternalUrl(link.url, link.inApp, link.target);
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  private async clickHelp(): Promise<void> {
    // The texts are looked up with instant on each tap, so the alert uses the language that is
    // current at that moment.
    const alert = await this.alertController.create({
      header: this.translate.instant('PAGES.ACCOUNT-ABOUT.ALERT-CONTACT-HEADER'),
      buttons: [
        {
          text: this.translate.instant('PAGES.ACCOUNT-ABOUT.ALERT-CONTACT-BUTTON-EMAIL'),
          // The handler returns undefined, and Ionic keeps an alert open only when a handler
          // returns false, so this one closes while the link opens. No target is given, so
          // openExternalUrl receives undefined for it.
          handler: () => void this.open({ url: `mailto:${environment.supportEmail}`, inApp: false }),
        },
        {
          text: this.translate.instant('PAGES.ACCOUNT-ABOUT.ALERT-CONTACT-BUTTON-IG'),
          handler: () => void this.open({ url: environment.instagramUrl, inApp: true }),
        },
      ],
    });
    await alert.present();
  }

  private async clickDeleteAccount(): Promise<void> {
    // Ionic passes the input values to the button handler keyed by input name. The name 'message'
    // must match the property that removeRequestMessage reads, or every text would count as
    // missing.
    const alert = await this.alertController.create({
      header: this.translate.instant('PAGES.ACCOUNT-ABOUT.ALERT-REMOVE-HEADER'),
      inputs: [{ name: 'message', type: 'textarea', placeholder: this.translate.instant('PAGES.ACCOUNT-ABOUT.ALERT-REMOVE-INPUT') }],
      buttons: [
        { text: this.translate.instant('PAGES.ACCOUNT-ABOUT.ALERT-REMOVE-BUTTON-CLOSE'), role: 'cancel' },
        {
          text: this.translate.instant('PAGES.ACCOUNT-ABOUT.ALERT-REMOVE-BUTTON-OK'),
          role: 'destructive',
          handler: (data: unknown) => {
            const message = removeRequestMessage(data);
            // Without a reason the alert stays open and nothing is sent.
            if (message === undefined) return false;
            // Not awaited, so the alert can close while the request runs; sendRemoveRequest brings
            // its own overlay and error handling.
            void this.sendRemoveRequest(message);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  /** Only asks for the deletion: the user stays signed in and nothing stored changes. */
  protected async sendRemoveRequest(message: string): Promise<void> {
    try {
      // Inside the try, so the finally block also runs when showing the overlay fails.
      await this.loadingUtils.show({ id: REMOVE_LOADING_ID });
      // The request travels as an ordinary user report; the reason 'account-remove' is what marks
      // it as a deletion request.
      await this.communityApi.addUserReport({ message, reason: 'account-remove' });
      // Reached only when the report was accepted. It is not awaited, so the overlay is dismissed
      // without waiting for the toast.
      void this.toastUtils.show(
        this.translate.instant('PAGES.ACCOUNT-ABOUT.TOAST-REMOVE-HEADER'),
        this.translate.instant('PAGES.ACCOUNT-ABOUT.TOAST-REMOVE-MESSAGE'),
      );
    } catch (error) {
      void this.errorsUtils.trackError(failureError(error), 'toast');
    } finally {
      // Runs after success and failure alike, so a refused request does not leave the overlay on
      // the screen.
      await this.loadingUtils.dismiss({ id: REMOVE_LOADING_ID });
    }
  }
}
