/*
 * Builds navaid records for specs, complete by default so that a case names just the fields it is
 * about. The changes are spread last and win over the defaults, including a field passed
 * explicitly as undefined. Each call returns a new object.
 */
import { AerodromeType, type Aerodrome } from '../../../core/models/aerodrome';
import { Country } from '../../../core/models/country';
import type { UserWaypoint } from '../../../core/models/user-waypoint';
import type { Waypoint } from '../../../core/models/waypoint';

/** An aerodrome near Buenos Aires; override what the case is about. */
export function aerodrome(changes: Partial<Aerodrome> = {}): Aerodrome {
  return {
    id: 1,
    country: Country.Argentina,
    name: 'El Palomar',
    oaci: 'SADP',
    local: 'PAL',
    region: 'Buenos Aires',
    latitude: -34.61,
    longitude: -58.61,
    type: AerodromeType.Aerodrome,
    ...changes,
  };
}

export function heliport(changes: Partial<Aerodrome> = {}): Aerodrome {
  // Goes through aerodrome, so country, region and position keep its defaults unless changes
  // replaces them.
  return aerodrome({ id: 50, name: 'Helipuerto', oaci: null, local: 'HEL', type: AerodromeType.Heliport, ...changes });
}

export function waypoint(changes: Partial<Waypoint> = {}): Waypoint {
  return { id: 7, name: 'ALFA', place: 'Buenos Aires', latitude: -34.7, longitude: -58.5, ...changes };
}

export function userWaypoint(changes: Partial<UserWaypoint> = {}): UserWaypoint {
  return { id: 3, label: 'Casa', latitude: -34.65, longitude: -58.55, ...changes };
}

/** `count` aerodromes spread over a small square, ids from 1. */
export function aerodromes(count: number, changes: Partial<Aerodrome> = {}): Aerodrome[] {
  // Ids start at 1 but codes at 00: a count of 3 ends with id 3, SA02, at -34.02, -58.02. The
  // changes apply to every item, so an id given there would be repeated.
  return Array.from({ length: count }, (_, i) => aerodrome({ id: i + 1, oaci: `SA${String(i).padStart(2, '0')}`, latitude: -34 - i * 0.01, longitude: -58 - i * 0.01, ...changes }));
}
