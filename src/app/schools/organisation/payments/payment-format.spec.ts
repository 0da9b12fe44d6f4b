/*
 * Pins the rounding, signs and wording of the payment-format helpers with tables of input and
 * expected text. Balances take two steps, roundBalanceMoney and then formatMoney, while movements
 * go to formatMoney directly, and the tables cover both paths. The later groups check which hour
 * balances are shown, how movement types map to translation keys and how dates are written.
 */
import type { MemberBalanceAircraftHour } from '../../api/payment-records';
import {
  formatHours,
  formatMoney,
  formatTransactionDate,
  roundHours,
  roundBalanceMoney,
  signClass,
  transactionConceptKey,
  visibleAircraftHourBalances,
} from './payment-format';

// The blank after the code is U+00A0; the table writes it as a plain blank.
const plain = (text: string) => text.replace(/\u00a0/g, ' ');

describe('money and hour amounts', () => {
  it.each([
    [1234.5, 'ARS', 'ARS 1,234.50', 'positive'],
    [-1234.5, 'ARS', '-ARS 1,234.50', 'negative'],
    [1.005, 'ARS', 'ARS 1.01', 'positive'],
    [-1.005, 'ARS', '-ARS 1.01', 'negative'],
    [0.005, 'USD', 'USD 0.01', 'positive'],
    [-0.004, 'USD', 'USD 0.00', 'neutral'],
    [-0.005, 'USD', '-USD 0.01', 'negative'],
    [0.4, 'CLP', 'CLP 0', 'positive'],
    [-0.4, 'CLP', 'CLP 0', 'negative'],
    [0.004, 'CLP', 'CLP 0', 'neutral'],
    [0.5, 'CLP', 'CLP 1', 'positive'],
    [1234, 'CLP', 'CLP 1,234', 'positive'],
    [1234567.895, 'ARS', 'ARS 1,234,567.90', 'positive'],
    [null, 'ARS', 'ARS 0.00', 'neutral'],
    ['12.345', 'USD', 'USD 12.35', 'positive'],
  ])('a balance of %s %s reads "%s" (%s)', (value, currency, text, sign) => {
    // Colour and text can differ for a currency without minor digits: 0.4 CLP stays 0.4 at two
    // decimals and is positive, yet reads CLP 0, while 0.004 is already 0 and neutral.
    const balance = roundBalanceMoney(value);
    expect(plain(formatMoney(balance, currency))).toBe(text);
    expect(signClass(balance)).toBe(sign);
  });

  it.each([
    [0.495, 'CLP', 'CLP 0'],
    [-0.004, 'USD', 'USD 0.00'],
    [-1234.5, 'ARS', '-ARS 1,234.50'],
  ])('a movement of %s %s reads "%s"', (value, currency, text) => {
    // One rounding only: 0.495 CLP goes straight to 0, whereas the balance path would make it 0.5
    // first and then CLP 1.
    expect(plain(formatMoney(value, currency))).toBe(text);
  });

  it('puts a no-break space between the code and the amount', () => {
    // Compared without plain(), which would hide a wrong kind of blank.
    expect(formatMoney(5, 'ARS')).toBe('ARS\u00a05.00');
  });

  it.each([
    [12.5, 'XYZW', 'XYZW 12.50'],
    [3, '', '3.00'],
    [3, undefined, '3.00'],
    ['abc', 'ARS', '-'],
  ])('an unknown code or amount (%s %s) still reads "%s" and does not throw', (value, currency, text) => {
    // Intl rejects XYZW because a currency code has three letters, so the code is put in front by
    // hand; an empty or absent code leaves the bare number.
    expect(plain(formatMoney(value, currency))).toBe(text);
  });

  it.each([
    [12.5, '12.5 hs', 'positive'],
    [0, '0.0 hs', 'neutral'],
    [4, '4.0 hs', 'positive'],
    [-3, '-3.0 hs', 'negative'],
    [1.15, '1.2 hs', 'positive'],
    [-1.15, '-1.2 hs', 'negative'],
    [1.05, '1.1 hs', 'positive'],
    [-0.04, '0.0 hs', 'neutral'],
    [-0.05, '-0.1 hs', 'negative'],
    [1234.56, '1234.6 hs', 'positive'],
    [undefined, '0.0 hs', 'neutral'],
    [Number.NaN, '-', 'neutral'],
  ])('%s hours read "%s" (%s)', (value, text, sign) => {
    expect(formatHours(value)).toBe(text);
    expect(signClass(roundHours(value))).toBe(sign);
  });
});

describe('hour balances shown', () => {
  const type = { id: 1, name: 'Instrucción' };
  it('keeps non-zero balances and every balance of a kind that exists, in their order', () => {
    const balances: MemberBalanceAircraftHour[] = [
      { balance: 0, aircraftHourType: null },
      { balance: 12.5, aircraftHourType: type },
      { balance: 0, aircraftHourType: type },
      { balance: 4 },
      { balance: null as unknown as number },
      { balance: -0.04, aircraftHourType: undefined },
      null as unknown as MemberBalanceAircraftHour,
    ];
    // Entry 5 stays because the filter looks at the unrounded -0.04, although it would read "0.0
    // hs". Entry 4 goes because a null balance counts as 0 and it has no kind.
    expect(visibleAircraftHourBalances(balances)).toEqual([balances[1], balances[2], balances[3], balances[5]]);
  });
});

describe('movements', () => {
  it.each([
    ['out', 'PAGES.VELMORA-PAYMENTS.TEMPLATE.VELMORA-TRANSACTION-ITEM.TEXT-IN'],
    ['in', 'PAGES.VELMORA-PAYMENTS.TEMPLATE.VELMORA-TRANSACTION-ITEM.TEXT-OUT'],
    ['refund', 'PAGES.VELMORA-PAYMENTS.TEMPLATE.VELMORA-TRANSACTION-ITEM.TEXT-OUT'],
    [undefined, 'PAGES.VELMORA-PAYMENTS.TEMPLATE.VELMORA-TRANSACTION-ITEM.TEXT-OUT'],
  ])('type %s is worded by %s', (type, key) => {
    expect(transactionConceptKey(type)).toBe(key);
  });

  it('writes the date in local time, two-digit year', () => {
    // Built from local parts and passed on as ISO text, so the expectation does not depend on the
    // machine's time zone; months count from 0, so 11 is December.
    const local = new Date(2024, 11, 29, 14, 30, 0);
    expect(formatTransactionDate(local.toISOString())).toBe('29/12/24 - 14:30');
    expect(formatTransactionDate(new Date(2005, 2, 5, 9, 5).toISOString())).toBe('05/03/05 - 09:05');
  });

  it.each([['not a date'], [''], [null], [undefined]])('an unreadable date %s gives no text', (value) => {
    expect(formatTransactionDate(value)).toBe('');
  });
});
