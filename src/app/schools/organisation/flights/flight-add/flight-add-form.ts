import { Unit, UnitId } from '../../../../core/models/unit';
import { convertUnits } from '../../../../core/navigation/units';
import { formatLocalIsoSeconds } from '../../../../core/utils/local-iso-time';
import type { FlightRecordAdd, FlightRecordAddBody } from '../../../api/flight-log-records';
import type { AircraftCompany, AircraftHourType } from '../../../api/organisation-records';
import { combineReadings, pointDecimalText, readDecimal, tenthsText } from '../flight-hours';

/** The fields of the flight log wizard, one per field of the record it sends. */
export const FLIGHT_ADD_FIELDS = [
  'aircraftCompanyId',
  'aircraftHourTypeId',
  'turnId',
  'memberPilotId',
  'memberCfiId',
  'datetimeFrom',
  'datetimeTo',
  'aerodromeFrom',
  'aerodromeTo',
  'timeBlock',
  'timeBlockPrevious',
  'timeBlockAccumulated',
  'timeFlight',
  'timeFlightPrevious',
  'timeFlightAccumulated',
  'landings',
  'type',
] as const;

export type FlightAddField = (typeof FLIGHT_ADD_FIELDS)[number];
/** Ids, landings and type are numbers; typed readings are the text typed; derived hours are one-decimal texts. */
export type FieldValue = number | string | null;
export type FlightAddValues = Record<FlightAddField, FieldValue>;

/** What a field must hold: a value (0 counts), a number of at least `min`, of at most `max`. */
export interface FieldRule {
  required?: boolean;
  min?: number;
  max?: number;
}

export type FlightAddRules = Partial<Record<FlightAddField, FieldRule>>;

export interface FlightAddForm {
  values: FlightAddValues;
  rules: FlightAddRules;
}

export type FlightAddStep = 1 | 2 | 3 | 4;

/** Minutes to the logbook's tenths as text ("1.5" for 90). */
export type MinutesToHours = (minutes: number) => string | null;

export const minutesToHours: MinutesToHours = (minutes) => convertUnits(UnitId.Time, minutes, Unit.Min, Unit.Hs);

/** The aircraft facts the rules follow. */
export type FlightAircraft = Pick<AircraftCompany, 'simulator' | 'useHobbs' | 'useTach' | 'aircraftHourTypeAircraftCompanies'>;

const REQUIRED: FieldRule = { required: true };
const READING: FieldRule = { required: true, min: 0 };
const TACH_FIELDS = ['timeBlockPrevious', 'timeBlockAccumulated'] as const;
const HOBBS_FIELDS = ['timeFlightPrevious', 'timeFlightAccumulated'] as const;

/** The dictionary keys of Continue's checks. */
export const STEP_TOASTS = {
  aircraftCompanyId: 'PAGES.VELMORA-FLIGHT-ADD.TOAST-STEP-AIRCRAFT',
  memberPilotId: 'PAGES.VELMORA-FLIGHT-ADD.TOAST-STEP-MEMBER-PILOT',
  aerodromeFrom: 'PAGES.VELMORA-FLIGHT-ADD.TOAST-STEP-AERODROME-FROM',
  aerodromeTo: 'PAGES.VELMORA-FLIGHT-ADD.TOAST-STEP-AERODROME-TO',
  landings: 'PAGES.VELMORA-FLIGHT-ADD.TOAST-STEP-LANDINGS',
  datetimeFrom: 'PAGES.VELMORA-FLIGHT-ADD.TOAST-STEP-DATETIME-FROM',
  datetimeTo: 'PAGES.VELMORA-FLIGHT-ADD.TOAST-STEP-DATETIME-TO',
  sameTimes: 'PAGES.VELMORA-FLIGHT-ADD.TOAST-STEP-SAME-TIMES',
} as const;

const STEP_FIELDS: Record<1 | 2 | 3, readonly (keyof typeof STEP_TOASTS & FlightAddField)[]> = {
  1: ['aircraftCompanyId', 'memberPilotId'],
  2: ['aerodromeFrom', 'aerodromeTo', 'landings'],
  3: ['datetimeFrom', 'datetimeTo'],
};

