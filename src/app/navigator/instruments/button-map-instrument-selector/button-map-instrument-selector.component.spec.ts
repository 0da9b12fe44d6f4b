/*
 * Exercises the instrument selector button from the tap to the stored and emitted choice. The
 * tests go through tapWith, which stores the VOR, fixes what the chooser will close with, renders
 * the button and clicks it. Recorded events, modals, emitted ids and the update count are then
 * read from the shared variables, which tapWith refills on every call.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AnalyticsEvent } from '../../../core/models/analytics-event';
import { InstrumentId } from '../../../core/models/instrument-id';
import { InstrumentsService } from '../../../core/services/state/instruments.service';
import { ModalInstrumentSelectComponent } from '../modal-instrument-select/modal-instrument-select.component';
import { setUpInstruments, type InstrumentsHarness } from '../testing/instrument-testing';
import { ButtonMapInstrumentSelectorComponent } from './button-map-instrument-selector.component';

describe('app-button-map-instrument-selector', () => {
  let fixture: ComponentFixture<ButtonMapInstrumentSelectorComponent>;
  let harness: InstrumentsHarness;
  let instruments: InstrumentsService;
  let emitted: InstrumentId[];
  let updates: number;

  async function tapWith(result: unknown): Promise<void> {
    ({ harness, instruments } = await setUpInstruments({ stored: { [InstrumentsService.KEY_INSTRUMENT_ID]: InstrumentId.Vor } }));
    emitted = [];
    updates = 0;
    // Subscribed after setup, so the count covers only what the tap causes.
    instruments.updateEvent.subscribe(() => updates++);
    harness.modalResult = result;
    fixture = TestBed.createComponent(ButtonMapInstrumentSelectorComponent);
    fixture.componentRef.setInput('isFlying', true);
    fixture.componentInstance.clickedInstrumentChanged.subscribe((id) => emitted.push(id));
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('[data-testid="instrument-selector"]') as HTMLElement).click();
    // The click does not return the handler's promise, so the modal has to be polled for before
    // the view is left to settle.
    await vi.waitFor(() => expect(harness.modals).toHaveLength(1));
    await fixture.whenStable();
  }

  // The optional chaining covers a setup that failed before any fixture was created.
  afterEach(() => fixture?.destroy());

  it('logs the tap and opens the translucent chooser with the flight flag and the instrument on show', async () => {
    await tapWith(undefined);
    expect(harness.events).toEqual([[AnalyticsEvent.SelectNavigatorButton, { button: 'select-instrument' }]]);
    expect(harness.modals[0]).toMatchObject({
      component: ModalInstrumentSelectComponent,
      cssClass: 'app-modal-translucent',
      componentProps: { isFlying: true, instrumentId: InstrumentId.Vor },
    });
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('PAGES.NAVIGATOR.TEMPLATE.BUTTON-MAP-INSTRUMENT-SELECTOR.TEXT-MODE');
  });

  it('stores the chosen instrument, announcing it, and sends it out', async () => {
    await tapWith(InstrumentId.Adf);
    // The component does not wait for the store, so the announcement may come after tapWith has
    // returned.
    await vi.waitFor(() => expect(updates).toBe(1));
    expect(instruments.instrumentId).toBe(InstrumentId.Adf);
    expect(emitted).toEqual([InstrumentId.Adf]);
  });

  it('leaves the instrument unchanged when the chooser is closed with its back button', async () => {
    await tapWith(undefined);
    expect(instruments.instrumentId).toBe(InstrumentId.Vor);
    expect(emitted).toEqual([]);
    // A count of 0 also rules out a second write of the same VOR, which the id check alone would
    // miss.
    expect(updates).toBe(0);
  });
});
