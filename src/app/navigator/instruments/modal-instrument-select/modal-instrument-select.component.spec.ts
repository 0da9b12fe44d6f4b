/*
 * Opens the instrument chooser on its own and checks its rows, its greyed choices and the value it
 * closes with. The modal controller is a fake that notes each dismissal in the harness, and the
 * assertions read that list. Every test calls open first, which replaces both the fixture and the
 * harness.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { InstrumentId } from '../../../core/models/instrument-id';
import { setUpInstruments, type InstrumentsHarness } from '../testing/instrument-testing';
import { ModalInstrumentSelectComponent } from './modal-instrument-select.component';

describe('app-modal-instrument-select', () => {
  let fixture: ComponentFixture<ModalInstrumentSelectComponent>;
  let harness: InstrumentsHarness;

  async function open(disabled?: InstrumentId[]): Promise<HTMLElement> {
    ({ harness } = await setUpInstruments());
    fixture = TestBed.createComponent(ModalInstrumentSelectComponent);
    // Assigned before the first detectChanges, as the modal controller would do; the component is
    // OnPush, so a plain assignment made later would not redraw the rows.
    if (disabled) fixture.componentInstance.instrumentIdsDisabled = disabled;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const rows = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.instrument-choice')];
  // Disabled rows carry aria-disabled but not the disabled attribute, so this click reaches the
  // component in either case and it is the component that must ignore it.
  const tap = (root: HTMLElement, id: InstrumentId) => (root.querySelector(`[data-instrument="${id}"]`) as HTMLElement).click();

  afterEach(() => fixture?.destroy());

  it('sends its screen name and lists compass, GPS, NAV and ADF in that order', async () => {
    const root = await open();
    expect(harness.screens).toEqual(['modal-instrument-select']);
    // No translations are loaded, so each row shows its key, and the keys reveal the order.
    expect(rows(root).map((row) => row.textContent?.trim())).toEqual(
      ['compass', 'gps', 'vor', 'adf'].map((id) => `INTERFACES.NAVIGATOR.INSTRUMENT-IDS.${id}`),
    );
  });

  it('closes with the tapped instrument', async () => {
    const root = await open();
    tap(root, InstrumentId.Gps);
    expect(harness.dismissed).toEqual([InstrumentId.Gps]);
  });

  it('greys the disabled rows and ignores their taps', async () => {
    const root = await open([InstrumentId.Compass, InstrumentId.Gps]);
    expect(rows(root).filter((row) => row.classList.contains('instrument-choice--disabled')).map((row) => row.dataset['instrument'])).toEqual([
      InstrumentId.Compass,
      InstrumentId.Gps,
    ]);
    // The fake dismissal leaves the component in place, so four taps can follow one another; only
    // the last two may leave an entry.
    tap(root, InstrumentId.Compass);
    tap(root, InstrumentId.Gps);
    tap(root, InstrumentId.Vor);
    tap(root, InstrumentId.Adf);
    expect(harness.dismissed).toEqual([InstrumentId.Vor, InstrumentId.Adf]);
  });

  it('closes with nothing on a tap outside the card', async () => {
    const root = await open();
    // Clicks the host element itself, so the event does not come from within the card.
    root.click();
    expect(harness.dismissed).toEqual([undefined]);
  });
});
