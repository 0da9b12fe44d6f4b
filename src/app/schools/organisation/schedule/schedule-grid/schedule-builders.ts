import type { CompanyConfiguration } from '../../../../core/models/company';
import { type Member, MemberRole } from '../../../../core/models/member';
import { BOOKING_ROW_MINUTES, formatClockTime, getTimePadding, getTimesBetweenTimes, MINUTES_PER_DAY, normalizeClockTime, parseClockTime } from '../../../../core/utils/booking-time';
import { TurnRequestStatus } from '../../../api/booking-enums';
import type { AircraftCompany, AircraftFs, CfiTime, CompanyTurn } from '../../../api/organisation-records';
import { localDateKey } from '../../turns-calendar/turns-calendar';
import type { ScheduleSlotEntry, SlotMap, SlotMapsById } from '../schedule-slots';

/** Minutes of one row. */
export const MIN_SCHEDULE_DIVIDIER = BOOKING_ROW_MINUTES;
export const ROW_HEIGHT_PX = 7;
export const HEADER_HEIGHT_PX = 32;
export const TIME_COLUMN_WIDTH_PX = 40;
export const AIRCRAFT_COLUMN_MIN_WIDTH_PX = 72;
const FIRST_ROW = '00:00';
const LAST_ROW = '23:55';

export type CfiColumnSize = 'lg' | 'md' | 'sm' | 'xs';

/** A booking drawn on an aircraft's column, cut to the grid's hours. */
export interface ScheduleTurnBox {
  turn: CompanyTurn;
  /** "HH:mm" of the cut start and end; an end at midnight reads "00:00". */
  timeFrom: string;
  timeTo: string;
  /** Height in rows: the cut length / 5 min, rounded up. */
  blocks: number;
  isPending: boolean;
  isApproved: boolean;
  /** The row the box is drawn from: its start, or the row holding it when the start is off the 5-minute grid. */
  row: string;
}

export interface ScheduleTimes {
  timeFrom: string;
  timeTo: string;
  /** Every row, 5 minutes apart, both ends included. */
  times: string[];
  /** Every `turnsDividerMin` minutes from the first row. */
  visibleTimes: string[];
  visibleTimesRecord: Readonly<Record<string, true>>;
  /** Minutes of the day where the grid's hours begin and end; boxes and blocks are cut to them. */
  startMinutes: number;
  endMinutes: number;
}

/** The page's day: its first and last instant (00:00:00 and 23:59:59 local). */
export interface ScheduleDay {
  datetimeFrom: string;
  datetimeTo: string;
}

/**
 * The rows: the booking hours, or the whole day (00:00 to 23:55) without them. Without a closing
 * time the hours end at midnight, so the 23:55 row can be taken too.
 */
export function loadTimes(configuration: Pick<CompanyConfiguration, 'turnsFrom' | 'turnsTo' | 'turnsDividerMin'> | null | undefined): ScheduleTimes {
  const from = normalizeClockTime(configuration?.turnsFrom);
  const to = normalizeClockTime(configuration?.turnsTo);
  const timeFrom = from ?? FIRST_ROW;
  const timeTo = to ?? LAST_ROW;
  const visibleTimes = getTimesBetweenTimes(timeFrom, timeTo, Number(configuration?.turnsDividerMin));
  return {
    timeFrom,
    timeTo,
    times: getTimesBetweenTimes(timeFrom, timeTo, MIN_SCHEDULE_DIVIDIER),
    visibleTimes,
    visibleTimesRecord: Object.fromEntries(visibleTimes.map((time) => [time, true as const])),
    startMinutes: parseClockTime(timeFrom) ?? 0,
    endMinutes: to !== undefined ? (parseClockTime(to) ?? MINUTES_PER_DAY) : MINUTES_PER_DAY,
  };
}

/**
 * An interval of instants as minutes of the page's day, cut to the grid's hours at both ends;
 * undefined when nothing of it lies within them (or a time cannot be read). Before the day counts
 * as before the first row, after it as after the last.
 */
