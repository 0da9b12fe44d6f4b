/*
 * Renders one booking as a card and lets the viewing member cancel it while it is pending or
 * active. The template reads signals derived from the inputs, so passing in a new turn, member or
 * configuration is enough to refresh it. Cancelling goes from the options sheet to a confirmation
 * alert to the request, and each step passes the next one on as a callback. The card never changes
 * the turn itself: it emits the status once the request succeeds, and shows it when the parent
 * passes in an updated turn.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ActionSheetController, AlertController, IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { airplane, close, ellipsisVertical, person, time } from 'ionicons/icons';
import type { CompanyConfiguration } from '../../../../core/models/company';
import type { Member } from '../../../../core/models/member';
import { TurnsFormat } from '../../../../core/models/turns-format';
import { escapeHtml } from '../../../../core/notam/critical-keywords';
import { ErrorsUtilsService } from '../../../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../../../core/services/ui/loading-utils.service';
import { roleTextKey, TURN_REASON_SHORT_KEY, TURN_STATUS_KEY, type TurnRequestStatus } from '../../../api/booking-enums';
import type { CompanyTurn } from '../../../api/organisation-records';
import { TurnApiService } from '../../../api/turn-api.service';
import { presentCancelConfirmation, presentCancelOptions, sendCancellation } from '../../../widgets/turn-card/turn-cancel';
import {
  cancelStatus,
  isActiveTurn,
  isInactiveTurn,
  isPendingTurn,
  memberName,
  turnAircraftText,
  turnTimes,
  viewerIsCfi,
  viewerIsPilot,
} from './turn-item-display';

/**
 * Ends with a dot so that a key name can be appended directly. The template spells the same prefix
 * out, because it cannot read module constants, so a change here has to be made there too.
 */
const ITEM_KEY = 'PAGES.SCHOOLS.TEMPLATE.VELMORA-TURN-ITEM.';
/**
 * One constant for every card, so two cards on the same page use the same loading id.
 */
const CANCEL_LOADING_ID = 'VelmoraTurnItemComponent#cancelTurn';

