import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ApiResponse } from '../../core/models/api-response';
import { withRequestTimeout } from '../../core/services/api/api.interceptor';
import type { OfflineMap } from '../../core/map/models/offline-map';

export const GET_MAPS_TIMEOUT_MS = 15_000;

/** The main back end's catalogue of offline maps and charts. A failure, the time-out included, rejects; no retry. */
@Injectable({ providedIn: 'root' })
export class MapApiService {
  private readonly http = inject(HttpClient);

  getMaps(): Promise<ApiResponse<OfflineMap[]>> {
    return firstValueFrom(this.http.get<ApiResponse<OfflineMap[]>>('/api/v3/map', { context: withRequestTimeout(GET_MAPS_TIMEOUT_MS) }));
  }
}
