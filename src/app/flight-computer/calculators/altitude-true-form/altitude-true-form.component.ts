import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import type { Unit } from '../../../core/models/unit';
import { standardPressureIn } from '../altitude-pressure-form/altitude-pressure-form.rule';
import { CalculatorForm } from '../common/calculator-form';
import { CALCULATOR_IMPORTS } from '../common/calculator-imports';
import type { CalculatorMaths } from '../common/calculator-text';
import { ALTITUDE_UNITS, PRESSURE_UNITS, STANDARD_PRESSURE, TEMPERATURE_UNITS } from '../common/calculator-units';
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
export class AltitudeTrueFormComponent extends CalculatorForm<AltitudeTrueValues, string> {
  readonly altitudeUnits = ALTITUDE_UNITS;
  readonly temperatureUnits = TEMPERATURE_UNITS;
  readonly pressureUnits = PRESSURE_UNITS;
  readonly standardPressureValues = STANDARD_PRESSURE;

  get altitudeUnit(): Unit {
    return this.unitOf('altitudeUnit');
  }

  get temperatureUnit(): Unit {
    return this.unitOf('temperatureUnit');
  }

  get pressureUnit(): Unit {
    return this.unitOf('pressureUnit');
  }

  buildForm() {
    return new FormGroup({
      altitude: new FormControl<number | null>(null),
      altitudeUnit: new FormControl<Unit>(ALTITUDE_UNITS[0], { nonNullable: true }),
      temperature: new FormControl<number | null>(null),
      temperatureUnit: new FormControl<Unit>(TEMPERATURE_UNITS[0], { nonNullable: true }),
      pressure: new FormControl<number | null>(STANDARD_PRESSURE.value),
      pressureUnit: new FormControl<Unit>(PRESSURE_UNITS[0], { nonNullable: true }),
    });
  }

  /** A new QNH unit resets the QNH to the standard pressure in that unit, replacing what was typed. */
  onPressureUnitChange(): Promise<void> {
    this.form.controls.pressure.setValue(standardPressureIn(this.pressureUnit, this.flightComputerUtilsService));
    return this.updateResult();
  }

  protected compute(values: AltitudeTrueValues, maths: CalculatorMaths): string | null {
    return altitudeTrueResult(values, maths);
  }
}
