/*
 * Checks the exact link text built for each store, including the application id and the storefront
 * path.
 */
import { androidStoreUrl, iosStoreUrl } from './store-links';

describe('store links', () => {
  it('Android: the store app by application id', () => {
    expect(androidStoreUrl('com.example.lumair')).toBe('market://details?id=com.example.lumair');
  });

  it.each([
    ['https://apps.apple.com', 'https://apps.apple.com/ar/app/id123456789'],
    ['https://apps.apple.com/', 'https://apps.apple.com/ar/app/id123456789'],
    ['https://store.example.org', 'https://store.example.org/ar/app/id123456789'],
  ])('iOS on the host %s: the Argentine page', (host, url) => {
    // The host with a trailing slash must give the same link as the one without, with no double
    // slash before "ar".
    expect(iosStoreUrl('123456789', host)).toBe(url);
  });
});