export const FINISH_TOASTS = {
  timeBlock: 'PAGES.VELMORA-FLIGHT-ADD.TOAST-INVALID-TIME-BLOCK',
  tach: 'PAGES.VELMORA-FLIGHT-ADD.TOAST-INVALID-TIME-BLOCK-PREVIOUS-ACCUMULATED',
  hobbs: 'PAGES.VELMORA-FLIGHT-ADD.TOAST-INVALID-TIME-FLIGHT-PREVIOUS-ACCUMULATED',
} as const;

function emptyValues(): FlightAddValues {
  return Object.fromEntries(FLIGHT_ADD_FIELDS.map((field) => [field, null])) as FlightAddValues;
}

/**
 * The form with its defaults: the user flies the flight, or, on the instructor path
 * (`requestAsCfi` true), instructs it and picks the pilot; one landing.
 */
export function buildForm(memberId: number, requestAsCfi?: boolean): FlightAddForm {
  const asCfi = requestAsCfi === true;
  return {
    values: { ...emptyValues(), memberPilotId: asCfi ? null : memberId, memberCfiId: asCfi ? memberId : null, landings: 1 },
    rules: {
      aircraftCompanyId: REQUIRED,
      memberPilotId: REQUIRED,
      datetimeFrom: REQUIRED,
      datetimeTo: REQUIRED,
      aerodromeFrom: REQUIRED,
      aerodromeTo: REQUIRED,
      timeBlock: REQUIRED,
      timeFlight: REQUIRED,
      landings: REQUIRED,
    },
  };
}

function isPresent(value: FieldValue | undefined): boolean {
  if (value === null || value === undefined) return false;
  return typeof value !== 'string' || value.trim() !== '';
}

/**
 * Whether a field's value breaks its rule: a missing value breaks `required` (0 is a value); a
 * field with a bound must read as a decimal number inside it. A field without a rule passes.
 */
export function fieldBreaksRule(form: FlightAddForm, field: FlightAddField): boolean {
  const rule = form.rules[field];
  if (!rule) return false;
  const value = form.values[field];
  if (!isPresent(value)) return rule.required === true;
  if (rule.min === undefined && rule.max === undefined) return false;
  const number = readDecimal(value);
  if (number === undefined) return true;
  return (rule.min !== undefined && number < rule.min) || (rule.max !== undefined && number > rule.max);
}

export function formIsValid(form: FlightAddForm): boolean {
  return FLIGHT_ADD_FIELDS.every((field) => !fieldBreaksRule(form, field));
}

function withChanges(form: FlightAddForm, values: Partial<FlightAddValues>, rules: FlightAddRules = {}): FlightAddForm {
  return { values: { ...form.values, ...values }, rules: { ...form.rules, ...rules } };
}

/** Sets a field as chosen or typed; typed readings take a comma as the decimal point. */
export function setField(form: FlightAddForm, field: FlightAddField, value: FieldValue): FlightAddForm {
  return withChanges(form, { [field]: typeof value === 'string' ? pointDecimalText(value) : value });
}

/** The hour types of an aircraft, in order. */
export function aircraftHourTypes(aircraft: FlightAircraft | null | undefined): AircraftHourType[] {
  const links = aircraft?.aircraftHourTypeAircraftCompanies;
  return Array.isArray(links) ? links.map((link) => link?.aircraftHourType).filter((type): type is AircraftHourType => !!type) : [];
}

/** A date-time text of the form (ISO 8601 with its offset) as an instant; undefined when it is none. */
export function readDateTime(value: FieldValue | undefined): Date | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(value.trim())) return undefined;
  const date = new Date(value.trim());
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * A picker's value as the local wall-clock date and time it shows; an offset it may carry is
 * ignored, since the picker shows the parts as written. Undefined for anything else.
 */
export function readPickedDateTime(value: unknown): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  const parts = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(text.trim()) : null;
  if (!parts) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** Readings of a meter: required and at least 0 once the start is set on an aircraft that has it; emptied either way. */
function meterRules(form: FlightAddForm, fields: readonly FlightAddField[], hasMeter: boolean): FlightAddForm {
  const rule = hasMeter && readDateTime(form.values.datetimeFrom) !== undefined ? READING : undefined;
  const values: Partial<FlightAddValues> = {};
  const rules: FlightAddRules = {};
  for (const field of fields) {
    values[field] = null;
    rules[field] = rule;
  }
  return withChanges(form, values, rules);
}