export function cutToGrid(datetimeFrom: unknown, datetimeTo: unknown, day: ScheduleDay, times: Pick<ScheduleTimes, 'startMinutes' | 'endMinutes'>): { from: number; to: number } | undefined {
  const dayStart = Date.parse(day.datetimeFrom);
  const dayEnd = Date.parse(day.datetimeTo);
  const from = minutesOfDay(datetimeFrom, dayStart, dayEnd);
  const to = minutesOfDay(datetimeTo, dayStart, dayEnd);
  if (from === undefined || to === undefined) return undefined;
  const start = Math.max(from, times.startMinutes);
  const end = Math.min(to, times.endMinutes);
  return end > start ? { from: start, to: end } : undefined;
}

function minutesOfDay(instant: unknown, dayStart: number, dayEnd: number): number | undefined {
  if (typeof instant !== 'string' || Number.isNaN(dayStart) || Number.isNaN(dayEnd)) return undefined;
  const ms = Date.parse(instant);
  if (Number.isNaN(ms)) return undefined;
  if (ms < dayStart) return Number.NEGATIVE_INFINITY;
  if (ms > dayEnd) return Number.POSITIVE_INFINITY;
  const local = new Date(ms);
  return local.getHours() * 60 + local.getMinutes();
}

const floorToRow = (minutes: number): number => Math.floor(minutes / MIN_SCHEDULE_DIVIDIER) * MIN_SCHEDULE_DIVIDIER;

/** Slot keys of [from, to) in minutes, starting at the row that holds `from`. */
function slotsBetween(from: number, to: number): string[] {
  const slots: string[] = [];
  for (let m = floorToRow(from); m < to; m += MIN_SCHEDULE_DIVIDIER) slots.push(formatClockTime(m));
  return slots;
}

/**
 * The boxes of each aircraft: pending and approved bookings, in the order received, cut to the
 * grid's hours; a booking with nothing left inside them gets none. Bookings of other aircraft are
 * not shown.
 */
export function loadTurns(turns: readonly CompanyTurn[], aircrafts: readonly AircraftCompany[], times: ScheduleTimes, day: ScheduleDay): Record<number, ScheduleTurnBox[]> {
  const boxes: Record<number, ScheduleTurnBox[]> = {};
  for (const aircraft of aircrafts) boxes[aircraft.id] = [];
  for (const turn of turns) {
    if (!turn || (turn.requestStatus !== TurnRequestStatus.Requested && turn.requestStatus !== TurnRequestStatus.Approved)) continue;
    const list = boxes[Number(turn.aircraftCompanyId)];
    if (!list) continue;
    const cut = cutToGrid(turn.datetimeFrom, turn.datetimeTo, day, times);
    if (!cut) continue;
    list.push({
      turn,
      timeFrom: formatClockTime(cut.from),
      timeTo: formatClockTime(cut.to),
      blocks: Math.ceil((cut.to - cut.from) / MIN_SCHEDULE_DIVIDIER),
      isPending: turn.requestStatus === TurnRequestStatus.Requested,
      isApproved: turn.requestStatus === TurnRequestStatus.Approved,
      row: formatClockTime(floorToRow(cut.from)),
    });
  }
  return boxes;
}

/** The booked slots of each aircraft; where two bookings share a slot, the later one holds it. */
export function loadTurnsAvailability(aircraftTurns: Record<number, ScheduleTurnBox[]>): SlotMapsById {
  const maps: SlotMapsById = {};
  for (const [aircraftId, boxes] of Object.entries(aircraftTurns)) {
    const map: SlotMap = {};
    for (const box of boxes) {
      const entry: ScheduleSlotEntry = { id: box.turn.id, timeFrom: box.timeFrom, timeTo: box.timeTo };
      const from = parseClockTime(box.timeFrom) ?? 0;
      const to = parseClockTime(box.timeTo) ?? 0;
      // A box cut at midnight ends on "00:00".
      for (const slot of slotsBetween(from, to > from ? to : MINUTES_PER_DAY)) map[slot] = entry;
    }
    maps[Number(aircraftId)] = map;
  }
  return maps;
}

