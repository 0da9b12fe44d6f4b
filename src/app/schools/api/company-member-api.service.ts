import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ApiResponse } from '../../core/models/api-response';
import type { MemberRole } from '../../core/models/member';
import { pathId } from '../../core/services/api/api-path';
import { memberOptions } from './member-request';
import type { CfiTimeAdd, CfiTimesData, CompanyMembersData } from './organisation-records';

/** The members and instructor times of the organisation of a membership (member level). */
@Injectable({ providedIn: 'root' })
export class CompanyMemberApiService {
  private readonly http = inject(HttpClient);

  /** Every member of the organisation. */
  getMembers(memberId: number | string): Promise<ApiResponse<CompanyMembersData>> {
    return firstValueFrom(this.http.get<ApiResponse<CompanyMembersData>>('/api-member/v1/member', memberOptions(memberId)));
  }

  /** The members of one role; the role goes in the path as its number. */
  getMembersByRole(memberId: number | string, role: MemberRole): Promise<ApiResponse<CompanyMembersData>> {
    return firstValueFrom(
      this.http.get<ApiResponse<CompanyMembersData>>(`/api-member/v1/member/role/${pathId(role)}`, memberOptions(memberId)),
    );
  }

  /** The availability entries of every instructor of the organisation. */
  getCfiTimes(memberId: number | string): Promise<ApiResponse<CfiTimesData>> {
    return firstValueFrom(this.http.get<ApiResponse<CfiTimesData>>('/api-member/v1/member/cfi-time', memberOptions(memberId)));
  }

  addCfiTime(memberId: number | string, body: CfiTimeAdd): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.post<ApiResponse<unknown>>('/api-member/v1/member/cfi-time', body, memberOptions(memberId)));
  }

  removeCfiTime(memberId: number | string, id: number | string): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.delete<ApiResponse<unknown>>(`/api-member/v1/member/cfi-time/${pathId(id)}`, memberOptions(memberId)));
  }
}
