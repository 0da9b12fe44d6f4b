/*
 * Checks the booking form in two layers: first the pure functions of turn-add-form, then the modal
 * page that uses them, with its services mocked. The pure tests feed a whole set of inputs through
 * turnAddSetup, or hand small slot maps and form values to the single functions. The modal tests
 * create the component, assign the same inputs and follow a booking from the form to the arguments
 * of addTurn and dismiss. Clock times in the expectations are local to a fixed zone three hours
 * behind UTC, while instants in the request are UTC.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import type { CompanyConfiguration } from '../../../core/models/company';
import { type Member, MemberRequestStatus, MemberRole } from '../../../core/models/member';
import { getTimesBetweenTimes } from '../../../core/utils/booking-time';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { ToastUtilsService } from '../../../core/services/ui/toast-utils.service';
import { usePhoneTimeZone } from '../../../core/testing/time-zone-testing';
import { TurnRequestReason, TurnRequestStatus } from '../../api/booking-enums';
import type { AircraftCompany } from '../../api/organisation-records';
import { TurnApiService } from '../../api/turn-api.service';
import type { SlotMap } from '../schedule/schedule-slots';
import { cfiAvailabilityEntries, cfiChoice, cfiUnavailableInRange, turnAddBody, turnAddSetup, type TurnAddInputs, timesFromOf, timesToOf } from './turn-add-form';
import { VelmoraTurnAddPage } from './velmora-turn-add.page';

/**
 * The default names matter to the full-name check further down: with the last name first they read
 * "Demo Piloto".
 */
const member = (id: number, role: MemberRole, firstname = 'Piloto', lastname = 'Demo'): Member => ({
  id,
  companyId: 1,
  role,
  requestStatus: MemberRequestStatus.Active,
  firstname,
  lastname,
});
/**
 * The divider of 30 lies below the 60 from which an end is preselected, so a test starts with no
 * end time unless it overrides the divider.
 */
const configuration = (extra: Partial<CompanyConfiguration> = {}) =>
  ({ turnsFrom: '08:00:00', turnsTo: '20:00:00', turnsDividerMin: 30, turnsAnyCfi: true, turnsAutoApprove: false, membersOrderFirstname: false, ...extra }) as CompanyConfiguration;
const aircraft = { id: 101, registration: 'LV-FDA', aircraftModel: { model: 'Cessna 152' }, visible: true } as AircraftCompany;

/** Slots of the intervals [from, to), each with its own entry id. */
function slots(...intervals: [string, string][]): SlotMap {
  // Ids count from 1 in argument order, not in time order, which lets a test tell sorting by time
  // from sorting by id.
  const map: SlotMap = {};
  intervals.forEach(([timeFrom, timeTo], index) => {
    // The last argument leaves the end out: 08:00 to 09:00 fills 08:00 up to 08:55, so 09:00
    // itself stays free and can bound a gap.
    for (const slot of getTimesBetweenTimes(timeFrom, timeTo, 5, false)) map[slot] = { id: index + 1, timeFrom, timeTo };
  });
  return map;
}

/** The local time of 2024-05-06 (a Monday) as the UTC instant the grid hands in. */
const tapped = (time: string) => new Date(`2024-05-06T${time}:00`).toISOString();

/**
 * The default day has bookings at 08:00–09:00 and 11:00–12:00 and a tap at 09:30 between them.
 * Overrides are spread last, so a test replaces a whole field and never merges into it.
 */
function inputs(extra: Partial<TurnAddInputs> = {}): TurnAddInputs {
  // Read ahead of the spread so that the visible times follow the divider of an overriding
  // configuration.
  const config = extra.companyConfiguration ?? configuration();
  return {
    companyConfiguration: config,
    aircraft,
    member: member(11, MemberRole.Pilot),
    members: [member(11, MemberRole.Pilot), member(24, MemberRole.Pilot, 'Martín', 'Gómez')],
    membersCfi: [member(21, MemberRole.Cfi, 'Valentina', 'Ríos')],
    datetimeFrom: tapped('09:30'),
    availability: slots(['08:00', '09:00'], ['11:00', '12:00']),
    visibleTimes: getTimesBetweenTimes('08:00', '20:00', config.turnsDividerMin),
    cfiAvailability: {},
    ...extra,
  };
}

