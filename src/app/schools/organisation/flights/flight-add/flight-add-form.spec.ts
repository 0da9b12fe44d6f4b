/*
 * Pins down the functions behind the flight log wizard: how the form takes a change, which rules
 * an aircraft brings, what each step and Finish refuse, and which body is sent. The change
 * functions hand back the changed form, so the tests chain them and branch several outcomes from
 * one form. Order matters throughout: aircraft, start, end, then meter readings, because an
 * earlier choice empties or moves later ones. The time zone is fixed, since each written time
 * carries its offset.
 */
import { usePhoneTimeZone } from '../../../../core/testing/time-zone-testing';
import type { AircraftCompany } from '../../../api/organisation-records';
import {
  buildFlightRecordBody,
  buildForm,
  changeAircraft,
  changeDatetimeFrom,
  changeDatetimeTo,
  changeTimeFlightAccumulated,
  changeTimeFlightPrevious,
  fieldBreaksRule,
  finishCheck,
  FINISH_TOASTS,
  type FlightAddForm,
  formIsValid,
  handleTimeTachChange,
  nextStep,
  previousStep,
  readPickedDateTime,
  setField,
  stepCheck,
  STEP_TOASTS,
} from './flight-add-form';

/**
 * The user's own membership id; 24 is used below where the pilot is somebody else.
 */
const ME = 11;
const hourType = (id: number) => ({ aircraftHourType: { id, name: `type ${id}` } });
/**
 * By default an aircraft with both meters and a single hour type. An override replaces a field
 * whole, so a given list of hour types takes the place of the default one and does not add to it.
 */
const aircraft = (over: Partial<AircraftCompany> = {}): AircraftCompany => ({
  id: 101,
  registration: 'LV-FDA',
  aircraftModel: { model: 'Cessna 152' },
  visible: true,
  simulator: false,
  useHobbs: true,
  useTach: true,
  aircraftHourTypeAircraftCompanies: [hourType(1)],
  ...over,
});
/**
 * With only one hour type, choosing this aircraft also sets the hour type.
 */
const HOBBS_TACH = aircraft();
/**
 * Without meters the service time is typed by hand, and two hour types leave the choice to the
 * user.
 */
const NO_METERS = aircraft({ id: 102, useHobbs: false, useTach: false, aircraftHourTypeAircraftCompanies: [hourType(1), hourType(2)] });
/**
 * Has a Tach on purpose: it shows that being a simulator outweighs the meter when the service time
 * is set and checked.
 */
const SIMULATOR = aircraft({ id: 104, simulator: true, useHobbs: false, useTach: true, aircraftHourTypeAircraftCompanies: [] });

/**
 * Takes the month from 1 where Date counts from 0, so 5 means May. The result depends on the time
 * zone in force at the call.
 */
const local = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi);

// The expected times end in -03:00, the offset of this zone; the Santiago test sets a zone of its
// own.
usePhoneTimeZone('America/Argentina/Buenos_Aires');

/** A pilot's form on `plane`, flown from 14:30 for `minutes` on 1 May 2024. */
function flown(plane: AircraftCompany, minutes: number, form = buildForm(ME)): FlightAddForm {
  // The end has to be set last, because picking a start moves the end onto it and an end set
  // earlier would be lost.
  let next = changeAircraft(form, plane.id, plane);
  next = changeDatetimeFrom(next, local(2024, 5, 1, 14, 30), plane);
  // Adds real milliseconds to the start: 90 minutes are 5,400,000 ms, so 14:30 becomes 16:00.
  return changeDatetimeTo(next, new Date(local(2024, 5, 1, 14, 30).getTime() + minutes * 60_000), plane);
}

/**
 * Fills the three fields of step 2. It must come after the aircraft is chosen, since that choice
 * empties them.
 */
const withRoute = (form: FlightAddForm) => setField(setField(setField(form, 'aerodromeFrom', 'SADF'), 'aerodromeTo', 'SAAR'), 'landings', 3);

