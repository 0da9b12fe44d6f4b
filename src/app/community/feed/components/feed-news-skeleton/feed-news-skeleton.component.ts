/*
 * Draws a static row of animated tiles with no inputs and no loading logic; whoever places it
 * decides when it shows. The flex basis of 33%, or 22% on wide screens, sets the tile width and
 * the aspect ratio derives the height.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular';

/** Three placeholder news tiles while no news has been stored yet. */
@Component({
  selector: 'app-feed-news-skeleton',
  imports: [IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="feed-news-skeleton">
      @for (tile of tiles; track tile) {
        <ion-skeleton-text class="feed-news-skeleton__tile" data-test="feed-news-skeleton" [animated]="true"></ion-skeleton-text>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .feed-news-skeleton {
      display: flex;
      gap: 10px;
      overflow: hidden;
      padding: 2px 0 6px;
    }
    .feed-news-skeleton__tile {
      flex: 0 0 33%;
      height: auto;
      aspect-ratio: 3 / 4;
      margin: 0;
      border-radius: 12px;
    }
    @media (min-width: 992px) {
      .feed-news-skeleton__tile {
        flex-basis: 22%;
      }
    }
  `,
})
export class FeedNewsSkeletonComponent {
  /**
   * The values serve only as distinct track keys; the array's length sets the number of tiles.
   */
  protected readonly tiles = [0, 1, 2];
}
