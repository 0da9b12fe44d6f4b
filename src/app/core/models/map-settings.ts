import type { Unit } from './unit';

/** The navigator's display settings, read app-wide for units and time. */
export interface MapSettings {
  /** Follows the distance unit: nm → kts, sm → mph, km → kmh. */
  mapUnitsSpeed: Unit.Kts | Unit.Mph | Unit.Kmh;
  mapUnitsDistance: Unit.Nm | Unit.Sm | Unit.Km;
  mapUnitsAltitude: Unit.Ft | Unit.Mt;
  showScale: boolean;
  showCrs: boolean;
  showBrg: boolean;
  showReportPositions: boolean;
  /** "custom-1" … "custom-3", or a picture number. */
  icon: string | number;
  useTimeUtc: boolean;
  useNavigatorAdvanced: boolean;
}
