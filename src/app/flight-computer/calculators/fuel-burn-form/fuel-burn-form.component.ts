/*
 * Shows the fuel burned over a time, from four controls bound to the template. A field's input or
 * a picker's change calls the inherited updateResult(), which after its delay passes the control
 * values through compute() to fuelBurnResult(). The text lands in the inherited signal, and the
 * card reads it through result; because the template reads a signal, the OnPush view refreshes
 * even though the recompute ends in a timer.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Unit } from '../../../core/models/unit';
import { CalculatorForm, unitControl, valueControl } from '../common/calculator-form';
import { CALCULATOR_IMPORTS } from '../common/calculator-imports';
import type { CalculatorMaths } from '../common/calculator-text';
import { CONSUMPTION_UNITS, TIME_UNITS } from '../common/calculator-units';
import { fuelBurnResult, type FuelBurnValues } from './fuel-burn-form.rule';

/** Fuel burned in a given time at an hourly consumption. */
@Component({
  selector: 'app-fuel-burn-form',
  imports: [...CALCULATOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-calculator-description text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.FUEL-BURN-FORM.TEXT-DESCRIPTION" />
    <div [formGroup]="form">
      <app-calculator-row>
        <app-decimal-input
          formControlName="consumption"
          data-test="fuel-burn-consumption"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.FUEL-BURN-FORM.INPUT-CONSUMPTION' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="consumptionUnit" data-test="fuel-burn-consumption-unit" [units]="consumptionUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="time"
          data-test="fuel-burn-time"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.FUEL-BURN-FORM.INPUT-TIME' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="timeUnit" data-test="fuel-burn-time-unit" [units]="timeUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
    </div>
    <app-calculator-result
      data-test="fuel-burn-result"
      title="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.FUEL-BURN-FORM.TEXT-RESULT"
      [value]="result"
      [unit]="unitLabelKey(consumptionUnit)"
    />
  `,
})
export class FuelBurnFormComponent extends CalculatorForm<FuelBurnValues, string> {
  /**
   * The same list feeds the picker and, in buildForm(), the control's start value, so the form
   * opens on the first unit offered.
   */
  readonly consumptionUnits = CONSUMPTION_UNITS;
  readonly timeUnits = TIME_UNITS;

  /**
   * Labels the result too: the rule never converts the consumption, so a change from Lt to Gal
   * alters the label and leaves the figure as it was.
   */
  get consumptionUnit(): Unit {
    return this.unitOf('consumptionUnit');
  }

  get timeUnit(): Unit {
    return this.unitOf('timeUnit');
  }

  /**
   * The keys must match both the template's formControlName values and FuelBurnValues, because the
   * base class casts the raw form value to that type without a check.
   */
  buildForm() {
    return new FormGroup({
      consumption: valueControl(),
      consumptionUnit: unitControl(CONSUMPTION_UNITS),
      time: valueControl(),
      timeUnit: unitControl(TIME_UNITS),
    });
  }

  /**
   * The maths is needed for the time alone: 1.5 hs becomes 90 minutes, and 30 per hour then burns
   * 30 × 90 / 60, shown as "45.0".
   */
  protected compute(values: FuelBurnValues, maths: CalculatorMaths): string | null {
    return fuelBurnResult(values, maths);
  }
}
