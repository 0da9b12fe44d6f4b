/*
 * Drives the real day grid page, with its services replaced by stubs, through drawing, cancelling,
 * requesting and recovering from a failed load. Each page test starts with `open`, which rebuilds
 * the test module, renders the page for a given role and user id, and hands back helpers that read
 * and tap cells. The stubs live in variables shared by the tests and are assigned inside `open`,
 * so a test may change a reply only after that call. The page starts work from clicks and alert
 * handlers without handing back a promise, so `flush` has to run before the result is checked.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { type UserSchool, UserSchoolRequestStatus, UserSchoolRole } from '../../../core/models/user-school';
import { NetworkAdapter } from '../../../core/platform/network.adapter';
import { FakeNetworkAdapter } from '../../../core/platform/testing/fake-network.adapter';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { SchoolService } from '../../../core/services/state/school.service';
import { ToastUtilsService } from '../../../core/services/ui/toast-utils.service';
import { UserApiService } from '../../../core/services/api/user-api.service';
import { usePhoneTimeZone } from '../../../core/testing/time-zone-testing';
import { TurnStatus } from '../../api/booking-enums';
import type { SchoolTurn } from '../../api/school-records';
import { SchoolsApiService } from '../../api/schools-api.service';
import { dayParts } from '../turn-day';
import { SchoolTurnsTimesPage } from './school-turns-times.page';

/**
 * The id 31 is what the route carries, while 5 is what the API calls must receive; keeping them
 * different shows which one the page passes on. The hours carry seconds, unlike the labels drawn
 * from them.
 */
const link = (userRole: UserSchoolRole): UserSchool => ({
  id: 31,
  schoolId: 5,
  userRole,
  requestStatus: UserSchoolRequestStatus.Active,
  requestMessage: '',
  school: { id: 5, title: 'Morón', turnWeeks: 2, turnsFrom: '08:00:00', turnsTo: '12:00:00' },
});
/**
 * By default the booking belongs to pilot 1003 with instructor 1002, so the user id given to
 * `open` decides whether the viewer may cancel it or finds it busy.
 */
const booking = (id: number, timeFrom: string, timeTo: string, extra: Partial<SchoolTurn> = {}): SchoolTurn => ({
  id,
  schoolId: 5,
  date: '2023-06-05',
  timeFrom,
  timeTo,
  turnStatus: TurnStatus.Approved,
  reason: 4,
  aircraft: { aircraftModel: '152', registration: 'lv-mra' },
  userId: 1003,
  user: { name: 'Ana Gómez' },
  instructorId: 1002,
  ...extra,
});

