/*
 * Shows one saved point with its position and lets the user delete it. Removal takes two steps:
 * the options button opens an action sheet, whose button opens a confirmation alert, whose OK
 * button performs the removal. The shared navigator service is told about the new list first, then
 * the parent through an output. Each step runs in a callback after the previous method has
 * finished, so each handles its own errors by passing them to the errors service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ActionSheetController, AlertController, IonIcon } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipsisVertical, flag, trash } from 'ionicons/icons';
import type { UserWaypoint } from '../../../core/models/user-waypoint';
import { convertDMS } from '../../../core/navigation/dms';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { WaypointsUtilsService } from '../../../core/services/sync/waypoints-utils.service';
import { NavigatorUtilsService } from '../../../navigator/services/navigator-utils.service';

/** One of the user's points in "My waypoints": label, position in DMS, and its removal. */
@Component({
  selector: 'app-item-waypoint-user',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="item-waypoint-user" data-test="item-waypoint-user">
      <ion-icon aria-hidden="true" class="item-waypoint-user__flag" name="flag"></ion-icon>
      <div class="item-waypoint-user__text">
        <strong class="item-waypoint-user__label" data-test="item-waypoint-user-label">{{ waypointUser().label }}</strong>
        <span class="item-waypoint-user__coordinates" data-test="item-waypoint-user-coordinates">{{ coordinates() }}</span>
      </div>
      <button type="button" class="item-waypoint-user__options" data-test="item-waypoint-user-options" (click)="clickOptions()">
        <ion-icon aria-hidden="true" name="ellipsis-vertical"></ion-icon>
      </button>
    </div>
  `,
  styles: `
    .item-waypoint-user {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 10px 12px;
      border-bottom: 1px solid rgba(0, 0, 0, 0.08);
    }
    .item-waypoint-user__flag {
      flex: none;
      font-size: 20px;
      color: var(--ion-color-primary);
    }
    .item-waypoint-user__text {
      display: flex;
      flex: 1;
      flex-direction: column;
      min-width: 0;
    }
    .item-waypoint-user__label {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .item-waypoint-user__coordinates {
      color: var(--ion-color-medium);
      font-size: 13px;
    }
    .item-waypoint-user__options {
      padding: 6px;
      border: 0;
      background: transparent;
      color: var(--ion-color-medium);
      font-size: 20px;
    }
  `,
})
export class ItemWaypointUserComponent {
  readonly waypointUser = input.required<UserWaypoint>();
  /** The point has been removed from the phone (and, when synchronised, is being removed from the back end). */
  readonly onRemove = output<void>();

  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly waypointsUtils = inject(WaypointsUtilsService);
  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /** Always in DMS, whatever the stored format. */
  protected readonly coordinates = computed(() => convertDMS(this.waypointUser().latitude, this.waypointUser().longitude, true));

  constructor() {
    // addIcons also registers a camelCase key under its kebab-case form, so ellipsisVertical
    // answers to the ellipsis-vertical used in the template.
    addIcons({ ellipsisVertical, flag, trash });
  }

  /**
   * Resolves once the sheet is shown, not when the user has chosen. The try block therefore covers
   * creating and presenting the sheet, and nothing that happens after a button is tapped.
   */
  async clickOptions(): Promise<void> {
    try {
      const sheet = await this.actionSheetController.create({
        buttons: [
          {
            text: this.translate.instant('PAGES.MODAL-WAYPOINTS-USER.TEMPLATE.ITEM-WAYPOINT-USER.BUTTON-REMOVE'),
            role: 'destructive',
            icon: 'trash',
            // The void makes the handler return undefined, so the sheet closes at once instead of
            // waiting for the alert. The catch is needed because this runs outside the surrounding
            // try, and a rejection would otherwise go unhandled.
            handler: () => void this.confirmRemove().catch((error: unknown) => this.errorsUtils.captureException(error)),
          },
        ],
      });
      await sheet.present();
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  /**
   * Performs the removal without asking, so the confirmation has to come before it. The order
   * matters: the list is read again after the removal has resolved, then the navigator's listeners
   * are notified, then the parent. If the removal rejects, neither event is sent and the error
   * goes to the caller.
   */
  async handleRemoveWaypointUser(): Promise<void> {
    await this.waypointsUtils.removeWaypointUser(this.waypointUser());
    this.navigatorUtils.onUpdateWaypointsUser.emit(this.waypointsUtils.getWaypointsUser());
    this.onRemove.emit();
  }

  /**
   * Asks before deleting. The cancel button has no handler, so choosing it just closes the alert
   * and leaves the point in place.
   */
  private async confirmRemove(): Promise<void> {
    // instant() gives the text in the language active at this moment, which is enough for a
    // short-lived dialog built anew on each call.
    const t = (key: string) => this.translate.instant(key);
    const alert = await this.alertController.create({
      header: t('PAGES.MODAL-WAYPOINTS-USER.TEMPLATE.ITEM-WAYPOINT-USER.ALERT-REMOVE-HEADER'),
      message: t('PAGES.MODAL-WAYPOINTS-USER.TEMPLATE.ITEM-WAYPOINT-USER.ALERT-REMOVE-MESSAGE'),
      buttons: [
        { text: t('PAGES.MODAL-WAYPOINTS-USER.TEMPLATE.ITEM-WAYPOINT-USER.ALERT-REMOVE-BUTTON-CANCEL'), role: 'cancel' },
        {
          text: t('PAGES.MODAL-WAYPOINTS-USER.TEMPLATE.ITEM-WAYPOINT-USER.ALERT-REMOVE-BUTTON-OK'),
          cssClass: 'alert-button--primary',
          // Same pattern as in the action sheet: the alert closes immediately while the removal
          // goes on, and a failure is reported from here because confirmRemove has already
          // resolved.
          handler: () => void this.handleRemoveWaypointUser().catch((error: unknown) => this.errorsUtils.captureException(error)),
        },
      ],
    });
    await alert.present();
  }
}
