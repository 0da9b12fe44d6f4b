import { computed, inject, Injectable, signal } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { MapAdapter } from '../../core/map/map-adapter';
import { MapAdapterFactory } from '../../core/map/map-adapter-factory';
import type { EstimationIndicators } from '../../core/map/models/estimation-indicators';
import type { FlightIndicators } from '../../core/map/models/flight-indicators';
import { MapBearingState } from '../../core/map/models/map-bearing-state';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import type { MapSettings } from '../../core/models/map-settings';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { MAX_ACCURACY_REPORT_MT_OTHER, MAX_ACCURACY_REPORT_MT_PRODUCTION } from '../flight/track-step';
import { FrameDraws } from './frame-draws';

/**
 * What the navigator page and its helpers share, one per page: the map, the page's flags and
 * live records, and the few operations every helper may ask for. Provided by the page.
 */
@Injectable()
export class NavigatorPageState {
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);

  /** The map widget; one per page, made at start-up. */
  readonly map: MapAdapter = inject(MapAdapterFactory).newMap();
  /** Fixes this imprecise or worse are not recorded in the foreground (m). */
  readonly maxAccuracy = environment.production ? MAX_ACCURACY_REPORT_MT_PRODUCTION : MAX_ACCURACY_REPORT_MT_OTHER;

  readonly mapSettings = signal<MapSettings | undefined>(undefined);
  readonly isMapReady = signal(false);
  readonly isMapTilesReady = signal(false);
  /** The start-up stopped before the map was ready; the page can still be left. */
  readonly isStartUpFailed = signal(false);
  readonly mapBearing = signal(0);
  readonly mapBearingState = signal(MapBearingState.Free);
  readonly isForegroundGeolocationAvailable = signal(!environment.production);
  readonly isBackgroundGeolocationAvailable = signal(environment.production);
  readonly isGeolocating = signal(false);
  readonly isInstrumentOpenState = signal(false);
  readonly isModalFlightplannerOpen = signal(false);
  readonly isModalSimulatorOpen = signal(false);
  readonly isPopoverFlightOpen = signal(false);
  readonly isMapDarkState = signal(false);
  readonly uiFlightplannerHeaderHeight = signal<number | null>(null);
  readonly uiFlightplannerFooterHeight = signal<number | null>(null);
  /** The map centre's coordinates, shown while the planner is open; empty until the map has moved. */
  readonly currentCoordinatesState = signal('');
  readonly isAppPaused = signal(false);
  /** No fix for a while although moving: the figures of the last position are old. */
  readonly isPositionStale = signal(false);
  readonly isGeolocationAvailable = computed(() => this.isBackgroundGeolocationAvailable() || this.isForegroundGeolocationAvailable());

  /** The live position record, changed in place. */
  readonly flightIndicators: FlightIndicators = {};
  /** The flight's figures, changed in place. */
  readonly estimationIndicators: EstimationIndicators = {};

  /** Bumped at every position fix and compass reading: the live record has changed in place. */
  readonly fix = signal(0);
  /** Bumped when flight state was written silently (no update event). */
  readonly flightWrites = signal(0);

  private readonly frameDraws = new FrameDraws(
    { nextFrame: (run) => this.map.nextFrame(run), now: () => performance.now(), later: (ms, run) => this.later(ms, run) },
    (error) => this.errorsUtils.captureException(error),
  );
  private readonly pendingTimeouts = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  /** The live record has changed in place: the view reads it again. */
  noteFix(): void {
    this.fix.update((n) => n + 1);
  }

  /** Flight state or figures changed without an update event: the view reads them again. */
  noteFlightWrite(): void {
    this.flightWrites.update((n) => n + 1);
    this.noteFix();
  }

  /** Draws at the next frame (at most every `MIN_DRAW_INTERVAL_MS`), once however often asked for under `key` until then. */
  drawInFrame(key: string, draw: () => void): void {
    this.frameDraws.request(key, draw);
  }

  /** The instrument over the map, opened or closed from the navigator's controls. */
  clickInstrument(open: boolean): void {
    this.logEvent(AnalyticsEvent.SelectNavigatorFlightPopup, { option: 'instrument' });
    this.isInstrumentOpenState.set(open);
  }

  closeInstrument(): void {
    this.isInstrumentOpenState.set(false);
  }

  logEvent(event: AnalyticsEvent, params: Record<string, unknown>): void {
    this.analyticsUtils.logEvent(event, params).catch((error) => this.errorsUtils.captureException(error));
  }

  /** A one-shot delay that is cancelled when the page ends. */
  later(ms: number, run: () => void): void {
    const timeout = setTimeout(() => {
      this.pendingTimeouts.delete(timeout);
      if (!this.destroyed) run();
    }, ms);
    this.pendingTimeouts.add(timeout);
  }

  /** The page's end: no delay runs any more. */
  destroy(): void {
    this.destroyed = true;
    this.pendingTimeouts.forEach((timeout) => clearTimeout(timeout));
    this.pendingTimeouts.clear();
  }
}
