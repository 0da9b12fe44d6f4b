/*
 * Renders one feed post as a card and runs its options. The kind and author are derived from the
 * `post` input and handed to the child components, whose header event opens the options sheet.
 * From there the user goes to the aerodrome or to the report alert, whose confirmed text is turned
 * into a message and sent under a loading overlay. The post is read anew at each step, so a
 * handler works on the input's current value.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ActionSheetController, AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { airplane, alertCircle } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AppRoute } from '../../../core/models/app-route';
import type { FeedPost } from '../../../core/models/community-feed';
import { AuthService } from '../../../core/services/state/auth.service';
import { CommunityApiService } from '../../../core/services/api/community-api.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { failureError } from '../../../core/services/api/failure-error';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { ToastUtilsService } from '../../../core/services/ui/toast-utils.service';
import { FeedPostActionsComponent } from './feed-post-actions/feed-post-actions.component';
import { FeedPostContentComponent } from './feed-post-content/feed-post-content.component';
import { FeedPostHeaderComponent } from './feed-post-header/feed-post-header.component';
import { aerodromeDetailLink, feedPostAuthor, feedPostKind, feedReportMessage } from './feed-post-rules';

/**
 * Shared by show and dismiss, which must name the same overlay.
 */
const REPORT_LOADING_ID = 'FeedPost#handleAddUserReport';
/**
 * The order counts: `clickReportFeedPost` unpacks the texts by position as header, placeholder,
 * close and confirm.
 */
const REPORT_KEYS = [
  'PAGES.FEED.TEMPLATE.FEED-POST.ALERT-REPORT-HEADER',
  'PAGES.FEED.TEMPLATE.FEED-POST.ALERT-REPORT-INPUT',
  'PAGES.FEED.TEMPLATE.FEED-POST.ALERT-REPORT-BUTTON-CLOSE',
  'PAGES.FEED.TEMPLATE.FEED-POST.ALERT-REPORT-BUTTON-OK',
];

