import type { HyperText } from '../models/hyper-text';

/**
 * A web address: a scheme, "://", then the longest run of address characters that does not end
 * on "?", "!", ":", ",", "." or ";" (so the full stop after an address is no part of it).
 */
const URL_RULE = /\b(?:https?|ftp|file):\/\/[-A-Za-z0-9+&@#/%?=~_|!:,.;]*[-A-Za-z0-9+&@#/%=~_|]/gi;
const EMAIL_RULE = /\b[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}\b/g;
/** Only these addresses are opened: a link to a file or an ftp server stays text. */
const LINKABLE = /^https?:\/\//i;

/** Every web address of the text, left to right, without overlaps. */
export function findUrls(text: string): string[] {
  return text.match(URL_RULE) ?? [];
}

export function findEmails(text: string): string[] {
  return text.match(EMAIL_RULE) ?? [];
}

/** The text with the first openable (http or https) address and the first e-mail address found in it. */
export function hyperText(value: unknown): HyperText {
  const original = typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
  const url = findUrls(original).find((address) => LINKABLE.test(address));
  const email = findEmails(original)[0];
  return { original, url, email, isUrl: url !== undefined, isEmail: email !== undefined };
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/**
 * The text as markup in which every http or https address is a link to itself (in a new window
 * when `newWindow` is set). Everything else is escaped first: outside text never becomes markup.
 */
export function textUrlTag(value: unknown, newWindow = false): string {
  const text = typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
  const target = newWindow ? ' target="_blank" rel="noopener noreferrer"' : '';
  let out = '';
  let at = 0;
  for (const match of text.matchAll(URL_RULE)) {
    const address = match[0];
    const start = match.index ?? 0;
    out += escapeText(text.slice(at, start));
    out += LINKABLE.test(address) ? `<a href="${escapeText(address)}"${target}>${escapeText(address)}</a>` : escapeText(address);
    at = start + address.length;
  }
  return out + escapeText(text.slice(at));
}