describe('flight log wizard: times', () => {
  // Minutes are divided by 60 and rounded to one decimal: 58 gives 0.967 and so 1.0, 2 gives 0.033
  // and so 0.0, and 63 gives 1.05, which goes up to 1.1.
  it.each([
    [90, '1.5'],
    [58, '1.0'],
    [59, '1.0'],
    [2, '0.0'],
    [63, '1.1'],
    [125, '2.1'],
    [600, '10.0'],
  ])('%i minutes between start and end give the flight time %s', (minutes, timeFlight) => {
    const form = flown(HOBBS_TACH, minutes);
    expect(form.values.timeFlight).toBe(timeFlight);
    // The flight time is also the upper limit of the service time. The value is kept as text, the
    // limit as a number.
    expect(form.rules.timeBlock).toEqual({ required: true, min: 0, max: Number(timeFlight) });
  });

  it('counts the real minutes of a Santiago flight across the April clock change and writes each time with its own offset', () => {
    // Has to be set before the dates are built, because local reads the zone in force.
    process.env['TZ'] = 'America/Santiago';
    let form = changeAircraft(buildForm(ME), NO_METERS.id, NO_METERS);
    // 22:00 summer time, then the clocks go back at midnight: 01:00 is four real hours later.
    form = changeDatetimeFrom(form, local(2024, 4, 6, 22, 0), NO_METERS);
    form = changeDatetimeTo(form, local(2024, 4, 7, 1, 0), NO_METERS);
    // In UTC the flight starts at 01:00 and ends at 05:00, hence 4.0; the difference of the
    // wall-clock times would give 3.0.
    expect(form.values.timeFlight).toBe('4.0');
    const body = buildFlightRecordBody(form).flightRecord;
    expect([body.datetimeFrom, body.datetimeTo]).toEqual(['2024-04-06T22:00:00-03:00', '2024-04-07T01:00:00-04:00']);
  });

  it('moves the end to a picked start, so the flight time is 0.0 and step 3 refuses until an end is picked', () => {
    let form = flown(HOBBS_TACH, 90);
    // The new start lies after the old end of 1 May, 16:00, so keeping that end would leave a
    // flight that ends before it begins.
    form = changeDatetimeFrom(form, local(2024, 5, 2, 9, 0), HOBBS_TACH);
    expect([form.values.datetimeFrom, form.values.datetimeTo, form.values.timeFlight]).toEqual(['2024-05-02T09:00:00-03:00', '2024-05-02T09:00:00-03:00', '0.0']);
    // Both times are filled, so the refusal is about their being equal and not about an empty
    // field.
    expect(stepCheck(form, 3)).toBe(STEP_TOASTS.sameTimes);
    form = changeDatetimeTo(form, local(2024, 5, 2, 10, 0), HOBBS_TACH);
    expect(stepCheck(form, 3)).toBeUndefined();
  });

  it('reads a picker value as the wall-clock time it shows, whatever offset it carries', () => {
    expect(readPickedDateTime('2024-05-01T14:30:00')?.getTime()).toBe(Date.parse('2024-05-01T14:30:00-03:00'));
    // The offset is dropped, not converted: converting 14:30-04:00 would give 15:30 on this phone.
    expect(readPickedDateTime('2024-05-01T14:30:00-04:00')?.getTime()).toBe(Date.parse('2024-05-01T14:30:00-03:00'));
    // The value may also come as an array, and the seconds may be missing.
    expect(readPickedDateTime(['2024-05-01T14:30'])?.getTime()).toBe(Date.parse('2024-05-01T14:30:00-03:00'));
    // Date would roll 30 February 2024 over to 1 March; here a day that does not exist gives
    // undefined, as do empty text and null.
    expect([readPickedDateTime('2024-02-30T10:00'), readPickedDateTime(''), readPickedDateTime(null)]).toEqual([undefined, undefined, undefined]);
  });
});

