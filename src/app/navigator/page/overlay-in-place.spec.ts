/*
 * Checks moveInPlace on target-line drawings made by the real buildTargetLineOverlay, with a fake
 * map standing in for the adapter. Each test builds one drawing as shown and another as the next
 * state, then looks at the returned flag, at what reached the map and at the members of the shown
 * drawing. Stub markers leave the test in control of the label's words, so a drawing can differ in
 * place, words or look alone.
 */
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import type { MapCircleElement, MapGroupElement } from '../../core/map/map-elements';
import { FakeMapAdapter } from '../../core/map/testing/fake-map-adapter';
import { buildTargetLineOverlay, type OverlayMarkers } from '../services/route-overlays';
import { MAP_COLORS } from '../../core/navigation/navigator-settings';
import { moveInPlace } from './overlay-in-place';

const LOOK = { colors: MAP_COLORS, weights: { LINE_ROUTE: 8, LINE_ROUTE_ACTIVE: 4, LINE_BRG: 4, LINE_REPORT_POSITIONS: 4 }, isDeviceSm: false };
const at = (latitude: number, longitude = -58): PlanWaypoint => ({ hash: 'p', label: '', latitude, longitude, timestamp: latitude } as PlanWaypoint);
/**
 * Passing undefined yields no marker at all, which is how a test makes the label disappear; any
 * other text becomes a permanent label on a circle at the line's start.
 */
const label = (text: string | undefined): OverlayMarkers['markerEstimation'] => (from) =>
  text === undefined ? undefined : ({ kind: 'circle', latLng: { lat: from.latitude, lng: -58 }, radius: 0, style: { color: '#fff' }, tooltip: { html: `<b>${text}</b>`, direction: 'center', permanent: true, className: 't' } }) as MapCircleElement;
/**
 * The far end stays at latitude -35, so `from` moves only the start. The stub waypoint marker has
 * no kind, and a member that is neither circle nor polyline is refused, so a drawing holding it
 * could not be moved in place.
 */
const line = (from: number, text: string | undefined): MapGroupElement =>
  buildTargetLineOverlay([at(from), at(-35)], LOOK, { markerWaypoint: () => ({}) as MapCircleElement, markerEstimation: label(text) }, false) as MapGroupElement;

describe('a drawing moved in place', () => {
  let map: FakeMapAdapter;
  beforeEach(() => (map = new FakeMapAdapter()));

  it('moves the dots and the line and changes only the words that changed, taking nothing off the map', () => {
    const shown = line(-34, '180º 60 nm');
    map.addLayer(shown);
    const removed = vi.spyOn(map, 'removeLayer');
    const relabelled = vi.spyOn(map, 'setTooltip');

    expect(moveInPlace(map, shown, line(-34.1, '180º 60 nm'))).toBe(true);
    // The start moved from -34 to -34.1 but the words are equal, so the label must not be set
    // again.
    expect(relabelled).not.toHaveBeenCalled();
    expect(moveInPlace(map, shown, line(-34.2, '180º 48 nm'))).toBe(true);

    expect(removed).not.toHaveBeenCalled();
    expect(relabelled).toHaveBeenCalledTimes(1);
    // Built afresh at the last position, so the comparison shows that the two moves changed the
    // shown object itself into what a new drawing would be.
    const next = line(-34.2, '180º 48 nm');
    expect(shown).toEqual(next);
  });

  it.each([
    ['the label goes (target too near)', '180º 60 nm', undefined],
    ['the label comes back', undefined, '180º 60 nm'],
  ])('draws anew when %s', (_case, before, after) => {
    const shown = line(-34, before);
    expect(moveInPlace(map, shown, line(-34.1, after))).toBe(false);
    // All members are compared before the first is moved, so a refusal leaves the start at -34 and
    // not half way to the new state.
    expect(shown).toEqual(line(-34, before));
  });

  it('draws anew when the look changes', () => {
    const shown = line(-34, '1');
    // Place and words would both be movable here, so the refusal has to come from what the
    // small-device flag changes in the members.
    const small = buildTargetLineOverlay([at(-34.1), at(-35)], { ...LOOK, isDeviceSm: true }, { markerWaypoint: () => ({}) as MapCircleElement, markerEstimation: label('1') }, false) as MapGroupElement;
    expect(moveInPlace(map, shown, small)).toBe(false);
  });
});
