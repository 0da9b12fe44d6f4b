/*
 * Checks the pure rules behind the activity section: which cells the picture grid shows, which
 * avatar goes with a picture, how a report names its comment and whose comment it is. No component
 * is rendered; the functions are called with plain objects.
 */
import type { AerodromeFile } from '../../../core/models/aerodrome-file';
import { authorAvatar, commentReportMessage, gridView, isOwnComment } from './aerodrome-activity-rules';

/**
 * Only the fields the rules read are filled in, hence the cast.
 */
const picture = (id: number, user?: AerodromeFile['file']['user']): AerodromeFile =>
  ({ id, file: { filename: `feed/${id}.jpg`, user } }) as AerodromeFile;

describe('picture grid', () => {
  // Writes each cell as a short text, such as `1 avatar` or `- add`, where `-` stands for no
  // picture. `filter(Boolean)` drops the flags that are false.
  const summary = (files: AerodromeFile[] | undefined) => {
    const view = gridView(files);
    if (view.kind === 'empty') return 'empty';
    return view.cells.map((cell) => [cell.file?.id ?? '-', cell.showAvatar && 'avatar', cell.showAdd && 'add', cell.showAll && 'all'].filter(Boolean).join(' '));
  };

  // Undefined and an empty array must differ: the first means the list is still unknown and gives
  // bare cells, the second is a known absence of pictures.
  it.each([
    ['not yet known: three empty cells without add controls', undefined, ['-', '-', '-']],
    ['no picture: the empty state', [], 'empty'],
    ['one picture: add controls in cells 1 and 2, no "See more"', [picture(1)], ['1 avatar', '- add', '- add']],
    ['three pictures: the last without avatar and with "See more"', [picture(1), picture(2), picture(3)], ['1 avatar', '2 avatar', '3 all']],
    ['more than three: the first three', [picture(1), picture(2), picture(3), picture(4)], ['1 avatar', '2 avatar', '3 all']],
  ])('%s', (_case, files, cells) => {
    expect(summary(files)).toEqual(cells);
  });

  it('shows the author\'s avatar only when the author has a picture', () => {
    // Both a `fileId` and a file name are needed; the name is appended to the gallery address.
    const withPicture = picture(1, { id: 1001, name: 'Piloto', fileId: 5001, file: { filename: 'users/1001/avatar.jpg' } } as never);
    expect(authorAvatar(withPicture, 'http://host/gallery', 'empty.png')).toBe('http://host/gallery/users/1001/avatar.jpg');
    expect(authorAvatar(picture(2, { id: 1002, name: 'Sin foto' } as never), 'http://host/gallery', 'empty.png')).toBe('empty.png');
    expect(authorAvatar(undefined, 'http://host/gallery', 'empty.png')).toBe('empty.png');
  });
});

describe('comments', () => {
  it('a report names the comment', () => {
    expect(commentReportMessage(12, 'closed runway')).toBe('#12 - closed runway');
  });

  // The last case matters because `Number('')` is 0: without the blank check, an empty profile id
  // would own the comments of author 0.
  it.each([
    [1001, 1001, true],
    ['1001', 1001, true],
    [1001, 1002, false],
    [undefined, 1001, false],
    [1001, undefined, false],
    ['', 0, false],
  ])('profile %j and author %j: own %s', (profile, author, own) => {
    expect(isOwnComment(profile, author)).toBe(own);
  });
});
