/*
 * Checks the texts written for a point and the point read back from typed texts, in decimal
 * degrees and in DMS. The functions are pure, so the cases share nothing but a fixed centre, which
 * also serves as the fallback for decimal texts that give no usable number. The round trip ties
 * both directions together: what the alert is prefilled with must read back to nearly the same
 * place.
 */
import { DMS_FORMAT_ERROR } from '../../core/navigation/dms';
import { coordinatesAlertValues, coordinatesStripText, readTypedCoordinates } from './typed-coordinates';

const CENTRE = { lat: -34.6063386, lng: -58.3815591 };

describe('coordinatesStripText', () => {
  it.each<[boolean, string]>([
    [false, '-34.60634 -58.38156'],
    [true, `34º36'22.82"S 58º22'53.61"W`],
  ])('DMS %s reads %s', (useDms, expected) => {
    expect(coordinatesStripText(CENTRE, useDms)).toBe(expected);
  });

  // Zero counts as the positive side on both axes, so the equator gets N and the zero meridian E.
  it('writes 0 as north and east', () => {
    expect(coordinatesStripText({ lat: 0, lng: 0 }, true)).toBe(`0º0'0.00"N 0º0'0.00"E`);
  });
});

describe('coordinatesAlertValues', () => {
  it.each<[boolean, string, string]>([
    [false, '-34.606339', '-58.381559'],
    [true, `34º 36' 22.82" S`, `58º 22' 53.61" W`],
  ])('DMS %s prefills %s and %s', (useDms, latitude, longitude) => {
    expect(coordinatesAlertValues(CENTRE, useDms)).toEqual({ latitude, longitude });
  });

  // A text rounded to n decimals is off by at most half its last digit: 0.005 seconds in DMS,
  // 0.0000005 degrees in decimal.
  it.each<[boolean, number]>([
    // half a hundredth of a second, in degrees
    [true, 0.005 / 3600],
    [false, 0.5e-6],
  ])('accepted unchanged (DMS %s), they lead back to the centre within the rounding', (useDms, tolerance) => {
    // The extra centres sit on rounding edges. 12.9999999 has 59.99964 seconds, which round to
    // 60.00, and 179.9999999 becomes 180.000000, just on the limit. In decimal, -0.0000001 becomes
    // "-0.000000", reads as 0 and so falls back to the centre.
    for (const centre of [CENTRE, { lat: 12.9999999, lng: 179.9999999 }, { lat: -0.0000001, lng: 0.0000001 }]) {
      const point = readTypedCoordinates(coordinatesAlertValues(centre, useDms), useDms, centre);
      expect(Math.abs(point.lat - centre.lat)).toBeLessThanOrEqual(tolerance);
      expect(Math.abs(point.lng - centre.lng)).toBeLessThanOrEqual(tolerance);
    }
  });
});

describe('readTypedCoordinates', () => {
  it('reads DMS texts on their axes', () => {
    expect(readTypedCoordinates({ latitude: `34º 36' 21.60" S`, longitude: `58º 22' 54.00" W` }, true, CENTRE)).toEqual({
      lat: -(34 + 36 / 60 + 21.6 / 3600),
      lng: -(58 + 22 / 60 + 54 / 3600),
    });
  });

  // In order: a decimal with a letter, a longitude letter on the latitude, a latitude letter on
  // the longitude, a latitude just over 90º, and 61 minutes.
  it.each<[string, string]>([
    ['-34.6 S', `58º 22' 54" W`],
    [`58°22'54"W`, `58°22'54"W`],
    [`34º 36' 21.6" S`, `34º 36' 21.6" S`],
    [`90º 0' 30" N`, `58º 22' 54" W`],
    [`34º 61' 0" S`, `58º 22' 54" W`],
  ])('refuses DMS %j, %j', (latitude, longitude) => {
    expect(() => readTypedCoordinates({ latitude, longitude }, true, CENTRE)).toThrow(DMS_FORMAT_ERROR);
  });

  // The fallback works per axis, so one unusable text does not discard the other. The limits
  // themselves are accepted, and blanks around a number are trimmed.
  it.each<[string, string, { lat: number; lng: number }]>([
    ['-34.5', '-58.25', { lat: -34.5, lng: -58.25 }],
    ['abc', '-58.25', { lat: CENTRE.lat, lng: -58.25 }],
    ['0', '-58.25', { lat: CENTRE.lat, lng: -58.25 }],
    ['-34.5', 'abc', { lat: -34.5, lng: CENTRE.lng }],
    ['abc', '0', CENTRE],
    [' -90 ', '180', { lat: -90, lng: 180 }],
  ])('reads decimal %j, %j', (latitude, longitude, expected) => {
    expect(readTypedCoordinates({ latitude, longitude }, false, CENTRE)).toEqual(expected);
  });

  // One axis out of range is enough to refuse the pair, even when the other would be accepted or,
  // like "0", fall back to the centre.
  it.each<[string, string]>([
    ['90.000001', '-58.25'],
    ['-34.5', '-180.5'],
    ['-134.5', '0'],
  ])('refuses decimal %j, %j beyond the range', (latitude, longitude) => {
    expect(() => readTypedCoordinates({ latitude, longitude }, false, CENTRE)).toThrow(DMS_FORMAT_ERROR);
  });
});
