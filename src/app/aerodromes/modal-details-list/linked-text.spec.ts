/*
 * Checks how web and e-mail addresses are found in free text and how that text becomes markup.
 * hyperText picks the first openable address and the first e-mail, while textUrlTag links every
 * http or https address and escapes the rest.
 */
import { hyperText, textUrlTag } from './linked-text';

describe('linked texts', () => {
  it.each([
    ['a trailing full stop', 'Ver https://aeroclub.example/normas. Gracias', 'https://aeroclub.example/normas', undefined],
    ['a trailing question mark', 'https://a.example/x?a=1&b=2?', 'https://a.example/x?a=1&b=2', undefined],
    ['two addresses: the first one', 'http://uno.example y https://dos.example/', 'http://uno.example', undefined],
    ['an e-mail only', 'Consultas: torre.fdo@aeroclub.example.', undefined, 'torre.fdo@aeroclub.example'],
    ['an address and then an e-mail', 'https://a.example/ayudas. Consultas: ops@a.example', 'https://a.example/ayudas', 'ops@a.example'],
    ['ftp is not opened', 'ftp://files.example/aip.pdf', undefined, undefined],
    ['upper-case scheme', 'HTTPS://A.EXAMPLE/X', 'HTTPS://A.EXAMPLE/X', undefined],
    ['nothing after the scheme', 'http:// nada', undefined, undefined],
    ['no text', undefined, undefined, undefined],
  ])('%s', (_case, text, url, email) => {
    // A missing text becomes an empty `original`, and each flag has to agree with the presence of
    // its value.
    expect(hyperText(text)).toEqual({ original: text ?? '', url, email, isUrl: url !== undefined, isEmail: email !== undefined });
  });

  // A double quote is no address character, so it ends the match and is escaped with the text
  // after it; it can never close the href early. An ampersand does belong to an address and is
  // written as &amp; in both the href and the label.
  it.each([
    ['a link that stops before the full stop', 'Ver https://a.example/n.', false, 'Ver <a href="https://a.example/n">https://a.example/n</a>.'],
    [
      'both of two addresses, in a new window',
      'http://uno.example y https://dos.example',
      true,
      '<a href="http://uno.example" target="_blank" rel="noopener noreferrer">http://uno.example</a> y ' +
        '<a href="https://dos.example" target="_blank" rel="noopener noreferrer">https://dos.example</a>',
    ],
    ['a "<" shown whole', 'MAX WT <MTOW 5700 KG', false, 'MAX WT &lt;MTOW 5700 KG'],
    ['markup shown literally', '<b>x</b> <script>alert(1)</script>', false, '&lt;b&gt;x&lt;/b&gt; &lt;script&gt;alert(1)&lt;/script&gt;'],
    ['an ampersand in an address', 'https://a.example/?a=1&b=2', false, '<a href="https://a.example/?a=1&amp;b=2">https://a.example/?a=1&amp;b=2</a>'],
    ['a quote ends the address', 'https://a.example/"onclick="x', false, '<a href="https://a.example/">https://a.example/</a>&quot;onclick=&quot;x'],
    ['ftp stays text', 'ftp://files.example/aip', false, 'ftp://files.example/aip'],
    ['not a text', 12, false, '12'],
  ])('markup: %s', (_case, text, newWindow, markup) => {
    expect(textUrlTag(text, newWindow)).toBe(markup);
  });
});
