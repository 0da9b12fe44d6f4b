import type { AerodromeComment } from '../../../core/models/aerodrome-comment';
import type { AerodromeFile } from '../../../core/models/aerodrome-file';
import type { FeedPost } from '../../../core/models/community-feed';
import { sortFeed } from '../../../core/utils/sorting';

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object';

/**
 * The entries of one feed page reply, newest first: every picture and every comment wrapped,
 * pictures first so that a picture stays above a comment of the same time. A reply without a
 * `data` record is a failure; a list that is missing from it counts as empty.
 */
export function feedPageEntries(reply: unknown): FeedPost[] {
  const data = isRecord(reply) ? reply['data'] : undefined;
  if (!isRecord(data)) throw new Error('The feed page reply holds no page');
  const list = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);
  const pictures = list(data['pictures']).map((aerodromeFile): FeedPost => ({ aerodromeFile: aerodromeFile as unknown as AerodromeFile }));
  const comments = list(data['comments']).map((aerodromeComment): FeedPost => ({ aerodromeComment: aerodromeComment as unknown as AerodromeComment }));
  return sortFeed([...pictures, ...comments]);
}

/** Whether two entries are the same record: same kind and same id. Two absent entries are the same. */
export function isSameFeedEntry(a: FeedPost | undefined, b: FeedPost | undefined): boolean {
  if (!a || !b) return !a && !b;
  if (a.aerodromeFile || b.aerodromeFile) return !!a.aerodromeFile && !!b.aerodromeFile && a.aerodromeFile.id === b.aerodromeFile.id;
  return !!a.aerodromeComment && !!b.aerodromeComment && a.aerodromeComment.id === b.aerodromeComment.id;
}
