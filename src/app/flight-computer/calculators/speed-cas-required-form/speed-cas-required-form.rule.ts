import type { CalculatorMaths } from '../common/calculator-text';
import { airspeedResult, type AirspeedValues } from '../speed-tas-form/speed-tas-form.rule';

/** The CAS to fly for a desired TAS. */
export function speedCasRequiredResult(values: AirspeedValues, maths: CalculatorMaths): string | null {
  return airspeedResult(values, maths, (kt, ft, celsius) => maths.calculateCASRequired(kt, ft, celsius));
}
