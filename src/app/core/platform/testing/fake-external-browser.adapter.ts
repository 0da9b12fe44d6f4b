/*
 * Collects the opened pages in one list, so a test can check their order across the three ways of
 * opening; `via` tells which was used, and `target` is set by openUrl alone.
 */
import { ExternalBrowserAdapter } from '../external-browser.adapter';

export interface OpenedPage {
  via: 'in-app' | 'system-browser' | 'url-opener';
  url: string;
  target?: string;
}

export class FakeExternalBrowserAdapter extends ExternalBrowserAdapter {
  readonly opened: OpenedPage[] = [];

  async openInApp(url: string): Promise<void> {
    this.opened.push({ via: 'in-app', url });
  }

  async openSystemBrowser(url: string): Promise<void> {
    this.opened.push({ via: 'system-browser', url });
  }

  async openUrl(url: string, target: string): Promise<void> {
    this.opened.push({ via: 'url-opener', url, target });
  }
}
