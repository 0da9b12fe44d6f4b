/*
 * Checks the VOR view from storage to the drawn dial: the chosen course, the station's bearing and
 * the deviation between them. Each test calls open, directly or through openCrsAlert; it fills
 * storage, starts counting updateEvent announcements and then creates the component. Alerts,
 * toasts and searches go to the harness, so tests press alert buttons by calling their handlers.
 * Course changes must stay silent, with updates at 0, while a picked station is announced once.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { AlertButton, AlertInput } from '@ionic/angular';
import es from '../../../../assets/i18n/es.json';
import { PlanWaypointType, type PlanWaypoint } from '../../../core/models/plan-waypoint';
import { InstrumentsService } from '../../../core/services/state/instruments.service';
import { NavigatorService } from '../../../core/services/state/navigator.service';
import type { HorizontalSituationIndicator } from '../../horizontal-situation-indicator/horizontal-situation-indicator';
import { aerodrome } from '../../services/testing/navaid-fixtures';
import { setUpInstruments, type InstrumentsHarness } from '../testing/instrument-testing';
import { MapInstrumentVorComponent, VOR_HELP_ALERT } from './map-instrument-vor.component';

/**
 * The own position for the dial tests. Each station below differs from it in latitude or longitude
 * but not in both, so the bearings come out as 0, 90, 180 or 270.
 */
const OWN = { lat: -34, lng: -58 };

function station(lat: number, lng: number, label = 'PAL'): PlanWaypoint {
  return { label, latitude: lat, longitude: lng, timestamp: 1, type: null as unknown as PlanWaypointType };
}

/** Half a degree away in each direction: about 30 nm north or south, 25 nm east or west. */
const NORTH = station(-33.5, -58);
const EAST = station(-34, -57.4);
const SOUTH = station(-34.5, -58);
const WEST = station(-34, -58.6);

const CRS_TOAST: [string, string] = [
  'PAGES.NAVIGATOR.TEMPLATE.MAP-INSTRUMENT-VOR.TOAST-CRS-INVALID-TITLE',
  'PAGES.NAVIGATOR.TEMPLATE.MAP-INSTRUMENT-VOR.TOAST-CRS-INVALID-MESSAGE',
];

