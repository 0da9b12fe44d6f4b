/*
 * Checks that the pipe joins the gallery host and the file name, and gives the empty text without
 * a usable name.
 */
import { environment } from '../../../environments/environment';
import { FilePipe } from './file.pipe';

describe('file', () => {
  const pipe = new FilePipe();

  it('gives the address of the file on the user-content host', () => {
    expect(pipe.transform({ id: 3, filename: 'a1b2c3.jpg' })).toBe(`${environment.galleryUrl}/a1b2c3.jpg`);
    // The expectation above would also hold for an empty host, so the configured value is checked
    // too.
    expect(environment.galleryUrl).toMatch(/^https?:\/\/[^/]/);
  });

  it.each([
    ['no record', undefined],
    ['a null record', null],
    ['a record without a file name', { id: 3 }],
    ['an empty file name', { filename: '' }],
  ])('gives the empty text for %s', (_label, file) => {
    expect(pipe.transform(file as never)).toBe('');
  });
});
