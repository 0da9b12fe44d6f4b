import { inject, Injectable } from '@angular/core';
import { Router, UrlSerializer, type UrlTree } from '@angular/router';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { DeviceAdapter } from '../../platform/device.adapter';
import { LogSink } from '../../platform/log-sink';
import { PushAdapter, type PushAction } from '../../platform/push.adapter';
import { pushTarget } from '../../startup/push-url';
import { BrowserUtilsService } from '../ui/browser-utils.service';
import { NotificationsUtilsService, PUSH_PERMISSION_REFUSED } from './notifications-utils.service';

const LOG_PREFIX = '[push]';

/** Push registration at start-up, and where a tap on a notification leads. */
@Injectable({ providedIn: 'root' })
export class PushRoutingUtilsService {
  private readonly notificationsUtils = inject(NotificationsUtilsService);
  private readonly push = inject(PushAdapter);
  private readonly browserUtils = inject(BrowserUtilsService);
  private readonly device = inject(DeviceAdapter);
  private readonly router = inject(Router);
  private readonly urlSerializer = inject(UrlSerializer);
  private readonly log = inject(LogSink);
  private readonly crashReporter = inject(CrashReporterAdapter);

  /**
   * Starts the push registration and installs the listeners, whatever becomes of the registration.
   * A refused permission is only logged; nothing is shown.
   */
  handleNotificationsReceived(): void {
    this.notificationsUtils.registerNotifications().catch((error: unknown) => {
      if (error instanceof Error && error.message === PUSH_PERMISSION_REFUSED) {
        this.write('info', error.message);
      } else {
        this.crashReporter.captureException(error);
      }
    });
    // Notifications that arrive in the foreground need nothing of the app.
    this.push.onReceived(() => undefined);
    this.push.onAction((action) => void this.handleAction(action));
  }

  async handleAction(action: PushAction): Promise<void> {
    if (action?.actionId !== 'tap') {
      this.write('info', "Notification wasn't tapped");
      return;
    }
    this.write('info', 'Notification tapped');
    await this.openPushUrl(action.notification?.data?.['url']);
  }

  /**
   * A web page ("https:" or "http:" only) opens outside the app; an app path opens only when a
   * route of the table answers it (the table has no catch-all, so the router refuses any other
   * path and the current page stays). Anything else is dropped. Never fails.
   */
  async openPushUrl(url: unknown): Promise<void> {
    const target = pushTarget(url);
    if (target.kind === 'external') {
      try {
        if (this.device.platform === 'ios') {
          await this.browserUtils.openExternalUrl(target.url, false);
        } else {
          await this.browserUtils.openExternalUrl(target.url, false, '_system');
        }
      } catch (error) {
        this.crashReporter.captureException(error);
      }
      return;
    }
    if (target.kind !== 'app') return;
    let tree: UrlTree;
    try {
      tree = this.urlSerializer.parse(target.path);
    } catch {
      this.write('warn', 'The path of a notification could not be read');
      return;
    }
    try {
      await this.router.navigateByUrl(tree);
    } catch {
      this.write('warn', 'No page answers the path of a notification');
    }
  }

  private write(level: 'info' | 'warn', message: string): void {
    try {
      this.log.write(level, LOG_PREFIX, message);
    } catch {
      // logging is best effort
    }
  }
}
