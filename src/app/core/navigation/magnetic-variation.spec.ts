import { julianDayOfLocalDate, MagneticVariation, roundDeclination } from './magnetic-variation';
import { roundHalfUp } from './rounding';
import { ReferenceMagneticVariation } from './testing/reference-magnetic-variation';
import { WMM2020_G, WMM2020_G_DOT, WMM2020_H, WMM2020_H_DOT } from './wmm2020-coefficients';

const EPOCH = 2458850;

describe('MagneticVariation', () => {
  const model = new MagneticVariation(new Date(2020, 0, 1));

  it.each<[number, number, number]>([
    // Test values published with WMM2020 for 2020.0 at height 0
    [80, 0, -1.28],
    [0, 120, 0.16],
    [-80, 240, 69.36],
    // Buenos Aires and Santiago
    [-34.6, -58.4, -9.28],
    [-33.4, -70.6, 1.24],
  ])('at %s, %s on the epoch gives %s', (latitude, longitude, expected) => {
    expect(model.calculateMagVar(EPOCH, latitude, longitude, 0)).toBe(expected);
  });

  it.each([90, -90])('returns a finite number at latitude %s', (latitude) => {
    expect(Number.isFinite(model.calculateMagVar(EPOCH, latitude, 0, 0))).toBe(true);
    expect(Number.isFinite(model.calculateMagVar(EPOCH, latitude, 123, 0))).toBe(true);
  });

  it('gives the same answer whatever was evaluated before (working tables fully rewritten)', () => {
    const first = model.calculateMagVar(EPOCH + 1000, -34.6, -58.4, 0);
    model.calculateMagVar(EPOCH - 5000, 89.9, 170, 30);
    model.calculateMagVar(EPOCH, -90, 0, 0);
    expect(model.calculateMagVar(EPOCH + 1000, -34.6, -58.4, 0)).toBe(first);
  });

  it('applies the secular variation for later dates and other heights', () => {
    const fiveYearsOn = EPOCH + 5 * 365.25;
    expect(model.calculateMagVar(fiveYearsOn, -34.6, -58.4, 0)).not.toBe(-9.28);
    expect(Number.isFinite(model.calculateMagVar(EPOCH + 20 * 365.25, -34.6, -58.4, 0))).toBe(true);
    expect(model.calculateMagVar(EPOCH, -34.6, -58.4, 10)).not.toBe(-9.28);
  });

  it('evaluates get on the local calendar date at creation, at height 0', () => {
    const created = new MagneticVariation(new Date(2024, 6, 15, 23, 59));
    expect(created.julian_days_now).toBe(2460506.5);
    expect(created.get(-34.6, -58.4)).toBe(created.calculateMagVar(2460506.5, -34.6, -58.4, 0));
  });

  it('gives no number for a position that is not a number', () => {
    expect(model.get(Number.NaN, 0)).toBeNaN();
  });
});

describe('MagneticVariation against the first, straightforward evaluation', () => {
  const model = new MagneticVariation(new Date(2026, 2, 1));
  const reference = new ReferenceMagneticVariation(new Date(2026, 2, 1));

  const LATITUDES = [-90, -89.999, -80, -55.2, -34.6, -12.5, 0, 0.001, 23.4, 45, 66.6, 80, 89.999, 90];
  const LONGITUDES = [-180, -135.5, -70.6, -58.4, -0.001, 0, 12.3, 90, 120, 179.999, 180, 240, 359.5];
  const DAYS = [
    ['2020.0', EPOCH],
    ['2019', EPOCH - 400],
    ['2024', EPOCH + 4.5 * 365.25],
    ['2026', EPOCH + 6.2 * 365.25],
    ['2045', EPOCH + 25 * 365.25],
  ] as const;
  const HEIGHTS = [0, 3, 12.5];

  it.each(DAYS)('gives the same values over the globe, poles included, on %s', (_label, jd) => {
    const differing: string[] = [];
    for (const height of HEIGHTS) {
      for (const latitude of LATITUDES) {
        for (const longitude of LONGITUDES) {
          const expected = reference.calculateMagVar(jd, latitude, longitude, height);
          const actual = model.calculateMagVar(jd, latitude, longitude, height);
          if (actual !== expected) differing.push(`${latitude}, ${longitude}, ${height} km: ${actual} for ${expected}`);
        }
      }
    }
    expect(differing).toEqual([]);
  });

  it('gives the same values at scattered points, evaluated for today', () => {
    let state = 7;
    const next = () => (state = (state * 1664525 + 1013904223) >>> 0) / 2 ** 32;
    const differing: string[] = [];
    for (let i = 0; i < 5000; i++) {
      const latitude = next() * 180 - 90;
      const longitude = next() * 360 - 180;
      const expected = reference.get(latitude, longitude);
      const actual = model.get(latitude, longitude);
      if (actual !== expected) differing.push(`${latitude}, ${longitude}: ${actual} for ${expected}`);
    }
    expect(differing).toEqual([]);
  });
});

describe('roundDeclination', () => {
  it.each([
    0.005, -0.005, 0.015, -0.015, 1.005, -1.005, 2.675, -2.675, 9.275, -9.285, 179.995, -179.995, 180, -180, 0.125,
    1.2349999999999, 1.2350000000001, -0.0049999999, -0.0000001, 0, -0, 69.355, 12.344999999999999,
  ])('rounds %s as roundHalfUp does', (value) => {
    expect(Object.is(roundDeclination(value), roundHalfUp(value, 2))).toBe(true);
  });

  it('gives no number for no number', () => {
    expect(roundDeclination(Number.NaN)).toBeNaN();
  });
});

describe('julianDayOfLocalDate', () => {
  it.each<[Date, number]>([
    [new Date(1970, 0, 1, 12), 2440587.5],
    [new Date(2020, 0, 1, 0, 1), 2458849.5],
    [new Date(2020, 0, 1, 23, 59), 2458849.5],
  ])('%s is Julian day %s', (date, expected) => {
    expect(julianDayOfLocalDate(date)).toBe(expected);
  });
});

describe('WMM2020 coefficient tables', () => {
  it('hold the published first rows', () => {
    expect([WMM2020_G[1][0], WMM2020_G[1][1], WMM2020_H[1][1]]).toEqual([-29404.5, -1450.7, 4652.9]);
    expect([WMM2020_G_DOT[1][0], WMM2020_G_DOT[1][1], WMM2020_H_DOT[1][1]]).toEqual([6.7, 7.7, -25.1]);
    expect([WMM2020_G[12][12], WMM2020_H[12][12], WMM2020_G_DOT[12][12], WMM2020_H_DOT[12][12]]).toEqual([
      -0.3, 0.5, -0.1, -0.1,
    ]);
  });

  it('are 13 × 13 with zeros in row 0, for h at m = 0 and above the diagonal', () => {
    for (const table of [WMM2020_G, WMM2020_H, WMM2020_G_DOT, WMM2020_H_DOT]) {
      expect(table).toHaveLength(13);
      table.forEach((row, n) => {
        expect(row).toHaveLength(13);
        row.forEach((value, m) => {
          if (n === 0 || m > n) expect(value).toBe(0);
        });
      });
    }
    for (const table of [WMM2020_H, WMM2020_H_DOT]) table.forEach((row) => expect(row[0]).toBe(0));
  });
});
