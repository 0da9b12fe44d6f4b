/*
 * Checks which credits the strip shows, when they change and which classes shift it, using a plain
 * object in place of NavigatorService and a fake device. The component reads the stored layer list
 * in its constructor, so a test that needs another list must set it before calling render. Time is
 * faked, which lets the tests stop just before and exactly at the refresh delay.
 */
import { EventEmitter } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { DeviceAdapter, type PlatformName } from '../../../core/platform/device.adapter';
import { FakeDeviceAdapter } from '../../../core/platform/testing/fake-device.adapter';
import { NavigatorService } from '../../../core/services/state/navigator.service';
import { MapLayerId as L } from '../../../core/map/models/map-layer-id';
import { getDefaultMapTiles } from '../../../core/navigation/navigator-settings';
import { MapAttributionComponent } from './map-attribution.component';

describe('app-map-attribution', () => {
  // Holds just the two members the component uses. The same object is injected, so a test can
  // change the stored list after rendering.
  let navigator: { activeMapTiles: string[] | undefined; updateMapLayers: EventEmitter<string[]> };
  let fixture: ComponentFixture<MapAttributionComponent>;

  function render(platform: PlatformName = 'android', advanced = false): void {
    const device = new FakeDeviceAdapter();
    device.platformName = platform;
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigatorService, useValue: navigator },
        { provide: DeviceAdapter, useValue: device },
      ],
    });
    fixture = TestBed.createComponent(MapAttributionComponent);
    fixture.componentRef.setInput('isNavigatorAdvanced', advanced);
    fixture.detectChanges();
  }

  // Runs change detection first so that a signal changed by a timer reaches the DOM; gives null
  // when there is nothing to credit.
  function strip(): HTMLElement | null {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.map-attribution');
  }

  beforeEach(() => {
    // Must come before render, or the component's timeout would run on the real clock.
    vi.useFakeTimers();
    navigator = { activeMapTiles: getDefaultMapTiles(), updateMapLayers: new EventEmitter<string[]>() };
  });

  afterEach(() => vi.useRealTimers());

  it('credits the default layers when created', () => {
    render();
    expect(strip()?.textContent?.trim()).toBe('© Lumair | Open AIP | OSM | Natural Earth');
  });

  it('shows the new credits 50 ms after a layer change is published, read from the stored list', () => {
    render();
    // The list is stored as well as emitted because the component ignores the emitted value and
    // reads the stored one.
    navigator.activeMapTiles = [L.PublicOutdoors, L.Satellite];
    navigator.updateMapLayers.emit([L.PublicOutdoors, L.Satellite]);
    // At 49 ms the old credits still stand; the one further millisecond reaches the delay of 50
    // and triggers the refresh.
    vi.advanceTimersByTime(49);
    expect(strip()?.dataset['credits']).toBe('Lumair|Open AIP|OSM|Natural Earth');
    vi.advanceTimersByTime(1);
    expect(strip()?.dataset['credits']).toBe('Lumair|ESRI|Natural Earth');
  });

  it('credits "Lumair" alone for an empty stored list', () => {
    navigator.activeMapTiles = [];
    render();
    expect(strip()?.dataset['credits']).toBe('Lumair');
  });

  // An undefined list differs from an empty one: it is skipped, so the ids stay empty and no strip
  // is drawn, even after a layer change.
  it('keeps the shown credits while no list was ever stored', () => {
    navigator.activeMapTiles = undefined;
    render();
    expect(strip()).toBeNull();
    navigator.updateMapLayers.emit([L.Dark]);
    vi.advanceTimersByTime(50);
    expect(strip()).toBeNull();
  });

  it.each<[PlatformName, boolean, string[]]>([
    ['ios', false, ['map-attribution--ios']],
    ['android', true, ['map-attribution--advanced']],
    ['ios', true, ['map-attribution--ios', 'map-attribution--advanced']],
    ['web', false, []],
  ])('on %s with the advanced layout %s takes the classes %o', (platform, advanced, classes) => {
    render(platform, advanced);
    const shifts = [...strip()!.classList].filter((c) => c.startsWith('map-attribution--'));
    expect(shifts).toEqual(classes);
  });

  // Destroying within the 50 ms must remove both the subscription and the waiting timer.
  it('stops listening when destroyed, also for a refresh still pending', () => {
    render();
    navigator.updateMapLayers.emit([L.Dark]);
    fixture.destroy();
    expect(navigator.updateMapLayers.observed).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
