import { inject, Injectable } from '@angular/core';
import { FilesAdapter, FilesDirectory } from '../../core/platform/files.adapter';
import type { DownloadedMapEntry } from './map-layers-selection';
import { getDownloadedMapMetadata } from './tile-layers';

/** Folder of the downloaded charts under the Data directory, one sub-folder per chart key. */
export const CHARTS_DIR = 'chartsdir';

/** A chart key is "country__title__version"; folders named otherwise are not charts of ours. */
export function isChartKey(name: string): boolean {
  // The key goes into file paths and tile addresses.
  if (/[/\\\u0000-\u001f\u007f]/.test(name) || name.includes('..')) return false;
  const parts = name.split('__');
  return parts.length === 3 && parts.every((part) => part !== '') && Number.isFinite(Number(parts[2]));
}

/** The rows the layers modal shows for the chart folders, in listing order. */
export function toDownloadedMapEntries(keys: readonly string[]): DownloadedMapEntry[] {
  return keys.filter(isChartKey).map((key) => {
    const { title, image, category } = getDownloadedMapMetadata(key);
    return { key, title, image, category };
  });
}

/** The downloaded charts as the layers modal lists them. */
@Injectable({ providedIn: 'root', useFactory: () => new FilesDownloadedMapsReader(inject(FilesAdapter)) })
export abstract class DownloadedMapsReader {
  /** Never fails: any file-system error gives an empty list. */
  abstract list(): Promise<DownloadedMapEntry[]>;
}

/** Reads the sub-folders of "chartsdir". */
export class FilesDownloadedMapsReader extends DownloadedMapsReader {
  constructor(private readonly files: FilesAdapter) {
    super();
  }

  async list(): Promise<DownloadedMapEntry[]> {
    try {
      const entries = await this.files.list(CHARTS_DIR, FilesDirectory.Data);
      return toDownloadedMapEntries(entries.filter((entry) => entry.type === 'directory').map((entry) => entry.name));
    } catch {
      return [];
    }
  }
}