/** One picture or comment of the feed as a card: author, content, like and share, and its options. */
@Component({
  selector: 'app-feed-post',
  imports: [FeedPostHeaderComponent, FeedPostContentComponent, FeedPostActionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let item = post();
    <article
      class="feed-post"
      data-test="feed-post"
      [class.feed-post--picture]="kind() === 'picture'"
      [attr.data-kind]="kind()"
      [attr.data-id]="item.aerodromeFile?.id ?? item.aerodromeComment?.id"
    >
      <app-feed-post-header [post]="item" [user]="author()" (clickedOptions)="clickOptions()"></app-feed-post-header>
      <app-feed-post-content [post]="item"></app-feed-post-content>
      <app-feed-post-actions class="feed-post__actions" [post]="item" [user]="author()"></app-feed-post-actions>
    </article>
  `,
  styles: `
    :host {
      display: block;
    }
    .feed-post {
      position: relative;
      margin: 0 0 16px;
      overflow: hidden;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 1px 6px rgba(0, 0, 0, 0.1);
    }
    .feed-post__actions {
      position: absolute;
      bottom: 4px;
      left: 6px;
      color: var(--ion-color-dark);
    }
    .feed-post--picture .feed-post__actions {
      color: #fff;
    }
  `,
})
export class FeedPostComponent {
  /**
   * Reading it before the parent has set it throws, so the constructor must not touch it.
   */
  readonly post = input.required<FeedPost>();
  /**
   * Off by default, which leaves the report as the sheet's only entry.
   */
  readonly canOpenAerodrome = input(false);

  private readonly authService = inject(AuthService);
  private readonly communityApi = inject(CommunityApiService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /**
   * Undefined for a post with neither record; the picture class is then absent and Angular drops
   * the `data-kind` attribute.
   */
  protected readonly kind = computed(() => feedPostKind(this.post()));
  protected readonly author = computed(() => feedPostAuthor(this.post()));

  constructor() {
    // Ionicons also registers `alertCircle` as `alert-circle`, the name used by the sheet button.
    addIcons({ airplane, alertCircle });
  }

  /** The options sheet; it has no cancel button, a tap beside it closes it. */
  async clickOptions(): Promise<void> {
    // The sheet takes finished strings, so both texts are awaited before it is built.
    const [open, report] = await Promise.all([
      this.lookup('PAGES.FEED.TEMPLATE.FEED-POST.BUTTON-OPEN-AERODROME'),
      this.lookup('PAGES.FEED.TEMPLATE.FEED-POST.BUTTON-REPORT'),
    ]);
    // The spread adds one entry or none. `void` makes the handlers return undefined at once, so
    // the sheet closes without waiting for the navigation or the alert; a returned false would
    // hold it open.
    const buttons = [
      ...(this.canOpenAerodrome() ? [{ text: open, icon: 'airplane', handler: () => void this.clickOpenAerodrome() }] : []),
      { text: report, icon: 'alert-circle', role: 'destructive', handler: () => void this.clickReportFeedPost() },
    ];
    const sheet = await this.actionSheetController.create({ buttons });
    await sheet.present();
  }

  /**
   * A post without a complete aerodrome gives a null link, and the tap then does nothing.
   */
  async clickOpenAerodrome(): Promise<void> {
    const link = aerodromeDetailLink(this.post());
    if (link) await this.navController.navigateForward(link);
  }

  async clickReportFeedPost(): Promise<void> {
    // Checked at the tap, so a login since the card was drawn counts. The return keeps a
    // signed-out user from typing a report first.
    if (!this.authService.loggedIn) {
      await this.navController.navigateForward([AppRoute.Login]);
      return;
    }
    // For a list of keys the translation arrives as one record, indexed by key. Only its first
    // value is taken, so an open alert keeps its language.
    const texts: Record<string, string> = await firstValueFrom(this.translate.get(REPORT_KEYS));
    // A key without a text is shown as the key itself rather than as "undefined".
    const [header, placeholder, close, ok] = REPORT_KEYS.map((key) => String(texts[key] ?? key));
    const alert = await this.alertController.create({
      header,
      inputs: [{ name: 'message', type: 'textarea', placeholder }],
      buttons: [
        { text: close, role: 'cancel' },
        {
          text: ok,
          // Ionic passes the inputs by name, so `message` is the text area. On post 701 'spam'
          // becomes '#701 - spam' and the alert closes.
          handler: (data: { message?: string } | undefined) => {
            const message = feedReportMessage(this.post(), data?.message);
            // An empty text keeps the alert open.
            if (message === undefined) return false;
            // Not awaited, so the alert can close while the report is still being sent; a failed
            // request is caught in that method.
            void this.handleAddUserReport(message);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  async handleAddUserReport(message: string): Promise<void> {
    // Stands before the `try`, so the dismissal below only follows an overlay whose showing
    // succeeded.
    await this.loadingUtils.show({ id: REPORT_LOADING_ID });
    try {
      // The message arrives complete with the post's id; the request has no separate field for it.
      await this.communityApi.addUserReport({ message, reason: 'feed-report' });
      const [header, text] = await Promise.all([
        this.lookup('PAGES.MODAL-MAP-CONFIGURATION.TOAST-REPORT-HEADER'),
        this.lookup('PAGES.MODAL-MAP-CONFIGURATION.TOAST-REPORT-MESSAGE'),
      ]);
      await this.toastUtils.show(header, text);
    } catch (error) {
      await this.errorsUtils.trackError(failureError(error), 'toast');
    } finally {
      // Runs after success and failure alike, once the toast or the error tracking has resolved;
      // otherwise a failed report would leave the overlay in place.
      await this.loadingUtils.dismiss({ id: REPORT_LOADING_ID });
    }
  }

  /**
   * `firstValueFrom` ends the subscription after one value, so nothing is left to clean up.
   */
  private async lookup(key: string): Promise<string> {
    return String(await firstValueFrom(this.translate.get(key)));
  }
}
