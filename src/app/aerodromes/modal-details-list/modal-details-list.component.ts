/*
 * Shows one topic of an aerodrome's data in a modal and turns taps on its entries into calls,
 * mails, web pages or copied text. The opener supplies the key and the data. On init the phone
 * numbers and linked texts are derived into plain fields, while the simpler lists are read through
 * getters that fall back to an empty list. The tap handlers for phones, links and mail take one
 * derived entry, stop when it has no target, and pass the target to a platform service. Closing
 * goes through the modal controller, with a result only when the meteorology page is asked for.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, Input, type OnInit } from '@angular/core';
import { IonButton, IonIcon, ModalController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { call, chevronForward, link, mail } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ButtonBackModalComponent } from '../../core/components/button-back-modal/button-back-modal.component';
import type { Aerodrome, AerodromeFrequency, AerodromeRunway } from '../../core/models/aerodrome';
import type { AerodromeMiscGroups } from '../../core/models/aerodrome-misc';
import { ClipboardAdapter } from '../../core/platform/clipboard.adapter';
import { DeviceAdapter } from '../../core/platform/device.adapter';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { BrowserUtilsService } from '../../core/services/ui/browser-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { ToastUtilsService } from '../../core/services/ui/toast-utils.service';
import { AerodromeDetailsKey, type DetailsListResult } from '../models/aerodrome-details-key';
import type { HyperText } from '../models/hyper-text';
import type { PhoneEntry } from '../models/phone-entry';
import { TextUrlTagPipe } from '../pipes/text-url-tag.pipe';
import { frequencyText, runwayDesignators, runwayDimensions } from './details-format';
import { hyperText } from './linked-text';
import { phoneEntries } from './phone-entries';

/**
 * A value that is not an array, such as null or a lone string, counts as an empty list, so callers
 * can map it unchecked. Only the container is tested, not its items.
 */
const list = (value: readonly string[] | null | undefined): readonly string[] => (Array.isArray(value) ? value : []);

