/** The device's platform, in the main back end's wire values (also `platform` of `AppVersion`). */
export enum DevicePlatform {
  iOS = 'ios',
  Android = 'android',
}
