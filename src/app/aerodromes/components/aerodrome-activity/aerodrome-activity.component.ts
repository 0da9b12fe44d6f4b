/*
 * Holds the state of a two-tab community card and handles its taps. The selected tab is a signal
 * that starts on the photos, and the comment count is derived from the list the page shares
 * through a two-way model. A tap is reported to analytics first and acted on afterwards. Adding a
 * picture then splits on the login state: a signed-out user goes to the login, a signed-in one to
 * the aerodrome's feed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, model, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import type { Aerodrome } from '../../../core/models/aerodrome';
import type { AerodromeComment } from '../../../core/models/aerodrome-comment';
import type { AerodromeFile } from '../../../core/models/aerodrome-file';
import { AnalyticsEvent } from '../../../core/models/analytics-event';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { AerodromeLoginService } from '../../services/aerodrome-login.service';
import { AerodromeCommentsComponent } from '../aerodrome-comments/aerodrome-comments.component';
import { AerodromeCommunityGridComponent } from '../aerodrome-community-grid/aerodrome-community-grid.component';
import { aerodromeFeedPath, commentsCount } from './aerodrome-activity-rules';

export enum AerodromeActivityTab {
  Photos = 1,
  Comments = 2,
}

/** The aerodrome's community card: its photos and its comments, one tab each. */
@Component({
  selector: 'app-aerodrome-activity',
  imports: [IonIcon, TranslatePipe, AerodromeCommunityGridComponent, AerodromeCommentsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './aerodrome-activity.component.html',
  styleUrl: './aerodrome-activity.component.scss',
})
export class AerodromeActivityComponent {
  readonly aerodrome = input.required<Aerodrome>();
  readonly aerodromeFiles = input<AerodromeFile[] | null | undefined>();
  /** The page's list: a removal here shows on the page and in this card's count together. */
  readonly aerodromeComments = model<AerodromeComment[] | null | undefined>();

  private readonly router = inject(Router);
  private readonly login = inject(AerodromeLoginService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /**
   * The enum is exposed as a field because a template can reach members of its class but not
   * module-level names.
   */
  protected readonly Tab = AerodromeActivityTab;
  readonly tab = signal(AerodromeActivityTab.Photos);
  protected readonly count = computed(() => commentsCount(this.aerodromeComments()));

  constructor() {
    addIcons({ add });
  }

  /**
   * Records a tap even when that tab is already selected, since nothing compares it with the
   * current one. Photos is logged as 'pictures'.
   */
  clickTab(tab: AerodromeActivityTab): void {
    this.log(AnalyticsEvent.SelectAerodromeActivityTab, tab === AerodromeActivityTab.Photos ? 'pictures' : 'comments');
    this.tab.set(tab);
  }

  async clickAddPicture(): Promise<void> {
    this.log(AnalyticsEvent.SelectAerodromeActivityButton, 'add-picture-tabs');
    // A signed-out tap ends at the login redirect; this method does not come back to the feed step
    // afterwards.
    if (!this.login.loggedIn) {
      await this.login.redirectLogin(this.aerodrome());
      return;
    }
    // The action travels as a query parameter beside the path, for example
    // /feed/aerodrome/AR/3?action=add-picture.
    await this.router.navigate([aerodromeFeedPath(this.aerodrome())], { queryParams: { action: 'add-picture' } });
  }

  /**
   * Not awaited by its callers, so a slow analytics call cannot delay a tab change or a
   * navigation, and a rejected one is captured here instead of surfacing as an unhandled
   * rejection.
   */
  private log(event: AnalyticsEvent, button: string): void {
    this.analyticsUtils.logEvent(event, { button }).catch((error: unknown) => this.errorsUtils.captureException(error));
  }
}
