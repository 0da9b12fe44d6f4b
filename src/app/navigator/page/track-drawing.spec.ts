/*
 * Drives TrackDrawing through successive draw calls on a fake map and inspects the pieces, the
 * segment to the aircraft and the layers added or removed. The drawing keeps its pieces between
 * calls, so most tests draw once, change the track or the look, and draw again. Expected lengths
 * are derived from TRACK_PIECE_POINTS, with the point that joins two pieces counted in both.
 */
import type { ReportPosition } from '../../core/models/report-position';
import { FakeMapAdapter } from '../../core/map/testing/fake-map-adapter';
import { MAP_COLORS } from '../../core/navigation/navigator-settings';
import { TRACK_PIECE_POINTS, TrackDrawing } from './track-drawing';

const LOOK = { colors: MAP_COLORS, weights: { LINE_ROUTE: 8, LINE_ROUTE_ACTIVE: 4, LINE_BRG: 4, LINE_REPORT_POSITIONS: 4 }, isDeviceSm: false };
/**
 * The index sets both date and latitude, so no two points of a track are equal; the hash alone
 * tells two otherwise identical tracks apart.
 */
const point = (i: number, hash = 'h'): ReportPosition => ({ hash, date: `d${i}`, latitude: -34 - i / 1000, longitude: -58, speed: 100, altitude: 300 });
/**
 * New objects come from each call, so pieces can be kept across two calls only by comparing
 * values, not references.
 */
const track = (count: number, hash = 'h') => Array.from({ length: count }, (_, i) => point(i, hash));

describe('the drawn track', () => {
  let map: FakeMapAdapter;
  let drawing: TrackDrawing;
  // Points held by each piece, the joining point included; the aircraft segment is not part of
  // `elements` and is not counted.
  const polylinePoints = () =>
    drawing.elements.flatMap((group) => group.children.filter((c) => c.kind === 'polyline').map((line) => (line as { latLngs: unknown[] }).latLngs.length));

  beforeEach(() => {
    map = new FakeMapAdapter();
    drawing = new TrackDrawing(map);
  });

  it('draws a long track as lines in pieces that join, in the track colour', () => {
    drawing.draw(track(2 * TRACK_PIECE_POINTS + 10), LOOK);
    // With 250 per piece there are 510 points: the first line takes indices 0 to 250, the second
    // repeats 250 and runs to 500, and the third repeats 500 and adds 501 to 509, which makes 10.
    expect(polylinePoints()).toEqual([TRACK_PIECE_POINTS + 1, TRACK_PIECE_POINTS + 1, 10]);
    expect(drawing.elements.flatMap((group) => group.children.map((c) => c.kind))).toEqual(['polyline', 'polyline', 'polyline']);
    expect(drawing.elements[0].children[0]).toMatchObject({ style: { color: '#0fe0ff', weight: 4 } });
    expect(map.shown).toEqual(expect.arrayContaining(drawing.elements));
  });

  it('leaves out points without a place', () => {
    drawing.draw([point(0), { ...point(1), latitude: Number.NaN }, point(2)], LOOK);
    // The NaN point is skipped without breaking the line: point 0 is joined straight to point 2.
    expect(polylinePoints()).toEqual([2]);
  });

  it('a track grown at its end adds the new point to its last line and moves the segment to the aircraft', () => {
    const all = track(2 * TRACK_PIECE_POINTS + 10);
    drawing.draw(all, LOOK, { lat: -35, lng: -58 });
    const [first, second, third] = drawing.elements;
    const segment = drawing.aircraftSegment;
    // Spying starts after the first draw, so only the layers touched by the growth of the track
    // count.
    const removed = vi.spyOn(map, 'removeLayer');
    const added = vi.spyOn(map, 'addLayer');
    // The same array grows in place. That works because the drawing keeps the first and last point
    // and the indices of each piece, not the list.
    all.push(point(all.length));
    drawing.draw(all, LOOK, { lat: -35.1, lng: -58 });
    expect(drawing.elements).toEqual([first, second, third]);
    expect(removed).not.toHaveBeenCalled();
    expect(added).not.toHaveBeenCalled();
    expect(polylinePoints()).toEqual([TRACK_PIECE_POINTS + 1, TRACK_PIECE_POINTS + 1, 11]);
    // Identity matters here: the segment is given new ends through the map, not replaced by
    // another layer.
    expect(drawing.aircraftSegment).toBe(segment);
    expect(segment?.latLngs).toEqual([
      { lat: all[all.length - 1].latitude, lng: -58 },
      { lat: -35.1, lng: -58 },
    ]);
  });

  it('a full last line starts a new one that joins it', () => {
    // 251 points fill one piece exactly, so the next point, index 251, cannot extend it and opens
    // a piece made of points 250 and 251.
    const all = track(TRACK_PIECE_POINTS + 1);
    drawing.draw(all, LOOK);
    all.push(point(all.length));
    drawing.draw(all, LOOK);
    expect(polylinePoints()).toEqual([TRACK_PIECE_POINTS + 1, 2]);
  });

  it('another look draws the track anew', () => {
    drawing.draw(track(5), LOOK);
    const [line] = drawing.elements;
    // Only the track colour differs while the points are equal by value, so without this change
    // the piece would be kept.
    const look = { ...LOOK, colors: { ...LOOK.colors, COLOR_REPORT_POSITIONS: '#ff0000' } };
    drawing.draw(track(5), look);
    expect(drawing.elements[0]).not.toBe(line);
    expect(drawing.elements[0].children[0]).toMatchObject({ style: { color: '#ff0000' } });
    expect(map.shown).not.toContain(line);
  });

  it('another track, or none, is drawn anew', () => {
    drawing.draw(track(TRACK_PIECE_POINTS + 5), LOOK);
    const removed = vi.spyOn(map, 'removeLayer');
    drawing.draw(track(TRACK_PIECE_POINTS + 5, 'other'), LOOK);
    // 255 points make two pieces. The other hash already fails the comparison at the first piece,
    // so that piece and the one after it are both removed.
    expect(removed).toHaveBeenCalledTimes(2);
    drawing.draw([], LOOK);
    expect(drawing.elements).toEqual([]);
    expect(map.shown.filter((e) => (e as { kind?: string }).kind === 'group')).toEqual([]);
  });
});
