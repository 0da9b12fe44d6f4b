import type { AerodromeFile } from './aerodrome-file';
import type { Country } from './country';
import type { GalleryFile } from './gallery-file';
import type { Unit } from './unit';

export enum AerodromeType {
  Aerodrome = 1,
  Heliport = 2,
}

/** Landing sites of the LAD kind. */
export enum AerodromeSubtype {
  Lad = 'lad',
  Lada = 'lada',
  Ladh = 'ladh',
}

export interface AerodromeRunway {
  /** Designators of the two ends, such as "09L". */
  orientationOne: string;
  orientationTwo: string;
  /** Metres. */
  length: number;
  width: number;
  /** 1 Dirt, 2 Asphalt, 3 Concrete, 4 Water. */
  surface: number;
  observations?: string | null;
}

export interface AerodromeFrequency {
  /** MHz. */
  frequency: number;
  type: string;
}

export interface AerodromeSchool {
  title: string;
  type: number;
  file?: GalleryFile | null;
}

export interface AerodromeMisc {
  key: string;
  value: string;
}

/** One aerodrome of a country package. */
export interface Aerodrome {
  id: number;
  country: Country;
  name: string;
  oaci?: string | null;
  iata?: string | null;
  local?: string | null;
  region: string;
  latitude: number;
  longitude: number;
  elevation?: number | null;
  elevationUnit?: Unit.Mt | Unit.Ft | string | null;
  /** "CONTROLLED" or "NON-CONTROLLED". */
  control?: string | null;
  /** "PUBLICO" or "PRIVADO". */
  condition?: string | null;
  /** 1 when closed. */
  closed?: number;
  type: AerodromeType;
  subtype?: AerodromeSubtype | null;
  fir?: string | null;
  runways?: AerodromeRunway[] | null;
  frequencies?: AerodromeFrequency[] | null;
  schools?: AerodromeSchool[] | null;
  misc?: AerodromeMisc[] | null;
  aerodromeFiles?: AerodromeFile[] | null;
}
