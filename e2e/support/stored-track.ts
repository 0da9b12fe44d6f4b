import type { Page } from '@playwright/test';
import { storedValue } from './first-run';

/** The key the app keeps the flown track under; later parts follow as "<key>:1", "<key>:2", … */
const TRACK_KEY = 'reportPositions';

/** The stored track points in recording order: the list under the key, then its numbered parts. */
export async function storedTrack<T = { hash: string; latitude: number; longitude: number; date: string }>(page: Page): Promise<T[]> {
  const parts: unknown[] = [await storedValue(page, TRACK_KEY)];
  for (let index = 1; ; index++) {
    const part = await storedValue(page, `${TRACK_KEY}:${index}`);
    if (part === undefined || part === null) break;
    parts.push(part);
  }
  return parts.flatMap((part) => (Array.isArray(part) ? (part as T[]) : []));
}
