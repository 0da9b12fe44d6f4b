/*
 * Tests the booking window and sorting, the texts of a card, the bookings page and the card's
 * cancel steps. The API, storage and dialog services are replaced by small mocks, while the
 * helpers, the components and the translation service are real, so a text without a loaded
 * translation appears as its key. Expected times rest on the Buenos Aires zone set for the whole
 * suite, and the page tests also fix the clock. Both render functions read mocks that a beforeEach
 * has just created, and replies for the page's first load must be queued before rendering.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController, AlertController, NavController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import type { CompanyConfiguration } from '../../../core/models/company';
import { type Member, MemberRequestStatus, MemberRole } from '../../../core/models/member';
import { TurnsFormat } from '../../../core/models/turns-format';
import { NetworkAdapter } from '../../../core/platform/network.adapter';
import { FakeNetworkAdapter } from '../../../core/platform/testing/fake-network.adapter';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { SchoolService } from '../../../core/services/state/school.service';
import { UserService } from '../../../core/services/state/user.service';
import { usePhoneTimeZone } from '../../../core/testing/time-zone-testing';
import { TurnRequestStatus } from '../../api/booking-enums';
import type { CompanyTurn } from '../../api/organisation-records';
import { TurnApiService } from '../../api/turn-api.service';
import { memberTurnsWindow, REFRESH_TURNS_INTERVAL_MS, sortTurnsByStart } from './member-turns';
import { cancelStatus, memberName, turnAircraftText, turnTimes } from './turn-item/turn-item-display';
import { VelmoraTurnItemComponent } from './turn-item/velmora-turn-item.component';
import { VelmoraTurnsPage } from './velmora-turns.page';

/**
 * Company 1 is the one the page tests put into the cached list, so the page can find the
 * organisation of this member.
 */
const member = (id: number, role: MemberRole): Member => ({ id, companyId: 1, role, requestStatus: MemberRequestStatus.Active, firstname: 'Ana', lastname: 'Paz' });
/**
 * By default a requested booking of pilot 11 without an instructor, ending when it starts. The
 * extra fields are spread last and so override the defaults; the cast allows fields to be left
 * out.
 */
const turn = (id: number, datetimeFrom: string, extra: Partial<CompanyTurn> = {}): CompanyTurn =>
  ({
    id,
    aircraftCompanyId: 101,
    aircraftCompany: { registration: 'LV-FDA', aircraftModel: { model: 'Cessna 152' } },
    memberPilotId: 11,
    memberPilot: { id: 11, role: MemberRole.Pilot, firstname: 'Piloto', lastname: 'Demo' },
    datetimeFrom,
    datetimeTo: datetimeFrom,
    requestStatus: TurnRequestStatus.Requested,
    requestReason: 1,
    cfiAny: false,
    cfiWithout: true,
    ...extra,
  }) as CompanyTurn;

