import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { AerodromeComment } from '../../core/models/aerodrome-comment';
import type { ApiResponse } from '../../core/models/api-response';
import { pathId } from '../../core/services/api/api-path';

/** Body of a new comment; `anonymous` is always 0. */
export interface NewAerodromeComment {
  aerodromeId: number;
  comment: { message: string; anonymous: number };
}

/** The aerodrome comments of the main back end. A failure rejects with the HTTP failure record. */
@Injectable({ providedIn: 'root' })
export class CommentsApiService {
  private readonly http = inject(HttpClient);

  getCommentsByAerodrome(aerodromeId: number | string): Promise<ApiResponse<AerodromeComment[]>> {
    return firstValueFrom(this.http.get<ApiResponse<AerodromeComment[]>>(`/api/v3/comment/aerodrome/${pathId(aerodromeId)}`));
  }

  addComment(body: NewAerodromeComment): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.post<ApiResponse<unknown>>('/api/v3/comment', body));
  }

  /** `commentId`: the `id` of the comment's `comment`. */
  removeComment(commentId: number | string): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.delete<ApiResponse<unknown>>(`/api/v3/comment/id/${pathId(commentId)}`));
  }
}
