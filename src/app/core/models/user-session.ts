import type { Country } from './country';
import type { DevicePlatform } from './device-platform';
import type { DocumentType, UserProfile } from './user-profile';

export interface SigninBody {
  email: string;
  password: string;
}

export interface SignupBody {
  country: Country | string;
  email: string;
  password: string;
  /** First name, one space, last name, exactly as typed. */
  name: string;
}

/** Payload of sign-in and sign-up. */
export interface SessionData {
  token: string;
  user: UserProfile;
}

/** Payload of the token renewal. */
export interface RefreshTokenData {
  token: string;
}

/** Payload of the caller's country. */
export interface CountryData {
  country: string;
}

export interface UpdateProfileBody {
  email: string;
  dni: string | null;
  documentType: DocumentType | number;
  name: string;
  base: string;
  license: string;
  /** Every "@" removed, or null. */
  instagram: string | null;
}

export interface UpdateNotificationsBody {
  emailNotifications: 0 | 1;
  pushNotifications: 0 | 1;
}

export interface UpdatePictureBody {
  /** The cropped picture as a JPEG data URL. */
  file: string;
}

export interface RecoveryPasswordBody {
  email: string;
}

export interface UpdatePasswordBody {
  old_password: string;
  password: string;
}

/** Text sent as `deviceId` when the device gives no identifier. */
export const INVALID_DEVICE_ID = 'invalid';

/** Registration of the device's messaging token with the signed-in account. */
export interface PushTokenRegistration {
  appId: string;
  appVersion: string;
  platform: DevicePlatform;
  deviceId: string;
  firebaseToken: string;
}

export interface PushTokenRemoval {
  deviceId: string;
}
