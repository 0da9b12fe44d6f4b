/*
 * Loads the chart catalogue, compares it with the chart folders on the device, and lets the user
 * download or remove one chart at a time. State lives in signals: the catalogue, the marks of
 * downloaded keys, and a record of running or failed downloads from which the busy state is
 * derived. The constructor starts the load, which fills catalogue, marks and sections in that
 * order; later clicks change the marks and downloads, and the buttons follow from them. While a
 * download runs, the header button, the hardware back button and the backdrop all refuse to close
 * the screen.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, OnDestroy, signal } from '@angular/core';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonProgressBar,
  IonTitle,
  IonToolbar,
  LoadingController,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, cloudDownloadOutline, informationCircleOutline, refreshOutline, trashOutline } from 'ionicons/icons';
import { ButtonBackModalComponent } from '../../../core/components/button-back-modal/button-back-modal.component';
import { ModalStyleClass } from '../../../core/models/modal-style-class';
import { escapeHtml } from '../../../core/notam/critical-keywords';
import { AppLifecycleAdapter } from '../../../core/platform/app-lifecycle.adapter';
import type { RemoveListener } from '../../../core/platform/plugin-call';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { StatusbarUtilsService } from '../../../core/services/ui/statusbar-utils.service';
import { ToastUtilsService } from '../../../core/services/ui/toast-utils.service';
import type { OfflineMap, OfflineMapCategory } from '../../../core/map/models/offline-map';
import { ChartArchiveError } from '../../services/chart-archive';
import {
  buildOfflineMapCategories,
  countryFlag,
  downloadProgressPercent,
  offlineMapButtons,
  progressBarLook,
  PROGRESS_UNPACKING,
  toDownloadableCharts,
  type OfflineMapButtons,
  type ProgressBarLook,
} from '../../services/download-maps-screen';
import { DownloadMapsUtilsService, InvalidChartKeyError } from '../../services/download-maps-utils.service';
import { MapApiService } from '../../services/map-api.service';
import { ModalDownloadMapsPreviewComponent } from '../modal-download-maps-preview/modal-download-maps-preview.component';

const KEYS = 'PAGES.MODAL-DOWNLOAD-MAPS.';
/**
 * Given to both showing and dismissing the catalogue's overlay, so that the load closes its own
 * overlay. A removal uses the loading service without an id.
 */
export const LOADING_MAPS_ID = 'ModalDownloadMapsPage#loadMaps';
export const TOAST_ERROR_DURATION_MS = 7000;
/** Above the navigator's own back-button block, so that the screen decides while it is open. */
export const DOWNLOAD_MAPS_BACK_PRIORITY = 10_000;

/**
 * True means the chart is on the device. A missing key and false both mean it is not, so readers
 * compare with `=== true`.
 */
type Marks = Record<string, boolean>;

/** A chart's download while the screen is open: running with its progress, or failed until Retry. */
type ChartDownload = { status: 'running'; progress: number } | { status: 'failed' };

/**
 * Builds a new record instead of writing into the old one. Signals compare objects by reference,
 * so a record changed in place would not trigger a render.
 */
function mark<T>(record: Record<string, T>, key: string, value: T): Record<string, T> {
  return { ...record, [key]: value };
}

/**
 * Also leaves the original untouched; a key that is not present simply yields an equal copy.
 */
function unmark<T>(record: Record<string, T>, key: string): Record<string, T> {
  const { [key]: _gone, ...rest } = record;
  return rest;
}

/**
 * The offline-chart screen: the catalogue by section, download with progress, removal. It returns
 * no result; the navigator sees its effect in the chart folders once it has closed, which it
 * cannot while a download runs.
 */
