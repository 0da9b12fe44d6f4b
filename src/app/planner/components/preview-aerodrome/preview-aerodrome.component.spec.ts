/*
 * Tests the aerodrome preview at two levels: the pure text functions directly, with tables of
 * boundary values, and the component through its rendered tabs. The component tests share one
 * fixture variable, which show() fills and tab() uses, so show() has to run first in each test.
 * Expected labels are translation keys, while codes, names and figures appear as given or
 * converted.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AerodromeType, type Aerodrome } from '../../../core/models/aerodrome';
import { convertUnits } from '../../../core/navigation/units';
import { aerodrome, heliport } from '../../../navigator/services/testing/navaid-fixtures';
import { AerodromePreviewTab } from '../../models/aerodrome-preview-tab';
import { PlannerHarness } from '../../testing/planner-testing';
import { aerodromeElevation, cutText } from './aerodrome-preview';
import { PreviewAerodromeComponent } from './preview-aerodrome.component';

const RUNWAY = { orientationOne: '16', orientationTwo: '34', length: 2000, width: 30, surface: 2 };

describe('aerodrome preview texts', () => {
  // The columns are the aerodrome's changes, the user's unit, the expected number and the unit
  // returned. 100 m is 328.08 ft and gives 328; 1000 ft is 304.8 m and rounds up to 305. An
  // elevation of 0, a missing value or unit, and an unsupported unit all give null, yet the user's
  // unit is still returned.
  it.each<[Partial<Aerodrome>, string, string | null, string]>([
    [{ elevation: 100, elevationUnit: 'mt' }, 'ft', '328', 'ft'],
    [{ elevation: 1000, elevationUnit: 'ft' }, 'mt', '305', 'mt'],
    [{ elevation: 18, elevationUnit: 'mt' }, 'mt', '18', 'mt'],
    [{ elevation: 0, elevationUnit: 'mt' }, 'ft', null, 'ft'],
    [{ elevation: 100, elevationUnit: null }, 'ft', null, 'ft'],
    [{ elevation: null, elevationUnit: 'mt' }, 'ft', null, 'ft'],
    [{ elevation: 100, elevationUnit: 'yards' }, 'ft', null, 'ft'],
  ])('elevation %o in %s shows %s', (changes, unit, value, shownUnit) => {
    expect(aerodromeElevation(aerodrome(changes), unit, convertUnits)).toEqual({ value, unit: shownUnit });
  });

  // Pairs on both sides of each limit: a text of exactly the maximum length stays whole, and one
  // character more brings the cut. The three dots are added to the limit, so a cut at 36 yields 39
  // characters.
  it.each<[number, number, string]>([
    [37, 36, 'a'.repeat(36) + '...'],
    [36, 36, 'a'.repeat(36)],
    [21, 20, 'a'.repeat(20) + '...'],
    [20, 20, 'a'.repeat(20)],
  ])('a text of %s characters cut at %s shows %s', (length, max, expected) => {
    expect(cutText('a'.repeat(length), max)).toBe(expected);
  });
});

describe('app-preview-aerodrome', () => {
  let fixture: ComponentFixture<PreviewAerodromeComponent>;

  // Stores the settings, then builds the component with its input set before the first change
  // detection. It replaces the shared fixture that tab() and the assertions on the instance depend
  // on.
  async function show(shown: Aerodrome, stored: Record<string, unknown> = {}): Promise<HTMLElement> {
    await new PlannerHarness(stored).setUp();
    fixture = TestBed.createComponent(PreviewAerodromeComponent);
    fixture.componentRef.setInput('aerodrome', shown);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Clicks a tab as a user would and redraws, because the new panel is not in the DOM until change
  // detection has run. The name 'runways' also reaches the Fato tab of a heliport.
  async function tab(root: HTMLElement, name: 'info' | 'runways' | 'radio'): Promise<void> {
    root.querySelector<HTMLElement>(`[data-test="preview-tab-${name}"]`)!.click();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const text = (root: HTMLElement, test: string) => root.querySelector(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  // Gives all matches in document order, so comparing with an array checks the count and the order
  // as well as the texts.
  const texts = (root: HTMLElement, test: string) => [...root.querySelectorAll(`[data-test="${test}"]`)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

  // The optional call covers a setup that failed before any fixture was created.
  afterEach(() => fixture?.destroy());

  it('titles an aerodrome with both codes by its ICAO code and writes the local one after its name', async () => {
    const root = await show(aerodrome({ oaci: 'SADP', local: 'PAL', name: 'EL PALOMAR', elevation: 18, elevationUnit: 'mt' }));
    expect(text(root, 'preview-title')).toBe('SADP');
    expect(text(root, 'preview-name')).toBe('EL PALOMAR (PAL)');
    // the user's altitude unit: feet by default; 18 m are 59.05 ft
    expect(text(root, 'preview-elevation')).toBe('PAGES.MODAL-MAP-MARKER.TEMPLATE.PREVIEW-AERODROME.TEXT-ELEVATION 59 PAGES.UNIT-CONVERSOR.TEMPLATE.UNITS.ft');
    expect(fixture.componentInstance.selectedTabState()).toBe(AerodromePreviewTab.Info);
    // without a position the strip shows its keys with empty values and the degree signs
    expect(texts(root, 'marker-crs-to')).toEqual(['º']);
    expect(text(root, 'marker-distance')).toBe('');
  });

  it('titles an aerodrome with a local code only by that code and writes its name alone; no elevation shows the word alone', async () => {
    // With no ICAO code the local code becomes the title, so it is not repeated after the name.
    // The elevation of 0 counts as no elevation, which leaves the label without number or unit.
    const root = await show(aerodrome({ oaci: null, local: 'GRO', name: 'GENERAL RODRIGUEZ', elevation: 0, elevationUnit: 'mt', closed: 1 }));
    expect(text(root, 'preview-title')).toBe('GRO');
    expect(text(root, 'preview-name')).toBe('GENERAL RODRIGUEZ');
    expect(text(root, 'preview-elevation')).toBe('PAGES.MODAL-MAP-MARKER.TEMPLATE.PREVIEW-AERODROME.TEXT-ELEVATION');
    expect(text(root, 'preview-closed')).toBe('PAGES.AERODROME.TEMPLATE.SECTION-INFORMATION.CLSD');
  });

  it('lists runways, observations in place of surface and size, then the winds item that asks for the meteorology', async () => {
    // The second runway keeps the surface and size copied from RUNWAY, which shows that
    // observations win over them when both are present.
    const root = await show(aerodrome({ runways: [RUNWAY, { ...RUNWAY, orientationOne: '09', orientationTwo: '27', observations: 'Solo diurno' }] }));
    let asked = 0;
    fixture.componentInstance.clickMeteorology.subscribe(() => asked++);
    await tab(root, 'runways');
    expect(texts(root, 'preview-runway')).toEqual(['16/34 - INTERFACES.AERODROME.RUNWAY-SURFACE.2 - 2000x30 m', '09/27 - Solo diurno']);
    // The winds item belongs to the runways panel, so it can be clicked only after that tab has
    // been opened.
    root.querySelector<HTMLElement>('[data-test="preview-winds"]')!.click();
    expect(asked).toBe(1);
  });

  it('an aerodrome without runways or frequencies shows the empty text and no winds item', async () => {
    // An empty list and a null are both used here, so the two forms of having no data lead to the
    // same empty text.
    const root = await show(aerodrome({ runways: [], frequencies: null }));
    await tab(root, 'runways');
    expect(text(root, 'preview-runways')).toBe('PAGES.MODAL-MAP-MARKER.TEMPLATE.PREVIEW-AERODROME.TEXT-EMPTY');
    expect(root.querySelector('[data-test="preview-winds"]')).toBeNull();
    await tab(root, 'radio');
    expect(text(root, 'preview-radio')).toBe('PAGES.MODAL-MAP-MARKER.TEMPLATE.PREVIEW-AERODROME.TEXT-EMPTY');
  });

  it('a heliport has the Fato tab with its FATO lines cut after 36 characters, and no winds item', async () => {
    const fato37 = 'F'.repeat(37);
    const fato36 = 'G'.repeat(36);
    const root = await show(
      heliport({ type: AerodromeType.Heliport, runways: [RUNWAY], misc: [{ key: 'fato', value: fato37 }, { key: 'fuel', value: 'JET A1' }, { key: 'fato', value: fato36 }] }),
    );
    expect(text(root, 'preview-tab-runways')).toBe('PAGES.MODAL-MAP-MARKER.TEMPLATE.PREVIEW-AERODROME.BUTTON-FATO');
    await tab(root, 'runways');
    expect(texts(root, 'preview-fato')).toEqual(['F'.repeat(36) + '...', fato36]);
    expect(root.querySelector('[data-test="preview-winds"]')).toBeNull();
  });

  it('writes frequencies with their type cut after 20 characters', async () => {
    // 21 characters is the shortest type that gets cut: 20 remain, followed by the dots.
    const root = await show(aerodrome({ frequencies: [{ frequency: 118.3, type: 'T'.repeat(21) }] }));
    await tab(root, 'radio');
    expect(texts(root, 'preview-frequency')).toEqual([`118.3 - ${'T'.repeat(20)}...`]);
  });

  it('converts the elevation once, into the stored altitude unit', async () => {
    // 1000 ft becomes 304.8 m and shows as 305. Converting that result from feet again would give
    // about 93, so the expected text would expose a double conversion.
    const root = await show(aerodrome({ elevation: 1000, elevationUnit: 'ft' }), { navigatorMapSettings: { mapUnitsAltitude: 'mt', mapUnitsDistance: 'nm' } });
    expect(text(root, 'preview-elevation')).toBe('PAGES.MODAL-MAP-MARKER.TEMPLATE.PREVIEW-AERODROME.TEXT-ELEVATION 305 PAGES.UNIT-CONVERSOR.TEMPLATE.UNITS.mt');
  });
});
