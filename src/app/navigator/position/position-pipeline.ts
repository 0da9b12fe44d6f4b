import { inject, Injectable } from '@angular/core';
import type { LatLng } from '../../core/models/lat-lng';
import type { DevicePosition, PositionError } from '../../core/platform/position-types';
import { BackgroundGeolocationAdapter } from '../../core/platform/background-geolocation.adapter';
import { ConfirmDialogAdapter } from '../../core/platform/confirm-dialog.adapter';
import { DeviceAdapter } from '../../core/platform/device.adapter';
import type { LocationFix } from '../../core/map/models/location-fix';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { FlightComputerUtilsService } from '../../core/services/data/flight-computer-utils.service';
import { FlightsService } from '../../core/services/state/flights.service';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { FlightEstimations } from '../flight/flight-estimations';
import { FlightTarget } from '../flight/flight-target';
import { NavigatorPageState } from '../page/navigator-page-state';
import { UiUtilsService } from '../services/ui-utils.service';
import {
  applyCompassIndicators,
  applyPositionIndicators,
  clearCompassIndicators,
  resetPositionIndicators,
  type PositionMaths,
} from './flight-indicator-updates';
import { backgroundLocationFix, isUsableLatLng } from './location-fixes';
import { computeMarkerRotation } from './marker-rotation';
import { OwnAircraftLayer } from './own-aircraft-layer';
import { PositionSilence } from './position-silence';

/** What the device's plain dialog asks when the watcher has no location permission. */
export const LOCATION_PERMISSION_MESSAGE = 'This app needs your location, but does not have permission.\n\nOpen settings now?';
/** The compass is read this often. */
export const COMPASS_PERIOD_MS = 300;
/**
 * Following keeps the aircraft this close to the middle of the map (screen pixels): the map then
 * moves every few fixes by a couple of pixels, not at every fix by a fraction of one, each move
 * redrawing the map's lines and rebuilding its point layers.
 */
export const FOLLOW_SLACK_PX = 2;
/** The map library's code of a location time-out. */
const LOCATION_ERROR_TIMEOUT = 3;

/**
 * Turns position fixes and compass readings into the page's position, the own-aircraft marker
 * and accuracy circle, the map's plane-up bearing and the live flight values, and hands every
 * fix of a flight on to the estimations.
 */
@Injectable()
export class PositionPipeline {
  private readonly state = inject(NavigatorPageState);
  private readonly navigatorService = inject(NavigatorService);
  private readonly flightsService = inject(FlightsService);
  private readonly maths: PositionMaths = inject(FlightComputerUtilsService);
  private readonly uiUtils = inject(UiUtilsService);
  private readonly device = inject(DeviceAdapter);
  private readonly confirmDialog = inject(ConfirmDialogAdapter);
  private readonly backgroundGeolocation = inject(BackgroundGeolocationAdapter);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly estimations = inject(FlightEstimations);
  private readonly target = inject(FlightTarget);

  readonly aircraft = new OwnAircraftLayer(this.state.map);
  /** The last fix that came while nothing could be drawn (no map yet). */
  private undrawnFix?: LocationFix;
  private readonly silence = new PositionSilence();
  /** The fix the next frame draws. */
  private latestFix?: LocationFix;
  private readonly drawLatestFix = (): void => {
    const fix = this.latestFix;
    this.latestFix = undefined;
    if (!fix || !this.state.map.isCreated) return;
    if (this.state.isGeolocating()) this.state.map.setView(fix.latLng, undefined, FOLLOW_SLACK_PX);
    this.drawFix(fix);
    if (this.isFlying && this.target.point) this.estimations.previewTargetWaypoint();
  };

  get isGeolocationAvailable(): boolean {
    return this.state.isBackgroundGeolocationAvailable() || this.state.isForegroundGeolocationAvailable();
  }

  /** No fix for a while although the aircraft was moving: the figures of the last one are old. */
  get isPositionStale(): boolean {
    return this.silence.isStale;
  }

  /** Judges the time since the last fix; the view is refreshed when that changes the flag. */
  checkSilence(at = Date.now()): void {
    if (!this.silence.check(at)) return;
    this.state.isPositionStale.set(this.silence.isStale);
    this.state.noteFix();
  }

  /** The common sink of every source. A fix without a usable position changes nothing. */
  async handleLocationFound(fix: LocationFix): Promise<void> {
    if (!isUsableLatLng(fix.latLng)) return;
    const wasAvailable = this.isGeolocationAvailable;
    // The last position handed on again at resume is no new fix.
    if (fix.source !== '') {
      this.silence.noteFix(fix.currentSpeed, Date.now());
      this.state.isPositionStale.set(false);
    }
    await this.storePosition(fix.latLng, fix.accuracy);
    if (fix.source === 'foreground') this.state.isForegroundGeolocationAvailable.set(true);
    else if (fix.source === 'background') this.state.isBackgroundGeolocationAvailable.set(true);
    this.syncNoGps();
    const paused = fix.isAppPaused;
    // Fixes can come before the start-up has made the map: they count, but draw nothing yet.
    const draws = !paused && this.state.map.isCreated;
    this.undrawnFix = !paused && !draws ? fix : undefined;
    if (!wasAvailable && !paused) this.state.noteFix();
    // Every fix counts; the map follows and draws the latest one once a frame.
    if (draws) {
      this.latestFix = fix;
      this.state.drawInFrame('aircraft', this.drawLatestFix);
    }
    if (this.isFlying) await this.estimations.loadFlightEstimations(fix);
    this.state.noteFix();
  }

