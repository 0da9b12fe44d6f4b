/** Category codes of the airspace collection that have a map style; other codes are drawn invisible. */
export enum AirspaceCategory {
  A = 'A',
  B = 'B',
  C = 'C',
  D = 'D',
  E = 'E',
  F = 'F',
  G = 'G',
  Ctr = 'CTR',
  Atz = 'ATZ',
  Gliding = 'GLIDING',
  Danger = 'DANGER',
  Prohibited = 'PROHIBITED',
  Restricted = 'RESTRICTED',
  Adiz = 'ADIZ',
  Rmz = 'RMZ',
  Tmz = 'TMZ',
  Tma = 'TMA',
  Fir = 'FIR',
  Uir = 'UIR',
}

export interface AirspaceAltLimit {
  /** "GND" or "STD". */
  ref: string;
  /** A unit word and a number: "F 1500", "FL 999". Shown as is, never converted. */
  value: string;
}

/** The properties of one airspace feature, in the collection's field order. */
export interface AirspaceInfo {
  guid: string;
  aeronautical: string;
  /** An `AirspaceCategory` code, or any other code. */
  category: string;
  version: string;
  /** The source's number; not unique. */
  id: string;
  country: string;
  name: string;
  alt_limits: { top: AirspaceAltLimit; bottom: AirspaceAltLimit };
}

/** Positions are [longitude, latitude]; each ring ends on its first position. */
export interface AirspacePolygon {
  type: 'Polygon';
  coordinates: [number, number][][];
}

export interface AirspaceFeature {
  type: 'Feature';
  geometry: AirspacePolygon;
  properties: AirspaceInfo;
}

/** A GeoJSON FeatureCollection of airspaces; lookups report features in this order. */
export interface AirspaceCollection {
  type: 'FeatureCollection';
  features: AirspaceFeature[];
}
