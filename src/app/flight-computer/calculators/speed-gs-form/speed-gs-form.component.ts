/*
 * Solves the wind triangle for a pilot who knows the track, the wind and the true airspeed, and
 * shows ground speed, heading and wind correction angle. The four numbers and two speed units go
 * through the inherited updateResult() to one rule, which returns the three answers as a single
 * object or null. The template takes each row from that object, so the rows appear and clear
 * together and cannot mix answers from different inputs. The wind may be in another unit than the
 * airspeed.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { Unit } from '../../../core/models/unit';
import { CalculatorForm, unitControl, valueControl } from '../common/calculator-form';
import { CALCULATOR_IMPORTS } from '../common/calculator-imports';
import type { CalculatorMaths } from '../common/calculator-text';
import { SPEED_UNITS } from '../common/calculator-units';
import { speedGsResult, type SpeedGsResult, type SpeedGsValues } from './speed-gs-form.rule';

/** Ground speed, heading and correction angle from the track, the wind and the TAS. */
@Component({
  selector: 'app-speed-gs-form',
  imports: [...CALCULATOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-calculator-description text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-GS-FORM.TEXT-DESCRIPTION" />
    <div [formGroup]="form">
      <app-calculator-row>
        <app-decimal-input
          formControlName="trueCourse"
          data-test="gs-true-course"
          [min]="0"
          [max]="360"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-GS-FORM.INPUT-TRUE-COURSE' | translate"
          (valueInput)="updateResult()"
        />
        <app-calculator-label text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-TRIANGLE-FORM.UNIT-DEGREES" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="windDirection"
          data-test="gs-wind-direction"
          [min]="0"
          [max]="360"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-GS-FORM.INPUT-WIND-DIRECTION' | translate"
          (valueInput)="updateResult()"
        />
        <app-calculator-label text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-TRIANGLE-FORM.UNIT-DEGREES" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="windSpeed"
          data-test="gs-wind-speed"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-GS-FORM.INPUT-WIND-SPEED' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="windUnit" data-test="gs-wind-unit" [units]="speedUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="trueAirspeed"
          data-test="gs-true-airspeed"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-GS-FORM.INPUT-TRUE-AIRSPEED' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="tasUnit" data-test="gs-tas-unit" [units]="speedUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
    </div>
    <app-calculator-result
      data-test="gs-result"
      title="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-GS-FORM.TEXT-RESULT"
      [value]="result?.result ?? null"
      [unit]="unitLabelKey(tasUnit)"
    />
    <app-calculator-result
      data-test="gs-result-heading"
      title="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-GS-FORM.TEXT-RESULT-HEADING"
      [value]="result?.resultHeading ?? null"
      unit="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-TRIANGLE-FORM.UNIT-DEGREES"
    />
    <app-calculator-result
      data-test="gs-result-wca"
      title="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.SPEED-GS-FORM.TEXT-RESULT-WCA"
      [value]="result?.resultWca ?? null"
      unit="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-TRIANGLE-FORM.UNIT-DEGREES"
    />
  `,
})
export class SpeedGsFormComponent extends CalculatorForm<SpeedGsValues, SpeedGsResult> {
  /**
   * Feeds both speed pickers, and buildForm gives the same list to their controls, so that picker
   * and control agree on the units.
   */
  readonly speedUnits = SPEED_UNITS;

  get windUnit(): Unit {
    return this.unitOf('windUnit');
  }

  /**
   * Also labels the ground speed, which the rule returns in the TAS unit: a TAS of 185 km/h gives
   * 181 km/h, even with the wind in knots.
   */
  get tasUnit(): Unit {
    return this.unitOf('tasUnit');
  }

  /**
   * Text and not a number, as the leading zeros matter: 79 degrees reads '079', and north reads
   * '360'.
   */
  get resultHeading(): string | null {
    return this.result?.resultHeading ?? null;
  }

  /**
   * Signed: '-12' means turn 12 degrees left of the track, '12' to the right. A '0' is a real
   * answer, while null means there is none.
   */
  get resultWca(): string | null {
    return this.result?.resultWca ?? null;
  }

  /**
   * The names must match the template's formControlName strings and the fields of SpeedGsValues.
   * The two angles have no unit control because they are in degrees.
   */
  buildForm() {
    return new FormGroup({
      trueCourse: valueControl(),
      windDirection: valueControl(),
      windSpeed: valueControl(),
      windUnit: unitControl(SPEED_UNITS),
      trueAirspeed: valueControl(),
      tasUnit: unitControl(SPEED_UNITS),
    });
  }

  /**
   * Returns null as a whole, never a partly filled object, when a field is blank or the wind is
   * too strong across the track to hold it, such as 120 kt of pure crosswind against a TAS of 100
   * kt.
   */
  protected compute(values: SpeedGsValues, maths: CalculatorMaths): SpeedGsResult | null {
    return speedGsResult(values, maths);
  }
}
