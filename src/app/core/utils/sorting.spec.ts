/*
 * Checks the three sorts on order, stability, missing values and input that is not a list. Records
 * carry an id or a position next to the sorted field, so the tests can tell equal ones apart.
 * `arraySort` and `sortFeed` are held to changing the given list, `sortCfiTimes` to leaving it
 * alone.
 */
import { arraySort, sortCfiTimes, sortFeed } from './sorting';

/**
 * `n` holds the starting position: rows('v', 2, 1, 2) gives records with n 0, 1 and 2, which shows
 * afterwards whether equal values swapped places.
 */
const rows = (key: string, ...values: unknown[]) => values.map((value, i) => ({ [key]: value, n: i }));
const values = (list: Record<string, unknown>[], key: string) => list.map((item) => item[key]);

describe('arraySort', () => {
  it.each([
    ['numbers by value', [10, 9, 100], true, [9, 10, 100]],
    ['numbers by value, descending', [10, 9, 100], false, [100, 10, 9]],
    ['texts by character codes, upper case first', ['b', 'B', 'a'], true, ['B', 'a', 'b']],
    ['texts descending', ['b', 'B', 'a'], false, ['b', 'a', 'B']],
    [
      'ISO date texts chronologically',
      ['2024-03-05T10:00:00Z', '2023-12-31T23:59:59Z', '2024-03-05T09:00:00Z'],
      true,
      ['2023-12-31T23:59:59Z', '2024-03-05T09:00:00Z', '2024-03-05T10:00:00Z'],
    ],
    ['negative and fractional numbers', [0.5, -2, 0.25, -10], true, [-10, -2, 0.25, 0.5]],
  ])('sorts %s', (_label, input, ascending, sorted) => {
    expect(values(arraySort(rows('v', ...input), 'v', ascending), 'v')).toEqual(sorted);
  });

  it('keeps records with equal fields in their order, in both directions', () => {
    const list = rows('v', 2, 1, 2, 1, 2);
    // Each call gets a copy, since the sort changes its list and the second check needs the
    // starting order. Ascending, the 1s from positions 1 and 3 come first, then the 2s from 0, 2
    // and 4.
    expect(values(arraySort([...list], 'v'), 'n')).toEqual([1, 3, 0, 2, 4]);
    // Descending reverses unequal fields only: the 2s keep 0, 2, 4.
    expect(values(arraySort([...list], 'v', false), 'n')).toEqual([0, 2, 4, 1, 3]);
  });

  it('sorts the given list itself and returns it', () => {
    const list = rows('v', 3, 1, 2);
    expect(arraySort(list, 'v')).toBe(list);
    expect(values(list, 'v')).toEqual([1, 2, 3]);
  });

  it.each([true, false])('puts records without the field last (ascending %s)', (ascending) => {
    // Three ways to have no value: no field at all, null and NaN. They are mixed in among the
    // numbers so that the sort has to move them.
    const list = [{ v: 2 }, {}, { v: null }, { v: 1 }, { v: Number.NaN }, { v: 3 }];
    const sorted = values(arraySort(list, 'v', ascending), 'v');
    expect(sorted.slice(0, 3)).toEqual(ascending ? [1, 2, 3] : [3, 2, 1]);
    // Missing values compare as equal to each other, so they keep their input order whichever
    // direction is asked for.
    expect(sorted.slice(3)).toEqual([undefined, null, Number.NaN]);
  });

  it('keeps a consistent order for fields of mixed kinds', () => {
    const list = rows('v', 'b', 2, 'a', 1);
    // Different kinds are ordered by the name of their type, and "number" comes before "string".
    // Without such a rule 'b' against 2 would count as equal, and the result would depend on which
    // pairs were compared.
    expect(values(arraySort(list, 'v'), 'v')).toEqual([1, 2, 'a', 'b']);
  });

  // An object with a `length` is refused too: being a list is decided by `Array.isArray`, not by
  // looking like one.
  it.each([undefined, null, 'list', { length: 2 }])('gives an empty list for %s', (input) => {
    expect(arraySort(input as unknown as unknown[], 'v')).toEqual([]);
  });

  it('tolerates elements that are not records', () => {
    // A null element is read as having no field, so it goes last with the missing values instead
    // of throwing.
    expect(arraySort([{ v: 2 }, null, { v: 1 }], 'v')).toEqual([{ v: 1 }, { v: 2 }, null]);
  });
});