export function applyTachRules(form: FlightAddForm, aircraft: FlightAircraft | null | undefined): FlightAddForm {
  return meterRules(form, TACH_FIELDS, aircraft?.useTach === true);
}

export function applyHobbsRules(form: FlightAddForm, aircraft: FlightAircraft | null | undefined): FlightAddForm {
  return meterRules(form, HOBBS_FIELDS, aircraft?.useHobbs === true);
}

/**
 * A new aircraft: its only hour type, or none; an aircraft empties the aerodromes, the service
 * time and the landings and requires them, a simulator empties its aerodromes and sets the
 * service time and landings to 0 without rules; then the meter rules of the aircraft.
 */
export function changeAircraft(form: FlightAddForm, aircraftCompanyId: number | null, aircraft: FlightAircraft | null | undefined): FlightAddForm {
  const hourTypes = aircraftHourTypes(aircraft);
  const aircraftHourTypeId = hourTypes.length === 1 ? hourTypes[0].id : null;
  const simulator = aircraft?.simulator === true;
  const next = simulator
    ? withChanges(
        form,
        { aircraftCompanyId, aircraftHourTypeId, aerodromeFrom: null, aerodromeTo: null, timeBlock: 0, landings: 0 },
        { aerodromeFrom: undefined, aerodromeTo: undefined, timeBlock: undefined, landings: undefined },
      )
    : withChanges(
        form,
        { aircraftCompanyId, aircraftHourTypeId, aerodromeFrom: null, aerodromeTo: null, timeBlock: null, landings: null },
        { aerodromeFrom: REQUIRED, aerodromeTo: REQUIRED, timeBlock: READING, landings: REQUIRED },
      );
  return applyHobbsRules(applyTachRules(next, aircraft), aircraft);
}

/**
 * The flight time from the start and end: the whole minutes between them as tenths. The service
 * time is then required, at least 0 and at most that flight time; without both times the flight
 * time is emptied and the service time is only required.
 */
export function autocompleteTimes(form: FlightAddForm, toHours: MinutesToHours = minutesToHours): FlightAddForm {
  const from = readDateTime(form.values.datetimeFrom);
  const to = readDateTime(form.values.datetimeTo);
  if (!from || !to) return withChanges(form, { timeFlight: null }, { timeBlock: REQUIRED });
  const minutes = Math.trunc((to.getTime() - from.getTime()) / 60_000);
  const timeFlight = toHours(minutes);
  const max = readDecimal(timeFlight);
  return withChanges(form, { timeFlight }, { timeBlock: max === undefined ? REQUIRED : { required: true, min: 0, max } });
}

/** A picked start: the end moves to it (the flight time is 0.0 until an end is picked), then both meters start over. */
export function changeDatetimeFrom(form: FlightAddForm, picked: Date, aircraft: FlightAircraft | null | undefined, toHours?: MinutesToHours): FlightAddForm {
  const text = formatLocalIsoSeconds(picked);
  const next = autocompleteTimes(withChanges(form, { datetimeFrom: text, datetimeTo: text }), toHours);
  return applyHobbsRules(applyTachRules(next, aircraft), aircraft);
}

/** A picked end: the flight time follows, and the Hobbs readings start over; the Tach readings stay. */
export function changeDatetimeTo(form: FlightAddForm, picked: Date, aircraft: FlightAircraft | null | undefined, toHours?: MinutesToHours): FlightAddForm {
  const next = autocompleteTimes(withChanges(form, { datetimeTo: formatLocalIsoSeconds(picked) }), toHours);
  return applyHobbsRules(next, aircraft);
}

function derived(value: number | undefined): string | null {
  return value === undefined ? null : tenthsText(value);
}

/** Hobbs start typed: the end is the start plus the flight time. */
export function changeTimeFlightPrevious(form: FlightAddForm, text: string): FlightAddForm {
  const next = setField(form, 'timeFlightPrevious', text);
  return withChanges(next, { timeFlightAccumulated: derived(combineReadings(next.values.timeFlightPrevious, next.values.timeFlight, 1)) });
}

