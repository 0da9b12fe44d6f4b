/*
 * Drives CoordinatesDialog through fake dependencies that record what it does to the map, the
 * strip, the toasts and the error log. A test starts the flow without awaiting it, flushes until
 * an alert is open, closes that alert by hand and flushes again for the next, then awaits the
 * flow. The alerts are kept in opening order: index 0 is the format choice, index 1 the
 * coordinates.
 */
import type { AlertInput, AlertOptions } from '@ionic/angular';
import type { LatLng } from '../../core/models/lat-lng';
import { COORDINATES_CONFIRM_ROLE, CoordinatesDialog } from './coordinates-dialog';
import { NAVIGATOR_COORDINATES_KEYS as KEYS } from './coordinates-keys';

interface OpenAlert {
  options: AlertOptions;
  close(role?: string, values?: Record<string, string>): void;
}

/** A dialog over a fake screen; alerts stay open until the test closes them. */
function setUp(stored = false) {
  const alerts: OpenAlert[] = [];
  const state = { useDms: stored, centre: { lat: -34.6063386, lng: -58.3815591 } as LatLng, strip: '' };
  const panned: LatLng[] = [];
  const toasts: string[] = [];
  const tracked: unknown[] = [];
  const dialog = new CoordinatesDialog({
    keys: KEYS,
    createAlert: async (options) => {
      let resolve!: (result: { data?: unknown; role?: string }) => void;
      const dismissed = new Promise<{ data?: unknown; role?: string }>((r) => (resolve = r));
      // Closing settles the one promise that both dismissal hooks return; without values the data
      // stays undefined, as when the backdrop is tapped.
      alerts.push({ options, close: (role, values) => resolve({ role, data: values ? { values } : undefined }) });
      return { present: async () => undefined, onWillDismiss: () => dismissed, onDidDismiss: () => dismissed };
    },
    translate: (key) => key,
    useDms: () => state.useDms,
    setUseDms: async (useDms) => void (state.useDms = useDms),
    center: () => state.centre,
    panTo: (point) => void panned.push(point),
    setStripText: (text) => void (state.strip = text),
    showToast: async (header) => void toasts.push(header),
    trackError: (error) => void tracked.push(error),
    captureException: (error) => {
      // Throwing keeps an unexpected capture from passing unnoticed, since no test here expects
      // one.
      throw error;
    },
  });
  // A zero timeout runs after the pending microtasks, so the flow has advanced to its next wait on
  // an alert.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const radio = (value: string) => (alerts[0].options.inputs as AlertInput[]).find((input) => input.value === value)!;
  return { dialog, alerts, state, panned, toasts, tracked, flush, radio };
}

