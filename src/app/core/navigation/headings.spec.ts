import { convertHeading, getHeadingAdjusted, getMagneticVariation, type VariationSource } from './headings';

/**
 * `calls` is the same array that `get` pushes into, so a test can read it after the conversion.
 */
function modelGiving(variation: number): VariationSource & { calls: [number, number][] } {
  const calls: [number, number][] = [];
  return {
    calls,
    get(latitude: number, longitude: number) {
      calls.push([latitude, longitude]);
      return variation;
    },
  };
}

describe('getHeadingAdjusted', () => {
  it.each<[number, number]>([
    [370.4, 10],
    [359.6, 359.6],
    [-0.6, 359],
    [0.3, 0.3],
    [0, 0],
    [180, 180],
    [360, 0],
    [725, 5], // more than one turn
    [-725, 355],
    [-0.4, 0],
    [-360, 0],
    [1080.2, 0],
  ])('%s gives %s', (value, expected) => {
    // `toBe` tells 0 from −0, so the rows expecting 0 also rule out −0. −725 leaves −5 after whole
    // turns, then 355.
    expect(getHeadingAdjusted(value)).toBe(expected);
  });

  it('returns a value that is not a finite number as it is', () => {
    expect(getHeadingAdjusted(Number.NaN)).toBeNaN();
  });
});

describe('convertHeading', () => {
  it.each<[number, number, string, boolean, number]>([
    [100, -9.28, 'magnetic', false, 109.28],
    [100, -9.28, 'true', false, 90.72],
    [100, -9.28, 'other', false, 90.72],
    [355, -9.28, 'magnetic', true, 4], // wraps past north
    [5, 9.5, 'magnetic', true, 356], // −4.5 wraps to whole 356
    [359, -0.5, 'magnetic', true, 360], // 359.5 rounds away from zero
    [10, 1.5, 'magnetic', true, 9], // 8.5 rounds up, not to 8
  ])('%s with variation %s towards %s (round %s) gives %s', (heading, variation, mode, round, expected) => {
    // 355 + 9.28 = 364.28 is out of range, so it becomes 364 and wraps to 4.
    expect(convertHeading(heading, { lat: -34.6, lng: -58.4 }, mode, round, modelGiving(variation))).toBeCloseTo(expected, 9);
  });

  it('treats latitude and longitude 0 as a position', () => {
    const model = modelGiving(-4.67);
    expect(convertHeading(90, { lat: 0, lng: 0 }, 'magnetic', false, model)).toBeCloseTo(94.67, 9);
    expect(model.calls).toEqual([[0, 0]]);
  });

  it('applies no variation without a usable position', () => {
    const model = modelGiving(-9.28);
    expect(convertHeading(90, null, 'magnetic', false, model)).toBe(90);
    // A NaN latitude must be caught before the model is asked, hence the empty record below.
    expect(convertHeading(90, { lat: Number.NaN, lng: 0 }, 'magnetic', false, model)).toBe(90);
    expect(model.calls).toEqual([]);
  });
});

describe('getMagneticVariation', () => {
  it.each<[number, number, string, string]>([
    [-7.46, -7, 'W', '7º W'],
    [-3.5, -3, 'W', '3º W'],
    [1.24, 1, 'E', '1º E'],
    [2.5, 3, 'E', '3º E'],
    [-0.3, 0, 'W', '0º W'],
  ])('for %s: %s, %s, %s', (exact, variation, direction, label) => {
    // The direction follows the exact value, not the rounded one: −0.3 rounds to 0 but still reads
    // W.
    expect(getMagneticVariation({ lat: -34.6, lng: -58.4 }, modelGiving(exact))).toEqual({
      variation,
      exactVariation: exact,
      direction,
      label,
    });
  });

  it('counts no answer of the model as 0', () => {
    expect(getMagneticVariation({ lat: 1, lng: 1 }, modelGiving(Number.NaN))).toEqual({
      variation: 0,
      exactVariation: 0,
      direction: 'E',
      label: '0º E',
    });
  });

  it('evaluates at latitude and longitude 0', () => {
    expect(getMagneticVariation({ lat: 0, lng: 0 }, modelGiving(-4.67)).exactVariation).toBe(-4.67);
  });
});
