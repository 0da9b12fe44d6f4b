import { unzipSync, type UnzipFileInfo } from 'fflate';

/** What an archive entry is to a chart folder. */
export type ChartArchiveEntryKind = 'tile' | 'directory' | 'ignored' | 'unsafe';

/** An archive that cannot become a chart folder; nothing of it is written. */
export class ChartArchiveError extends Error {
  constructor(
    message: string,
    readonly entry?: string,
  ) {
    super(message);
    this.name = 'ChartArchiveError';
  }
}

const TILE = /^\d{1,9}\/\d{1,9}\/\d{1,9}\.(jpg|png)$/;
const TILE_DIRECTORY = /^\d{1,9}\/(\d{1,9}\/)?$/;
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * Tiles ("z/x/y.jpg" or "z/x/y.png", decimal parts) and their folders are taken; a name that could
 * reach outside the chart folder (absolute, a drive, "..", a backslash, a control character) makes
 * the whole archive unsafe; anything else (a readme, system litter) is left out.
 */
export function classifyChartArchiveEntry(name: string): ChartArchiveEntryKind {
  if (TILE.test(name)) return 'tile';
  if (TILE_DIRECTORY.test(name)) return 'directory';
  if (name.startsWith('/') || /^[A-Za-z]:/.test(name) || name.includes('\\') || CONTROL.test(name)) return 'unsafe';
  if (name.split('/').includes('..')) return 'unsafe';
  return 'ignored';
}

export interface ChartArchiveTile {
  /** "z/x/y.ext", relative to the chart folder. */
  path: string;
  bytes: Uint8Array;
}

export interface ChartArchiveReadOptions {
  /** Tiles decompressed at once, by their stated size; later tiles wait for the earlier ones to be written. */
  batchBytes?: number;
}

const DEFAULT_BATCH_BYTES = 8 * 1024 * 1024;

/**
 * Checks every entry name of a zip archive first and only then hands out its tiles, batch by
 * batch, to `write`. Rejects with `ChartArchiveError` for an unsafe entry or an archive without
 * tiles; a damaged archive rejects with the extractor's error.
 */
export async function unpackChartArchive(
  archive: Uint8Array,
  write: (tile: ChartArchiveTile) => Promise<void>,
  options: ChartArchiveReadOptions = {},
): Promise<number> {
  const tiles: UnzipFileInfo[] = [];
  // Only the directory of the archive is read here: every entry is refused by the filter.
  unzipSync(archive, {
    filter: (file) => {
      const kind = classifyChartArchiveEntry(file.name);
      if (kind === 'unsafe') throw new ChartArchiveError('The chart archive holds an entry outside its folder', file.name);
      if (kind === 'tile') tiles.push(file);
      return false;
    },
  });
  if (tiles.length === 0) throw new ChartArchiveError('The chart archive holds no tiles');

  const limit = Math.max(1, options.batchBytes ?? DEFAULT_BATCH_BYTES);
  for (let start = 0; start < tiles.length; ) {
    const batch = new Set<string>();
    let bytes = 0;
    for (; start < tiles.length && (batch.size === 0 || bytes + tiles[start].originalSize <= limit); start++) {
      batch.add(tiles[start].name);
      bytes += tiles[start].originalSize;
    }
    const files = unzipSync(archive, { filter: (file) => batch.has(file.name) });
    for (const name of batch) {
      const content = files[name];
      if (!content) throw new ChartArchiveError('A tile of the chart archive could not be read', name);
      await write({ path: name, bytes: content });
    }
  }
  return tiles.length;
}
