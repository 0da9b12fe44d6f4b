import type { Aerodrome } from '../../core/models/aerodrome';
import type { NotamEntry } from '../../core/models/notam-entry';

/** Inputs of the NOTAM list modal; the modal changes none of them. */
export interface NotamListParams {
  /** Source of the title of an aerodrome's list. */
  aerodrome?: Aerodrome;
  /** Shown in the order given. */
  notams?: NotamEntry[];
  /** When the NOTAM source was last read, a date-time text. */
  lastUpdate?: string;
  /** The list holds the NOTAMs of one FIR. */
  fir?: boolean;
  /** The list holds the NOTAMs of the aerodromes near a planned route. */
  near?: boolean;
}
