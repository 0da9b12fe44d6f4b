import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import type { Unit } from '../../../core/models/unit';
import { CalculatorForm } from '../common/calculator-form';
import { CALCULATOR_IMPORTS } from '../common/calculator-imports';
import type { CalculatorMaths } from '../common/calculator-text';
import { ALTITUDE_UNITS_WITH_KM, DISTANCE_UNITS } from '../common/calculator-units';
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
  styles: `
    .calculator-row__title {
      flex: 1 1 auto;
      padding-left: 0;
    }
  `,
})
export class GlideDistanceFormComponent extends CalculatorForm<GlideDistanceValues, string> {
  readonly altitudeUnits = ALTITUDE_UNITS_WITH_KM;
  readonly distanceUnits = DISTANCE_UNITS;

  get altitudeUnit(): Unit {
    return this.unitOf('altitudeUnit');
  }

  get distanceUnit(): Unit {
    return this.unitOf('distanceUnit');
  }

  buildForm() {
    return new FormGroup({
      altitude: new FormControl<number | null>(null),
      altitudeUnit: new FormControl<Unit>(ALTITUDE_UNITS_WITH_KM[0], { nonNullable: true }),
      glideRatio: new FormControl<number | null>(DEFAULT_GLIDE_RATIO),
      distanceUnit: new FormControl<Unit>(DISTANCE_UNITS[0], { nonNullable: true }),
    });
  }

  protected compute(values: GlideDistanceValues, maths: CalculatorMaths): string | null {
    return glideDistanceResult(values, maths);
  }
}
