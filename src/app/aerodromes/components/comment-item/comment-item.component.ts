/*
 * Shows one aerodrome comment and lets the user act on it through an action sheet with a single
 * entry. Whether the profile id matches the comment's author decides the entry: removal for the
 * author, a report for others. Removal calls the API under a loading indicator and then emits an
 * output, leaving the list itself to the host. A report goes through an alert that collects the
 * text, then a send wrapped with a toast. The displayed values are computed from the one required
 * input and tolerate a missing author or message.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { ActionSheetController, AlertController, IonIcon, NavController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, ellipsisHorizontal, ellipsisVertical, trashOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { presentReportAlert } from '../../../core/components/report-alert';
import type { AerodromeComment } from '../../../core/models/aerodrome-comment';
import { AppRoute } from '../../../core/models/app-route';
import { DeviceAdapter } from '../../../core/platform/device.adapter';
import { DateGalleryPipe } from '../../../core/pipes/date-gallery.pipe';
import { CommunityApiService } from '../../../core/services/api/community-api.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { failureError } from '../../../core/services/api/failure-error';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { UserService } from '../../../core/services/state/user.service';
import { AerodromeLoginService } from '../../services/aerodrome-login.service';
import { CommentsApiService } from '../../services/comments-api.service';
import { injectSendWithToast } from '../../services/send-with-toast';
import { commentReportMessage, isOwnComment } from '../aerodrome-activity/aerodrome-activity-rules';

/** One comment: its author, when it was written and its text; its own author may remove it, others report it. */
@Component({
  selector: 'app-comment-item',
  imports: [AsyncPipe, RouterLink, IonIcon, TranslatePipe, DateGalleryPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './comment-item.component.html',
  styleUrl: './comment-item.component.scss',
})
export class CommentItemComponent {
  readonly aerodromeComment = input.required<AerodromeComment>();
  /** After a successful removal. */
  readonly commentRemoved = output<void>();

  private readonly userService = inject(UserService);
  private readonly login = inject(AerodromeLoginService);
  private readonly commentsApi = inject(CommentsApiService);
  private readonly communityApi = inject(CommunityApiService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly sendWithToast = injectSendWithToast();
  protected readonly isIos = inject(DeviceAdapter).platform === 'ios';

  /**
   * A comment without a message shows as an empty text.
   */
  protected readonly message = computed(() => this.aerodromeComment().comment?.message ?? '');
  protected readonly user = computed(() => this.aerodromeComment().comment?.user ?? undefined);
  protected readonly myProfile = computed(() => isOwnComment(this.userService.profile?.id, this.user()?.id));
  /**
   * The loose comparison rejects null and undefined but accepts an id of 0. The id is required
   * because both removal and reporting send it.
   */
  protected readonly showOptions = computed(() => this.aerodromeComment().comment?.id != null && this.login.loggedIn);
  /**
   * Falls back to the placeholder picture when there is no author, no file or an empty file name,
   * so the gallery address is never built without a name.
   */
  protected readonly avatar = computed(() => {
    const name = this.user()?.file?.filename;
    return typeof name === 'string' && name !== '' ? `${environment.galleryUrl}/${name}` : environment.emptyAvatarUrl;
  });
  /** The author's profile: one's own account, another's public page, nothing without an author. */
  protected readonly profileLink = computed(() => {
    const user = this.user();
    // Tested against null and undefined rather than for truthiness, so an id of 0 would still give
    // a link.
    if (!user || user.id === null || user.id === undefined) return null;
    // Router link segments: author 1002 leads to /account/public/1002, while one's own comment
    // leads to /account.
    return this.myProfile() ? [AppRoute.Account] : [AppRoute.Account, 'public', String(user.id)];
  });

  constructor() {
    // The action sheet refers to two of these icons by name as plain strings, so dropping them
    // from this list would not be caught by the compiler.
    addIcons({ alertCircleOutline, ellipsisHorizontal, ellipsisVertical, trashOutline });
  }

  async clickOptions(): Promise<void> {
    // Read once before the first await, so that label, icon and handler agree even if the profile
    // or the input changes while the sheet is being built.
    const own = this.myProfile();
    const text = await this.lookup(own ? 'PAGES.AERODROME-DETAIL.TEMPLATE.AERODROME-COMMENTS.BUTTON-REMOVE' : 'PAGES.AERODROME-DETAIL.TEMPLATE.AERODROME-COMMENTS.BUTTON-REPORT');
    const sheet = await this.actionSheetController.create({
      buttons: [
        {
          text,
          role: 'destructive',
          icon: own ? 'trash-outline' : 'alert-circle-outline',
          // The promise is discarded, so the sheet closes without waiting for the removal or the
          // report.
          handler: () => void (own ? this.handleClickRemove() : this.handleClickReport()),
        },
      ],
    });
    await sheet.present();
  }

  async handleClickRemove(): Promise<void> {
    // Outside the try block: if showing the indicator fails, nothing is removed and no dismiss
    // follows.
    await this.loadingUtils.show();
    try {
      await this.commentsApi.removeComment(this.aerodromeComment().comment.id);
      // Emitted only once the API call has resolved; a rejection skips it, so the host keeps the
      // comment.
      this.commentRemoved.emit();
    } catch (error) {
      // The comment stays in the list; nothing is shown.
      await this.errorsUtils.trackError(failureError(error));
    } finally {
      // Runs after success and after the error has been tracked, so the indicator goes away either
      // way.
      await this.loadingUtils.dismiss();
    }
  }

  async handleClickReport(): Promise<void> {
    // Checked again here because this public method can be reached without the options button, and
    // the login may have changed since the sheet opened.
    if (!this.login.loggedIn) {
      await this.navController.navigateForward([AppRoute.Login]);
      return;
    }
    // The alert closes at once; the report is sent behind it.
    await presentReportAlert(
      (options) => this.alertController.create(options),
      (key) => this.lookup(key),
      {
        header: 'PAGES.FEED.TEMPLATE.FEED-POST.ALERT-REPORT-HEADER',
        placeholder: 'PAGES.FEED.TEMPLATE.FEED-POST.ALERT-REPORT-INPUT',
        close: 'PAGES.FEED.TEMPLATE.FEED-POST.ALERT-REPORT-BUTTON-CLOSE',
        ok: 'PAGES.FEED.TEMPLATE.FEED-POST.ALERT-REPORT-BUTTON-OK',
      },
      (message) => void this.handleAddUserReport(commentReportMessage(this.aerodromeComment().comment.id, message)),
    );
  }

  /**
   * Expects the finished text, with the comment's number already in it, such as "#12 - closed
   * runway" for comment 12. The request is passed as a function, so it starts when the sending
   * helper calls it.
   */
  async handleAddUserReport(text: string): Promise<void> {
    await this.sendWithToast(() => this.communityApi.addUserReport({ message: text, reason: 'comment-report' }), {
      header: 'PAGES.MODAL-MAP-CONFIGURATION.TOAST-REPORT-HEADER',
      message: 'PAGES.MODAL-MAP-CONFIGURATION.TOAST-REPORT-MESSAGE',
    });
  }

  private async lookup(key: string): Promise<string> {
    // Takes the first translation and completes, so later language changes do not reach an open
    // sheet or alert. The string conversion covers the loosely typed result of get.
    return String(await firstValueFrom(this.translate.get(key)));
  }
}
