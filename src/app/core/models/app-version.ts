import type { DevicePlatform } from './device-platform';

/** Newest build of one platform, as "/api/v3/app/version" lists them. */
export interface AppVersion {
  platform: DevicePlatform;
  /** Version code of the newest build; compared with `environment.appVersion` as numbers. */
  versionCode: number | string;
  /** The newest version as shown to the user, after a "v". */
  code: string;
  /** The user may not postpone the update; missing counts as false. */
  required?: boolean;
}
