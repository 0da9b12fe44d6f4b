/*
 * Turns the NOTAM inputs into a title and a list of display entries once, on init, and keeps both
 * in signals that the template reads. The information button takes a second path: it builds an
 * alert from the same inputs, and confirming that alert opens the authority's page in the browser.
 * Failures of analytics and of the browser are reported and go no further, so the modal stays
 * usable.
 */
import { ChangeDetectionStrategy, Component, inject, Input, type OnInit, signal } from '@angular/core';
import { AlertController, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, informationCircle } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { Aerodrome } from '../../core/models/aerodrome';
import type { NotamEntry } from '../../core/models/notam-entry';
import { escapeHtml } from '../../core/notam/critical-keywords';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { BrowserUtilsService } from '../../core/services/ui/browser-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { NotamUtilsService } from '../../core/services/data/notam-utils.service';
import { presentWebsiteInfoAlert } from '../ais/website-info-alert';
import type { NotamListParams } from '../models/notam-list-params';
import { formatNotams, lastUpdateLocal, notamAlertCode, notamListTitle, type NotamDisplay } from '../notams/notam-display';

/** The authority's NOTAM page, under its AIS site. */
export const ANAC_NOTAM_PATH = '/notam#locations';

/**
 * A list of NOTAMs as the back end delivers them: those of one aerodrome, of one FIR or of the
 * aerodromes near a route. Everything comes in its inputs; it fetches nothing.
 */
@Component({
  selector: 'app-modal-aerodrome-notam',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-aerodrome-notam.page.html',
  styleUrl: './modal-aerodrome-notam.page.scss',
})
export class ModalAerodromeNotamPage implements OnInit, NotamListParams {
  @Input() aerodrome?: Aerodrome;
  /**
   * Undefined and an empty array mean different things: undefined leaves the list signal unset and
   * shows a spinner, [] shows the empty text. A value assigned after ngOnInit does not reach the
   * screen until formatNotams runs again.
   */
  @Input() notams?: NotamEntry[];
  /**
   * Read when the alert opens, not on init; a text that is no date is shown as it is.
   */
  @Input() lastUpdate?: string;
  @Input() fir?: boolean;
  @Input() near?: boolean;

  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly notamUtils = inject(NotamUtilsService);
  private readonly browserUtils = inject(BrowserUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /** Built once, when the modal opens; missing while no list was given. */
  readonly formattedNotams = signal<NotamDisplay[] | undefined>(undefined);
  readonly title = signal('');

  constructor() {
    addIcons({ chevronBack, informationCircle });
  }

  ngOnInit(): void {
    // Neither awaited nor allowed to fail loudly: the title and list below are set whatever
    // becomes of the analytics call.
    this.analyticsUtils.setScreenName('modal-aerodrome-notam').catch((error: unknown) => this.errorsUtils.captureException(error));
    this.title.set(notamListTitle(this.params()));
    this.formatNotams();
  }

  formatNotams(): void {
    // The keyword marking is handed in as a function, which leaves the formatter without a
    // dependency on the service. The arrow keeps `notamUtils` as the receiver of the call.
    this.formattedNotams.set(formatNotams(this.notams, (text) => this.notamUtils.getNotamWithCriticalKeywords(text)));
  }

  async clickInformation(): Promise<void> {
    // The alert shows markup: outside names go in escaped.
    const params = { date: escapeHtml(lastUpdateLocal(this.lastUpdate)), code: escapeHtml(notamAlertCode(this.params())) };
    // The texts are passed as translation keys, and `params` fills their placeholders, {{ date }}
    // and {{ code }}. The values must be escaped by then, because the finished message is shown as
    // markup: "FIR <EZEIZA>" goes in as "FIR &lt;EZEIZA&gt;".
    await presentWebsiteInfoAlert(
      this.alertController,
      this.translate,
      {
        header: 'PAGES.MODAL-AERODROME-NOTAM.ALERT-INFO-HEADER',
        message: 'PAGES.MODAL-AERODROME-NOTAM.ALERT-INFO-MESSAGE',
        close: 'PAGES.MODAL-AERODROME-NOTAM.ALERT-INFO-BUTTON-CLOSE',
        ok: 'PAGES.MODAL-AERODROME-NOTAM.ALERT-INFO-BUTTON-OK',
      },
      params,
      () => this.openWebsite(),
    );
  }

  async openWebsite(): Promise<void> {
    // Without at least one NOTAM the call does nothing, even when it comes from the alert's
    // button.
    if (!Array.isArray(this.notams) || this.notams.length === 0) return;
    try {
      await this.browserUtils.openExternalUrl(environment.anacAisUrl + ANAC_NOTAM_PATH);
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  async dismiss(): Promise<void> {
    // A rejected dismiss is swallowed, so callers need not handle it.
    await this.modalController.dismiss().catch(() => undefined);
  }

  /**
   * Gathers the current inputs into one object, so that the title and the alert's code are derived
   * from the same values.
   */
  private params(): NotamListParams {
    return { aerodrome: this.aerodrome, notams: this.notams, lastUpdate: this.lastUpdate, fir: this.fir, near: this.near };
  }
}
