import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCard, IonCardContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The card on top of a calculator that says what it computes. */
@Component({
  selector: 'app-calculator-description',
  imports: [IonCard, IonCardContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="calculator-description">
      <ion-card-content>{{ text() | translate }}</ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .calculator-description {
      margin: 12px 0;
      box-shadow: none;
      background: var(--ion-color-light);
      color: var(--ion-color-medium-shade);
    }
  `,
})
export class CalculatorDescriptionComponent {
  /** An i18n key. */
  readonly text = input.required<string>();
}

/** One input row: the field, then its unit picker or fixed label. */
@Component({
  selector: 'app-calculator-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content></ng-content>`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 48px;
      padding: 0 4px 0 12px;
      border-bottom: 1px solid var(--ion-color-light-shade);
    }
  `,
})
export class CalculatorRowComponent {}

/** A fixed label at the end of a row, where a field has no unit choice ("Mach", ":1", "°"). */
@Component({
  selector: 'app-calculator-label',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ text() | translate }}`,
  styles: `
    :host {
      flex: 0 0 auto;
      padding: 0 12px 0 4px;
      color: var(--ion-color-medium-shade);
    }
    /* A label that stands first in its row, as the title of a picker that follows. */
    :host(.calculator-row__title) {
      flex: 1 1 auto;
      padding-left: 0;
    }
  `,
})
export class CalculatorLabelComponent {
  /** An i18n key, or a literal that the lookup hands back unchanged. */
  readonly text = input.required<string>();
}

/**
 * A result card: the title, then the value (or "-" without one) and the unit label. By default
 * the unit follows after a blank, also beside "-"; `joined` writes it straight after the value,
 * `bareDash` leaves it out beside "-".
 */
@Component({
  selector: 'app-calculator-result',
  imports: [IonCard, IonCardContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="calculator-result">
      <ion-card-content class="calculator-result__content">
        <span class="calculator-result__title">{{ title() | translate }}{{ titleSuffix() }}</span>
        <span class="calculator-result__value" data-test="calculator-result-value"
          >{{ value() ?? '-' }}{{ showUnit() ? separator() + ((unit() ?? '') | translate) : '' }}</span
        >
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .calculator-result {
      margin: 12px 0 0;
    }
    .calculator-result__content {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
    }
    .calculator-result__title {
      font-weight: 600;
      color: var(--ion-color-dark);
    }
    .calculator-result__value {
      font-size: 1.4em;
      font-weight: 700;
      color: var(--ion-color-primary);
      white-space: nowrap;
    }
  `,
})
export class CalculatorResultComponent {
  /** An i18n key. */
  readonly title = input.required<string>();
  /** Written after the translated title as it stands. */
  readonly titleSuffix = input<string>('');
  readonly value = input<string | null>(null);
  /** An i18n key of the unit label, or a literal; none for a bare number. */
  readonly unit = input<string | null>(null);
  readonly joined = input(false, { transform: booleanAttribute });
  readonly bareDash = input(false, { transform: booleanAttribute });

  protected readonly showUnit = computed(() => !!this.unit() && (this.value() !== null || !this.bareDash()));
  protected readonly separator = computed(() => (this.joined() ? '' : ' '));
}

export const CALCULATOR_LAYOUT = [
  CalculatorDescriptionComponent,
  CalculatorRowComponent,
  CalculatorLabelComponent,
  CalculatorResultComponent,
] as const;
