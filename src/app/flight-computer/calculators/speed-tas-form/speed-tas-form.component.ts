/*
 * Turns an IAS, an altitude and an OAT, entered in units the user picks, into a TAS on a result
 * card. Typing a value or changing a unit calls updateResult(), which is inherited along with the
 * form, the unit lists and the result; this class supplies just the formula, through compute().
 * The card labels the answer with the unit chosen for the input speed, which is right because the
 * rule converts its knots back to that same unit before returning the text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CALCULATOR_IMPORTS } from '../common/calculator-imports';
import type { CalculatorMaths } from '../common/calculator-text';
import { AirspeedCalculatorForm } from './airspeed-calculator-form';
import { type AirspeedValues, speedTasResult } from './speed-tas-form.rule';

/** TAS from IAS, altitude and OAT. */
@Component({
  selector: 'app-speed-tas-form',
  imports: [...CALCULATOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-calculator-description text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-TAS-FORM.TEXT-DESCRIPTION" />
    <div [formGroup]="form">
      <app-calculator-row>
        <app-decimal-input
          formControlName="speed"
          data-test="speed-tas-speed"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-TAS-FORM.INPUT-SPEED' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="speedUnit" data-test="speed-tas-speed-unit" [units]="speedUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="altitude"
          data-test="speed-tas-altitude"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-TAS-FORM.INPUT-ALTITUDE' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="altitudeUnit" data-test="speed-tas-altitude-unit" [units]="altitudeUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="temperature"
          data-test="speed-tas-temperature"
          signed
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-TAS-FORM.INPUT-TEMPERATURE' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="temperatureUnit" data-test="speed-tas-temperature-unit" [units]="temperatureUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
    </div>
    <app-calculator-result
      data-test="speed-tas-result"
      title="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-TAS-FORM.TEXT-RESULT"
      [value]="result"
      [unit]="unitLabelKey(speedUnit)"
    />
  `,
})
export class SpeedTasFormComponent extends AirspeedCalculatorForm {
  /**
   * Null covers a missing or unfit input as well as an altitude above the model's ceiling, so the
   * caller cannot tell these cases apart. With 100 kts, 5000 ft and 15 °C the answer is the text
   * '109'.
   */
  protected compute(values: AirspeedValues, maths: CalculatorMaths): string | null {
    return speedTasResult(values, maths);
  }
}
