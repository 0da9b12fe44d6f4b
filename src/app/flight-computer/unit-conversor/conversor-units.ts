import { Unit, UnitId } from '../../core/models/unit';
import type { CalculatorMaths } from '../calculators/common/calculator-text';

/** One measure kind of the converter with its units, in display order. */
export interface ConversorItem {
  id: UnitId;
  units: Unit[];
}

const UNITS_BY_KIND: Readonly<Record<UnitId, readonly Unit[]>> = {
  [UnitId.Speed]: [Unit.Kmh, Unit.Mph, Unit.Kts],
  [UnitId.Longitude]: [Unit.Mt, Unit.Km, Unit.Sm, Unit.Nm, Unit.Ft],
  [UnitId.Mass]: [Unit.Kg, Unit.Lb],
  [UnitId.Volume]: [Unit.Gal, Unit.Lt],
  [UnitId.Time]: [Unit.Min, Unit.Hs],
  [UnitId.Temperature]: [Unit.Celsius, Unit.Fahrenheit],
  [UnitId.Pressure]: [Unit.Hpa, Unit.Inhg, Unit.Mmhg],
};

/** The units of a kind, in the order the converter shows them. */
export function getAvailableUnits(kind: UnitId): Unit[] {
  return [...(UNITS_BY_KIND[kind] ?? [])];
}

/**
 * Every other unit of the kind, converted from the typed field. An empty or unreadable field
 * gives no value anywhere, so the others empty too; minutes to hours give the logbook's tenths
 * as text.
 */
export function conversionsFrom(
  kind: UnitId,
  units: readonly Unit[],
  from: Unit,
  value: number | null,
  maths: CalculatorMaths,
): Partial<Record<Unit, number | string | null>> {
  const typed = value ?? Number.NaN;
  const results: Partial<Record<Unit, number | string | null>> = {};
  for (const unit of units) {
    if (unit !== from) results[unit] = maths.convertUnits(kind, typed, from, unit);
  }
  return results;
}
