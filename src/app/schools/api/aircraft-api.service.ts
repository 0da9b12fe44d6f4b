import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ApiResponse } from '../../core/models/api-response';
import { memberOptions, type QueryRecord } from './member-request';
import type { AircraftCompaniesData, AircraftsFsData } from './organisation-records';

/** Query of `getFs`: the span, ISO 8601 instants with the local offset. */
export interface AircraftFsQuery extends QueryRecord {
  datetimeFrom?: string;
  datetimeTo?: string;
}

/** The aircraft of the organisation of a membership and their out-of-service blocks. */
@Injectable({ providedIn: 'root' })
export class AircraftApiService {
  private readonly http = inject(HttpClient);

  /** Every aircraft, visible or not; callers keep what they show. */
  getAircrafts(memberId: number | string): Promise<ApiResponse<AircraftCompaniesData>> {
    return firstValueFrom(this.http.get<ApiResponse<AircraftCompaniesData>>('/api-member/v1/aircraft', memberOptions(memberId)));
  }

  getFs(memberId: number | string, params: AircraftFsQuery = {}): Promise<ApiResponse<AircraftsFsData>> {
    return firstValueFrom(this.http.get<ApiResponse<AircraftsFsData>>('/api-member/v1/aircraft/fs', memberOptions(memberId, params)));
  }
}
