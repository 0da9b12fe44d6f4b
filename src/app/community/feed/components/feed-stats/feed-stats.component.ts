/*
 * Lists trending aerodromes and opens one's detail on a tap. On creation ngOnInit starts
 * loadStats, which fetches the reply, lets readTrends cut it to size and keeps the outcome in a
 * single load signal. The template reads that signal through isLoading and trends: rows appear
 * when a list is there and no load is running, placeholder rows otherwise.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon, IonSkeletonText } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, people, trendingDown, trendingUp } from 'ionicons/icons';
import { AnalyticsEvent } from '../../../../core/models/analytics-event';
import type { AerodromeTrend } from '../../../../core/models/community-feed';
import { AnalyticsUtilsService } from '../../../../core/services/app/analytics-utils.service';
import { CommunityApiService } from '../../../../core/services/api/community-api.service';
import { ErrorsUtilsService } from '../../../../core/services/app/errors-utils.service';
import { failureError } from '../../../../core/services/api/failure-error';
import { FEED_TRENDS_SHOWN, readTrends, trendCode, trendIcon, trendLink } from './feed-trends';
import { failed, isConnectionFailure, loaded, loadedData, LOADING, type LoadState } from '../../../../core/utils/load-state';

/** The trending aerodromes of the last day; fetched anew each time the box is created. */
@Component({
  selector: 'app-feed-stats',
  imports: [IonIcon, IonSkeletonText, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="feed-stats" data-test="feed-stats">
      <div class="feed-stats__row feed-stats__row--head">
        <span>{{ 'PAGES.FEED.TEMPLATE.FEED-STATS.TEXT-PLACE' | translate }}</span>
        <span>{{ 'PAGES.FEED.TEMPLATE.FEED-STATS.TEXT-ACTIVITY' | translate }}</span>
      </div>
      @if (!isLoading() && trends(); as list) {
        @for (trend of list; track $index) {
          <button type="button" class="feed-stats__row" data-test="feed-trend" (click)="clickTrend(trend)">
            <span class="feed-stats__place">
              <ion-icon class="feed-stats__trend" [class.feed-stats__trend--down]="trend.direction === 'down'" [name]="icon(trend)" aria-hidden="true"></ion-icon>
              <span class="feed-stats__code" data-test="feed-trend-code">{{ code(trend) }}</span>
            </span>
            <span class="feed-stats__activity">
              <ion-icon name="people" aria-hidden="true"></ion-icon>
              <span data-test="feed-trend-activity">{{ trend.activity }}</span>
              <ion-icon class="feed-stats__chevron" name="chevron-forward" aria-hidden="true"></ion-icon>
            </span>
          </button>
        }
      } @else {
        @for (row of placeholders; track row) {
          <div class="feed-stats__row" data-test="feed-trend-skeleton">
            <ion-skeleton-text [animated]="true" style="width: 30%"></ion-skeleton-text>
            <ion-skeleton-text [animated]="true" style="width: 15%"></ion-skeleton-text>
          </div>
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .feed-stats {
      padding: 8px 0;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 1px 6px rgba(0, 0, 0, 0.1);
    }
    .feed-stats__row {
      display: flex;
      justify-content: space-between;
      align-items: center;
      width: 100%;
      min-height: 40px;
      padding: 6px 16px;
      border: none;
      background: none;
      color: var(--ion-color-dark);
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .feed-stats__row--head {
      min-height: 28px;
      color: var(--ion-color-medium);
      font-size: 13px;
      font-weight: 600;
      cursor: default;
    }
    .feed-stats__place,
    .feed-stats__activity {
      display: inline-flex;
      gap: 8px;
      align-items: center;
    }
    .feed-stats__trend {
      font-size: 22px;
      /* the app's cyan */
      color: #00acc1;
    }
    .feed-stats__trend--down {
      color: var(--ion-color-danger);
    }
    .feed-stats__code {
      font-weight: 800;
    }
    .feed-stats__chevron {
      color: var(--ion-color-medium);
    }
  `,
})
export class FeedStatsComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly communityApi = inject(CommunityApiService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /**
   * The limit of 3 becomes [0, 1, 2], so there are as many placeholder rows as the box can show
   * trends.
   */
  protected readonly placeholders = Array.from({ length: FEED_TRENDS_SHOWN }, (_, i) => i);
  /**
   * The only writable state of the box, set by loadStats alone; the computed values below follow
   * from it.
   */
  private readonly load = signal<LoadState<AerodromeTrend[]>>(LOADING);
  protected readonly isLoading = computed(() => this.load().status === 'loading');
  /**
   * An empty list is truthy in the template's condition, so a reply with no trends leaves just the
   * head row, not the placeholders.
   */
  protected readonly trends = computed(() => loadedData(this.load()));
  /**
   * A template can call only what the class exposes, hence these references to the plain
   * functions.
   */
  protected readonly code = trendCode;
  protected readonly icon = trendIcon;

  constructor() {
    // The keys must match the names in the template and those trendIcon returns, since ion-icon
    // looks a registered icon up by its name.
    addIcons({ 'trending-up': trendingUp, 'trending-down': trendingDown, people, 'chevron-forward': chevronForward });
  }

  ngOnInit(): void {
    // Can be left unawaited because loadStats catches a failed fetch itself.
    void this.loadStats();
  }

  async loadStats(): Promise<void> {
    // Taken before LOADING overwrites it; the catch branch needs the earlier state to go back to.
    const before = this.load();
    this.load.set(LOADING);
    try {
      // readTrends throws on a reply without a list, so such a reply ends in the catch branch just
      // like a failed request. Of four well-formed trends the first three are stored.
      this.load.set(loaded(readTrends(await this.communityApi.getTrends())));
    } catch (error) {
      // The trends shown before stay; with none the placeholders do.
      this.load.set(before.status === 'loaded' ? before : failed({ offline: isConnectionFailure(error) }));
      // Comes after the state is settled, so the display does not wait for the error tracking.
      await this.errorsUtils.trackError(failureError(error));
    }
  }

  async clickTrend(trend: AerodromeTrend): Promise<void> {
    // Runs beside the navigation: a rejection is captured here and the tap still opens the
    // aerodrome. A trend without an aerodrome record logs undefined values.
    this.analyticsUtils
      .logEvent(AnalyticsEvent.SelectFeedTrendAerodrome, { country: trend.aerodrome?.country, name: trend.aerodrome?.name })
      .catch((error: unknown) => this.errorsUtils.captureException(error));
    // For aerodrome 3 in AR the commands are "/", "aerodrome-detail", "AR" and "3".
    await this.router.navigate(trendLink(trend));
  }
}
