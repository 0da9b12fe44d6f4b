/*
 * Supplies the fakes for tests of the flights list, a flight's detail and its briefing: a back end
 * with switchable failures, a globe that records instead of drawing, and a harness that wires both
 * into the planner's providers. The test fills the backend fields, runs setUp and lets the screens
 * ask; the answers are made from those fields at call time. Flights, profiles and tracks are
 * answered as copies, so the code under test cannot alter the test's data.
 */
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { FlightPlan } from '../../core/models/flight-plan';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import { DeviceAdapter, type PlatformName } from '../../core/platform/device.adapter';
import { AircraftService } from '../../core/services/state/aircraft.service';
import { AppApiService } from '../../core/services/api/app-api.service';
import { FlightlegUtilsService } from '../../core/kneeboard/flightleg-utils.service';
import { FlightsService } from '../../core/services/state/flights.service';
import { LoadingUtilsService } from '../../core/services/ui/loading-utils.service';
import { NavigatorApiService } from '../../core/services/api/navigator-api.service';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { StatusbarUtilsService } from '../../core/services/ui/statusbar-utils.service';
import { MapLayerId } from '../../core/map/models/map-layer-id';
import { getMarkerEstimation, getMarkerWaypoint } from '../../navigator/services/route-markers';
import { getMapLineWeights, MAP_COLORS, readMapSettings } from '../../core/navigation/navigator-settings';
import { NavigatorUtilsService } from '../../navigator/services/navigator-utils.service';
import { fakeNavigationMaths } from '../../navigator/services/testing/fake-navigation-maths';
import { FlightComputerUtilsService } from '../../core/services/data/flight-computer-utils.service';
import type { GlobeMapOptions } from '../services/simulator-map-descriptions';
import { GlobeMapFactory, type GlobeBounds, type GlobeCamera, type GlobeMap } from '../modal-simulator/globe-map';
import { PlannerHarness, SATELLITE_TILES } from './planner-testing';

/** A failure as the HTTP client gives it. */
export const HTTP_FAILURE = { status: 500, error: { error: 'server_error', metadata: {} } };

/** A globe that draws nothing: it keeps its sources, layers and camera calls; `load()` plays its load event. */
export class FakeGlobeMap implements GlobeMap {
  readonly sources = new Map<string, unknown>();
  readonly layers: { id: string }[] = [];
  /**
   * One list for camera, terrain, sky, compass and resize calls, so a test can check their order
   * across methods; sources and layers are tracked apart.
   */
  readonly calls: (
    | { method: 'fitBounds'; bounds: GlobeBounds; durationMs: number }
    | { method: 'flyTo'; camera: GlobeCamera }
    | { method: 'setTerrain'; sourceId: string; exaggeration: number }
    | { method: 'setSky'; sky: unknown }
    | { method: 'addCompass' }
    | { method: 'resize' }
  )[] = [];
  removed = false;
  /**
   * Pending until load() is called, so a test can look at the state before the load event.
   */
  readonly loaded: Promise<void>;
  load!: () => void;

  constructor(readonly options: GlobeMapOptions) {
    // The executor runs within the constructor, so load is assigned before the instance is handed
    // out.
    this.loaded = new Promise((resolve) => (this.load = resolve));
  }

  addSource(id: string, source: unknown): void {
    // A second source under the same id is an error, which exposes code that draws twice without
    // removing first.
    if (this.sources.has(id)) throw new Error(`Source "${id}" exists`);
    this.sources.set(id, source);
  }
  removeSource(id: string): void {
    this.sources.delete(id);
  }
  hasSource(id: string): boolean {
    return this.sources.has(id);
  }
  addLayer(layer: { id: string }): void {
    if (this.hasLayer(layer.id)) throw new Error(`Layer "${layer.id}" exists`);
    this.layers.push(layer);
  }
  removeLayer(id: string): void {
    // An unknown id gives -1 and is ignored; without the check below, splice(-1, 1) would drop the
    // last layer.
    const index = this.layers.findIndex((l) => l.id === id);
    if (index >= 0) this.layers.splice(index, 1);
  }
  hasLayer(id: string): boolean {
    return this.layers.some((l) => l.id === id);
  }
  setTerrain(sourceId: string, exaggeration: number): void {
    this.calls.push({ method: 'setTerrain', sourceId, exaggeration });
  }
  setSky(sky: unknown): void {
    this.calls.push({ method: 'setSky', sky });
  }
  addCompass(): void {
    this.calls.push({ method: 'addCompass' });
  }
  fitBounds(bounds: GlobeBounds, durationMs: number): void {
    this.calls.push({ method: 'fitBounds', bounds, durationMs });
  }
  flyTo(camera: GlobeCamera): void {
    this.calls.push({ method: 'flyTo', camera });
  }
  resize(): void {
    this.calls.push({ method: 'resize' });
  }
  remove(): void {
    // Sets a mark and nothing else: sources, layers and calls stay readable after the globe is
    // gone.
    this.removed = true;
  }
}

