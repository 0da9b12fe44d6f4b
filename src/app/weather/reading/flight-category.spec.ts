/*
 * Pins the flight category rules at the edges of their ranges. Small builders make visibilities
 * and cloud layers for the tables, which go through the combined rule, the horizontal and vertical
 * rules alone, the ceiling helpers and the conversion to metres. Several cases differ only in
 * which rule they are given to, which shows where the rules part.
 */
import { FlightCategory } from '../models/flight-category';
import type { CloudLike, VisibilityLike } from '../models/parsed-report';
import {
  convertToMeters,
  determineCeilingFromClouds,
  determineCeilingOrLowestLayerFromClouds,
  getCeiling,
  getFlightCategory,
  getFlightCategoryCssColor,
  getFlightCategoryHorizontal,
  getFlightCategoryVertical,
} from './flight-category';

const { VFR, MVFR, IFR, LIFR } = FlightCategory;
const metres = (value: number): VisibilityLike => ({ value, unit: 'm' });
const miles = (value: number): VisibilityLike => ({ value, unit: 'SM' });
/**
 * Without a height the layer can never be a ceiling, whatever its cover.
 */
const layer = (quantity: string, height?: number): CloudLike => ({ quantity, height });

describe('flight category', () => {
  // The edges lie on different sides: 8000 m is still MVFR and 1500 m still IFR, but a ceiling of
  // 500 ft is already LIFR. Miles are judged in metres, so 5 SM is 8046.72 m and VFR, while 3 SM
  // is 4828.03 m and IFR. FEW at 800 ft is no ceiling, yet any layer below 1000 ft turns VFR into
  // IFR.
  it.each([
    ['9999 m, no clouds', metres(9999), [], VFR],
    ['8000 m', metres(8000), [], MVFR],
    ['5000 m', metres(5000), [], MVFR],
    ['4999 m', metres(4999), [], IFR],
    ['1500 m', metres(1500), [], IFR],
    ['1499 m', metres(1499), [], LIFR],
    ['5 SM', miles(5), [], VFR],
    ['3 SM', miles(3), [], IFR],
    ['1 SM', miles(1), [], IFR],
    ['a ceiling at 3000 ft', metres(9999), [layer('BKN', 3000)], MVFR],
    ['a ceiling at 3100 ft', metres(9999), [layer('OVC', 3100)], VFR],
    ['a ceiling at 1000 ft', metres(9999), [layer('BKN', 1000)], MVFR],
    ['a ceiling at 999 ft', metres(9999), [layer('BKN', 999)], IFR],
    ['a ceiling at 900 ft', metres(9999), [layer('BKN', 900)], IFR],
    ['a ceiling at 500 ft', metres(9999), [layer('OVC', 500)], LIFR],
    ['a FEW layer at 800 ft', metres(9999), [layer('FEW', 800)], IFR],
    ['BKN at 0 ft under OVC at 800 ft', metres(9999), [layer('BKN', 0), layer('OVC', 800)], LIFR],
    ['a visibility in another unit, counted as unlimited', { value: 2, unit: 'km' }, [], VFR],
    ['no visibility but a ceiling at 2000 ft', undefined, [layer('BKN', 2000)], MVFR],
  ] as [string, VisibilityLike | undefined, CloudLike[], FlightCategory][])('%s: %s', (_case, visibility, clouds, expected) => {
    expect(getFlightCategory(visibility, clouds)).toBe(expected);
  });

  it('reads the sky hidden by a vertical visibility only when it is passed', () => {
    // The 200 ft act as the ceiling and give LIFR. Without them the ceiling is infinite and 9999 m
    // decides.
    expect(getFlightCategory(metres(9999), [], 200)).toBe(LIFR);
    expect(getFlightCategory(metres(9999), [])).toBe(VFR);
  });

  it.each([
    ['nothing at all', undefined, undefined, undefined],
    ['an empty cloud list', undefined, [], undefined],
    ['a missing cloud list', null, null, undefined],
  ] as [string, VisibilityLike | undefined | null, CloudLike[] | undefined | null, number | undefined][])(
    'gives no category without a visibility, a layer or a vertical visibility: %s',
    (_case, visibility, clouds, vv) => {
      // Undefined, null and an empty list must all count as nothing said, not as unlimited and
      // therefore VFR.
      expect(getFlightCategory(visibility, clouds, vv)).toBeUndefined();
    },
  );

  it('counts a vertical visibility of 0 as a sky hidden at the ground', () => {
    // Guards against a truthiness test, which would take 0 for a missing value.
    expect(getFlightCategory(undefined, [], 0)).toBe(LIFR);
  });

  it.each([
    [metres(9999), VFR],
    [metres(8000), MVFR],
    [metres(4999), IFR],
    [metres(1499), LIFR],
    [miles(5), VFR],
    [undefined, undefined],
  ] as [VisibilityLike | undefined, FlightCategory | undefined][])('horizontal of %o is %s', (visibility, expected) => {
    expect(getFlightCategoryHorizontal(visibility)).toBe(expected);
  });

  // FEW at 800 ft is VFR here, unlike in the combined rule, since the vertical rule looks at the
  // ceiling alone. It also has no "none" result: with nothing given, the ceiling is infinite and
  // the category VFR.
  it.each([
    [[layer('BKN', 3000)], undefined, MVFR],
    [[layer('BKN', 1000)], undefined, MVFR],
    [[layer('BKN', 999)], undefined, IFR],
    [[layer('BKN', 500)], undefined, LIFR],
    [[layer('FEW', 800)], undefined, VFR],
    [[], 400, LIFR],
    [[], undefined, VFR],
  ] as [CloudLike[], number | undefined, FlightCategory][])('vertical of %o (VV %s) is %s', (clouds, vv, expected) => {
    expect(getFlightCategoryVertical(clouds, vv)).toBe(expected);
  });

  it('gives the same IFR threshold in the combined and the vertical rule', () => {
    // Without a visibility limit both rules must agree: 1000 ft is the lowest MVFR ceiling, 900 ft
    // lies below it.
    for (const [height, expected] of [
      [1000, MVFR],
      [900, IFR],
    ] as const) {
      expect(getFlightCategory(metres(9999), [layer('BKN', height)])).toBe(expected);
      expect(getFlightCategoryVertical([layer('BKN', height)])).toBe(expected);
    }
  });

  it.each([
    [VFR, 'rgb(0, 150, 0)'],
    [MVFR, 'rgb(0, 150, 255)'],
    [IFR, 'rgb(255, 0, 0)'],
    [LIFR, 'rgb(255, 0, 255)'],
    [undefined, undefined],
  ])('colours %s as %s', (category, colour) => {
    expect(getFlightCategoryCssColor(category)).toBe(colour);
  });
});

