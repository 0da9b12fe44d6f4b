import { inject, Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import { pluginListener, unlessUnavailable, type RemoveListener } from './plugin-call';

/**
 * A hardware back-button handler. Handlers run by priority, highest first; a handler that
 * wants lower ones to run too calls `processNextHandler`.
 */
export type BackButtonHandler = (processNextHandler: () => void) => Promise<unknown> | void;

/** Platform ready, pause and resume, the hardware back button, leaving the app. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppLifecycleAdapter(inject(Platform)) })
export abstract class AppLifecycleAdapter {
  /** Resolves once the platform can be used. */
  abstract ready(): Promise<void>;
  /** The app went to the background. */
  abstract onPause(listener: () => void): RemoveListener;
  /** The app came back to the foreground. */
  abstract onResume(listener: () => void): RemoveListener;
  /** Joins the hardware back button's handlers with the given priority (the toolkit's own use 0 to 100). */
  abstract onBackButton(priority: number, handler: BackButtonHandler): RemoveListener;
  /** Leaves the app where the platform allows it; the browser cannot, so there it does nothing. */
  abstract exitApp(): Promise<void>;
}

/**
 * Ready and the back button come from the toolkit's platform service; pause, resume and exit from
 * @capacitor/app (in the browser: page visibility changes, and no exit).
 */
export class CapacitorAppLifecycleAdapter extends AppLifecycleAdapter {
  constructor(private readonly platform: Platform) {
    super();
  }

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  onPause(listener: () => void): RemoveListener {
    return pluginListener(() => App.addListener('pause', () => listener()));
  }

  onResume(listener: () => void): RemoveListener {
    return pluginListener(() => App.addListener('resume', () => listener()));
  }

  onBackButton(priority: number, handler: BackButtonHandler): RemoveListener {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, handler);
    return () => subscription.unsubscribe();
  }

  exitApp(): Promise<void> {
    return unlessUnavailable(() => App.exitApp(), undefined);
  }
}
