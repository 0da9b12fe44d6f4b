/*
 * Turns a temperature, a dew point and an optional elevation into a cloud base. The two
 * temperature rows have separate pickers bound to one control, so their changes go through
 * onTemperatureUnitChange() to keep the pickers alike; the other edits call updateResult()
 * directly. compute() passes the values to cloudsBaseAltitudeResult, which decides whether there
 * is a base at all.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { Unit } from '../../../core/models/unit';
import { CalculatorForm, unitControl, valueControl } from '../common/calculator-form';
import { CALCULATOR_IMPORTS } from '../common/calculator-imports';
import type { CalculatorMaths } from '../common/calculator-text';
import { ALTITUDE_UNITS_WITH_KM, TEMPERATURE_UNITS } from '../common/calculator-units';
import { cloudsBaseAltitudeResult, type CloudsBaseAltitudeValues } from './clouds-base-altitude-form.rule';

/** The cloud base from the surface temperature and the dew point, optionally above the sea. */
@Component({
  selector: 'app-clouds-base-altitude-form',
  imports: [...CALCULATOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-calculator-description text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.CLOUDS-BASE-ALTITUDE-FORM.TEXT-DESCRIPTION" />
    <div [formGroup]="form">
      <app-calculator-row>
        <app-decimal-input
          formControlName="temperature"
          data-test="clouds-base-temperature"
          signed
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.CLOUDS-BASE-ALTITUDE-FORM.INPUT-TEMPERATURE' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="temperatureUnit" data-test="clouds-base-temperature-unit" [units]="temperatureUnits" (unitChange)="onTemperatureUnitChange($event)" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="dewPoint"
          data-test="clouds-base-dew-point"
          signed
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.CLOUDS-BASE-ALTITUDE-FORM.INPUT-DEW-POINT' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="temperatureUnit" data-test="clouds-base-dew-point-unit" [units]="temperatureUnits" (unitChange)="onTemperatureUnitChange($event)" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="elevation"
          data-test="clouds-base-elevation"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.CLOUDS-BASE-ALTITUDE-FORM.INPUT-ELEVATION' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="altitudeUnit" data-test="clouds-base-altitude-unit" [units]="altitudeUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
    </div>
    <app-calculator-result
      data-test="clouds-base-result"
      title="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.CLOUDS-BASE-ALTITUDE-FORM.TEXT-RESULT"
      [value]="result"
      [unit]="unitLabelKey(altitudeUnit)"
    />
  `,
})
export class CloudsBaseAltitudeFormComponent extends CalculatorForm<CloudsBaseAltitudeValues, string> {
  readonly temperatureUnits = TEMPERATURE_UNITS;
  /**
   * This form has its own altitude list, with kilometres; the card and the elevation picker both
   * follow the unit chosen from it.
   */
  readonly altitudeUnits = ALTITUDE_UNITS_WITH_KM;

  get temperatureUnit(): Unit {
    return this.unitOf('temperatureUnit');
  }

  /**
   * Serves the elevation and the result alike. With 20 °C, 12 °C and 500 m the base is 997 m above
   * the ground, and the card shows 1497 in metres.
   */
  get altitudeUnit(): Unit {
    return this.unitOf('altitudeUnit');
  }

  buildForm() {
    // One temperatureUnit serves both temperatures, which lets the rule compare them as typed. An
    // empty elevation does not block the result; it only leaves the height measured from the
    // ground.
    return new FormGroup({
      temperature: valueControl(),
      dewPoint: valueControl(),
      temperatureUnit: unitControl(TEMPERATURE_UNITS),
      elevation: valueControl(),
      altitudeUnit: unitControl(ALTITUDE_UNITS_WITH_KM),
    });
  }

  /** Both temperatures share one unit: a pick in either picker shows in both. */
  onTemperatureUnitChange(unit: Unit): Promise<void> {
    // When a picker changes its control, Angular does not write the value back to the views, so
    // the second picker would keep the old unit. Setting the value from code writes to both. It
    // must come before updateResult(), so that the update reads the new unit.
    this.form.controls.temperatureUnit.setValue(unit);
    return this.updateResult();
  }

  /**
   * A dew point equal to the temperature gives "0", a base on the ground; one above it gives null,
   * even with an elevation.
   */
  protected compute(values: CloudsBaseAltitudeValues, maths: CalculatorMaths): string | null {
    return cloudsBaseAltitudeResult(values, maths);
  }
}
