/*
 * Collects an altitude, a temperature and a QNH, each with its unit, and shows one result in the
 * altitude's unit. The QNH controls, their picker and their reset come from QnhCalculatorForm,
 * shared with the pressure altitude form; the altitude and temperature parts are declared here.
 * Edits reach compute() through updateResult(), except that a new pressure unit goes through
 * onPressureUnitChange() first. All limits and conversions are in altitudeTrueResult.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { Unit } from '../../../core/models/unit';
import { qnhControls, QnhCalculatorForm } from '../altitude-pressure-form/qnh-calculator-form';
import { unitControl, valueControl } from '../common/calculator-form';
import { CALCULATOR_IMPORTS } from '../common/calculator-imports';
import type { CalculatorMaths } from '../common/calculator-text';
import { ALTITUDE_UNITS, TEMPERATURE_UNITS } from '../common/calculator-units';
import { altitudeTrueResult, type AltitudeTrueValues } from './altitude-true-form.rule';

/** True altitude from the indicated altitude, the OAT and the QNH. */
@Component({
  selector: 'app-altitude-true-form',
  imports: [...CALCULATOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-calculator-description text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.ALTITUDE-TRUE-FORM.TEXT-DESCRIPTION" />
    <div [formGroup]="form">
      <app-calculator-row>
        <app-decimal-input
          formControlName="altitude"
          data-test="altitude-true-altitude"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.ALTITUDE-TRUE-FORM.INPUT-ALTITUDE' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="altitudeUnit" data-test="altitude-true-altitude-unit" [units]="altitudeUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="temperature"
          data-test="altitude-true-temperature"
          signed
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.ALTITUDE-TRUE-FORM.INPUT-TEMPERATURE' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="temperatureUnit" data-test="altitude-true-temperature-unit" [units]="temperatureUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="pressure"
          data-test="altitude-true-pressure"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.ALTITUDE-TRUE-FORM.INPUT-PRESSURE' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="pressureUnit" data-test="altitude-true-pressure-unit" [units]="pressureUnits" (unitChange)="onPressureUnitChange()" />
      </app-calculator-row>
    </div>
    <app-calculator-result
      data-test="altitude-true-result"
      title="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.ALTITUDE-TRUE-FORM.TEXT-RESULT"
      titleSuffix=" (aprox.)"
      [value]="result"
      [unit]="unitLabelKey(altitudeUnit)"
    />
  `,
})
export class AltitudeTrueFormComponent extends QnhCalculatorForm<AltitudeTrueValues, string> {
  /**
   * The same constants go to unitControl() in buildForm(), so a control and its picker work from
   * one list of units.
   */
  readonly altitudeUnits = ALTITUDE_UNITS;
  readonly temperatureUnits = TEMPERATURE_UNITS;

  /**
   * Also the unit of the result card, so a change of altitude unit affects both the reading of the
   * input and the output.
   */
  get altitudeUnit(): Unit {
    return this.unitOf('altitudeUnit');
  }

  get temperatureUnit(): Unit {
    return this.unitOf('temperatureUnit');
  }

  buildForm() {
    // The three numbers and their units lie flat in one group, as AltitudeTrueValues expects.
    // Altitude and temperature start empty but the QNH is prefilled, so a user who leaves it alone
    // needs to type only two numbers to get a result.
    return new FormGroup({
      altitude: valueControl(),
      altitudeUnit: unitControl(ALTITUDE_UNITS),
      temperature: valueControl(),
      temperatureUnit: unitControl(TEMPERATURE_UNITS),
      ...qnhControls(),
    });
  }

  /**
   * Null, for an empty field or a value out of range, leaves the card without a number. At 29.92
   * inHg, 5000 ft gives "5000" at 5 °C, about the standard temperature for that height, and "4700"
   * at -10 °C, as colder air lowers the true altitude.
   */
  protected compute(values: AltitudeTrueValues, maths: CalculatorMaths): string | null {
    return altitudeTrueResult(values, maths);
  }
}
