import { roundHalfUp } from '../rounding';
import { WMM2020_G, WMM2020_G_DOT, WMM2020_H, WMM2020_H_DOT } from '../wmm2020-coefficients';
import { WMM2025_G, WMM2025_G_DOT, WMM2025_H, WMM2025_H_DOT } from '../wmm2025-coefficients';

// The first, straightforward evaluation of the model, kept as it was (but for the choice of
// coefficients by date) so that the tests hold the faster one to its results.

const SIZE = 13;
const RAD = Math.PI / 180;
const MS_PER_DAY = 86_400_000;
const JULIAN_DAY_UNIX_EPOCH = 2440587.5;
/** 2025-01-01 at 0 h UTC, WMM2025's epoch. */
const JULIAN_DAY_2025 = 2460676.5;

function flatten(table: readonly (readonly number[])[]): Float64Array {
  const flat = new Float64Array(SIZE * SIZE);
  table.forEach((row, n) => row.forEach((value, m) => (flat[n * SIZE + m] = value)));
  return flat;
}

function julianDayOfLocalDate(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MS_PER_DAY + JULIAN_DAY_UNIX_EPOCH;
}

/**
 * Magnetic variation (declination) from the World Magnetic Model, degree and order 12, on the
 * WGS-84 ellipsoid: WMM2020 before 2025-01-01 at 0 h UTC, WMM2025 from then on. One instance serves the whole app: the working tables are shared, so
 * evaluations must not overlap (they run one at a time on the UI thread) and allocate nothing
 * but their result.
 */
export class ReferenceMagneticVariation {
  readonly nmax = 12;
  /** WGS-84 semi-major axis, km. */
  readonly a = 6378.137;
  /** WGS-84 semi-minor axis, km. */
  readonly b = 6356.7523142;
  /** Reference radius of the model, km. */
  readonly r_0 = 6371.2;
  /** 2020-01-01 at noon UTC, the model's epoch. */
  readonly julian_days_2020 = 2458850;
  /** The evaluation date, fixed at creation: an app left open past midnight keeps the earlier day. */
  readonly julian_days_now: number;

  readonly gnm_wmm2020 = WMM2020_G;
  readonly hnm_wmm2020 = WMM2020_H;
  readonly gtnm_wmm2020 = WMM2020_G_DOT;
  readonly htnm_wmm2020 = WMM2020_H_DOT;

  /** root[n] = √((2n − 1) / (2n)). */
  private readonly root = new Float64Array(SIZE);
  /** The pair roots[m][n], flattened at m × 13 + n: √((n − 1)² − m²) and 1 / √(n² − m²). */
  private readonly rootsFirst = new Float64Array(SIZE * SIZE);
  private readonly rootsSecond = new Float64Array(SIZE * SIZE);

  // Working tables, indexed n × 13 + m and overwritten by every evaluation.
  private readonly p = new Float64Array(SIZE * SIZE);
  private readonly dp = new Float64Array(SIZE * SIZE);
  private readonly g = new Float64Array(SIZE * SIZE);
  private readonly h = new Float64Array(SIZE * SIZE);
  private readonly sinMLambda = new Float64Array(SIZE);
  private readonly cosMLambda = new Float64Array(SIZE);
  private readonly northEast = new Float64Array(2);

  // The four coefficient tables flattened like the working tables, for typed-array reads.
  private readonly g0 = flatten(WMM2020_G);
  private readonly h0 = flatten(WMM2020_H);
  private readonly gDot = flatten(WMM2020_G_DOT);
  private readonly hDot = flatten(WMM2020_H_DOT);
  private readonly g0Newer = flatten(WMM2025_G);
  private readonly h0Newer = flatten(WMM2025_H);
  private readonly gDotNewer = flatten(WMM2025_G_DOT);
  private readonly hDotNewer = flatten(WMM2025_H_DOT);

  constructor(now: Date = new Date()) {
    this.julian_days_now = julianDayOfLocalDate(now);
    for (let n = 2; n <= this.nmax; n++) this.root[n] = Math.sqrt((2 * n - 1) / (2 * n));
    for (let m = 0; m <= this.nmax; m++) {
      for (let n = Math.max(m + 1, 2); n <= this.nmax; n++) {
        this.rootsFirst[m * SIZE + n] = Math.sqrt((n - 1) * (n - 1) - m * m);
        this.rootsSecond[m * SIZE + n] = 1 / Math.sqrt(n * n - m * m);
      }
    }
  }

  /** Variation in degrees (east positive, two decimals) at a point at height 0, for today. */
  get(latitude: number, longitude: number): number {
    return this.calculateMagVar(this.julian_days_now, latitude, longitude, 0);
  }

