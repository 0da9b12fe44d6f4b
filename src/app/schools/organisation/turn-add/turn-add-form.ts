import dayjs from 'dayjs/esm';
import type { CompanyConfiguration } from '../../../core/models/company';
import { type Member, MemberRole } from '../../../core/models/member';
import { getTimeLimits, getTimesBetweenTimes, parseClockTime } from '../../../core/utils/booking-time';
import { TurnRequestReason, TurnRequestStatus } from '../../api/booking-enums';
import type { AircraftCompany, CompanyTurnAdd } from '../../api/organisation-records';
import type { ScheduleSlotEntry, SlotMap, SlotMapsById } from '../schedule/schedule-slots';
import { memberName } from '../turns/turn-item/turn-item-display';

/** The two CFI choices besides a named CFI. */
export const CFI_WITHOUT = 'without';
export const CFI_ANY = 'any';
export type CfiChoice = number | typeof CFI_WITHOUT | typeof CFI_ANY | null;

/** Minutes between selectable times from which the first end time is chosen for the user. */
export const PRESELECT_END_DIVIDER_MIN = 60;
/** Every reason, ascending. */
export const TURN_REQUEST_REASONS: readonly TurnRequestReason[] = Object.values(TurnRequestReason).filter((v): v is TurnRequestReason => typeof v === 'number');

/** What the day grid hands the booking form. */
export interface TurnAddInputs {
  companyConfiguration?: CompanyConfiguration | null;
  aircraft?: AircraftCompany | null;
  member?: Member | null;
  members?: readonly Member[] | null;
  membersCfi?: readonly Member[] | null;
  /** The tapped time, a UTC ISO instant. */
  datetimeFrom?: string | null;
  cfiAvailability?: SlotMapsById | null;
  /** The aircraft's booked and out-of-service slots of the day; only the keys count. */
  availability?: SlotMap | null;
  visibleTimes?: readonly string[] | null;
  requestAsCfi?: boolean | null;
}

export interface TurnAddFormValue {
  aircraftCompanyId: number | null;
  memberPilotId: number | null;
  memberCfiId: CfiChoice;
  timeFrom: string | null;
  timeTo: string | null;
  requestReason: TurnRequestReason | null;
  requestStatus: TurnRequestStatus;
  cfiAny: boolean;
  cfiWithout: boolean;
}

export type FormattedMember = Member & { fullname: string };

export interface TurnAddSetup {
  limitTimeFrom: string | undefined;
  limitTimeTo: string | undefined;
  /** Selectable times of the free gap, both bounds included; empty when no time is free. */
  times: string[];
  membersFormatted: FormattedMember[];
  initial: TurnAddFormValue;
}

/** A CFI booking as the CFI: he picks the pilot and instructs the flight himself. */
export function booksAsCfi(inputs: Pick<TurnAddInputs, 'member' | 'requestAsCfi'>): boolean {
  return inputs.member?.role === MemberRole.Cfi && inputs.requestAsCfi === true;
}

/** The local "HH:mm" of an instant text, or undefined. */
export function localClock(instant: unknown): string | undefined {
  if (typeof instant !== 'string' || instant === '') return undefined;
  const date = dayjs(new Date(instant));
  return date.isValid() ? date.format('HH:mm') : undefined;
}

/** The selectable end times: those after the chosen start (all while none is chosen). */
export function timesToOf(times: readonly string[], timeFrom: string | null | undefined): string[] {
  const from = parseClockTime(timeFrom);
  return from === undefined ? [...times] : times.filter((t) => (parseClockTime(t) ?? -1) > from);
}

/** The selectable start times: those before the chosen end (all while none is chosen). */
export function timesFromOf(times: readonly string[], timeTo: string | null | undefined): string[] {
  const to = parseClockTime(timeTo);
  return to === undefined ? [...times] : times.filter((t) => (parseClockTime(t) ?? Number.POSITIVE_INFINITY) < to);
}

/**
 * The form's set-up: the free gap around the tapped time, its selectable times, the members by
 * name and the initial values (the approval rule, the student's reason, the CFI's own id when he
 * books as the CFI, and the first end for dividers of an hour or more).
 */
