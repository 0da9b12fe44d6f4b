import type { Unit } from './unit';

export interface AircraftProfile {
  /** Short id. */
  hash: string;
  /** Server id, absent until synchronised. */
  id?: number;
  /** Upper case, trimmed, unique among the user's profiles. */
  registration: string;
  aircraftBrand: string;
  aircraftModel: string;
  fuelCapacity: number;
  /** Per hour. */
  fuelConsumption: number;
  cruiseSpeed: number;
  fuelUnit: Unit.Lt | Unit.Gal;
  speedUnit: Unit.Kts | Unit.Mph | Unit.Kmh;
}
