// App-level resources of the main back end: newest versions and public keys.
import { fixture } from '../lib/fixtures.mjs';

export function reset(state) {
  // Tests may replace state.appVersions to announce a newer build.
  state.appVersions = fixture('app/version');
}

export function register(api) {
  api.get('/api/v3/app/version', ({ state }) => ({ body: { data: state.appVersions } }));
  api.get('/api/v3/app/public', () => ({ body: { data: fixture('app/public') } }));
}
