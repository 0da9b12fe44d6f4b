/*
 * Checks which units each measure kind offers and what a value in one of them becomes in the
 * others. The conversions run with the real service, and the expected objects pin the rounding,
 * the number or text form of each result and the handling of empty input.
 */
import { TestBed } from '@angular/core/testing';
import { Unit, UnitId } from '../../core/models/unit';
import { FlightComputerUtilsService } from '../../core/services/data/flight-computer-utils.service';
import { conversionsFrom, getAvailableUnits } from './conversor-units';

/**
 * Passes the full unit list of the kind, the typed unit included; the results below hold values
 * for the other units alone.
 */
const convert = (kind: UnitId, from: Unit, value: number | null) => conversionsFrom(kind, getAvailableUnits(kind), from, value, TestBed.inject(FlightComputerUtilsService));

describe('getAvailableUnits', () => {
  // Arrays are compared in order, and the form draws its fields in this order.
  it.each<[UnitId, Unit[]]>([
    [UnitId.Speed, [Unit.Kmh, Unit.Mph, Unit.Kts]],
    [UnitId.Longitude, [Unit.Mt, Unit.Km, Unit.Sm, Unit.Nm, Unit.Ft]],
    [UnitId.Mass, [Unit.Kg, Unit.Lb]],
    [UnitId.Volume, [Unit.Gal, Unit.Lt]],
    [UnitId.Time, [Unit.Min, Unit.Hs]],
    [UnitId.Temperature, [Unit.Celsius, Unit.Fahrenheit]],
    [UnitId.Pressure, [Unit.Hpa, Unit.Inhg, Unit.Mmhg]],
  ])('%s offers %j', (kind, units) => {
    expect(getAvailableUnits(kind)).toEqual(units);
  });
});

describe('conversionsFrom', () => {
  // Several rows pin that decimals are cut and not rounded: 100 km/h is about 62.137 mph and gives
  // 62.13, and 100 °F is 37.777… °C and gives 37.77. The negative temperatures check that the sign
  // survives.
  it.each<[UnitId, Unit, number, Partial<Record<Unit, number | string>>]>([
    [UnitId.Speed, Unit.Kmh, 100, { mph: 62.13, kts: 53.99 }],
    [UnitId.Speed, Unit.Mph, 100, { kmh: 160.93, kts: 86.89 }],
    [UnitId.Speed, Unit.Kts, 100, { kmh: 185.2, mph: 115.07 }],
    [UnitId.Longitude, Unit.Nm, 1, { mt: 1852, km: 1.85, sm: 1.15, ft: 6076.12 }],
    [UnitId.Longitude, Unit.Mt, 1000, { km: 1, sm: 0.62, nm: 0.53, ft: 3280.84 }],
    [UnitId.Longitude, Unit.Km, 32.3, { mt: 32300, sm: 20.07, nm: 17.44, ft: 105971.13 }],
    [UnitId.Longitude, Unit.Sm, 3, { mt: 4828.02, km: 4.82, nm: 2.6, ft: 15840 }],
    [UnitId.Longitude, Unit.Ft, 10000, { mt: 3048, km: 3.04, sm: 1.89, nm: 1.64 }],
    [UnitId.Mass, Unit.Kg, 100, { lb: 220.46 }],
    [UnitId.Mass, Unit.Lb, 100, { kg: 45.35 }],
    [UnitId.Volume, Unit.Gal, 10, { lt: 37.85 }],
    [UnitId.Volume, Unit.Lt, 100, { gal: 26.42 }],
    [UnitId.Time, Unit.Hs, 1.5, { min: 90 }],
    [UnitId.Temperature, Unit.Celsius, 100, { fahrenheit: 212 }],
    [UnitId.Temperature, Unit.Fahrenheit, 100, { celsius: 37.77 }],
    [UnitId.Temperature, Unit.Celsius, -40, { fahrenheit: -40 }],
    [UnitId.Temperature, Unit.Fahrenheit, -40, { celsius: -40 }],
    [UnitId.Temperature, Unit.Celsius, -36, { fahrenheit: -32.8 }],
    [UnitId.Pressure, Unit.Hpa, 1013.25, { inhg: 29.92, mmhg: 760 }],
    [UnitId.Pressure, Unit.Inhg, 29.92, { hpa: 1013.2, mmhg: 759.96 }],
    [UnitId.Pressure, Unit.Mmhg, 760, { hpa: 1013.24, inhg: 29.92 }],
  ])('%s: %s %s gives %j', (kind, from, value, expected) => {
    expect(convert(kind, from, value)).toEqual(expected);
  });

  // Cutting 114.999… to 114 would give 1.14, so the noise has to be dealt with before the decimals
  // are cut.
  it('keeps 1.15 nm-to-sm clear of binary noise (1.15 × 100 is 114.999…)', () => {
    expect(convert(UnitId.Longitude, Unit.Nm, 1)[Unit.Sm]).toBe(1.15);
  });

  // Hours derived from minutes are text with one decimal, so 60 gives "1.0", while the opposite
  // direction gives a number. The last row rules out plain division: 14.5 / 60 is 0.241…, which
  // rounds to 0.2, whereas 15 / 60 is 0.25 and fits the expected "0.3".
  it.each<[number, string]>([
    [2, '0.0'],
    [5, '0.1'],
    [59, '1.0'],
    [60, '1.0'],
    [61, '1.0'],
    [90, '1.5'],
    [125, '2.1'],
    [14.5, '0.3'],
  ])('%s min shows %s hs', (minutes, hours) => {
    expect(convert(UnitId.Time, Unit.Min, minutes)).toEqual({ hs: hours });
  });

  // Null must not be calculated with as if it were 0: an empty Celsius field would then show 32
  // °F. Each other unit is present with null, which is what clears its field when the form is
  // patched.
  it('empties every other field for an empty or unreadable one', () => {
    expect(convert(UnitId.Longitude, Unit.Nm, null)).toEqual({ mt: null, km: null, sm: null, ft: null });
    expect(convert(UnitId.Time, Unit.Min, null)).toEqual({ hs: null });
    expect(convert(UnitId.Temperature, Unit.Celsius, null)).toEqual({ fahrenheit: null });
  });
});