/** One booking of the member, with its cancel action while it is pending or approved. Keeps no state. */
@Component({
  selector: 'app-velmora-turn-item',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (turn(); as turn) {
      <div class="turn-item" data-test="turn-item" [attr.data-turn]="turn.id" [attr.data-format]="format()">
        <div class="turn-item__date">
          <span class="turn-item__weekday">{{ 'PAGES.SCHOOLS.TEMPLATE.VELMORA-TURN-ITEM.DAYS.' + times().weekday | translate }}</span>
          <span class="turn-item__day">{{ times().day }}</span>
        </div>
        <div class="turn-item__body">
          <div class="turn-item__row" data-test="turn-item-times"><ion-icon aria-hidden="true" name="time"></ion-icon>{{ times().timeFrom }} - {{ times().timeTo }}</div>
          @if (turn.aircraftCompany) {
            <div class="turn-item__row" data-test="turn-item-aircraft"><ion-icon aria-hidden="true" name="airplane"></ion-icon>{{ aircraftText() }}</div>
          }
          @if (showPilot()) {
            <div class="turn-item__row" data-test="turn-item-pilot">
              <ion-icon aria-hidden="true" name="person"></ion-icon>
              @if (memberPilot(); as pilot) {
                {{ roleKey(pilot.role) | translate }}: {{ name(pilot) }}
              } @else {
                -
              }
            </div>
          }
          @if (showCfi()) {
            <div class="turn-item__row" data-test="turn-item-cfi">
              <ion-icon aria-hidden="true" name="person"></ion-icon>
              @if (memberCfi(); as cfi) {
                <span>{{ 'PAGES.SCHOOLS.TEMPLATE.VELMORA-TURN-ITEM.TEXT-INSTRUCTOR' | translate }} {{ name(cfi) }}</span>
              }
              @if (turn.cfiWithout) {
                <span>{{ 'PAGES.SCHOOLS.TEMPLATE.VELMORA-TURN-ITEM.TEXT-WITHOUT-INSTRUCTOR' | translate }}</span>
              }
              @if (turn.cfiAny) {
                <span>{{ 'PAGES.SCHOOLS.TEMPLATE.VELMORA-TURN-ITEM.TEXT-ANY-INSTRUCTOR' | translate }}</span>
              }
            </div>
          }
          <div class="turn-item__row" data-test="turn-item-status">
            <span class="turn-item__dot" [class.turn-item__dot--pending]="isPending()" [class.turn-item__dot--active]="isActive()" [class.turn-item__dot--inactive]="isInactive()"></span>
            <span data-test="turn-item-status-text">{{ statusKey + turn.requestStatus | translate }}</span>
            <span>({{ reasonKey + turn.requestReason | translate }})</span>
          </div>
        </div>
        @if (isPending() || isActive()) {
          <ion-button [attr.aria-label]="'SHARED.A11Y.MORE-OPTIONS' | translate" class="turn-item__options" fill="clear" color="medium" data-test="turn-item-options" (click)="clickOptions()">
            <ion-icon aria-hidden="true" slot="icon-only" name="ellipsis-vertical"></ion-icon>
          </ion-button>
        }
      </div>
    }
  `,
  styleUrl: '../../../widgets/turn-card/turn-card.scss',
})
export class VelmoraTurnItemComponent {
  /**
   * Without a turn the template renders nothing, and confirmCancel and cancelTurn return before
   * doing anything.
   */
  readonly turn = input<CompanyTurn | null | undefined>();
  /** The viewing member. */
  readonly member = input<Member | null | undefined>();
  /**
   * Reaches only the data-format attribute; the markup is the same for either format, and the page
   * lays the cards out.
   */
  readonly format = input<TurnsFormat>(TurnsFormat.Card);
  /**
   * Decides the order of names and whether the aircraft's registration may appear. It is handed on
   * as it is, also when missing.
   */
  readonly companyConfiguration = input<CompanyConfiguration | null | undefined>();
  /** After a cancellation was stored, with the status sent. */
  readonly updatedTurnRequestStatus = output<TurnRequestStatus>();

  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly turnApiService = inject(TurnApiService);
  private readonly loadingUtils = inject(LoadingUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /**
   * These three are fields because a template can reach class members but not imports. The first
   * two are key prefixes to which the template adds the number of the status or reason.
   */
  protected readonly statusKey = TURN_STATUS_KEY;
  protected readonly reasonKey = TURN_REASON_SHORT_KEY;
  protected readonly roleKey = roleTextKey;

  readonly aircraftCompany = computed(() => this.turn()?.aircraftCompany);
  /**
   * Null becomes undefined here. When the pilot's row is shown without a pilot, the template
   * prints a dash.
   */
  readonly memberPilot = computed(() => this.turn()?.memberPilot ?? undefined);
  readonly memberCfi = computed(() => this.turn()?.memberCfi ?? undefined);
  /**
   * The viewer sees the other person of the booking: its instructor gets the pilot's row, its
   * pilot the instructor's row. The check for a turn comes first in this and the following
   * signals, which is what makes the non-null assertions hold.
   */
  readonly showPilot = computed(() => !!this.turn() && viewerIsCfi(this.turn()!, this.member()));
  readonly showCfi = computed(() => !!this.turn() && viewerIsPilot(this.turn()!, this.member()));
  /**
   * Pending and active colour the status dot and also decide whether the options button exists; an
   * inactive turn has no way into the cancel steps.
   */
  readonly isPending = computed(() => !!this.turn() && isPendingTurn(this.turn()!));
  readonly isActive = computed(() => !!this.turn() && isActiveTurn(this.turn()!));
  readonly isInactive = computed(() => !!this.turn() && isInactiveTurn(this.turn()!));
  /**
   * The empty texts give turnTimes an object to work on when there is no turn. The template reads
   * this signal only inside its check for a turn.
   */
  protected readonly times = computed(() => turnTimes(this.turn() ?? { datetimeFrom: '', datetimeTo: '' }));
  /**
   * With registrations hidden, a requested turn reads "Cessna 152" and an approved one "Cessna 152
   * LV-FDA".
   */
  protected readonly aircraftText = computed(() => {
    const turn = this.turn();
    return turn ? turnAircraftText(turn, this.companyConfiguration()) : '';
  });

  constructor() {
    // The keys have to equal the name attributes of the icons in the template, hence the quoted
    // ellipsis-vertical for a camel-case import.
    addIcons({ airplane, close, 'ellipsis-vertical': ellipsisVertical, person, time });
  }

  /**
   * The parameter type is taken from memberName, so this wrapper follows it if the helper accepts
   * other records. It exists to add the configuration, which turns "Ana Paz" into "Paz Ana" when
   * the surname goes first.
   */
  protected name(member: Parameters<typeof memberName>[0]): string {
    return memberName(member, this.companyConfiguration());
  }

  async clickOptions(): Promise<void> {
    // Nothing is cancelled at this point; the callback merely opens the confirmation.
    await presentCancelOptions(this.actionSheetController, this.translate, ITEM_KEY, () => this.confirmCancel());
  }

  /** The confirmation alert; only its confirm button cancels. */
  async confirmCancel(): Promise<void> {
    const turn = this.turn();
    if (!turn) return;
    // The alert names the start alone: 13:00 UTC on 9 May becomes "09/05" and "10:00" on a phone
    // in Buenos Aires.
    const times = turnTimes(turn);
    // Back-end texts go into markup: escaped.
    await presentCancelConfirmation(
      this.alertController,
      this.translate,
      ITEM_KEY,
      {
        date: times.day,
        timeFrom: times.timeFrom,
        aircraftModel: escapeHtml(String(turn.aircraftCompany?.aircraftModel?.model ?? '')),
        registration: escapeHtml(String(turn.aircraftCompany?.registration ?? '')),
      },
      () => this.cancelTurn(),
    );
  }

  /** Sends the cancellation; a failure is shown and the card keeps its status. */
  async cancelTurn(): Promise<void> {
    // Both inputs are read before the first wait, so the status and the two ids sent belong
    // together even if an input changes while the request runs.
    const turn = this.turn();
    const member = this.member();
    if (!turn || !member) return;
    await sendCancellation(this.loadingUtils, this.errorsUtils, CANCEL_LOADING_ID, async () => {
      // The status depends on who cancels: the booking's pilot sends Rejected, its instructor
      // CanceledByInstructor.
      const requestStatus = cancelStatus(turn, member);
      await this.turnApiService.updateTurn(member.id, turn.id, { requestStatus });
      // Has to stay after the awaited update: a rejected request skips it, so the parent does not
      // reload for a cancellation that was not stored.
      this.updatedTurnRequestStatus.emit(requestStatus);
    });
  }
}
