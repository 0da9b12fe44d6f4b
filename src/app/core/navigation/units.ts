import { Unit, UnitId } from '../models/unit';
import { formatValue, type NumberLike, roundHalfUp, toNumber } from './rounding';

export type UnitEquivalences = {
  readonly [kind in UnitId]: { readonly [from in Unit]?: { readonly [to in Unit]?: number } };
};

/**
 * Factor by which a value in the source unit is multiplied to give the target unit. The factors
 * are published values, not derived from one another (1852 × 0.000539957 is not exactly 1), so
 * each pair uses its own entry. Temperatures are listed but converted by formula.
 */
export const UNIT_EQUIVALENCES: UnitEquivalences = {
  [UnitId.Speed]: {
    [Unit.Kmh]: { [Unit.Mph]: 0.621371, [Unit.Kts]: 0.539957 },
    [Unit.Mph]: { [Unit.Kmh]: 1.60934, [Unit.Kts]: 0.868976 },
    [Unit.Kts]: { [Unit.Kmh]: 1.852, [Unit.Mph]: 1.15078 },
  },
  [UnitId.Longitude]: {
    [Unit.Mt]: { [Unit.Km]: 0.001, [Unit.Sm]: 0.000621371, [Unit.Nm]: 0.000539957, [Unit.Ft]: 3.28084 },
    [Unit.Km]: { [Unit.Mt]: 1000, [Unit.Sm]: 0.621371, [Unit.Nm]: 0.539957, [Unit.Ft]: 3280.84 },
    [Unit.Sm]: { [Unit.Mt]: 1609.34, [Unit.Km]: 1.60934, [Unit.Nm]: 0.868976, [Unit.Ft]: 5280 },
    [Unit.Nm]: { [Unit.Mt]: 1852, [Unit.Km]: 1.852, [Unit.Sm]: 1.15078, [Unit.Ft]: 6076.12 },
    [Unit.Ft]: { [Unit.Mt]: 0.3048, [Unit.Km]: 0.0003048, [Unit.Sm]: 0.000189394, [Unit.Nm]: 0.000164579 },
  },
  [UnitId.Mass]: {
    [Unit.Kg]: { [Unit.Lb]: 2.20462 },
    [Unit.Lb]: { [Unit.Kg]: 0.453592 },
  },
  [UnitId.Volume]: {
    [Unit.Gal]: { [Unit.Lt]: 3.785 },
    [Unit.Lt]: { [Unit.Gal]: 0.2642007926 },
  },
  [UnitId.Time]: {
    [Unit.Min]: { [Unit.Hs]: 1 / 60 },
    [Unit.Hs]: { [Unit.Min]: 60 },
  },
  [UnitId.Temperature]: {
    [Unit.Celsius]: { [Unit.Fahrenheit]: 1.8 },
    [Unit.Fahrenheit]: { [Unit.Celsius]: 5 / 9 },
  },
  [UnitId.Pressure]: {
    [Unit.Hpa]: { [Unit.Inhg]: 0.029529983, [Unit.Mmhg]: 0.750061683 },
    [Unit.Inhg]: { [Unit.Hpa]: 33.8638867, [Unit.Mmhg]: 25.4 },
    [Unit.Mmhg]: { [Unit.Hpa]: 1.333223684, [Unit.Inhg]: 0.0393700787 },
  },
};

/** Minutes to the logbook's tenths of an hour: the tenths counted for a remainder within each closed range. */
const TENTHS_BY_MINUTES: readonly (readonly [from: number, to: number, tenths: number])[] = [
  [0, 2, 0],
  [3, 8, 1],
  [9, 14, 2],
  [15, 20, 3],
  [21, 26, 4],
  [27, 33, 5],
  [34, 39, 6],
  [40, 45, 7],
  [46, 51, 8],
  [52, 57, 9],
  [58, 60, 10],
];

