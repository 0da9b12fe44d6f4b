import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ApiResponse } from '../../models/api-response';
import type { AppPublicInfo } from '../../models/app-public-info';
import type { AppVersion } from '../../models/app-version';

/** App-level resources of the main back end. A failure rejects with the HTTP failure record. */
@Injectable({ providedIn: 'root' })
export class AppApiService {
  private readonly http = inject(HttpClient);

  /** Newest build per platform. */
  getAppVersion(): Promise<ApiResponse<AppVersion[]>> {
    return firstValueFrom(this.http.get<ApiResponse<AppVersion[]>>('/api/v3/app/version'));
  }

  /** Access tokens of outside services per platform. */
  getAppPublic(): Promise<ApiResponse<AppPublicInfo>> {
    return firstValueFrom(this.http.get<ApiResponse<AppPublicInfo>>('/api/v3/app/public'));
  }
}
