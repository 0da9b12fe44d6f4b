/*
 * Checks how recorded points become a coloured line, a box to fit the view to and three figures.
 * The points come from one small factory, and each case overrides just the fields it is about.
 * Altitudes go in as metres and are coloured in feet, while speeds go in as km/h and come out in
 * the map's unit. Gaps are measured on `createdAt`, durations on `date`, so the two times are set
 * separately.
 */
import { Unit } from '../../core/models/unit';
import { buildTrackLayer, durationFigure, getColorByAltitude, segmentOpacity, trackFitBounds, trackStats, type TrackPoint } from './flight-track';

const SETTINGS = { mapUnitsDistance: Unit.Nm as const, mapUnitsSpeed: Unit.Kts as const };

/**
 * Point i lies 0.01° north of the one before and one minute later. The minute is i itself, so i
 * must stay below 60 for a readable date.
 */
const at = (i: number, over: Partial<TrackPoint> = {}): TrackPoint => ({
  hash: 'h',
  date: `2024-05-15T10:${String(i).padStart(2, '0')}:00-03:00`,
  latitude: -34 + i * 0.01,
  longitude: -58,
  speed: 150,
  altitude: 300,
  ...over,
});

describe('recorded track', () => {
  describe('colour by altitude', () => {
    it.each([
      [undefined, '#ffffff'],
      [Number.NaN, '#ffffff'],
      ['500', '#ffffff'],
      [0, '#ffffff'],
      [99.9, '#ffffff'],
      [100, '#fcde62'],
      [199.99, '#fcde62'],
      [200, '#feea06'],
      [500, '#42fc02'],
      [600, '#1dfa0f'],
      [799, '#1dfa0f'],
      [800, '#07fc13'],
      [1200, '#0dfb71'],
      [1500, '#01fc9d'],
      [4999, '#0597fe'],
      [5000, '#0b76fd'],
      [5999, '#0b76fd'],
      [6000, '#0153ff'],
      [12999, '#ff08e4'],
      [13000, '#fe0305'],
      [40000, '#fe0305'],
    ])('%s ft is %s', (feet, color) => {
      expect(getColorByAltitude(feet)).toBe(color);
    });

    // A value 0.01 ft under an edge must have another colour than the edge. Adding 49 ft stays
    // inside every band, as the narrowest is 100 ft wide.
    it('changes colour at each band lower edge and never between two edges', () => {
      const edges = [100, 200, 300, 400, 500, 600, 800, 1000, 1200, 1500, 2000, 2500, 3000, 3500, 4000, 4500, 5000, 6000, 6500, 7000, 7500, 8000, 8500, 9000, 9500, 10000, 10500, 11000, 11500, 12000, 12500, 13000];
      for (const edge of edges) {
        expect(getColorByAltitude(edge), `${edge} ft`).not.toBe(getColorByAltitude(edge - 0.01));
        expect(getColorByAltitude(edge + 49), `${edge + 49} ft`).toBe(getColorByAltitude(edge));
      }
    });
  });

  describe('gaps by the server time', () => {
    // The second point's server time lies the given seconds after the first; undefined leaves its
    // `createdAt` out altogether.
    const pair = (seconds: number | undefined): [TrackPoint, TrackPoint] => [
      at(0, { createdAt: '2024-05-15T13:00:00.000Z' }),
      at(1, seconds === undefined ? {} : { createdAt: new Date(Date.parse('2024-05-15T13:00:00.000Z') + seconds * 1000).toISOString() }),
    ];

    // Minutes are truncated, so 239 s counts as 3 and stays opaque while 240 s counts as 4 and
    // fades. The sign of the gap is ignored.
    it.each([
      ['3 min 59 s', 239, 1],
      ['4 min', 240, 0.5],
      ['4 min backwards', -240, 0.5],
      ['one point without createdAt', undefined, 1],
    ])('%s apart: opacity %s', (_case, seconds, opacity) => {
      const [a, b] = pair(seconds);
      expect(segmentOpacity(a, b)).toBe(opacity);
    });

    it('draws a track kept on the phone fully opaque, however far apart its points', () => {
      expect(segmentOpacity(at(0), at(30))).toBe(1);
    });
  });

  it('draws one piece per pair of points, coloured by the first point in feet', () => {
    // 30.48 m is just over 100 ft and reaches the first band; 4000 m is about 13123 ft, the last
    // one. The point with a NaN latitude is dropped and its neighbours are joined, so five points
    // give three pieces.
    const layer = buildTrackLayer([at(0, { altitude: 0 }), at(1, { altitude: 30.48 }), at(2, { altitude: 4000 }), at(3, { latitude: Number.NaN }), at(4)], 4);
    const features = layer.collection.features;
    expect(features.map((f) => f.properties.color)).toEqual(['#ffffff', '#fcde62', '#fe0305']);
    expect(features[0].geometry.coordinates).toEqual([
      [-58, -34],
      [-58, -33.99],
    ]);
    expect(layer.style(features[1])).toEqual({ color: '#fcde62', weight: 4, opacity: 1 });
  });

  it.each([
    [20, false],
    [21, true],
  ])('%s points refit the view: %s', (count, refit) => {
    const points = Array.from({ length: count }, (_, i) => at(i % 60));
    expect(trackFitBounds(points) !== undefined).toBe(refit);
  });

  describe('figures', () => {
    it.each([
      [60, '60', Unit.Min],
      [61, '1:01', Unit.Hs],
      [125, '2:05', Unit.Hs],
      [0, '0', Unit.Min],
    ])('%s minutes read %s %s', (minutes, value, unit) => {
      expect(durationFigure(minutes)).toEqual({ value, unit });
    });

    it('takes the median of the speeds from 30 km/h: 95 km/h reads 51 kts', () => {
      // 5, 12 and 29 fall below the limit. The middle of 40, 90, 100 and 200 is (90 + 100) / 2 =
      // 95 km/h, about 51.3 kts.
      const speeds = [5, 12, 29, 40, 90, 100, 200];
      const stats = trackStats(speeds.map((speed, i) => at(i, { speed })), SETTINGS);
      expect(stats.speed).toEqual({ value: '51', unit: Unit.Kts });
    });

    // The 59 seconds are cut off, not rounded up. The 60 minutes left are not above 60, so they
    // are not written as hours.
    it('counts seconds as seconds: 10:00:00 to 11:00:59 is 60 min', () => {
      const stats = trackStats([at(0, { date: '2024-05-15T10:00:00-03:00' }), at(1, { date: '2024-05-15T11:00:59-03:00' })], SETTINGS);
      expect(stats.duration).toEqual({ value: '60', unit: Unit.Min });
    });

    it('reads the offsets: 23:50 at UTC-3 to 00:11 at UTC-3 the next day is 21 min', () => {
      const stats = trackStats([at(0, { date: '2024-05-15T23:50:00-03:00' }), at(1, { date: '2024-05-16T00:11:00-03:00' })], SETTINGS);
      expect(stats.duration).toEqual({ value: '21', unit: Unit.Min });
    });

    it('sums the legs and writes one decimal in the map unit', () => {
      // 0.5° of latitude is 55.6 km, 30.02 nm.
      const stats = trackStats([at(0, { latitude: -34 }), at(1, { latitude: -34.25 }), at(2, { latitude: -34.5 })], SETTINGS);
      expect(stats.distance).toEqual({ value: '30.0', unit: Unit.Nm });
    });

    it('leaves out what it cannot read: all taxiing, no distance, unreadable dates', () => {
      // Each figure fails for its own reason: the first date can't be parsed, both points share
      // one position so the distance is zero, and both speeds are under 30 km/h.
      const stats = trackStats([at(0, { speed: 10, date: 'x' }), at(0, { speed: 20 })], SETTINGS);
      expect(stats).toEqual({});
    });

    // Each row is a list of arguments, hence the double brackets; null stands for a track that
    // isn't there at all.
    it.each([[[]], [[at(0)]], [null]])('gives nothing for fewer than 2 points', (points) => {
      expect(trackStats(points as TrackPoint[], SETTINGS)).toEqual({});
    });
  });
});
