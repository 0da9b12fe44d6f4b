/*
 * Checks the service through Angular's injector, with short inputs whose results can be worked out
 * by hand. The sorting tests look at order only, while the booking test feeds the grid built by
 * one method into the next two, as a caller would.
 */
import { TestBed } from '@angular/core/testing';
import { UtilsService } from './utils.service';

describe('UtilsService', () => {
  let utils: UtilsService;

  beforeEach(() => {
    utils = TestBed.inject(UtilsService);
  });

  it('is one app-wide instance', () => {
    expect(TestBed.inject(UtilsService)).toBe(utils);
  });

  it('tells a fetched value that differs from the one shown', () => {
    const shown = [{ id: 1, name: 'SADF' }];
    expect(utils.objectsAreEquals(shown, [{ id: 1, name: 'SADF' }])).toBe(true);
    // Key order matters to the comparison: the same fields written in another order count as
    // different.
    expect(utils.objectsAreEquals(shown, [{ name: 'SADF', id: 1 }])).toBe(false);
    expect(utils.objectsAreEquals(undefined, shown)).toBe(false);
  });

  it('sorts members by a field, ascending by default', () => {
    const members = [{ lastname: 'Zapata' }, { lastname: 'Alvarez' }, { lastname: 'Molina' }];
    expect(utils.arraySort(members, 'lastname').map((m) => m.lastname)).toEqual(['Alvarez', 'Molina', 'Zapata']);
    expect(utils.arraySort(members, 'lastname', false).map((m) => m.lastname)).toEqual(['Zapata', 'Molina', 'Alvarez']);
  });

  it('orders the feed newest first and the availability Monday first', () => {
    const feed = [
      { aerodromeFile: { createdAt: '2024-01-01T00:00:00Z' } },
      { aerodromeComment: { createdAt: '2024-02-01T00:00:00Z' } },
    ];
    // The two entries keep their date under different keys, so the sort has to find it in either;
    // February comes before January.
    expect(utils.sortFeed(feed)[0]).toEqual({ aerodromeComment: { createdAt: '2024-02-01T00:00:00Z' } });
    // Day 0 is Sunday, and it goes after Monday's 1 instead of leading as plain number order would
    // have it.
    expect(utils.sortCfiTimes([{ dayWeek: 0 }, { dayWeek: 1 }]).map((t) => t.dayWeek)).toEqual([1, 0]);
  });

  it('builds the booking grid of an organisation and the free window of a start', () => {
    const configuration = { turnsFrom: '08:00:00', turnsTo: '12:00:00' };
    const allowed = utils.getTimesBetweenTimes(configuration.turnsFrom, configuration.turnsTo, 30);
    expect(allowed).toEqual(['08:00', '08:30', '09:00', '09:30', '10:00', '10:30', '11:00', '11:30', '12:00']);
    // 08:10 is not on the grid, and "add" moves it up to the next slot, 08:30.
    expect(utils.getTimePadding('08:10', allowed, 'add')).toBe('08:30');
    const busy = { '09:00': 1, '09:05': 1, '11:00': 1 };
    // Around the 10:00 start, the nearest busy times are 09:05 before and 11:00 after. The first
    // slot past 09:05 is 09:30, which gives the minimum, and 11:00 itself is the maximum, so both
    // lie inside the 08:00 to 12:00 opening hours.
    expect(utils.getTimeLimits(configuration, [], busy, new Date(2024, 0, 8, 10, 0), allowed)).toEqual({
      min: '09:30',
      max: '11:00',
    });
  });

  it('masks an e-mail address for display', () => {
    expect(utils.shortenEmail('pilot@lumair.example')).toBe('pi***@lumair.example');
  });
});
