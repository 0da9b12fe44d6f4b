/*
 * Derives a glide ratio from a distance covered and the height lost on the way. The two lengths
 * have separate unit pickers, and a change to a number or a unit calls the inherited
 * updateResult(), which keeps the shown result in step with the form. The answer is a pure ratio,
 * so its unit label is a fixed translation key and not one looked up from a control, as the other
 * glide forms do.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { unitControl, valueControl } from '../common/calculator-form';
import { CALCULATOR_IMPORTS } from '../common/calculator-imports';
import type { CalculatorMaths } from '../common/calculator-text';
import { ALTITUDE_UNITS_WITH_KM, DISTANCE_UNITS } from '../common/calculator-units';
import { GlideCalculatorForm } from '../common/glide-calculator-form';
import { glideRatioResult, type GlideRatioValues } from './glide-ratio-form.rule';

/** The glide ratio of a horizontal distance over an altitude loss. */
@Component({
  selector: 'app-glide-ratio-form',
  imports: [...CALCULATOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-calculator-description text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.GLIDE-RATIO-FORM.TEXT-DESCRIPTION" />
    <div [formGroup]="form">
      <app-calculator-row>
        <app-decimal-input
          formControlName="distance"
          data-test="glide-ratio-distance"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.GLIDE-RATIO-FORM.INPUT-DISTANCE' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="distanceUnit" data-test="glide-ratio-distance-unit" [units]="distanceUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="altitude"
          data-test="glide-ratio-altitude"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.GLIDE-RATIO-FORM.INPUT-ALTITUDE' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="altitudeUnit" data-test="glide-ratio-altitude-unit" [units]="altitudeUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
    </div>
    <app-calculator-result
      data-test="glide-ratio-result"
      title="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.GLIDE-RATIO-FORM.TEXT-RESULT"
      [value]="result"
      unit="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.GLIDE-RATIO-FORM.UNIT-RATIO"
      joined
      bareDash
    />
  `,
})
export class GlideRatioFormComponent extends GlideCalculatorForm<GlideRatioValues> {
  /**
   * Both numbers are passed no starting value. The names must agree with the template's
   * formControlName strings and with GlideRatioValues, where altitude stands for the height lost
   * and not for a flying altitude.
   */
  buildForm() {
    return new FormGroup({
      distance: valueControl(),
      distanceUnit: unitControl(DISTANCE_UNITS),
      altitude: valueControl(),
      altitudeUnit: unitControl(ALTITUDE_UNITS_WITH_KM),
    });
  }

  /**
   * Gives a whole number as text, with the ":1" part left to the template's unit: 5 nm over 3000
   * ft is 10.13, so '10'. A null covers blank fields and a loss of 0, for which no ratio exists.
   */
  protected compute(values: GlideRatioValues, maths: CalculatorMaths): string | null {
    return glideRatioResult(values, maths);
  }
}
