import { Unit } from '../../../core/models/unit';
import { calculatorMaths, expectTruncatedFrom } from '../testing/calculator-testing';
import { cloudsBaseAltitudeResult, type CloudsBaseAltitudeValues } from './clouds-base-altitude-form.rule';

const spread = (temperature: number | null, dewPoint: number | null, more: Partial<CloudsBaseAltitudeValues> = {}): CloudsBaseAltitudeValues => ({
  temperature,
  dewPoint,
  temperatureUnit: Unit.Celsius,
  elevation: null,
  altitudeUnit: Unit.Ft,
  ...more,
});

describe('cloudsBaseAltitudeResult', () => {
  it.each<[CloudsBaseAltitudeValues, string | null]>([
    [spread(20, 12), '3272'],
    [spread(20, 12, { elevation: 500, altitudeUnit: Unit.Mt }), '1497'],
    [spread(20, 12, { altitudeUnit: Unit.Km }), '0'],
    [spread(68, 50, { temperatureUnit: Unit.Fahrenheit }), '4090'],
    [spread(5, 0), '2045'],
    [spread(10, 10), '0'],
    [spread(10, 10, { elevation: 1200 }), '1200'],
    // A dew point above the temperature: no base, with or without an elevation.
    [spread(10, 12), null],
    [spread(10, 12, { elevation: 1200 }), null],
    [spread(50, 50.5, { temperatureUnit: Unit.Fahrenheit }), null],
    [spread(null, 12), null],
    [spread(20, null), null],
  ])('%j gives %s', (values, expected) => {
    expect(cloudsBaseAltitudeResult(values, calculatorMaths())).toBe(expected);
  });

  it('follows the spread rule of 400 ft per °C, give or take the 1000/8.02 m constant', () => {
    for (const [temperature, dewPoint] of [[20, 12], [31, 18], [8, 7.5]]) {
      // The base climbs at the dry rate and the dew point at 1.98 °C per 1000 ft less, meeting at 8.02 °C per km.
      const reference = ((temperature - dewPoint) / 8.02) * 1000 * 3.28084;
      expectTruncatedFrom(cloudsBaseAltitudeResult(spread(temperature, dewPoint), calculatorMaths()), reference);
    }
  });
});
