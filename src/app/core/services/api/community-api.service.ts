/*
 * Turns each community or social call into one HTTP request and hands back its reply as a promise.
 * Methods build a path, passing variable parts through pathId, and go through the private get and
 * post helpers; only the removal of a file calls HttpClient directly. The class keeps no state
 * between calls: nothing is cached, so repeating a call sends another request. The reply types are
 * compile-time claims, and the JSON is not checked against them here.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { AerodromeFile } from '../../models/aerodrome-file';
import type { ApiResponse } from '../../models/api-response';
import type { CommunityPost, CommunityPostType } from '../../models/community-post';
import type { FeedPageData, TrendsData, UploadPictureBody, UserReport, UserStatsData } from '../../models/community-feed';
import { pathId } from './api-path';

/**
 * Events and publications, the picture and comment feed, likes, galleries, statistics, user
 * reports and trends of the main back end. Page numbers count from 0. A failure rejects with
 * the HTTP failure record.
 */
@Injectable({ providedIn: 'root' })
export class CommunityApiService {
  /**
   * Paths below start with "/api" and carry no host or token; they depend on the application's
   * HttpClient being set up with the interceptor that completes them.
   */
  private readonly http = inject(HttpClient);

  getPosts(): Promise<ApiResponse<CommunityPost[]>> {
    return this.get('/api/v3/community/post');
  }

  /** `data` is empty when the post no longer exists. */
  getPost(id: number | string): Promise<ApiResponse<CommunityPost | null | undefined>> {
    // pathId keeps the value within one path segment: a text such as "a/b" goes out as "a%2Fb"
    // instead of adding a level to the path.
    return this.get(`/api/v3/community/post/id/${pathId(id)}`);
  }

  getPostsByType(type: CommunityPostType): Promise<ApiResponse<CommunityPost[]>> {
    return this.get(`/api/v3/community/post/type/${pathId(type)}`);
  }

  getPostsHighlighted(): Promise<ApiResponse<CommunityPost[]>> {
    return this.get('/api/v3/community/post/highlighted');
  }

  /** `local`: the aerodrome's local designator. */
  getPostsByAerodrome(local: string): Promise<ApiResponse<CommunityPost[]>> {
    return this.get(`/api/v3/community/post/aerodrome/local/${pathId(local)}`);
  }

  /**
   * Sends only the id in the path, so the helper's default null body applies.
   */
  joinEvent(id: number | string): Promise<ApiResponse<unknown>> {
    return this.post(`/api/v3/community/post/${pathId(id)}/join`);
  }

  shareEvent(id: number | string): Promise<ApiResponse<unknown>> {
    return this.post(`/api/v3/community/post/${pathId(id)}/share`);
  }

  /**
   * Takes the id of a feed post, which has its own "feed-post" path; an id meant for shareEvent
   * would address a different resource.
   */
  shareFeedPost(id: number): Promise<ApiResponse<unknown>> {
    return this.post(`/api/v3/community/feed-post/${pathId(id)}/share`);
  }

  getFeed(page: number): Promise<ApiResponse<FeedPageData>> {
    return this.get(`/api/v3/social/feed/${pathId(page)}`);
  }

  /**
   * The aerodrome comes before the page, and both are numbers, so swapped arguments still compile.
   * For aerodrome 12 and page 0 the path ends in "feed/12/0", whereas getFeed(12) gives "feed/12",
   * where the single number is the page.
   */
  getFeedByAerodrome(aerodromeId: number, page: number): Promise<ApiResponse<FeedPageData>> {
    return this.get(`/api/v3/social/feed/${pathId(aerodromeId)}/${pathId(page)}`);
  }

  getGallery(page: number): Promise<ApiResponse<unknown>> {
    return this.get(`/api/v3/social/aerodromes/images/${pathId(page)}`);
  }

  /**
   * Same segment order as the feed: with one number the path means a page of the whole gallery,
   * with two it means aerodrome, then page.
   */
  getGalleryByAerodrome(aerodromeId: number, page: number): Promise<ApiResponse<unknown>> {
    return this.get(`/api/v3/social/aerodromes/images/${pathId(aerodromeId)}/${pathId(page)}`);
  }

  uploadPicture(body: UploadPictureBody): Promise<ApiResponse<unknown>> {
    return this.post('/api/v3/social/aerodromes/image', body);
  }

  /** 10 per page; a full page means more may follow. */
  getGalleryByUser(userId: number, page: number): Promise<ApiResponse<AerodromeFile[]>> {
    return this.get(`/api/v3/social/user/${pathId(userId)}/images/${pathId(page)}`);
  }

  /**
   * The one DELETE of this class, so it wraps HttpClient itself. The id is that of the file, not
   * of its aerodrome or user.
   */
  removeAerodromeFile(id: number): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.delete<ApiResponse<unknown>>(`/api/v3/social/aerodromeFile/${pathId(id)}`));
  }

  addUserReport(body: UserReport): Promise<ApiResponse<unknown>> {
    return this.post('/api/v3/community/information', body);
  }

  /**
   * Shares its path with addUserReport; the HTTP method alone tells reading from adding.
   */
  getUserReports(): Promise<ApiResponse<unknown>> {
    return this.get('/api/v3/community/information');
  }

  getUserStats(userId: number): Promise<ApiResponse<UserStatsData>> {
    return this.get(`/api/v3/community/user/${pathId(userId)}/stats`);
  }

  getTrends(): Promise<ApiResponse<TrendsData>> {
    return this.get('/api/v3/community/trend');
  }

  /** `data`: the new like's id. */
  likeFile(fileId: number): Promise<ApiResponse<number>> {
    return this.post(`/api/v3/social/like/file/${pathId(fileId)}`);
  }

  /** `data`: the new like's id. */
  likeComment(commentId: number): Promise<ApiResponse<number>> {
    return this.post(`/api/v3/social/like/comment/${pathId(commentId)}`);
  }

  /** Removes the own like. */
  dislike(likeId: number): Promise<ApiResponse<unknown>> {
    // Expects the id that likeFile or likeComment returned in `data`, not the id of the file or
    // comment. Callers must therefore keep that id to be able to undo a like.
    return this.post(`/api/v3/social/like/dislike/${pathId(likeId)}`);
  }

  /**
   * T is inferred from the return type each caller declares, so changing that declaration changes
   * the assumed reply without any conversion. firstValueFrom subscribes at once, so the request
   * leaves even when the caller ignores the promise.
   */
  private get<T>(path: string): Promise<ApiResponse<T>> {
    return firstValueFrom(this.http.get<ApiResponse<T>>(path));
  }

  /** A POST without a body sends none. */
  private post<T>(path: string, body: unknown = null): Promise<ApiResponse<T>> {
    return firstValueFrom(this.http.post<ApiResponse<T>>(path, body));
  }
}
