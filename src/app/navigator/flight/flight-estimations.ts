import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { LatLng } from '../../core/models/lat-lng';
import type { MapSettings } from '../../core/models/map-settings';
import type { PlanWaypoint, PlanWaypointType } from '../../core/models/plan-waypoint';
import { Unit } from '../../core/models/unit';
import { HapticsAdapter } from '../../core/platform/haptics.adapter';
import { AircraftUtilsService } from '../../core/services/sync/aircraft-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { FlightComputerUtilsService } from '../../core/services/data/flight-computer-utils.service';
import { FlightsUtilsService } from '../../core/services/sync/flights-utils.service';
import { FlightsService } from '../../core/services/state/flights.service';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { ToastUtilsService } from '../../core/services/ui/toast-utils.service';
import type { EstimationIndicators } from '../../core/map/models/estimation-indicators';
import type { FlightIndicators } from '../../core/map/models/flight-indicators';
import type { LocationFix } from '../../core/map/models/location-fix';
import { NavigatorUtilsService } from '../services/navigator-utils.service';
import { applyFigures, chooseTarget, CLEARED_FIGURES, cruiseSpeedKmh, runEstimation, SWITCH_VIBRATION_MS } from './flight-estimation';
import type { FlightTarget } from './flight-target';
import type { FlightTrack } from './flight-track';

/** The buzz of a target chosen by hand (ms). */
export const TARGET_CHOSEN_VIBRATION_MS = 50;

export interface FlightEstimationsHost {
  /** The page's record, which the widgets hold; changed in place. */
  readonly record: EstimationIndicators;
  readonly indicators: FlightIndicators;
  readonly target: FlightTarget;
  readonly track: FlightTrack;
  settings(): MapSettings | undefined;
  isGeolocationAvailable(): boolean;
  /** No fix for a while although moving: figures of the last position would be old ones. */
  isPositionStale(): boolean;
  /** The page's run, so that every caller goes through the same door. */
  runEstimations(fix?: LocationFix): Promise<void>;
  /** The record has changed in place: the view reads it again. */
  refreshView(): void;
  /** Draws at the next frame, once however often asked for under `key` until then. */
  drawInFrame(key: string, draw: () => void): void;
}

/**
 * The estimations to the target during a flight, every 10 s and on every fix: the record, the
 * target line, the current leg, the automatic switch to the next point, and the track step of
 * a run that carries a fix.
 */
