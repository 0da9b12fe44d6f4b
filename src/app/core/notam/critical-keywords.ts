import { CRITICAL_PHRASES } from './critical-phrases';

const MARK_OPEN = '<span class="notam-keyword">';
const MARK_CLOSE = '</span>';

/** Makes outside text inert as markup: nothing in a NOTAM can open an element or an entity. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The NOTAM as markup, with every critical phrase (exact case) wrapped in a `notam-keyword` span.
 * The text is escaped first, so the spans are the only elements in the result. Anything but a
 * text gives "".
 */
export function getNotamWithCriticalKeywords(text: unknown): string {
  if (typeof text !== 'string') return '';
  let marked = escapeHtml(text);
  for (const phrase of CRITICAL_PHRASES) {
    if (marked.includes(phrase)) marked = marked.split(phrase).join(MARK_OPEN + phrase + MARK_CLOSE);
  }
  return marked;
}

/** True when the NOTAM holds at least one critical phrase (exact case). */
export function isNotamCritical(text: unknown): boolean {
  return typeof text === 'string' && CRITICAL_PHRASES.some((phrase) => text.includes(phrase));
}
