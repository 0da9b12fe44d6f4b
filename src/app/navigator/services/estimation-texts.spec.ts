/*
 * Pins the display text of flight-time estimates and bearings, around the switch from minutes to
 * hours and for unusable input.
 */
import { bearingText, eteText } from './estimation-texts';

describe('eteText', () => {
  // The limit is compared before rounding: 98.7 becomes 99 min, but 99.4 already exceeds 99 and
  // leaves 39.4 after one hour, cut to 1:39.
  it.each<[number, string, string]>([
    [0, '0', 'min'],
    [37.4, '37', 'min'],
    [98.5, '99', 'min'],
    [98.7, '99', 'min'],
    [99, '99', 'min'],
    [99.4, '1:39', 'hs'],
    [120, '2:00', 'hs'],
    [125.9, '2:05', 'hs'],
    [600.99, '10:00', 'hs'],
  ])('%d minutes read %s %s', (minutes, ete, unitEte) => {
    expect(eteText(minutes)).toEqual({ ete, unitEte });
  });

  it.each([[-1], [Number.NaN], [Number.POSITIVE_INFINITY], ['37'], [null], [undefined]])('%s gives no text', (value) => {
    expect(eteText(value)).toBeUndefined();
  });
});

describe('bearingText', () => {
  it.each<[number, string]>([
    [0, '000'],
    [7, '007'],
    [44.5, '045'],
    [245, '245'],
    [360, '360'],
  ])('%d reads %s', (degrees, text) => {
    expect(bearingText(degrees)).toBe(text);
  });
});
