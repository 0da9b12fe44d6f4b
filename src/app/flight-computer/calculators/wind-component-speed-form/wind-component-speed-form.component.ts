/*
 * Splits a wind into its parts along and across a chosen runway and shows them on two cards. A
 * change to the runway, the wind or its unit calls the inherited updateResult(), and compute()
 * asks the rule for one result holding two magnitudes, a tailwind flag and a crosswind side. The
 * getters turn that result into card titles and texts, so direction is told by the title and not
 * by a sign. Both cards carry the wind speed's unit.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonSelect, IonSelectOption } from '@ionic/angular';
import type { Unit } from '../../../core/models/unit';
import { CalculatorForm, unitControl } from '../common/calculator-form';
import { CALCULATOR_IMPORTS } from '../common/calculator-imports';
import type { CalculatorMaths } from '../common/calculator-text';
import { SPEED_UNITS } from '../common/calculator-units';
import {
  componentText,
  type CrosswindDirection,
  RUNWAY_OPTIONS,
  windComponentSpeedResult,
  type WindComponentSpeedResult,
  type WindComponentSpeedValues,
} from './wind-component-speed-form.rule';

/**
 * The keys `left` and `right` must stay equal to the CrosswindDirection values, because
 * crosswindLabel looks a title up by that value.
 */
const TITLES = {
  headwind: 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-COMPONENT-SPEED-FORM.TEXT-HEADWIND',
  tailwind: 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-COMPONENT-SPEED-FORM.TEXT-TAILWIND',
  crosswind: 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-COMPONENT-SPEED-FORM.TEXT-CROSSWIND',
  left: 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-COMPONENT-SPEED-FORM.TEXT-CROSSWIND-LEFT',
  right: 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-COMPONENT-SPEED-FORM.TEXT-CROSSWIND-RIGHT',
} as const;

/** The head (or tail) and cross components of the wind on a runway. */
@Component({
  selector: 'app-wind-component-speed-form',
  imports: [...CALCULATOR_IMPORTS, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-calculator-description text="PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-COMPONENT-SPEED-FORM.TEXT-DESCRIPTION" />
    <div [formGroup]="form">
      <app-calculator-row>
        <ion-select
          class="runway-select"
          formControlName="runway"
          data-test="wind-component-runway"
          interface="alert"
          [okText]="'ALERTS.BUTTONS.OK' | translate"
          [cancelText]="'ALERTS.BUTTONS.CLOSE' | translate"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-COMPONENT-SPEED-FORM.INPUT-RUNWAY' | translate"
          (ionChange)="updateResult()"
        >
          @for (runway of runwayOptions; track runway) {
            <ion-select-option [value]="runway">{{ 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-COMPONENT-SPEED-FORM.TEXT-RUNWAY' | translate }} {{ runway }}</ion-select-option>
          }
        </ion-select>
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="windDirection"
          data-test="wind-component-wind-direction"
          [min]="0"
          [max]="360"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-COMPONENT-SPEED-FORM.INPUT-WIND-DIRECTION' | translate"
          (valueInput)="updateResult()"
        />
      </app-calculator-row>
      <app-calculator-row>
        <app-decimal-input
          formControlName="windSpeed"
          data-test="wind-component-wind-speed"
          [min]="0"
          [placeholder]="'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.WIND-COMPONENT-SPEED-FORM.INPUT-WIND-SPEED' | translate"
          (valueInput)="updateResult()"
        />
        <app-unit-select formControlName="windSpeedUnit" data-test="wind-component-wind-speed-unit" [units]="windSpeedUnits" (unitChange)="updateResult()" />
      </app-calculator-row>
    </div>
    <app-calculator-result
      data-test="wind-component-headwind"
      [title]="headwindLabel"
      [value]="headWindText"
      [unit]="unitLabelKey(windSpeedUnit)"
    />
    <app-calculator-result
      data-test="wind-component-crosswind"
      [title]="crosswindLabel"
      [value]="crossWindText"
      [unit]="unitLabelKey(windSpeedUnit)"
    />
  `,
  styles: `
    .runway-select {
      flex: 1 1 auto;
    }
  `,
})
export class WindComponentSpeedFormComponent extends CalculatorForm<WindComponentSpeedValues, WindComponentSpeedResult> {
  readonly windSpeedUnits = SPEED_UNITS;
  /**
   * The options are two-digit texts from '01' to '36', and the control holds the text as picked.
   * The rule gives no result for a runway outside the list, such as '37'.
   */
  readonly runwayOptions = RUNWAY_OPTIONS;

  get windSpeedUnit(): Unit {
    return this.unitOf('windSpeedUnit');
  }

  /**
   * False also stands for no result yet, so the empty card is titled as a headwind.
   */
  get isTailwind(): boolean {
    return this.result?.isTailwind ?? false;
  }

  /**
   * Null has two meanings: there is no result, or the cross part is too small to have a side. A
   * wind from 3° at 1 kt on runway 36 gives 0.1 across and no side.
   */
  get crosswindDirection(): CrosswindDirection | null {
    return this.result?.crosswindDirection ?? null;
  }

  get headwindLabel(): string {
    return this.isTailwind ? TITLES.tailwind : TITLES.headwind;
  }

  /**
   * Falls back to the neutral title when there is no side. On runway 36 a wind from 300° comes
   * from the left, so the title is the left one.
   */
  get crosswindLabel(): string {
    const direction = this.crosswindDirection;
    return direction ? TITLES[direction] : TITLES.crosswind;
  }

  /**
   * A component of 0 becomes null, just like a missing result, so a wind straight across the
   * runway leaves this card without a number.
   */
  protected get headWindText(): string | null {
    return componentText(this.result?.headWind);
  }

  protected get crossWindText(): string | null {
    return componentText(this.result?.crossWind);
  }

  /**
   * Control names must match the template's formControlName values and the fields of
   * WindComponentSpeedValues. Runway and wind start as null, so there is nothing to compute until
   * the user has filled them in.
   */
  buildForm() {
    // The marks are declared for the form's readers; nothing blocks on them.
    return new FormGroup({
      runway: new FormControl<string | null>(null, Validators.required),
      windDirection: new FormControl<number | null>(null, [Validators.required, Validators.min(0), Validators.max(360)]),
      windSpeed: new FormControl<number | null>(null, [Validators.required, Validators.min(0)]),
      windSpeedUnit: unitControl(SPEED_UNITS),
    });
  }

  /**
   * For runway '36' and a wind from 30° at 20 kts the angle is 30°, which gives 17.3 along, 10
   * across, no tailwind and the side 'right'.
   */
  protected compute(values: WindComponentSpeedValues, maths: CalculatorMaths): WindComponentSpeedResult | null {
    return windComponentSpeedResult(values, maths);
  }
}
