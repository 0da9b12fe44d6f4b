import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Web pages and links outside the app. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorExternalBrowserAdapter() })
export abstract class ExternalBrowserAdapter {
  /** The in-app browser view: a browser sheet over the app. */
  abstract openInApp(url: string): Promise<void>;
  /** The system browser; the app is left. */
  abstract openSystemBrowser(url: string): Promise<void>;
  /** Hands the URL to the platform's URL opener with a target name ("_system", "_blank" ...). */
  abstract openUrl(url: string, target: string): Promise<void>;
}

/**
 * The in-app view is @capacitor/browser (a new tab in the browser). The system browser and the
 * URL opener go through `window.open`, which the native shells hand to the system for outside
 * URLs; the opened page gets no handle on the app.
 */
export class CapacitorExternalBrowserAdapter extends ExternalBrowserAdapter {
  async openInApp(url: string): Promise<void> {
    await Browser.open({ url });
  }

  async openSystemBrowser(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }

  async openUrl(url: string, target: string): Promise<void> {
    window.open(url, target, 'noopener');
  }
}
