/*
 * Checks the texts shown by the map previews of a waypoint, a user waypoint and an airspace. One
 * render helper serves the three components, taking the class and its inputs, and a text reader
 * compares what the user would see by data-test name.
 */
import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import type { AirspaceInfo } from '../../core/map/models/airspace';
import { userWaypoint, waypoint } from '../../navigator/services/testing/navaid-fixtures';
import { PlannerHarness } from '../testing/planner-testing';
import { PreviewAirspaceComponent } from './preview-airspace/preview-airspace.component';
import { PreviewWaypointUserComponent } from './preview-waypoint-user/preview-waypoint-user.component';
import { PreviewWaypointComponent } from './preview-waypoint/preview-waypoint.component';

/**
 * The cast lets the fixture carry just the fields this preview test uses. Top and bottom have
 * different values but the same reference.
 */
const ATZ = {
  category: 'ATZ',
  name: 'ATZ MORON',
  alt_limits: { top: { value: 'F 1500', ref: 'GND' }, bottom: { value: 'GND', ref: 'GND' } },
} as AirspaceInfo;

/**
 * Sets the inputs before the first change detection, so required ones are present when the
 * template first reads them.
 */
async function render(component: Type<unknown>, inputs: Record<string, unknown>): Promise<HTMLElement> {
  await new PlannerHarness().setUp();
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Collapses the template's line breaks and indentation to single spaces; gives undefined when the
 * element is missing.
 */
const text = (root: HTMLElement, test: string) => root.querySelector(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, ' ').trim();

describe('point previews', () => {
  it('a waypoint shows its name, figures, compact DMS position and place', async () => {
    // The sign becomes the hemisphere letter and the fraction becomes minutes: -34.5 is 34º and
    // 0.5 x 60 = 30' south, -58.25 is 58º15' west.
    const root = await render(PreviewWaypointComponent, { waypoint: waypoint({ latitude: -34.5, longitude: -58.25 }), distanceValue: 12.3, distanceUnit: 'nm', crsTo: '045', crsFrom: '225' });
    expect(text(root, 'preview-title')).toBe('ALFA');
    expect(text(root, 'marker-distance')).toBe('12.3 nm');
    expect(text(root, 'marker-crs-from')).toBe('225º');
    expect(text(root, 'preview-position')).toBe(`34º30'0.00"S 58º15'0.00"W`);
    expect(text(root, 'preview-place')).toBe('Buenos Aires');
  });

  it('a user waypoint shows its label and position', async () => {
    // Zero is the boundary case: it reads as N and E, not S and W.
    const root = await render(PreviewWaypointUserComponent, { waypointUser: userWaypoint({ label: 'Casa', latitude: 0, longitude: 0 }) });
    expect(text(root, 'preview-title')).toBe('Casa');
    expect(text(root, 'preview-position')).toBe(`0º0'0.00"N 0º0'0.00"E`);
    expect(root.textContent).toContain('PAGES.MODAL-MAP-MARKER.TEMPLATE.PREVIEW-WAYPOINT-USER.ITEM-WAYPOINT-USER');
  });

  it('an airspace shows its category, name and both limits with their references, and no figures', async () => {
    const root = await render(PreviewAirspaceComponent, { airspaceInfo: ATZ });
    expect(text(root, 'preview-title')).toBe('ATZ');
    expect(text(root, 'preview-name')).toBe('ATZ MORON');
    // Limits are written as value, then reference in parentheses, even when both are the same
    // word, as in "GND (GND)".
    expect([text(root, 'preview-limit-top'), text(root, 'preview-limit-bottom')]).toEqual(['F 1500 (GND)', 'GND (GND)']);
    expect(root.querySelector('app-marker-distance')).toBeNull();
  });
});
