/*
 * Checks the two builders of route labels by comparing the plain element objects they return,
 * without drawing a map. Leg cases run the real distance, bearing and unit functions over a
 * uniform magnetic variation of 0, so the expected texts follow from the coordinates alone.
 * Waypoint cases need no maths and look at which text the tooltip carries.
 */
import type { Aerodrome } from '../../core/models/aerodrome';
import { PlanWaypointType, type PlanWaypoint } from '../../core/models/plan-waypoint';
import { Unit } from '../../core/models/unit';
import { getMarkerEstimation, getMarkerWaypoint } from './route-markers';
import { fakeNavigationMaths } from './testing/fake-navigation-maths';

describe('route markers', () => {
  const maths = fakeNavigationMaths();
  // Two points on one parallel, one degree of longitude apart: about 111.2 km × cos 34° = 92.2 km.
  const a = { latitude: -34, longitude: -60 };
  const b = { latitude: -34, longitude: -59 };

  it('labels a leg at the middle of its great-circle line with course, length and unit', () => {
    const marker = getMarkerEstimation(a, b, false, { mapUnitsDistance: Unit.Km }, maths)!;
    expect(marker).toMatchObject({ kind: 'circle', radius: 0, zIndex: 90, style: { color: '#d43ff1' } });
    // Both ends share a latitude, so the curve is symmetric and its middle lies at the mean
    // longitude, (-60 + -59) / 2.
    expect(marker.latLng.lng).toBeCloseTo(-59.5, 6);
    // The great circle bends poleward of the parallel.
    expect(marker.latLng.lat).toBeLessThan(-34);
    // The great circle leaves slightly south of east, at about 90.3°, which prints as three
    // digits: 090º.
    expect(marker.tooltip).toEqual({
      html: '<div class="tooltip-flightplanner-route__content"><span class="bearing">090º</span> 92.2 km</div>',
      direction: 'center',
      permanent: true,
      className: 'tooltip-flightplanner-route',
    });
  });

  it('marks the label of the leg to the target, and skips short legs', () => {
    const target = getMarkerEstimation(a, b, true, { mapUnitsDistance: Unit.Nm }, maths)!;
    expect(target.tooltip?.className).toBe('tooltip-flightplanner-route tooltip-flightplanner-route--target');
    // 0.01° of longitude at this latitude is about 922 m, just under the 1000 m limit for an
    // ordinary leg. The limit is in metres even when the label is in nautical miles.
    const near = { latitude: -34, longitude: -59.99 };
    expect(getMarkerEstimation(a, near, false, { mapUnitsDistance: Unit.Nm }, maths)).toBeUndefined();
  });

  it('shows a route point by its code as text, never as markup', () => {
    const userPoint: PlanWaypoint = {
      label: '<img src=x onerror=alert(1)>',
      latitude: -34,
      longitude: -60,
      timestamp: 1,
      type: PlanWaypointType.Waypoint,
    };
    // toEqual compares the whole tooltip, so the case also fails if an html field is filled in
    // next to text.
    expect(getMarkerWaypoint(userPoint)).toEqual({
      kind: 'circle',
      latLng: { lat: -34, lng: -60 },
      radius: 4,
      zIndex: 100,
      style: { color: '#d43ff1' },
      tooltip: { text: '<img src=x onerror=alert(1)>', direction: 'top', permanent: true, className: 'tooltip-flightplanner-waypoint' },
    });
    // The point keeps its label and gains both codes; the local code wins over the other two.
    const fromAerodrome = { ...userPoint, aerodrome: { oaci: 'SADF', local: 'FDO' } as Aerodrome };
    expect(getMarkerWaypoint(fromAerodrome).tooltip?.text).toBe('FDO');
  });
});
