/*
 * Lays out ready-made rows in a card, in the order given, without decoding anything itself. A
 * row's `rawLabel` is printed as it stands and wins over `labelKey`, which goes through the
 * translate pipe.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard, IonCardContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { DecoderRow } from '../models/decoder-row';

/** The result table of a report decoder: label in the left third, value on the right. */
@Component({
  selector: 'app-decoder-rows',
  imports: [IonCard, IonCardContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="decoder-card" data-test="decoder-rows">
      <ion-card-content>
        @for (row of rows(); track $index) {
          <div class="decoder-row" data-test="decoder-row">
            <span class="decoder-row-label" data-test="decoder-row-label">{{ row.rawLabel ? row.rawLabel : (row.labelKey ?? '' | translate) }}</span>
            <span class="decoder-row-value" data-test="decoder-row-value">{{ row.value }}</span>
          </div>
        }
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './report-decoder.scss',
})
export class DecoderRowsComponent {
  /**
   * Rows are tracked by position, so repeated labels do no harm. An empty list still draws the
   * card, just without rows.
   */
  readonly rows = input<readonly DecoderRow[]>([]);
}
