/*
 * Checks the three text conversions of the numeric field as tables of input and expected result,
 * one test for each row.
 */
import { decimalText, fieldValue, parseDecimal } from './decimal-text';

describe('parseDecimal', () => {
  it.each<[string | null, number | null]>([
    ['29.92', 29.92],
    ['29,92', 29.92],
    ['1,5', 1.5],
    ['-36', -36],
    ['+4', 4],
    [' 12 ', 12],
    ['0', 0],
    ['-0', 0],
    ['5.', 5],
    [',5', 0.5],
    ['', null],
    [null, null],
    ['-', null],
    [',', null],
    ['abc', null],
    ['1.013,2', null],
    ['1e3', null],
    ['9'.repeat(400), null],
  ])('%j reads %j', (text, expected) => {
    // `toBe` compares with Object.is, so the '-0' row passes only when the parser turns negative
    // zero into plain 0.
    expect(parseDecimal(text)).toBe(expected);
  });
});

describe('decimalText', () => {
  it.each<[number | string | null, string]>([
    [1852, '1852'],
    [2.2, '2.2'],
    [-32.8, '-32.8'],
    ['1.0', '1.0'],
    [null, ''],
    [Number.NaN, ''],
  ])('%j shows %j', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });
});

describe('fieldValue', () => {
  it.each<[string | null, number | null]>([
    ['90', 90],
    ['1,5', 1.5],
    ['-30', -30],
    ['', null],
    ['  ', null],
    [null, null],
    ['-', null],
    [',', null],
    ['01:30', Number.NaN],
    ['1h30', Number.NaN],
    ['abc', Number.NaN],
    ['1.013,2', Number.NaN],
    ['9'.repeat(400), Number.NaN],
  ])('%j holds %j', (text, expected) => {
    // Object.is also holds NaN equal to itself, so the rows expecting NaN can pass, while a null
    // result would fail them.
    expect(fieldValue(text)).toBe(expected);
  });
});
