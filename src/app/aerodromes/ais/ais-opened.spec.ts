/*
 * Checks how opened documents are recognised, when an AIP entry counts as opened, when it offers a
 * choice of files, and which rows the kind chooser lists. The fixtures build marks through
 * `documentFileName`, the same function `isOpened` applies to a URL, so both sides of a comparison
 * use the same naming.
 */
import type { AisDocument } from '../../core/models/country-package';
import { aisKindRows } from '../modal-aerodrome-ais-select/modal-aerodrome-ais-select.component';
import { hasAipChoice, isOpened, isOpenedAip } from './ais-opened';
import { documentFileName } from '../../core/utils/document-file-name';

const BASE = 'http://localhost:3100/demo-ais';
/**
 * The non-null assertion means that URLs passed here must yield a file name.
 */
const marks = (...urls: string[]) => new Set(urls.map((url) => documentFileName(url)!));
/**
 * Leaving out `items` gives an entry without a file list, which falls back to its own `url`.
 */
const entry = (url: string, items?: { url: string; date: string }[]): AisDocument => ({ title: 'SABE AD 2', url, date: '2024-03-21', items });

describe('opened marks', () => {
  // The second case differs from its mark only in the scheme, and the third only in the folder:
  // the folder is part of the stored name, the scheme is not.
  it.each([
    ['a marked document', marks(`${BASE}/a.pdf`), `${BASE}/a.pdf`, true],
    ['its https address', marks(`${BASE}/a.pdf`), 'https://localhost:3100/demo-ais/a.pdf', true],
    ['another folder with the same file name', marks(`${BASE}/2024/a.pdf`), `${BASE}/2023/a.pdf`, false],
    ['an address without a name', marks(`${BASE}/a.pdf`), 'not a url', false],
  ])('isOpened: %s → %s', (_case, opened, url, expected) => {
    expect(isOpened(opened, url)).toBe(expected);
  });

  const one = entry(`${BASE}/SAEZ.pdf`, [{ url: `${BASE}/SAEZ.pdf`, date: '2024-02-22' }]);
  const two = entry(`${BASE}/SABE.pdf`, [
    { url: `${BASE}/SABE.pdf`, date: '2024-03-21' },
    { url: `${BASE}/SABE-2023.pdf`, date: '2023-11-02' },
  ]);
  // Two listed files keep this on the multi-file path, where the blank URL is filtered out and one
  // mark is enough.
  const withoutUrl = entry(`${BASE}/SABE.pdf`, [
    { url: `${BASE}/SABE.pdf`, date: '2024-03-21' },
    { url: '', date: '2023-11-02' },
  ]);

  // The last case guards the length check in `isOpenedAip`: `every` on an empty array is true, so
  // an entry without URLs would otherwise count as opened.
  it.each([
    ['one file, marked', one, marks(`${BASE}/SAEZ.pdf`), true],
    ['one file, unmarked', one, marks(), false],
    ['no file list: the entry\'s own address', entry(`${BASE}/SAEZ.pdf`), marks(`${BASE}/SAEZ.pdf`), true],
    ['two files, one marked', two, marks(`${BASE}/SABE.pdf`), false],
    ['two files, both marked', two, marks(`${BASE}/SABE.pdf`, `${BASE}/SABE-2023.pdf`), true],
    ['a file without URL does not count', withoutUrl, marks(`${BASE}/SABE.pdf`), true],
    ['no URL at all', entry('', [{ url: '', date: 'x' }, { url: '', date: 'y' }]), marks(), false],
  ])('isOpenedAip: %s → %s', (_case, aip, opened, expected) => {
    expect(isOpenedAip(opened, aip)).toBe(expected);
  });

  it('only an entry of several files offers a choice', () => {
    expect([hasAipChoice(one), hasAipChoice(two), hasAipChoice(entry('x'))]).toEqual([false, true, false]);
  });
});

describe('kind chooser rows', () => {
  it('lists AIC, AIP, AIP SUPP in that order, a kind without documents greyed', () => {
    const doc = entry('x');
    expect(aisKindRows({ aip: [doc], aipSup: [doc], aic: [] })).toEqual([
      { key: 'aic', enabled: false },
      { key: 'aip', enabled: true },
      { key: 'aipSup', enabled: true },
    ]);
    // Kinds absent from the object behave like the empty list above.
    expect(aisKindRows({ aip: [doc] }).map((row) => row.enabled)).toEqual([false, true, false]);
  });
});
