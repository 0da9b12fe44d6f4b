import { inject, Injectable } from '@angular/core';
import { FilesAdapter, FilesDirectory } from '../../platform/files.adapter';
import { ShareAdapter, SharedFile } from '../../platform/share.adapter';
import { ErrorsUtilsService } from '../app/errors-utils.service';

const IMAGE_DOWNLOAD_TIMEOUT_MS = 60_000;

/** The native share sheet, with a picture of the user-content host attached. */
@Injectable({ providedIn: 'root' })
export class ShareUtilsService {
  private readonly sheet = inject(ShareAdapter);
  private readonly files = inject(FilesAdapter);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /**
   * Opens the share sheet with `text`, `url` and, when it can be downloaded, the image at
   * `imageUrl`; an image that cannot be downloaded is only left out. Completes when the sheet
   * does; its failure (a dismissal on some platforms) reaches the caller. The downloaded image
   * is removed from the Cache directory once the sheet has returned.
   */
  async share(text: string, url: string, imageUrl?: string): Promise<void> {
    const image = imageUrl ? await this.downloadRemoteImage(imageUrl) : undefined;
    try {
      await this.sheet.share({ text, url, files: image ? [image] : undefined });
    } finally {
      if (image) await this.removeSharedImage(image);
    }
  }

  /** Saves the image under the Cache directory; gives nothing when the fetch or the write fails. */
  async downloadRemoteImage(imageUrl: string): Promise<SharedFile | undefined> {
    const image: SharedFile = { path: `lumair-share-image-${Date.now()}.jpg`, directory: FilesDirectory.Cache };
    try {
      await this.files.download({ url: imageUrl, ...image, timeoutMs: IMAGE_DOWNLOAD_TIMEOUT_MS });
      return image;
    } catch {
      // a half-written file must not stay behind either
      await this.removeSharedImage(image);
      return undefined;
    }
  }

  private async removeSharedImage(image: SharedFile): Promise<void> {
    try {
      await this.files.deleteFile(image.path, image.directory);
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }
}
