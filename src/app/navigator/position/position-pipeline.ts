import type { LatLng } from '../../core/models/lat-lng';
import type { MapSettings } from '../../core/models/map-settings';
import type { DevicePosition, PositionError } from '../../core/platform/position-types';
import type { MapAdapter } from '../../core/map/map-adapter';
import type { FlightIndicators } from '../../core/map/models/flight-indicators';
import type { LocationFix } from '../../core/map/models/location-fix';
import type { MapBearingState } from '../../core/map/models/map-bearing-state';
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
import type { ValueCell } from './value-cell';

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
 * What the pipeline reads and drives: on the navigator page the page's state and its services
 * (see `providePositionPipeline`); benches pass plain values.
 */
export interface PositionPipelineDeps {
  readonly map: MapAdapter;
  readonly maths: PositionMaths;
  /** The page's live record, changed in place. */
  readonly indicators: FlightIndicators;
  readonly foregroundAvailable: ValueCell<boolean>;
  readonly backgroundAvailable: ValueCell<boolean>;
  readonly mapBearing: ValueCell<number>;
  readonly mapBearingState: ValueCell<MapBearingState>;
  /** Written whenever the silence judgement changes. */
  readonly positionStale: ValueCell<boolean>;
  userLatLng(): LatLng | undefined;
  /** Keeps the position in memory only, without an update event. */
  storePosition(latLng: LatLng, accuracy: number | null | undefined): Promise<void>;
  settings(): MapSettings | undefined;
  isDeviceXl(): boolean;
  isIos(): boolean;
  isFollowing(): boolean;
  isFlying(): boolean;
  hasTarget(): boolean;
  isAppPaused(): boolean;
  /** The view reads the live values again. */
  refreshView(): void;
  /** Redraws the line to the target. */
  drawTargetLine(): void;
  /** Draws at the next frame, once however often asked for under `key` until then. */
  drawInFrame(key: string, draw: () => void): void;
  /** The estimations; with a fix they also record its track point. */
  runEstimations(fix?: LocationFix): Promise<void>;
  confirm(message: string): Promise<boolean>;
  openSettings(): Promise<void>;
  captureException(error: unknown): void;
  /** Reported without anything shown. */
  trackError(error: unknown): void;
}

/**
 * Turns position fixes and compass readings into the page's position, the own-aircraft marker
 * and accuracy circle, the map's plane-up bearing and the live flight values, and hands every
 * fix of a flight on to the estimations.
 */
export class PositionPipeline {
  readonly aircraft: OwnAircraftLayer;
  /** The last fix that came while nothing could be drawn (no map yet). */
  private undrawnFix?: LocationFix;
  private readonly silence = new PositionSilence();
  /** The fix the next frame draws. */
  private latestFix?: LocationFix;
  private readonly drawLatestFix = (): void => {
    const fix = this.latestFix;
    const deps = this.deps;
    this.latestFix = undefined;
    if (!fix || !deps.map.isCreated) return;
    if (deps.isFollowing()) deps.map.setView(fix.latLng, undefined, FOLLOW_SLACK_PX);
    this.drawFix(fix);
    if (deps.isFlying() && deps.hasTarget()) deps.drawTargetLine();
  };

  constructor(private readonly deps: PositionPipelineDeps) {
    this.aircraft = new OwnAircraftLayer(deps.map);
  }

  get isGeolocationAvailable(): boolean {
    return this.deps.backgroundAvailable() || this.deps.foregroundAvailable();
  }

  /** No fix for a while although the aircraft was moving: the figures of the last one are old. */
  get isPositionStale(): boolean {
    return this.silence.isStale;
  }

  /** Judges the time since the last fix; the view is refreshed when that changes the flag. */
  checkSilence(at = Date.now()): void {
    if (!this.silence.check(at)) return;
    this.deps.positionStale.set(this.silence.isStale);
    this.deps.refreshView();
  }

  /** The common sink of every source. A fix without a usable position changes nothing. */
  async handleLocationFound(fix: LocationFix): Promise<void> {
    const deps = this.deps;
    if (!isUsableLatLng(fix.latLng)) return;
    const wasAvailable = this.isGeolocationAvailable;
    // The last position handed on again at resume is no new fix.
    if (fix.source !== '') {
      this.silence.noteFix(fix.currentSpeed, Date.now());
      deps.positionStale.set(false);
    }
    await deps.storePosition(fix.latLng, fix.accuracy);
    if (fix.source === 'foreground') deps.foregroundAvailable.set(true);
    else if (fix.source === 'background') deps.backgroundAvailable.set(true);
    this.syncNoGps();
    const paused = fix.isAppPaused;
    // Fixes can come before the start-up has made the map: they count, but draw nothing yet.
    const draws = !paused && deps.map.isCreated;
    this.undrawnFix = !paused && !draws ? fix : undefined;
    if (!wasAvailable && !paused) deps.refreshView();
    // Every fix counts; the map follows and draws the latest one once a frame.
    if (draws) {
      this.latestFix = fix;
      deps.drawInFrame('aircraft', this.drawLatestFix);
    }
    if (deps.isFlying()) await deps.runEstimations(fix);
    deps.refreshView();
  }

