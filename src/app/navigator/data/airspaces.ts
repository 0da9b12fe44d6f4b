import type { AirspaceCollection } from '../../core/map/models/airspace';
import collection from './airspaces.json';

/**
 * The airspace collection built into the navigator, available offline. The shipped file holds
 * sample data (not for navigation); a real data set in the same format replaces airspaces.json.
 */
export const BUILT_IN_AIRSPACES: AirspaceCollection = collection as unknown as AirspaceCollection;
