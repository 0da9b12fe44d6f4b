/*
 * Tests the navigator page's "more" popover: how it opens, how it holds back map presses, and what
 * each way of closing it leads to. The harness starts the page and records popovers, modals and
 * analytics events in arrays. Tests open the menu with `openMenu()`, dismiss the recorded popover
 * with a result and advance the fake clock so the page can react before they check.
 */
import type { MockInstance } from 'vitest';
import { PopoverButtonFlightComponent } from './components/popover-button-flight/popover-button-flight.component';
import { MapEvent } from '../core/map/models/map-event';
import type { NavigatorPage } from './navigator.page';
import { FlightLifecycle } from './flight/flight-lifecycle';
import { FlightMenu } from './flight/flight-menu';
import { NavigatorPageHarness } from './testing/navigator-page-harness';

/** Inside the sample ATZs: a long press there opens the map-point sheet. */
const IN_THE_ATZS = { lat: -34.643, lng: -58.628 };

describe('NavigatorPage "more" menu', () => {
  let t: NavigatorPageHarness;
  let page: NavigatorPage;

  beforeEach(async () => {
    // Installed before the page starts, so timers set during its start already run on the fake
    // clock.
    vi.useFakeTimers();
    t = new NavigatorPageHarness({ stored: { plansScheduled: 2 } });
    page = await t.start();
  });

  afterEach(() => {
    // Destroyed while the fake clock is still in place, so a timer cleared here belongs to the
    // clock that created it.
    t.page.ngOnDestroy();
    vi.useRealTimers();
  });

  async function openMenu(): Promise<Event> {
    const tap = new Event('click');
    await page.clickMore(tap);
    return tap;
  }

  it('opens anchored at the tap, translucent, without a backdrop, with the scheduled plans', async () => {
    const tap = await openMenu();
    expect(t.popovers).toHaveLength(1);
    expect(t.popovers[0]).toMatchObject({
      component: PopoverButtonFlightComponent,
      event: tap,
      translucent: true,
      showBackdrop: false,
      cssClass: 'popover-button-flight',
      componentProps: { plansScheduled: 2 },
    });
  });

  it('keeps map presses from opening the point sheet while it is open, and lets them again once closed', async () => {
    await openMenu();
    t.map.emit(MapEvent.Press, { latlng: IN_THE_ATZS as never });
    // Advancing by zero lets pending promises and zero-delay timers run. Without it, the empty
    // `modals` would prove nothing, as the sheet might simply not have opened yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.modals).toEqual([]);
    t.popovers[0].dismiss(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.isPopoverFlightOpen()).toBe(false);
    t.map.emit(MapEvent.Press, { latlng: IN_THE_ATZS as never });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.modals).toHaveLength(1);
  });

  // The third column holds functions because the table is built before `beforeEach` has created
  // `t`; each spy is set up inside its own test.
  it.each<[unknown, string, () => MockInstance]>([
    [{ clickedFlights: true }, 'my-flights', () => vi.spyOn(t.helper(FlightLifecycle), 'handleClickMyFlights')],
    [{ clickedAircraft: true }, 'my-aircraft', () => vi.spyOn(t.helper(FlightMenu), 'openAircraftProfiles')],
    [{ clickedWaypointsUser: true }, 'my-waypoints', () => vi.spyOn(t.helper(FlightMenu), 'openWaypointsUser')],
  ])('closed with %o logs %s and opens its list', async (result, option, spyOnList) => {
    const opened = spyOnList();
    await openMenu();
    // Drops what opening the menu logged, emptying the array in place because the harness goes on
    // pushing to that same one.
    t.events.length = 0;
    t.popovers[0].dismiss(result);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.events).toEqual([['select_navigator_flight_popup', { option }]]);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('closed from outside logs and opens nothing', async () => {
    await openMenu();
    t.events.length = 0;
    t.popovers[0].dismiss(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.events).toEqual([]);
  });
});
