import { inject, Injectable } from '@angular/core';
import { createShortId } from '../../../core/flights/short-id';
import { FileOpenerAdapter } from '../../../core/platform/file-opener.adapter';
import { FilesAdapter, FilesDirectory } from '../../../core/platform/files.adapter';
import { LogSink } from '../../../core/platform/log-sink';
import { scrubSecrets } from '../../../core/platform/scrub-secrets';
import { JSON_CONTENT_TYPE } from '../../../core/services/api/api.interceptor';
import { AuthService } from '../../../core/services/state/auth.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { documentFileName, documentFolderPath } from './document-file';

export const PATH_DIRECTORY = FilesDirectory.Data;
/** Downloads land here first and move to their stored path only once complete. */
export const DOWNLOADS_TEMP_DIRECTORY = 'velmoradir-downloads';
export const DOWNLOAD_TIMEOUT_MS = 20_000;
export const DOWNLOAD_LOADING_ID = 'VelmoraDocuments#clickDownload';

/** Messages of the platforms' file systems for a folder that is already there. */
function isExistingFolderFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && (message === 'Directory exists' || message.includes('already exists, cannot be overwritten'));
}

/**
 * Downloads the organisation's documents once into the Data directory, under the member id and
 * the document id, and finds them again there. File names are the card's stored names
 * (`documentFileName`), and are kept to one path component here too.
 */
@Injectable({ providedIn: 'root' })
export class DownloadVelmoraDocumentService {
  private readonly files = inject(FilesAdapter);
  private readonly fileOpener = inject(FileOpenerAdapter);
  private readonly authService = inject(AuthService);
  private readonly loadingUtilsService = inject(LoadingUtilsService);
  private readonly errorsUtilsService = inject(ErrorsUtilsService);
  private readonly log = inject(LogSink);

  /**
   * Downloads the document into its stored path; false on any failure, which is reported without
   * a message. Only a whole 2xx reply reaches the stored path: the file is written to a temporary
   * path of the Cache directory and moved once complete, and removed on failure.
   */
  async clickDownload(url: string, memberId: number | string, documentId: number | string, fileName: string | null | undefined): Promise<boolean> {
    const name = documentFileName(fileName, documentId, undefined);
    // The file keeps its name there too: its type goes by its extension.
    const tempFolder = `${DOWNLOADS_TEMP_DIRECTORY}/${createShortId()}`;
    const temp = `${tempFolder}/${name}`;
    let downloading = false;
    try {
      await this.loadingUtilsService.show({ id: DOWNLOAD_LOADING_ID });
      const folder = documentFolderPath(memberId, documentId);
      await this.ensureCreatedDirectory(folder);
      downloading = true;
      let entry: { name?: string } | undefined;
      try {
        entry = await this.files.download({
          url,
          path: temp,
          directory: FilesDirectory.Cache,
          headers: this.downloadHeaders(memberId),
          timeoutMs: DOWNLOAD_TIMEOUT_MS,
        });
      } finally {
        void this.loadingUtilsService.dismiss({ id: DOWNLOAD_LOADING_ID });
      }
      if (!entry?.name) throw new Error('Failed to download file');
      await this.files.rename(temp, `${folder}/${name}`, FilesDirectory.Cache, PATH_DIRECTORY);
      await this.removeTemp(tempFolder);
      return true;
    } catch (error) {
      void this.loadingUtilsService.dismiss({ id: DOWNLOAD_LOADING_ID });
      if (downloading) await this.removeTemp(tempFolder);
      void this.errorsUtilsService.trackError(error);
      return false;
    }
  }

  /** True when the stored path holds a file. */
  async checkIsDownloaded(memberId: number | string, documentId: number | string, fileName: string): Promise<boolean> {
    try {
      return (await this.files.stat(this.getDownloadedUrl(memberId, documentId, fileName), PATH_DIRECTORY)).type === 'file';
    } catch {
      return false;
    }
  }

  /** The stored path relative to the Data directory: "velmoradir/<member id>/<document id>/<file name>". */
  getDownloadedUrl(memberId: number | string, documentId: number | string, fileName: string): string {
    return `${documentFolderPath(memberId, documentId)}/${documentFileName(fileName, documentId, undefined)}`;
  }

  /** Where the file opener finds the stored file; nothing (and a log line) when it cannot be located. */
  async getDownloadedMapUri(memberId: number | string, documentId: number | string, fileName: string): Promise<string | undefined> {
    try {
      return await this.fileOpener.locate(this.getDownloadedUrl(memberId, documentId, fileName), PATH_DIRECTORY);
    } catch (error) {
      this.log.write('error', '[documents]', scrubSecrets(error));
      return undefined;
    }
  }

  /** Makes the folder and its parents in the Data directory; a folder that is already there is no failure. */
  async ensureCreatedDirectory(path: string): Promise<void> {
    try {
      await this.files.mkdir(path, PATH_DIRECTORY);
    } catch (error) {
      if (!isExistingFolderFailure(error)) throw error;
    }
  }

  private async removeTemp(folder: string): Promise<void> {
    await this.files.deleteFolder(folder, FilesDirectory.Cache).catch((error: unknown) => this.errorsUtilsService.captureException(error));
  }

  private downloadHeaders(memberId: number | string): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': JSON_CONTENT_TYPE };
    const token: unknown = this.authService.authToken;
    const memberToken: unknown = this.authService.velmoraMemberToken(memberId);
    if (typeof token === 'string' && token !== '') headers['Authorization'] = token;
    if (typeof memberToken === 'string' && memberToken !== '') headers['Authorization-Member'] = memberToken;
    return headers;
  }
}
