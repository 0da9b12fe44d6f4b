/*
 * Runs the altitude modal through its real template: switch to the per-leg view, type values,
 * save, and compare what the modal closes with.
 */
import { TestBed } from '@angular/core/testing';
import { PlanWaypointType, type PlanWaypoint } from '../../core/models/plan-waypoint';
import { PlannerHarness } from '../testing/planner-testing';
import { ModalFlightplannerAltitudePage } from './modal-flightplanner-altitude.page';

/**
 * No point has an altitude, so the form opens empty in the whole-route view.
 */
const route: PlanWaypoint[] = ['FDO', 'ZAR', 'BRD', 'ROS'].map((label, i) => ({ label, latitude: i, longitude: i, timestamp: i, type: PlanWaypointType.Waypoint }));

describe('app-modal-flightplanner-altitude', () => {
  it('writes the per-leg values on copies of the points and closes with them; 99 disables Save', async () => {
    const t = await new PlannerHarness().setUp();
    const fixture = TestBed.createComponent(ModalFlightplannerAltitudePage);
    fixture.componentInstance.waypoints = route;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[data-test="altitude-leg"]')).toBeNull();
    root.querySelector<HTMLElement>('[data-test="altitude-add-legs"]')!.click();
    fixture.detectChanges();
    expect([...root.querySelectorAll('[data-test="altitude-leg-caption"]')].map((c) => c.textContent)).toEqual(['FDO > ZAR', 'ZAR > BRD', 'BRD > ROS']);
    const fields = [...root.querySelectorAll('[data-test="altitude-leg"] ion-input')];
    // Imitates Ionic's input event, since the component reads the value from the event detail and
    // not from the element.
    const type = (field: Element, value: string) => field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    ['3500', '4500', '99'].forEach((value, i) => type(fields[i], value));
    fixture.detectChanges();
    // Accepts the attribute or the property, as either may carry the disabled state of the button.
    expect(root.querySelector('[data-test="altitude-save"]')?.hasAttribute('disabled') || (root.querySelector('[data-test="altitude-save"]') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    type(fields[2], '5500');
    fixture.detectChanges();
    root.querySelector('form')!.dispatchEvent(new Event('submit'));
    // Three typed legs become four altitudes, with 5500 repeated for the destination.
    expect(t.dismissed).toEqual([{ waypoints: route.map((p, i) => ({ ...p, altitude: [3500, 4500, 5500, 5500][i] })) }]);
    // The route handed in must remain without altitudes.
    expect(route.every((p) => p.altitude === undefined)).toBe(true);
  });
});
