/*
 * Renders one map button component at a time and checks its inline position, its host classes and,
 * for the bearing and location buttons, what is drawn inside. `render` builds the testing module,
 * loads the navigator state and then creates the component, while `update` changes inputs later on
 * the same fixture. `fixture`, `variationAsked` and `navigator` are shared by the suite and
 * replaced by each `render`, so a test has to render before it uses them. The timed bearing tests
 * switch to fake timers before they render.
 */
import { type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { MAGNETIC_VARIATION } from '../../../core/services/app/magnetic-variation.token';
import { NavigatorService } from '../../../core/services/state/navigator.service';
import { createStateTestingStores, provideStateTesting } from '../../../core/testing/state-testing';
import { MapBearingState } from '../../../core/map/models/map-bearing-state';
import { ButtonMapBearingComponent } from './button-map-bearing.component';
import { ButtonMapConfigurationComponent } from './button-map-configuration.component';
import { ButtonMapLayersComponent } from './button-map-layers.component';
import { ButtonMapLocationComponent } from './button-map-location.component';
import { ButtonMapNoGpsComponent } from './button-map-no-gps.component';
import { ButtonMapSearchComponent } from './button-map-search.component';
import { provideTranslateService } from '@ngx-translate/core';

describe('the map buttons', () => {
  let fixture: ComponentFixture<unknown>;
  // Coordinates the fake variation was asked for, in call order; `render` starts a fresh list.
  let variationAsked: [number, number][];
  let navigator: NavigatorService;

  // `stored` seeds the state stores before anything reads them, while `inputs` go to the component
  // through `setInput`. The result is the host element itself, because position and state classes
  // sit on the host.
  async function render<T>(component: Type<T>, inputs: Record<string, unknown> = {}, stored: Record<string, unknown> = {}): Promise<HTMLElement> {
    variationAsked = [];
    // The fake variation notes each request and answers -3.5 west of longitude -60, otherwise
    // -8.25. Two different answers let a test tell from the rotation which map centre was used.
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'es' }), 
        provideIonicAngular({}),
        ...provideStateTesting(createStateTestingStores(stored)),
        { provide: MAGNETIC_VARIATION, useValue: { get: (lat: number, lng: number) => (variationAsked.push([lat, lng]), lng < -60 ? -3.5 : -8.25) } },
      ],
    });
    navigator = TestBed.inject(NavigatorService);
    // Awaited before the component is created, so that a stored map centre is already there when
    // the bearing button first asks for the variation.
    await navigator.init();
    fixture = TestBed.createComponent(component) as ComponentFixture<unknown>;
    // Inputs are set before the first `detectChanges`, so the first drawing already uses them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Inputs that are not named keep their earlier value, so successive calls add up. Without the
  // `detectChanges` the host styles and classes would still show the old state.
  const update = (inputs: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };

  afterEach(() => {
    // The optional call covers a `render` that failed before a fixture existed. Destroying a
    // fixture twice does no harm, which matters for the test that destroys its own.
    fixture?.destroy();
    // Puts the real clock back even when a test fails midway; otherwise later tests would run on a
    // clock that stands still.
    vi.useRealTimers();
  });

  // Both safe area insets are part of each expected offset. Search at 22px and configuration at
  // 89px stand 67px apart; layers is tested with the planner open and a 60px header, which gives
  // 147px. The `calc` text is compared as written, so a reordered but equal expression fails too.
  it.each<[string, Type<unknown>, Record<string, unknown>, string]>([
    ['search', ButtonMapSearchComponent, {}, 'calc(var(--ion-safe-area-top, 0px) + var(--ion-safe-area-bottom, 0px) + 22px)'],
    ['configuration', ButtonMapConfigurationComponent, {}, 'calc(var(--ion-safe-area-top, 0px) + var(--ion-safe-area-bottom, 0px) + 89px)'],
    [
      'layers with the planner open',
      ButtonMapLayersComponent,
      { isModalFlightplannerOpen: true, flightplannerHeaderHeight: 60 },
      'calc(var(--ion-safe-area-top, 0px) + var(--ion-safe-area-bottom, 0px) + 147px)',
    ],
  ])('%s hangs its lower edge where its row says', async (_, component, inputs, top) => {
    const host = await render(component, inputs);
    expect(host.style.top).toBe(top);
  });

  // Width and right offset change together to keep the button's centre in place: 14 + 44 / 2 and
  // 12 + 48 / 2 are both 36px from the right edge.
  it('grows the small buttons while flying, unless the planner is open', async () => {
    const host = await render(ButtonMapConfigurationComponent);
    expect([host.style.width, host.style.right]).toEqual(['44px', '14px']);
    update({ isFlying: true });
    expect([host.style.width, host.style.right]).toEqual(['48px', '12px']);
    // `isFlying` is still true from the step before, so the return to 44px shows that the open
    // planner wins over flying.
    update({ isModalFlightplannerOpen: true, flightplannerHeaderHeight: 50 });
    expect([host.style.width, host.style.right]).toEqual(['44px', '14px']);
  });

  it.each<[string, Type<unknown>, boolean]>([
    ['search', ButtonMapSearchComponent, true],
    ['configuration', ButtonMapConfigurationComponent, true],
    ['layers', ButtonMapLayersComponent, true],
    ['bearing', ButtonMapBearingComponent, true],
    ['location', ButtonMapLocationComponent, false],
    ['NO GPS', ButtonMapNoGpsComponent, false],
  ])('%s sinks beneath the open instrument view: %s', async (_, component, sinks) => {
    // The input is set just for the buttons expected to sink. Location and NO GPS are rendered
    // with their defaults and must not carry the class.
    const inputs = sinks ? { isInstrumentOpen: true } : {};
    const host = await render(component, inputs);
    expect(host.classList.contains('map-button-host--under')).toBe(sinks);
  });

  it('search shrinks away while the planner is open', async () => {
    const host = await render(ButtonMapSearchComponent);
    expect(host.classList).not.toContain('map-button-host--hidden');
    update({ isModalFlightplannerOpen: true });
    expect(host.classList).toContain('map-button-host--hidden');
  });

  describe('bearing', () => {
    // The element that carries the rotation. If it is missing, reading its `style` throws and the
    // test fails there.
    const compass = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="bearing-compass"]')!;

    it('is hidden north-up until the user follows the position or turns the map', async () => {
      // Bearing 0 in the free state is the case with nothing to reset, so the button starts
      // hidden.
      const host = await render(ButtonMapBearingComponent, { mapBearing: 0, mapBearingState: MapBearingState.Free });
      expect(host.classList).toContain('map-button-host--hidden');
      update({ isLocationActive: true });
      expect(host.classList).not.toContain('map-button-host--hidden');
      // Following is switched off again in the same step, so a bearing of 10 alone has to keep the
      // button visible.
      update({ isLocationActive: false, mapBearing: 10 });
      expect(host.classList).not.toContain('map-button-host--hidden');
    });

    // The first angle is 360 + 10 - 8.25 = 361.75. After the centre has moved west of -60 it is
    // 360 + 10 - 3.5 = 366.5.
    it('turns by 360 plus the map bearing plus the variation at the map centre, refreshed every 5 s', async () => {
      // Has to come before `render`: a timer started on the real clock would not react to
      // `advanceTimersByTime`.
      vi.useFakeTimers();
      const host = await render(ButtonMapBearingComponent, { mapBearing: 10 }, { [NavigatorService.KEY_MAP_CENTER]: { lat: -34.6, lng: -58.6 } });
      // The first request is made while rendering, not after the first 5 s, so the compass is
      // right from the start.
      expect(variationAsked).toEqual([[-34.6, -58.6]]);
      expect(compass(host).style.transform).toBe('rotate(361.75deg)');
      await navigator.setMapCenter({ lat: -33, lng: -64 }, true, true);
      // One millisecond short of the period. The centre has already changed, yet the angle must
      // stay, which shows that the timer and not the move refreshes the variation.
      vi.advanceTimersByTime(4999);
      fixture.detectChanges();
      expect(compass(host).style.transform).toBe('rotate(361.75deg)');
      // Completes the 5000 ms; the new variation reaches the compass with the next check.
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(compass(host).style.transform).toBe('rotate(366.5deg)');
    });

    // With no centre stored the variation is not even asked for, and the angle is 360 + 10 + 0 =
    // 370.
    it('keeps 0 as the variation while the map centre is unknown', async () => {
      const host = await render(ButtonMapBearingComponent, { mapBearing: 10 });
      expect(variationAsked).toEqual([]);
      expect(compass(host).style.transform).toBe('rotate(370deg)');
    });

    it('stops asking for the variation once destroyed', async () => {
      vi.useFakeTimers();
      await render(ButtonMapBearingComponent, {}, { [NavigatorService.KEY_MAP_CENTER]: { lat: -34.6, lng: -58.6 } });
      fixture.destroy();
      // Four full periods pass after the destroy. The single request left in the list is the one
      // made while rendering, so a timer that outlived the button would show up here.
      vi.advanceTimersByTime(20000);
      expect(variationAsked).toHaveLength(1);
    });

    // The state is the only input given, so plane-up must be enough to show the button, without
    // following or a bearing passed in.
    it('takes the active look in plane-up', async () => {
      const host = await render(ButtonMapBearingComponent, { mapBearingState: MapBearingState.PlaneUp });
      expect(host.querySelector('.map-button')!.classList).toContain('map-button--plane-up');
      expect(host.classList).not.toContain('map-button-host--hidden');
    });
  });

  describe('location', () => {
    // The columns are the inputs, then whether the active look, the crosshair and the dot are
    // expected. Idle shows a crosshair without a dot, active adds the dot, and loading drops both.
    it.each<[Record<string, boolean>, boolean, boolean, boolean]>([
      [{}, false, true, false],
      [{ isActive: true }, true, true, true],
      [{ isLoading: true }, false, false, false],
    ])('with %o: active %s, crosshair %s, dot %s', async (inputs, active, crosshair, dot) => {
      const host = await render(ButtonMapLocationComponent, inputs);
      expect(host.querySelector('.map-button')!.classList.contains('map-button--active')).toBe(active);
      expect(!!host.querySelector('ion-icon')).toBe(crosshair);
      expect(!!host.querySelector('.map-button__dot')).toBe(dot);
      // Spinner and crosshair exclude each other: exactly one of them is drawn in each row.
      expect(!!host.querySelector('ion-spinner')).toBe(!crosshair);
    });

    it('stands above the bottom by its layout', async () => {
      const host = await render(ButtonMapLocationComponent, { isNavigatorAdvanced: true });
      expect(host.style.bottom).toBe('106px');
    });
  });

  it('NO GPS reads so and stands above the bottom inset', async () => {
    const host = await render(ButtonMapNoGpsComponent, { isFlying: true });
    expect(host.textContent?.trim()).toBe('NO GPS');
    expect(host.style.bottom).toBe('calc(90px + var(--ion-safe-area-bottom, 0px))');
  });
});
