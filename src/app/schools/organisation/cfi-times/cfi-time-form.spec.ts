/*
 * Checks the pure functions behind the availability form and its list: the times offered as start
 * and end, the body built from a form value, the order and date text of stored entries, and the
 * lookup from a membership to its organisation. The functions take plain values, so the tests need
 * no Angular setup. Most cases are table rows whose first column names the situation and whose
 * last holds the expected result.
 */
import type { CfiTime } from '../../api/organisation-records';
import { findMemberCompany } from '../member-company';
import {
  buildCfiTimeBody,
  type CfiTimeFormValue,
  dayTimes,
  endTimeOptions,
  formatCfiDate,
  ownCfiTimes,
  startTimeOptions,
  timeBounds,
} from './cfi-time-form';

/**
 * Shrinks a long list to first item, last item and length, so a row such as ['08:00', '20:00',
 * 145] pins both ends and the step between them. An empty list becomes [] rather than a triple
 * with undefined in it.
 */
const span = (list: string[]) => (list.length ? [list[0], list[list.length - 1], list.length] : []);

describe('time choices', () => {
  const times = dayTimes();
  // The hours come with seconds, while the grid holds "HH:mm". They must be cut to the same shape
  // because the options are compared as text.
  const demo = timeBounds({ turnsFrom: '08:00:00', turnsTo: '20:00:00' });

  // 24 hours of 12 steps each make 288; the last is 23:55, as 24:00 is not a time of the day.
  it('are the 288 times of a day on the 5-minute grid', () => {
    expect(span(times)).toEqual(['00:00', '23:55', 288]);
    expect(times.slice(0, 3)).toEqual(['00:00', '00:05', '00:10']);
  });

  // Both bounds count, so 12 hours give 144 steps plus one, 145. A choice on the other side is
  // excluded itself: with the end 12:00 the starts run 08:00 to 11:55, which is 48. A start at the
  // closing time 20:00 leaves no end at all.
  it.each([
    ['nothing chosen', null, null, ['08:00', '20:00', 145], ['08:00', '20:00', 145]],
    ['the end 20:00', null, '20:00', ['08:00', '19:55', 144], ['08:00', '20:00', 145]],
    ['the start 08:00', '08:00', null, ['08:00', '20:00', 145], ['08:05', '20:00', 144]],
    ['the start 20:00', '20:00', null, ['08:00', '20:00', 145], []],
    ['10:00 to 12:00', '10:00', '12:00', ['08:00', '11:55', 48], ['10:05', '20:00', 120]],
  ])('with 08:00:00 to 20:00:00 and %s', (_case, from, to, starts, ends) => {
    expect(span(startTimeOptions(times, demo, to))).toEqual(starts);
    expect(span(endTimeOptions(times, demo, from))).toEqual(ends);
  });

  // Bounds off the grid narrow to the grid times inside them: 08:07 to 09:58 leaves 08:10 to
  // 09:55, 22 times. Missing or unreadable hours fall back to the whole day.
  it.each([
    ['no organisation', undefined, ['00:00', '23:55', 288]],
    ['no hours set', { turnsFrom: '', turnsTo: undefined }, ['00:00', '23:55', 288]],
    ['hours off the grid', { turnsFrom: '08:07:00', turnsTo: '09:58:00' }, ['08:10', '09:55', 22]],
    ['unreadable hours', { turnsFrom: '8h', turnsTo: '25:00:00' }, ['00:00', '23:55', 288]],
  ])('%s', (_case, configuration, starts) => {
    // The cast lets rows through that the parameter type would refuse, such as a missing
    // configuration.
    const bounds = timeBounds(configuration as never);
    expect(span(startTimeOptions(times, bounds, null))).toEqual(starts);
    expect(span(endTimeOptions(times, bounds, null))).toEqual(starts);
  });
});

