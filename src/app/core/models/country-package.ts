import type { Aerodrome } from './aerodrome';
import type { MetStation } from './met-station';
import type { Waypoint } from './waypoint';

/** One version of an AIP section, among which the aerodrome page lets the user choose. */
export interface AisDocumentItem {
  /** May be empty: that version cannot be opened. */
  url: string;
  date: string;
}

export interface AisDocument {
  /**
   * An AIP section belongs to the aerodrome whose ICAO indicator begins the title; a supplement
   * or circular to every aerodrome whose indicator occurs in it.
   */
  title: string;
  /** Absolute URL of the PDF. */
  url: string;
  /** Shown unchanged. */
  date: string;
  category?: string | null;
  /** AIP sections only. */
  items?: AisDocumentItem[] | null;
}

export interface PackageAis {
  aip: AisDocument[];
  aipSup: AisDocument[];
  aic: AisDocument[];
}

/** The offline reference data of one country, one file per country. */
export interface CountryPackage {
  aerodromes: Aerodrome[];
  waypoints: Waypoint[];
  metStations: MetStation[];
  ais: PackageAis;
}
