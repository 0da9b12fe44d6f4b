import { Directive } from '@angular/core';
import type { Unit } from '../../../core/models/unit';
import { CalculatorForm } from './calculator-form';
import { ALTITUDE_UNITS_WITH_KM, DISTANCE_UNITS } from './calculator-units';

export interface GlideUnitValues {
  altitudeUnit: Unit;
  distanceUnit: Unit;
}

/** The three glide forms: an altitude and a distance, each with its picker (kilometres among the altitudes). */
@Directive()
export abstract class GlideCalculatorForm<TValues extends GlideUnitValues> extends CalculatorForm<TValues, string> {
  readonly altitudeUnits = ALTITUDE_UNITS_WITH_KM;
  readonly distanceUnits = DISTANCE_UNITS;

  get altitudeUnit(): Unit {
    return this.unitOf('altitudeUnit');
  }

  get distanceUnit(): Unit {
    return this.unitOf('distanceUnit');
  }
}
