/*
 * Shows one attached document as a tappable card and carries a tap through to the opened file. The
 * download service does the storage work and reports with plain values, while the card keeps
 * `isDownloaded` for its status icon and for choosing between download and opening. Both branches
 * end in `clickOpen`, so the warning stands before the opener whether the file was just fetched or
 * stored long ago. The same member id, document id and `fileName` must go into every service call,
 * because together they form the stored path.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { airplane, cloudDoneOutline, cloudDownloadOutline, document as documentGlyph, documentText, image, person } from 'ionicons/icons';
import { environment } from '../../../../../environments/environment';
import type { AircraftDocument, AttachedDocument, MemberDocument } from '../../../../core/models/organisation-document';
import { DateGalleryPipe } from '../../../../core/pipes/date-gallery.pipe';
import { ConfirmDialogAdapter } from '../../../../core/platform/confirm-dialog.adapter';
import { FileOpenerAdapter } from '../../../../core/platform/file-opener.adapter';
import { LogSink } from '../../../../core/platform/log-sink';
import { scrubSecrets } from '../../../../core/platform/scrub-secrets';
import { documentDownloadPath } from '../../../api/document-api.service';
import { documentFileName, documentIcon, documentOwnerName } from '../document-file';
import { DownloadVelmoraDocumentService } from '../download-velmora-document.service';

/** Shown before every opening. */
export const OPEN_WARNING = 'PAGES.VELMORA-DOCUMENTS.ALERT-OPEN-MESSAGE';

/**
 * One document: a tap downloads it once (then opens it) or opens the stored copy, after the
 * warning. The card tests for the stored copy when it is created.
 */
