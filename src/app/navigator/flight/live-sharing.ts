import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { livePlanBody } from '../../core/flights/plan-rules';
import { ClipboardAdapter } from '../../core/platform/clipboard.adapter';
import { BrowserUtilsService } from '../../core/services/ui/browser-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { failureError } from '../../core/services/api/failure-error';
import { FlightsService } from '../../core/services/state/flights.service';
import { LoadingUtilsService } from '../../core/services/ui/loading-utils.service';
import { NavigatorApiService, type LivePositionBody } from '../../core/services/api/navigator-api.service';
import { ToastUtilsService } from '../../core/services/ui/toast-utils.service';

export type LivePosition = LivePositionBody['reportPosition'];

export const SHARE_LIVE_TOAST_MS = 2000;
export const LIVE_LOADING_ID = 'NavigatorPage#clickShare';

/** The public page that follows a shared flight. */
export function liveUrl(hash: string): string {
  return `${environment.webLiveUrl}?track=${encodeURIComponent(hash)}`;
}

/**
 * Whether a failed end call must be sent again: always, unless the back end knows no such live
 * plan (404). A lost connection, a server error or a refusal while signed out keeps it owed.
 */
export function isEndCallRetried(failure: unknown): boolean {
  return (failure as { status?: unknown } | null | undefined)?.status !== 404;
}

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * Live sharing of the current flight: the live plan on the main back end, its public link, the
 * position reports and the end call. An end call that got no answer stays owed (stored) and is
 * sent again until the back end has taken it, so no shared flight stays open on the public page.
 */
@Injectable()
export class LiveSharing {
  private readonly flightsService = inject(FlightsService);
  private readonly navigatorApi = inject(NavigatorApiService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly browserUtils = inject(BrowserUtilsService);
  private readonly clipboard = inject(ClipboardAdapter);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** A live plan is being created: a second tap does not create another. */
  isLivePlanCreating = false;
  private readonly endsInFlight = new Set<string>();

  /** Creates the live plan and shows its link, or shows the link of the one that exists. */
  async clickShare(): Promise<void> {
    if (this.isLivePlanCreating) return;
    if (this.flightsService.isLivePlanCreated) return this.showShareLiveUrl();
    this.isLivePlanCreating = true;
    try {
      await this.loadingUtils.show({ id: LIVE_LOADING_ID });
      await this.createLivePlan();
      await this.flightsService.setIsLivePlanCreated(true);
      await this.showShareLiveUrl();
    } catch (error) {
      await this.errorsUtils.trackError(failureError(error), 'toast');
    } finally {
      await this.loadingUtils.dismiss({ id: LIVE_LOADING_ID }).catch(() => false);
      this.isLivePlanCreating = false;
    }
  }

  async createLivePlan(): Promise<void> {
    const hash = this.flightsService.planHash;
    if (!hash) throw new Error('No flight to share');
    await this.navigatorApi.createLivePlan(livePlanBody(hash, this.flightsService.flightRoute ?? []));
  }

  async showShareLiveUrl(): Promise<void> {
    const url = liveUrl(this.flightsService.planHash ?? '');
    const alert = await this.alertController.create({
      header: this.translate.instant('PAGES.NAVIGATOR.ALERT-SHARE-LIVE-HEADER'),
      message: this.translate.instant('PAGES.NAVIGATOR.ALERT-SHARE-LIVE-MESSAGE', { url: escapeHtml(url) }),
      buttons: [
        { text: this.translate.instant('PAGES.NAVIGATOR.ALERT-SHARE-LIVE-BUTTON-SHARE'), handler: () => void this.handleCopyLiveUrl(url) },
        {
          text: this.translate.instant('PAGES.NAVIGATOR.ALERT-SHARE-LIVE-BUTTON-OPEN'),
          handler: () => void this.browserUtils.openExternalUrl(url, true).catch((error: unknown) => this.errorsUtils.captureException(error)),
        },
      ],
    });
    await alert.present();
  }

  async handleCopyLiveUrl(url: string): Promise<void> {
    try {
      await this.clipboard.writeText(url);
      await this.toastUtils.show(
        this.translate.instant('PAGES.NAVIGATOR.TOAST-SHARE-LIVE-HEADER', { url }),
        this.translate.instant('PAGES.NAVIGATOR.TOAST-SHARE-LIVE-MESSAGE', { url }),
        { duration: SHARE_LIVE_TOAST_MS },
      );
    } catch (error) {
      await this.errorsUtils.trackError(failureError(error));
    }
  }

  /** One position of the shared flight; its answer is not looked at. */
  reportLivePosition(position: LivePosition): void {
    const hash = this.flightsService.planHash;
    if (hash) void this.navigatorApi.reportLivePosition(hash, { reportPosition: position });
  }

  /**
   * Ends the live plan of `hash`, shared or not, and the flag; the flag clears at once, so no
   * report of another plan can go out on it.
   */
  async endLivePlan(hash: string | undefined): Promise<void> {
    const cleared = this.flightsService.setIsLivePlanCreated(false);
    if (hash) {
      try {
        await this.owe(hash);
      } catch (error) {
        this.errorsUtils.captureException(error);
      }
      void this.sendEnd(hash);
    }
    await cleared;
  }

  /** Sends every end call still owed; at page start, each sync tick and on resume. */
  sendOwedEnds(): void {
    for (const hash of this.owed()) void this.sendEnd(hash);
  }

  private async sendEnd(hash: string): Promise<void> {
    if (this.endsInFlight.has(hash)) return;
    this.endsInFlight.add(hash);
    let settled = true;
    try {
      await this.navigatorApi.endLivePlan(hash);
    } catch (error) {
      settled = !isEndCallRetried(error);
    } finally {
      this.endsInFlight.delete(hash);
    }
    if (!settled) return;
    await this.flightsService
      .setLivePlansPendingToEnd(this.owed().filter((owed) => owed !== hash), true)
      .catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  private owe(hash: string): Promise<void> {
    const owed = this.owed();
    return owed.includes(hash) ? Promise.resolve() : this.flightsService.setLivePlansPendingToEnd([...owed, hash], true);
  }

  private owed(): string[] {
    const list = this.flightsService.livePlansPendingToEnd;
    return Array.isArray(list) ? list.filter((hash) => typeof hash === 'string' && hash !== '') : [];
  }
}
