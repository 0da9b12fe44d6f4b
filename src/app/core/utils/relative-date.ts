/** Month codes of the dictionaries, January to December. */
export const MONTH_CODES = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'] as const;
export type MonthCode = (typeof MONTH_CODES)[number];

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export type DateInput = Date | string | number;

/** The dictionary key of a relative date text and its parameters; `month` still needs a lookup. */
export interface RelativeDateText {
  key: string;
  params: Record<string, string | number>;
  /** Set when the text names the month: its key is `monthKey(monthCode)`. */
  monthCode?: MonthCode;
}

export const monthKey = (code: MonthCode): string => `PIPES.DATE-GALLERY.MONTHS.${code}`;

export function toTime(input: DateInput | null | undefined): number | undefined {
  if (input === null || input === undefined || input === '') return undefined;
  const time = input instanceof Date ? input.getTime() : new Date(input).getTime();
  return Number.isNaN(time) ? undefined : time;
}

/**
 * How long ago `value` was, seen from `reference`: whole minutes, hours and days, each truncated
 * (a day is 24 hours). From 6 days on the text is the local date instead. A value after the
 * reference reads as moments ago. Undefined when the value is not a valid date.
 */
export function relativeDate(value: DateInput | null | undefined, reference: DateInput): RelativeDateText | undefined {
  const time = toTime(value);
  const now = toTime(reference);
  if (time === undefined || now === undefined) return undefined;

  const elapsed = now - time;
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  const hours = Math.trunc(elapsed / HOUR_MS);
  const days = Math.trunc(elapsed / DAY_MS);

  if (minutes < 2) return { key: 'PIPES.DATE-GALLERY.MOMENTS-AGO', params: {} };
  if (hours < 1) return { key: 'PIPES.DATE-GALLERY.MINUTES-AGO', params: { minutes } };
  if (hours === 1) return { key: 'PIPES.DATE-GALLERY.HOUR-AGO', params: {} };
  if (days < 1) return { key: 'PIPES.DATE-GALLERY.HOURS-AGO', params: { hours } };
  if (days === 1) return { key: 'PIPES.DATE-GALLERY.DAY-AGO', params: {} };
  if (days < 6) return { key: 'PIPES.DATE-GALLERY.DAYS-AGO', params: { days } };

  const date = new Date(time);
  const day = String(date.getDate()).padStart(2, '0');
  const monthCode = MONTH_CODES[date.getMonth()];
  if (days < 365) return { key: 'PIPES.DATE-GALLERY.LESS-YEAR', params: { day }, monthCode };
  const year = String(date.getFullYear()).padStart(4, '0');
  return { key: 'PIPES.DATE-GALLERY.MORE-YEAR', params: { day, year }, monthCode };
}
