import dayjs from 'dayjs/esm';
import { englishWeekday } from '../organisation/weekday-name';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A "YYYY-MM-DD" day as local midnight (not as UTC midnight, which is the day before west of
 * Greenwich), or undefined for anything else, an impossible date included.
 */
export function readLocalDate(day: unknown): Date | undefined {
  const match = typeof day === 'string' ? DAY.exec(day) : null;
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const local = new Date(year, month - 1, date);
  return local.getFullYear() === year && local.getMonth() === month - 1 && local.getDate() === date ? local : undefined;
}

/** The English weekday name (the day keys end in it) and "DD/MM" of a day; empty texts for no day. */
export function dayParts(day: unknown): { weekday: string; day: string } {
  const date = readLocalDate(day);
  return date ? { weekday: englishWeekday(date), day: dayjs(date).format('DD/MM') } : { weekday: '', day: '' };
}
