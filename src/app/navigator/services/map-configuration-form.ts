import type { MapSettings } from '../../core/models/map-settings';
import { getDefaultMapSettings, speedUnitForDistance } from '../../core/navigation/navigator-settings';

/** The own-position pictures in the order the configuration shows them (there is no 7). */
export const MAP_MARKER_ICONS: readonly (string | number)[] = ['custom-1', 'custom-2', 'custom-3', 1, 2, 3, 6, 5, 4, 8, 9, 10];

/** "./assets/images/gps-marker-custom-2.svg" for the custom pictures, ".png" for the numbered ones. */
export function getMarkerIconPicture(icon: string | number): string {
  return `./assets/images/gps-marker-${icon}${String(icon).includes('custom') ? '.svg' : '.png'}`;
}

/**
 * The configuration form from the stored record: a missing or null time or layout choice reads
 * as false; every other field is carried as stored. With nothing stored, the defaults.
 */
export function toMapConfigurationForm(stored: MapSettings | null | undefined): MapSettings {
  const source = stored && typeof stored === 'object' ? stored : getDefaultMapSettings();
  return {
    mapUnitsSpeed: source.mapUnitsSpeed,
    mapUnitsDistance: source.mapUnitsDistance,
    mapUnitsAltitude: source.mapUnitsAltitude,
    showScale: source.showScale,
    useTimeUtc: source.useTimeUtc ?? false,
    useNavigatorAdvanced: source.useNavigatorAdvanced ?? false,
    showCrs: source.showCrs,
    showBrg: source.showBrg,
    showReportPositions: source.showReportPositions,
    icon: source.icon,
  };
}

/** The form with a new distance unit and the speed unit that goes with it. */
export function withDistanceUnit(form: MapSettings, unit: MapSettings['mapUnitsDistance']): MapSettings {
  return { ...form, mapUnitsDistance: unit, mapUnitsSpeed: speedUnitForDistance(unit) };
}
