/*
 * Stands in for locating a file and opening it: locate turns a directory and path into a made-up
 * location, which a caller can pass on to open.
 */
import { FileOpenerAdapter } from '../file-opener.adapter';
import type { FilesDirectory } from '../files.adapter';

/** Records what was located and opened; `failLocate` and `failOpen` make the next call fail. */
export class FakeFileOpenerAdapter extends FileOpenerAdapter {
  readonly located: { path: string; directory: FilesDirectory }[] = [];
  readonly opened: { location: string; contentType?: string }[] = [];
  failLocate?: Error;
  failOpen?: Error;

  async locate(path: string, directory: FilesDirectory): Promise<string> {
    // Recorded before the failure is thrown, whereas open() records only successes.
    this.located.push({ path, directory });
    const failure = this.failLocate;
    // Cleared before throwing, so the failure strikes once.
    this.failLocate = undefined;
    if (failure) throw failure;
    return `/fake/${directory}/${path}`;
  }

  async open(location: string, contentType?: string): Promise<void> {
    const failure = this.failOpen;
    this.failOpen = undefined;
    if (failure) throw failure;
    this.opened.push({ location, contentType });
  }
}
