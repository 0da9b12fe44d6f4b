/*
 * Pins the flight row's date line, route text and status through tables whose first cell names the
 * case. The current time is passed in as `NOW`, so no clock is faked. The status table also runs
 * the scheduled-plan rule over the same plans, which ties two separately imported rules together.
 */
import { isPlanScheduledValid } from '../../../core/flights/plan-rules';
import type { FlightPlan } from '../../../core/models/flight-plan';
import { PlanWaypointType, type PlanWaypoint } from '../../../core/models/plan-waypoint';
import { flightDateLine, flightRouteText, flightRowStatus, planDateMs, ROUTE_GENERIC_KEY, ROUTE_KEY, ROUTE_LOCAL_KEY } from './flight-row';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/** A Wednesday, in the device's own time zone. */
const NOW = new Date(2024, 4, 15, 12, 0, 0).getTime();

/**
 * With `aerodrome` false the property is left out altogether, which is how the route text
 * recognises a point taken from the map. The coordinates and timestamp are filler.
 */
const point = (label: string | undefined, type: PlanWaypointType, aerodrome = true): PlanWaypoint =>
  ({ label, latitude: -34, longitude: -58, timestamp: 1, type, ...(aerodrome ? { aerodrome: { local: label } } : {}) }) as PlanWaypoint;

describe('flight row', () => {
  describe('date line', () => {
    // Whole units are cut, not rounded: 30 s ahead is 0 minutes and so not yet future, 47 h ago is
    // 1 day and still recent, 48 h is 2 days and turns into a weekday. Starting from noon keeps
    // the expected dates right even if a clock change shifts them by an hour.
    it.each([
      ['30 s ahead (less than a whole minute)', NOW + 30_000, { kind: 'relative', dateMs: NOW + 30_000 }],
      ['a minute ahead', NOW + MINUTE, { kind: 'weekday', weekdayKey: 'PAGES.SCHOOLS.TEMPLATE.TURN-ITEM.DAYS.Wednesday', date: '15/05' }],
      ['tomorrow', NOW + 24 * HOUR, { kind: 'weekday', weekdayKey: 'PAGES.SCHOOLS.TEMPLATE.TURN-ITEM.DAYS.Thursday', date: '16/05' }],
      ['47 h ago', NOW - 47 * HOUR, { kind: 'relative', dateMs: NOW - 47 * HOUR }],
      ['48 h ago', NOW - 48 * HOUR, { kind: 'weekday', weekdayKey: 'PAGES.SCHOOLS.TEMPLATE.TURN-ITEM.DAYS.Monday', date: '13/05' }],
      ['last year', new Date(2023, 11, 31, 23, 0).getTime(), { kind: 'weekday', weekdayKey: 'PAGES.SCHOOLS.TEMPLATE.TURN-ITEM.DAYS.Sunday', date: '31/12/2023' }],
    ])('%s', (_case, date, line) => {
      expect(flightDateLine(date, NOW)).toEqual(line);
    });

    it('names the weekday by its English key whatever the language, Sunday to Saturday', () => {
      // 7 January 2024 is a Sunday, so days 0 to 6 run through one week, all long enough before
      // `NOW` to get a weekday. Any other kind would appear in the list by its name.
      const keys = Array.from({ length: 7 }, (_, day) => {
        const line = flightDateLine(new Date(2024, 0, 7 + day, 9).getTime(), NOW);
        return line.kind === 'weekday' ? line.weekdayKey.split('.').pop() : line.kind;
      });
      expect(keys).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    });

    // The start carries its own offset, so it is the same instant in every time zone. `soon`
    // parses to NaN and falls back to 5.
    it.each([
      ['the planned start', { startsAt: '2024-05-16T09:30:00.000-03:00', timestamp: 5 }, Date.parse('2024-05-16T09:30:00.000-03:00')],
      ['the creation time without a start', { startsAt: null, timestamp: 5 }, 5],
      ['the creation time for an unreadable start', { startsAt: 'soon', timestamp: 5 }, 5],
      ['nothing without either', { startsAt: null, timestamp: 'x' as unknown as number }, undefined],
    ])('dates a plan by %s', (_case, plan, date) => {
      expect(planDateMs(plan)).toBe(date);
    });
  });

  describe('route', () => {
    const plan = (points: PlanWaypoint[]) => ({ planWaypoints: points }) as Pick<FlightPlan, 'planWaypoints'>;

    // Intermediate points don't count. Without points both labels are undefined and therefore
    // equal, which reads as a local flight; only From's aerodrome decides the last column.
    it.each([
      ['aerodrome to aerodrome', [point('FDO', PlanWaypointType.From), point('BRD', PlanWaypointType.Waypoint), point('ROS', PlanWaypointType.To)], ROUTE_KEY, 'FDO', 'ROS', false],
      ['the same label at both ends', [point('FDO', PlanWaypointType.From), point('FDO', PlanWaypointType.To)], ROUTE_LOCAL_KEY, 'FDO', 'FDO', false],
      ['no points at all', [], ROUTE_LOCAL_KEY, '', '', false],
      ['From made from a map point', [point('Punto 1', PlanWaypointType.From, false), point('ROS', PlanWaypointType.To)], ROUTE_KEY, 'Punto 1', 'ROS', true],
      ['To made from a map point', [point('FDO', PlanWaypointType.From), point('Punto 2', PlanWaypointType.To, false)], ROUTE_KEY, 'FDO', 'Punto 2', false],
      ['no From', [point('ROS', PlanWaypointType.To)], ROUTE_KEY, '', 'ROS', true],
    ])('%s', (_case, points, key, from, to, generic) => {
      expect(flightRouteText(plan(points))).toEqual({ key, waypointFrom: from, waypointTo: to, genericFrom: generic });
    });

    it('has the generic word under its own key', () => {
      expect(ROUTE_GENERIC_KEY).toBe('PAGES.MODAL-MY-FLIGHTS.TEMPLATE.ITEM-FLIGHT.TEXT-FLIGHT-GENERIC');
    });

    // A value that is not an array is treated as an empty list, so it ends like the case without
    // points.
    it('survives a plan whose points are not a list', () => {
      expect(flightRouteText({ planWaypoints: null as never }).key).toBe(ROUTE_LOCAL_KEY);
    });
  });

  describe('status', () => {
    // An ISO string keeps the milliseconds, so the case at exactly 7 h stays exact.
    const ago = (ms: number) => new Date(NOW - ms).toISOString();

    // The limit of 7 h belongs to the delayed side, and both rules must switch there together. A
    // plan without a start shows that pending does not imply scheduled.
    it.each([
      ['finished, whatever its dates', { finished: 1, startsAt: ago(100 * HOUR) }, 'finished', false],
      ['start 6 h 59 min ago', { finished: 0, startsAt: ago(6 * HOUR + 59 * MINUTE) }, 'pending', true],
      ['start 7 h ago', { finished: 0, startsAt: ago(7 * HOUR) }, 'delayed', false],
      ['start 10 h ago', { finished: 0, startsAt: ago(10 * HOUR) }, 'delayed', false],
      ['start tomorrow', { finished: 0, startsAt: new Date(NOW + 24 * HOUR).toISOString() }, 'pending', true],
      ['no start', { finished: 0, startsAt: null }, 'pending', false],
    ])('%s reads %s; counted as scheduled: %s', (_case, plan, status, counted) => {
      expect(flightRowStatus(plan, NOW)).toBe(status);
      expect(isPlanScheduledValid(plan, NOW)).toBe(counted);
    });
  });
});
