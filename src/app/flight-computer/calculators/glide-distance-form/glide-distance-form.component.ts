/*
 * Turns an altitude, a glide ratio and a choice of output unit into a glide distance that follows
 * the form as it is edited. A value or unit change in the template calls the inherited
 * updateResult(), and the template shows the inherited result beside the label of the distance
 * unit now chosen. This class gives its base the two parts that vary: the controls, and the
 * formula, which is a plain rule function. Under OnPush those template events also mark the view
 * for checking, so a new result gets drawn.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { unitControl, valueControl } from '../common/calculator-form';
import { CALCULATOR_IMPORTS } from '../common/calculator-imports';
import type { CalculatorMaths } from '../common/calculator-text';
import { ALTITUDE_UNITS_WITH_KM, DISTANCE_UNITS } from '../common/calculator-units';
import { GlideCalculatorForm } from '../common/glide-calculator-form';
import { glideDistanceResult, type GlideDistanceValues } from './glide-distance-form.rule';

/** The glide ratio a form starts with. */
const DEFAULT_GLIDE_RATIO = 12;

/** How far a glide goes from an altitude at a glide ratio. */
@Component({
  selector: 'app-glide-distance-form',
  imports: [...CALCULATOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-calculator-description text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.GLIDE-DISTANCE-FORM.TEXT-DESCRIPTION" />
    <div [formGroup]="form">
      <app-calculator-row>
        <app-decimal-input
          formControlName="altitude"
          data-test="glide-distance-altitude"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.GLIDE-DISTANCE-FORM.INPUT-ALTITUDE' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="altitudeUnit" data-test="glide-distance-altitude-unit" [units]="altitudeUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="glideRatio"
          data-test="glide-distance-glide-ratio"
          [min]="1"
          [step]="0.1"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.GLIDE-DISTANCE-FORM.INPUT-GLIDE-RATIO' | translate"
          (valueInput)="updateResult()"
        />
        <app-calculator-label text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.GLIDE-DISTANCE-FORM.UNIT-RATIO" />
      </app-calculator-row>
      <app-calculator-row>
        <app-calculator-label class="calculator-row__title" text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.GLIDE-DISTANCE-FORM.INPUT-DISTANCE-UNIT" />
        <app-unit-select formControlName="distanceUnit" data-test="glide-distance-distance-unit" [units]="distanceUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
    </div>
    <app-calculator-result
      data-test="glide-distance-result"
      title="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.GLIDE-DISTANCE-FORM.TEXT-RESULT"
      [value]="result"
      [unit]="unitLabelKey(distanceUnit)"
    />
  `,
})
export class GlideDistanceFormComponent extends GlideCalculatorForm<GlideDistanceValues> {
  /**
   * The control names must match both the formControlName strings in the template and the fields
   * of GlideDistanceValues. Of the two numbers, just the ratio is passed a starting value, so an
   * altitude is still needed: 3000 ft at 12 then gives 5.92 nm.
   */
  buildForm() {
    return new FormGroup({
      altitude: valueControl(),
      altitudeUnit: unitControl(ALTITUDE_UNITS_WITH_KM),
      glideRatio: valueControl(DEFAULT_GLIDE_RATIO),
      distanceUnit: unitControl(DISTANCE_UNITS),
    });
  }

  /**
   * A null means there is no distance to show, as for a blank field or a ratio of 0. The text is
   * already in the unit of the distanceUnit control, so the template labels it with that unit and
   * must not convert it again.
   */
  protected compute(values: GlideDistanceValues, maths: CalculatorMaths): string | null {
    return glideDistanceResult(values, maths);
  }
}
