import { convertDMS, DMS_FORMAT_ERROR, fromDegreesMinutesAndSeconds, strToDms, toDegreesMinutesAndSeconds } from './dms';

describe('toDegreesMinutesAndSeconds', () => {
  it.each<[number, boolean, boolean, string]>([
    [-34.5, true, false, `34º30'0.00"`],
    [-34.5, true, true, `34º 30' 0.00" `],
    [-34.5, false, false, '34 30 0.00'],
    [58.2575, true, false, `58º15'27.00"`],
    [34.6, true, false, `34º36'0.00"`], // the fraction is 0.6000000000000014 in binary
    [10.7, true, false, `10º42'0.00"`], // and 0.6999999999999993 here
    [0.0000001, true, false, `0º0'0.00"`],
    [12.999999999, true, false, `13º0'0.00"`], // 59.999" carries over instead of showing 60.00
    [1.0002777777, true, false, `1º0'1.00"`],
  ])('%s (symbols %s, spaced %s) reads %s', (value, withSymbols, spaced, expected) => {
    expect(toDegreesMinutesAndSeconds(value, withSymbols, spaced)).toBe(expected);
  });
});

describe('convertDMS', () => {
  it.each<[number, number, boolean, string]>([
    [-34.5, -58.25, true, `34º30'0.00"S 58º15'0.00"W`],
    [-34.5, -58.25, false, '34 30 0.00 S 58 15 0.00 W'],
    [0, 0, true, `0º0'0.00"N 0º0'0.00"E`],
  ])('%s, %s (symbols %s) reads %s', (lat, lng, withSymbols, expected) => {
    expect(convertDMS(lat, lng, withSymbols)).toBe(expected);
  });

  it('gives an empty text for a coordinate that is not a number', () => {
    expect(convertDMS(Number.NaN, 0, true)).toBe('');
  });
});

describe('fromDegreesMinutesAndSeconds', () => {
  it.each<[number | string, number | string, number | string, string, number]>([
    [34, 30, 0, 'S', -34.5],
    [58, 15, 0, 'W', -58.25],
    ['34', '30', '36', 'N', 34.51],
    [10, 0, 0, 'E', 10],
  ])('%s %s %s %s is %s', (degrees, minutes, seconds, direction, expected) => {
    expect(fromDegreesMinutesAndSeconds(degrees, minutes, seconds, direction)).toBeCloseTo(expected, 12);
  });
});

describe('strToDms', () => {
  it.each<[string, number, number, number, string]>([
    [`34º30'15.5"S`, 34, 30, 15.5, 'S'],
    [`34º 30' 15.50" S`, 34, 30, 15.5, 'S'],
    ['58 15 0.00 w', 58, 15, 0, 'W'],
    [`lat 34°30'15"n more`, 34, 30, 15, 'N'],
    [`34º30'1.2.3"E`, 34, 30, 1.2, 'E'],
  ])('reads %s', (text, degrees, minutes, seconds, direction) => {
    expect(strToDms(text)).toEqual({ degrees, minutes, seconds, direction });
  });

  it.each([`34º30'15.5"`, '', 'north'])('fails on %j', (text) => {
    expect(() => strToDms(text)).toThrow(DMS_FORMAT_ERROR);
  });

  it('gives the seconds as no number when they hold only points', () => {
    expect(strToDms(`34º30'..S`).seconds).toBeNaN();
  });
});
