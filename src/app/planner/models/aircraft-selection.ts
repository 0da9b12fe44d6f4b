import type { AircraftProfile } from '../../core/models/aircraft-profile';

/** The aircraft modal's closing data when the user saves its performance form. */
export interface AircraftSelection {
  /** The centred profile, as the carousel shows it. */
  aircraftProfile: AircraftProfile;
  /** Fuel on board, in the profile's fuel unit; 0 or more. */
  fuelQuantity: number;
  /** Cruise speed for this flight, in the profile's speed unit; 0 or more. */
  cruiseSpeed: number;
}