/**
 * Keeps each globe it hands out, so a test can reach the one that a screen created for itself.
 */
export class FakeGlobeMapFactory extends GlobeMapFactory {
  readonly globes: FakeGlobeMap[] = [];
  /** Set: creating a globe fails with it, as without WebGL. */
  failure?: Error;

  async create(options: GlobeMapOptions): Promise<GlobeMap> {
    // Thrown inside an async method, so the caller sees a rejected promise; no globe is recorded
    // then.
    if (this.failure) throw this.failure;
    const globe = new FakeGlobeMap(options);
    this.globes.push(globe);
    return globe;
  }

  get last(): FakeGlobeMap | undefined {
    return this.globes[this.globes.length - 1];
  }
}

/** The back end of the flights screens: what it answers and what it was asked. */
export class FakeFlightsBackend {
  flights: unknown = [];
  /** The account's aircraft profiles on the back end. */
  profiles: unknown = [];
  failGetProfiles = false;
  /** Server track points by plan id. */
  tracks = new Map<number, unknown[]>();
  failGetFlights = false;
  failGetFlight = false;
  failRemoveFlight = false;
  /** Keeps `getFlights` waiting until `releaseFlights()`. */
  private flightsGate?: Promise<void>;
  private openGate: () => void = () => undefined;
  readonly removedIds: number[] = [];
  readonly fetchedIds: number[] = [];
  getFlightsCalls = 0;
  appPublic: unknown = { data: { public: { md: { '0001': 'token-md' }, ios: { '0001': 'token-ios' } } } };
  appPublicCalls = 0;

  /**
   * Makes getFlights calls from now on wait for the new gate. Release it before holding again: a
   * second hold replaces openGate, and calls waiting on the first gate would stay pending. A
   * released gate lets later calls through, since its promise stays resolved.
   */
  holdFlights(): void {
    this.flightsGate = new Promise((resolve) => (this.openGate = resolve));
  }

  releaseFlights(): void {
    this.openGate();
  }

  /**
   * The methods are closures over this object, so flags and data set after the providers were
   * built still take effect.
   */
  navigatorApi() {
    return {
      getFlights: async () => {
        // Counted before the gate, so a test sees the request while its answer is still held.
        this.getFlightsCalls++;
        // Without a gate this awaits undefined and goes straight on. The failure flag is read
        // afterwards, so a test can set it while the call waits.
        await this.flightsGate;
        if (this.failGetFlights) throw HTTP_FAILURE;
        return { data: structuredClone(this.flights) };
      },
      getAircraftProfiles: async () => {
        if (this.failGetProfiles) throw HTTP_FAILURE;
        return { data: structuredClone(this.profiles) };
      },
      getFlight: async (id: number) => {
        // Recorded even when the fetch then fails, unlike removedIds, which holds successful
        // removals.
        this.fetchedIds.push(id);
        if (this.failGetFlight) throw HTTP_FAILURE;
        // A plan without an entry in tracks answers with an empty track, not with a failure.
        return { data: { id, reportPositions: structuredClone(this.tracks.get(id) ?? []) } };
      },
      removeFlight: async (id: number) => {
        if (this.failRemoveFlight) throw HTTP_FAILURE;
        // The flights field stays as it is; a test that reloads the list must take the flight out
        // itself.
        this.removedIds.push(id);
        return { data: true };
      },
    };
  }
}

