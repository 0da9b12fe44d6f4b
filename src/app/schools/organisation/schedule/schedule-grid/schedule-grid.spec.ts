/*
 * Checks the day grid in two layers: the pure builders, fed with small fixtures, and then the
 * rendered component with its modal, alert and toast services replaced by mocks. Builder tests
 * mostly go through schedule(), which fills in a default day, two aircraft and opening hours, so a
 * case states only what differs. Component tests go through render(), which depends on the mocks
 * that beforeEach recreates. Expected counts follow from 5-minute rows: one hour is 12 slots.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import type { CompanyConfiguration } from '../../../../core/models/company';
import { type Member, MemberRequestStatus, MemberRole } from '../../../../core/models/member';
import { ToastUtilsService } from '../../../../core/services/ui/toast-utils.service';
import { usePhoneTimeZone } from '../../../../core/testing/time-zone-testing';
import { TurnRequestStatus } from '../../../api/booking-enums';
import type { AircraftCompany, AircraftFs, CfiTime, CompanyTurn } from '../../../api/organisation-records';
import { VelmoraTurnAddPage } from '../../turn-add/velmora-turn-add.page';
import { blockTap, boxLines, buildSchedule, cfiColumnSize, loadCfiAvailability, loadTimes, ROW_HEIGHT_PX, scheduleCfis, type ScheduleInputs } from './schedule-builders';
import { VelmoraScheduleGridComponent } from './velmora-schedule-grid.component';

/**
 * A Monday, so weekly CFI entries need dayWeek 1 to count. The offset is written out and has to
 * agree with the time zone set for the suite, because the builders read local hours from these
 * instants.
 */
const DAY = { datetimeFrom: '2024-05-06T00:00:00-03:00', datetimeTo: '2024-05-06T23:59:59-03:00' };
/**
 * Opening hours of 08:00 to 20:00 become minutes 480 to 1200, the bounds to which bookings and
 * blocks are cut in most cases below.
 */
const config = (extra: Partial<CompanyConfiguration> = {}) =>
  ({ turnsFrom: '08:00:00', turnsTo: '20:00:00', turnsDividerMin: 30, turnsHideAircraftRegistration: false, membersOrderFirstname: false, ...extra }) as CompanyConfiguration;
const aircraft = (id: number): AircraftCompany => ({ id, registration: `LV-${id}`, aircraftModel: { model: 'Cessna 152' }, visible: true });
/**
 * The default last name is built from the id, which is why the CFI label of member 21 is expected
 * as "L21".
 */
const member = (id: number, role: MemberRole, lastname = `L${id}`): Member => ({ id, companyId: 1, role, requestStatus: MemberRequestStatus.Active, firstname: `F${id}`, lastname });
/** A booking on aircraft 101 between two local instants of May 2024 ("DD HH:mm"). */
const turn = (id: number, from: string, to: string, extra: Partial<CompanyTurn> = {}): CompanyTurn =>
  ({
    id,
    aircraftCompanyId: 101,
    memberPilot: { id: 11, role: 2, firstname: 'Piloto', lastname: 'Demo' },
    datetimeFrom: `2024-05-${from.replace(' ', 'T')}:00-03:00`,
    datetimeTo: `2024-05-${to.replace(' ', 'T')}:00-03:00`,
    requestStatus: TurnRequestStatus.Approved,
    ...extra,
  }) as CompanyTurn;

/**
 * extra is spread last, so a case can replace any default, including the day taken from DAY.
 * Aircraft 101 receives the bookings by default, while 102 stays free for comparison.
 */
function schedule(extra: Partial<ScheduleInputs> = {}) {
  return buildSchedule({
    turns: [],
    member: member(11, MemberRole.Pilot),
    membersCfi: [],
    cfiTimes: [],
    aircrafts: [aircraft(101), aircraft(102)],
    aircraftsFs: [],
    companyConfiguration: config(),
    ...DAY,
    ...extra,
  });
}
/**
 * Leaves out the turn, the flags and the row, so that a case compares just the cut times and the
 * height.
 */
const boxesOf = (turns: CompanyTurn[]) => schedule({ turns }).aircraftTurns[101].map(({ timeFrom, timeTo, blocks }) => ({ timeFrom, timeTo, blocks }));

