/*
 * Shows one profile as a card and leads the user from the options button to an action sheet, from
 * there to a confirmation alert, and finally to the removal. Each step starts the next from a
 * button handler without being awaited, so each one catches its own errors. The card does not
 * change any list on screen: it updates the stored profiles through the services and informs its
 * parent by events. A removal deletes on the back end before it touches the local lists.
 */
import { TitleCasePipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ActionSheetController, AlertController, IonIcon } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipsisHorizontal, ellipsisVertical } from 'ionicons/icons';
import type { AircraftProfile } from '../../../core/models/aircraft-profile';
import { DeviceAdapter } from '../../../core/platform/device.adapter';
import { AircraftUtilsService } from '../../../core/services/sync/aircraft-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { NavigatorApiService } from '../../../core/services/api/navigator-api.service';

/**
 * Shared by the show and dismiss calls so that both address the same loading indicator. The spec
 * compares the literal text, so a change here has to be made there too.
 */
export const REMOVE_LOADING_ID = 'ItemAircraftProfileComponent#handleRemove';

/** One aircraft profile card with its options: see the record, remove it. */
@Component({
  selector: 'app-item-aircraft-profile',
  imports: [IonIcon, TitleCasePipe, UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="item-aircraft-profile" data-test="item-aircraft-profile" [class.item-aircraft-profile--inactive]="!isActive()">
      <div class="item-aircraft-profile__title" data-test="aircraft-title">
        {{ aircraftProfile().aircraftBrand + ' ' + aircraftProfile().aircraftModel | titlecase }}
      </div>
      <div class="item-aircraft-profile__registration" data-test="aircraft-registration">{{ aircraftProfile().registration | uppercase }}</div>
      @if (isActive()) {
        <button type="button" class="item-aircraft-profile__options" data-test="aircraft-options" (click)="clickOptions($event)">
          <ion-icon aria-hidden="true" [name]="isIos ? 'ellipsis-horizontal' : 'ellipsis-vertical'"></ion-icon>
        </button>
      }
    </div>
  `,
  styles: `
    .item-aircraft-profile {
      position: relative;
      min-height: 110px;
      padding: 16px;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 2px 10px rgba(0, 0, 0, 0.12);
      box-sizing: border-box;
      transition:
        transform 0.2s,
        opacity 0.2s;
    }
    .item-aircraft-profile--inactive {
      transform: scale(0.9);
      opacity: 0.5;
    }
    .item-aircraft-profile__title {
      font-weight: 700;
      padding-right: 24px;
    }
    .item-aircraft-profile__registration {
      margin-top: 8px;
      color: var(--ion-color-medium);
    }
    .item-aircraft-profile__options {
      position: absolute;
      top: 8px;
      right: 4px;
      border: 0;
      background: transparent;
      font-size: 20px;
      cursor: pointer;
    }
  `,
})
export class ItemAircraftProfileComponent {
  readonly aircraftProfile = input.required<AircraftProfile>();
  /**
   * An inactive card is shrunk and dimmed and has no options button, so the sheet can be opened
   * from the template on the active card only.
   */
  readonly isActive = input(false);
  readonly onOpen = output<void>();
  /**
   * Emitted after the profile has left the stored lists; the parent is expected to read them
   * again.
   */
  readonly onRemove = output<void>();

  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly aircraftUtils = inject(AircraftUtilsService);
  private readonly navigatorApi = inject(NavigatorApiService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  /**
   * Read once at creation; it selects the horizontal dots on iOS and the vertical ones elsewhere.
   */
  protected readonly isIos = inject(DeviceAdapter).platform === 'ios';

  constructor() {
    // Ionicons finds an icon by name only after it is registered; both variants are added because
    // the template chooses between them.
    addIcons({ ellipsisHorizontal, ellipsisVertical });
  }

  async clickOptions(event?: Event): Promise<void> {
    // Keeps the tap from also reaching click handlers on the elements around the card. The event
    // is optional so that the method can be called from code.
    event?.stopPropagation();
    const t = (key: string) => this.translate.instant(key);
    try {
      // The remove handler discards its promise and returns undefined, so the sheet closes at once
      // instead of waiting for the confirmation. The open choice merely emits; what opens is up to
      // the parent.
      const sheet = await this.actionSheetController.create({
        header: t('PAGES.MODAL-SELECT-AIRCRAFT.TEMPLATE.ITEM-AIRCRAFT-PROFILE.ACTIONSHEET-HEADER'),
        buttons: [
          { text: t('PAGES.MODAL-SELECT-AIRCRAFT.TEMPLATE.ITEM-AIRCRAFT-PROFILE.ACTIONSHEET-BUTTON-OPEN'), handler: () => this.onOpen.emit() },
          { text: t('PAGES.MODAL-SELECT-AIRCRAFT.TEMPLATE.ITEM-AIRCRAFT-PROFILE.ACTIONSHEET-BUTTON-REMOVE'), role: 'destructive', handler: () => void this.confirmRemove() },
        ],
      });
      // Resolves when the sheet is on screen, not when a button has been chosen.
      await sheet.present();
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  /**
   * Nothing is deleted before the OK button of this alert is pressed; the close button has no
   * handler and just ends the flow.
   */
  private async confirmRemove(): Promise<void> {
    const t = (key: string) => this.translate.instant(key);
    try {
      const alert = await this.alertController.create({
        header: t('PAGES.MODAL-SELECT-AIRCRAFT.TEMPLATE.ITEM-AIRCRAFT-PROFILE.ALERT-DELETE-HEADER'),
        message: t('PAGES.MODAL-SELECT-AIRCRAFT.TEMPLATE.ITEM-AIRCRAFT-PROFILE.ALERT-DELETE-MESSAGE'),
        buttons: [
          { text: t('PAGES.MODAL-SELECT-AIRCRAFT.TEMPLATE.ITEM-AIRCRAFT-PROFILE.ALERT-DELETE-BUTTON-CLOSE'), role: 'cancel' },
          { text: t('PAGES.MODAL-SELECT-AIRCRAFT.TEMPLATE.ITEM-AIRCRAFT-PROFILE.ALERT-DELETE-BUTTON-OK'), handler: () => void this.handleRemove() },
        ],
      });
      await alert.present();
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  /**
   * A profile the back end holds (it has an id, synchronised or pending again after an edit) is
   * deleted there first, then from both lists, so that it does not come back with the next
   * download; a failed deletion keeps it and says so. A profile only on the phone just goes.
   */
  async handleRemove(): Promise<void> {
    // Taken once, so that all steps below work on the same profile even if the input changes
    // during an await.
    const profile = this.aircraftProfile();
    // A loading indicator that fails to show is reported, and the removal goes on without it.
    await this.loadingUtils.show({ id: REMOVE_LOADING_ID }).catch((error: unknown) => this.errorsUtils.captureException(error));
    try {
      if (typeof profile.id === 'number') {
        // Must come before the local removals: a rejection jumps to the catch while both lists are
        // still intact.
        await this.navigatorApi.removeAircraftProfile(profile.id);
        await this.aircraftUtils.removeSynchronizedAircraftProfile(profile);
      }
      // Also runs for a profile with an id, because an edit moves a synchronised profile to the
      // pending list. For a profile without an id it is the only removal needed.
      await this.aircraftUtils.removeAircraftProfile(profile);
      // Reached only when each removal above has succeeded, so the parent does not reload after a
      // failure.
      this.onRemove.emit();
    } catch (error) {
      await this.errorsUtils.trackError(error, 'toast');
    } finally {
      // Runs after success and failure alike. A rejected dismiss becomes false, so that it does
      // not replace the outcome of the removal.
      await this.loadingUtils.dismiss({ id: REMOVE_LOADING_ID }).catch(() => false);
    }
  }
}
