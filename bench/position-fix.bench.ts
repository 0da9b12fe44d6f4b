// The pipeline is built in an Angular injector: the compiler compiles the partly compiled
// libraries at load, and a DOM stands in for the browser the map library reads at load.
import '@angular/compiler';
import './support/dom-globals';
import { Injector, signal } from '@angular/core';
import type { LatLng } from '../src/app/core/models/lat-lng';
import { convertHeading } from '../src/app/core/navigation/headings';
import { MagneticVariation } from '../src/app/core/navigation/magnetic-variation';
import { convertUnits } from '../src/app/core/navigation/units';
import { BackgroundGeolocationAdapter } from '../src/app/core/platform/background-geolocation.adapter';
import { ConfirmDialogAdapter } from '../src/app/core/platform/confirm-dialog.adapter';
import { DeviceAdapter } from '../src/app/core/platform/device.adapter';
import { watcherReadings } from '../src/app/core/platform/position-motion';
import { parseReplayTrack, type ReplayFix } from '../src/app/core/platform/position-replay';
import type { DevicePosition } from '../src/app/core/platform/position-types';
import { MapAdapter, type MapEventHandler } from '../src/app/core/map/map-adapter';
import type { MapBounds } from '../src/app/core/map/map-bounds';
import type { MapDivIconElement } from '../src/app/core/map/map-elements';
import type { FlightIndicators } from '../src/app/core/map/models/flight-indicators';
import { MapBearingState } from '../src/app/core/map/models/map-bearing-state';
import type { MapEvent } from '../src/app/core/map/models/map-event';
import { ErrorsUtilsService } from '../src/app/core/services/app/errors-utils.service';
import { FlightComputerUtilsService } from '../src/app/core/services/data/flight-computer-utils.service';
import { FlightsService } from '../src/app/core/services/state/flights.service';
import { NavigatorService } from '../src/app/core/services/state/navigator.service';
import { FlightEstimations } from '../src/app/navigator/flight/flight-estimations';
import { FlightTarget } from '../src/app/navigator/flight/flight-target';
import { NavigatorPageState } from '../src/app/navigator/page/navigator-page-state';
import type { PositionMaths } from '../src/app/navigator/position/flight-indicator-updates';
import { BACKGROUND_DISTANCE_FILTER_M } from '../src/app/navigator/position/background-watcher';
import { PositionPipeline } from '../src/app/navigator/position/position-pipeline';
import { UiUtilsService } from '../src/app/navigator/services/ui-utils.service';
import { getDefaultMapSettings } from '../src/app/core/navigation/navigator-settings';
import { type Bench, defineBenches } from './bench';

/**
 * Serves both as the length of the track and as the iteration count of the per-fix case, so a
 * timed pass goes once through the track in time order when every fix yields a reading.
 */
const FIXES = 10_000;

/**
 * A recorded track as a GPX-like list: 1 s apart, about 50 m each (180 km/h) on a slow turn
 * south-west of Buenos Aires; every third fix leaves its speed out, so the watcher derives it.
 */
function recordedTrack(): ReplayFix[] {
  // Only the spacing of these times reaches the pipeline: pipelineState dates each reading by the
  // current time plus its offset in the track.
  const start = Date.UTC(2026, 2, 1, 15, 0, 0);
  const fixes: ReplayFix[] = [];
  let lat = -34.6;
  let lng = -58.6;
  for (let i = 0; i < FIXES; i++) {
    // The course grows by 0.05° per fix, so a full circle takes 7,200 fixes and the whole track
    // makes about 1.4 turns.
    const course = (i * 0.05) % 360;
    const radians = (course * Math.PI) / 180;
    // 111,195 m is one degree of latitude on a sphere of 6,371 km radius, so 50 m due north adds
    // about 0.00045°. A degree of longitude shrinks with the cosine of the latitude: near 34.6°
    // south, 50 m due east adds about 0.00055°.
    lat += (50 * Math.cos(radians)) / 111_195;
    lng += (50 * Math.sin(radians)) / (111_195 * Math.cos((lat * Math.PI) / 180));
    // Fixes 0, 3, 6 and so on lack the course as well as the speed. The altitude climbs from 900
    // to 999 and drops back every 100 fixes.
    fixes.push({
      lat,
      lon: lng,
      ele: 900 + (i % 100),
      time: new Date(start + i * 1000).toISOString(),
      speed: i % 3 === 0 ? null : 50,
      course: i % 3 === 0 ? null : course,
      accuracy: 5,
    });
  }
  return fixes;
}

