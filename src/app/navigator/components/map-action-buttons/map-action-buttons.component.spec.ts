/*
 * Renders the button group in Angular's TestBed and checks what a parent would notice: the outputs
 * published by taps, the modifier classes and the badges. The tests go through render, which sets
 * the inputs, subscribes to the three outputs and only then runs the first change detection. The
 * subscriptions write to a log shared by the tests, so it is emptied before each one.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { MapActionButtonsComponent } from './map-action-buttons.component';
import { provideTranslateService } from '@ngx-translate/core';

type Inputs = Partial<{
  isModalFlightplannerOpen: boolean;
  isNavigatorAdvanced: boolean;
  isFlying: boolean;
  isChronometerActive: boolean;
  isTimerActive: boolean;
  plansScheduled: number;
  flightlegBadge: number;
}>;

describe('app-map-action-buttons', () => {
  let fixture: ComponentFixture<MapActionButtonsComponent>;
  // Names of the outputs in the order they fired. The listeners push into this one array, so it is
  // emptied in place rather than replaced.
  const heard: string[] = [];
  let moreEvent: Event | undefined;

  function render(inputs: Inputs = {}): HTMLElement {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'es' }), provideIonicAngular({})] });
    fixture = TestBed.createComponent(MapActionButtonsComponent);
    // Inputs left out keep the component's own defaults.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const buttons = fixture.componentInstance;
    buttons.clickedFlight.subscribe(() => heard.push('flight'));
    buttons.clickedFlightleg.subscribe(() => heard.push('flightleg'));
    buttons.clickedMore.subscribe((event) => {
      heard.push('more');
      moreEvent = event;
    });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The click goes to the ion-button element itself, where the template's listener sits; a name
  // that matches nothing fails the test with a TypeError.
  const tap = (root: HTMLElement, name: string) => (root.querySelector(`.map-action-button--${name}`) as HTMLElement).click();
  const badges = (root: HTMLElement) => [...root.querySelectorAll('ion-badge')].map((badge) => badge.textContent?.trim());

  beforeEach(() => {
    heard.length = 0;
    moreEvent = undefined;
  });

  it('publishes each tap, the more tap with its event', () => {
    const root = render();
    tap(root, 'flight');
    tap(root, 'flightleg');
    tap(root, 'more');
    expect(heard).toEqual(['flight', 'flightleg', 'more']);
    expect(moreEvent).toBeInstanceOf(Event);
  });

  // The flightleg tap shows that the open planner blocks the flight button and not the whole
  // group.
  it('ignores a flight tap while the flight planner is open', () => {
    const root = render({ isModalFlightplannerOpen: true });
    tap(root, 'flight');
    tap(root, 'flightleg');
    expect(heard).toEqual(['flightleg']);
  });

  it.each<[Inputs, string[]]>([
    [{}, []],
    [{ isFlying: true }, ['map-action-buttons--flying']],
    [{ isModalFlightplannerOpen: true }, ['map-action-buttons--flightplanner-open']],
    [{ isNavigatorAdvanced: true }, ['map-action-buttons--hidden']],
    [{ isNavigatorAdvanced: true, isModalFlightplannerOpen: true }, ['map-action-buttons--flightplanner-open']],
  ])('with %o takes the classes %o', (inputs, classes) => {
    const group = render(inputs).querySelector('.map-action-buttons')!;
    expect([...group.classList].filter((c) => c.startsWith('map-action-buttons--'))).toEqual(classes);
  });

  // Two active clocks still give one badge. The flags decide whether the flightleg badge shows,
  // while plansScheduled decides by its own value, so 0 plans show none.
  it.each<[Inputs, (string | undefined)[]]>([
    [{ isChronometerActive: true, flightlegBadge: 1 }, ['1']],
    [{ isChronometerActive: true, isTimerActive: true, flightlegBadge: 2 }, ['2']],
    [{ flightlegBadge: 0 }, []],
    [{ plansScheduled: 3 }, ['3']],
    [{ plansScheduled: 0 }, []],
  ])('with %o shows the badges %o', (inputs, shown) => {
    expect(badges(render(inputs))).toEqual(shown);
  });
});
