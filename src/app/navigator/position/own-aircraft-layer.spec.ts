/*
 * Checks how the own aircraft is drawn, first as plain data and then on a fake map. The first
 * group covers the picture path, classes and sizes of a marker record. The second drives
 * OwnAircraftLayer through drawing, moving, turning, the no-GPS state and removal, and looks both
 * at the records it keeps and at the elements the map holds for them. A marker has to be drawn
 * before it can be turned, whereas the no-GPS state may be set earlier.
 */
import { FakeMapAdapter } from '../../core/map/testing/fake-map-adapter';
import { OwnAircraftLayer, ownAircraftIconUrl, ownAircraftMarker } from './own-aircraft-layer';

const AT = { lat: -34.6, lng: -58.5 };
const LOOK = { icon: 'custom-1', showCrs: true, isDeviceXl: false };

describe('the own-aircraft picture', () => {
  // Numbers and strings are both matched as text, so 4 and '10' find their png and the custom
  // names their svg. The pattern must match the whole value: a string that merely begins with 1
  // falls back to the default and never gets into the inline style of the markup.
  it.each<[unknown, string]>([
    ['custom-1', 'assets/images/gps-marker-custom-1.svg'],
    ['custom-3', 'assets/images/gps-marker-custom-3.svg'],
    [4, 'assets/images/gps-marker-4.png'],
    ['10', 'assets/images/gps-marker-10.png'],
    ['custom-9', 'assets/images/gps-marker-custom-1.svg'],
    // No picture 7 is shipped: an invisible aircraft would be worse than the default one.
    [7, 'assets/images/gps-marker-custom-1.svg'],
    [11, 'assets/images/gps-marker-custom-1.svg'],
    ["1.png') ; x: url('evil", 'assets/images/gps-marker-custom-1.svg'],
    [undefined, 'assets/images/gps-marker-custom-1.svg'],
  ])('%s shows %s', (icon, url) => {
    expect(ownAircraftIconUrl(icon as never)).toBe(url);
  });

  // The anchor is half the size, 84 / 2 = 42, which puts the centre of the picture on the
  // position. It has to change together with the size.
  it('carries the heading line and the big size by class, and stands in front of every marker', () => {
    expect(ownAircraftMarker(AT, { icon: 2, showCrs: true, isDeviceXl: true }, false)).toMatchObject({
      className: 'geolocation-icon geolocation-icon--direction geolocation-icon--big',
      iconSize: [84, 84],
      iconAnchor: [42, 42],
      zIndex: 10000,
    });
    expect(ownAircraftMarker(AT, { icon: 2, showCrs: false, isDeviceXl: false }, true)).toMatchObject({
      className: 'geolocation-icon geolocation-icon--no-gps',
      iconSize: [64, 64],
    });
  });
});

describe('OwnAircraftLayer', () => {
  // The second renderCircle does nothing, so the map ends up with exactly one marker and one
  // circle. Both variables hold the records from before the move, which shows that the records are
  // updated in place and not replaced.
  it('makes the marker once, moves the marker and the circle and takes the accuracy as the radius', () => {
    const map = new FakeMapAdapter();
    const layer = new OwnAircraftLayer(map);
    layer.renderMarker(AT, LOOK);
    layer.renderCircle(AT);
    const [marker, circle] = [layer.marker!, layer.circle!];
    layer.renderCircle(AT);
    layer.moveTo({ lat: -34.61, lng: -58.51 }, 35);
    expect(map.shown).toEqual([marker, circle]);
    expect(marker.latLng).toEqual({ lat: -34.61, lng: -58.51 });
    expect(circle).toMatchObject({ latLng: { lat: -34.61, lng: -58.51 }, radius: 35, radiusUnit: 'm', style: { stroke: false, fill: true } });
    // An unknown accuracy shrinks the circle to radius 0 instead of leaving the earlier 35 m,
    // which would no longer belong to this position.
    layer.moveTo(AT, null);
    expect(circle.radius).toBe(0);
  });

  it('turns only the plane element, and hides its heading line while there is no heading', () => {
    const map = new FakeMapAdapter();
    const layer = new OwnAircraftLayer(map);
    // Before the marker is drawn there is no element to turn, and the false result tells the
    // caller that this turn was not applied.
    expect(layer.rotate(10, true)).toBe(false);
    layer.renderMarker(AT, LOOK);
    expect(layer.rotate(120, true)).toBe(true);
    expect(layer.planeElement!.style.transform).toBe('rotate(120deg)');
    // The angle is applied even without a heading; only the class for the heading line changes
    // with the flag.
    layer.rotate(30, false);
    expect(layer.planeElement!.classList).toContain('map-plane--no-heading');
    layer.rotate(40, true);
    expect(layer.planeElement!.classList).not.toContain('map-plane--no-heading');
  });

  it('switches the no-GPS state on the shown marker and keeps it for a marker drawn later', () => {
    const map = new FakeMapAdapter();
    const layer = new OwnAircraftLayer(map);
    // With no marker yet the call only stores the flag, which the next renderMarker reads when it
    // builds the class name.
    layer.setNoGps(true);
    layer.renderMarker(AT, LOOK);
    expect(map.markerElement(layer.marker!)!.classList).toContain('geolocation-icon--no-gps');
    layer.setNoGps(false);
    expect(map.markerElement(layer.marker!)!.classList).not.toContain('geolocation-icon--no-gps');
    // The class is changed in two places, on the live element and on the record, so that the two
    // keep agreeing. The text itself stays in the markup in either state.
    expect(layer.marker!.className).not.toContain('no-gps');
    expect(map.markerElement(layer.marker!)!.textContent).toContain('NO GPS');
  });

  it('a new drawing replaces the marker', () => {
    const map = new FakeMapAdapter();
    const layer = new OwnAircraftLayer(map);
    layer.renderMarker(AT, LOOK);
    const first = layer.marker;
    layer.renderMarker(AT, { ...LOOK, icon: 3 });
    // The old record has to leave the map before the new one takes its place in the layer;
    // otherwise its only reference would be lost and two aircraft would stay on the map.
    expect(map.shown).toEqual([layer.marker]);
    expect(layer.marker).not.toBe(first);
    layer.remove();
    expect(map.shown).toEqual([]);
  });
});
