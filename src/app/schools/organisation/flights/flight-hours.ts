import { roundHalfAwayFromZero } from '../../../core/navigation/rounding';
import { amountValue } from '../payments/payment-format';

/** A decimal number as a reading field holds it: digits with at most one point, an optional sign. */
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

interface ExactDecimal {
  /** The value times 10^scale, exactly. */
  units: bigint;
  scale: number;
}

/** A typed reading with a comma as its decimal mark, written with a point ("100,5" → "100.5"). */
export function pointDecimalText(text: string): string {
  return text.replace(/,/g, '.');
}

function exactDecimal(value: unknown): ExactDecimal | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = pointDecimalText(value.trim());
  } else {
    return undefined;
  }
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return undefined;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  return { units: BigInt(`${sign === '-' ? '-' : ''}${whole || '0'}${fraction}`), scale: fraction.length };
}

function toNumber({ units, scale }: ExactDecimal): number {
  // An integer divided by an exact power of ten gives the double nearest to the decimal.
  return Number(units) / 10 ** scale;
}

/**
 * A reading read as a decimal number with a point (a comma counts as the point); a text that is
 * no such number, an empty field or anything else gives undefined.
 */
export function readDecimal(value: unknown): number | undefined {
  const exact = exactDecimal(value);
  return exact ? toNumber(exact) : undefined;
}

/** An empty field counts as 0 in the meter sums. */
function operand(value: unknown): ExactDecimal | undefined {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '') ? { units: 0n, scale: 0 } : exactDecimal(value);
}

/**
 * `a + sign × b` worked out on the decimals as written, so that 1000.4 − 1000.25 is 0.15 and not
 * 0.1499…; empty fields count as 0, an unreadable one gives undefined.
 */
export function combineReadings(a: unknown, b: unknown, sign: 1 | -1): number | undefined {
  const x = operand(a);
  const y = operand(b);
  if (!x || !y) return undefined;
  const scale = Math.max(x.scale, y.scale);
  const ux = x.units * 10n ** BigInt(scale - x.scale);
  const uy = y.units * 10n ** BigInt(scale - y.scale);
  return toNumber({ units: sign === 1 ? ux + uy : ux - uy, scale });
}

/** A number of hours with exactly one decimal, halves away from zero ("1.2" for 1.15, "0.0" for −0.04). */
export function tenthsText(hours: number): string {
  const rounded = roundHalfAwayFromZero(hours, 1);
  // The rounded value is the double nearest to a whole number of tenths, so this is exact.
  const tenths = Math.round(Math.abs(rounded) * 10);
  return `${rounded < 0 ? '-' : ''}${Math.floor(tenths / 10)}.${tenths % 10}`;
}

/** An hour value of a record with one decimal and no unit; nothing counts as 0.0, an unreadable value gives "-". */
export function hoursNumberText(value: unknown): string {
  const number = amountValue(value);
  return number === undefined ? '-' : tenthsText(number);
}

/** An hour value of a record as "1.5 hs"; an unreadable value gives "-". */
export function hoursText(value: unknown): string {
  const text = hoursNumberText(value);
  return text === '-' ? text : `${text} hs`;
}
