import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { createShortId } from '../../core/flights/short-id';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import type { FlightPlan } from '../../core/models/flight-plan';
import { PlanWaypointType, type PlanWaypoint } from '../../core/models/plan-waypoint';
import { AerodromesUtilsService } from '../../core/services/data/aerodromes-utils.service';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { FlightComputerUtilsService } from '../../core/services/data/flight-computer-utils.service';
import { FlightsUtilsService } from '../../core/services/sync/flights-utils.service';
import { FlightsService } from '../../core/services/state/flights.service';
import { NavigatorApiService } from '../../core/services/api/navigator-api.service';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { PackagesUtilsService } from '../../core/services/data/packages-utils.service';
import type { FlightplannerInputs, FlightplannerResult } from '../../core/flights/flightplanner';
import type { MyFlightsResult } from '../../core/flights/my-flights';
import { NavigatorModals } from '../page/navigator-modals';
import { NavigatorPageState } from '../page/navigator-page-state';
import { BackgroundMode } from '../position/background-mode';
import { MapFollowing } from '../position/map-following';
import { NavigatorUtilsService } from '../services/navigator-utils.service';
import { FlightEstimations } from './flight-estimations';
import {
  insertWaypoint,
  isKnownPosition,
  myFlightsAction,
  nearestAerodrome,
  planFromResult,
  plannerInputsOfPlan,
  planReuse,
  splitRoute,
  START_AERODROME_RADIUS_M,
  startedPlan,
  type PlanReuse,
} from './flight-plans';
import { FlightTarget } from './flight-target';
import { FlightTrack } from './flight-track';
import { LiveSharing } from './live-sharing';

/** Where the map goes when a flight starts or stops being current. */
export const FLIGHT_FOLLOW_ZOOM = 12;
export const FLIGHT_FOLLOW_MS = 500;

/**
 * The flight controller of the navigator: the ways into the planner and what each does with its
 * result, the start, edit, reschedule and end of the current flight, the map-point sheet's flight
 * actions and the resume of a flight after a restart.
 */
