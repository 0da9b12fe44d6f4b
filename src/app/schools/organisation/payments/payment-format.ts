import { roundHalfAwayFromZero } from '../../../core/navigation/rounding';
import type { MemberBalanceAircraftHour, Transaction } from '../../api/payment-records';

/** Locale of money amounts and hours in every language: "ARS 1,234.50", "-ARS 1,234.50", "12.5". */
export const AMOUNT_LOCALE = 'en-US';
/** Minor digits of a currency code that `Intl` does not know. */
const FALLBACK_MINOR_DIGITS = 2;

export type SignClass = 'positive' | 'negative' | 'neutral';

/** A balance or amount as the back end wrote it; empty counts as 0, an unreadable value as none. */
export function amountValue(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return 0;
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isFinite(number) ? number : undefined;
}

function currencyFormat(currency: unknown): Intl.NumberFormat | undefined {
  if (typeof currency !== 'string' || currency.trim() === '') return undefined;
  try {
    return new Intl.NumberFormat(AMOUNT_LOCALE, { style: 'currency', currency: currency.trim(), currencyDisplay: 'code' });
  } catch {
    // Not an ISO 4217 code.
    return undefined;
  }
}

/** The currency's standard number of minor digits (ARS and USD 2, CLP 0). */
export function currencyMinorDigits(currency: unknown): number {
  return currencyFormat(currency)?.resolvedOptions().maximumFractionDigits ?? FALLBACK_MINOR_DIGITS;
}

/**
 * A money value rounded to `decimals` places (the currency's minor digits when left out), halves
 * away from zero, in decimal (1.005 ARS is 1.01); a value that rounds to zero is +0, so it shows
 * no minus.
 */
export function roundMoney(value: unknown, currency: unknown, decimals = currencyMinorDigits(currency)): number | undefined {
  const number = amountValue(value);
  return number === undefined ? undefined : roundHalfAwayFromZero(number, decimals);
}

/** A money balance as its card counts it: two decimals whatever the currency; its sign gives the card's colour. */
export function roundBalanceMoney(value: unknown): number | undefined {
  return roundMoney(value, undefined, 2);
}

/** Hours rounded to one decimal, halves away from zero (1.15 is 1.2, −0.04 is 0). */
export function roundHours(value: unknown): number | undefined {
  const number = amountValue(value);
  return number === undefined ? undefined : roundHalfAwayFromZero(number, 1);
}

export function signClass(rounded: number | undefined): SignClass {
  if (rounded === undefined || rounded === 0) return 'neutral';
  return rounded > 0 ? 'positive' : 'negative';
}

/**
 * "ARS 1,234.50", "-ARS 1,234.50", "CLP 1,234": the code and a blank (U+00A0) before the amount
 * with digit grouping. A code that `Intl` does not know keeps two decimals behind the code as
 * written; an unreadable amount gives "-".
 */
export function formatMoney(value: unknown, currency: unknown): string {
  const rounded = roundMoney(value, currency);
  if (rounded === undefined) return '-';
  const format = currencyFormat(currency);
  if (format) return format.format(rounded);
  const digits = FALLBACK_MINOR_DIGITS;
  const number = new Intl.NumberFormat(AMOUNT_LOCALE, { minimumFractionDigits: digits, maximumFractionDigits: digits }).format(rounded);
  const code = typeof currency === 'string' ? currency.trim() : '';
  return code === '' ? number : `${code}\u00a0${number}`;
}

const HOURS_FORMAT = new Intl.NumberFormat(AMOUNT_LOCALE, { minimumFractionDigits: 1, maximumFractionDigits: 1, useGrouping: false });

/** "12.5 hs", "-3.0 hs", "0.0 hs": one decimal, a point, no grouping; an unreadable value gives "-". */
export function formatHours(value: unknown): string {
  const rounded = roundHours(value);
  return rounded === undefined ? '-' : `${HOURS_FORMAT.format(rounded)} hs`;
}

/**
 * The hour balances worth a card: a non-zero balance, or any balance of a kind that still exists.
 * A zero balance of a removed kind is dropped; the rest keep their order.
 */
export function visibleAircraftHourBalances(balances: readonly MemberBalanceAircraftHour[]): MemberBalanceAircraftHour[] {
  return balances.filter((entry) => {
    if (!entry || typeof entry !== 'object') return false;
    const balance = amountValue(entry.balance);
    return (balance !== undefined && balance !== 0) || hasHourType(entry);
  });
}

function hasHourType(entry: MemberBalanceAircraftHour): boolean {
  return entry.aircraftHourType !== null && typeof entry.aircraftHourType === 'object';
}

export const TRANSACTION_KEY = 'PAGES.VELMORA-PAYMENTS.TEMPLATE.VELMORA-TRANSACTION-ITEM.';

/** "out" is money the member received; every other type counts as paid. */
export function transactionConceptKey(type: Transaction['type'] | null | undefined): string {
  return TRANSACTION_KEY + (type === 'out' ? 'TEXT-IN' : 'TEXT-OUT');
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "dd/MM/yy - HH:mm" in the phone's local time; an unreadable date gives the empty text. */
export function formatTransactionDate(datetime: unknown): string {
  if (typeof datetime !== 'string' && typeof datetime !== 'number') return '';
  const date = new Date(datetime);
  if (Number.isNaN(date.getTime())) return '';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${two(date.getFullYear() % 100)} - ${two(date.getHours())}:${two(date.getMinutes())}`;
}
