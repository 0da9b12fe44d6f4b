import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ApiResponse } from '../../models/api-response';
import type { AppNotification } from '../../models/app-notification';
import type { ReadNotificationsBody, UnreadNotificationsData } from '../../models/notifications-api';
import { pathId } from './api-path';

/** The user's notifications on the main back end. A failure rejects with the HTTP failure record. */
@Injectable({ providedIn: 'root' })
export class NotificationsApiService {
  private readonly http = inject(HttpClient);

  /** In the back end's order; an empty page ends the paging. Pages count from 0. */
  getNotifications(page: number): Promise<ApiResponse<AppNotification[]>> {
    return firstValueFrom(this.http.get<ApiResponse<AppNotification[]>>(`/api/v3/notification/page/${pathId(page)}`));
  }

  getUnreadedNotifications(): Promise<ApiResponse<UnreadNotificationsData>> {
    return firstValueFrom(this.http.get<ApiResponse<UnreadNotificationsData>>('/api/v3/notification/unreaded'));
  }

  readNotifications(body: ReadNotificationsBody): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.post<ApiResponse<unknown>>('/api/v3/notification/multiple/read', body));
  }
}
