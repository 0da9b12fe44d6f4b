/*
 * Pins down the arithmetic behind the dial without creating an element: wrapping angles, deriving
 * deviation and TO/FROM, scaling the bar, and converting between attribute text and property
 * values. The numbers follow one source through the chain, from course and bearing to a deviation,
 * then to the bar's shift and the pointer's opacity. Since toBe tells 0 from −0, the rows
 * expecting 0 also demand a positive zero.
 */
import {
  bearingOpacity,
  deriveDeviation,
  deviationShift,
  foldDeviation,
  headingTurns,
  isNorthUp,
  normalizeDegrees,
  partTitle,
  propertyToAttributeText,
  readAttributeValue,
  roseTicks,
} from './hsi-geometry';

// The upper bound is excluded, so 360 becomes 0. A plain remainder would not do: −90 % 360 is −90
// in JavaScript, and −720 % 360 is −0.
describe('normalizeDegrees', () => {
  it.each([
    [360, 0],
    [-90, 270],
    [725, 5],
    [370, 10],
    [-30, 330],
    [0, 0],
    [359.5, 359.5],
    [-720, 0],
    [1e6, 280],
  ])('%d → %d in [0, 360)', (value, expected) => {
    expect(normalizeDegrees(value)).toBe(expected);
  });

  // Here too the upper bound is left out, so both 180 and −180 give −180, and 190 wraps to 190 −
  // 360 = −170.
  it.each([
    [5, 5],
    [170, 170],
    [180, -180],
    [-180, -180],
    [190, -170],
    [-190, 170],
  ])('%d → %d in [−180, 180)', (value, expected) => {
    expect(normalizeDegrees(value, -180, 180)).toBe(expected);
  });

  it('leaves values that are no number as they are', () => {
    expect(normalizeDegrees(Number.NaN)).toBeNaN();
  });
});

describe('course and bearing of a source', () => {
  it.each`
    course | bearing | deviation | to    | shift    | opacity
    ${45}  | ${40}   | ${5}      | ${1}  | ${-7.25} | ${0.5}
    ${10}  | ${200}  | ${170}    | ${-1} | ${-14.5} | ${1}
    ${90}  | ${90}   | ${0}      | ${1}  | ${0}     | ${0}
    ${40}  | ${45}   | ${-5}     | ${1}  | ${7.25}  | ${0.5}
    ${0}   | ${270}  | ${90}     | ${1}  | ${-14.5} | ${1}
    ${0}   | ${269}  | ${91}     | ${-1} | ${-14.5} | ${1}
    ${0}   | ${90}   | ${-90}    | ${1}  | ${14.5}  | ${1}
    ${0}   | ${180}  | ${-180}   | ${-1} | ${0}     | ${0}
    ${183} | ${5}    | ${178}    | ${-1} | ${-2.9}  | ${0.2}
    ${360} | ${357}  | ${3}      | ${1}  | ${-4.35} | ${0.3}
  `('course $course, bearing $bearing: deviation $deviation, to $to, bar $shift, pointer $opacity', ({ course, bearing, deviation, to, shift, opacity }) => {
    // Course and bearing are wrapped first, as the dial's properties do when they are written.
    // Course 0 and bearing 269 give −269, wrapped to 91, which is past 90 and therefore FROM (−1);
    // bearing 270 gives exactly 90 and is still TO.
    const derived = deriveDeviation(normalizeDegrees(course), normalizeDegrees(bearing));
    expect(derived).toEqual({ deviation, to });
    expect(deviationShift(derived!.deviation)).toBe(shift);
    expect(bearingOpacity(derived!.deviation)).toBe(opacity);
  });

  // One missing or non-numeric input is enough for no result, which lets the dial keep its earlier
  // values.
  it.each([
    [undefined, 40],
    [45, undefined],
    [Number.NaN, 40],
  ])('derives nothing from course %s and bearing %s', (course, bearing) => {
    expect(deriveDeviation(course, bearing)).toBeUndefined();
  });

  // Beyond 90 the deviation is measured from the opposite direction, then limited to 10: 100 folds
  // to 80 and is cut to 10, while 178 in the table above folds to 2 and shifts the bar by 2.9. The
  // scale is 1.45 units per degree, and a positive deviation goes left.
  it.each([
    [25, 10, -14.5],
    [-25, -10, 14.5],
    [10, 10, -14.5],
    [9.9, 9.9, -14.355],
    [-100, -10, 14.5],
    [100, 10, -14.5],
    [-170, -10, 14.5],
  ])('a deviation of %d is drawn as %d, the bar shifted %d units', (deviation, folded, shift) => {
    expect(foldDeviation(deviation)).toBe(folded);
    expect(deviationShift(deviation)).toBe(shift);
  });
});

// A missing attribute reads as undefined, but an empty one is a value: 0 for a number, an empty
// text for a label.
describe('attribute values', () => {
  it.each<[string, string | null, string | number | undefined]>([
    ['heading', null, undefined],
    ['heading', '90', 90],
    ['heading', '', 0],
    ['nav1-label', 'GPS', 'GPS'],
    ['nav1-label', '', ''],
  ])('%s written "%s" reads %s', (name, text, value) => {
    expect(readAttributeValue(name, text)).toBe(value);
  });

  it('reads a text that is no number as NaN', () => {
    expect(readAttributeValue('fix-north', 'true')).toBeNaN();
  });

  // Headings, courses and bearings are wrapped on writing, whether given as number or text; a
  // deviation of 200 is kept as it is. A null result tells the setter to remove the attribute.
  it.each<[string, unknown, string | null]>([
    ['heading', 370, '10'],
    ['heading', -30, '330'],
    ['heading', '0', '0'],
    ['nav1-course', '360', '0'],
    ['nav1-bearing', 725, '5'],
    ['nav1-deviation', 200, '200'],
    ['nav1-to', -1, '-1'],
    ['nav1-label', 'NAV', 'NAV'],
    ['heading', null, null],
    ['nav1-course', undefined, null],
  ])('%s set to %s is written "%s"', (name, value, text) => {
    expect(propertyToAttributeText(name, value)).toBe(text);
  });

  // NaN has to be turned down explicitly, because it also differs from 0.
  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [Number.NaN, false],
    [undefined, false],
  ])('fix-north %s means north-up %s', (value, northUp) => {
    expect(isNorthUp(value)).toBe(northUp);
  });
});

describe('drawing helpers', () => {
  it('turns the card by minus the heading, or the symbol by plus it when north-up', () => {
    expect(headingTurns(90, false)).toEqual({ card: -90, fixed: 0 });
    expect(headingTurns(90, true)).toEqual({ card: 0, fixed: 90 });
  });

  it('writes tooltips as the upper-case name, the value and the degree sign', () => {
    expect(partTitle('nav1-course', 45)).toBe('NAV1 COURSE: 45°');
  });

  // One tick each 5° makes 360 / 5 = 72: 12 long ones, 24 at the remaining tens and 36 at the odd
  // fives.
  it('has 72 rose ticks: long every 30°, medium at other tens, short at odd fives', () => {
    const ticks = roseTicks();
    expect(ticks).toHaveLength(72);
    expect(ticks.filter((t) => t.length === 4.2333).map((t) => t.angle)).toEqual([0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330]);
    expect(ticks.filter((t) => t.length === 3.175)).toHaveLength(24);
    expect(ticks.filter((t) => t.length === 1.852)).toHaveLength(36);
  });
});
