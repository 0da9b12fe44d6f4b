import type { PackageAis } from './country-package';

/** The AIS documents of a package that concern one aerodrome. */
export interface AerodromeAis {
  ais: PackageAis;
}