/** A map that draws nothing: the cost measured is the pipeline's own. */
class NoRenderingMap extends MapAdapter {
  /**
   * One shared object answers any selector asked of the marker's root, so the pipeline can write
   * the plane's transform and toggle classes without a real element behind them.
   */
  private readonly plane = { style: { transform: '' }, classList: { toggle: () => true } };
  private readonly markerRoot = { querySelector: () => this.plane, classList: { toggle: () => true } } as unknown as HTMLElement;
  /**
   * Layers now on the map. hasLayer and markerElement answer from this set, so a marker has an
   * element only between its addLayer and its removeLayer.
   */
  private readonly shown = new Set<unknown>();
  bearing = 0;

  async create(): Promise<void> {}
  destroy(): void {}
  get isCreated(): boolean {
    return true;
  }
  setView(): void {}
  flyTo(): void {}
  centreOn(): void {}
  /**
   * Runs the callback before returning, so the cost of work put off to the next frame falls inside
   * the run that asked for it.
   */
  nextFrame(run: () => void): void {
    run();
  }
  fitBounds(): void {}
  getCenter(): LatLng {
    return { lat: 0, lng: 0 };
  }
  getZoom(): number {
    return 12;
  }
  getBounds(): MapBounds {
    return { south: 0, west: 0, north: 0, east: 0 };
  }
  getBearing(): number {
    return this.bearing;
  }
  setBearing(degrees: number): void {
    this.bearing = degrees;
  }
  invalidateSize(): void {}
  addLayer(element: unknown): void {
    this.shown.add(element);
  }
  removeLayer(element: unknown): void {
    this.shown.delete(element);
  }
  hasLayer(element: unknown): boolean {
    return this.shown.has(element);
  }
  /**
   * Writes the new position into the marker itself, so code that later reads its latLng finds the
   * last one set; setRadius does the same for a circle.
   */
  setLatLng(marker: { latLng: LatLng }, latLng: LatLng): void {
    marker.latLng = latLng;
  }
  setRadius(circle: { radius: number }, radius: number): void {
    circle.radius = radius;
  }
  markerElement(marker: MapDivIconElement): HTMLElement | undefined {
    return this.shown.has(marker) ? this.markerRoot : undefined;
  }
  addLatLng(): void {}
  setLatLngs(): void {}
  setTooltip(): void {}
  locate(): void {}
  stopLocate(): void {}
  onElementTap(): () => void {
    return () => undefined;
  }
  /**
   * Handlers are dropped and the returned unsubscribe function does nothing: no map event ever
   * reaches the pipeline during a run.
   */
  on<E extends MapEvent>(_event: E, _handler: MapEventHandler<E>): () => void {
    return () => undefined;
  }
}

interface State {
  readings: DevicePosition[];
  pipeline: PositionPipeline;
  /**
   * The very object given to the page state in pipelineState, so a run can read back from it what
   * the pipeline has just written.
   */
  indicators: FlightIndicators;
  watcher: (position: DevicePosition) => DevicePosition | undefined;
}

const perFix: Bench<State> = {
  name: 'one background fix (no drawing)',
  iterations: FIXES,
  median: true,
  setup: () => pipelineState(),
  // The watcher's completion and distance filter, the fix, the position, the marker and circle,
  // the live values and the plane-up turn.
  run: async ({ readings, pipeline, indicators, watcher }, index) => {
    // The warm-up uses the same state, so the timed pass begins by stepping back from a later
    // reading to the first. The modulo keeps the index valid should the track yield fewer readings
    // than iterations.
    const reading = watcher(readings[index % readings.length]);
    // A reading that the watcher holds back gives undefined and skips the pipeline; its short run
    // still counts in the median.
    if (reading) await pipeline.handleBackgroundReading(reading);
    // The runner adds numeric results to its checksum, which keeps the work from being optimised
    // away. The indicators start empty, hence the fallback to 0.
    return indicators.speed ?? 0;
  },
};

