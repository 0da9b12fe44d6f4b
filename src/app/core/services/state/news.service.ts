/*
 * Keeps the list of news items under one storage key. The getter reads it, `setNews` replaces the
 * whole list, and `emitUpdateEvent` can announce a replacement that was made silently.
 */
import { Injectable } from '@angular/core';
import type { NewsItem } from '../../models/news-item';
import type { StoredShapes } from '../../utils/stored-shape';
import { UpdatingStateService } from './state-base.service';

@Injectable({ providedIn: 'root' })
export class NewsService extends UpdatingStateService {
  static readonly KEY_NEWS = 'news';

  protected readonly storageKeys = [NewsService.KEY_NEWS];

  protected readonly storedShapes: StoredShapes = {
    [NewsService.KEY_NEWS]: 'records',
  };

  get news(): NewsItem[] | undefined {
    return this.value(NewsService.KEY_NEWS);
  }

  setNews(news: NewsItem[] | undefined, silent = false): Promise<void> {
    return this.store(NewsService.KEY_NEWS, news, silent);
  }

  emitUpdateEvent(): Promise<void> {
    return this.fireUpdate();
  }
}
