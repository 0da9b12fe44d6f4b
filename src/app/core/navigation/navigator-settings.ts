import type { MapSettings } from '../models/map-settings';
import { Unit } from '../models/unit';
import { MapLayerId } from '../map/models/map-layer-id';

export const DEFAULT_MAP_SETTINGS: Readonly<MapSettings> = Object.freeze({
  mapUnitsSpeed: Unit.Kts,
  mapUnitsDistance: Unit.Nm,
  mapUnitsAltitude: Unit.Ft,
  showScale: false,
  showCrs: true,
  showBrg: true,
  showReportPositions: true,
  icon: 'custom-1',
  useTimeUtc: false,
  useNavigatorAdvanced: false,
});

/** A new record of the defaults. */
export function getDefaultMapSettings(): MapSettings {
  return { ...DEFAULT_MAP_SETTINGS };
}

/**
 * The stored record as it is, or the defaults when nothing usable is stored. Missing fields are
 * not filled in: the record is the user's and is written back as read.
 */
export function readMapSettings(stored: unknown): MapSettings {
  return stored !== null && typeof stored === 'object' && !Array.isArray(stored)
    ? (stored as MapSettings)
    : getDefaultMapSettings();
}

/** Speed follows the distance unit: nm → kts, sm → mph, km → kmh. */
export function speedUnitForDistance(distance: MapSettings['mapUnitsDistance']): MapSettings['mapUnitsSpeed'] {
  switch (distance) {
    case Unit.Sm:
      return Unit.Mph;
    case Unit.Km:
      return Unit.Kmh;
    default:
      return Unit.Kts;
  }
}

const DEFAULT_MAP_TILES: readonly string[] = [
  MapLayerId.PublicOutdoors,
  MapLayerId.Light,
  MapLayerId.WaypointsUser,
  MapLayerId.Aerodromes,
  MapLayerId.Airspaces,
  MapLayerId.TouchableMarkers,
];

/** A new list of the layers active on first use. */
export function getDefaultMapTiles(): string[] {
  return [...DEFAULT_MAP_TILES];
}

/** Whether the map under the overlays is dark, so markers and texts switch to light colours. */
export function isDarkMapTiles(activeMapTiles: readonly string[] | null | undefined): boolean {
  return !!activeMapTiles && (activeMapTiles.includes(MapLayerId.Dark) || activeMapTiles.includes(MapLayerId.Satellite));
}

/** Colours of the drawn route aids. */
export interface MapColors {
  /** Bearing line from the aircraft to the target, and its end points. */
  COLOR_BRG: string;
  /** Planned route line. */
  COLOR_LINE: string;
  /** Route point markers and leg estimation labels. */
  COLOR_MARKER: string;
  /** Active leg line and its end points. */
  COLOR_MARKER_TEXT: string;
  /** Flown track. */
  COLOR_REPORT_POSITIONS: string;
}

export const MAP_COLORS: Readonly<MapColors> = Object.freeze({
  COLOR_BRG: '#811296',
  COLOR_LINE: '#d663ec',
  COLOR_MARKER: '#d43ff1',
  COLOR_MARKER_TEXT: '#ffffff',
  COLOR_REPORT_POSITIONS: '#0fe0ff',
});

/** Line widths in px. */
export interface MapLineWeights {
  LINE_ROUTE: number;
  LINE_ROUTE_ACTIVE: number;
  LINE_BRG: number;
  LINE_REPORT_POSITIONS: number;
}

/** Thinner lines on small screens. */
export function getMapLineWeights(isDeviceSm: boolean): MapLineWeights {
  return isDeviceSm
    ? { LINE_ROUTE: 6, LINE_ROUTE_ACTIVE: 3, LINE_BRG: 4, LINE_REPORT_POSITIONS: 2 }
    : { LINE_ROUTE: 8, LINE_ROUTE_ACTIVE: 4, LINE_BRG: 4, LINE_REPORT_POSITIONS: 4 };
}
