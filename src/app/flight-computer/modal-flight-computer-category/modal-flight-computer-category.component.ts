/*
 * Lists the sub-entries of the tile it was given and closes with the one tapped. The component
 * does not navigate: it hands the entry to whoever opened the modal through the dismiss data. Rows
 * are tracked by their url, so sub-entries need distinct ones. Taps beside the card are handled by
 * the host directive, which closes without data.
 */
import { ChangeDetectionStrategy, Component, inject, Input, type OnInit } from '@angular/core';
import { IonItem, IonLabel, IonList, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonBackModalComponent } from '../../core/components/button-back-modal/button-back-modal.component';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { ModalOutsideTapDirective } from '../../core/components/modal-outside-tap.directive';
import type { FlightComputerCategoryResult, FlightComputerItem } from '../models/flight-computer-item';

/** The tools behind a hub tile that stands for a family of tools; a tap on a row picks it. */
@Component({
  selector: 'app-modal-flight-computer-category',
  imports: [ButtonBackModalComponent, IonItem, IonLabel, IonList, TranslatePipe],
  hostDirectives: [ModalOutsideTapDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-card" data-test="flight-computer-category">
      <app-button-back-modal data-test="flight-computer-category-back"></app-button-back-modal>
      <ion-list class="modal-card__list" lines="full">
        @for (entry of items; track entry.url) {
          <ion-item button detail="false" data-test="flight-computer-category-row" (click)="clickItem(entry)">
            <ion-label>{{ entry.text | translate }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </div>
  `,
  styleUrl: './modal-flight-computer-category.component.scss',
})
export class ModalFlightComputerCategoryComponent implements OnInit {
  // The modal controller hands the tapped tile in before the first render.
  @Input() item?: FlightComputerItem;

  private readonly modalController = inject(ModalController);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);

  /**
   * A missing tile, or one without sub-entries, gives an empty list, leaving the card with just
   * its back button.
   */
  get items(): FlightComputerItem[] {
    return this.item?.items ?? [];
  }

  ngOnInit(): void {
    // A failure to record the screen name is dropped, so it cannot disturb the modal.
    this.analyticsUtils.setScreenName('modal-flight-computer-category').catch(() => undefined);
  }

  /**
   * The disabled flag is not tested here: a disabled row closes the modal too, and its entry still
   * carries the flag for the opener to act on.
   */
  clickItem(entry: FlightComputerItem): void {
    const result: FlightComputerCategoryResult = { item: entry };
    this.modalController.dismiss(result).catch(() => undefined);
  }
}