describe('legacy day grid page', () => {
  // The zone matters because a bare date parsed as UTC midnight falls on the evening before here:
  // 2023-06-05T00:00Z is 21:00 on Sunday 04/06 local time.
  usePhoneTimeZone('America/Argentina/Buenos_Aires');

  it('titles "2023-06-05" as Monday 05/06 three hours behind UTC', () => {
    expect(dayParts('2023-06-05')).toEqual({ weekday: 'Monday', day: '05/06' });
    // JavaScript dates roll 30 February over into March, so a day that does not exist must be
    // recognised and give empty parts.
    expect(dayParts('2023-02-30')).toEqual({ weekday: '', day: '' });
  });

  describe('page', () => {
    let api: Record<string, ReturnType<typeof vi.fn>>;
    let toast: ReturnType<typeof vi.fn>;
    let trackError: ReturnType<typeof vi.fn>;
    let alertButtons: { text: string; handler?: () => void }[];
    let alertMessage: string;
    let onWillDismiss: ReturnType<typeof vi.fn>;
    let navigateBack: ReturnType<typeof vi.fn>;
    // Each turn lets one round of settled promises continue, and the page awaits several calls in
    // a row. Timers do not run here, so only work made of promises is finished afterwards.
    const flush = async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    };

    let network: FakeNetworkAdapter;

    async function open(role: UserSchoolRole, userId: number) {
      // One test opens the page twice, and a module that has already created a component can't be
      // configured again without a reset.
      TestBed.resetTestingModule();
      network = new FakeNetworkAdapter();
      // One aircraft, and three bookings served out of time order: pending 10:00 to 11:00,
      // approved 08:00 to 09:00, rejected 11:00 to 12:00. This leaves 09:30 as a slot that no
      // booking touches.
      api = {
        getAircraft: vi.fn().mockResolvedValue({ data: [{ id: 51, registration: 'lv-mra', aircraftBrand: 'Cessna', aircraftModel: '152' }] }),
        getTurnsByDate: vi.fn().mockResolvedValue({
          data: [booking(2, '10:00', '11:00', { turnStatus: TurnStatus.Requested, userId: 1004 }), booking(1, '08:00', '09:00'), booking(3, '11:00', '12:00', { turnStatus: TurnStatus.Rejected })],
        }),
        getFsByDate: vi.fn().mockResolvedValue({ data: [] }),
        updateTurnStatus: vi.fn().mockResolvedValue({ data: null }),
      };
      toast = vi.fn().mockResolvedValue(undefined);
      trackError = vi.fn().mockResolvedValue({});
      // No data means the modal was closed without a booking, which is the case where the page
      // must stay where it is.
      onWillDismiss = vi.fn().mockResolvedValue({ data: undefined });
      navigateBack = vi.fn().mockResolvedValue(true);
      TestBed.configureTestingModule({
        providers: [
          provideTranslateService(),
          { provide: NetworkAdapter, useValue: network },
          { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '31', date: '2023-06-05' }) } } },
          { provide: SchoolService, useValue: { userSchools: [link(role)] } },
          { provide: UserApiService, useValue: { getProfile: vi.fn().mockResolvedValue({ data: { id: userId } }) } },
          { provide: SchoolsApiService, useValue: api },
          { provide: ToastUtilsService, useValue: { show: toast } },
          { provide: ErrorsUtilsService, useValue: { trackError } },
          { provide: LoadingUtilsService, useValue: { show: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) } },
          { provide: AnalyticsUtilsService, useValue: { setScreenName: vi.fn().mockResolvedValue(undefined) } },
          { provide: NavController, useValue: { navigateBack } },
          { provide: ModalController, useValue: { create: vi.fn().mockResolvedValue({ present: vi.fn(), onWillDismiss }) } },
          {
            provide: AlertController,
            useValue: {
              create: vi.fn(async (options: { message: string; buttons: { text: string; handler?: () => void }[] }) => {
                // Nothing is shown or pressed by the stub; the options are kept so that a test can
                // press a button by calling its handler.
                alertButtons = options.buttons;
                alertMessage = options.message;
                return { present: vi.fn() };
              }),
            },
          },
        ],
      });
      const fixture = TestBed.createComponent(SchoolTurnsTimesPage);
      // The first pass runs `ngOnInit`, which nobody awaits. The flush lets profile, aircraft,
      // bookings and blocks arrive in turn, and the second pass draws them.
      fixture.detectChanges();
      await flush();
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      // The time alone identifies a cell only because a single aircraft is served. The lookup runs
      // again on each call, so it sees the latest drawing.
      const slot = (time: string) => host.querySelector(`[data-test="turn-times-slot"][data-time="${time}"]`) as HTMLElement;
      const tap = async (time: string) => {
        slot(time).click();
        await flush();
        fixture.detectChanges();
      };
      return { fixture, page: fixture.componentInstance, host, slot, tap };
    }

    it('draws the day from the stored link: labels, approved and pending marks, the cell text', async () => {
      const { host, slot } = await open(UserSchoolRole.Pilot, 1001);
      // No translations are loaded, so the key itself appears, with the weekday from `dayParts` as
      // its last segment.
      expect(host.querySelector('[data-test="turn-times-title"]')?.textContent).toContain('PAGES.SCHOOLS.TEMPLATE.TURN-ITEM.DAYS.Monday 05/06');
      // Half-hour steps from 08:00 to 12:00 give nine labels, the closing time included.
      expect([...host.querySelectorAll('[data-test="turn-times-label"]')].map((l) => l.textContent?.trim())).toEqual(['08:00', '08:30', '09:00', '09:30', '10:00', '10:30', '11:00', '11:30', '12:00']);
      expect(slot('08:00').className).toContain('time--init');
      expect(slot('08:00').textContent?.trim()).toBe('Ana Gómez / PAGES.SCHOOL-TURN-TIMES.TEMPLATE.TEXT-WITH-INSTRUCTOR(NAV)');
      // The end mark sits on the label of the end time itself: a booking from 08:00 to 09:00
      // reaches the 09:00 cell, not just 08:30.
      expect(slot('09:00').className).toContain('time--end');
      expect(slot('10:30').className).toContain('time--requested');
      // A rejected booking is not drawn.
      expect(slot('11:30').className).not.toContain('time--turn');
      expect(api['getTurnsByDate']).toHaveBeenCalledWith(5, '2023-06-05');
    });

    // Users 1002 and 1003 are the instructor and the pilot of booking 1, so both may cancel it.
    // The third value tells whether the alert opens with the instructor's warning.
    it.each([
      [UserSchoolRole.Instructor, 1002, true, TurnStatus.CanceledByInstructor],
      [UserSchoolRole.Student, 1003, false, TurnStatus.Rejected],
    ])('role %i cancels his own booking from the grid with status %i after the alert', async (role, userId, warned, status) => {
      const { tap } = await open(role, userId);
      // 08:30 is in the middle of the 08:00 to 09:00 booking, so any covered slot, not only the
      // first, leads to the cancel alert.
      await tap('08:30');
      expect(alertMessage.startsWith('<strong>PAGES.SCHOOL-TURN-TIMES.ALERT-CANCEL-INSTRUCTOR</strong>')).toBe(warned);
      expect(alertButtons.map((b) => b.text)).toEqual(['PAGES.SCHOOL-TURN-TIMES.ALERT-CANCEL-BUTTON-CLOSE', 'PAGES.SCHOOL-TURN-TIMES.ALERT-CANCEL-BUTTON-CONFIRM']);
      // The second button confirms. Its handler discards the promise of the cancellation, so the
      // flush below has to carry it through to the reload.
      alertButtons[1].handler?.();
      await flush();
      expect(api['updateTurnStatus']).toHaveBeenCalledWith(5, { id: 1, status: expect.any(Number) });
      expect(api['updateTurnStatus'].mock.calls[0][1].status).toBe(status);
      expect(toast).toHaveBeenCalledWith('PAGES.SCHOOL-TURN-TIMES.TOAST-CANCELED');
      // One call comes from opening the page and one from rebuilding the grid after the
      // cancellation.
      expect(api['getAircraft']).toHaveBeenCalledTimes(2);
    });

    it('a reload overtaken by a later one does not draw its older bookings over the newer', async () => {
      const { fixture, page, slot } = await open(UserSchoolRole.Pilot, 1001);
      let answerEarlier: () => void = () => undefined;
      // The replies are used up in call order: the earlier load gets the one held back until
      // `answerEarlier` runs, the later load gets an empty day at once.
      api['getTurnsByDate']
        .mockReturnValueOnce(new Promise((resolve) => (answerEarlier = () => resolve({ data: [booking(1, '08:00', '09:00')] }))))
        .mockResolvedValueOnce({ data: [] });
      // Not awaited, because it hangs on the held reply; awaiting it here would block the test
      // forever.
      const earlier = page.loadGrid();
      await page.loadGrid();
      answerEarlier();
      await earlier;
      fixture.detectChanges();
      // The booking was drawn on opening and removed by the later, empty reply, so finding it here
      // would mean the late answer had been drawn.
      expect(slot('08:00').className).not.toContain('time--turn');
    });

    it("someone else's booking is busy; a failed cancel is shown as a toast", async () => {
      const { tap } = await open(UserSchoolRole.Pilot, 1001);
      await tap('08:30');
      expect(toast).toHaveBeenCalledWith('PAGES.SCHOOL-TURN-TIMES.TOAST-BUSY');

      const own = await open(UserSchoolRole.Student, 1003);
      // Set after `open`, which replaces `api`. The rejection is nested like an HTTP error, and
      // the page passes only the inner `error` on to `trackError`.
      api['updateTurnStatus'].mockRejectedValue({ error: { error: 'forbidden_role', metadata: null } });
      await own.tap('08:30');
      alertButtons[1].handler?.();
      await flush();
      expect(trackError).toHaveBeenCalledWith({ error: 'forbidden_role', metadata: null }, 'toast');
    });

    it('keeps the selection when the modal closes without a booking, and leaves for the bookings page after one', async () => {
      const { page, tap, host } = await open(UserSchoolRole.Pilot, 1001);
      // Both slots lie under another pilot's pending request, which does not stop them from being
      // selected.
      await tap('10:00');
      await tap('10:30');
      expect(host.querySelector('.turn-times__request--shown')).not.toBeNull();
      await page.requestTurn();
      const modalController = TestBed.inject(ModalController) as unknown as { create: ReturnType<typeof vi.fn> };
      // The range ends half an hour after the last selected label: 10:00 and 10:30 become 10:00 to
      // 11:00.
      expect(modalController.create.mock.calls[0][0].componentProps).toMatchObject({ date: '2023-06-05', timeFrom: '10:00', timeTo: '11:00', schoolId: 5, role: UserSchoolRole.Pilot });
      expect(page.turnSelection()?.labels).toEqual(['10:00', '10:30']);

      onWillDismiss.mockResolvedValue({ data: { addTurn: true } });
      await page.requestTurn();
      // The path uses the link id from the route, as a string, and not the school id 5. The
      // nesting is the list of calls, then the arguments of the one call, then the path array.
      expect([page.turnSelection(), navigateBack.mock.calls]).toEqual([undefined, [[['/schools', '31', 'turns']]]]);
    });

    it('a failed step ends the load with the failure in place of the spinner, and the return of the connection loads the grid', async () => {
      const view = await open(UserSchoolRole.Pilot, 1001);
      expect(view.host.querySelector('[data-test="turn-times-grid"]')).not.toBeNull();
      // Only the last of the three steps fails, once: aircraft and bookings have arrived by then,
      // yet nothing may be drawn from the incomplete set.
      api['getFsByDate'].mockRejectedValueOnce({ status: 500, error: { error: 'server_error' } });
      trackError.mockResolvedValueOnce({ title: 'Ocurrió un problema', description: '' });
      // Puts the page back to having no grid, since the failure takes the place of the spinner
      // only while there is nothing to show.
      view.page.planes.set(undefined);
      await view.page.loadGrid();
      view.fixture.detectChanges();
      const grid = () => view.host.querySelector('[data-test="turn-times-grid"]') !== null;
      expect([grid(), view.host.querySelector('ion-spinner') !== null]).toEqual([false, false]);
      expect(view.host.querySelector('[data-test="load-failure-text"]')?.textContent?.trim()).toBe('Ocurrió un problema');
      // There is no second argument, unlike a failed cancellation, which passes 'toast'; the
      // failure of a load is shown on the page itself.
      expect(trackError).toHaveBeenLastCalledWith({ error: 'server_error' });

      // Dropping and regaining the connection triggers the reload. The single rejection is spent,
      // so this time the blocks arrive and the set is complete.
      network.setConnection('none');
      network.setConnection('wifi');
      // The reload starts from the network event and gives the test no promise to await, so the
      // check is repeated, redrawing each time, until the grid appears.
      await vi.waitFor(() => {
        view.fixture.detectChanges();
        expect(grid()).toBe(true);
      });
      expect(view.host.querySelector('[data-test="load-failure"]')).toBeNull();
    });
  });
});
