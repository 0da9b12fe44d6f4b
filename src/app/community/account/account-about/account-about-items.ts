import { environment } from '../../../../environments/environment';
import { legalPageUrl } from '../../../core/pages/login/legal-links';
import type { PlatformName } from '../../../core/platform/device.adapter';
import { androidStoreUrl, iosStoreUrl } from '../../../core/startup/store-links';
import type { AccountAboutItem } from '../models/account-about-item';

/** A page the about rows open: in the in-app browser view or outside the app, with a window target. */
export interface AboutLink {
  url: string;
  inApp: boolean;
  target?: string;
}

export interface AboutActions {
  open(link: AboutLink): void;
  help(): void;
  deleteAccount(): void;
}

type AboutSettings = Pick<typeof environment, 'appId' | 'iosAppId' | 'appStoreUrl' | 'instagramUrl' | 'eulaUrl' | 'webUrl'>;

/** The store page for rating: the App Store on iOS, the Play Store's app elsewhere. */
export function rateLink(platform: PlatformName, settings: AboutSettings = environment): AboutLink {
  return platform === 'ios'
    ? { url: iosStoreUrl(settings.iosAppId, settings.appStoreUrl), inApp: false }
    : { url: androidStoreUrl(settings.appId), inApp: false, target: '_system' };
}

/** The rows of the about page, built once; the licence agreement row exists on iOS only. */
export function accountAboutItems(platform: PlatformName, actions: AboutActions, settings: AboutSettings = environment): AccountAboutItem[] {
  const items: AccountAboutItem[] = [
    { text: 'PAGES.ACCOUNT-ABOUT.ITEM-RATE', icon: 'star', cssClass: 'item--rate', handler: () => actions.open(rateLink(platform, settings)) },
    {
      text: 'PAGES.ACCOUNT-ABOUT.ITEM-INSTAGRAM',
      icon: 'logo-instagram',
      handler: () => actions.open({ url: settings.instagramUrl, inApp: false }),
    },
    {
      text: 'PAGES.ACCOUNT-ABOUT.ITEM-TERMS',
      icon: 'document-text',
      handler: () => actions.open({ url: legalPageUrl('terms', settings.webUrl), inApp: false }),
    },
  ];
  if (platform === 'ios') {
    items.push({ text: 'PAGES.ACCOUNT-ABOUT.ITEM-EULA', icon: 'document-text-outline', handler: () => actions.open({ url: settings.eulaUrl, inApp: false }) });
  }
  items.push(
    { text: 'PAGES.ACCOUNT-ABOUT.ITEM-HELP', icon: 'chatbox', handler: () => actions.help() },
    { text: 'PAGES.ACCOUNT-ABOUT.ITEM-DELETE-ACCOUNT', icon: 'person-remove', cssClass: 'item--delete-account', handler: () => actions.deleteAccount() },
  );
  return items;
}
