/*
 * Tests the bookings list page, the object that adapts bookings to the calendar, and the card of a
 * single booking. `setUp` fills the shared `api` and `trackError` stubs and creates the page
 * without rendering it, so a test can change replies before `start` triggers the first load. The
 * card tests never start the page; they call `setUp` for its providers and then build their own
 * component with `card`. Polling is tested on a fake clock, with the Ionic view hooks called by
 * hand.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController, AlertController, NavController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import es from '../../../../assets/i18n/es.json';
import { type UserSchool, UserSchoolRequestStatus, UserSchoolRole } from '../../../core/models/user-school';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { TurnStatus } from '../../api/booking-enums';
import type { SchoolTurn } from '../../api/school-records';
import { SchoolsApiService } from '../../api/schools-api.service';
import { TurnItemComponent } from '../turn-item/turn-item.component';
import { REFRESH_TURNS_INTERVAL_MS, SchoolTurnsPage } from './school-turns.page';
import { SCHOOL_TURNS_CALENDAR } from './turns-calendar.component';

/**
 * The link is suspended on purpose: the page has to accept it whatever its request status, and
 * find it by the link id 31 rather than the school id 5.
 */
const link = (userRole: UserSchoolRole): UserSchool => ({
  id: 31,
  schoolId: 5,
  userRole,
  requestStatus: UserSchoolRequestStatus.Suspended,
  requestMessage: '',
  school: { id: 5, title: 'Escuela de Aviación Morón', turnWeeks: 2 },
});
/**
 * Pending by default, one of the two statuses for which the card offers its options.
 */
const turn = (id: number, date: string, extra: Partial<SchoolTurn> = {}): SchoolTurn => ({
  id,
  schoolId: 5,
  date,
  timeFrom: '10:00',
  timeTo: '11:00',
  turnStatus: TurnStatus.Requested,
  reason: 1,
  aircraft: { aircraftModel: '152', registration: 'lv-mra' },
  userId: 1001,
  user: { name: 'Piloto Demo' },
  ...extra,
});

