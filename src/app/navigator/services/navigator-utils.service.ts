import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { LatLng } from '../../core/models/lat-lng';
import { DeviceAdapter } from '../../core/platform/device.adapter';
import { withTileReader } from '../../core/map/chart-tile-layer';
import type { MapPathStyle } from '../../core/map/map-elements';
import type { AirspaceFeature } from '../../core/map/models/airspace';
import type { MapLayer } from '../../core/map/models/map-layer';
import { MapLayerId } from '../../core/map/models/map-layer-id';
import { airspaceStyle, isPointInsidePolygon } from './airspace-layers';
import { DownloadedMapsSource } from './downloaded-maps-source';
import { createLayerCatalogue } from './navigator-layers';
import { buildDownloadedMapLayer } from './tile-layers';
import type { Aerodrome } from '../../core/models/aerodrome';
import type { MapSettings } from '../../core/models/map-settings';
import type { PlanWaypoint, PlanWaypointType } from '../../core/models/plan-waypoint';
import type { Unit } from '../../core/models/unit';
import type { ReportPosition } from '../../core/models/report-position';
import type { UserWaypoint } from '../../core/models/user-waypoint';
import type { Waypoint } from '../../core/models/waypoint';
import { FlightComputerUtilsService } from '../../core/services/data/flight-computer-utils.service';
import { NavigatorService } from '../../core/services/state/navigator.service';
import type { MapLocateOptions, MapViewOptions } from '../../core/map/map-adapter';
import type { MapCircleElement } from '../../core/map/map-elements';
import type { Navdata } from '../../core/map/models/navdata';
import { getMapLocateOptions, getMapOptions } from './map-options';
import { NavigatorBuses } from './navigator-buses';
import * as calc from '../../core/navigation/navigator-calculations';
import { getDefaultMapTiles, getMapLineWeights, MAP_COLORS, readMapSettings, type MapColors, type MapLineWeights } from '../../core/navigation/navigator-settings';
import { getMarkerEstimation, getMarkerWaypoint } from './route-markers';
import { UiUtilsService } from './ui-utils.service';

const RESERVED_IDS = new Set<string>(Object.values(MapLayerId));

/** The navigator's map toolbox, app-wide: the layer catalogue and the map helpers built on it. */
@Injectable({ providedIn: 'root' })
export class NavigatorUtilsService {
  private readonly downloadedMaps = inject(DownloadedMapsSource);

  /** The layer catalogue by layer id or chart key. Callers write only `layerGroup` and `geoJSON`. */
  readonly layers: Map<string, MapLayer>;

  constructor() {
    const platform = inject(DeviceAdapter).platform;
    this.layers = createLayerCatalogue(
      {
        hosts: environment.tileHosts,
        // Chosen once: only the OpenWeather key differs by platform.
        openWeatherKey: platform === 'ios' ? environment.OPENWEATHER_API_KEY_IOS : environment.OPENWEATHER_API_KEY_MD,
        accuWeatherKey: environment.ACCUWEATHER_API_KEY,
        baseUri: inject(DOCUMENT).baseURI,
      },
      { galleryUrl: environment.galleryUrl, emptyAircraftUrl: environment.emptyAircraftUrl },
    );
    void this.buildDownloadedMapsLayers();
  }

  /** Makes (or remakes) the entry of every downloaded chart; completes when all are in the catalogue. */
  async buildDownloadedMapsLayers(): Promise<void> {
    const keys = await this.downloadedMaps.getCurrentDownloadedMaps().catch((): string[] => []);
    await Promise.all(
      keys.map(async (key) => {
        const url = await this.downloadedMaps.getDownloadedMapUrl(key).catch(() => null);
        if (url) this.buildDownloadedMapLayer(url, key);
        else this.buildReadDownloadedMapLayer(key);
      }),
    );
  }

  /** The entry of one chart whose folder the views can load at `folderUrl`. */
  buildDownloadedMapLayer(folderUrl: string, key: string): void {
    // A folder named like a catalogue layer must not replace that layer.
    if (RESERVED_IDS.has(key)) return;
    this.layers.set(key, { id: key, tileLayer: buildDownloadedMapLayer(folderUrl, key) });
  }

  /** The entry of a chart that the views cannot load by URL: its tiles are read from its folder. */
  private buildReadDownloadedMapLayer(key: string): void {
    const readTile = this.downloadedMaps.getDownloadedMapTileReader(key);
    if (!readTile || RESERVED_IDS.has(key)) return;
    this.layers.set(key, { id: key, tileLayer: withTileReader(buildDownloadedMapLayer('', key), readTile) });
  }

  /** The style function of the airspace layer. */
  getMapAirspacesStyles(): (feature: AirspaceFeature) => MapPathStyle {
    return airspaceStyle;
  }

  /** Even-odd test over every ring of the area together (a second ring acts as a hole). */
  isPointInsidePolygon(point: LatLng, polygon: readonly LatLng[] | readonly (readonly LatLng[])[]): boolean {
    return isPointInsidePolygon(point, polygon);
  }

  // Map settings, navigation calculations and buses.
  private readonly navigatorService = inject(NavigatorService);
  private readonly maths = inject(FlightComputerUtilsService);
  private readonly uiUtils = inject(UiUtilsService);
  private readonly platformName = inject(DeviceAdapter).platform;
  private readonly buses = new NavigatorBuses();

  getMapOptions(): MapViewOptions {
    return getMapOptions();
  }

