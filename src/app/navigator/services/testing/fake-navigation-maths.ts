import { calculateBearing, calculateDistance } from '../../../core/navigation/geo';
import { convertHeading } from '../../../core/navigation/headings';
import { convertUnits } from '../../../core/navigation/units';
import type { NavigationMaths } from '../../../core/navigation/navigator-calculations';

/** The real distance, bearing and unit maths over a uniform magnetic variation (degrees, east positive). */
export function fakeNavigationMaths(variation = 0): NavigationMaths {
  const model = { get: () => variation };
  return {
    calculateDistance,
    calculateBearing,
    convertUnits,
    convertHeading: (heading, point, mode, round = false) => convertHeading(heading, point, mode, round, model),
  };
}