describe('legacy bookings page', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let trackError: ReturnType<typeof vi.fn>;
  // Promise turns are not timers, so this also works while the clock is faked and moves it by
  // nothing.
  const flush = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  function setUp(role = UserSchoolRole.Pilot) {
    // The bookings are served with the later date first, so a list in date order can't come from
    // merely passing the reply through.
    api = {
      getMySchools: vi.fn().mockResolvedValue({ data: [{ ...link(role), id: 30 }, link(role)] }),
      getMyTurns: vi.fn().mockResolvedValue({ data: [turn(2, '2024-05-09'), turn(1, '2024-05-08')] }),
      getMyTurnsAsInstructor: vi.fn().mockResolvedValue({ data: [] }),
      updateTurnStatus: vi.fn().mockResolvedValue({ data: null }),
    };
    trackError = vi.fn().mockResolvedValue({ title: '', description: '' });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '31' }) } } },
        { provide: SchoolsApiService, useValue: api },
        { provide: ErrorsUtilsService, useValue: { trackError } },
        { provide: LoadingUtilsService, useValue: { show: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: ActionSheetController, useValue: {} },
        { provide: AlertController, useValue: {} },
      ],
    });
    // The notice as it reads in Spanish; the other texts show their keys.
    TestBed.inject(TranslateService).setTranslation('es', { PAGES: { 'SCHOOL-TURNS': { TEMPLATE: { 'TEXT-NOTICE-ASK-SCHOOL': es.PAGES['SCHOOL-TURNS'].TEMPLATE['TEXT-NOTICE-ASK-SCHOOL'] } } } });
    // Stored texts take effect only once their language is the current one; before that the notice
    // too would show its key.
    TestBed.inject(TranslateService).use('es');
    const fixture = TestBed.createComponent(SchoolTurnsPage);
    // The first pass initialises the page and starts the fetches, the flush lets the stubbed
    // replies arrive, and the second pass draws them.
    const start = async () => {
      fixture.detectChanges();
      await flush();
      fixture.detectChanges();
    };
    return { fixture, start, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  // Runs even when the polling test fails halfway, so a fake clock can't leak into the tests after
  // it.
  afterEach(() => vi.useRealTimers());

  it('takes the link of the route in any status, and shows its bookings by date with the notice', async () => {
    const { start, page, host } = setUp();
    await start();
    expect(page.school?.title).toBe('Escuela de Aviación Morón');
    expect(api['getMyTurns']).toHaveBeenCalledWith(5);
    // Booking 2 (9 May) was served before booking 1 (8 May); the page shows them the other way
    // round.
    expect(page.turns?.map((t) => t.id)).toEqual([1, 2]);
    expect(host.querySelectorAll('app-turn-item')).toHaveLength(2);
    expect(host.querySelector('[data-test="school-turns-notice"]')?.textContent).toContain('Por favor, pídele a Escuela de Aviación Morón que nos contacte');
    // Only the form of the link is checked, so the address can change without touching this test.
    expect(host.querySelector('[data-test="school-turns-contact"]')?.getAttribute('href')).toMatch(/^mailto:.+@/);
  });

  it('an empty reply shows the empty text; without the link nothing is fetched', async () => {
    const { start, host } = setUp();
    // The page exists but has not been initialised, so this reply is the first one it gets.
    api['getMyTurns'].mockResolvedValue({ data: [] });
    await start();
    expect(host.querySelector('[data-test="school-my-turns-empty"]')).not.toBeNull();
    expect(host.querySelector('[data-test="school-my-turns"]')?.textContent).toContain('TEXT-MY-TURNS');

    // The route still asks for link 31, and the only link served now is 99, so no school is found.
    api['getMySchools'].mockResolvedValue({ data: [{ ...link(UserSchoolRole.Pilot), id: 99 }] });
    // Forgets the calls made by the first page but keeps the configured reply, so the count below
    // belongs to the second page alone.
    api['getMyTurns'].mockClear();
    const other = TestBed.createComponent(SchoolTurnsPage);
    other.detectChanges();
    await flush();
    // Called directly as well, to show that loading itself does nothing without a school, and not
    // just that initialisation skips it.
    await other.componentInstance.loadTurns();
    other.detectChanges();
    expect([other.componentInstance.school, api['getMyTurns'].mock.calls.length]).toEqual([undefined, 0]);
    expect((other.nativeElement as HTMLElement).querySelector('[data-test="school-my-turns"]')).toBeNull();
  });

  it('an instructor gets the bookings he instructs', async () => {
    const { start } = setUp(UserSchoolRole.Instructor);
    await start();
    // The arguments of all calls: one call with school 5 for the instructor's list, and none for
    // the pilot's.
    expect([api['getMyTurnsAsInstructor'].mock.calls, api['getMyTurns'].mock.calls]).toEqual([[[5]], []]);
  });

  it('polls every 10 s only while shown, reloads at once on return, and keeps an equal list', async () => {
    // Must come before the page is started, because timers set earlier would run on the real clock
    // and never react to the advances below.
    vi.useFakeTimers();
    const { start, page } = setUp();
    await start();
    const shown = page.turns;
    const calls = () => api['getMyTurns'].mock.calls.length;

    // No Ionic outlet runs here, so the test calls the view hooks itself. Entering fetches at
    // once: one call from the start plus this one makes two.
    page.ionViewDidEnter();
    await flush();
    expect(calls()).toBe(2);
    // One millisecond short of the interval nothing is fetched; the next millisecond brings the
    // third call.
    await vi.advanceTimersByTimeAsync(REFRESH_TURNS_INTERVAL_MS - 1);
    expect(calls()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls()).toBe(3);
    // Equal replies leave the very list on screen.
    expect(page.turns).toBe(shown);

    page.ionViewWillLeave();
    // Five intervals go by while the page is hidden, and the count stays at three.
    await vi.advanceTimersByTimeAsync(5 * REFRESH_TURNS_INTERVAL_MS);
    expect(calls()).toBe(3);

    api['getMyTurns'].mockResolvedValue({ data: [turn(3, '2024-05-07')] });
    page.ionViewDidEnter();
    await flush();
    // The fourth call is the immediate reload on return, and its different reply replaces the
    // list.
    expect([calls(), page.turns?.map((t) => t.id)]).toEqual([4, [3]]);
    await vi.advanceTimersByTimeAsync(REFRESH_TURNS_INTERVAL_MS);
    // Exactly one more call after one interval: returning starts a single timer, not a second one
    // beside the old.
    expect(calls()).toBe(5);
    page.ionViewWillLeave();
  });

  it('a failed fetch keeps the shown list', async () => {
    const { start, page } = setUp();
    await start();
    api['getMyTurns'].mockRejectedValue({ error: { error: 'server_error' } });
    // The await also shows that the failure is handled inside `loadTurns`; a rejection passed on
    // would fail the test here.
    await page.loadTurns();
    expect(page.turns?.map((t) => t.id)).toEqual([1, 2]);
  });

  it('a reply to an earlier fetch landing after a later one does not bring back the older list', async () => {
    const { start, page } = setUp();
    await start();
    let answerEarlier: () => void = () => undefined;
    // The first call receives the reply held back by the test and the second an immediate one, so
    // the answers land in the opposite order to the requests.
    api['getMyTurns']
      .mockReturnValueOnce(new Promise((resolve) => (answerEarlier = () => resolve({ data: [turn(1, '2024-05-08')] }))))
      .mockResolvedValueOnce({ data: [turn(3, '2024-05-07')] });
    const earlier = page.loadTurns();
    await page.loadTurns();
    answerEarlier();
    await earlier;
    // Booking 3 comes from the later request. Booking 1 would mean that the late answer had
    // overwritten it.
    expect(page.turns?.map((t) => t.id)).toEqual([3]);
  });

  describe('calendar', () => {
    it('reads the day as written, the status of the booking and opens the day grid of the link', () => {
      expect(SCHOOL_TURNS_CALENDAR.dayOf(turn(1, '2024-05-08'))).toBe('2024-05-08');
      // Only the year-month-day form counts as a day; another notation gives undefined instead of
      // being reinterpreted.
      expect(SCHOOL_TURNS_CALENDAR.dayOf(turn(1, '08/05/2024'))).toBeUndefined();
      // The plain number pins the value of the enum member, so renumbering it would fail here.
      expect(SCHOOL_TURNS_CALENDAR.statusOf(turn(1, '2024-05-08', { turnStatus: TurnStatus.CanceledBySchool }))).toBe(4);
      expect(SCHOOL_TURNS_CALENDAR.weeksOf(link(UserSchoolRole.Pilot).school)).toBe(2);
      // The path carries the link id 31, not the school id 5, because the day grid page looks up
      // its link by that id.
      expect(SCHOOL_TURNS_CALENDAR.dayPath(link(UserSchoolRole.Pilot), '2024-05-08')).toEqual(['/schools', 31, 'turns', '2024-05-08']);
    });
  });

  describe('card', () => {
    // Needs `setUp` first, since the card takes its services from the same module. Both inputs are
    // set before the first drawing, and `text` gives undefined when the element is absent.
    function card(role: UserSchoolRole, value: SchoolTurn) {
      const fixture = TestBed.createComponent(TurnItemComponent);
      fixture.componentRef.setInput('turn', value);
      fixture.componentRef.setInput('userSchool', link(role));
      fixture.detectChanges();
      const canceled = vi.fn();
      fixture.componentInstance.canceled.subscribe(canceled);
      const text = (name: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-test="${name}"]`)?.textContent?.trim();
      return { item: fixture.componentInstance, canceled, text, host: fixture.nativeElement as HTMLElement };
    }

    it.each([
      [UserSchoolRole.Instructor, TurnStatus.CanceledByInstructor],
      [UserSchoolRole.Pilot, TurnStatus.Rejected],
      [UserSchoolRole.Student, TurnStatus.Rejected],
    ])('a cancel by role %i sends status %i', async (role, status) => {
      setUp();
      const { item, canceled } = card(role, turn(7, '2024-05-08', { turnStatus: TurnStatus.Approved }));
      // Called directly, past the action sheet and the alert, whose stubs are empty objects and
      // could not open anything.
      await item.cancelTurn();
      expect(api['updateTurnStatus']).toHaveBeenCalledWith(5, { id: 7, status });
      // One event for each successful cancellation; the failing case below expects none, so a
      // listener can take the event as proof that the booking was cancelled.
      expect(canceled).toHaveBeenCalledTimes(1);
    });

    it('a failed cancel is shown as a toast and reports nothing canceled', async () => {
      setUp();
      api['updateTurnStatus'].mockRejectedValue({ error: { error: 'forbidden_role', metadata: null } });
      const { item, canceled } = card(UserSchoolRole.Pilot, turn(7, '2024-05-08'));
      await item.cancelTurn();
      expect(trackError).toHaveBeenCalledWith({ error: 'forbidden_role', metadata: null }, 'toast');
      expect(canceled).not.toHaveBeenCalled();
    });

    it('shows the pilot to an instructor, the instructor texts to anyone else, and options only while pending or approved', () => {
      setUp();
      // Carries both an instructor and the mark for flying without one, so the pilot's card has to
      // show the two texts together.
      const both = turn(7, '2024-05-08', { instructor: { name: 'Martín Sosa' }, withoutInstructor: true });
      const asInstructor = card(UserSchoolRole.Instructor, { ...both, user: null });
      // A missing user becomes a dash rather than an empty line, while the instructor element is
      // not drawn at all.
      expect([asInstructor.text('school-turn-item-pilot'), asInstructor.text('school-turn-item-instructor')]).toEqual(['-', undefined]);
      const asPilot = card(UserSchoolRole.Pilot, both);
      // The `s` flag lets the dot match line breaks, which the template may put between the two
      // texts; the name has to come first.
      expect(asPilot.text('school-turn-item-instructor')).toMatch(/Martín Sosa.*TEXT-WITHOUT-INSTRUCTOR/s);
      expect(asPilot.text('school-turn-item-pilot')).toBeUndefined();
      const canceledBySchool = card(UserSchoolRole.Pilot, turn(8, '2024-05-08', { turnStatus: TurnStatus.CanceledBySchool }));
      expect(canceledBySchool.host.querySelector('.turn-item__dot--inactive')).not.toBeNull();
      expect(canceledBySchool.host.querySelector('[data-test="school-turn-item-options"]')).toBeNull();
    });
  });
});
