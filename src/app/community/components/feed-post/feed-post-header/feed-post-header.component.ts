/*
 * Draws the top row of a feed post: avatar, name, licence line and the options button. The author
 * input passes through rule functions into computed values, and the result of authorLinks picks
 * the layout. With links, the avatar and the name lead to their own targets; without them, the
 * same places hold plain elements and a translated generic name, so nothing there can be tapped.
 * The options button appears in both cases and just emits an event, leaving the host to decide
 * what opens.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipsisHorizontal, ellipsisVertical } from 'ionicons/icons';
import { environment } from '../../../../../environments/environment';
import type { FeedPost } from '../../../../core/models/community-feed';
import { DeviceAdapter } from '../../../../core/platform/device.adapter';
import { UserService } from '../../../../core/services/state/user.service';
import { authorAvatarUrl, authorLicenseLine, authorLinks, type FeedPostAuthor } from '../feed-post-rules';

/** The author of a post (or the generic user) and the options button. */
@Component({
  selector: 'app-feed-post-header',
  imports: [RouterLink, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="feed-post-header">
      @if (links(); as link) {
        <a [attr.aria-label]="'SHARED.A11Y.PROFILE-OF' | translate: { name: user()?.name ?? '' }" class="feed-post-header__avatar-link" data-test="feed-post-avatar" [routerLink]="link.avatar">
          <img class="feed-post-header__avatar" [src]="avatar()" alt="" />
        </a>
        <a class="feed-post-header__who" data-test="feed-post-author" [routerLink]="link.name">
          <span class="feed-post-header__name" data-test="feed-post-author-name">{{ user()?.name }}</span>
          <span class="feed-post-header__license">{{ licenseLine() }}</span>
        </a>
      } @else {
        <img class="feed-post-header__avatar" data-test="feed-post-avatar" [src]="avatar()" alt="" />
        <span class="feed-post-header__who" data-test="feed-post-author">
          <span class="feed-post-header__name" data-test="feed-post-author-name">{{ 'PAGES.FEED.TEMPLATE.GENERIC-USER' | translate }}</span>
        </span>
      }
      <button [attr.aria-label]="'SHARED.A11Y.MORE-OPTIONS' | translate" type="button" class="feed-post-header__options" data-test="feed-post-options" (click)="clickedOptions.emit()">
        <ion-icon [name]="isIos ? 'ellipsis-horizontal' : 'ellipsis-vertical'" aria-hidden="true"></ion-icon>
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .feed-post-header {
      display: flex;
      gap: 10px;
      align-items: center;
      padding: 10px 12px;
    }
    .feed-post-header__avatar-link {
      display: inline-flex;
      flex: 0 0 auto;
    }
    .feed-post-header__avatar {
      flex: 0 0 auto;
      width: 38px;
      height: 38px;
      border-radius: 50%;
      object-fit: cover;
      background: var(--ion-color-light);
    }
    .feed-post-header__who {
      display: flex;
      flex: 1;
      flex-direction: column;
      min-width: 0;
      color: var(--ion-color-dark);
      text-decoration: none;
    }
    .feed-post-header__name,
    .feed-post-header__license {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .feed-post-header__name {
      font-weight: 700;
    }
    .feed-post-header__license {
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    .feed-post-header__options {
      padding: 4px;
      border: none;
      background: none;
      color: var(--ion-color-medium-shade);
      font-size: 20px;
      cursor: pointer;
    }
  `,
})
export class FeedPostHeaderComponent {
  readonly post = input<FeedPost>();
  /**
   * May be undefined; the three computed values below pass it on as it is, and the rule functions
   * handle the missing author.
   */
  readonly user = input<FeedPostAuthor | undefined>();
  /**
   * Carries no data: the host that placed the header already knows which post it belongs to.
   */
  readonly clickedOptions = output<void>();

  private readonly userService = inject(UserService);
  /**
   * Read once, as the platform does not change while the app runs. It selects the horizontal dots
   * on iOS and the vertical ones on any other platform.
   */
  protected readonly isIos = inject(DeviceAdapter).platform === 'ios';

  /**
   * Takes the reader's own profile id beside the author; the id is undefined while no profile is
   * loaded. A falsy result switches the template to the generic user, and otherwise it holds one
   * target for the avatar and one for the name.
   */
  protected readonly links = computed(() => authorLinks(this.user(), this.userService.profile?.id));
  /**
   * Used by both layouts, so it has to give an address even without an author; the address of the
   * empty avatar is handed over for that purpose.
   */
  protected readonly avatar = computed(() => authorAvatarUrl(this.user(), environment.galleryUrl, environment.emptyAvatarUrl));
  /**
   * Read in the linked layout alone; the generic user has no licence line.
   */
  protected readonly licenseLine = computed(() => authorLicenseLine(this.user()));

  constructor() {
    // Both icons are registered whatever the platform, since the template chooses between them by
    // name when it draws.
    addIcons({ ellipsisHorizontal, ellipsisVertical });
  }
}
