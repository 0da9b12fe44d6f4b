/*
 * Shows the like and share buttons of a feed post and runs what they do. The like logic lives in a
 * FeedPostLikeState, created on init from the post's likes; it publishes each new view into a
 * signal that the template draws. A tap on the heart picks the requests that fit the kind of post
 * and hands them to that state, while a visitor who is not signed in is sent to the login page.
 * Sharing builds its content from the post, reports the share of a picture for signed-in users,
 * then opens the share sheet under a loading overlay.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal, type OnInit } from '@angular/core';
import { IonIcon, NavController } from '@ionic/angular';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { heart, heartOutline, paperPlaneOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { AppRoute } from '../../../../core/models/app-route';
import type { FeedPost } from '../../../../core/models/community-feed';
import { AuthService } from '../../../../core/services/state/auth.service';
import { CommunityApiService } from '../../../../core/services/api/community-api.service';
import { ErrorsUtilsService } from '../../../../core/services/app/errors-utils.service';
import { failureError } from '../../../../core/services/api/failure-error';
import { LoadingUtilsService } from '../../../../core/services/ui/loading-utils.service';
import { ShareUtilsService } from '../../../../core/services/ui/share-utils.service';
import { UserService } from '../../../../core/services/state/user.service';
import { FeedPostLikeState, type LikeRequests, type LikeView } from '../feed-post-likes';
import { feedPostKind, feedPostLikes, shareContent, type FeedPostAuthor, type FeedViewer } from '../feed-post-rules';

/**
 * Show and dismiss must use the same id, so that the overlay closed is the one this card opened.
 */
const SHARE_LOADING_ID = 'FeedPostActions#clickShare';

/** Like and share of one post. The like state is read once, when the card is created. */
@Component({
  selector: 'app-feed-post-actions',
  imports: [TranslatePipe, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="feed-post-actions">
      <button [attr.aria-label]="'SHARED.A11Y.LIKE' | translate" type="button" class="feed-post-actions__button" data-test="feed-post-like" [attr.aria-pressed]="view().isLiked" (click)="clickLike()">
        <ion-icon data-test="feed-post-heart" [name]="view().isLiked ? 'heart' : 'heart-outline'" aria-hidden="true"></ion-icon>
        @if (view().likesQuantity !== 0) {
          <span class="feed-post-actions__count" data-test="feed-post-likes-count">{{ view().likesQuantity }}</span>
        }
      </button>
      <button [attr.aria-label]="'SHARED.A11Y.SHARE' | translate" type="button" class="feed-post-actions__button" data-test="feed-post-share" (click)="clickShare()">
        <ion-icon name="paper-plane-outline" aria-hidden="true"></ion-icon>
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .feed-post-actions {
      display: flex;
      gap: 4px;
      align-items: center;
    }
    .feed-post-actions__button {
      display: inline-flex;
      gap: 4px;
      align-items: center;
      padding: 6px;
      border: none;
      background: none;
      color: inherit;
      font-size: 24px;
      cursor: pointer;
    }
    .feed-post-actions__count {
      font-size: 15px;
      font-weight: 700;
    }
  `,
})
export class FeedPostActionsComponent implements OnInit {
  readonly post = input.required<FeedPost>();
  readonly user = input<FeedPostAuthor | undefined>();

  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly communityApi = inject(CommunityApiService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly shareUtils = inject(ShareUtilsService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /**
   * A placeholder until ngOnInit sets the real view: empty heart, and no number, since the
   * template hides a count of 0.
   */
  protected readonly view = signal<LikeView>({ isLiked: false, likesQuantity: 0 });
  protected readonly isPicture = computed(() => feedPostKind(this.post()) === 'picture');
  protected readonly isComment = computed(() => feedPostKind(this.post()) === 'comment');
  /**
   * Undefined until ngOnInit, because the required post input cannot be read in the constructor.
   */
  private likeState?: FeedPostLikeState;

  constructor() {
    addIcons({ heart, heartOutline, paperPlaneOutline });
  }

  ngOnInit(): void {
    // Passed as a function, so the state gets the session and profile as they are at each call and
    // not a copy taken at creation.
    const viewer = (): FeedViewer => ({ loggedIn: this.authService.loggedIn, profileId: this.userService.profile?.id });
    // From here on the state writes to the signal itself; with OnPush, that is what redraws the
    // heart and the count.
    this.likeState = new FeedPostLikeState(feedPostLikes(this.post()), viewer, (view) => this.view.set(view));
    // Creating the state does not call the listener, so the first view is copied by hand.
    this.view.set(this.likeState.view);
  }

  /**
   * Nothing in here touches the view: the state fills or empties the heart at the tap and corrects
   * it after the reply.
   */
  async clickLike(): Promise<void> {
    if (!this.authService.loggedIn) {
      await this.navController.navigateForward([AppRoute.Login]);
      return;
    }
    const requests = this.likeRequests();
    // A post that is neither a picture nor a comment, or lacks the matching record, has no
    // requests, and the tap does nothing.
    if (!this.likeState || !requests) return;
    try {
      // While an earlier request of this card is in flight, toggle resolves to false without
      // sending, so quick double taps need no guard here.
      await this.likeState.toggle(requests);
    } catch (error) {
      // By the time toggle rejects it has put the heart and count back, so what remains is to tell
      // the user with a toast.
      await this.errorsUtils.trackError(failureError(error), 'toast');
    }
  }

  async clickShare(): Promise<void> {
    const post = this.post();
    // Holds the translation key, its parameters and the image address; when a post yields no
    // content, the tap ends before any overlay or request.
    const content = shareContent(post, environment.galleryUrl);
    if (!content) return;
    // The share count takes the id of the aerodromeFile record, whereas a like takes its fileId;
    // the two are not interchangeable.
    const pictureId = post.aerodromeFile?.id;
    if (this.authService.loggedIn && this.isPicture() && pictureId !== undefined) {
      // Only a count on the back end: the sheet does not wait for it, and its failure changes nothing.
      this.communityApi.shareFeedPost(pictureId).catch(() => undefined);
    }
    // Shown after the count request has been started, and closed in the finally block whether
    // sharing succeeds or fails.
    await this.loadingUtils.show({ id: SHARE_LOADING_ID });
    try {
      // translate.get returns an observable; its first value is enough, and later language changes
      // do not matter to a text already shared.
      const text = String(await firstValueFrom(this.translate.get(content.key, content.params)));
      await this.shareUtils.share(text, environment.webUrl, content.imageUrl);
    } catch (error) {
      await this.errorsUtils.trackError(failureError(error));
    } finally {
      await this.loadingUtils.dismiss({ id: SHARE_LOADING_ID });
    }
  }

  /**
   * Pairs the like call that fits the post with a common dislike call. Nothing is sent here: the
   * functions run when the like state calls them.
   */
  private likeRequests(): LikeRequests | undefined {
    const post = this.post();
    // An unlike names the like itself and not the post, so it is the same for pictures and
    // comments.
    const dislike = (likeId: number) => this.communityApi.dislike(likeId);
    if (this.isPicture() && post.aerodromeFile) {
      // Copied to a constant so the closure keeps a value already checked, independent of later
      // changes to the post input.
      const fileId = post.aerodromeFile.fileId;
      return { like: () => this.communityApi.likeFile(fileId), dislike };
    }
    if (this.isComment() && post.aerodromeComment) {
      const commentId = post.aerodromeComment.commentId;
      return { like: () => this.communityApi.likeComment(commentId), dislike };
    }
    return undefined;
  }
}
