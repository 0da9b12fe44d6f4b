/** An optional sign, digits, and a decimal point or comma with more digits; at least one digit. */
const DECIMAL = /^([+-]?)(\d*)(?:[.,](\d*))?$/;

/**
 * The number a pilot typed, or null when the field is empty or holds no readable number. A
 * decimal comma reads like a decimal point ("29,92" is 29.92), since the phones of both countries
 * offer a comma key; half-typed entries such as "5." or "-" read as 5 and nothing.
 */
export function parseDecimal(text: string | null | undefined): number | null {
  const match = DECIMAL.exec((text ?? '').trim());
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const value = Number(`${sign}${whole || '0'}.${fraction || '0'}`);
  // Thousands of digits overflow to Infinity, which no field can use.
  if (!Number.isFinite(value)) return null;
  return value === 0 ? 0 : value;
}

/**
 * What a numeric field's control holds for its text: the number, null while the field is empty
 * or half-typed ("-", ","), and NaN for a text that reads as no number at all ("01:30", "abc"),
 * so that a form can tell a typing slip from an empty field.
 */
export function fieldValue(text: string | null | undefined): number | null {
  const number = parseDecimal(text);
  if (number !== null) return number;
  const match = DECIMAL.exec((text ?? '').trim());
  const noDigits = !!match && !match[2] && !match[3];
  return noDigits ? null : Number.NaN;
}

/** What a field shows for a value written into it: numbers in their shortest form, texts as they are. */
export function decimalText(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  return Number.isFinite(value) ? String(value) : '';
}