describe('organisation booking form', () => {
  // Needed because tapped parses a time without a zone, hence as local time, and the request body
  // is compared with literal UTC instants.
  usePhoneTimeZone('America/Argentina/Buenos_Aires');

  describe('free gap and times', () => {
    it('a tap at 09:30 between bookings 08:00–09:00 and 11:00–12:00 gives 09:00–11:00', () => {
      const setup = turnAddSetup(inputs());
      // The end stays null because the divider is 30. The start is the tapped instant turned back
      // into local time, 12:30 UTC becoming 09:30.
      expect([setup.limitTimeFrom, setup.limitTimeTo, setup.initial.timeFrom, setup.initial.timeTo]).toEqual(['09:00', '11:00', '09:30', null]);
      // With no end chosen the list is unfiltered, so even 11:00, the upper bound of the gap, is
      // offered as a start.
      expect(timesFromOf(setup.times, null)).toEqual(['09:00', '09:30', '10:00', '10:30', '11:00']);
      // Both filters are strict: the chosen start is not a possible end, and below the chosen end
      // is not a possible start, which rules out bookings of no length.
      expect(timesToOf(setup.times, '09:30')).toEqual(['10:00', '10:30', '11:00']);
      expect(timesFromOf(setup.times, '10:30')).toEqual(['09:00', '09:30', '10:00']);
    });

    it('with a divider of 60 and a tap at 09:00 the end 10:00 is chosen', () => {
      const config = configuration({ turnsDividerMin: 60 });
      // A divider of exactly 60 already preselects. The ends after 09:00 are 10:00 and 11:00, and
      // the first one is taken.
      const setup = turnAddSetup(inputs({ companyConfiguration: config, datetimeFrom: tapped('09:00'), visibleTimes: getTimesBetweenTimes('08:00', '20:00', 60) }));
      expect([setup.times, setup.initial.timeTo]).toEqual([['09:00', '10:00', '11:00'], '10:00']);
    });

    it('a free day runs to the last labelled time before a closing time that is none', () => {
      // The visible times still step by 30 minutes, so 19:45 is not among them and the limit falls
      // back to 19:30.
      const config = configuration({ turnsTo: '19:45:00' });
      const setup = turnAddSetup(inputs({ companyConfiguration: config, availability: {}, datetimeFrom: tapped('12:00') }));
      expect([setup.limitTimeFrom, setup.limitTimeTo]).toEqual(['08:00', '19:30']);
    });

    // In the first row the tapped 09:30 is itself a taken slot, so nothing is offered. In the
    // second, 09:00 is free but 09:05 is taken, so a single time remains: it can be a start, yet
    // no end follows it.
    it.each([
      ['an occupied tap', slots(['08:00', '09:00'], ['09:30', '10:00']), '09:30', []],
      ['a gap of no length', slots(['08:00', '09:00'], ['09:05', '10:00']), '09:00', ['09:00']],
    ])('%s leaves %j to choose', (_case, availability, time, times) => {
      expect(turnAddSetup(inputs({ availability, datetimeFrom: tapped(time) })).times).toEqual(times);
    });
  });

  describe('approval and initial values', () => {
    // The columns are role, auto-approval, expected status and expected reason. The CFI row has
    // auto-approval off, which shows that the role alone is enough for approval.
    it.each([
      ['a pilot', MemberRole.Pilot, false, TurnRequestStatus.Requested, null],
      ['a pilot with auto-approval', MemberRole.Pilot, true, TurnRequestStatus.Approved, null],
      ['a student', MemberRole.Student, false, TurnRequestStatus.Requested, TurnRequestReason.IA],
      ['a CFI', MemberRole.Cfi, false, TurnRequestStatus.Approved, null],
    ])('%s books as %i with the reason %j', (_case, role, turnsAutoApprove, status, reason) => {
      const { initial } = turnAddSetup(inputs({ member: member(11, role), companyConfiguration: configuration({ turnsAutoApprove }) }));
      // The member is the pilot and no CFI is set in each row, the CFI's included, because
      // requestAsCfi is not given.
      expect([initial.requestStatus, initial.requestReason, initial.memberPilotId, initial.memberCfiId]).toEqual([status, reason, 11, null]);
    });

    it('a CFI booking as the CFI picks the pilot and instructs himself', () => {
      const { initial, membersFormatted } = turnAddSetup(inputs({ member: member(21, MemberRole.Cfi), requestAsCfi: true }));
      // The pilot is left null on purpose: the required field then forces the CFI to pick one.
      expect([initial.memberPilotId, initial.memberCfiId, initial.requestStatus]).toEqual([null, 21, TurnRequestStatus.Approved]);
      expect(membersFormatted.map((m) => m.fullname)).toEqual(['Demo Piloto', 'Gómez Martín']);
    });
  });

  describe('CFI choice and availability', () => {
    // A named CFI and an empty field yield the same two flags; only the selected member tells them
    // apart.
    it.each([
      ['any', { cfiAny: true, cfiWithout: false }, undefined],
      ['without', { cfiAny: false, cfiWithout: true }, undefined],
      [null, { cfiAny: false, cfiWithout: false }, undefined],
      [21, { cfiAny: false, cfiWithout: false }, 21],
    ])('the choice %j', (value, flags, cfiId) => {
      // The cast gets the table's mixed column of strings, numbers and null past the parameter
      // type.
      const choice = cfiChoice(value as never, [member(21, MemberRole.Cfi)]);
      expect([{ cfiAny: choice.cfiAny, cfiWithout: choice.cfiWithout }, choice.selectedMemberCfi?.id]).toEqual([flags, cfiId]);
    });

    // A booking of 10:00–12:00 needs the slots 10:00 to 11:55, so availability ending at 12:00
    // covers it. In the fifth row both ends are covered but 11:00 to 11:55 are missing, which must
    // alert. In the last row two separate entries meet at 11:00 and count as continuous cover.
    it.each([
      ['10:00–12:00 within 10:00–12:00', [['10:00', '12:00']], '10:00', '12:00', false],
      ['10:30–11:30 within 10:00–12:00', [['10:00', '12:00']], '10:30', '11:30', false],
      ['09:30–11:00 within 10:00–12:00', [['10:00', '12:00']], '09:30', '11:00', true],
      ['11:00–12:30 within 10:00–12:00', [['10:00', '12:00']], '11:00', '12:30', true],
      ['10:00–13:00 over 10:00–11:00 and 12:00–13:00', [['10:00', '11:00'], ['12:00', '13:00']], '10:00', '13:00', true],
      ['10:00–13:00 over 10:00–11:00 and 11:00–13:00', [['10:00', '11:00'], ['11:00', '13:00']], '10:00', '13:00', false],
    ])('a booking %s raises the alert: %s', (_case, intervals, from, to, alert) => {
      expect(cfiUnavailableInRange(slots(...(intervals as [string, string][])), from, to)).toBe(alert);
    });

    it('lists each availability interval once, earliest first', () => {
      // Each interval fills twelve 5-minute keys that share one id, and the result holds one entry
      // per id. The later interval is passed first, so id 2 has to come out ahead of id 1.
      expect(cfiAvailabilityEntries(slots(['14:00', '15:00'], ['09:00', '10:00']))).toEqual([
        { id: 2, timeFrom: '09:00', timeTo: '10:00' },
        { id: 1, timeFrom: '14:00', timeTo: '15:00' },
      ]);
    });
  });

  describe('request body', () => {
    // The default flags follow only the choice "without"; a case with "any" has to pass its own
    // flags, since cfiAny would otherwise stay false.
    const value = (memberCfiId: number | 'without' | 'any' | null, flags = { cfiAny: false, cfiWithout: memberCfiId === 'without' }) => ({
      aircraftCompanyId: 101,
      memberPilotId: 11,
      memberCfiId,
      timeFrom: '10:00',
      timeTo: '11:00',
      requestReason: TurnRequestReason.VP,
      requestStatus: TurnRequestStatus.Requested,
      ...flags,
    });

    it('on 2024-05-06 at 10:00 three hours behind UTC, without CFI', () => {
      // The tap at 09:30 supplies only the day; the hours come from the form, so 10:00 local
      // becomes 13:00 UTC.
      expect(turnAddBody(value('without'), { datetimeFrom: tapped('09:30'), member: member(11, MemberRole.Pilot) })).toEqual({
        aircraftCompanyId: 101,
        memberPilotId: 11,
        datetimeFrom: '2024-05-06T13:00:00.000Z',
        datetimeTo: '2024-05-06T14:00:00.000Z',
        requestStatus: 1,
        requestReason: 1,
        cfiAny: false,
        cfiWithout: true,
      });
    });

    // In the last row the form holds no CFI at all: the id 21 has to come from the member who is
    // booking, not from the field.
    it.each([
      ['a named CFI', value(21), {}, 21],
      ['any CFI', value('any', { cfiAny: true, cfiWithout: false }), {}, undefined],
      ['nothing chosen', value(null), {}, undefined],
      ['a CFI booking as the CFI', { ...value(null), memberPilotId: 24 }, { member: member(21, MemberRole.Cfi), requestAsCfi: true }, 21],
    ])('with %s sends memberCfiId %j', (_case, form, extra, cfiId) => {
      const body = turnAddBody(form, { datetimeFrom: tapped('09:30'), member: member(11, MemberRole.Pilot), ...extra });
      expect(body?.memberCfiId).toBe(cfiId);
      // The key itself must be absent, not merely undefined, when no CFI is named; reading the
      // property alone would not show the difference.
      expect(body && 'memberCfiId' in body).toBe(cfiId !== undefined);
    });

    it('a tap late in the evening books on its own local day', () => {
      // A tap at 22:00 local is already 01:00 UTC on 7 May. Taking the day from the UTC text would
      // move the booking one day too late.
      const body = turnAddBody({ ...value('without'), timeFrom: '22:00', timeTo: '23:00' }, { datetimeFrom: tapped('22:00') });
      expect([body?.datetimeFrom, body?.datetimeTo]).toEqual(['2024-05-07T01:00:00.000Z', '2024-05-07T02:00:00.000Z']);
    });
  });

  describe('modal', () => {
    let addTurn: ReturnType<typeof vi.fn>;
    let dismiss: ReturnType<typeof vi.fn>;
    let show: ReturnType<typeof vi.fn>;
    let trackError: ReturnType<typeof vi.fn>;
    let alertRole: string;

    // Call it after the mocks are set, because the provider objects take the current mocks when it
    // runs. The alert role is the exception: it is read on dismissal, so a test may change it
    // between two submits.
    function open(extra: Partial<TurnAddInputs> = {}) {
      TestBed.configureTestingModule({
        providers: [
          provideTranslateService(),
          { provide: ModalController, useValue: { dismiss } },
          { provide: TurnApiService, useValue: { addTurn } },
          { provide: ToastUtilsService, useValue: { show } },
          { provide: ErrorsUtilsService, useValue: { trackError } },
          { provide: LoadingUtilsService, useValue: { show: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) } },
          { provide: AnalyticsUtilsService, useValue: { setScreenName: vi.fn().mockResolvedValue(undefined) } },
          {
            provide: AlertController,
            useValue: { create: vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined), onDidDismiss: async () => ({ role: alertRole }) }) },
          },
        ],
      });
      const fixture = TestBed.createComponent(VelmoraTurnAddPage);
      // The inputs must be in place before the first detectChanges, which runs ngOnInit and builds
      // the form from them.
      Object.assign(fixture.componentInstance, inputs(extra));
      fixture.detectChanges();
      return { fixture, modal: fixture.componentInstance };
    }

    beforeEach(() => {
      addTurn = vi.fn().mockResolvedValue({ data: {} });
      dismiss = vi.fn().mockResolvedValue(true);
      show = vi.fn().mockResolvedValue(undefined);
      trackError = vi.fn().mockResolvedValue({ title: '', description: '' });
      alertRole = 'cancel';
    });

    it('an occupied tap shows the 2500 ms toast and closes without result', async () => {
      const { modal } = open({ datetimeFrom: tapped('08:30') });
      // Called by hand, since no real modal runs the Ionic lifecycle here.
      await modal.ionViewDidEnter();
      expect(show).toHaveBeenCalledWith(
        'PAGES.VELMORA-TURN-ADD.TEMPLATE.TOAST-TURN-BLOCK-UNAVAILABLE-HEADER',
        'PAGES.VELMORA-TURN-ADD.TEMPLATE.TOAST-TURN-BLOCK-UNAVAILABLE-MESSAGE',
        { duration: 2500 },
      );
      // One call with no argument, which the opener can tell from the true of a stored booking.
      expect(dismiss.mock.calls).toEqual([[]]);
    });

    it('a gap of no length offers one start, disables the end and cannot be sent', async () => {
      const { modal } = open({ availability: slots(['08:00', '09:00'], ['09:05', '10:00']), datetimeFrom: tapped('09:00') });
      // The reason is filled in so that the missing end time is what keeps the form invalid.
      modal.form.patchValue({ requestReason: TurnRequestReason.VP });
      expect([modal.timesFrom(), modal.timesTo(), modal.form.controls.timeTo.disabled, modal.valid()]).toEqual([['09:00'], [], true, false]);
      await modal.submit();
      expect(addTurn).not.toHaveBeenCalled();
    });

    it('cannot be sent before a reason is chosen; the button requests', async () => {
      const { fixture, modal } = open();
      // With aircraft, pilot, start and end set, the reason is the only required value still
      // empty.
      modal.form.controls.timeTo.setValue('10:30');
      fixture.detectChanges();
      const button = (fixture.nativeElement as HTMLElement).querySelector('[data-test="turn-add-submit"]') as HTMLElement;
      expect([modal.valid(), button.textContent?.trim()]).toEqual([false, 'PAGES.VELMORA-TURN-ADD.TEMPLATE.BUTTON-REQUEST-TURN']);
      await modal.submit();
      expect(addTurn).not.toHaveBeenCalled();
    });

    it('a CFI out of the range asks first: cancel keeps the form, request posts and closes with true', async () => {
      // The CFI is available for 09:00–10:00 while the booking runs 09:30–10:30, so the slots from
      // 10:00 to 10:25 are missing.
      const { modal } = open({ cfiAvailability: { 21: slots(['09:00', '10:00']) } });
      modal.form.patchValue({ timeTo: '10:30', requestReason: TurnRequestReason.NAV, memberCfiId: 21 });
      await modal.submit();
      // After "cancel" nothing is posted and the modal stays open, so the same form can be sent
      // again below.
      expect([addTurn.mock.calls.length, dismiss.mock.calls.length]).toEqual([0, 0]);
      alertRole = 'confirm';
      await modal.submit();
      expect(addTurn).toHaveBeenCalledWith(11, expect.objectContaining({ memberCfiId: 21, cfiAny: false, cfiWithout: false, datetimeFrom: '2024-05-06T12:30:00.000Z' }));
      expect(dismiss.mock.calls).toEqual([[true]]);
    });

    it('a CFI booking as the CFI must pick the pilot; his booking is reserved, approved, with his own id', async () => {
      const { fixture, modal } = open({ member: member(21, MemberRole.Cfi, 'Valentina', 'Ríos'), requestAsCfi: true });
      modal.form.patchValue({ timeTo: '10:30', requestReason: TurnRequestReason.IA });
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      // The form is invalid here only for want of a pilot; the search field to pick one replaces
      // the CFI field.
      expect([modal.valid(), host.querySelector('[data-test="turn-add-cfi"]'), host.querySelector('app-select-search') !== null]).toEqual([false, null, true]);
      expect(host.querySelector('[data-test="turn-add-submit"]')?.textContent?.trim()).toBe('PAGES.VELMORA-TURN-ADD.TEMPLATE.BUTTON-ADD-TURN');
      modal.changeMemberPilot({ value: { id: 24, fullname: 'Gómez Martín' } });
      await modal.submit();
      // The first argument is the booking member, 21, while the flight belongs to pilot 24.
      expect(addTurn).toHaveBeenCalledWith(21, expect.objectContaining({ memberPilotId: 24, memberCfiId: 21, requestStatus: TurnRequestStatus.Approved }));
    });

    it('a refused booking shows the error toast and stays open with its values', async () => {
      // The inner object under "error" is the part expected to reach trackError, not the whole
      // rejection.
      addTurn.mockRejectedValue({ error: { error: 'member_pilot_busy', metadata: null } });
      const { modal } = open();
      modal.form.patchValue({ timeTo: '10:30', requestReason: TurnRequestReason.VP, memberCfiId: 'without' });
      await modal.submit();
      expect(trackError).toHaveBeenCalledWith({ error: 'member_pilot_busy', metadata: null }, 'toast');
      expect([dismiss.mock.calls.length, modal.form.controls.timeTo.value, modal.form.controls.cfiWithout.value]).toEqual([0, '10:30', true]);
    });
  });
});
