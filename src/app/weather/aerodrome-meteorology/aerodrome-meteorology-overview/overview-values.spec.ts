/*
 * Pins the texts of the overview cells through tables of input and expected output, then the
 * twilight times at fixed dates and places. The edge cases are the point: zero is a value while
 * null, empty text and NaN are not, and conversions are cut instead of rounded. The twilight tests
 * also depend on the time zone of the process, which is set before each of them.
 */
import { civilTwilight, clockTime, NO_TIME, NO_VALUE, pressureInhg, valueWithUnit, visibilityText, windLine, windText } from './overview-values';

const SAEZ = { latitude: -34.8222, longitude: -58.5358 };
const MARAMBIO = { latitude: -64.24, longitude: -56.63 };

describe('overview values', () => {
  // Zero must survive as "0º C", so a plain truthiness test in valueWithUnit would break the
  // second row.
  it.each([
    [1013, ' hPa', '1013 hPa'],
    [0, 'º C', '0º C'],
    [-3, 'º C', '-3º C'],
    ['10', '', '10'],
    [undefined, ' hPa', NO_VALUE],
    [null, 'º C', NO_VALUE],
    ['', ' inHg', NO_VALUE],
    [Number.NaN, ' hPa', NO_VALUE],
  ])('%s with the unit "%s" reads "%s"', (value, unit, shown) => {
    expect(valueWithUnit(value, unit)).toBe(shown);
  });

  it.each([
    [{ speed: '15 KT', direction: '230', arrowRotation: 0 }, '15 KT - 230º'],
    [{ speed: '5 KT', direction: '', arrowRotation: 0 }, '5 KT'],
    [{ speed: '', direction: '', arrowRotation: 0 }, NO_VALUE],
    [{ speed: '', direction: '90', arrowRotation: 0 }, `${NO_VALUE} - 90º`],
  ])('the wind %o reads "%s"', (wind, shown) => {
    expect(windLine(wind)).toBe(shown);
  });

  // 1239 m is 1.239 km and reads 1.23, not the rounded 1.24. Exactly 1000 m stays in metres
  // because the limit is exclusive.
  it.each([
    [9999, 'm', '+10', 'km'],
    [4800, 'm', '4.8', 'km'],
    [1239, 'm', '1.23', 'km'],
    [1000, 'm', '1000', 'm'],
    [800, 'm', '800', 'm'],
    [5, 'SM', '5', 'SM'],
  ])('visibility %s %s reads %s %s', (value, unit, text, shownUnit) => {
    expect(visibilityText({ value, unit })).toEqual({ value: text, unit: shownUnit });
  });

  it('no visibility gives no text', () => {
    expect(visibilityText(undefined)).toBeUndefined();
    expect(visibilityText(null)).toBeUndefined();
  });

  // 1000 hPa is about 29.5299 inHg: cut it gives 29.52, rounded it would give 29.53.
  it.each([
    [1013, '29.91'],
    [1020, '30.12'],
    [998, '29.47'],
    // Always two decimals, trailing zeros included.
    [1016, '30.00'],
    [1050, '31.00'],
    [1000, '29.52'],
    [undefined, undefined],
  ])('QNH %s hPa is %s inHg', (hpa, inhg) => {
    expect(pressureInhg(hpa)).toBe(inhg);
  });

  // Without numeric degrees the text direction is used and the arrow stays at 0, as for VRB.
  it.each([
    ['270 at 12 KT', { speed: 12, unit: 'KT', degrees: 270, direction: 'W' }, { speed: '12 KT', direction: '270', arrowRotation: 270 }],
    ['a wind from 090, no leading zero', { speed: 5, unit: 'KT', degrees: 90, direction: 'E' }, { speed: '5 KT', direction: '90', arrowRotation: 90 }],
    ['a variable wind', { speed: 3, unit: 'KT', direction: 'VRB' }, { speed: '3 KT', direction: 'VRB', arrowRotation: 0 }],
    ['no wind', undefined, { speed: '', direction: '', arrowRotation: 0 }],
  ])('wind: %s', (_case, wind, text) => {
    expect(windText(wind)).toEqual(text);
  });

  describe('civil twilight', () => {
    let originalTz: string | undefined;
    beforeEach(() => {
      originalTz = process.env['TZ'];
      // Local times are read from the process zone, so without this the "hs" expectations would
      // depend on the machine.
      process.env['TZ'] = 'America/Argentina/Buenos_Aires';
    });
    afterEach(() => {
      process.env['TZ'] = originalTz;
    });

    it('at SAEZ on 2026-06-21, local and UTC', () => {
      const now = new Date('2026-06-21T15:00:00Z');
      expect(civilTwilight(now, SAEZ, false)).toEqual({ dawn: '07:33 hs', dusk: '18:18 hs' });
      // The same instants as above: this zone is three hours behind UTC, so 07:33 is 10:33 Z.
      expect(civilTwilight(now, SAEZ, true)).toEqual({ dawn: '10:33 Z', dusk: '21:18 Z' });
    });

    // At 64º south near the December solstice the sun sinks only some 2º below the horizon at its
    // lowest, so it never reaches the 6º of civil twilight.
    it('a polar summer day has neither: a dash, never NaN or an invalid date', () => {
      expect(civilTwilight(new Date('2026-12-21T15:00:00Z'), MARAMBIO, true)).toEqual({ dawn: NO_TIME, dusk: NO_TIME });
    });

    // A half-given position counts as none, since both coordinates must be finite numbers.
    it.each([
      ['no position', undefined],
      ['no longitude', { latitude: -34 }],
    ])('%s gives dashes', (_case, position) => {
      expect(civilTwilight(new Date('2026-06-21T15:00:00Z'), position, false)).toEqual({ dawn: NO_TIME, dusk: NO_TIME });
    });

    // 03:05 UTC is 00:05 local, which also checks that hours and minutes are padded to two digits.
    it.each([
      [null, NO_TIME],
      [new Date(Number.NaN), NO_TIME],
      [new Date('2026-06-21T03:05:00Z'), '00:05'],
    ])('clock time of %s', (time, text) => {
      expect(clockTime(time, false)).toBe(text);
    });
  });
});
