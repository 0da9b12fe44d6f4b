/*
 * Prepares the cells of a small picture grid and handles taps on them. The view, the feed path and
 * the avatars are derived from the two inputs by shared rule functions, so the class itself keeps
 * no copy of the data. A tap on a cell opens the feed for signed-in and signed-out users alike,
 * whereas adding a picture first requires a login. Both taps are logged before they navigate.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import type { Aerodrome } from '../../../core/models/aerodrome';
import type { AerodromeFile } from '../../../core/models/aerodrome-file';
import { AnalyticsEvent } from '../../../core/models/analytics-event';
import { FilePipe } from '../../../core/pipes/file.pipe';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { AerodromeLoginService } from '../../services/aerodrome-login.service';
import { aerodromeFeedPath, authorAvatar, gridView } from '../aerodrome-activity/aerodrome-activity-rules';

/** The first three pictures of the aerodrome's feed; every cell leads to the feed. */
@Component({
  selector: 'app-aerodrome-community-grid',
  imports: [NgTemplateOutlet, IonIcon, TranslatePipe, FilePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './aerodrome-community-grid.component.html',
  styleUrl: './aerodrome-community-grid.component.scss',
})
export class AerodromeCommunityGridComponent {
  readonly aerodrome = input.required<Aerodrome>();
  readonly aerodromeFiles = input<AerodromeFile[] | null | undefined>();

  private readonly router = inject(Router);
  private readonly login = inject(AerodromeLoginService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /**
   * Recomputed when the aerodrome input changes and shared by both navigations, for example
   * /feed/aerodrome/AR/3.
   */
  readonly feedRoute = computed(() => aerodromeFeedPath(this.aerodrome()));
  /**
   * Null and undefined are passed on as they are, because a missing list and an empty one give
   * different views.
   */
  protected readonly view = computed(() => gridView(this.aerodromeFiles()));
  /**
   * Binds the two environment URLs so the template passes just the file, which may be undefined
   * for a cell without a picture.
   */
  protected readonly avatar = (file: AerodromeFile | undefined) => authorAvatar(file, environment.galleryUrl, environment.emptyAvatarUrl);

  constructor() {
    addIcons({ camera });
  }

  async clickGridItem(): Promise<void> {
    this.log('grid-item');
    // The feed path is a complete URL here; the add action below uses navigate because it needs
    // query parameters as well.
    await this.router.navigateByUrl(this.feedRoute());
  }

  /**
   * The event is optional, so the method can also be called where no surrounding cell has to be
   * kept from reacting.
   */
  async clickAddPicture(event?: Event): Promise<void> {
    // The add control sits inside a cell whose own tap opens the feed.
    event?.stopPropagation();
    this.log('add-picture-grid');
    if (!this.login.loggedIn) {
      // Returning after the redirect keeps the feed navigation from following it.
      await this.login.redirectLogin(this.aerodrome());
      return;
    }
    await this.router.navigate([this.feedRoute()], { queryParams: { action: 'add-picture' } });
  }

  /**
   * Starts the analytics call without waiting for it and hands a rejection to the error service,
   * so a logging failure does not stop the navigation.
   */
  private log(button: string): void {
    this.analyticsUtils
      .logEvent(AnalyticsEvent.SelectAerodromeActivityButton, { button })
      .catch((error: unknown) => this.errorsUtils.captureException(error));
  }
}
