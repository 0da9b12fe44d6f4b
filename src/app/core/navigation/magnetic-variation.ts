import { roundHalfUp } from './rounding';
import { WMM2020_G, WMM2020_G_DOT, WMM2020_H, WMM2020_H_DOT } from './wmm2020-coefficients';

const SIZE = 13;
const RAD = Math.PI / 180;
const MS_PER_DAY = 86_400_000;
/** Julian day of 1970-01-01 at 0 h UTC. */
const JULIAN_DAY_UNIX_EPOCH = 2440587.5;

/** Julian day at 0 h UTC of the local calendar date of `date`. */
export function julianDayOfLocalDate(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MS_PER_DAY + JULIAN_DAY_UNIX_EPOCH;
}

/** Terms of orders 1 to 12 (degree m to 12 each), and the values kept per term. */
const TESSERAL_TERMS = 78;
const STRIDE = 5;

/**
 * Rounds a declination to two decimals exactly as `roundHalfUp(value, 2)` does. That one first
 * settles the value to 12 significant digits, which moves a value below 180 by less than 1e-7 of
 * a hundredth: only a value that close to a half can round differently, so only those take it.
 */
function roundDeclination(value: number): number {
  const hundredths = value * 100;
  const fraction = hundredths - Math.floor(hundredths);
  if (fraction > 0.4999 && fraction < 0.5001) return roundHalfUp(value, 2);
  const rounded = Math.round(hundredths) / 100;
  return rounded === 0 ? 0 : rounded;
}

/**
 * Magnetic variation (declination) from the World Magnetic Model 2020, degree and order 12, on
 * the WGS-84 ellipsoid. One instance serves the whole app: the working tables are shared, so
 * evaluations must not overlap (they run one at a time on the UI thread) and allocate nothing
 * but their result.
 *
 * The field is the standard spherical-harmonic sum, rearranged so that an evaluation is one pass
 * over the terms, order m by order, with nothing but sums kept:
 * - the Schmidt functions are rescaled, P(n, m) = γ(n, m) P̃(n, m), so that their recursion in n
 *   reads P̃(n) = c P̃(n − 1) − β̃ P̃(n − 2); γ goes into the coefficients, and so does
 *   (r₀ / r)^(n + 2) into the running value Q = (r₀ / r)^(n + 2) P̃;
 * - the coefficients at a date, times those factors, are worked out once for that date;
 * - for m ≥ 1 the θ-derivative comes from dP(n, m)/dθ = (n c P(n, m) − √(n² − m²) P(n − 1, m)) / s,
 *   so it needs no recursion of its own; for m = 0 that difference cancels towards the poles, and
 *   the derivative keeps its recursion there;
 * - sin mλ and cos mλ come from the angle-sum recurrence, and the colatitude's sine and cosine
 *   from the two lengths that give the angle.
 */
export class MagneticVariation {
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

  /** root[m] = √((2m − 1) / (2m)), the step of the diagonal P(m, m) from P(m − 1, m − 1). */
  private readonly root = new Float64Array(SIZE);
  /** γ(n, m), and γ(n, m) √((n + 1)² − m²), at n × 13 + m. */
  private readonly gamma = new Float64Array(SIZE * SIZE);
  private readonly gammaShifted = new Float64Array(SIZE * SIZE);
  /** Order 0 by degree n at n × 3: β̃, then the weights of the radial and the θ sums at the date. */
  private readonly zonal = new Float64Array(SIZE * 3);
  /**
   * Orders 1 to 12, term by term (n = m to 12 within each order) at term × 5: β̃, then at the date
   * γ g and γ h, and γ(n) √((n + 1)² − m²) times g and h of degree n + 1 (0 beyond degree 12).
   */
  private readonly tesseral = new Float64Array(TESSERAL_TERMS * STRIDE);
  private coefficientsDay = Number.NaN;
  private readonly northEast = new Float64Array(2);

  constructor(now: Date = new Date()) {
    this.julian_days_now = julianDayOfLocalDate(now);
    const { nmax, root, gamma, gammaShifted, zonal, tesseral } = this;
    for (let m = 2; m <= nmax; m++) root[m] = Math.sqrt((2 * m - 1) / (2 * m));
    let term = 0;
    for (let m = 0; m <= nmax; m++) {
      const first = Math.max(m, 1);
      for (let n = first; n <= nmax; n++) {
        const at = n * SIZE + m;
        const rootNm = Math.sqrt(n * n - m * m);
        // γ runs from 1 on the diagonal (and at P(1, 0)) with the factor of P(n − 1, m).
        gamma[at] = n === first ? 1 : ((2 * n - 1) / rootNm) * gamma[at - SIZE];
        gammaShifted[at] = gamma[at] * Math.sqrt((n + 1) * (n + 1) - m * m);
        // P(n − 2, m) is 0 below the diagonal's second step; P(0, 0) = 1 has γ = 1.
        const hasSecond = n >= 2 && n - 2 >= m;
        const gammaSecond = n - 2 < first ? 1 : gamma[at - 2 * SIZE];
        const betaTilde = hasSecond ? ((Math.sqrt((n - 1) * (n - 1) - m * m) / rootNm) * gammaSecond) / gamma[at] : 0;
        if (m === 0) zonal[n * 3] = betaTilde;
        else tesseral[term++ * STRIDE] = betaTilde;
      }
    }
    this.adjustCoefficients(this.julian_days_now);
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
    if (jd !== this.coefficientsDay) this.adjustCoefficients(jd);
    this.evaluateField(latitude, longitude, height);
    const x = this.northEast[0];
    const y = this.northEast[1];
    if (x === 0 && y === 0) return 0;
    return roundDeclination(Math.atan2(y, x) / RAD);
  }

