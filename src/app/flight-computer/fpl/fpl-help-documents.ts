import { Injectable } from '@angular/core';

/**
 * What the forms list needs to keep and show its help documents: the AIS documents' storage in
 * the Data folder "aipdir" and the modal PDF viewer of the aerodromes area. Until that area binds
 * its implementation here, `UnboundFplHelpDocuments` stores nothing, so every help document opens
 * outside the app, as after a failed download.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnboundFplHelpDocuments() })
export abstract class FplHelpDocuments {
  /** The name a document URL is stored under; none when the URL gives no usable file name. */
  abstract documentFileName(url: string): string | null;
  /** True when a file of this name is stored. */
  abstract checkIsDownloaded(name: string): Promise<boolean>;
  /** Downloads the URL under this name, behind the loading overlay; true when it was stored. */
  abstract clickDownload(url: string, name: string): Promise<boolean>;
  /** Shows the stored file in the PDF viewer modal under this title and waits until it closes. */
  abstract showDownloaded(name: string, title: string): Promise<void>;
}

export class UnboundFplHelpDocuments extends FplHelpDocuments {
  documentFileName(): string | null {
    return null;
  }

  async checkIsDownloaded(): Promise<boolean> {
    return false;
  }

  async clickDownload(): Promise<boolean> {
    return false;
  }

  async showDownloaded(): Promise<void> {
    // Nothing is ever stored, so nothing is shown.
  }
}
