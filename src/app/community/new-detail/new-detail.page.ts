/*
 * Loads a news item through the helper of `DetailPageBase` and keeps it in the `news` signal. The
 * author and the federation flag are computed from that signal, so a single `set` brings the whole
 * view up to date. Both button handlers read the same signal, do nothing while it is empty, and
 * log their analytics event without waiting for it. Sharing runs through the base class, whereas
 * opening the federation's page deals with its failure here.
 */
import { AsyncPipe, LowerCasePipe } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { ButtonBackPageComponent } from '../../core/components/button-back-page/button-back-page.component';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import type { NewsItem } from '../../core/models/news-item';
import { DateGalleryPipe } from '../../core/pipes/date-gallery.pipe';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { BrowserUtilsService } from '../../core/services/ui/browser-utils.service';
import { NewsApiService } from '../../core/services/api/news-api.service';
import { DetailPageBase } from '../components/detail-page/detail-page-base';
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
export class NewDetailPage extends DetailPageBase {
  private readonly newsApi = inject(NewsApiService);
  private readonly browserUtils = inject(BrowserUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);

  protected readonly footerFixedOffset = NEWS_FOOTER_FIXED_OFFSET;
  /**
   * Undefined until the first item arrives. A failed reload leaves the earlier item in place.
   */
  protected readonly news = signal<NewsItem | undefined>(undefined);
  protected readonly author = computed(() => newsAuthor(this.news()));
  /**
   * Depends on the first author only; an item without authors gives false.
   */
  protected readonly isFada = computed(() => isFada(this.author()));

  constructor() {
    super();
    addIcons({ shareSocialOutline });
  }

  protected async clickShare(): Promise<void> {
    const news = this.news();
    if (!news) return;
    void this.analyticsUtils.logEvent(AnalyticsEvent.SelectNewsShare);
    // A missing title becomes an empty string, so the translation always gets a value for its
    // parameter.
    await this.shareText('NewDetailPage#clickShare', 'PAGES.NEW-DETAIL.TEXT-SOCIAL-SHARE', { title: news.title ?? '' }, news.picture);
  }

  protected async clickFada(): Promise<void> {
    const news = this.news();
    if (!news) return;
    void this.analyticsUtils.logEvent(AnalyticsEvent.SelectNewsOpenFada);
    try {
      // An item whose own address is missing or blank leads to the magazine address instead.
      await this.browserUtils.openExternalUrl(federationUrl(news, environment.federationMagazineUrl), false);
    } catch (error) {
      // Nothing to tell the user; the crash reporter still hears of it.
      this.errorsUtils.captureException(error);
    }
  }

  /**
   * The setter runs only for a reply that carries an item; an empty one sends the user to the root
   * page.
   */
  protected loadRecord(): Promise<void> {
    return this.loadDetail<NewsItem>('NewDetailPage#loadNews', () => this.newsApi.getNew(this.id), (news) => this.news.set(news));
  }
}