/** The out-of-service slots of each aircraft, the blocks cut to the grid's hours like the bookings. */
export function loadAircraftAvailability(aircrafts: readonly AircraftCompany[], aircraftsFs: readonly AircraftFs[], times: ScheduleTimes, day: ScheduleDay): SlotMapsById {
  const maps: SlotMapsById = {};
  for (const aircraft of aircrafts) {
    const map: SlotMap = {};
    for (const block of aircraftsFs) {
      if (!block || Number(block.aircraftCompanyId) !== aircraft.id) continue;
      const cut = cutToGrid(block.datetimeFrom, block.datetimeTo, day, times);
      if (!cut) continue;
      const entry: ScheduleSlotEntry = { id: block.id, timeFrom: formatClockTime(cut.from), timeTo: formatClockTime(cut.to) };
      for (const slot of slotsBetween(cut.from, cut.to)) map[slot] = entry;
    }
    maps[aircraft.id] = map;
  }
  return maps;
}

/** The CFIs of the column and the booking form: a viewing CFI is added at the end, once. */
export function scheduleCfis(member: Member | null | undefined, membersCfi: readonly Member[]): Member[] {
  const list = membersCfi.filter((cfi): cfi is Member => cfi !== null && typeof cfi === 'object');
  if (member?.role === MemberRole.Cfi && !list.some((cfi) => cfi.id === member.id)) list.push(member);
  return list;
}

/**
 * Each CFI's available slots of the day ("YYYY-MM-DD", weekday Sunday 0 … Saturday 6): a dated
 * day off beats everything; otherwise the dated entries of the day, when there are any; otherwise
 * the weekly entries of the weekday. Where two entries share a slot, the later one holds it.
 */
export function loadCfiAvailability(membersCfi: readonly Member[], cfiTimes: readonly CfiTime[], date: string, weekday: number): SlotMapsById {
  const maps: SlotMapsById = {};
  for (const cfi of membersCfi) {
    const own = cfiTimes.filter((entry) => entry && Number(entry.memberId) === cfi.id);
    const dated = own.filter((entry) => typeof entry.date === 'string' && entry.date.slice(0, 10) === date);
    const weekly = own.filter((entry) => (entry.date === null || entry.date === undefined || entry.date === '') && Number(entry.dayWeek) === weekday);
    const counted = dated.some((entry) => entry.unavailable === true) ? [] : dated.length > 0 ? dated : weekly;
    const map: SlotMap = {};
    for (const entry of counted) {
      const timeFrom = normalizeClockTime(entry.timeFrom);
      const timeTo = normalizeClockTime(entry.timeTo);
      if (timeFrom === undefined || timeTo === undefined) continue;
      const slot: ScheduleSlotEntry = { id: entry.id, timeFrom, timeTo };
      for (const time of getTimesBetweenTimes(timeFrom, timeTo, MIN_SCHEDULE_DIVIDIER, false)) map[time] = slot;
    }
    maps[cfi.id] = map;
  }
  return maps;
}

/** The CFI column by the number of CFIs; none without CFIs. */
export function cfiColumnSize(count: number): { size: CfiColumnSize; width: number } | undefined {
  if (count > 10) return { size: 'lg', width: 100 };
  if (count > 6) return { size: 'md', width: 70 };
  if (count > 3) return { size: 'sm', width: 40 };
  if (count > 0) return { size: 'xs', width: 30 };
  return undefined;
}

export type BlockTap = { kind: 'out-of-service' } | { kind: 'booked' } | { kind: 'none' } | { kind: 'book'; time: string };

/**
 * What a tap on an aircraft's row does: out of service first, then booked (nothing), else a
 * booking from the row's labelled time or the nearest earlier one (at most two hours back).
 */
export function blockTap(aircraftId: number, time: string, structures: { aircraftAvailability: SlotMapsById; turnsAvailability: SlotMapsById; times: ScheduleTimes }): BlockTap {
  if (structures.aircraftAvailability[aircraftId]?.[time]) return { kind: 'out-of-service' };
  if (structures.turnsAvailability[aircraftId]?.[time]) return { kind: 'booked' };
  const start = structures.times.visibleTimesRecord[time] ? time : getTimePadding(time, structures.times.visibleTimes, 'subtract');
  return start ? { kind: 'book', time: start } : { kind: 'none' };
}

/** The aircraft's occupied slots for the booking form: out of service and booked together. */
export function occupiedSlots(aircraftId: number, aircraftAvailability: SlotMapsById, turnsAvailability: SlotMapsById): SlotMap {
  return { ...(aircraftAvailability[aircraftId] ?? {}), ...(turnsAvailability[aircraftId] ?? {}) };
}

