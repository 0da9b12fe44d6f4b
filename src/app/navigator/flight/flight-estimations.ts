import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { LatLng } from '../../core/models/lat-lng';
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
import type { LocationFix } from '../../core/map/models/location-fix';
import { NavigatorUtilsService } from '../services/navigator-utils.service';
import { applyFigures, chooseTarget, CLEARED_FIGURES, cruiseSpeedKmh, runEstimation, SWITCH_VIBRATION_MS } from './flight-estimation';
import { NavigatorPageState } from '../page/navigator-page-state';
import { FlightTarget } from './flight-target';
import { FlightTrack } from './flight-track';

/** The buzz of a target chosen by hand (ms). */
export const TARGET_CHOSEN_VIBRATION_MS = 50;

/**
 * The estimations to the target during a flight, every 10 s and on every fix: the record, the
 * target line, the current leg, the automatic switch to the next point, and the track step of
 * a run that carries a fix.
 */
@Injectable()
export class FlightEstimations {
  private readonly state = inject(NavigatorPageState);
  private readonly target = inject(FlightTarget);
  private readonly track = inject(FlightTrack);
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

  async loadFlightEstimations(fix?: LocationFix): Promise<void> {
    const { state, target } = this;
    // The figures stay as the last fix left them rather than being refreshed from it.
    if (!fix && state.isPositionStale()) return;
    const position = fix?.latLng ?? this.navigatorService.userLatLng;
    const route = this.currentRoute(position);
    if (!position || !route) return this.clear();

    if (!target.inRoute(route)) target.set(chooseTarget(route, position, this.maths));
    if (!target.point) return this.clear();
    // The figures do not wait for the point's write: fixes waiting on one write would all be
    // estimated at once when it ends.
    const stored = fix
      ? this.track.reportFlightPosition({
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
    const state = this.state;
    const target = this.target.point;
    if (!target) return this.clear();

    const outcome = runEstimation({
      route,
      target,
      position,
      speedOriginal: state.flightIndicators.speedOriginal,
      cruiseSpeedKmh: this.planCruiseSpeedKmh(),
      distanceUnit: state.mapSettings()?.mapUnitsDistance ?? Unit.Nm,
      useTimeUtc: !!this.navigatorUtils.getMapSettings().useTimeUtc,
      nowMs: Date.now(),
      maths: this.maths,
    });
    applyFigures(state.estimationIndicators, outcome.figures);
    // The lines follow the latest figures once a frame.
    state.drawInFrame('target-line', this.drawTargetLine);
    state.drawInFrame('current-leg', this.drawCurrentLeg);
    // Overlapping runs of one fix may all find the target passed: the first moves it on, once.
    if (outcome.nextTarget && this.target.point?.timestamp === target.timestamp) {
      this.target.set(outcome.nextTarget);
      this.vibrate(SWITCH_VIBRATION_MS);
    }
    state.noteFlightWrite();
  }

  /** The user chose the target; without a position source it waits for one. */
  clickTargetWaypoint(point: PlanWaypoint | null | undefined): void {
    if (!point) return;
    this.target.set(point);
    this.vibrate(TARGET_CHOSEN_VIBRATION_MS);
    if (!this.state.isGeolocationAvailable()) {
      void this.toastUtils.show(
        this.translate.instant('PAGES.NAVIGATOR.TOAST-GEOLOCATION-UNAVAILABLE-HEADER'),
        this.translate.instant('PAGES.NAVIGATOR.TOAST-GEOLOCATION-UNAVAILABLE-MESSAGE'),
        { duration: 4000 },
      );
      return;
    }
    this.loadFlightEstimations().catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  /** The line from the aircraft to the target, while the setting shows it; unchanged, it is not drawn again. */
  previewTargetWaypoint(): void {
    const at: LatLng | undefined = this.navigatorService.userLatLng;
    const target = this.target.point;
    const settings = this.state.mapSettings();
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
  private readonly drawCurrentLeg = (): void => this.previewCurrentLeg(this.state.estimationIndicators.prevWaypoint, this.state.estimationIndicators.nextWaypoint);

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
    if (!position || !fs.isFlying || !this.state.isGeolocationAvailable() || !fs.planHash) return undefined;
    return Array.isArray(route) && route.length > 0 ? route : undefined;
  }

  private planCruiseSpeedKmh(): number {
    const hash = this.flightsService.planHash;
    const plan = hash ? this.flightsUtils.getPlanByHash(hash) : undefined;
    const profile = plan?.aircraftProfileHash ? this.aircraftUtils.getAircraftProfileByHash(plan.aircraftProfileHash) : undefined;
    return cruiseSpeedKmh(plan?.cruiseSpeed, profile?.speedUnit, this.maths);
  }

  private clear(): void {
    applyFigures(this.state.estimationIndicators, CLEARED_FIGURES);
    this.state.noteFlightWrite();
  }

  private vibrate(ms: number): void {
    this.haptics.vibrate(ms).catch((error: unknown) => this.errorsUtils.captureException(error));
  }
}
