import type { GalleryFile, Like } from './gallery-file';

/** A community comment on an aerodrome, as a feed page carries it. */
export interface AerodromeComment {
  id: number;
  /** The id a like of the comment names. */
  commentId: number;
  createdAt: string;
  aerodrome: { id: number; name: string; [field: string]: unknown };
  comment: Comment;
}

/** The text part of an aerodrome comment. */
export interface Comment {
  id: number;
  message: string;
  /** Missing for a comment without author. */
  user?: { id: number; name?: string; license?: string; base?: string; fileId?: number; file?: GalleryFile } | null;
  likes?: Like[];
}
