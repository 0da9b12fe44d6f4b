/*
 * Checks the booking calendar in three layers: the window and grid from `buildCalendar`, the day
 * marks from `loadTurnDates` and `turnDot`, and the rendered component. The pure functions receive
 * a fixed `now`, while the component reads the clock itself, so its tests freeze `Date` before
 * anything is rendered. All expected date keys are local days three hours behind UTC, which is why
 * the time zone is set for the whole suite. Most cases sit around Wednesday 30 July 2025, whose
 * ISO week runs into August, so two months share one row.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { usePhoneTimeZone } from '../../../core/testing/time-zone-testing';
import { TurnRequestStatus } from '../../api/booking-enums';
import { activeMonthWeeks, buildCalendar, loadTurnDates, localDateKey, turnDot, VELMORA_TURNS_CALENDAR } from './turns-calendar';
import { VelmoraTurnsCalendarComponent } from './velmora-turns-calendar.component';

/**
 * Month numbers are zero-based, as in `Date` and dayjs, so they fit both the `new Date(...)` calls
 * and `availableMonths`.
 */
const JULY = 6;
const AUGUST = 7;
/**
 * Sorting the keys as text also puts them in date order, because they are written YYYY-MM-DD.
 */
const bookable = (built: ReturnType<typeof buildCalendar>) => Object.keys(built.availableDates).sort();

