/*
 * Fetches the points of one country, or a single point by id, from two separate paths. Both
 * arguments pass through pathId before entering the address. Nothing is cached, so each call sends
 * a new GET, and an HTTP failure rejects the promise.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ApiResponse } from '../../models/api-response';
import type { Country } from '../../models/country';
import type { Waypoint } from '../../models/waypoint';
import { pathId } from './api-path';

/** Reporting points at the main back end; the app reads them from the packages instead. */
@Injectable({ providedIn: 'root' })
export class WaypointsApiService {
  private readonly http = inject(HttpClient);

  getWaypoints(country: Country): Promise<ApiResponse<Waypoint[]>> {
    return firstValueFrom(this.http.get<ApiResponse<Waypoint[]>>(`/api/v3/waypoint/country/${pathId(country)}`));
  }

  getWaypoint(id: number): Promise<ApiResponse<Waypoint>> {
    return firstValueFrom(this.http.get<ApiResponse<Waypoint>>(`/api/v3/waypoint/id/${pathId(id)}`));
  }
}
