/*
 * Checks that the wind-map address takes in numbers and fixed texts only. Most address cases
 * compare the whole string, so a setting that is changed, added or moved fails them. The last
 * table calls the number reader directly.
 */
import { readWindMapNumber, windMapAddress } from './wind-map-address';

const HOST = 'https://embed.test';
const FIXED =
  '&level=surface&overlay=wind&menu=&message=&marker=&calendar=&pressure=true&type=map&location=coordinates&detail=&detailLat=-32.621&detailLon=-62.468&metricWind=kt&metricTemp=%C2%B0C';

describe('wind-map address', () => {
  it('uses the defaults, with the fixed settings in their order', () => {
    expect(windMapAddress(HOST, undefined, undefined, undefined)).toBe(`${HOST}/embed2.html?lat=-32.8060&lon=-62.4680&zoom=4${FIXED}`);
  });

  // "1e999" matches the decimal pattern but converts to Infinity, so the finite check refuses it.
  // For -0.00001, toFixed alone would give "-0.0000"; rounding first leaves a zero, written
  // without a sign. Zoom is not rounded, so 5.5 stays.
  it.each<[string, unknown, unknown, unknown, string]>([
    ['a given centre and zoom', '-35', '-58', '7', 'lat=-35.0000&lon=-58.0000&zoom=7'],
    ['numbers', -35, -58, 7, 'lat=-35.0000&lon=-58.0000&zoom=7'],
    ['latitude 0, a value', '0', '0', '4', 'lat=0.0000&lon=0.0000&zoom=4'],
    ['empty values', '', ' ', '', 'lat=-32.8060&lon=-62.4680&zoom=4'],
    ['texts that are not numbers', 'abc', '-58;alert(1)', '7&overlay=radar', 'lat=-32.8060&lon=-62.4680&zoom=4'],
    ['values that are not finite', 'Infinity', Number.NaN, '1e999', 'lat=-32.8060&lon=-62.4680&zoom=4'],
    ['the fourth decimal rounded to the nearest', '-34.56785', '-58.41234', '5.5', 'lat=-34.5679&lon=-58.4123&zoom=5.5'],
    ['a tiny negative value', '-0.00001', '0.00004', '4', 'lat=0.0000&lon=0.0000&zoom=4'],
  ])('%s', (_case, latitude, longitude, zoom, expected) => {
    const address = windMapAddress(HOST, latitude, longitude, zoom);
    expect(address).toBe(`${HOST}/embed2.html?${expected}${FIXED}`);
  });

  // The decoded text "7&overlay=radar" is refused as a whole: zoom becomes 4, not the leading 7.
  it('writes nothing of an encoded query value but the number it stands for', () => {
    // "?zoom=7%26overlay%3Dradar" reaches the page decoded.
    expect(windMapAddress(HOST, undefined, undefined, decodeURIComponent('7%26overlay%3Dradar'))).toContain('&zoom=4&level=surface&overlay=wind&');
  });

  // No input here stands for 9, so a 9 means the fallback was used. Number() would read "0x10" as
  // 16, but the pattern refuses it first.
  it.each<[unknown, number]>([
    ['12', 12],
    [' -3.5 ', -3.5],
    ['+2', 2],
    ['1e2', 100],
    ['0x10', 9],
    ['12px', 9],
    [null, 9],
    [{}, 9],
  ])('reads %j as %s', (value, expected) => {
    expect(readWindMapNumber(value, 9)).toBe(expected);
  });
});
