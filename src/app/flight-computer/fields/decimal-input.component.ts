import { booleanAttribute, ChangeDetectionStrategy, Component, forwardRef, input, output, signal } from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonInput } from '@ionic/angular';
import { decimalText, fieldValue } from './decimal-text';

/**
 * A numeric field of the flight computer: its control holds the number typed, null while the
 * field is empty, or NaN while its text reads as no number (`fieldValue`). It reads a decimal comma like a point, and its bounds are hints
 * that refuse nothing. Every keystroke reaches the control and then `valueInput`; a value written
 * by code shows in the field and raises no event.
 */
@Component({
  selector: 'app-decimal-input',
  imports: [IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DecimalInputComponent), multi: true }],
  template: `
    <ion-input
      class="decimal-input"
      type="text"
      [inputmode]="signed() ? 'text' : 'decimal'"
      autocomplete="off"
      [placeholder]="placeholder()"
      [min]="min()"
      [max]="max()"
      [step]="step()"
      [value]="text()"
      [disabled]="disabled()"
      (ionInput)="onInput($event.detail.value)"
      (ionBlur)="onTouched()"
    ></ion-input>
  `,
  styles: `
    :host {
      display: block;
      flex: 1 1 auto;
      min-width: 0;
    }
  `,
})
export class DecimalInputComponent implements ControlValueAccessor {
  readonly placeholder = input<string>('');
  readonly min = input<number | undefined>(undefined);
  readonly max = input<number | undefined>(undefined);
  readonly step = input<number | undefined>(undefined);
  /** Takes negative values: the phone's decimal pad has no minus key, so the full keyboard opens. */
  readonly signed = input(false, { transform: booleanAttribute });

  /** After every keystroke, paste or deletion, once the control holds the new value. */
  readonly valueInput = output<number | null>();

  protected readonly text = signal('');
  protected readonly disabled = signal(false);
  private onChange: (value: number | null) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  protected onInput(value: string | null | undefined): void {
    this.text.set(value ?? '');
    const number = fieldValue(value);
    this.onChange(number);
    this.valueInput.emit(number);
  }

  writeValue(value: number | string | null): void {
    this.text.set(decimalText(value));
  }

  registerOnChange(fn: (value: number | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
