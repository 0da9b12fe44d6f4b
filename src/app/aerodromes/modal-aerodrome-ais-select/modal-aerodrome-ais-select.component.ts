/*
 * Shows one button per AIS kind and closes the modal with the kind of the tapped row.
 * `aisKindRows` turns the aerodrome's lists into rows once, at initialisation. The template
 * disables the rows without documents, and the click handler checks the same flag before it
 * dismisses.
 */
import { ChangeDetectionStrategy, Component, inject, Input, type OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonBackModalComponent } from '../../core/components/button-back-modal/button-back-modal.component';
import type { PackageAis } from '../../core/models/country-package';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { AIS_KINDS_IN_ORDER, type AisKind } from '../models/ais-kind';

export interface AisKindRow {
  /**
   * Also the end of the row's translation key and the value the modal closes with.
   */
  key: AisKind;
  enabled: boolean;
}

/** One row per kind in the chooser's order; a kind without documents is greyed. */
export function aisKindRows(ais: Partial<PackageAis> | null | undefined): AisKindRow[] {
  return AIS_KINDS_IN_ORDER.map((key) => {
    // Typed as unknown so that the array check decides: a missing `ais`, a missing kind and a
    // value that is not an array all give a disabled row. With `{ aip: [doc], aic: [] }` only
    // `aip` is enabled.
    const list: unknown = ais?.[key];
    return { key, enabled: Array.isArray(list) && list.length > 0 };
  });
}

/** Chooses one of the aerodrome's AIS lists; closes with its kind. */
@Component({
  selector: 'app-modal-aerodrome-ais-select',
  imports: [ButtonBackModalComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ais-chooser" data-test="ais-select">
      <app-button-back-modal></app-button-back-modal>
      @for (row of rows; track row.key) {
        <button type="button" class="ais-chooser__row" data-test="ais-select-row" [disabled]="!row.enabled" (click)="clickItem(row)">
          {{ 'PAGES.MODAL-AERODROME-AIS-SELECT.TEMPLATE.ITEMS.' + row.key | translate }}
        </button>
      }
    </div>
  `,
  styleUrl: '../ais/ais-chooser.scss',
})
export class ModalAerodromeAisSelectComponent implements OnInit {
  @Input() ais?: Partial<PackageAis>;

  private readonly modalController = inject(ModalController);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  protected rows: AisKindRow[] = [];

  ngOnInit(): void {
    // Not awaited, so the rows are built whether or not the screen name can be set.
    this.analyticsUtils.setScreenName('modal-aerodrome-ais-select').catch((error: unknown) => this.errorsUtils.captureException(error));
    this.rows = aisKindRows(this.ais);
  }

  async clickItem(row: AisKindRow): Promise<void> {
    if (!row.enabled) return;
    await this.modalController.dismiss(row.key).catch(() => undefined);
  }
}
