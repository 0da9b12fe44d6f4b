import type { PointerGeometryAdapter } from '../../../core/platform/pointer-geometry.adapter';

/**
 * Points and angles of the E6B widgets. Screen coordinates grow rightward and downward, so every
 * positive angle here turns clockwise on the screen, as a rotation written to an element does.
 */
export const HelperTools = {
  calculateDistance(x1: number, y1: number, x2: number, y2: number): number {
    return Math.hypot(x2 - x1, y2 - y1);
  },

  /** Direction of (x, y) seen from (cx, cy), radians in (-π, π], 0 to the right, clockwise positive. */
  calculateAngle(cx: number, cy: number, x: number, y: number): number {
    return Math.atan2(y - cy, x - cx);
  },

  /** The rotation last written to the element, degrees clockwise. */
  getElementRotation(element: Element, geometry: PointerGeometryAdapter): number {
    return geometry.getRotation(element);
  },

  /** (x, y) turned about (cx, cy) by `a` radians, clockwise on the screen for a positive `a`. */
  rotate2DCoordinates(cx: number, cy: number, x: number, y: number, a: number): { X: number; Y: number } {
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    return { X: cx + (x - cx) * cos - (y - cy) * sin, Y: cy + (x - cx) * sin + (y - cy) * cos };
  },

  convertDegreesToRadians(degrees: number): number {
    return (degrees * Math.PI) / 180;
  },

  convertRadiansToDegrees(radians: number): number {
    return (radians * 180) / Math.PI;
  },
};
