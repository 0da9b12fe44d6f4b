/*
 * Drives the page's coordinate strip with a fake alert controller and fake timers, from a map move
 * to the shown text and from typed text to a pan. `start` registers the fake provider before the
 * harness is built, then boots the page and puts the map on `CENTRE`. Each opened alert lands in
 * `alerts` together with a `close` function, so a test plays the user by closing the alerts in the
 * order they appeared. What the page did is read back from the map's recorded calls, the toasts
 * and the storage.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, type AlertInput, type AlertOptions } from '@ionic/angular';
import { COORDINATES_CONFIRM_ROLE } from './coordinates/coordinates-dialog';
import { MapEvent } from '../core/map/models/map-event';
import { NavigatorPageHarness } from './testing/navigator-page-harness';

const CENTRE = { lat: -34.6063386, lng: -58.3815591 };

describe('NavigatorPage: coordinates strip', () => {
  let t: NavigatorPageHarness;
  let alerts: { options: AlertOptions; close(role?: string, values?: Record<string, string>): void }[];

  beforeEach(() => vi.useFakeTimers());

  afterEach(() => {
    // Optional chaining covers a test that failed before the harness or its page existed; without
    // it the clean-up error would hide the real one.
    t?.page?.ngOnDestroy();
    vi.useRealTimers();
  });

  async function start(stored: Record<string, unknown> = {}): Promise<void> {
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              // The promise's `resolve` is taken out so that `close` can settle it later. Until
              // then the page's wait for the dismissal stays pending, as it does while a user
              // looks at the dialog.
              let resolve!: (result: { data?: unknown; role?: string }) => void;
              const dismissed = new Promise<{ data?: unknown; role?: string }>((r) => (resolve = r));
              alerts.push({ options, close: (role, values) => resolve({ role, data: values ? { values } : undefined }) });
              return { present: async () => undefined, onWillDismiss: () => dismissed, onDidDismiss: () => dismissed };
            },
          },
        },
      ],
    });
    t = new NavigatorPageHarness({ stored });
    await t.start();
    t.map.center = { ...CENTRE };
    t.page.isModalFlightplannerOpen.set(true);
  }

  const moveMap = async (center: { lat: number; lng: number }) => {
    // The centre has to change before the event goes out: the payload is empty, so the map is the
    // only place to read the new position from.
    t.map.center = center;
    t.map.emit(MapEvent.Move, {} as never);
    await vi.advanceTimersByTimeAsync(0);
  };
  const pannedTo = () => t.map.calls.filter((call) => call.method === 'centreOn').map((call) => ('center' in call ? call.center : undefined));

  it('is empty until the map moves, then follows the centre in the stored format', async () => {
    await start();
    expect(t.page.currentCoordinates()).toBe('');
    await moveMap(CENTRE);
    expect(t.page.currentCoordinates()).toBe('-34.60634 -58.38156');
    await t.navigatorService.setUseCoordinatesDms(true);
    await moveMap({ lat: -34.5, lng: -58.25 });
    expect(t.page.currentCoordinates()).toBe(`34º30'0.00"S 58º15'0.00"W`);
  });

  it('choosing DMS stores the choice and rewrites the strip at once; typed DMS coordinates pan the map', async () => {
    await start();
    await moveMap(CENTRE);
    // Kept as a promise and not awaited yet, because the flow waits for both alerts; awaiting it
    // here would hang before either could be closed.
    const flow = t.page.clickSetCoordinates();
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts[0].options.header).toBe('PAGES.NAVIGATOR.ALERT-COORDS-TITLE');
    const dms = (alerts[0].options.inputs as AlertInput[]).find((input) => input.value === 'dms')!;
    (dms.handler as (input: AlertInput) => void)(dms);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.stored('navigatorUseCoordinatesDms')).toBe(true);
    // -34.6063386 has 0.6063386 × 60 = 36.380316 minutes, and 0.380316 × 60 gives 22.82 seconds;
    // the minus sign becomes S.
    expect(t.page.currentCoordinates()).toBe(`34º36'22.82"S 58º22'53.61"W`);

    // Closed with neither role nor values: the radio's handler has stored the format already, and
    // the second alert still opens.
    alerts[0].close();
    await vi.advanceTimersByTimeAsync(0);
    expect((alerts[1].options.inputs as AlertInput[]).map((input) => [input.placeholder, input.value])).toEqual([
      ['PAGES.NAVIGATOR.ALERT-COORDS-LAT', `34º 36' 22.82" S`],
      ['PAGES.NAVIGATOR.ALERT-COORDS-LNG', `58º 22' 53.61" W`],
    ]);
    alerts[1].close(COORDINATES_CONFIRM_ROLE, { latitude: `34º 30' 0" S`, longitude: `58º 15' 0" W` });
    await flow;
    expect(pannedTo()).toEqual([{ lat: -34.5, lng: -58.25 }]);
  });

  it('an unreadable text shows "Invalid coordinates", is tracked without display and moves nothing', async () => {
    await start({ navigatorUseCoordinatesDms: true });
    // With DMS stored, a decimal number followed by a letter does not parse, although the
    // longitude beside it is well formed.
    await t.page.handleMoveToSetCoords('-34.6 S', `58º 22' 54" W`);
    expect(t.toasts.map((toast) => toast.header)).toEqual(['PAGES.NAVIGATOR.TOAST-INVALID-COORDS']);
    expect(t.tracked).toHaveLength(1);
    expect(pannedTo()).toEqual([]);
  });

  it('the decimal format keeps the centre on an axis typed 0 and refuses a latitude beyond 90', async () => {
    await start();
    await t.page.handleMoveToSetCoords('0', '-58.25');
    expect(pannedTo()).toEqual([{ lat: CENTRE.lat, lng: -58.25 }]);
    await t.page.handleMoveToSetCoords('95', '-58.25');
    expect(t.toasts).toHaveLength(1);
    // Still the one pan from the first call, so the refused 95 added none.
    expect(pannedTo()).toHaveLength(1);
  });
});