describe('sortFeed', () => {
  const comment = (id: string, createdAt: string) => ({ id, aerodromeComment: { createdAt } });
  const picture = (id: string, createdAt: string) => ({ id, aerodromeFile: { createdAt } });

  it('puts the newest first, reading the comment or else the picture date', () => {
    const items = [
      comment('c1', '2024-03-01T10:00:00.000Z'),
      picture('p1', '2024-03-03T10:00:00.000Z'),
      comment('c2', '2024-03-02T10:00:00.000Z'),
      picture('p2', '2023-12-31T23:59:59.000Z'),
    ];
    expect(sortFeed(items).map((i) => i.id)).toEqual(['p1', 'c2', 'c1', 'p2']);
  });

  it('prefers the comment date when an entry holds both', () => {
    const both = { id: 'both', aerodromeComment: { createdAt: '2024-01-01T00:00:00Z' }, aerodromeFile: { createdAt: '2025-01-01T00:00:00Z' } };
    // The picture date 2024-06 lies between the two dates of `both`. Reading 2025 from its picture
    // would put `both` first; reading 2024-01 from its comment puts it last.
    const items = [both, picture('p', '2024-06-01T00:00:00Z')];
    expect(sortFeed(items).map((i) => i.id)).toEqual(['p', 'both']);
  });

  it('keeps equal dates in their order and entries without a date last', () => {
    const items = [
      { id: 'none', aerodromeComment: null },
      comment('a', '2024-03-01T10:00:00Z'),
      picture('b', '2024-03-01T10:00:00Z'),
      comment('c', '2024-03-01T10:00:00Z'),
    ];
    // The undated entry starts first, so it has to be moved. The equal dates mix comments with a
    // picture, to show that the kind of entry does not break a tie.
    expect(sortFeed(items).map((i) => i.id)).toEqual(['a', 'b', 'c', 'none']);
  });

  // In the first case 10:00 at -03:00 is 13:00Z, later than 12:30Z although its text sorts lower.
  // In the last, a bare date is read as midnight UTC, one second before the other time.
  it.each([
    ['an offset later in the day than a UTC text', '2024-05-01T10:00:00-03:00', '2024-05-01T12:30:00Z'],
    ['a UTC text later than an offset text that reads greater', '2024-05-01T13:30:00Z', '2024-05-01T10:00:00-03:00'],
    ['milliseconds', '2024-05-01T12:00:00.500Z', '2024-05-01T12:00:00.499Z'],
    ['a date-time after a bare date of the same day', '2024-05-01T00:00:01Z', '2024-05-01'],
  ])('orders by the instant: %s', (_label, newer, older) => {
    // Run from both starting orders: a comparison that wrongly found the two equal would keep the
    // input order and pass in just one of them.
    expect(sortFeed([picture('older', older), comment('newer', newer)]).map((i) => i.id)).toEqual(['newer', 'older']);
    expect(sortFeed([comment('newer', newer), picture('older', older)]).map((i) => i.id)).toEqual(['newer', 'older']);
  });

  it('keeps one instant written with two offsets in its order, and puts unreadable dates last', () => {
    const items = [
      comment('garbled', 'ayer'),
      picture('utc', '2024-05-01T13:00:00Z'),
      comment('local', '2024-05-01T10:00:00-03:00'),
      picture('number-like', '5'),
      comment('old', '2023-01-01T00:00:00Z'),
    ];
    // 13:00Z and 10:00-03:00 are the same instant, so they keep their input order, as do the two
    // unreadable entries at the end.
    expect(sortFeed(items).map((i) => i.id)).toEqual(['utc', 'local', 'old', 'garbled', 'number-like']);
  });

  it('sorts the given list itself', () => {
    const items = [comment('old', '2024-01-01T00:00:00Z'), comment('new', '2024-02-01T00:00:00Z')];
    expect(sortFeed(items)).toBe(items);
    expect(items[0].id).toBe('new');
  });

  it.each([undefined, null, {}])('gives an empty list for %s', (input) => {
    expect(sortFeed(input as never)).toEqual([]);
  });
});

describe('sortCfiTimes', () => {
  it('puts weekly entries Monday to Sunday, then the dated ones', () => {
    const times = [
      { id: 'sun', dayWeek: 0 },
      { id: 'dated', date: '2024-03-05' },
      { id: 'wed', dayWeek: 3 },
      { id: 'mon', dayWeek: 1 },
    ];
    // Sunday is stored as 0 but ranks as 7, so the ranks here are 1, 3 and 7. The dated entry is
    // kept in a separate group that follows the weekly ones.
    expect(sortCfiTimes(times).map((t) => t.id)).toEqual(['mon', 'wed', 'sun', 'dated']);
  });

  it('sorts dated entries by date and keeps the order within a day', () => {
    const times = [
      { id: 'd2', date: '2024-03-06' },
      { id: 'mon-a', dayWeek: 1 },
      { id: 'd1', date: '2024-03-05' },
      { id: 'sat', dayWeek: 6 },
      { id: 'mon-b', dayWeek: 1 },
      { id: 'd1-b', date: '2024-03-05' },
    ];
    expect(sortCfiTimes(times).map((t) => t.id)).toEqual(['mon-a', 'mon-b', 'sat', 'd1', 'd1-b', 'd2']);
  });

  it('places a weekly entry with an unknown day after Sunday', () => {
    // Day 9 and a missing day both rank 8, just after Sunday's 7, and so stay in their input
    // order. An entry with neither day nor date counts as weekly.
    const times = [{ id: 'odd', dayWeek: 9 }, { id: 'sun', dayWeek: 0 }, { id: 'tue', dayWeek: 2 }, { id: 'none' }];
    expect(sortCfiTimes(times).map((t) => t.id)).toEqual(['tue', 'sun', 'odd', 'none']);
  });

  it('returns a new list and leaves the entries and their list as they were', () => {
    const times = [{ dayWeek: 0 }, { dayWeek: 1 }];
    // A deep copy, because a shallow one would share the entries and could not reveal a change
    // made inside them.
    const snapshot = structuredClone(times);
    const sorted = sortCfiTimes(times);
    expect(sorted).not.toBe(times);
    expect(times).toEqual(snapshot);
    // The list is new but its entries are the same objects, so changing one through the result
    // changes it in the given list too.
    expect(sorted[0]).toBe(times[1]);
  });

  it('gives an empty list for a value that is not a list', () => {
    expect(sortCfiTimes(undefined as never)).toEqual([]);
  });
});
