/**
 * Geometry of the front of the E6B: one logarithmic scale, one turn a decade, on the fixed outer
 * ring and on the rim of the turning disc, meeting at the disc's rim. Angles are degrees clockwise
 * from the top; the picture's y grows downward.
 */
export const FRONT = {
  outerWidth: 465,
  outerHeight: 545,
  discSize: 392,
  /** The disc's top edge below the outer picture's top. */
  discTop: 75,
  /** The disc's centre in the outer picture. */
  centerX: 232.5,
  centerY: 271,
  /** Where the two scales meet. */
  scaleRadius: 196,
} as const;

export type MarkSize = 'major' | 'mid' | 'minor';

export interface ScaleMark {
  /** The scale value, 10 up to (not including) 100. */
  value: number;
  angle: number;
  size: MarkSize;
  /** Shown beside a major mark. */
  label?: string;
}

export interface HoursMark {
  minutes: number;
  angle: number;
  label: string;
}

export interface Point {
  x: number;
  y: number;
}

export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** The angle of `value` (10 to 100) on the scale: 360°·log10(value / 10). */
export function logAngle(value: number): number {
  return 360 * Math.log10(value / 10);
}

const LABELLED = new Set([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 22, 24, 26, 28, 30, 35, 40, 45, 50, 55, 60, 65, 70, 75, 80, 85, 90, 95]);

/**
 * The marks of the scale: tenths from 10 to 20, so that three figures read there, halves from 20
 * to 50 and units from 50 to 99. Values are built from whole counts, never by adding steps.
 */
export function logScaleMarks(): ScaleMark[] {
  const values: number[] = [];
  for (let tenths = 100; tenths < 200; tenths++) values.push(tenths / 10);
  for (let halves = 40; halves < 100; halves++) values.push(halves / 2);
  for (let units = 50; units < 100; units++) values.push(units);
  return values.map((value) => {
    const labelled = LABELLED.has(value);
    return {
      value,
      angle: logAngle(value),
      size: labelled ? 'major' : markSize(value),
      ...(labelled ? { label: String(value) } : {}),
    };
  });
}

function markSize(value: number): MarkSize {
  if (value < 20) return Number.isInteger(value * 2) ? 'mid' : 'minor';
  if (value < 50) return Number.isInteger(value) ? 'mid' : 'minor';
  return value % 5 === 0 ? 'mid' : 'minor';
}

/** The hours ring under the disc's minutes: h:mm at the minute values that read as whole and half hours. */
export function hoursMarks(): HoursMark[] {
  const minutes = [60, 90, 120, 150, 180, 210, 240, 300, 360, 420, 480, 540, 660, 720];
  return minutes.map((m) => ({
    minutes: m,
    angle: logAngle(decade(m)),
    label: `${Math.floor(m / 60)}:${String(m % 60).padStart(2, '0')}`,
  }));
}

/** The value brought into 10 to 100 by whole powers of ten. */
function decade(value: number): number {
  let v = value;
  while (v >= 100) v /= 10;
  while (v < 10) v *= 10;
  return v;
}

export function polar(cx: number, cy: number, angle: number, radius: number): Point {
  const a = (angle * Math.PI) / 180;
  return { x: cx + radius * Math.sin(a), y: cy - radius * Math.cos(a) };
}

/** A radial segment at `angle` from radius r1 to radius r2 about (cx, cy). */
export function radialSegment(cx: number, cy: number, angle: number, r1: number, r2: number): Segment {
  const from = polar(cx, cy, angle, r1);
  const to = polar(cx, cy, angle, r2);
  return { x1: from.x, y1: from.y, x2: to.x, y2: to.y };
}
