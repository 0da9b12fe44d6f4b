/*
 * Checks how `PackagesService` turns a date into local time text, stores that text and refuses
 * invalid dates. The tests run in a fixed time zone, since the expected texts contain local hours
 * and an offset. The storage tests look at memory, the store and the update event together.
 */
import { TestBed } from '@angular/core/testing';
import { createStateTestingStores, provideStateTesting, type StateTestingStores } from '../../testing/state-testing';
import { PackagesService } from './packages.service';

describe('PackagesService', () => {
  let stores: StateTestingStores;
  let originalTz: string | undefined;
  let service: PackagesService;

  beforeEach(() => {
    originalTz = process.env['TZ'];
    // Argentina is at -03:00 on the dates used here; in another zone the expected texts would not
    // match.
    process.env['TZ'] = 'America/Argentina/Buenos_Aires';
    stores = createStateTestingStores();
    TestBed.configureTestingModule({ providers: provideStateTesting(stores) });
    service = TestBed.inject(PackagesService);
  });

  afterEach(() => {
    vi.useRealTimers();
    process.env['TZ'] = originalTz;
  });

  it('has the date pattern', () => {
    expect(service.DATE_FORMAT).toBe('YYYY-MM-DDTHH:mm:ss.SSSZ');
  });

  // Third row: 14:07:09 at +02:00 is 12:07:09 UTC, so 09:07:09 local. Last row: 01:30 UTC less
  // three hours falls on the previous day, month and year.
  it.each([
    ['a time value to the second', new Date('2024-03-05T17:07:09Z'), '2024-03-05T14:07:09.000-03:00'],
    ['a time value with milliseconds', new Date('2024-03-05T17:07:09.045Z'), '2024-03-05T14:07:09.045-03:00'],
    ['an ISO text in another zone', '2024-03-05T14:07:09+02:00', '2024-03-05T09:07:09.000-03:00'],
    ['an ISO text crossing midnight', '2024-01-01T01:30:00Z', '2023-12-31T22:30:00.000-03:00'],
  ])('getFormattedDate writes %s in local time', (_name, input, text) => {
    expect(service.getFormattedDate(input)).toBe(text);
  });

  it('setDownloadedDate stores the formatted text of the current time and fires updateEvent', async () => {
    // Only `Date` is faked; timers stay real, so awaited work is not held up by a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T17:07:09.000Z'));
    await service.init();
    const fired = vi.fn();
    service.updateEvent.subscribe(fired);

    await service.setDownloadedDate(new Date());

    expect(service.downloadedDate).toBe('2024-03-05T14:07:09.000-03:00');
    expect(stores.storage.data.get('packagesDownloadedDate')).toBe('2024-03-05T14:07:09.000-03:00');
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it.each(['not a date', ''])('setDownloadedDate refuses %j and keeps the stored date', async (bad) => {
    stores.storage.seed({ packagesDownloadedDate: '2024-03-05T14:07:09.000-03:00' });
    await service.init();
    const fired = vi.fn();
    service.updateEvent.subscribe(fired);
    // The error has to arrive as a rejected promise: a synchronous throw would escape before
    // `rejects` could see it.
    await expect(service.setDownloadedDate(bad)).rejects.toThrow(RangeError);
    expect(service.downloadedDate).toBe('2024-03-05T14:07:09.000-03:00');
    expect(stores.storage.data.get('packagesDownloadedDate')).toBe('2024-03-05T14:07:09.000-03:00');
    // A refused date is no change, so listeners must not hear of one.
    expect(fired).not.toHaveBeenCalled();
  });
});
