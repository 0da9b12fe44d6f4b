// Marks the glossary's abbreviations in a NOTAM text as tappable chips. The markup is written
// piece by piece, each piece escaped as it is written, so no key can ever match inside an
// entity, and e-mail and web addresses are kept whole and unmarked.

const SPECIAL = /[.*+?^${}()|[\]\\]/g;

/**
 * One pattern of every key of at least 2 characters, longest first (equal lengths in glossary
 * order), matched literally and with case. An occurrence counts only between neighbours that are
 * not A–Z, 0–9, "." or "@"; a "." after it counts as a neighbour only when more text follows it
 * directly, so a key that ends a sentence ("CLSD.") is still marked.
 */
export function buildKeysRegex(keys: readonly string[]): RegExp {
  const kept = keys.filter((key) => typeof key === 'string' && key.length >= 2);
  if (kept.length === 0) return /(?!)/g;
  const alternatives = [...kept].sort((a, b) => b.length - a.length).map((key) => key.replace(SPECIAL, '\\$&'));
  return new RegExp(`(?<![A-Z0-9.@])(?:${alternatives.join('|')})(?![A-Z0-9@]|\\.\\S)`, 'g');
}

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

const EMAIL = /\b[A-Za-z0-9._%+-]+(?:@|\(A\))[A-Za-z0-9.-]+\.[A-Za-z]{2,}\b/g;
/** Any two words joined by a dot, the second of two letters or more, counts as a web address. */
const WEB = /\b(?:https?:\/\/)?(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}(?:\/\S*)?\b/g;

export interface TextPiece {
  text: string;
  shielded: boolean;
}

function split(pieces: TextPiece[], pattern: RegExp): TextPiece[] {
  return pieces.flatMap((piece) => {
    if (piece.shielded) return [piece];
    const out: TextPiece[] = [];
    let last = 0;
    for (const match of piece.text.matchAll(pattern)) {
      if (match.index > last) out.push({ text: piece.text.slice(last, match.index), shielded: false });
      out.push({ text: match[0], shielded: true });
      last = match.index + match[0].length;
    }
    if (last < piece.text.length) out.push({ text: piece.text.slice(last), shielded: false });
    return out;
  });
}

/** The text cut into plain pieces and shielded ones: e-mail addresses first, then web addresses. */
export function shieldAddresses(text: string): TextPiece[] {
  return split(split([{ text, shielded: false }], EMAIL), WEB);
}

function markPiece(text: string, matcher: RegExp): string {
  let html = '';
  let last = 0;
  matcher.lastIndex = 0;
  for (const match of text.matchAll(matcher)) {
    const key = escapeHtml(match[0]);
    html += `${escapeHtml(text.slice(last, match.index))}<span class="notam-key" data-key="${key}">${key}</span>`;
    last = match.index + match[0].length;
  }
  return html + escapeHtml(text.slice(last));
}

/**
 * The trimmed text as markup: every occurrence of `matcher` outside e-mail and web addresses
 * wrapped in `<span class="notam-key">`, everything else escaped. Without a matcher the text is
 * only escaped.
 */
export function markNotam(text: string | null | undefined, matcher: RegExp | undefined): string {
  const trimmed = (typeof text === 'string' ? text : '').trim();
  if (!matcher) return escapeHtml(trimmed);
  return shieldAddresses(trimmed)
    .map((piece) => (piece.shielded ? escapeHtml(piece.text) : markPiece(piece.text, matcher)))
    .join('');
}
