import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, locationOutline, peopleOutline, shareSocialOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ButtonBackPageComponent } from '../../core/components/button-back-page/button-back-page.component';
import { TextTitleComponent } from '../../core/components/text-title/text-title.component';
import { AppRoute } from '../../core/models/app-route';
import type { CommunityPost } from '../../core/models/community-post';
import { AuthService } from '../../core/services/auth.service';
import { CommunityApiService } from '../../core/services/community-api.service';
import { ErrorsUtilsService } from '../../core/services/errors-utils.service';
import { failureError } from '../../core/services/failure-error';
import { LoadingUtilsService } from '../../core/services/loading-utils.service';
import { ShareUtilsService } from '../../core/services/share-utils.service';
import { UserService } from '../../core/services/user.service';
import { hasDetailData, isFooterFixed } from '../components/detail-page/detail-page';
import { OutsideLinksDirective } from '../components/outside-links/outside-links.directive';
import {
  assistantsParams,
  EVENT_FOOTER_FIXED_OFFSET,
  eventTimes,
  joinAlertTexts,
  postTypeKey,
  shareParams,
  showsAssistants,
  showsLinkOnJoin,
} from './event-post';

/** One event or announcement, fetched afresh on every entry; joining needs an account, sharing does not. */
@Component({
  selector: 'app-event',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    IonButton,
    IonIcon,
    NgTemplateOutlet,
    TranslatePipe,
    ButtonBackPageComponent,
    TextTitleComponent,
    OutsideLinksDirective,
  ],
  templateUrl: './event.page.html',
  styleUrl: './event.page.scss',
})
export class EventPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly communityApi = inject(CommunityApiService);
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly shareUtils = inject(ShareUtilsService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /** The route's id as text; every request uses it, not the id of the fetched post. */
  private id = '';

  protected readonly post = signal<CommunityPost | undefined>(undefined);
  protected readonly footerFixed = signal(false);

  protected readonly times = computed(() => {
    const post = this.post();
    return post ? eventTimes(post) : undefined;
  });
  protected readonly typeKey = computed(() => postTypeKey(this.post()?.type));
  protected readonly showsLinkOnJoin = computed(() => !!this.post() && showsLinkOnJoin(this.post()!));
  protected readonly showsAssistants = computed(() => !!this.post() && showsAssistants(this.post()!));
  protected readonly assistantsParams = computed(() => assistantsParams(this.post() ?? { interestedUsers: 0 }));

  constructor() {
    addIcons({ calendarOutline, locationOutline, peopleOutline, shareSocialOutline });
  }

  ionViewWillEnter(): void {
    this.loadRouteParams();
    void this.loadPost();
  }

  protected onScrollContent(event: Event): void {
    this.setFooterFixed((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop);
  }

  protected async clickShare(): Promise<void> {
    const post = this.post();
    const times = this.times();
    if (!post || !times) return;
    if (this.authService.loggedIn) {
      // Only a count on the back end: the sheet does not wait for it, and its failure changes nothing.
      this.communityApi.shareEvent(this.id).catch(() => undefined);
    }
    const id = 'EventPage#clickShare';
    await this.loadingUtils.show({ id });
    try {
      const text = await this.lookup('PAGES.EVENT.TEXT-SOCIAL-SHARE', shareParams(post, times));
      await this.shareUtils.share(text, environment.webUrl, post.image);
    } catch (error) {
      await this.errorsUtils.trackError(failureError(error));
    } finally {
      await this.loadingUtils.dismiss({ id });
    }
  }

  protected async clickJoin(): Promise<void> {
    const post = this.post();
    const times = this.times();
    if (!post || !times) return;
    if (!this.authService.loggedIn) {
      await this.navController.navigateForward([AppRoute.Login], {
        queryParams: { nextUrl: `${AppRoute.Event}/${this.id}` },
      });
      return;
    }
    try {
      await this.communityApi.joinEvent(this.id);
    } catch (error) {
      // No confirmation for a join that did not happen.
      await this.errorsUtils.trackError(failureError(error), 'toast');
      return;
    }
    const texts = joinAlertTexts(post, times, this.userService.profile?.email);
    const [header, message, button] = await Promise.all([
      this.lookup(texts.headerKey),
      this.lookup(texts.messageKey, texts.params),
      this.lookup('PAGES.EVENT.ALERT-JOIN-BUTTON'),
    ]);
    const alert = await this.alertController.create({ header, message, buttons: [{ text: button, role: 'cancel' }] });
    await alert.present();
  }

  private loadRouteParams(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
  }

  private async loadPost(): Promise<void> {
    const id = 'EventPage#loadPost';
    await this.loadingUtils.show({ id });
    try {
      const reply = await this.communityApi.getPost(this.id);
      const post = reply?.data;
      if (!hasDetailData<CommunityPost>(post)) {
        await this.navController.navigateRoot('/');
        return;
      }
      this.post.set(post);
    } catch (error) {
      // The page keeps what it showed, without a message.
      await this.errorsUtils.trackError(failureError(error));
    } finally {
      await this.loadingUtils.dismiss({ id });
    }
  }

  private setFooterFixed(scrollTop: unknown): void {
    const fixed = isFooterFixed(scrollTop, EVENT_FOOTER_FIXED_OFFSET);
    if (fixed !== this.footerFixed()) this.footerFixed.set(fixed);
  }

  private async lookup(key: string, params?: Record<string, unknown>): Promise<string> {
    return String(await firstValueFrom(this.translate.get(key, params)));
  }
}
