/** Schemes the app hands to a browser or the system: web pages, mail, phone and store links. */
export const OPENABLE_URL_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:', 'market:'];

/**
 * True for an absolute URL with one of the openable schemes. Anything else (relative paths,
 * "javascript:", "data:", "file:" ...) is refused, since some of these URLs come from outside
 * the app (push notifications, back-end texts).
 */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return OPENABLE_URL_SCHEMES.includes(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}
