/*
 * Runs the chart download service against an in-memory file system, from the archive request to
 * the finished chart folder. A download passes through the Cache directory twice, as a zip and as
 * unpacked tiles, before one move puts it under "chartsdir" in Data. Most cases break one step of
 * that path and then look at both directories, because a chart counts as downloaded as soon as its
 * folder exists. The rest cover listing, removal, key checks and the archive address.
 */
import { TestBed } from '@angular/core/testing';
import { zipSync } from 'fflate';
import { environment } from '../../../environments/environment';
import { FilesAdapter, FilesDirectory, type DownloadProgress } from '../../core/platform/files.adapter';
import { FakeFilesAdapter } from '../../core/platform/testing/fake-files.adapter';
import { ChartArchiveError } from './chart-archive';
import { CHARTS_UNPACK_FOLDER, DownloadMapsUtilsService, InvalidChartKeyError } from './download-maps-utils.service';

const KEY = 'AR__ONCxxCordoba__3';
const ARCHIVE_URL = `${environment.galleryUrl}/${KEY}.zip`;
const text = (value: string): Uint8Array => new TextEncoder().encode(value);
/**
 * The order of these entries matters: tiles are written in archive order, and tests below rely on
 * "5/10/20.png" being the second one.
 */
const TILES = { '5/10/19.png': text('tile a'), '5/10/20.png': text('tile b'), '6/21/38.png': text('tile c') };

/**
 * Each test gets its own fake and injector, so no files or planned failures carry over. The
 * provider has to be registered before the service is injected, since the service takes its
 * FilesAdapter on construction.
 */
function setUp() {
  const files = new FakeFilesAdapter();
  TestBed.configureTestingModule({ providers: [{ provide: FilesAdapter, useValue: files }] });
  return { files, service: TestBed.inject(DownloadMapsUtilsService) };
}

/** Every path the fake holds in a directory, sorted. */
function pathsIn(files: FakeFilesAdapter, directory: FilesDirectory): string[] {
  // Node keys have the form "directory/path", so the cut is the directory's length plus one for
  // the slash. Folders are nodes too, which is why several callers filter the result.
  return [...files.nodes.keys()]
    .filter((key) => key.startsWith(`${directory}/`))
    .map((key) => key.slice(directory.length + 1))
    .sort();
}

