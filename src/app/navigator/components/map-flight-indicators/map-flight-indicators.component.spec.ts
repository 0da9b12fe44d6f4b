/*
 * Renders the speed, altitude and heading boxes and reads their text, units and host classes back
 * from the DOM. `render` supplies default settings, and `text` and `boxes` find the parts by test
 * id. The record is handed over once and may then be changed in place, so such tests call
 * `checkWithPage` to have it read again. Settings and flags are changed through `setInput`
 * instead.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { MapSettings } from '../../../core/models/map-settings';
import { Unit } from '../../../core/models/unit';
import type { FlightIndicators } from '../../../core/map/models/flight-indicators';
import { readMapSettings } from '../../../core/navigation/navigator-settings';
import { MapFlightIndicatorsComponent } from './map-flight-indicators.component';

describe('app-map-flight-indicators', () => {
  let fixture: ComponentFixture<MapFlightIndicatorsComponent>;
  // No translations are loaded, so the translate pipe gives back the key itself and the expected
  // labels are built from this prefix.
  const KEYS = 'PAGES.NAVIGATOR.TEMPLATE.MAP-FLIGHT-INDICATORS';

  function render(inputs: Record<string, unknown>): HTMLElement {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'es' })] });
    fixture = TestBed.createComponent(MapFlightIndicatorsComponent);
    // Set before the loop, so a test can still replace the default settings through `inputs`.
    fixture.componentRef.setInput('mapSettings', readMapSettings(undefined));
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // A missing element gives `undefined`, which differs from the empty text of an element that is
  // there. Runs of whitespace from the template's line breaks become one space.
  const text = (root: HTMLElement, id: string) => root.querySelector(`[data-testid="flight-indicator-${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  /** Label, value and unit of each box, as they stand apart on screen. */
  const boxes = (root: HTMLElement) =>
    ['speed', 'altitude', 'heading'].map((id) =>
      [...root.querySelectorAll(`[data-testid="flight-indicator-${id}"] .flight-indicator__label, [data-testid="flight-indicator-${id}"] .flight-indicator__value > *`)]
        .map((part) => part.textContent?.trim())
        .join(' '),
    );

  /** What a fix does in the app: the page is checked, and the boxes with it. */
  const checkWithPage = () => {
    // A record changed in place is still the same object, so setting the input again would not
    // count as a change. Marking the view makes the next `detectChanges` read the record again.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };

  afterEach(() => fixture?.destroy());

  it('shows nothing before the page hands it a record', () => {
    // Only a missing record hides the boxes; an empty one is truthy and draws them, as the test of
    // the state before any fix relies on.
    expect(render({}).querySelector('.flight-indicators')).toBeNull();
  });

  it('shows speed, altitude and heading with the stored units', () => {
    // The box prints `speed`, here 100, while `speedOriginal` of 185 only selects the track, so 45
    // appears as 045 under TRK.
    const root = render({ flightIndicators: { speed: 100, altitude: 3281, heading: 45, speedOriginal: 185 } });
    expect(boxes(root)).toEqual([`${KEYS}.INDICATOR-SPEED 100 kts`, `${KEYS}.INDICATOR-ALTITUDE 3281 ft`, `${KEYS}.INDICATOR-TRK 045 º`]);
  });

  it('before any fix shows 0, 0 and no heading under TRK', () => {
    const root = render({ flightIndicators: {} });
    expect(['speed-value', 'altitude-value', 'heading-label', 'heading-value'].map((id) => text(root, id))).toEqual(['0', '0', `${KEYS}.INDICATOR-TRK`, '---']);
  });

  it('reads the record again, changed in place, whenever the page is checked', () => {
    const record: FlightIndicators = {};
    const root = render({ flightIndicators: record });
    // 9 is below the limit of 10, so the compass value 95 is shown although a track of 120 is
    // present.
    Object.assign(record, { speed: 9, altitude: 500, speedOriginal: 9, heading: 120, headingMagnetic: 95 });
    checkWithPage();
    expect(['speed-value', 'altitude-value', 'heading-label', 'heading-value'].map((id) => text(root, id))).toEqual(['9', '500', `${KEYS}.INDICATOR-HEADING`, '095']);
    // Both headings stay as they were; reaching 10 is enough to change label and value to the
    // track.
    Object.assign(record, { speedOriginal: 10, speed: 10 });
    checkWithPage();
    expect([text(root, 'heading-label'), text(root, 'heading-value')]).toEqual([`${KEYS}.INDICATOR-TRK`, '120']);
  });

  it('while the position is stale shows "–" for speed, altitude and track, and the figures again once it is not', () => {
    // `speedOriginal` is well above the limit, so the heading is a GPS track and is blanked with
    // the other figures. Units and the degree sign stay.
    const record: FlightIndicators = { speed: 100, altitude: 3281, heading: 45, speedOriginal: 185 };
    const root = render({ flightIndicators: record, isPositionStale: true });
    expect(boxes(root)).toEqual([`${KEYS}.INDICATOR-SPEED – kts`, `${KEYS}.INDICATOR-ALTITUDE – ft`, `${KEYS}.INDICATOR-TRK – º`]);
    fixture.componentRef.setInput('isPositionStale', false);
    fixture.detectChanges();
    expect(boxes(root)).toEqual([`${KEYS}.INDICATOR-SPEED 100 kts`, `${KEYS}.INDICATOR-ALTITUDE 3281 ft`, `${KEYS}.INDICATOR-TRK 045 º`]);
  });

  it('shows no heading, not north, when the compass fails at low speed', () => {
    // The label stays on the compass side at speed 3, and the known track of 120 is not used as a
    // substitute.
    const root = render({ flightIndicators: { speedOriginal: 3, heading: 120, headingMagnetic: null } });
    expect([text(root, 'heading-label'), text(root, 'heading-value')]).toEqual([`${KEYS}.INDICATOR-HEADING`, '---']);
  });

  it('follows a new settings record with the unit ids', () => {
    const root = render({ flightIndicators: { speed: 185, altitude: 1000 } });
    // A new object is needed here: the units are computed signals and would not notice a field
    // changed inside the old settings.
    const metric: MapSettings = { ...readMapSettings(undefined), mapUnitsDistance: Unit.Km, mapUnitsSpeed: Unit.Kmh, mapUnitsAltitude: Unit.Mt };
    fixture.componentRef.setInput('mapSettings', metric);
    fixture.detectChanges();
    expect([text(root, 'speed-unit'), text(root, 'altitude-unit')]).toEqual(['kmh', 'mt']);
  });

  // The expected classes are compared in order. The filter keeps just the placement classes, so
  // others on the host do not matter.
  it.each<[Record<string, boolean>, string[]]>([
    [{}, []],
    [{ isFlying: true }, ['flight-indicators--flying']],
    [{ isNavigatorAdvanced: true, isFlying: true }, ['flight-indicators--flying', 'flight-indicators--advanced']],
    [{ isModalFlightplannerOpen: true }, ['flight-indicators--hidden']],
  ])('with %o is placed with %o', (flags, classes) => {
    const root = render({ flightIndicators: {}, ...flags });
    expect([...root.classList].filter((name) => name.startsWith('flight-indicators--'))).toEqual(classes);
  });
});