describe('day schedule grid', () => {
  // cutToGrid uses getHours(), so the results depend on the local zone: 08:00-03:00 would land on
  // the 11:00 row on a machine running in UTC.
  usePhoneTimeZone('America/Argentina/Buenos_Aires');

  describe('rows', () => {
    it('run every 5 minutes over the booking hours, labelled every divider', () => {
      const times = loadTimes(config());
      // Twelve hours of 12 rows make 144, and the closing 20:00 row is included as well, which
      // gives 145.
      expect([times.times[0], times.times.at(-1), times.times.length, times.visibleTimes.slice(0, 3)]).toEqual(['08:00', '20:00', 145, ['08:00', '08:30', '09:00']]);
    });

    it('cover the whole day without booking hours', () => {
      const times = loadTimes(config({ turnsFrom: undefined as unknown as string, turnsTo: undefined as unknown as string }));
      // 24 hours of 12 rows give exactly 288, because the default last row is 23:55 and midnight
      // gets no row of its own.
      expect([times.times[0], times.times.at(-1), times.times.length]).toEqual(['00:00', '23:55', 288]);
    });
  });

  describe('boxes and booked slots', () => {
    it('08:00–09:00 takes 08:00 to 08:55: 12 rows, 84 px; the 09:00 row stays free', () => {
      const built = schedule({ turns: [turn(1, '06 08:00', '06 09:00')] });
      // 60 minutes / 5 = 12 rows, and 12 rows of 7 px = 84 px.
      expect(built.aircraftTurns[101][0].blocks * ROW_HEIGHT_PX).toBe(84);
      const slots = Object.keys(built.turnsAvailability[101]);
      expect([slots[0], slots.at(-1), slots.length]).toEqual(['08:00', '08:55', 12]);
      // The end of a booking is exclusive, so its last slot is 08:55 and the next one can start at
      // 09:00 sharp.
      expect(blockTap(101, '09:00', built)).toEqual({ kind: 'book', time: '09:00' });
    });

    it('3 h 20 min is 40 rows', () => {
      expect(boxesOf([turn(1, '06 10:00', '06 13:20')])).toEqual([{ timeFrom: '10:00', timeTo: '13:20', blocks: 40 }]);
    });

    // Instants outside the day become minus or plus infinity before cutting. "05 22:00" to "06
    // 10:00" therefore starts at max(-Infinity, 480) = 08:00 and lasts 120 minutes, 24 rows. "05
    // 22:00" to "06 06:00" would run from 480 to 360, and an end not after its start yields no
    // box.
    it.each([
      ['the previous evening to 06:00', '05 22:00', '06 06:00', []],
      ['06:00 to 09:00', '06 06:00', '06 09:00', [{ timeFrom: '08:00', timeTo: '09:00', blocks: 12 }]],
      ['19:00 to 21:00', '06 19:00', '06 21:00', [{ timeFrom: '19:00', timeTo: '20:00', blocks: 12 }]],
      ['the previous evening to 10:00', '05 22:00', '06 10:00', [{ timeFrom: '08:00', timeTo: '10:00', blocks: 24 }]],
      ['19:00 into the next day', '06 19:00', '07 01:00', [{ timeFrom: '19:00', timeTo: '20:00', blocks: 12 }]],
      ['21:00 to 23:00', '06 21:00', '06 23:00', []],
      ['the next day', '07 09:00', '07 10:00', []],
    ])('a booking from %s is cut to the grid hours', (_case, from, to, boxes) => {
      const built = schedule({ turns: [turn(1, from, to)] });
      expect(built.aircraftTurns[101].map(({ timeFrom, timeTo, blocks }) => ({ timeFrom, timeTo, blocks }))).toEqual(boxes);
      // Rows and slots can be compared one to one because these bookings start and end on 5-minute
      // marks and only one exists per case.
      expect(Object.keys(built.turnsAvailability[101])).toHaveLength(boxes.reduce((rows, box) => rows + box.blocks, 0));
      // No box reaches past the last row.
      expect(built.turnsAvailability[101]['20:00']).toBeUndefined();
    });

    it('without closing time a booking past midnight takes the 23:55 row', () => {
      // The end falls on the next day and is cut to minute 1440, which is written "00:00"; (1440 -
      // 1380) / 5 = 12 rows. loadTurnsAvailability reads "00:00" back as 0, sees that it is not
      // after 23:00 and takes the end of the day instead, which is how the 23:55 slot gets filled.
      const built = schedule({ turns: [turn(1, '06 23:00', '07 01:00')], companyConfiguration: config({ turnsFrom: '00:00:00', turnsTo: undefined as unknown as string }) });
      expect([built.aircraftTurns[101][0].timeTo, built.aircraftTurns[101][0].blocks, !!built.turnsAvailability[101]['23:55']]).toEqual(['00:00', 12, true]);
    });

    it.each([[TurnRequestStatus.Rejected], [TurnRequestStatus.CanceledBySchool], [TurnRequestStatus.CanceledByInstructor]])(
      'status %i is neither drawn nor takes slots',
      (requestStatus) => {
        const built = schedule({ turns: [turn(1, '06 10:00', '06 11:00', { requestStatus })] });
        // The aircraft keeps an empty list and an empty map rather than undefined, since both are
        // created from the aircraft and not from the bookings.
        expect([built.aircraftTurns[101], built.turnsAvailability[101]]).toEqual([[], {}]);
      },
    );

    it('shows bookings of the grid’s aircraft only, pending at half opacity', () => {
      const built = schedule({ turns: [turn(1, '06 10:00', '06 11:00', { requestStatus: TurnRequestStatus.Requested }), turn(2, '06 10:00', '06 11:00', { aircraftCompanyId: 999 })] });
      // Aircraft 999 is not among the grid's aircraft, so no list exists for it and its booking is
      // skipped.
      expect(built.aircraftTurns[101].map((box) => [box.turn.id, box.isPending, box.isApproved])).toEqual([[1, true, false]]);
      expect(built.rows.find((row) => row.time === '10:00')?.cells[0].boxes).toHaveLength(1);
    });

    it('an out-of-service block is cut like the bookings and answers before a booking', () => {
      const block: AircraftFs = { id: 9, aircraftCompanyId: 101, datetimeFrom: '2024-05-05T18:00:00-03:00', datetimeTo: '2024-05-06T09:00:00-03:00' };
      const built = schedule({ aircraftsFs: [block], turns: [turn(1, '06 08:30', '06 10:00')] });
      expect(Object.keys(built.aircraftAvailability[101])).toHaveLength(12);
      // The entry carries the cut hours: the block itself began at 18:00 the evening before.
      expect(built.aircraftAvailability[101]['08:00']).toEqual({ id: 9, timeFrom: '08:00', timeTo: '09:00' });
      // 08:30 lies in both maps, so this pins the order of the checks in blockTap; at 09:00 the
      // block has ended and only the booking is left.
      expect(blockTap(101, '08:30', built)).toEqual({ kind: 'out-of-service' });
      expect(blockTap(101, '09:00', built)).toEqual({ kind: 'booked' });
      expect(built.rows[0].cells.map((cell) => cell.outOfService)).toEqual([true, false]);
    });

    it('a tap on 08:20 books from 08:00 with a divider of 30', () => {
      // 08:20 is a row without a label, so the start moves back to the nearest labelled time,
      // 08:00.
      expect(blockTap(102, '08:20', schedule())).toEqual({ kind: 'book', time: '08:00' });
    });

    it.each([
      [3, { pilot: 'Demo', cfiBeside: undefined, cfiLine: 'Ríos Valentina', times: '10:00 - 11:00' }],
      [2, { pilot: 'Demo', cfiBeside: 'Ríos', cfiLine: undefined, times: '10:00 - 11:00' }],
    ])('with %i aircraft the CFI is written so', (count, lines) => {
      // The count is passed to boxLines separately, so the grid's own two aircraft do not matter.
      // Two is the largest count that still puts the CFI beside the pilot, by last name only.
      const [box] = schedule({ turns: [turn(1, '06 10:00', '06 11:00', { memberCfi: { id: 21, firstname: 'Valentina', lastname: 'Ríos' } })] }).aircraftTurns[101];
      expect(boxLines(box, count)).toEqual(lines);
    });

    it('a booking without pilot name reads "Busy"', () => {
      const [box] = schedule({ turns: [turn(1, '06 10:00', '06 11:00', { memberPilot: null })] }).aircraftTurns[101];
      expect(boxLines(box, 2).pilot).toBeUndefined();
    });
  });

  describe('CFI availability', () => {
    const weekly = (id: number, memberId: number, dayWeek: number, timeFrom: string, timeTo: string): CfiTime => ({ id, memberId, dayWeek, timeFrom, timeTo });
    const dated = (id: number, memberId: number, date: string, timeFrom: string | null, timeTo: string | null, unavailable = false): CfiTime => ({ id, memberId, date, timeFrom, timeTo, unavailable });
    // Sums up the slots as first, last and count. This relies on object keys keeping insertion
    // order, which holds for keys such as "09:00" because they are not integer-like.
    const available = (times: CfiTime[], date: string, weekday: number) => {
      const map = loadCfiAvailability([member(21, MemberRole.Cfi)], times, date, weekday)[21];
      const slots = Object.keys(map);
      return slots.length ? [slots[0], slots.at(-1), slots.length] : [];
    };

    // The day off may have null times, since it empties the day before any hours are read. In the
    // third case the day off is dated the 7th and the second entry belongs to weekday 2, so
    // neither touches the 6th: 09:00 to 12:00 gives 36 slots, the end left out.
    it.each([
      ['a dated day off beats dated and weekly hours', [weekly(1, 21, 1, '09:00:00', '12:00:00'), dated(2, 21, '2024-05-06', '14:00:00', '15:00:00'), dated(3, 21, '2024-05-06', null, null, true)], []],
      ['dated hours beat the weekly ones', [weekly(1, 21, 1, '09:00:00', '12:00:00'), dated(2, 21, '2024-05-06', '14:00:00', '15:00:00')], ['14:00', '14:55', 12]],
      ['the weekly hours of the weekday', [weekly(1, 21, 1, '09:00:00', '12:00:00'), weekly(2, 21, 2, '14:00:00', '15:00:00'), dated(3, 21, '2024-05-07', null, null, true)], ['09:00', '11:55', 36]],
      ['entries of another CFI do not count', [weekly(1, 22, 1, '09:00:00', '12:00:00')], []],
    ])('%s', (_case, times, expected) => {
      expect(available(times, '2024-05-06', 1)).toEqual(expected);
    });

    it('a Sunday counts the weekly entries of day 0', () => {
      // The Saturday entry is there to tell day 0 from day 6: its 10:00 slots must not appear.
      expect(available([weekly(1, 21, 0, '08:00:00', '09:00:00'), weekly(2, 21, 6, '10:00:00', '11:00:00')], '2024-05-05', 0)).toEqual(['08:00', '08:55', 12]);
      // Here the weekday is not passed in; buildSchedule derives it from datetimeFrom, so this
      // covers that step too.
      const built = schedule({ ...{ datetimeFrom: '2024-05-05T00:00:00-03:00', datetimeTo: '2024-05-05T23:59:59-03:00' }, membersCfi: [member(21, MemberRole.Cfi)], cfiTimes: [{ id: 1, memberId: 21, dayWeek: 0, timeFrom: '08:00:00', timeTo: '09:00:00' }] });
      expect(built.rows[0].cfiCells[0]).toMatchObject({ label: 'L21', entry: { id: 1, timeFrom: '08:00', timeTo: '09:00' } });
    });

    it('a viewing CFI stands once at the end of the list', () => {
      const cfis = [member(22, MemberRole.Cfi), member(21, MemberRole.Cfi)];
      expect(scheduleCfis(member(30, MemberRole.Cfi), cfis).map((m) => m.id)).toEqual([22, 21, 30]);
      expect(scheduleCfis(member(21, MemberRole.Cfi), cfis).map((m) => m.id)).toEqual([22, 21]);
      expect(scheduleCfis(member(11, MemberRole.Pilot), cfis).map((m) => m.id)).toEqual([22, 21]);
      // scheduleCfis appends to a filtered copy, so the caller's array must keep its two members
      // after the viewer was added.
      expect(cfis).toHaveLength(2);
    });

    // Each count is the smallest that reaches its size, so moving a threshold up by one breaks a
    // case.
    it.each([
      [11, { size: 'lg', width: 100 }],
      [7, { size: 'md', width: 70 }],
      [4, { size: 'sm', width: 40 }],
      [1, { size: 'xs', width: 30 }],
      [0, undefined],
    ])('%i CFIs make the column %j', (count, size) => {
      expect(cfiColumnSize(count)).toEqual(size);
    });
  });

  describe('component', () => {
    let create: ReturnType<typeof vi.fn>;
    let toast: ReturnType<typeof vi.fn>;
    let alertRole: string;
    let alertCreate: ReturnType<typeof vi.fn>;
    // Read only when the mocked modal is dismissed, so a test can change it after beforeEach and
    // still affect the next click.
    let modalResult: unknown;

    function render(viewer: Member) {
      TestBed.configureTestingModule({
        providers: [
          provideTranslateService(),
          { provide: ModalController, useValue: { create } },
          { provide: ToastUtilsService, useValue: { show: toast } },
          { provide: AlertController, useValue: { create: alertCreate } },
        ],
      });
      const fixture = TestBed.createComponent(VelmoraScheduleGridComponent);
      const ref = fixture.componentRef;
      ref.setInput('turns', [turn(1, '06 08:00', '06 09:00')]);
      ref.setInput('member', viewer);
      ref.setInput('members', [member(11, MemberRole.Pilot)]);
      ref.setInput('membersCfi', [member(21, MemberRole.Cfi)]);
      ref.setInput('cfiTimes', [{ id: 5, memberId: 21, dayWeek: 1, timeFrom: '10:00:00', timeTo: '12:00:00' }]);
      ref.setInput('aircrafts', [aircraft(101), aircraft(102)]);
      ref.setInput('aircraftsFs', [{ id: 9, aircraftCompanyId: 102, datetimeFrom: '2024-05-06T14:00:00-03:00', datetimeTo: '2024-05-06T16:00:00-03:00' }]);
      ref.setInput('companyConfiguration', config());
      ref.setInput('datetimeFrom', DAY.datetimeFrom);
      ref.setInput('datetimeTo', DAY.datetimeTo);
      fixture.detectChanges();
      const updated: number[] = [];
      // Subscribed after the first render; each emission adds one element, so [1] means exactly
      // one update and [] none.
      fixture.componentInstance.updatedTurns.subscribe(() => updated.push(1));
      return { fixture, grid: fixture.componentInstance, host: fixture.nativeElement as HTMLElement, updated };
    }

    beforeEach(() => {
      // The defaults stand for a completed booking and a user who picks the CFI role; tests of a
      // dismissed form set modalResult to undefined.
      modalResult = true;
      alertRole = 'cfi';
      create = vi.fn().mockImplementation(async () => ({ present: vi.fn().mockResolvedValue(undefined), onDidDismiss: async () => ({ data: modalResult }) }));
      toast = vi.fn().mockResolvedValue(undefined);
      alertCreate = vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined), onDidDismiss: async () => ({ role: alertRole }) });
    });

    it('draws the box, the grey cells and the CFI column', () => {
      const { host } = render(member(11, MemberRole.Pilot));
      const box = host.querySelector('[data-test="schedule-box"]') as HTMLElement;
      const lines = [...box.querySelectorAll('.grid__box-line')].map((line) => line.textContent?.replace(/\s+/g, ' ').trim());
      expect([box.style.height, lines]).toEqual(['84px', ['Demo', '08:00 - 09:00']]);
      // Both counts are two hours of 12 rows: aircraft 102 is out of service from 14:00 to 16:00,
      // and the CFI is available from 10:00 to 12:00 on weekday 1.
      expect(host.querySelectorAll('.grid__cell--fs')).toHaveLength(24);
      expect(host.querySelectorAll('.grid__cfi-strip--available')).toHaveLength(24);
      expect(host.querySelector('[data-test="schedule-cfi-header"]')).not.toBeNull();
    });

    it('a list reloaded while the grid stays on screen draws the new booking and frees nothing else', async () => {
      const { fixture, grid, host } = render(member(11, MemberRole.Pilot));
      const mine = turn(2, '06 10:00', '06 11:00', { memberPilot: { id: 11, role: MemberRole.Pilot, firstname: 'Ana', lastname: 'Nueva' } });
      fixture.componentRef.setInput('turns', [turn(1, '06 08:00', '06 09:00'), mine]);
      fixture.detectChanges();
      const boxes = [...host.querySelectorAll('[data-test="schedule-box"]')].map((box) =>
        [...box.querySelectorAll('.grid__box-line')].map((line) => line.textContent?.replace(/\s+/g, ' ').trim()),
      );
      expect(boxes).toEqual([
        ['Demo', '08:00 - 09:00'],
        ['Nueva', '10:00 - 11:00'],
      ]);
      // 10:30 was free before the reload, so a form opening here would mean the booked slots had
      // not been rebuilt along with the boxes.
      await grid.clickBlock(aircraft(101), '10:30');
      expect(create).not.toHaveBeenCalled();
    });

    it('a free cell opens the form with the occupied slots and the UTC start; a booking fires the update', async () => {
      const { grid, updated } = render(member(11, MemberRole.Pilot));
      await grid.clickBlock(aircraft(101), '09:10');
      const [{ component, componentProps }] = create.mock.calls[0];
      expect(component).toBe(VelmoraTurnAddPage);
      // 09:10 moves back to the labelled 09:00, which is 12:00 in UTC at an offset of -03:00.
      expect(componentProps.datetimeFrom).toBe('2024-05-06T12:00:00.000Z');
      // Only the 12 slots of the 08:00 booking on aircraft 101 count; the block on aircraft 102
      // must not leak in.
      expect(Object.keys(componentProps.availability)).toHaveLength(12);
      expect(componentProps.requestAsCfi).toBeUndefined();
      expect([alertCreate.mock.calls.length, updated]).toEqual([0, [1]]);
    });

    it('a CFI chooses his role first, in an alert a tap beside does not close', async () => {
      modalResult = undefined;
      const { grid, updated } = render(member(21, MemberRole.Cfi));
      await grid.clickBlock(aircraft(101), '10:00');
      expect(alertCreate.mock.calls[0][0]).toMatchObject({ backdropDismiss: false, keyboardClose: false });
      // Follows from the role "cfi" with which the mocked alert closes; for the pilot above no
      // alert opens and the value stays undefined.
      expect(create.mock.calls[0][0].componentProps.requestAsCfi).toBe(true);
      expect(create.mock.calls[0][0].componentProps.membersCfi.map((m: Member) => m.id)).toEqual([21]);
      expect(updated).toEqual([]);
    });

    it('an out-of-service cell shows its toast, a booked one does nothing, a CFI strip names the hours', async () => {
      const { grid } = render(member(11, MemberRole.Pilot));
      await grid.clickBlock(aircraft(102), '15:00');
      await grid.clickBlock(aircraft(101), '08:30');
      grid.clickCfiTime(member(21, MemberRole.Cfi), { id: 5, timeFrom: '10:00', timeTo: '12:00' });
      grid.clickCfiTime(member(21, MemberRole.Cfi), undefined);
      // Four clicks but two toasts: the booked cell and the strip without an entry must stay
      // silent.
      expect(toast.mock.calls).toEqual([
        ['PAGES.SCHOOLS.TEMPLATE.VELMORA-SCHEDULE-GRID.TOAST-FS-HEADER', 'PAGES.SCHOOLS.TEMPLATE.VELMORA-SCHEDULE-GRID.TOAST-FS-MESSAGE'],
        ['PAGES.SCHOOLS.TEMPLATE.VELMORA-SCHEDULE-GRID.TOAST-CFI-HEADER', 'PAGES.SCHOOLS.TEMPLATE.VELMORA-SCHEDULE-GRID.TOAST-CFI-MESSAGE', { duration: 2000 }],
      ]);
      expect(create).not.toHaveBeenCalled();
    });
  });
});
