import { ChangeDetectionStrategy, Component, inject, Input, type OnInit, signal } from '@angular/core';
import { AlertController, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronBack, chevronForward, informationCircle } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { Aerodrome } from '../../core/models/aerodrome';
import type { AerodromeAis } from '../../core/models/aerodrome-ais';
import type { AisDocument } from '../../core/models/country-package';
import { ModalStyleClass } from '../../core/models/modal-style-class';
import { DeviceAdapter } from '../../core/platform/device.adapter';
import { AerodromesService } from '../../core/services/state/aerodromes.service';
import { AerodromesUtilsService } from '../../core/services/data/aerodromes-utils.service';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { BrowserUtilsService } from '../../core/services/ui/browser-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { PackagesService } from '../../core/services/state/packages.service';
import { hasAipChoice, isOpened, isOpenedAip, type OpenedMarks } from '../ais/ais-opened';
import { documentFileName, secureDocumentUrl } from '../../core/utils/document-file-name';
import { presentWebsiteInfoAlert } from '../ais/website-info-alert';
import { ModalAerodromeAipSelectComponent } from '../modal-aerodrome-aip-select/modal-aerodrome-aip-select.component';
import { ModalPdfViewerComponent } from '../modal-pdf-viewer/modal-pdf-viewer.component';
import { AisKind } from '../models/ais-kind';
import { PDF_VIEWER_FAILED_ROLE, type PdfViewerParams } from '../models/pdf-viewer-params';
import { DownloadAisUtilsService } from '../services/download-ais-utils.service';
import { PRODUCTION_BUILD } from '../services/production-build';

/** Pattern of the information alert's date, in local time. */
export const AIS_INFO_DATE_PATTERN = 'DD/MM HH:mm';

/**
 * One AIS list of an aerodrome. A document opens from its stored copy, downloaded on first
 * opening; the cards of documents opened from their stored copy carry the opened mark.
 */
@Component({
  selector: 'app-modal-aerodrome-ais',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-aerodrome-ais.page.html',
  styleUrl: './modal-aerodrome-ais.page.scss',
})
export class ModalAerodromeAisPage implements OnInit {
  @Input() aerodrome?: Aerodrome;
  @Input() aerodromeAis?: AerodromeAis;
  @Input() key?: AisKind;

  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly aerodromesService = inject(AerodromesService);
  private readonly aerodromesUtils = inject(AerodromesUtilsService);
  private readonly packagesService = inject(PackagesService);
  private readonly downloadAis = inject(DownloadAisUtilsService);
  private readonly browserUtils = inject(BrowserUtilsService);
  private readonly device = inject(DeviceAdapter);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly production = inject(PRODUCTION_BUILD);

  private readonly opened = signal<OpenedMarks>(new Set());
  protected documents: AisDocument[] = [];
  /** A tap while a document is being opened does nothing. */
  private opening = false;

  constructor() {
    addIcons({ checkmarkCircle, chevronBack, chevronForward, informationCircle });
  }

  protected get isAip(): boolean {
    return this.key === AisKind.Aip;
  }

  ngOnInit(): void {
    this.analyticsUtils.setScreenName('modal-aerodrome-ais').catch((error: unknown) => this.errorsUtils.captureException(error));
    const list: unknown = this.key ? this.aerodromeAis?.ais?.[this.key] : undefined;
    this.documents = Array.isArray(list) ? list.filter((doc): doc is AisDocument => !!doc && typeof doc === 'object') : [];
    this.loadAerodromesAipOpened();
  }

  loadAerodromesAipOpened(): void {
    const names = this.aerodromesService.aerodromesAipOpened;
    this.opened.set(new Set(Array.isArray(names) ? names : []));
  }

  isOpened(url: unknown): boolean {
    return isOpened(this.opened(), url);
  }

  isOpenedAip(entry: AisDocument): boolean {
    return isOpenedAip(this.opened(), entry);
  }

  protected clickCard(document: AisDocument): void {
    if (this.isAip) void this.clickItemAip(document);
    else void this.clickItem(document.url, document.title);
  }