describe('ceiling', () => {
  it('takes the lowest broken or overcast layer, the first of equal ones, and keeps a ceiling of 0', () => {
    const first = layer('OVC', 1200);
    // `toBe` compares identity, which tells the two layers at 1200 ft apart: only a strictly lower
    // layer replaces the pick, so the earlier OVC stays.
    expect(determineCeilingFromClouds([layer('SCT', 500), layer('BKN', 2000), first, layer('BKN', 1200)])).toBe(first);
    expect(getCeiling([layer('BKN', 0), layer('OVC', 800)])).toBe(0);
    // BKN has no height and FEW is not a ceiling cover, so neither qualifies.
    expect(determineCeilingFromClouds([layer('BKN'), layer('FEW', 300)])).toBeUndefined();
  });

  it('falls back to the vertical visibility, then to infinity', () => {
    expect(getCeiling([layer('SCT', 800)], 300)).toBe(300);
    expect(getCeiling([], undefined)).toBe(Infinity);
    expect(getCeiling(undefined)).toBe(Infinity);
  });

  it('picks the first layer unless a later broken or overcast one lies lower', () => {
    const scattered = layer('SCT', 2000);
    // BKN at 4000 ft is not lower than the first layer, so the scattered one is kept, while
    // `getCeiling` skips it and gives 4000.
    expect(determineCeilingOrLowestLayerFromClouds([scattered, layer('BKN', 4000)])).toBe(scattered);
    expect(getCeiling([scattered, layer('BKN', 4000)])).toBe(4000);
    const low = layer('OVC', 1500);
    // A first layer without a height gives way to any later ceiling layer that has one.
    expect(determineCeilingOrLowestLayerFromClouds([layer('FEW'), low])).toBe(low);
    expect(determineCeilingOrLowestLayerFromClouds([])).toBeUndefined();
  });
});

describe('convertToMeters', () => {
  it.each([
    [metres(3000), 3000],
    [miles(5), 8046.72],
    [miles(3), 4828.03],
    [miles(1), 1609.34],
    [{ value: 3, unit: 'km' }, undefined],
    [undefined, undefined],
  ] as [VisibilityLike | undefined, number | undefined][])('%o is %s m', (visibility, expected) => {
    // An exact comparison works because miles are rounded to 2 decimals: 1 / 0.000621371 is about
    // 1609.344 and becomes 1609.34.
    expect(convertToMeters(visibility)).toBe(expected);
  });
});
