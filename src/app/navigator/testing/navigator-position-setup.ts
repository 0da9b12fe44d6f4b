import type { LocationFix } from '../../core/map/models/location-fix';
import { FlightEstimations } from '../flight/flight-estimations';
import type { NavigatorPageHarness } from './navigator-page-harness';

export type BackgroundReading = Parameters<NavigatorPageHarness['background']['deliver']>[0];

/**
 * Creates and starts the harness's page with its flight estimations only recorded. Answers the
 * record, emptied after the start-up: each run's fix, undefined for a run without one.
 */
export async function startRecordingEstimations(t: NavigatorPageHarness): Promise<(LocationFix | undefined)[]> {
  await t.create();
  const estimations: (LocationFix | undefined)[] = [];
  t.helper(FlightEstimations).loadFlightEstimations = async (fix?: LocationFix) => void estimations.push(fix);
  const startUp = t.page.startUp();
  await vi.advanceTimersByTimeAsync(300);
  await startUp;
  estimations.length = 0;
  return estimations;
}

/** A reading of the background watcher (a moving aircraft unless told), then every await it starts. */
export async function deliverReading(t: NavigatorPageHarness, position: BackgroundReading): Promise<void> {
  t.background.deliver({ accuracy: 20, altitude: 300, speed: 50, bearing: 100, ...position });
  await vi.advanceTimersByTimeAsync(0);
}

/** The turn drawn on the aircraft marker's plane, if the marker exists. */
export function planeTurnOf(t: NavigatorPageHarness): string | undefined {
  return t.page.markerPosition && t.map.markerElement(t.page.markerPosition)?.querySelector<HTMLElement>('.map-plane')?.style.transform;
}