/** Hobbs end typed: the start is the end minus the flight time. */
export function changeTimeFlightAccumulated(form: FlightAddForm, text: string): FlightAddForm {
  const next = setField(form, 'timeFlightAccumulated', text);
  return withChanges(next, { timeFlightPrevious: derived(combineReadings(next.values.timeFlightAccumulated, next.values.timeFlight, -1)) });
}

/**
 * A Tach reading typed: the service time is end minus start, or 0 when the end lies below the
 * start. A simulator's service time stays 0 whatever its Tach says.
 */
export function handleTimeTachChange(
  form: FlightAddForm,
  field: 'timeBlockPrevious' | 'timeBlockAccumulated',
  text: string,
  aircraft: FlightAircraft | null | undefined,
): FlightAddForm {
  const next = setField(form, field, text);
  if (aircraft?.simulator === true) return next;
  const difference = combineReadings(next.values.timeBlockAccumulated, next.values.timeBlockPrevious, -1);
  const timeBlock = difference === undefined ? null : difference >= 0 ? tenthsText(difference) : 0;
  return withChanges(next, { timeBlock });
}

/** The check of Continue that fails first on `step`, as its toast; none when the step may be left. */
export function stepCheck(form: FlightAddForm, step: FlightAddStep): string | undefined {
  if (step === 4) return undefined;
  for (const field of STEP_FIELDS[step]) {
    if (fieldBreaksRule(form, field)) return STEP_TOASTS[field];
  }
  if (step === 3) {
    const from = readDateTime(form.values.datetimeFrom);
    const to = readDateTime(form.values.datetimeTo);
    if (from && to && from.getTime() === to.getTime()) return STEP_TOASTS.sameTimes;
  }
  return undefined;
}

/** Where Continue leads: a simulator skips the aerodromes. */
export function nextStep(step: FlightAddStep, simulator: boolean): FlightAddStep {
  if (step === 1) return simulator ? 3 : 2;
  return step === 4 ? 4 : ((step + 1) as FlightAddStep);
}

/** Where Back leads: out of the page from step 1; a simulator goes from step 3 back to step 1. */
export function previousStep(step: FlightAddStep, simulator: boolean): FlightAddStep | 'leave' {
  if (step === 1) return 'leave';
  if (step === 3 && simulator) return 1;
  return (step - 1) as FlightAddStep;
}

/**
 * The check of Finish that refuses the flight, as its text key: a service time above the flight
 * time, then (not for a simulator) a meter whose start reading lies above its end reading.
 */
export function finishCheck(form: FlightAddForm, aircraft: FlightAircraft | null | undefined): string | undefined {
  const { values } = form;
  const timeBlock = readDecimal(values.timeBlock);
  const timeFlight = readDecimal(values.timeFlight);
  if (timeBlock !== undefined && timeFlight !== undefined && timeBlock > timeFlight) return FINISH_TOASTS.timeBlock;
  if (aircraft?.simulator === true) return undefined;
  const above = (start: FieldValue, end: FieldValue) => (readDecimal(start) ?? 0) > (readDecimal(end) ?? 0);
  if (aircraft?.useTach === true && above(values.timeBlockPrevious, values.timeBlockAccumulated)) return FINISH_TOASTS.tach;
  if (aircraft?.useHobbs === true && above(values.timeFlightPrevious, values.timeFlightAccumulated)) return FINISH_TOASTS.hobbs;
  return undefined;
}

/**
 * The body of `addRecord`: every field with a value (zeros included), the times as local date
 * and time to the second with the device's offset, typed texts trimmed.
 */
export function buildFlightRecordBody(form: FlightAddForm): FlightRecordAddBody {
  const record: Record<string, FieldValue> = {};
  for (const field of FLIGHT_ADD_FIELDS) {
    const value = form.values[field];
    if (!isPresent(value)) continue;
    record[field] = typeof value === 'string' ? value.trim() : value;
  }
  for (const field of ['datetimeFrom', 'datetimeTo'] as const) {
    const date = readDateTime(form.values[field]);
    if (date) record[field] = formatLocalIsoSeconds(date);
  }
  return { flightRecord: record as unknown as FlightRecordAdd };
}
