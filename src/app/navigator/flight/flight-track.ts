import { inject } from '@angular/core';
import type { LatLng } from '../../core/models/lat-lng';
import type { MapSettings } from '../../core/models/map-settings';
import { ErrorsUtilsService } from '../../core/services/errors-utils.service';
import { FlightComputerUtilsService } from '../../core/services/flight-computer-utils.service';
import { FlightsUtilsService } from '../../core/services/flights-utils.service';
import { FlightsService } from '../../core/services/flights.service';
import { NavigatorService } from '../../core/services/navigator.service';
import type { FlightIndicators } from '../models/flight-indicators';
import { NavigatorUtilsService } from '../services/navigator-utils.service';
import type { LiveSharing } from './live-sharing';
import { trackStep } from './track-step';

/** One fix handed to the track step. */
export interface TrackFix {
  latLng: LatLng;
  skipMinDistance?: boolean;
  isAppPaused?: boolean;
  currentSpeed?: number | null;
  currentAltitude?: number | null;
  datetime?: string;
}

export interface FlightTrackHost {
  readonly indicators: FlightIndicators;
  readonly live: LiveSharing;
  /** Fixes this imprecise or worse are not recorded in the foreground (m). */
  readonly maxAccuracy: number;
  settings(): MapSettings | undefined;
}

/** A repeated fix is looked for among this many points before the last. */
const RECENT_POINTS = 10;

/**
 * The flown track: one point per accepted fix, stored before the step completes, so that a killed
 * app loses no point it has counted. Steps run one after another: each judges its spacing against
 * the point the step before it stored.
 */
export class FlightTrack {
  private readonly flightsService = inject(FlightsService);
  private readonly flightsUtils = inject(FlightsUtilsService);
  private readonly navigatorService = inject(NavigatorService);
  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private readonly maths = inject(FlightComputerUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private queue: Promise<void> = Promise.resolve();
  /** What was drawn last. */
  private drawn?: string;

  constructor(private readonly host: FlightTrackHost) {}

  /** The track step of one fix; resolves once its point is stored (or skipped). */
  reportFlightPosition(fix: TrackFix): Promise<void> {
    const step = this.queue.then(() => this.step(fix));
    this.queue = step.catch(() => undefined);
    return step;
  }

  private async step(fix: TrackFix): Promise<void> {
    const paused = !!fix.isAppPaused;
    const track = this.flightsUtils.getTrack(this.flightsService.planHash);
    const decision = trackStep({
      latLng: fix.latLng,
      accuracy: this.navigatorService.accuracy,
      maxAccuracy: this.host.maxAccuracy,
      isAppPaused: paused,
      last: track[track.length - 1],
      recent: track.slice(-RECENT_POINTS - 1, -1),
      currentSpeed: fix.currentSpeed,
      currentAltitude: fix.currentAltitude,
      speedOriginal: this.host.indicators.speedOriginal,
      altitudeOriginal: this.host.indicators.altitudeOriginal,
      isLivePlanCreated: !!this.flightsService.isLivePlanCreated,
      distance: (a, b) => this.maths.calculateDistance(a, b),
    });
    if (decision.record) {
      const { speed, altitude } = decision;
      if (decision.reportLive) this.host.live.reportLivePosition({ latitude: fix.latLng.lat, longitude: fix.latLng.lng, altitude, speed });
      try {
        await this.flightsUtils.reportPosition({ latLng: fix.latLng, speed, altitude, datetime: fix.datetime });
      } catch (error) {
        // The point stays in memory and is written with the next one.
        this.errorsUtils.captureException(error);
      }
    }
    if (!paused) this.previewReportPositions();
  }

  /** Draws the flown track, ending at the aircraft; nothing while the setting is off. Unchanged, it is not drawn again. */
  previewReportPositions(): void {
    const hash = this.flightsService.planHash;
    const points = this.flightsUtils.getTrack(hash);
    const shown = this.host.settings()?.showReportPositions !== false;
    const at = this.navigatorService.userLatLng;
    const last = points[points.length - 1];
    const key = shown ? `${hash}|${points.length}|${last?.date},${last?.latitude},${last?.longitude}|${at?.lat},${at?.lng}` : '';
    if (key === this.drawn) return;
    this.drawn = key;
    if (!shown) {
      this.navigatorUtils.previewReportPositions([]);
      return;
    }
    this.navigatorUtils.previewReportPositions(points, at && hash ? { lat: at.lat, lng: at.lng } : undefined);
  }

  /** Takes the track off the map. */
  clearLine(): void {
    this.drawn = '';
    this.navigatorUtils.previewReportPositions([]);
  }
}
