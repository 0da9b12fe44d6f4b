import { MapBearingState } from '../../../core/map/models/map-bearing-state';

/** Period of the magnetic variation at the map centre, under the bearing button's "N". */
export const BEARING_VARIATION_REFRESH_MS = 5000;

export const MAP_BUTTON_SIZE = 48;
export const MAP_BUTTON_SMALL_SIZE = 44;
export const MAP_BUTTON_MARGIN = 12;
export const MAP_BUTTON_SMALL_MARGIN = 14;

/** Where a map button stands: its size, its gap to the right edge and its lower edge. */
export interface MapButtonPlacement {
  size: number;
  right: number;
  /** Lower edge, px: below the top of the map, or above its bottom. */
  edge: number;
  /** The button shrinks to nothing and takes no taps. */
  hidden?: boolean;
}

export interface MapButtonState {
  isFlying?: boolean | null;
  isModalFlightplannerOpen?: boolean | null;
  /** The planner header's height while the planner is open; false or nothing otherwise. */
  flightplannerHeaderHeight?: number | false | null;
  isNavigatorAdvanced?: boolean | null;
}

export type TopMapButton = 'search' | 'configuration' | 'layers' | 'bearing';
export type BottomMapButton = 'location' | 'no-gps';

/** Lower edges below the top: normally, and with the planner open (plus the header's height). */
const TOP_EDGES: Record<TopMapButton, { normal: number; planner?: number }> = {
  search: { normal: 70 },
  configuration: { normal: 133, planner: 72 },
  layers: { normal: 196, planner: 131 },
  bearing: { normal: 259, planner: 190 },
};

/** Lower edges above the bottom. */
const BOTTOM_EDGES: Record<BottomMapButton, { normal: number; flying: number; advanced: number; planner: number }> = {
  location: { normal: 124, flying: 90, advanced: 106, planner: 149 },
  'no-gps': { normal: 104, flying: 90, advanced: 88, planner: 145 },
};

/** The small buttons grow while flying, unless the planner is open. */
function smallButton(state: MapButtonState): Pick<MapButtonPlacement, 'size' | 'right'> {
  const grown = !!state.isFlying && !state.isModalFlightplannerOpen;
  return grown ? { size: MAP_BUTTON_SIZE, right: MAP_BUTTON_MARGIN } : { size: MAP_BUTTON_SMALL_SIZE, right: MAP_BUTTON_SMALL_MARGIN };
}

function headerHeight(state: MapButtonState): number {
  const height = state.flightplannerHeaderHeight;
  return typeof height === 'number' && Number.isFinite(height) ? height : 0;
}

export function topButtonPlacement(button: TopMapButton, state: MapButtonState): MapButtonPlacement {
  const edges = TOP_EDGES[button];
  const isPlannerOpen = !!state.isModalFlightplannerOpen;
  if (button === 'search') return { size: MAP_BUTTON_SIZE, right: MAP_BUTTON_MARGIN, edge: edges.normal, hidden: isPlannerOpen };
  const edge = isPlannerOpen ? (edges.planner as number) + headerHeight(state) : edges.normal;
  return { ...smallButton(state), edge };
}

/** The advanced layout places them the same way flying or not; the planner comes first. */
export function bottomButtonPlacement(button: BottomMapButton, state: MapButtonState): MapButtonPlacement {
  const edges = BOTTOM_EDGES[button];
  const edge = state.isModalFlightplannerOpen ? edges.planner : state.isNavigatorAdvanced ? edges.advanced : state.isFlying ? edges.flying : edges.normal;
  return { ...smallButton(state), edge };
}

/** A map bearing read as a number, none counting as 0; 0 and 360 are north-up. */
export function isNorthUp(mapBearing: unknown): boolean {
  const bearing = mapBearing === null || mapBearing === undefined ? 0 : Number(mapBearing);
  return bearing === 0 || bearing === 360;
}

export interface BearingButtonState {
  mapBearing?: number | null;
  mapBearingState?: MapBearingState | null;
  isLocationActive?: boolean | null;
  isModalFlightplannerOpen?: boolean | null;
}

/** A north-up map in free rotation needs no bearing button, unless the user follows the position. */
export function isBearingButtonHidden(state: BearingButtonState): boolean {
  return (
    state.mapBearingState !== MapBearingState.PlaneUp &&
    isNorthUp(state.mapBearing) &&
    (!!state.isModalFlightplannerOpen || !state.isLocationActive)
  );
}

/** Clockwise turn of the compass and its "N", degrees: 360 plus the map bearing plus the variation. */
export function bearingButtonTurn(mapBearing: number | null | undefined, variation: number): number {
  const bearing = typeof mapBearing === 'number' && Number.isFinite(mapBearing) ? mapBearing : 0;
  return 360 + bearing + (Number.isFinite(variation) ? variation : 0);
}
