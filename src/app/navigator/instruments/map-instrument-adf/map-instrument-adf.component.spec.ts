/*
 * Checks the ADF view through the dial it draws, with a station and an own position already in
 * storage. Each test calls open first, which builds the services and the fixture that later
 * assertions share, then reads the dial's properties or picks a new station through the station
 * button. Picking runs through the harness, whose searchResult stands for what the search returns.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { InstrumentId } from '../../../core/models/instrument-id';
import { PlanWaypointType, type PlanWaypoint } from '../../../core/models/plan-waypoint';
import { InstrumentsService } from '../../../core/services/state/instruments.service';
import { NavigatorService } from '../../../core/services/state/navigator.service';
import type { HorizontalSituationIndicator } from '../../horizontal-situation-indicator/horizontal-situation-indicator';
import { waypoint } from '../../services/testing/navaid-fixtures';
import { setUpInstruments, type InstrumentsHarness } from '../testing/instrument-testing';
import { MapInstrumentAdfComponent } from './map-instrument-adf.component';

/**
 * On the same latitude as the stored own position and 0.6 degrees of longitude to its east, so the
 * true bearing is about 90.
 */
const NDB: PlanWaypoint = { label: 'NDB', latitude: -34, longitude: -57.4, timestamp: 1, type: null as unknown as PlanWaypointType };

describe('app-map-instrument-adf', () => {
  let fixture: ComponentFixture<MapInstrumentAdfComponent>;
  let harness: InstrumentsHarness;
  let instruments: InstrumentsService;

  async function open(variation = 0): Promise<HTMLElement> {
    ({ harness, instruments } = await setUpInstruments({
      variation,
      stored: {
        [InstrumentsService.KEY_INSTRUMENT_ID]: InstrumentId.Adf,
        [InstrumentsService.KEY_INSTRUMENT_ADF_PLAN_WAYPOINT]: NDB,
        [NavigatorService.KEY_USER_LAT_LNG]: { lat: -34, lng: -58 },
      },
    }));
    // Created after the storage is filled, because the component reads its station in the
    // constructor.
    fixture = TestBed.createComponent(MapInstrumentAdfComponent);
    fixture.componentRef.setInput('flightIndicators', { speedOriginal: 120, heading: 30, headingMagnetic: 10 });
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const dial = (root: HTMLElement) => root.querySelector('horizontal-situation-indicator') as HorizontalSituationIndicator;

  afterEach(() => fixture?.destroy());

  it('points the needle at the station, magnetic, on the card turned by the track', async () => {
    const root = await open(-5);
    expect(dial(root).getAttribute('nav1-label')).toBe('ADF');
    // At a speed of 120 the card follows heading, 30, and not headingMagnetic, 10.
    expect(dial(root).heading).toBe(30);
    // A true bearing of 90 less a variation of -5 gives 95.
    expect(dial(root)['nav1-bearing']).toBe(95);
    expect(dial(root).hasAttribute('nav1-course')).toBe(false);
    expect(dial(root).style.getPropertyValue('--nav1-color')).toBe('#ffc003');
  });

  it('writes the station name in amber', async () => {
    const root = await open();
    const label = root.querySelector('[data-testid="instrument-station-label"]') as HTMLElement;
    expect(label.textContent).toBe('NDB');
    expect(label.style.color).toBe('rgb(255, 192, 3)');
  });

  it('stores a picked waypoint as the ADF station', async () => {
    const root = await open();
    harness.searchResult = { waypoint: waypoint({ name: 'ALFA', latitude: -33.5, longitude: -58 }) };
    (root.querySelector('[data-testid="instrument-station"]') as HTMLElement).click();
    // The click starts an asynchronous search, so the stored label is polled until it changes.
    await vi.waitFor(() => expect(instruments.instrumentAdfPlanWaypoint?.label).toBe('ALFA'));
    fixture.detectChanges();
    // ALFA lies due north of the own position: the bearing goes to 0 without waiting for the
    // one-second refresh.
    expect(dial(root)['nav1-bearing']).toBe(0);
    expect(instruments.instrumentVorPlanWaypoint).toBeUndefined();
  });
});
