import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { apiInterceptor } from '../services/api/api.interceptor';
import { AuthService } from '../services/state/auth.service';

/** The signed-in session of the REST client tests: a session token, no school member token. */
export const TEST_SESSION = { authToken: 'session-token', velmoraMemberToken: undefined };

/** The main back end's clients with their interceptor, against Angular's testing back end. */
export function provideApiTesting(session: object = TEST_SESSION): (Provider | EnvironmentProviders)[] {
  return [provideHttpClient(withInterceptors([apiInterceptor])), provideHttpClientTesting(), { provide: AuthService, useValue: session }];
}
