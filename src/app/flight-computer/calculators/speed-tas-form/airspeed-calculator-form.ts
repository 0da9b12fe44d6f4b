/*
 * Holds the form that the two airspeed calculators share; a subclass brings its template and its
 * compute, and reads the same AirspeedValues in its own sense.
 */
import { Directive } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { Unit } from '../../../core/models/unit';
import { CalculatorForm, unitControl, valueControl } from '../common/calculator-form';
import { ALTITUDE_UNITS, SPEED_UNITS, TEMPERATURE_UNITS } from '../common/calculator-units';
import type { AirspeedValues } from './speed-tas-form.rule';

/** The TAS and CAS-required forms: the same speed, altitude and OAT controls, each with its own formula. */
@Directive()
export abstract class AirspeedCalculatorForm extends CalculatorForm<AirspeedValues, string> {
  readonly speedUnits = SPEED_UNITS;
  /**
   * Without the kilometres that the glide forms offer.
   */
  readonly altitudeUnits = ALTITUDE_UNITS;
  readonly temperatureUnits = TEMPERATURE_UNITS;

  get speedUnit(): Unit {
    return this.unitOf('speedUnit');
  }

  get altitudeUnit(): Unit {
    return this.unitOf('altitudeUnit');
  }

  get temperatureUnit(): Unit {
    return this.unitOf('temperatureUnit');
  }

  /**
   * Subclass templates bind to these names, so a rename here breaks their formControlName strings.
   * The controls get the same unit lists as the public fields above.
   */
  buildForm() {
    return new FormGroup({
      speed: valueControl(),
      speedUnit: unitControl(SPEED_UNITS),
      altitude: valueControl(),
      altitudeUnit: unitControl(ALTITUDE_UNITS),
      temperature: valueControl(),
      temperatureUnit: unitControl(TEMPERATURE_UNITS),
    });
  }
}
