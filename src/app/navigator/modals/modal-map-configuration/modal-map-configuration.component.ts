/*
 * Shows the navigator's display settings and saves them as they are changed. The change methods
 * take raw values from the controls, drop those of the wrong kind, put a new object in the `form`
 * signal and end in `save()`, which queues the write to `NavigatorService` and emits the stored
 * record afterwards. The report button is a separate path: an alert collects a text, and
 * `sendReport()` posts it under a loading overlay and ends in a toast or a tracked error.
 * Analytics calls run on the side, so their failure is captured without holding up a change.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  AlertController,
  IonButton,
  IonCheckbox,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ButtonBackModalComponent } from '../../../core/components/button-back-modal/button-back-modal.component';
import { AnalyticsEvent } from '../../../core/models/analytics-event';
import type { MapSettings } from '../../../core/models/map-settings';
import { Unit } from '../../../core/models/unit';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { CommunityApiService } from '../../../core/services/api/community-api.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { failureError } from '../../../core/services/api/failure-error';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { NavigatorService } from '../../../core/services/state/navigator.service';
import { ToastUtilsService } from '../../../core/services/ui/toast-utils.service';
import {
  getMarkerIconPicture,
  MAP_MARKER_ICONS,
  toMapConfigurationForm,
  withDistanceUnit,
} from '../../services/map-configuration-form';
import { ModalOutsideTapDirective } from '../../../core/components/modal-outside-tap.directive';

const KEYS = 'PAGES.MODAL-MAP-CONFIGURATION.';
/**
 * Full translation keys. `clickReport()` uses them twice, to request the texts and to index the
 * object that comes back, so both uses must keep the same strings.
 */
const REPORT_KEYS = {
  header: `${KEYS}ALERT-REPORT-HEADER`,
  input: `${KEYS}ALERT-REPORT-INPUT`,
  close: `${KEYS}ALERT-REPORT-BUTTON-CLOSE`,
  ok: `${KEYS}ALERT-REPORT-BUTTON-OK`,
  toastHeader: `${KEYS}TOAST-REPORT-HEADER`,
  toastMessage: `${KEYS}TOAST-REPORT-MESSAGE`,
} as const;

/** Id of the report's loading overlay. */
const LOADING_REPORT_ID = 'ModalMapConfigurationComponent#sendReport';

/**
 * The settings `changeBoolean()` may write. The union keeps its computed key away from fields such
 * as `icon` or the units, where a boolean would not fit.
 */
type BooleanField = 'useTimeUtc' | 'useNavigatorAdvanced' | 'showCrs' | 'showBrg' | 'showReportPositions';

/**
 * The navigator's display settings. Every change is stored at once and then published on
 * `updateMapSettings`; there is no confirm, and closing keeps what was chosen.
 */
