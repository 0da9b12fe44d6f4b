import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import type { Unit } from '../../../core/models/unit';
import { CalculatorForm } from '../common/calculator-form';
import { CALCULATOR_IMPORTS } from '../common/calculator-imports';
import type { CalculatorMaths } from '../common/calculator-text';
import { ALTITUDE_UNITS_WITH_KM, DISTANCE_UNITS } from '../common/calculator-units';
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
  styles: `
    .calculator-row__title {
      flex: 1 1 auto;
      padding-left: 0;
    }
  `,
})
export class GlideHeightLossFormComponent extends CalculatorForm<GlideHeightLossValues, string> {
  readonly distanceUnits = DISTANCE_UNITS;
  readonly altitudeUnits = ALTITUDE_UNITS_WITH_KM;

  get distanceUnit(): Unit {
    return this.unitOf('distanceUnit');
  }

  get altitudeUnit(): Unit {
    return this.unitOf('altitudeUnit');
  }

  buildForm() {
    return new FormGroup({
      distance: new FormControl<number | null>(null),
      distanceUnit: new FormControl<Unit>(DISTANCE_UNITS[0], { nonNullable: true }),
      glideRatio: new FormControl<number | null>(null),
      altitudeUnit: new FormControl<Unit>(ALTITUDE_UNITS_WITH_KM[0], { nonNullable: true }),
    });
  }

  protected compute(values: GlideHeightLossValues, maths: CalculatorMaths): string | null {
    return glideHeightLossResult(values, maths);
  }
}