describe('flight log wizard: rules per aircraft', () => {
  it('starts with the user as pilot and one landing, or as the CFI with no pilot', () => {
    // The second argument makes the user the CFI. The pilot then starts as null, so the first step
    // has to ask for one.
    expect(buildForm(ME).values).toMatchObject({ memberPilotId: ME, memberCfiId: null, landings: 1 });
    expect(buildForm(ME, true).values).toMatchObject({ memberPilotId: null, memberCfiId: ME, landings: 1 });
  });

  // Each row holds the aircraft, the rules expected after choosing it and the values it leaves. A
  // simulator gets 0 and not null for service time and landings, so the user has nothing to enter
  // there. Only the listed rules are compared; undefined means that the field has no rule.
  it.each([
    [
      'an aircraft',
      HOBBS_TACH,
      { aerodromeFrom: { required: true }, aerodromeTo: { required: true }, timeBlock: { required: true, min: 0 }, landings: { required: true } },
      { aerodromeFrom: null, aerodromeTo: null, timeBlock: null, landings: null, aircraftHourTypeId: 1 },
    ],
    [
      'a simulator',
      SIMULATOR,
      { aerodromeFrom: undefined, aerodromeTo: undefined, timeBlock: undefined, landings: undefined },
      { aerodromeFrom: null, aerodromeTo: null, timeBlock: 0, landings: 0, aircraftHourTypeId: null },
    ],
    [
      'an aircraft with two hour types',
      NO_METERS,
      { aerodromeFrom: { required: true }, timeBlock: { required: true, min: 0 }, landings: { required: true } },
      { aircraftHourTypeId: null, landings: null },
    ],
  ])('choosing %s sets its rules and empties what it owns', (_name, plane, rules, values) => {
    // Fields are filled beforehand so that emptying them can be seen. Hour type 2 is not carried
    // over: it becomes 1 where that is the only type, and null on the aircraft with two, although
    // 2 is one of them.
    let form = setField(buildForm(ME), 'aerodromeFrom', 'SADF');
    form = setField(setField(setField(form, 'aerodromeTo', 'SAAR'), 'timeBlock', '1.0'), 'aircraftHourTypeId', 2);
    const changed = changeAircraft(form, plane.id, plane);
    expect(changed.values.aircraftCompanyId).toBe(plane.id);
    expect(changed.values).toMatchObject(values);
    expect(changed.rules).toMatchObject(rules);
  });

  it('requires the meters of the aircraft only once the start is set, and each change empties its readings', () => {
    // The aircraft has both meters, yet no reading is required before a start has been picked.
    let form = changeAircraft(buildForm(ME), HOBBS_TACH.id, HOBBS_TACH);
    expect([form.rules.timeBlockPrevious, form.rules.timeFlightPrevious]).toEqual([undefined, undefined]);
    form = flown(HOBBS_TACH, 90);
    expect([form.rules.timeBlockPrevious, form.rules.timeBlockAccumulated]).toEqual([{ required: true, min: 0 }, { required: true, min: 0 }]);
    expect([form.rules.timeFlightPrevious, form.rules.timeFlightAccumulated]).toEqual([{ required: true, min: 0 }, { required: true, min: 0 }]);
    // The timeFlight readings belong to the Hobbs meter and the timeBlock readings to the Tach.
    // One of each is filled here, and the three changes below all branch from this form.
    form = handleTimeTachChange(changeTimeFlightPrevious(form, '100.0'), 'timeBlockPrevious', '1234.5', HOBBS_TACH);

    // Only the Hobbs readings go, since one was worked out from the old flight time. The Tach
    // start does not depend on the end and stays.
    const endChanged = changeDatetimeTo(form, local(2024, 5, 1, 17, 0), HOBBS_TACH);
    expect(endChanged.values).toMatchObject({ timeFlightPrevious: null, timeFlightAccumulated: null, timeBlockPrevious: '1234.5' });
    // A new start empties the readings of both meters.
    const startChanged = changeDatetimeFrom(form, local(2024, 5, 1, 13, 0), HOBBS_TACH);
    expect(startChanged.values).toMatchObject({ timeFlightPrevious: null, timeFlightAccumulated: null, timeBlockPrevious: null, timeBlockAccumulated: null });
    // This aircraft has no meters, so the rules go along with the readings and cannot block the
    // form.
    const aircraftChanged = changeAircraft(form, NO_METERS.id, NO_METERS);
    expect(aircraftChanged.values).toMatchObject({ timeFlightPrevious: null, timeBlockPrevious: null });
    expect([aircraftChanged.rules.timeFlightPrevious, aircraftChanged.rules.timeBlockPrevious]).toEqual([undefined, undefined]);
  });
});

