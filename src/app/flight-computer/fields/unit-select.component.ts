/*
 * Connects an Ionic select to Angular forms, so that a form control holds one unit of a given
 * list. Two paths lead to the shared `value` signal: the form writes it silently through
 * `writeValue`, and a choice in the select goes through `pick`, which also tells the form and the
 * parent.
 */
import { ChangeDetectionStrategy, Component, forwardRef, input, output, signal } from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonSelect, IonSelectOption } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { Unit } from '../../core/models/unit';
import { unitLabelKey } from './unit-label';

/** The unit picker beside a field: the units of its list by their labels, with "Ok" and "Close". */
@Component({
  selector: 'app-unit-select',
  imports: [IonSelect, IonSelectOption, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => UnitSelectComponent), multi: true }],
  template: `
    <ion-select
      class="unit-select"
      interface="alert"
      [okText]="'ALERTS.BUTTONS.OK' | translate"
      [cancelText]="'ALERTS.BUTTONS.CLOSE' | translate"
      [value]="value()"
      [disabled]="disabled()"
      (ionChange)="pick($event.detail.value)"
      (ionBlur)="onTouched()"
    >
      @for (unit of units(); track unit) {
        <ion-select-option [value]="unit">{{ unitLabelKey(unit) | translate }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: `
    :host {
      display: block;
      flex: 0 0 auto;
    }
  `,
})
export class UnitSelectComponent implements ControlValueAccessor {
  readonly units = input.required<readonly Unit[]>();
  /** After the pilot picked a unit, once the control holds it. */
  readonly unitChange = output<Unit>();

  protected readonly value = signal<Unit | null>(null);
  protected readonly disabled = signal(false);
  /**
   * A template reaches only members of its class, so the imported function is held here as a
   * field.
   */
  protected readonly unitLabelKey = unitLabelKey;
  private onChange: (value: Unit) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  protected pick(unit: Unit): void {
    // A change that reports the unit already held stops here, so neither the form nor the parent
    // hears of it. Before the first write the value is null, and the first unit picked passes.
    if (unit === this.value()) return;
    this.value.set(unit);
    // The form is told before the event goes out, so a parent that reads the control in its
    // `unitChange` handler finds the new unit.
    this.onChange(unit);
    this.unitChange.emit(unit);
  }

  writeValue(value: Unit | null): void {
    this.value.set(value);
  }

  registerOnChange(fn: (value: Unit) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
