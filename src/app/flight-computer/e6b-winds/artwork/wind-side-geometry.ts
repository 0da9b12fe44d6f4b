import { polar, type Segment } from '../../e6b/artwork/front-scales';

/** The wind side's fixed layout, px from the top-left corner of its container. */
export const WINDS = {
  containerWidth: 375,
  containerHeight: 818,
  card: { left: 45, top: 0, width: 325, height: 818 },
  frame: { left: 20, top: 126, width: 375, height: 435, cornerRadius: 200 },
  canvas: { left: 63, top: 201, size: 290 },
  disc: { left: 25, top: 165, size: 364 },
  /** The disc is clear inside this radius; the compass rose fills the ring outside it. */
  clearRadius: 145,
} as const;

/**
 * The wind card: speed arcs concentric about one point on the card's centre line, below the
 * card, so that speeds grow toward the TRUE INDEX, and drift lines from that point. In card px.
 */
export const CARD = {
  centerX: WINDS.card.width / 2,
  arcCenterY: 932,
  pxPerKnot: 3.6,
  minKnots: 40,
  maxKnots: 250,
  /** Drift lines are drawn this far either side of the centre line, degrees. */
  maxDrift: 40,
} as const;

/** Where a speed's arc crosses the centre line, card y. */
export function arcCrossingY(knots: number): number {
  return CARD.arcCenterY - knots * CARD.pxPerKnot;
}

/** The speed of the arc through a card point, kt. */
export function speedAt(x: number, y: number): number {
  return Math.hypot(x - CARD.centerX, CARD.arcCenterY - y) / CARD.pxPerKnot;
}

/** The drift line through a card point, degrees: negative left of the centre line, positive right. */
export function driftAt(x: number, y: number): number {
  return (Math.atan2(x - CARD.centerX, CARD.arcCenterY - y) * 180) / Math.PI;
}

/** A drift line from the arcs' centre, between two speeds. */
export function driftSegment(degrees: number, fromKnots: number, toKnots: number): Segment {
  const from = polar(CARD.centerX, CARD.arcCenterY, degrees, fromKnots * CARD.pxPerKnot);
  const to = polar(CARD.centerX, CARD.arcCenterY, degrees, toKnots * CARD.pxPerKnot);
  return { x1: from.x, y1: from.y, x2: to.x, y2: to.y };
}

/** Whole counts from `from` to `to` in steps of `step`, built by multiplication. */
export function steps(from: number, to: number, step: number): number[] {
  return Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);
}
