import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { wallet } from 'ionicons/icons';
import type { MemberBalanceMoney } from '../../../api/payment-records';
import { formatMoney, roundBalanceMoney, signClass } from '../payment-format';
import { BALANCE_CARD_STYLES } from './balance-card.styles';
import { VelmoraBalanceAmountComponent } from './velmora-balance-amount.component';

/** The member's balance in one currency, coloured by its sign at two decimals and written in the currency's digits. */
@Component({
  selector: 'app-velmora-balance-money-item',
  imports: [IonIcon, TranslatePipe, VelmoraBalanceAmountComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="balance-card" data-test="balance-money-item" [attr.data-sign]="sign()">
      <div class="balance-card__label">
        <ion-icon aria-hidden="true" class="balance-card__icon" name="wallet"></ion-icon>
        <span>{{ 'PAGES.VELMORA-PAYMENTS.TEMPLATE.VELMORA-BALANCE-MONEY-ITEM.TEXT-CURRENCY' | translate: { currency: balanceMoney().currency } }}</span>
      </div>
      <app-velmora-balance-amount [sign]="sign()" [amount]="amount()" />
    </div>
  `,
  styles: BALANCE_CARD_STYLES,
})
export class VelmoraBalanceMoneyItemComponent {
  readonly balanceMoney = input.required<MemberBalanceMoney>();

  /** Two decimals first: the colour comes from this value, and the amount is this value in the currency's digits. */
  readonly balance = computed(() => roundBalanceMoney(this.balanceMoney().balance));
  readonly sign = computed(() => signClass(this.balance()));
  readonly amount = computed(() => (this.balance() === undefined ? '-' : formatMoney(this.balance(), this.balanceMoney().currency)));

  constructor() {
    addIcons({ wallet });
  }
}
