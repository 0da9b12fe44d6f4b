import { computed, inject, Injectable, signal } from '@angular/core';
import dayjs from 'dayjs/esm';
import type { CompanyConfiguration } from '../../../core/models/company';
import { type Member, MemberRole } from '../../../core/models/member';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { SchoolService } from '../../../core/services/state/school.service';
import { UtilsService } from '../../../core/services/app/utils.service';
import { LatestRequest } from '../../../core/utils/latest-request';
import { formatLocalIsoSeconds } from '../../../core/utils/local-iso-time';
import { AircraftApiService } from '../../api/aircraft-api.service';
import { CompanyMemberApiService } from '../../api/company-member-api.service';
import type { AircraftCompany, AircraftFs, CfiTime, CompanyTurn } from '../../api/organisation-records';
import { TurnApiService } from '../../api/turn-api.service';
import { findMemberCompany } from '../member-company';
import { CALENDAR_DATE_FORMAT } from '../turns-calendar/turns-calendar';

/** The day a route's date names: a valid "YYYY-MM-DD" as a local day, otherwise today. */
export function scheduleDay(date: unknown, now: Date = new Date()): dayjs.Dayjs {
  if (typeof date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(date)) {
    const day = dayjs(date);
    // A date that does not exist (the 31st of April) rolls over: it is no valid date.
    if (day.isValid() && day.format(CALENDAR_DATE_FORMAT) === date) return day.startOf('day');
  }
  return dayjs(now).startOf('day');
}

/**
 * What the day page needs, loaded once when it opens: the cached membership and organisation,
 * then side by side the day's bookings, the members, the CFIs and their times, and the visible
 * aircraft followed by their out-of-service blocks. A failed request leaves its value missing,
 * so no grid shows; nothing is shown to the user.
 */
@Injectable()
export class ScheduleLoader {
  private readonly schoolService = inject(SchoolService);
  private readonly utilsService = inject(UtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly turnApiService = inject(TurnApiService);
  private readonly memberApiService = inject(CompanyMemberApiService);
  private readonly aircraftApiService = inject(AircraftApiService);

  memberId = '';
  readonly member = signal<Member | undefined>(undefined);
  readonly companyConfiguration = signal<CompanyConfiguration | undefined>(undefined);
  readonly selectedDate = signal('');
  readonly day = signal<Date | undefined>(undefined);
  readonly datetimeFrom = signal('');
  readonly datetimeTo = signal('');
  readonly turns = signal<CompanyTurn[] | undefined>(undefined);
  readonly members = signal<Member[] | undefined>(undefined);
  readonly membersCfi = signal<Member[] | undefined>(undefined);
  readonly cfiTimes = signal<CfiTime[] | undefined>(undefined);
  readonly aircrafts = signal<AircraftCompany[] | undefined>(undefined);
  readonly aircraftFs = signal<AircraftFs[] | undefined>(undefined);
  private readonly turnsRequests = new LatestRequest();

  /** Every value the grid needs is there. */
  readonly ready = computed(
    () =>
      this.member() !== undefined &&
      this.companyConfiguration() !== undefined &&
      this.turns() !== undefined &&
      this.members() !== undefined &&
      this.membersCfi() !== undefined &&
      this.cfiTimes() !== undefined &&
      this.aircrafts() !== undefined &&
      this.aircraftFs() !== undefined,
  );

  open(memberId: string, date: string | null, now: Date = new Date()): void {
    this.memberId = memberId;
    const { member, company } = findMemberCompany(this.schoolService.velmoraMemberships, this.schoolService.velmoraCompanies, memberId);
    this.member.set(member);
    this.companyConfiguration.set(company?.companyConfiguration ?? undefined);
    const day = scheduleDay(date, now);
    this.day.set(day.toDate());
    this.selectedDate.set(day.format(CALENDAR_DATE_FORMAT));
    this.datetimeFrom.set(formatLocalIsoSeconds(day.toDate()));
    this.datetimeTo.set(formatLocalIsoSeconds(day.hour(23).minute(59).second(59).toDate()));
    if (!member) return;

    void this.loadTurns();
    void this.loadMembers();
    void this.loadMembersCfi();
    void this.loadCfiTimes();
    void this.loadAircraft();
  }

  /** After a booking: the grid goes until the day's bookings are back. */
  handleUpdatedTurns(): Promise<void> {
    this.turns.set(undefined);
    return this.loadTurns();
  }

  /** The day's bookings; a reply overtaken by a later request's is dropped. */
  async loadTurns(): Promise<void> {
    const latest = this.turnsRequests.start();
    await this.load(async () => {
      const list = (await this.turnApiService.getTurns(this.memberId, { datetimeFrom: this.datetimeFrom(), datetimeTo: this.datetimeTo() }))?.data?.turns;
      if (latest() && Array.isArray(list)) this.turns.set(list);
    });
  }

  async loadMembers(): Promise<void> {
    await this.load(async () => {
      const list = (await this.memberApiService.getMembers(this.memberId))?.data?.members;
      if (Array.isArray(list)) this.members.set(this.sortMembers(list));
    });
  }

  async loadMembersCfi(): Promise<void> {
    await this.load(async () => {
      const list = (await this.memberApiService.getMembersByRole(this.memberId, MemberRole.Cfi))?.data?.members;
      if (Array.isArray(list)) this.membersCfi.set(this.sortMembers(list));
    });
  }

  async loadCfiTimes(): Promise<void> {
    await this.load(async () => {
      const list = (await this.memberApiService.getCfiTimes(this.memberId))?.data?.cfiTimes;
      if (Array.isArray(list)) this.cfiTimes.set(list);
    });
  }

  /** The visible aircraft, then the day's out-of-service blocks; a failed aircraft request asks for no blocks. */
  async loadAircraft(): Promise<void> {
    await this.load(async () => {
      const list = (await this.aircraftApiService.getAircrafts(this.memberId))?.data?.aircraftCompanies;
      if (!Array.isArray(list)) return;
      this.aircrafts.set(list.filter((aircraft) => aircraft?.visible === true));
      const blocks = (await this.aircraftApiService.getFs(this.memberId, { datetimeTo: this.datetimeTo(), datetimeFrom: this.datetimeFrom() }))?.data?.aircraftsFs;
      if (Array.isArray(blocks)) this.aircraftFs.set(blocks);
    });
  }

  private sortMembers(list: Member[]): Member[] {
    const key = this.companyConfiguration()?.membersOrderFirstname === true ? 'firstname' : 'lastname';
    return this.utilsService.arraySort([...list], key);
  }

  private async load(request: () => Promise<void>): Promise<void> {
    try {
      await request();
    } catch (error) {
      void this.errorsUtils.trackError((error as { error?: unknown } | null)?.error);
    }
  }
}
