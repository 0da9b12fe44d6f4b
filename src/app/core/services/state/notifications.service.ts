/*
 * Keeps the notification list under one storage key, read through the inherited `value` and
 * written through `store`.
 */
import { Injectable } from '@angular/core';
import type { AppNotification } from '../../models/app-notification';
import type { StoredShapes } from '../../utils/stored-shape';
import { UpdatingStateService } from './state-base.service';

@Injectable({ providedIn: 'root' })
export class NotificationsService extends UpdatingStateService {
  static readonly KEY_NOTIFICATIONS = 'notifications';

  protected readonly storageKeys = [NotificationsService.KEY_NOTIFICATIONS];

  protected readonly storedShapes: StoredShapes = {
    [NotificationsService.KEY_NOTIFICATIONS]: 'records',
  };

  /** The user's unread notifications. */
  get notifications(): AppNotification[] | undefined {
    return this.value(NotificationsService.KEY_NOTIFICATIONS);
  }

  /**
   * Takes the whole new list, not an addition: to drop one notification, pass the list without it.
   * This method does not filter out read ones; that is left to the caller.
   */
  setNotifications(notifications: AppNotification[] | undefined, silent = false): Promise<void> {
    return this.store(NotificationsService.KEY_NOTIFICATIONS, notifications, silent);
  }

  emitUpdateEvent(): Promise<void> {
    return this.fireUpdate();
  }
}
