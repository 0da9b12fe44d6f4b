import { EventEmitter } from '@angular/core';
import type { LatLng } from '../../core/models/lat-lng';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import type { ReportPosition } from '../../core/models/report-position';
import type { UserWaypoint } from '../../core/models/user-waypoint';
import type { SimulatorRequest } from '../../core/map/models/simulator-request';

/** The flown track as held (it grows in place: read it, never keep changing it). */
export interface TrackPreview {
  positions: readonly ReportPosition[];
  aircraft?: LatLng;
}

/**
 * The channels through which the flight planner, the map-marker sheet, the route briefing and
 * the navigator page talk. Without memory: a listener hears only what is published after it
 * subscribed; publishing calls every listener before the publisher goes on.
 */
export class NavigatorBuses {
  /** The route to draw; an empty list clears it. */
  readonly onPreviewRoute = new EventEmitter<PlanWaypoint[]>();
  /** The user's position (type null) and the target; fewer than two clears the bearing line. */
  readonly onPreviewTargetWaypoint = new EventEmitter<PlanWaypoint[]>();
  /** The point before the target and the target; fewer than two clears the active leg. */
  readonly onPreviewCurrentLeg = new EventEmitter<PlanWaypoint[]>();
  /** The flown track and, when known, the aircraft its line goes on to; an empty list clears it. */
  readonly onPreviewReportPositions = new EventEmitter<TrackPreview>();
  /** The user's whole waypoint list, pending ones first. */
  readonly onUpdateWaypointsUser = new EventEmitter<UserWaypoint[]>();
  readonly onActionFlightFrom = new EventEmitter<PlanWaypoint>();
  readonly onActionFlightWaypoint = new EventEmitter<PlanWaypoint>();
  readonly onActionFlightTo = new EventEmitter<PlanWaypoint>();
  readonly onActionSimulator = new EventEmitter<SimulatorRequest>();
  /** True when the route briefing shows, false when it is left. */
  readonly onActionSimulatorOpened = new EventEmitter<boolean>();

  previewRoute(points: PlanWaypoint[] = []): void {
    this.onPreviewRoute.emit(points);
  }

  previewTargetWaypoint(points: PlanWaypoint[] = []): void {
    this.onPreviewTargetWaypoint.emit(points);
  }

  previewCurrentLeg(points: PlanWaypoint[] = []): void {
    this.onPreviewCurrentLeg.emit(points);
  }

  previewReportPositions(positions: readonly ReportPosition[] = [], aircraft?: LatLng): void {
    this.onPreviewReportPositions.emit({ positions, aircraft });
  }
}
