import type { Unit } from '../../core/models/unit';

const UNIT_LABELS = 'PAGES.UNIT-CONVERSOR.TEMPLATE.UNITS.';

/** The dictionary key of a unit's label ("kts", "km/h", "°C" ...). */
export function unitLabelKey(unit: Unit): string {
  return UNIT_LABELS + unit;
}
