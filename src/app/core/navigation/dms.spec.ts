/*
 * Checks both directions of the degrees-minutes-seconds conversion: numbers written as text, and
 * text read back into numbers. The reading side is tested in layers, first the arithmetic on a
 * triple, then the text pattern, then the axis rules built on both. Refusals matter as much as
 * accepted forms, since a loosely read coordinate would be a plausible but wrong position.
 */
import { convertDMS, DMS_FORMAT_ERROR, fromDegreesMinutesAndSeconds, readDmsCoordinate, strToDms, toDegreesMinutesAndSeconds } from './dms';

describe('toDegreesMinutesAndSeconds', () => {
  // The sign is dropped in this form, so −34.5 reads like 34.5. Rounding to hundredths of a second
  // comes first: 34.6 × 360000 is 12456000, less 34 whole degrees leaves 216000, exactly 36
  // minutes.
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
  // Here the sign survives as the hemisphere letter, and zero takes N and E.
  it.each<[number, number, boolean, string]>([
    [-34.5, -58.25, true, `34º30'0.00"S 58º15'0.00"W`],
    [-34.5, -58.25, false, '34 30 0.00 S 58 15 0.00 W'],
    [0, 0, true, `0º0'0.00"N 0º0'0.00"E`],
  ])('%s, %s (symbols %s) reads %s', (lat, lng, withSymbols, expected) => {
    expect(convertDMS(lat, lng, withSymbols)).toBe(expected);
  });

  // One bad coordinate empties the whole pair, so half a position is never shown.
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
    // Minutes and seconds are divided by 60 and 3600 in binary fractions, so the sum is compared
    // within a tolerance instead of exactly.
    expect(fromDegreesMinutesAndSeconds(degrees, minutes, seconds, direction)).toBeCloseTo(expected, 12);
  });
});

describe('strToDms', () => {
  // Both degree signs, blanks around the marks and a missing double quote are accepted; a
  // lower-case hemisphere letter comes back in upper case.
  it.each<[string, number, number, number, string]>([
    [`34º30'15.5"S`, 34, 30, 15.5, 'S'],
    [`34º 36' 21.60" S`, 34, 36, 21.6, 'S'],
    [`34°36'21.6"S`, 34, 36, 21.6, 'S'],
    ['34 36 21.6 s', 34, 36, 21.6, 'S'],
    [`  58º 22' 54" w  `, 58, 22, 54, 'W'],
    [`58 º 22 ' 54 " E`, 58, 22, 54, 'E'],
  ])('reads %j', (text, degrees, minutes, seconds, direction) => {
    expect(strToDms(text)).toEqual({ degrees, minutes, seconds, direction });
  });

  // The pattern must match the whole text. Searching for a match inside it would accept the rows
  // with extra words or digits around a valid coordinate.
  it.each([
    '-34.6 S',
    // was read as 3º 4'
    '34.6063 S',
    // was read as 123º 4' 5" N
    'abc 1234 5 n',
    `34º 36' 21.6" S 58`,
    `lat 34°30'15"n more`,
    `34º30'1.2.3"E`,
    `34º30'..S`,
    // minutes and seconds must be told apart by a mark or a blank
    `34º3621.6S`,
    `34º30'15.5"`,
    '',
    'north',
  ])('refuses %j', (text) => {
    // The call is wrapped in a function so that the matcher can catch what it throws.
    expect(() => strToDms(text)).toThrow(DMS_FORMAT_ERROR);
  });
});

describe('readDmsCoordinate', () => {
  // The limits themselves are valid: exactly 90º and 180º pass. Zero degrees south negates to −0,
  // which the closeness check treats as equal to 0.
  it.each<[string, 'latitude' | 'longitude', number]>([
    [`34º 36' 21.60" S`, 'latitude', -34.606],
    [`34°36'21.6"S`, 'latitude', -34.606],
    ['34 36 21.6 s', 'latitude', -34.606],
    [`58º 22' 54.00" W`, 'longitude', -58.381666667],
    [`90º 0' 0" N`, 'latitude', 90],
    [`180º 0' 0" E`, 'longitude', 180],
    [`0º 0' 0" S`, 'latitude', -0],
  ])('reads %j as a %s of %s', (text, axis, expected) => {
    expect(readDmsCoordinate(text, axis)).toBeCloseTo(expected, 9);
  });

  // A letter of the other axis is refused even when the number would fit. The limit applies to the
  // full value, so 90º 0' 30", about 90.0083º, fails although its degrees are 90. Likewise 59' 60"
  // is refused, although it adds up to a whole degree, because seconds must stay below 60.
  it.each<[string, 'latitude' | 'longitude']>([
    [`58°22'54"W`, 'latitude'],
    [`34º 36' 21.6" S`, 'longitude'],
    [`90º 0' 30" N`, 'latitude'],
    [`180º 0' 0.01" W`, 'longitude'],
    [`34º 61' 0" S`, 'latitude'],
    [`34º 59' 60" S`, 'latitude'],
    ['-34.6 S', 'latitude'],
  ])('refuses %j as a %s', (text, axis) => {
    expect(() => readDmsCoordinate(text, axis)).toThrow(DMS_FORMAT_ERROR);
  });
});
