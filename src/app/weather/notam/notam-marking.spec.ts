/*
 * Checks the marking of abbreviations in NOTAM texts and the reading of the glossary behind it.
 * The fixture is read into a glossary, its keys become one pattern, and that pattern marks the
 * sample texts. Most checks parse the resulting markup in a real element, so they see what a
 * browser would show; a few compare the exact string.
 */
import { readGlossary } from './glossary-map';
import { buildKeysRegex, escapeHtml, markNotam } from './notam-marking';
import { GLOSSARY_FIXTURE } from './testing/glossary-fixture';

const glossary = readGlossary(GLOSSARY_FIXTURE);
/**
 * The fixture's one-character key "A" is dropped here, which the cases with a lone "A" rely on.
 */
const matcher = buildKeysRegex([...glossary.keys()]);

/** The keys marked in a text, in order. */
function marked(text: string): string[] {
  const box = document.createElement('div');
  box.innerHTML = markNotam(text, matcher);
  return [...box.querySelectorAll('.notam-key')].map((chip) => chip.textContent ?? '');
}

describe('NOTAM marking', () => {
  // In "TWY A1 CLSD" the pattern tries "TWY A" first, the digit after it blocks the match, and the
  // shorter "TWY" is taken because a blank follows. "A.B" can be marked because a web address
  // needs at least two letters after its last dot.
  it.each([
    ['a plain sentence', 'RWY 11/29 CLSD DUE WIP', ['RWY', 'CLSD', 'WIP']],
    ['a key that ends a sentence', 'RWY 11/29 CLSD.', ['RWY', 'CLSD']],
    ['a key before a full stop and a line break', 'TWY B CLSD.\nRWY AVBL', ['TWY', 'CLSD', 'RWY', 'AVBL']],
    ['one-character keys, whatever their neighbours', 'A RWY (A) A.', ['RWY']],
    ['lower-case writing', 'rwy clsd Clsd', []],
    ['a key next to upper-case letters, digits, "." or "@"', 'XRWY RWYX 1RWY RWY1 .RWY RWY.X @RWY RWY@', []],
    ['a key next to lower-case letters and punctuation', 'xRWYx (CLSD) "WIP", RWY-TWY', ['RWY', 'CLSD', 'WIP', 'RWY', 'TWY']],
    ['keys with a blank, "/" and digits', 'ILS U/S H24, NOT AVBL', ['U/S', 'H24', 'NOT AVBL']],
    ['the longer of two keys that begin at the same place', 'AD ADJ', ['AD', 'ADJ']],
    ['the longer key with a blank over the shorter one', 'TWY A CLSD', ['TWY A', 'CLSD']],
    ['the shorter key where the longer one is blocked', 'TWY A1 CLSD', ['TWY', 'CLSD']],
    ['neither key where both are blocked', 'ADJ1 NOT AVBLX', []],
    ['keys with regex signs, matched literally', 'A.B AXB FL(X) FLX', ['A.B', 'FL(X)']],
    ['nothing inside e-mail addresses', 'INFO@EANA.GOB.AR and NOTAM(A)EANA.GOB.AR', []],
    ['nothing inside web addresses or dotted word pairs', 'SEE https://WWW.EANA.GOB.AR/RWY AND RWY.CLSD', []],
  ])('marks %s', (_case, text, keys) => {
    expect(marked(text)).toEqual(keys);
  });

  it('shows markup characters as typed and never as markup', () => {
    const html = markNotam(`RWY <b>x</b> & "CLSD" 'WIP' <img src=x onerror=alert(1)>`, matcher);
    const box = document.createElement('div');
    box.innerHTML = html;
    expect(box.querySelectorAll('b, img')).toHaveLength(0);
    // Equal text content proves that nothing was lost or escaped twice, since the parser undoes
    // exactly one level of escaping.
    expect(box.textContent).toBe(`RWY <b>x</b> & "CLSD" 'WIP' <img src=x onerror=alert(1)>`);
    expect([...box.querySelectorAll('.notam-key')].map((chip) => chip.textContent)).toEqual(['RWY', 'CLSD', 'WIP']);
  });

  it('keeps keys out of entities: "&AMP" and "#39" cannot be matched inside the escaped text', () => {
    // These keys are the insides of the entities. If the text were escaped before matching, "amp"
    // in "&amp;" would be wrapped and the entity broken.
    const entityKeys = buildKeysRegex(['amp', 'AMP', '39', 'quot']);
    expect(markNotam(`A&B 'X' "Y"`, entityKeys)).toBe('A&amp;B &#39;X&#39; &quot;Y&quot;');
  });

  it('drops outer white space and keeps inner line breaks', () => {
    expect(markNotam('  \n RWY\n\nCLSD  \n', matcher)).toBe(
      '<span class="notam-key" data-key="RWY">RWY</span>\n\n<span class="notam-key" data-key="CLSD">CLSD</span>',
    );
  });

  it('only escapes without a matcher, and never matches with an empty key list', () => {
    expect(markNotam(' RWY <1> ', undefined)).toBe('RWY &lt;1&gt;');
    // Both keys are shorter than two characters, so none is left and the pattern is one that
    // matches nowhere. An empty alternative would instead match at empty positions.
    expect(markNotam('RWY', buildKeysRegex(['A', '']))).toBe('RWY');
    expect(markNotam(undefined, matcher)).toBe('');
  });

  it('escapes the five characters', () => {
    // The ampersand has to be replaced first; otherwise "<" would become "&lt;" and then
    // "&amp;lt;".
    expect(escapeHtml(`&<>"'`)).toBe('&amp;&lt;&gt;&quot;&#39;');
  });
});

describe('glossary file', () => {
  it('joins lists of meanings and skips entries of another shape', () => {
    const read = readGlossary({ CLSD: ['Cerrar', 'Cerrado'], RWY: 'Pista', BAD: 3, EMPTY: [], MIXED: ['a', 1] });
    expect([...read]).toEqual([
      ['CLSD', 'Cerrar / Cerrado'],
      ['RWY', 'Pista'],
    ]);
  });

  // The list needs its own refusal, because `typeof` calls both arrays and null objects.
  it.each([null, 'text', ['RWY'], 7])('refuses %o', (file) => {
    expect(() => readGlossary(file)).toThrow();
  });
});
