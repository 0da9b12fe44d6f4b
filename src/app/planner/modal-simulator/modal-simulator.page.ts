import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  Input,
  OnDestroy,
  OnInit,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonIcon, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { compassOutline, timeOutline, waterOutline } from 'ionicons/icons';
import Swiper from 'swiper';
import { ButtonBackModalComponent } from '../../core/components/button-back-modal/button-back-modal.component';
import type { AircraftProfile } from '../../core/models/aircraft-profile';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import type { LatLng } from '../../core/models/lat-lng';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import { DeviceAdapter } from '../../core/platform/device.adapter';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { AppApiService } from '../../core/services/api/app-api.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { FlightComputerUtilsService } from '../../core/services/data/flight-computer-utils.service';
import { FlightlegUtilsService } from '../../core/kneeboard/flightleg-utils.service';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { greatCirclePath, greatCircleVertices } from '../../core/map/great-circle';
import { boundsOfPoints, isPlaceable } from '../../core/map/map-bounds';
import { delay } from '../../core/utils/repeating-timer';
import { MAP_DEFAULT_CENTER } from '../../navigator/services/map-options';
import { NavigatorUtilsService } from '../../navigator/services/navigator-utils.service';
import { estimatedMinutes } from '../modal-flightplanner/planner-figures';
import type { SimulatorStep } from '../models/simulator-step';
import { GLOBE_SKY, GLOBE_TERRAIN_EXAGGERATION, TERRAIN_SOURCE_ID, type GlobePosition } from '../services/simulator-map-descriptions';
import { SimulatorUtilsService } from '../services/simulator-utils.service';
import { GlobeMapFactory, type GlobeBounds, type GlobeMap } from './globe-map';
import { loadSteps } from './simulator-steps';

export const SIMULATOR_SCREEN_NAME = 'modal-simulator';
export const MAP_PREVIEW_ELEMENT_ID = 'map-preview-route';
export const MAP_LOAD_TIMEOUT_MS = 5000;
export const FIRST_FIT_DURATION_MS = 2500;
export const LEG_CAMERA = { zoom: 14, pitch: 70 };
export const ROUTE_ID = 'route';
export const ACTIVE_LEG_SOURCE_ID = 'active-leg-source';
export const ACTIVE_LEG_LAYER_ID = 'active-leg-layer';
const SLIDE_SPACING_PX = 18;
const COMPASS_ICON_NEEDLE_DEG = 45;
/** The globe's latitudes end short of the poles. */
const MAX_LATITUDE = 85;

/**
 * The globe's one load: still loading (late once the wait is over), loaded (its first fit done or
 * not, and late if the wait ran out first), or never to come (no WebGL).
 */
type GlobeLoad = { status: 'loading'; late: boolean } | { status: 'loaded'; late: boolean; firstFitDone: boolean } | { status: 'unavailable' };

const toPosition = (point: LatLng): GlobePosition => [point.lng, point.lat];
const latLngOf = (point: Pick<PlanWaypoint, 'latitude' | 'longitude'>): LatLng => ({ lat: point.latitude, lng: point.longitude });

/** The route's box grown by half its width and half its height on every side. */
export function firstFitBounds(path: readonly LatLng[]): GlobeBounds | undefined {
  const box = boundsOfPoints(path);
  if (!box) return undefined;
  const [halfWidth, halfHeight] = [(box.east - box.west) / 2, (box.north - box.south) / 2];
  const clamp = (lat: number) => Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));
  return [
    [box.west - halfWidth, clamp(box.south - halfHeight)],
    [box.east + halfWidth, clamp(box.north + halfHeight)],
  ];
}

/**
 * The per-leg route briefing on a 3-D globe: the whole route, then a camera flight to each leg
 * with one slide of figures per leg. The slides stand on their own when no globe can be shown.
 */
