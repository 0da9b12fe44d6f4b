import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular';

/** A placeholder card of the post card's shape. */
@Component({
  selector: 'app-feed-post-skeleton',
  imports: [IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="feed-post-skeleton" data-test="feed-post-skeleton">
      <div class="feed-post-skeleton__header">
        <ion-skeleton-text class="feed-post-skeleton__avatar" [animated]="true"></ion-skeleton-text>
        <div class="feed-post-skeleton__lines">
          <ion-skeleton-text [animated]="true" style="width: 45%"></ion-skeleton-text>
          <ion-skeleton-text [animated]="true" style="width: 15%"></ion-skeleton-text>
        </div>
        <ion-skeleton-text class="feed-post-skeleton__options" [animated]="true"></ion-skeleton-text>
      </div>
      <div class="feed-post-skeleton__picture">
        <ion-skeleton-text [animated]="true"></ion-skeleton-text>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .feed-post-skeleton {
      margin: 0 0 16px;
      overflow: hidden;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 1px 6px rgba(0, 0, 0, 0.1);
    }
    .feed-post-skeleton__header {
      display: flex;
      gap: 10px;
      align-items: center;
      padding: 10px 12px;
    }
    .feed-post-skeleton__avatar {
      flex: 0 0 38px;
      width: 38px;
      height: 38px;
      margin: 0;
      border-radius: 50%;
    }
    .feed-post-skeleton__lines {
      flex: 1;
    }
    .feed-post-skeleton__options {
      flex: 0 0 6px;
      width: 6px;
      height: 20px;
      margin: 0;
    }
    .feed-post-skeleton__picture {
      position: relative;
      padding-top: 60%;
    }
    .feed-post-skeleton__picture ion-skeleton-text {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      margin: 0;
    }
  `,
})
export class FeedPostSkeletonComponent {}