describe('booking calendar', () => {
  usePhoneTimeZone('America/Argentina/Buenos_Aires');
  afterEach(() => vi.useRealTimers());

  describe('window and grid', () => {
    it('on Wednesday the 30th with one week: the 30th to Sunday the 3rd, over both months', () => {
      const built = buildCalendar(1, new Date(2025, JULY, 30, 9));
      expect(bookable(built)).toEqual(['2025-07-30', '2025-07-31', '2025-08-01', '2025-08-02', '2025-08-03']);
      expect(built.calendar.availableMonths).toEqual([JULY, AUGUST]);
      expect(built.activeMonth).toBe(JULY);
      // 1 July 2025 is a Tuesday, so the first row starts on the Monday before it, in June.
      expect(built.calendar.weeks[0].days[0]).toBe('2025-06-30');
      expect(built.calendar.weeks.at(-1)?.days.at(-1)).toBe('2025-08-03');
      // The next month's view: one row, shared with July.
      expect(activeMonthWeeks(built.calendar, AUGUST)).toEqual([
        { days: ['2025-07-28', '2025-07-29', '2025-07-30', '2025-07-31', '2025-08-01', '2025-08-02', '2025-08-03'], months: [JULY, AUGUST] },
      ]);
      // The rows start on 30 June and on 7, 14, 21 and 28 July. The first counts for July through
      // its last day, the fifth through its first day.
      expect(activeMonthWeeks(built.calendar, JULY)).toHaveLength(5);
    });

    it('on a Sunday with one week: that day alone', () => {
      // Ten minutes before midnight the window still holds this day: `now` is cut to the start of
      // its day, and the ISO week closes on the same Sunday.
      const built = buildCalendar(1, new Date(2025, AUGUST, 3, 23, 50));
      expect(bookable(built)).toEqual(['2025-08-03']);
      expect(built.calendar.availableMonths).toEqual([AUGUST]);
    });

    it('with two weeks: today to next week’s Sunday', () => {
      // The count is given as text to cover the numeric string branch of `windowWeeks`. One week
      // added to 30 July gives 6 August, whose ISO week ends on Sunday the 10th.
      expect(bookable(buildCalendar('2', new Date(2025, JULY, 30, 9)))).toEqual([
        '2025-07-30', '2025-07-31', '2025-08-01', '2025-08-02', '2025-08-03',
        '2025-08-04', '2025-08-05', '2025-08-06', '2025-08-07', '2025-08-08', '2025-08-09', '2025-08-10',
      ]);
    });

    // Each of these values becomes a count of 0 in `windowWeeks`: 0 and -2 are below 1, null is
    // neither number nor text, and 'abc' converts to NaN. With no available month, `activeMonth`
    // falls back to the month of `now`.
    it.each([[0], [-2], [null], ['abc']])('with %j weeks: no bookable day, the current month shown, no failure', (weeks) => {
      const built = buildCalendar(weeks, new Date(2025, JULY, 30, 9));
      expect([bookable(built), built.calendar.availableMonths, built.activeMonth]).toEqual([[], [], JULY]);
      expect(activeMonthWeeks(built.calendar, JULY)).toHaveLength(5);
    });
  });

  describe('marks', () => {
    const turn = (datetimeFrom: string, requestStatus: TurnRequestStatus) => ({ datetimeFrom, requestStatus });
    // Uses the default config's own readers, so these cases cover `localDateKey` and the field
    // names as well as the sorting into sets.
    const marks = (turns: unknown[]) => loadTurnDates(turns, VELMORA_TURNS_CALENDAR.dayOf, VELMORA_TURNS_CALENDAR.statusOf);

    it('a booking at 01:30 UTC marks the previous local day three hours behind UTC', () => {
      // 01:30 UTC is 22:30 of the evening before at three hours behind. The next text carries the
      // offset -03:00 itself, so its local time stays 01:30 on the 6th.
      expect(localDateKey('2024-05-06T01:30:00Z')).toBe('2024-05-05');
      expect(localDateKey('2024-05-06T01:30:00-03:00')).toBe('2024-05-06');
      expect(Object.keys(marks([turn('2024-05-06T01:30:00.000Z', TurnRequestStatus.Requested)]).turnDates)).toEqual(['2024-05-05']);
    });

    // One day can lie in several sets at once, and `turnDot` picks by rank: inactive, then active,
    // then pending. A single rejected or cancelled booking therefore outranks the approved or
    // pending ones of the same day.
    it.each([
      ['approved and rejected', [TurnRequestStatus.Approved, TurnRequestStatus.Rejected], 'inactive'],
      ['pending and approved', [TurnRequestStatus.Requested, TurnRequestStatus.Approved], 'active'],
      ['pending alone', [TurnRequestStatus.Requested], 'pending'],
      ['cancelled by the school', [TurnRequestStatus.CanceledBySchool], 'inactive'],
      ['cancelled by the CFI and pending', [TurnRequestStatus.CanceledByInstructor, TurnRequestStatus.Requested], 'inactive'],
    ])('a day with bookings %s shows the %s dot', (_case, statuses, dot) => {
      const built = marks(statuses.map((status) => turn('2024-05-06T14:00:00-03:00', status)));
      expect([built.turnDates['2024-05-06'], turnDot(built, '2024-05-06')]).toEqual([true, dot]);
    });

    it('skips bookings without a readable start, and no list gives no marks', () => {
      // The three entries are dropped at different points: the first has text that parses to no
      // time, the null is skipped before any reader runs, and the last has no `datetimeFrom`.
      expect(marks([turn('not a time', 1), null, { requestStatus: 2 }]).turnDates).toEqual({});
      expect(loadTurnDates(undefined, VELMORA_TURNS_CALENDAR.dayOf, VELMORA_TURNS_CALENDAR.statusOf).turnDates).toEqual({});
    });
  });

  describe('component', () => {
    let navigateForward: ReturnType<typeof vi.fn>;
    const company = (turnsWeeks: number) => ({ id: 1, companyConfiguration: { turnsWeeks } });

    // Renders with all inputs set before the first change detection. The one booking starts at
    // 13:00 UTC, 10:00 local time, so it marks 31 July. `day` queries the live DOM on each call
    // and so sees later redraws.
    function render(turnsWeeks = 1) {
      const fixture = TestBed.createComponent(VelmoraTurnsCalendarComponent);
      fixture.componentRef.setInput('member', { id: 11 });
      fixture.componentRef.setInput('company', company(turnsWeeks));
      fixture.componentRef.setInput('turns', [{ datetimeFrom: '2025-07-31T13:00:00.000Z', requestStatus: TurnRequestStatus.Requested }]);
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      const day = (date: string) => host.querySelector(`[data-date="${date}"]`) as HTMLElement;
      return { fixture, calendar: fixture.componentInstance, host, day };
    }

    beforeEach(() => {
      // Only `Date` is faked, so timers and promises keep running for real. The `afterEach` above
      // restores the clock.
      vi.useFakeTimers({ now: new Date(2025, JULY, 30, 9), toFake: ['Date'] });
      navigateForward = vi.fn().mockResolvedValue(true);
      // The stub records navigation instead of performing it. The translate provider is needed
      // because the template uses the translate pipe.
      TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: NavController, useValue: { navigateForward } }] });
    });

    it('shows a spinner until the organisation is known', () => {
      // The `company` input is left unset, so `built` is undefined and the template takes its else
      // branch.
      const fixture = TestBed.createComponent(VelmoraTurnsCalendarComponent);
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      expect([host.querySelector('ion-spinner') !== null, host.querySelectorAll('[data-test="calendar-day"]').length]).toEqual([true, 0]);
    });

    it('opens bookable days only, also one of the adjacent month, and pages between the available months', () => {
      const { fixture, calendar, host, day } = render();
      expect(day('2025-07-31').getAttribute('data-dot')).toBe('pending');
      expect(day('2025-07-30').classList).toContain('calendar__day--current');
      expect(day('2025-07-29').classList).toContain('calendar__day--disabled');
      // This click must leave no trace: the exact list of calls checked below holds only the one
      // for 2 August, a day of the next month tapped while July is shown.
      day('2025-07-29').click();
      day('2025-08-02').click();
      expect(navigateForward.mock.calls).toEqual([[['/schools', 'velmora', 11, 'dashboard', 'turns', '2025-08-02']]]);
      expect([calendar.canBackMonth(), calendar.canNextMonth()]).toEqual([false, true]);

      calendar.clickMonthNext();
      fixture.detectChanges();
      // The grid ends on 3 August, so the August view has a single row of seven days.
      expect([...host.querySelectorAll('[data-test="calendar-day"]')].map((d) => d.getAttribute('data-date'))).toHaveLength(7);
      expect(day('2025-07-30').classList).toContain('calendar__day--other-month');
      // August is the last available month, so this second step leaves the shown month as it is.
      calendar.clickMonthNext();
      expect([calendar.activeMonth(), calendar.canBackMonth(), calendar.canNextMonth()]).toEqual([AUGUST, true, false]);

      // A new organisation value shows the first bookable month again.
      fixture.componentRef.setInput('company', company(2));
      // Two weeks from 30 July still begin in July, so the rebuild moves the view back from
      // August. The signal is read directly and needs no redraw first.
      expect(calendar.activeMonth()).toBe(JULY);
    });

    it('on a Sunday with one week shows neither arrow', () => {
      // The clock must move before `render`, since the grid is built from the time at which
      // `built` is first read. The window is then 3 August alone, and its one month is both first
      // and last.
      vi.setSystemTime(new Date(2025, AUGUST, 3, 9));
      const { calendar } = render();
      expect([calendar.canBackMonth(), calendar.canNextMonth()]).toEqual([false, false]);
    });
  });
});
