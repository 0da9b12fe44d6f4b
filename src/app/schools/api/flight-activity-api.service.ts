import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ApiResponse } from '../../core/models/api-response';
import { pathId } from '../../core/services/api/api-path';
import type { FlightRecordAddBody, FlightRecordData, FlightRecordsData, FlightTrackingAddBody } from './flight-log-records';
import { memberOptions, type QueryRecord } from './member-request';

/** Query of `getRecords`: the member's entries as pilot, or as instructor (a `Member` id, as the route has it). */
export interface FlightRecordsQuery extends QueryRecord {
  memberPilotId?: number | string;
  memberCfiId?: number | string;
}

/** The flight log of the organisation member area. */
@Injectable({ providedIn: 'root' })
export class FlightActivityApiService {
  private readonly http = inject(HttpClient);

  getRecords(memberId: number | string, params: FlightRecordsQuery = {}): Promise<ApiResponse<FlightRecordsData>> {
    return firstValueFrom(this.http.get<ApiResponse<FlightRecordsData>>('/api-member/v1/flight-activity', memberOptions(memberId, params)));
  }

  getRecord(memberId: number | string, id: number | string): Promise<ApiResponse<FlightRecordData>> {
    return firstValueFrom(this.http.get<ApiResponse<FlightRecordData>>(`/api-member/v1/flight-activity/${pathId(id)}`, memberOptions(memberId)));
  }

  addRecord(memberId: number | string, body: FlightRecordAddBody): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.post<ApiResponse<unknown>>('/api-member/v1/flight-activity', body, memberOptions(memberId)));
  }

  /** Links the record `id` to one of the user's navigator flights. */
  addTracking(memberId: number | string, id: number | string, body: FlightTrackingAddBody): Promise<ApiResponse<unknown>> {
    return firstValueFrom(
      this.http.post<ApiResponse<unknown>>(`/api-member/v1/flight-activity/${pathId(id)}/tracking`, body, memberOptions(memberId)),
    );
  }
}
