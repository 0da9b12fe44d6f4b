import type { AppNotification } from './app-notification';

/** Payload of the unread notifications. */
export interface UnreadNotificationsData {
  notifications: AppNotification[];
}

export interface ReadNotificationsBody {
  /** Ids of the shown notifications not yet read. */
  ids: number[];
}
