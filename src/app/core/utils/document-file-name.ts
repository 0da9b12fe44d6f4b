/** Characters kept from the URL's last path segment; every other one becomes "_". */
const UNSAFE_NAME_CHARS = /[^A-Za-z0-9._-]/g;
/** The stored name keeps the end of a very long segment, where the extension is. */
const MAX_SEGMENT_LENGTH = 120;

/** Hosts that reach the phone itself; the development stand-in answers there without TLS. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host.endsWith('.localhost') || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * The address a document is fetched from: "http://" becomes "https://", except for loopback
 * hosts in builds other than production. Anything else is kept as it is.
 */
export function secureDocumentUrl(url: string, production: boolean): string {
  if (typeof url !== 'string' || !/^http:\/\//i.test(url)) return url;
  if (!production) {
    try {
      if (isLoopbackHost(new URL(url).hostname)) return url;
    } catch {
      return url;
    }
  }
  return 'https://' + url.slice('http://'.length);
}

/**
 * 53-bit string hash (cyrb53): stable across runs and platforms, spreads near-identical URLs
 * apart. Written in base 36, 11 characters.
 */
function hash53(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const value = 4294967296 * (2097151 & h2) + (h1 >>> 0);
  return value.toString(36).padStart(11, '0');
}

/**
 * The name a remote document is stored under in "aipdir": a hash of its whole address (read as
 * https, so that both schemes of one document share a file), "-", and the last path segment
 * with every character but letters, digits, ".", "-" and "_" replaced by "_". Documents whose
 * URLs end in the same segment get their own files; the name is always one plain path
 * component. Undefined for anything that is not an http(s) address.
 */
export function documentFileName(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  const whole = 'https:' + parsed.href.slice(parsed.protocol.length);
  const segment = parsed.pathname.slice(parsed.pathname.lastIndexOf('/') + 1);
  return `${hash53(whole)}-${segment.replace(UNSAFE_NAME_CHARS, '_').slice(-MAX_SEGMENT_LENGTH)}`;
}
