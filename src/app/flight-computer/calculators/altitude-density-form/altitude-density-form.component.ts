/*
 * Feeds a reactive form of two numbers, each with its own unit picker, into one result card. Edits
 * and unit picks in the template call the inherited updateResult(), and compute() passes the
 * form's values on to altitudeDensityResult, which does the checking, converting and rounding. The
 * altitude unit has two roles: it says how to read the typed altitude and in which unit the result
 * comes back.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { Unit } from '../../../core/models/unit';
import { CalculatorForm, unitControl, valueControl } from '../common/calculator-form';
import { CALCULATOR_IMPORTS } from '../common/calculator-imports';
import type { CalculatorMaths } from '../common/calculator-text';
import { ALTITUDE_UNITS, TEMPERATURE_UNITS } from '../common/calculator-units';
import { altitudeDensityResult, type AltitudeDensityValues } from './altitude-density-form.rule';

/** Density altitude from the pressure altitude and the OAT. */
@Component({
  selector: 'app-altitude-density-form',
  imports: [...CALCULATOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-calculator-description text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.ALTITUDE-DENSITY-FORM.TEXT-DESCRIPTION" />
    <div [formGroup]="form">
      <app-calculator-row>
        <app-decimal-input
          formControlName="altitude"
          data-test="altitude-density-altitude"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.ALTITUDE-DENSITY-FORM.INPUT-ALTITUDE' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="altitudeUnit" data-test="altitude-density-altitude-unit" [units]="altitudeUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="temperature"
          data-test="altitude-density-temperature"
          signed
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.ALTITUDE-DENSITY-FORM.INPUT-TEMPERATURE' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="temperatureUnit" data-test="altitude-density-temperature-unit" [units]="temperatureUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
    </div>
    <app-calculator-result
      data-test="altitude-density-result"
      title="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.ALTITUDE-DENSITY-FORM.TEXT-RESULT"
      [value]="result"
      [unit]="unitLabelKey(altitudeUnit)"
    />
  `,
})
export class AltitudeDensityFormComponent extends CalculatorForm<AltitudeDensityValues, string> {
  readonly altitudeUnits = ALTITUDE_UNITS;
  readonly temperatureUnits = TEMPERATURE_UNITS;

  /**
   * The template labels the result card with this unit. compute() returns bare digits already in
   * the same unit, so the two must come from the one control: 1500 m at 25 °C gives "2225", which
   * is wrong under a feet label.
   */
  get altitudeUnit(): Unit {
    return this.unitOf('altitudeUnit');
  }

  get temperatureUnit(): Unit {
    return this.unitOf('temperatureUnit');
  }

  buildForm() {
    // The keys must match both the formControlName values in the template and the fields of
    // AltitudeDensityValues.
    return new FormGroup({
      altitude: valueControl(),
      altitudeUnit: unitControl(ALTITUDE_UNITS),
      temperature: valueControl(),
      temperatureUnit: unitControl(TEMPERATURE_UNITS),
    });
  }

  /**
   * A null result shows as "-" on the card. A negative one is valid: 0 ft at 0 °C gives "-1800".
   */
  protected compute(values: AltitudeDensityValues, maths: CalculatorMaths): string | null {
    return altitudeDensityResult(values, maths);
  }
}
