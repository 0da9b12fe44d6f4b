/*
 * Lists, adds, reads, removes and synchronises the user's points, one HTTP request per call.
 * Nothing is kept between calls, so after a change the caller has to fetch the list again to see
 * what the back end holds.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ApiResponse } from '../../models/api-response';
import type { UserWaypoint } from '../../models/user-waypoint';
import { pathId } from './api-path';

/**
 * What a caller supplies for a point. The id is left out, and the methods that address a stored
 * point take it as a separate argument.
 */
export type UserWaypointBody = Pick<UserWaypoint, 'label' | 'latitude' | 'longitude'>;

/** The user's own points at the main back end. A failure rejects with the HTTP failure record. */
@Injectable({ providedIn: 'root' })
export class WaypointsUserApiService {
  private readonly http = inject(HttpClient);

  getWaypointsUser(): Promise<ApiResponse<UserWaypoint[]>> {
    return firstValueFrom(this.http.get<ApiResponse<UserWaypoint[]>>('/api/v3/waypoint-user'));
  }

  /**
   * A single point and a list go to the same path just as given; a single point is not wrapped in
   * a list.
   */
  addWaypointsUser(body: UserWaypointBody | UserWaypointBody[]): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.post<ApiResponse<unknown>>('/api/v3/waypoint-user', body));
  }

  getWaypointUser(id: number): Promise<ApiResponse<UserWaypoint>> {
    return firstValueFrom(this.http.get<ApiResponse<UserWaypoint>>(`/api/v3/waypoint-user/id/${pathId(id)}`));
  }

  removeWaypointUser(id: number): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.delete<ApiResponse<unknown>>(`/api/v3/waypoint-user/id/${pathId(id)}`));
  }

  syncWaypointsUser(list: UserWaypointBody[]): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.post<ApiResponse<unknown>>('/api/v3/waypoint-user/sync', list));
  }
}
