import { Injectable, inject } from '@angular/core';
import { FilesAdapter, FilesDirectory } from '../../core/platform/files.adapter';

/** Folder of the downloaded charts, one sub-folder per chart key, under the Data directory. */
export const DOWNLOADED_MAPS_FOLDER = 'chartsdir';

/** The downloaded charts as the map layers read them. */
@Injectable({ providedIn: 'root', useFactory: () => new FilesDownloadedMapsSource() })
export abstract class DownloadedMapsSource {
  /** Keys (folder names) of the downloaded charts; empty on any failure. */
  abstract getCurrentDownloadedMaps(): Promise<string[]>;
  /** A URL under which the views load the chart's tiles, or null when there is none. */
  abstract getDownloadedMapUrl(key: string): Promise<string | null>;
}

export class FilesDownloadedMapsSource extends DownloadedMapsSource {
  private readonly files = inject(FilesAdapter);

  async getCurrentDownloadedMaps(): Promise<string[]> {
    try {
      await this.files.mkdir(DOWNLOADED_MAPS_FOLDER, FilesDirectory.Data);
      const entries = await this.files.list(DOWNLOADED_MAPS_FOLDER, FilesDirectory.Data);
      return entries.filter((entry) => entry.type === 'directory').map((entry) => entry.name);
    } catch {
      return [];
    }
  }

  async getDownloadedMapUrl(key: string): Promise<string | null> {
    try {
      // Where the file system cannot serve a folder (the browser build), no chart layer is made.
      return await this.files.toViewUrl(`${DOWNLOADED_MAPS_FOLDER}/${key}`, FilesDirectory.Data);
    } catch {
      return null;
    }
  }
}