describe('flight log wizard: readings', () => {
  it('fills the other Hobbs reading from the flight time', () => {
    const form = flown(HOBBS_TACH, 90);
    // The flight lasted 1.5 hours, so 100.0 at the start gives 101.5 at the end, and below 200.0
    // at the end gives 198.5 at the start. The reading typed last decides the other.
    expect(changeTimeFlightPrevious(form, '100.0').values.timeFlightAccumulated).toBe('101.5');
    expect(changeTimeFlightAccumulated(form, '200.0').values.timeFlightPrevious).toBe('198.5');
    // An empty field counts as 0.
    expect(changeTimeFlightPrevious(form, '').values.timeFlightAccumulated).toBe('1.5');
  });

  // The last column is the toast expected at Finish, undefined when it passes. An end below its
  // start gives the number 0 and no negative time, while equal readings give the text 0.0 and are
  // accepted. A comma counts as a decimal point.
  it.each([
    ['1234.5', '1236.0', '1.5', undefined],
    ['1236.0', '1234.5', 0, FINISH_TOASTS.tach],
    ['1234.5', '1234.5', '0.0', undefined],
    // Worked on the decimals: 1000.4 − 1000.25 is 0.15, which rounds to 0.2, never 0.1.
    ['1000.25', '1000.4', '0.2', undefined],
    ['1000,25', '1000,4', '0.2', undefined],
  ])('Tach %s to %s gives the service time %s', (start, end, timeBlock, toast) => {
    let form = withRoute(flown(HOBBS_TACH, 90));
    form = handleTimeTachChange(form, 'timeBlockPrevious', start, HOBBS_TACH);
    form = handleTimeTachChange(form, 'timeBlockAccumulated', end, HOBBS_TACH);
    expect(form.values.timeBlock).toBe(timeBlock);
    // The Hobbs readings are required too; typing the start fills the end, which completes the
    // form.
    form = changeTimeFlightPrevious(form, '100');
    // Even the row with the end below its start passes here, because the field rules look at one
    // field at a time. Comparing the two readings is left to finishCheck.
    expect(formIsValid(form)).toBe(true);
    expect(finishCheck(form, HOBBS_TACH)).toBe(toast);
  });

  it('refuses a Hobbs end below its start at Finish', () => {
    let form = flown(HOBBS_TACH, 90);
    // Puts the Tach readings in proper order, so that the Hobbs pair is the only thing left to
    // refuse.
    form = handleTimeTachChange(handleTimeTachChange(form, 'timeBlockPrevious', '1', HOBBS_TACH), 'timeBlockAccumulated', '2', HOBBS_TACH);
    // setField writes a value without working out its partner. changeTimeFlightPrevious would fill
    // in a matching end, and the wrong order could not arise.
    form = setField(setField(form, 'timeFlightPrevious', '101.5'), 'timeFlightAccumulated', '100.0');
    expect(finishCheck(form, HOBBS_TACH)).toBe(FINISH_TOASTS.hobbs);
  });

  it('keeps a simulator service time at 0 whatever its Tach readings say, and skips the meter checks', () => {
    let form = flown(SIMULATOR, 60);
    // On an aircraft, 50.0 to 51.0 would give a service time of 1.0.
    form = handleTimeTachChange(form, 'timeBlockPrevious', '50.0', SIMULATOR);
    form = handleTimeTachChange(form, 'timeBlockAccumulated', '51.0', SIMULATOR);
    expect(form.values.timeBlock).toBe(0);
    // A start of 60 above an end of 51 would be refused for an aircraft, but a simulator passes.
    expect(finishCheck(setField(form, 'timeBlockPrevious', '60'), SIMULATOR)).toBeUndefined();
    expect(buildFlightRecordBody(form).flightRecord.timeBlock).toBe(0);
  });

  // The flight of 90 minutes allows 0 to 1.5, both ends included: 1.5 passes and 1.6 does not.
  // Text that is no number breaks the rule, and so does an empty field, because the service time
  // is required.
  it.each([
    ['-0.5', true],
    ['0', false],
    ['1.5', false],
    ['1.6', true],
    ['1,2', false],
    ['abc', true],
    ['1.2.3', true],
    ['', true],
  ])('a typed service time of "%s" breaks its rule: %s', (typed, breaks) => {
    const form = setField(flown(NO_METERS, 90), 'timeBlock', typed);
    expect(fieldBreaksRule(form, 'timeBlock')).toBe(breaks);
  });

  it('refuses a service time above the flight time at Finish, should the rule let it pass', () => {
    const form = setField(flown(NO_METERS, 90), 'timeBlock', '1.6');
    // Takes the upper limit out of the rule, so that only the comparison inside finishCheck can
    // catch 1.6 against a flight time of 1.5.
    expect(finishCheck({ ...form, rules: { ...form.rules, timeBlock: { required: true } } }, NO_METERS)).toBe(FINISH_TOASTS.timeBlock);
  });

  it('takes a Tach reading that is no number as a broken field', () => {
    let form = flown(HOBBS_TACH, 90);
    form = handleTimeTachChange(form, 'timeBlockPrevious', '12a', HOBBS_TACH);
    // The start is no number and the end is still empty, so no service time is worked out. The
    // broken entry is found by the rule of its own field.
    expect(form.values.timeBlock).toBeNull();
    expect(fieldBreaksRule(form, 'timeBlockPrevious')).toBe(true);
  });
});

