/*
 * Draws one booking as a card and takes it through cancellation in three steps: clickOptions hands
 * confirmCancel to the options sheet, confirmCancel hands cancelTurn to the alert, and cancelTurn
 * sends the new status. What the card shows is derived by computed signals from the two inputs,
 * the booking and the viewer's link, so a replaced input updates it without a manual refresh. The
 * booking itself is not changed here: once the request succeeds the card emits canceled, and
 * SchoolTurnsPage answers by reloading its list, which brings the new status back in through the
 * input.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ActionSheetController, AlertController, IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { airplane, close, ellipsisVertical, person, time } from 'ionicons/icons';
import type { UserSchool } from '../../../core/models/user-school';
import { escapeHtml } from '../../../core/notam/critical-keywords';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { TURN_STATUS_KEY } from '../../api/booking-enums';
import type { SchoolTurn } from '../../api/school-records';
import { SchoolsApiService } from '../../api/schools-api.service';
import { presentCancelConfirmation, presentCancelOptions, sendCancellation } from '../../widgets/turn-card/turn-cancel';
import { dayParts } from '../turn-day';
import { cancelStatusFor, isActiveSchoolTurn, isInactiveSchoolTurn, isInstructorRole, isPendingSchoolTurn } from '../turn-roles';

/**
 * Passed to both cancel dialogs. The template spells the same prefix out because it can reach
 * class members but not module constants.
 */
const ITEM_KEY = 'PAGES.SCHOOLS.TEMPLATE.TURN-ITEM.';
/**
 * One id for all cards, since it is a module constant: it does not tell two bookings apart.
 */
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
          <div class="turn-item__row" data-test="school-turn-item-times"><ion-icon aria-hidden="true" name="time"></ion-icon>{{ turn.timeFrom }} - {{ turn.timeTo }}</div>
          @if (aircraft(); as aircraft) {
            <div class="turn-item__row" data-test="school-turn-item-aircraft"><ion-icon aria-hidden="true" name="airplane"></ion-icon>{{ aircraft.aircraftModel }} ({{ aircraft.registration }})</div>
          }
          @if (showPilot()) {
            <div class="turn-item__row" data-test="school-turn-item-pilot"><ion-icon aria-hidden="true" name="person"></ion-icon>{{ user()?.name ?? '-' }}</div>
          }
          @if (showInstructor()) {
            <div class="turn-item__row" data-test="school-turn-item-instructor">
              <ion-icon aria-hidden="true" name="person"></ion-icon>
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
          <ion-button [attr.aria-label]="'SHARED.A11Y.MORE-OPTIONS' | translate" class="turn-item__options" fill="clear" color="medium" data-test="school-turn-item-options" (click)="clickOptions()">
            <ion-icon aria-hidden="true" slot="icon-only" name="ellipsis-vertical"></ion-icon>
          </ion-button>
        }
      </div>
    }
  `,
  styleUrl: '../../widgets/turn-card/turn-card.scss',
  styles: `
    .turn-item {
      height: 100%;
    }
  `,
})
export class TurnItemComponent {
  /**
   * Nothing is drawn while this is empty. SchoolTurnsPage tracks its cards by index, so a reloaded
   * list can hand an existing card a different booking; what the card shows must be derived from
   * this input, not copied from it at creation.
   */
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

  /**
   * Put on the class so that the template can reach it; the label's translation key is this prefix
   * with the booking's turnStatus appended, so each status needs a text under it.
   */
  protected readonly statusKey = TURN_STATUS_KEY;

  /**
   * A null and a missing aircraft both become undefined, and the template then leaves out the
   * whole row.
   */
  readonly aircraft = computed(() => this.turn()?.aircraft ?? undefined);
  readonly user = computed(() => this.turn()?.user ?? undefined);
  readonly instructor = computed(() => this.turn()?.instructor ?? undefined);
  /** An instructor sees whom he flies with; anyone else his instructor. */
  readonly showPilot = computed(() => isInstructorRole(this.userSchool()?.userRole));
  /**
   * The exact opposite of showPilot, so one of the two rows is drawn, not both. While the viewer's
   * link is unknown the role is undefined, which is not the instructor's, and the instructor row
   * shows.
   */
  readonly showInstructor = computed(() => !this.showPilot());
  /**
   * The check in front of && covers the non-null assertion after it: without a booking the result
   * is false and turnStatus is not read.
   */
  readonly isPending = computed(() => !!this.turn() && isPendingSchoolTurn(this.turn()!));
  readonly isActive = computed(() => !!this.turn() && isActiveSchoolTurn(this.turn()!));
  /**
   * For a given booking exactly one of the three flags is true, so the dot gets a single colour
   * class. A status that is neither requested nor approved lands here, which also hides the
   * options button. The guard matters: with no booking, all three are false.
   */
  readonly isInactive = computed(() => !!this.turn() && isInactiveSchoolTurn(this.turn()!));
  /**
   * The month follows the day: 9 March gives "09/03". A date that cannot be read gives two empty
   * texts instead of throwing.
   */
  protected readonly day = computed(() => dayParts(this.turn()?.date));

  constructor() {
    // The template asks for icons by name, so they must be registered before it renders;
    // ellipsisVertical needs the hyphenated key that the template uses.
    addIcons({ airplane, close, 'ellipsis-vertical': ellipsisVertical, person, time });
  }

  async clickOptions(): Promise<void> {
    await presentCancelOptions(this.actionSheetController, this.translate, ITEM_KEY, () => this.confirmCancel());
  }

  /** The confirmation alert; only its confirm button cancels. */
  async confirmCancel(): Promise<void> {
    const turn = this.turn();
    if (!turn) return;
    // Back-end texts go into markup: escaped.
    await presentCancelConfirmation(
      this.alertController,
      this.translate,
      ITEM_KEY,
      {
        date: escapeHtml(String(turn.date ?? '')),
        timeFrom: escapeHtml(String(turn.timeFrom ?? '')),
        aircraftModel: escapeHtml(String(turn.aircraft?.aircraftModel ?? '')),
        registration: escapeHtml(String(turn.aircraft?.registration ?? '')),
      },
      () => this.cancelTurn(),
    );
  }

  /**
   * Sends the cancellation with the viewer's status (an instructor's is "cancelled by the
   * instructor"); a failure is shown and the card keeps its status.
   */
  async cancelTurn(): Promise<void> {
    // Read once and kept, so the school id and the booking id in the request belong to the same
    // booking even if the input is replaced meanwhile.
    const turn = this.turn();
    if (!turn) return;
    await sendCancellation(this.loadingUtils, this.errorsUtils, CANCEL_LOADING_ID, async () => {
      // The emit has to wait for this call: when it rejects, the line below is skipped and the
      // parent is not told of a cancellation that was not stored. A viewer who is not an
      // instructor, or whose link is missing, sends TurnStatus.Rejected.
      await this.schoolsApiService.updateTurnStatus(turn.schoolId, { id: turn.id, status: cancelStatusFor(this.userSchool()?.userRole) });
      this.canceled.emit();
    });
  }
}
