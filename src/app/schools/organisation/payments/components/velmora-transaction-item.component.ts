/*
 * Draws one movement as a card with its concept, date and amount. The transaction input feeds four
 * computed signals; the type alone decides the wording, the green and the caret, while the
 * amount's own sign plays no part in them. The texts for date and money come from payment-format,
 * and the concept is a translation key that the template resolves.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { receipt } from 'ionicons/icons';
import type { Transaction } from '../../../api/payment-records';
import { formatMoney, formatTransactionDate, transactionConceptKey } from '../payment-format';
import { BALANCE_CARD_STYLES } from './balance-card.styles';
import { VelmoraBalanceAmountComponent } from './velmora-balance-amount.component';

/** One money movement: money received ("out") in green with a caret, any other plain. */
@Component({
  selector: 'app-velmora-transaction-item',
  imports: [IonIcon, TranslatePipe, VelmoraBalanceAmountComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="balance-card" data-test="transaction-item" [class.transaction--received]="received()">
      <div class="balance-card__label">
        <ion-icon aria-hidden="true" class="balance-card__icon transaction__icon" name="receipt"></ion-icon>
        <div class="transaction__text">
          <span class="transaction__concept" data-test="transaction-concept">{{ conceptKey() | translate }}</span>
          <span class="transaction__date" data-test="transaction-date">{{ date() }}</span>
        </div>
      </div>
      <app-velmora-balance-amount [sign]="received() ? 'positive' : 'neutral'" [amount]="amount()" />
    </div>
  `,
  styles: [
    BALANCE_CARD_STYLES,
    `
      .transaction__icon {
        color: var(--ion-color-medium);
      }
      .transaction--received .transaction__icon {
        color: #67a04e;
      }
      .transaction__text {
        display: flex;
        flex-direction: column;
        gap: 2px;
        min-width: 0;
      }
      .transaction__concept {
        font-weight: 700;
      }
      .transaction__date {
        font-size: 13px;
        color: var(--ion-color-medium);
      }
    `,
  ],
})
export class VelmoraTransactionItemComponent {
  readonly transaction = input.required<Transaction>();

  /**
   * Only the exact type 'out' counts as received; 'in', 'refund' or a missing type gives the
   * neutral look without a caret.
   */
  readonly received = computed(() => this.transaction().type === 'out');
  readonly conceptKey = computed(() => transactionConceptKey(this.transaction().type));
  /**
   * An unreadable date gives an empty text, so the card keeps its other parts.
   */
  readonly date = computed(() => formatTransactionDate(this.transaction().datetime));
  /**
   * Rounded once, straight to the currency's digits, unlike a balance, which goes through two
   * decimals first: 0.495 CLP reads CLP 0 here.
   */
  readonly amount = computed(() => formatMoney(this.transaction().amount, this.transaction().currency));

  constructor() {
    addIcons({ receipt });
  }
}