  /** Once the map exists: the aircraft of a fix that came before it, unless a later fix drew it. */
  drawUndrawnFix(): void {
    const fix = this.undrawnFix;
    if (!fix || !this.deps.map.isCreated) return;
    this.undrawnFix = undefined;
    this.drawFix(fix);
    if (this.deps.isFollowing()) this.deps.map.setView(fix.latLng);
    this.deps.refreshView();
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
    const deps = this.deps;
    if (error) return this.handleBackgroundError(error);
    if (!position) return;
    const paused = deps.isAppPaused();
    const fix = backgroundLocationFix(position, paused);
    if (fix) {
      await this.handleLocationFound(fix);
      deps.backgroundAvailable.set(true);
      applyPositionIndicators(deps.indicators, { ...position, latitude: fix.latLng.lat, longitude: fix.latLng.lng }, deps.settings(), deps.maths);
    } else {
      deps.backgroundAvailable.set(false);
      resetPositionIndicators(deps.indicators);
    }
    this.syncNoGps();
    this.rotateMarkerPosition(true, paused);
    deps.refreshView();
    if (!paused) await deps.runEstimations();
  }

  private async handleBackgroundError(error: PositionError): Promise<void> {
    const deps = this.deps;
    if (error.code === 'NOT_AUTHORIZED' && (await deps.confirm(LOCATION_PERMISSION_MESSAGE))) {
      await deps.openSettings().catch((failure: unknown) => deps.captureException(failure));
    }
    deps.backgroundAvailable.set(false);
    this.syncNoGps();
    deps.refreshView();
    deps.captureException(error);
  }

  /** A location error of the map's own source; an iOS time-out is no failure. */
  handleLocationError(error: { code?: unknown } | null | undefined): void {
    const deps = this.deps;
    if (deps.isIos() && error?.code === LOCATION_ERROR_TIMEOUT) return;
    deps.trackError(error);
    deps.foregroundAvailable.set(false);
    this.syncNoGps();
    deps.refreshView();
  }

  handleCompassReading(magneticHeading: number): void {
    const deps = this.deps;
    applyCompassIndicators(deps.indicators, magneticHeading, deps.userLatLng(), deps.maths);
    this.rotateMarkerPosition(true, deps.isAppPaused());
    deps.refreshView();
  }

  /** No compass: no compass heading at all (the GPS track still counts from 10 km/h up). */
  handleCompassError(error: unknown): void {
    const deps = this.deps;
    clearCompassIndicators(deps.indicators);
    this.rotateMarkerPosition(true, deps.isAppPaused());
    deps.refreshView();
    deps.captureException(error);
  }

  /** (Re)draws the marker at the known position; nothing without one. */
  renderMarkerPosition(): void {
    const latLng = this.deps.userLatLng();
    if (!isUsableLatLng(latLng) || !this.deps.map.isCreated) return;
    const settings = this.deps.settings();
    this.aircraft.setNoGps(!this.isGeolocationAvailable);
    this.aircraft.renderMarker(latLng, { icon: settings?.icon, showCrs: settings?.showCrs ?? true, isDeviceXl: this.deps.isDeviceXl() });
  }

  renderCirclePosition(): void {
    const latLng = this.deps.userLatLng();
    if (isUsableLatLng(latLng) && this.deps.map.isCreated) this.aircraft.renderCircle(latLng);
  }

  /**
   * Turns the marker and, plane-up, the map. Without `keepBearingState` plane-up ends after this
   * turn. Nothing while paused or while the marker is not on the map.
   */
  rotateMarkerPosition(keepBearingState = false, paused = false): void {
    if (paused || !this.aircraft.planeElement) return;
    const deps = this.deps;
    const rotation = computeMarkerRotation(
      {
        indicators: deps.indicators,
        userLatLng: deps.userLatLng(),
        mapBearing: deps.mapBearing(),
        state: deps.mapBearingState(),
        keepBearingState,
      },
      deps.maths,
    );
    deps.mapBearingState.set(rotation.state);
    this.aircraft.rotate(rotation.markerAngle, rotation.hasHeading);
    if (rotation.mapBearing !== undefined) {
      // Set first, so that the map's rotate event is not taken for the user's hand.
      deps.mapBearing.set(rotation.mapBearing);
      deps.map.setBearing(rotation.mapBearing);
    }
  }

  private syncNoGps(): void {
    this.aircraft.setNoGps(!this.isGeolocationAvailable);
  }
}
