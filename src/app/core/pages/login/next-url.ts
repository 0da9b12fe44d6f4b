export const DEFAULT_NEXT_URL = '/tabs/home';

/**
 * Where to go after signing in: `nextUrl` when it is a path inside the app (it begins with a
 * single "/"), otherwise the home tab. A scheme, a host ("//…", "/\…") or any other text from the
 * query is never followed.
 */
export function resolveNextUrl(nextUrl: unknown): string {
  if (typeof nextUrl !== 'string' || !nextUrl.startsWith('/')) return DEFAULT_NEXT_URL;
  const second = nextUrl.charAt(1);
  if (second === '/' || second === '\\') return DEFAULT_NEXT_URL;
  // Control characters have no place in an app path.
  if (/[\u0000-\u001f\u007f]/.test(nextUrl)) return DEFAULT_NEXT_URL;
  return nextUrl;
}
