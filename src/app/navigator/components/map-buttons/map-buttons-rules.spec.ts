/*
 * Checks the pure rules behind the map buttons with tables of input and expected result, without
 * rendering anything. The first group covers size, right margin and edge for the top and bottom
 * buttons, the second covers when the bearing button hides and how far it turns. The expected
 * pixel values are written out as numbers, so a change to the edge tables or sizes in the rules
 * must be repeated here.
 */
import { MapBearingState } from '../../../core/map/models/map-bearing-state';
import {
  bearingButtonTurn,
  bottomButtonPlacement,
  isBearingButtonHidden,
  isNorthUp,
  topButtonPlacement,
  type BearingButtonState,
  type BottomMapButton,
  type MapButtonPlacement,
  type MapButtonState,
  type TopMapButton,
} from './map-buttons-rules';

/**
 * State with the planner open; false stands for a header whose height is not known, which counts
 * as 0.
 */
const planner = (header: number | false): MapButtonState => ({ isModalFlightplannerOpen: true, flightplannerHeaderHeight: header });

describe('the map buttons on the right edge', () => {
  // With the planner open the header height is added to the planner edge: bearing with a header of
  // 100 stands at 190 + 100 = 290, and with false at 190. An open planner also cancels the growth
  // to 48 while flying.
  it.each<[TopMapButton, MapButtonState, MapButtonPlacement]>([
    ['search', {}, { size: 48, right: 12, edge: 70, hidden: false }],
    ['search', { isFlying: true }, { size: 48, right: 12, edge: 70, hidden: false }],
    ['search', planner(80), { size: 48, right: 12, edge: 70, hidden: true }],
    ['configuration', {}, { size: 44, right: 14, edge: 133 }],
    ['configuration', { isFlying: true }, { size: 48, right: 12, edge: 133 }],
    ['configuration', planner(80), { size: 44, right: 14, edge: 152 }],
    ['configuration', { ...planner(80), isFlying: true }, { size: 44, right: 14, edge: 152 }],
    ['layers', {}, { size: 44, right: 14, edge: 196 }],
    ['layers', planner(80), { size: 44, right: 14, edge: 211 }],
    ['bearing', {}, { size: 44, right: 14, edge: 259 }],
    ['bearing', planner(100), { size: 44, right: 14, edge: 290 }],
    ['bearing', planner(false), { size: 44, right: 14, edge: 190 }],
  ])('%s with %o stands at %o below the top', (button, state, placement) => {
    expect(topButtonPlacement(button, state)).toEqual(placement);
  });

  // The edge is chosen in the order planner, advanced, flying, normal, while the size depends on
  // flying and planner alone. So location, advanced and flying, keeps edge 106 but grows to 48;
  // opening the planner gives 149 and 44.
  it.each<[BottomMapButton, MapButtonState, MapButtonPlacement]>([
    ['location', {}, { size: 44, right: 14, edge: 124 }],
    ['location', { isFlying: true }, { size: 48, right: 12, edge: 90 }],
    ['location', { isNavigatorAdvanced: true }, { size: 44, right: 14, edge: 106 }],
    ['location', { isNavigatorAdvanced: true, isFlying: true }, { size: 48, right: 12, edge: 106 }],
    ['location', { ...planner(80), isNavigatorAdvanced: true, isFlying: true }, { size: 44, right: 14, edge: 149 }],
    ['no-gps', {}, { size: 44, right: 14, edge: 104 }],
    ['no-gps', { isFlying: true }, { size: 48, right: 12, edge: 90 }],
    ['no-gps', { isNavigatorAdvanced: true }, { size: 44, right: 14, edge: 88 }],
    ['no-gps', planner(80), { size: 44, right: 14, edge: 145 }],
  ])('%s with %o stands at %o above the bottom', (button, state, placement) => {
    expect(bottomButtonPlacement(button, state)).toEqual(placement);
  });
});

describe('the bearing button', () => {
  const { Free, PlaneUp } = MapBearingState;

  // Following the position keeps a north-up button visible, but an open planner overrides that.
  // Plane-up is never hidden, planner or not.
  it.each<[string, BearingButtonState, boolean]>([
    ['free, north-up, not following', { mapBearingState: Free, mapBearing: 0 }, true],
    ['free, north-up, following', { mapBearingState: Free, mapBearing: 0, isLocationActive: true }, false],
    ['free, turned to 10, not following', { mapBearingState: Free, mapBearing: 10 }, false],
    ['plane-up at bearing 0', { mapBearingState: PlaneUp, mapBearing: 0 }, false],
    ['plane-up at bearing 0, planner open', { mapBearingState: PlaneUp, mapBearing: 0, isModalFlightplannerOpen: true }, false],
    ['free, north-up, following, planner open', { mapBearingState: Free, mapBearing: 0, isLocationActive: true, isModalFlightplannerOpen: true }, true],
    ['free, bearing 360, not following', { mapBearingState: Free, mapBearing: 360 }, true],
    ['free, no bearing yet', { mapBearingState: Free }, true],
  ])('%s: hidden %s', (_, state, hidden) => {
    expect(isBearingButtonHidden(state)).toBe(hidden);
  });

  // A missing bearing counts as 0. Nothing is rounded, so 0.4 already means a turned map.
  it.each<[unknown, boolean]>([
    [0, true],
    [360, true],
    [null, true],
    [undefined, true],
    [0.4, false],
    [359, false],
  ])('bearing %s is north-up: %s', (bearing, northUp) => {
    expect(isNorthUp(bearing)).toBe(northUp);
  });

  // The sum is not reduced to a single turn: bearing 0 with variation 3.25 gives 363.25. The
  // fractions used are exact in binary, so toBe can compare them directly.
  it.each<[number | null | undefined, number, number]>([
    [10, 0, 370],
    [10, -8.5, 361.5],
    [0, 3.25, 363.25],
    [undefined, 0, 360],
  ])('at map bearing %s and variation %s turns by %s', (bearing, variation, turn) => {
    expect(bearingButtonTurn(bearing, variation)).toBe(turn);
  });
});
