/*
 * Checks in three tables when trackStep records a fix, when a recorded fix also goes out as a live
 * report, and which speed and altitude it stores. Each row gives only its differences; step lays
 * them over a fix that is recorded as it stands: 10 m accuracy, 500 m from LAST, app in the
 * foreground.
 */
import { calculateDistance } from '../../core/navigation/geo';
import type { ReportPosition } from '../../core/models/report-position';
import { trackStep, type TrackStepInput } from './track-step';
import { kmLat } from './testing/flight-testing';

const LAST: ReportPosition = { hash: 'h', date: 'd', latitude: -34, longitude: -58, speed: 100, altitude: 300 };
const metresNorth = (m: number) => ({ lat: LAST.latitude + kmLat(m / 1000), lng: LAST.longitude });

/**
 * The spread comes last, so a key given as undefined also replaces its default: `last: undefined`
 * takes LAST away and turns the fix into a first point.
 */
function step(extra: Partial<TrackStepInput>) {
  return trackStep({
    latLng: metresNorth(500),
    accuracy: 10,
    maxAccuracy: 60,
    isAppPaused: false,
    last: LAST,
    isLivePlanCreated: false,
    distance: calculateDistance,
    ...extra,
  });
}

describe('the track step', () => {
  // Accuracy 60 already meets the `>=` limit and is refused. Accuracy 25 is not above
  // GOOD_ACCURACY_MT, so the spacing is not looked at even 10 m away; at accuracy 30 it is, and 50
  // m is too close while 70 m is enough.
  it.each<[string, Partial<TrackStepInput>, boolean]>([
    ['accuracy 60 m in the foreground (production limit)', { accuracy: 60 }, false],
    ['accuracy 60 m while paused', { accuracy: 60, isAppPaused: true }, true],
    ['accuracy 59 m, far enough', { accuracy: 59 }, true],
    ['accuracy 20 m, 5 m from the last point', { accuracy: 20, latLng: metresNorth(5) }, true],
    ['accuracy 30 m, 50 m from the last point', { accuracy: 30, latLng: metresNorth(50) }, false],
    ['accuracy 30 m, 70 m from the last point', { accuracy: 30, latLng: metresNorth(70) }, true],
    ['accuracy 25 m, 10 m from the last point', { accuracy: 25, latLng: metresNorth(10) }, true],
    ['accuracy unknown, 10 m from the last point', { accuracy: null, latLng: metresNorth(10) }, true],
    ['the first point at 59 m accuracy', { accuracy: 59, last: undefined, latLng: metresNorth(1) }, true],
    ['the last point again (handed on by a second source)', { accuracy: 5, latLng: { lat: LAST.latitude, lng: LAST.longitude } }, false],
    ['a point recorded earlier again (a new watch answers with it)', { accuracy: 5, isRecorded: (p) => p.lat === -33, latLng: { lat: -33, lng: LAST.longitude } }, false],
    ['a new point, none recorded there', { accuracy: 5, isRecorded: (p) => p.lat === -33 }, true],
  ])('%s: recorded %s', (_case, input, recorded) => {
    expect(step(input).record).toBe(recorded);
  });

  it.each<[string, Partial<TrackStepInput>, boolean]>([
    ['not shared', { currentSpeed: 200 }, false],
    ['shared, first point at 0 km/h', { isLivePlanCreated: true, last: undefined, currentSpeed: 0 }, true],
    ['shared, later point at 30 km/h', { isLivePlanCreated: true, currentSpeed: 30 }, false],
    ['shared, later point at 40 km/h', { isLivePlanCreated: true, currentSpeed: 40 }, true],
    ['shared, later point at 39.6 km/h (40 when made whole)', { isLivePlanCreated: true, currentSpeed: 39.6 }, true],
  ])('live report %s: %s', (_case, input, reported) => {
    // The default fix is recorded in each of these rows, so a false result comes from reportLive.
    // The speed is rounded before it is compared, which is why 39.6 reaches the limit of 40.
    const decision = step(input);
    expect(decision.record && decision.reportLive).toBe(reported);
  });

  // A rounded value of 0 counts as missing and gives way to the live value, as in the second row;
  // when neither is a finite number, 0 is stored.
  it.each<[Partial<TrackStepInput>, number, number]>([
    [{ currentSpeed: 101.5, currentAltitude: 300.4 }, 102, 300],
    [{ currentSpeed: 0, speedOriginal: 12, currentAltitude: 0, altitudeOriginal: 450 }, 12, 450],
    [{ currentSpeed: undefined, speedOriginal: Number.NaN, currentAltitude: null, altitudeOriginal: undefined }, 0, 0],
  ])('%o stores speed %s and altitude %s', (input, speed, altitude) => {
    expect(step(input)).toMatchObject({ record: true, speed, altitude });
  });
});
