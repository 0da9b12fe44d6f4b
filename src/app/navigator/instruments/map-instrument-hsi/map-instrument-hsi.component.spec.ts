/*
 * Checks how the HSI view turns an estimation record into the dial's course, bearing and
 * deviation, and what disappears when a figure is missing. The open helper sets the inputs before
 * the first change detection and returns the dial; the part helper then looks inside the dial's
 * shadow root to see what was really drawn.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { HorizontalSituationIndicator } from '../../horizontal-situation-indicator/horizontal-situation-indicator';
import type { EstimationIndicators } from '../../../core/map/models/estimation-indicators';
import type { FlightIndicators } from '../../../core/map/models/flight-indicators';
import { setUpInstruments } from '../testing/instrument-testing';
import { MapInstrumentHsiComponent } from './map-instrument-hsi.component';

describe('app-map-instrument-hsi', () => {
  let fixture: ComponentFixture<MapInstrumentHsiComponent>;

  async function open(estimationIndicators: EstimationIndicators, flightIndicators?: FlightIndicators): Promise<HorizontalSituationIndicator> {
    await setUpInstruments();
    fixture = TestBed.createComponent(MapInstrumentHsiComponent);
    fixture.componentRef.setInput('estimationIndicators', estimationIndicators);
    // Left unset, the input stays undefined and the view has no heading.
    if (flightIndicators) fixture.componentRef.setInput('flightIndicators', flightIndicators);
    fixture.detectChanges();
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).querySelector('horizontal-situation-indicator') as HorizontalSituationIndicator;
  }

  // The drawn parts live in the shadow root, which querySelector on the host element does not
  // enter.
  const part = (dial: HorizontalSituationIndicator, name: string) => dial.shadowRoot!.querySelector(`[data-part="${name}"]`)!;

  afterEach(() => fixture?.destroy());

  it('without a flight estimation shows only the card, the symbol and the label', async () => {
    const dial = await open({}, { speedOriginal: 40, heading: 30 });
    expect(dial.getAttribute('nav1-label')).toBe('GPS');
    expect(['nav1-course', 'nav1-bearing', 'nav1-deviation'].map((name) => dial.hasAttribute(name))).toEqual([false, false, false]);
    // No display attribute means the card is visible; a hidden part carries display none.
    expect(part(dial, 'heading').getAttribute('display')).toBeNull();
    expect(part(dial, 'nav1-course').getAttribute('display')).toBe('none');
  });

  it('without any heading (a failed compass at low speed) shows no card, rather than one turned to north', async () => {
    // A speed of 4 is below the limit of 10, so the compass value counts, and it is null. The
    // track of 120 is not used in its place.
    const dial = await open({ crs: '045', brg: '040' }, { speedOriginal: 4, heading: 120, headingMagnetic: null });
    expect(dial.hasAttribute('heading')).toBe(false);
    expect(part(dial, 'heading').getAttribute('display')).toBe('none');
  });

  it('draws the leg course against the bearing to the target: 045 / 040 is 5 to the left, TO', async () => {
    const dial = await open({ crs: '045', brg: '040' });
    expect(dial['nav1-course']).toBe(45);
    expect(dial['nav1-bearing']).toBe(40);
    // 45 - 40 = 5. A positive deviation moves the bar left: 5 degrees become -7.25, which is 1.45
    // units per degree.
    expect(dial['nav1-deviation']).toBe(5);
    expect(dial['nav1-to']).toBe(1);
    expect(part(dial, 'nav1-deviation').getAttribute('transform')).toBe('translate(-7.25 0)');
  });

  it('keeps the dial colour and makes the disc translucent over a transparent square', async () => {
    const dial = await open({});
    // This view binds no dialColor, so no inline property overrides the dial's own colour.
    expect(dial.style.getPropertyValue('--nav1-color')).toBe('');
    expect(dial.style.getPropertyValue('--background-outer-color')).toBe('transparent');
    expect(dial.style.getPropertyValue('--background-color')).toBe('#0000008f');
  });

  it('hides the station button but keeps its place', async () => {
    await open({});
    const button = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="instrument-station"]')!;
    expect(button.classList).toContain('instrument-button--hidden');
  });
});
