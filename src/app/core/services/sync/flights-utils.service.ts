import { inject, Injectable } from '@angular/core';
import { formatReportDate } from '../../flights/local-time';
import {
  isPlanScheduledValid,
  normalizedPlan,
  normalizedPlanWaypoints,
  normalizedReportPositions,
  planLabel,
  removeDuplicated,
} from '../../flights/plan-rules';
import type { FlightPlan } from '../../models/flight-plan';
import type { LatLng } from '../../models/lat-lng';
import type { PlanWaypoint } from '../../models/plan-waypoint';
import type { ReportPosition } from '../../models/report-position';
import { roundHalfAwayFromZero } from '../../navigation/rounding';
import { ErrorsUtilsService } from '../app/errors-utils.service';
import { failureError } from '../api/failure-error';
import { FlightsService } from '../state/flights.service';
import { NavigatorApiService } from '../api/navigator-api.service';
import { RecordSender } from './record-sender';

/** A position fix to record on the current plan's track. */
export interface PositionFix {
  latLng: LatLng;
  /** km/h. */
  speed: number;
  /** m. */
  altitude: number;
  /** Time of the fix, "YYYY-MM-DDTHH:mm:ssZ"; now when left out. */
  datetime?: string;
}

/** What one synchronisation sent of a plan, to tell on completion whether it changed meanwhile. */
export interface SentPlan {
  plan: FlightPlan;
  positions: ReportPosition[];
}

/**
 * Flight plans on the phone (a synchronised list and a pending one), the track of the plan being
 * flown, and their synchronisation with the main back end: one at a time, never during a flight.
 */
