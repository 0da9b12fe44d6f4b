/** Magnetic variation at a point, east positive. */
export interface MagneticVariationResult {
  /** Whole degrees, halves toward positive (−3.5 → −3). */
  variation: number;
  /** Degrees, two decimals. */
  exactVariation: number;
  /** "W" when the exact variation is negative. */
  direction: 'E' | 'W';
  /** The magnitude of `variation`, "º", a space and the direction: "7º W". */
  label: string;
}
