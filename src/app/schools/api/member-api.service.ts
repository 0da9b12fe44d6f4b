import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ApiResponse } from '../../core/models/api-response';
import { pathId } from '../../core/services/api/api-path';
import type { MemberTokenData, MembershipsData, VinculateMemberBody } from './organisation-records';

/** The user-level membership calls of the organisation back end (session token only). */
@Injectable({ providedIn: 'root' })
export class MemberApiService {
  private readonly http = inject(HttpClient);

  /** The user's organisations and memberships in every status; callers filter. */
  getMembers(): Promise<ApiResponse<MembershipsData>> {
    return firstValueFrom(this.http.get<ApiResponse<MembershipsData>>('/api-user/v1/member'));
  }

  /** The member token of this membership. */
  getMemberToken(memberId: number | string): Promise<ApiResponse<MemberTokenData>> {
    return firstValueFrom(this.http.post<ApiResponse<MemberTokenData>>(`/api-user/v1/member/${pathId(memberId)}/token`, null));
  }

  /** Answers an organisation's invitation: Active 3 joins, Rejected 0 declines. */
  vinculateMember(memberId: number | string, body: VinculateMemberBody): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.post<ApiResponse<unknown>>(`/api-user/v1/member/${pathId(memberId)}/vinculate`, body));
  }
}
