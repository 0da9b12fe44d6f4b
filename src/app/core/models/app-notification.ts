export interface NotificationPush {
  /** JSON text of the push data record, whose `url` is an app path ("/…") or an outside page ("http…"). */
  data: string;
}

/** A notification of the user. */
export interface AppNotification {
  id: number;
  title: string;
  description: string;
  createdAt: string;
  /** Already read. */
  readed: boolean;
  notificationPushes?: NotificationPush[];
}
