/*
 * Shows one community post and lets the user share it or join it. Loading fills a single post
 * signal, from which the times, the label and the visibility of rows are derived, so a new post
 * updates them together. The share and join handlers use that same signal and do nothing while it
 * is empty. Texts and rules come from the functions in event-post, while the base class supplies
 * the route id, the dictionary lookup and the loading and sharing routines.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { AlertController, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, locationOutline, peopleOutline, shareSocialOutline } from 'ionicons/icons';
import { ButtonBackPageComponent } from '../../core/components/button-back-page/button-back-page.component';
import { TextTitleComponent } from '../../core/components/text-title/text-title.component';
import { AppRoute } from '../../core/models/app-route';
import type { CommunityPost } from '../../core/models/community-post';
import { AuthService } from '../../core/services/state/auth.service';
import { CommunityApiService } from '../../core/services/api/community-api.service';
import { failureError } from '../../core/services/api/failure-error';
import { UserService } from '../../core/services/state/user.service';
import { DetailPageBase } from '../components/detail-page/detail-page-base';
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
export class EventPage extends DetailPageBase {
  private readonly alertController = inject(AlertController);
  private readonly communityApi = inject(CommunityApiService);
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);

  protected readonly footerFixedOffset = EVENT_FOOTER_FIXED_OFFSET;
  /**
   * Undefined until the first successful load; after that a failed reload keeps the earlier post.
   */
  protected readonly post = signal<CommunityPost | undefined>(undefined);

  /**
   * Recomputed only when the post changes, so a new device time zone shows after the next load.
   */
  protected readonly times = computed(() => {
    const post = this.post();
    return post ? eventTimes(post) : undefined;
  });
  protected readonly typeKey = computed(() => postTypeKey(this.post()?.type));
  protected readonly showsLinkOnJoin = computed(() => !!this.post() && showsLinkOnJoin(this.post()!));
  protected readonly showsAssistants = computed(() => !!this.post() && showsAssistants(this.post()!));
  /**
   * The fallback gives the text '0' before a post is there; the row's own condition is false then.
   */
  protected readonly assistantsParams = computed(() => assistantsParams(this.post() ?? { interestedUsers: 0 }));

  constructor() {
    super();
    addIcons({ calendarOutline, locationOutline, peopleOutline, shareSocialOutline });
  }

  protected async clickShare(): Promise<void> {
    const post = this.post();
    const times = this.times();
    if (!post || !times) return;
    if (this.authService.loggedIn) {
      // Only a count on the back end: the sheet does not wait for it, and its failure changes nothing.
      this.communityApi.shareEvent(this.id).catch(() => undefined);
    }
    await this.shareText('EventPage#clickShare', 'PAGES.EVENT.TEXT-SOCIAL-SHARE', shareParams(post, times), post.image);
  }

  /**
   * Post and times are read before the first await, so the confirmation describes the event that
   * was tapped even if a reload replaces the signal meanwhile. A signed-out user is sent to the
   * login and the method ends there, without joining later by itself.
   */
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
    // Without a profile or an e-mail address the text shows a dash in its place.
    const texts = joinAlertTexts(post, times, this.userService.profile?.email);
    // The three lookups do not depend on each other and run together; the alert is created once
    // all have resolved. The parameters are already escaped and must not be escaped again.
    const [header, message, button] = await Promise.all([
      this.lookup(texts.headerKey),
      this.lookup(texts.messageKey, texts.params),
      this.lookup('PAGES.EVENT.ALERT-JOIN-BUTTON'),
    ]);
    const alert = await this.alertController.create({ header, message, buttons: [{ text: button, role: 'cancel' }] });
    await alert.present();
  }

  /**
   * The post is stored only through the last callback, which the base class calls with a loaded
   * record. Missing data leads to the start page instead.
   */
  protected loadRecord(): Promise<void> {
    return this.loadDetail<CommunityPost>('EventPage#loadPost', () => this.communityApi.getPost(this.id), (post) => this.post.set(post));
  }
}
