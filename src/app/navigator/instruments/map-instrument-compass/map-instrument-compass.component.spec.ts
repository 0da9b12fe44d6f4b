/*
 * Checks which heading turns the compass card and that nothing but the card is drawn. The open
 * helper creates the component with one flight record and returns its dial element; the fixture
 * stays shared so that a test can look at the rest of the view and afterEach can destroy it.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { HorizontalSituationIndicator } from '../../horizontal-situation-indicator/horizontal-situation-indicator';
import type { FlightIndicators } from '../../../core/map/models/flight-indicators';
import { setUpInstruments } from '../testing/instrument-testing';
import { MapInstrumentCompassComponent } from './map-instrument-compass.component';

describe('app-map-instrument-compass', () => {
  let fixture: ComponentFixture<MapInstrumentCompassComponent>;

  async function open(flightIndicators: FlightIndicators): Promise<HorizontalSituationIndicator> {
    await setUpInstruments();
    fixture = TestBed.createComponent(MapInstrumentCompassComponent);
    fixture.componentRef.setInput('flightIndicators', flightIndicators);
    fixture.detectChanges();
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).querySelector('horizontal-situation-indicator') as HorizontalSituationIndicator;
  }

  afterEach(() => fixture?.destroy());

  // The speeds sit on both sides of the limit: 9 takes headingMagnetic, 95, and exactly 10 already
  // takes heading, 120. At 4 with a null compass value the dial gets no heading, instead of
  // falling back to the track of 120.
  it.each<[string, FlightIndicators, number | undefined]>([
    ['the compass heading below 10 km/h', { speedOriginal: 9, heading: 120, headingMagnetic: 95 }, 95],
    ['the GPS track at 10 km/h', { speedOriginal: 10, heading: 120, headingMagnetic: 95 }, 120],
    ['no heading when the compass failed at low speed', { speedOriginal: 4, heading: 120, headingMagnetic: null }, undefined],
  ])('turns the card with %s and is labelled TRK whichever it is', async (_, indicators, heading) => {
    const dial = await open(indicators);
    expect([dial.heading, dial.getAttribute('nav1-label')]).toEqual([heading, 'TRK']);
  });

  it('draws only the card: no course, no bearing, white, on a translucent disc, with the station button hidden', async () => {
    const dial = await open({ speedOriginal: 40, heading: 30 });
    // Tested for presence and not for a value, since a course or bearing of 0 would be a real
    // direction, north.
    expect(['nav1-course', 'nav1-bearing', 'nav1-deviation'].map((name) => dial.hasAttribute(name))).toEqual([false, false, false]);
    expect(['--nav1-color', '--background-outer-color', '--background-color'].map((name) => dial.style.getPropertyValue(name))).toEqual([
      '#ffffff',
      'transparent',
      '#0000008f',
    ]);
    // The button stays in the DOM and is hidden by a class, so querySelector still finds it.
    const station = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="instrument-station"]')!;
    expect(station.classList).toContain('instrument-button--hidden');
  });
});
