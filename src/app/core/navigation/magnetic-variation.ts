import { createFieldKernel } from './magnetic-field-kernel';
import { roundHalfUp } from './rounding';
import { WMM2020_G, WMM2020_G_DOT, WMM2020_H, WMM2020_H_DOT } from './wmm2020-coefficients';
import { WMM2025_G, WMM2025_G_DOT, WMM2025_H, WMM2025_H_DOT } from './wmm2025-coefficients';

const SIZE = 13;
const RAD = Math.PI / 180;
const DEG = 180 / Math.PI;
const MS_PER_DAY = 86_400_000;
/** Julian day of 1970-01-01 at 0 h UTC. */
const JULIAN_DAY_UNIX_EPOCH = 2440587.5;

/** Julian day at 0 h UTC of the local calendar date of `date`. */
export function julianDayOfLocalDate(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MS_PER_DAY + JULIAN_DAY_UNIX_EPOCH;
}

// Sine and cosine on |x| ≤ π/4 by the classic minimax polynomials (within one unit in the last
// place of Math.sin and Math.cos): inlined, they spare the latitude two library calls that every
// later step waits on.
function sinKernel(x: number): number {
  const z = x * x;
  const r =
    8.33333333332248946124e-3 +
    z * (-1.98412698298579493134e-4 + z * (2.75573137070700676789e-6 + z * (-2.50507602534068634195e-8 + z * 1.58969099521155010221e-10)));
  return x + z * x * (-1.66666666666666324348e-1 + z * r);
}

function cosKernel(x: number): number {
  const z = x * x;
  const r =
    -1.38888888888741095749e-3 +
    z * (2.48015872894767294178e-5 + z * (-2.75573143513906633035e-7 + z * (2.0875723212981748279e-9 + z * -1.13596475577881948265e-11)));
  return 1 - (0.5 * z - z * z * (4.16666666666666019037e-2 + z * r));
}

/** π/2 as the double nearest it plus the rest, so that π/2 − x loses nothing near the poles. */
const HALF_PI = Math.PI / 2;
const HALF_PI_REST = 6.123233995736766e-17;

/** Terms of orders 2 to 12 (degrees m to 12 each), and the values kept per term. */
const TESSERAL_TERMS = 66;
const STRIDE = 4;
/** Values kept per degree for orders 0 and 1, evaluated together. */
const LOW_STRIDE = 7;

/**
 * A table of numbers for the hot loops: a plain array of doubles, which the engine reads there
 * with fewer checks per element than a typed array (about a tenth faster per evaluation).
 */
function doubles(length: number): number[] {
  return Array.from({ length }, () => 0);
}

/**
 * Rounds a declination to two decimals exactly as `roundHalfUp(value, 2)` does. That one first
 * settles the value to 12 significant digits, which moves a value below 180 by less than 1e-7 of
 * a hundredth: only a value that close to a half can round differently, so only those take it.
 * The others round as floor(x + 0.5), which that far from a half adds no rounding that could
 * cross a whole number, and which gives no −0: one test that is almost never true, and no
 * branch on the value for the processor to guess.
 */
export function roundDeclination(value: number): number {
  const hundredths = value * 100;
  const fraction = hundredths - Math.floor(hundredths);
  if (Math.abs(fraction - 0.5) < 1e-4) return roundHalfUp(value, 2);
  return Math.floor(hundredths + 0.5) / 100;
}

