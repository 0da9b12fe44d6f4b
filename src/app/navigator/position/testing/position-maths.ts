import { convertHeading } from '../../../core/navigation/headings';
import { convertUnits } from '../../../core/navigation/units';
import type { PositionMaths } from '../flight-indicator-updates';

/** The app's unit and heading maths with a fixed magnetic variation (west negative), so that headings are easy to follow. */
export function positionMaths(variation = -8): PositionMaths {
  return {
    convertUnits,
    convertHeading: (heading, point, mode, round) => convertHeading(heading, point, mode, round ?? false, { get: () => variation }),
  };
}
