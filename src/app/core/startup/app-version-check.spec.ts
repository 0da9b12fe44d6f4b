/*
 * Exercises the pure functions that decide whether the version list offers a newer build and which
 * platform's entry a device reads. The main table holds the running build at `909101` and varies
 * the list, from ordinary entries to malformed replies that must give nothing.
 */
import { DevicePlatform } from '../models/device-platform';
import { newerAppVersion, versionPlatform } from './app-version-check';

/**
 * `versionCode` is `unknown` so that rows can pass text or nonsense as a server might. `code` is
 * the same in each entry, since the comparison does not read it.
 */
const ios = (versionCode: unknown, extra: object = {}) => ({ platform: 'ios', versionCode, code: '9.9.2', ...extra });
const android = (versionCode: unknown, extra: object = {}) => ({ platform: 'android', versionCode, code: '9.9.2', ...extra });

describe('newerAppVersion', () => {
  it.each<[string, unknown, DevicePlatform, string | undefined]>([
    ['the same version code', [android(909101)], DevicePlatform.Android, undefined],
    ['one higher', [android(909102)], DevicePlatform.Android, 'android'],
    ['one lower', [android(909100)], DevicePlatform.Android, undefined],
    ['a version code given as text', [android('909102')], DevicePlatform.Android, 'android'],
    ['no entry for the platform', [ios(999999)], DevicePlatform.Android, undefined],
    ['the iOS entry on iOS', [android(909101), ios(909102)], DevicePlatform.iOS, 'ios'],
    ['the first entry of the platform counts', [android(909101), android(909200)], DevicePlatform.Android, undefined],
    ['a version code that is no number', [android('soon')], DevicePlatform.Android, undefined],
    ['an empty version code', [android('')], DevicePlatform.Android, undefined],
    ['a reply that is not a list', { platform: 'android', versionCode: 909999 }, DevicePlatform.Android, undefined],
    ['entries that are not records', [null, 'android', android(909102)], DevicePlatform.Android, 'android'],
  ])('%s', (_case, versions, platform, expected) => {
    // The build is passed as text and compared as a number: 909102 > 909101 gives the entry, while
    // an equal code gives undefined. With entries 909101 and 909200 for one platform, the search
    // stops at the first, so the higher one is not considered. An empty code needs its own row
    // because `Number('')` is 0, not NaN.
    expect(newerAppVersion(versions, platform, '909101')?.platform).toBe(expected);
  });

  it('hands back the entry itself, with its required flag', () => {
    const entry = android(909102, { required: true });
    // Identity matters here: the caller gets the list's own object, so fields that the check
    // ignores, such as `required`, are still on it.
    expect(newerAppVersion([entry], DevicePlatform.Android, '909101')).toBe(entry);
  });

  // Only `ios` is singled out, so `web` shares the Android entry.
  it.each([
    ['ios', DevicePlatform.iOS],
    ['android', DevicePlatform.Android],
    ['web', DevicePlatform.Android],
  ] as const)('a %s device reads the %s entry', (name, platform) => {
    expect(versionPlatform(name)).toBe(platform);
  });
});
