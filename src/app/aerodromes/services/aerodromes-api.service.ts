import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { AerodromeFavorite } from '../../core/models/aerodrome-favorite';
import type { ApiResponse } from '../../core/models/api-response';
import type { NotamsMultipleRequest, NotamsResult } from '../../core/models/notams-result';
import { pathId } from '../../core/services/api/api-path';

/**
 * Favourites and NOTAMs of the main back end's aerodrome resources. `id` is an aerodrome id,
 * a number or the id text of a page's path. A failure rejects with the HTTP failure record,
 * whose `error` holds the `ApiError` body.
 */
@Injectable({ providedIn: 'root' })
export class AerodromesApiService {
  private readonly http = inject(HttpClient);

  /** The signed-in user's favourites, in the back end's order. */
  getFavorites(): Promise<ApiResponse<AerodromeFavorite[]>> {
    return firstValueFrom(this.http.get<ApiResponse<AerodromeFavorite[]>>('/api/v3/aerodrome/favorite'));
  }

  /** The favourites with the one just created first. */
  addFavorite(id: number | string): Promise<ApiResponse<AerodromeFavorite[]>> {
    return firstValueFrom(this.http.post<ApiResponse<AerodromeFavorite[]>>(`/api/v3/aerodrome/id/${pathId(id)}/favorite`, null));
  }

  removeFavorite(id: number | string): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.delete<ApiResponse<unknown>>(`/api/v3/aerodrome/id/${pathId(id)}/favorite`));
  }

  getNotams(id: number | string): Promise<ApiResponse<NotamsResult>> {
    return firstValueFrom(this.http.get<ApiResponse<NotamsResult>>(`/api/v3/aerodrome/id/${pathId(id)}/notams`));
  }

  /** NOTAMs of the aerodrome's FIR; the list may hold several indicators. */
  getFirNotams(id: number | string): Promise<ApiResponse<NotamsResult>> {
    return firstValueFrom(this.http.get<ApiResponse<NotamsResult>>(`/api/v3/aerodrome/id/${pathId(id)}/fir-notams`));
  }

  /** One list of the NOTAMs of every aerodrome asked for, each entry with its `aerodromeId`. */
  getNotamsMultipleAerodromes(request: NotamsMultipleRequest): Promise<ApiResponse<NotamsResult>> {
    return firstValueFrom(this.http.post<ApiResponse<NotamsResult>>('/api/v3/aerodrome/notams/multiple', request));
  }

  /** One list of the NOTAMs of the FIRs of every aerodrome asked for, each entry with its `indicator`. */
  getFirNotamsMultipleAerodromes(request: NotamsMultipleRequest): Promise<ApiResponse<NotamsResult>> {
    return firstValueFrom(this.http.post<ApiResponse<NotamsResult>>('/api/v3/aerodrome/fir-notams/multiple', request));
  }
}
