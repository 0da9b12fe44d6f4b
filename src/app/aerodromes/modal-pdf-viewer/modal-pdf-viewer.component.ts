import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { IonIcon, ModalController } from '@ionic/angular';
import { ButtonBackModalComponent } from '../../core/components/button-back-modal/button-back-modal.component';
import { FilesAdapter, FilesDirectory } from '../../core/platform/files.adapter';
import { PdfUnreadableError } from '../../core/platform/pdf-renderer.adapter';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { StatusbarUtilsService } from '../../core/services/ui/statusbar-utils.service';
import { PDF_VIEWER_FAILED_ROLE, type PdfViewerParams } from '../models/pdf-viewer-params';
import { PdfSessionView } from '../pdf-viewer/pdf-session-view';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * One PDF full screen, a page at a time, fitted to the width and drawn at the screen's pixel
 * density, with page buttons and pan and zoom: a stored file, or a remote one when
 * `urlExternal` is set. Any failure to open closes the viewer; a document that cannot be read
 * closes it with the role `PDF_VIEWER_FAILED_ROLE`.
 */
@Component({
  selector: 'app-modal-pdf-viewer',
  imports: [TranslatePipe, IonIcon, ButtonBackModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-pdf-viewer.component.html',
  styleUrl: './modal-pdf-viewer.component.scss',
})
export class ModalPdfViewerComponent extends PdfSessionView implements PdfViewerParams {
  @Input() title?: string;
  @Input() url?: string;
  @Input() urlExternal?: string;

  private readonly modalController = inject(ModalController);
  private readonly files = inject(FilesAdapter);
  private readonly statusbarUtils = inject(StatusbarUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);

  private started = false;

  get page(): number {
    return this.state().page;
  }

  get pages(): number {
    return this.state().pages;
  }

  get isLoadingViewer(): boolean {
    return this.state().isLoadingViewer;
  }

  get isPrevEnabled(): boolean {
    return this.state().isPrevEnabled;
  }

  get isNextEnabled(): boolean {
    return this.state().isNextEnabled;
  }

  /** The modal has finished appearing. */
  ionViewDidEnter(): void {
    if (this.started) return;
    this.started = true;
    this.statusbarUtils.setStatusbarBlack();
    this.analyticsUtils.setScreenName('modal-pdf-viewer').catch((error: unknown) => this.errorsUtils.captureException(error));
    void this.loadPdf().catch((error: unknown) => {
      // Only a document that cannot be read is reported to the opener; a renderer that cannot start is a device failure.
      const unreadable = error instanceof PdfUnreadableError;
      if (!unreadable) this.errorsUtils.captureException(error);
      return this.modalController.dismiss(undefined, unreadable ? PDF_VIEWER_FAILED_ROLE : undefined).catch(() => undefined);
    });
  }

  override ngOnDestroy(): void {
    this.statusbarUtils.setStatusbarPrimary();
    super.ngOnDestroy();
  }

  /** Opens the document and starts drawing page 1; fails when the document cannot be opened. */
  async loadPdf(): Promise<void> {
    const session = this.startSession('fit', () => window.devicePixelRatio || 1);
    const external = this.urlExternal;
    await session.open(external ? { url: external } : { bytes: await this.readFile(this.url) });
  }

  /** The stored file's bytes, from its path under the Data directory; a file that cannot be read is no readable PDF. */
  async readFile(path: string | undefined): Promise<Uint8Array> {
    if (typeof path !== 'string' || path === '') throw new PdfUnreadableError('No document to show');
    try {
      return await this.files.readBytes(path, FilesDirectory.Data);
    } catch (error) {
      throw new PdfUnreadableError(error);
    }
  }
}
