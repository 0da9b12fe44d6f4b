/*
 * Draws one tappable card that sums up the NOTAMs, community posts and closure of an aerodrome, a
 * group of nearby aerodromes or a FIR. `ngOnInit` copies the input lists once and derives the
 * counts and title from them; the template then chooses its lines from those results and from the
 * live inputs. A tap is logged first and then opens the NOTAM list, provided the card holds at
 * least one NOTAM. Two lists matter here: the full one decides whether the card opens, and the
 * NOTAMs still in force decide what its lines say.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonIcon, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircle, chatbubbles, checkmarkCircle, chevronForward, informationCircle } from 'ionicons/icons';
import { ModalAerodromeNotamPage } from '../../../aerodromes/modal-aerodrome-notam/modal-aerodrome-notam.page';
import type { NotamListParams } from '../../../aerodromes/models/notam-list-params';
import type { Aerodrome } from '../../../core/models/aerodrome';
import { AnalyticsEvent } from '../../../core/models/analytics-event';
import type { CommunityPost } from '../../../core/models/community-post';
import type { NotamEntry } from '../../../core/models/notam-entry';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { currentNotams } from '../../../core/notam/notam-time';
import { NotamUtilsService } from '../../../core/services/data/notam-utils.service';
import { firstPresent } from '../../../core/navigation/navigator-calculations';

/** One card of the route notices: a route aerodrome, the aerodromes near the route, or one FIR. */
@Component({
  selector: 'app-item-route-warning',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="route-warning"
      data-test="route-warning"
      [attr.data-kind]="fir() ? 'fir' : near() ? 'near' : 'aerodrome'"
      (click)="clickItem()"
    >
      <div class="route-warning__body">
        <strong class="route-warning__title" data-test="route-warning-title">
          @if (near()) {
            {{ 'PAGES.MODAL-ROUTE-WARNINGS.TEMPLATE.ITEM-ROUTE-WARNING.TEXT-WARNING-NEAR' | translate }}
          } @else {
            {{ title }}
          }
        </strong>
        @if (!fir()) {
          @if (aerodrome()?.closed) {
            <div class="route-warning__line route-warning__line--danger" data-test="route-warning-closed">
              <ion-icon aria-hidden="true" name="alert-circle"></ion-icon>
              <span>{{ 'PAGES.MODAL-ROUTE-WARNINGS.TEMPLATE.TEXT-AERODROME-CLOSED' | translate }}</span>
            </div>
          }
          @if (currentCount > 0) {
            @if (criticalCount() > 0) {
              <div class="route-warning__line route-warning__line--danger" data-test="route-warning-notams">
                <ion-icon aria-hidden="true" name="alert-circle"></ion-icon>
                <span [innerHTML]="'PAGES.MODAL-ROUTE-WARNINGS.TEMPLATE.TEXT-ITEM-WARNING-CRITICAL' | translate: { quantity: currentCount }"></span>
              </div>
            } @else {
              <div class="route-warning__line" data-test="route-warning-notams">
                <ion-icon aria-hidden="true" name="information-circle"></ion-icon>
                <span [innerHTML]="'PAGES.MODAL-ROUTE-WARNINGS.TEMPLATE.TEXT-ITEM-WARNING' | translate: { quantity: currentCount }"></span>
              </div>
            }
          }
          @if (eventsList.length > 0) {
            <div class="route-warning__line" data-test="route-warning-events">
              <ion-icon aria-hidden="true" name="chatbubbles"></ion-icon>
              <span [innerHTML]="'PAGES.MODAL-ROUTE-WARNINGS.TEMPLATE.TEXT-ITEM-EVENTS' | translate: { quantity: eventsList.length }"></span>
            </div>
          }
          @if (unchecked() && notamsList.length === 0) {
            <div class="route-warning__line route-warning__line--unchecked" data-test="route-warning-unchecked">
              <ion-icon aria-hidden="true" name="alert-circle"></ion-icon>
              <span>{{ 'PAGES.MODAL-ROUTE-WARNINGS.TEMPLATE.TEXT-ITEM-UNCHECKED' | translate }}</span>
            </div>
          } @else if (!aerodrome()?.closed && currentCount === 0 && eventsList.length === 0) {
            <div class="route-warning__line route-warning__line--clean" data-test="route-warning-clean">
              <ion-icon aria-hidden="true" name="checkmark-circle"></ion-icon>
              <span>{{ 'PAGES.MODAL-ROUTE-WARNINGS.TEMPLATE.TEXT-ITEM-CLEAN' | translate }}</span>
            </div>
          }
        }
      </div>
      @if (notamsList.length > 0) {
        <ion-icon aria-hidden="true" class="route-warning__arrow" name="chevron-forward"></ion-icon>
      }
    </button>
  `,
  styles: `
    .route-warning {
      display: flex;
      align-items: center;
      width: calc(100% - 24px);
      margin: 10px 12px;
      padding: 14px;
      border: 0;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 6px rgba(0, 0, 0, 0.1);
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .route-warning__body {
      flex: 1;
      display: flex;
      flex-direction: column;
      gap: 6px;
    }
    .route-warning__line {
      display: flex;
      align-items: center;
      gap: 6px;
      color: var(--ion-color-primary);
    }
    .route-warning__line span {
      color: var(--ion-color-dark);
    }
    .route-warning__line--danger {
      color: var(--ion-color-danger);
    }
    .route-warning__line--clean {
      color: var(--ion-color-success);
    }
    .route-warning__line--unchecked {
      color: var(--ion-color-warning-shade, #e0ac08);
    }
    .route-warning__arrow {
      flex: none;
      color: var(--ion-color-medium);
    }
  `,
})
export class ItemRouteWarningComponent implements OnInit {
  /**
   * Supplies the title and the closed line, and is handed on to the NOTAM list. The closed line is
   * independent of the NOTAMs, so it can appear together with the unchecked line.
   */
  readonly aerodrome = input<Aerodrome | undefined>(undefined);
  /**
   * May hold expired NOTAMs too; they are sorted out in `ngOnInit`, not by the parent.
   */
  readonly notams = input<NotamEntry[] | undefined>(undefined);
  readonly events = input<CommunityPost[] | undefined>(undefined);
  /**
   * Not shown on the card, only passed on to the NOTAM list. Route, near and FIR data each come
   * with their own time, so the parent has to pass the matching one.
   */
  readonly lastUpdate = input<string | undefined>(undefined);
  /**
   * Takes precedence over `near` in both the template and `clickItem`. A FIR card shows its title
   * without any status line.
   */
  readonly fir = input(false);
  /**
   * Replaces the title with a fixed translated text, so `title` is not used on such a card.
   */
  readonly near = input(false);
  /** Its NOTAMs did not load: never shown as clean. */
  readonly unchecked = input(false);

  private readonly modalController = inject(ModalController);
  private readonly notamUtils = inject(NotamUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /**
   * The full list, expired NOTAMs included. It controls the arrow, the unchecked line and whether
   * a tap opens anything.
   */
  protected notamsList: NotamEntry[] = [];
  protected eventsList: CommunityPost[] = [];
  /** NOTAMs still in force; expired ones are listed but neither counted nor critical. */
  protected currentCount = 0;
  /**
   * Stays an empty string when neither a FIR name nor an aerodrome code is found.
   */
  protected title = '';
  /** Counted once, when the card is made. */
  readonly criticalCount = signal(0);

  constructor() {
    addIcons({ alertCircle, chatbubbles, checkmarkCircle, chevronForward, informationCircle });
  }

  /**
   * Runs once, after the inputs are set and before the first render. The lists, counts and title
   * do not follow later input changes, so showing other NOTAMs takes a new card.
   */
  ngOnInit(): void {
    // A missing or non-array input becomes an empty list, so the template can read `length`
    // without a check. The spread keeps the card's array separate from the parent's.
    this.notamsList = Array.isArray(this.notams()) ? [...(this.notams() as NotamEntry[])] : [];
    this.eventsList = Array.isArray(this.events()) ? [...(this.events() as CommunityPost[])] : [];
    // With two NOTAMs of which one has expired, `currentCount` is 1 while `notamsList` keeps both.
    // If both have expired the card can read clean and still open the list.
    const current = currentNotams(this.notamsList);
    this.currentCount = current.length;
    // Counting within `current` keeps an expired closure from turning the line red. The template
    // compares this count with zero only; the quantity it prints is `currentCount`.
    this.criticalCount.set(current.filter((notam) => this.notamUtils.isNotamCritical(notam?.comments)).length);
    const aerodrome = this.aerodrome();
    // A FIR has no aerodrome record, so its name comes from its first NOTAM, for instance 'FIR
    // EZEIZA'. An aerodrome shows the first code present in the order local, oaci, iata.
    this.title = this.fir() ? (this.notamsList[0]?.aerodrome ?? '') : aerodrome ? (firstPresent(aerodrome.local, aerodrome.oaci, aerodrome.iata) ?? '') : '';
  }

  /**
   * Errors from logging and from the modal are both captured here, so the click handler in the
   * template needs no handling of its own.
   */
  async clickItem(): Promise<void> {
    // The order of the tests matches `data-kind` in the template, so a card is logged as the kind
    // it shows.
    const item = this.fir() ? 'notam-fir' : this.near() ? 'near' : 'notam';
    // Not awaited, so slow or failing analytics cannot hold up the NOTAM list.
    this.analyticsUtils.logEvent(AnalyticsEvent.SelectRouteWarningItem, { item }).catch((error: unknown) => this.errorsUtils.captureException(error));
    // Placed after the logging, so a tap on a card without NOTAMs still counts as an event but
    // opens nothing.
    if (this.notamsList.length === 0) return;
    // Passes the full list rather than the current NOTAMs, so expired ones can still be read
    // there.
    const params: NotamListParams = { notams: this.notamsList, lastUpdate: this.lastUpdate(), aerodrome: this.aerodrome(), fir: this.fir(), near: this.near() };
    // Covers both creating and presenting; a failure in either is reported and leaves the card
    // usable for another tap.
    try {
      const modal = await this.modalController.create({ component: ModalAerodromeNotamPage, componentProps: { ...params } });
      await modal.present();
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }
}
