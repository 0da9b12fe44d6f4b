import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { FilesDirectory } from './files.adapter';
import { checkFilePath } from './file-path';

/** A file of the app's file system to hand to the share sheet. */
export interface SharedFile {
  path: string;
  directory: FilesDirectory;
}

export interface ShareRequest {
  text?: string;
  url?: string;
  files?: SharedFile[];
}

/** The platform's share sheet. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorShareAdapter() })
export abstract class ShareAdapter {
  /** Completes when the sheet closes; a dismissal may be reported as a failure. */
  abstract share(request: ShareRequest): Promise<void>;
}

/**
 * @capacitor/share: the native sheet on a device; in the browser the Web Share API, which takes
 * the text and the URL but no local files.
 */
export class CapacitorShareAdapter extends ShareAdapter {
  async share(request: ShareRequest): Promise<void> {
    const files = request.files?.length ? await Promise.all(request.files.map(fileUri)) : undefined;
    await Share.share({ text: request.text, url: request.url, files });
  }
}

async function fileUri(file: SharedFile): Promise<string> {
  const directory = file.directory === FilesDirectory.Cache ? Directory.Cache : Directory.Data;
  const { uri } = await Filesystem.getUri({ path: checkFilePath(file.path), directory });
  return uri;
}