describe('organisation bookings', () => {
  // Puts local time at UTC-3, on which expectations such as 13:00 UTC shown as 10:00 depend.
  usePhoneTimeZone('America/Argentina/Buenos_Aires');
  // Runs for every group, although the page tests are the ones that install fake timers, so that a
  // frozen clock cannot leak into the card tests.
  afterEach(() => vi.useRealTimers());

  describe('window', () => {
    // The window opens at today's local midnight and closes at the end of a Saturday, turnsWeeks
    // weeks after the Saturday of the current week. Wednesday 8 May belongs to the week ending on
    // the 11th, so two weeks give the 25th. Sunday the 12th already starts the next week, which
    // ends on the 18th, so one week gives the 25th, while Saturday the 11th still gives the 18th.
    it.each([
      ['a Wednesday, two weeks', [8, 10, 15], 2, '2024-05-08T00:00:00-03:00', '2024-05-25T23:59:59-03:00'],
      ['a Saturday, one week', [11, 23, 30], 1, '2024-05-11T00:00:00-03:00', '2024-05-18T23:59:59-03:00'],
      ['a Sunday, one week', [12, 0, 5], 1, '2024-05-12T00:00:00-03:00', '2024-05-25T23:59:59-03:00'],
    ])('on %s: the query texts', (_case, [day, hours, minutes], turnsWeeks, datetimeFrom, datetimeTo) => {
      // Local times of May 2024, made once the zone is set.
      expect(memberTurnsWindow({ turnsWeeks }, new Date(2024, 4, day, hours, minutes))).toEqual({ datetimeFrom, datetimeTo });
    });

    it('has none without a configuration', () => {
      // The page relies on undefined here: it then sends no query at all.
      expect(memberTurnsWindow(undefined)).toBeUndefined();
      // The cast is needed because the type promises a number; a null from stored data has to
      // count as no configuration.
      expect(memberTurnsWindow({ turnsWeeks: null as unknown as number })).toBeUndefined();
    });

    it('sorts by the start instant, keeping duplicates and the order of equal starts', () => {
      // In UTC a starts at 13:00 and b at 12:30 on 9 May, and c at 01:00 that same day, which
      // gives c, b, a. The texts mix a Z and an offset on purpose, and a is passed twice to show
      // that duplicates survive.
      const a = turn(1, '2024-05-09T13:00:00.000Z');
      const b = turn(2, '2024-05-09T09:30:00-03:00');
      const c = turn(3, '2024-05-08T22:00:00-03:00');
      expect(sortTurnsByStart([a, b, c, a]).map((t) => t.id)).toEqual([c, b, a, a].map((t) => t.id));
    });
  });

  describe('card texts', () => {
    it.each([
      [true, 'Ana Paz'],
      [false, 'Paz Ana'],
    ])('names with first name first %s: %s', (membersOrderFirstname, name) => {
      expect(memberName({ firstname: 'Ana', lastname: 'Paz' }, { membersOrderFirstname })).toBe(name);
    });

    // The registration disappears when the setting is on and the turn is still requested. The
    // second row changes just the status and the third just the setting, and either is enough to
    // bring it back.
    it.each([
      [TurnRequestStatus.Requested, true, 'Cessna 152'],
      [TurnRequestStatus.Approved, true, 'Cessna 152 LV-FDA'],
      [TurnRequestStatus.Requested, false, 'Cessna 152 LV-FDA'],
    ])('status %i, registrations hidden %s: %s', (requestStatus, turnsHideAircraftRegistration, text) => {
      expect(turnAircraftText(turn(1, '', { requestStatus }), { turnsHideAircraftRegistration })).toBe(text);
    });

    it('shows a booking past midnight under the day it starts', () => {
      // 01:30 UTC on 7 May is 22:30 on Monday the 6th in local time, and the end falls at 00:30 on
      // the 7th. The result has one day, that of the start.
      expect(turnTimes({ datetimeFrom: '2024-05-07T01:30:00.000Z', datetimeTo: '2024-05-07T03:30:00.000Z' })).toEqual({
        weekday: 'Monday',
        day: '06/05',
        timeFrom: '22:30',
        timeTo: '00:30',
      });
    });

    // The booking in the test has both people, pilot 11 and instructor 21, so the viewer's id
    // alone decides the status; no role is passed.
    it.each([
      ['the pilot', 11, TurnRequestStatus.Rejected],
      ['the instructor', 21, TurnRequestStatus.CanceledByInstructor],
    ])('%s cancels with %i', (_who, viewerId, status) => {
      expect(cancelStatus(turn(1, '', { memberCfi: { id: 21, firstname: 'V', lastname: 'R' } }), { id: viewerId })).toBe(status);
    });
  });

  describe('page', () => {
    let getTurns: ReturnType<typeof vi.fn>;
    let setTurnsFormat: ReturnType<typeof vi.fn>;
    let navigateRoot: ReturnType<typeof vi.fn>;
    // One week makes the window of the frozen Wednesday, 8 May, end on Saturday the 18th.
    const configuration = { turnsWeeks: 1, membersOrderFirstname: false, turnsHideAircraftRegistration: false } as CompanyConfiguration;
    let network: FakeNetworkAdapter;

    // Without the cached option both lists are absent from the school service, which is the case
    // in which the page leaves again.
    function render(role: MemberRole, { cached = true } = {}) {
      network = new FakeNetworkAdapter();
      // The route supplies the member id as the text "11" while the cached member has the number
      // 11, so the lookup has to match across the two types.
      TestBed.configureTestingModule({
        providers: [
          { provide: NetworkAdapter, useValue: network },
          provideTranslateService(),
          { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ memberId: '11' }) } } },
          { provide: NavController, useValue: { navigateRoot, navigateForward: vi.fn() } },
          { provide: TurnApiService, useValue: { getTurns } },
          {
            provide: SchoolService,
            useValue: cached ? { velmoraMemberships: [member(11, role)], velmoraCompanies: [{ id: 1, companyConfiguration: configuration }] } : {},
          },
          { provide: UserService, useValue: { turnsFormat: undefined, setTurnsFormat, changed: signal(0) } },
        ],
      });
      const fixture = TestBed.createComponent(VelmoraTurnsPage);
      // Runs ngOnInit, so the first getTurns call has been made by the time render returns.
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      // Renders pending signal changes before it reads, and collapses white space. A missing
      // element gives undefined, so toBeUndefined means that it is not on the page, and
      // toBeDefined that it is.
      const shown = (name: string) => {
        fixture.detectChanges();
        return host.querySelector(`[data-test="${name}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
      };
      return { fixture, page: fixture.componentInstance, shown };
    }

    beforeEach(() => {
      // Just the date and intervals are faked. setTimeout stays real because the test of the late
      // reply waits on one, which would otherwise never fire by itself.
      vi.useFakeTimers({ now: new Date(2024, 4, 8, 10, 0), toFake: ['Date', 'setInterval', 'clearInterval'] });
      // Answers by the kind of query: the pilot query gets turn 2 at 15:00, the instructor query
      // gets turn 3 at 09:00 of another pilot. The second list thus starts earlier, which makes
      // the sorting visible.
      getTurns = vi.fn().mockImplementation(async (_id: string, query: { memberPilotId?: number }) => ({
        data: { turns: query.memberPilotId ? [turn(2, '2024-05-09T15:00:00-03:00')] : [turn(3, '2024-05-09T09:00:00-03:00', { memberPilotId: 24 })] },
      }));
      setTurnsFormat = vi.fn().mockResolvedValue(undefined);
      navigateRoot = vi.fn().mockResolvedValue(true);
    });

    it('a pilot asks once, as pilot, for the window; cards by default', async () => {
      const { page } = render(MemberRole.Pilot);
      await vi.waitFor(() => expect(page.memberTurns()).toHaveLength(1));
      // Comparing the whole list of calls proves both the content of the query and that there was
      // one. The first argument is the route's text, the id in the query a number.
      expect(getTurns.mock.calls).toEqual([['11', { datetimeFrom: '2024-05-08T00:00:00-03:00', datetimeTo: '2024-05-18T23:59:59-03:00', memberPilotId: 11 }]]);
      expect(page.turnsFormat()).toBe(TurnsFormat.Card);
    });

    it('an instructor asks again as instructor and sees both lists by start; the refresh runs until the page goes', async () => {
      const { fixture, page } = render(MemberRole.Cfi);
      // The replies are joined as 2, 3 and come out as 3, 2 because turn 3 starts six hours
      // earlier.
      await vi.waitFor(() => expect(page.memberTurns()?.map((t) => t.id)).toEqual([3, 2]));
      // The first query has no memberCfiId, hence the null; the second carries the member's own
      // id.
      expect(getTurns.mock.calls.map(([, query]) => query.memberCfiId ?? null)).toEqual([null, 11]);
      vi.advanceTimersByTime(REFRESH_TURNS_INTERVAL_MS);
      // One tick costs an instructor two queries, so two from the first load become four.
      await vi.waitFor(() => expect(getTurns).toHaveBeenCalledTimes(4));
      fixture.destroy();
      // Three more periods would bring six more calls if the interval outlived the page.
      vi.advanceTimersByTime(3 * REFRESH_TURNS_INTERVAL_MS);
      expect(getTurns).toHaveBeenCalledTimes(4);
    });

    it('a tick’s reply landing after the reload of a cancellation keeps the newer list', async () => {
      const { page } = render(MemberRole.Pilot);
      await vi.waitFor(() => expect(page.memberTurns()).toHaveLength(1));
      // A placeholder until the promise below is created, whose executor runs at once and puts the
      // real resolver here.
      let answerTick: () => void = () => undefined;
      // One-time replies are used in the order they are queued: this one, held open, goes to the
      // tick, and the next one to the reload. The tick therefore has to be triggered before
      // loadMemberTurns is called.
      getTurns.mockReturnValueOnce(new Promise((resolve) => (answerTick = () => resolve({ data: { turns: [turn(2, '2024-05-09T15:00:00-03:00')] } }))));
      getTurns.mockResolvedValueOnce({ data: { turns: [turn(2, '2024-05-09T15:00:00-03:00', { requestStatus: TurnRequestStatus.Rejected })] } });
      vi.advanceTimersByTime(REFRESH_TURNS_INTERVAL_MS);
      await page.loadMemberTurns();
      // Released after the reload has finished, so the older request answers last, still with the
      // status Requested.
      answerTick();
      await vi.waitFor(() => expect(getTurns).toHaveBeenCalledTimes(3));
      // Lets the promise steps of the late reply run to their end. Without this wait the
      // expectation could pass before the page had handled that reply.
      await new Promise((resolve) => setTimeout(resolve));
      expect(page.memberTurns()?.map((t) => t.requestStatus)).toEqual([TurnRequestStatus.Rejected]);
    });

    it('an instructor whose second query fails keeps the last list', async () => {
      // The pilot query succeeds and the instructor query is rejected, so the load fails halfway.
      getTurns.mockResolvedValueOnce({ data: { turns: [turn(2, '2024-05-09T15:00:00-03:00')] } }).mockRejectedValueOnce({ error: { error: 'server_error' } });
      const { page } = render(MemberRole.Cfi);
      await vi.waitFor(() => expect(getTurns).toHaveBeenCalledTimes(2));
      // There was no earlier list, so the value stays undefined. That the pilot's turn is absent
      // shows that half a result is not displayed.
      expect(page.memberTurns()).toBeUndefined();
    });

    it('a first load failing offline shows the failure in place of the list, kept through failed ticks, and the list once the connection returns', async () => {
      // Covers the first load and the first tick; later calls fall back to the successful default.
      // Status 0 is what Angular's HTTP client reports when no response arrived, and leads to the
      // text about the connection.
      getTurns.mockRejectedValueOnce({ status: 0 }).mockRejectedValueOnce({ status: 0 });
      const { page, shown } = render(MemberRole.Pilot);
      await vi.waitFor(() => expect(shown('load-failure-text')).toBe('SHARED.LOAD-FAILURE.TEXT-NO-CONNECTION'));
      expect(shown('my-turns')).toBeUndefined();

      vi.advanceTimersByTime(REFRESH_TURNS_INTERVAL_MS);
      // Checked twice, while the tick's query is under way and after it was sent, so the failure
      // must not flicker away during a new try.
      expect(shown('load-failure')).toBeDefined();
      await vi.waitFor(() => expect(getTurns).toHaveBeenCalledTimes(2));
      expect(shown('load-failure')).toBeDefined();

      // Going from none to wifi is what triggers the retry here; the interval is not advanced.
      network.setConnection('none');
      network.setConnection('wifi');
      await vi.waitFor(() => expect(page.memberTurns()).toHaveLength(1));
      expect(shown('load-failure')).toBeUndefined();
      expect(shown('my-turns')).toBeDefined();
    });

    it('goes to the schools list without the cached lists, and asks nothing', () => {
      render(MemberRole.Pilot, { cached: false });
      // No waiting is needed, because ngOnInit runs inside render and navigates before any
      // asynchronous step.
      expect(navigateRoot).toHaveBeenCalledWith('/schools');
      expect(getTurns).not.toHaveBeenCalled();
    });

    it('stores the layout chosen', async () => {
      const { page } = render(MemberRole.Pilot);
      await page.clickTurnsFormat(TurnsFormat.List);
      // The user service mock still has no stored format and its changed signal does not move, so
      // List comes from the page's own set.
      expect([page.turnsFormat(), setTurnsFormat.mock.calls]).toEqual([TurnsFormat.List, [[TurnsFormat.List]]]);
    });
  });

  describe('card', () => {
    let updateTurn: ReturnType<typeof vi.fn>;
    let trackError: ReturnType<typeof vi.fn>;
    let dismiss: ReturnType<typeof vi.fn>;
    // Holds what the card passed to the alert, so a test can read the message and press a button
    // without a real dialog.
    let alertOptions: { message?: string; buttons?: { handler?: () => void }[] } | undefined;

    function render(t: CompanyTurn, viewer: Member) {
      TestBed.configureTestingModule({
        providers: [
          provideTranslateService(),
          { provide: TurnApiService, useValue: { updateTurn } },
          { provide: ErrorsUtilsService, useValue: { trackError } },
          { provide: LoadingUtilsService, useValue: { show: vi.fn().mockResolvedValue(undefined), dismiss } },
          { provide: ActionSheetController, useValue: { create: vi.fn() } },
          {
            provide: AlertController,
            useValue: {
              create: vi.fn().mockImplementation(async (options: typeof alertOptions) => {
                alertOptions = options;
                return { present: vi.fn().mockResolvedValue(undefined) };
              }),
            },
          },
        ],
      });
      const fixture = TestBed.createComponent(VelmoraTurnItemComponent);
      // Inputs are set before the first change detection, so the card renders once with the full
      // data.
      fixture.componentRef.setInput('turn', t);
      fixture.componentRef.setInput('member', viewer);
      fixture.componentRef.setInput('companyConfiguration', { membersOrderFirstname: true, turnsHideAircraftRegistration: false });
      fixture.detectChanges();
      // Subscribed before any action, so an empty list later proves that nothing was emitted.
      const emitted: TurnRequestStatus[] = [];
      fixture.componentInstance.updatedTurnRequestStatus.subscribe((s) => emitted.push(s));
      const host = fixture.nativeElement as HTMLElement;
      // Unlike the page's helper, byTest does not run change detection, and gives null for a
      // missing element.
      return { card: fixture.componentInstance, emitted, byTest: (name: string) => host.querySelector(`[data-test="${name}"]`) };
    }

    beforeEach(() => {
      updateTurn = vi.fn().mockResolvedValue({ data: null });
      trackError = vi.fn().mockResolvedValue({ title: '', description: '' });
      dismiss = vi.fn().mockResolvedValue(true);
      alertOptions = undefined;
    });

    it('the pilot confirms and sends only the new status', async () => {
      const { card, emitted } = render(turn(7, '2024-05-09T13:00:00.000Z', { aircraftCompany: { registration: 'LV-FDA', aircraftModel: { model: '<b>C152</b>' } } }), member(11, MemberRole.Pilot));
      const translate = TestBed.inject(TranslateService);
      // Loaded before confirmCancel, which builds its texts when called. The pattern holds its own
      // strong tag, so the expected message shows that tag intact and the b tags of the model
      // escaped.
      translate.setTranslation('es', { PAGES: { SCHOOLS: { TEMPLATE: { 'VELMORA-TURN-ITEM': { 'ALERT-CANCEL-MESSAGE': '{{ date }} {{ timeFrom }} <strong>{{ aircraftModel }}</strong>' } } } } });
      translate.use('es');
      await card.confirmCancel();
      // The model goes into the alert's markup escaped.
      expect(alertOptions?.message).toBe('09/05 10:00 <strong>&lt;b&gt;C152&lt;/b&gt;</strong>');
      // Button 1 is the confirming one. The handler is typed to return nothing, so the test waits
      // for the emission instead of a promise.
      alertOptions!.buttons![1].handler!();
      await vi.waitFor(() => expect(emitted).toEqual([TurnRequestStatus.Rejected]));
      // Viewer id first, then turn id; the body holds the status and no other field of the turn.
      expect(updateTurn).toHaveBeenCalledWith(11, 7, { requestStatus: TurnRequestStatus.Rejected });
      expect(dismiss).toHaveBeenCalled();
    });

    it('a failed cancellation shows the error toast, emits nothing and closes the overlay', async () => {
      updateTurn.mockRejectedValue({ error: { error: 'invalid_turn', metadata: null } });
      // The viewer is instructor 21 of the booking, which makes the status sent
      // CanceledByInstructor rather than Rejected.
      const { card, emitted } = render(turn(7, '2024-05-09T13:00:00.000Z', { memberCfi: { id: 21, firstname: 'V', lastname: 'R' } }), member(21, MemberRole.Cfi));
      await card.cancelTurn();
      expect(updateTurn).toHaveBeenCalledWith(21, 7, { requestStatus: TurnRequestStatus.CanceledByInstructor });
      // The error report receives the inner error object of the rejection, not its wrapper, and
      // the overlay is closed exactly once although the request failed.
      expect([trackError.mock.calls, emitted, dismiss.mock.calls.length]).toEqual([[[{ error: 'invalid_turn', metadata: null }, 'toast']], [], 1]);
    });

    it.each([
      [TurnRequestStatus.Requested, true],
      [TurnRequestStatus.Approved, true],
      [TurnRequestStatus.Rejected, false],
      [TurnRequestStatus.CanceledBySchool, false],
      [TurnRequestStatus.CanceledByInstructor, false],
    ])('status %i has an options button: %s', (requestStatus, options) => {
      const { byTest } = render(turn(7, '2024-05-09T13:00:00.000Z', { requestStatus }), member(11, MemberRole.Pilot));
      expect(byTest('turn-item-options') !== null).toBe(options);
    });

    it('the instructor of a booking sees its pilot, its pilot sees the instructor', () => {
      // The helper's default of cfiWithout would add the text for a flight without instructor to
      // the row, so it is switched off.
      const t = turn(7, '2024-05-09T13:00:00.000Z', { memberCfi: { id: 21, firstname: 'Valentina', lastname: 'Ríos' }, cfiWithout: false });
      const asCfi = render(t, member(21, MemberRole.Cfi));
      // With no translation loaded the role shows as its key, ending in the pilot's role number 2.
      // The name has the first name first, as the configuration in render asks.
      expect([asCfi.byTest('turn-item-pilot')?.textContent?.replace(/\s+/g, ' ').trim(), asCfi.byTest('turn-item-cfi')]).toEqual([
        'INTERFACES.SCHOOL.USER-ROLE.2: Piloto Demo',
        null,
      ]);
      // TestBed refuses a new configuration once a component was created, so the second render
      // needs a reset.
      TestBed.resetTestingModule();
      const asPilot = render(t, member(11, MemberRole.Pilot));
      expect([asPilot.byTest('turn-item-pilot'), asPilot.byTest('turn-item-cfi')?.textContent?.replace(/\s+/g, ' ').trim()]).toEqual([
        null,
        'PAGES.SCHOOLS.TEMPLATE.VELMORA-TURN-ITEM.TEXT-INSTRUCTOR Valentina Ríos',
      ]);
    });
  });
});