  private get isFlying(): boolean {
    return !!this.flightsService.isFlying;
  }

  /** Keeps the position in memory only, without an update event. */
  private async storePosition(latLng: LatLng, accuracy: number | null | undefined): Promise<void> {
    await this.navigatorService.setUserLatLng(latLng, true, true);
    await this.navigatorService.setAccuracy(accuracy ?? undefined, true, true);
  }

  /** Once the map exists: the aircraft of a fix that came before it, unless a later fix drew it. */
  drawUndrawnFix(): void {
    const fix = this.undrawnFix;
    if (!fix || !this.state.map.isCreated) return;
    this.undrawnFix = undefined;
    this.drawFix(fix);
    if (this.state.isGeolocating()) this.state.map.setView(fix.latLng);
    this.state.noteFix();
  }

  private drawFix(fix: LocationFix): void {
    if (this.aircraft.hasMarker) {
      this.rotateMarkerPosition(true, false);
    } else {
      this.renderMarkerPosition();
      this.rotateMarkerPosition();
    }
    this.renderCirclePosition();
    this.aircraft.moveTo(fix.latLng, fix.accuracy);
  }

  /**
   * A reading or an error of the background watcher. Only a reading with a position reaches
   * the position handler; one without is taken as the watcher not delivering.
   */
  async handleBackgroundReading(position: DevicePosition | undefined, error?: PositionError): Promise<void> {
    if (error) return this.handleBackgroundError(error);
    if (!position) return;
    const paused = this.state.isAppPaused();
    const fix = backgroundLocationFix(position, paused);
    if (fix) {
      await this.handleLocationFound(fix);
      this.state.isBackgroundGeolocationAvailable.set(true);
      applyPositionIndicators(this.state.flightIndicators, { ...position, latitude: fix.latLng.lat, longitude: fix.latLng.lng }, this.state.mapSettings(), this.maths);
    } else {
      this.state.isBackgroundGeolocationAvailable.set(false);
      resetPositionIndicators(this.state.flightIndicators);
    }
    this.syncNoGps();
    this.rotateMarkerPosition(true, paused);
    this.state.noteFix();
    if (!paused) await this.estimations.loadFlightEstimations();
  }

  private async handleBackgroundError(error: PositionError): Promise<void> {
    if (error.code === 'NOT_AUTHORIZED' && (await this.confirmDialog.confirm(LOCATION_PERMISSION_MESSAGE))) {
      await this.backgroundGeolocation.openSettings().catch((failure: unknown) => this.errorsUtils.captureException(failure));
    }
    this.state.isBackgroundGeolocationAvailable.set(false);
    this.syncNoGps();
    this.state.noteFix();
    this.errorsUtils.captureException(error);
  }

  /** A location error of the map's own source; an iOS time-out is no failure. */
  handleLocationError(error: { code?: unknown } | null | undefined): void {
    if (this.device.platform === 'ios' && error?.code === LOCATION_ERROR_TIMEOUT) return;
    void this.errorsUtils.trackError(error);
    this.state.isForegroundGeolocationAvailable.set(false);
    this.syncNoGps();
    this.state.noteFix();
  }

  handleCompassReading(magneticHeading: number): void {
    applyCompassIndicators(this.state.flightIndicators, magneticHeading, this.navigatorService.userLatLng, this.maths);
    this.rotateMarkerPosition(true, this.state.isAppPaused());
    this.state.noteFix();
  }

  /** No compass: no compass heading at all (the GPS track still counts from 10 km/h up). */
  handleCompassError(error: unknown): void {
    clearCompassIndicators(this.state.flightIndicators);
    this.rotateMarkerPosition(true, this.state.isAppPaused());
    this.state.noteFix();
    this.errorsUtils.captureException(error);
  }

  /** (Re)draws the marker at the known position; nothing without one. */
  renderMarkerPosition(): void {
    const latLng = this.navigatorService.userLatLng;
    if (!isUsableLatLng(latLng) || !this.state.map.isCreated) return;
    const settings = this.state.mapSettings();
    this.aircraft.setNoGps(!this.isGeolocationAvailable);
    this.aircraft.renderMarker(latLng, { icon: settings?.icon, showCrs: settings?.showCrs ?? true, isDeviceXl: this.uiUtils.isDeviceXl });
  }

  renderCirclePosition(): void {
    const latLng = this.navigatorService.userLatLng;
    if (isUsableLatLng(latLng) && this.state.map.isCreated) this.aircraft.renderCircle(latLng);
  }

  /**
   * Turns the marker and, plane-up, the map. Without `keepBearingState` plane-up ends after this
   * turn. Nothing while paused or while the marker is not on the map.
   */
  rotateMarkerPosition(keepBearingState = false, paused = false): void {
    if (paused || !this.aircraft.planeElement) return;
    const rotation = computeMarkerRotation(
      {
        indicators: this.state.flightIndicators,
        userLatLng: this.navigatorService.userLatLng,
        mapBearing: this.state.mapBearing(),
        state: this.state.mapBearingState(),
        keepBearingState,
      },
      this.maths,
    );
    this.state.mapBearingState.set(rotation.state);
    this.aircraft.rotate(rotation.markerAngle, rotation.hasHeading);
    if (rotation.mapBearing !== undefined) {
      // Set first, so that the map's rotate event is not taken for the user's hand.
      this.state.mapBearing.set(rotation.mapBearing);
      this.state.map.setBearing(rotation.mapBearing);
    }
  }

  private syncNoGps(): void {
    this.aircraft.setNoGps(!this.isGeolocationAvailable);
  }
}
