/*
 * Checks how a remote document's address becomes a local file name and which addresses are moved
 * to https. The names must tell documents apart, stay the same for one document, and pass
 * checkFilePath unchanged as a single component under 'aipdir'.
 */
import { checkFilePath } from '../platform/file-path';
import { documentFileName, secureDocumentUrl } from './document-file-name';

describe('documentFileName', () => {
  const name = (url: unknown) => documentFileName(url);
  // The hash is written in base 36 and holds no hyphen, so the first one ends it even when the
  // segment has hyphens of its own.
  const hashOf = (url: string) => name(url)!.split('-')[0];

  it('gives two files for two editions that end in the same segment', () => {
    const current = name('https://ais.example/aip/2024/AD2.pdf')!;
    const older = name('https://ais.example/aip/2023/AD2.pdf')!;
    expect(current).toMatch(/^[0-9a-z]{11}-AD2\.pdf$/);
    expect(older).toMatch(/-AD2\.pdf$/);
    expect(current).not.toBe(older);
  });

  it('gives one file for the http and https addresses of one document, and is stable', () => {
    expect(name('http://ais.example/aip/AD2.pdf')).toBe(name('https://ais.example/aip/AD2.pdf'));
    expect(name(' https://ais.example/aip/AD2.pdf ')).toBe(name('https://ais.example/aip/AD2.pdf'));
    // The query is part of the hash but not of the segment, so both names end in '-AD2.pdf' and
    // differ only in front.
    expect(hashOf('https://ais.example/aip/AD2.pdf?v=2')).not.toBe(hashOf('https://ais.example/aip/AD2.pdf'));
  });

  it.each([
    ['https://ais.example/docs/AD%202%20SABE.pdf', '-AD_202_20SABE.pdf'],
    ['https://ais.example/descarga/aic-614387c3a6ea1', '-aic-614387c3a6ea1'],
    ['https://ais.example/a/..%2F..%2Fsecret', '-.._2F.._2Fsecret'],
    ['https://ais.example/a/%2e%2e', '-'],
    ['https://ais.example/folder/', '-'],
    ['https://ais.example/ñandú.pdf', '-_C3_B1and_C3_BA.pdf'],
  ])('%s ends in %s and is one safe path component', (url, suffix) => {
    // Escapes are not decoded: '%2F' becomes '_2F' and cannot turn into a separator. The URL
    // parser resolves '%2e%2e' as a parent step, which leaves an empty segment.
    const stored = name(url)!;
    expect(stored.endsWith(suffix)).toBe(true);
    expect(stored).toMatch(/^[0-9a-z]{11}-[A-Za-z0-9._-]*$/);
    expect(checkFilePath(`aipdir/${stored}`)).toBe(`aipdir/${stored}`);
  });

  it('keeps the end of a very long segment', () => {
    const stored = name(`https://ais.example/${'x'.repeat(300)}.pdf`)!;
    // 11 hash characters and the hyphen, then the last 120 of the segment's 304.
    expect(stored.length).toBe(12 + 120);
    expect(stored.endsWith('x.pdf')).toBe(true);
  });

  it.each([undefined, null, 42, '', 'not a url', 'file:///etc/passwd', 'javascript:alert(1)', 'data:application/pdf,%PDF-'])('has no name for %j', (url) => {
    // Some of these parse as URLs and are turned down by their scheme; 'not a url' fails in the
    // parser.
    expect(name(url)).toBeUndefined();
  });
});

describe('secureDocumentUrl', () => {
  it.each([
    ['http://ais.example/a.pdf', false, 'https://ais.example/a.pdf'],
    ['http://ais.example/a.pdf', true, 'https://ais.example/a.pdf'],
    ['https://ais.example/a.pdf', true, 'https://ais.example/a.pdf'],
    ['http://localhost:3100/demo-ais/a.pdf', false, 'http://localhost:3100/demo-ais/a.pdf'],
    ['http://127.0.0.1:3100/a.pdf', false, 'http://127.0.0.1:3100/a.pdf'],
    ['http://[::1]:3100/a.pdf', false, 'http://[::1]:3100/a.pdf'],
    ['http://localhost:3100/demo-ais/a.pdf', true, 'https://localhost:3100/demo-ais/a.pdf'],
    ['http://localhost.ais.example/a.pdf', false, 'https://localhost.ais.example/a.pdf'],
  ])('%s in a %s production build → %s', (url, production, expected) => {
    // 'localhost.ais.example' merely starts like a loopback name and is still moved to https. The
    // port is kept in each case.
    expect(secureDocumentUrl(url, production)).toBe(expected);
  });
});