@Component({
  selector: 'app-modal-map-configuration',
  imports: [
    ButtonBackModalComponent,
    IonButton,
    IonCheckbox,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-map-configuration.component.html',
  styleUrl: './modal-map-configuration.component.scss',
  hostDirectives: [ModalOutsideTapDirective],
})
export class ModalMapConfigurationComponent {
  private readonly navigatorService = inject(NavigatorService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly communityApi = inject(CommunityApiService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** Read once on opening; changes made elsewhere meanwhile are not shown. */
  protected readonly form = signal<MapSettings>(toMapConfigurationForm(this.navigatorService.mapSettings));
  /**
   * Pairs each id with its picture once per instance, so rendering does not call the lookup again.
   */
  protected readonly icons = MAP_MARKER_ICONS.map((id) => ({ id, picture: getMarkerIconPicture(id) }));
  /**
   * A template can read only members of its class, so the imported enum is exposed here.
   */
  protected readonly Unit = Unit;
  /** The choice dialog's buttons: fixed texts in both languages. */
  protected readonly selectOptions = { okText: 'Elegir', cancelText: 'Cerrar' };

  /** Saves run one after another, so the last choice is the one stored and published last. */
  private saving: Promise<void> = Promise.resolve();

  /**
   * The icon has to be registered before `ion-icon` can find it by name. The screen name is sent
   * without waiting, and its `catch` keeps a failure from becoming an unhandled rejection.
   */
  constructor() {
    addIcons({ 'alert-circle-outline': alertCircleOutline });
    this.analyticsUtils.setScreenName('modal-map-configuration').catch((error) => this.errorsUtils.captureException(error));
  }

  protected changeTimezone(value: unknown): Promise<void> {
    return this.changeBoolean('useTimeUtc', value);
  }

  protected changeAltitudeUnit(value: unknown): Promise<void> {
    // A value that is neither of the two altitude units leaves form and storage untouched, and the
    // caller gets a resolved promise.
    if (value !== Unit.Ft && value !== Unit.Mt) return Promise.resolve();
    this.form.update((form) => ({ ...form, mapUnitsAltitude: value }));
    return this.save();
  }

  protected changeDistanceUnit(value: unknown): Promise<void> {
    if (value !== Unit.Nm && value !== Unit.Sm && value !== Unit.Km) return Promise.resolve();
    // Logged after the check, so a rejected value leaves no event. Choosing the current unit again
    // is not filtered out: it is logged and saved once more.
    this.logEvent({ button: 'units-distance', option: value });
    // The helper returns the whole next form, unlike the altitude unit, which is one field
    // replaced in place.
    this.form.update((form) => withDistanceUnit(form, value));
    return this.save();
  }

  protected changeNavigatorUi(value: unknown): Promise<void> {
    // `changeBoolean()` makes the same check, but it is needed here first so that a non-boolean
    // value is not logged.
    if (typeof value !== 'boolean') return Promise.resolve();
    this.logEvent({ button: 'navigator-ui', option: value });
    return this.changeBoolean('useNavigatorAdvanced', value);
  }

  protected changeCheckbox(field: 'showCrs' | 'showBrg' | 'showReportPositions', checked: boolean): Promise<void> {
    return this.changeBoolean(field, checked);
  }

  /** Tapping the active picture saves again. */
  protected clickIcon(icon: string | number): Promise<void> {
    this.logEvent({ button: 'icon', option: icon });
    this.form.update((form) => ({ ...form, icon }));
    return this.save();
  }

  protected async clickReport(): Promise<void> {
    this.logEvent({ button: 'report' });
    // `get` with a list of keys yields one object indexed by key. Only the first emission is used,
    // so the alert keeps the language it was opened in.
    const texts: Record<string, string> = await firstValueFrom(
      this.translate.get([REPORT_KEYS.header, REPORT_KEYS.input, REPORT_KEYS.close, REPORT_KEYS.ok]),
    );
    const alert = await this.alertController.create({
      header: texts[REPORT_KEYS.header],
      inputs: [{ name: 'message', type: 'textarea', placeholder: texts[REPORT_KEYS.input] }],
      buttons: [
        { text: texts[REPORT_KEYS.close], role: 'cancel' },
        {
          text: texts[REPORT_KEYS.ok],
          // An empty text keeps the alert open; anything typed, blanks included, is sent.
          handler: (data: { message?: string } | undefined) => {
            const message = data?.message ?? '';
            // Ionic leaves an alert open when a button's handler returns false.
            if (message === '') return false;
            // Not awaited, so the alert closes at once while the report is sent. `sendReport()`
            // deals with a failed request itself.
            void this.sendReport(message);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  protected isActiveIcon(icon: string | number): boolean {
    // The comparison is strict, so the number 3 and the string '3' count as different icons.
    return this.form().icon === icon;
  }

  private changeBoolean(field: BooleanField, value: unknown): Promise<void> {
    if (typeof value !== 'boolean') return Promise.resolve();
    this.form.update((form) => ({ ...form, [field]: value }));
    return this.save();
  }

  /** Stores a copy of the form, then publishes the same record; a failed write publishes nothing. */
  private save(): Promise<void> {
    // The copy is taken now, not when the queued write starts. With two quick changes A and B, the
    // first record holds A alone and the second holds A and B, written in that order.
    const record = toMapConfigurationForm(this.form());
    // The write's failure is caught inside the callback because a rejected `saving` would make
    // later `then` callbacks be skipped, and no further change would be stored.
    this.saving = this.saving.then(async () => {
      try {
        await this.navigatorService.setMapSettings(record);
      } catch (error) {
        this.errorsUtils.captureException(error);
        // The form still shows the choice after a failed write. As each record is the whole form,
        // the next successful save stores it too.
        return;
      }
      this.navigatorService.updateMapSettings.emit(record);
    });
    // Settles after this save and those queued before it, and fulfils even when the write failed.
    return this.saving;
  }

  private async sendReport(message: string): Promise<void> {
    // An overlay that cannot be shown does not stop the report.
    await this.loadingUtils.show({ id: LOADING_REPORT_ID }).catch(() => undefined);
    try {
      await this.communityApi.addUserReport({ message, reason: 'gps-report' });
      await this.toastUtils.show(
        this.translate.instant(REPORT_KEYS.toastHeader),
        this.translate.instant(REPORT_KEYS.toastMessage),
      );
    } catch (error) {
      // Reached when the request fails, and also when the success toast does.
      await this.errorsUtils.trackError(failureError(error), 'toast');
    } finally {
      // Runs after success and failure alike, with the id used to show the overlay, so that the
      // overlay does not outlast the report.
      await this.loadingUtils.dismiss({ id: LOADING_REPORT_ID }).catch(() => false);
    }
  }

  /**
   * Returns nothing to wait for, so callers go on to change the form without depending on
   * analytics.
   */
  private logEvent(params: Record<string, string | number | boolean>): void {
    this.analyticsUtils
      .logEvent(AnalyticsEvent.SelectNavigatorConfigButton, params)
      .catch((error) => this.errorsUtils.captureException(error));
  }
}
