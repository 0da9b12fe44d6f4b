/*
 * Draws an information card centred over a dimmed background that fills the modal, from four
 * values handed over by whoever opens it. The picture and the website button appear only when
 * their value is truthy, while the title and description elements are rendered even when empty.
 * The card gives no result back: closing goes through the modal controller, and the website button
 * passes the address to the browser service and leaves the card open.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { IonButton, IonIcon, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, openOutline } from 'ionicons/icons';
import { BrowserUtilsService } from '../../../core/services/ui/browser-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { ModalOutsideTapDirective } from '../../../core/components/modal-outside-tap.directive';

/** The information card of a catalogue chart: picture, title, description and its website. */
@Component({
  selector: 'app-modal-download-maps-preview',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="preview-card" data-test="download-maps-preview">
      <ion-button [attr.aria-label]="'SHARED.A11Y.CLOSE' | translate" class="preview-card__close" shape="round" data-test="download-maps-preview-close" (click)="dismiss()">
        <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
      </ion-button>
      @if (image) {
        <img class="preview-card__image" [src]="image" alt="" />
      }
      <div class="preview-card__text">
        <h2 class="preview-card__title">{{ title }}</h2>
        <p class="preview-card__description">{{ description }}</p>
        @if (website) {
          <ion-button fill="clear" size="small" class="preview-card__web" data-test="download-maps-preview-web" (click)="clickWebsite()">
            <ion-icon aria-hidden="true" slot="start" name="open-outline"></ion-icon>
            {{ 'PAGES.MODAL-DOWNLOAD-MAPS-PREVIEW.TEMPLATE.BUTTON-WEB' | translate }}
          </ion-button>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      background: rgba(0, 0, 0, 0.4);
    }
    .preview-card {
      position: relative;
      width: calc(100% - 24px);
      max-width: 540px;
      max-height: 80%;
      overflow-y: auto;
      border-radius: 16px;
      background: #fff;
      box-shadow: 0 4px 24px rgba(0, 0, 0, 0.2);
    }
    .preview-card__close {
      position: absolute;
      top: 8px;
      right: 8px;
      z-index: 1;
      --background: #fff;
      --color: var(--ion-color-dark);
      --border-radius: 50%;
      --padding-start: 0;
      --padding-end: 0;
      width: 36px;
      height: 36px;
    }
    .preview-card__image {
      display: block;
      width: 100%;
      max-height: 50vh;
      object-fit: cover;
    }
    .preview-card__text {
      padding: 12px 16px 16px;
    }
    .preview-card__title {
      margin: 0;
      font-size: 18px;
      font-weight: 800;
      color: var(--ion-color-dark);
    }
    .preview-card__description {
      margin: 8px 0 0;
      font-size: 14px;
      color: var(--ion-color-medium);
    }
    .preview-card__web {
      margin: 8px 0 0;
    }
  `,
  hostDirectives: [ModalOutsideTapDirective],
})
export class ModalDownloadMapsPreviewComponent {
  // The modal controller assigns the inputs before the first render, so they are plain fields.
  @Input() title?: string | null;
  @Input() description?: string | null;
  @Input() image?: string | null;
  /**
   * Null, undefined and an empty string all hide the website button, and the click handler tests
   * the value again.
   */
  @Input() website?: string | null;

  private readonly modalController = inject(ModalController);
  private readonly browserUtils = inject(BrowserUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  constructor() {
    // The template refers to the icons by name, so they have to be registered before the first
    // render. Ionicons also registers a camel-case key in its dashed form, which is how
    // `openOutline` answers to "open-outline".
    addIcons({ close, openOutline });
  }

  protected async dismiss(): Promise<void> {
    // Without an id the controller closes the topmost modal, which is this card while it is open.
    // Ionic rejects when there is nothing left to close, as after a quick second tap, and that
    // rejection is dropped.
    await this.modalController.dismiss().catch(() => undefined);
  }

  /**
   * Returns at once and does not wait for the browser. The promise therefore needs its own catch
   * here, or a failure would surface as an unhandled rejection.
   */
  protected clickWebsite(): void {
    const website = this.website;
    // Refused (and reported) when the catalogue gives something other than a web link.
    if (website) this.browserUtils.openExternalUrl(website, true).catch((error) => this.errorsUtils.captureException(error));
  }
}
