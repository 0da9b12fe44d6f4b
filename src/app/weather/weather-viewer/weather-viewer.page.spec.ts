/*
 * Tests the wind-map page through its rendered DOM, with a fake network adapter and a plain object
 * as the route. Tests go through open, which configures the TestBed, creates the page and lets it
 * settle. The page reads its query and route data while it is constructed, so both must be given
 * to open and cannot change later. Connection changes after that go through the shared fake
 * adapter, each followed by settle before the DOM is read.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { NetworkAdapter } from '../../core/platform/network.adapter';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { FakeNetworkAdapter } from '../../core/platform/testing/fake-network.adapter';
import { WEATHER_VIEWER_LAYOUT, WeatherViewerLayout } from './weather-viewer-layout';
import { WeatherViewerPage } from './weather-viewer.page';

describe('app-weather-viewer', () => {
  let fixture: ComponentFixture<WeatherViewerPage>;
  let network: FakeNetworkAdapter;

  async function open(query: Record<string, string>, data: Record<string, unknown> = {}): Promise<void> {
    // The page reads only the route's snapshot, so this object needs no observables. A key missing
    // from the param map reads as null, which selects the page's default.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        provideRouter([]),
        { provide: NetworkAdapter, useValue: network },
        { provide: ErrorsUtilsService, useValue: { captureException: () => undefined } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query), data } } },
      ],
    });
    fixture = TestBed.createComponent(WeatherViewerPage);
    await settle();
  }

  // The first connection answer arrives by promise and then sets a signal, so a single render
  // could miss it. Each round renders and waits; the next one renders what changed meanwhile.
  async function settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const frame = () => root().querySelector<HTMLIFrameElement>('[data-test="wind-map-frame"]')!;
  const offline = () => root().querySelector('[data-test="wind-map-offline"]');

  beforeEach(() => {
    network = new FakeNetworkAdapter();
  });

  it('frames the wind map of the query, with the permissions of the embed', async () => {
    await open({ latitude: '-35', longitude: '-58', zoom: '7' });
    expect(frame().src.startsWith(`${environment.windMapEmbedUrl}/embed2.html?lat=-35.0000&lon=-58.0000&zoom=7&level=surface&`)).toBe(true);
    expect(frame().getAttribute('allow')).toBe('fullscreen; geolocation; xr-spatial-tracking; accelerometer; gyroscope; magnetometer');
    expect(frame().hasAttribute('allowfullscreen')).toBe(true);
    expect(frame().getAttribute('frameborder')).toBe('0');
  });

  it('takes the defaults for empty query values', async () => {
    await open({ latitude: '', longitude: '', zoom: '' });
    expect(frame().src).toContain('/embed2.html?lat=-32.8060&lon=-62.4680&zoom=4&');
  });

  // Without the key the page compares undefined with FullScreen, so the class stays off.
  it.each([
    [{}, false],
    [{ [WEATHER_VIEWER_LAYOUT]: WeatherViewerLayout.FullScreen }, true],
  ])('with the route data %j the frame covers the whole screen: %s', async (data, full) => {
    await open({}, data);
    expect(root().querySelector('ion-content')!.classList.contains('weather-viewer--full')).toBe(full);
  });

  it('shows the offline notice while there is no connection, and drops it when one comes back', async () => {
    // Set before open, because the page asks for the connection once, in its constructor; later
    // states reach it through the change listener.
    network.status = { connected: false, connectionType: 'none' };
    await open({});
    expect(offline()?.textContent?.trim()).toBe('PAGES.WEATHER-VIEWER.TEMPLATE.TEXT-OFFLINE');
    network.setConnection('wifi');
    await settle();
    expect(offline()).toBeNull();
    network.setConnection('none');
    await settle();
    expect(offline()).not.toBeNull();
    // The notice stands over the frame and does not replace it, so the frame must remain in the
    // DOM while offline.
    expect(frame()).not.toBeNull();
  });

  it('stops listening to the connection when it closes', async () => {
    await open({});
    fixture.destroy();
    // Destroying the fixture runs the stop function that the page registered with DestroyRef.
    expect(network.changes.count).toBe(0);
  });
});
