/*
 * Pins down the pure rules behind the instrument views with tables of inputs and results: which
 * heading turns the dial, which instrument shows, how courses are read and what the station button
 * says. The functions keep no state, so each row stands alone. Many rows guard the difference
 * between a real 0 and a missing value.
 */
import { InstrumentId } from '../../core/models/instrument-id';
import { PlanWaypointType, type PlanWaypoint } from '../../core/models/plan-waypoint';
import { Unit } from '../../core/models/unit';
import type { FlightIndicators } from '../../core/map/models/flight-indicators';
import {
  chosenHeading,
  dialDegrees,
  instrumentToShow,
  parseCrsInput,
  sliderCourse,
  stationColor,
  stationText,
  vorCourse,
} from './instrument-rules';

describe('chosenHeading', () => {
  // The limit belongs to the track: 9 km/h takes the compass and 10 the track. An unknown speed,
  // NaN included, also takes the track, and a missing chosen value gives null without falling back
  // to the other source.
  it.each<[string, FlightIndicators | undefined, number | null]>([
    ['the compass below 10 km/h', { speedOriginal: 9, heading: 120, headingMagnetic: 95 }, 95],
    ['the track at 10 km/h', { speedOriginal: 10, heading: 120, headingMagnetic: 95 }, 120],
    ['the compass when stopped', { speedOriginal: 0, heading: 120, headingMagnetic: 95 }, 95],
    ['the track before the first fix', { headingMagnetic: 95, heading: 120 }, 120],
    ['a real north reading of the compass', { speedOriginal: 5, heading: 120, headingMagnetic: 0 }, 0],
    ['no heading with no fix and no track', {}, null],
    ['no heading without a record', undefined, null],
    ['the track when the speed is no number', { speedOriginal: Number.NaN, heading: 120, headingMagnetic: 95 }, 120],
    ['no heading when the compass failed', { speedOriginal: 5, heading: 120, headingMagnetic: null }, null],
    ['no heading when the track is missing from 10 km/h up', { speedOriginal: 40, heading: null, headingMagnetic: 95 }, null],
  ])('uses %s', (_, indicators, heading) => {
    expect(chosenHeading(indicators)).toBe(heading);
  });
});

describe('instrumentToShow', () => {
  // Unknown text such as "bogus" is treated like nothing stored, so the flight flag decides. With
  // a valid stored id the flag has no effect.
  it.each<[unknown, boolean, InstrumentId, boolean]>([
    [undefined, false, InstrumentId.Vor, true],
    [undefined, true, InstrumentId.Gps, true],
    [null, false, InstrumentId.Vor, true],
    ['bogus', true, InstrumentId.Gps, true],
    [InstrumentId.Adf, true, InstrumentId.Adf, false],
    [InstrumentId.Compass, false, InstrumentId.Compass, false],
  ])('stored %s, flying %s: shows %s (default %s)', (stored, isFlying, instrumentId, isDefault) => {
    expect(instrumentToShow(stored, isFlying)).toEqual({ instrumentId, isDefault });
  });
});

describe('the typed course', () => {
  // The range is checked after the fraction is cut: "360.9" becomes 360 and passes, "0.9" becomes
  // 0 and is refused. "1e3" does convert, to 1000, and fails on range, while "45abc" is no number
  // at all.
  it.each<[unknown, string | undefined]>([
    ['45', '45'],
    ['045', '45'],
    ['45.9', '45'],
    ['360', '360'],
    ['1', '1'],
    [' 230 ', '230'],
    [230, '230'],
    ['360.9', '360'],
    ['0', undefined],
    ['0.9', undefined],
    ['361', undefined],
    ['-5', undefined],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    [null, undefined],
    ['abc', undefined],
    ['45abc', undefined],
    ['1e3', undefined],
  ])('"%s" → %s', (text, course) => {
    // The refusal carries no course key, so the expected object is built in one of two shapes.
    expect(parseCrsInput(text)).toEqual(course === undefined ? { valid: false } : { valid: true, course });
  });
});

describe('course on the dial and the slider', () => {
  // A stored 360 stays 360 and is not wrapped to 0, so the slider can rest at either end.
  it.each<[string | undefined, number]>([
    [undefined, 0],
    ['0', 0],
    ['360', 360],
    ['45', 45],
  ])('stored %s is drawn as %d', (stored, course) => {
    expect(vorCourse(stored)).toBe(course);
  });

  // Unlike the typed field, the slider accepts 0. Empty text must give undefined, since a plain
  // Number conversion would turn it into a course of 0.
  it.each<[string, string | undefined]>([
    ['0', '0'],
    ['360', '360'],
    ['180', '180'],
    ['', undefined],
  ])('slider at "%s" stores %s', (value, stored) => {
    expect(sliderCourse(value)).toBe(stored);
  });

  // Nothing given must become null and not 0 as in vorCourse: null removes the dial's attribute,
  // whereas 0 would draw a course to north.
  it.each<[string | number | null | undefined, number | null]>([
    ['045', 45],
    [45, 45],
    ['', null],
    [null, null],
    [undefined, null],
  ])('course or bearing %s is given to the dial as %s', (value, degrees) => {
    expect(dialDegrees(value)).toBe(degrees);
  });
});

describe('the station button text', () => {
  const station: PlanWaypoint = { label: 'PAL', latitude: -34.6, longitude: -58.6, timestamp: 1, type: null as unknown as PlanWaypointType };

  // Figures are dropped when falsy, each on its own, so distance 0 loses the number but keeps
  // "nm".
  it.each([
    ['distance, unit and name', { distanceValue: 12.3, distanceUnit: Unit.Nm, bearing: '045', radial: '225' }, { distance: '12.3', unit: 'nm', label: 'PAL' }],
    ['unit and name at distance 0', { distanceValue: 0, distanceUnit: Unit.Nm, bearing: '045', radial: '225' }, { unit: 'nm', label: 'PAL' }],
    ['the name alone without a fix', { distanceValue: null, distanceUnit: null, bearing: null, radial: null }, { label: 'PAL' }],
  ])('shows %s', (_, navdata, text) => {
    expect(stationText(station, navdata)).toEqual(text);
  });

  it('shows no station text without a station', () => {
    // Undefined, rather than an empty object, is what sends the button's template to its prompt.
    expect(stationText(undefined, undefined)).toBeUndefined();
  });

  // The GPS row stands for the default branch, where no colour is given.
  it.each([
    [InstrumentId.Vor, '#05ff01'],
    [InstrumentId.Adf, '#ffc003'],
    [InstrumentId.Gps, undefined],
  ])('writes the name under %s in %s', (id, color) => {
    expect(stationColor(id)).toBe(color);
  });
});