@Component({
  selector: 'app-modal-download-maps',
  imports: [
    ButtonBackModalComponent,
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonProgressBar,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-download-maps.page.html',
  styleUrl: './modal-download-maps.page.scss',
})
export class ModalDownloadMapsPage implements OnDestroy {
  private readonly mapApi = inject(MapApiService);
  private readonly downloadMapsUtils = inject(DownloadMapsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly statusbarUtils = inject(StatusbarUtilsService);
  private readonly lifecycle = inject(AppLifecycleAdapter);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  /**
   * The way to this screen's own modal: `closest('ion-modal')` from here finds the surrounding
   * element, whatever else is open on top. It is looked up at each use, since the page may not be
   * inside it yet during construction.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected readonly charts = signal<OfflineMap[]>([]);
  protected readonly offlineMaps = signal<Marks>({});
  /** The charts downloading or failed; one without an entry is at rest. */
  protected readonly downloads = signal<Record<string, ChartDownload>>({});
  /** One download at a time, and the screen stays while it runs. */
  protected readonly busy = computed(() => Object.values(this.downloads()).some((download) => download.status === 'running'));
  /**
   * Not derived automatically: it is rebuilt at the end of the load and after a removal. Any other
   * change that should alter the sections has to set it too.
   */
  protected readonly categories = signal<OfflineMapCategory[]>([]);

  private removeBackButton?: RemoveListener;
  private isClosed = false;

  /** Settles once the catalogue and the folders are read (or the screen has given up). */
  readonly loaded: Promise<void>;

  /**
   * Nothing here is awaited. The back-button handler is registered before the load begins, so a
   * press during loading is already decided by this screen.
   */
  constructor() {
    addIcons({ checkmarkCircle, cloudDownloadOutline, informationCircleOutline, refreshOutline, trashOutline });
    this.analyticsUtils.setScreenName('modal-download-maps').catch((error) => this.errorsUtils.captureException(error));
    this.removeBackButton = this.lifecycle.onBackButton(DOWNLOAD_MAPS_BACK_PRIORITY, () =>
      this.clickHardwareBack().catch((error) => this.errorsUtils.captureException(error)),
    );
    this.statusbarUtils.setStatusbarPrimary();
    this.loaded = this.load();
  }

  /**
   * Undoes what the constructor set up. Without removing the listener, a closed screen would go on
   * receiving back presses at its high priority.
   */
  ngOnDestroy(): void {
    this.isClosed = true;
    this.removeBackButton?.();
    this.statusbarUtils.setStatusbarWhite();
  }

  protected flag(chart: OfflineMap): string | null {
    return countryFlag(chart.country);
  }

  /**
   * Reads the signals anew on each call, so a change in marks or downloads reaches the template's
   * buttons. `busy` concerns the whole screen, the other three only this chart.
   */
  protected buttons(chart: OfflineMap): OfflineMapButtons {
    return offlineMapButtons(chart, {
      downloaded: this.offlineMaps()[chart.key] === true,
      downloading: this.isDownloading(chart),
      failed: this.downloads()[chart.key]?.status === 'failed',
      busy: this.busy(),
    });
  }

  protected isDownloading(chart: OfflineMap): boolean {
    return this.downloads()[chart.key]?.status === 'running';
  }

  /**
   * A chart at rest and a failed one both give 0, so a new attempt starts from an empty bar.
   */
  protected progress(chart: OfflineMap): number {
    const download = this.downloads()[chart.key];
    return download?.status === 'running' ? download.progress : 0;
  }

  protected progressBar(chart: OfflineMap): ProgressBarLook {
    return progressBarLook(this.progress(chart));
  }

  /** The header's back button: the screen stays while a download runs. */
  protected async close(): Promise<void> {
    if (this.busy() || this.isClosed) return;
    await this.dismiss();
  }

  /**
   * This handler outranks the toolkit's own, which would have closed the alert, information card
   * or loading overlay on top of the screen: that one goes first (when a backdrop tap may close
   * it), so the screen never closes under it, nor while a removal is still deleting.
   */
  async clickHardwareBack(): Promise<void> {
    // The three kinds of overlay are kept by separate controllers, so each is asked for its
    // topmost one.
    const [alert, loading, modal] = await Promise.all([
      this.alertController.getTop(),
      this.loadingController.getTop(),
      this.modalController.getTop(),
    ]);
    // The screen's own modal does not count as lying above it. With the information card open, the
    // topmost modal is the card's element, so the card is closed and the screen stays; with only
    // the screen open, nothing is above and the press goes to `close`.
    const above = alert ?? loading ?? (modal && modal !== this.host.closest('ion-modal') ? modal : undefined);
    if (!above) return this.close();
    if (above.backdropDismiss) await above.dismiss(undefined, 'backdrop').catch(() => false);
  }

  protected clickRetry(chart: OfflineMap): void {
    // Only returns a failed chart to rest, which brings its download button back; the user starts
    // the new attempt with that. A running download is left alone.
    if (this.downloads()[chart.key]?.status === 'failed') this.downloads.update((downloads) => unmark(downloads, chart.key));
  }

  async clickDownload(chart: OfflineMap): Promise<void> {
    const key = chart.key;
    // Refuses a key outside the loaded catalogue and a second download. No await lies between this
    // check and the running mark below, so two quick taps cannot both get through.
    if (!this.charts().some((c) => c.key === key) || this.busy()) return;
    this.downloads.update((downloads) => mark(downloads, key, { status: 'running', progress: 0 }));
    // A backdrop tap closes the modal without asking `close`, so the busy check there would not
    // stop it.
    this.setBackdropDismiss(false);
    let downloaded = false;
    try {
      await this.downloadMapsUtils.downloadMap(key, {
        onProgress: (progress) => {
          // Once unpacking has begun the bar stands at `PROGRESS_UNPACKING`, and a late transfer
          // event must not pull it back.
          if (this.progress(chart) < PROGRESS_UNPACKING) this.setProgress(key, downloadProgressPercent(progress));
        },
        onUnpack: () => this.setProgress(key, PROGRESS_UNPACKING),
      });
      downloaded = true;
    } catch (error) {
      // A refused archive or key is a data fault worth knowing about; a lost connection is not.
      if (error instanceof ChartArchiveError || error instanceof InvalidChartKeyError) this.errorsUtils.captureException(error);
    }
    if (downloaded) this.offlineMaps.update((marks) => mark(marks, key, true));
    // Success removes the entry, leaving the chart at rest with its downloaded mark. Failure keeps
    // an entry, which is what makes the retry button appear and remain until it is tapped. Either
    // way no entry is running any more, so `busy` turns false and the other charts can be
    // downloaded.
    this.downloads.update((downloads) => (downloaded ? unmark(downloads, key) : mark(downloads, key, { status: 'failed' })));
    this.setBackdropDismiss(true);
  }

  /**
   * Resolves once the alert is on screen, not when the user has answered. `outdated` only selects
   * the question's wording; the removal itself starts from the OK handler.
   */
  async clickRemove(chart: OfflineMap, outdated: boolean): Promise<void> {
    const t = (key: string, params?: Record<string, string>): string => this.translate.instant(KEYS + key, params);
    const alert = await this.alertController.create({
      header: t('ALERT-REMOVE-HEADER'),
      // The title comes from the catalogue: it goes into the message as text.
      message: t(outdated ? 'ALERT-REMOVE-MESSAGE-OUTDATED' : 'ALERT-REMOVE-MESSAGE', { title: escapeHtml(String(chart.title ?? '')) }),
      buttons: [
        { text: t('ALERT-REMOVE-BUTTON-CLOSE'), role: 'cancel' },
        { text: t('ALERT-REMOVE-BUTTON-OK'), handler: () => void this.removeMap(chart.key) },
      ],
    });
    await alert.present();
  }

  async removeMap(key: string): Promise<void> {
    // If the overlay cannot be shown, the failure is reported and the removal goes ahead without
    // it.
    await this.loadingUtils.show().catch((error) => this.errorsUtils.captureException(error));
    try {
      await this.downloadMapsUtils.removeDownloadedMap(key);
      // Runs only after the folder has been removed, so a failed removal leaves the chart marked
      // as downloaded. The sections are then rebuilt from the new marks, which is how a removed
      // outdated chart drops out of the list.
      this.offlineMaps.update((marks) => mark(marks, key, false));
      this.categories.set(buildOfflineMapCategories(this.charts(), this.offlineMaps()));
    } catch (error) {
      void this.errorsUtils.trackError(error);
    } finally {
      await this.loadingUtils.dismiss().catch(() => false);
    }
  }

  /**
   * The property names must match the inputs of the preview component, because Ionic assigns them
   * by name.
   */
  async clickInfo(chart: OfflineMap): Promise<void> {
    const { title, description, image, website } = chart;
    const modal = await this.modalController.create({
      component: ModalDownloadMapsPreviewComponent,
      componentProps: { title, description, image, website },
      cssClass: ModalStyleClass.Translucent,
      showBackdrop: false,
    });
    await modal.present();
  }

  private async load(): Promise<void> {
    // The user may tap this overlay away; that hides it but does not cancel the request.
    await this.loadingUtils.show({ id: LOADING_MAPS_ID, backdropDismiss: true }).catch((error) => this.errorsUtils.captureException(error));
    let charts: OfflineMap[];
    try {
      const reply = await this.mapApi.getMaps();
      // Kept inside the try, so a reply that cannot be turned into charts ends the same way as a
      // failed request.
      charts = toDownloadableCharts(reply?.data);
    } catch (error) {
      void this.errorsUtils.trackError(error);
      await this.toastUtils
        .show(this.translate.instant(`${KEYS}TOAST-ERROR`), undefined, { duration: TOAST_ERROR_DURATION_MS })
        .catch((err) => this.errorsUtils.captureException(err));
      await this.loadingUtils.dismiss({ id: LOADING_MAPS_ID }).catch(() => false);
      // Comes last, after the toast was requested and the overlay dismissed. The return that
      // follows leaves the catalogue empty, so `clickDownload` would refuse any key.
      await this.dismiss();
      return;
    }
    await this.loadingUtils.dismiss({ id: LOADING_MAPS_ID }).catch(() => false);
    this.charts.set(charts);
    // Failing to create the folder does not stop the load; the next step still asks which charts
    // are present.
    await this.downloadMapsUtils.ensureCreatedDownloadedMapsDir().catch(() => false);
    const downloaded = await this.downloadMapsUtils.getCurrentDownloadedMaps();
    // Turns the list of keys into marks: ['AR__ONCxxCentro__2'] becomes { AR__ONCxxCentro__2: true
    // }. It has to precede the sections, which are built from these marks.
    this.offlineMaps.set(Object.fromEntries(downloaded.map((key) => [key, true])));
    this.categories.set(buildOfflineMapCategories(charts, this.offlineMaps()));
  }

  /** Closes this screen, not whatever lies on top of it. */
  private async dismiss(): Promise<void> {
    // Only without a surrounding modal element does it fall back to the controller, which closes
    // whichever modal is on top. A rejected dismissal is ignored.
    const modal = this.host.closest('ion-modal');
    await (modal ? modal.dismiss() : this.modalController.dismiss()).catch(() => undefined);
  }

  /** Only a running download moves its bar. */
  private setProgress(key: string, progress: number): void {
    // For a chart that is not running the same record is returned, so the signal sees no change. A
    // progress event arriving after a failure therefore cannot revive the download.
    this.downloads.update((downloads) => (downloads[key]?.status === 'running' ? mark(downloads, key, { status: 'running', progress }) : downloads));
  }

  private setBackdropDismiss(enabled: boolean): void {
    const modal = this.host.closest('ion-modal');
    if (modal) modal.backdropDismiss = enabled;
  }
}
