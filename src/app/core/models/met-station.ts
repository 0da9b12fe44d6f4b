import type { Aerodrome } from './aerodrome';

/** The kind of report a meteorological station issues. */
export enum MetReportType {
  Metar = 1,
  Taf = 2,
  Airmet = 3,
  Pronarea = 4,
  Sigmet = 5,
}

/** A station of the national weather service, as listed in a country package. */
export interface MetStation {
  /** Station id sent to the weather back end. */
  station: string;
  name: string;
  type: MetReportType;
  /** 1 for the national weather service. */
  provider: number;
  aerodromeId: number;
  /** Its position gives the station's position for distance ordering. */
  aerodrome?: Aerodrome | null;
}