@Injectable()
export class FlightLifecycle {
  private readonly state = inject(NavigatorPageState);
  private readonly modals = inject(NavigatorModals);
  private readonly target = inject(FlightTarget);
  private readonly live = inject(LiveSharing);
  private readonly estimations = inject(FlightEstimations);
  private readonly track = inject(FlightTrack);
  private readonly following = inject(MapFollowing);
  private readonly backgroundMode = inject(BackgroundMode);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly flightsService = inject(FlightsService);
  private readonly flightsUtils = inject(FlightsUtilsService);
  private readonly navigatorApi = inject(NavigatorApiService);
  private readonly navigatorService = inject(NavigatorService);
  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private readonly packagesUtils = inject(PackagesUtilsService);
  private readonly aerodromesUtils = inject(AerodromesUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly maths = inject(FlightComputerUtilsService);

  /** The route as the flight was last started: edits, insertions and restarts start from it. */
  flightplanWaypoints: PlanWaypoint[] = [];

  /** The planner over the map; resolves with its result, or none when it was left without one. */
  openFlightplanner(inputs: FlightplannerInputs): Promise<FlightplannerResult | undefined> {
    return this.modals.openFlightplanner(inputs);
  }

  handleClickNewFlight(): Promise<void> {
    return this.guarded(async () => {
      const result = await this.openFlightplanner({ isEditing: false });
      if (!result) return;
      const hash = createShortId();
      await this.flightsUtils.addPlan(planFromResult(result, hash, Date.now()));
      await this.flightsUtils.setPlansScheduled();
      if (result.startsAt) void this.flightsUtils.syncFlights();
      else await this.startFlight(result.waypoints, hash);
    });
  }

  handleClickMyFlights(): Promise<void> {
    return this.guarded(async () => this.handleMyFlightsResult(await this.modals.openMyFlights()));
  }

  /** The flights list's choice: a new flight, or start, clone or edit of a plan. */
  handleMyFlightsResult(result: MyFlightsResult | null | undefined): Promise<void> {
    const action = myFlightsAction(result);
    switch (action.kind) {
      case 'new-flight':
        return this.handleClickNewFlight();
      case 'start':
        return this.handleStartFlight(action.plan);
      case 'clone':
        return this.handleCloneFlight(action.plan);
      case 'edit':
        return this.handleEditFlight(action.plan);
      default:
        return Promise.resolve();
    }
  }

  /** A stored plan flown at once, without the planner. */
  handleStartFlight(plan: FlightPlan): Promise<void> {
    return this.guarded(async () => {
      const reuse = planReuse(plan);
      const hash = this.reusedHash(plan, reuse);
      const record = startedPlan(plan, hash, Date.now());
      await this.storeReused(plan, record, reuse);
      await this.flightsUtils.setPlansScheduled();
      await this.startFlight(record.planWaypoints, hash);
    });
  }

  /** A stored plan's points as a new plan. */
  handleCloneFlight(plan: FlightPlan): Promise<void> {
    return this.guarded(async () => {
      const result = await this.openFlightplanner(plannerInputsOfPlan(plan, false));
      if (!result) return;
      const hash = createShortId();
      await this.flightsUtils.addPlan(planFromResult(result, hash, Date.now()));
      await this.flightsUtils.setPlansScheduled();
      if (!result.startsAt) await this.startFlight(result.waypoints, hash);
    });
  }

  /** A stored plan in the planner, with its time, aircraft and fuel. */
  handleEditFlight(plan: FlightPlan): Promise<void> {
    return this.guarded(async () => {
      const result = await this.openFlightplanner(plannerInputsOfPlan(plan, true));
      if (!result) return;
      const reuse = planReuse(plan);
      const hash = this.reusedHash(plan, reuse);
      await this.storeReused(plan, planFromResult(result, hash, Date.now()), reuse);
      await this.flightsUtils.setPlansScheduled();
      if (!result.startsAt) await this.startFlight(result.waypoints, hash);
    });
  }

  /** The planner on the route being flown; left without a result, the flight goes on as it was. */
  clickEditFlight(): Promise<void> {
    this.logEvent(AnalyticsEvent.SelectNavigatorFlightEdit, {});
    this.state.closeInstrument();
    return this.guarded(async () => {
      const hash = this.flightsService.planHash;
      if (!this.flightsService.isFlying || !hash) return;
      const result = await this.openFlightplanner({ isEditing: true, ...splitRoute(this.flightplanWaypoints), ...this.profileOf(hash) });
      await this.applyToCurrentFlight(result, hash, false);
    });
  }

  /** "Fly from", "Add to route" or "Fly to" of the map-point sheet; the open planner takes them itself. */
  handleActionFlight(point: PlanWaypoint, type: PlanWaypointType): Promise<void> {
    if (this.state.isModalFlightplannerOpen()) return Promise.resolve();
    return this.guarded(async () => {
      const hash = this.flightsService.planHash;
      const isFlying = !!this.flightsService.isFlying && !!hash;
      if (type === PlanWaypointType.Waypoint) {
        if (!isFlying || !hash) return;
        const route = insertWaypoint(this.flightplanWaypoints, this.newRoutePoint(point), this.target.point);
        const result = await this.openFlightplanner({ isEditing: true, ...route, ...this.profileOf(hash) });
        await this.applyToCurrentFlight(result, hash, true);
        return;
      }
      const inputs: FlightplannerInputs =
        type === PlanWaypointType.From ? { isEditing: false, waypointFrom: point } : { isEditing: false, waypointFrom: await this.startPoint(), waypointTo: point };
      const result = await this.openFlightplanner(inputs);
      if (!result) {
        if (isFlying && hash) await this.startFlight(this.flightplanWaypoints, hash);
        return;
      }
      this.target.clear();
      const newHash = createShortId();
      await this.flightsUtils.addPlan(planFromResult(result, newHash, Date.now()));
      await this.flightsUtils.setPlansScheduled();
      if (result.startsAt) await this.reschedule();
      else await this.startFlight(result.waypoints, newHash);
    });
  }

  /** Asks before ending the flight in progress. */
  async clickCancelFlight(): Promise<void> {
    try {
      const alert = await this.alertController.create({
        header: this.translate.instant('PAGES.NAVIGATOR.ALERT-CANCEL-FLIGHT-HEADER'),
        message: this.translate.instant('PAGES.NAVIGATOR.ALERT-CANCEL-FLIGHT-MESSAGE'),
        buttons: [
          { text: this.translate.instant('PAGES.NAVIGATOR.ALERT-CANCEL-FLIGHT-BUTTON-CANCEL'), role: 'cancel' },
          { text: this.translate.instant('PAGES.NAVIGATOR.ALERT-CANCEL-FLIGHT-BUTTON-OK'), handler: () => void this.cancelFlight() },
        ],
      });
      await alert.present();
      this.logEvent(AnalyticsEvent.SelectNavigatorFlightCancel, { canCancel: this.state.estimationIndicators.canCancelFlight ? 1 : 0 });
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  /** Ends the flight: live plan closed, plan finished, flight unset, then the plans synchronised. */
  cancelFlight(): Promise<void> {
    return this.guarded(async () => {
      const hash = this.flightsService.planHash;
      const plan = hash ? this.flightsUtils.getPlanByHash(hash) : undefined;
      void this.live.endLivePlan(hash).catch((error: unknown) => this.errorsUtils.captureException(error));
      if (plan) await this.flightsUtils.updatePlan({ ...plan, finished: 1 });
      await this.flightsUtils.unsetCurrentPlan();
      this.clearPreviews(true);
      this.target.clear();
      this.state.noteFlightWrite();
      void this.flightsUtils.syncFlights();
    });
  }

  /**
   * Makes the route the current flight and follows the user. A flight shared live that gives way
   * to another plan ends its live plan first: no report of the new plan may go out on it.
   */
  async startFlight(route: PlanWaypoint[], hash: string | undefined): Promise<void> {
    const fs = this.flightsService;
    this.flightplanWaypoints = route;
    const previousHash = fs.planHash;
    if (previousHash !== hash) {
      if (fs.isLivePlanCreated && previousHash) void this.live.endLivePlan(previousHash).catch((error: unknown) => this.errorsUtils.captureException(error));
      this.target.clear();
    }
    await fs.setIsFlying(true, true);
    await fs.setPlanHash(hash, true);
    await fs.setFlightRoute(route, true);
    this.state.noteFlightWrite();
    this.navigatorUtils.previewRoute(route);
    this.clearPreviews(false);
    this.following.setGeolocation(FLIGHT_FOLLOW_ZOOM, FLIGHT_FOLLOW_MS);
    this.estimations.loadFlightEstimations().catch((error: unknown) => this.errorsUtils.captureException(error));
    this.backgroundMode.start();
  }

  /** A flight in progress when the app stopped goes on with its stored route, hash and target. */
  async recoveryFlight(): Promise<void> {
    if (this.flightsService.isFlying !== true) return;
    this.target.restore();
    await this.guarded(() => this.startFlight(this.flightsService.flightRoute ?? [], this.flightsService.planHash));
  }

  /** The current flight became a plan for later: it stops being current, nothing is finished. */
  private async reschedule(): Promise<void> {
    const fs = this.flightsService;
    if (fs.isLivePlanCreated && fs.planHash) void this.live.endLivePlan(fs.planHash).catch((error: unknown) => this.errorsUtils.captureException(error));
    await this.flightsUtils.unsetCurrentPlan();
    this.target.clear();
    this.state.noteFlightWrite();
    this.clearPreviews(true);
    this.following.setGeolocation(FLIGHT_FOLLOW_ZOOM, FLIGHT_FOLLOW_MS);
  }

  /** The planner's result on the flight in progress (an edit or an inserted point). */
  private async applyToCurrentFlight(result: FlightplannerResult | undefined, hash: string, recount: boolean): Promise<void> {
    if (!result) return this.startFlight(this.flightplanWaypoints, hash);
    this.target.clear();
    await this.flightsUtils.updatePlan(planFromResult(result, hash, Date.now()));
    if (recount) await this.flightsUtils.setPlansScheduled();
    if (result.startsAt) await this.reschedule();
    else await this.startFlight(result.waypoints, hash);
  }

  private reusedHash(plan: FlightPlan, reuse: PlanReuse): string {
    return reuse === 'new-plan' || !plan.hash ? createShortId() : plan.hash;
  }

  /**
   * Files a plan taken up again. A pending plan keeps its track: its copy is replaced. A sent plan
   * never flown is deleted on the server and filed again; one already flown stays as it is.
   */
  private async storeReused(plan: FlightPlan, record: FlightPlan, reuse: PlanReuse): Promise<void> {
    if (reuse === 'resend' && plan.id !== undefined) {
      this.navigatorApi.removeFlight(plan.id).catch(() => undefined);
      await this.flightsUtils.removeSynchronizedPlan(plan);
    }
    const isPending = (this.flightsService.plansPendingToSync ?? []).some((pending) => pending.hash === record.hash);
    if (isPending) await this.flightsUtils.updatePlan(record);
    else await this.flightsUtils.addPlan(record);
  }

  /** Aircraft, fuel and speed of the stored plan; an edit in flight has no departure time. */
  private profileOf(hash: string): Pick<FlightplannerInputs, 'aircraftProfileHash' | 'fuelQuantity' | 'cruiseSpeed'> {
    const plan = this.flightsUtils.getPlanByHash(hash);
    return { aircraftProfileHash: plan?.aircraftProfileHash, fuelQuantity: plan?.fuelQuantity, cruiseSpeed: plan?.cruiseSpeed };
  }

  /** The point the sheet sent, made afresh from the aerodrome, waypoint or user waypoint it came from. */
  private newRoutePoint(point: PlanWaypoint): PlanWaypoint {
    const type = PlanWaypointType.Waypoint;
    if (point.aerodrome) return this.navigatorUtils.aerodromeToPlanWaypoint(point.aerodrome, type);
    if (point.waypoint) return this.navigatorUtils.waypointToPlanWaypoint(point.waypoint, type);
    if (point.waypointUser) return this.navigatorUtils.waypointUserToPlanWaypoint(point.waypointUser, type);
    return { ...point, type, timestamp: Date.now() };
  }

  /** The departure of a "Fly to": the aerodrome within 2 km of the user, else the user's position. */
  private async startPoint(): Promise<PlanWaypoint | undefined> {
    const at = this.navigatorService.userLatLng;
    if (!isKnownPosition(at)) return undefined;
    const distance = (a: { lat: number; lng: number }, b: { lat: number; lng: number }) => this.maths.calculateDistance(a, b);
    let found;
    try {
      const countries = await this.packagesUtils.getCurrentDownloadedPackages();
      const nearby = await Promise.all(countries.map((country) => this.aerodromesUtils.getNearbyAerodromes(at, country, START_AERODROME_RADIUS_M)));
      found = nearestAerodrome(nearby.flat(), at, distance);
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
    if (found) return this.navigatorUtils.aerodromeToPlanWaypoint(found, PlanWaypointType.From);
    return {
      latitude: at.lat,
      longitude: at.lng,
      label: this.translate.instant('PAGES.NAVIGATOR.LABEL-CURRENT-LOCATION'),
      type: PlanWaypointType.From,
      timestamp: Date.now(),
    };
  }

  /** Clears the current-leg, target and track lines, and with `route` the route too. */
  private clearPreviews(route: boolean): void {
    if (route) this.navigatorUtils.previewRoute([]);
    this.estimations.clearLines();
    this.track.clearLine();
  }

  private async guarded(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  private logEvent(event: AnalyticsEvent, params: Record<string, unknown>): void {
    this.analyticsUtils.logEvent(event, params).catch((error: unknown) => this.errorsUtils.captureException(error));
  }
}
