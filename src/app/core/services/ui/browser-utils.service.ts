import { inject, Injectable } from '@angular/core';
import { DeviceAdapter } from '../../platform/device.adapter';
import { ExternalBrowserAdapter } from '../../platform/external-browser.adapter';
import { isOpenableUrl } from '../api/external-url';

/** Web pages and links outside the app. */
@Injectable({ providedIn: 'root' })
export class BrowserUtilsService {
  private readonly browser = inject(ExternalBrowserAdapter);
  private readonly device = inject(DeviceAdapter);

  /**
   * In-app: the in-app browser view over the app. Otherwise the app is left: the system browser
   * on iOS, elsewhere the platform's URL opener with `target` ("_system" for store pages and
   * push links). Fails, opening nothing, for a URL that is not an http(s), mailto, tel or market link.
   */
  async openExternalUrl(url: string, inApp = true, target = '_blank'): Promise<void> {
    if (!isOpenableUrl(url)) {
      // Only the scheme goes into the message: the rest of a URL may carry personal data.
      const scheme = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(String(url))?.[1] ?? 'no scheme';
      throw new Error(`Refused to open a URL that is not a web, mail, phone or store link (${scheme})`);
    }
    const page = url.trim();
    if (inApp) {
      await this.browser.openInApp(page);
    } else if (this.device.platform === 'ios') {
      await this.browser.openSystemBrowser(page);
    } else {
      await this.browser.openUrl(page, target);
    }
  }
}
