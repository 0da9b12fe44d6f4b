/*
 * Converts a Mach number and an outside temperature to a true airspeed in knots. No altitude is
 * asked for, because the speed of sound is worked out from temperature. Edits call the inherited
 * updateResult(), which takes the form values through the rule to the result shown. The speed unit
 * is a control like the others but has no picker in the template, so the rule and the result label
 * both read the unit from the form and stay in agreement.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Unit } from '../../../core/models/unit';
import { CalculatorForm, unitControl, valueControl } from '../common/calculator-form';
import { CALCULATOR_IMPORTS } from '../common/calculator-imports';
import type { CalculatorMaths } from '../common/calculator-text';
import { TEMPERATURE_UNITS } from '../common/calculator-units';
import { speedMachToTasResult, type SpeedMachToTasValues } from './speed-mach-to-tas-form.rule';

/** The TAS of a Mach number at an OAT, always in knots. */
@Component({
  selector: 'app-speed-mach-to-tas-form',
  imports: [...CALCULATOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-calculator-description text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-MACH-TO-TAS-FORM.TEXT-DESCRIPTION" />
    <div [formGroup]="form">
      <app-calculator-row>
        <app-decimal-input
          formControlName="mach"
          data-test="mach-to-tas-mach"
          [min]="0"
          [step]="0.01"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-MACH-TO-TAS-FORM.INPUT-MACH' | translate"
          (valueInput)="updateResult()"
        />
        <app-calculator-label text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-MACH-TO-TAS-FORM.UNIT-MACH" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="temperature"
          data-test="mach-to-tas-temperature"
          signed
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-MACH-TO-TAS-FORM.INPUT-TEMPERATURE' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="temperatureUnit" data-test="mach-to-tas-temperature-unit" [units]="temperatureUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
    </div>
    <app-calculator-result
      data-test="mach-to-tas-result"
      title="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-MACH-TO-TAS-FORM.TEXT-RESULT"
      [value]="result"
      [unit]="unitLabelKey(speedUnit)"
    />
  `,
})
export class SpeedMachToTasFormComponent extends CalculatorForm<SpeedMachToTasValues, string> {
  /**
   * Used both for the picker and, in buildForm, for the control behind it.
   */
  readonly temperatureUnits = TEMPERATURE_UNITS;

  get temperatureUnit(): Unit {
    return this.unitOf('temperatureUnit');
  }

  /** The result is always in knots; the control has no picker. */
  get speedUnit(): Unit {
    return this.unitOf('speedUnit');
  }

  /**
   * Here unitControl is given a single unit for the speed, where the temperature gets a list. The
   * speed control must stay in the group although no input is bound to it: SpeedMachToTasValues
   * needs its speedUnit, and the speedUnit getter reads it for the label.
   */
  buildForm() {
    return new FormGroup({
      mach: valueControl(),
      temperature: valueControl(),
      temperatureUnit: unitControl(TEMPERATURE_UNITS),
      speedUnit: unitControl(Unit.Kts),
    });
  }

  /**
   * Returns whole knots as text, or null when a field is blank or the temperature is below
   * absolute zero. At absolute zero itself the answer is '0', so null and '0' must be kept apart.
   */
  protected compute(values: SpeedMachToTasValues, maths: CalculatorMaths): string | null {
    return speedMachToTasResult(values, maths);
  }
}
