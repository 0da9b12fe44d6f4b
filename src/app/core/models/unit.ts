/** Measure kinds of the unit conversions. */
export enum UnitId {
  Speed = 'speed',
  /** Lengths and distances. */
  Longitude = 'longitude',
  Mass = 'mass',
  Volume = 'volume',
  Time = 'time',
  Temperature = 'temperature',
  Pressure = 'pressure',
}

/**
 * Codes of the single units, grouped in the same order as the measure kinds above, from speed to
 * pressure; nothing here ties a unit to its kind.
 */
export enum Unit {
  Kmh = 'kmh',
  Mph = 'mph',
  Kts = 'kts',
  Mt = 'mt',
  Km = 'km',
  Sm = 'sm',
  Nm = 'nm',
  Ft = 'ft',
  Kg = 'kg',
  Lb = 'lb',
  Gal = 'gal',
  Lt = 'lt',
  Min = 'min',
  Hs = 'hs',
  Celsius = 'celsius',
  Fahrenheit = 'fahrenheit',
  Hpa = 'hpa',
  Inhg = 'inhg',
  Mmhg = 'mmhg',
}