/**
 * Magnetic variation (declination) from the World Magnetic Model, degree and order 12, on the
 * WGS-84 ellipsoid: WMM2020 for days before 2025.0 and WMM2025 from then on, also past its five
 * years, as no newer model is known to the app. One instance serves the whole app: the working tables are shared, so
 * evaluations must not overlap (they run one at a time on the UI thread) and allocate nothing
 * but their result.
 *
 * The sums are the standard ones, taken order by order so that nothing but running values and
 * sums is kept:
 * - the Schmidt functions are rescaled, P(n, m) = γ(n, m) P̃(n, m) with γ = 1 on the diagonal,
 *   so that their recursion in n needs one factor per term, P̃(n) = c P̃(n − 1) − β̃ P̃(n − 2);
 *   γ goes into the coefficients;
 * - the radial factor goes into the running values, Q = (r₀ / r)^(n + 2) P̃;
 * - outside order 0 the θ-derivative comes from the values themselves, not from a second
 *   recursion: s dP(n, m)/dθ = n c P(n, m) − √(n² − m²) P(n − 1, m), which loses nothing near
 *   the poles since every term of order m carries sᵐ; order 0, where it would cancel there,
 *   takes it from order 1, dP(n, 0)/dθ = −√(n (n + 1) / 2) P(n, 1), so orders 0 and 1 run in
 *   one loop;
 * - the degree-weighted sums Σ n x(n) come from running sums: Σ over n of the running sum
 *   Σ_{j ≤ n} x(j) is Σ (13 − n) x(n);
 * - the coefficients at a date, times γ, are worked out once for that date;
 * - sin mλ and cos mλ come from the angle-sum recurrence, and the geocentric colatitude's sine
 *   and cosine from the two lengths whose angle it is;
 * - the sums of orders 0 to 12 run in a small WebAssembly kernel where the engine allows it,
 *   with the same operations as `sumOrders`, so with the same results.
 */
export class MagneticVariation {
  readonly nmax = 12;
  /** WGS-84 semi-major axis, km. */
  readonly a = 6378.137;
  /** WGS-84 semi-minor axis, km. */
  readonly b = 6356.7523142;
  /** Reference radius of the model, km. */
  readonly r_0 = 6371.2;
  /** 2020-01-01 at noon UTC, taken as WMM2020's epoch. */
  readonly julian_days_2020 = 2458850;
  /** The evaluation date, fixed at creation: an app left open past midnight keeps the earlier day. */
  readonly julian_days_now: number;

  readonly gnm_wmm2020 = WMM2020_G;
  readonly hnm_wmm2020 = WMM2020_H;
  readonly gtnm_wmm2020 = WMM2020_G_DOT;
  readonly htnm_wmm2020 = WMM2020_H_DOT;

  /** 2025-01-01 at 0 h UTC: WMM2025's epoch, and the first day evaluated with it. */
  readonly julian_days_2025 = 2460676.5;
  readonly gnm_wmm2025 = WMM2025_G;
  readonly hnm_wmm2025 = WMM2025_H;
  readonly gtnm_wmm2025 = WMM2025_G_DOT;
  readonly htnm_wmm2025 = WMM2025_H_DOT;

  /** root[m] = √((2m − 1) / (2m)), the step of the diagonal from P(m − 1, m − 1) to P(m, m); 1 for m = 1. */
  private readonly root = doubles(SIZE);
  /** γ(n, m) at n × 13 + m. */
  private readonly gamma = new Float64Array(SIZE * SIZE);
  /**
   * Orders 0 and 1 by degree n, at (n − 1) × 7: order 0's β̃ and, at the date, (n + 1) γ g and
   * −√(n (n + 1) / 2) γ(n, 1) g (its θ-derivative from Q(n, 1)); then order 1's β̃, ρ (as below)
   * and, at the date, γ g and γ h.
   */
  private readonly low = doubles(12 * LOW_STRIDE);
  /**
   * Orders 2 to 12, term by term (degrees m to 12 within each order), at term × 4: β̃ (on the
   * diagonal, which has none, the step root[m] from Q(m − 1, m − 1)), then
   * ρ = √(n² − m²) γ(n − 1, m) / γ(n, m) (the share of Q(n − 1) in s dQ(n)/dθ), then at the date
   * γ g and γ h.
   */
  private readonly tesseral = doubles(TESSERAL_TERMS * STRIDE);
  private coefficientsDay = Number.NaN;
  private readonly northEast = new Float64Array(2);
  /** The sums of orders 0 to 12 in WebAssembly, or null to take them in script. */
  private readonly kernel = createFieldKernel();
  /**
   * The sums of orders 0 to 12: B_r, order 0's part of the θ-derivative, Σ n-weighted, Σ of the
   * lower-degree shares and the east sum over sin θ; the kernel's own results when there is one.
   */
  private readonly sums = this.kernel?.results ?? new Float64Array(5);
  /** Whether the sums run in WebAssembly (else in script, where it is missing or refused). */
  readonly usesWebAssembly = this.kernel !== null;

