/*
 * Runs the map adapter on a real Leaflet map in a page element and watches what reaches the
 * library. The first group checks which bearing, centre and zoom requests are passed on and
 * whether they are animated, by watching the adapter's internal map; the second checks who hears
 * of taps on records. Each test makes its own adapter, waits for its creation and destroys it
 * afterwards, so no view or listener carries over.
 */
import { MapEvent } from './models/map-event';
import { LeafletMapAdapter } from './leaflet-map-adapter';
import { layerGroup, type MapDivIconElement, type MapElement } from './map-elements';

// The rotation plugin does not load under the test runner; its two methods are put on the map below.
vi.mock('leaflet-rotate', () => ({}));

/**
 * Names just the plugin methods used here, for the cast that reaches the adapter's internal map.
 */
interface RotatablePart {
  getBearing(): number;
  setBearing(degrees: number): void;
}

describe('Leaflet map adapter view', () => {
  let adapter: LeafletMapAdapter;
  let element: HTMLElement;

  beforeEach(async () => {
    element = document.createElement('div');
    // A phone's map, 400 × 800 px.
    Object.defineProperties(element, { clientWidth: { value: 400 }, clientHeight: { value: 800 } });
    document.body.appendChild(element);
    adapter = new LeafletMapAdapter();
    // The element must have its size by now, as Leaflet reads it from there. The gliding rows
    // further down rest on it: a quarter of 400 px is 100, so a step of 90 is made at once and one
    // of 150 glides.
    await adapter.create(element, { center: { lat: -34.6, lng: -58.6 }, zoom: 9, rotate: true });
  });

  afterEach(() => {
    adapter.destroy();
    element.remove();
  });

  it.each([
    ['the bearing the map has', 45, 45.00000000000001, false],
    ['that bearing a turn further', 405, 45, false],
    ['north as 360', 360, 0, false],
    ['another bearing', 46, 45, true],
  ])('%s: handed to the plugin %s', (_, degrees, current, passed) => {
    // The library map is internal: the plugin's turn is watched on it directly.
    const map = (adapter as unknown as { map: RotatablePart }).map;
    const turn = vi.fn();
    // The bearing returned is fixed, so each row sets its request against a known value: 405 less
    // a full turn is 45, and 45.00000000000001 differs from 45 by rounding alone.
    Object.assign(map, { getBearing: () => current, setBearing: turn });
    adapter.setBearing(degrees);
    expect(turn.mock.calls).toEqual(passed ? [[degrees]] : []);
  });

  it.each<[string, { lat: number; lng: number }, number | undefined, boolean]>([
    ['the centre it shows', { lat: -34.6, lng: -58.6 }, undefined, false],
    ['the centre and zoom it shows', { lat: -34.6, lng: -58.6 }, 9, false],
    ['another centre', { lat: -34.61, lng: -58.6 }, undefined, true],
    ['the centre it shows at another zoom', { lat: -34.6, lng: -58.6 }, 10, true],
  ])('%s: handed to the library %s', (_, center, zoom, passed) => {
    const map = (adapter as unknown as { map: { setView: (...args: unknown[]) => unknown } }).map;
    const setView = vi.spyOn(map, 'setView');
    adapter.setView(center, zoom);
    expect(setView).toHaveBeenCalledTimes(passed ? 1 : 0);
  });

  // At zoom 9 and this latitude a pixel is about 0.00226º of latitude.
  it.each([
    ['a point 1.5 px off the middle, without slack, is panned to', undefined, 1],
    ['a point 1.5 px off the middle, with a slack of 2 px, leaves the view', 2, 0],
    ['a point 1.5 px off the middle, with a slack of 1 px, is panned to', 1, 1],
  ])('%s', (_, slackPx, calls) => {
    const map = (adapter as unknown as { map: { setView: (...args: unknown[]) => unknown } }).map;
    const setView = vi.spyOn(map, 'setView');
    // The 1.5 px come to 0.00339º north, which is under a slack of 2 px and over one of 1 px.
    adapter.setView({ lat: -34.6 + 1.5 * 0.00226, lng: -58.6 }, undefined, slackPx);
    expect(setView).toHaveBeenCalledTimes(calls);
  });

  // Following (with a slack), steps of up to a quarter of the 400 px side are made at once.
  it.each([
    ['a step of 2 px is made at once', 2, undefined, false],
    ['a step of 20 px glides as the library does', 20, undefined, undefined],
    ['following, a step of 20 px is made at once', 20, 2, false],
    ['following, a step of 90 px is made at once', 90, 2, false],
    ['following, a step of 150 px, after a gap in the fixes, glides', 150, 2, undefined],
  ])('%s', (_, px, slackPx, animate) => {
    const map = (adapter as unknown as { map: { setView: (...args: unknown[]) => unknown } }).map;
    const setView = vi.spyOn(map, 'setView');
    const lat = -34.6 + px * 0.00226;
    adapter.setView({ lat, lng: -58.6 }, undefined, slackPx);
    expect(setView.mock.calls.map(([center, zoom]) => [center, zoom])).toEqual([[[lat, -58.6], undefined]]);
    // False asks for the jump; undefined, whether the options or just that field are absent,
    // leaves the choice to the library.
    expect((setView.mock.calls[0][2] as { animate?: boolean } | undefined)?.animate).toBe(animate);
  });
});

describe('Leaflet map adapter taps on records', () => {
  let adapter: LeafletMapAdapter;
  let element: HTMLElement;

  beforeEach(async () => {
    element = document.createElement('div');
    document.body.appendChild(element);
    adapter = new LeafletMapAdapter();
    await adapter.create(element, { center: { lat: -34.6, lng: -58.6 }, zoom: 9 });
  });

  afterEach(() => {
    adapter.destroy();
    element.remove();
  });

  // Taps are asked for in the record, as markers made from records take none by default.
  const box = (lng: number): MapDivIconElement => ({
    kind: 'divIcon',
    latLng: { lat: -34.6, lng },
    html: '<b>VFR</b>',
    iconSize: [26, 18],
    iconAnchor: [13, 13],
    interactive: true,
  });

  // The event has to bubble, since Leaflet listens for clicks on the map container and not on each
  // marker.
  function click(target: HTMLElement | undefined): void {
    target?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  }

  it('hands the tapped member of a group to its listener, and not to the map', () => {
    const [first, second] = [box(-58.6), box(-58.5)];
    const group = layerGroup([first, second]);
    const tapped: MapElement[] = [];
    const mapTaps: unknown[] = [];
    adapter.on(MapEvent.Tap, (event) => mapTaps.push(event));
    // The listener sits on the group, yet the record it receives must be the member tapped: the
    // second box, neither the first nor the group.
    adapter.onElementTap(group, (record) => tapped.push(record));
    adapter.addLayer(group);

    click(adapter.markerElement(second));
    expect(tapped).toEqual([second]);
    expect(mapTaps).toEqual([]);
  });

  it('stops listening when told', () => {
    const marker = box(-58.6);
    const tapped: MapElement[] = [];
    const stop = adapter.onElementTap(marker, (record) => tapped.push(record));
    adapter.addLayer(marker);
    // Called once the marker is on the map, so the listener has to go from a layer already shown.
    stop();
    click(adapter.markerElement(marker));
    expect(tapped).toEqual([]);
  });
});
