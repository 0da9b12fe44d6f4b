import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ActionSheetController, AlertController, IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { airplane, close, ellipsisVertical, person, time } from 'ionicons/icons';
import type { UserSchool } from '../../../core/models/user-school';
import { escapeHtml } from '../../../core/notam/critical-keywords';
import { ErrorsUtilsService } from '../../../core/services/errors-utils.service';
import { LoadingUtilsService } from '../../../core/services/loading-utils.service';
import { TURN_STATUS_KEY } from '../../api/booking-enums';
import type { SchoolTurn } from '../../api/school-records';
import { SchoolsApiService } from '../../api/schools-api.service';
import { dayParts } from '../turn-day';
import { cancelStatusFor, isActiveSchoolTurn, isInactiveSchoolTurn, isInstructorRole, isPendingSchoolTurn } from '../turn-roles';

const ITEM_KEY = 'PAGES.SCHOOLS.TEMPLATE.TURN-ITEM.';
const CANCEL_LOADING_ID = 'TurnItemComponent#cancelTurn';

/** One booking of the schools interface, with its cancel action while it is pending or approved. */
@Component({
  selector: 'app-turn-item',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (turn(); as turn) {
      <div class="turn-item" data-test="school-turn-item" [attr.data-turn]="turn.id">
        <div class="turn-item__date">
          <span class="turn-item__weekday">{{ 'PAGES.SCHOOLS.TEMPLATE.TURN-ITEM.DAYS.' + day().weekday | translate }}</span>
          <span class="turn-item__day">{{ day().day }}</span>
        </div>
        <div class="turn-item__body">
          <div class="turn-item__row" data-test="school-turn-item-times"><ion-icon name="time"></ion-icon>{{ turn.timeFrom }} - {{ turn.timeTo }}</div>
          @if (aircraft(); as aircraft) {
            <div class="turn-item__row" data-test="school-turn-item-aircraft"><ion-icon name="airplane"></ion-icon>{{ aircraft.aircraftModel }} ({{ aircraft.registration }})</div>
          }
          @if (showPilot()) {
            <div class="turn-item__row" data-test="school-turn-item-pilot"><ion-icon name="person"></ion-icon>{{ user()?.name ?? '-' }}</div>
          }
          @if (showInstructor()) {
            <div class="turn-item__row" data-test="school-turn-item-instructor">
              <ion-icon name="person"></ion-icon>
              @if (instructor(); as instructor) {
                <span>{{ 'PAGES.SCHOOLS.TEMPLATE.TURN-ITEM.TEXT-INSTRUCTOR' | translate }} {{ instructor.name }}</span>
              }
              @if (turn.withoutInstructor) {
                <span>{{ 'PAGES.SCHOOLS.TEMPLATE.TURN-ITEM.TEXT-WITHOUT-INSTRUCTOR' | translate }}</span>
              }
              @if (turn.anyInstructor) {
                <span>{{ 'PAGES.SCHOOLS.TEMPLATE.TURN-ITEM.TEXT-ANY-INSTRUCTOR' | translate }}</span>
              }
            </div>
          }
          <div class="turn-item__row" data-test="school-turn-item-status">
            <span class="turn-item__dot" [class.turn-item__dot--pending]="isPending()" [class.turn-item__dot--active]="isActive()" [class.turn-item__dot--inactive]="isInactive()"></span>
            <span data-test="school-turn-item-status-text">{{ statusKey + turn.turnStatus | translate }}</span>
          </div>
        </div>
        @if (isPending() || isActive()) {
          <ion-button class="turn-item__options" fill="clear" color="medium" data-test="school-turn-item-options" (click)="clickOptions()">
            <ion-icon slot="icon-only" name="ellipsis-vertical"></ion-icon>
          </ion-button>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .turn-item {
      position: relative;
      display: flex;
      gap: 12px;
      height: 100%;
      padding: 12px;
      border-radius: 16px;
      background: #fff;
      box-shadow: 0 1px 6px rgba(0, 0, 0, 0.1);
    }
    .turn-item__date {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-width: 72px;
      padding: 8px;
      border-radius: 12px;
      background: var(--ion-color-light);
    }
    .turn-item__weekday {
      font-size: 12px;
    }
    .turn-item__day {
      font-weight: 800;
      font-size: 18px;
    }
    .turn-item__body {
      flex: 1;
      min-width: 0;
      padding-right: 32px;
    }
    .turn-item__row {
      display: flex;
      align-items: center;
      flex-wrap: wrap;
      gap: 6px;
      margin: 2px 0;
      font-size: 14px;
    }
    .turn-item__dot {
      width: 8px;
      height: 8px;
      border-radius: 50%;
    }
    .turn-item__dot--pending {
      background: var(--ion-color-warning);
    }
    .turn-item__dot--active {
      background: var(--ion-color-secondary);
    }
    .turn-item__dot--inactive {
      background: var(--ion-color-danger);
    }
    .turn-item__options {
      position: absolute;
      top: 4px;
      right: 4px;
    }
  `,
})
export class TurnItemComponent {
  readonly turn = input<SchoolTurn | null | undefined>();
  /** The viewer's link to the school. */
  readonly userSchool = input<UserSchool | null | undefined>();
  /** After a cancellation was stored. */
  readonly canceled = output<void>();

  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly schoolsApiService = inject(SchoolsApiService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  protected readonly statusKey = TURN_STATUS_KEY;

  readonly aircraft = computed(() => this.turn()?.aircraft ?? undefined);
  readonly user = computed(() => this.turn()?.user ?? undefined);
  readonly instructor = computed(() => this.turn()?.instructor ?? undefined);
  /** An instructor sees whom he flies with; anyone else his instructor. */
  readonly showPilot = computed(() => isInstructorRole(this.userSchool()?.userRole));
  readonly showInstructor = computed(() => !this.showPilot());
  readonly isPending = computed(() => !!this.turn() && isPendingSchoolTurn(this.turn()!));
  readonly isActive = computed(() => !!this.turn() && isActiveSchoolTurn(this.turn()!));
  readonly isInactive = computed(() => !!this.turn() && isInactiveSchoolTurn(this.turn()!));
  protected readonly day = computed(() => dayParts(this.turn()?.date));

  constructor() {
    addIcons({ airplane, close, 'ellipsis-vertical': ellipsisVertical, person, time });
  }

  async clickOptions(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      buttons: [
        {
          text: this.translate.instant(ITEM_KEY + 'BUTTON-CANCEL-TURN'),
          role: 'destructive',
          icon: 'close',
          handler: () => void this.confirmCancel(),
        },
      ],
    });
    await sheet.present();
  }

  /** The confirmation alert; only its confirm button cancels. */
  async confirmCancel(): Promise<void> {
    const turn = this.turn();
    if (!turn) return;
    const alert = await this.alertController.create({
      header: this.translate.instant(ITEM_KEY + 'ALERT-CANCEL-TITLE'),
      // Back-end texts go into markup: escaped.
      message: this.translate.instant(ITEM_KEY + 'ALERT-CANCEL-MESSAGE', {
        date: escapeHtml(String(turn.date ?? '')),
        timeFrom: escapeHtml(String(turn.timeFrom ?? '')),
        aircraftModel: escapeHtml(String(turn.aircraft?.aircraftModel ?? '')),
        registration: escapeHtml(String(turn.aircraft?.registration ?? '')),
      }),
      buttons: [
        { text: this.translate.instant(ITEM_KEY + 'ALERT-BUTTON-CLOSE'), role: 'cancel' },
        { text: this.translate.instant(ITEM_KEY + 'ALERT-BUTTON-CONFIRM'), cssClass: 'alert-button--primary', handler: () => void this.cancelTurn() },
      ],
    });
    await alert.present();
  }

  /**
   * Sends the cancellation with the viewer's status (an instructor's is "cancelled by the
   * instructor"); a failure is shown and the card keeps its status.
   */
  async cancelTurn(): Promise<void> {
    const turn = this.turn();
    if (!turn) return;
    await this.loadingUtils.show({ id: CANCEL_LOADING_ID });
    try {
      await this.schoolsApiService.updateTurnStatus(turn.schoolId, { id: turn.id, status: cancelStatusFor(this.userSchool()?.userRole) });
      this.canceled.emit();
    } catch (error) {
      await this.errorsUtils.trackError((error as { error?: unknown } | null)?.error, 'toast');
    } finally {
      await this.loadingUtils.dismiss({ id: CANCEL_LOADING_ID });
    }
  }
}
