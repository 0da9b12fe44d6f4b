/*
 * Renders the instrument view over state services with in-memory stores and checks which
 * instrument is on show, what gets stored and which heading the dial takes. Each test awaits the
 * set-up before it renders, because the component reads the stored instrument as it initialises.
 * The latest fixture is shared, so the helpers and the clean-up act on the component rendered
 * last.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { InstrumentId } from '../../../core/models/instrument-id';
import { InstrumentsService } from '../../../core/services/state/instruments.service';
import type { FlightIndicators } from '../../../core/map/models/flight-indicators';
import { InstrumentsHarness, provideInstrumentsTesting, setUpInstruments } from '../testing/instrument-testing';
import { MapInstrumentComponent } from './map-instrument.component';

describe('app-map-instrument', () => {
  let fixture: ComponentFixture<MapInstrumentComponent>;

  // Sets the inputs before the first detectChanges, which is what runs ngOnInit; the choice of a
  // default instrument depends on isFlying being known by then.
  function render(inputs: { isFlying?: boolean; flightIndicators?: FlightIndicators } = {}): HTMLElement {
    fixture = TestBed.createComponent(MapInstrumentComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Lists every direct child of the view box, so a match with a one-element list also shows that
  // no earlier instrument was left behind.
  const viewOnShow = (root: HTMLElement) =>
    [...root.querySelectorAll('.map-instrument__view > *')].map((element) => element.tagName.toLowerCase());

  /** The page marks itself for check after changing its records in place. */
  function pageChecked(): void {
    // Handing the same record to setInput again would change nothing, since a signal input
    // compares by reference; the view is marked by hand instead.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  }

  const dial = (root: HTMLElement) => root.querySelector('horizontal-situation-indicator') as HTMLElement;

  // The optional call covers a set-up that fails before anything is rendered. Tests that destroy
  // the fixture themselves are fine, as a second destroy does nothing.
  afterEach(() => fixture?.destroy());

  it.each([
    [false, InstrumentId.Vor, 'app-map-instrument-vor'],
    [true, InstrumentId.Gps, 'app-map-instrument-hsi'],
  ])('with nothing stored and flying %s shows and stores %s', async (isFlying, stored, view) => {
    const { instruments, stores } = await setUpInstruments();
    const root = render({ isFlying });
    expect(viewOnShow(root)).toEqual([view]);
    expect(instruments.instrumentId).toBe(stored);
    // The component does not wait for its write to storage, so the stored value is polled, whereas
    // the service already holds the new id right after rendering.
    await vi.waitFor(() => expect(stores.storage.data.get(InstrumentsService.KEY_INSTRUMENT_ID)).toBe(stored));
  });

  it.each([
    [InstrumentId.Compass, 'app-map-instrument-compass', 'TRK'],
    [InstrumentId.Gps, 'app-map-instrument-hsi', 'GPS'],
    [InstrumentId.Adf, 'app-map-instrument-adf', 'ADF'],
    [InstrumentId.Vor, 'app-map-instrument-vor', 'NAV'],
  ])('shows the stored %s as %s with its label', async (stored, view, label) => {
    // The stored course of 90 keeps the VOR row from opening its help alert; the other rows do not
    // need it.
    await setUpInstruments({ stored: { [InstrumentsService.KEY_INSTRUMENT_ID]: stored, [InstrumentsService.KEY_INSTRUMENT_VOR_CDI]: '90' } });
    const root = render({ isFlying: true });
    expect(viewOnShow(root)).toEqual([view]);
    expect(dial(root).getAttribute('nav1-label')).toBe(label);
  });

  it('follows a change of the stored instrument made elsewhere, and keeps it after a restart', async () => {
    const { instruments, stores } = await setUpInstruments({ stored: { [InstrumentsService.KEY_INSTRUMENT_ID]: InstrumentId.Compass } });
    const root = render();
    // The change goes through the service, not the component, so the new view can only come from
    // the component following the service.
    await instruments.setInstrumentId(InstrumentId.Adf);
    fixture.detectChanges();
    expect(viewOnShow(root)).toEqual(['app-map-instrument-adf']);
    fixture.destroy();

    // A new test module over the same stores acts as a restart: the services are new, so only what
    // was written to the stores can bring the ADF back.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideInstrumentsTesting(new InstrumentsHarness(), stores) });
    // The service must have restored its values before the render below reads the instrument id.
    await TestBed.inject(InstrumentsService).init();
    expect(viewOnShow(render())).toEqual(['app-map-instrument-adf']);
  });

  it('stops listening once destroyed', async () => {
    const { instruments } = await setUpInstruments({ stored: { [InstrumentsService.KEY_INSTRUMENT_ID]: InstrumentId.Compass } });
    render();
    fixture.destroy();
    // The flag is true while anyone is subscribed, so false means that no listener at all is left.
    expect(instruments.updateEvent.observed).toBe(false);
  });

  it('turns the dial with the compass below 10 km/h and with the track at 10 km/h, as the record changes in place', async () => {
    await setUpInstruments({ stored: { [InstrumentsService.KEY_INSTRUMENT_ID]: InstrumentId.Compass } });
    // The test keeps this one object and alters its fields, just as the page does, so the input
    // reference stays the same throughout.
    const indicators: FlightIndicators = {};
    const root = render({ flightIndicators: indicators });
    // No compass reading and no track yet: no heading, not north.
    expect(dial(root).hasAttribute('heading')).toBe(false);

    // At 9, just under the limit, the magnetic reading of 95 is used and not the track of 120.
    Object.assign(indicators, { speedOriginal: 9, heading: 120, headingMagnetic: 95 });
    pageChecked();
    expect(dial(root).getAttribute('heading')).toBe('95');

    // The limit itself belongs to the track: at exactly 10 the dial moves from 95 to 120.
    indicators.speedOriginal = 10;
    pageChecked();
    expect(dial(root).getAttribute('heading')).toBe('120');
  });

  it('moves the view down while flying (on small screens, by style)', async () => {
    await setUpInstruments({ stored: { [InstrumentsService.KEY_INSTRUMENT_ID]: InstrumentId.Compass } });
    const root = render({ isFlying: true });
    expect(root.querySelector('.map-instrument')!.classList).toContain('map-instrument--flying');
  });
});
