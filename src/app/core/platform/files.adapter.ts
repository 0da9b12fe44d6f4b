import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64, DownloadProgress, readBodyWithProgress } from './bytes';
import { baseName, checkFilePath, mimeTypeOf, parentPath } from './file-path';

export type { DownloadProgress } from './bytes';

/** The app's two file areas: lasting data (packages, charts, documents) and temporary downloads. */
export enum FilesDirectory {
  Data = 'DATA',
  Cache = 'CACHE',
}

export interface FileEntry {
  name: string;
  type: 'file' | 'directory';
  /** Bytes; 0 for folders. */
  size: number;
  /** Last change, ms since 1970. */
  mtime: number;
}

export interface DownloadRequest {
  url: string;
  /** Target path, relative to `directory`; missing parent folders are created. */
  path: string;
  directory: FilesDirectory;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** Request body, for POST. */
  body?: string;
  /** Gives up when the whole download takes longer. */
  timeoutMs?: number;
  /** Gives up when no byte arrives for this long (before the reply starts or between its parts). */
  idleTimeoutMs?: number;
  signal?: AbortSignal;
  onProgress?: (progress: DownloadProgress) => void;
}

/** A reply of the server other than 2xx; the target file is left untouched. */
export class DownloadHttpError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`Download of ${url} failed with status ${status}`);
    this.name = 'DownloadHttpError';
  }
}

/** No byte arrived for `idleTimeoutMs`; the target file is left untouched. */
export class DownloadIdleTimeoutError extends Error {
  constructor(
    readonly idleTimeoutMs: number,
    readonly url: string,
  ) {
    super(`Download of ${url} received nothing for ${idleTimeoutMs} ms`);
    this.name = 'DownloadIdleTimeoutError';
  }
}

/**
 * The device's file system. Paths are relative to a `FilesDirectory`, use "/" and are checked
 * (no "..", no empty segments) before they reach the platform; a bad path throws
 * `UnsafeFilePathError`. Reads, listings and stats of missing entries fail; deletions of missing
 * entries succeed; writes create missing parent folders.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserFilesAdapter() })
export abstract class FilesAdapter {
  /** Creates the folder with any missing parents; an existing folder is fine. */
  abstract mkdir(path: string, directory: FilesDirectory): Promise<void>;
  /** The entries directly inside a folder; fails when the folder does not exist. */
  abstract list(path: string, directory: FilesDirectory): Promise<FileEntry[]>;
  abstract stat(path: string, directory: FilesDirectory): Promise<FileEntry>;
  abstract exists(path: string, directory: FilesDirectory): Promise<boolean>;
  /** UTF-8 text. */
  abstract readText(path: string, directory: FilesDirectory): Promise<string>;
  abstract readBase64(path: string, directory: FilesDirectory): Promise<string>;
  abstract readBytes(path: string, directory: FilesDirectory): Promise<Uint8Array>;
  /** Writes UTF-8 text, replacing any earlier file. */
  abstract writeText(path: string, directory: FilesDirectory, text: string): Promise<void>;
  /** Writes base64 data (plain or a data URL), replacing any earlier file. */
  abstract writeBase64(path: string, directory: FilesDirectory, base64: string): Promise<void>;
  abstract writeBytes(path: string, directory: FilesDirectory, bytes: Uint8Array): Promise<void>;
  abstract deleteFile(path: string, directory: FilesDirectory): Promise<void>;
  /** Deletes a folder with everything in it. */
  abstract deleteFolder(path: string, directory: FilesDirectory): Promise<void>;
  /** Renames or moves a file or folder, replacing a file at the target. */
  abstract rename(from: string, to: string, directory: FilesDirectory, toDirectory?: FilesDirectory): Promise<void>;
  /** Downloads a URL into a file, reporting the bytes received; resolves with the file's entry. */
  abstract download(request: DownloadRequest): Promise<FileEntry>;
  /** A URL under which views (img, iframe, PDF viewer) can load the file; release it with `releaseViewUrl`. */
  abstract toViewUrl(path: string, directory: FilesDirectory): Promise<string>;
  abstract releaseViewUrl(url: string): void;
}

interface StoredEntry {
  type: 'file' | 'directory';
  size?: number;
  mtime?: number;
}

/**
 * Browser implementation over Capacitor's web file system (IndexedDB). File contents are kept
 * as Blobs, so text, base64 and binary writes read back in any form and object URLs need no copy.
 */
export class BrowserFilesAdapter extends FilesAdapter {
  async mkdir(path: string, directory: FilesDirectory): Promise<void> {
    const checked = checkFilePath(path);
    if (checked === '') return;
    try {
      await Filesystem.mkdir({ path: checked, directory: dir(directory), recursive: true });
    } catch (error) {
      const entry = await this.entry(checked, directory);
      if (entry?.type !== 'directory') throw error;
    }
  }

  async list(path: string, directory: FilesDirectory): Promise<FileEntry[]> {
    const checked = checkFilePath(path);
    const { files } = await Filesystem.readdir({ path: checked, directory: dir(directory) });
    return files.map((file) => ({
      name: file.name,
      type: file.type,
      size: file.type === 'file' ? file.size : 0,
      mtime: file.mtime,
    }));
  }

  async stat(path: string, directory: FilesDirectory): Promise<FileEntry> {
    const checked = checkFilePath(path);
    const entry = await this.entry(checked, directory);
    if (!entry) throw new Error(`No such file or folder: ${checked}`);
    return { name: baseName(checked), type: entry.type, size: entry.size ?? 0, mtime: entry.mtime ?? 0 };
  }