/** The lines of a booking box: the pilot (none: the "Busy" text), the CFI beside him with few aircraft, else on his own line, and the times. */
export function boxLines(box: ScheduleTurnBox, aircraftCount: number): { pilot: string | undefined; cfiBeside: string | undefined; cfiLine: string | undefined; times: string } {
  const pilot = box.turn.memberPilot?.lastname || undefined;
  const cfi = box.turn.memberCfi;
  const few = aircraftCount <= 2;
  return {
    pilot,
    cfiBeside: cfi && few ? cfi.lastname : undefined,
    cfiLine: cfi && !few ? [cfi.lastname, cfi.firstname].filter(Boolean).join(' ') : undefined,
    times: `${box.timeFrom} - ${box.timeTo}`,
  };
}

export interface ScheduleInputs {
  turns: readonly CompanyTurn[];
  member: Member | null | undefined;
  membersCfi: readonly Member[];
  cfiTimes: readonly CfiTime[];
  aircrafts: readonly AircraftCompany[];
  aircraftsFs: readonly AircraftFs[];
  companyConfiguration: CompanyConfiguration | null | undefined;
  datetimeFrom: string;
  datetimeTo: string;
}

/** One aircraft cell of a row. */
export interface ScheduleCell {
  aircraft: AircraftCompany;
  outOfService: boolean;
  /** The boxes drawn from this row. */
  boxes: ScheduleTurnBox[];
}

/** One CFI strip of a row. */
export interface ScheduleCfiCell {
  cfi: Member;
  entry: ScheduleSlotEntry | undefined;
  /** The CFI's last name, written on the first slot of each availability entry. */
  label: string | undefined;
}

export interface ScheduleRow {
  time: string;
  labelled: boolean;
  cells: ScheduleCell[];
  cfiCells: ScheduleCfiCell[];
}

export interface Schedule {
  times: ScheduleTimes;
  aircraftTurns: Record<number, ScheduleTurnBox[]>;
  turnsAvailability: SlotMapsById;
  aircraftAvailability: SlotMapsById;
  cfiAvailability: SlotMapsById;
  membersCfi: Member[];
  /** CFIs with some availability that day: the others' strips have no width. */
  cfisAvailable: Readonly<Record<number, boolean>>;
  cfiColumn: ReturnType<typeof cfiColumnSize>;
  rows: ScheduleRow[];
}

/** Every structure of the grid, built once from its inputs, in the order times, boxes, CFIs, blocks, booked slots. */
export function buildSchedule(inputs: ScheduleInputs): Schedule {
  const day: ScheduleDay = { datetimeFrom: inputs.datetimeFrom, datetimeTo: inputs.datetimeTo };
  const times = loadTimes(inputs.companyConfiguration);
  const aircraftTurns = loadTurns(inputs.turns, inputs.aircrafts, times, day);
  const membersCfi = scheduleCfis(inputs.member, inputs.membersCfi);
  const dayStart = new Date(Date.parse(inputs.datetimeFrom));
  const date = localDateKey(inputs.datetimeFrom) ?? '';
  const cfiAvailability = loadCfiAvailability(membersCfi, inputs.cfiTimes, date, dayStart.getDay());
  const aircraftAvailability = loadAircraftAvailability(inputs.aircrafts, inputs.aircraftsFs, times, day);
  const turnsAvailability = loadTurnsAvailability(aircraftTurns);
  const cfisAvailable = Object.fromEntries(membersCfi.map((cfi) => [cfi.id, Object.keys(cfiAvailability[cfi.id] ?? {}).length > 0]));

  const rows = times.times.map((time) => ({
    time,
    labelled: times.visibleTimesRecord[time] === true,
    cells: inputs.aircrafts.map((aircraft) => ({
      aircraft,
      outOfService: !!aircraftAvailability[aircraft.id]?.[time],
      boxes: (aircraftTurns[aircraft.id] ?? []).filter((box) => box.row === time),
    })),
    cfiCells: membersCfi.map((cfi) => {
      const entry = cfiAvailability[cfi.id]?.[time];
      return { cfi, entry, label: entry && entry.timeFrom === time ? cfi.lastname : undefined };
    }),
  }));
  return { times, aircraftTurns, turnsAvailability, aircraftAvailability, cfiAvailability, membersCfi, cfisAvailable, cfiColumn: cfiColumnSize(membersCfi.length), rows };
}
