import { Directive, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { failureError } from '../../../core/services/api/failure-error';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { ShareUtilsService } from '../../../core/services/ui/share-utils.service';
import { hasDetailData, isFooterFixed } from './detail-page';

/**
 * What the pages of one record fetched by its route id (an event, a news item) do alike: read
 * the id, fetch the record under the overlay, pin the action bar past a scroll offset, share.
 */
@Directive()
export abstract class DetailPageBase {
  protected readonly route = inject(ActivatedRoute);
  protected readonly navController = inject(NavController);
  protected readonly translate = inject(TranslateService);
  protected readonly shareUtils = inject(ShareUtilsService);
  protected readonly loadingUtils = inject(LoadingUtilsService);
  protected readonly errorsUtils = inject(ErrorsUtilsService);

  /** The route's id as text; every request uses it, not the id of the fetched record. */
  protected id = '';
  protected readonly footerFixed = signal(false);

  /** The scroll offset past which the action bar is pinned. */
  protected abstract readonly footerFixedOffset: number;

  /** Every entry reads the route's id again and fetches the record afresh. */
  ionViewWillEnter(): void {
    this.loadRouteParams();
    void this.loadRecord();
  }

  /** Fetches the page's record, through `loadDetail`. */
  protected abstract loadRecord(): Promise<void>;

  protected onScrollContent(event: Event): void {
    this.setFooterFixed((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop);
  }

  protected loadRouteParams(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
  }

  /**
   * Fetches the record under the overlay `loadingId` and hands it to `show`. A reply without a
   * record leads home; a failure is tracked and the page keeps what it showed, without a message.
   */
  protected async loadDetail<T extends object>(loadingId: string, fetch: () => Promise<{ data?: unknown } | null | undefined>, show: (record: T) => void): Promise<void> {
    await this.loadingUtils.show({ id: loadingId });
    try {
      const reply = await fetch();
      const record = reply?.data;
      if (!hasDetailData<T>(record)) {
        await this.navController.navigateRoot('/');
        return;
      }
      show(record);
    } catch (error) {
      await this.errorsUtils.trackError(failureError(error));
    } finally {
      await this.loadingUtils.dismiss({ id: loadingId });
    }
  }

  /** Opens the share sheet with the text of `key` and the app's web address, under the overlay `loadingId`. */
  protected async shareText(loadingId: string, key: string, params: Record<string, unknown>, image: string | undefined): Promise<void> {
    await this.loadingUtils.show({ id: loadingId });
    try {
      const text = await this.lookup(key, params);
      await this.shareUtils.share(text, environment.webUrl, image);
    } catch (error) {
      await this.errorsUtils.trackError(failureError(error));
    } finally {
      await this.loadingUtils.dismiss({ id: loadingId });
    }
  }

  protected async lookup(key: string, params?: Record<string, unknown>): Promise<string> {
    return String(await firstValueFrom(this.translate.get(key, params)));
  }

  private setFooterFixed(scrollTop: unknown): void {
    const fixed = isFooterFixed(scrollTop, this.footerFixedOffset);
    if (fixed !== this.footerFixed()) this.footerFixed.set(fixed);
  }
}