export class FlightEstimations {
  private readonly flightsService = inject(FlightsService);
  private readonly flightsUtils = inject(FlightsUtilsService);
  private readonly aircraftUtils = inject(AircraftUtilsService);
  private readonly navigatorService = inject(NavigatorService);
  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private readonly maths = inject(FlightComputerUtilsService);
  private readonly haptics = inject(HapticsAdapter);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly translate = inject(TranslateService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /** What was drawn last, so that a run that changes nothing draws nothing. */
  private drawnTargetLine?: string;
  private drawnLeg?: string;

  constructor(private readonly host: FlightEstimationsHost) {}

  async loadFlightEstimations(fix?: LocationFix): Promise<void> {
    const host = this.host;
    // The figures stay as the last fix left them rather than being refreshed from it.
    if (!fix && host.isPositionStale()) return;
    const position = fix?.latLng ?? this.navigatorService.userLatLng;
    const route = this.currentRoute(position);
    if (!position || !route) return this.clear();

    if (!host.target.inRoute(route)) host.target.set(chooseTarget(route, position, this.maths));
    if (!host.target.point) return this.clear();
    // The figures do not wait for the point's write: fixes waiting on one write would all be
    // estimated at once when it ends.
    const stored = fix
      ? host.track.reportFlightPosition({
          latLng: fix.latLng,
          skipMinDistance: true,
          isAppPaused: fix.isAppPaused,
          currentSpeed: fix.currentSpeed,
          currentAltitude: fix.currentAltitude,
          datetime: fix.datetime,
        })
      : undefined;
    if (!fix?.isAppPaused) this.estimate(position, route);
    await stored;
  }

  private estimate(position: LatLng, route: PlanWaypoint[]): void {
    const host = this.host;
    const target = host.target.point;
    if (!target) return this.clear();

    const outcome = runEstimation({
      route,
      target,
      position,
      speedOriginal: host.indicators.speedOriginal,
      cruiseSpeedKmh: this.planCruiseSpeedKmh(),
      distanceUnit: host.settings()?.mapUnitsDistance ?? Unit.Nm,
      useTimeUtc: !!this.navigatorUtils.getMapSettings().useTimeUtc,
      nowMs: Date.now(),
      maths: this.maths,
    });
    applyFigures(host.record, outcome.figures);
    // The lines follow the latest figures once a frame.
    host.drawInFrame('target-line', this.drawTargetLine);
    host.drawInFrame('current-leg', this.drawCurrentLeg);
    // Overlapping runs of one fix may all find the target passed: the first moves it on, once.
    if (outcome.nextTarget && host.target.point?.timestamp === target.timestamp) {
      host.target.set(outcome.nextTarget);
      this.vibrate(SWITCH_VIBRATION_MS);
    }
    host.refreshView();
  }

  /** The user chose the target; without a position source it waits for one. */
  clickTargetWaypoint(point: PlanWaypoint | null | undefined): void {
    if (!point) return;
    this.host.target.set(point);
    this.vibrate(TARGET_CHOSEN_VIBRATION_MS);
    if (!this.host.isGeolocationAvailable()) {
      void this.toastUtils.show(
        this.translate.instant('PAGES.NAVIGATOR.TOAST-GEOLOCATION-UNAVAILABLE-HEADER'),
        this.translate.instant('PAGES.NAVIGATOR.TOAST-GEOLOCATION-UNAVAILABLE-MESSAGE'),
        { duration: 4000 },
      );
      return;
    }
    this.host.runEstimations().catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  /** The line from the aircraft to the target, while the setting shows it; unchanged, it is not drawn again. */
  previewTargetWaypoint(): void {
    const at: LatLng | undefined = this.navigatorService.userLatLng;
    const target = this.host.target.point;
    const settings = this.host.settings();
    const shown = !!at && !!target && settings?.showBrg !== false;
    const key = shown ? `${at.lat},${at.lng}|${target.timestamp}|${this.flightsService.planHash}|${settings?.mapUnitsDistance}` : '';
    if (key === this.drawnTargetLine) return;
    this.drawnTargetLine = key;
    if (!shown) {
      this.navigatorUtils.previewTargetWaypoint([]);
      return;
    }
    const aircraft: PlanWaypoint = {
      hash: this.flightsService.planHash,
      label: '',
      latitude: at.lat,
      longitude: at.lng,
      timestamp: Date.now(),
      type: '' as unknown as PlanWaypointType,
    };
    this.navigatorUtils.previewTargetWaypoint([aircraft, target]);
  }

  private readonly drawTargetLine = (): void => this.previewTargetWaypoint();
  /** The leg of the latest figures: towards the point they describe, before any switch. */
  private readonly drawCurrentLeg = (): void => this.previewCurrentLeg(this.host.record.prevWaypoint, this.host.record.nextWaypoint);

  /** The leg flown, from the point before the target to the target; none on the first leg. */
  private previewCurrentLeg(previous: PlanWaypoint | undefined, target: PlanWaypoint | undefined): void {
    if (!target) return;
    const key = previous ? `${previous.timestamp}|${target.timestamp}|${this.flightsService.planHash}` : '';
    if (key === this.drawnLeg) return;
    this.drawnLeg = key;
    this.navigatorUtils.previewCurrentLeg(previous ? [previous, target] : []);
  }

  /** Takes the target line and the current leg off the map. */
  clearLines(): void {
    this.drawnTargetLine = '';
    this.drawnLeg = '';
    this.navigatorUtils.previewTargetWaypoint([]);
    this.navigatorUtils.previewCurrentLeg([]);
  }

  /** The route of a flight that can be estimated, or none. */
  private currentRoute(position: LatLng | undefined): PlanWaypoint[] | undefined {
    const fs = this.flightsService;
    const route = fs.flightRoute;
    if (!position || !fs.isFlying || !this.host.isGeolocationAvailable() || !fs.planHash) return undefined;
    return Array.isArray(route) && route.length > 0 ? route : undefined;
  }

  private planCruiseSpeedKmh(): number {
    const hash = this.flightsService.planHash;
    const plan = hash ? this.flightsUtils.getPlanByHash(hash) : undefined;
    const profile = plan?.aircraftProfileHash ? this.aircraftUtils.getAircraftProfileByHash(plan.aircraftProfileHash) : undefined;
    return cruiseSpeedKmh(plan?.cruiseSpeed, profile?.speedUnit, this.maths);
  }

  private clear(): void {
    applyFigures(this.host.record, CLEARED_FIGURES);
    this.host.refreshView();
  }

  private vibrate(ms: number): void {
    this.haptics.vibrate(ms).catch((error: unknown) => this.errorsUtils.captureException(error));
  }
}
