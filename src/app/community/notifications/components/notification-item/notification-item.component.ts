/*
 * Draws one notification as a button and reacts to its tap. On init the input is turned into a
 * card by notificationCard, which settles the picture, the arrow, the highlight and the address;
 * the template reads that result through signals. A tap expands the card and drops the highlight
 * first, then opens the card's address, if it has one. Errors from opening it go to the error
 * service, so the card stays expanded either way.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonIcon, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward, school } from 'ionicons/icons';
import type { AppNotification } from '../../../../core/models/app-notification';
import { DateGalleryPipe } from '../../../../core/pipes/date-gallery.pipe';
import { BrowserUtilsService } from '../../../../core/services/ui/browser-utils.service';
import { ErrorsUtilsService } from '../../../../core/services/app/errors-utils.service';
import { type NotificationCard, notificationCard } from '../../notification-card';

/** One notification: tapping it shows it whole and opens its link, an app path before an outside page. */
@Component({
  selector: 'app-notification-item',
  imports: [IonIcon, AsyncPipe, DateGalleryPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (notification(); as item) {
      <button
        type="button"
        class="notification"
        data-test="notification-item"
        [class.notification--active]="isActive()"
        [class.notification--expanded]="isExpanded()"
        (click)="clickExpand()"
      >
        @if (card()?.isFromSchool) {
          <span class="notification__picture notification__picture--school" data-test="notification-school">
            <ion-icon name="school" aria-hidden="true"></ion-icon>
          </span>
        } @else {
          <img class="notification__picture" src="assets/images/icon.png" alt="" />
        }
        <span class="notification__text">
          <span class="notification__title">{{ item.title }}</span>
          <span class="notification__description">{{ item.description }}</span>
          <span class="notification__date">{{ item.createdAt | dateGallery | async }}</span>
        </span>
        @if (card()?.showArrow) {
          <ion-icon class="notification__arrow" name="chevron-forward" data-test="notification-arrow" aria-hidden="true"></ion-icon>
        }
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 8px 12px;
    }
    .notification {
      display: flex;
      gap: 12px;
      align-items: center;
      width: 100%;
      padding: 12px;
      border: none;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.1);
      color: var(--ion-color-dark);
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .notification--active {
      background: rgba(var(--ion-color-primary-rgb), 0.1);
    }
    .notification__picture {
      flex: 0 0 40px;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
    }
    .notification__picture--school {
      display: flex;
      align-items: center;
      justify-content: center;
      background: var(--ion-color-tertiary, #6030ff);
      color: var(--ion-color-tertiary-contrast, #fff);
      font-size: 22px;
    }
    .notification__text {
      display: flex;
      flex: 1 1 auto;
      flex-direction: column;
      gap: 2px;
      min-width: 0;
    }
    .notification__title {
      overflow: hidden;
      font-weight: 700;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .notification__description {
      display: -webkit-box;
      overflow: hidden;
      font-size: 14px;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
    }
    .notification--expanded .notification__title {
      white-space: normal;
    }
    .notification--expanded .notification__description {
      display: block;
    }
    .notification__date {
      font-size: 12px;
      color: var(--ion-color-medium);
    }
    .notification__arrow {
      flex: 0 0 auto;
      color: var(--ion-color-medium);
    }
  `,
})
export class NotificationItemComponent implements OnInit {
  private readonly navController = inject(NavController);
  private readonly browserUtils = inject(BrowserUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /**
   * May be null or undefined, in which case the template renders nothing at all.
   */
  readonly notification = input<AppNotification | null | undefined>();

  /**
   * Undefined until ngOnInit has run, hence the optional chaining in the template and in
   * clickExpand.
   */
  protected readonly card = signal<NotificationCard | undefined>(undefined);
  /**
   * Starts as a copy of the card's own isActive and is kept apart from it, because a tap has to
   * switch the highlight off without touching the derived card.
   */
  protected readonly isActive = signal(false);
  protected readonly isExpanded = signal(false);

  constructor() {
    // Registers the two icons so that the template can refer to them by name; the camel-case key
    // chevronForward is reachable as "chevron-forward".
    addIcons({ chevronForward, school });
  }

  /**
   * The input has no value yet in the constructor, so the card is derived here. This happens once
   * per component: a later change of the input updates the texts, which the template reads
   * directly, but not the address, arrow or highlight.
   */
  ngOnInit(): void {
    const card = notificationCard(this.notification());
    this.card.set(card);
    this.isActive.set(card.isActive);
  }

  /**
   * Expanding is one-way: a second tap leaves the card open and opens the link again. Both signals
   * are set before the first await, so the card changes at once and does not depend on whether the
   * navigation succeeds.
   */
  async clickExpand(): Promise<void> {
    this.isExpanded.set(true);
    this.isActive.set(false);
    const card = this.card();
    try {
      // A card can hold both addresses. With "/tabs/explore" and an "http…" page, only the app
      // path is opened; the outside page is reached only when there is no app path.
      if (card?.appUrl) {
        await this.navController.navigateForward(card.appUrl);
      } else if (card?.externalUrl) {
        // The await matters: without it a rejected promise would escape the catch below and go
        // unreported.
        await this.browserUtils.openExternalUrl(card.externalUrl);
      }
    } catch (error) {
      // A link that leads nowhere (no such page, an address that cannot be opened) only expands the card.
      this.errorsUtils.captureException(error);
    }
  }
}
