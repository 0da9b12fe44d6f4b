/** English weekday names by `Date.getDay()`: the day keys end in them whatever the language. */
export const ENGLISH_WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** Key prefix of the weekday names ("INTERFACES.DAYS.Monday" …). */
export const DAYS_KEY = 'INTERFACES.DAYS.';

/** The English name of a date's local weekday. */
export function englishWeekday(date: Date): string {
  return ENGLISH_WEEKDAYS[date.getDay()] ?? '';
}
