import { environment as development } from './environment.development';
import type { Environment } from './environment.model';

// Browser-test builds: the development settings, with the stand-in found beside the app. Each
// test worker's stand-in serves the app on http://localhost:<port> and the back ends on
// http://127.0.0.1:<same port>, so one build serves every worker and the back ends stay another
// origin than the app, as on a phone.
const DEVELOPMENT_STAND_IN = 'http://localhost:3100';
const standIn = `http://127.0.0.1:${globalThis.location?.port || '3100'}`;

function beside<T>(value: T): T {
  if (typeof value === 'string') return value.replace(DEVELOPMENT_STAND_IN, standIn) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, beside(item)])) as T;
  }
  return value;
}

export const environment: Environment = beside(development);
