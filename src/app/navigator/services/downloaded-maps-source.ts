import { Injectable, inject } from '@angular/core';
import { FilesAdapter, FilesDirectory } from '../../core/platform/files.adapter';
import type { MapTileReader } from '../../core/map/chart-tile-layer';
import { isValidChartKey } from './chart-key';

/** Folder of the downloaded charts, one sub-folder per chart key, under the Data directory. */
export const DOWNLOADED_MAPS_FOLDER = 'chartsdir';

/** The downloaded charts as the map layers read them. */
@Injectable({ providedIn: 'root', useFactory: () => new FilesDownloadedMapsSource() })
export abstract class DownloadedMapsSource {
  /** Keys (folder names) of the downloaded charts; empty on any failure. */
  abstract getCurrentDownloadedMaps(): Promise<string[]>;
  /** A URL under which the views load the chart's tiles, or null when there is none. */
  abstract getDownloadedMapUrl(key: string): Promise<string | null>;
  /** Reads the chart's tiles one by one, for a chart without a URL; null when it cannot. */
  getDownloadedMapTileReader(_key: string): MapTileReader | null {
    return null;
  }
}

export class FilesDownloadedMapsSource extends DownloadedMapsSource {
  private readonly files = inject(FilesAdapter);

  async getCurrentDownloadedMaps(): Promise<string[]> {
    try {
      await this.files.mkdir(DOWNLOADED_MAPS_FOLDER, FilesDirectory.Data);
      const entries = await this.files.list(DOWNLOADED_MAPS_FOLDER, FilesDirectory.Data);
      // Only folders named by a chart key are charts; their names go into tile paths.
      return entries.filter((entry) => entry.type === 'directory' && isValidChartKey(entry.name)).map((entry) => entry.name);
    } catch {
      return [];
    }
  }

  async getDownloadedMapUrl(_key: string): Promise<string | null> {
    // The files adapter gives view URLs of single files only (in the browser a folder's would be
    // an empty object URL), so the tiles are read through the reader below.
    return null;
  }

  override getDownloadedMapTileReader(key: string): MapTileReader | null {
    if (!isValidChartKey(key)) return null;
    return (path) => this.files.readBytes(`${DOWNLOADED_MAPS_FOLDER}/${key}/${path}`, FilesDirectory.Data);
  }
}