export function turnAddSetup(inputs: TurnAddInputs): TurnAddSetup {
  const configuration = inputs.companyConfiguration ?? undefined;
  const member = inputs.member ?? undefined;
  const asCfi = booksAsCfi(inputs);
  const limits = getTimeLimits(configuration, undefined, inputs.availability ?? {}, inputs.datetimeFrom ?? '', inputs.visibleTimes ?? []);
  const divider = Number(configuration?.turnsDividerMin);
  const times = limits.min !== undefined && limits.max !== undefined ? getTimesBetweenTimes(limits.min, limits.max, divider) : [];

  const initial: TurnAddFormValue = {
    aircraftCompanyId: inputs.aircraft?.id ?? null,
    memberPilotId: asCfi ? null : (member?.id ?? null),
    memberCfiId: asCfi ? (member?.id ?? null) : null,
    timeFrom: localClock(inputs.datetimeFrom) ?? null,
    timeTo: null,
    requestReason: member?.role === MemberRole.Student ? TurnRequestReason.IA : null,
    requestStatus: member?.role === MemberRole.Cfi || configuration?.turnsAutoApprove === true ? TurnRequestStatus.Approved : TurnRequestStatus.Requested,
    cfiAny: false,
    cfiWithout: false,
  };
  const ends = timesToOf(times, initial.timeFrom);
  if (divider >= PRESELECT_END_DIVIDER_MIN && ends.length > 0) initial.timeTo = ends[0];

  const membersFormatted = (Array.isArray(inputs.members) ? inputs.members : [])
    .filter((m): m is Member => m !== null && typeof m === 'object')
    .map((m) => ({ ...m, fullname: memberName(m, configuration) }));
  return { limitTimeFrom: limits.min, limitTimeTo: limits.max, times, membersFormatted, initial };
}

/** The flags and the named CFI of a choice of the CFI field; an empty field books without CFI, both flags off. */
export function cfiChoice(value: CfiChoice | string | undefined, membersCfi: readonly Member[] | null | undefined): { cfiAny: boolean; cfiWithout: boolean; selectedMemberCfi: Member | undefined } {
  if (value === CFI_ANY) return { cfiAny: true, cfiWithout: false, selectedMemberCfi: undefined };
  if (value === CFI_WITHOUT) return { cfiAny: false, cfiWithout: true, selectedMemberCfi: undefined };
  if (value === null || value === undefined || value === '') return { cfiAny: false, cfiWithout: false, selectedMemberCfi: undefined };
  const id = Number(value);
  return { cfiAny: false, cfiWithout: false, selectedMemberCfi: (membersCfi ?? []).find((cfi) => cfi?.id === id) };
}

/** A CFI's availability intervals of the day: one per entry, earliest first. */
export function cfiAvailabilityEntries(map: SlotMap | null | undefined): ScheduleSlotEntry[] {
  const byId = new Map<number, ScheduleSlotEntry>();
  for (const entry of Object.values(map ?? {})) {
    if (entry && !byId.has(entry.id)) byId.set(entry.id, entry);
  }
  return [...byId.values()].sort((a, b) => (parseClockTime(a.timeFrom) ?? 0) - (parseClockTime(b.timeFrom) ?? 0));
}

/**
 * Whether the chosen CFI is missing from any 5-minute slot of the booking, from its start to its
 * end − 5 min: a gap in the middle counts as much as the two ends.
 */
export function cfiUnavailableInRange(map: SlotMap | null | undefined, timeFrom: string | null | undefined, timeTo: string | null | undefined): boolean {
  if (!timeFrom || !timeTo) return false;
  const slots = getTimesBetweenTimes(timeFrom, timeTo, 5, false);
  return slots.some((slot) => !map?.[slot]);
}

/** A local day "YYYY-MM-DD" and clock time "HH:mm" as a UTC instant with milliseconds and "Z". */
export function utcInstant(day: string, time: string): string | undefined {
  const date = dayjs(`${day}T${time}`);
  return date.isValid() ? date.toDate().toISOString() : undefined;
}

/**
 * The booking request: the form's values, the CFI's id only for a named CFI (or the CFI's own
 * when he books as the CFI), and both times on the local day of the tapped time, in UTC.
 */
export function turnAddBody(value: TurnAddFormValue, inputs: Pick<TurnAddInputs, 'datetimeFrom' | 'member' | 'requestAsCfi'>): CompanyTurnAdd | undefined {
  const from = typeof inputs.datetimeFrom === 'string' ? dayjs(new Date(inputs.datetimeFrom)) : undefined;
  if (!from?.isValid() || !value.timeFrom || !value.timeTo) return undefined;
  const day = from.format('YYYY-MM-DD');
  const datetimeFrom = utcInstant(day, value.timeFrom);
  const datetimeTo = utcInstant(day, value.timeTo);
  if (!datetimeFrom || !datetimeTo || value.aircraftCompanyId === null || value.memberPilotId === null || value.requestReason === null) return undefined;
  const body: CompanyTurnAdd = {
    aircraftCompanyId: Number(value.aircraftCompanyId),
    memberPilotId: Number(value.memberPilotId),
    datetimeFrom,
    datetimeTo,
    requestStatus: Number(value.requestStatus),
    requestReason: Number(value.requestReason),
    cfiAny: value.cfiAny === true,
    cfiWithout: value.cfiWithout === true,
  };
  const cfiId = booksAsCfi(inputs) ? inputs.member?.id : value.memberCfiId;
  if (typeof cfiId === 'number' && Number.isFinite(cfiId)) body.memberCfiId = cfiId;
  return body;
}
