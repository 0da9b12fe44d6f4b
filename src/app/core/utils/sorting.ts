/** A community feed entry: a comment or a picture, each with its ISO `createdAt` text. */
export interface FeedEntry {
  aerodromeComment?: { createdAt?: string | null } | null;
  aerodromeFile?: { createdAt?: string | null } | null;
}

/** An instructor availability entry: weekly (`dayWeek`, 0 Sunday … 6 Saturday) or dated ("YYYY-MM-DD"). */
export interface CfiTimeEntry {
  dayWeek?: number | null;
  date?: string | null;
}

type Comparison = -1 | 0 | 1;

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'number' && Number.isNaN(value));
}

/**
 * Orders two present field values: numbers by value, texts by character codes (case-sensitive,
 * so ISO date texts sort chronologically), dates by time. Values of different kinds are kept
 * apart by kind so that the order stays consistent; values of no order count as equal.
 */
function compareValues(a: unknown, b: unknown): Comparison {
  const x = a instanceof Date ? a.getTime() : a;
  const y = b instanceof Date ? b.getTime() : b;
  if (typeof x !== typeof y) return typeof x < typeof y ? -1 : 1;
  if (typeof x === 'number' || typeof x === 'string' || typeof x === 'boolean' || typeof x === 'bigint') {
    // Same kind here, so `<` compares by value or by character codes, never by coercion.
    if ((x as number) < (y as number)) return -1;
    if ((x as number) > (y as number)) return 1;
  }
  return 0;
}

/**
 * Sorts `list` itself by each element's field `key` and returns it. The sort is stable: equal
 * fields keep their relative order, and descending only reverses unequal ones. Elements whose
 * field is missing go last in either direction, so a comparison never depends on them.
 * Anything that is not a list gives a new empty list.
 */
export function arraySort<T>(list: T[], key: string, ascending = true): T[] {
  if (!Array.isArray(list)) return [];
  const field = (item: T): unknown =>
    item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[key] : undefined;
  return list.sort((a, b) => {
    const x = field(a);
    const y = field(b);
    const absentX = isAbsent(x);
    const absentY = isAbsent(y);
    if (absentX || absentY) return absentX === absentY ? 0 : absentX ? 1 : -1;
    const order = compareValues(x, y);
    return ascending ? order : -order;
  });
}

/** The instant of an entry's `createdAt` (comment first, else picture) in ms; NaN when absent or not an ISO date. */
function feedTime(item: FeedEntry): number {
  const date = item?.aerodromeComment?.createdAt ?? item?.aerodromeFile?.createdAt;
  return typeof date === 'string' && /^\d{4}-\d\d-\d\d/.test(date) ? Date.parse(date) : NaN;
}

/**
 * Sorts feed entries themselves, newest first by the `createdAt` of their comment or else of
 * their picture. Dates are compared as instants, so texts with different UTC offsets order by
 * time; equal instants keep their order and entries without a readable date go last. Anything
 * that is not a list gives a new empty list.
 */
export function sortFeed<T extends FeedEntry>(items: T[]): T[] {
  if (!Array.isArray(items)) return [];
  return items.sort((a, b) => {
    const x = feedTime(a);
    const y = feedTime(b);
    const noX = Number.isNaN(x);
    const noY = Number.isNaN(y);
    if (noX || noY) return noX === noY ? 0 : noX ? 1 : -1;
    return y - x;
  });
}

/** Monday first, Sunday last; a day outside 0 to 6 goes after Sunday. */
function weekdayRank(dayWeek: unknown): number {
  if (typeof dayWeek !== 'number' || !Number.isInteger(dayWeek) || dayWeek < 0 || dayWeek > 6) return 8;
  return dayWeek === 0 ? 7 : dayWeek;
}

function isDated(entry: CfiTimeEntry): boolean {
  return entry?.date !== null && entry?.date !== undefined && entry.date !== '';
}

/**
 * Availability entries in display order, as a new list: weekly entries Monday to Sunday, then
 * dated entries by date. Entries of one day keep their order; the entries are not changed.
 */
export function sortCfiTimes<T extends CfiTimeEntry>(times: readonly T[]): T[] {
  if (!Array.isArray(times)) return [];
  const weekly = times.filter((entry) => !isDated(entry));
  const dated = times.filter((entry) => isDated(entry));
  weekly.sort((a, b) => weekdayRank(a?.dayWeek) - weekdayRank(b?.dayWeek));
  dated.sort((a, b) => compareValues(String(a.date), String(b.date)));
  return [...weekly, ...dated];
}
