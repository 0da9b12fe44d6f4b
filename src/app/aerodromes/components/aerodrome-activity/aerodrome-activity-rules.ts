import type { AerodromeFile } from '../../../core/models/aerodrome-file';
import type { AerodromeComment } from '../../../core/models/aerodrome-comment';

/** The three cells of the picture grid: a tall one on the left, two stacked on the right. */
export const GRID_CELLS = 3;

export interface GridCell {
  /** The picture at the cell's position, if any. */
  file?: AerodromeFile;
  /** Cells 0 and 1 show the author's avatar over their picture. */
  showAvatar: boolean;
  /** A cell without a picture offers to add one, once the list is known. */
  showAdd: boolean;
  /** Cell 2 with a picture leads on to the whole feed. */
  showAll: boolean;
}

/** The grid, or its empty state when the known list holds no picture. */
export type GridView = { kind: 'cells'; cells: GridCell[] } | { kind: 'empty' };

export function gridView(files: readonly AerodromeFile[] | null | undefined): GridView {
  const known = Array.isArray(files);
  if (known && files.length === 0) return { kind: 'empty' };
  const cells = Array.from({ length: GRID_CELLS }, (_, index): GridCell => {
    const file = known ? files[index] : undefined;
    return { file, showAvatar: !!file && index < 2, showAdd: known && !file, showAll: !!file && index === 2 };
  });
  return { kind: 'cells', cells };
}

/** The avatar of a picture's author: their picture on the user-content host, else the placeholder. */
export function authorAvatar(file: AerodromeFile | undefined, galleryUrl: string, emptyAvatarUrl: string): string {
  const user = file?.file?.user;
  const name = user?.file?.filename;
  return user?.fileId && typeof name === 'string' && name !== '' ? `${galleryUrl}/${name}` : emptyAvatarUrl;
}

/** How many comments the tab's badge counts; no badge at 0. */
export function commentsCount(comments: readonly AerodromeComment[] | null | undefined): number {
  return Array.isArray(comments) ? comments.length : 0;
}

/** The report of a comment names it: "#12 - closed runway". */
export function commentReportMessage(commentId: number | string, text: string): string {
  return `#${commentId} - ${text}`;
}

/** Whether the comment is the signed-in user's: the ids compare as numbers. */
export function isOwnComment(profileId: number | string | null | undefined, authorId: number | string | null | undefined): boolean {
  if (profileId === null || profileId === undefined || authorId === null || authorId === undefined) return false;
  if (String(profileId).trim() === '' || String(authorId).trim() === '') return false;
  const own = Number(profileId);
  return Number.isFinite(own) && own === Number(authorId);
}

/** "/feed/aerodrome/AR/3": the aerodrome's feed, where all its pictures are. */
export function aerodromeFeedPath(aerodrome: { country: string; id: number }): string {
  return `/feed/aerodrome/${aerodrome.country}/${aerodrome.id}`;
}