/**
 * Minutes as tenths of an hour, by the logbook table ("1.5" for 90, "2.1" for 125). Zero or
 * negative minutes give "0.0"; a value that is not a number gives `fallback`. The table counts
 * whole minutes, so a fractional minute is first rounded to the nearest one, halves up (14.5 counts
 * as 15): read as it stands it would fall between two ranges and count nothing.
 */
export function convertMinutesToDecimals(minutes: NumberLike, fallback: string | null = null): string | null {
  const value = toNumber(minutes);
  if (Number.isNaN(value)) return fallback;
  if (!(value > 0)) return '0.0';
  if (!Number.isFinite(value)) return fallback;
  const wholeMinutes = roundHalfUp(value);
  const hours = Math.floor(wholeMinutes / 60);
  const remainder = wholeMinutes - hours * 60;
  let tenths = 0;
  for (const [from, to, count] of TENTHS_BY_MINUTES) {
    if (remainder >= from && remainder <= to) {
      tenths = count;
      break;
    }
  }
  // Whole tenths keep the sum exact: 2 + 0.1 would otherwise need rounding.
  const total = hours * 10 + tenths;
  return `${Math.floor(total / 10)}.${total % 10}`;
}

/**
 * Celsius to Fahrenheit (9 × value / 5 + 32) and back (5 × (value − 32) / 9), truncated to
 * `decimals`; any other pair gives the value unchanged.
 */
export function convertTemperature(value: NumberLike, from: Unit, to: Unit, decimals = 2): number | null {
  const number = toNumber(value);
  if (from === Unit.Celsius && to === Unit.Fahrenheit) return formatValue((9 * number) / 5 + 32, decimals);
  if (from === Unit.Fahrenheit && to === Unit.Celsius) return formatValue((5 * (number - 32)) / 9, decimals);
  return number;
}

export function convertUnits(
  kind: UnitId.Time,
  value: NumberLike,
  from: Unit.Min,
  to: Exclude<Unit, Unit.Min>,
  decimals?: number,
): string | null;
export function convertUnits(
  kind: Exclude<UnitId, UnitId.Time>,
  value: NumberLike,
  from: Unit,
  to: Unit,
  decimals?: number,
): number | null;
export function convertUnits(kind: UnitId, value: NumberLike, from: Exclude<Unit, Unit.Min>, to: Unit, decimals?: number): number | null;
export function convertUnits(kind: UnitId, value: NumberLike, from: Unit, to: Unit, decimals?: number): number | string | null;
/**
 * A value in `from` expressed in `to`, truncated toward zero to `decimals` places (10 km/h →
 * 5.39 kts). Equal units only truncate; minutes to hours give the logbook's tenths as text
 * (`convertMinutesToDecimals`); temperatures go by formula. A missing value counts as 0; a value
 * that is not a number, or a pair of units the table does not hold, gives null.
 */
export function convertUnits(kind: UnitId, value: NumberLike, from: Unit, to: Unit, decimals = 2): number | string | null {
  if (from === to) return formatValue(value, decimals);
  if (kind === UnitId.Time && from === Unit.Min) return convertMinutesToDecimals(value);
  if (kind === UnitId.Temperature) return convertTemperature(value, from, to, decimals);
  const factor = UNIT_EQUIVALENCES[kind]?.[from]?.[to];
  if (factor === undefined) return null;
  return formatValue(toNumber(value) * factor, decimals);
}

/**
 * A duration in minutes as "H:MM" (61 → "1:01", 1500 → "25:00"); parts of a minute are dropped.
 * A negative duration keeps its sign in front; one that is not a finite number gives "".
 */
export function convertDurationMinToHours(minutes: NumberLike): string {
  const value = toNumber(minutes);
  if (!Number.isFinite(value)) return '';
  const wholeMinutes = Math.trunc(Math.abs(value));
  const hours = Math.floor(wholeMinutes / 60);
  const rest = wholeMinutes % 60;
  const sign = value < 0 && wholeMinutes > 0 ? '-' : '';
  return `${sign}${hours}:${rest < 10 ? '0' : ''}${rest}`;
}
