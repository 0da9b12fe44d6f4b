import { Injectable } from '@angular/core';
import type { FlightPlan } from '../../models/flight-plan';
import type { PlanWaypoint } from '../../models/plan-waypoint';
import type { ReportPosition } from '../../models/report-position';
import { TrackStorage } from '../../flights/track-storage';
import type { StoredShapes } from '../../utils/stored-shape';
import { UpdatingStateService } from './state-base.service';

@Injectable({ providedIn: 'root' })
export class FlightsService extends UpdatingStateService {
  static readonly KEY_IS_FLYING = 'isFlying';
  static readonly KEY_IS_LIVE_PLAN_CREATED = 'isLivePlanCreated';
  static readonly KEY_PLAN_HASH = 'planHash';
  static readonly KEY_FLIGHT_ROUTE = 'flightRoute';
  static readonly KEY_REPORT_POSITIONS = 'reportPositions';
  static readonly KEY_PLANS_PENDING_TO_SYNC = 'plansPendingToSync';
  static readonly KEY_PLANS = 'plans';
  static readonly KEY_PLANS_SCHEDULED = 'plansScheduled';
  static readonly KEY_FLIGHT_TARGET_WAYPOINT = 'flightTargetWaypoint';
  static readonly KEY_LIVE_PLANS_PENDING_TO_END = 'livePlansPendingToEnd';

  /** The track is stored in parts, so that a new point does not rewrite all the others. */
  private readonly track = new TrackStorage(this.storageService, FlightsService.KEY_REPORT_POSITIONS, (damaged) => {
    this.reportDamage(FlightsService.KEY_REPORT_POSITIONS);
    return this.keepAside(FlightsService.KEY_REPORT_POSITIONS, damaged);
  });

  protected readonly storageKeys = [
    FlightsService.KEY_IS_FLYING,
    FlightsService.KEY_IS_LIVE_PLAN_CREATED,
    FlightsService.KEY_PLAN_HASH,
    FlightsService.KEY_FLIGHT_ROUTE,
    FlightsService.KEY_REPORT_POSITIONS,
    FlightsService.KEY_PLANS_PENDING_TO_SYNC,
    FlightsService.KEY_PLANS,
    FlightsService.KEY_PLANS_SCHEDULED,
    FlightsService.KEY_FLIGHT_TARGET_WAYPOINT,
    FlightsService.KEY_LIVE_PLANS_PENDING_TO_END,
  ];

  protected readonly storedShapes: StoredShapes = {
    [FlightsService.KEY_IS_FLYING]: 'flag',
    [FlightsService.KEY_IS_LIVE_PLAN_CREATED]: 'flag',
    [FlightsService.KEY_PLAN_HASH]: 'text',
    [FlightsService.KEY_FLIGHT_ROUTE]: 'records',
    [FlightsService.KEY_REPORT_POSITIONS]: { shape: 'records', recoverable: true },
    [FlightsService.KEY_PLANS_PENDING_TO_SYNC]: { shape: 'records', recoverable: true },
    [FlightsService.KEY_PLANS]: 'records',
    [FlightsService.KEY_PLANS_SCHEDULED]: 'number',
    [FlightsService.KEY_FLIGHT_TARGET_WAYPOINT]: 'record',
    [FlightsService.KEY_LIVE_PLANS_PENDING_TO_END]: { shape: 'texts', recoverable: true },
  };

  get isFlying(): boolean | undefined {
    return this.value(FlightsService.KEY_IS_FLYING);
  }

  /** Live tracking of the current flight exists on the main back end. */
  get isLivePlanCreated(): boolean | undefined {
    return this.value(FlightsService.KEY_IS_LIVE_PLAN_CREATED);
  }

  /** Hash of the plan being flown. */
  get planHash(): string | undefined {
    return this.value(FlightsService.KEY_PLAN_HASH);
  }

  /** The route being flown. */
  get flightRoute(): PlanWaypoint[] | undefined {
    return this.value(FlightsService.KEY_FLIGHT_ROUTE);
  }

  /** Track points not yet synchronised, in recording order; the list grows in place. */
  get reportPositions(): ReportPosition[] | undefined {
    return this.value(FlightsService.KEY_REPORT_POSITIONS);
  }

