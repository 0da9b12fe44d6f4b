import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ApiResponse } from '../../models/api-response';
import type { NewsItem } from '../../models/news-item';
import { pathId } from './api-path';

/** News items of the main back end. A failure rejects with the HTTP failure record. */
@Injectable({ providedIn: 'root' })
export class NewsApiService {
  private readonly http = inject(HttpClient);

  getNews(): Promise<ApiResponse<NewsItem[]>> {
    return firstValueFrom(this.http.get<ApiResponse<NewsItem[]>>('/api/v3/news'));
  }

  /** `data` is empty when the item no longer exists. */
  getNew(id: number | string): Promise<ApiResponse<NewsItem | null | undefined>> {
    return firstValueFrom(this.http.get<ApiResponse<NewsItem | null | undefined>>(`/api/v3/news/id/${pathId(id)}`));
  }

  getCategories(): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.get<ApiResponse<unknown>>('/api/v3/news/category'));
  }

  getNewsByCategory(id: number): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.get<ApiResponse<unknown>>(`/api/v3/news/category/${pathId(id)}/news`));
  }
}