@Injectable({ providedIn: 'root' })
export class FlightsUtilsService {
  private readonly flightsService = inject(FlightsService);
  private readonly navigatorApi = inject(NavigatorApiService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  private readonly sender = new RecordSender<FlightPlan, SentPlan>({
    what: 'plan',
    pending: () => this.pending(),
    synced: () => this.synced(),
    setPending: (list, silent) => this.flightsService.setPlansPendingToSync(list, silent),
    addSynced: (plans) => this.addSynchronizedPlans(plans),
    removeSynced: (plan) => this.removeSynchronizedPlan(plan),
    removeFiled: (plan, sent) => this.removeFiledPlan(plan, sent),
    takeSent: (plan) => ({ plan: structuredClone(plan), positions: this.getReportPositions(plan.hash) }),
    sentRecord: (sent) => sent.plan,
    send: (plan, sent) =>
      this.navigatorApi.syncFlight({
        plan: normalizedPlan(plan),
        planWaypoints: normalizedPlanWaypoints(plan.planWaypoints, plan),
        reportPositions: normalizedReportPositions(sent.positions, plan),
      }),
    paused: () => this.flightsService.isFlying === true,
    heldBack: (plan) => plan.hash === this.flightsService.planHash,
    reportFailure: (error) => this.errorsUtils.trackError(failureError(error)),
  });

  get isSynchronizing(): boolean {
    return this.sender.isRunning;
  }

  /** Appends a track point to the current plan's track (silently); nothing without a current plan. */
  async reportPosition(fix: PositionFix): Promise<ReportPosition | undefined> {
    const hash = this.flightsService.planHash;
    if (!hash) return undefined;
    const position: ReportPosition = {
      hash,
      date: fix.datetime ?? formatReportDate(Date.now()),
      latitude: fix.latLng.lat,
      longitude: fix.latLng.lng,
      speed: roundHalfAwayFromZero(fix.speed),
      altitude: roundHalfAwayFromZero(fix.altitude),
    };
    await this.flightsService.addReportPosition(position);
    return position;
  }

  async addPlan(plan: FlightPlan): Promise<void> {
    await this.flightsService.setPlansPendingToSync([...this.pending(), plan], true);
  }

  async addSynchronizedPlans(plans: FlightPlan[]): Promise<FlightPlan[]> {
    const list = removeDuplicated([...this.synced(), ...plans]);
    await this.flightsService.setPlans(list, true);
    return list;
  }

  /**
   * Stores an edited plan under its hash: a synchronised plan moves to the pending list, a
   * pending one is replaced; a plan in neither list is not added.
   */
  async updatePlan(plan: FlightPlan): Promise<void> {
    if (this.synced().some((p) => p.hash === plan.hash)) {
      await this.removeSynchronizedPlan(plan);
      await this.addPlan(plan);
      return;
    }
    await this.flightsService.setPlansPendingToSync(
      this.pending().map((p) => (p.hash === plan.hash ? { ...plan } : p)),
      true,
    );
  }

  /** Removes the pending plan and its track points. */
  async removePlan(plan: Pick<FlightPlan, 'hash'>): Promise<void> {
    await this.flightsService.setPlansPendingToSync(this.pending().filter((p) => p.hash !== plan.hash));
    await this.flightsService.removeReportPositions((p) => p.hash === plan.hash);
  }

  async removeSynchronizedPlan(plan: Pick<FlightPlan, 'hash'>): Promise<void> {
    await this.flightsService.setPlans(this.synced().filter((p) => p.hash !== plan.hash), true);
  }

  /** A copy of one plan's track points. */
  getReportPositions(hash: string | undefined): ReportPosition[] {
    return [...this.flightsService.reportPositionsOf(hash)];
  }

  /** One plan's track points as held, without a copy: read them, never change them. */
  getTrack(hash: string | undefined): readonly ReportPosition[] {
    return this.flightsService.reportPositionsOf(hash);
  }

  getLatestReportPosition(): ReportPosition | undefined {
    const hash = this.flightsService.planHash;
    if (!hash) return undefined;
    const track = this.getTrack(hash);
    return track[track.length - 1];
  }

  /** Synchronised then pending plans, repeats removed. */
  getAllPlans(): FlightPlan[] {
    return removeDuplicated([...this.synced(), ...this.pending()]);
  }

  getPlanByHash(hash: string): FlightPlan | undefined {
    return this.getAllPlans().find((p) => p.hash === hash);
  }

  getPlanLabel(points: readonly Pick<PlanWaypoint, 'label'>[]): string {
    return planLabel(points);
  }

  async unsetCurrentPlan(): Promise<void> {
    await this.flightsService.setIsFlying(false, true);
    await this.flightsService.setIsLivePlanCreated(false, true);
    await this.flightsService.setFlightRoute(undefined, true);
    await this.flightsService.setPlanHash(undefined, true);
  }

  /**
   * Sends every plan not yet on the back end in its present version, all at once, except the
   * plan being flown; nothing while a flight is in progress or another run is under way. The
   * present version of a plan is its pending copy, even when the synchronised list still holds
   * an older one under the same hash.
   */
  async syncFlights(): Promise<void> {
    await this.sender.sendUnsent();
  }

  isPlanScheduledValid(plan: FlightPlan): boolean {
    return isPlanScheduledValid(plan, Date.now());
  }

  async setPlansScheduled(): Promise<void> {
    await this.flightsService.setPlansScheduled(this.getAllPlans().filter((p) => this.isPlanScheduledValid(p)).length);
  }

  getNormalizedPlan(plan: FlightPlan): Partial<FlightPlan> {
    return normalizedPlan(plan);
  }

  getNormalizedPlanWaypoints(points: PlanWaypoint[], plan: FlightPlan): Partial<PlanWaypoint>[] {
    return normalizedPlanWaypoints(points, plan);
  }

  getNormalizedReportPositions(positions: ReportPosition[], plan: FlightPlan): Partial<ReportPosition>[] {
    return normalizedReportPositions(positions, plan);
  }

  /**
   * Files the back end's copy of a synchronised plan. When `sent` is given and the pending plan
   * was edited after it was sent, the edit stays pending (with the returned `id`) and its track
   * stays too; otherwise the plan moves to the synchronised list, replacing any older copy
   * there, and the sent track points go.
   */
  async completePlanSync(plan: FlightPlan, sent?: SentPlan): Promise<void> {
    await this.sender.complete(plan, sent);
  }

  removePlansDuplicated(plans: FlightPlan[]): FlightPlan[] {
    return removeDuplicated(plans);
  }

  /** Off the pending list; only the track points that went out go, later ones stay with the plan. */
  private async removeFiledPlan(plan: FlightPlan, sent: SentPlan | undefined): Promise<void> {
    if (!sent) {
      await this.removePlan(plan);
      return;
    }
    const sentPositions = new Set(sent.positions);
    await this.flightsService.setPlansPendingToSync(this.pending().filter((p) => p.hash !== plan.hash));
    await this.flightsService.removeReportPositions((p) => sentPositions.has(p));
  }

  private pending(): FlightPlan[] {
    return this.flightsService.plansPendingToSync ?? [];
  }

  private synced(): FlightPlan[] {
    return this.flightsService.plans ?? [];
  }
}
