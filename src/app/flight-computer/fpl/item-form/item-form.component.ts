/*
 * Draws one entry and carries out its tap. Look and behaviour follow different fields: the type
 * decides between form and help styling, while isDownloadable decides whether the tap opens the
 * URL directly or goes through the document store. Errors from either path end in the error
 * service instead of reaching the template's click handler.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon, IonRippleEffect } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, helpCircle } from 'ionicons/icons';
import { AnalyticsEvent } from '../../../core/models/analytics-event';
import { DeviceAdapter } from '../../../core/platform/device.adapter';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { BrowserUtilsService } from '../../../core/services/ui/browser-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { FplItemType, type FplItem } from '../../models/fpl-item';
import { FplHelpDocuments } from '../fpl-help-documents';

/** One entry of the forms list: a form page opened in the in-app browser, or a help document shown in the PDF viewer. */
@Component({
  selector: 'app-item-form',
  imports: [IonIcon, IonRippleEffect, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="entry ion-activatable"
      [class.entry--form]="isForm"
      [class.entry--help]="!isForm"
      [class.entry--disabled]="disabled"
      [attr.aria-disabled]="disabled ? 'true' : null"
      [attr.data-test]="'fpl-item-' + item().id"
      (click)="clickItem()"
    >
      <span class="entry__dimmable">
        @if (image; as src) {
          <img class="entry__image" [src]="src" alt="" />
        } @else if (icon; as name) {
          <ion-icon aria-hidden="true" class="entry__icon" [name]="name"></ion-icon>
        }
        <span class="entry__text">{{ text | translate }}</span>
      </span>
      @if (disabled) {
        <span class="entry__soon">{{ 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-FLIGHT-COMPUTER.TEXT-COMING-SOON' | translate }}</span>
      } @else if (isForm) {
        <ion-icon aria-hidden="true" class="entry__chevron" name="chevron-forward"></ion-icon>
      }
      <ion-ripple-effect></ion-ripple-effect>
    </button>
  `,
  styleUrl: './item-form.component.scss',
})
export class ItemFormComponent {
  /**
   * Required, so reading it before the parent has bound it throws; the getters below therefore
   * read it on demand and not at construction.
   */
  readonly item = input.required<FplItem>();

  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly browserUtils = inject(BrowserUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceAdapter);
  private readonly documents = inject(FplHelpDocuments);

  constructor() {
    // Ionicons finds an icon by its registered name. "help-circle" comes from the entry's data and
    // "chevron-forward" from the template, so an entry with another icon name needs that icon
    // registered too.
    addIcons({ 'chevron-forward': chevronForward, 'help-circle': helpCircle });
  }

  get image(): string | undefined {
    return this.item().image;
  }

  get icon(): string | undefined {
    return this.item().icon;
  }

  get text(): string {
    return this.item().text;
  }

  /**
   * An absent flag counts as enabled. The template sets aria-disabled and not the native disabled
   * attribute, which would suppress the click and with it the logging.
   */
  get disabled(): boolean {
    return !!this.item().disabled;
  }

  protected get isForm(): boolean {
    return this.item().type === FplItemType.Interactive;
  }

  /** Every tap is logged first, whatever follows. */
  async clickItem(): Promise<void> {
    const item = this.item();
    // Not awaited, so slow logging does not hold up the opening, and a rejected log is reported
    // without stopping the tap.
    this.analyticsUtils.logEvent(AnalyticsEvent.SelectFplItem, { button: item.id }).catch((error: unknown) => this.errorsUtils.captureException(error));
    if (item.disabled || !item.externalUrl) return;
    try {
      if (!item.isDownloadable) {
        // The second argument asks for the in-app view, here on every platform.
        await this.browserUtils.openExternalUrl(item.externalUrl, true);
        return;
      }
      // The title is translated at the moment of the tap, so it follows the language then in use.
      // The await keeps a later rejection inside this try block.
      await this.handleItemDownload(item.externalUrl, this.translate.instant(item.text) as string);
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  /**
   * Shows a help document from its stored file, downloading it first when it is not stored. A
   * document that cannot be stored opens outside: in the in-app view on iOS, the system browser
   * elsewhere.
   */
  async handleItemDownload(url: string, title: string): Promise<void> {
    const name = this.documents.documentFileName(url);
    // Evaluation stops early on purpose: without a name neither call is made, and a stored file
    // skips the download.
    const stored = name !== null && ((await this.documents.checkIsDownloaded(name)) || (await this.documents.clickDownload(url, name)));
    if (name !== null && stored) {
      await this.documents.showDownloaded(name, title);
      return;
    }
    // Reached when there is no name or the download returned false. A rejected check or download
    // does not get here; it goes to the catch in clickItem.
    await this.browserUtils.openExternalUrl(url, this.device.platform === 'ios');
  }
}
