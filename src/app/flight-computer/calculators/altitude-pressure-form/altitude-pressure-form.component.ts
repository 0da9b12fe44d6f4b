/*
 * Joins an altitude field and the shared QNH fields to a single result card. Most edits go
 * straight to the inherited updateResult(), while a new pressure unit goes through
 * onPressureUnitChange(), which first rewrites the pressure and then updates. compute() leaves the
 * checks and the maths to altitudePressureResult, whose text is in the unit of the altitude
 * picker.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { Unit } from '../../../core/models/unit';
import { unitControl, valueControl } from '../common/calculator-form';
import { CALCULATOR_IMPORTS } from '../common/calculator-imports';
import type { CalculatorMaths } from '../common/calculator-text';
import { ALTITUDE_UNITS } from '../common/calculator-units';
import { altitudePressureResult, type AltitudePressureValues } from './altitude-pressure-form.rule';
import { qnhControls, QnhCalculatorForm } from './qnh-calculator-form';

/** Pressure altitude from the indicated altitude and the QNH. */
@Component({
  selector: 'app-altitude-pressure-form',
  imports: [...CALCULATOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-calculator-description text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.ALTITUDE-PRESSURE-FORM.TEXT-DESCRIPTION" />
    <div [formGroup]="form">
      <app-calculator-row>
        <app-decimal-input
          formControlName="altitude"
          data-test="altitude-pressure-altitude"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.ALTITUDE-PRESSURE-FORM.INPUT-ALTITUDE' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="altitudeUnit" data-test="altitude-pressure-altitude-unit" [units]="altitudeUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="pressure"
          data-test="altitude-pressure-pressure"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.ALTITUDE-PRESSURE-FORM.INPUT-PRESSURE' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="pressureUnit" data-test="altitude-pressure-pressure-unit" [units]="pressureUnits" (unitChange)="onPressureUnitChange()" />
      </app-calculator-row>
    </div>
    <app-calculator-result
      data-test="altitude-pressure-result"
      title="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.ALTITUDE-PRESSURE-FORM.TEXT-RESULT"
      [value]="result"
      [unit]="unitLabelKey(altitudeUnit)"
    />
  `,
})
export class AltitudePressureFormComponent extends QnhCalculatorForm<AltitudePressureValues, string> {
  readonly altitudeUnits = ALTITUDE_UNITS;

  /**
   * Read by the template for the result's label. The pressure unit has no part in it, since the
   * result is an altitude.
   */
  get altitudeUnit(): Unit {
    return this.unitOf('altitudeUnit');
  }

  buildForm() {
    // The spread adds pressure and pressureUnit at the top level of the group.
    // onPressureUnitChange() looks up controls.pressure there, so nesting or renaming them would
    // break the reset.
    return new FormGroup({
      altitude: valueControl(),
      altitudeUnit: unitControl(ALTITUDE_UNITS),
      ...qnhControls(),
    });
  }

  /**
   * A QNH above the standard pressure lowers the result: 5000 ft at 30.12 inHg gives "4816".
   * Because of the reset, picking hPa can move the result slightly: 0 ft gives "1" at 29.92 inHg
   * and "10" at 1013.2 hPa.
   */
  protected compute(values: AltitudePressureValues, maths: CalculatorMaths): string | null {
    return altitudePressureResult(values, maths);
  }
}
