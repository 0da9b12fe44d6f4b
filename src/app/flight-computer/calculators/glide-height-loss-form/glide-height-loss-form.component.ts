/*
 * Works out how much height a glide costs over a given distance, in an altitude unit the user
 * picks. Input events in the template call the inherited updateResult(), and the inherited result
 * is bound to the output row next to the label of the chosen altitude unit. The class itself holds
 * no state of its own: it describes the controls and hands their values to the rule. The distance
 * unit belongs to an input here, while the altitude unit belongs to the answer, the reverse of the
 * glide distance form.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { unitControl, valueControl } from '../common/calculator-form';
import { CALCULATOR_IMPORTS } from '../common/calculator-imports';
import type { CalculatorMaths } from '../common/calculator-text';
import { ALTITUDE_UNITS_WITH_KM, DISTANCE_UNITS } from '../common/calculator-units';
import { GlideCalculatorForm } from '../common/glide-calculator-form';
import { glideHeightLossResult, type GlideHeightLossValues } from './glide-height-loss-form.rule';

/** The height lost over a horizontal distance at a glide ratio. */
@Component({
  selector: 'app-glide-height-loss-form',
  imports: [...CALCULATOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-calculator-description text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.GLIDE-HEIGHT-LOSS-FORM.TEXT-DESCRIPTION" />
    <div [formGroup]="form">
      <app-calculator-row>
        <app-decimal-input
          formControlName="distance"
          data-test="height-loss-distance"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.GLIDE-HEIGHT-LOSS-FORM.INPUT-DISTANCE' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="distanceUnit" data-test="height-loss-distance-unit" [units]="distanceUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="glideRatio"
          data-test="height-loss-glide-ratio"
          [min]="0"
          [step]="0.1"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.GLIDE-HEIGHT-LOSS-FORM.INPUT-GLIDE-RATIO' | translate"
          (valueInput)="updateResult()"
        />
        <app-calculator-label text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.GLIDE-HEIGHT-LOSS-FORM.UNIT-RATIO" />
      </app-calculator-row>
      <app-calculator-row>
        <app-calculator-label class="calculator-row__title" text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.GLIDE-HEIGHT-LOSS-FORM.INPUT-ALTITUDE-UNIT" />
        <app-unit-select formControlName="altitudeUnit" data-test="height-loss-altitude-unit" [units]="altitudeUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
    </div>
    <app-calculator-result
      data-test="height-loss-result"
      title="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.GLIDE-HEIGHT-LOSS-FORM.TEXT-RESULT"
      [value]="result"
      [unit]="unitLabelKey(altitudeUnit)"
      bareDash
    />
  `,
})
export class GlideHeightLossFormComponent extends GlideCalculatorForm<GlideHeightLossValues> {
  /**
   * The control names tie together the template's formControlName strings and the fields of
   * GlideHeightLossValues, so a rename has to be made in all three places. Unlike in the glide
   * distance form, the ratio is passed no starting value, and its input accepts a minimum of 0, a
   * ratio for which the rule gives no result.
   */
  buildForm() {
    return new FormGroup({
      distance: valueControl(),
      distanceUnit: unitControl(DISTANCE_UNITS),
      glideRatio: valueControl(),
      altitudeUnit: unitControl(ALTITUDE_UNITS_WITH_KM),
    });
  }

  /**
   * The rule converts the distance to feet, divides by the ratio and returns whole units as text:
   * 5 nm at 10 gives '3038' in feet. A null, as for a ratio of 0, stands for no result and differs
   * from a loss of '0'.
   */
  protected compute(values: GlideHeightLossValues, maths: CalculatorMaths): string | null {
    return glideHeightLossResult(values, maths);
  }
}
