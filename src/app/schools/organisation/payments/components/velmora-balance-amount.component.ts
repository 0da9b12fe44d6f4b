/*
 * Shows a finished amount text with a colour and caret picked by a sign that the parent passes in.
 * It neither parses nor rounds, so keeping text and sign consistent is up to the caller.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { caretDown, caretUp } from 'ionicons/icons';
import type { SignClass } from '../payment-format';
import { BALANCE_AMOUNT_STYLES } from './balance-card.styles';

/** The amount of a balance or movement card: green with a caret up when positive, red with a caret down when negative. */
@Component({
  selector: 'app-velmora-balance-amount',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="balance-card__amount" [class]="'amount--' + sign()" data-test="balance-amount">
      @if (sign() === 'positive') {
        <ion-icon aria-hidden="true" name="caret-up" data-test="caret-up"></ion-icon>
      } @else if (sign() === 'negative') {
        <ion-icon aria-hidden="true" name="caret-down" data-test="caret-down"></ion-icon>
      }
      <span data-test="balance-amount-text">{{ amount() }}</span>
    </div>
  `,
  styles: BALANCE_AMOUNT_STYLES,
})
export class VelmoraBalanceAmountComponent {
  /**
   * Completes the class name amount--positive, amount--negative or amount--neutral, which must
   * match the shared amount styles; neutral draws no caret.
   */
  readonly sign = input.required<SignClass>();
  readonly amount = input.required<string>();

  constructor() {
    // The keys are the names the template's icons ask for, so both have to change together.
    addIcons({ 'caret-up': caretUp, 'caret-down': caretDown });
  }
}
