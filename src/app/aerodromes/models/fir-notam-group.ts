import type { NotamEntry } from '../../core/models/notam-entry';

/** The NOTAMs of one FIR indicator, one choice of the FIR chooser. */
export interface FirNotamGroup {
  fir: true;
  /** In the order of the source list. */
  notams: NotamEntry[];
}
