import dayjs from 'dayjs/esm';
import type { CompanyConfiguration } from '../../../core/models/company';
import { formatLocalIsoSeconds } from '../../../core/utils/local-iso-time';
import type { CompanyTurn } from '../../api/organisation-records';

/** Each tick reloads the member's bookings, for as long as the page lives. */
export const REFRESH_TURNS_INTERVAL_MS = 15_000;

export interface TurnsWindow {
  datetimeFrom: string;
  datetimeTo: string;
}

/**
 * The span the bookings page asks for: from the start of today to the end (23:59:59) of the
 * Saturday that closes the Sunday-to-Saturday week holding now plus `turnsWeeks` weeks, both as
 * local times with their offset. No window without a readable week count.
 */
export function memberTurnsWindow(configuration: Pick<CompanyConfiguration, 'turnsWeeks'> | null | undefined, now: Date = new Date()): TurnsWindow | undefined {
  const weeks = configuration?.turnsWeeks;
  if (typeof weeks !== 'number' || !Number.isFinite(weeks)) return undefined;
  const start = dayjs(now).startOf('day');
  const end = dayjs(now).add(Math.trunc(weeks), 'week');
  const saturday = end.add(6 - end.day(), 'day').hour(23).minute(59).second(59).millisecond(0);
  return { datetimeFrom: formatLocalIsoSeconds(start.toDate()), datetimeTo: formatLocalIsoSeconds(saturday.toDate()) };
}

function startMs(turn: CompanyTurn): number {
  const ms = Date.parse(turn?.datetimeFrom);
  return Number.isNaN(ms) ? Number.POSITIVE_INFINITY : ms;
}

/**
 * The member's bookings, earliest start first (compared as instants, so differing offsets sort
 * right); bookings of equal start keep their order, and unreadable ones go last. Duplicates stay.
 */
export function sortTurnsByStart(turns: readonly CompanyTurn[]): CompanyTurn[] {
  return turns
    .filter((turn) => turn !== null && typeof turn === 'object')
    .map((turn, index) => ({ turn, index, ms: startMs(turn) }))
    .sort((a, b) => (a.ms === b.ms ? a.index - b.index : a.ms < b.ms ? -1 : 1))
    .map(({ turn }) => turn);
}
