/*
 * Checks the great-circle vertices and the path joined from them on legs whose results follow from
 * their geometry: a long leg, a meridian, a point to itself, a crossing of the antimeridian and
 * two short legs sharing a point.
 */
import { greatCirclePath, greatCircleVertices } from './great-circle';

describe('great-circle lines', () => {
  it('keeps both ends exactly and an odd vertex count, so the middle vertex halves the line', () => {
    const a = { lat: -34.6, lng: -58.6 };
    const b = { lat: -31.3, lng: -64.2 };
    const vertices = greatCircleVertices(a, b);
    expect(vertices.length % 2).toBe(1);
    expect(vertices.length).toBeGreaterThan(3);
    expect(vertices[0]).toEqual(a);
    expect(vertices[vertices.length - 1]).toEqual(b);
  });

  it('puts the middle vertex of a meridian leg halfway in latitude', () => {
    const vertices = greatCircleVertices({ lat: -10, lng: -60 }, { lat: -20, lng: -60 });
    const middle = vertices[Math.floor(vertices.length / 2)];
    expect(middle.lat).toBeCloseTo(-15, 9);
    expect(middle.lng).toBeCloseTo(-60, 9);
  });

  it('makes three vertices for a short leg and for a point to itself', () => {
    expect(greatCircleVertices({ lat: 0, lng: 0 }, { lat: 0, lng: 0.01 })).toHaveLength(3);
    expect(greatCircleVertices({ lat: 5, lng: 5 }, { lat: 5, lng: 5 })).toEqual([
      { lat: 5, lng: 5 },
      { lat: 5, lng: 5 },
      { lat: 5, lng: 5 },
    ]);
  });

  it('runs on across the antimeridian without a jump', () => {
    const vertices = greatCircleVertices({ lat: -40, lng: 179 }, { lat: -40, lng: -179 });
    // The end given as -179 comes back as 181, one turn added so that it follows on from 179; the
    // two degrees are split into eight steps of about 0.25.
    expect(vertices[vertices.length - 1].lng).toBeCloseTo(181, 9);
    for (let i = 1; i < vertices.length; i++) expect(Math.abs(vertices[i].lng - vertices[i - 1].lng)).toBeLessThan(1);
  });

  it('joins legs without repeating the shared point', () => {
    const a = { lat: 0, lng: 0 };
    const b = { lat: 0, lng: 0.01 };
    const c = { lat: 0.01, lng: 0.01 };
    // Three vertices for the first leg and two for the second, whose first is dropped.
    expect(greatCirclePath([a, b, c])).toHaveLength(5);
    expect(greatCirclePath([a])).toEqual([]);
  });
});
