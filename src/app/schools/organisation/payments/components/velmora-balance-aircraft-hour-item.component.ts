/*
 * Draws one hour balance as a card, with a label on the left and the signed amount on the right.
 * The record comes in through one input, and computed signals derive label, sign and text from it,
 * so a new record refreshes them all. Rounding and wording are left to payment-format, colour and
 * caret to the amount component.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pricetag } from 'ionicons/icons';
import type { MemberBalanceAircraftHour } from '../../../api/payment-records';
import { formatHours, roundHours, signClass } from '../payment-format';
import { BALANCE_CARD_STYLES } from './balance-card.styles';
import { VelmoraBalanceAmountComponent } from './velmora-balance-amount.component';

/** The member's balance of one kind of flight hour; a kind the organisation removed is named so. */
@Component({
  selector: 'app-velmora-balance-aircraft-hour-item',
  imports: [IonIcon, TranslatePipe, VelmoraBalanceAmountComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="balance-card" data-test="balance-hour-item" [attr.data-sign]="sign()">
      <div class="balance-card__label">
        <ion-icon aria-hidden="true" class="balance-card__icon" name="pricetag"></ion-icon>
        <span data-test="balance-hour-type">
          @if (typeName(); as name) {
            {{ name }}
          } @else {
            {{ 'PAGES.VELMORA-PAYMENTS.TEMPLATE.VELMORA-BALANCE-AIRCRAFT-HOUR-ITEM.TEXT-REMOVED' | translate }}
          }
        </span>
      </div>
      <app-velmora-balance-amount [sign]="sign()" [amount]="amount()" />
    </div>
  `,
  styles: BALANCE_CARD_STYLES,
})
export class VelmoraBalanceAircraftHourItemComponent {
  readonly balanceAircraftHour = input.required<MemberBalanceAircraftHour>();

  readonly typeName = computed(() => {
    const name: unknown = this.balanceAircraftHour().aircraftHourType?.name;
    return typeof name === 'string' ? name : '';
  });
  /**
   * The sign is taken from the rounded hours so that it agrees with the text: -0.04 becomes 0,
   * hence neutral beside "0.0 hs".
   */
  readonly balance = computed(() => roundHours(this.balanceAircraftHour().balance));
  readonly sign = computed(() => signClass(this.balance()));
  readonly amount = computed(() => formatHours(this.balanceAircraftHour().balance));

  constructor() {
    addIcons({ pricetag });
  }
}
