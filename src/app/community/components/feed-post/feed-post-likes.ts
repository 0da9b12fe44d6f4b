import type { Like } from '../../../core/models/gallery-file';
import { formatLike, isLikedBy, isOwnLike, likeIdOf, withoutOwnLikes, type FeedViewer } from './feed-post-rules';

/** The like and unlike requests of one post. */
export interface LikeRequests {
  /** Likes the post; the reply names the new like's id. */
  like(): Promise<unknown>;
  dislike(likeId: number): Promise<unknown>;
}

export interface LikeView {
  isLiked: boolean;
  likesQuantity: number;
}

/**
 * The like button of one card. The heart changes at the tap and the count once the back end
 * has answered; a failed request puts both back as they were before the tap and rejects. A tap
 * while a request of this card is in flight is ignored: an unlike needs the id that a pending
 * like has not delivered yet.
 */
export class FeedPostLikeState {
  private likes: Like[];
  private liked: boolean;
  private quantity: number;
  private inFlight = false;

  constructor(
    likes: readonly Like[],
    private readonly viewer: () => FeedViewer,
    private readonly changed: (view: LikeView) => void = () => undefined,
  ) {
    this.likes = [...likes];
    this.liked = isLikedBy(this.likes, viewer());
    this.quantity = formatLike(this.likes.length);
  }

  get view(): LikeView {
    return { isLiked: this.liked, likesQuantity: this.quantity };
  }

  get pending(): boolean {
    return this.inFlight;
  }

  /** The own likes kept for this card; what an unlike removes. */
  get ownLikes(): Like[] {
    return this.likes.filter((like) => isOwnLike(like, this.viewer()));
  }

  /** Likes or unlikes; resolves false when the tap was ignored, rejects when the request failed. */
  async toggle(requests: LikeRequests): Promise<boolean> {
    if (this.inFlight) return false;
    const before = this.view;
    this.inFlight = true;
    this.liked = !before.isLiked;
    this.emit();
    try {
      if (before.isLiked) await this.unlike(requests);
      else await this.like(requests);
    } catch (error) {
      this.liked = before.isLiked;
      this.quantity = before.likesQuantity;
      throw error;
    } finally {
      this.inFlight = false;
      this.emit();
    }
    return true;
  }

  private async unlike(requests: LikeRequests): Promise<void> {
    const own = this.ownLikes[0];
    if (own) await requests.dislike(own.id);
    this.likes = withoutOwnLikes(this.likes, this.viewer());
    this.quantity = formatLike(this.likes.length);
  }

  private async like(requests: LikeRequests): Promise<void> {
    const likeId = likeIdOf(await requests.like());
    // Without the id the like could never be undone from here: treat the reply as a failure.
    if (likeId === undefined) throw new Error('The like reply names no like id');
    const userId = this.viewer().profileId;
    this.likes = [...this.likes, { id: likeId, userId: userId ?? '' }];
    this.quantity = formatLike(this.likes.length);
  }

  private emit(): void {
    this.changed(this.view);
  }
}
