/*
 * Drives the map modal through its opening and closing with a fake map factory and fake timers, so
 * that each delay can be checked to the millisecond. The overlay writes its calls into `loading`,
 * and the fake map records its options, layers and calls. `render` makes a fresh set of both, so a
 * test has to call it before it reads either.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { MAGNETIC_VARIATION } from '../../core/services/app/magnetic-variation.token';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { LoadingUtilsService } from '../../core/services/ui/loading-utils.service';
import { makeAerodrome } from '../../core/testing/package-fixtures';
import { MapAdapterFactory } from '../../core/map/map-adapter-factory';
import { FakeMapAdapter, FakeMapAdapterFactory } from '../../core/map/testing/fake-map-adapter';
import { ModalAerodromeMapPage } from './modal-aerodrome-map.page';

describe('app-modal-aerodrome-map', () => {
  let factory: FakeMapAdapterFactory;
  let loading: string[];

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function render() {
    factory = new FakeMapAdapterFactory();
    loading = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: MapAdapterFactory, useValue: factory },
        { provide: ModalController, useValue: { dismiss: vi.fn().mockResolvedValue(true) } },
        { provide: LoadingUtilsService, useValue: { show: async () => void loading.push('show'), dismiss: async () => void loading.push('dismiss') } },
        { provide: AnalyticsUtilsService, useValue: { setScreenName: async () => undefined } },
        { provide: MAGNETIC_VARIATION, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(ModalAerodromeMapPage);
    // The aerodrome has to be set before the first change detection, because ngOnInit and the map
    // set-up read it there. The empty `local` makes the title fall back to the ICAO code.
    fixture.componentInstance.aerodrome = makeAerodrome({ local: '', oaci: 'SABE', latitude: -34.5, longitude: -58.5 });
    fixture.detectChanges();
    return fixture;
  }

  // A function, not a value: the factory is replaced on each render and holds no map until the
  // first render has run.
  const map = () => factory.maps[0] as FakeMapAdapter;

  it('shows the coordinates both ways and covers the first 1500 ms with the overlay', async () => {
    const fixture = render();
    expect(fixture.componentInstance.coordinates()).toEqual({ latLng: '-34.50, -58.50', dms: '34º30\'0.00"S 58º30\'0.00"W' });
    await vi.advanceTimersByTimeAsync(1499);
    expect(loading).toEqual(['show']);
    // The 1500 ms count from the moment show() has resolved. The async form of the advance is
    // needed because it lets such promises finish before the timers move on.
    await vi.advanceTimersByTimeAsync(1);
    expect(loading).toEqual(['show', 'dismiss']);
  });

  it('centres a still map on the aerodrome, then after 500 ms adds the satellite tiles and the dot', async () => {
    render();
    // Advancing by 0 ms lets the awaited map creation finish without reaching the 500 ms timer, so
    // the options are there and the layers are not.
    await vi.advanceTimersByTimeAsync(0);
    expect(map().options).toMatchObject({ center: { lat: -34.5, lng: -58.5 }, zoom: 15, zoomControl: false, attributionControl: false, scrollWheelZoom: false });
    expect(map().options?.maxBounds).toEqual({ south: -67, west: -80, north: -15, east: -50 });
    expect(map().shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(map().calls).toContainEqual({ method: 'invalidateSize' });
    // The order is that of the addLayer calls: tiles first, then the dot.
    expect(map().shown.map((layer) => layer.kind)).toEqual(['tile', 'divIcon']);
    expect(map().shown[0]).toMatchObject({ urlTemplate: 'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}', zIndex: 10, filters: ['brightness:75%'] });
  });

  it('closed before the map has settled: the map is removed and nothing is added to it', async () => {
    const fixture = render();
    // At 100 ms the map exists but its layer timer is still pending. The further 1000 ms would
    // pass the 500 ms mark, so an empty call list shows that the timer was cancelled.
    await vi.advanceTimersByTimeAsync(100);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(map().destroyed).toBe(true);
    expect(map().calls).toEqual([]);
  });
});
