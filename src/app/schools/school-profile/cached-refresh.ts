import type { ApiResponse } from '../../core/models/api-response';

/** The part of the key-value store that the profile cache uses. */
export interface TextStore {
  get<T = unknown>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
}

/**
 * Shows the value cached under `key` at once, then fetches, stores the reply's `data` as JSON text
 * and shows it only when that text differs from the cached one (an exact text comparison, so the
 * same data in another field order counts as new). A cached text that does not parse is not
 * shown; a reply without `data` is neither stored nor shown, so it never wipes the cache. A failed
 * fetch rejects, leaving the cache as it was.
 */
export async function cachedRefresh<T>(
  store: TextStore,
  key: string,
  fetch: () => Promise<ApiResponse<T> | null | undefined>,
  show: (value: T) => void,
): Promise<void> {
  const cached = await store.get<unknown>(key);
  const cachedText = typeof cached === 'string' ? cached : undefined;
  if (cachedText !== undefined) {
    const value = parse<T>(cachedText);
    if (value !== undefined) show(value);
  }
  const data = (await fetch())?.data;
  if (data === undefined || data === null) return;
  const text = JSON.stringify(data);
  await store.set(key, text);
  if (text !== cachedText) show(data);
}

function parse<T>(text: string): T | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value === null ? undefined : (value as T);
  } catch {
    return undefined;
  }
}
