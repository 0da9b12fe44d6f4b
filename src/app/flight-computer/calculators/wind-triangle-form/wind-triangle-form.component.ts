/*
 * Takes a true course, a wind and a true airspeed, and shows the wind correction angle with its
 * side. An edit to a number, or a change of unit, calls `updateResult` from the base class, which
 * also supplies `form`, `result`, `unitOf` and `unitLabelKey`. This class adds the controls,
 * through `buildForm`, and the calculation, through `compute`, which hands over to the rule file.
 * The template then reads `result` for the angle and `resultDirection` for the side.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { Unit } from '../../../core/models/unit';
import { CalculatorForm, unitControl, valueControl } from '../common/calculator-form';
import { CALCULATOR_IMPORTS } from '../common/calculator-imports';
import type { CalculatorMaths } from '../common/calculator-text';
import { SPEED_UNITS } from '../common/calculator-units';
import { windTriangleResult, type WindTriangleResult, type WindTriangleValues } from './wind-triangle-form.rule';

/** The wind correction angle that holds a track. */
@Component({
  selector: 'app-wind-triangle-form',
  imports: [...CALCULATOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-calculator-description text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-TRIANGLE-FORM.TEXT-DESCRIPTION" />
    <div [formGroup]="form">
      <app-calculator-row>
        <app-decimal-input
          formControlName="trueCourse"
          data-test="wind-triangle-true-course"
          [min]="0"
          [max]="360"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-TRIANGLE-FORM.INPUT-TRUE-COURSE' | translate"
          (valueInput)="updateResult()"
        />
        <app-calculator-label text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-TRIANGLE-FORM.UNIT-DEGREES" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="windDirection"
          data-test="wind-triangle-wind-direction"
          [min]="0"
          [max]="360"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-TRIANGLE-FORM.INPUT-WIND-DIRECTION' | translate"
          (valueInput)="updateResult()"
        />
        <app-calculator-label text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-TRIANGLE-FORM.UNIT-DEGREES" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="windSpeed"
          data-test="wind-triangle-wind-speed"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-TRIANGLE-FORM.INPUT-WIND-SPEED' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="speedUnit" data-test="wind-triangle-speed-unit" [units]="speedUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="trueAirspeed"
          data-test="wind-triangle-true-airspeed"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-TRIANGLE-FORM.INPUT-TRUE-AIRSPEED' | translate"
          (valueInput)="updateResult()"
        />
        <app-calculator-label [text]="unitLabelKey(speedUnit)" />
      </app-calculator-row>
    </div>
    <app-calculator-result
      data-test="wind-triangle-result"
      title="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-TRIANGLE-FORM.TEXT-RESULT"
      [value]="result ? result.result + ('PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-TRIANGLE-FORM.UNIT-DEGREES' | translate) : null"
      [unit]="resultDirection"
      bareDash
    />
  `,
})
export class WindTriangleFormComponent extends CalculatorForm<WindTriangleValues, WindTriangleResult> {
  /**
   * The picker in the template and the control in `buildForm` take the same list, so the control
   * is not built for units the picker lacks.
   */
  readonly speedUnits = SPEED_UNITS;

  /**
   * The airspeed row has no picker of its own: its label reads this getter and so follows the unit
   * picked beside the wind speed.
   */
  get speedUnit(): Unit {
    return this.unitOf('speedUnit');
  }

  /** The dictionary key of the side word, none for a WCA of 0 or no result. */
  get resultDirection(): string | null {
    // A WCA of 0 still shows its angle, because the template tests the result object and not its
    // text; just the side stays empty.
    return this.result?.resultDirection ?? null;
  }

  /**
   * The control names must match both the `formControlName` values in the template and the fields
   * of `WindTriangleValues`, which `compute` receives. One `speedUnit` serves both speeds.
   */
  buildForm() {
    return new FormGroup({
      trueCourse: valueControl(),
      windDirection: valueControl(),
      windSpeed: valueControl(),
      trueAirspeed: valueControl(),
      speedUnit: unitControl(SPEED_UNITS),
    });
  }

  /**
   * Null stands for no answer, as with a missing input, and the card then gets a null value. In
   * knots, course 90 with wind 360/20 and airspeed 100 gives "11.5" and the key for left.
   */
  protected compute(values: WindTriangleValues, maths: CalculatorMaths): WindTriangleResult | null {
    return windTriangleResult(values, maths);
  }
}
