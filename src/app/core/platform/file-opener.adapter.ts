import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { checkFilePath } from './file-path';
import { FilesAdapter, FilesDirectory } from './files.adapter';

/** How long a browser tab gets to load a file's view URL before the URL is released. */
export const VIEW_URL_LIFETIME_MS = 60_000;

/** The system's file opener: hands a stored file to the app that shows files of its type. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceFileOpenerAdapter() : new BrowserFileOpenerAdapter(inject(FilesAdapter), window)),
})
export abstract class FileOpenerAdapter {
  /**
   * Where the opener finds a stored file (a path relative to `directory`): its absolute path on a
   * device, a view URL in the browser. Fails when the file cannot be located.
   */
  abstract locate(path: string, directory: FilesDirectory): Promise<string>;
  /** Opens a located file; fails when nothing can open it. */
  abstract open(location: string, contentType?: string): Promise<void>;
}

/** The browser has no file opener: the file's view URL opens in a new tab, where the browser shows it. */
export class BrowserFileOpenerAdapter extends FileOpenerAdapter {
  constructor(
    private readonly files: FilesAdapter,
    private readonly target: Pick<Window, 'open' | 'setTimeout'>,
  ) {
    super();
  }

  locate(path: string, directory: FilesDirectory): Promise<string> {
    return this.files.toViewUrl(path, directory);
  }

  /** The browser picks the viewer by the URL's own type. */
  async open(location: string, _contentType?: string): Promise<void> {
    try {
      // Not "noopener": a new context opened so cannot load the app's blob URLs. The view URLs
      // carry only the file types the browser shows itself (never HTML), and the link back is
      // cut at once.
      const opened = this.target.open(location, '_blank');
      if (opened) opened.opener = null;
    } finally {
      // The tab has its own copy once it has loaded; until then the URL must stay valid.
      this.target.setTimeout(() => this.files.releaseViewUrl(location), VIEW_URL_LIFETIME_MS);
    }
  }
}

/** Devices: the native opener plugin, loaded on first use so that start-up does not carry it. */
export class DeviceFileOpenerAdapter extends FileOpenerAdapter {
  async locate(path: string, directory: FilesDirectory): Promise<string> {
    const { uri } = await Filesystem.getUri({
      path: checkFilePath(path),
      directory: directory === FilesDirectory.Cache ? Directory.Cache : Directory.Data,
    });
    if (typeof uri !== 'string' || uri === '') throw new Error(`No file URI for ${path}`);
    return uri.replace(/^file:\/\//, '');
  }

  async open(location: string, contentType?: string): Promise<void> {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: location, contentType, openWithDefault: true });
  }
}
