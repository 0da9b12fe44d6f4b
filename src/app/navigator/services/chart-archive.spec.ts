/*
 * Checks how a zip archive of chart tiles is sorted and unpacked. The first group classifies entry
 * names alone; the second builds real archives in memory with `zipSync` and records what reaches
 * the write callback. Together they fix the contract: tiles come out with path and bytes, one bad
 * name refuses the whole archive before any write, and a failed write ends the run.
 */
import { zipSync } from 'fflate';
import { ChartArchiveError, classifyChartArchiveEntry, unpackChartArchive, type ChartArchiveTile } from './chart-archive';

const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);

async function unpack(entries: Record<string, Uint8Array>, batchBytes?: number): Promise<ChartArchiveTile[]> {
  const written: ChartArchiveTile[] = [];
  // `void` drops the number that `push` returns, so that the callback resolves to nothing.
  await unpackChartArchive(zipSync(entries), async (tile) => void written.push(tile), { batchBytes });
  return written;
}

describe('chart archive entries', () => {
  // A tile is exactly three whole numbers with a lower-case .png or .jpg ending, with no folder in
  // front. Names with a `..` step, a leading slash, a drive letter, a backslash or a control
  // character are 'unsafe', even if they otherwise look like a tile.
  it.each([
    ['5/10/19.jpg', 'tile'],
    ['11/700/1200.png', 'tile'],
    ['0/0/0.png', 'tile'],
    ['5/', 'directory'],
    ['5/10/', 'directory'],
    ['5/10/19.webp', 'ignored'],
    ['5/10/19.PNG', 'ignored'],
    ['5/10/19.png.bak', 'ignored'],
    ['5/x/19.png', 'ignored'],
    ['5/10/-1.png', 'ignored'],
    ['5/10/1.5.png', 'ignored'],
    ['5/10/19/20.png', 'ignored'],
    ['tiles/5/10/19.png', 'ignored'],
    ['readme.txt', 'ignored'],
    ['__MACOSX/5/10/._19.png', 'ignored'],
    ['./5/10/19.png', 'ignored'],
    ['', 'ignored'],
    ['../x.png', 'unsafe'],
    ['5/../../x.png', 'unsafe'],
    ['5/10/..', 'unsafe'],
    ['/5/10/19.png', 'unsafe'],
    ['/etc/passwd', 'unsafe'],
    ['C:/x.png', 'unsafe'],
    ['c:x.png', 'unsafe'],
    ['5\\10\\19.png', 'unsafe'],
    ['..\\x.png', 'unsafe'],
    ['5/10/19.png\u0000.txt', 'unsafe'],
    ['5/10/\n19.png', 'unsafe'],
  ])('%j is %s', (name, kind) => {
    expect(classifyChartArchiveEntry(name)).toBe(kind);
  });
});

describe('unpackChartArchive', () => {
  it('hands out every tile with its path, leaving out folders and other files', async () => {
    const written = await unpack({
      '5/10/19.png': bytes('a'),
      '5/10/20.png': bytes('b'),
      '6/21/38.png': bytes('c'),
      'readme.txt': bytes('not a tile'),
    });
    expect(written.map((t) => [t.path, new TextDecoder().decode(t.bytes)])).toEqual([
      ['5/10/19.png', 'a'],
      ['5/10/20.png', 'b'],
      ['6/21/38.png', 'c'],
    ]);
  });

  it('decompresses in batches and writes each batch before reading the next', async () => {
    const tile = new Uint8Array(1000).fill(7);
    const entries = Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`5/10/${i}.png`, tile]));
    // The seven tiles hold 7,000 bytes against a batch size of 2,500; the result must still be
    // complete and in archive order.
    const written = await unpack(entries, 2500);
    expect(written.map((t) => t.path)).toEqual(Object.keys(entries));
    // Checking the length and the last byte would reveal a tile cut short at a batch border.
    expect(written.every((t) => t.bytes.length === 1000 && t.bytes[999] === 7)).toBe(true);
  });

  // In the first two cases good tiles precede the bad entry, so all names have to be judged before
  // the first tile is written.
  it.each([
    ['a path up', { '5/10/19.png': bytes('a'), '../x.png': bytes('evil') }],
    ['a path up at the end', { '5/10/19.png': bytes('a'), '5/10/20.png': bytes('b'), '5/../../x.png': bytes('evil') }],
    ['an absolute path', { '/x.png': bytes('evil'), '5/10/19.png': bytes('a') }],
    ['no tiles', { 'readme.txt': bytes('hola'), '5/': new Uint8Array() }],
  ])('refuses an archive with %s before writing anything', async (_case, entries) => {
    const write = vi.fn(async () => undefined);
    await expect(unpackChartArchive(zipSync(entries), write)).rejects.toBeInstanceOf(ChartArchiveError);
    expect(write).not.toHaveBeenCalled();
  });

  it('fails on bytes that are no zip archive', async () => {
    await expect(unpackChartArchive(bytes('<html>not found</html>'), async () => undefined)).rejects.toThrow();
  });

  it('passes on a failed write, stopping there', async () => {
    const write = vi.fn(async (tile: ChartArchiveTile) => {
      // Thrown inside an async function, this reaches the unpacker as a rejected promise, as a
      // real storage failure would.
      if (tile.path === '5/10/20.png') throw new Error('disk full');
    });
    const archive = zipSync({ '5/10/19.png': bytes('a'), '5/10/20.png': bytes('b'), '5/10/21.png': bytes('c') });
    await expect(unpackChartArchive(archive, write)).rejects.toThrow('disk full');
    // One write succeeded and one failed; the third tile was never offered.
    expect(write).toHaveBeenCalledTimes(2);
  });
});
