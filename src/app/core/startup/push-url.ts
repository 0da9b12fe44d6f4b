/** What a tap on a push notification leads to, from the `url` of its data record. */
export type PushTarget =
  | { kind: 'none' }
  | { kind: 'external'; url: string }
  | { kind: 'app'; path: string };

/** Old notifications still carry links to a page that no longer exists. */
const RETIRED_APP_PREFIX = 'aerodromos/local/';
const WEB_SCHEMES: readonly string[] = ['https:', 'http:'];
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** Whitespace, control characters and backslashes have no place in an app path. */
const UNSAFE_PATH_CHARS = /[\s\\\u0000-\u001f\u007f]/;

/**
 * Decides where a push notification's `url` leads. The value comes from outside the app, so only a
 * web page ("https:" or "http:") is handed out of the app, and anything else must read as a plain
 * path of this app (no scheme, no host); the caller still checks that a route answers it.
 */
export function pushTarget(url: unknown): PushTarget {
  if (typeof url !== 'string' || url === '') return { kind: 'none' };
  if (url.startsWith('http')) {
    return isWebUrl(url) ? { kind: 'external', url } : { kind: 'none' };
  }
  if (url.startsWith(RETIRED_APP_PREFIX)) return { kind: 'none' };
  const path = url.startsWith('/') ? url.slice(1) : url;
  if (path.startsWith('/') || SCHEME.test(path) || UNSAFE_PATH_CHARS.test(path)) return { kind: 'none' };
  return { kind: 'app', path: `/${path}` };
}

function isWebUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return WEB_SCHEMES.includes(parsed.protocol) && parsed.hostname !== '';
  } catch {
    return false;
  }
}