describe('flight log wizard: steps', () => {
  it('checks each step in order and names the first field that fails', () => {
    // Starts as the CFI, which leaves the pilot empty and lets the second check of step 1 be
    // reached.
    let form = buildForm(ME, true);
    expect(stepCheck(form, 1)).toBe(STEP_TOASTS.aircraftCompanyId);
    form = changeAircraft(form, HOBBS_TACH.id, HOBBS_TACH);
    expect(stepCheck(form, 1)).toBe(STEP_TOASTS.memberPilotId);
    form = setField(form, 'memberPilotId', 24);
    expect(stepCheck(form, 1)).toBeUndefined();

    expect(stepCheck(form, 2)).toBe(STEP_TOASTS.aerodromeFrom);
    form = setField(form, 'aerodromeFrom', 'SADF');
    // Blanks alone count as empty. Only the form passed here holds them; the one carried on still
    // has no destination.
    expect(stepCheck(setField(form, 'aerodromeTo', '   '), 2)).toBe(STEP_TOASTS.aerodromeTo);
    form = setField(form, 'aerodromeTo', 'SAAR');
    // The one landing of a new form no longer counts, because choosing the aircraft emptied the
    // field.
    expect(stepCheck(form, 2)).toBe(STEP_TOASTS.landings);
    form = setField(form, 'landings', 3);
    expect(stepCheck(form, 2)).toBeUndefined();

    expect(stepCheck(form, 3)).toBe(STEP_TOASTS.datetimeFrom);
    // setField leaves the end alone, so the missing end is reported. changeDatetimeFrom would have
    // copied the start into it, and the toast would be the one for equal times.
    expect(stepCheck(setField(form, 'datetimeFrom', '2024-05-01T14:30:00-03:00'), 3)).toBe(STEP_TOASTS.datetimeTo);
  });

  // A simulator has no step 2, so Continue goes from 1 to 3 and Back from 3 to 1. Step 4 is the
  // last and Continue stays there; Back from step 1 gives the word leave and no number.
  it.each([
    [1, false, 2, 'leave'],
    [1, true, 3, 'leave'],
    [2, false, 3, 1],
    [3, false, 4, 2],
    [3, true, 4, 1],
    [4, true, 4, 3],
  ] as const)('from step %i (simulator %s) Continue leads to %s and Back to %s', (step, simulator, next, previous) => {
    expect(nextStep(step, simulator)).toBe(next);
    expect(previousStep(step, simulator)).toBe(previous);
  });
});

