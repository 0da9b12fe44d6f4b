/*
 * Builds valid model objects for tests, with defaults that the caller can override field by field.
 * The override is shallow: a given `ais` or `runways` replaces the default whole.
 */
import { Aerodrome, AerodromeType } from '../models/aerodrome';
import { Country } from '../models/country';
import type { CountryPackage } from '../models/country-package';
import type { Waypoint } from '../models/waypoint';

/**
 * Shared by aerodromes and waypoints, so generated ids do not clash between them: a first
 * aerodrome gets 1000 and a waypoint made next gets 1001. A call that passes its own id still uses
 * up a number.
 */
let nextId = 1000;

/** A small, valid aerodrome; fields given override the defaults. */
export function makeAerodrome(fields: Partial<Aerodrome> = {}): Aerodrome {
  return {
    id: nextId++,
    country: Country.Argentina,
    name: 'Aeródromo de prueba',
    oaci: '',
    iata: '',
    local: '',
    region: 'Buenos Aires',
    latitude: -34.5,
    longitude: -58.5,
    elevation: 20,
    elevationUnit: 'mt',
    control: 'NON-CONTROLLED',
    condition: 'PUBLICO',
    closed: 0,
    type: AerodromeType.Aerodrome,
    runways: [],
    frequencies: [],
    schools: [],
    misc: [],
    aerodromeFiles: [],
    ...fields,
  };
}

export function makeWaypoint(fields: Partial<Waypoint> = {}): Waypoint {
  return { id: nextId++, name: 'PUNTO', place: 'Buenos Aires', latitude: -34.6, longitude: -58.4, ...fields };
}

/** A package that passes the shape test. */
export function makePackage(fields: Partial<CountryPackage> = {}): CountryPackage {
  return {
    aerodromes: [makeAerodrome()],
    waypoints: [],
    metStations: [],
    ais: { aip: [], aipSup: [], aic: [] },
    ...fields,
  };
}
