/*
 * Renders the flight row through a harness and checks its text, status attribute, host classes and
 * tap output. The tests share a render helper that returns the host element and a reader for the
 * texts marked with data-test. Start times are set relative to the current clock because the row
 * compares the plan with Date.now(). A test that renders twice resets TestBed in between.
 */
import { TestBed } from '@angular/core/testing';
import type { FlightPlan } from '../../../core/models/flight-plan';
import { demoPlan, FlightsHarness } from '../../testing/flights-testing';
import { ItemFlightComponent } from './item-flight.component';

const HOUR = 3_600_000;

describe('app-item-flight', () => {
  // Inputs are set before the first detectChanges because plan is a required input and reading it
  // unset throws. The second detectChanges, after whenStable, draws what arrived asynchronously.
  async function render(plan: FlightPlan, inputs: Record<string, unknown> = {}, stored: Record<string, unknown> = {}) {
    await new FlightsHarness(stored).setUp();
    const fixture = TestBed.createComponent(ItemFlightComponent);
    fixture.componentRef.setInput('plan', plan);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const text = (name: string) => root.querySelector(`[data-test="item-flight-${name}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
    return { fixture, root, text };
  }

  it('shows the weekday and date of a future start, the aircraft, the route and "Pending"', async () => {
    // 50 hours ahead gets the weekday form of the date line instead of the relative one, which the
    // pattern below relies on.
    const startsAt = new Date(Date.now() + 50 * HOUR).toISOString();
    const profile = { hash: 'prof', registration: 'LV-DEM', speedUnit: 'kts', fuelUnit: 'lt', fuelConsumption: 30, cruiseSpeed: 100 };
    const { text, root } = await render(demoPlan({ startsAt, aircraftProfileHash: 'prof' }), {}, { aircraftProfiles: [profile] });
    expect(text('date')).toMatch(/^PAGES\.SCHOOLS\.TEMPLATE\.TURN-ITEM\.DAYS\.\w+day \d{2}\/\d{2}\s*LV-DEM$/);
    expect(text('route')).toBe('PAGES.MODAL-MY-FLIGHTS.TEMPLATE.ITEM-FLIGHT.TEXT-FLIGHT');
    expect(text('status')).toBe('PAGES.MODAL-MY-FLIGHTS.TEMPLATE.ITEM-FLIGHT.TEXT-STATUS-PENDING');
    expect(root.getAttribute('data-status')).toBe('pending');
  });

  it('reads "Not done" 10 h after an unflown start, and "Finished" once finished', async () => {
    const startsAt = new Date(Date.now() - 10 * HOUR).toISOString();
    expect((await render(demoPlan({ startsAt }))).root.getAttribute('data-status')).toBe('delayed');
    // TestBed cannot be configured again once it has created a component, so the second render
    // needs a fresh module.
    TestBed.resetTestingModule();
    expect((await render(demoPlan({ startsAt, finished: 1 }))).root.getAttribute('data-status')).toBe('finished');
  });

  it('shows no registration for a profile it does not know', async () => {
    const { root } = await render(demoPlan({ aircraftProfileHash: 'gone' }));
    expect(root.querySelector('[data-test="item-flight-registration"]')).toBeNull();
  });

  it('marks the next and past flights with host classes only, and publishes a tap', async () => {
    const plain = await render(demoPlan());
    const before = plain.root.textContent;
    TestBed.resetTestingModule();
    const { root, fixture } = await render(demoPlan(), { isNext: true, isPast: true });
    expect(root.classList).toContain('item-flight--next');
    expect(root.classList).toContain('item-flight--past');
    // Equal text with and without the flags proves that they change styling alone.
    expect(root.textContent).toBe(before);
    const taps: unknown[] = [];
    fixture.componentInstance.clicked.subscribe(() => taps.push('tap'));
    root.click();
    expect(taps).toEqual(['tap']);
  });
});
