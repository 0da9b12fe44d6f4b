/*
 * Shows one flight plan in a modal and lets the user delete it or hand an edit, start or clone
 * choice back to the opener. Once the view exists, signals are filled from the plan, and a chained
 * sequence builds the map, draws the route, loads the track and draws it. The overview and the
 * figures are computed at once, then again when the track has loaded. Since the modal can close
 * during a wait, the sequence checks a destroyed flag before touching the map again. Each action
 * first passes a refusal check against the flight in progress.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, computed, ElementRef, inject, Input, OnDestroy, OnInit, signal } from '@angular/core';
import { AlertController, IonIcon, IonSkeletonText, ModalController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { airplane, checkmarkCircle, createOutline, location, navigate, refreshOutline, timeOutline, trashOutline } from 'ionicons/icons';
import { ButtonBackModalComponent } from '../../core/components/button-back-modal/button-back-modal.component';
import type { AircraftProfile } from '../../core/models/aircraft-profile';
import type { FlightPlan } from '../../core/models/flight-plan';
import type { LatLng } from '../../core/models/lat-lng';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import { AppLifecycleAdapter } from '../../core/platform/app-lifecycle.adapter';
import { AircraftUtilsService } from '../../core/services/sync/aircraft-utils.service';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { FlightsUtilsService } from '../../core/services/sync/flights-utils.service';
import { FlightsService } from '../../core/services/state/flights.service';
import { LoadingUtilsService } from '../../core/services/ui/loading-utils.service';
import { NavigatorApiService } from '../../core/services/api/navigator-api.service';
import { StatusbarUtilsService } from '../../core/services/ui/statusbar-utils.service';
import { ToastUtilsService } from '../../core/services/ui/toast-utils.service';
import { greatCirclePath } from '../../core/map/great-circle';
import { MapAdapterFactory } from '../../core/map/map-adapter-factory';
import { boundsOfPoints, isPlaceable } from '../../core/map/map-bounds';
import { layerGroup, type MapElement } from '../../core/map/map-elements';
import { failed, isConnectionFailure, loaded, loadedData, LOADING, type LoadState } from '../../core/utils/load-state';
import { NavigatorUtilsService } from '../../navigator/services/navigator-utils.service';
import { planFrom, planTo } from '../components/item-flight/flight-row';
import { FlightStatus } from '../models/flight-status';
import type { FlightDetailResult } from '../../core/flights/my-flights';
import { createSatelliteModalMap } from '../satellite-modal-map';
import { removePlanEverywhere } from '../services/flight-plan-removal';
import { getFlightStatus, isPlanDelayed } from '../services/flight-status-rules';
import { flightActions, flightLabels, isActionRefused, startsAtText, type FlightActions } from './flight-detail-rules';
import { buildTrackLayer, placedPoints, trackFitBounds, trackStats, TRACK_FIT_MAX_ZOOM, TRACK_GAP_OPACITY, type TrackPoint, type TrackStats } from './flight-track';

export const FLIGHT_DETAIL_SCREEN_NAME = 'modal-my-flight';
export const MAP_ELEMENT_ID = 'my-flight-map';
/**
 * Ionic handles back for its own overlays at 100, so at 101 this page is asked first and has to
 * pass the event on when something lies above it.
 */
export const FLIGHT_DETAIL_BACK_PRIORITY = 101;
/**
 * The large bottom value pushes the framed route into the upper part of the map; the track keeps
 * 40 more free below.
 */
export const ROUTE_PADDING = { top: 40, right: 16, bottom: 200, left: 16 };
export const TRACK_PADDING = { top: 40, right: 16, bottom: 240, left: 16 };
/**
 * Show and dismiss must use the same id, so that deletePlan closes its own overlay.
 */
const LOADING_ID = 'ModalFlightDetailPage#handleDeletePlan';
/** Overlays whose own back handling goes first: back closes them, not the detail. */
const OVERLAYS_ABOVE = 'ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-picker-legacy, ion-loading';

const IS_FLYING_TITLE = 'PAGES.MODAL-FLIGHT-DETAIL.TOAST-IS-FLYING-TITLE';
const IS_FLYING_MESSAGE = 'PAGES.MODAL-FLIGHT-DETAIL.TOAST-IS-FLYING-MESSAGE';
const IS_FLYING_TOAST_MS = 4000;

