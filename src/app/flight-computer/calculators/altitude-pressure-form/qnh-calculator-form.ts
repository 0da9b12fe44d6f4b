import { Directive } from '@angular/core';
import type { FormControl } from '@angular/forms';
import type { Unit } from '../../../core/models/unit';
import { CalculatorForm, unitControl, valueControl } from '../common/calculator-form';
import { PRESSURE_UNITS, STANDARD_PRESSURE } from '../common/calculator-units';
import { standardPressureIn } from './altitude-pressure-form.rule';

export interface QnhValues {
  pressure: number | null;
  pressureUnit: Unit;
}

/** The QNH controls: the field starts at the standard pressure, the picker on inHg. */
export function qnhControls() {
  return { pressure: valueControl(STANDARD_PRESSURE.value), pressureUnit: unitControl(PRESSURE_UNITS) };
}

/** The forms that take a QNH (pressure and true altitude): its picker and its reset on a unit change. */
@Directive()
export abstract class QnhCalculatorForm<TValues extends QnhValues, TResult> extends CalculatorForm<TValues, TResult> {
  readonly pressureUnits = PRESSURE_UNITS;
  readonly standardPressureValues = STANDARD_PRESSURE;

  get pressureUnit(): Unit {
    return this.unitOf('pressureUnit');
  }

  /** A new QNH unit resets the QNH to the standard pressure in that unit, replacing what was typed. */
  onPressureUnitChange(): Promise<void> {
    const pressure = this.form.controls.pressure as FormControl<number | null>;
    pressure.setValue(standardPressureIn(this.pressureUnit, this.flightComputerUtilsService));
    return this.updateResult();
  }
}
