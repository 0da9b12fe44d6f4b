/*
 * Reads the announcements, or one by its id, on behalf of a membership. Both calls are GETs whose
 * options come from memberOptions(memberId); the promise resolves with the whole response body, so
 * callers take data from it, and rejects when the request fails.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ApiResponse } from '../../core/models/api-response';
import { pathId } from '../../core/services/api/api-path';
import { memberOptions } from './member-request';
import type { AnnouncementsData } from './organisation-records';

/** Announcements of the organisation of a membership. */
@Injectable({ providedIn: 'root' })
export class AnnouncementApiService {
  private readonly http = inject(HttpClient);

  getAnnouncements(memberId: number | string): Promise<ApiResponse<AnnouncementsData>> {
    return firstValueFrom(this.http.get<ApiResponse<AnnouncementsData>>('/api-member/v1/announcement', memberOptions(memberId)));
  }

  getAnnouncement(memberId: number | string, id: number | string): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.get<ApiResponse<unknown>>(`/api-member/v1/announcement/${pathId(id)}`, memberOptions(memberId)));
  }
}
