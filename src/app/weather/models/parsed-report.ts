import type { IMetar, ITAF, IWeatherCondition } from 'metar-taf-parser';

// Type-only: the decoder itself is loaded only by the chunks that read reports.

/** A METAR or SPECI as the decoder gives it. */
export type ParsedMetar = IMetar;
/** A TAF as the decoder gives it. */
export type ParsedTaf = ITAF;
export type ParsedWeatherCondition = IWeatherCondition;

/** What the ceiling and category rules read of a visibility, from the decoder or the back end. */
export interface VisibilityLike {
  value?: number | null;
  unit?: string | null;
  /** "P" more than the value, "M" less. */
  indicator?: string | null;
}

/** What the ceiling and category rules read of a cloud layer, from the decoder or the back end. */
export interface CloudLike {
  quantity?: string | null;
  /** Feet above ground. */
  height?: number | null;
  type?: string | null;
}
