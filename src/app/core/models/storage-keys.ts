/**
 * Keys that a few components write straight to the key-value store, not through a
 * state service. The 47 state-service keys are the `KEY_…` constants of their services.
 */

/** Chronometer record (JSON text); removed at logout. */
export const KEY_CHRONOMETER = 'chronometer';
/** Countdown timer record (JSON text). */
export const KEY_FLIGHTLEG_TIMER = 'flightleg-timer';
/** Kneeboard footer tab: the number 1, 2 or 3. */
export const KEY_FLIGHTLEG_SELECTED_TAB = 'v-flightleg-selected-tab';
/** Kneeboard primary tab: "write" or "draw". */
export const KEY_FLIGHTLEG_PRIMARY_TAB = 'v-flightleg-primary-tab';
/** Kneeboard notepad text, "" when empty. */
export const KEY_FLIGHTLEG_NOTEPAD = 'v-flightleg-notepad';
/** Kneeboard drawing as a PNG data URL, "" when empty. */
export const KEY_FLIGHTLEG_DRAWPAD = 'v-flightleg-drawpad';

/** Prefixes of the school profile caches (JSON texts), followed by the school id. */
export const KEY_PREFIX_SCHOOL = 'getSchool:';
export const KEY_PREFIX_SCHOOL_AIRCRAFT = 'getSchoolAircraft:';
export const KEY_PREFIX_SCHOOL_COURSES = 'getSchoolCourses:';

export function schoolKey(schoolId: number | string): string {
  return KEY_PREFIX_SCHOOL + schoolId;
}

export function schoolAircraftKey(schoolId: number | string): string {
  return KEY_PREFIX_SCHOOL_AIRCRAFT + schoolId;
}

export function schoolCoursesKey(schoolId: number | string): string {
  return KEY_PREFIX_SCHOOL_COURSES + schoolId;
}
