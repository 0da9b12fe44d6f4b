import { Directive, inject, type OnInit, signal } from '@angular/core';
import { FormControl, type FormGroup } from '@angular/forms';
import { FlightComputerUtilsService } from '../../../core/services/data/flight-computer-utils.service';
import type { Unit } from '../../../core/models/unit';
import { unitLabelKey } from '../../fields/unit-label';
import type { CalculatorMaths } from './calculator-text';

/** How long a recompute waits after its event, so that the field's control holds the new text. */
export const RECOMPUTE_DELAY_MS = 10;

export type ControlsOf<TValues> = { [K in keyof TValues]: FormControl<TValues[K]> };

/** A numeric field's control: empty (or `start`) until the pilot types. */
export function valueControl(start: number | null = null): FormControl<number | null> {
  return new FormControl<number | null>(start);
}

/** A unit's control, on the given unit or on the first (the default) of a picker's list. */
export function unitControl(start: Unit | readonly Unit[]): FormControl<Unit> {
  return new FormControl<Unit>(typeof start === 'string' ? start : start[0], { nonNullable: true });
}

/**
 * The common rules of the calculator forms: the controls are built once when the form opens;
 * every input event and unit change schedules its own recompute, which waits 10 ms, reads every
 * control as it then stands and hands the values to the form's pure rule. Recomputes overlap but
 * end in the order of their events, so the last one, which reads the latest values, stays.
 */
@Directive()
export abstract class CalculatorForm<TValues extends object, TResult> implements OnInit {
  protected readonly flightComputerUtilsService: CalculatorMaths = inject(FlightComputerUtilsService);
  protected readonly resultState = signal<TResult | null>(null);
  protected readonly unitLabelKey = unitLabelKey;
  private formGroup?: FormGroup<ControlsOf<TValues>>;

  /** The controls with their start values. */
  abstract buildForm(): FormGroup<ControlsOf<TValues>>;

  /** The form's rule: the values of every control in, the result out (none for "-"). */
  protected abstract compute(values: TValues, maths: CalculatorMaths): TResult | null;

  get form(): FormGroup<ControlsOf<TValues>> {
    this.formGroup ??= this.buildForm();
    return this.formGroup;
  }

  /** The last result, or none before the first recompute and while an input is missing. */
  get result(): TResult | null {
    return this.resultState();
  }

  ngOnInit(): void {
    void this.form;
  }

  updateResult(): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        this.resultState.set(this.compute(this.form.getRawValue() as TValues, this.flightComputerUtilsService));
        resolve();
      }, RECOMPUTE_DELAY_MS);
    });
  }

  protected unitOf(name: keyof TValues): Unit {
    return this.form.controls[name].value as Unit;
  }
}