/** One topic of an aerodrome's reference data, chosen by its key, in a card over the page. */
@Component({
  selector: 'app-modal-details-list',
  imports: [NgTemplateOutlet, ButtonBackModalComponent, IonButton, IonIcon, TranslatePipe, TextUrlTagPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-details-list.component.html',
  styleUrl: './modal-details-list.component.scss',
  host: { '(click)': 'clickContentBackdrop($event)' },
})
export class ModalDetailsListComponent implements OnInit {
  @Input() key?: AerodromeDetailsKey | string;
  @Input() aerodrome?: Aerodrome;
  /**
   * The phone and hypertext fields are computed from this in ngOnInit. A value set later reaches
   * the getters at once, but those fields only when the load methods run again.
   */
  @Input() aerodromeMiscellany?: AerodromeMiscGroups;

  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly browserUtils = inject(BrowserUtilsService);
  private readonly clipboard = inject(ClipboardAdapter);
  private readonly device = inject(DeviceAdapter);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /**
   * A template reaches only members of its component, so the enum and the imported format
   * functions are held as fields.
   */
  protected readonly Key = AerodromeDetailsKey;
  protected readonly frequencyText = frequencyText;
  protected readonly runwayDesignators = runwayDesignators;
  protected readonly runwayDimensions = runwayDimensions;

  /**
   * These five stay empty until ngOnInit and are replaced whole by the load methods, never
   * appended to, so loading twice gives no duplicates.
   */
  contactPhones: PhoneEntry[] = [];
  helpsVisual: HyperText[] = [];
  helpsRadio: HyperText[] = [];
  rulesGeneral: HyperText[] = [];
  rulesParticular: HyperText[] = [];

  get frequencies(): readonly AerodromeFrequency[] {
    // A missing aerodrome and a missing or malformed list both fail the array test and give an
    // empty list.
    return Array.isArray(this.aerodrome?.frequencies) ? this.aerodrome.frequencies : [];
  }
  get runways(): readonly AerodromeRunway[] {
    return Array.isArray(this.aerodrome?.runways) ? this.aerodrome.runways : [];
  }
  get fato(): readonly string[] {
    return list(this.aerodromeMiscellany?.runways?.fato);
  }
  get runwayThr(): readonly string[] {
    return list(this.aerodromeMiscellany?.runways?.thr);
  }
  get runwayDistances(): readonly string[] {
    return list(this.aerodromeMiscellany?.runways?.distances);
  }
  get platformsApn(): readonly string[] {
    return list(this.aerodromeMiscellany?.platforms?.apn);
  }
  get platformsTwy(): readonly string[] {
    return list(this.aerodromeMiscellany?.platforms?.twy);
  }
  get contactFax(): readonly string[] {
    return list(this.aerodromeMiscellany?.contact?.fax);
  }
  get contactEmail(): readonly string[] {
    return list(this.aerodromeMiscellany?.contact?.email);
  }
  get fuel(): readonly string[] {
    return list(this.aerodromeMiscellany?.fuel?.fuel);
  }

  constructor() {
    // Registers the icons by name, so that ion-icon can draw them from the bundle.
    addIcons({ call, chevronForward, link, mail });
  }

  ngOnInit(): void {
    // Not awaited: a failing analytics call is reported and neither delays nor stops the two loads
    // below.
    this.analyticsUtils.setScreenName('modal-details-list').catch((error: unknown) => this.errorsUtils.captureException(error));
    this.loadContactPhones();
    this.loadHyperTexts();
  }

  loadContactPhones(): void {
    // The country decides how a number without a prefix is read: "(011) 4714-6300" becomes
    // +541147146300 for AR but is not valid for CL.
    this.contactPhones = phoneEntries(this.aerodromeMiscellany?.contact?.telephone, this.aerodrome?.country);
  }

  loadHyperTexts(): void {
    const groups = this.aerodromeMiscellany;
    // Each group falls back on its own, so a missing one leaves the other three filled.
    this.helpsVisual = list(groups?.helps?.visual).map(hyperText);
    this.helpsRadio = list(groups?.helps?.radio).map(hyperText);
    this.rulesGeneral = list(groups?.rules?.general).map(hyperText);
    this.rulesParticular = list(groups?.rules?.particular).map(hyperText);
  }

  async clickCallPhone(entry: PhoneEntry): Promise<void> {
    // An entry that failed validation has an empty number, which would give a bare "tel:". A valid
    // one gives, for example, "tel:+541147140000".
    if (!entry.isValid || !entry.phoneNumber) return;
    await this.open(`tel:${entry.phoneNumber}`);
  }

  async clickLink(entry: HyperText): Promise<void> {
    if (!entry.url) return;
    try {
      // Web addresses pass true where open() passes false, so this call cannot be routed through
      // open().
      await this.browserUtils.openExternalUrl(entry.url, true);
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  /** On iOS the address is copied; elsewhere the mail app opens with it. */
  async clickEmail(entry: HyperText): Promise<void> {
    if (!entry.email) return;
    if (this.device.platform === 'ios') {
      await this.clickCopy(entry.email);
      return;
    }
    await this.open(`mailto:${entry.email}`);
  }

  async clickCopy(text: string): Promise<void> {
    try {
      await this.clipboard.writeText(text);
    } catch (error) {
      // A failed copy ends here, so the toast confirms only a text that was written.
      await this.errorsUtils.trackError(error);
      return;
    }
    // The stream is reduced to its first value, so no subscription is left behind; String() gives
    // the toast a plain text whatever type the translation has.
    const header = String(await firstValueFrom(this.translate.get('PAGES.MODAL-DETAILS-LIST.TEMPLATE.TOAST-COPY-HEADER')));
    await this.toastUtils.show(header);
  }

  async clickWinds(): Promise<void> {
    const result: DetailsListResult = { clickMeteorology: true };
    // The modal only closes with the flag; acting on it is left to the opener. Ionic rejects a
    // dismissal when no overlay is open, as after a quick second tap, and that rejection is
    // dropped.
    await this.modalController.dismiss(result).catch(() => undefined);
  }

  /** A tap on the clear layer beside the card closes it. */
  clickContentBackdrop(event: Event): void {
    // Clicks inside the card bubble up to this host listener too. Target and current target are
    // the same only when the host itself was tapped.
    if (event.target !== event.currentTarget) return;
    void this.dismissModal();
  }

  async dismissModal(): Promise<void> {
    await this.modalController.dismiss().catch(() => undefined);
  }

  /** "tel:" and "mailto:" leave the app for the system's own handler. */
  private async open(url: string): Promise<void> {
    // Failures are caught here because clickCallPhone and clickEmail await this without a handler
    // of their own.
    try {
      await this.browserUtils.openExternalUrl(url, false);
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }
}
