import type { FeedPost } from '../../../core/models/community-feed';
import type { Like } from '../../../core/models/gallery-file';
import { AppRoute } from '../../../core/models/app-route';
import { commentReportMessage, isOwnComment } from '../../../aerodromes/components/aerodrome-activity/aerodrome-activity-rules';

/** The author as a card shows it. */
export interface FeedPostAuthor {
  id: number | string;
  name?: string;
  license?: string;
  base?: string;
  file?: { filename?: string } | null;
}

/** Who looks at the card: the like state and the avatar link depend on it. */
export interface FeedViewer {
  loggedIn: boolean | undefined;
  profileId: number | string | null | undefined;
}

export type FeedPostKind = 'picture' | 'comment';

/** A picture when the post holds a picture with its file, else a comment when it holds one with its text record. */
export function feedPostKind(post: FeedPost | null | undefined): FeedPostKind | undefined {
  if (post?.aerodromeFile?.file) return 'picture';
  if (post?.aerodromeComment?.comment) return 'comment';
  return undefined;
}

/** The author: the user of the picture's file, else of the comment. */
export function feedPostAuthor(post: FeedPost | null | undefined): FeedPostAuthor | undefined {
  const user = post?.aerodromeFile?.file?.user ?? post?.aerodromeComment?.comment?.user;
  return user && user.id !== null && user.id !== undefined ? user : undefined;
}

/** The aerodrome of the picture, else of the comment. */
export function feedPostAerodrome(post: FeedPost | null | undefined): { id: number; country?: unknown; name?: unknown } | undefined {
  return post?.aerodromeFile?.aerodrome ?? post?.aerodromeComment?.aerodrome ?? undefined;
}

/** "/aerodrome-detail/AR/3" as router commands; nothing without a complete aerodrome. */
export function aerodromeDetailLink(post: FeedPost | null | undefined): string[] | null {
  const aerodrome = feedPostAerodrome(post);
  if (!aerodrome || typeof aerodrome.country !== 'string' || aerodrome.id === null || aerodrome.id === undefined) return null;
  return ['/', AppRoute.PathAerodromeDetail, aerodrome.country, String(aerodrome.id)];
}

/** The likes of the picture's file or of the comment; anything but a list counts as none. */
export function feedPostLikes(post: FeedPost | null | undefined): Like[] {
  const kind = feedPostKind(post);
  const likes = kind === 'picture' ? post?.aerodromeFile?.file?.likes : kind === 'comment' ? post?.aerodromeComment?.comment?.likes : undefined;
  return Array.isArray(likes) ? likes.filter((like) => like !== null && typeof like === 'object') : [];
}

/** Whether two user ids name the same user, compared as numbers. */
export function isSameUser(a: number | string | null | undefined, b: number | string | null | undefined): boolean {
  return isOwnComment(a, b);
}

/** A like of the signed-in user: someone is signed in and the ids agree as numbers. */
export function isOwnLike(like: Like | null | undefined, viewer: FeedViewer): boolean {
  return !!viewer.loggedIn && isSameUser(viewer.profileId, like?.userId);
}

/** Signed out, nothing is liked whatever the list holds. */
export function isLikedBy(likes: readonly Like[], viewer: FeedViewer): boolean {
  return likes.some((like) => isOwnLike(like, viewer));
}

/** The shown count: the value as a number; absent, not a number or negative give 0. */
export function formatLike(value: unknown): number {
  const count = value === null || value === undefined ? 0 : Number(value);
  return Number.isNaN(count) || count < 0 ? 0 : count;
}

/** The list without any like of the signed-in user. */
export function withoutOwnLikes(likes: readonly Like[], viewer: FeedViewer): Like[] {
  return likes.filter((like) => !isOwnLike(like, viewer));
}

/**
 * The new like's id from a like reply: `likeId` of `data`, or `data` itself when it is the id;
 * digits as text are taken too. Nothing usable gives nothing.
 */
export function likeIdOf(reply: unknown): number | undefined {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  const value = data !== null && typeof data === 'object' ? (data as { likeId?: unknown }).likeId : data;
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** The post's own id (of its picture, else of its comment): what the report names. */
export function feedPostId(post: FeedPost | null | undefined): number | undefined {
  return post?.aerodromeFile?.id ?? post?.aerodromeComment?.id;
}

/** "#701 - spam": the report of the post; no text sends nothing, blanks are sent as typed. */
export function feedReportMessage(post: FeedPost, text: string | null | undefined): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  return commentReportMessage(feedPostId(post) ?? '', text);
}

/** The avatar: the author's picture on the user-content host, else the placeholder. */
export function authorAvatarUrl(author: FeedPostAuthor | undefined, galleryUrl: string, emptyAvatarUrl: string): string {
  const name = author?.file?.filename;
  return typeof name === 'string' && name !== '' ? `${galleryUrl}/${name}` : emptyAvatarUrl;
}

/** "PPA 12345 - SADF San Fernando", or the licence alone when there is no base. */
export function authorLicenseLine(author: FeedPostAuthor | undefined): string {
  const license = author?.license ?? '';
  return author?.base ? `${license} - ${author.base}` : license;
}

export interface AuthorLinks {
  /** One's own account, else the author's public profile. */
  avatar: string[];
  /** Always the public profile, also on one's own posts. */
  name: string[];
}

/** Where the header's avatar and name lead; nothing without an author. */
export function authorLinks(author: FeedPostAuthor | undefined, profileId: number | string | null | undefined): AuthorLinks | null {
  if (!author) return null;
  const publicProfile = [AppRoute.Account, 'public', String(author.id)];
  return { avatar: isSameUser(profileId, author.id) ? [AppRoute.Account] : publicProfile, name: publicProfile };
}

export interface ShareContent {
  key: string;
  params: Record<string, string>;
  /** Only a picture is shared with an image. */
  imageUrl?: string;
}

/** What the share sheet gets: the text's key and parameters and, for a picture, its address. */
export function shareContent(post: FeedPost, galleryUrl: string): ShareContent | undefined {
  const kind = feedPostKind(post);
  if (kind === 'picture') {
    const filename = post.aerodromeFile?.file?.filename;
    return {
      key: 'PAGES.FEED.TEMPLATE.FEED-POST-ACTIONS.TEXT-SOCIAL-SHARE',
      params: { name: feedPostAuthor(post)?.name ?? '' },
      imageUrl: typeof filename === 'string' && filename !== '' ? `${galleryUrl}/${filename}` : undefined,
    };
  }
  if (kind === 'comment') {
    return {
      key: 'PAGES.FEED.TEMPLATE.FEED-POST-ACTIONS.TEXT-SOCIAL-SHARE-COMMENT',
      params: { message: post.aerodromeComment?.comment?.message ?? '' },
    };
  }
  return undefined;
}
