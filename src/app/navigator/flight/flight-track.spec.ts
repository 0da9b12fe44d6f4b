/*
 * Checks that a position already in the flown track is not recorded twice, whether the fix comes
 * again during a flight or after a restart. The flight tests feed fixes through a FlightHarness
 * and compare the resulting track, in order, with the expected coordinates. The last suite calls
 * trackHolds directly on plain lists.
 */
import { TestBed } from '@angular/core/testing';
import { PlanWaypointType as T } from '../../core/models/plan-waypoint';
import type { ReportPosition } from '../../core/models/report-position';
import { FlightsUtilsService } from '../../core/services/sync/flights-utils.service';
import { FlightHarness, kmLat, point } from './testing/flight-testing';
import { trackHolds } from './recorded-positions';

/**
 * B lies 200 km north of A, so even the farthest fix used here, n = 40 at 41 km, is still well
 * short of the destination.
 */
const ROUTE = [point('A', -34, -58, T.From, 1), point('B', -34 + kmLat(200), -58, T.To, 2)];
const FLYING = { isFlying: true, planHash: 'H', flightRoute: ROUTE, plansPendingToSync: [{ hash: 'H', label: 'A -> B', started: 1, finished: 0, timestamp: 1, planWaypoints: ROUTE }] };
/** The position of the n-th fix: 1 km apart northwards. */
const at = (n: number) => ({ lat: -34 + kmLat(1 + n), lng: -58 });
/**
 * The index becomes the minute of the date, so n must stay below 60; the 30 points used run from
 * 15:00 to 15:29.
 */
const stored = (n: number): ReportPosition => ({ hash: 'H', date: `2026-03-01T15:${String(n).padStart(2, '0')}:00Z`, latitude: at(n).lat, longitude: at(n).lng, speed: 180, altitude: 500 });
const positions = (track: readonly ReportPosition[]) => track.map((p) => [p.latitude, p.longitude]);

describe('the flown track', () => {
  let t: FlightHarness;

  async function start(state: Record<string, unknown> = FLYING): Promise<FlightHarness> {
    t = new FlightHarness(state);
    await t.create();
    return t;
  }

  // Reads t when called, so start() must have run first in each test.
  const fix = (n: number, datetime?: string) => t.fix(at(n).lat, at(n).lng, { accuracy: 5, speed: 180, datetime });

  it.each([1, 11, 12, 40])('a fix handed on again %s fixes after it was recorded adds no point', async (later) => {
    await start();
    // The loop includes later itself: with 11 it sends fixes 0 to 11, and the track must still
    // hold exactly those 12 points after fix 0 is repeated.
    for (let n = 0; n <= later; n++) await fix(n, `2026-03-01T15:00:${String(n % 60).padStart(2, '0')}Z`);
    // A new watch answers with a fix it kept, once newer ones were recorded.
    await fix(0);
    const expected = Array.from({ length: later + 1 }, (_, n) => [at(n).lat, at(n).lng]);
    expect(positions(t.track())).toEqual(expected);
    expect(positions(TestBed.inject(FlightsUtilsService).getReportPositions('H'))).toEqual(expected);
  });

  it('after a restart takes no stored position again, and appends a new one after every stored point', async () => {
    const track = Array.from({ length: 30 }, (_, n) => stored(n));
    await start({ ...FLYING, reportPositions: track });
    // The device answers the new watch with the last position, then with one of a while ago.
    await fix(29);
    // Fix 3 lies deep in the stored list, so comparing with the last point alone would let it in.
    // Only fix 30 is new, giving 31 points.
    await fix(3);
    await fix(30);
    expect(positions(t.track())).toEqual([...track.map((p) => [p.latitude, p.longitude]), [at(30).lat, at(30).lng]]);
  });
});

describe('trackHolds', () => {
  it('sees the points appended to the same list, and only what a new list holds', () => {
    const track = [stored(0)];
    expect(trackHolds(track, at(0))).toBe(true);
    expect(trackHolds(track, at(1))).toBe(false);
    // The same array grows after it has been queried, so an answer remembered for this list must
    // not hide the added point.
    track.push(stored(1));
    expect(trackHolds(track, at(1))).toBe(true);
    // A removal or a restore gives a new list.
    expect(trackHolds([stored(1)], at(0))).toBe(false);
    expect(trackHolds([], at(1))).toBe(false);
  });
});
