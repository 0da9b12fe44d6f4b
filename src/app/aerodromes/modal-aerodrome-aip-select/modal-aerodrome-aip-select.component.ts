/*
 * Lists the dated files of one AIP entry as buttons and hands the tapped file's URL back to the
 * opener as the modal's dismissal data. The rows are built once, at initialisation, from the entry
 * passed in as an input. A tap then checks the URL again before the modal closes.
 */
import { ChangeDetectionStrategy, Component, inject, Input, type OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ButtonBackModalComponent } from '../../core/components/button-back-modal/button-back-modal.component';
import type { AisDocument, AisDocumentItem } from '../../core/models/country-package';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';

/** Chooses one dated file of an AIP entry; closes with the file's URL. */
@Component({
  selector: 'app-modal-aerodrome-aip-select',
  imports: [ButtonBackModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ais-chooser" data-test="aip-select">
      <app-button-back-modal></app-button-back-modal>
      @for (item of items; track $index) {
        <button type="button" class="ais-chooser__row" data-test="aip-select-row" [disabled]="!item.url" (click)="clickItem(item)">
          {{ item.date }}
        </button>
      }
    </div>
  `,
  styleUrl: '../ais/ais-chooser.scss',
})
export class ModalAerodromeAipSelectComponent implements OnInit {
  @Input() aerodromeAip?: AisDocument;

  private readonly modalController = inject(ModalController);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  protected items: AisDocumentItem[] = [];

  ngOnInit(): void {
    this.analyticsUtils.setScreenName('modal-aerodrome-aip-select').catch((error: unknown) => this.errorsUtils.captureException(error));
    const items = this.aerodromeAip?.items;
    // Without an array of items the list is empty; null and non-object elements are dropped
    // because the template reads `url` and `date` on each one.
    this.items = Array.isArray(items) ? items.filter((item) => item && typeof item === 'object') : [];
  }

  async clickItem(item: AisDocumentItem): Promise<void> {
    // The button is disabled only for a falsy URL; this also stops a truthy value that is not a
    // string.
    if (typeof item.url !== 'string' || item.url === '') return;
    // A rejected dismissal is swallowed, since the template does not wait for this promise.
    await this.modalController.dismiss(item.url).catch(() => undefined);
  }
}