describe('DownloadMapsUtilsService', () => {
  describe('downloadMap', () => {
    it('downloads the archive of the key, reports its progress and unpacks it into the chart folder', async () => {
      const { files, service } = setUp();
      const archive = zipSync(TILES);
      // A quarter of the archive, rounded up, gives at most four chunks: 401 bytes would arrive as
      // 101, 101, 101 and 98. That is enough for the check below that progress is reported more
      // than twice.
      files.serve(ARCHIVE_URL, { body: archive, chunkBytes: Math.ceil(archive.length / 4) });
      const progress: DownloadProgress[] = [];
      const unpacked = vi.fn();

      // Each report is copied on arrival, so the list keeps the values of that moment even if the
      // same object were updated later.
      await service.downloadMap(KEY, { onProgress: (p) => progress.push({ ...p }), onUnpack: unpacked });

      expect(files.downloads[0]).toMatchObject({ url: ARCHIVE_URL, path: `${KEY}.zip`, directory: FilesDirectory.Cache });
      expect(progress.length).toBeGreaterThan(2);
      expect(progress.at(-1)).toEqual({ receivedBytes: archive.length, totalBytes: archive.length });
      expect(unpacked).toHaveBeenCalledTimes(1);
      expect(files.peek(`chartsdir/${KEY}/6/21/38.png`, FilesDirectory.Data)).toBe('tile c');
      expect(pathsIn(files, FilesDirectory.Data).filter((p) => p.endsWith('.png'))).toEqual([
        `chartsdir/${KEY}/5/10/19.png`,
        `chartsdir/${KEY}/5/10/20.png`,
        `chartsdir/${KEY}/6/21/38.png`,
      ]);
      // Neither the archive nor the unpacked copy stays in the cache.
      expect(pathsIn(files, FilesDirectory.Cache).filter((p) => files.nodes.get(`${FilesDirectory.Cache}/${p}`)?.type === 'file')).toEqual([]);
      expect(await service.getCurrentDownloadedMaps()).toEqual([KEY]);
    });

    it('unpacks under the Cache directory and moves the folder only once every tile is written', async () => {
      const { files, service } = setUp();
      files.serve(ARCHIVE_URL, { body: zipSync(TILES) });
      const seen: string[] = [];
      // The real method is kept before the spy replaces it; calling files.writeBytes inside the
      // mock would call the mock again without end.
      const write = files.writeBytes.bind(files);
      vi.spyOn(files, 'writeBytes').mockImplementation(async (path, directory, bytes) => {
        seen.push(`${directory}:${path}`);
        // This runs at every tile, so a chart folder that appeared before the last write would be
        // noticed. A failed expectation rejects the write, and downloadMap passes that error on to
        // the test.
        expect(await files.exists(`chartsdir/${KEY}`, FilesDirectory.Data)).toBe(false);
        return write(path, directory, bytes);
      });
      // Without a mock implementation the spy still performs the move and merely records its
      // arguments.
      const rename = vi.spyOn(files, 'rename');

      await service.downloadMap(KEY);

      expect(seen.filter((s) => s.endsWith('.png'))).toEqual(Object.keys(TILES).map((p) => `${FilesDirectory.Cache}:${CHARTS_UNPACK_FOLDER}/${KEY}/${p}`));
      expect(rename).toHaveBeenCalledWith(`${CHARTS_UNPACK_FOLDER}/${KEY}`, `chartsdir/${KEY}`, FilesDirectory.Cache, FilesDirectory.Data);
    });

    it('leaves no chart folder, no unpacked tiles and no archive when the unpacking fails half-way', async () => {
      const { files, service } = setUp();
      files.serve(ARCHIVE_URL, { body: zipSync(TILES) });
      // The first tile is already written when the second fails, so the clean-up has something
      // real to delete.
      files.fail('write', new Error('disk full'), `${CHARTS_UNPACK_FOLDER}/${KEY}/5/10/20.png`);

      await expect(service.downloadMap(KEY)).rejects.toThrow('disk full');

      // The failure comes before the move starts, so the chart folder is absent because it was not
      // yet created, not because it was cleaned up.
      expect(await files.exists(`chartsdir/${KEY}`, FilesDirectory.Data)).toBe(false);
      expect(await files.exists(`${CHARTS_UNPACK_FOLDER}/${KEY}`, FilesDirectory.Cache)).toBe(false);
      expect(await files.exists(`${KEY}.zip`, FilesDirectory.Cache)).toBe(false);
      expect(await service.getCurrentDownloadedMaps()).toEqual([]);
    });

    it('removes what a failed move left in the chart folder', async () => {
      const { files, service } = setUp();
      files.serve(ARCHIVE_URL, { body: zipSync(TILES) });
      // The service marks the move as started before it calls rename, and that mark is what makes
      // its error handling delete the target folder as well. Set after the call, it would leave
      // this single copied tile listed as a downloaded chart.
      vi.spyOn(files, 'rename').mockImplementation(async () => {
        // A move that copies file by file and breaks after the first one.
        await files.writeBytes(`chartsdir/${KEY}/5/10/19.png`, FilesDirectory.Data, text('tile a'));
        throw new Error('quota exceeded');
      });

      await expect(service.downloadMap(KEY)).rejects.toThrow('quota exceeded');

      expect(await files.exists(`chartsdir/${KEY}`, FilesDirectory.Data)).toBe(false);
      // The mocked move leaves its source in place, so the unpacked copy also has to go through
      // the clean-up.
      expect(await files.exists(`${CHARTS_UNPACK_FOLDER}/${KEY}`, FilesDirectory.Cache)).toBe(false);
      expect(await service.getCurrentDownloadedMaps()).toEqual([]);
    });

    // In the first row the bad entry follows three good tiles. Names are all checked before any
    // tile is handed out, so even those three must not be written.
    it.each([
      ['an entry that leaves the folder', { ...TILES, '../x.png': text('evil') }],
      ['an absolute entry', { '/x.png': text('evil'), ...TILES }],
    ])('refuses an archive with %s and writes nothing', async (_case, entries) => {
      const { files, service } = setUp();
      files.serve(ARCHIVE_URL, { body: zipSync(entries) });

      await expect(service.downloadMap(KEY)).rejects.toBeInstanceOf(ChartArchiveError);

      // An empty "chartsdir" is tolerated here; anything inside it is not.
      expect(pathsIn(files, FilesDirectory.Data).filter((p) => p !== 'chartsdir')).toEqual([]);
      expect(pathsIn(files, FilesDirectory.Cache)).toEqual([]);
      expect(files.peek('x.png', FilesDirectory.Cache)).toBeUndefined();
    });

    // The HTML body arrives as an ordinary file and fails later, when the extractor finds no zip
    // structure in it. The errors differ from row to row, so the test asks just for a rejection.
    it.each([
      ['a reply other than 2xx', { status: 404 }],
      ['a broken connection', { error: new Error('network') }],
      ['a body that is no archive', { body: '<html>oops</html>' }],
    ])('fails on %s, leaving nothing behind', async (_case, reply) => {
      const { files, service } = setUp();
      files.serve(ARCHIVE_URL, reply);
      await expect(service.downloadMap(KEY)).rejects.toThrow();
      expect(pathsIn(files, FilesDirectory.Cache)).toEqual([]);
      expect(await service.getCurrentDownloadedMaps()).toEqual([]);
    });

    it('reports success when only the clean-up of the cached archive fails', async () => {
      const { files, service } = setUp();
      files.serve(ARCHIVE_URL, { body: zipSync(TILES) });
      // This failure hits the deletion after the move, whose error is swallowed. By then the tiles
      // are in place, and rejecting would report an installed chart as failed.
      files.fail('delete', new Error('busy'), `${KEY}.zip`);
      await expect(service.downloadMap(KEY)).resolves.toBeUndefined();
      expect(await service.getCurrentDownloadedMaps()).toEqual([KEY]);
    });

    // The key is checked inside the async methods, so a bad one arrives as a rejected promise, not
    // as a synchronous throw. "AR__Argentina" is harmless as a path but has no version part.
    it.each(['../AR__x__1', 'AR__x/../y__1', 'AR__x__1\u0000', 'AR__Argentina'])('never touches the file system for the key %j', async (key) => {
      const { files, service } = setUp();
      await expect(service.downloadMap(key)).rejects.toBeInstanceOf(InvalidChartKeyError);
      await expect(service.removeDownloadedMap(key)).rejects.toBeInstanceOf(InvalidChartKeyError);
      expect(files.downloads).toEqual([]);
    });

    // "#" and "?" are allowed in a chart key but have a meaning in a URL: unescaped, "#" would
    // start a fragment and cut ".zip" off the request. The file name in the cache uses the key as
    // it is.
    it('escapes the key in the archive address', () => {
      const { service } = setUp();
      expect(service.getDownloadedMapArchiveUrl('AR__Carta#1?x__2')).toBe(`${environment.galleryUrl}/AR__Carta%231%3Fx__2.zip`);
    });
  });

  // A second chart is seeded so that the test also shows the removal stops at the folder of the
  // given key.
  it('removes a chart folder with its tiles', async () => {
    const { files, service } = setUp();
    files.seed(`chartsdir/${KEY}/5/10/19.png`, FilesDirectory.Data, 'tile');
    files.seed('chartsdir/AR__Argentina__100/5/10/19.jpg', FilesDirectory.Data, 'tile');
    await service.removeDownloadedMap(KEY);
    expect(await service.getCurrentDownloadedMaps()).toEqual(['AR__Argentina__100']);
  });

  // The ".zip" entry starts like a good key, but its last part reads "4.zip", which is no decimal
  // version, and it is a file besides. The planned list failure then has to end in an empty list,
  // not a rejection.
  it('lists only the folders named by a chart key, and nothing when the folder cannot be read', async () => {
    const { files, service } = setUp();
    files.seed('chartsdir/AR__Argentina__100/5/10/19.jpg', FilesDirectory.Data, 'tile');
    files.seed('chartsdir/stray/1.png', FilesDirectory.Data, 'x');
    files.seed('chartsdir/CL__VFRxxSantiago__4.zip', FilesDirectory.Data, 'a file');
    expect(await service.getCurrentDownloadedMaps()).toEqual(['AR__Argentina__100']);
    files.fail('list', new Error('unreadable'));
    expect(await service.getCurrentDownloadedMaps()).toEqual([]);
  });

  // The second call finds the folder made by the first, so the two must run in this order on the
  // same fake.
  it('tells whether it made the chart folder or found it', async () => {
    const { service } = setUp();
    expect(await service.ensureCreatedDownloadedMapsDir()).toBe(true);
    expect(await service.ensureCreatedDownloadedMapsDir()).toBe(false);
  });
});
