import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ApiResponse } from '../../core/models/api-response';
import { pathId } from '../../core/services/api/api-path';
import { memberOptions, type QueryRecord } from './member-request';
import type { CompanyTurnAdd, CompanyTurnUpdate, TurnsData } from './organisation-records';

/** Query of `getTurns`: the window (local ISO times with offset), optionally one member's bookings. */
export interface TurnsQuery extends QueryRecord {
  datetimeFrom?: string;
  datetimeTo?: string;
  memberPilotId?: number;
  memberCfiId?: number;
}

/**
 * Bookings of the organisation member area. Every call names the membership (`memberId`) it is
 * made for, so that it carries that membership's token.
 */
@Injectable({ providedIn: 'root' })
export class TurnApiService {
  private readonly http = inject(HttpClient);

  /** Without a member in the query, every booking of the organisation in the window. */
  getTurns(memberId: number | string, params: TurnsQuery = {}): Promise<ApiResponse<TurnsData>> {
    return firstValueFrom(this.http.get<ApiResponse<TurnsData>>('/api-member/v1/turn', memberOptions(memberId, params)));
  }

  addTurn(memberId: number | string, body: CompanyTurnAdd): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.post<ApiResponse<unknown>>('/api-member/v1/turn', body, memberOptions(memberId)));
  }

  updateTurn(memberId: number | string, id: number | string, body: CompanyTurnUpdate): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.patch<ApiResponse<unknown>>(`/api-member/v1/turn/${pathId(id)}`, body, memberOptions(memberId)));
  }
}
