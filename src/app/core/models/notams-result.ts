import type { NotamEntry } from './notam-entry';

/** The `data` of every NOTAM endpoint. */
export interface NotamsResult {
  /** When the back end last read the NOTAM source, a date-time text. */
  lastUpdate: string;
  /** Empty, never missing, when there are none. */
  notams: NotamEntry[];
}

/** Body of the NOTAM requests for several aerodromes at once. */
export interface NotamsMultipleRequest {
  aerodromeId: number[];
}