describe('flight log wizard: the body', () => {
  it('sends a pilot flight on an aircraft with one hour type, without CFI, turn or type', () => {
    // The trailing space is deliberate: the body below must carry the aerodrome trimmed.
    let form = setField(withRoute(flown(HOBBS_TACH, 90)), 'aerodromeTo', 'SAAR ');
    form = changeTimeFlightPrevious(form, '100.0');
    form = handleTimeTachChange(handleTimeTachChange(form, 'timeBlockPrevious', '1234.5', HOBBS_TACH), 'timeBlockAccumulated', '1236.0', HOBBS_TACH);
    expect(formIsValid(form)).toBe(true);
    // The hour type was set by choosing the aircraft, the Hobbs end of 101.5 comes from 100.0 plus
    // 1.5, and the service time from 1236.0 minus 1234.5. Readings and times travel as text, the
    // landings as a number.
    expect(buildFlightRecordBody(form)).toEqual({
      flightRecord: {
        aircraftCompanyId: 101,
        aircraftHourTypeId: 1,
        memberPilotId: ME,
        datetimeFrom: '2024-05-01T14:30:00-03:00',
        datetimeTo: '2024-05-01T16:00:00-03:00',
        aerodromeFrom: 'SADF',
        aerodromeTo: 'SAAR',
        timeBlock: '1.5',
        timeBlockPrevious: '1234.5',
        timeBlockAccumulated: '1236.0',
        timeFlight: '1.5',
        timeFlightPrevious: '100.0',
        timeFlightAccumulated: '101.5',
        landings: 3,
      },
    });
  });

  it('sends a simulator flight without aerodromes or hour type, with zero landings and service time', () => {
    // The user is the CFI here, so another member has to be set as the pilot before the form is
    // valid.
    let form = flown(SIMULATOR, 60, buildForm(ME, true));
    form = setField(setField(form, 'memberPilotId', 24), 'type', 2);
    form = handleTimeTachChange(handleTimeTachChange(form, 'timeBlockPrevious', '50', SIMULATOR), 'timeBlockAccumulated', '51', SIMULATOR);
    expect(formIsValid(form)).toBe(true);
    const record = buildFlightRecordBody(form).flightRecord;
    // Compares the key names, so a field that is sent without a value would be noticed as well.
    // The Tach readings are sent, but no Hobbs readings, since this simulator has no Hobbs meter.
    // Both lists are sorted because the order of the keys does not matter.
    expect(Object.keys(record).sort()).toEqual(
      ['aircraftCompanyId', 'datetimeFrom', 'datetimeTo', 'landings', 'memberCfiId', 'memberPilotId', 'timeBlock', 'timeBlockAccumulated', 'timeBlockPrevious', 'timeFlight', 'type'].sort(),
    );
    expect(record).toMatchObject({ memberPilotId: 24, memberCfiId: ME, landings: 0, timeBlock: 0, timeFlight: '1.0', type: 2 });
  });

  it('sends no hour type for an aircraft with two when none was chosen, and the chosen one otherwise', () => {
    // Thirty minutes give a flight time of 0.5, so the typed service time of 0.5 sits exactly at
    // its limit. Start and destination may be the same aerodrome.
    const form = setField(setField(setField(setField(flown(NO_METERS, 30), 'aerodromeFrom', 'SADF'), 'aerodromeTo', 'SADF'), 'landings', 1), 'timeBlock', '0.5');
    // The key itself must be missing; an hour type sent as null would fail this check.
    expect(buildFlightRecordBody(form).flightRecord).not.toHaveProperty('aircraftHourTypeId');
    expect(buildFlightRecordBody(form).flightRecord).not.toHaveProperty('timeFlightPrevious');
    // An hour type the user has chosen is sent as it is, here the second of the two.
    expect(buildFlightRecordBody(setField(form, 'aircraftHourTypeId', 2)).flightRecord.aircraftHourTypeId).toBe(2);
  });
});
