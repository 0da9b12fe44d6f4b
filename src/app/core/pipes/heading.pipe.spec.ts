/*
 * Pins the three-digit heading text for zero, missing, rounded, negative and non-numeric input.
 */
import { HeadingPipe } from './heading.pipe';

describe('heading', () => {
  const pipe = new HeadingPipe();

  // The zero rule looks at the value before rounding: 0 gives 360, but 0.4 gives 000.
  it.each([
    [undefined, '360'],
    [null, '360'],
    ['', '360'],
    [0, '360'],
    ['0', '360'],
    ['0.0', '360'],
    [-0, '360'],
    [360, '360'],
    [7, '007'],
    [5, '005'],
    [45, '045'],
    [45.4, '045'],
    [45.5, '046'],
    [359.4, '359'],
    [359.5, '360'],
    [0.4, '000'],
    [0.5, '001'],
    ['90', '090'],
    ['123.6', '124'],
    [44.49999999999999, '045'],
  ])('shows %s as %s', (value, text) => {
    expect(pipe.transform(value)).toBe(text);
  });

  // Full turns are added: -370 + 720 is 350, and -0.4 + 360 is 359.6, which rounds to 360.
  it.each([
    [-10, '350'],
    [-360, '360'],
    [-0.4, '360'],
    [-370, '350'],
  ])('turns the negative heading %s into %s', (value, text) => {
    expect(pipe.transform(value)).toBe(text);
  });

  it.each(['north', Number.NaN, Number.POSITIVE_INFINITY, '12a'])('shows "---" for %s, which is not a number', (value) => {
    expect(pipe.transform(value)).toBe('---');
  });
});