/** One compass reading, every 300 ms while the navigator is shown: true heading at the position, marker turn. */
const perCompassReading: Bench<State> = {
  name: 'one compass reading (no drawing)',
  iterations: 100_000,
  median: true,
  setup: () => {
    const state = pipelineState();
    // Goes straight to the pipeline, past the watcher, to give it a position before the first
    // compass reading. The promise is not awaited because setup has to return the state itself.
    void state.pipeline.handleBackgroundReading(state.readings[0]);
    return state;
  },
  run: ({ pipeline, indicators }, index) => {
    // Steps of 7.3° give a new heading on each call and wrap within 0 to 360: reading 1 is 7.3°,
    // reading 50 is 365 − 360 = 5°.
    pipeline.handleCompassReading((index * 7.3) % 360);
    return indicators.headingTrue ?? 0;
  },
};

/**
 * Builds a new pipeline, indicators, position and watcher on each call, so the two cases share no
 * state.
 */
function pipelineState(): State {
  const startedAt = Date.now();
  const readings = parseReplayTrack(recordedTrack()).map((step) => ({ ...step.reading, time: startedAt + step.offsetMs }));
  const model = new MagneticVariation();
  const settings = getDefaultMapSettings();
  const indicators: FlightIndicators = {};
  // Stands for the stored user position: setUserLatLng writes it and the userLatLng getter reads
  // it, so the pipeline sees its own last position at the next fix.
  let position: LatLng | undefined;
  // Only what the pipeline reads: a following, not flying page whose frame draws run at once.
  const state = {
    map: new NoRenderingMap(),
    flightIndicators: indicators,
    isForegroundGeolocationAvailable: signal(false),
    isBackgroundGeolocationAvailable: signal(true),
    mapBearing: signal(0),
    mapBearingState: signal(MapBearingState.PlaneUp),
    isPositionStale: signal(false),
    mapSettings: signal(settings),
    isGeolocating: signal(true),
    isAppPaused: signal(false),
    noteFix: () => undefined,
    // Ignores the key and draws at once, so repeated draws under one key are not merged and each
    // is paid for in its own run.
    drawInFrame: (_key: string, draw: () => void) => draw(),
  };
  const navigatorService = {
    // Has to be a getter: a plain property would keep the undefined it had when this object was
    // built.
    get userLatLng() {
      return position;
    },
    setUserLatLng: async (latLng: LatLng | undefined) => {
      position = latLng;
    },
    setAccuracy: async () => undefined,
  };
  // The unit and heading conversions are the app's own, with the magnetic model bound here. It is
  // built once per state, so its construction stays out of the timed runs.
  const maths: PositionMaths = { convertUnits, convertHeading: (heading, point, mode, round) => convertHeading(heading, point, mode, round ?? false, model) };
  // The factory runs in this injector's context, so inject() calls made while the pipeline is
  // constructed resolve from this list. There is no parent injector: a new required dependency
  // needs a provider here, or the get below throws.
  const injector = Injector.create({
    providers: [
      { provide: PositionPipeline, useFactory: () => new PositionPipeline() },
      { provide: NavigatorPageState, useValue: state },
      { provide: NavigatorService, useValue: navigatorService },
      { provide: FlightsService, useValue: { isFlying: false } },
      { provide: FlightComputerUtilsService, useValue: maths },
      { provide: UiUtilsService, useValue: { isDeviceXl: false } },
      { provide: DeviceAdapter, useValue: { platform: 'android' } },
      { provide: ConfirmDialogAdapter, useValue: { confirm: async () => false } },
      { provide: BackgroundGeolocationAdapter, useValue: { openSettings: async () => undefined } },
      { provide: ErrorsUtilsService, useValue: { captureException: () => undefined, trackError: async () => undefined } },
      { provide: FlightEstimations, useValue: { previewTargetWaypoint: () => undefined, loadFlightEstimations: async () => undefined } },
      { provide: FlightTarget, useValue: { point: undefined } },
    ],
  });
  const pipeline = injector.get(PositionPipeline);
  return { readings, pipeline, indicators, watcher: watcherReadings(BACKGROUND_DISTANCE_FILTER_M) };
}

export default defineBenches(perFix, perCompassReading);
