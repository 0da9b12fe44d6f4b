/*
 * Draws the top row of the home tab from two inputs, the profile and the notifications, and turns
 * taps into navigation. The greeting name, the picture and the unread count are computed signals
 * over those inputs, so the row follows them without any manual refresh. A picture that fails to
 * load feeds back into the same chain: its address is remembered and the computed picture falls
 * back to the placeholder. The three tap handlers choose a route by whether a profile is present
 * and share one private method that logs and navigates.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { environment } from '../../../../../environments/environment';
import { AnalyticsEvent } from '../../../../core/models/analytics-event';
import type { AppNotification } from '../../../../core/models/app-notification';
import { AppRoute } from '../../../../core/models/app-route';
import type { UserProfile } from '../../../../core/models/user-profile';
import { AnalyticsUtilsService } from '../../../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../../../core/services/app/errors-utils.service';
import { firstName } from './first-name';
import { HOME_ICONS } from '../home-icons';

/**
 * These values are sent as the `button` field of the analytics event, so renaming one changes the
 * logged data.
 */
type HeaderButton = 'avatar' | 'username' | 'notifications';

/** Avatar, greeting (or the sign-in line) and the notifications bell. A given profile counts as signed in. */
@Component({
  selector: 'app-home-header',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="home-header">
      <button
        type="button"
        class="home-header__avatar"
        data-test="home-header-avatar"
        [attr.aria-label]="(profile() ? 'PAGES.ACCOUNT.TITLE' : 'PAGES.HOME.TEMPLATE.HOME-HEADER.TEXT-SIGNIN') | translate"
        (click)="clickAvatar()"
      >
        <img [src]="avatar()" alt="" (error)="avatarFailed()" />
      </button>
      <button type="button" class="home-header__line" data-test="home-header-line" (click)="clickUsername()">
        @if (profile()) {
          {{ 'PAGES.HOME.TEMPLATE.HOME-HEADER.TEXT-HELLO' | translate }}, <strong data-test="home-header-name">{{ name() }}</strong>.
        } @else {
          {{ 'PAGES.HOME.TEMPLATE.HOME-HEADER.TEXT-SIGNIN' | translate }}
        }
      </button>
      <button
        type="button"
        class="home-header__bell"
        data-test="home-header-bell"
        [class.home-header__bell--unread]="unreadedNotifications() > 0"
        [attr.data-unread]="unreadedNotifications() > 0"
        [attr.aria-label]="'PAGES.NOTIFICATIONS.TITLE' | translate"
        (click)="clickNotifications()"
      >
        <ion-icon name="notifications-outline" aria-hidden="true"></ion-icon>
        <span class="home-header__dot" data-test="home-header-dot"></span>
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .home-header {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px 16px 8px;
    }
    button {
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .home-header__avatar {
      flex: 0 0 40px;
      width: 40px;
      height: 40px;
      overflow: hidden;
      border-radius: 50%;
      background: var(--ion-color-light);
    }
    .home-header__avatar img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .home-header__line {
      flex: 1 1 auto;
      min-width: 0;
      overflow: hidden;
      font-size: 18px;
      text-align: left;
      white-space: nowrap;
      text-overflow: ellipsis;
      color: var(--ion-color-dark);
    }
    .home-header__bell {
      position: relative;
      display: flex;
      flex: 0 0 40px;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      background: rgba(var(--ion-color-light-rgb, 244, 245, 248), 0.55);
      font-size: 22px;
      color: var(--ion-color-dark);
      opacity: 0.6;
    }
    .home-header__dot {
      position: absolute;
      top: 8px;
      right: 9px;
      width: 9px;
      height: 9px;
      border-radius: 50%;
      background: var(--ion-color-danger, #e53935);
      transform: scale(0);
      transition: transform 0.2s ease;
    }
    .home-header__bell--unread {
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15);
      opacity: 1;
      animation: home-bell-pulse 5s infinite;
    }
    .home-header__bell--unread .home-header__dot {
      transform: scale(1);
    }
    /* Shrinks at one sixth of the cycle, back at one third, then rests. */
    @keyframes home-bell-pulse {
      0%,
      33.333%,
      100% {
        transform: scale(1);
      }
      16.667% {
        transform: scale(0.94);
      }
    }
  `,
})
export class HomeHeaderComponent {
  private readonly navController = inject(NavController);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /**
   * Null and undefined both count as signed out, since the template, the picture and the tap
   * targets test only whether a profile is there.
   */
  readonly profile = input<UserProfile | null | undefined>(null);
  readonly notifications = input<AppNotification[] | null | undefined>(null);

  /**
   * Only the signed-in branch of the template reads this, so without a profile the result is not
   * shown.
   */
  readonly name = computed(() => firstName(this.profile()?.name));
  /**
   * This is the length of the list as given, with no read flag looked at: two entries give 2 and
   * light the bell, while null, undefined or an empty list give 0 and keep the dot scaled to
   * nothing.
   */
  readonly unreadedNotifications = computed(() => this.notifications()?.length ?? 0);
  /**
   * Holds the full address that failed rather than a yes or no, so a profile with another file
   * name gets its picture tried again.
   */
  private readonly avatarBroken = signal<string | undefined>(undefined);

  /** The profile's picture, or the placeholder without one or when it cannot be loaded. */
  readonly avatar = computed(() => {
    // The optional chain covers a missing profile or file; the check below also turns away an
    // empty name, which would otherwise give an address ending in a bare slash.
    const filename = this.profile()?.file?.filename;
    const picture = typeof filename === 'string' && filename !== '' ? `${environment.galleryUrl}/${filename}` : undefined;
    // With file name `a.jpg` the picture is the gallery address plus `/a.jpg`; once that same
    // address is stored as broken the comparison fails and the placeholder is returned.
    return picture && picture !== this.avatarBroken() ? picture : environment.emptyAvatarUrl;
  });

  /**
   * The template asks for its bell by name, so the drawings have to be registered before it is
   * rendered.
   */
  constructor() {
    addIcons(HOME_ICONS);
  }

  /**
   * The profile is read at the moment of the tap, so one that arrives late still changes the
   * destination.
   */
  clickAvatar(): void {
    this.open('avatar', this.profile() ? AppRoute.Account : AppRoute.Login);
  }

  clickUsername(): void {
    this.open('username', this.profile() ? AppRoute.Account : AppRoute.Login);
  }

  clickNotifications(): void {
    this.open('notifications', AppRoute.Notifications);
  }

  /**
   * Runs on the image's error event. Storing the shown address makes `avatar` recompute and swap
   * in the placeholder.
   */
  protected avatarFailed(): void {
    const shown = this.avatar();
    // A failing placeholder must not be stored: it would overwrite the broken picture's address,
    // which would then be tried again, and the two would alternate for as long as both fail.
    if (shown !== environment.emptyAvatarUrl) this.avatarBroken.set(shown);
  }

  /** Logs the tap and navigates; neither waits for the other. */
  private open(button: HeaderButton, path: string): void {
    // Each promise has its own catch, so a failed log cannot stop the navigation and neither
    // failure ends as an unhandled rejection.
    this.analyticsUtils
      .logEvent(AnalyticsEvent.SelectHomeHeaderButton, { button })
      .catch((error: unknown) => this.errorsUtils.captureException(error));
    this.navController.navigateForward(path).catch((error: unknown) => this.errorsUtils.captureException(error));
  }
}
