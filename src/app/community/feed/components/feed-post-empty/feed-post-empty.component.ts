import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The feed without any post. */
@Component({
  selector: 'app-feed-post-empty',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="feed-post-empty" data-test="feed-post-empty">
      <img class="feed-post-empty__image" src="assets/images/camera-blue.png" alt="" />
      <p class="feed-post-empty__text">{{ 'PAGES.FEED.TEMPLATE.FEED-POST-EMPTY.TEXT-EMPTY' | translate }}</p>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .feed-post-empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 32px 24px;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 1px 6px rgba(0, 0, 0, 0.1);
      text-align: center;
    }
    .feed-post-empty__image {
      width: 96px;
      height: auto;
    }
    .feed-post-empty__text {
      margin: 0;
      color: var(--ion-color-medium-shade);
      font-weight: 600;
    }
  `,
})
export class FeedPostEmptyComponent {}
