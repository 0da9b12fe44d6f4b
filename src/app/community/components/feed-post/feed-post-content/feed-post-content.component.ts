/*
 * Draws the body of a feed post in one of two layouts, chosen by the kind computed from the post;
 * for any other kind it draws nothing. The link and the aerodrome's name are computed from the
 * same post, so a new input updates all three together. The picture box gets its height from a
 * padding of 60% of its width, 240px at a width of 400px, which reserves the space before the lazy
 * image has loaded. The aerodrome's name lies over the picture's lower edge, but follows the text
 * in a comment.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';
import type { FeedPost } from '../../../../core/models/community-feed';
import { FilePipe } from '../../../../core/pipes/file.pipe';
import { aerodromeDetailLink, feedPostAerodrome, feedPostKind } from '../feed-post-rules';
import { TranslatePipe } from '@ngx-translate/core';

/** The picture in its 5:3 box, or the comment's text; with the aerodrome's name, all leading to its detail. */
@Component({
  selector: 'app-feed-post-content',
  imports: [TranslatePipe, RouterLink, IonIcon, FilePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let item = post();
    @if (kind() === 'picture') {
      <div class="feed-post-content feed-post-content--picture">
        <a [attr.aria-label]="aerodromeName() ? ('SHARED.A11Y.PICTURE-AT' | translate: { name: aerodromeName() }) : ('SHARED.A11Y.PICTURE' | translate)" class="feed-post-content__picture-link" [routerLink]="link()">
          <img class="feed-post-content__picture" data-test="feed-post-picture" [src]="item?.aerodromeFile?.file | file" alt="" loading="lazy" />
        </a>
        @if (aerodromeName(); as name) {
          <a class="feed-post-content__aerodrome feed-post-content__aerodrome--over" data-test="feed-post-aerodrome" [routerLink]="link()">
            <ion-icon name="location" aria-hidden="true"></ion-icon>
            <span>{{ name }}</span>
          </a>
        }
      </div>
    } @else if (kind() === 'comment') {
      <div class="feed-post-content feed-post-content--comment">
        <a class="feed-post-content__message" data-test="feed-post-message" [routerLink]="link()">{{ item?.aerodromeComment?.comment?.message }}</a>
        @if (aerodromeName(); as name) {
          <a class="feed-post-content__aerodrome" data-test="feed-post-aerodrome" [routerLink]="link()">
            <ion-icon name="location" aria-hidden="true"></ion-icon>
            <span>{{ name }}</span>
          </a>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .feed-post-content {
      position: relative;
    }
    .feed-post-content__picture-link {
      display: block;
      position: relative;
      width: 100%;
      padding-top: 60%;
      overflow: hidden;
      background: var(--ion-color-light);
    }
    .feed-post-content__picture {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .feed-post-content--comment {
      display: flex;
      flex-direction: column;
      gap: 8px;
      min-height: 44px;
      padding: 0 12px 48px;
    }
    .feed-post-content__message {
      color: var(--ion-color-dark);
      font-size: 16px;
      line-height: 1.4;
      text-decoration: none;
      white-space: pre-line;
      word-break: break-word;
    }
    .feed-post-content__aerodrome {
      display: flex;
      gap: 4px;
      align-items: center;
      align-self: flex-end;
      max-width: 60%;
      overflow: hidden;
      color: var(--ion-color-medium);
      font-size: 13px;
      text-decoration: none;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .feed-post-content__aerodrome span {
      /* a flex item keeps its text's width unless told it may shrink: then the ellipsis shows */
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .feed-post-content__aerodrome--over {
      position: absolute;
      right: 0;
      bottom: 0;
      left: 0;
      justify-content: flex-end;
      max-width: none;
      /* the like and share buttons sit over the left end */
      padding: 28px 12px 12px 120px;
      background: linear-gradient(to bottom, transparent, rgba(0, 0, 0, 0.65));
      color: #fff;
    }
  `,
})
export class FeedPostContentComponent {
  /**
   * Not required: the template and the rule functions below have to cope with undefined until the
   * host sets a post.
   */
  readonly post = input<FeedPost>();

  /**
   * Decides the layout, so the template can rely on this one value instead of testing which record
   * the post carries.
   */
  protected readonly kind = computed(() => feedPostKind(this.post()));
  /**
   * Shared by the picture or message and by the aerodrome label, so both parts of a post open the
   * same page.
   */
  protected readonly link = computed(() => aerodromeDetailLink(this.post()));
  /**
   * Gives a text worth showing or undefined, which lets the template use one check both to draw
   * the label and to choose the picture's spoken description.
   */
  protected readonly aerodromeName = computed(() => {
    // The post may have no aerodrome, in which case the name is undefined as well.
    const name = feedPostAerodrome(this.post())?.name;
    // An empty name or a value that is not a string counts as no name: "SAN FERNANDO" is shown as
    // it is, while "" removes the label with its pin icon and makes the picture link use the
    // description without a place.
    return typeof name === 'string' && name !== '' ? name : undefined;
  });

  constructor() {
    // Registers the pin under the name both layouts use; the imported location is the ionicons
    // drawing and hides the browser's global of that name in this module.
    addIcons({ location });
  }
}
