/** Web host of the App Store pages; the iOS link opens the app's page on the Argentine storefront. */
export const APP_STORE_HOST = 'https://apps.apple.com';

/** The Play Store's page of the app, for the system's store app. */
export function androidStoreUrl(appId: string): string {
  return `market://details?id=${encodeURIComponent(appId)}`;
}

export function iosStoreUrl(iosAppId: string, host: string = APP_STORE_HOST): string {
  return `${host.replace(/\/+$/, '')}/ar/app/id${encodeURIComponent(iosAppId)}`;
}
