import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications, type ActionPerformed, type PushNotificationSchema } from '@capacitor/push-notifications';
import { pluginListener, type RemoveListener } from './plugin-call';

/** Permission to deliver push notifications; anything but "prompt" and "granted" is a refusal. */
export type PushPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** A push notification as the app sees it: texts and its data record. */
export interface PushMessage {
  id?: string;
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

/** An action on a notification; a plain tap has the action id "tap". */
export interface PushAction {
  actionId: string;
  notification: PushMessage;
}

/** How long `getToken` waits for the push service to hand out the messaging token. */
export const PUSH_TOKEN_WAIT_MS = 10_000;

function createPush(): PushAdapter {
  return Capacitor.isNativePlatform() ? new CapacitorPushAdapter() : new BrowserPushAdapter();
}

/** Push notifications and the device's messaging token. */
@Injectable({ providedIn: 'root', useFactory: createPush })
export abstract class PushAdapter {
  abstract checkPermission(): Promise<PushPermissionState>;
  abstract requestPermission(): Promise<PushPermissionState>;
  /** Registers the app with the push service. */
  abstract register(): Promise<void>;
  /** The messaging token, or undefined where the platform has none. */
  abstract getToken(): Promise<string | undefined>;
  abstract onReceived(listener: (message: PushMessage) => void): RemoveListener;
  abstract onAction(listener: (action: PushAction) => void): RemoveListener;
  abstract getDelivered(): Promise<PushMessage[]>;
}

/** A browser has no push service here: nothing is delivered and there is no token. */
export class BrowserPushAdapter extends PushAdapter {
  async checkPermission(): Promise<PushPermissionState> {
    return 'granted';
  }

  async requestPermission(): Promise<PushPermissionState> {
    return 'granted';
  }

  async register(): Promise<void> {}

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  onReceived(): RemoveListener {
    return () => undefined;
  }

  onAction(): RemoveListener {
    return () => undefined;
  }

  async getDelivered(): Promise<PushMessage[]> {
    return [];
  }
}

function toMessage(notification: PushNotificationSchema): PushMessage {
  const data: unknown = notification.data;
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    data: data && typeof data === 'object' ? (data as Record<string, unknown>) : {},
  };
}

/** @capacitor/push-notifications inside the iOS and Android apps. */
export class CapacitorPushAdapter extends PushAdapter {
  private token: string | undefined;
  private pending: Promise<string> | undefined;

  constructor() {
    super();
    // The token arrives through an event after `register()`; keep the latest one.
    pluginListener(() =>
      PushNotifications.addListener('registration', ({ value }) => {
        this.token = value;
      }),
    );
  }

  async checkPermission(): Promise<PushPermissionState> {
    return (await PushNotifications.checkPermissions()).receive;
  }

  async requestPermission(): Promise<PushPermissionState> {
    return (await PushNotifications.requestPermissions()).receive;
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }

  async getToken(): Promise<string | undefined> {
    if (this.token) return this.token;
    this.pending ??= this.waitForToken().finally(() => (this.pending = undefined));
    return this.pending;
  }

  onReceived(listener: (message: PushMessage) => void): RemoveListener {
    return pluginListener(() =>
      PushNotifications.addListener('pushNotificationReceived', (notification) => listener(toMessage(notification))),
    );
  }

  onAction(listener: (action: PushAction) => void): RemoveListener {
    return pluginListener(() =>
      PushNotifications.addListener('pushNotificationActionPerformed', (action: ActionPerformed) =>
        listener({ actionId: action.actionId, notification: toMessage(action.notification) }),
      ),
    );
  }

  async getDelivered(): Promise<PushMessage[]> {
    return (await PushNotifications.getDeliveredNotifications()).notifications.map(toMessage);
  }

  private waitForToken(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const stopAll = (): void => {
        clearTimeout(timer);
        stopToken();
        stopError();
      };
      const timer = setTimeout(() => {
        stopAll();
        reject(new Error(`No messaging token within ${PUSH_TOKEN_WAIT_MS} ms`));
      }, PUSH_TOKEN_WAIT_MS);
      const stopToken = pluginListener(() =>
        PushNotifications.addListener('registration', ({ value }) => {
          stopAll();
          this.token = value;
          resolve(value);
        }),
      );
      const stopError = pluginListener(() =>
        PushNotifications.addListener('registrationError', ({ error }) => {
          stopAll();
          reject(new Error(`Push registration failed: ${error}`));
        }),
      );
      PushNotifications.register().catch((error: unknown) => {
        stopAll();
        reject(error);
      });
    });
  }
}
