import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { FilesAdapter, FilesDirectory, type DownloadProgress } from '../../core/platform/files.adapter';
import { unpackChartArchive } from './chart-archive';
import { isValidChartKey } from './chart-key';
import { DOWNLOADED_MAPS_FOLDER, DownloadedMapsSource } from './downloaded-maps-source';
import { getDownloadedMapMetadata, type DownloadedMapMetadata } from './tile-layers';

/** Folder under the Cache directory where an archive is unpacked before it becomes a chart folder. */
export const CHARTS_UNPACK_FOLDER = 'chartsunpack';

/** What a chart download reports while it runs. */
export interface ChartDownloadListener {
  onProgress?: (progress: DownloadProgress) => void;
  /** The archive has arrived and is being unpacked. */
  onUnpack?: () => void;
}

/** A catalogue key that cannot name a chart folder. */
export class InvalidChartKeyError extends Error {
  constructor(readonly key: unknown) {
    super(`Not a chart key: ${JSON.stringify(key)}`);
    this.name = 'InvalidChartKeyError';
  }
}

async function quietly(action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch {
    // Clean-up after a failure: the failure itself is what the caller hears about.
  }
}

/** The offline charts on the phone: the chart folders, their metadata, download and removal. */
@Injectable({ providedIn: 'root' })
export class DownloadMapsUtilsService {
  private readonly files = inject(FilesAdapter);
  private readonly source = inject(DownloadedMapsSource);

  /** Keys of the chart folders under "chartsdir"; empty on any failure. */
  getCurrentDownloadedMaps(): Promise<string[]> {
    return this.source.getCurrentDownloadedMaps().catch((): string[] => []);
  }

  getDownloadedMapMetadata(key: string): DownloadedMapMetadata {
    return getDownloadedMapMetadata(key);
  }

  /** True when "chartsdir" was made now, false when it was there already. */
  async ensureCreatedDownloadedMapsDir(): Promise<boolean> {
    if (await this.files.exists(DOWNLOADED_MAPS_FOLDER, FilesDirectory.Data)) return false;
    await this.files.mkdir(DOWNLOADED_MAPS_FOLDER, FilesDirectory.Data);
    return true;
  }

  getDownloadedMapArchiveUrl(key: string): string {
    return `${environment.galleryUrl}/${encodeURIComponent(this.checkedKey(key))}.zip`;
  }

  /**
   * Downloads the chart's archive into the Cache directory, unpacks it into a folder there and
   * only then moves that folder to "chartsdir": on any failure nothing is left under "chartsdir"
   * and the archive and the unpacked files are deleted, so a failed chart never counts as downloaded.
   */
  async downloadMap(key: string, listener: ChartDownloadListener = {}): Promise<void> {
    const url = this.getDownloadedMapArchiveUrl(key);
    const archive = `${key}.zip`;
    const unpacked = `${CHARTS_UNPACK_FOLDER}/${key}`;
    const target = `${DOWNLOADED_MAPS_FOLDER}/${key}`;
    let moving = false;
    try {
      await this.files.download({ url, path: archive, directory: FilesDirectory.Cache, onProgress: listener.onProgress });
      listener.onUnpack?.();
      await this.files.deleteFolder(unpacked, FilesDirectory.Cache);
      const bytes = await this.files.readBytes(archive, FilesDirectory.Cache);
      await unpackChartArchive(bytes, (tile) => this.files.writeBytes(`${unpacked}/${tile.path}`, FilesDirectory.Cache, tile.bytes));
      // A folder cannot be moved over another: a leftover of the same key goes first.
      await this.files.deleteFolder(target, FilesDirectory.Data);
      moving = true;
      await this.files.rename(unpacked, target, FilesDirectory.Cache, FilesDirectory.Data);
    } catch (error) {
      await quietly(() => this.files.deleteFolder(unpacked, FilesDirectory.Cache));
      // Where a move copies file by file, a failed move leaves part of the chart behind.
      if (moving) await quietly(() => this.files.deleteFolder(target, FilesDirectory.Data));
      await quietly(() => this.files.deleteFile(archive, FilesDirectory.Cache));
      throw error;
    }
    // The chart is in place; an archive left in the cache does not make the download a failure.
    await quietly(() => this.files.deleteFile(archive, FilesDirectory.Cache));
  }

  /** Deletes the chart's folder with its tiles. */
  async removeDownloadedMap(key: string): Promise<void> {
    await this.files.deleteFolder(`${DOWNLOADED_MAPS_FOLDER}/${this.checkedKey(key)}`, FilesDirectory.Data);
  }

  private checkedKey(key: string): string {
    if (!isValidChartKey(key)) throw new InvalidChartKeyError(key);
    return key;
  }
}
