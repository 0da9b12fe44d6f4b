/*
 * Checks the pure function that turns a list of pictures into the five grid cells, with no Angular
 * set-up. Small builders make picture records with predictable file names, and a helper reduces
 * each cell to a short row, so that a whole grid can be compared at a glance. The avatar's exact
 * address is checked in a table of its own.
 */
import type { AerodromeFile } from '../../../../core/models/aerodrome-file';
import { gridCells } from './grid-cells';

/**
 * Has no trailing slash, since gridCells puts one between it and the file name.
 */
const GALLERY = 'https://gallery.test';
const EMPTY = './assets/images/empty-user.png';

const AUTHOR = { id: 1, name: 'Piloto', fileId: 5, file: { filename: 'users/1/a.jpg' } };

/**
 * The default author applies only when the argument is left out or undefined. Passing null is
 * therefore the way to ask for a picture without an author.
 */
function picture(id: number, author: AerodromeFile['file']['user'] | null = AUTHOR): AerodromeFile {
  return { id, fileId: id, status: 1, createdAt: '', aerodromeId: 3, aerodrome: { id: 3, country: 'AR' as AerodromeFile['aerodrome']['country'], name: 'X' }, file: { filename: `feed/${id}.jpg`, user: author ?? undefined } };
}

const pictures = (count: number) => Array.from({ length: count }, (_, i) => picture(i + 1));
const shown = (files: AerodromeFile[] | undefined) =>
  gridCells(files, GALLERY, EMPTY).map(({ picture, avatar, isLast }) => [picture?.replace(GALLERY, '') ?? null, avatar ? 'avatar' : null, isLast]);

describe('gridCells', () => {
  it('three pictures: cells 0 to 2 with pictures and avatars, cell 3 empty, cell 4 the empty "See more" cell', () => {
    expect(shown(pictures(3))).toEqual([
      ['/feed/1.jpg', 'avatar', false],
      ['/feed/2.jpg', 'avatar', false],
      ['/feed/3.jpg', 'avatar', false],
      [null, null, false],
      [null, null, true],
    ]);
  });

  it('twelve pictures: only the first five, the fifth without avatar under "See more"', () => {
    expect(shown(pictures(12))).toEqual([
      ['/feed/1.jpg', 'avatar', false],
      ['/feed/2.jpg', 'avatar', false],
      ['/feed/3.jpg', 'avatar', false],
      ['/feed/4.jpg', 'avatar', false],
      ['/feed/5.jpg', null, true],
    ]);
  });

  // Both the author's fileId and a file name are needed for a real avatar; with either missing,
  // the cell falls back to the placeholder image.
  it.each([
    ['an author without fileId', { id: 2, name: 'Sin foto' }, EMPTY],
    ['an author with fileId but no file name', { id: 2, name: 'Roto', fileId: 9 }, EMPTY],
    ['no author', null, EMPTY],
    ['an author with a picture', { id: 2, name: 'Con foto', fileId: 9, file: { filename: 'users/2/b.jpg' } }, `${GALLERY}/users/2/b.jpg`],
  ])('%s', (_case, author, avatar) => {
    expect(gridCells([picture(1, author)], GALLERY, EMPTY)[0].avatar).toBe(avatar);
  });

  it('no pictures, or none known yet: five placeholder cells', () => {
    for (const files of [[], undefined, null]) {
      expect(gridCells(files, GALLERY, EMPTY).map((cell) => cell.picture ?? null)).toEqual([null, null, null, null, null]);
    }
  });
});
