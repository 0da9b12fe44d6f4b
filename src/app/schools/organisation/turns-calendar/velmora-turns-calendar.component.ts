/*
 * Draws one month of the booking window as a grid and opens the page of a bookable day when it is
 * tapped. Two signal chains feed the template. `company` and `config` give `built`, which sets
 * `activeMonth`, and these two decide the rows and the arrows; `turns` and `config` give `marks`,
 * which colour the days. Because the chains are separate, a refreshed bookings list changes the
 * dots but leaves the shown month alone. The arrow handlers write only `activeMonth`, and a tapped
 * day is checked against `built` before any navigation.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { IonButton, IonIcon, IonSpinner, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import {
  activeMonthWeeks,
  adjacentMonth,
  buildCalendar,
  CALENDAR_DATE_FORMAT,
  CALENDAR_DAYS,
  CALENDAR_MONTHS,
  loadTurnDates,
  turnDot,
  type TurnsCalendarConfig,
  VELMORA_TURNS_CALENDAR,
} from './turns-calendar';

/**
 * The month calendar of bookable days with the member's booking marks. It fetches and stores
 * nothing: everything comes from its inputs and the clock. `config` says what it reads of them,
 * where a day leads and which texts it shows (the organisation's, unless given).
 */
@Component({
  selector: 'app-velmora-turns-calendar',
  imports: [IonButton, IonIcon, IonSpinner, TranslatePipe, UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="calendar" data-test="turns-calendar">
      @if (built(); as built) {
        <div class="calendar__month">
          <ion-button [attr.aria-label]="'SHARED.A11Y.PREVIOUS-MONTH' | translate" fill="clear" color="dark" class="calendar__arrow" data-test="calendar-back" [class.calendar__arrow--hidden]="!canBackMonth()" (click)="clickMonthBack()">
            <ion-icon aria-hidden="true" slot="icon-only" name="chevron-back"></ion-icon>
          </ion-button>
          <span class="calendar__month-name" data-test="calendar-month">{{ config().textPrefix + 'MONTHS.' + months[activeMonth()] | translate | uppercase }}</span>
          <ion-button [attr.aria-label]="'SHARED.A11Y.NEXT-MONTH' | translate" fill="clear" color="dark" class="calendar__arrow" data-test="calendar-next" [class.calendar__arrow--hidden]="!canNextMonth()" (click)="clickMonthNext()">
            <ion-icon aria-hidden="true" slot="icon-only" name="chevron-forward"></ion-icon>
          </ion-button>
        </div>
        <div class="calendar__row calendar__row--header">
          @for (day of days; track $index) {
            <span class="calendar__weekday">{{ config().textPrefix + 'DAYS.' + day | translate }}</span>
          }
        </div>
        @for (week of activeMonthWeeks(); track week.days[0]) {
          <div class="calendar__row">
            @for (date of week.days; track date) {
              <button
                type="button"
                class="calendar__day"
                data-test="calendar-day"
                [attr.data-date]="date"
                [attr.data-dot]="dot(date) ?? null"
                [class.calendar__day--other-month]="isOtherMonth(date)"
                [class.calendar__day--disabled]="!built.availableDates[date]"
                [attr.aria-disabled]="!built.availableDates[date] || null"
                [class.calendar__day--current]="date === today()"
                [class.calendar__day--turns]="!!marks().turnDates[date]"
                (click)="clickDate(date)"
              >
                {{ date.slice(8, 10) }}
                @if (marks().turnDates[date]) {
                  <span class="calendar__dot calendar__dot--{{ dot(date) }}"></span>
                }
              </button>
            }
          </div>
        }
      } @else {
        <div class="calendar__loading"><ion-spinner color="primary"></ion-spinner></div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .calendar {
      margin: 16px;
      padding: 8px;
      border-radius: 16px;
      background: #fff;
      box-shadow: 0 1px 6px rgba(0, 0, 0, 0.1);
    }
    .calendar__month {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .calendar__month-name {
      font-weight: 800;
    }
    .calendar__arrow--hidden {
      width: 0;
      min-width: 0;
      overflow: hidden;
      visibility: hidden;
      pointer-events: none;
    }
    .calendar__row {
      display: grid;
      grid-template-columns: repeat(7, 1fr);
      gap: 4px;
      margin-top: 4px;
    }
    .calendar__weekday {
      text-align: center;
      font-size: 12px;
      color: var(--ion-color-medium);
    }
    .calendar__day {
      position: relative;
      height: 36px;
      border: 0;
      border-radius: 8px;
      background: transparent;
      color: var(--ion-color-dark);
      font-size: 14px;
    }
    .calendar__day--other-month {
      opacity: 0.7;
    }
    .calendar__day--disabled {
      opacity: 0.35;
    }
    .calendar__day--current {
      font-weight: 800;
      font-size: 16px;
    }
    .calendar__day--turns {
      background: var(--ion-color-light);
    }
    .calendar__dot {
      position: absolute;
      top: 4px;
      right: 4px;
      width: 6px;
      height: 6px;
      border-radius: 50%;
    }
    .calendar__dot--pending {
      background: var(--ion-color-warning);
    }
    .calendar__dot--active {
      background: var(--ion-color-secondary);
    }
    .calendar__dot--inactive {
      background: var(--ion-color-danger);
    }
    .calendar__loading {
      display: flex;
      justify-content: center;
      padding: 24px;
    }
  `,
})
export class VelmoraTurnsCalendarComponent {
  /** The viewer: only what `config.dayPath` reads (a `Member`'s id). */
  readonly member = input<unknown>();
  /** The organisation: only what `config.weeksOf` reads; the calendar shows a spinner without it. */
  readonly company = input<unknown>();
  /** The bookings to mark; the host replaces the list on every refresh. */
  readonly turns = input<readonly unknown[] | null | undefined>();
  /**
   * A new config object rebuilds both the grid and the marks, and so also resets the shown month.
   * Hosts should pass a constant rather than a fresh object on each draw.
   */
  readonly config = input<TurnsCalendarConfig>(VELMORA_TURNS_CALENDAR);

  private readonly navController = inject(NavController);

  protected readonly days = CALENDAR_DAYS;
  /**
   * Indexed directly by `activeMonth`, so the order must stay January to December, from 0 to 11.
   */
  protected readonly months = CALENDAR_MONTHS;

  /** Rebuilt whenever `company` changes to a value; every rebuild shows the first bookable month again. */
  readonly built = computed(() => {
    // The dependencies are `company` and `config`; the clock is not a signal. `new Date()` is
    // therefore the moment of the rebuild, and today's place in the window stays as it was then
    // until the next one.
    const company = this.company();
    if (company === null || company === undefined) return undefined;
    return buildCalendar(this.config().weeksOf(company), new Date());
  });
  /**
   * A linked signal rather than a computed one, because the arrows must be able to write it. A
   * rebuild overrides what they wrote: with August shown, a new `company` whose window starts in
   * July brings July back. The fallback 0 applies only while `built` is undefined, when the
   * template shows the spinner and no month.
   */
  readonly activeMonth = linkedSignal(() => this.built()?.activeMonth ?? 0);
  readonly marks = computed(() => {
    const config = this.config();
    // The two readers are handed over detached from their object, so a config must not use `this`
    // inside `dayOf` or `statusOf`.
    return loadTurnDates(this.turns(), config.dayOf, config.statusOf);
  });

  /**
   * The bare name inside the callback is the imported function; the signal of the same name is
   * reached only through `this`.
   */
  readonly activeMonthWeeks = computed(() => activeMonthWeeks(this.built()?.calendar, this.activeMonth()));
  /**
   * True while an available month lies before the shown one. The test is against the end of the
   * list and not by size, because the list is in date order: a window over New Year gives [11, 0],
   * where 0 comes after 11. An empty list hides both arrows.
   */
  readonly canBackMonth = computed(() => {
    const months = this.built()?.calendar.availableMonths ?? [];
    return months.length > 0 && this.activeMonth() !== months[0];
  });
  /**
   * Mirror of `canBackMonth` at the other end of the list. With [6, 7] and 6 shown it is true and
   * the back arrow is hidden; with a single month both are false.
   */
  readonly canNextMonth = computed(() => {
    const months = this.built()?.calendar.availableMonths ?? [];
    return months.length > 0 && this.activeMonth() !== months[months.length - 1];
  });

  constructor() {
    // The keys must match the `name` attributes of the icons in the template, which are looked up
    // by these names.
    addIcons({ 'chevron-back': chevronBack, 'chevron-forward': chevronForward });
  }

  /** Today's date key, read from the clock whenever the view is drawn. */
  today(): string {
    // A plain method on purpose of freshness: a computed value would keep its first key, since no
    // signal changes at midnight.
    return dayjs().format(CALENDAR_DATE_FORMAT);
  }

  protected isOtherMonth(date: string): boolean {
    // Keys carry months from 01 to 12 while `activeMonth` runs from 0 to 11, hence the 1 added.
    // With August shown (7), '2025-08-02' gives 8 against 8, so false, and '2025-07-30' gives 7
    // against 8, so true.
    return Number(date.slice(5, 7)) !== this.activeMonth() + 1;
  }

  /**
   * Undefined for a day without bookings, which the template turns into null so that `data-dot` is
   * left off. Where the dot element itself is drawn there is a value, because `loadTurnDates` puts
   * each day of `turnDates` into at least one status set.
   */
  protected dot(date: string): string | undefined {
    return turnDot(this.marks(), date);
  }

  clickMonthBack(): void {
    // Steps through the available months, not the calendar. On the first one, or with an empty
    // list, `adjacentMonth` returns the shown month, so the write changes nothing.
    this.activeMonth.set(adjacentMonth(this.built()?.calendar.availableMonths ?? [], this.activeMonth(), -1));
  }

  clickMonthNext(): void {
    // The step follows list positions, so [11, 0] goes from December to January without any
    // arithmetic on month numbers.
    this.activeMonth.set(adjacentMonth(this.built()?.calendar.availableMonths ?? [], this.activeMonth(), 1));
  }

  /** Opens a bookable day, also one shown faded as a day of the adjacent month; any other day does nothing. */
  clickDate(date: string): void {
    // This check is what keeps other days closed: the template marks them only with a class and
    // `aria-disabled`, so their buttons still send clicks. It also covers the time before `built`
    // has a value.
    if (!this.built()?.availableDates[date]) return;
    // The path may be undefined, with the default config when the member has no id yet; the tap
    // then does nothing.
    const path = this.config().dayPath(this.member(), date);
    // `void` marks the returned promise as deliberately not awaited; nothing here depends on the
    // outcome of the navigation.
    if (path) void this.navController.navigateForward(path);
  }
}
