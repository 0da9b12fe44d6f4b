import { Unit } from '../../../core/models/unit';

/** Unit lists of the calculators, in the order their pickers offer them; the first is the default. */
export const SPEED_UNITS: readonly Unit[] = [Unit.Kts, Unit.Kmh, Unit.Mph];
export const ALTITUDE_UNITS: readonly Unit[] = [Unit.Ft, Unit.Mt];
/** The cloud base and glide forms also offer kilometres. */
export const ALTITUDE_UNITS_WITH_KM: readonly Unit[] = [Unit.Ft, Unit.Mt, Unit.Km];
export const DISTANCE_UNITS: readonly Unit[] = [Unit.Nm, Unit.Km, Unit.Sm, Unit.Mt];
export const TEMPERATURE_UNITS: readonly Unit[] = [Unit.Celsius, Unit.Fahrenheit];
export const PRESSURE_UNITS: readonly Unit[] = [Unit.Inhg, Unit.Hpa, Unit.Mmhg];
export const CONSUMPTION_UNITS: readonly Unit[] = [Unit.Lt, Unit.Gal];
export const TIME_UNITS: readonly Unit[] = [Unit.Min, Unit.Hs];

/** The standard pressure, 29.92 inHg: the QNH's start value and the base of its reset on a unit change. */
export const STANDARD_PRESSURE = { value: 29.92, unit: Unit.Inhg } as const;
