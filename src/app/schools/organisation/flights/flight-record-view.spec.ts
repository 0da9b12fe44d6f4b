/*
 * Checks the joined order of the flight log, the local day and clock texts, and the crew names.
 */
import type { FlightRecord } from '../../api/flight-log-records';
import { crewName, joinFlightRecords, recordClock, recordDay } from './flight-record-view';

/**
 * Only the id and the start matter to the join, so the cast leaves out the other fields.
 */
const record = (id: number, datetimeFrom: string) => ({ id, datetimeFrom }) as FlightRecord;

describe('flight log list', () => {
  it('joins the pilot and instructor records as they came, newest first, keeping a record of both roles twice', () => {
    const both = record(3, '2024-04-05T10:00:00-03:00');
    const joined = joinFlightRecords([record(1, '2024-03-12T10:00:00-03:00'), both], [both, record(4, '2024-06-01T08:00:00-03:00'), record(5, '2024-03-12T10:00:00-03:00')]);
    // Records 1 and 5 start at the same moment; 1 stays ahead because the pilot's list is joined
    // first. Record 3 is in both lists and appears twice.
    expect(joined.map((r) => r.id)).toEqual([4, 3, 3, 1, 5]);
  });

  it('shows dates and times in the phone time zone', () => {
    const originalTz = process.env['TZ'];
    process.env['TZ'] = 'America/Argentina/Buenos_Aires';
    try {
      // 17:30 UTC is 14:30 at three hours behind. Unreadable and missing dates give empty text.
      expect([recordDay('2024-05-01T17:30:00Z'), recordClock('2024-05-01T17:30:00Z'), recordDay('bad'), recordClock(undefined)]).toEqual(['01/05', '14:30', '', '']);
    } finally {
      process.env['TZ'] = originalTz;
    }
  });

  it('names the crew in the organisation order, last name first without a setting, and "-" for none', () => {
    const member = { firstname: 'Carlos', lastname: 'Ruiz' };
    expect([crewName(member, { membersOrderFirstname: true }), crewName(member, { membersOrderFirstname: false }), crewName(member, undefined), crewName(null, undefined)]).toEqual([
      'Carlos Ruiz',
      'Ruiz Carlos',
      'Ruiz Carlos',
      '-',
    ]);
  });
});
