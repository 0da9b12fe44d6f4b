/*
 * Checks unit conversion through one entry point, then its temperature and time helpers on their
 * own. Conversions between units are cut rather than rounded, while minutes turned into hours
 * become text, either logbook tenths or hours and minutes. One test walks the factor table itself,
 * so new entries are covered without adding rows.
 */
import { Unit, UnitId } from '../models/unit';
import {
  convertDurationMinToHours,
  convertMinutesToDecimals,
  convertTemperature,
  convertUnits,
  UNIT_EQUIVALENCES,
} from './units';

describe('convertUnits', () => {
  // Undefined decimals select the default. Digits are cut toward zero: 10 km/h is 5.3996 kt and
  // gives 5.39, and -1.5 nm is -2.778 km and gives -2.77.
  it.each<[UnitId, number, Unit, Unit, number | undefined, number]>([
    [UnitId.Speed, 10, Unit.Kmh, Unit.Kts, undefined, 5.39],
    [UnitId.Speed, 100, Unit.Kts, Unit.Kmh, undefined, 185.2],
    [UnitId.Longitude, 1, Unit.Nm, Unit.Ft, undefined, 6076.12],
    [UnitId.Longitude, 12, Unit.Km, Unit.Km, undefined, 12],
    [UnitId.Longitude, 12, Unit.Km, Unit.Mt, undefined, 12000],
    [UnitId.Longitude, 12000, Unit.Mt, Unit.Km, undefined, 12],
    [UnitId.Longitude, 111194.9266, Unit.Mt, Unit.Nm, 1, 60],
    [UnitId.Speed, 1.15, Unit.Kts, Unit.Kts, undefined, 1.15],
    [UnitId.Pressure, 1013.25, Unit.Hpa, Unit.Inhg, undefined, 29.92],
    [UnitId.Volume, 10, Unit.Gal, Unit.Lt, 1, 37.8],
    [UnitId.Time, 2, Unit.Hs, Unit.Min, undefined, 120],
    [UnitId.Temperature, 37, Unit.Celsius, Unit.Fahrenheit, undefined, 98.6],
    [UnitId.Temperature, -40, Unit.Fahrenheit, Unit.Celsius, undefined, -40],
    [UnitId.Longitude, -1.5, Unit.Nm, Unit.Km, undefined, -2.77],
  ])('%s: %s %s in %s (%s decimals) is %s', (kind, value, from, to, decimals, expected) => {
    expect(convertUnits(kind, value, from, to, decimals)).toBe(expected);
  });

  it('takes a round trip without picking up noise', () => {
    const metres = convertUnits(UnitId.Longitude, 12, Unit.Km, Unit.Mt) as number;
    expect(convertUnits(UnitId.Longitude, metres, Unit.Mt, Unit.Km)).toBe(12);
  });

  // This pair returns a string, unlike the numeric results above, so callers cannot do arithmetic
  // on it directly.
  it.each<[number, string]>([
    [90, '1.5'],
    [125, '2.1'],
    [2, '0.0'],
    [58, '1.0'],
    [14.5, '0.3'],
  ])('gives the logbook tenths as text for %s minutes to hours: %s', (minutes, expected) => {
    expect(convertUnits(UnitId.Time, minutes, Unit.Min, Unit.Hs)).toBe(expected);
  });

  it('gives null for a pair the table does not hold, or a value that is not a number', () => {
    expect(convertUnits(UnitId.Speed, 10, Unit.Kmh, Unit.Ft)).toBeNull();
    expect(convertUnits(UnitId.Speed, Number.NaN, Unit.Kmh, Unit.Kts)).toBeNull();
  });

  it('counts a missing value as 0', () => {
    expect(convertUnits(UnitId.Speed, null, Unit.Kmh, Unit.Kts)).toBe(0);
  });

  it('has factor pairs that undo each other (guards the table against typos)', () => {
    for (const [kind, table] of Object.entries(UNIT_EQUIVALENCES)) {
      // Temperature scales also differ by an offset, so a pair of factors cannot undo each other.
      if (kind === UnitId.Temperature) continue;
      for (const [from, targets] of Object.entries(table)) {
        for (const [to, factor] of Object.entries(targets ?? {})) {
          const back = UNIT_EQUIVALENCES[kind as UnitId][to as Unit]?.[from as Unit];
          // Every entry needs its reverse; the message names the direction that is absent.
          expect(back, `${kind} ${to} → ${from}`).toBeDefined();
          // Four digits allow the product to be off by less than 0.00005, room for rounded
          // factors.
          expect((factor as number) * (back as number)).toBeCloseTo(1, 4);
        }
      }
    }
  });
});

describe('convertTemperature', () => {
  it('truncates and leaves other pairs unchanged', () => {
    expect(convertTemperature(36.6, Unit.Celsius, Unit.Fahrenheit, 0)).toBe(97);
    expect(convertTemperature(100, Unit.Fahrenheit, Unit.Celsius, 2)).toBe(37.77);
    // An unsupported pair returns the value untouched here, whereas `convertUnits` gives null for
    // a pair it does not hold.
    expect(convertTemperature(25, Unit.Celsius, Unit.Hpa, 2)).toBe(25);
  });
});

describe('convertMinutesToDecimals', () => {
  // Not plain rounding of minutes / 60: 9 minutes (0.15) goes up to 0.2, yet 33 (0.55) and 57
  // (0.95) go down to 0.5 and 0.9. Fractions settle to whole minutes first, so 14.5 counts as 15
  // and gives 0.3, where 14.5 / 60 = 0.24 would give 0.2.
  it.each<[number, string]>([
    [0, '0.0'],
    [-5, '0.0'],
    [2, '0.0'],
    [3, '0.1'],
    [8, '0.1'],
    [9, '0.2'],
    [33, '0.5'],
    [34, '0.6'],
    [57, '0.9'],
    [59, '1.0'],
    [60, '1.0'],
    [61, '1.0'],
    [90, '1.5'],
    [125, '2.1'],
    [119.5, '2.0'],
    [600, '10.0'],
    // A fractional minute counts as the nearest whole one, halves up.
    [8.4, '0.1'],
    [8.5, '0.2'],
    [14.5, '0.3'],
    [0.4, '0.0'],
    [59.5, '1.0'],
  ])('%s minutes count %s', (minutes, expected) => {
    expect(convertMinutesToDecimals(minutes)).toBe(expected);
  });

  it('gives the fallback for a value that is not a number', () => {
    expect(convertMinutesToDecimals(Number.NaN)).toBeNull();
    expect(convertMinutesToDecimals('x', '-')).toBe('-');
  });
});

describe('convertDurationMinToHours', () => {
  // Hours run past 24 without wrapping, part minutes are dropped (97.9 gives 1:37), and the sign
  // stands before the hours. Infinity, which `calculateETE` gives at speed 0, reads as empty text.
  it.each<[number, string]>([
    [61, '1:01'],
    [1500, '25:00'],
    [2880.5, '48:00'],
    [97.9, '1:37'],
    [0, '0:00'],
    [-61, '-1:01'],
    [Number.POSITIVE_INFINITY, ''],
    [Number.NaN, ''],
  ])('%s minutes read %s', (minutes, expected) => {
    expect(convertDurationMinToHours(minutes)).toBe(expected);
  });
});
