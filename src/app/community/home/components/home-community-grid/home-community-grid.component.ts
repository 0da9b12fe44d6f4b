/*
 * Shows the community box with two tabs, one for a grid of five picture cells and one for the
 * banner row. The picture list is turned into cells by a pure function, and the cells are then
 * split into three columns for the template, so a new list redraws the grid by itself. Image
 * errors feed back into a shared set of failed addresses, which the template consults before it
 * draws a picture or an avatar. A tab click switches the view first and reports to analytics
 * afterwards.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../../../environments/environment';
import type { AerodromeFile } from '../../../../core/models/aerodrome-file';
import { AnalyticsEvent } from '../../../../core/models/analytics-event';
import { AppRoute } from '../../../../core/models/app-route';
import { AnalyticsUtilsService } from '../../../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../../../core/services/app/errors-utils.service';
import type { HomeBanner } from '../../models/home-banner';
import { HomeBannersDynamicComponent } from '../home-banners-dynamic/home-banners-dynamic.component';
import { type GridCell, gridCells } from './grid-cells';

/** 1: the community pictures, 2: the banners. */
export type CommunityGridTab = 1 | 2;

/** The community box: a tab of the latest pictures, each cell leading to the feed, and a tab of banners. */
@Component({
  selector: 'app-home-community-grid',
  imports: [RouterLink, TranslatePipe, HomeBannersDynamicComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="community-grid__tabs" role="tablist">
      <button
        type="button"
        role="tab"
        class="community-grid__tab"
        data-test="home-grid-tab-community"
        [class.community-grid__tab--active]="tab() === 1"
        [attr.aria-selected]="tab() === 1"
        (click)="clickTab(1)"
      >
        {{ 'PAGES.HOME.TEMPLATE.HOME-COMMUNITY-GRID.TAB-COMMUNITY' | translate }}
      </button>
      <button
        type="button"
        role="tab"
        class="community-grid__tab"
        data-test="home-grid-tab-news"
        [class.community-grid__tab--active]="tab() === 2"
        [attr.aria-selected]="tab() === 2"
        (click)="clickTab(2)"
      >
        {{ 'PAGES.HOME.TEMPLATE.HOME-COMMUNITY-GRID.TAB-NEWS' | translate }}
      </button>
    </div>
    @if (tab() === 1) {
      <div class="community-grid" [class.community-grid--animate]="showAnimation()">
        @for (column of columns(); track $index) {
          <div class="community-grid__column community-grid__column--{{ $index + 1 }}">
            @for (cell of column; track cell.index) {
              <a [attr.aria-label]="cell.isLast ? null : ('SHARED.A11Y.COMMUNITY-PICTURE' | translate)"
                class="community-grid__cell"
                data-test="home-grid-cell"
                [attr.data-index]="cell.index"
                [routerLink]="feedPath"
                [class.community-grid__cell--tall]="cell.isLast"
              >
                @if (cell.picture && !brokenPictures().has(cell.picture)) {
                  <img class="community-grid__picture" data-test="home-grid-picture" [src]="cell.picture" alt="" (error)="pictureFailed(cell.picture)" />
                  <span class="community-grid__shade"></span>
                }
                @if (cell.avatar && cell.picture && !brokenPictures().has(cell.picture)) {
                  <img
                    class="community-grid__avatar"
                    data-test="home-grid-avatar"
                    [src]="brokenPictures().has(cell.avatar) ? emptyAvatarUrl : cell.avatar"
                    alt=""
                    (error)="pictureFailed(cell.avatar)"
                  />
                }
                @if (cell.isLast) {
                  <span class="community-grid__more" data-test="home-grid-more">{{ 'PAGES.HOME.TEMPLATE.HOME-COMMUNITY-GRID.TEXT-ALL-PICTURES' | translate }}</span>
                }
              </a>
            }
          </div>
        }
      </div>
    } @else {
      <app-home-banners-dynamic [banners]="banners()" />
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 0 24px;
    }
    .community-grid__tabs {
      display: flex;
      gap: 8px;
      padding: 0 16px 10px;
    }
    .community-grid__tab {
      padding: 6px 14px;
      border: 0;
      border-radius: 16px;
      background: var(--ion-color-light, #f4f5f8);
      font: inherit;
      font-size: 14px;
      font-weight: 700;
      color: var(--ion-color-medium, #636469);
      cursor: pointer;
    }
    .community-grid__tab--active {
      background: var(--ion-color-dark, #222428);
      color: #fff;
    }
    .community-grid {
      display: flex;
      gap: 4px;
      height: 220px;
      padding: 0 16px;
    }
    .community-grid__column {
      display: flex;
      flex-direction: column;
      gap: 4px;
      min-width: 0;
    }
    .community-grid__column--1,
    .community-grid__column--2 {
      flex: 0 0 calc(30% - 3px);
    }
    .community-grid__column--3 {
      flex: 1 1 40%;
    }
    .community-grid__cell {
      position: relative;
      display: block;
      flex: 1 1 0;
      overflow: hidden;
      border-radius: 10px;
      background: #eceef2;
    }
    .community-grid__picture {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .community-grid__shade {
      position: absolute;
      inset: 40% 0 0;
      background: linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.55));
    }
    .community-grid__avatar {
      position: absolute;
      left: 6px;
      bottom: 6px;
      width: 22px;
      height: 22px;
      border: 2px solid #fff;
      border-radius: 50%;
      object-fit: cover;
      background: #fff;
    }
    .community-grid__more {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 15px;
      font-weight: 800;
      color: #fff;
      text-shadow: 0 1px 3px rgba(0, 0, 0, 0.5);
    }
    .community-grid--animate .community-grid__picture {
      animation: community-grid-fade 0.8s ease both;
    }
    .community-grid--animate .community-grid__column--2 .community-grid__picture {
      animation-duration: 0.4s;
    }
    @keyframes community-grid-fade {
      from {
        opacity: 0;
      }
      to {
        opacity: 1;
      }
    }
  `,
})
export class HomeCommunityGridComponent {
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /**
   * Null, undefined and an empty list all give five placeholder cells, so the grid keeps its shape
   * before the pictures arrive. Those cells still link to the feed.
   */
  readonly aerodromeFiles = input<AerodromeFile[] | null | undefined>([]);
  /**
   * Only switches a class on the grid. The pictures then fade in over 0.8s, and those of the
   * second column over 0.4s.
   */
  readonly showAnimation = input(false, { transform: booleanAttribute });
  /**
   * Goes to the banner row as it is; that component copes with a missing list and hides banners
   * that are not visible.
   */
  readonly banners = input<HomeBanner[] | null | undefined>([]);

  /**
   * The template builds only the chosen tab's content and destroys the other's. Going back to the
   * pictures creates their images again, so the fade replays if it is switched on. The chosen tab
   * and the failed addresses are held here and survive the switch.
   */
  readonly tab = signal<CommunityGridTab>(1);
  /**
   * The leading slash makes the link absolute, so it does not depend on the route this box is
   * shown under.
   */
  protected readonly feedPath = `/${AppRoute.PathFeed}`;
  /**
   * The same image that gridCells gives to authors without a picture; the template also puts it in
   * place of an avatar that failed to load.
   */
  protected readonly emptyAvatarUrl = environment.emptyAvatarUrl;
  /** Pictures that could not be loaded (offline, removed): their cells show the placeholder. */
  protected readonly brokenPictures = signal<ReadonlySet<string>>(new Set());

  /**
   * Depends on the picture list alone. A failed image does not rebuild the cells; the template
   * leaves it out when it draws them.
   */
  readonly cells = computed<GridCell[]>(() => gridCells(this.aerodromeFiles(), environment.galleryUrl, environment.emptyAvatarUrl));
  /** Cells 0 and 1, 2 and 3, and the tall cell 4. */
  protected readonly columns = computed(() => {
    // Relies on gridCells returning a fixed number of cells, whatever the length of the list.
    const cells = this.cells();
    // Five cells split into indexes 0 and 1, 2 and 3, and 4. The last slice has no end, so a
    // larger cell count would put all further cells into the third column, while only the very
    // last one is marked as the "See more" cell.
    return [cells.slice(0, 2), cells.slice(2, 4), cells.slice(4)];
  });

  /**
   * A click on the tab that is already active changes nothing on screen but is still logged.
   */
  clickTab(tab: CommunityGridTab): void {
    // Set before the logging, so the switch does not depend on analytics.
    this.tab.set(tab);
    // Not awaited, so a slow log call holds nothing up. The catch is needed because nobody else
    // handles this promise: without it a failed log would be an unhandled rejection.
    this.analyticsUtils
      .logEvent(AnalyticsEvent.SelectAerodromeActivityTab, { button: tab === 1 ? 'home-feed' : 'home-news' })
      .catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  /**
   * Serves pictures and avatars alike, keyed by address, so one failure covers every cell that
   * uses the same image. For an avatar the cell's own address is passed, even when the placeholder
   * is the image that failed. The image source then stays the same, and no loop of errors and
   * reloads arises.
   */
  protected pictureFailed(url: string): void {
    // Copies the set because a signal compares by identity: adding to the existing set and
    // returning it would notify nobody, and the broken image would stay on screen. Nothing here
    // removes an address, so a failed picture keeps its placeholder for as long as this component
    // lives.
    this.brokenPictures.update((broken) => new Set(broken).add(url));
  }
}
