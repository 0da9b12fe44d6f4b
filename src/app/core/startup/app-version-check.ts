import type { AppVersion } from '../models/app-version';
import { DevicePlatform } from '../models/device-platform';
import type { PlatformName } from '../platform/device.adapter';

/** The version list names builds by store: iOS on iOS devices, Android everywhere else. */
export function versionPlatform(platform: PlatformName): DevicePlatform {
  return platform === 'ios' ? DevicePlatform.iOS : DevicePlatform.Android;
}

/**
 * The version list's first entry for `platform`, when it names a newer build than `buildVersion`
 * (both read as numbers). A reply that is not a list, an entry without a usable version code, or
 * no entry for the platform gives none, so a malformed reply never raises the notice.
 */
export function newerAppVersion(
  versions: unknown,
  platform: DevicePlatform,
  buildVersion: string | number,
): AppVersion | undefined {
  if (!Array.isArray(versions)) return undefined;
  const entry: unknown = versions.find(
    (candidate: unknown) => !!candidate && typeof candidate === 'object' && (candidate as AppVersion).platform === platform,
  );
  if (!entry) return undefined;
  const offered = versionNumber((entry as AppVersion).versionCode);
  const running = versionNumber(buildVersion);
  if (offered === undefined || running === undefined) return undefined;
  return offered > running ? (entry as AppVersion) : undefined;
}

function versionNumber(code: unknown): number | undefined {
  if (typeof code === 'number') return Number.isFinite(code) ? code : undefined;
  if (typeof code !== 'string' || code.trim() === '') return undefined;
  const value = Number(code);
  return Number.isFinite(value) ? value : undefined;
}