  /** The track points of one plan, in recording order, without a copy (it grows in place). */
  reportPositionsOf(hash: string | undefined): readonly ReportPosition[] {
    return this.track.planPoints(hash);
  }

  get plansPendingToSync(): FlightPlan[] | undefined {
    return this.value(FlightsService.KEY_PLANS_PENDING_TO_SYNC);
  }

  get plans(): FlightPlan[] | undefined {
    return this.value(FlightsService.KEY_PLANS);
  }

  /** How many scheduled plans are still valid. */
  get plansScheduled(): number | undefined {
    return this.value(FlightsService.KEY_PLANS_SCHEDULED);
  }

  /** The point the current flight heads for, with the plan's hash, so that a resumed flight keeps it. */
  get flightTargetWaypoint(): PlanWaypoint | undefined {
    return this.value(FlightsService.KEY_FLIGHT_TARGET_WAYPOINT);
  }

  /** Hashes of live plans whose end call has not been answered yet. */
  get livePlansPendingToEnd(): string[] | undefined {
    return this.value(FlightsService.KEY_LIVE_PLANS_PENDING_TO_END);
  }

  setIsFlying(isFlying: boolean | undefined, silent = false): Promise<void> {
    return this.store(FlightsService.KEY_IS_FLYING, isFlying, silent);
  }

  setIsLivePlanCreated(isLivePlanCreated: boolean | undefined, silent = false): Promise<void> {
    return this.store(FlightsService.KEY_IS_LIVE_PLAN_CREATED, isLivePlanCreated, silent);
  }

  setPlanHash(planHash: string | undefined, silent = false): Promise<void> {
    return this.store(FlightsService.KEY_PLAN_HASH, planHash, silent);
  }

  setFlightRoute(flightRoute: PlanWaypoint[] | undefined, silent = false): Promise<void> {
    return this.store(FlightsService.KEY_FLIGHT_ROUTE, flightRoute, silent);
  }

  /** Replaces the whole track; changed parts only are written. */
  setReportPositions(reportPositions: ReportPosition[] | undefined, silent = false): Promise<void> {
    return this.changeTrack(this.track.replace(reportPositions), silent, reportPositions === undefined);
  }

  /**
   * Records one point silently: only the stored part that holds it is written. When the write
   * fails the point stays and goes with the next write.
   */
  addReportPosition(point: ReportPosition): Promise<void> {
    return this.changeTrack(this.track.append(point), true);
  }

  /** Removes the points that `isRemoved` picks; parts left unchanged are not written again. */
  removeReportPositions(isRemoved: (point: ReportPosition) => boolean, silent = false): Promise<void> {
    return this.changeTrack(this.track.remove(isRemoved), silent);
  }

  setPlansPendingToSync(plans: FlightPlan[] | undefined, silent = false): Promise<void> {
    return this.store(FlightsService.KEY_PLANS_PENDING_TO_SYNC, plans, silent);
  }

  setPlans(plans: FlightPlan[] | undefined, silent = false): Promise<void> {
    return this.store(FlightsService.KEY_PLANS, plans, silent);
  }

  setPlansScheduled(plansScheduled: number | undefined, silent = false): Promise<void> {
    return this.store(FlightsService.KEY_PLANS_SCHEDULED, plansScheduled, silent);
  }

  setFlightTargetWaypoint(target: PlanWaypoint | undefined, silent = false): Promise<void> {
    return this.store(FlightsService.KEY_FLIGHT_TARGET_WAYPOINT, target, silent);
  }

  setLivePlansPendingToEnd(hashes: string[] | undefined, silent = false): Promise<void> {
    return this.store(FlightsService.KEY_LIVE_PLANS_PENDING_TO_END, hashes, silent);
  }

  emitUpdateEvent(): Promise<void> {
    return this.fireUpdate();
  }

  protected override load(key: string): Promise<unknown> {
    if (key !== FlightsService.KEY_REPORT_POSITIONS) return super.load(key);
    return this.track.load().then((points) => (points.length ? points : undefined));
  }

  private async changeTrack(write: Promise<void>, silent: boolean, isCleared = false): Promise<void> {
    this.remember(FlightsService.KEY_REPORT_POSITIONS, isCleared ? undefined : this.track.all);
    await write;
    if (!silent) await this.fireUpdate();
  }
}
