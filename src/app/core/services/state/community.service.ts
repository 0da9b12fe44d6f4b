/*
 * Keeps community posts, aerodrome files and user statistics as state, each under its own storage
 * key. A getter reads its key through the inherited `value`, and the matching setter hands the new
 * value to the inherited `store`, so one constant ties together the key list, the stored shape,
 * the reader and the writer. Setters take `silent`, and `emitUpdateEvent` lets the caller announce
 * such writes later.
 */
import { Injectable } from '@angular/core';
import type { AerodromeFile } from '../../models/aerodrome-file';
import type { CommunityPost } from '../../models/community-post';
import type { UserStats } from '../../models/user-stats';
import type { StoredShapes } from '../../utils/stored-shape';
import { UpdatingStateService } from './state-base.service';

@Injectable({ providedIn: 'root' })
export class CommunityService extends UpdatingStateService {
  static readonly KEY_POSTS = 'posts';
  static readonly KEY_AERODROME_FILES = 'aerodromeFiles';
  static readonly KEY_USER_STATS = 'userStats';

  protected readonly storageKeys = [
    CommunityService.KEY_POSTS,
    CommunityService.KEY_AERODROME_FILES,
    CommunityService.KEY_USER_STATS,
  ];

  /**
   * The statistics are a single object, hence 'record'; the two lists use 'records'. The entries
   * cover the same three keys as `storageKeys`, so change both together.
   */
  protected readonly storedShapes: StoredShapes = {
    [CommunityService.KEY_POSTS]: 'records',
    [CommunityService.KEY_AERODROME_FILES]: 'records',
    [CommunityService.KEY_USER_STATS]: 'record',
  };

  get posts(): CommunityPost[] | undefined {
    return this.value(CommunityService.KEY_POSTS);
  }

  get aerodromeFiles(): AerodromeFile[] | undefined {
    return this.value(CommunityService.KEY_AERODROME_FILES);
  }

  get userStats(): UserStats | undefined {
    return this.value(CommunityService.KEY_USER_STATS);
  }

  setPosts(posts: CommunityPost[] | undefined, silent = false): Promise<void> {
    return this.store(CommunityService.KEY_POSTS, posts, silent);
  }

  setAerodromeFiles(aerodromeFiles: AerodromeFile[] | undefined, silent = false): Promise<void> {
    return this.store(CommunityService.KEY_AERODROME_FILES, aerodromeFiles, silent);
  }

  setUserStats(userStats: UserStats | undefined, silent = false): Promise<void> {
    return this.store(CommunityService.KEY_USER_STATS, userStats, silent);
  }

  /**
   * Useful after several silent setters: one call then tells listeners about all of them.
   */
  emitUpdateEvent(): Promise<void> {
    return this.fireUpdate();
  }
}
