import type { Aerodrome } from '../../core/models/aerodrome';
import type { MetStation } from '../../core/models/met-station';

/** An aerodrome of the met-station map: a copy of the package's, with the stations that stand on it. */
export interface MetAerodrome extends Aerodrome {
  metStations: MetStation[];
}
