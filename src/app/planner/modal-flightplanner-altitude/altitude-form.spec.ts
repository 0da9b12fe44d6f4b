/*
 * Checks the altitude form's rules as plain functions, without a component. The cases follow its
 * path: starting state from a route, the limit that disables saving, the submitted value, and the
 * altitudes written onto the points.
 */
import { PlanWaypointType, type PlanWaypoint } from '../../core/models/plan-waypoint';
import { applyAltitudes, isAltitudeSaveDisabled, startAltitudeForm, submitAltitudeForm } from './altitude-form';

const point = (label: string, altitude?: number | null): PlanWaypoint => ({ label, latitude: 0, longitude: 0, timestamp: 1, type: PlanWaypointType.Waypoint, altitude });
const labels = ['FDO', 'ZAR', 'BRD', 'ROS'];
/**
 * Pairs each altitude with the label at the same position, so a route can have at most four
 * points.
 */
const route = (...altitudes: (number | null | undefined)[]) => altitudes.map((altitude, i) => point(labels[i], altitude));

describe('altitude form', () => {
  it('offers one field per leg with its caption, empty without a departure altitude', () => {
    // The later 4500 values are ignored: without a departure altitude nothing is prefilled.
    expect(startAltitudeForm(route(null, 4500, 4500, 4500))).toEqual({
      altitude: null,
      altitudes: [null, null, null],
      legs: [
        { from: 'FDO', to: 'ZAR' },
        { from: 'ZAR', to: 'BRD' },
        { from: 'BRD', to: 'ROS' },
      ],
      perLeg: false,
      canChooseLegs: true,
    });
  });

  // A leg takes the altitude of its starting point, so four points fill three fields and the last
  // point's value appears in none. It still counts when deciding whether the legs differ, as does
  // a missing one.
  it.each([
    ['one altitude everywhere', [3500, 3500, 3500, 3500], false, [3500, 3500, 3500]],
    ['different legs', [3500, 4500, 5500, 5500], true, [3500, 4500, 5500]],
    ['a point added after the altitudes', [3500, null, 3500, 3500], true, [3500, null, 3500]],
  ])('prefills from the departure: %s', (_case, altitudes, perLeg, legs) => {
    const start = startAltitudeForm(route(...altitudes));
    expect(start.altitude).toBe(3500);
    expect(start.perLeg).toBe(perLeg);
    expect(start.altitudes).toEqual(legs);
  });

  // 3500 and 5500 differ, yet there is just one leg, so one value is written to both points.
  it('keeps a two-point route in the whole-route view, without the per-leg choice', () => {
    const start = startAltitudeForm(route(3500, 5500));
    expect(start).toMatchObject({ perLeg: false, canChooseLegs: false, altitude: 3500 });
    const submit = submitAltitudeForm(false, 4000, start.altitudes);
    expect(applyAltitudes(route(3500, 5500), submit!).map((p) => p.altitude)).toEqual([4000, 4000]);
  });

  // 99 and 100 mark the two sides of the limit. An empty field does not block saving, but text
  // that is no number does.
  it.each([
    [99, true],
    [100, false],
    ['', false],
    ['abc', true],
  ])('a field holding %j disables "Save": %s', (value, disabled) => {
    expect(isAltitudeSaveDisabled(value, [])).toBe(disabled);
    expect(isAltitudeSaveDisabled(4500, [4500, value])).toBe(disabled);
  });

  // The hidden field still counts: its 99 blocks three valid legs.
  it('counts the whole-route field while the per-leg view shows', () => {
    expect(isAltitudeSaveDisabled(99, [4500, 4500, 4500])).toBe(true);
    expect(submitAltitudeForm(true, 99, [4500, 4500, 4500])).toBeUndefined();
  });

  // Three legs give four values, because the destination repeats the last leg. For a, b, a that is
  // 3500 again.
  it.each([
    ['legs a, b, c', [3500, 4500, 5500], [3500, 4500, 5500, 5500]],
    ['legs a, b, a', [3500, 4500, 3500], [3500, 4500, 3500, 3500]],
    ['numbers typed as text', ['3500', '4500', '5500'], [3500, 4500, 5500, 5500]],
  ])('per leg, %s give one value per point', (_case, legs, points) => {
    const submit = submitAltitudeForm(true, null, legs);
    expect(submit).toEqual({ altitudes: points });
    expect(applyAltitudes(route(null, null, null, null), submit!).map((p) => p.altitude)).toEqual(points);
  });

  // Empty fields leave the button enabled, so the submit itself has to yield nothing.
  it('does nothing while a leg or the whole-route field is empty', () => {
    expect(submitAltitudeForm(true, 3500, [3500, null, 3500])).toBeUndefined();
    expect(submitAltitudeForm(false, '', [])).toBeUndefined();
  });

  it('writes one altitude on copies of every point', () => {
    const original = route(null, null, null);
    const written = applyAltitudes(original, { altitude: 6500 });
    expect(written.map((p) => p.altitude)).toEqual([6500, 6500, 6500]);
    // The input route must stay untouched, as the caller may still be holding it.
    expect(original.map((p) => p.altitude)).toEqual([null, null, null]);
  });
});