  constructor(now: Date = new Date()) {
    this.julian_days_now = julianDayOfLocalDate(now);
    const { nmax, root, gamma, low, tesseral } = this;
    root[1] = 1;
    for (let m = 2; m <= nmax; m++) root[m] = Math.sqrt((2 * m - 1) / (2 * m));
    let term = 0;
    for (let m = 0; m <= nmax; m++) {
      // Order 0 starts at P(1, 0) = c; P(0, 0) = 1 carries no term.
      const first = Math.max(m, 1);
      for (let n = first; n <= nmax; n++) {
        const at = n * SIZE + m;
        const rootNm = Math.sqrt(n * n - m * m);
        // P(n, m) = α P(n − 1, m) c − β P(n − 2, m), α = (2n − 1) / √(n² − m²), β = √((n − 1)² − m²) / √(n² − m²).
        gamma[at] = n === first ? 1 : ((2 * n - 1) / rootNm) * gamma[at - SIZE];
        // P(n − 2, m) is 0 above the diagonal, and P(0, 0) has γ = 1.
        const hasSecond = n - 2 >= m;
        const gammaSecond = n - 2 < first ? 1 : gamma[at - 2 * SIZE];
        const betaTilde = hasSecond ? ((Math.sqrt((n - 1) * (n - 1) - m * m) / rootNm) * gammaSecond) / gamma[at] : 0;
        // The diagonal term has no Q(m − 1, m).
        const lowerShare = n === first ? 0 : (rootNm * gamma[at - SIZE]) / gamma[at];
        if (m === 0) {
          low[(n - 1) * LOW_STRIDE] = betaTilde;
        } else if (m === 1) {
          low[(n - 1) * LOW_STRIDE + 3] = betaTilde;
          low[(n - 1) * LOW_STRIDE + 4] = lowerShare;
        } else {
          // The diagonal term has no Q(m − 2, m): its place holds the diagonal's step.
          tesseral[term * STRIDE] = n === first ? root[m] : betaTilde;
          tesseral[term * STRIDE + 1] = lowerShare;
          term++;
        }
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
   * secular variation is applied outside a model's five years too.
   */
  calculateMagVar(jd: number, latitude: number, longitude: number, height: number): number {
    if (jd !== this.coefficientsDay) this.adjustCoefficients(jd);
    this.evaluateField(latitude, longitude, height);
    const x = this.northEast[0];
    const y = this.northEast[1];
    if (x === 0 && y === 0) return 0;
    return roundDeclination(Math.atan2(y, x) * DEG);
  }

  /**
   * The coefficients at a Julian day, main field plus secular variation times the years since the
   * epoch, times γ, from the model in force that day (the newest one for any later day).
   */
  private adjustCoefficients(jd: number): void {
    const newer = jd >= this.julian_days_2025;
    const t = (jd - (newer ? this.julian_days_2025 : this.julian_days_2020)) / 365.25;
    const g0 = newer ? this.gnm_wmm2025 : this.gnm_wmm2020;
    const h0 = newer ? this.hnm_wmm2025 : this.hnm_wmm2020;
    const gDot = newer ? this.gtnm_wmm2025 : this.gtnm_wmm2020;
    const hDot = newer ? this.htnm_wmm2025 : this.htnm_wmm2020;
    const { nmax, gamma, low, tesseral } = this;
    for (let n = 1; n <= nmax; n++) {
      const at = (n - 1) * LOW_STRIDE;
      const g = g0[n][0] + t * gDot[n][0];
      low[at + 1] = (n + 1) * gamma[n * SIZE] * g;
      low[at + 2] = -Math.sqrt((n * (n + 1)) / 2) * gamma[n * SIZE + 1] * g;
      low[at + 5] = gamma[n * SIZE + 1] * (g0[n][1] + t * gDot[n][1]);
      low[at + 6] = gamma[n * SIZE + 1] * (h0[n][1] + t * hDot[n][1]);
    }
    let at = 0;
    for (let m = 2; m <= nmax; m++) {
      for (let n = m; n <= nmax; n++, at += STRIDE) {
        const scale = gamma[n * SIZE + m];
        tesseral[at + 2] = scale * (g0[n][m] + t * gDot[n][m]);
        tesseral[at + 3] = scale * (h0[n][m] + t * hDot[n][m]);
      }
    }
    this.kernel?.write(low, tesseral);
    this.coefficientsDay = jd;
  }

  /**
   * The field's north (X) and east (Y) components, written to `northEast` rather than returned:
   * a number returned from a function this size would be boxed on every evaluation.
   */
  private evaluateField(latitude: number, longitude: number, height: number): void {
    const { a, b } = this;

    // Geodetic point to geocentric colatitude θ and radius: θ = atan2(ρ sin θ, ρ cos θ).
    const phi = latitude * RAD;
    const lambda = longitude * RAD;
    // Above 45° through π/2 − |φ|, which keeps cos φ at the poles the same tiny non-zero value as
    // Math.cos gives (the pole's declination depends on it).
    let sinPhi: number;
    let cosPhi: number;
    const absPhi = Math.abs(phi);
    if (absPhi <= Math.PI / 4) {
      sinPhi = sinKernel(phi);
      cosPhi = cosKernel(phi);
    } else if (absPhi <= HALF_PI) {
      const rest = HALF_PI - absPhi + HALF_PI_REST;
      sinPhi = phi < 0 ? -cosKernel(rest) : cosKernel(rest);
      cosPhi = sinKernel(rest);
    } else {
      sinPhi = Math.sin(phi);
      cosPhi = Math.cos(phi);
    }
    const sin2 = sinPhi * sinPhi;
    const a2 = a * a;
    const b2 = b * b;
    const q = Math.sqrt(a2 * cosPhi * cosPhi + b2 * sin2);
    // At height 0 (every `get`) the same values, without waiting on q's root.
    const rhoSin = height === 0 ? cosPhi * a2 : cosPhi * (height * q + a2);
    const rhoCos = height === 0 ? sinPhi * b2 : sinPhi * (height * q + b2);
    const rho = Math.sqrt(rhoSin * rhoSin + rhoCos * rhoCos);
    const inverseRho = 1 / rho;
    const c = rhoCos * inverseRho;
    const s = rhoSin * inverseRho;
    const v = 1 / (s === 0 ? 1e-8 : s);
    // r = ρ / q, so r₀ / r needs no further root or division.
    const k = this.r_0 * q * inverseRho;
    const kc = k * c;
    const ks = k * s;
    const k2 = k * k;

    const cosLambda = Math.cos(lambda);
    const sinLambda = Math.sin(lambda);

    const { kernel, sums } = this;
    if (kernel !== null) kernel.field(k2, kc, ks, cosLambda, sinLambda);
    else this.sumOrders(k2, kc, ks, cosLambda, sinLambda);
    const bR = sums[0];
    const thetaOverS = c * sums[2] - k * sums[3];
    const bTheta = -(sums[1] + v * thetaOverS);
    const bPhi = v * sums[4];

    // Rotate to the geodetic frame by ψ = θ − (π / 2 − φ): cos ψ = sin(θ + φ), sin ψ = −cos(θ + φ).
    const cosPsi = s * cosPhi + c * sinPhi;
    const sinPsi = s * sinPhi - c * cosPhi;
    this.northEast[0] = -bTheta * cosPsi - bR * sinPsi;
    this.northEast[1] = bPhi;
  }

  /** The sums of orders 0 to 12 in script, into `sums`; the WebAssembly kernel does the same operations. */
  private sumOrders(k2: number, kc: number, ks: number, cosLambda: number, sinLambda: number): void {
    const { low, tesseral, sums } = this;

    // Orders 0 and 1 side by side, degree by degree, which keeps the processor busier than two
    // loops would. Order 0 has no h and no east component. Q(0, 0) = k², Q(1, 0) = k³ c and
    // Q(1, 1) = k³ s. Per order and coefficient (g, h): the plain sum Σ γ g Q, the running-sum
    // sum Σ (13 − n) γ g Q, and Σ γ g ρ Q(n − 1) for the θ-derivative.
    let q2 = k2;
    let q1 = k2 * kc;
    let bR = low[1] * q1;
    let p1 = k2 * ks;
    let p2 = 0;
    let sTheta = low[2] * p1;
    let plainG = low[5] * p1;
    let plainH = low[6] * p1;
    let runningG = plainG;
    let runningH = plainH;
    let lowerG = 0;
    let lowerH = 0;
    // Offsets stay 32-bit (`| 0`): a wider offset is checked for overflow at every read.
    for (let at = 7; at < 84; at = (at + 7) | 0) {
      const qn = q1 * kc - q2 * (k2 * low[at]);
      q2 = q1;
      q1 = qn;
      bR += low[(at + 1) | 0] * qn;
      const lower = low[(at + 4) | 0] * p1;
      const p = p1 * kc - p2 * (k2 * low[(at + 3) | 0]);
      p2 = p1;
      p1 = p;
      sTheta += low[(at + 2) | 0] * p;
      const gW = low[(at + 5) | 0];
      const hW = low[(at + 6) | 0];
      plainG += gW * p;
      plainH += hW * p;
      runningG += plainG;
      runningH += plainH;
      lowerG += gW * lower;
      lowerH += hW * lower;
    }
    // Σ n γ g Q, from the running sums, already turned by the order's angle; the θ-derivative's
    // two sums are scaled by c and k once, after the last order.
    let degreeSum = cosLambda * (13 * plainG - runningG) + sinLambda * (13 * plainH - runningH);
    bR += degreeSum + (cosLambda * plainG + sinLambda * plainH);
    let lowerSum = cosLambda * lowerG + sinLambda * lowerH;
    let eastOverS = sinLambda * plainG - cosLambda * plainH;

    // Orders 2 to 12, from the diagonal Q(m, m). Offsets step by the literal STRIDE (4): a module
    // constant is read from memory at every use. The inner loop counts on the offset alone,
    // against a bound worked out once per order.
    let cosM = cosLambda;
    let sinM = sinLambda;
    let diagonal = k2 * ks; // Q(1, 1)
    let order = 1;
    let at = 0;
    for (let m = 2; m <= 12; m++) {
      const nextCos = cosM * cosLambda - sinM * sinLambda;
      sinM = sinM * cosLambda + cosM * sinLambda;
      cosM = nextCos;
      diagonal *= ks * tesseral[at];

      let p1 = diagonal;
      let p2 = 0;
      let plainG = tesseral[(at + 2) | 0] * p1;
      let plainH = tesseral[(at + 3) | 0] * p1;
      let runningG = plainG;
      let runningH = plainH;
      let lowerG = 0;
      let lowerH = 0;
      at = (at + 4) | 0;
      for (const end = (at + 4 * (12 - m)) | 0; at < end; ) {
        const lower = tesseral[(at + 1) | 0] * p1;
        const p = p1 * kc - p2 * (k2 * tesseral[at]);
        p2 = p1;
        p1 = p;
        const gW = tesseral[(at + 2) | 0];
        const hW = tesseral[(at + 3) | 0];
        plainG += gW * p;
        plainH += hW * p;
        runningG += plainG;
        runningH += plainH;
        lowerG += gW * lower;
        lowerH += hW * lower;
        at = (at + 4) | 0;
      }
      const degree = cosM * (13 * plainG - runningG) + sinM * (13 * plainH - runningH);
      bR += degree + (cosM * plainG + sinM * plainH);
      degreeSum += degree;
      lowerSum += cosM * lowerG + sinM * lowerH;
      // A double counter: an integer m would be converted at every use.
      order += 1;
      eastOverS += order * (sinM * plainG - cosM * plainH);
    }
    sums[0] = bR;
    sums[1] = sTheta;
    sums[2] = degreeSum;
    sums[3] = lowerSum;
    sums[4] = eastOverS;
  }
}
