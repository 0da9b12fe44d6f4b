/*
 * Renders the news handed in by the parent and navigates to an item's detail on a tap. It fetches
 * nothing itself; newsLogo digs the optional logo out of each item while the template renders.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { AnalyticsEvent } from '../../../../core/models/analytics-event';
import { AppRoute } from '../../../../core/models/app-route';
import type { NewsItem } from '../../../../core/models/news-item';
import { AnalyticsUtilsService } from '../../../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../../../core/services/app/errors-utils.service';

/** The logo of a news item's first author, when it has one. */
export function newsLogo(item: NewsItem): string | undefined {
  const authors = item?.newsAuthors;
  // Checked step by step because the nesting may be incomplete: a non-array, an empty array or a
  // first author without a picture gives undefined, and the template then leaves the logo out.
  const picture = Array.isArray(authors) ? authors[0]?.newAuthor?.picture : undefined;
  return typeof picture === 'string' && picture !== '' ? picture : undefined;
}

/** The cached news as a row of tiles; a tile opens the item. */
@Component({
  selector: 'app-feed-news',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="feed-news">
      @for (item of news() ?? []; track item.id) {
        <button type="button" class="feed-news__tile" data-test="feed-news-item" [attr.data-id]="item.id" (click)="clickItem(item)">
          <img class="feed-news__picture" [src]="item.picture" alt="" loading="lazy" />
          @if (logo(item); as src) {
            <img class="feed-news__logo" [src]="src" alt="" />
          }
          <span class="feed-news__title">{{ item.title }}</span>
        </button>
      }
    </div>
  `,
  styleUrl: './feed-news.component.scss',
})
export class FeedNewsComponent {
  /**
   * Null and undefined are allowed and give an empty row.
   */
  readonly news = input<readonly NewsItem[] | null | undefined>();

  private readonly router = inject(Router);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  protected readonly logo = newsLogo;

  async clickItem(item: NewsItem): Promise<void> {
    // Not awaited, with its own catch, so a rejected analytics call neither delays nor stops the
    // navigation.
    this.analyticsUtils
      .logEvent(AnalyticsEvent.SelectFeedNewsItem, { title: item.title })
      .catch((error: unknown) => this.errorsUtils.captureException(error));
    await this.router.navigate(['/', AppRoute.PathNewDetail, String(item.id)]);
  }
}
