/*
 * Pins down the pure helpers that turn document data into stored names, folder paths, icons and
 * owner names, and the check on a stored list. They need no Angular setup, so each table row is a
 * direct call with its expected result. The name and folder cases matter most: a changed result
 * would make files already on a device impossible to find.
 */
import { documentFileName, documentFolderPath, documentIcon, documentOwnerName, storedListFits } from './document-file';

describe('stored document names', () => {
  // Each separator or control character becomes one '_', so '../../secrets.json' turns into
  // '.._.._secrets.json'. '...' stays, since only '.' and '..' are refused, and '/' becomes the
  // usable name '_', which gets no extension.
  it.each([
    ['manual.pdf', 'manual.pdf'],
    ['Póliza 2025 (copia).PDF', 'Póliza 2025 (copia).PDF'],
    ['../../secrets.json', '.._.._secrets.json'],
    ['a/b\\c.png', 'a_b_c.png'],
    ['line\nbreak\u0000.pdf', 'line_break_.pdf'],
    ['/', '_'],
    ['...', '...'],
    ['  spaced.pdf  ', 'spaced.pdf'],
  ])('%j is stored as %j', (originalname, stored) => {
    expect(documentFileName(originalname, 7, 'application/pdf')).toBe(stored);
  });

  // Blank names are trimmed to '' before the test, and the type is lowercased before the lookup,
  // so 'IMAGE/PNG' still gives '.png'. A type outside the table adds no extension.
  it.each([
    [undefined, 'application/pdf', 'document-7.pdf'],
    ['', 'image/png', 'document-7.png'],
    ['   ', 'image/jpeg', 'document-7.jpg'],
    ['.', 'IMAGE/PNG', 'document-7.png'],
    ['..', 'application/zip', 'document-7'],
    [null, undefined, 'document-7'],
  ])('without a usable name (%j, %s) it is "document-" + id + extension', (originalname, mimetype, stored) => {
    expect(documentFileName(originalname, 7, mimetype)).toBe(stored);
  });

  it('names the same nameless document the same every time, so it is found again', () => {
    expect(documentFileName(undefined, 9, 'application/pdf')).toBe(documentFileName('', 9, 'application/pdf'));
  });

  // Ids pass through `Number`, so '011' and 11 lead to the same folder.
  it.each([
    [11, 7, 'velmoradir/11/7'],
    ['011', '7', 'velmoradir/11/7'],
  ])('folder of member %s, document %s', (memberId, documentId, path) => {
    expect(documentFolderPath(memberId, documentId)).toBe(path);
  });

  // The pattern wants one or more digits and nothing else: '' has none, and the minus sign rules
  // out -1.
  it.each([
    ['..', 7],
    [11, '7/../8'],
    [11, ''],
    [-1, 7],
  ])('refuses the ids %j, %j', (memberId, documentId) => {
    expect(() => documentFolderPath(memberId, documentId)).toThrow();
  });
});

describe('document cards', () => {
  it.each([
    ['application/pdf', 'document-text'],
    ['image/jpeg', 'image'],
    ['image/png', 'image'],
    ['image/gif', 'document'],
    ['application/vnd.ms-excel', 'document'],
    [undefined, 'document'],
  ])('%s shows the icon %s', (mimetype, icon) => {
    expect(documentIcon(mimetype)).toBe(icon);
  });

  // Missing parts are dropped before joining, so a lone first name carries no leading space.
  it.each([
    [{ firstname: 'Piloto', lastname: 'Demo' }, 'Demo Piloto'],
    [{ firstname: 'Piloto' }, 'Piloto'],
    [undefined, ''],
  ])('writes the owner %j last name first: %j', (member, name) => {
    expect(documentOwnerName(member)).toBe(name);
  });
});

describe('a stored list stands in for the organisation', () => {
  // `every` is true for an empty array, even without an organisation. The null entry is turned
  // down before its `companyId` is read.
  it.each([
    ['an empty list', [], 1, true],
    ['an empty list, no organisation', [], undefined, true],
    ['entries of the organisation', [{ companyId: 1 }, { companyId: 1 }], 1, true],
    ['an entry of another organisation', [{ companyId: 1 }, { companyId: 2 }], 1, false],
    ['entries, no organisation', [{ companyId: 1 }], undefined, false],
    ['no list', undefined, 1, false],
    ['a malformed entry', [null], 1, false],
  ])('%s: %s', (_case, list, companyId, fits) => {
    expect(storedListFits(list, companyId)).toBe(fits);
  });
});
