/*
 * Works out the TAS and the heading needed to hold a track at a wanted ground speed in a given
 * wind. An edit in the template calls the inherited updateResult(), and compute() hands the form's
 * values to the rule, which answers with both texts or with null. The two result cards read that
 * one answer through getters, so they fill and clear together. Wind speed and ground speed share a
 * single unit control, and the TAS card is labelled with that same unit.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { Unit } from '../../../core/models/unit';
import { CalculatorForm, unitControl, valueControl } from '../common/calculator-form';
import { CALCULATOR_IMPORTS } from '../common/calculator-imports';
import type { CalculatorMaths } from '../common/calculator-text';
import { SPEED_UNITS } from '../common/calculator-units';
import {
  calculateWindTriangle,
  speedTasRequiredResult,
  type SpeedTasRequiredResult,
  type SpeedTasRequiredValues,
  type WindTriangleSolution,
} from './speed-tas-required-form.rule';

/** The TAS and heading to fly for a desired ground speed along a track in a wind. */
@Component({
  selector: 'app-speed-tas-required-form',
  imports: [...CALCULATOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-calculator-description text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-TAS-REQUIRED-FORM.TEXT-DESCRIPTION" />
    <div [formGroup]="form">
      <app-calculator-row>
        <app-decimal-input
          formControlName="windDirection"
          data-test="speed-tas-required-wind-direction"
          [min]="0"
          [max]="360"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-TAS-REQUIRED-FORM.INPUT-WIND-DIRECTION' | translate"
          (valueInput)="updateResult()"
        />
        <app-calculator-label text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-TAS-REQUIRED-FORM.UNIT-DEGREES" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="windSpeed"
          data-test="speed-tas-required-wind-speed"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-TAS-REQUIRED-FORM.INPUT-WIND-SPEED' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="speedUnit" data-test="speed-tas-required-speed-unit" [units]="speedUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="trueCourse"
          data-test="speed-tas-required-true-course"
          [min]="0"
          [max]="360"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-TAS-REQUIRED-FORM.INPUT-TRUE-COURSE' | translate"
          (valueInput)="updateResult()"
        />
        <app-calculator-label text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-TAS-REQUIRED-FORM.UNIT-DEGREES" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="groundSpeed"
          data-test="speed-tas-required-ground-speed"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-TAS-REQUIRED-FORM.INPUT-GROUND-SPEED' | translate"
          (valueInput)="updateResult()"
        />
        <app-calculator-label [text]="unitLabelKey(speedUnit)" />
      </app-calculator-row>
    </div>
    <app-calculator-result
      data-test="speed-tas-required-result-tas"
      title="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-TAS-REQUIRED-FORM.TEXT-RESULT-TAS"
      [value]="resultTas"
      [unit]="unitLabelKey(speedUnit)"
    />
    <app-calculator-result
      data-test="speed-tas-required-result-heading"
      title="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-TAS-REQUIRED-FORM.TEXT-RESULT-HEADING"
      [value]="resultHeading"
      unit="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-TAS-REQUIRED-FORM.UNIT-DEGREES"
    />
  `,
})
export class SpeedTasRequiredFormComponent extends CalculatorForm<SpeedTasRequiredValues, SpeedTasRequiredResult> {
  readonly speedUnits = SPEED_UNITS;

  /**
   * Labels both the ground speed row and the TAS card, so the unit picked beside the wind speed
   * must hold for all three speeds.
   */
  get speedUnit(): Unit {
    return this.unitOf('speedUnit');
  }

  /**
   * Already text and already in the chosen speed unit, so the template must not convert it again.
   * It is null until there is an answer.
   */
  get resultTas(): string | null {
    return this.result?.resultTas ?? null;
  }

  get resultHeading(): string | null {
    return this.result?.resultHeading ?? null;
  }

  /**
   * The bare name in the body is the imported function, not this method, so there is no recursion;
   * writing `this.` in front would make it call itself without end. Speeds are in knots here,
   * whatever unit the form shows, and the track comes before the wind.
   */
  calculateWindTriangle(track: number, windDirection: number, windSpeed: number, groundSpeed: number): WindTriangleSolution | null {
    return calculateWindTriangle(track, windDirection, windSpeed, groundSpeed);
  }

  /**
   * The control names have to match both the formControlName values in the template and the fields
   * of SpeedTasRequiredValues, since the rule reads them by those names.
   */
  buildForm() {
    return new FormGroup({
      windDirection: valueControl(),
      windSpeed: valueControl(),
      trueCourse: valueControl(),
      groundSpeed: valueControl(),
      speedUnit: unitControl(SPEED_UNITS),
    });
  }

  /**
   * A null clears both cards. Wind 360° at 20 kts, course 90° and ground speed 98 kts give an air
   * vector of 98 east and 20 north, so TAS '100' and heading '78'.
   */
  protected compute(values: SpeedTasRequiredValues, maths: CalculatorMaths): SpeedTasRequiredResult | null {
    return speedTasRequiredResult(values, maths);
  }
}
