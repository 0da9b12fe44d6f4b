/*
 * Pins down the pure functions behind flights: short ids, local time text, the validity of
 * scheduled plans, duplicate removal and the bodies sent for synchronisation and live tracking.
 * Instants and offsets are mostly passed in as fixed values, so those results do not depend on the
 * machine's clock or time zone. The last group shares one point and one plan, which the functions
 * copy from rather than change.
 */
import type { FlightPlan } from '../models/flight-plan';
import { PlanWaypoint, PlanWaypointType } from '../models/plan-waypoint';
import { formatLocalIso, formatOffset, formatReportDate } from './local-time';
import { isPlanScheduledValid, livePlanBody, normalizedPlan, normalizedPlanWaypoints, normalizedReportPositions, removeDuplicated } from './plan-rules';
import { createShortId, SHORT_ID_ALPHABET, shortIdFromUuid } from './short-id';

describe('short ids', () => {
  it.each([
    ['00000000-0000-4000-8000-000000000000', '111111114Ay6byqtQtQyDN'],
    ['ffffffff-ffff-4fff-bfff-ffffffffffff', 'xBuEXKpzVpVzLaDrb3orAX'],
  ])('writes %s as %s', (uuid, short) => {
    // The first UUID is the smaller number and needs fewer digits, so its run of leading `1`
    // digits shows the padding to 22 characters.
    expect(shortIdFromUuid(uuid)).toBe(short);
  });

  it('makes random 22-character ids in the base-58 alphabet', () => {
    const ids = new Set(Array.from({ length: 200 }, () => createShortId()));
    // A repeated id would make the set smaller than 200.
    expect(ids.size).toBe(200);
    for (const id of ids) {
      expect(id).toHaveLength(22);
      expect([...id].every((c) => SHORT_ID_ALPHABET.includes(c))).toBe(true);
    }
  });
});

describe('track point dates', () => {
  it('carry the real seconds with the offset', () => {
    // 1 May 2024, 14:32:57.25 local time at UTC-3
    const instant = Date.parse('2024-05-01T17:32:57.250Z');
    // 17:32:57.250 UTC less 180 minutes is 14:32:57; the quarter second is cut off, not rounded.
    expect(formatReportDate(instant, -180)).toBe('2024-05-01T14:32:57-03:00');
  });

  it.each([
    [0, '+00:00'],
    [-180, '-03:00'],
    [330, '+05:30'],
    [-570, '-09:30'],
  ])('writes the offset %i as %s', (minutes, text) => {
    // The sign is taken before the division: 570 minutes is 9 hours and 30 minutes, so -570 gives
    // `-09:30`, where flooring the negative number would give 10 hours.
    expect(formatOffset(minutes)).toBe(text);
  });

  it('can write milliseconds and crosses midnight with the offset', () => {
    // 02:00 UTC less three hours is 23:00 on the day before, which here changes the month and year
    // too. The 7 milliseconds are padded to three digits.
    expect(formatLocalIso(Date.parse('2024-01-01T02:00:00.007Z'), -180, true)).toBe('2023-12-31T23:00:00.007-03:00');
  });

  it('uses the device offset when none is given', () => {
    // Only the shape is checked, because the offset depends on the device that runs the test.
    expect(formatReportDate(Date.now())).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
  });
});

describe('scheduled plans', () => {
  const now = Date.parse('2024-05-01T12:00:00-03:00');
  const startsAt = (minutesFromNow: number): string => new Date(now + minutesFromNow * 60_000).toISOString();

  // Elapsed time is cut to whole hours before it is compared with 6. 419 minutes count as 6 hours
  // and still pass, while 420 minutes make 7 and fail, so a plan really stays valid until just
  // under 7 hours after its start.
  it.each([
    ['a plan for later', { finished: 0, startsAt: startsAt(60) }, true],
    ['started 6 h 59 min ago', { finished: 0, startsAt: startsAt(-419) }, true],
    ['started 7 h ago', { finished: 0, startsAt: startsAt(-420) }, false],
    ['finished', { finished: 1, startsAt: startsAt(60) }, false],
    ['without startsAt', { finished: 0 }, false],
    ['with a startsAt that is no time', { finished: 0, startsAt: 'soon' }, false],
  ])('%s: valid %s', (_label, plan, expected) => {
    expect(isPlanScheduledValid(plan as FlightPlan, now)).toBe(expected);
  });
});

describe('duplicate removal', () => {
  it('keeps items without a key and the first of equal keys', () => {
    const a = { id: 1, hash: 'h1' };
    const b = { id: 2 };
    const c = { id: 3 };
    const d = { id: 1, hash: 'other' };
    const e = { hash: 'h1' };
    const f = {};
    // The pass by `id` drops `d`, which repeats id 1 although its hash is new. The pass by `hash`
    // then drops `e`, which repeats `h1` from `a`. `b`, `c` and `f` have no hash and stay.
    expect(removeDuplicated([a, b, c, d, e, f])).toEqual([a, b, c, f]);
  });
});

describe('synchronisation bodies', () => {
  // Its hash differs from the plan's on purpose, so the expected bodies show that the plan's hash
  // replaces it. The null altitude must disappear.
  const point: PlanWaypoint = { hash: 'old', label: 'SABE', latitude: -34.5, longitude: -58.4, altitude: null, timestamp: 1, type: PlanWaypointType.From };
  const plan: FlightPlan = {
    hash: 'h',
    label: 'SABE -> SADF',
    started: 1,
    finished: 1,
    startsAt: null,
    aircraftProfileHash: undefined,
    timestamp: 5,
    planWaypoints: [point],
  };

  it('leave out nulls and carry the plan hash everywhere', () => {
    expect(normalizedPlan(plan)).toEqual({ hash: 'h', label: 'SABE -> SADF', started: 1, finished: 1, timestamp: 5 });
    expect(normalizedPlanWaypoints(plan.planWaypoints, plan)).toEqual([
      { hash: 'h', label: 'SABE', latitude: -34.5, longitude: -58.4, timestamp: 1, type: 0 },
    ]);
    expect(normalizedReportPositions([{ hash: 'x', date: 'd', latitude: 1, longitude: 2, speed: 100, altitude: 300 }], plan)).toEqual([
      { hash: 'h', latitude: 1, longitude: 2, date: 'd', altitude: 300, speed: 100 },
    ]);
  });

  // The three roles are picked by each point's `type`, not by its place in the route.
  it('open live tracking with departure, destination and the points between', () => {
    const to = { ...point, label: 'SADF', type: PlanWaypointType.To };
    const via = { ...point, label: 'VIA', type: PlanWaypointType.Waypoint };
    expect(livePlanBody('h', [point, via, to])).toEqual({
      planHash: 'h',
      waypointFrom: { latitude: -34.5, longitude: -58.4, label: 'SABE', type: 0 },
      waypointTo: { latitude: -34.5, longitude: -58.4, label: 'SADF', type: 1 },
      waypoints: [{ latitude: -34.5, longitude: -58.4, label: 'VIA', type: 2 }],
    });
  });
});