describe('the request body', () => {
  // The base value carries a date and a false flag even for a weekday, so the weekly rows also
  // show that both are dropped from the body.
  const value = (patch: Partial<CfiTimeFormValue>): CfiTimeFormValue => ({
    dayWeek: 1,
    date: '2025-03-14',
    timeFrom: null,
    timeTo: null,
    unavailable: false,
    ...patch,
  });

  it.each([
    ['a weekday with times', value({ timeFrom: '08:00', timeTo: '12:00' }), { dayWeek: 1, timeFrom: '08:00', timeTo: '12:00' }],
    ['Sunday', value({ dayWeek: 0, timeFrom: '08:00', timeTo: '12:00' }), { dayWeek: 0, timeFrom: '08:00', timeTo: '12:00' }],
    ['a weekday without times', value({}), { dayWeek: 1 }],
    [
      'an available date',
      value({ dayWeek: 'custom', timeFrom: '14:00', timeTo: '18:30' }),
      { date: '2025-03-14', timeFrom: '14:00', timeTo: '18:30', unavailable: false },
    ],
    ['an unavailable date, whatever times were chosen', value({ dayWeek: 'custom', timeFrom: '14:00', timeTo: '18:30', unavailable: true }), { date: '2025-03-14', unavailable: true }],
  ])('%s', (_case, form, body) => {
    expect(buildCfiTimeBody(form)).toEqual(body);
  });

  it('leaves the form value as it was', () => {
    // A day off on a date makes the builder delete the weekday and the times, so this value would
    // show a change if it worked on its argument instead of a copy.
    const form = value({ dayWeek: 'custom', unavailable: true, timeFrom: '08:00' });
    const copy = { ...form };
    buildCfiTimeBody(form);
    expect(form).toEqual(copy);
  });
});

describe('the list', () => {
  const entries: CfiTime[] = [
    { id: 1, memberId: 21, date: '2025-03-10', timeFrom: '09:00:00', timeTo: '11:00:00' },
    { id: 2, memberId: 21, dayWeek: 0, timeFrom: '10:00:00', timeTo: '12:00:00' },
    { id: 3, memberId: 22, dayWeek: 1, timeFrom: '08:00:00', timeTo: '12:00:00' },
    { id: 4, memberId: 21, dayWeek: 6, timeFrom: '08:00:00', timeTo: '12:00:00' },
    { id: 5, memberId: 21, dayWeek: 1, timeFrom: '14:00:00', timeTo: '16:00:00' },
    { id: 6, memberId: 21, date: '2025-03-01', unavailable: true },
    { id: 7, memberId: 21, dayWeek: 1, timeFrom: '08:00:00', timeTo: '10:00:00' },
  ];

  it("keeps the instructor's own entries: weekly Monday to Sunday in reply order, then dated by date", () => {
    // Entry 5 stays ahead of 7 although it starts later, because entries of one weekday keep their
    // reply order. Sunday is stored as 0 yet comes after Saturday. The id is given as text here
    // and as a number below.
    expect(ownCfiTimes(entries, '21').map((e) => e.id)).toEqual([5, 7, 4, 2, 6, 1]);
    expect(ownCfiTimes(entries, 22).map((e) => e.id)).toEqual([3]);
    expect(ownCfiTimes(entries, 99)).toEqual([]);
  });

  // 30 February does not exist, so that text comes back unchanged instead of rolling over to 2
  // March.
  it.each([
    ['2025-03-01', '01/03/2025'],
    ['2024-12-29T00:00:00', '29/12/2024'],
    ['2025-02-30', '2025-02-30'],
    [undefined, ''],
  ])('writes the date %s as %s', (date, text) => {
    expect(formatCfiDate(date)).toBe(text);
  });
});

describe('the organisation of a membership', () => {
  const memberships = [
    { id: 11, companyId: 1 },
    { id: 21, companyId: 2 },
  ];
  const companies = [{ id: 1 }, { id: 2 }];

  // Ids from the route are text and stored ids are numbers; both forms must find the same
  // organisation.
  it.each([
    ['21', 2],
    [21, 2],
    ['11', 1],
    ['99', undefined],
    ['', undefined],
  ])('member %s belongs to %s', (memberId, companyId) => {
    expect(findMemberCompany(memberships, companies, memberId).company?.id).toBe(companyId);
  });

  it('finds nothing without stored lists', () => {
    expect(findMemberCompany(undefined, companies, 21)).toEqual({});
    // The membership is still returned when only the list of organisations is missing.
    expect(findMemberCompany(memberships, undefined, 21)).toEqual({ member: memberships[1], company: undefined });
  });
});
