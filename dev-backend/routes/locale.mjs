// Where the main back end places the caller. The stand-in has no address lookup: it answers the
// fixture's country (Argentina). A test that needs another country or a failure uses
// POST /__control/fail, e.g. { path: "/api/v3/user/country", status: 200, body: { data: { country: "UY" } } }.
import { fixture } from '../lib/fixtures.mjs';

export function register(api) {
  api.post('/api/v3/user/country', () => ({ body: { data: fixture('locale/country') } }));
}
