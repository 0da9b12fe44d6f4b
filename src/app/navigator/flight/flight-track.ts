import { inject, Injectable } from '@angular/core';
import type { LatLng } from '../../core/models/lat-lng';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { FlightComputerUtilsService } from '../../core/services/data/flight-computer-utils.service';
import { FlightsUtilsService } from '../../core/services/sync/flights-utils.service';
import { FlightsService } from '../../core/services/state/flights.service';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { NavigatorUtilsService } from '../services/navigator-utils.service';
import { NavigatorPageState } from '../page/navigator-page-state';
import { LiveSharing } from './live-sharing';
import { trackHolds } from './recorded-positions';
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

/**
 * The flown track: one point per accepted fix, stored before the step completes, so that a killed
 * app loses no point it has counted. Each fix judges its spacing against the point the fix before
 * it recorded.
 */
@Injectable()
export class FlightTrack {
  private readonly state = inject(NavigatorPageState);
  private readonly live = inject(LiveSharing);
  private readonly flightsService = inject(FlightsService);
  private readonly flightsUtils = inject(FlightsUtilsService);
  private readonly navigatorService = inject(NavigatorService);
  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private readonly maths = inject(FlightComputerUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  /** What was drawn last. */
  private drawn?: string;

  /**
   * The track step of one fix; resolves once its point is stored (or skipped). The point joins
   * the track at once, so the next fix judges its spacing against it while the write is still
   * going on: a slow store makes writes carry several points, never a queue of fixes.
   */
  reportFlightPosition(fix: TrackFix): Promise<void> {
    const paused = !!fix.isAppPaused;
    const write = this.record(fix);
    if (!paused) this.state.drawInFrame('track', this.drawTrack);
    return write;
  }

  private record(fix: TrackFix): Promise<void> {
    const track = this.flightsUtils.getTrack(this.flightsService.planHash);
    const decision = trackStep({
      latLng: fix.latLng,
      accuracy: this.navigatorService.accuracy,
      maxAccuracy: this.state.maxAccuracy,
      isAppPaused: !!fix.isAppPaused,
      last: track[track.length - 1],
      isRecorded: (latLng) => trackHolds(track, latLng),
      currentSpeed: fix.currentSpeed,
      currentAltitude: fix.currentAltitude,
      speedOriginal: this.state.flightIndicators.speedOriginal,
      altitudeOriginal: this.state.flightIndicators.altitudeOriginal,
      isLivePlanCreated: !!this.flightsService.isLivePlanCreated,
      distance: this.distance,
    });
    if (!decision.record) return Promise.resolve();
    const { speed, altitude } = decision;
    if (decision.reportLive) this.live.reportLivePosition({ latitude: fix.latLng.lat, longitude: fix.latLng.lng, altitude, speed });
    // The point is held before the first wait; a failed write keeps it for the next one.
    return this.flightsUtils
      .reportPosition({ latLng: fix.latLng, speed, altitude, datetime: fix.datetime })
      .then(
        () => undefined,
        (error: unknown) => this.errorsUtils.captureException(error),
      );
  }

  private readonly drawTrack = (): void => this.previewReportPositions();
  private readonly distance = (a: LatLng, b: LatLng): number => this.maths.calculateDistance(a, b);

  /** Draws the flown track, ending at the aircraft; nothing while the setting is off. Unchanged, it is not drawn again. */
  previewReportPositions(): void {
    const hash = this.flightsService.planHash;
    const points = this.flightsUtils.getTrack(hash);
    const shown = this.state.mapSettings()?.showReportPositions !== false;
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
