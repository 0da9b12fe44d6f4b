/*
 * Gives the Mach number of a TAS at an OAT. Each edit in the template calls the inherited
 * updateResult(), and compute() passes the form's values to the rule, whose text or null is shown
 * on the result card. The speed and temperature units affect how the inputs are read but not the
 * answer's label, since a Mach number is a ratio and has no speed unit.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { Unit } from '../../../core/models/unit';
import { CalculatorForm, unitControl, valueControl } from '../common/calculator-form';
import { CALCULATOR_IMPORTS } from '../common/calculator-imports';
import type { CalculatorMaths } from '../common/calculator-text';
import { SPEED_UNITS, TEMPERATURE_UNITS } from '../common/calculator-units';
import { speedTasToMachResult, type SpeedTasToMachValues } from './speed-tas-to-mach-form.rule';

/** The Mach number of a TAS at an OAT. */
@Component({
  selector: 'app-speed-tas-to-mach-form',
  imports: [...CALCULATOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-calculator-description text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-TAS-TO-MACH-FORM.TEXT-DESCRIPTION" />
    <div [formGroup]="form">
      <app-calculator-row>
        <app-decimal-input
          formControlName="speed"
          data-test="tas-to-mach-speed"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-TAS-TO-MACH-FORM.INPUT-SPEED' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="speedUnit" data-test="tas-to-mach-speed-unit" [units]="speedUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="temperature"
          data-test="tas-to-mach-temperature"
          signed
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-TAS-TO-MACH-FORM.INPUT-TEMPERATURE' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="temperatureUnit" data-test="tas-to-mach-temperature-unit" [units]="temperatureUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
    </div>
    <app-calculator-result
      data-test="tas-to-mach-result"
      title="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-TAS-TO-MACH-FORM.TEXT-RESULT"
      [value]="result"
      unit="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-TAS-TO-MACH-FORM.UNIT-MACH"
    />
  `,
})
export class SpeedTasToMachFormComponent extends CalculatorForm<SpeedTasToMachValues, string> {
  /**
   * The same list feeds the select in the template and the control in buildForm(), so what is
   * offered and what the control is built from stay in step.
   */
  readonly speedUnits = SPEED_UNITS;
  readonly temperatureUnits = TEMPERATURE_UNITS;

  get speedUnit(): Unit {
    return this.unitOf('speedUnit');
  }

  get temperatureUnit(): Unit {
    return this.unitOf('temperatureUnit');
  }

  /**
   * Names here must equal the formControlName values in the template and the fields of
   * SpeedTasToMachValues. A renamed control would leave its input unbound.
   */
  buildForm() {
    return new FormGroup({
      speed: valueControl(),
      speedUnit: unitControl(SPEED_UNITS),
      temperature: valueControl(),
      temperatureUnit: unitControl(TEMPERATURE_UNITS),
    });
  }

  /**
   * 450 kts at 15 °C gives '0.68', and so does 450 kts at 59 °F, because the rule converts to
   * knots and °C first.
   */
  protected compute(values: SpeedTasToMachValues, maths: CalculatorMaths): string | null {
    return speedTasToMachResult(values, maths);
  }
}
