/*
 * Shows a user chosen by the id in the path. Each entry starts two independent loads: the user
 * record, which fills the profile signal or ends in the load failure, and the gallery, whose pager
 * pushes its list into the photos signal. The template reads those signals and picks header,
 * failure or placeholder in that order. Scrolling to the end asks the same pager for its next
 * page. With an unusable id, entering the page requests nothing.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonToolbar,
  type InfiniteScrollCustomEvent,
} from '@ionic/angular';
import { LoadFailureComponent } from '../../../core/components/load-failure/load-failure.component';
import type { AerodromeFile } from '../../../core/models/aerodrome-file';
import { AppRoute } from '../../../core/models/app-route';
import type { UserPublicProfile } from '../../../core/models/user-profile';
import { CommunityApiService } from '../../../core/services/api/community-api.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { failureError } from '../../../core/services/api/failure-error';
import { LoadFailureUtilsService } from '../../../core/services/ui/load-failure-utils.service';
import { UserApiService } from '../../../core/services/api/user-api.service';
import { loadThenComplete } from '../../../core/utils/infinite-scroll';
import { AccountGridComponent } from '../components/account-grid/account-grid.component';
import { AccountHeaderComponent } from '../components/account-header/account-header.component';
import { SkeletonAccountHeaderComponent } from '../components/skeleton-account-header/skeleton-account-header.component';
import { GalleryPaging, isPublished } from '../gallery/gallery-paging';
import { isUserPublicProfile } from '../profile-replies';

/** A user id of the path: whole decimal digits only, anything else names nobody. */
export function publicUserId(text: string | null): number | undefined {
  // Fifteen digits keep Number exact: the largest match, 999999999999999, lies below the safe
  // integer limit of 9007199254740991. "0" passes and gives 0, so callers must compare with
  // undefined and not test for truthiness. "12/../1" fails on the slash, which keeps path
  // fragments out of the request address.
  return text !== null && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** Another user's public profile: the header and the published photos; no counters, no menu. */
@Component({
  selector: 'app-account-public',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    AccountHeaderComponent,
    AccountGridComponent,
    SkeletonAccountHeaderComponent,
    LoadFailureComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="" [defaultHref]="feedUrl"></ion-back-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (profile(); as profile) {
        <app-account-header [profile]="profile" [myProfile]="false"></app-account-header>
      } @else if (loadFailure.shown(); as failure) {
        <app-load-failure [failure]="failure" (retry)="ionViewWillEnter()" />
      } @else {
        <app-skeleton-account-header></app-skeleton-account-header>
      }
      <app-account-grid [aerodromeFiles]="photos()" [myProfile]="false"></app-account-grid>
      <ion-infinite-scroll threshold="200px" (ionInfinite)="loadMore($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class AccountPublicPage {
  private readonly route = inject(ActivatedRoute);
  private readonly userApi = inject(UserApiService);
  private readonly communityApi = inject(CommunityApiService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  /** A failed user request ends the placeholder with what went wrong; the next connection loads again. */
  protected readonly loadFailure = inject(LoadFailureUtilsService).forScreen(() => this.ionViewWillEnter());

  protected readonly feedUrl = `/${AppRoute.PathFeed}`;
  /**
   * Undefined until a valid record arrives; the template then falls through to the failure or the
   * placeholder.
   */
  protected readonly profile = signal<UserPublicProfile | undefined>(undefined);
  /**
   * Undefined means the gallery has not answered yet, while an empty list means it has and holds
   * no photos to show.
   */
  protected readonly photos = signal<readonly AerodromeFile[] | undefined>(undefined);
  /** Read once, when the page is created. */
  private readonly userId = publicUserId(this.route.snapshot.paramMap.get('id'));

  /**
   * The pager owns the list and the page position; this class supplies the request and receives
   * results through the callbacks.
   */
  protected readonly gallery = new GalleryPaging({
    fetchPage: (page) => this.communityApi.getGalleryByUser(this.userId!, page),
    keep: isPublished,
    changed: (photos) => this.photos.set(photos),
    // A gallery failure is tracked without touching loadFailure, so the header stays as it is.
    failed: (error) => void this.errorsUtils.trackError(failureError(error)),
  });

  /**
   * Ionic calls this on each entry, also when a kept page comes back into view; the retry button
   * and the loadFailure callback run it too.
   */
  ionViewWillEnter(): void {
    if (this.userId === undefined) return;
    // Neither load is awaited, so a slow or failed user request does not hold back the photos. The
    // profile is not cleared first: on a second entry the earlier header stays until the new reply
    // replaces it.
    void this.loadUser(this.userId);
    void this.gallery.restart();
  }

  /** No cache: the record shows once it arrives; until then the placeholder, or the failure. */
  private async loadUser(id: number): Promise<void> {
    this.loadFailure.begin();
    try {
      const reply = await this.userApi.getUser(id);
      // Typed as unknown so that the guard below has to prove the shape before the value reaches
      // the signal.
      const user: unknown = reply?.data;
      // Thrown inside the try, so a reply without a usable user takes the same path as a failed
      // request.
      if (!isUserPublicProfile(user)) throw new Error('The user reply holds no user');
      this.profile.set(user);
    } catch (error) {
      await this.loadFailure.fail(error);
    }
  }

  protected loadMore(event: InfiniteScrollCustomEvent): Promise<void> {
    // The load is passed as a callback together with the event, so the helper can tie the end of
    // the scroll event to the end of the load.
    return loadThenComplete(event, () => this.gallery.loadNext());
  }
}
