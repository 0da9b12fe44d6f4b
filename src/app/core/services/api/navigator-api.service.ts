import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import type { AircraftProfile } from '../../models/aircraft-profile';
import type { ApiResponse } from '../../models/api-response';
import type { FlightPlan } from '../../models/flight-plan';
import type { PlanWaypoint } from '../../models/plan-waypoint';
import type { ReportPosition } from '../../models/report-position';
import { pathId } from './api-path';
import { JSON_CONTENT_TYPE, withRequestTimeout } from './api.interceptor';
import { AuthService } from '../state/auth.service';

/** Body of a plan's synchronisation: the plan, its route and its track, nulls left out. */
export interface SyncFlightBody {
  plan: Partial<FlightPlan>;
  planWaypoints: Partial<PlanWaypoint>[];
  reportPositions: Partial<ReportPosition>[];
}

export type LivePlanPoint = Pick<PlanWaypoint, 'latitude' | 'longitude' | 'label' | 'type'>;

export interface CreateLivePlanBody {
  planHash: string;
  waypointFrom?: LivePlanPoint;
  waypointTo?: LivePlanPoint;
  waypoints: LivePlanPoint[];
}

export interface LivePositionBody {
  reportPosition: Pick<ReportPosition, 'latitude' | 'longitude' | 'altitude' | 'speed'>;
}

/** A flight plan as the back end returns it with its track. */
export type FlightPlanWithTrack = FlightPlan & { reportPositions?: ReportPosition[] };

export const CREATE_LIVE_PLAN_TIMEOUT_MS = 10_000;
export const LIVE_REPORT_TIMEOUT_MS = 45_000;

/** Navigator resources of the main back end. A failure rejects with the HTTP failure record. */
@Injectable({ providedIn: 'root' })
export class NavigatorApiService {
  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);

  getFlights(): Promise<ApiResponse<FlightPlan[]>> {
    return firstValueFrom(this.http.get<ApiResponse<FlightPlan[]>>('/api/v3/navigator/flight'));
  }

  getFlight(id: number): Promise<ApiResponse<FlightPlanWithTrack>> {
    return firstValueFrom(this.http.get<ApiResponse<FlightPlanWithTrack>>(`/api/v3/navigator/flight/id/${pathId(id)}`));
  }

  removeFlight(id: number): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.delete<ApiResponse<unknown>>(`/api/v3/navigator/flight/id/${pathId(id)}`));
  }

  /** The reply holds the stored plan, with its `id` and the same `hash`. */
  syncFlight(body: SyncFlightBody): Promise<ApiResponse<FlightPlan>> {
    return firstValueFrom(this.http.post<ApiResponse<FlightPlan>>('/api/v3/navigator/flight/sync', body));
  }

  getAircraftProfiles(): Promise<ApiResponse<AircraftProfile[]>> {
    return firstValueFrom(this.http.get<ApiResponse<AircraftProfile[]>>('/api/v3/navigator/aircraft'));
  }

  syncAircraftProfile(profile: AircraftProfile): Promise<ApiResponse<AircraftProfile>> {
    return firstValueFrom(this.http.post<ApiResponse<AircraftProfile>>('/api/v3/navigator/aircraft/sync', { ...profile }));
  }

  removeAircraftProfile(id: number): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.delete<ApiResponse<unknown>>(`/api/v3/navigator/aircraft/id/${pathId(id)}`));
  }

  getBanners(): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.get<ApiResponse<unknown>>('/api/v3/navigator/banner'));
  }

  /** Fails when no reply has come within 10 s. */
  createLivePlan(body: CreateLivePlanBody): Promise<ApiResponse<unknown>> {
    return firstValueFrom(
      this.http.post<ApiResponse<unknown>>('/api/v3/navigator/live', body, { context: withRequestTimeout(CREATE_LIVE_PLAN_TIMEOUT_MS) }),
    );
  }

  endLivePlan(hash: string): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.post<ApiResponse<unknown>>(`/api/v3/navigator/live/${pathId(hash)}/end`, null));
  }

  /**
   * One live position of a shared flight, sent with its own headers so that it can go out from
   * the background. Callers do not wait for it: it resolves false when the report was lost and
   * never rejects.
   */
  async reportLivePosition(hash: string, body: LivePositionBody): Promise<boolean> {
    const url = `${environment.apiUrl}/v3/navigator/live/${pathId(hash)}/report`;
    let headers = new HttpHeaders({ 'Content-Type': JSON_CONTENT_TYPE, Application: environment.appId });
    const token: unknown = this.authService.authToken;
    if (typeof token === 'string' && token !== '') headers = headers.set('Authorization', token);
    try {
      await firstValueFrom(this.http.post(url, body, { headers, context: withRequestTimeout(LIVE_REPORT_TIMEOUT_MS) }));
      return true;
    } catch {
      return false;
    }
  }
}