  /**
   * Variation in degrees (east positive, two decimals, halves toward positive) at a geodetic
   * point and a height in km above the ellipsoid, on a Julian day. Any date is accepted: the
   * secular variation is applied outside the model's five years too.
   */
  calculateMagVar(jd: number, latitude: number, longitude: number, height: number): number {
    this.evaluateField(jd, latitude, longitude, height);
    const x = this.northEast[0];
    const y = this.northEast[1];
    if (x === 0 && y === 0) return 0;
    return roundHalfUp(Math.atan2(y, x) / RAD, 2);
  }

  /**
   * The field's north (X) and east (Y) components, written to `northEast` rather than returned:
   * a number returned from a function this size would be boxed on every evaluation.
   */
  private evaluateField(jd: number, latitude: number, longitude: number, height: number): void {
    const { a, b, nmax, p, dp, g, h, root, rootsFirst, rootsSecond, sinMLambda, cosMLambda } = this;

    // Geodetic point to geocentric colatitude and radius.
    const phi = latitude * RAD;
    const lambda = longitude * RAD;
    const sinPhi = Math.sin(phi);
    const cosPhi = Math.cos(phi);
    const sin2 = sinPhi * sinPhi;
    const a2 = a * a;
    const b2 = b * b;
    const a4 = a2 * a2;
    const b4 = b2 * b2;
    const q = Math.sqrt(a2 * cosPhi * cosPhi + b2 * sin2);
    const theta = Math.atan2(cosPhi * (height * q + a2), sinPhi * (height * q + b2));
    const r = Math.sqrt(height * height + 2 * height * q + (a4 - (a4 - b4) * sin2) / (a2 - (a2 - b2) * sin2));

    const c = Math.cos(theta);
    const s = Math.sin(theta);
    const v = 1 / (s === 0 ? 1e-8 : s);

    // Schmidt semi-normalised associated Legendre functions and their derivatives.
    p[0] = 1;
    p[SIZE + 1] = s;
    p[SIZE] = c;
    dp[0] = 0;
    dp[SIZE + 1] = c;
    dp[SIZE] = -s;
    for (let n = 2; n <= nmax; n++) {
      const diagonal = n * SIZE + n;
      const previous = (n - 1) * SIZE + (n - 1);
      p[diagonal] = p[previous] * s * root[n];
      dp[diagonal] = (dp[previous] * s + p[previous] * c) * root[n];
    }
    for (let m = 0; m <= nmax; m++) {
      for (let n = Math.max(m + 1, 2); n <= nmax; n++) {
        const at = n * SIZE + m;
        const first = rootsFirst[m * SIZE + n];
        const second = rootsSecond[m * SIZE + n];
        const k2n1 = 2 * n - 1;
        // P(n − 2, m) is 0 when n − 2 < m: the upper triangle of the table is never written.
        p[at] = (p[at - SIZE] * c * k2n1 - p[at - 2 * SIZE] * first) * second;
        dp[at] = ((dp[at - SIZE] * c - p[at - SIZE] * s) * k2n1 - dp[at - 2 * SIZE] * first) * second;
      }
    }

    // Coefficients at the date.
    const newer = jd >= JULIAN_DAY_2025;
    const t = (jd - (newer ? JULIAN_DAY_2025 : this.julian_days_2020)) / 365.25;
    const g0 = newer ? this.g0Newer : this.g0;
    const h0 = newer ? this.h0Newer : this.h0;
    const gDot = newer ? this.gDotNewer : this.gDot;
    const hDot = newer ? this.hDotNewer : this.hDot;
    for (let n = 1; n <= nmax; n++) {
      for (let at = n * SIZE, last = at + n; at <= last; at++) {
        g[at] = g0[at] + t * gDot[at];
        h[at] = h0[at] + t * hDot[at];
      }
    }

    for (let m = 0; m <= nmax; m++) {
      sinMLambda[m] = Math.sin(m * lambda);
      cosMLambda[m] = Math.cos(m * lambda);
    }

    // Field components in the geocentric frame.
    const k = this.r_0 / r;
    let d = k * k;
    let bR = 0;
    let bTheta = 0;
    let bPhi = 0;
    for (let n = 1; n <= nmax; n++) {
      let sumR = 0;
      let sumS = 0;
      let sumW = 0;
      for (let m = 0; m <= n; m++) {
        const at = n * SIZE + m;
        const gnm = g[at];
        const hnm = h[at];
        const kTerm = gnm * cosMLambda[m] + hnm * sinMLambda[m];
        sumR += kTerm * p[at];
        sumS += kTerm * dp[at];
        sumW += m * (gnm * sinMLambda[m] - hnm * cosMLambda[m]) * p[at];
      }
      d *= k;
      bR += (n + 1) * sumR * d;
      bTheta -= sumS * d;
      bPhi += sumW * d * v;
    }

    // Rotate to the geodetic frame: north and east components.
    const psi = theta - (Math.PI / 2 - phi);
    this.northEast[0] = -bTheta * Math.cos(psi) - bR * Math.sin(psi);
    this.northEast[1] = bPhi;
  }
}
