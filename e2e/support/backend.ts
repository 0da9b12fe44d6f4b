import type { APIRequestContext } from '@playwright/test';
import { workerPort } from './worker-port';

/**
 * This worker's stand-in back end (dev-backend/server.mjs, started by the global set-up), as the
 * e2e build reaches it. By IP address: a new connection to "localhost" can first wait out an IPv6
 * attempt (10 s in some sandboxes), and idle ones close after 5 s.
 */
export const API = `http://127.0.0.1:${workerPort()}`;
/** The same address, kept for the tests that name it so. */
export const API_BY_ADDRESS = API;
/** The account the stand-in knows from its start. */
export const DEMO = { email: 'piloto@demo.test', password: 'demo1234' };
/** The demo instructor (Chile). */
export const INSTRUCTOR = { email: 'instructora@demo.test', password: 'demo5678' };
/** A new account: e-mail not confirmed, no licence, no favourite, no school. */
export const NEW_PILOT = { email: 'ana.maria@demo.test', password: 'demo9012' };

/** A request as the stand-in recorded it. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  time: string;
}

/** The requests the stand-in has had since its last reset, oldest first. */
export async function recordedRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  return (await (await request.get(`${API_BY_ADDRESS}/__control/requests`)).json()) as RecordedRequest[];
}
