import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { AerodromeSubtype, type Aerodrome } from '../../../core/models/aerodrome';
import { AerodromeActivity } from '../../../core/models/aerodrome-activity';
import { Country } from '../../../core/models/country';
import { ForegroundPositionAdapter } from '../../../core/platform/foreground-position.adapter';
import { FakeForegroundPositionAdapter } from '../../../core/platform/testing/fake-foreground-position.adapter';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { NavigatorService } from '../../../core/services/state/navigator.service';
import { makeAerodrome } from '../../../core/testing/package-fixtures';
import { AerodromeOverviewComponent } from './aerodrome-overview.component';

/**
 * The base for the other cases, which spread it and override single fields. It keeps the fixture's
 * country, and the landing-site case relies on that being Argentina.
 */
const SADF = makeAerodrome({ id: 3, name: 'SAN FERNANDO', oaci: 'SADF', local: 'FDO', latitude: -34.4532, longitude: -58.5896, elevation: 3, elevationUnit: 'mt', control: 'CONTROLLED', condition: 'PUBLICO' });

describe('app-aerodrome-overview', () => {
  let positions: FakeForegroundPositionAdapter;
  let stored: unknown[];
  let mapSettings: Record<string, string> | undefined;

  // Unit settings must be assigned before this call, because the first change detection happens
  // inside it.
  function render(aerodrome: Aerodrome, activities: AerodromeActivity[] = []) {
    positions = new FakeForegroundPositionAdapter();
    stored = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: ForegroundPositionAdapter, useValue: positions },
        {
          provide: NavigatorService,
          useValue: {
            // A getter, so the service reflects the variable's current value and not the one it
            // had when the provider was built.
            get mapSettings() {
              return mapSettings;
            },
            setUserLatLng: async (latLng: unknown) => void stored.push(latLng),
          },
        },
        { provide: ErrorsUtilsService, useValue: { captureException: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(AerodromeOverviewComponent);
    fixture.componentRef.setInput('aerodrome', aerodrome);
    fixture.componentRef.setInput('aerodromeActivities', activities);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Collapses the template's line breaks and runs of spaces to one space. A missing element
    // gives null rather than undefined, so an absent item differs from one with empty text.
    const text = (test: string) => root.querySelector(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { fixture, root, text };
  }

  // Without this, the units chosen by an elevation case would carry over into the tests that
  // expect the defaults.
  beforeEach(() => (mapSettings = undefined));

  it('shows name, code, condition, control and elevation in feet by default', () => {
    const { text } = render(SADF);
    expect(text('overview-name')).toBe('SAN FERNANDO');
    // The aerodrome has both codes, SADF and FDO, and the OACI code wins.
    expect(text('overview-code')).toBe('SADF');
    expect(text('overview-condition')).toBe('PAGES.AERODROME-DETAIL.TEMPLATE.AERODROME-OVERVIEW.CONDITION.PUBLICO');
    expect(text('overview-control')).toBe('PAGES.AERODROME-DETAIL.TEMPLATE.AERODROME-OVERVIEW.CONTROL.CONTROLLED');
    // 3 metres are about 9.84 feet, shown as 10.
    expect(text('overview-elevation')).toBe('10 PAGES.UNIT-CONVERSOR.TEMPLATE.UNITS.ft');
  });

  // 1000 ft are 304.8 m, shown as 305, while the same unit on both sides leaves the number alone.
  // A null result means the whole item is absent: an elevation of 0, a missing unit and a unit of
  // mass all hide it.
  it.each([
    ['1000 ft in metres', { elevation: 1000, elevationUnit: 'ft' }, 'mt', '305 PAGES.UNIT-CONVERSOR.TEMPLATE.UNITS.mt'],
    ['1000 ft in feet', { elevation: 1000, elevationUnit: 'ft' }, 'ft', '1000 PAGES.UNIT-CONVERSOR.TEMPLATE.UNITS.ft'],
    ['an elevation of 0', { elevation: 0 }, 'ft', null],
    ['no elevation unit', { elevationUnit: null }, 'ft', null],
    ['an elevation unit that is no length', { elevationUnit: 'kg' }, 'ft', null],
  ])('elevation: %s', (_case, fields, unit, shown) => {
    mapSettings = { mapUnitsAltitude: unit, mapUnitsDistance: 'nm' };
    const { text } = render({ ...SADF, ...fields } as Aerodrome);
    expect(text('overview-elevation')).toBe(shown);
  });

  // The subtype alone does not hide the two items; the country has to be Argentina too. In the
  // last row the values are outside the known lists, so each item hides for its own reason.
  it.each([
    ['an Argentine landing site hides condition and control', { subtype: AerodromeSubtype.Lad }, false, false],
    ['a Chilean one with a subtype shows them', { subtype: AerodromeSubtype.Lad, country: Country.Chile }, true, true],
    ['unknown values hide their item', { condition: 'MIXTO', control: 'ATZ' }, false, false],
  ])('%s', (_case, fields, condition, control) => {
    const { text } = render({ ...SADF, ...fields } as Aerodrome);
    expect(text('overview-condition') !== null).toBe(condition);
    expect(text('overview-control') !== null).toBe(control);
  });

  it('takes one reading of the position, stores it and shows the distance in the user\'s unit', async () => {
    const { fixture, text } = render(SADF);
    expect(positions.watches.size).toBe(1);
    const [watch] = positions.watches;
    // Delivers the reading synchronously, so no waiting is needed before the next change
    // detection.
    watch.onReading({ latitude: -34.5592, longitude: -58.4156, accuracy: 5, altitude: null, speed: null, bearing: null, time: 0 });
    fixture.detectChanges();
    // The watch is closed after its first reading.
    expect(positions.watches.size).toBe(0);
    // The points lie about 6.4 nautical miles apart in latitude and 8.6 in longitude, which makes
    // roughly 10.7. No settings are given here, so nautical miles are the default.
    expect(text('overview-distance')).toBe('10.7 nm');
    expect(stored).toEqual([{ lat: -34.5592, lng: -58.4156 }]);
  });

  it('shows a dash when no position comes, and stores nothing', () => {
    const { fixture, text, root } = render(SADF);
    // Until a reading or an error arrives, the distance item holds a spinner.
    expect(root.querySelector('[data-test="overview-distance"] ion-spinner')).not.toBeNull();
    [...positions.watches][0].onError({ code: 'NOT_AUTHORIZED', message: 'denied' });
    fixture.detectChanges();
    expect(text('overview-distance')).toBe('–');
    expect(positions.watches.size).toBe(0);
    expect(stored).toEqual([]);
    // The failed position affects the distance alone; the elevation is still shown.
    expect(text('overview-elevation')).not.toBeNull();
  });

  it('shows the closed and activity badges side by side', () => {
    const { text } = render({ ...SADF, closed: 1 }, [AerodromeActivity.Gliders, AerodromeActivity.Skydiving]);
    expect(text('overview-closed')).toBe('PAGES.AERODROME-DETAIL.TEMPLATE.AERODROME-OVERVIEW.TEXT-CLOSED');
    // The helper reads the first matching element, so with two activities the gliders key is the
    // one compared.
    expect(text('overview-activity')).toBe('INTERFACES.AERODROME.ACTIVITY.gliders');
    // A testing module cannot be configured again once a component has been created from it, so
    // the second render needs a reset.
    TestBed.resetTestingModule();
    expect(render({ ...SADF, closed: 0 }).text('overview-closed')).toBeNull();
  });
});
