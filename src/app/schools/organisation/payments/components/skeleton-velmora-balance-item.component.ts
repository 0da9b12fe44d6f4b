import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular';
import { BALANCE_CARD_STYLES } from './balance-card.styles';

/** Stands in for a balance card until the balances have arrived. */
@Component({
  selector: 'app-skeleton-velmora-balance-item',
  imports: [IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="balance-card" data-test="skeleton-balance-item">
      <ion-skeleton-text [animated]="true" class="skeleton__left"></ion-skeleton-text>
      <ion-skeleton-text [animated]="true" class="skeleton__right"></ion-skeleton-text>
    </div>
  `,
  styles: [
    BALANCE_CARD_STYLES,
    `
      .skeleton__left {
        width: 121px;
        height: 30px;
        margin: 0;
      }
      .skeleton__right {
        width: 90px;
        height: 16px;
        margin: 0;
      }
    `,
  ],
})
export class SkeletonVelmoraBalanceItemComponent {}