@Component({
  selector: 'app-velmora-document-item',
  imports: [IonIcon, AsyncPipe, DateGalleryPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="document" data-test="document-item" [attr.data-document]="attachedDocument().id" (click)="clickItem()">
      <ion-icon aria-hidden="true" class="document__icon" [name]="icon()" data-test="document-icon"></ion-icon>
      <span class="document__text">
        <span class="document__title" data-test="document-title">{{ title() }}</span>
        <span class="document__date">{{ 'PAGES.VELMORA-DOCUMENTS.TEMPLATE.TEXT-CREATED' | translate: { date: (attachedDocument().createdAt | dateGallery | async)?.toLowerCase() } }}</span>
      </span>
      @if (aircraftDocument(); as aircraft) {
        <span class="document__owner" data-test="document-owner"><ion-icon aria-hidden="true" name="airplane"></ion-icon>{{ aircraft.aircraftCompany?.registration }}</span>
      } @else if (memberDocument(); as personal) {
        <span class="document__owner" data-test="document-owner"><ion-icon aria-hidden="true" name="person"></ion-icon>{{ ownerName(personal) }}</span>
      }
      <ion-icon
        class="document__status"
        [attr.aria-label]="(isDownloaded() ? 'SHARED.A11Y.DOWNLOADED' : 'SHARED.A11Y.NOT-DOWNLOADED') | translate"
        data-test="document-status"
        [name]="isDownloaded() ? 'cloud-done-outline' : 'cloud-download-outline'"
        [attr.data-downloaded]="isDownloaded() === true"
      ></ion-icon>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .document {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      margin: 8px 0;
      padding: 12px 14px;
      border: none;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.1);
      color: var(--ion-color-dark);
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .document__icon {
      flex: 0 0 auto;
      font-size: 26px;
      color: var(--ion-color-primary);
    }
    .document__text {
      display: flex;
      flex: 1 1 auto;
      flex-direction: column;
      gap: 2px;
      min-width: 0;
    }
    .document__title {
      overflow: hidden;
      font-weight: 700;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .document__date {
      font-size: 12px;
      color: var(--ion-color-medium);
    }
    .document__owner {
      display: flex;
      flex: 0 0 auto;
      align-items: center;
      gap: 4px;
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    .document__status {
      flex: 0 0 auto;
      font-size: 22px;
      color: var(--ion-color-medium);
    }
  `,
})
export class VelmoraDocumentItemComponent implements OnInit {
  private readonly downloadService = inject(DownloadVelmoraDocumentService);
  private readonly confirmDialog = inject(ConfirmDialogAdapter);
  private readonly fileOpener = inject(FileOpenerAdapter);
  private readonly log = inject(LogSink);
  private readonly translate = inject(TranslateService);

  /**
   * Required inputs have no value while the constructor runs and throw when read there, so the
   * first read that needs them waits for `ngOnInit`.
   */
  readonly memberId = input.required<number>();
  readonly attachedDocument = input.required<AttachedDocument>();
  /**
   * The template tests the aircraft first: with both inputs set only the registration shows, and
   * with neither the owner block is left out.
   */
  readonly aircraftDocument = input<AircraftDocument | undefined>();
  readonly memberDocument = input<MemberDocument | undefined>();

  /** Undecided until the first test answers; it only ever turns from false to true. */
  readonly isDownloaded = signal<boolean | undefined>(undefined);
  /**
   * A plain field is enough, since the template never reads it. It is held across the whole tap,
   * including the time the warning dialog is open.
   */
  private busy = false;

  /**
   * A missing file or an unlisted type gives 'document'. Each name `documentIcon` can return needs
   * an entry in the `addIcons` call below.
   */
  readonly icon = computed(() => documentIcon(this.attachedDocument().file?.mimetype));
  /**
   * `||` rather than `??`, so an empty title also falls through to the uploaded name, and a
   * document without a file ends with ''.
   */
  readonly title = computed(() => this.attachedDocument().title || this.attachedDocument().file?.originalname || '');
  /** The one name the download, the test and the opener use. */
  readonly fileName = computed(() => documentFileName(this.attachedDocument().file?.originalname, this.attachedDocument().id, this.attachedDocument().file?.mimetype));

  constructor() {
    // Ionicons finds an icon by its registered name. The keys must match the strings in the
    // template and those from `documentIcon`, so the hyphenated ones are spelled out; an icon left
    // out here would stay blank.
    addIcons({
      airplane,
      person,
      document: documentGlyph,
      image,
      'document-text': documentText,
      'cloud-download-outline': cloudDownloadOutline,
      'cloud-done-outline': cloudDoneOutline,
    });
  }

  ngOnInit(): void {
    // Not awaited, so the card renders at once with an undecided status. The service answers false
    // when its file lookup fails, so such a failure does not surface as an unhandled rejection.
    void this.checkIsDownloaded();
  }

  /**
   * Templates reach class members, not imported functions, hence this wrapper. A member with
   * firstname 'Piloto' and lastname 'Demo' reads 'Demo Piloto'.
   */
  protected ownerName(document: MemberDocument): string {
    return documentOwnerName(document.member);
  }

  async checkIsDownloaded(): Promise<void> {
    const stored = await this.downloadService.checkIsDownloaded(this.memberId(), this.attachedDocument().id, this.fileName());
    // A slow answer must not undo a newer one. If a tap finishes its download while this lookup is
    // still pending, `isDownloaded` is already true, and a late false is dropped because the value
    // is no longer undefined.
    if (stored) this.isDownloaded.set(true);
    else if (this.isDownloaded() === undefined) this.isDownloaded.set(false);
  }

  /** One tap at a time: a second tap while the first is at work does nothing. */
  async clickItem(): Promise<void> {
    // No await lies between this check and setting the flag, so two quick taps cannot both get
    // through.
    if (this.busy) return;
    this.busy = true;
    try {
      // Undefined counts as not downloaded: a tap before the first lookup answers goes to
      // `clickDownload`, which looks at the storage itself.
      await (this.isDownloaded() === true ? this.clickOpen() : this.clickDownload());
    } finally {
      // Runs after a rejection too; otherwise one failed tap would leave the card dead until it is
      // created again.
      this.busy = false;
    }
  }

  /** Opens the stored copy when there is one; otherwise downloads it and opens it. A failed download leaves the card as it was. */
  async clickDownload(): Promise<void> {
    const id = this.attachedDocument().id;
    // `isDownloaded` may be undecided or out of date here, so the storage is asked again before
    // any request. A copy found now is opened without a second download.
    if (await this.downloadService.checkIsDownloaded(this.memberId(), id, this.fileName())) {
      this.isDownloaded.set(true);
      await this.clickOpen();
      return;
    }
    const url = environment.apiVelmoraUrl + documentDownloadPath(id);
    // False means the service has already reported the failure. Returning before the signal is set
    // keeps the next tap on the download path.
    if (!(await this.downloadService.clickDownload(url, this.memberId(), id, this.fileName()))) return;
    // Set before the warning, so declining to open still leaves the card marked as downloaded.
    this.isDownloaded.set(true);
    await this.clickOpen();
  }

  /** Asks first, every time; a failure of the opener is only logged and the stored file stays. */
  async clickOpen(): Promise<void> {
    // Declining ends the tap quietly and changes no state; the next tap asks again.
    if (!(await this.confirmDialog.confirm(this.translate.instant(OPEN_WARNING)))) return;
    const location = await this.downloadService.getDownloadedMapUri(this.memberId(), this.attachedDocument().id, this.fileName());
    // The service has already logged why the file could not be located, so nothing more is written
    // here.
    if (location === undefined) return;
    try {
      await this.fileOpener.open(location, this.attachedDocument().file?.mimetype);
    } catch (error) {
      // The error passes through `scrubSecrets` before it is logged. Catching it here lets
      // `clickItem` end normally.
      this.log.write('error', '[documents]', scrubSecrets(error));
    }
  }
}
