import type { MetStation } from './met-station';
import type { Unit } from './unit';

/**
 * Records of the weather back end. Its replies are bare JSON, not wrapped in the `data`
 * envelope of the other back ends; any field may be missing in a reply from outside.
 */

/** The back end's decoded METAR or SPECI, as far as the screens read it. */
export interface DecodedMetar {
  wind?: {
    speed?: number | null;
    /** Shown after the speed, e.g. "KT". */
    unit?: string | null;
    /** Missing when the wind is variable. */
    degrees?: number | null;
    /** "VRB" when the wind is variable. */
    direction?: string | null;
  } | null;
  /** 10 km or more comes as 9999 "m". */
  visibility?: { value: number; unit: string } | null;
  /** `height` in feet above ground, missing when not reported. */
  clouds?: { quantity: string; height?: number | null }[] | null;
  cavok?: boolean | null;
  /** °C. */
  temperature?: number | null;
  dewPoint?: number | null;
  /** QNH in hPa. */
  altimeter?: number | null;
  /** Added by the met-station map to its own copies. */
  station?: string | null;
}

/** One report. `report` may begin with "METAR" or "SPECI" before the station's indicator. */
export interface MetReport {
  report: string;
  /** METAR and SPECI only. */
  decoded?: DecodedMetar | null;
  /** False marks the report as unusable; missing counts as usable. */
  valid?: boolean | null;
}

/** The reply of every multiple-station path. */
export interface MetReportResults<T = MetReport> {
  results?: T[] | null;
  /** False marks the whole reply as unusable. */
  valid?: boolean | null;
}

/** A station of a country package with its distance from the position asked about. */
export interface NearMetStation extends MetStation {
  /** In `distanceUnit`, truncated toward zero to 2 decimals; only for a station with an aerodrome. */
  distance?: number;
  distanceUnit?: Unit;
}

/** `speci` false: no SPECI is in force anywhere; any other value lets the SPECI check go on. */
export interface MetWarnings {
  speci?: boolean | null;
}

/** `id` is a station id of the same kind as `MetStation.station`. */
export interface SpeciStation {
  id: string;
}

/** `name` is matched with `MetStation.name`; `id` goes into the SIGMET path. */
export interface SigmetStation {
  id: string;
  name: string;
}

/** A reply made of one list. */
export interface MetStationList<T> {
  results?: T[] | null;
}

/** One SIGMET of the SIGMET path. */
export interface SigmetReport {
  /** Raw text; holds its validity as DDHHMM/DDHHMM. */
  report: string;
  /** The issuing station, shown. */
  station: string;
  /** Shown followed by " Z". */
  dateFrom: string;
  dateTo: string;
  decoded?: {
    /** Vertices as [latitude, longitude]. */
    points?: [number, number][] | null;
    color?: string | null;
    /** Short name of the phenomenon. */
    type?: string | null;
  } | null;
}
