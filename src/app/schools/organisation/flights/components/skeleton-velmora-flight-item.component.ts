import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular';
import { FLIGHT_CARD_STYLES } from './flight-card.styles';

/** Stands in for a flight card until the flight log has arrived. */
@Component({
  selector: 'app-skeleton-velmora-flight-item',
  imports: [IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="flight-card skeleton" data-test="skeleton-flight-item">
      <ion-skeleton-text [animated]="true" style="width: 75px"></ion-skeleton-text>
      <ion-skeleton-text [animated]="true" style="width: 77px"></ion-skeleton-text>
      <ion-skeleton-text [animated]="true" style="width: 84px; margin-right: 16px"></ion-skeleton-text>
    </div>
  `,
  styles: [
    FLIGHT_CARD_STYLES,
    `
      .skeleton {
        justify-content: space-between;
      }
      ion-skeleton-text {
        flex: 0 0 auto;
        height: 40px;
        margin-top: 0;
        margin-bottom: 0;
      }
    `,
  ],
})
export class SkeletonVelmoraFlightItemComponent {}
