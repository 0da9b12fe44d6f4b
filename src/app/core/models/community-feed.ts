import type { AerodromeComment } from './aerodrome-comment';
import type { AerodromeFile } from './aerodrome-file';
import type { Country } from './country';
import type { UserStats } from './user-stats';

/** One entry of the feed list: a picture or a comment, never both. */
export interface FeedPost {
  aerodromeFile?: AerodromeFile;
  aerodromeComment?: AerodromeComment;
}

/** One page of the community feed; both lists empty means the end of the feed. */
export interface FeedPageData {
  pictures: AerodromeFile[];
  comments: AerodromeComment[];
}

export interface AerodromeTrend {
  aerodromeId: number;
  aerodrome: { local?: string; oaci?: string; country: Country; name: string };
  direction: 'up' | 'down';
  activity: number;
}

export interface TrendsData {
  trends: AerodromeTrend[];
}

export interface UserStatsData {
  stats: UserStats;
}

export type UserReportReason =
  | 'feed-report'
  | 'comment-report'
  | 'gps-report'
  | 'account-remove'
  | 'collaborate'
  | 'runway'
  | 'frequency'
  | 'report';

/** A report or message of a user to the maker. */
export interface UserReport {
  message: string;
  reason: UserReportReason;
  /** Only for reports about an aerodrome, as text. */
  aerodromeId?: string;
}

export interface UploadPictureBody {
  /** The cropped picture as a JPEG data URL. */
  file: string;
  aerodromeId: number;
}
