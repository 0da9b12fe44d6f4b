import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { documentFileName } from '../../core/utils/document-file-name';
import { PDF_VIEWER_FAILED_ROLE } from '../../aerodromes/models/pdf-viewer-params';
import { DownloadAisUtilsService } from '../../aerodromes/services/download-ais-utils.service';
import { ModalStyleClass } from '../../core/models/modal-style-class';

/**
 * What the forms list needs to keep and show its help documents: the AIS documents' storage in
 * the Data folder "aipdir" and the modal PDF viewer of the aerodromes area.
 */
@Injectable({ providedIn: 'root', useFactory: () => new AisFplHelpDocuments() })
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

/** The help documents kept with the AIS documents. Create in an injection context. */
export class AisFplHelpDocuments extends FplHelpDocuments {
  private readonly downloadAis = inject(DownloadAisUtilsService);
  private readonly modalController = inject(ModalController);

  documentFileName(url: string): string | null {
    return documentFileName(url) ?? null;
  }

  checkIsDownloaded(name: string): Promise<boolean> {
    return this.downloadAis.checkIsDownloaded(name);
  }

  clickDownload(url: string, name: string): Promise<boolean> {
    return this.downloadAis.clickDownload(url, name);
  }

  /** A stored copy the viewer cannot read is removed, so the next tap downloads it again. */
  async showDownloaded(name: string, title: string): Promise<void> {
    const { ModalPdfViewerComponent } = await import('../../aerodromes/modal-pdf-viewer/modal-pdf-viewer.component');
    const viewer = await this.modalController.create({
      component: ModalPdfViewerComponent,
      componentProps: { url: this.downloadAis.getDownloadedUrl(name), title },
      cssClass: ModalStyleClass.Translucent,
    });
    await viewer.present();
    const { role } = await viewer.onDidDismiss();
    if (role === PDF_VIEWER_FAILED_ROLE) await this.downloadAis.discardDownloaded(name);
  }
}