/** The planner harness with the flights list, detail and briefing's services. */
export class FlightsHarness extends PlannerHarness {
  readonly backend = new FakeFlightsBackend();
  readonly globes = new FakeGlobeMapFactory();
  readonly loadings: string[] = [];
  readonly flightleg = { isHidden: false };
  readonly simulatorOpened: boolean[] = [];
  /**
   * Read once when providers() runs, so set it before setUp().
   */
  platform: PlatformName = 'web';

  constructor(stored: Record<string, unknown> = {}) {
    super(stored);
    this.buses.onActionSimulatorOpened.subscribe((opened: boolean) => this.simulatorOpened.push(opened));
  }

  override providers(): (Provider | EnvironmentProviders)[] {
    // One maths fake serves both FlightComputerUtilsService and the marker estimations, so their
    // figures agree.
    const maths = fakeNavigationMaths(0);
    return [
      ...super.providers(),
      { provide: NavigatorApiService, useValue: this.backend.navigatorApi() },
      {
        provide: AppApiService,
        useValue: {
          getAppPublic: async () => {
            this.backend.appPublicCalls++;
            return this.backend.appPublic;
          },
        },
      },
      { provide: DeviceAdapter, useValue: { platform: this.platform } },
      { provide: GlobeMapFactory, useValue: this.globes },
      { provide: FlightlegUtilsService, useValue: this.flightleg },
      {
        provide: LoadingUtilsService,
        useValue: {
          // Show and dismiss share one list, so a test can check their order and pairing. Without
          // an id the entry reads "show undefined".
          show: async (options: { id?: string }) => void this.loadings.push(`show ${options.id}`),
          dismiss: async (options: { id?: string }) => {
            this.loadings.push(`dismiss ${options.id}`);
            return true;
          },
        },
      },
      {
        provide: StatusbarUtilsService,
        useValue: {
          setStatusbarPrimary: () => void this.statusbar.push('primary'),
          setStatusbarWhite: () => void this.statusbar.push('white'),
          setStatusbarBlack: () => void this.statusbar.push('black'),
        },
      },
      { provide: FlightComputerUtilsService, useValue: maths },
      {
        provide: NavigatorUtilsService,
        // Replaces the base entry as a whole: members that the base offers and this object lacks,
        // such as getNavdataToPlanWaypoint, do not exist under this harness.
        useFactory: (navigator: NavigatorService) => ({
          getMapSettings: () => readMapSettings(navigator.mapSettings),
          colors: MAP_COLORS,
          weights: getMapLineWeights(false),
          layers: new Map([[MapLayerId.Satellite, { id: MapLayerId.Satellite, tileLayer: SATELLITE_TILES }]]),
          getMarkerWaypoint: (point: PlanWaypoint) => getMarkerWaypoint(point),
          getMarkerEstimation: (a: PlanWaypoint, b: PlanWaypoint) => getMarkerEstimation(a, b, false, readMapSettings(navigator.mapSettings), maths),
          onActionSimulatorOpened: this.buses.onActionSimulatorOpened,
        }),
        deps: [NavigatorService],
      },
    ];
  }

  override async setUp(): Promise<this> {
    await super.setUp();
    await Promise.all([TestBed.inject(FlightsService).init(), TestBed.inject(AircraftService).init()]);
    return this;
  }
}

/** A two-point plan with aerodromes FDO → ROS; fields of `over` replace the defaults. */
export function demoPlan(over: Partial<FlightPlan> = {}): FlightPlan {
  // The spread comes last and is shallow: demoPlan({ planWaypoints: [] }) replaces both points, it
  // does not merge with them. Each call builds new points, so tests do not share them.
  return {
    hash: 'PlanHashFdoRos',
    label: 'FDO -> ROS',
    started: 1,
    finished: 0,
    timestamp: 1_700_000_000_000,
    planWaypoints: [
      { label: 'FDO', latitude: -34.4532, longitude: -58.5896, timestamp: 1, type: 0, aerodrome: { local: 'FDO' } as never },
      { label: 'ROS', latitude: -32.9036, longitude: -60.785, timestamp: 2, type: 1, aerodrome: { local: 'ROS' } as never },
    ],
    ...over,
  };
}