describe('CoordinatesDialog', () => {
  it('the format alert preselects the stored choice; choosing DMS stores it and rewrites the strip before the coordinates alert', async () => {
    const t = setUp(false);
    const flow = t.dialog.clickSetCoordinates();
    await t.flush();
    expect(t.alerts[0].options.header).toBe(KEYS.title);
    expect(t.radio('gps').checked).toBe(true);
    expect(t.radio('dms').checked).toBe(false);
    // the map has moved meanwhile: the strip shows the centre of the alert's opening
    const opened = t.state.centre;
    t.state.centre = { lat: 1, lng: 1 };
    (t.radio('dms').handler as (input: AlertInput) => void)(t.radio('dms'));
    await t.flush();
    expect(t.state.useDms).toBe(true);
    // The strip still describes the point captured at opening, not 1, 1: 0.6063386 of a degree is
    // 36.380316 minutes, and 0.380316 of a minute is 22.82 seconds.
    expect(t.state.strip).toBe(`34º36'22.82"S 58º22'53.61"W`);
    // Choosing a radio stores the format but closes nothing; the second alert has to wait for the
    // first to be dismissed.
    expect(t.alerts).toHaveLength(1);
    // Put back before the first alert closes, because the coordinates alert reads the centre anew
    // when it opens.
    t.state.centre = opened;

    t.alerts[0].close('backdrop');
    await t.flush();
    const inputs = t.alerts[1].options.inputs as AlertInput[];
    expect(inputs.map((input) => [input.name, input.type, input.placeholder, input.value])).toEqual([
      ['latitude', 'text', KEYS.latitude, `34º 36' 22.82" S`],
      ['longitude', 'text', KEYS.longitude, `58º 22' 53.61" W`],
    ]);
    t.alerts[1].close(COORDINATES_CONFIRM_ROLE, { latitude: `34º 36' 21.60" S`, longitude: `58º 22' 54.00" W` });
    await flow;
    // toEqual compares the numbers exactly, so the expected values are written as sums of degrees,
    // minutes and seconds, here 34 + 0.6 + 0.006, and not as rounded decimals.
    expect(t.panned).toEqual([{ lat: -(34 + 36 / 60 + 21.6 / 3600), lng: -(58 + 22 / 60 + 54 / 3600) }]);
  });

  it('prefills number inputs with 6 decimals in the decimal format', async () => {
    const t = setUp(false);
    const flow = t.dialog.clickSetCoordinates();
    await t.flush();
    t.alerts[0].close();
    await t.flush();
    expect((t.alerts[1].options.inputs as AlertInput[]).map((input) => [input.type, input.value])).toEqual([
      ['number', '-34.606339'],
      ['number', '-58.381559'],
    ]);
    t.alerts[1].close(COORDINATES_CONFIRM_ROLE, { latitude: '-34.5', longitude: '-58.25' });
    await flow;
    expect(t.panned).toEqual([{ lat: -34.5, lng: -58.25 }]);
  });

  // The first row fails on its role. The other two are confirmed but leave one text empty, and the
  // flow stops before trying to read them.
  it.each<[string | undefined, Record<string, string> | undefined]>([
    ['backdrop', undefined],
    [COORDINATES_CONFIRM_ROLE, { latitude: '', longitude: '-58.25' }],
    [COORDINATES_CONFIRM_ROLE, { latitude: '-34.5', longitude: '' }],
  ])('a coordinates alert closed with role %s and %j does nothing', async (role, values) => {
    const t = setUp(true);
    const flow = t.dialog.clickSetCoordinates();
    await t.flush();
    t.alerts[0].close();
    await t.flush();
    t.alerts[1].close(role, values);
    await flow;
    expect([t.panned, t.toasts, t.tracked]).toEqual([[], [], []]);
  });

  // The longitudes are accepted in other tests, so the latitude alone causes each refusal; 91 lies
  // beyond the 90 degrees a latitude can have.
  it.each<[boolean, string, string]>([
    [true, '-34.6 S', `58º 22' 54.00" W`],
    [true, `58°22'54"W`, `58º 22' 54.00" W`],
    [false, '91', '-58.25'],
  ])('refused texts (DMS %s: %j, %j) are tracked, show "Invalid coordinates" and move nothing', async (useDms, latitude, longitude) => {
    const t = setUp(useDms);
    await t.dialog.handleMoveToSetCoords(latitude, longitude);
    expect(t.tracked).toHaveLength(1);
    expect(t.toasts).toEqual([KEYS.toastInvalid]);
    expect(t.panned).toEqual([]);
  });

  it('decimal texts that keep both axes on the centre move nothing', async () => {
    const t = setUp(false);
    // Neither text moves its axis, so the point read equals the centre and the dialog returns
    // without panning or showing a toast.
    await t.dialog.handleMoveToSetCoords('abc', '0');
    expect([t.panned, t.toasts]).toEqual([[], []]);
  });

  it('writes the strip in the stored format', () => {
    const t = setUp(false);
    t.dialog.loadCurrentCoordinates({ lat: -34.5, lng: -58.25 });
    // The strip shows 5 decimals, while the alert's inputs are prefilled with 6.
    expect(t.state.strip).toBe('-34.50000 -58.25000');
    t.state.useDms = true;
    t.dialog.loadCurrentCoordinates({ lat: -34.5, lng: -58.25 });
    expect(t.state.strip).toBe(`34º30'0.00"S 58º15'0.00"W`);
  });
});
