/*
 * Shows the user's waypoints in a modal and keeps the displayed list in a signal that the template
 * renders. The list is read as a whole from WaypointsUtilsService on start and again after the
 * picker closes, while a row's onRemove event takes out just that entry. The page deletes nothing
 * from storage itself; it only brings its own list in line with what a row reports. The status bar
 * is primary from init until destroy.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, flag } from 'ionicons/icons';
import type { UserWaypoint } from '../../core/models/user-waypoint';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { StatusbarUtilsService } from '../../core/services/ui/statusbar-utils.service';
import { WaypointsUtilsService } from '../../core/services/sync/waypoints-utils.service';
import { ItemWaypointUserComponent } from '../components/item-waypoint-user/item-waypoint-user.component';
import { ModalAddWaypointUserPage } from '../modal-add-waypoint-user/modal-add-waypoint-user.page';
import { withoutWaypointUser } from '../services/waypoints-user-list';

/**
 * Sent to analytics as it stands, so changing it changes the name under which views of this screen
 * are recorded.
 */
export const WAYPOINTS_USER_SCREEN_NAME = 'modal-waypoints-user';

/** "My waypoints": the user's own points, pending first, with their removal and the picker for a new one. */
@Component({
  selector: 'app-modal-waypoints-user',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter, ItemWaypointUserComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="'SHARED.A11Y.BACK' | translate" data-test="waypoints-user-back" (click)="clickDismiss()">
            <ion-icon aria-hidden="true" slot="icon-only" name="chevron-back"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'PAGES.MODAL-WAYPOINTS-USER.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="waypoints-user__card">{{ 'PAGES.MODAL-WAYPOINTS-USER.TEMPLATE.TEXT-DESCRIPTION' | translate }}</div>
      @for (point of waypointsUser(); track $index) {
        <app-item-waypoint-user [waypointUser]="point" (onRemove)="handleRemoveWaypointUser(point)"></app-item-waypoint-user>
      } @empty {
        <div class="waypoints-user__empty" data-test="waypoints-user-empty">
          <ion-icon aria-hidden="true" class="waypoints-user__empty-icon" name="flag"></ion-icon>
          <span>{{ 'PAGES.MODAL-WAYPOINTS-USER.TEMPLATE.TEXT-EMPTY-WAYPOINTS' | translate }}</span>
        </div>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-test="waypoints-user-add" (click)="clickAddWaypointUser()">
          {{ 'PAGES.MODAL-WAYPOINTS-USER.TEMPLATE.BUTTON-ADD' | translate }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .waypoints-user__card {
      margin: 12px;
      padding: 12px;
      border-radius: 12px;
      background: var(--ion-color-light);
      font-size: 14px;
    }
    .waypoints-user__empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 48px 24px;
      color: var(--ion-color-medium);
      text-align: center;
    }
    .waypoints-user__empty-icon {
      font-size: 72px;
      opacity: 0.3;
    }
    ion-footer ion-toolbar {
      --padding-start: 12px;
      --padding-end: 12px;
    }
  `,
})
export class ModalWaypointsUserPage implements OnInit, OnDestroy {
  /**
   * Used in both directions: to dismiss this modal and to open the picker on top of it.
   */
  private readonly modalController = inject(ModalController);
  private readonly waypointsUtils = inject(WaypointsUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly statusbarUtils = inject(StatusbarUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /** The list shown: pending points, then synchronised ones. */
  readonly waypointsUser = signal<UserWaypoint[]>([]);

  constructor() {
    // Icons must be registered before ion-icon can draw them by name; chevronBack is found in the
    // template as "chevron-back".
    addIcons({ chevronBack, flag });
  }

  ngOnInit(): void {
    // Not awaited: a failure is reported through errorsUtils and holds up neither the status bar
    // nor the list.
    this.analyticsUtils.setScreenName(WAYPOINTS_USER_SCREEN_NAME).catch((error: unknown) => this.errorsUtils.captureException(error));
    this.statusbarUtils.setStatusbarPrimary();
    // The read is synchronous and runs before the first render, so stored points appear at once
    // without the empty text showing first.
    this.loadWaypointsUser();
  }

  ngOnDestroy(): void {
    // Tied to destruction rather than to the back button, so the status bar is set back however
    // the modal is closed.
    this.statusbarUtils.setStatusbarWhite();
  }

  loadWaypointsUser(): void {
    // Replaces the whole array; setting the signal is also what makes this OnPush component
    // redraw.
    this.waypointsUser.set(this.waypointsUtils.getWaypointsUser());
  }

  clickDismiss(): void {
    // dismiss rejects when there is no overlay left to close, for instance after a quick second
    // tap; there is nothing to do then, so the rejection is dropped.
    this.modalController.dismiss().catch(() => undefined);
  }

  /** The picker, full screen; the list is read again however it closed. */
  async clickAddWaypointUser(): Promise<void> {
    try {
      const modal = await this.modalController.create({ component: ModalAddWaypointUserPage });
      await modal.present();
      // Resolves once the picker has fully closed. Its result is not looked at, so the reload
      // below does not depend on what the picker returns.
      await modal.onDidDismiss();
    } catch (error) {
      // Covers a failure to create or present the picker; it is reported and the method carries
      // on.
      this.errorsUtils.captureException(error);
    }
    // Placed after the try block so that it runs on success and failure alike. Before this point
    // the list may lack a point that was stored while the picker was open.
    this.loadWaypointsUser();
  }

  /** A row's point is gone: dropped from the list shown, without reading the list again. */
  handleRemoveWaypointUser(waypointUser: UserWaypoint): void {
    // Works on the signal's current value, so several removals in a row build on each other. The
    // result has to be a new array, because a signal compares by identity and an array changed in
    // place would not trigger a redraw. With a pending and a synchronised point of equal label and
    // position, only the one passed in goes.
    this.waypointsUser.update((list) => withoutWaypointUser(list, waypointUser));
  }
}
