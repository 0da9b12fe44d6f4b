/*
 * Tests the magnetic model once per kernel, in three ways: against fixed declinations, against a
 * reference evaluation that must agree exactly, and against the geomagnetism package within a
 * tolerance. Days are passed as Julian days, and the day alone decides whether WMM2020 or WMM2025
 * is used, so many cases sit around the start of 2025. The rounding, the day conversion and the
 * coefficient tables do not depend on the kernel and are tested once at the end.
 */
import geomagnetism from 'geomagnetism';
import { julianDayOfLocalDate, roundDeclination } from './magnetic-variation';
import { roundHalfUp } from './rounding';
import { createMagneticVariation, KERNELS } from './testing/magnetic-variation-kernels';
import { ReferenceMagneticVariation } from './testing/reference-magnetic-variation';
import { WMM2020_G, WMM2020_G_DOT, WMM2020_H, WMM2020_H_DOT } from './wmm2020-coefficients';
import { WMM2025_G, WMM2025_G_DOT, WMM2025_H, WMM2025_H_DOT } from './wmm2025-coefficients';

/**
 * Equals `julian_days_2020`, noon UTC on 2020-01-01, where the secular variation contributes
 * nothing. The local date 2020-01-01 gives 2458849.5, half a day less.
 */
const EPOCH = 2458850;
/** 2025-01-01 at 0 h UTC. */
const WMM2025_EPOCH = 2460676.5;
const MS_PER_DAY = 86_400_000;
/** Julian day of a UTC instant. */
const julianDay = (utc: number) => utc / MS_PER_DAY + 2440587.5;
const DEG = 180 / Math.PI;

