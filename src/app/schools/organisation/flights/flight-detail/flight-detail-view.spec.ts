/*
 * Checks the two pure functions behind the flight detail: one turns a record into display texts
 * and flags, the other picks plans created near the flight. The cases start from one complete
 * record and replace only the fields under test. The window cases place creation times by
 * millisecond offsets from the flight's start and end, so each limit can be tested exactly.
 */
import type { FlightPlan } from '../../../../core/models/flight-plan';
import { usePhoneTimeZone } from '../../../../core/testing/time-zone-testing';
import type { FlightRecord } from '../../../api/flight-log-records';
import { flightDetailView, findSuggestedPlans } from './flight-detail-view';

const FROM = '2024-05-01T14:30:00-03:00';
const TO = '2024-05-01T16:00:00-03:00';
const HOUR = 3_600_000;
/**
 * The offset puts the flight at 17:30 to 19:00 UTC; the windows are measured back from the start
 * and forward from the end, not from one midpoint.
 */
const start = Date.parse(FROM);
const end = Date.parse(TO);

/**
 * Overrides replace whole top-level fields without merging, so a case that changes the aircraft
 * has to pass the complete aircraft object.
 */
const record = (over: Partial<FlightRecord> = {}): FlightRecord =>
  ({
    id: 410,
    aircraftCompanyId: 101,
    aircraftCompany: { id: 101, registration: 'LV-FDA', aircraftModel: { model: 'Cessna 152' }, visible: true, simulator: false, useHobbs: true, useTach: true },
    memberPilotId: 11,
    memberPilot: { id: 11, companyId: 1, role: 2, requestStatus: 3, firstname: 'Piloto', lastname: 'Demo' },
    datetimeFrom: FROM,
    datetimeTo: TO,
    aerodromeFrom: 'SADF',
    aerodromeTo: 'SAAR',
    landings: 3,
    type: 4,
    timeFlight: 1.5,
    timeFlightPrevious: null,
    timeFlightAccumulated: 101.5,
    timeBlock: 1.25,
    timeBlockPrevious: 1234.5,
    timeBlockAccumulated: 1236,
    confirmed: false,
    flightTrackings: [],
    ...over,
  }) as FlightRecord;

/**
 * A null time leaves createdAt undefined, which parses to NaN; both window comparisons are then
 * false, so such a plan is never suggested.
 */
const plan = (id: number, createdAtMs: number | null): FlightPlan =>
  ({ id, label: `plan ${id}`, started: 0, finished: 0, timestamp: 0, planWaypoints: [], createdAt: createdAtMs === null ? undefined : new Date(createdAtMs).toISOString() }) as FlightPlan;

describe('flight record detail', () => {
  usePhoneTimeZone('America/Argentina/Buenos_Aires');

  // The Hobbs pair comes from the timeFlight fields and the tach pair from the timeBlock fields. A
  // null previous reading gives "0.0", and a block time of 1.25 reads "1.3 hs".
  it('shows the times, meters and crew of an aircraft record, a missing Hobbs reading as 0.0', () => {
    expect(flightDetailView(record(), undefined)).toEqual({
      simulator: false,
      day: '01/05',
      time: '14:30',
      registration: 'LV-FDA',
      route: 'SADF - SAAR',
      landings: '3',
      typeKey: 'INTERFACES.VELMORA.REQUEST-REASON.4',
      timeFlight: '1.5 hs',
      timeBlock: '1.3 hs',
      times: '14:30 hs - 16:00 hs',
      hobbs: '0.0 - 101.5',
      tach: '1234.5 - 1236.0',
      confirmed: false,
      pilot: 'Demo Piloto',
      cfi: '-',
      canAddTracking: true,
    });
  });

  it.each([
    [null, undefined],
    [0, undefined],
    [10, 'INTERFACES.VELMORA.REQUEST-REASON.10'],
  ])('a type of %s reads %s', (type, key) => {
    expect(flightDetailView(record({ type: type as FlightRecord['type'] }), undefined).typeKey).toBe(key);
  });

  it('hides the meters an aircraft lacks and names the crew first name first when the organisation says so', () => {
    const view = flightDetailView(
      record({
        aircraftCompany: { id: 102, registration: 'LV-FDB', aircraftModel: { model: 'PA-11' }, visible: true, useHobbs: false, useTach: false },
        memberCfi: { id: 22, companyId: 1, role: 3, requestStatus: 3, firstname: 'Carlos', lastname: 'Ruiz' },
      }),
      { membersOrderFirstname: true },
    );
    expect([view.hobbs, view.tach, view.pilot, view.cfi]).toEqual([undefined, undefined, 'Piloto Demo', 'Carlos Ruiz']);
  });

  it.each([
    [[], true],
    [[{ id: 1 }], false],
    [undefined, false],
  ])('with the tracking list %j offers the add action: %s', (flightTrackings, canAdd) => {
    expect(flightDetailView(record({ flightTrackings: flightTrackings as FlightRecord['flightTrackings'] }), undefined).canAddTracking).toBe(canAdd);
  });

  it('marks a simulator record', () => {
    expect(flightDetailView(record({ aircraftCompany: { id: 104, registration: 'SIM-01', aircraftModel: { model: 'FNPT' }, visible: true, simulator: true } }), undefined).simulator).toBe(true);
  });
});

describe('suggested plans', () => {
  it('offers the plans created strictly inside 6 hours around the flight, in their order', () => {
    // Plans 1 and 4 fall in the near window, plan 4 by a single millisecond. Plan 3, two days
    // after the end, would fit the wide window, but that one is used only when the near one is
    // empty.
    const plans = [plan(1, start - 5 * HOUR), plan(2, start - 7 * HOUR), plan(3, end + 2 * 24 * HOUR), plan(4, end + 6 * HOUR - 1), plan(5, null)];
    expect(findSuggestedPlans(record(), plans).map((p) => p.id)).toEqual([1, 4]);
  });

  it('takes a plan created exactly 6 hours before the start as outside the near window, inside the wide one', () => {
    // Both limits are exclusive: plan 1 misses the near window, which leaves it empty and brings
    // in the 72-hour one, where plan 2 sits exactly on the limit and drops out.
    const plans = [plan(1, start - 6 * HOUR), plan(2, end + 72 * HOUR), plan(3, start - 71 * HOUR)];
    expect(findSuggestedPlans(record(), plans).map((p) => p.id)).toEqual([1, 3]);
  });

  it('offers nothing when no plan was created within 3 days, or the record has no times', () => {
    expect(findSuggestedPlans(record(), [plan(1, start - 72 * HOUR), plan(2, end + 100 * HOUR)])).toEqual([]);
    // An empty start parses to NaN and ends the search early, even though the plan was created at
    // the very start of the flight.
    expect(findSuggestedPlans(record({ datetimeFrom: '' }), [plan(1, start)])).toEqual([]);
    expect(findSuggestedPlans(record(), null)).toEqual([]);
  });
});