  async exists(path: string, directory: FilesDirectory): Promise<boolean> {
    return (await this.entry(checkFilePath(path), directory)) !== undefined;
  }

  async readText(path: string, directory: FilesDirectory): Promise<string> {
    const data = await this.readData(path, directory);
    return typeof data === 'string' ? data : data.text();
  }

  async readBase64(path: string, directory: FilesDirectory): Promise<string> {
    return bytesToBase64(await this.readBytes(path, directory));
  }

  async readBytes(path: string, directory: FilesDirectory): Promise<Uint8Array> {
    const data = await this.readData(path, directory);
    return typeof data === 'string' ? new TextEncoder().encode(data) : new Uint8Array(await data.arrayBuffer());
  }

  writeText(path: string, directory: FilesDirectory, text: string): Promise<void> {
    return this.writeBlob(path, directory, (type) => new Blob([text], { type }));
  }

  writeBase64(path: string, directory: FilesDirectory, base64: string): Promise<void> {
    const bytes = base64ToBytes(base64);
    return this.writeBytes(path, directory, bytes);
  }

  writeBytes(path: string, directory: FilesDirectory, bytes: Uint8Array): Promise<void> {
    return this.writeBlob(path, directory, (type) => new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
  }

  async deleteFile(path: string, directory: FilesDirectory): Promise<void> {
    const checked = checkFilePath(path);
    if ((await this.entry(checked, directory)) === undefined) return;
    await Filesystem.deleteFile({ path: checked, directory: dir(directory) });
  }

  async deleteFolder(path: string, directory: FilesDirectory): Promise<void> {
    const checked = checkFilePath(path);
    if (checked === '' || (await this.entry(checked, directory)) === undefined) return;
    await Filesystem.rmdir({ path: checked, directory: dir(directory), recursive: true });
  }

  async rename(from: string, to: string, directory: FilesDirectory, toDirectory = directory): Promise<void> {
    const source = checkFilePath(from);
    const target = checkFilePath(to);
    await this.mkdir(parentPath(target), toDirectory);
    await Filesystem.rename({ from: source, to: target, directory: dir(directory), toDirectory: dir(toDirectory) });
  }

  async download(request: DownloadRequest): Promise<FileEntry> {
    const target = checkFilePath(request.path);
    const controller = new AbortController();
    const abort = (): void => controller.abort();
    request.signal?.addEventListener('abort', abort, { once: true });
    const timer = request.timeoutMs ? setTimeout(abort, request.timeoutMs) : undefined;
    const idleMs = request.idleTimeoutMs;
    let idleTimer: ReturnType<typeof setTimeout> | undefined;
    let idleExpired = false;
    // Every part of the reply restarts the quiet-period timer.
    const restartIdle = (): void => {
      if (!idleMs) return;
      clearTimeout(idleTimer);
      idleTimer = setTimeout(() => {
        idleExpired = true;
        abort();
      }, idleMs);
    };
    restartIdle();
    try {
      const response = await fetch(request.url, {
        method: request.method ?? 'GET',
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      restartIdle();
      if (!response.ok) throw new DownloadHttpError(response.status, request.url);
      const bytes = await readBodyWithProgress(response, (progress) => {
        restartIdle();
        request.onProgress?.(progress);
      });
      clearTimeout(idleTimer);
      await this.writeBytes(target, request.directory, bytes);
      return { name: baseName(target), type: 'file', size: bytes.length, mtime: Date.now() };
    } catch (error) {
      if (idleExpired && idleMs) throw new DownloadIdleTimeoutError(idleMs, request.url);
      throw error;
    } finally {
      if (timer) clearTimeout(timer);
      clearTimeout(idleTimer);
      request.signal?.removeEventListener('abort', abort);
    }
  }

  async toViewUrl(path: string, directory: FilesDirectory): Promise<string> {
    const checked = checkFilePath(path);
    const data = await this.readData(checked, directory);
    const blob = typeof data === 'string' ? new Blob([data], { type: mimeTypeOf(checked) }) : data;
    return URL.createObjectURL(blob.type ? blob : new Blob([blob], { type: mimeTypeOf(checked) }));
  }

  releaseViewUrl(url: string): void {
    if (url.startsWith('blob:')) URL.revokeObjectURL(url);
  }

  private async readData(path: string, directory: FilesDirectory): Promise<string | Blob> {
    const { data } = await Filesystem.readFile({ path: checkFilePath(path), directory: dir(directory) });
    return data;
  }

  private async writeBlob(path: string, directory: FilesDirectory, make: (type: string) => Blob): Promise<void> {
    const checked = checkFilePath(path);
    if (checked === '') throw new Error('A file needs a name');
    await this.mkdir(parentPath(checked), directory);
    await Filesystem.writeFile({
      path: checked,
      directory: dir(directory),
      data: make(mimeTypeOf(checked)),
      recursive: true,
    });
  }

  private async entry(path: string, directory: FilesDirectory): Promise<StoredEntry | undefined> {
    if (path === '') return { type: 'directory' };
    try {
      const result = await Filesystem.stat({ path, directory: dir(directory) });
      return { type: result.type === 'directory' ? 'directory' : 'file', size: result.size, mtime: result.mtime };
    } catch {
      return undefined;
    }
  }
}

function dir(directory: FilesDirectory): Directory {
  return directory === FilesDirectory.Cache ? Directory.Cache : Directory.Data;
}
