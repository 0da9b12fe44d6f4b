/** Size of the drawing, in drawing units (square, origin top left, y down). */
export const HSI_SIZE = 67.732;
/** Centre of the drawn shapes. */
export const HSI_CENTRE = 33.866;
/** Centre of every turn. */
export const HSI_PIVOT = 33.8665;

/** Drawing units the deviation bar moves per degree of deviation. */
export const DEVIATION_UNITS_PER_DEGREE = 1.45;
/** Full-scale deflection of the bar, in degrees. */
export const DEVIATION_LIMIT_DEGREES = 10;

/** The navigation sources of the dial. */
export type HsiSource = 'nav1' | 'nav2';
export const HSI_SOURCES: readonly HsiSource[] = ['nav1', 'nav2'];

/** Observed attributes, in this order. */
export const HSI_ATTRIBUTES = [
  'debug',
  'fix-north',
  'heading',
  'heading-select',
  'nav1-label',
  'nav1-course',
  'nav1-deviation',
  'nav1-bearing',
  'nav1-to',
  'nav2-label',
  'nav2-course',
  'nav2-deviation',
  'nav2-bearing',
  'nav2-to',
] as const;

export type HsiAttribute = (typeof HSI_ATTRIBUTES)[number];

const LABEL_ATTRIBUTES: ReadonlySet<string> = new Set(['nav1-label', 'nav2-label']);
const DEGREE_ATTRIBUTES: ReadonlySet<string> = new Set([
  'heading',
  'heading-select',
  'nav1-course',
  'nav1-bearing',
  'nav2-course',
  'nav2-bearing',
]);
/** Attributes with nothing drawn for them. */
const UNDRAWN_ATTRIBUTES: ReadonlySet<string> = new Set(['debug', 'fix-north']);

export function isLabelAttribute(name: string): boolean {
  return LABEL_ATTRIBUTES.has(name);
}

export function isDegreeAttribute(name: string): boolean {
  return DEGREE_ATTRIBUTES.has(name);
}

export function isDrawnAttribute(name: string): boolean {
  return !UNDRAWN_ATTRIBUTES.has(name);
}

/** The source a course or bearing attribute belongs to, when it is one. */
export function derivingSource(name: string): HsiSource | undefined {
  const match = /^(nav[12])-(course|bearing)$/.exec(name);
  return match ? (match[1] as HsiSource) : undefined;
}

/**
 * The value of an attribute's text: none when absent, the text for a label, else the number it
 * converts to (an empty text is 0, a text that is no number is NaN).
 */
export function readAttributeValue(name: string, text: string | null): string | number | undefined {
  if (text === null) return undefined;
  return isLabelAttribute(name) ? text : Number(text);
}

/**
 * Brings degrees into [min, max) by whole turns: 360 → 0, −90 → 270, 725 → 5. Not-finite values
 * stay as they are. The result is rounded to 1e-9 so that binary noise cannot leave it at `max`.
 */
export function normalizeDegrees(value: number, min = 0, max = 360): number {
  if (!Number.isFinite(value)) return value;
  const span = max - min;
  let result = (((value - min) % span) + span) % span;
  result = Math.round(result * 1e9) / 1e9;
  if (result >= span) result -= span;
  // Avoid −0, which would be written as "0" anyway but compares oddly in tests.
  return result + min + 0;
}

/** The text an attribute is written with when set through its property, or none to remove it. */
export function propertyToAttributeText(name: string, value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (isLabelAttribute(name)) return String(value);
  const number = Number(value);
  return String(isDegreeAttribute(name) ? normalizeDegrees(number) : number);
}

export interface DerivedDeviation {
  /** Course minus bearing, in [−180, 180). */
  deviation: number;
  /** 1 (TO) or −1 (FROM). */
  to: 1 | -1;
}

/** Deviation and TO/FROM of a source; none unless both course and bearing are numbers. */
export function deriveDeviation(course: unknown, bearing: unknown): DerivedDeviation | undefined {
  if (typeof course !== 'number' || typeof bearing !== 'number') return undefined;
  if (!Number.isFinite(course) || !Number.isFinite(bearing)) return undefined;
  const deviation = normalizeDegrees(course - bearing, -180, 180);
  return { deviation, to: deviation >= -90 && deviation <= 90 ? 1 : -1 };
}

/** A FROM deviation mirrored into the TO range, then held within full scale. */
export function foldDeviation(deviation: number): number {
  let folded = deviation;
  if (folded < -90) folded = -(folded + 180);
  else if (folded > 90) folded = 180 - folded;
  return Math.min(DEVIATION_LIMIT_DEGREES, Math.max(-DEVIATION_LIMIT_DEGREES, folded));
}

/** Sideways shift of the deviation group, in drawing units: positive deviation moves it left. */
export function deviationShift(deviation: number): number {
  const folded = foldDeviation(deviation);
  // Worked in ten-thousandths so that 5° gives exactly 7.25 units.
  return -Math.round(folded * DEVIATION_UNITS_PER_DEGREE * 10000) / 10000 + 0;
}

/** The bearing pointer fades out as the bar centres: |d| / 10 below full scale, else opaque. */
export function bearingOpacity(deviation: number): number {
  const magnitude = Math.abs(foldDeviation(deviation));
  return magnitude < DEVIATION_LIMIT_DEGREES ? Math.round((magnitude / DEVIATION_LIMIT_DEGREES) * 10000) / 10000 : 1;
}

/** Turn of the TO/FROM flag: along the course for TO, onto the tail side for FROM. */
export function toFlagTurn(to: number): 0 | 180 {
  return to > 0 ? 0 : 180;
}

export function isNorthUp(fixNorth: unknown): boolean {
  return typeof fixNorth === 'number' && Number.isFinite(fixNorth) && fixNorth !== 0;
}

/** The turns of the card and of the fixed symbol group for a heading. */
export function headingTurns(heading: number, northUp: boolean): { card: number; fixed: number } {
  return northUp ? { card: 0, fixed: heading } : { card: -heading + 0, fixed: 0 };
}

/** Tooltip of a part: "NAV1 COURSE: 45°". */
export function partTitle(name: string, value: string | number): string {
  return `${name.toUpperCase().replace(/-/g, ' ')}: ${value}°`;
}

/** An SVG turn about the dial's pivot. */
export function rotation(degrees: number): string {
  return `rotate(${degrees} ${HSI_PIVOT} ${HSI_PIVOT})`;
}

export interface RoseTick {
  angle: number;
  length: number;
}

/** Rose ticks reaching in from the disc's rim: every 30°, other tens, odd fives. */
export function roseTicks(): RoseTick[] {
  const ticks: RoseTick[] = [];
  for (let angle = 0; angle < 360; angle += 5) {
    const length = angle % 30 === 0 ? 4.2333 : angle % 10 === 0 ? 3.175 : 1.852;
    ticks.push({ angle, length });
  }
  return ticks;
}

/** Rose labels, one every 30° from north. */
export const ROSE_LABELS: readonly string[] = ['N', '3', '6', 'E', '12', '15', 'S', '21', '24', 'W', '30', '33'];
