import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { createShortId } from '../../core/flights/short-id';
import { combineProgress, formatBytes } from '../../core/packages/download-progress';
import { type DownloadProgress, FilesAdapter, FilesDirectory } from '../../core/platform/files.adapter';
import { AerodromesService } from '../../core/services/state/aerodromes.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../core/services/ui/loading-utils.service';
import { secureDocumentUrl } from '../../core/utils/document-file-name';
import { PRODUCTION_BUILD } from './production-build';

export const PATH_DIRECTORY = FilesDirectory.Data;
export const AIP_DIRECTORY = 'aipdir';
export const AIS_DOWNLOAD_LOADING_ID = 'ModalAerodromeAis#clickDownload';
/** A download gives up when nothing arrives for this long; a slow but steady one goes on. */
export const AIS_DOWNLOAD_IDLE_TIMEOUT_MS = 20_000;
/** Downloads are written here in the Cache directory and moved into "aipdir" once whole. */
const TEMP_FILE_PREFIX = 'aip-download-';
/** Every PDF file begins with these bytes. */
const PDF_SIGNATURE = '%PDF-';

/** A stored name: one plain path component, as `documentFileName` makes them. */
const STORED_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** The download ended, but what arrived is not the whole PDF. */
export class IncompleteDocumentError extends Error {
  constructor(reason: string) {
    super(`Failed to download file: ${reason}`);
    this.name = 'IncompleteDocumentError';
  }
}

function isExistingFolderFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && (message === 'Directory exists' || message.includes('already exists, cannot be overwritten'));
}

function isStoredName(name: unknown): name is string {
  return typeof name === 'string' && STORED_NAME.test(name);
}

/**
 * Remote PDFs kept for offline reading in the Data folder "aipdir", one file per stored name
 * (`documentFileName` of the URL). Only a whole PDF ever reaches that folder.
 */
@Injectable({ providedIn: 'root' })
export class DownloadAisUtilsService {
  readonly PATH_DIRECTORY = PATH_DIRECTORY;
  readonly AIP_DIRECTORY = AIP_DIRECTORY;

  private readonly files = inject(FilesAdapter);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly aerodromesService = inject(AerodromesService);
  private readonly translate = inject(TranslateService);
  private readonly production = inject(PRODUCTION_BUILD);

  /**
   * Downloads the document behind the loading overlay, which shows the progress, and stores it
   * under `name` (a new short id when none is given). True once the whole PDF is stored; any
   * failure goes to `trackError` without a message and answers false, leaving "aipdir" as it was.
   */
  async clickDownload(url: string, name?: string): Promise<boolean> {
    const temp = `${TEMP_FILE_PREFIX}${createShortId()}.part`;
    let overlay = false;
    try {
      const stored = name === undefined || name === '' ? createShortId() : name;
      if (!isStoredName(stored)) throw new Error('Failed to download file: not a stored name');
      if (typeof url !== 'string' || url === '') throw new Error('Failed to download file: no address');
      const address = secureDocumentUrl(url.trim(), this.production);
      await this.loadingUtils.show({ id: AIS_DOWNLOAD_LOADING_ID, message: this.translate.instant('SHARED.DOCUMENT-DOWNLOAD.STARTING') });
      overlay = true;
      await this.ensureCreatedDirectory(AIP_DIRECTORY);
      const announced: { bytes: number | null } = { bytes: null };
      const entry = await this.files.download({
        url: address,
        path: temp,
        directory: FilesDirectory.Cache,
        idleTimeoutMs: AIS_DOWNLOAD_IDLE_TIMEOUT_MS,
        onProgress: (progress) => {
          announced.bytes = progress.totalBytes;
          this.showProgress(progress);
        },
      });
      if (!entry?.name) throw new IncompleteDocumentError('no file');
      // A cut reply can end without an error; a compressed one may decode to more than announced.
      if (announced.bytes !== null && entry.size < announced.bytes) throw new IncompleteDocumentError(`${entry.size} of ${announced.bytes} bytes`);
      await this.checkIsPdf(temp);
      await this.files.rename(temp, this.getDownloadedUrl(stored), FilesDirectory.Cache, PATH_DIRECTORY);
      return true;
    } catch (error) {
      await this.files.deleteFile(temp, FilesDirectory.Cache).catch((failure: unknown) => this.errorsUtils.captureException(failure));
      void this.errorsUtils.trackError(error);
      return false;
    } finally {
      if (overlay) void this.loadingUtils.dismiss({ id: AIS_DOWNLOAD_LOADING_ID });
    }
  }

  /** True when a file of this name is stored in "aipdir"; false on any failure. */
  async checkIsDownloaded(name: string): Promise<boolean> {
    if (!isStoredName(name)) return false;
    try {
      return (await this.files.stat(this.getDownloadedUrl(name), PATH_DIRECTORY)).type === 'file';
    } catch {
      return false;
    }
  }

  /** The stored file's path relative to the Data directory, as the PDF viewer takes it. */
  getDownloadedUrl(name: string): string {
    return `${AIP_DIRECTORY}/${name}`;
  }

  /** Makes the folder and its parents in the Data directory; one that is already there is no failure. */
  async ensureCreatedDirectory(folder: string): Promise<void> {
    try {
      await this.files.mkdir(folder, PATH_DIRECTORY);
    } catch (error) {
      if (!isExistingFolderFailure(error)) throw error;
    }
  }

  /**
   * A stored copy that the viewer could not read: the file goes and so does its opened mark, so
   * the next tap downloads the document again. Never fails.
   */
  async discardDownloaded(name: string): Promise<void> {
    if (!isStoredName(name)) return;
    try {
      await this.files.deleteFile(this.getDownloadedUrl(name), PATH_DIRECTORY);
      const opened = this.aerodromesService.aerodromesAipOpened;
      if (Array.isArray(opened) && opened.includes(name)) {
        await this.aerodromesService.setAerodromesAipOpened(opened.filter((entry) => entry !== name));
      }
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  private async checkIsPdf(path: string): Promise<void> {
    const bytes = await this.files.readBytes(path, FilesDirectory.Cache);
    const head = String.fromCharCode(...bytes.subarray(0, PDF_SIGNATURE.length));
    if (head !== PDF_SIGNATURE) throw new IncompleteDocumentError('not a PDF');
  }

  /** The percentage when the length is known, else the size received so far. */
  private showProgress(progress: DownloadProgress): void {
    const { percent, receivedBytes } = combineProgress([progress]);
    const message =
      percent !== null
        ? this.translate.instant('SHARED.DOCUMENT-DOWNLOAD.PROGRESS', { percent })
        : this.translate.instant('SHARED.DOCUMENT-DOWNLOAD.RECEIVED', { size: formatBytes(receivedBytes) });
    void this.loadingUtils.setMessage(AIS_DOWNLOAD_LOADING_ID, message);
  }
}
