/*
 * Checks the about page's rows as plain data, without Angular. Each case builds the rows for one
 * platform with recording actions, then runs handlers and compares the links and calls collected.
 * The platform decides two things: where rating leads and whether the licence agreement row is
 * present.
 */
import type { PlatformName } from '../../../core/platform/device.adapter';
import { accountAboutItems, type AboutLink } from './account-about-items';

/**
 * Fixed values passed instead of the environment, so the expected links stay the same whatever the
 * build is configured with: id "123" ends up as "/id123" in the store link.
 */
const SETTINGS = {
  appId: 'com.example.lumair',
  iosAppId: '123',
  appStoreUrl: 'https://apps.example',
  instagramUrl: 'https://social.example/lumair',
  eulaUrl: 'https://legal.example/eula',
  webUrl: 'https://www.lumair.example',
};

/**
 * Both lists are empty after building; they fill only when a test runs a handler.
 */
function build(platform: PlatformName) {
  const opened: AboutLink[] = [];
  const calls: string[] = [];
  const items = accountAboutItems(
    platform,
    { open: (link) => opened.push(link), help: () => calls.push('help'), deleteAccount: () => calls.push('delete') },
    SETTINGS,
  );
  return { items, opened, calls };
}

const row = (key: string) => `PAGES.ACCOUNT-ABOUT.${key}`;

describe('about rows', () => {
  it.each([
    ['web', ['ITEM-RATE', 'ITEM-INSTAGRAM', 'ITEM-TERMS', 'ITEM-HELP', 'ITEM-DELETE-ACCOUNT']],
    ['android', ['ITEM-RATE', 'ITEM-INSTAGRAM', 'ITEM-TERMS', 'ITEM-HELP', 'ITEM-DELETE-ACCOUNT']],
    ['ios', ['ITEM-RATE', 'ITEM-INSTAGRAM', 'ITEM-TERMS', 'ITEM-EULA', 'ITEM-HELP', 'ITEM-DELETE-ACCOUNT']],
  ] as [PlatformName, string[]][])('on %s', (platform, keys) => {
    expect(build(platform).items.map((item) => item.text)).toEqual(keys.map(row));
  });

  it.each([
    ['ios', { url: 'https://apps.example/ar/app/id123', inApp: false }],
    ['android', { url: 'market://details?id=com.example.lumair', inApp: false, target: '_system' }],
    ['web', { url: 'market://details?id=com.example.lumair', inApp: false, target: '_system' }],
  ] as [PlatformName, AboutLink][])('rating on %s opens the store outside the app', (platform, link) => {
    const { items, opened } = build(platform);
    // Relies on rating being the first row on each platform.
    items[0].handler();
    expect(opened).toEqual([link]);
  });

  it('on iOS the other pages open outside the app; help and deletion run their actions', () => {
    const { items, opened, calls } = build('ios');
    // Skips rating, leaving five rows on iOS: three add a link to one list, while help and
    // deletion add a name to the other.
    for (const item of items.slice(1)) item.handler();
    expect(opened).toEqual([
      { url: 'https://social.example/lumair', inApp: false },
      { url: 'https://www.lumair.example/legales/#terminos-y-condiciones', inApp: false },
      { url: 'https://legal.example/eula', inApp: false },
    ]);
    expect(calls).toEqual(['help', 'delete']);
  });

  it('styles the rating and the deletion rows', () => {
    expect(build('web').items.map((item) => item.cssClass)).toEqual(['item--rate', undefined, undefined, undefined, 'item--delete-account']);
  });
});
