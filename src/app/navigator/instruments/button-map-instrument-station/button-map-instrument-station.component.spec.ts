/*
 * Exercises the station button: the text it shows for a station and its figures, and the station
 * it sends out after a map search. The render helper builds the component with the given inputs
 * and collects emitted stations in a list that it empties on each call. Tests that search set the
 * harness result first, then tap, then wait for the asynchronous handler.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { InstrumentId } from '../../../core/models/instrument-id';
import { PlanWaypointType, type PlanWaypoint } from '../../../core/models/plan-waypoint';
import { Unit } from '../../../core/models/unit';
import { InstrumentsService } from '../../../core/services/state/instruments.service';
import type { MapSearchResult } from '../../../core/map/models/map-search-result';
import type { Navdata } from '../../../core/map/models/navdata';
import { aerodrome, userWaypoint, waypoint } from '../../services/testing/navaid-fixtures';
import { setUpInstruments, type InstrumentsHarness } from '../testing/instrument-testing';
import { ButtonMapInstrumentStationComponent } from './button-map-instrument-station.component';

/**
 * The cast lets the fixture carry a null type, the same shape the button gives a station made from
 * a search result.
 */
const STATION: PlanWaypoint = { label: 'PAL', latitude: -34.6, longitude: -58.6, timestamp: 1, type: null as unknown as PlanWaypointType };

describe('app-button-map-instrument-station', () => {
  let fixture: ComponentFixture<ButtonMapInstrumentStationComponent>;
  let harness: InstrumentsHarness;
  let picked: PlanWaypoint[];

  async function render(inputs: { isHidden?: boolean; planWaypoint?: PlanWaypoint; navdata?: Navdata } = {}): Promise<HTMLElement> {
    ({ harness } = await setUpInstruments({ stored: { [InstrumentsService.KEY_INSTRUMENT_ID]: InstrumentId.Vor } }));
    picked = [];
    fixture = TestBed.createComponent(ButtonMapInstrumentStationComponent);
    // Only the inputs named by a test are set, so the others keep the component's defaults; this
    // must come before the first detectChanges for that render to show them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.componentInstance.clickedPlanWaypoint.subscribe((station) => picked.push(station));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The template spreads the text over several spans and lines, so runs of white space are folded
  // to one space before comparing.
  const text = (root: HTMLElement) => root.querySelector('.instrument-button__text')!.textContent!.replace(/\s+/g, ' ').trim();
  const tap = (root: HTMLElement) => (root.querySelector('[data-testid="instrument-station"]') as HTMLElement).click();

  afterEach(() => fixture?.destroy());

  // Distance 0 counts as no distance while its unit stays, hence "km PAL"; with null figures only
  // the label is left.
  it.each<[string, { planWaypoint?: PlanWaypoint; navdata?: Navdata }, string]>([
    ['no station', {}, 'PAGES.NAVIGATOR.TEMPLATE.BUTTON-MAP-INSTRUMENT-STATION.TEXT-STATION'],
    ['a station and its figures', { planWaypoint: STATION, navdata: { distanceValue: 12.3, distanceUnit: Unit.Nm, bearing: '045', radial: '225' } }, '12.3 nm PAL'],
    ['a station at distance 0', { planWaypoint: STATION, navdata: { distanceValue: 0, distanceUnit: Unit.Km, bearing: '045', radial: '225' } }, 'km PAL'],
    ['a station without a fix', { planWaypoint: STATION, navdata: { distanceValue: null, distanceUnit: null, bearing: null, radial: null } }, 'PAL'],
  ])('with %s', async (_, inputs, shown) => {
    expect(text(await render(inputs))).toBe(shown);
  });

  it.each<[string, MapSearchResult, Partial<PlanWaypoint>]>([
    ['an aerodrome by its local code', { aerodrome: aerodrome() }, { label: 'PAL', latitude: -34.61, longitude: -58.61 }],
    ['a waypoint by its name', { waypoint: waypoint() }, { label: 'ALFA', latitude: -34.7, longitude: -58.5 }],
    ['a user waypoint by its label', { waypointUser: userWaypoint() }, { label: 'Casa', latitude: -34.65, longitude: -58.55 }],
  ])('turns %s into a station without a type', async (_, result, station) => {
    const root = await render();
    harness.searchResult = result;
    tap(root);
    await vi.waitFor(() => expect(picked).toHaveLength(1));
    expect(picked[0]).toMatchObject({ ...station, type: null });
    // Each result holds a single key, which is also the key under which the station must carry the
    // source record.
    const kind = Object.keys(result)[0] as keyof MapSearchResult;
    expect(picked[0][kind]).toEqual(result[kind]);
  });

  it('sends nothing when the search closes without a result', async () => {
    const root = await render({ planWaypoint: STATION });
    tap(root);
    // Waiting for the search first proves that the tap got through; otherwise the empty list would
    // also pass if nothing had happened.
    await vi.waitFor(() => expect(harness.searches).toBe(1));
    await fixture.whenStable();
    expect(picked).toEqual([]);
  });

  it('when hidden is invisible and does not search', async () => {
    const root = await render({ isHidden: true });
    // A scripted click reaches the handler whatever the styling, so this tests the guard in the
    // code and not the CSS.
    tap(root);
    await fixture.whenStable();
    expect(root.querySelector('.instrument-button--hidden')).not.toBeNull();
    expect(harness.searches).toBe(0);
  });
});