  /** The weights at a Julian day: g and h (main field plus secular variation times the years since the epoch) times γ. */
  private adjustCoefficients(jd: number): void {
    const t = (jd - this.julian_days_2020) / 365.25;
    const { nmax, gamma, gammaShifted, zonal, tesseral } = this;
    const g = (n: number, m: number) => (n > nmax ? 0 : WMM2020_G[n][m] + t * WMM2020_G_DOT[n][m]);
    const h = (n: number, m: number) => (n > nmax ? 0 : WMM2020_H[n][m] + t * WMM2020_H_DOT[n][m]);
    for (let n = 1; n <= nmax; n++) {
      zonal[n * 3 + 1] = (n + 1) * gamma[n * SIZE] * g(n, 0);
      zonal[n * 3 + 2] = gamma[n * SIZE] * g(n, 0);
    }
    let at = 0;
    for (let m = 1; m <= nmax; m++) {
      for (let n = m; n <= nmax; n++, at += STRIDE) {
        const scale = gamma[n * SIZE + m];
        const shifted = gammaShifted[n * SIZE + m];
        tesseral[at + 1] = scale * g(n, m);
        tesseral[at + 2] = scale * h(n, m);
        tesseral[at + 3] = shifted * g(n + 1, m);
        tesseral[at + 4] = shifted * h(n + 1, m);
      }
    }
    this.coefficientsDay = jd;
  }

  /**
   * The field's north (X) and east (Y) components, written to `northEast` rather than returned:
   * a number returned from a function this size would be boxed on every evaluation.
   */
  private evaluateField(latitude: number, longitude: number, height: number): void {
    const { a, b, nmax, root, zonal, tesseral } = this;

    // Geodetic point to geocentric colatitude θ and radius: θ = atan2(ρ sin θ, ρ cos θ).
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
    const rhoSin = cosPhi * (height * q + a2);
    const rhoCos = sinPhi * (height * q + b2);
    const rho = Math.sqrt(rhoSin * rhoSin + rhoCos * rhoCos);
    const c = rhoCos / rho;
    const s = rhoSin / rho;
    const v = 1 / (s === 0 ? 1e-8 : s);
    const r = Math.sqrt(height * height + 2 * height * q + (a4 - (a4 - b4) * sin2) / (a2 - (a2 - b2) * sin2));

    const k = this.r_0 / r;
    const kc = k * c;
    const ks = k * s;
    const k2 = k * k;

    // Order 0: Q(0) = k², Q(1) = k³ c and its derivative −k³ s; no east component.
    let q2 = k2;
    let q1 = k2 * kc;
    let dq2 = 0;
    let dq1 = -k2 * ks;
    let bR = zonal[4] * q1;
    let sTheta = zonal[5] * dq1;
    for (let at = 6; at <= nmax * 3; at += 3) {
      const step = k2 * zonal[at];
      const qn = q1 * kc - q2 * step;
      const dqn = dq1 * kc - q1 * ks - dq2 * step;
      q2 = q1;
      q1 = qn;
      dq2 = dq1;
      dq1 = dqn;
      bR += zonal[at + 1] * qn;
      sTheta += zonal[at + 2] * dqn;
    }

    // Orders 1 to 12. θ and east sums are still to be divided by s (times v) when done.
    const cosLambda = Math.cos(lambda);
    const sinLambda = Math.sin(lambda);
    let cosM = 1;
    let sinM = 0;
    let diagonal = k2; // Q(m, m), from Q(0, 0)
    let thetaOverS = 0;
    let eastOverS = 0;
    let at = 0;
    for (let m = 1; m <= nmax; m++) {
      const nextCos = cosM * cosLambda - sinM * sinLambda;
      sinM = sinM * cosLambda + cosM * sinLambda;
      cosM = nextCos;
      diagonal *= m === 1 ? ks : ks * root[m];
      let p1 = diagonal;
      let p2 = 0;
      let degree = m;
      // Per coefficient: y = Σ γ g Q, nSum = Σ n γ g Q, e = Σ γ(n) √((n + 1)² − m²) g(n + 1) Q(n).
      let gq = tesseral[at + 1] * p1;
      let hq = tesseral[at + 2] * p1;
      let yG = gq;
      let yH = hq;
      let nG = degree * gq;
      let nH = degree * hq;
      let eG = tesseral[at + 3] * p1;
      let eH = tesseral[at + 4] * p1;
      const end = at + (nmax + 1 - m) * STRIDE;
      for (at += STRIDE; at < end; at += STRIDE) {
        const p = p1 * kc - p2 * (k2 * tesseral[at]);
        p2 = p1;
        p1 = p;
        degree++;
        gq = tesseral[at + 1] * p;
        hq = tesseral[at + 2] * p;
        yG += gq;
        yH += hq;
        nG += degree * gq;
        nH += degree * hq;
        eG += tesseral[at + 3] * p;
        eH += tesseral[at + 4] * p;
      }
      bR += cosM * (yG + nG) + sinM * (yH + nH);
      thetaOverS += cosM * (c * nG - k * eG) + sinM * (c * nH - k * eH);
      eastOverS += m * (sinM * yG - cosM * yH);
    }
    const bTheta = -sTheta - v * thetaOverS;
    const bPhi = v * eastOverS;

    // Rotate to the geodetic frame by ψ = θ − (π / 2 − φ): cos ψ = sin(θ + φ), sin ψ = −cos(θ + φ).
    const cosPsi = s * cosPhi + c * sinPhi;
    const sinPsi = s * sinPhi - c * cosPhi;
    this.northEast[0] = -bTheta * cosPsi - bR * sinPsi;
    this.northEast[1] = bPhi;
  }
}
