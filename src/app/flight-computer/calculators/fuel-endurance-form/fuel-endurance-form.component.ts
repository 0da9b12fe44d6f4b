/*
 * Shows how long the fuel lasts, from two numbers and one unit picker. Field and picker events
 * call the inherited updateResult(), which waits, reads the controls and hands them to compute();
 * the text from fuelEnduranceResult() is stored in the inherited signal that the card displays.
 * Nothing on this path converts units, so the picker's change triggers a recompute that ends on
 * the same figure.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Unit } from '../../../core/models/unit';
import { CalculatorForm, unitControl, valueControl } from '../common/calculator-form';
import { CALCULATOR_IMPORTS } from '../common/calculator-imports';
import { CONSUMPTION_UNITS } from '../common/calculator-units';
import { fuelEnduranceResult, type FuelEnduranceValues } from './fuel-endurance-form.rule';

/** Endurance on the fuel aboard at an hourly consumption. */
@Component({
  selector: 'app-fuel-endurance-form',
  imports: [...CALCULATOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-calculator-description text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.FUEL-ENDURANCE-FORM.TEXT-DESCRIPTION" />
    <div [formGroup]="form">
      <app-calculator-row>
        <app-decimal-input
          formControlName="consumption"
          data-test="fuel-endurance-consumption"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.FUEL-ENDURANCE-FORM.INPUT-CONSUMPTION' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="consumptionUnit" data-test="fuel-endurance-consumption-unit" [units]="consumptionUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="fuel"
          data-test="fuel-endurance-fuel"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.FUEL-ENDURANCE-FORM.INPUT-FUEL' | translate"
          (valueInput)="updateResult()"
        />
      </app-calculator-row>
    </div>
    <app-calculator-result
      data-test="fuel-endurance-result"
      title="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.FUEL-ENDURANCE-FORM.TEXT-RESULT"
      [value]="result"
      [unit]="unitLabelKey(timeUnit)"
    />
  `,
})
export class FuelEnduranceFormComponent extends CalculatorForm<FuelEnduranceValues, string> {
  readonly consumptionUnits = CONSUMPTION_UNITS;

  get consumptionUnit(): Unit {
    return this.unitOf('consumptionUnit');
  }

  /** Endurance is always given in hours. */
  get timeUnit(): Unit {
    // A constant, not a control: fuel divided by consumption per hour is already in hours, as 100
    // / 30 gives "3.3".
    return Unit.Hs;
  }

  /**
   * There is no unit control for the fuel, because the rule divides both numbers as typed; the
   * fuel must therefore be entered in the unit chosen for the consumption.
   */
  buildForm() {
    return new FormGroup({
      consumption: valueControl(),
      consumptionUnit: unitControl(CONSUMPTION_UNITS),
      fuel: valueControl(),
    });
  }

  /**
   * Leaves out the maths argument that the base class passes, which TypeScript allows in an
   * override. A null from the rule, for instance on an empty or zero consumption, appears as "-"
   * on the card.
   */
  protected compute(values: FuelEnduranceValues): string | null {
    return fuelEnduranceResult(values);
  }
}