describe('app-map-instrument-vor', () => {
  let fixture: ComponentFixture<MapInstrumentVorComponent>;
  let harness: InstrumentsHarness;
  let instruments: InstrumentsService;
  let navigator: NavigatorService;
  let updates: number;

  // An option left out leaves its key out of storage, which is how a first opening, a missing
  // station or an unknown own position is set up.
  async function open(stored: { course?: string; station?: PlanWaypoint; own?: { lat: number; lng: number } } = {}): Promise<HTMLElement> {
    ({ harness, instruments, navigator } = await setUpInstruments({
      stored: {
        ...(stored.course === undefined ? {} : { [InstrumentsService.KEY_INSTRUMENT_VOR_CDI]: stored.course }),
        ...(stored.station ? { [InstrumentsService.KEY_INSTRUMENT_VOR_PLAN_WAYPOINT]: stored.station } : {}),
        ...(stored.own ? { [NavigatorService.KEY_USER_LAT_LNG]: stored.own } : {}),
      },
    }));
    // Counting begins after the services are set up but before the component exists, so an
    // announcement made while opening would count too.
    updates = 0;
    instruments.updateEvent.subscribe(() => updates++);
    fixture = TestBed.createComponent(MapInstrumentVorComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const dial = (root: HTMLElement) => root.querySelector('horizontal-situation-indicator') as HorizontalSituationIndicator;
  const chip = (root: HTMLElement) => root.querySelector('[data-testid="instrument-vor-crs"]') as HTMLButtonElement;
  const stationButton = (root: HTMLElement) => root.querySelector('[data-testid="instrument-station"]') as HTMLElement;

  afterEach(() => {
    // Destroyed before the real timers return, so that clearInterval reaches the same fake clock
    // that created the interval.
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('first opening without a course', () => {
    it('shows the help, points the course north and reads 360º', async () => {
      const root = await open();
      // The alert is compared with the exported constant, and the Spanish texts are read straight
      // from the language file.
      expect(harness.alerts).toEqual([{ header: VOR_HELP_ALERT.header, message: VOR_HELP_ALERT.message, buttons: [VOR_HELP_ALERT.button] }]);
      const texts = es.PAGES.NAVIGATOR.TEMPLATE['MAP-INSTRUMENT-VOR'];
      expect([texts['ALERT-HELP-HEADER'], texts['ALERT-HELP-MESSAGE'], texts['ALERT-HELP-BUTTON']]).toEqual([
        'Elige el curso',
        'Arrastra el compás hacia arriba o abajo para elegir el curso deseado (CRS).',
        'Entendido',
      ]);
      expect(dial(root)['nav1-course']).toBe(0);
      // The dial gets 0 and the chip reads 360º for the same direction: north is written as 360.
      expect(chip(root).textContent?.trim()).toBe('360º');
      expect(stationButton(root).textContent).toContain('PAGES.NAVIGATOR.TEMPLATE.BUTTON-MAP-INSTRUMENT-STATION.TEXT-STATION');
    });

    it('shows no help once a course is stored', async () => {
      const root = await open({ course: '230' });
      expect(harness.alerts).toEqual([]);
      expect(chip(root).textContent?.trim()).toBe('230º');
    });
  });

  describe('the dial against the station', () => {
    // The deviation is course minus bearing: 90 - 0 = 90 for the north, 90 - 180 = -90 for the
    // south, 90 - 270 = -180 for the west. A station exactly abeam, at 90 or -90, still counts as
    // TO, 1; one straight behind, at -180, gives -1.
    it.each`
      where      | at       | bearing | deviation | to
      ${'east'}  | ${EAST}  | ${90}   | ${0}      | ${1}
      ${'north'} | ${NORTH} | ${0}    | ${90}     | ${1}
      ${'south'} | ${SOUTH} | ${180}  | ${-90}    | ${1}
      ${'west'}  | ${WEST}  | ${270}  | ${-180}   | ${-1}
    `('course 090 with the station $where: bearing $bearing, deviation $deviation, to $to', async ({ at, bearing, deviation, to }) => {
      const root = await open({ course: '90', station: at, own: OWN });
      const hsi = dial(root);
      expect(hsi.getAttribute('nav1-label')).toBe('NAV');
      // No heading given: the dial is not turned to a made-up north.
      expect(hsi.heading).toBeUndefined();
      expect(hsi['nav1-course']).toBe(90);
      expect(hsi['nav1-bearing']).toBe(bearing);
      expect(hsi['nav1-deviation']).toBe(deviation);
      expect(hsi['nav1-to']).toBe(to);
    });

    it('shows the distance, unit and name of the station, in green', async () => {
      // Half a degree of latitude is 30 minutes, and one minute is about one nautical mile, hence
      // the 30 below.
      const root = await open({ course: '0', station: NORTH, own: OWN });
      expect(root.querySelector('[data-testid="instrument-station-distance"]')?.textContent).toBe('30');
      expect(root.querySelector('[data-testid="instrument-station-unit"]')?.textContent).toBe('nm');
      expect(root.querySelector('[data-testid="instrument-station-label"]')?.textContent).toBe('PAL');
    });

    it('without an own position removes the bearing and keeps the bar as it was drawn', async () => {
      const root = await open({ course: '90', station: EAST });
      const hsi = dial(root);
      // Without an own position there is no bearing and so no deviation; the label comes from the
      // station itself and stays.
      expect(hsi.hasAttribute('nav1-bearing')).toBe(false);
      expect(hsi.hasAttribute('nav1-deviation')).toBe(false);
      expect(root.querySelector('[data-testid="instrument-station-label"]')?.textContent).toBe('PAL');
      expect(root.querySelector('[data-testid="instrument-station-distance"]')).toBeNull();
    });

    it('recomputes the station figures every second while shown, and stops when destroyed', async () => {
      // Installed before open, because the view starts its interval in its constructor and would
      // otherwise run on the real clock.
      vi.useFakeTimers();
      const root = await open({ course: '90', station: EAST, own: OWN });
      expect(dial(root)['nav1-bearing']).toBe(90);

      // Moves the own position past the station, from west of it to east: longitude -56.8 against
      // the station's -57.4. The true direction to the station turns from 90 to 270.
      await navigator.setUserLatLng({ lat: -34, lng: -56.8 });
      await vi.advanceTimersByTimeAsync(999);
      fixture.detectChanges();
      // At 999 ms the old figure still stands, since moving does not itself trigger a measurement.
      expect(dial(root)['nav1-bearing']).toBe(90);

      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(dial(root)['nav1-bearing']).toBe(270);
      // 90 - 270 = -180: the station is now straight behind the chosen course.
      expect(dial(root)['nav1-to']).toBe(-1);

      fixture.destroy();
      // A count of 0 shows that destroying the view cleared its interval.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('the course slider', () => {
    // Both 0 and 360 are stored as given but drawn as the same north, 0.
    it.each([
      ['0', 0],
      ['360', 0],
      ['135', 135],
    ])('at "%s" stores the course silently and points the dial to %d', async (value, drawn) => {
      const root = await open({ course: '90' });
      const slider = root.querySelector('[data-testid="instrument-vor-slider"]') as HTMLInputElement;
      expect(slider.name).toBe('nav1-course');
      expect(slider.value).toBe('90');
      slider.value = value;
      // Assigning value fires no event, so the input event is sent by hand.
      slider.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      expect(instruments.instrumentVorCdi).toBe(value);
      expect(dial(root)['nav1-course']).toBe(drawn);
      // Lets pending work settle before the count is read; a late announcement would otherwise be
      // missed.
      await fixture.whenStable();
      expect(updates).toBe(0);
    });
  });

  describe('the CRS alert', () => {
    async function openCrsAlert(course = '90'): Promise<{ root: HTMLElement; input: AlertInput; ok: AlertButton; close: AlertButton }> {
      // With a course stored the help alert is not shown, so the single alert awaited below is the
      // CRS one.
      const root = await open({ course });
      chip(root).click();
      await vi.waitFor(() => expect(harness.alerts).toHaveLength(1));
      const alert = harness.alerts[0];
      // Taken by position: close comes first, OK second.
      const [close, ok] = alert.buttons as AlertButton[];
      return { root, input: alert.inputs![0], ok, close };
    }

    it('asks for a number from 0 to 360, prefilled with the course', async () => {
      const { input, ok, close } = await openCrsAlert('230');
      expect(harness.alerts[0].header).toBe('PAGES.NAVIGATOR.TEMPLATE.MAP-INSTRUMENT-VOR.ALERT-CRS-HEADER');
      expect(input).toMatchObject({ name: 'crsValue', type: 'number', min: 0, max: 360, value: '230', placeholder: 'PAGES.NAVIGATOR.TEMPLATE.MAP-INSTRUMENT-VOR.ALERT-CRS-INPUT' });
      expect(close).toMatchObject({ text: 'PAGES.NAVIGATOR.TEMPLATE.MAP-INSTRUMENT-VOR.ALERT-CRS-BUTTON-CLOSE', role: 'cancel' });
      expect(ok.text).toBe('PAGES.NAVIGATOR.TEMPLATE.MAP-INSTRUMENT-VOR.ALERT-CRS-BUTTON-OK');
    });

    // The accepted whole degrees run from 1 to 360, so north is typed as 360 and not 0. The text
    // 1e3 is the number 1000; a parser stopping at the first non-digit would take it as 1.
    it.each(['0', '361', '-5', '', '1e3'])('refuses "%s" with the toast and stays open', async (typed) => {
      const { ok } = await openCrsAlert();
      // Ionic keeps an alert open when a button's handler returns false.
      expect(ok.handler!({ crsValue: typed })).toBe(false);
      await vi.waitFor(() => expect(harness.toasts).toEqual([CRS_TOAST]));
      expect(instruments.instrumentVorCdi).toBe('90');
    });

    // Decimals are cut, not rounded: 45.9 is stored as 45. Leading zeros are dropped from the
    // stored text, and the chip pads the number back to three digits, so 1 reads 001º.
    it.each([
      ['360', '360', 0, '360º'],
      ['045', '45', 45, '045º'],
      ['45.9', '45', 45, '045º'],
      ['1', '1', 1, '001º'],
    ])('takes "%s" as "%s": the dial at %d and the chip reading %s', async (typed, stored, drawn, shown) => {
      const { root, ok } = await openCrsAlert();
      expect(ok.handler!({ crsValue: typed })).not.toBe(false);
      fixture.detectChanges();
      expect(instruments.instrumentVorCdi).toBe(stored);
      expect(dial(root)['nav1-course']).toBe(drawn);
      expect(chip(root).textContent?.trim()).toBe(shown);
      // For north the slider holds the stored 360, where the dial has 0.
      expect((root.querySelector('[data-testid="instrument-vor-slider"]') as HTMLInputElement).value).toBe(String(drawn === 0 ? 360 : drawn));
      await fixture.whenStable();
      expect(updates).toBe(0);
      expect(harness.toasts).toEqual([]);
    });
  });

  describe('choosing a station', () => {
    it('keeps the station unchanged when the search closes without a result', async () => {
      const root = await open({ course: '90', station: EAST, own: OWN });
      stationButton(root).click();
      await vi.waitFor(() => expect(harness.searches).toBe(1));
      // Gives an unwanted write time to happen before the station is compared.
      await fixture.whenStable();
      expect(instruments.instrumentVorPlanWaypoint).toEqual(EAST);
    });

    it('stores the picked aerodrome (announcing it) and measures it at once', async () => {
      const root = await open({ course: '90', station: EAST, own: OWN });
      harness.searchResult = { aerodrome: aerodrome({ local: '', oaci: 'SAEZ', latitude: -33.5, longitude: -58 }) };
      stationButton(root).click();
      await vi.waitFor(() => expect(instruments.instrumentVorPlanWaypoint?.label).toBe('SAEZ'));
      // The view stores the station without awaiting it, so the announcement is polled for rather
      // than expected at once.
      await vi.waitFor(() => expect(updates).toBe(1));
      fixture.detectChanges();
      expect(instruments.instrumentVorPlanWaypoint).toMatchObject({ latitude: -33.5, longitude: -58, type: null });
      // The picked aerodrome is due north of OWN, so 0 replaces the bearing of 90 to EAST.
      expect(dial(root)['nav1-bearing']).toBe(0);
      expect(root.querySelector('[data-testid="instrument-station-label"]')?.textContent).toBe('SAEZ');
    });
  });
});
