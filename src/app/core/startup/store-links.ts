/** The Play Store's page of the app, for the system's store app. */
export function androidStoreUrl(appId: string): string {
  return `market://details?id=${encodeURIComponent(appId)}`;
}

/** The app's page on the Argentine storefront of the App Store, whose web host is a build setting. */
export function iosStoreUrl(iosAppId: string, host: string): string {
  return `${host.replace(/\/+$/, '')}/ar/app/id${encodeURIComponent(iosAppId)}`;
}
