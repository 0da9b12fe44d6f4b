/*
 * Finds the calibrated airspeed that yields a wanted true airspeed at a given altitude and outside
 * temperature. The controls, unit lists and unit getters come from AirspeedCalculatorForm, so this
 * class adds just its template and its formula. An edit calls the inherited updateResult(), and
 * the result is shown with the label of the speed unit. That one unit serves twice: it says how
 * the typed TAS is read and in what unit the CAS is given, so a change of unit affects both.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CALCULATOR_IMPORTS } from '../common/calculator-imports';
import type { CalculatorMaths } from '../common/calculator-text';
import { AirspeedCalculatorForm } from '../speed-tas-form/airspeed-calculator-form';
import type { AirspeedValues } from '../speed-tas-form/speed-tas-form.rule';
import { speedCasRequiredResult } from './speed-cas-required-form.rule';

/** The CAS to fly for a desired TAS at an altitude and OAT. */
@Component({
  selector: 'app-speed-cas-required-form',
  imports: [...CALCULATOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-calculator-description text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-CAS-REQUIRED-FORM.TEXT-DESCRIPTION" />
    <div [formGroup]="form">
      <app-calculator-row>
        <app-decimal-input
          formControlName="speed"
          data-test="speed-cas-required-speed"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-CAS-REQUIRED-FORM.INPUT-SPEED' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="speedUnit" data-test="speed-cas-required-speed-unit" [units]="speedUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="altitude"
          data-test="speed-cas-required-altitude"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-CAS-REQUIRED-FORM.INPUT-ALTITUDE' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="altitudeUnit" data-test="speed-cas-required-altitude-unit" [units]="altitudeUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="temperature"
          data-test="speed-cas-required-temperature"
          signed
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-CAS-REQUIRED-FORM.INPUT-TEMPERATURE' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="temperatureUnit" data-test="speed-cas-required-temperature-unit" [units]="temperatureUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
    </div>
    <app-calculator-result
      data-test="speed-cas-required-result"
      title="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-CAS-REQUIRED-FORM.TEXT-RESULT"
      [value]="result"
      [unit]="unitLabelKey(speedUnit)"
    />
  `,
})
export class SpeedCasRequiredFormComponent extends AirspeedCalculatorForm {
  /**
   * AirspeedValues has the same shape for both airspeed forms, so the meaning of speed depends on
   * the rule it is given to: here it is the TAS wanted, and the answer is a CAS. Passing the
   * values to the wrong rule would still compile. The rule's formula takes knots, feet and degrees
   * Celsius in that order, three plain numbers that the type checker cannot tell apart. A null
   * means no speed to show.
   */
  protected compute(values: AirspeedValues, maths: CalculatorMaths): string | null {
    return speedCasRequiredResult(values, maths);
  }
}