describe.each(KERNELS)('with the %s kernel', (kernel) => {
  const create = (now: Date) => createMagneticVariation(kernel, now);

  it('runs the sums there', () => {
    // A refused WebAssembly module makes the model fall back to script without an error. This
    // check exposes that, as the other tests would still pass on the script sums.
    expect(create(new Date(2026, 0, 1)).usesWebAssembly).toBe(kernel === 'WebAssembly');
  });

  describe('MagneticVariation', () => {
    const model = create(new Date(2020, 0, 1));

    it.each<[number, number, number]>([
      // Test values published with WMM2020 for 2020.0 at height 0
      [80, 0, -1.28],
      [0, 120, 0.16],
      [-80, 240, 69.36],
      // Buenos Aires and Santiago
      [-34.6, -58.4, -9.28],
      [-33.4, -70.6, 1.24],
    ])('at %s, %s on the epoch gives %s', (latitude, longitude, expected) => {
      // The result is already rounded to two decimals, so it can be compared exactly.
      expect(model.calculateMagVar(EPOCH, latitude, longitude, 0)).toBe(expected);
    });

    it.each([90, -90])('returns a finite number at latitude %s', (latitude) => {
      // At a pole the sine of the colatitude is tiny and the east sum is multiplied by its
      // inverse, so a zero there could spoil the result.
      expect(Number.isFinite(model.calculateMagVar(EPOCH, latitude, 0, 0))).toBe(true);
      expect(Number.isFinite(model.calculateMagVar(EPOCH, latitude, 123, 0))).toBe(true);
    });

    it('gives the same answer whatever was evaluated before (working tables fully rewritten)', () => {
      // Each later call has another day than the one before it, so the coefficients are rebuilt
      // three times before the first value is asked for again.
      const first = model.calculateMagVar(EPOCH + 1000, -34.6, -58.4, 0);
      model.calculateMagVar(EPOCH - 5000, 89.9, 170, 30);
      model.calculateMagVar(EPOCH, -90, 0, 0);
      expect(model.calculateMagVar(EPOCH + 1000, -34.6, -58.4, 0)).toBe(first);
    });

    it('applies the secular variation for later dates and other heights', () => {
      // This is 2460676.25, a quarter of a day before the switch to WMM2025, so it is still
      // WMM2020 at five years.
      const fiveYearsOn = EPOCH + 5 * 365.25;
      expect(model.calculateMagVar(fiveYearsOn, -34.6, -58.4, 0)).not.toBe(-9.28);
      // Twenty years on falls under WMM2025, about 15 years after its epoch, and must still give a
      // number.
      expect(Number.isFinite(model.calculateMagVar(EPOCH + 20 * 365.25, -34.6, -58.4, 0))).toBe(true);
      expect(model.calculateMagVar(EPOCH, -34.6, -58.4, 10)).not.toBe(-9.28);
    });

    it('evaluates get on the local calendar date at creation, at height 0', () => {
      // Date and conversion both use local time, so the expected day holds in any time zone. One
      // minute before midnight shows that the time of day is dropped.
      const created = create(new Date(2024, 6, 15, 23, 59));
      expect(created.julian_days_now).toBe(2460506.5);
      expect(created.get(-34.6, -58.4)).toBe(created.calculateMagVar(2460506.5, -34.6, -58.4, 0));
    });

    it('gives no number for a position that is not a number', () => {
      expect(model.get(Number.NaN, 0)).toBeNaN();
    });
  });

  describe('MagneticVariation against the first, straightforward evaluation', () => {
    const model = create(new Date(2026, 2, 1));
    const reference = new ReferenceMagneticVariation(new Date(2026, 2, 1));

    // 45 sits where the evaluation changes its way of taking sine and cosine, and the values next
    // to 0 and ±90 probe the equator and the poles.
    const LATITUDES = [-90, -89.999, -80, -55.2, -34.6, -12.5, 0, 0.001, 23.4, 45, 66.6, 80, 89.999, 90];
    const LONGITUDES = [-180, -135.5, -70.6, -58.4, -0.001, 0, 12.3, 90, 120, 179.999, 180, 240, 359.5];
    // 2024-12-31 is the last whole day on WMM2020 and 2025-01-01 the first on WMM2025.
    const DAYS = [
      ['2020.0', EPOCH],
      ['2019', EPOCH - 400],
      ['2024', EPOCH + 4.5 * 365.25],
      ['2024-12-31', julianDay(Date.UTC(2024, 11, 31))],
      ['2025-01-01', julianDay(Date.UTC(2025, 0, 1))],
      ['2026', EPOCH + 6.2 * 365.25],
      ['2045', EPOCH + 25 * 365.25],
    ] as const;
    // Height 0 takes a shortcut in the evaluation, the other heights the general formula.
    const HEIGHTS = [0, 3, 12.5];

    it.each(DAYS)('gives the same values over the globe, poles included, on %s', (_label, jd) => {
      const differing: string[] = [];
      for (const height of HEIGHTS) {
        for (const latitude of LATITUDES) {
          for (const longitude of LONGITUDES) {
            const expected = reference.calculateMagVar(jd, latitude, longitude, height);
            const actual = model.calculateMagVar(jd, latitude, longitude, height);
            // Differences are collected so that a failure shows all the points concerned. NaN is
            // unequal even to itself, so it is listed too.
            if (actual !== expected) differing.push(`${latitude}, ${longitude}, ${height} km: ${actual} for ${expected}`);
          }
        }
      }
      expect(differing).toEqual([]);
    });

    it('gives the same values at scattered points, evaluated for today', () => {
      // A fixed seed gives the same 5000 points on each run. The product stays below 2^53 and is
      // therefore exact, and `>>> 0` brings the state back to 32 bits.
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

  describe('MagneticVariation against the geomagnetism package from 2025 on (WMM2025)', () => {
    const model = create(new Date(2026, 0, 1));
    // In degrees. Rounding our value to two decimals can use up 0.005 of it.
    const TOLERANCE = 0.01;

    /**
     * The package's model at the moment of model time that `jd` stands for. The package counts a
     * year's fraction in days of 365 from 1 January, we count Julian years of 365.25 days from the
     * epoch: the same calendar day differs by up to a day, which near the dip pole moves the
     * declination by more than the tolerance.
     */
    function packageModelAt(jd: number) {
      // For example, 182.625 days after the epoch is 2025.5, which becomes 182.5 days after 1
      // January for the package.
      const year = 2025 + (jd - WMM2025_EPOCH) / 365.25;
      const whole = Math.floor(year);
      return geomagnetism.model(new Date(Date.UTC(whole, 0, 1) + (year - whole) * 365 * MS_PER_DAY));
    }

    const LATITUDES = [-90, -89.5, -85, -80, -70, -55.2, -34.6, -12.5, 0, 23.4, 45, 66.6, 75, 80, 85, 86.5, 89.5, 90];
    const LONGITUDES = [-180, -135.5, -100, -70.6, -58.4, 0, 45, 100, 139, 179.9];
    const HEIGHTS = [0, 10, 50, 100];
    // Months count from 0, so the fifth entry is 29 February 2028.
    const DATES = [
      Date.UTC(2025, 0, 1),
      Date.UTC(2025, 6, 1),
      Date.UTC(2026, 11, 30),
      Date.UTC(2027, 6, 2),
      Date.UTC(2028, 1, 29),
      Date.UTC(2029, 10, 1),
    ];

    it.each(DATES.map((utc) => [new Date(utc).toISOString().slice(0, 10), utc]))(
      'gives the declination within 0.01º over the globe, poles included, from 0 to 100 km on %s',
      (_label, utc) => {
        const jd = julianDay(utc);
        const wmm = packageModelAt(jd);
        // Without this, a package serving another model for the day would make the comparison
        // meaningless.
        expect(wmm.name).toBe('WMM-2025');
        const differing: string[] = [];
        for (const height of HEIGHTS) {
          for (const latitude of LATITUDES) {
            for (const longitude of LONGITUDES) {
              const expected = wmm.point([latitude, longitude, height]).decl;
              const actual = model.calculateMagVar(jd, latitude, longitude, height);
              // Written as a negated `<=` so that a NaN difference counts as a failure; `>` would
              // let it through.
              if (!(Math.abs(actual - expected) <= TOLERANCE)) {
                differing.push(`${latitude}, ${longitude}, ${height} km: ${actual} for ${expected}`);
              }
            }
          }
        }
        expect(differing).toEqual([]);
      },
    );

    // The package serves each model only within its span. The field is linear in time within a
    // model, so its north and east components on a day outside follow from two days inside.
    function extrapolated(earlier: number, later: number, day: number) {
      const first = geomagnetism.model(new Date(earlier));
      const second = geomagnetism.model(new Date(later));
      // Exceeds 1 for a day after both samples: from 1 October and 1 November to 31 December it is
      // 91 / 31, about 2.94.
      const step = (day - earlier) / (later - earlier);
      return {
        names: [first.name, second.name],
        declination(latitude: number, longitude: number): number {
          const a = first.point([latitude, longitude]);
          const b = second.point([latitude, longitude]);
          // The components are extrapolated and the angle taken last, because the declination
          // itself is not linear in time.
          return Math.atan2(a.y + (b.y - a.y) * step, a.x + (b.x - a.x) * step) * DEG;
        },
      };
    }

    it('gives for today, at height 0, what the package gives, no longer the expired WMM2020', () => {
      const today = create(new Date(2026, 11, 30));
      const current = packageModelAt(today.julian_days_now).point([-34.6, -58.4]).decl;
      const expired = extrapolated(Date.UTC(2024, 9, 1), Date.UTC(2024, 10, 1), Date.UTC(2026, 11, 30));
      expect(expired.names).toEqual(['WMM-2020', 'WMM-2020']);
      // Shows first that the two models are more than ten tolerances apart here, so the next check
      // cannot pass on WMM2020.
      expect(Math.abs(current - expired.declination(-34.6, -58.4))).toBeGreaterThan(0.1);
      expect(Math.abs(today.get(-34.6, -58.4) - current)).toBeLessThanOrEqual(TOLERANCE);
    });

    describe('switch from WMM2020 to WMM2025 on 2025-01-01', () => {
      // Points where the two models differ by several hundredths of a degree or more on that day.
      const POINTS = [
        [75, -100],
        [70, 100],
        [-70, 140],
        [-80, 240],
        [-34.6, -58.4],
      ];
      const wmm2020OnNewYearsEve = extrapolated(Date.UTC(2024, 9, 1), Date.UTC(2024, 10, 1), Date.UTC(2024, 11, 31));
      const wmm2025OnNewYearsDay = geomagnetism.model(new Date(Date.UTC(2025, 0, 1)));
      const wmm2025In2031 = extrapolated(Date.UTC(2029, 0, 1), Date.UTC(2029, 5, 1), Date.UTC(2031, 5, 1));

      it('takes each model from the package', () => {
        expect([...wmm2020OnNewYearsEve.names, wmm2025OnNewYearsDay.name, ...wmm2025In2031.names]).toEqual([
          'WMM-2020',
          'WMM-2020',
          'WMM-2025',
          'WMM-2025',
          'WMM-2025',
        ]);
      });

      it.each(POINTS)('at %s, %s today is WMM2020 on 2024-12-31 and WMM2025 on 2025-01-01', (latitude, longitude) => {
        const before = wmm2020OnNewYearsEve.declination(latitude, longitude);
        const after = wmm2025OnNewYearsDay.point([latitude, longitude]).decl;
        // With more than 0.04º between the models, no value can be within 0.01º of both.
        expect(Math.abs(after - before)).toBeGreaterThan(4 * TOLERANCE);

        const onNewYearsEve = create(new Date(2024, 11, 31)).get(latitude, longitude);
        const onNewYearsDay = create(new Date(2025, 0, 1)).get(latitude, longitude);
        expect(Math.abs(onNewYearsEve - before)).toBeLessThanOrEqual(TOLERANCE);
        expect(Math.abs(onNewYearsDay - after)).toBeLessThanOrEqual(TOLERANCE);
      });

      it.each(POINTS)('at %s, %s today keeps WMM2025 after its five years', (latitude, longitude) => {
        // About 6.4 years after the WMM2025 epoch.
        const in2031 = create(new Date(2031, 5, 1)).get(latitude, longitude);
        expect(Math.abs(in2031 - wmm2025In2031.declination(latitude, longitude))).toBeLessThanOrEqual(TOLERANCE);
      });
    });
  });
});

describe('roundDeclination', () => {
  it.each([
    0.005, -0.005, 0.015, -0.015, 1.005, -1.005, 2.675, -2.675, 9.275, -9.285, 179.995, -179.995, 180, -180, 0.125,
    1.2349999999999, 1.2350000000001, -0.0049999999, -0.0000001, 0, -0, 69.355, 12.344999999999999,
  ])('rounds %s as roundHalfUp does', (value) => {
    // 1.005 × 100 is 100.49999999999999, which a plain floor would round to 1; being so near a
    // half, it goes to `roundHalfUp`. `Object.is` also tells −0 from 0.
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

describe('coefficient tables', () => {
  it('hold the published first rows of WMM2020', () => {
    // Rows are degrees and columns are orders. Checking both the first and the last entries would
    // reveal a shifted table.
    expect([WMM2020_G[1][0], WMM2020_G[1][1], WMM2020_H[1][1]]).toEqual([-29404.5, -1450.7, 4652.9]);
    expect([WMM2020_G_DOT[1][0], WMM2020_G_DOT[1][1], WMM2020_H_DOT[1][1]]).toEqual([6.7, 7.7, -25.1]);
    expect([WMM2020_G[12][12], WMM2020_H[12][12], WMM2020_G_DOT[12][12], WMM2020_H_DOT[12][12]]).toEqual([
      -0.3, 0.5, -0.1, -0.1,
    ]);
  });

  it('hold the published first rows of WMM2025', () => {
    expect([WMM2025_G[1][0], WMM2025_G[1][1], WMM2025_H[1][1]]).toEqual([-29351.8, -1410.8, 4545.4]);
    expect([WMM2025_G_DOT[1][0], WMM2025_G_DOT[1][1], WMM2025_H_DOT[1][1]]).toEqual([12, 9.7, -21.5]);
  });

  it.each([
    ['WMM2020', [WMM2020_G, WMM2020_H, WMM2020_G_DOT, WMM2020_H_DOT]],
    ['WMM2025', [WMM2025_G, WMM2025_H, WMM2025_G_DOT, WMM2025_H_DOT]],
  ] as const)('%s: are 13 × 13 with zeros in row 0, for h at m = 0 and above the diagonal', (_name, tables) => {
    const [, h, , hDot] = tables;
    for (const table of tables) {
      expect(table).toHaveLength(13);
      table.forEach((row, n) => {
        expect(row).toHaveLength(13);
        row.forEach((value, m) => {
          // The model reads degrees from 1 up and orders up to the degree, so these places hold no
          // term.
          if (n === 0 || m > n) expect(value).toBe(0);
        });
      });
    }
    for (const table of [h, hDot]) table.forEach((row) => expect(row[0]).toBe(0));
  });
});