  getMapLocateOptions(): MapLocateOptions {
    return getMapLocateOptions(this.platformName);
  }

  /** A new list of the layers active on first use. */
  getDefaultMapTiles(): string[] {
    return getDefaultMapTiles();
  }

  /** The stored record as it is, or a new record of the defaults when none is stored. */
  getMapSettings(): MapSettings {
    return readMapSettings(this.navigatorService.mapSettings);
  }

  get colors(): MapColors {
    return MAP_COLORS;
  }

  /** Read at each call: thinner lines on small screens. */
  get weights(): MapLineWeights {
    return getMapLineWeights(this.uiUtils.isDeviceSm);
  }

  /** From the user's last position, in the distance unit of the settings. */
  getNavdataToPlanWaypoint(latLng: LatLng | null | undefined): Navdata {
    return calc.getNavdataToPlanWaypoint(latLng, this.navigatorService.userLatLng, this.getMapSettings(), this.maths);
  }

  getMarkerEstimation(a: calc.GeoPoint, b: calc.GeoPoint, isTarget = false): MapCircleElement | undefined {
    return getMarkerEstimation(a, b, isTarget, this.getMapSettings(), this.maths);
  }

  getMarkerWaypoint(point: PlanWaypoint): MapCircleElement {
    return getMarkerWaypoint(point);
  }

  getNextWaypointArea(target: calc.GeoPoint | null | undefined, next: calc.GeoPoint | null | undefined): LatLng[] | undefined {
    return calc.getNextWaypointArea(target, next, this.maths);
  }

  generateRotatedSemiCircle(
    centre: LatLng,
    radius: number,
    startAngle: number,
    endAngle: number,
    count: number,
    rotation: number,
  ): [number, number][] {
    return calc.generateRotatedSemiCircle(centre, radius, startAngle, endAngle, count, rotation);
  }

  /** km, unrounded. */
  calculateRouteDistance(points: readonly calc.GeoPoint[] | null | undefined): number {
    return calc.calculateRouteDistance(points, this.maths);
  }

  getAllWaypoints<T>(from: T | null | undefined, to: T | null | undefined, waypoints: readonly T[] = []): T[] {
    return calc.getAllWaypoints(from, to, waypoints);
  }

  aerodromeToPlanWaypoint(aerodrome: Aerodrome, type: PlanWaypointType | null): PlanWaypoint {
    return calc.aerodromeToPlanWaypoint(aerodrome, type);
  }

  waypointToPlanWaypoint(waypoint: Waypoint, type: PlanWaypointType | null): PlanWaypoint {
    return calc.waypointToPlanWaypoint(waypoint, type);
  }

  waypointUserToPlanWaypoint(waypointUser: UserWaypoint, type: PlanWaypointType | null): PlanWaypoint {
    return calc.waypointUserToPlanWaypoint(waypointUser, type);
  }

  getParsedIndicator(value?: unknown, fallback?: number): number {
    return calc.getParsedIndicator(value, fallback);
  }

  getFlightIndicatorSpeedOriginal(kmh: unknown): number {
    return calc.getFlightIndicatorSpeedOriginal(kmh);
  }

  getFlightIndicatorAltitudeOriginal(metres: unknown): number {
    return calc.getFlightIndicatorAltitudeOriginal(metres);
  }

  getFlightIndicatorSpeed(kmh: unknown, unit: Unit): number {
    return calc.getFlightIndicatorSpeed(kmh, unit, this.maths);
  }

  getFlightIndicatorAltitude(metres: unknown, unit: Unit): number {
    return calc.getFlightIndicatorAltitude(metres, unit, this.maths);
  }

  getFlightIndicatorHeading(gpsBearing: number | null | undefined, heading: number | null | undefined, position: LatLng | null | undefined): number | undefined {
    return calc.getFlightIndicatorHeading(gpsBearing, heading, position, this.maths);
  }

  getHeadingAdjusted(value: number): number {
    return calc.getHeadingAdjusted(value);
  }

  previewRoute(points: PlanWaypoint[] = []): void {
    this.buses.previewRoute(points);
  }

  previewTargetWaypoint(points: PlanWaypoint[] = []): void {
    this.buses.previewTargetWaypoint(points);
  }

  previewCurrentLeg(points: PlanWaypoint[] = []): void {
    this.buses.previewCurrentLeg(points);
  }

  /** Draws the flown track, its line going on to the aircraft when given. */
  previewReportPositions(positions: readonly ReportPosition[] = [], aircraft?: LatLng): void {
    this.buses.previewReportPositions(positions, aircraft);
  }

  get onPreviewRoute() {
    return this.buses.onPreviewRoute;
  }

  get onPreviewTargetWaypoint() {
    return this.buses.onPreviewTargetWaypoint;
  }

  get onPreviewCurrentLeg() {
    return this.buses.onPreviewCurrentLeg;
  }

  get onPreviewReportPositions() {
    return this.buses.onPreviewReportPositions;
  }

  get onUpdateWaypointsUser() {
    return this.buses.onUpdateWaypointsUser;
  }

  get onActionFlightFrom() {
    return this.buses.onActionFlightFrom;
  }

  get onActionFlightWaypoint() {
    return this.buses.onActionFlightWaypoint;
  }

  get onActionFlightTo() {
    return this.buses.onActionFlightTo;
  }

  get onActionSimulator() {
    return this.buses.onActionSimulator;
  }

  get onActionSimulatorOpened() {
    return this.buses.onActionSimulatorOpened;
  }
}
