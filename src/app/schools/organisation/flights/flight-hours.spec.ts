/*
 * Pins how hour values are rounded and written, how typed readings are parsed, and how meter sums
 * keep their decimals.
 */
import { combineReadings, hoursNumberText, hoursText, readDecimal, tenthsText } from './flight-hours';

describe('flight hours', () => {
  it.each([
    [1.25, '1.3 hs'],
    [2, '2.0 hs'],
    [1.15, '1.2 hs'],
    ['1.15', '1.2 hs'],
    [0.05, '0.1 hs'],
    [-0.04, '0.0 hs'],
    [-1.25, '-1.3 hs'],
    [1234.55, '1234.6 hs'],
    [null, '0.0 hs'],
    ['x', '-'],
  ])('writes %s as %s', (value, text) => {
    // The double for 1.15 lies just below it, so toFixed(1) would write 1.1. The row for -0.04
    // checks that a value rounded to zero loses its minus sign.
    expect(hoursText(value)).toBe(text);
  });

  it('writes a missing meter reading as 0.0 and no unit', () => {
    expect([hoursNumberText(undefined), hoursNumberText(''), hoursNumberText(101.5), hoursNumberText(12345.65)]).toEqual(['0.0', '0.0', '101.5', '12345.7']);
  });

  it.each([
    ['100.0', 100],
    ['100,5', 100.5],
    [' .5 ', 0.5],
    ['7.', 7],
    ['-0.5', -0.5],
    [3, 3],
    ['', undefined],
    ['.', undefined],
    ['1e3', undefined],
    ['1.2.3', undefined],
    ['12a', undefined],
    [null, undefined],
  ])('reads the reading %j as %s', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  it('adds and subtracts readings on their decimals, an empty one counting as 0', () => {
    expect(combineReadings('1000.4', '1000.25', -1)).toBe(0.15);
    expect(tenthsText(combineReadings('1000.4', '1000.25', -1)!)).toBe('0.2');
    // Worked in hundredths: 9999995 − 10 = 9999985, which is 99999.85, and its half rounds up to
    // 99999.9.
    expect(tenthsText(combineReadings('99999.95', '0.1', -1)!)).toBe('99999.9');
    expect(combineReadings('100.0', '1.5', 1)).toBe(101.5);
    expect(combineReadings('', '1.5', 1)).toBe(1.5);
    expect(combineReadings('1x', '1.5', 1)).toBeUndefined();
  });
});