const latLngOf = (point: { latitude: number; longitude: number }): LatLng => ({ lat: point.latitude, lng: point.longitude });

/**
 * One flight plan over a satellite map: the planned route, the recorded track coloured by
 * altitude, its figures, the status and the actions. Closes with the choice, or `refresh` after
 * a delete.
 */
@Component({
  selector: 'app-modal-flight-detail',
  imports: [IonIcon, IonSkeletonText, TranslatePipe, ButtonBackModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-flight-detail.page.html',
  styleUrl: './modal-flight-detail.page.scss',
})
export class ModalFlightDetailPage implements OnInit, AfterViewInit, OnDestroy {
  /**
   * Set by the opener before ngOnInit. It is a plain field, not a signal, so a later change shows
   * only when the load methods run again.
   */
  @Input() plan!: FlightPlan;

  /**
   * Instance copy, because an Angular template can reach only members of the class; loadMap
   * searches for the element by the same id.
   */
  readonly MAP_ELEMENT_ID = MAP_ELEMENT_ID;
  protected readonly FlightStatus = FlightStatus;

  /**
   * Element lookups start here rather than at the document, so an equal id elsewhere on the page
   * is not matched.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly lifecycle = inject(AppLifecycleAdapter);
  private readonly flightsService = inject(FlightsService);
  private readonly flightsUtils = inject(FlightsUtilsService);
  private readonly navigatorApi = inject(NavigatorApiService);
  private readonly aircraftUtils = inject(AircraftUtilsService);
  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly statusbarUtils = inject(StatusbarUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /**
   * Belongs to this instance: created with it and destroyed in ngOnDestroy.
   */
  readonly map = inject(MapAdapterFactory).newMap();

  /**
   * The cleaned list from ngAfterViewInit. Route, map start and end points read this, not the raw
   * list in the plan.
   */
  readonly planWaypoints = signal<PlanWaypoint[]>([]);
  readonly isSynchronized = signal(false);
  readonly isLegacy = signal(false);
  readonly aircraft = signal<AircraftProfile | undefined>(undefined);
  /** The track: a legacy plan's never leaves loading. */
  private readonly track = signal<LoadState<TrackPoint[]>>(LOADING);
  /** Absent until loaded; stays absent for a legacy plan and after a failed fetch. */
  readonly reportPositions = computed(() => loadedData(this.track()));
  /**
   * Needed beside reportPositions, which is undefined both while loading and after a failure.
   */
  readonly isTrackFailed = computed(() => this.track().status === 'failed');
  readonly flightStatus = signal(FlightStatus.Undefined);
  readonly flightLabels = signal('');
  readonly stats = signal<TrackStats>({});
  /** What the map shows, for the page's own checks: the route drawn, track pieces and faded ones. */
  readonly routeDrawn = signal(false);
  /**
   * Stays undefined when no track has been drawn, which keeps that case apart from a count of
   * zero.
   */
  readonly trackSegments = signal<number | undefined>(undefined);
  readonly trackFadedSegments = signal<number | undefined>(undefined);

  /**
   * planFrom and planTo take a plan-shaped object, so the cleaned list is wrapped in one.
   */
  protected readonly waypointFrom = computed(() => planFrom({ planWaypoints: this.planWaypoints() }));
  protected readonly waypointTo = computed(() => planTo({ planWaypoints: this.planWaypoints() }));
  protected readonly actions = computed<FlightActions>(() => flightActions(this.flightStatus()));
  /**
   * Absent positions give false, so the hint does not show during loading or after a failure. With
   * 0 or 1 points it is true, with 2 it is false: a line needs two.
   */
  protected readonly isReportPositionsInsufficient = computed(() => {
    const points = this.reportPositions();
    return points !== undefined && points.length < 2;
  });
  protected readonly figures = computed(() => {
    const stats = this.stats();
    return [
      { name: 'duration', key: 'PAGES.MODAL-FLIGHT-DETAIL.TEMPLATE.TEXT-STAT-DURATION', figure: stats.duration },
      { name: 'speed', key: 'PAGES.MODAL-FLIGHT-DETAIL.TEMPLATE.TEXT-STAT-SPEED', figure: stats.speed },
      { name: 'distance', key: 'PAGES.MODAL-FLIGHT-DETAIL.TEMPLATE.TEXT-STAT-DISTANCE', figure: stats.distance },
    ];
  });
  /**
   * Set by loadOverview instead of computed, because it depends on the clock, which no signal
   * tracks. It holds the answer of the last load and does not change by itself as time passes.
   */
  protected readonly isDelayed = signal(false);
  protected readonly startsAt = signal('');

  /** Build, route, track: each step after the previous one; tests wait on it. */
  mapSequence: Promise<void> = Promise.resolve();

  private removeBackButton?: () => void;
  /**
   * Set first in ngOnDestroy and read after each wait in the map sequence, since a promise under
   * way cannot be cancelled.
   */
  private isDestroyed = false;
  private isDeleting = false;

  constructor() {
    // Registers the icons under these names, by which an ion-icon element finds them.
    addIcons({
      airplane,
      'checkmark-circle': checkmarkCircle,
      'create-outline': createOutline,
      location,
      navigate,
      'refresh-outline': refreshOutline,
      'time-outline': timeOutline,
      'trash-outline': trashOutline,
    });
  }

  ngOnInit(): void {
    // The returned function is kept because the handler would otherwise outlive the modal and go
    // on catching the back button.
    this.removeBackButton = this.lifecycle.onBackButton(FLIGHT_DETAIL_BACK_PRIORITY, (processNextHandler) => this.onHardwareBack(processNextHandler));
    this.analyticsUtils.setScreenName(FLIGHT_DETAIL_SCREEN_NAME).catch((error: unknown) => this.errorsUtils.captureException(error));
    this.statusbarUtils.setStatusbarBlack();
  }

  /**
   * Waits for the view because loadMap looks up the map element in the DOM. The waypoints must be
   * set before the sequence starts: loadMap reads them straight away, before its first wait.
   */
  ngAfterViewInit(): void {
    const plan = this.plan;
    // Anything but an array becomes an empty list, and null or non-object entries are dropped, so
    // later code can read coordinates without checking each entry.
    this.planWaypoints.set(Array.isArray(plan.planWaypoints) ? plan.planWaypoints.filter((p) => !!p && typeof p === 'object') : []);
    this.isSynchronized.set(typeof plan.id === 'number');
    this.isLegacy.set(!plan.hash);
    this.aircraft.set(plan.aircraftProfileHash ? this.aircraftUtils.getAircraftProfileByHash(plan.aircraftProfileHash) : undefined);
    // The catch is part of the stored promise, so waiting on mapSequence does not reject when a
    // step fails. The two calls below do not wait for it, and status and labels appear before the
    // map is ready.
    this.mapSequence = this.runMapSequence().catch((error: unknown) => this.errorsUtils.captureException(error));
    this.loadOverview();
    this.loadStats();
  }

  ngOnDestroy(): void {
    // Comes before the map is destroyed, so steps still waiting find the flag set when they
    // resume.
    this.isDestroyed = true;
    this.removeBackButton?.();
    this.removeBackButton = undefined;
    this.statusbarUtils.setStatusbarPrimary();
    this.map.destroy();
  }

  /**
   * Without a map the track is still loaded, because the figures need it; only the drawing is left
   * out. The route is drawn before the fetch, so it shows while the track is on its way.
   */
  private async runMapSequence(): Promise<void> {
    const hasMap = await this.loadMap();
    if (this.isDestroyed) return;
    if (hasMap) this.loadPlanWaypoints();
    await this.loadReportPositions();
    if (this.isDestroyed) return;
    if (hasMap) this.drawReportPositions();
  }

  /** A plan without a placeable point gets no map. */
  async loadMap(): Promise<boolean> {
    const first = this.planWaypoints().find((p) => isPlaceable(p.latitude, p.longitude));
    const element = this.host.querySelector<HTMLElement>(`#${MAP_ELEMENT_ID}`);
    if (!first || !element) return false;
    // The callback lets the map builder find out whether the page has gone while it was working.
    return createSatelliteModalMap(this.map, element, latLngOf(first), this.navigatorUtils.layers, () => this.isDestroyed);
  }

  /** The planned route as great-circle arcs with its point markers and leg labels, framed. */
  loadPlanWaypoints(): void {
    // A point that cannot be placed is skipped and its neighbours are joined: with A, B, C and no
    // position for B, line and label run from A to C.
    const route = this.planWaypoints().filter((p) => isPlaceable(p.latitude, p.longitude));
    if (route.length === 0) return;
    const children: MapElement[] = [];
    // A single point gets its marker but no line.
    const line = route.length > 1 ? greatCirclePath(route.map(latLngOf)) : [];
    if (line.length > 0) {
      children.push({
        kind: 'polyline',
        latLngs: line,
        style: { color: this.navigatorUtils.colors.COLOR_LINE, weight: this.navigatorUtils.weights.LINE_ROUTE },
      });
    }
    for (const point of route) children.push(this.navigatorUtils.getMarkerWaypoint(point));
    // Starts at 1 to pair each point with the one before it, so four points give up to three
    // labels.
    for (let i = 1; i < route.length; i++) {
      const label = this.navigatorUtils.getMarkerEstimation(route[i - 1], route[i]);
      if (label) children.push(label);
    }
    this.map.addLayer(layerGroup(children));
    // Measured on the arc, not on the waypoints, because a great circle can bulge beyond the box
    // of its end points.
    const bounds = boundsOfPoints(line);
    if (bounds) this.map.fitBounds(bounds, ROUTE_PADDING);
    this.routeDrawn.set(true);
  }

  /** The track from the back end for a synchronised plan, else from the phone; none for a legacy plan. */
  async loadReportPositions(): Promise<void> {
    const plan = this.plan;
    // A plan without a hash has no key for the phone's store either, so the state is left as it
    // is.
    if (!plan.hash) return;
    if (typeof plan.id === 'number') {
      try {
        const reply = await this.navigatorApi.getFlight(plan.id);
        const points = reply?.data?.reportPositions;
        // A reply without a list counts as a loaded, empty track, not as a failure.
        this.track.set(loaded(Array.isArray(points) ? points : []));
      } catch (error) {
        // The figures keep their placeholders; the track row says the track could not be loaded.
        this.track.set(failed({ offline: isConnectionFailure(error) }));
        // Skips the two reloads below, as there are no new positions to show. The error goes no
        // further, so the map sequence carries on.
        return;
      }
    } else {
      this.track.set(loaded(this.flightsUtils.getReportPositions(plan.hash)));
    }
    // Second run after the one in ngAfterViewInit: the figures now have positions to work from,
    // and the delay is judged by the current time.
    this.loadOverview();
    this.loadStats();
  }

  /** One styled piece per pair of points above the route; a long track is framed, no closer than zoom 12. */
  drawReportPositions(): void {
    const points = placedPoints(this.reportPositions());
    // Also the way out after a failed fetch, when the positions are still undefined.
    if (points.length === 0) return;
    const layer = buildTrackLayer(points, this.navigatorUtils.weights.LINE_REPORT_POSITIONS);
    this.map.addLayer(layer);
    this.trackSegments.set(layer.collection.features.length);
    // Gap pieces are recognised by their opacity, so the count relies on the layer builder using
    // this same constant.
    this.trackFadedSegments.set(layer.collection.features.filter((f) => f.properties.opacity === TRACK_GAP_OPACITY).length);
    const bounds = trackFitBounds(points);
    // Without bounds the map keeps the framing of the route.
    if (bounds) this.map.fitBounds(bounds, TRACK_PADDING, TRACK_FIT_MAX_ZOOM);
  }

  /**
   * Derives status, labels, delay and start text from the plan alone. It can be called repeatedly,
   * since each call overwrites all four.
   */
  loadOverview(): void {
    const now = Date.now();
    this.flightLabels.set(flightLabels(this.plan));
    this.flightStatus.set(getFlightStatus(this.plan));
    this.isDelayed.set(isPlanDelayed(this.plan, now));
    this.startsAt.set(startsAtText(this.plan.startsAt, !!this.navigatorUtils.getMapSettings().useTimeUtc));
  }

  loadStats(): void {
    // Positions may still be undefined here, on the first call and for a legacy plan.
    this.stats.set(trackStats(this.reportPositions(), this.navigatorUtils.getMapSettings()));
  }

  // ---------------------------------------------------------------- actions

  clickRemove(): void {
    // refuse has already shown the toast when it returns true, so nothing more is needed.
    if (this.refuse('remove')) return;
    void this.handleDeletePlan();
  }

  clickEdit(): void {
    // Closes with a flag only; the opener does the actual work. Start and clone follow the same
    // pattern.
    if (!this.refuse('edit')) void this.dismiss({ clickedEdit: true });
  }

  clickStart(): void {
    if (!this.refuse('start')) void this.dismiss({ clickedStart: true });
  }

  clickClone(): void {
    if (!this.refuse('clone')) void this.dismiss({ clickedClone: true });
  }

  /** Asks first; "Yes, delete" removes the plan from the back end (when it is there) and from the phone. */
  async handleDeletePlan(): Promise<void> {
    const key = (name: string) => this.translate.instant(`PAGES.MODAL-MY-FLIGHT.ALERT-DELETEPLAN-${name}`) as string;
    try {
      // The confirm handler discards the promise of deletePlan, so the alert closes at once and
      // the loading overlay takes over.
      const alert = await this.alertController.create({
        header: key('HEADER'),
        message: key('MESSAGE'),
        buttons: [
          { text: key('BUTTON-CLOSE'), role: 'cancel' },
          { text: key('BUTTON-OK'), handler: () => void this.deletePlan() },
        ],
      });
      await alert.present();
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  /** A failure keeps the detail open with the plan and shows why; the overlay goes in every case. */
  async deletePlan(): Promise<void> {
    if (this.isDeleting) return;
    // Set before the first wait, so a second tap during the deletion returns at the guard above.
    this.isDeleting = true;
    const plan = this.plan;
    // A failure to show the overlay is reported but does not stop the deletion.
    await this.loadingUtils.show({ id: LOADING_ID }).catch((error: unknown) => this.errorsUtils.captureException(error));
    try {
      // The back end goes first: if it fails, the error skips the local removal and the plan stays
      // on the phone. A plan without a numeric id is removed locally only.
      if (typeof plan.id === 'number') await this.navigatorApi.removeFlight(plan.id);
      await removePlanEverywhere(this.flightsService, plan);
      // Awaited before closing the modal, so the overlay is gone by the time the opener gets its
      // result.
      await this.loadingUtils.dismiss({ id: LOADING_ID });
      await this.dismiss({ refresh: true });
    } catch (error) {
      // An error while hiding the overlay is swallowed here, so that the original error still
      // reaches the toast.
      await this.loadingUtils.dismiss({ id: LOADING_ID }).catch(() => false);
      await this.errorsUtils.trackError(error, 'toast');
    } finally {
      this.isDeleting = false;
    }
  }

  /** Shows the in-flight toast when the action is refused. */
  private refuse(action: keyof FlightActions): boolean {
    // Only an exact true counts as flying; an undefined state does not.
    if (!isActionRefused(action, this.plan, this.flightsService.isFlying === true, this.flightsService.planHash)) return false;
    // Not awaited, so the caller gets its answer at once.
    this.toastUtils
      .show(this.translate.instant(IS_FLYING_TITLE), this.translate.instant(IS_FLYING_MESSAGE), { duration: IS_FLYING_TOAST_MS })
      .catch((error: unknown) => this.errorsUtils.captureException(error));
    return true;
  }

  private onHardwareBack(processNextHandler: () => void): void {
    // Searches the whole document because Ionic places overlays outside this component. Modals are
    // not in the list, so this modal does not match itself.
    if (document.querySelector(OVERLAYS_ABOVE)) processNextHandler();
    else void this.dismiss();
  }

  /**
   * Without a result, as from the hardware back button, the opener receives undefined and can tell
   * that nothing was chosen.
   */
  private async dismiss(result?: FlightDetailResult): Promise<void> {
    try {
      await this.modalController.dismiss(result);
    } catch {
      // Already closing (a double tap): nothing to do.
    }
  }
}
