/*
 * Checks when the map adapter passes a bearing or a view on to the Leaflet map and when it drops
 * the call because nothing would change. Each test starts from a new adapter centred on -34.6,
 * -58.6 at zoom 9, and the expected results are relative to that view. The methods of the internal
 * map are replaced or spied on, and the tests look at the calls they receive.
 */
import { LeafletMapAdapter } from './leaflet-map-adapter';

// The rotation plugin does not load under the test runner; its two methods are put on the map below.
vi.mock('leaflet-rotate', () => ({}));

interface RotatablePart {
  getBearing(): number;
  setBearing(degrees: number): void;
}

describe('Leaflet map adapter view', () => {
  let adapter: LeafletMapAdapter;
  let element: HTMLElement;

  beforeEach(async () => {
    element = document.createElement('div');
    document.body.appendChild(element);
    adapter = new LeafletMapAdapter();
    await adapter.create(element, { center: { lat: -34.6, lng: -58.6 }, zoom: 9, rotate: true });
  });

  afterEach(() => {
    adapter.destroy();
    element.remove();
  });

  // Bearings are compared as directions: 405 less a full turn is 45, and 360 is the same as 0. The
  // first row adds a rounding difference far below a degree, which must not count as a turn, while
  // 46 against 45 must.
  it.each([
    ['the bearing the map has', 45, 45.00000000000001, false],
    ['that bearing a turn further', 405, 45, false],
    ['north as 360', 360, 0, false],
    ['another bearing', 46, 45, true],
  ])('%s: handed to the plugin %s', (_, degrees, current, passed) => {
    // The library map is internal: the plugin's turn is watched on it directly.
    const map = (adapter as unknown as { map: RotatablePart }).map;
    const turn = vi.fn();
    // The fake fixes the current bearing and records turns without making them, so the result
    // depends only on the two numbers of the row.
    Object.assign(map, { getBearing: () => current, setBearing: turn });
    adapter.setBearing(degrees);
    expect(turn.mock.calls).toEqual(passed ? [[degrees]] : []);
  });

  // An undefined zoom leaves the zoom out of the comparison, so the same centre is no change. A
  // shift of 0.01 degrees in latitude, or a step from zoom 9 to 10 at the same centre, is enough
  // to be passed on.
  it.each<[string, { lat: number; lng: number }, number | undefined, boolean]>([
    ['the centre it shows', { lat: -34.6, lng: -58.6 }, undefined, false],
    ['the centre and zoom it shows', { lat: -34.6, lng: -58.6 }, 9, false],
    ['another centre', { lat: -34.61, lng: -58.6 }, undefined, true],
    ['the centre it shows at another zoom', { lat: -34.6, lng: -58.6 }, 10, true],
  ])('%s: handed to the library %s', (_, center, zoom, passed) => {
    const map = (adapter as unknown as { map: { setView: (...args: unknown[]) => unknown } }).map;
    // The spy still calls the real method; it is put in place after the map is created, so the
    // calls made during creation are not counted.
    const setView = vi.spyOn(map, 'setView');
    adapter.setView(center, zoom);
    expect(setView).toHaveBeenCalledTimes(passed ? 1 : 0);
  });
});
