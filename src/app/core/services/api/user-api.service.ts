/*
 * Turns each user operation, from sign-in and profile to password and push token, into one HTTP
 * request and hands back the reply envelope as it came. The class keeps no state: it stores
 * neither session nor token, so the caller has to keep what signin, signup or refreshToken return.
 * firstValueFrom subscribes at once, so calling a method sends the request even if the promise is
 * ignored, and each further call sends another.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ApiResponse } from '../../models/api-response';
import { pathId } from './api-path';
import type { UserProfile, UserPublicProfile } from '../../models/user-profile';
import type {
  CountryData,
  PushTokenRegistration,
  PushTokenRemoval,
  RecoveryPasswordBody,
  RefreshTokenData,
  SessionData,
  SigninBody,
  SignupBody,
  UpdateNotificationsBody,
  UpdatePasswordBody,
  UpdatePictureBody,
  UpdateProfileBody,
} from '../../models/user-session';

/** User resources of the main back end. A failure rejects with the HTTP failure record. */
@Injectable({ providedIn: 'root' })
export class UserApiService {
  private readonly http = inject(HttpClient);

  signin(body: SigninBody): Promise<ApiResponse<SessionData>> {
    return firstValueFrom(this.http.post<ApiResponse<SessionData>>('/api/v3/user/signin', body));
  }

  signup(body: SignupBody): Promise<ApiResponse<SessionData>> {
    return firstValueFrom(this.http.post<ApiResponse<SessionData>>('/api/v3/user', body));
  }

  /**
   * Sends no body and takes no token argument: the session to refresh is known only from the
   * headers added to the request on its way.
   */
  refreshToken(): Promise<ApiResponse<RefreshTokenData>> {
    return firstValueFrom(this.http.post<ApiResponse<RefreshTokenData>>('/api/v3/user/ping', null));
  }

  /** The country the back end places the caller in. */
  getCountry(): Promise<ApiResponse<CountryData>> {
    return firstValueFrom(this.http.post<ApiResponse<CountryData>>('/api/v3/user/country', null));
  }

  getProfile(): Promise<ApiResponse<UserProfile>> {
    return firstValueFrom(this.http.get<ApiResponse<UserProfile>>('/api/v3/user/profile'));
  }

  updateProfile(body: UpdateProfileBody): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.put<ApiResponse<unknown>>('/api/v3/user/profile', body));
  }

  /**
   * Has a path of its own below the profile, so these settings are changed without sending the
   * profile fields that updateProfile needs.
   */
  updateNotifications(body: UpdateNotificationsBody): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.put<ApiResponse<unknown>>('/api/v3/user/profile/notification', body));
  }

  /**
   * The picture travels inside the JSON body as text, for example `data:image/jpeg;base64,AA`, and
   * not as a form upload.
   */
  updatePicture(body: UpdatePictureBody): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.put<ApiResponse<unknown>>('/api/v3/user/profile/picture', body));
  }

  /** Another user's public record. */
  getUser(id: number): Promise<ApiResponse<UserPublicProfile>> {
    // The id goes through pathId before it joins the address: 77 gives `/api/v3/user/id/77`.
    return firstValueFrom(this.http.get<ApiResponse<UserPublicProfile>>(`/api/v3/user/id/${pathId(id)}`));
  }

  recoveryPassword(body: RecoveryPasswordBody): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.post<ApiResponse<unknown>>('/api/v3/user/password/recovery', body));
  }

  updatePassword(body: UpdatePasswordBody): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.put<ApiResponse<unknown>>('/api/v3/user/password', body));
  }

  sendActivationEmail(): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.post<ApiResponse<unknown>>('/api/v3/user/activation/send', null));
  }

  setFirebaseToken(body: PushTokenRegistration): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.post<ApiResponse<unknown>>('/api/v3/user/firebase', body));
  }

  /**
   * Removal is a POST to `/unset` with the device in the body, not a DELETE on the path that
   * setFirebaseToken uses.
   */
  removeFirebaseToken(body: PushTokenRemoval): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.post<ApiResponse<unknown>>('/api/v3/user/firebase/unset', body));
  }
}
