import { Injectable } from '@angular/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { unlessUnavailable } from './plugin-call';

/** Permission to show local notifications; anything but "granted" means none is shown. */
export type LocalNotificationPermission = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** A notice the device shows by itself, now or at a given time (also while the app is closed). */
export interface LocalNotice {
  /** Scheduling again with the same id replaces the earlier notice. */
  id: number;
  title: string;
  body: string;
  /** When to show it; now when absent or past. */
  at?: Date;
}

/** Local notifications. Never fails: where the platform has none, or the user refused, nothing is shown. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorLocalNotificationsAdapter() })
export abstract class LocalNotificationsAdapter {
  abstract checkPermission(): Promise<LocalNotificationPermission>;
  /** Asks the user where the permission is still open; otherwise answers the current state. */
  abstract requestPermission(): Promise<LocalNotificationPermission>;
  /** Asks for the permission if needed; true when the notice was handed to the platform. */
  abstract schedule(notice: LocalNotice): Promise<boolean>;
  /** Withdraws a notice that has not been shown yet; unknown ids are ignored. */
  abstract cancel(id: number): Promise<void>;
}

/**
 * @capacitor/local-notifications: native on a device; in the browser its web implementation
 * over the Notification API, which exists only while the page is open. A browser without that
 * API, or a refused permission, makes every call a no-op.
 */
export class CapacitorLocalNotificationsAdapter extends LocalNotificationsAdapter {
  async checkPermission(): Promise<LocalNotificationPermission> {
    try {
      const { display } = await unlessUnavailable(() => LocalNotifications.checkPermissions(), { display: 'denied' as const });
      return display;
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocalNotificationPermission> {
    const current = await this.checkPermission();
    if (current !== 'prompt' && current !== 'prompt-with-rationale') return current;
    try {
      const { display } = await unlessUnavailable(() => LocalNotifications.requestPermissions(), { display: 'denied' as const });
      return display;
    } catch {
      return 'denied';
    }
  }

  async schedule(notice: LocalNotice): Promise<boolean> {
    if ((await this.requestPermission()) !== 'granted') return false;
    try {
      // The web implementation keeps every scheduled copy, so an earlier one goes first.
      await this.cancel(notice.id);
      const at = notice.at && notice.at.getTime() > Date.now() ? notice.at : undefined;
      await unlessUnavailable(
        () =>
          LocalNotifications.schedule({
            notifications: [
              {
                id: notice.id,
                title: notice.title,
                body: notice.body,
                schedule: at ? { at, allowWhileIdle: true } : undefined,
              },
            ],
          }),
        undefined,
      );
      return true;
    } catch {
      return false;
    }
  }

  async cancel(id: number): Promise<void> {
    try {
      await unlessUnavailable(() => LocalNotifications.cancel({ notifications: [{ id }] }), undefined);
    } catch {
      // Nothing pending under that id.
    }
  }
}
