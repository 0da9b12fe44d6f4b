/*
 * Checks the two steps that turn a set of flight indicators into a marker angle and a map bearing.
 * First the heading is chosen between the compass, already true, and the GPS track, which is
 * magnetic and goes through the maths built here. Then computeMarkerRotation applies that heading
 * to the marker in the free state or to the map in plane-up. Nearly all cases use track 98 and
 * compass 45, so a result of 90 or 45 tells which source was used.
 */
import type { FlightIndicators } from '../../core/map/models/flight-indicators';
import { MapBearingState } from '../../core/map/models/map-bearing-state';
import { computeMarkerRotation, markerTrueHeading, type MarkerRotationInput } from './marker-rotation';
import { positionMaths } from './testing/position-maths';

// A variation of 8º W: a magnetic track of 98º is 90º true.
const maths = positionMaths(-8);
const AT = { lat: -34.6, lng: -58.5 };

/**
 * Defaults to a north-up, free map that keeps its state, so each test names only what differs.
 * Fields given in the input replace the defaults because they are spread last.
 */
function rotate(input: Partial<MarkerRotationInput>) {
  return computeMarkerRotation({ indicators: {}, userLatLng: AT, mapBearing: 0, state: MapBearingState.Free, keepBearingState: true, ...input }, maths);
}

describe('the heading the marker shows', () => {
  // The limit is compared with the unrounded km/h value, not with the knots on display: at 12
  // km/h, shown as 6 kt, a comparison with the knots would wrongly pick the compass. The reading
  // of 0 guards against truthiness checks, which would take north for a missing compass and give
  // 90.
  it.each<[string, FlightIndicators, number | null]>([
    ['the compass below 10 km/h (9 km/h)', { speedOriginal: 9, heading: 98, headingTrue: 45 }, 45],
    ['the track from 10 km/h up (12 km/h, 6 kt shown)', { speedOriginal: 12, heading: 98, headingTrue: 45 }, 90],
    ['the track while the speed is unknown', { heading: 98, headingTrue: 45 }, 90],
    ['the track when slow and without a compass', { speedOriginal: 3, heading: 98, headingTrue: null }, 90],
    ['the compass when fast and without a track', { speedOriginal: 50, heading: null, headingTrue: 45 }, 45],
    ['a compass reading of 0 as north', { speedOriginal: 0, heading: 98, headingTrue: 0 }, 0],
    ['nothing without either', { speedOriginal: 0, heading: null, headingTrue: null }, null],
    ['nothing before any reading', {}, null],
  ])('%s', (_, indicators, heading) => {
    expect(markerTrueHeading(indicators, AT, maths)).toBe(heading);
  });

  it('reads no variation for the track while the compass gives the heading (each compass reading when slow)', () => {
    // The spy still runs the real conversion, so a needless call would leave the result at 45 and
    // show up only in the call check below.
    const convertHeading = vi.fn(maths.convertHeading);
    expect(markerTrueHeading({ speedOriginal: 9, heading: 98, headingTrue: 45 }, AT, { convertHeading })).toBe(45);
    expect(convertHeading).not.toHaveBeenCalled();
  });
});

describe('rotateMarkerPosition, free', () => {
  // The magnetic 98 becomes 90 true, and 90 + 30 = 120. The marker angle is relative to the
  // screen, hence the map's own turn is added.
  it('turns the marker by the true heading plus the map bearing: map turned to 30º, heading 90º gives 120º', () => {
    expect(rotate({ indicators: { speedOriginal: 50, heading: 98 }, mapBearing: 30 })).toEqual({ state: MapBearingState.Free, markerAngle: 120, hasHeading: true });
  });

  // The missing heading counts as 0 in the sum, 0 + 30 = 30, which alone would look like a real
  // north heading. The hasHeading flag is what tells the two apart.
  it('without any heading leaves the marker at the map bearing and says there is no heading', () => {
    expect(rotate({ indicators: { speedOriginal: 0, headingTrue: null, heading: null }, mapBearing: 30 })).toEqual({
      state: MapBearingState.Free,
      markerAngle: 30,
      hasHeading: false,
    });
  });
});

describe('rotateMarkerPosition, plane-up', () => {
  // The new bearing comes from the heading alone: -90 brought into the compass circle is 270. The
  // current bearing of 12 plays no part.
  it('turns the map so that the heading points up and keeps the marker upright: heading 90º gives bearing 270', () => {
    expect(rotate({ indicators: { speedOriginal: 50, heading: 98 }, state: MapBearingState.PlaneUp, mapBearing: 12 })).toEqual({
      state: MapBearingState.PlaneUp,
      markerAngle: 0,
      mapBearing: 270,
      hasHeading: true,
    });
  });

  // Negating a heading of 0 gives -0, which toBe tells apart from 0. The + 0 in the calculation
  // turns it into a plain 0.
  it('a heading of north turns the map to 0', () => {
    expect(rotate({ indicators: { speedOriginal: 0, headingTrue: 0 }, state: MapBearingState.PlaneUp }).mapBearing).toBe(0);
  });

  // The turn is decided by the incoming state and the returned state by the flag, so the map still
  // gets its last plane-up bearing, -45 or 315, while the next turn will be a free one.
  it('without the keep flag this turn still follows plane-up, and the state falls back to free', () => {
    expect(rotate({ indicators: { speedOriginal: 5, headingTrue: 45 }, state: MapBearingState.PlaneUp, keepBearingState: false })).toEqual({
      state: MapBearingState.Free,
      markerAngle: 0,
      mapBearing: 315,
      hasHeading: true,
    });
  });

  // An undefined bearing means "do not turn the map"; the current 200 is not handed back. A caller
  // that read it as 0 would swing the map north.
  it('without any heading leaves the map where it is rather than turning it north', () => {
    expect(rotate({ indicators: { speedOriginal: 0, headingTrue: null }, state: MapBearingState.PlaneUp, mapBearing: 200 })).toEqual({
      state: MapBearingState.PlaneUp,
      markerAngle: 0,
      mapBearing: undefined,
      hasHeading: false,
    });
  });
});
