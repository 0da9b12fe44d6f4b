import { AsyncPipe, LowerCasePipe } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ButtonBackPageComponent } from '../../core/components/button-back-page/button-back-page.component';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import type { NewsItem } from '../../core/models/news-item';
import { DateGalleryPipe } from '../../core/pipes/date-gallery.pipe';
import { AnalyticsUtilsService } from '../../core/services/analytics-utils.service';
import { BrowserUtilsService } from '../../core/services/browser-utils.service';
import { ErrorsUtilsService } from '../../core/services/errors-utils.service';
import { failureError } from '../../core/services/failure-error';
import { LoadingUtilsService } from '../../core/services/loading-utils.service';
import { NewsApiService } from '../../core/services/news-api.service';
import { ShareUtilsService } from '../../core/services/share-utils.service';
import { hasDetailData, isFooterFixed } from '../components/detail-page/detail-page';
import { OutsideLinksDirective } from '../components/outside-links/outside-links.directive';
import { federationUrl, isFada, NEWS_FOOTER_FIXED_OFFSET, newsAuthor } from './news-author';

/** One news item, fetched afresh on every entry; the federation's items lead to its magazine. */
@Component({
  selector: 'app-new-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    IonButton,
    IonIcon,
    AsyncPipe,
    LowerCasePipe,
    TranslatePipe,
    DateGalleryPipe,
    ButtonBackPageComponent,
    OutsideLinksDirective,
  ],
  templateUrl: './new-detail.page.html',
  styleUrl: './new-detail.page.scss',
})
export class NewDetailPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly newsApi = inject(NewsApiService);
  private readonly shareUtils = inject(ShareUtilsService);
  private readonly browserUtils = inject(BrowserUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  private id = '';

  protected readonly news = signal<NewsItem | undefined>(undefined);
  protected readonly footerFixed = signal(false);
  protected readonly author = computed(() => newsAuthor(this.news()));
  protected readonly isFada = computed(() => isFada(this.author()));

  constructor() {
    addIcons({ shareSocialOutline });
  }

  ionViewWillEnter(): void {
    this.loadRouteParams();
    void this.loadNews();
  }

  protected onScrollContent(event: Event): void {
    this.setFooterFixed((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop);
  }

  protected async clickShare(): Promise<void> {
    const news = this.news();
    if (!news) return;
    void this.analyticsUtils.logEvent(AnalyticsEvent.SelectNewsShare);
    const id = 'NewDetailPage#clickShare';
    await this.loadingUtils.show({ id });
    try {
      const text = await this.lookup('PAGES.NEW-DETAIL.TEXT-SOCIAL-SHARE', { title: news.title ?? '' });
      await this.shareUtils.share(text, environment.webUrl, news.picture);
    } catch (error) {
      await this.errorsUtils.trackError(failureError(error));
    } finally {
      await this.loadingUtils.dismiss({ id });
    }
  }

  protected async clickFada(): Promise<void> {
    const news = this.news();
    if (!news) return;
    void this.analyticsUtils.logEvent(AnalyticsEvent.SelectNewsOpenFada);
    try {
      await this.browserUtils.openExternalUrl(federationUrl(news, environment.federationMagazineUrl), false);
    } catch (error) {
      // Nothing to tell the user; the crash reporter still hears of it.
      this.errorsUtils.captureException(error);
    }
  }

  private loadRouteParams(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
  }

  private async loadNews(): Promise<void> {
    const id = 'NewDetailPage#loadNews';
    await this.loadingUtils.show({ id });
    try {
      const reply = await this.newsApi.getNew(this.id);
      const news = reply?.data;
      if (!hasDetailData<NewsItem>(news)) {
        await this.navController.navigateRoot('/');
        return;
      }
      this.news.set(news);
    } catch (error) {
      // The page keeps what it showed, without a message.
      await this.errorsUtils.trackError(failureError(error));
    } finally {
      await this.loadingUtils.dismiss({ id });
    }
  }

  private setFooterFixed(scrollTop: unknown): void {
    const fixed = isFooterFixed(scrollTop, NEWS_FOOTER_FIXED_OFFSET);
    if (fixed !== this.footerFixed()) this.footerFixed.set(fixed);
  }

  private async lookup(key: string, params?: Record<string, unknown>): Promise<string> {
    return String(await firstValueFrom(this.translate.get(key, params)));
  }
}
