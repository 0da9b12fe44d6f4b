/*
 * Shows the notifications and loads more of them as the user scrolls. NotificationsPaging owns the
 * page number and the loaded records; after each request the page copies its list into a signal
 * from which the template's states are derived. Both entry points, the first load and the scroll,
 * go through loadNotifications and then send the unread ids to the back end, unless the request
 * failed or was skipped. When a later page comes back empty, the infinite scroll is switched off.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonBackPageComponent } from '../../core/components/button-back-page/button-back-page.component';
import type { AppNotification } from '../../core/models/app-notification';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { failureError } from '../../core/services/api/failure-error';
import { NotificationsApiService } from '../../core/services/api/notifications-api.service';
import { failed, isConnectionFailure, loaded, loadedData, LOADING, type LoadState } from '../../core/utils/load-state';
import { NotificationEmptyComponent } from './components/notification-empty/notification-empty.component';
import { NotificationItemComponent } from './components/notification-item/notification-item.component';
import { NotificationLoadingComponent } from './components/notification-loading/notification-loading.component';
import { NotificationsPaging, type PageOutcome } from './notifications-paging';

/** The infinite-scroll element as the page uses it. */
interface InfiniteScrollTarget {
  /**
   * Has to be called after every firing, or the element stays in its loading state and does not
   * fire again.
   */
  complete(): Promise<void> | void;
  disabled: boolean;
}

/**
 * The user's notifications page by page, in the back end's order. Whatever was unread when it
 * was loaded is marked read on the back end; the home tab's unread count is its own business.
 */
@Component({
  selector: 'app-notifications',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    ButtonBackPageComponent,
    NotificationItemComponent,
    NotificationEmptyComponent,
    NotificationLoadingComponent,
  ],
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
})
export class NotificationsPage implements OnInit {
  private readonly notificationsApi = inject(NotificationsApiService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /**
   * Unwraps data from the reply. A missing reply becomes undefined, which the paging treats as an
   * empty page; a rejection passes through and becomes a failed outcome.
   */
  private readonly paging = new NotificationsPaging(async (page) => (await this.notificationsApi.getNotifications(page))?.data);

  /** The list so far: loading or failed until its first page is in. */
  private readonly list = signal<LoadState<AppNotification[]>>(LOADING);
  protected readonly notifications = computed(() => loadedData(this.list()));
  /**
   * Set once the list is complete and not set back, because the paging asks for nothing more from
   * then on.
   */
  protected readonly scrollDisabled = signal(false);
  /** A failed first page offers a retry in place of the loading card. */
  protected readonly showRetry = computed(() => this.list().status === 'failed');

  ngOnInit(): void {
    void this.loadFirstPage();
  }

  /** The first load, and the retry after it failed. */
  protected async loadFirstPage(): Promise<void> {
    const outcome = await this.loadNotifications();
    // A failed or skipped load brought no new records, so there is nothing new to mark.
    if (outcome.kind === 'loaded' || outcome.kind === 'end') await this.readNotifications();
  }

  /**
   * Handles one firing of the infinite scroll. If a page is already on its way, the load is
   * skipped, but the scroll is still completed.
   */
  protected async loadData(event: Event): Promise<void> {
    const scroll = event.target as unknown as InfiniteScrollTarget;
    const outcome = await this.loadNotifications();
    // Not awaited, so a slow mark-read request does not hold back the scroll; readNotifications
    // catches the request's errors itself.
    if (outcome.kind === 'loaded' || outcome.kind === 'end') void this.readNotifications();
    await scroll.complete();
    if (this.paging.ended) {
      // Set on the element directly as well as through the signal, so it takes effect without
      // waiting for the next change detection.
      scroll.disabled = true;
      this.scrollDisabled.set(true);
    }
  }

  /**
   * Loads the next page and brings the list signal in line with the paging. It does not throw for
   * a failed request: the failure is reported as a toast and returned as the outcome, which the
   * callers check.
   */
  private async loadNotifications(): Promise<PageOutcome> {
    // Going back to loading replaces the retry with the loading card while page 0 is asked again.
    if (this.list().status === 'failed') this.list.set(LOADING);
    const outcome = await this.paging.loadNext();
    const list = this.paging.notifications;
    // Also runs after a failed later page, so the entries already loaded stay on screen.
    if (list !== undefined) this.list.set(loaded(list));
    if (outcome.kind === 'failed') {
      // Only a failure without a list becomes the failed state; after page 0 has arrived, the
      // toast is the only sign of a failure.
      if (list === undefined) this.list.set(failed({ offline: isConnectionFailure(outcome.error) }));
      await this.errorsUtils.trackError(failureError(outcome.error), 'toast');
    }
    return outcome;
  }

  /**
   * Sends the ids of all records loaded unread, including those sent after earlier pages, so a
   * request that failed is made good by the one after the next page.
   */
  private async readNotifications(): Promise<void> {
    const ids = this.paging.unreadIds();
    if (ids.length === 0) return;
    try {
      await this.notificationsApi.readNotifications({ ids });
    } catch (error) {
      // Tracked without the toast argument that a failed page load passes. The list keeps its
      // state, since marking read does not affect what is shown.
      await this.errorsUtils.trackError(failureError(error));
    }
  }
}