  /** An entry of several files asks which one first. */
  async clickItemAip(entry: AisDocument): Promise<void> {
    if (!hasAipChoice(entry)) {
      await this.clickItem(entry.url, entry.title);
      return;
    }
    const chooser = await this.modalController.create({
      component: ModalAerodromeAipSelectComponent,
      componentProps: { aerodromeAip: entry },
      cssClass: ModalStyleClass.Translucent,
    });
    await chooser.present();
    const url = (await chooser.onWillDismiss<string>()).data;
    if (typeof url === 'string' && url !== '') await this.clickItem(url, entry.title);
  }

  /**
   * Opens one document, offline first: its stored copy, else a fresh download of it. When it
   * cannot be stored, a production build opens the URL outside the app and other builds show
   * it from its address.
   */
  async clickItem(url: string, title: string): Promise<void> {
    const name = documentFileName(url);
    if (name === undefined || this.opening) return;
    this.opening = true;
    try {
      const stored = (await this.downloadAis.checkIsDownloaded(name)) || (await this.downloadAis.clickDownload(url, name));
      if (stored) {
        await this.showStored(url, name, title);
      } else if (this.production) {
        await this.browserUtils.openExternalUrl(url, this.device.platform === 'ios');
      } else {
        await this.openOnlinePdfForDevelopment(url, title);
      }
    } catch (error) {
      this.errorsUtils.captureException(error);
    } finally {
      this.opening = false;
    }
  }

  /** Builds other than production show a document that could not be stored from its address. */
  async openOnlinePdfForDevelopment(url: string, title: string): Promise<void> {
    await this.presentViewer({ urlExternal: secureDocumentUrl(url, this.production), title });
  }

  async clickInformation(): Promise<void> {
    await presentWebsiteInfoAlert(
      this.alertController,
      this.translate,
      {
        header: 'PAGES.MODAL-AERODROME-AIS.ALERT-INFO-HEADER',
        message: 'PAGES.MODAL-AERODROME-AIS.ALERT-INFO-MESSAGE',
        close: 'PAGES.MODAL-AERODROME-AIS.ALERT-INFO-BUTTON-CLOSE',
        ok: 'PAGES.MODAL-AERODROME-AIS.ALERT-INFO-BUTTON-OK',
      },
      { date: this.updatedDate() },
      () => this.openWebsite(),
    );
  }

  /** The authority's AIS site, in the in-app browser. */
  async openWebsite(): Promise<void> {
    try {
      await this.browserUtils.openExternalUrl(environment.anacAisUrl);
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  async dismiss(): Promise<void> {
    await this.modalController.dismiss().catch(() => undefined);
  }

  /**
   * The stored copy in the viewer; the mark is recorded as it opens. A copy the viewer cannot
   * read is removed with its mark, so the next tap downloads it again.
   */
  private async showStored(url: string, name: string, title: string): Promise<void> {
    this.aerodromesUtils.trackAerodromeAipOpened(url).catch((error: unknown) => this.errorsUtils.captureException(error));
    const role = await this.presentViewer({ url: this.downloadAis.getDownloadedUrl(name), title }, ModalStyleClass.Translucent);
    if (role === PDF_VIEWER_FAILED_ROLE) await this.downloadAis.discardDownloaded(name);
    this.loadAerodromesAipOpened();
  }

  /** Shows the viewer and resolves with its dismissal role once it starts to close. */
  private async presentViewer(params: PdfViewerParams, cssClass?: ModalStyleClass): Promise<string | undefined> {
    const viewer = await this.modalController.create({ component: ModalPdfViewerComponent, componentProps: { ...params }, cssClass });
    await viewer.present();
    return (await viewer.onWillDismiss()).role;
  }

  /** When the documents were last brought in: the last complete package download. */
  private updatedDate(): string {
    const date = dayjs(this.packagesService.downloadedDate);
    return this.packagesService.downloadedDate && date.isValid() ? date.format(AIS_INFO_DATE_PATTERN) : '-';
  }
}
