/*
 * Checks how ScheduleLoader picks its day, fills its signals and turns ready, with the API
 * services replaced by mocks. The loader's open starts its requests without returning a promise,
 * so tests that need the replies wait on a signal before asserting. The mocks for bookings,
 * aircraft and blocks are rebuilt before each test, which lets a test swap a reply or count calls
 * without touching the next one.
 */
import { TestBed } from '@angular/core/testing';
import { MemberRole } from '../../../core/models/member';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { SchoolService } from '../../../core/services/state/school.service';
import { usePhoneTimeZone } from '../../../core/testing/time-zone-testing';
import { AircraftApiService } from '../../api/aircraft-api.service';
import { CompanyMemberApiService } from '../../api/company-member-api.service';
import { TurnApiService } from '../../api/turn-api.service';
import { ScheduleLoader, scheduleDay } from './schedule-loader';

describe('day page loading', () => {
  let getTurns: ReturnType<typeof vi.fn>;
  let getAircrafts: ReturnType<typeof vi.fn>;
  let getFs: ReturnType<typeof vi.fn>;
  // Given in reverse of the expected order, so the sort has to move them: Lucía (23) comes before
  // Martín (24).
  const members = [
    { id: 24, firstname: 'Martín', lastname: 'Gómez' },
    { id: 23, firstname: 'Lucía', lastname: 'Fernández' },
  ];

  // The expected day bounds end in -03:00, so they hold only while local time is in this zone.
  usePhoneTimeZone('America/Argentina/Buenos_Aires');

  beforeEach(() => {
    getTurns = vi.fn().mockResolvedValue({ data: { turns: [] } });
    // Aircraft 103 is not visible, so the loader's filter must leave 101 alone.
    getAircrafts = vi.fn().mockResolvedValue({ data: { aircraftCompanies: [{ id: 101, visible: true }, { id: 103, visible: false }] } });
    getFs = vi.fn().mockResolvedValue({ data: { aircraftsFs: [] } });
    TestBed.configureTestingModule({
      providers: [
        ScheduleLoader,
        {
          provide: SchoolService,
          useValue: {
            velmoraMemberships: [{ id: 11, companyId: 1, role: MemberRole.Pilot }],
            velmoraCompanies: [{ id: 1, companyConfiguration: { membersOrderFirstname: true } }],
          },
        },
        { provide: TurnApiService, useValue: { getTurns } },
        { provide: AircraftApiService, useValue: { getAircrafts, getFs } },
        {
          provide: CompanyMemberApiService,
          useValue: {
            getMembers: vi.fn().mockResolvedValue({ data: { members } }),
            getMembersByRole: vi.fn().mockResolvedValue({ data: { members: [] } }),
            getCfiTimes: vi.fn().mockResolvedValue({ data: { cfiTimes: [] } }),
          },
        },
        { provide: ErrorsUtilsService, useValue: { trackError: vi.fn().mockResolvedValue({}) } },
      ],
    });
  });

  // 2024-02-30 fits the digit pattern but rolls over to 1 March, so its text no longer equals the
  // input and today is used. The word fails the pattern, and null is not a string.
  it.each([
    ['2024-05-06', '2024-05-06'],
    ['2024-02-30', '2024-05-10'],
    ['mañana', '2024-05-10'],
    [null, '2024-05-10'],
  ])('the route date %j shows %s', (date, shown) => {
    // Months count from 0, so this fixed "now" is 10 May 2024, 09:00.
    expect(scheduleDay(date, new Date(2024, 4, 10, 9)).format('YYYY-MM-DD')).toBe(shown);
  });

  it('asks for the day as local times, keeps the visible aircraft and sorts the members', async () => {
    const loader = TestBed.inject(ScheduleLoader);
    loader.open('11', '2024-05-06');
    await vi.waitFor(() => expect(loader.ready()).toBe(true));
    const day = { datetimeFrom: '2024-05-06T00:00:00-03:00', datetimeTo: '2024-05-06T23:59:59-03:00' };
    expect(getTurns).toHaveBeenCalledWith('11', day);
    expect(getFs).toHaveBeenCalledWith('11', { datetimeTo: day.datetimeTo, datetimeFrom: day.datetimeFrom });
    expect([loader.aircrafts()?.map((a) => a.id), loader.members()?.map((m) => m.id)]).toEqual([[101], [23, 24]]);

    // The bookings are cleared before the request goes out, so ready is already false before the
    // promise is awaited.
    const refresh = loader.handleUpdatedTurns();
    expect(loader.ready()).toBe(false);
    await refresh;
    // One call comes from open, the second from the refresh.
    expect([loader.ready(), getTurns.mock.calls.length]).toEqual([true, 2]);
  });

  it('a reply to an earlier request for the bookings that lands last does not replace the newer list', async () => {
    const loader = TestBed.inject(ScheduleLoader);
    loader.open('11', '2024-05-06');
    await vi.waitFor(() => expect(loader.ready()).toBe(true));
    let answerEarlier: (reply: unknown) => void = () => undefined;
    // The first refresh gets a promise held open by the test, the second an immediate reply with
    // bookings 2 and 3.
    getTurns.mockReturnValueOnce(new Promise((resolve) => (answerEarlier = resolve))).mockResolvedValueOnce({ data: { turns: [{ id: 2 }, { id: 3 }] } });
    const earlier = loader.handleUpdatedTurns();
    await loader.handleUpdatedTurns();
    // The older reply now lands last; its latest() check is false, so the list stays [2, 3].
    answerEarlier({ data: { turns: [{ id: 2 }] } });
    await earlier;
    expect(loader.turns()?.map((t) => t.id)).toEqual([2, 3]);
  });

  it('a failed aircraft request asks for no blocks and shows no grid', async () => {
    getAircrafts.mockRejectedValue({ error: { error: 'server_error' } });
    const loader = TestBed.inject(ScheduleLoader);
    loader.open('11', '2024-05-06');
    // Waits on the members because ready cannot turn true here: the rejection skips both the
    // aircraft and the block request that follows it.
    await vi.waitFor(() => expect(loader.members()).toBeDefined());
    expect([getFs.mock.calls.length, loader.ready()]).toEqual([0, false]);
  });

  it('a membership not cached asks nothing', () => {
    const loader = TestBed.inject(ScheduleLoader);
    loader.open('99', '2024-05-06');
    // No wait is needed, since open sets the date and then returns before any request when the
    // membership is not found.
    expect([loader.member(), getTurns.mock.calls.length, loader.selectedDate()]).toEqual([undefined, 0, '2024-05-06']);
  });
});
