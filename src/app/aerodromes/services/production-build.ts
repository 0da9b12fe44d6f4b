import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

/** Whether this is a production build; a token so that both kinds of build can be tested. */
export const PRODUCTION_BUILD = new InjectionToken<boolean>('PRODUCTION_BUILD', {
  providedIn: 'root',
  factory: () => environment.production,
});