@Component({
  selector: 'app-modal-simulator',
  imports: [IonIcon, TranslatePipe, ButtonBackModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-simulator.page.html',
  styleUrl: './modal-simulator.page.scss',
})
export class ModalSimulatorPage implements OnInit, AfterViewInit, OnDestroy {
  @Input() planWaypoints: PlanWaypoint[] = [];
  @Input() aircraftProfile: AircraftProfile | null | undefined = null;
  /** Shown nowhere in the briefing. */
  @Input() fuelQuantity: number | null | undefined = null;
  /** In the profile's speed unit. */
  @Input() cruiseSpeed: number | null | undefined = null;

  readonly MAP_ELEMENT_ID = MAP_PREVIEW_ELEMENT_ID;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly modalController = inject(ModalController);
  private readonly simulatorUtils = inject(SimulatorUtilsService);
  private readonly globeFactory = inject(GlobeMapFactory);
  private readonly appApi = inject(AppApiService);
  private readonly platform = inject(DeviceAdapter).platform;
  private readonly navigatorService = inject(NavigatorService);
  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private readonly maths = inject(FlightComputerUtilsService);
  private readonly flightlegUtils = inject(FlightlegUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  readonly steps = signal<SimulatorStep[]>([]);
  readonly activeIndex = signal(0);
  private readonly globeLoad = signal<GlobeLoad>({ status: 'loading', late: false });
  readonly isMapLoadComplete = computed(() => this.globeLoad().status === 'loaded');
  readonly isMapLoadTimeout = computed(() => {
    const load = this.globeLoad();
    return load.status !== 'unavailable' && load.late;
  });
  readonly isMapFirstAnimationComplete = computed(() => {
    const load = this.globeLoad();
    return load.status === 'loaded' && load.firstFitDone;
  });
  readonly showStepsZIndex = signal(false);
  /** No globe could be made (no WebGL): the slides stand alone. */
  readonly isMapUnavailable = computed(() => this.globeLoad().status === 'unavailable');
  readonly showSteps = computed(() => this.isMapFirstAnimationComplete() || this.isMapLoadTimeout() || this.isMapUnavailable());
  /** The 3-D view failed or is late: its line shows until a late globe arrives. */
  readonly showGlobeUnavailable = computed(() => !this.isMapLoadComplete() && (this.isMapLoadTimeout() || this.isMapUnavailable()));
  readonly isRouteDrawn = signal(false);
  /** Without elevation data the ground stays flat, and the briefing says so. */
  readonly hasTerrain = !!this.simulatorUtils.getSourceTerrainData();
  readonly hasProfile = signal(false);
  /** A profile but no cruise speed to time the legs with: the planner's hint instead of time and fuel. */
  readonly isCruiseSpeedMissing = signal(false);

  /** The globe's opening; tests wait on it. */
  opening: Promise<void> = Promise.resolve();

  private globe?: GlobeMap;
  private swiper?: Swiper;
  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  private loadTimeout?: ReturnType<typeof setTimeout>;
  private isAnnouncedOpen = false;
  private isDestroyed = false;

  constructor() {
    addIcons({ 'compass-outline': compassOutline, 'time-outline': timeOutline, 'water-outline': waterOutline });
    effect(() => {
      const strip = this.strip();
      if (strip && !this.swiper) untracked(() => this.createSwiper(strip.nativeElement));
    });
  }

  ngOnInit(): void {
    this.analyticsUtils.setScreenName(SIMULATOR_SCREEN_NAME).catch((error: unknown) => this.errorsUtils.captureException(error));
    this.planWaypoints = Array.isArray(this.planWaypoints) ? this.planWaypoints.filter((p) => !!p && isPlaceable(p.latitude, p.longitude)) : [];
    this.steps.set(this.loadSteps());
    this.hasProfile.set(!!this.aircraftProfile);
    this.isCruiseSpeedMissing.set(!!this.aircraftProfile && estimatedMinutes(1, this.aircraftProfile, this.cruiseSpeed) === undefined);
    this.setMapTimeout();
  }

  ngAfterViewInit(): void {
    this.opening = this.loadMapVisor().catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  ionViewWillEnter(): void {
    this.isAnnouncedOpen = true;
    this.navigatorUtils.onActionSimulatorOpened.emit(true);
    this.flightlegUtils.isHidden = true;
  }

  ionViewDidEnter(): void {
    this.globe?.resize();
  }

  ionViewWillLeave(): void {
    this.announceClosed();
  }

  ngOnDestroy(): void {
    this.isDestroyed = true;
    clearTimeout(this.loadTimeout);
    this.announceClosed();
    this.swiper?.destroy(true, false);
    this.globe?.remove();
    this.globe = undefined;
  }

  loadSteps(): SimulatorStep[] {
    return loadSteps(this.planWaypoints, this.aircraftProfile, this.cruiseSpeed, this.navigatorUtils.getMapSettings(), this.maths);
  }

  /** After 5000 ms without a globe the slides show on their own; a globe that loads later goes on as usual. */
  setMapTimeout(): void {
    this.loadTimeout = setTimeout(() => {
      const load = this.globeLoad();
      if (load.status !== 'loading' || this.isDestroyed) return;
      this.globeLoad.set({ status: 'loading', late: true });
      this.showStepsZIndex.set(true);
    }, MAP_LOAD_TIMEOUT_MS);
  }

  /** The access token, only for an outside style: its setting, else the main back end's key "0001". */
  async getKey(): Promise<string> {
    if (!this.simulatorUtils.usesOutsideStyle) return '';
    if (this.simulatorUtils.settings.accessToken) return this.simulatorUtils.settings.accessToken;
    try {
      const keys = (await this.appApi.getAppPublic())?.data?.public?.[this.platform === 'ios' ? 'ios' : 'md'];
      const token = keys?.['0001'];
      return typeof token === 'string' ? token : '';
    } catch {
      return '';
    }
  }

  mapCenter(): LatLng {
    const center = this.navigatorService.mapCenter;
    return center && center.lat && center.lng ? { lat: center.lat, lng: center.lng } : { ...MAP_DEFAULT_CENTER };
  }

  /** Globe, looks, route with its first fit, then the first leg: each after the previous one. */
  async loadMapVisor(): Promise<void> {
    const token = await this.getKey();
    if (this.isDestroyed) return;
    const element = this.host.querySelector<HTMLElement>(`#${MAP_PREVIEW_ELEMENT_ID}`);
    const options = this.simulatorUtils.getMapOptions(token, MAP_PREVIEW_ELEMENT_ID, this.mapCenter());
    let globe: GlobeMap;
    try {
      globe = await this.globeFactory.create({ ...options, container: element ?? MAP_PREVIEW_ELEMENT_ID });
    } catch (error) {
      this.errorsUtils.captureException(error);
      if (this.isDestroyed) return;
      this.globeLoad.set({ status: 'unavailable' });
      this.showStepsZIndex.set(true);
      return;
    }
    if (this.isDestroyed) {
      globe.remove();
      return;
    }
    this.globe = globe;
    await globe.loaded;
    if (this.isDestroyed) return;
    this.globeLoad.update((load) => ({ status: 'loaded', late: load.status === 'loading' && load.late, firstFitDone: false }));
    this.loadMapStyles();
    await this.loadPlanWaypoints();
    if (this.isDestroyed) return;
    this.drawActiveStep(true);
  }

  /** Terrain only with elevation data; the fog and the compass always. */
  loadMapStyles(): void {
    const globe = this.globe;
    if (!globe) return;
    const terrain = this.simulatorUtils.getSourceTerrainData();
    if (terrain) {
      globe.addSource(TERRAIN_SOURCE_ID, terrain);
      globe.setTerrain(TERRAIN_SOURCE_ID, GLOBE_TERRAIN_EXAGGERATION);
    }
    globe.setSky({ ...GLOBE_SKY });
    globe.addCompass();
  }

  /** The route along its great circles with a ring and a label per point, then the first fit of 2500 ms. */
  async loadPlanWaypoints(): Promise<void> {
    const globe = this.globe;
    if (!globe) return;
    const points = this.planWaypoints;
    const colors = this.navigatorUtils.colors;
    const path = greatCirclePath(points.map(latLngOf));
    if (path.length > 1) {
      globe.addSource(ROUTE_ID, this.simulatorUtils.getSourceRouteData(path.map(toPosition)));
      globe.addLayer(this.simulatorUtils.getLayerRouteData(ROUTE_ID, ROUTE_ID, colors.COLOR_LINE));
    }
    points.forEach((point, k) => {
      globe.addSource(`markers-${k}`, this.simulatorUtils.getSourceMarkerData(toPosition(latLngOf(point)), point.label ?? ''));
      globe.addLayer(this.simulatorUtils.getLayerMarkerData(`marker-${k}`, `markers-${k}`, colors.COLOR_MARKER));
      globe.addLayer(this.simulatorUtils.getLayerMarkerLabelData(`marker-${k}-label`, `markers-${k}`));
    });
    this.isRouteDrawn.set(true);
    const bounds = firstFitBounds(path);
    if (bounds) globe.fitBounds(bounds, FIRST_FIT_DURATION_MS);
    await delay(FIRST_FIT_DURATION_MS);
    if (!this.isDestroyed) this.globeLoad.update((load) => (load.status === 'loaded' ? { ...load, firstFitDone: true } : load));
  }

  /** Draws the active leg over the route and, with `camera`, flies to its start looking along it. */
  drawActiveStep(camera: boolean): void {
    const from = this.planWaypoints[this.activeIndex()];
    const to = this.planWaypoints[this.activeIndex() + 1];
    if (!from || !to) return;
    const globe = this.globe;
    if (globe && this.isRouteDrawn()) {
      const path = greatCircleVertices(latLngOf(from), latLngOf(to)).map(toPosition);
      globe.removeLayer(ACTIVE_LEG_LAYER_ID);
      globe.removeSource(ACTIVE_LEG_SOURCE_ID);
      globe.addSource(ACTIVE_LEG_SOURCE_ID, this.simulatorUtils.getSourceActiveLegData(path));
      globe.addLayer(this.simulatorUtils.getLayerActiveLegData(ACTIVE_LEG_LAYER_ID, ACTIVE_LEG_SOURCE_ID));
      if (camera) this.setCamera(from, to);
    }
    this.showStepsZIndex.set(true);
  }

  setCamera(from: PlanWaypoint, to: PlanWaypoint): void {
    this.globe?.flyTo({
      center: toPosition(latLngOf(from)),
      zoom: LEG_CAMERA.zoom,
      pitch: LEG_CAMERA.pitch,
      bearing: this.maths.calculateBearing(latLngOf(from), latLngOf(to)),
    });
  }

  // ---------------------------------------------------------------- slides

  /** The compass icon's needle leans 45° right: turned so that it points along the true course. */
  protected compassRotation(step: SimulatorStep): string {
    return `rotate(${Number(step.crs) - COMPASS_ICON_NEEDLE_DEG}deg)`;
  }

  clickStep(index: number): void {
    this.analyticsUtils.logEvent(AnalyticsEvent.SelectSimulatorSlide, { index }).catch((error: unknown) => this.errorsUtils.captureException(error));
    if (index === this.activeIndex()) {
      this.drawActiveStep(true);
      return;
    }
    if (this.swiper && !this.swiper.destroyed) this.swiper.slideTo(index);
    // The carousel reports the move itself; without one (or when it did not) the leg changes here.
    if (this.activeIndex() !== index) this.changedSlide(index);
  }

  /** The carousel started moving to another slide. */
  changedSlide(index: number): void {
    if (index === this.activeIndex() || index < 0 || index >= this.steps().length) return;
    this.activeIndex.set(index);
    this.drawActiveStep(true);
  }

  /** Back goes to the previous leg; on the first it closes, once the globe has loaded or could not be waited for. */
  clickBack(): void {
    if (this.activeIndex() > 0) {
      this.clickStep(this.activeIndex() - 1);
      return;
    }
    if (this.isMapLoadComplete() || this.isMapLoadTimeout() || this.isMapUnavailable()) {
      this.modalController.dismiss().catch(() => undefined);
    }
  }

  private createSwiper(element: HTMLElement): void {
    try {
      this.swiper = new Swiper(element, {
        slidesPerView: 'auto',
        spaceBetween: SLIDE_SPACING_PX,
        centeredSlides: true,
        initialSlide: this.activeIndex(),
        on: { slideChange: (swiper) => this.changedSlide(swiper.activeIndex) },
      });
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  private announceClosed(): void {
    if (!this.isAnnouncedOpen) return;
    this.isAnnouncedOpen = false;
    this.navigatorUtils.onActionSimulatorOpened.emit(false);
    this.flightlegUtils.isHidden = false;
  }
}
