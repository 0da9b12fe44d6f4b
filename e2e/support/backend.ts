import type { APIRequestContext } from '@playwright/test';

/** The stand-in back end that the Playwright config starts (dev-backend/server.mjs). */
export const API = 'http://localhost:3100';
/** The account the stand-in knows from its start. */
export const DEMO = { email: 'piloto@demo.test', password: 'demo1234' };
/** The demo instructor (Chile). */
export const INSTRUCTOR = { email: 'instructora@demo.test', password: 'demo5678' };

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
  return (await (await request.get(`${API}/__control/requests`)).json()) as RecordedRequest[];
}
