/*
 * Turns one flight record into a card and opens the record's detail on a tap. The texts are
 * computed from the record input, so a new record renews the whole card, and their formatting is
 * left to the shared helpers for flight records and hours. A simulator record drops the route and
 * the landings. The member input serves only the link: without an id the card still shows, but a
 * tap does nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { airplane, calendar, chevronForward, timer } from 'ionicons/icons';
import type { Member } from '../../../../core/models/member';
import { PluralKeyPipe } from '../../../../core/pipes/plural-key.pipe';
import type { FlightRecord } from '../../../api/flight-log-records';
import { hoursText } from '../flight-hours';
import { flightRecordPath, isSimulatorRecord, recordClock, recordDay, recordRoute } from '../flight-record-view';
import { FLIGHT_CARD_STYLES } from './flight-card.styles';

/** One flight of the log: date, aircraft and route, time and landings; a tap opens its detail. */
@Component({
  selector: 'app-velmora-flight-item',
  imports: [IonIcon, TranslatePipe, PluralKeyPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="flight-card flight-card--button" role="button" data-test="flight-item" [attr.data-record]="flightRecord().id" (click)="open()">
      <div class="flight-card__column flight-card__column--date">
        <ion-icon aria-hidden="true" class="flight-card__icon" name="calendar"></ion-icon>
        <div class="flight-card__text">
          <span class="flight-card__first flight-card__first--bold" data-test="flight-item-day">{{ day() }}</span>
          <span class="flight-card__second" data-test="flight-item-time">{{ time() }}</span>
        </div>
      </div>
      <div class="flight-card__column flight-card__column--aircraft">
        <ion-icon aria-hidden="true" class="flight-card__icon" name="airplane"></ion-icon>
        <div class="flight-card__text">
          <span class="flight-card__first" data-test="flight-item-registration">{{ flightRecord().aircraftCompany?.registration }}</span>
          @if (!simulator()) {
            <span class="flight-card__second" data-test="flight-item-route">{{ route() }}</span>
          }
        </div>
      </div>
      <div class="flight-card__column flight-card__column--duration">
        <ion-icon aria-hidden="true" class="flight-card__icon" name="timer"></ion-icon>
        <div class="flight-card__text">
          <span class="flight-card__first" data-test="flight-item-hours">{{ hours() }}</span>
          @if (!simulator()) {
            <span class="flight-card__second flight-card__landings" data-test="flight-item-landings">{{ 'PAGES.VELMORA-FLIGHTS.TEMPLATE.TEXT-LANDINGS' | pluralKey: flightRecord().landings | translate: { count: flightRecord().landings } }}</span>
          }
        </div>
      </div>
      <ion-icon aria-hidden="true" class="flight-card__chevron" name="chevron-forward"></ion-icon>
    </div>
  `,
  styles: [
    FLIGHT_CARD_STYLES,
    `
      .flight-card__landings {
        max-width: 50px;
      }
    `,
  ],
})
export class VelmoraFlightItemComponent {
  /**
   * Required, so the computed values read it without a check for absence. They run lazily at the
   * first render, when the input has been set; reading it earlier would throw.
   */
  readonly flightRecord = input.required<FlightRecord>();
  /** The membership whose log this is; only its id is read. */
  readonly member = input<Pick<Member, 'id'> | null>();

  private readonly navController = inject(NavController);

  /**
   * Decides about the second lines of the aircraft and duration columns. The registration and the
   * hours are shown either way.
   */
  readonly simulator = computed(() => isSimulatorRecord(this.flightRecord()));
  /**
   * Day and time both come from the start of the flight; the card does not show its end.
   */
  readonly day = computed(() => recordDay(this.flightRecord().datetimeFrom));
  readonly time = computed(() => recordClock(this.flightRecord().datetimeFrom));
  /**
   * Worked out only when read, and the template does not read it for a simulator, so no route is
   * built for such a record.
   */
  readonly route = computed(() => recordRoute(this.flightRecord()));
  /**
   * Uses the flight time held in the record and does not work it out from the start and the end.
   */
  readonly hours = computed(() => hoursText(this.flightRecord().timeFlight));

  constructor() {
    // The template refers to icons by name, so they have to be registered before the first render.
    // The chevron's key is written out because the template uses the hyphenated name.
    addIcons({ calendar, airplane, timer, 'chevron-forward': chevronForward });
  }

  open(): void {
    const memberId = this.member()?.id;
    // Compares with undefined and null instead of testing for a truthy value, so an id of 0 would
    // still open the detail.
    if (memberId === undefined || memberId === null) return;
    void this.navController.navigateForward(flightRecordPath(memberId, this.flightRecord().id));
  }
}
