/*
 * Renders the navbar with chosen inputs, taps its tabs and checks what the page would hear. Every
 * output writes to one shared log, so the tests can check the order of events as well as their
 * payloads. Selection, badges and hiding are read from the DOM, because they follow the inputs and
 * not the taps.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigatorNavbarComponent } from './navigator-navbar.component';

describe('app-navigator-navbar', () => {
  let fixture: ComponentFixture<NavigatorNavbarComponent>;
  // One array for all tests, emptied in place before each one; entries are plain names, or a name
  // with its payload.
  const heard: unknown[] = [];

  // Call it once per test: the testing module cannot be configured again after a component has
  // been created. Inputs are set before the first change detection, so the first render already
  // shows them.
  function render(inputs: Record<string, unknown> = {}): HTMLElement {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({}), provideTranslateService({ fallbackLang: 'es' })] });
    fixture = TestBed.createComponent(NavigatorNavbarComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const bar = fixture.componentInstance;
    // Outputs do not replay, so the subscriptions have to exist before any tap.
    bar.clickedFlight.subscribe(() => heard.push('flight'));
    bar.clickedEditFlight.subscribe(() => heard.push('edit'));
    bar.clickedFlightleg.subscribe(() => heard.push('flightleg'));
    bar.clickedInstrument.subscribe((open) => heard.push(['instrument', open]));
    // Logs whether the payload is an Event instead of the event itself, which keeps the log
    // comparable with toEqual.
    bar.clickedMore.subscribe((event) => heard.push(['more', event instanceof Event]));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const tab = (root: HTMLElement, name: string) => root.querySelector<HTMLElement>(`[data-testid="navbar-tab-${name}"]`)!;
  // Undefined means there is no badge element at all, which differs from a badge with empty text.
  const badge = (root: HTMLElement, name: string) => tab(root, name).querySelector('.navbar-tab__badge')?.textContent?.trim();
  // Collects every selected tab, so two tabs lit at once would fail the comparison.
  const selected = (root: HTMLElement) => [...root.querySelectorAll('.navbar-tab--selected')].map((el) => el.getAttribute('data-testid'));

  beforeEach(() => (heard.length = 0));
  afterEach(() => fixture?.destroy());

  it('switches between the map and the instrument view', () => {
    const root = render();
    expect(selected(root)).toEqual(['navbar-tab-map']);
    tab(root, 'hsi').click();
    tab(root, 'map').click();
    expect(heard).toEqual([
      ['instrument', true],
      ['instrument', false],
    ]);
    // The taps above only raised events; the selection moves when the page sets this input.
    fixture.componentRef.setInput('instrumentOpen', true);
    fixture.detectChanges();
    expect(selected(root)).toEqual(['navbar-tab-hsi']);
  });

  // The return to the map comes first in all three rows. With the planner open nothing follows it,
  // even in flight.
  it.each<[Record<string, boolean>, unknown[]]>([
    [{}, [['instrument', false], 'flight']],
    [{ isFlying: true }, [['instrument', false], 'edit']],
    [{ isFlying: true, isModalFlightplannerOpen: true }, [['instrument', false]]],
  ])('the route tab with %o raises %o', (inputs, events) => {
    tab(render(inputs), 'route').click();
    expect(heard).toEqual(events);
  });

  it('opens the kneeboard and the "more" menu with the tap event', () => {
    const root = render();
    tab(root, 'notes').click();
    tab(root, 'more').click();
    expect(heard).toEqual(['flightleg', ['more', true]]);
  });

  // Badges are in the order route, notes, more. The route badge is a fixed 1 in flight.
  // Chronometer and timer share a single notes badge showing flightlegBadge, so both running gives
  // one 2, and a scheduled count of 0 shows nothing.
  it.each<[Record<string, unknown>, (string | undefined)[]]>([
    [{}, [undefined, undefined, undefined]],
    [{ isFlying: true }, ['1', undefined, undefined]],
    [{ isChronometerActive: true, isTimerActive: true, flightlegBadge: 2 }, [undefined, '2', undefined]],
    [{ isTimerActive: true, flightlegBadge: 1 }, [undefined, '1', undefined]],
    [{ plansScheduled: 4 }, [undefined, undefined, '4']],
  ])('with %o shows the badges %o on route, notes and more', (inputs, badges) => {
    const root = render(inputs);
    expect(['route', 'notes', 'more'].map((name) => badge(root, name))).toEqual(badges);
  });

  it('shrinks away while the planner is open', () => {
    // The class sits on the host element, which is the fixture's native element, not on the inner
    // nav.
    expect(render({ isModalFlightplannerOpen: true }).classList).toContain('navigator-navbar--hidden');
  });
});
