/*
 * Checks how critical phrases are marked in a NOTAM and how their presence is detected. The
 * marking tables compare the returned markup with spans built by the small helper below, and one
 * test loads the result into a DOM element to see which elements really arise. Matching is by
 * exact case in both functions.
 */
import { getNotamWithCriticalKeywords, isNotamCritical } from './critical-keywords';

const mark = (phrase: string) => `<span class="notam-keyword">${phrase}</span>`;

describe('getNotamWithCriticalKeywords', () => {
  // Phrases also match inside longer words, so OBSTACLE is marked on its first four letters.
  // DANGER AREA ends up with nested spans: the longer phrase is wrapped first and DANGER is then
  // found inside it. In the opposite order the inner closing tag would separate the two words, and
  // the longer phrase would no longer be found.
  it.each<[string, string]>([
    ['RWY 09/27 CLSD DUE TO WIP', `RWY 09/27 ${mark('CLSD')} DUE TO WIP`],
    ['rwy 09/27 clsd due to wip', 'rwy 09/27 clsd due to wip'],
    ['OBSTACLE LGT U/S', `${mark('OBST')}ACLE LGT ${mark('U/S')}`],
    ['TWY A CLSD, TWY B CLSD', `TWY A ${mark('CLSD')}, TWY B ${mark('CLSD')}`],
    ['DANGER AREA ACT', `${mark(`${mark('DANGER')} AREA`)} ACT`],
    ['CLSD IFR OPS', `${mark('CLSD')} IFR OPS`],
    ['ILS NOT AVBL', `ILS ${mark('NOT AVBL')}`],
  ])('marks %j', (text, expected) => {
    expect(getNotamWithCriticalKeywords(text)).toBe(expected);
  });

  it.each([null, undefined, 42])('gives an empty text for %s', (text) => {
    expect(getNotamWithCriticalKeywords(text)).toBe('');
  });

  // A text that already holds an entity gets its ampersand escaped as well, so it is displayed as
  // written and does not turn into an angle bracket.
  it.each<[string, string]>([
    ['<img src=x onerror=alert(1)> RWY CLSD', `&lt;img src=x onerror=alert(1)&gt; RWY ${mark('CLSD')}`],
    ['A & B <b>DANGER</b>', `A &amp; B &lt;b&gt;${mark('DANGER')}&lt;/b&gt;`],
    ['&lt;script&gt; U/S', `&amp;lt;script&amp;gt; ${mark('U/S')}`],
  ])('escapes markup in %j before marking', (text, expected) => {
    expect(getNotamWithCriticalKeywords(text)).toBe(expected);
  });

  it('lets hostile text add no element but the marks, and keeps the text as written', () => {
    const text = '<img src=x onerror=alert(1)> RWY CLSD <script>x()</script> "&amp;"';
    const host = document.createElement('div');
    host.innerHTML = getNotamWithCriticalKeywords(text);

    const elements = Array.from(host.querySelectorAll('*'));
    expect(elements.map((element) => element.outerHTML)).toEqual([mark('CLSD')]);
    // Reading textContent decodes the entities again, so equality with the input shows that
    // escaping dropped nothing.
    expect(host.textContent).toBe(text);
  });
});

describe('isNotamCritical', () => {
  it.each<[unknown, boolean]>([
    ['RWY 09/27 CLSD DUE TO WIP', true],
    ['rwy 09/27 clsd due to wip', false],
    ['AVBL, PPR', true],
    ['AD HR SER H24', false],
    ['<b>U/S</b>', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is critical: %s', (text, expected) => {
    expect(isNotamCritical(text)).toBe(expected);
  });
});
