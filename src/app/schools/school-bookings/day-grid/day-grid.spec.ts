/*
 * Checks the day grid's rules by calling its functions on small fixed days, with no Angular setup.
 * The groups follow the data: opening hours become slot labels, bookings and blocks become marks
 * on those labels, a tap is judged against the marks of one aircraft row, and the selected labels
 * become the times to request. The last group covers the role rules that decide whose booking it
 * is and how a cancel is recorded. `DAY` and the fixture rows are shared between tests, so they
 * must stay unmodified.
 */
import { UserSchoolRole } from '../../../core/models/user-school';
import { TurnStatus } from '../../api/booking-enums';
import type { SchoolAircraft, SchoolFs, SchoolTurn } from '../../api/school-records';
import { cancelStatusFor, isOwnTurn } from '../turn-roles';
import { selectTurnOutcome, type TurnSelection } from './day-selection';
import { makeTimes, requestedTimes, setCalendarDivisor } from './day-slots';
import { buildAircraftRows, spanMap } from './day-spans';

const LV_MRA: SchoolAircraft = { id: 51, registration: 'lv-mra', aircraftBrand: 'Cessna', aircraftModel: '152' };
const LV_MRB: SchoolAircraft = { id: 52, registration: 'lv-mrb', aircraftBrand: 'Piper', aircraftModel: 'PA-11' };

/**
 * Approved and flown by 1003 unless `extra`, spread last, says otherwise. The viewers in the tap
 * tests are 1001 and 1002, so a default booking is somebody else's.
 */
const turn = (id: number, timeFrom: string, timeTo: string, extra: Partial<SchoolTurn> = {}): SchoolTurn => ({
  id,
  schoolId: 5,
  date: '2024-05-07',
  timeFrom,
  timeTo,
  turnStatus: TurnStatus.Approved,
  reason: 1,
  aircraft: { aircraftModel: '152', registration: 'lv-mra' },
  userId: 1003,
  ...extra,
});
const block = (timeFrom: string, timeTo: string, registration = 'lv-mra'): SchoolFs => ({ timeFrom, timeTo, aircraft: { registration } });

/**
 * 21 labels: twenty half hours plus the closing time itself.
 */
const DAY = makeTimes('08:00', '18:00');
/** The marks of a map as "label:init|end|-:id". */
const marks = (map: ReturnType<typeof spanMap<{ id?: number; timeFrom: string; timeTo: string }>>) =>
  Object.entries(map).map(([label, mark]) => `${label}:${mark.init ? 'init' : mark.end ? 'end' : '-'}:${mark.data.id ?? ''}`);

describe('legacy day grid', () => {
  describe('slots', () => {
    // The closing time is a label only when the half-hour walk lands on it: 18:45 stops at 18:30,
    // since 19:00 would pass it, and 23:59 stops at 23:30. Seconds are accepted and dropped.
    it.each([
      ['08:00', '18:00', 21, '08:00', '18:00'],
      ['08:00:00', '18:45:00', 22, '08:00', '18:30'],
      ['08:15', '10:00', 5, '08:15', '10:00'],
      ['08:00', '23:59', 32, '08:00', '23:30'],
    ])('%s to %s gives %i labels, %s … %s', (from, to, count, first, last) => {
      const labels = makeTimes(from, to);
      expect([labels.length, labels[0], labels.at(-1)]).toEqual([count, first, last]);
    });

    // 08:15 is minute 495, and the next half hour after it is 510, so the walk joins the regular
    // grid at 08:30 instead of going on to 08:45.
    it('an off-grid opening goes on at the next half hour', () => {
      expect(makeTimes('08:15', '10:00')).toEqual(['08:15', '08:30', '09:00', '09:30', '10:00']);
    });

    // The opening label is written before the walk starts, which is why a closing at 09:00 still
    // leaves 10:00. With an unreadable time there is no label at all.
    it.each([
      ['a closing before the opening', '10:00', '09:00', ['10:00']],
      ['an unreadable closing', '08:00', '6 pm', []],
      ['an unreadable opening', undefined, '18:00', []],
      ['an hour past the day', '08:00', '25:00', []],
    ])('%s gives %j', (_case, from, to, labels) => {
      expect(makeTimes(from, to)).toEqual(labels);
    });

    // Counted by position, not by clock: 09:00 is the third label of a day that opens at 08:00,
    // and 21 labels give seven dividers.
    it('puts the dividers on every third slot', () => {
      expect(setCalendarDivisor(DAY).filter((slot) => slot.divisor).map((slot) => slot.label)).toEqual(['09:00', '10:30', '12:00', '13:30', '15:00', '16:30', '18:00']);
    });
  });

  describe('spans', () => {
    it('10:00–11:00 takes 10:00 and 10:30; 11:00 only ends it and stays selectable', () => {
      const map = spanMap(DAY, [turn(1, '10:00', '11:00')]);
      expect(marks(map)).toEqual(['10:00:init:1', '10:30:-:1', '11:00:end:1']);
      // The row is built without bookings and then given the map checked above, so the tap meets
      // exactly those marks. Viewer 1001 does not own the booking; if 11:00 counted as inside it,
      // the answer would be 'busy'.
      const row = { ...buildAircraftRows(DAY, [LV_MRA], [], [])[0], times: map };
      expect(selectTurnOutcome('11:00', row, undefined, DAY, { role: UserSchoolRole.Pilot, userId: 1001 })).toEqual({
        kind: 'select',
        selection: { registration: 'lv-mra', labels: ['11:00'] },
      });
    });

    // 10:15–10:45 touches the slots of 10:00 and 10:30, and as 10:45 is no label, no end is
    // marked. In the second case the booking starts before the day's first label, so its `init`
    // falls on 08:15, the first slot it overlaps.
    it('an off-grid span takes every half hour it overlaps, and ends only on a label equal to its end', () => {
      expect(marks(spanMap(DAY, [turn(1, '10:15', '10:45')]))).toEqual(['10:00:init:1', '10:30:-:1']);
      expect(marks(spanMap(makeTimes('08:15', '10:00'), [turn(2, '08:00', '08:30')]))).toEqual(['08:15:init:2', '08:30:end:2']);
    });

    // The later start is listed first, so a rule of "last in the list wins" would fail here.
    // Booking 2 takes 10:30 from booking 1, but its end at 11:00 leaves that label to booking 1,
    // which is still running.
    it('where spans overlap the later start holds the label, and an end never frees a taken label', () => {
      const map = spanMap(DAY, [turn(2, '10:30', '11:00'), turn(1, '10:00', '12:00')]);
      expect(marks(map)).toEqual(['10:00:init:1', '10:30:init:2', '11:00:-:1', '11:30:-:1', '12:00:end:1']);
      // Back to back: the next booking's start replaces the end of the one before.
      expect(marks(spanMap(DAY, [turn(1, '09:00', '10:00'), turn(3, '10:00', '10:30')]))).toEqual(['09:00:init:1', '09:30:-:1', '10:00:init:3', '10:30:end:3']);
    });

    // Not even an `end` mark is left, so such a record cannot affect a tap.
    it.each([
      ['no start', turn(1, '', '11:00')],
      ['an end before the start', turn(1, '11:00', '10:00')],
      ['an empty span', turn(1, '10:00', '10:00')],
    ])('a span with %s marks nothing', (_case, span) => {
      expect(spanMap(DAY, [span])).toEqual({});
    });

    // "24:00" is valid as an end though the grid has no such label: 23:30 stays an ordinary taken
    // slot and no end is marked.
    it('a span until midnight ends after the last half hour', () => {
      expect(marks(spanMap(makeTimes('22:00', '23:30'), [turn(1, '23:00', '24:00')]))).toEqual(['23:00:init:1', '23:30:-:1']);
    });

    it('hands bookings and blocks to the aircraft of their registration, pending and approved only', () => {
      const rows = buildAircraftRows(
        DAY,
        [LV_MRA, LV_MRB],
        [
          turn(1, '10:00', '11:00'),
          turn(2, '12:00', '13:00', { turnStatus: TurnStatus.Requested }),
          turn(3, '14:00', '15:00', { turnStatus: TurnStatus.Rejected }),
          turn(4, '08:00', '09:00', { aircraft: { aircraftModel: 'PA-11', registration: 'lv-mrb' } }),
        ],
        [block('16:00', '17:00', 'lv-mrb'), null as unknown as SchoolFs],
      );
      // The rejected booking is missing from `turns` as well as from both maps, and the `null`
      // block is skipped without disturbing the others.
      expect(rows.map((row) => [row.registration, row.turns.map((t) => t.id), Object.keys(row.times), Object.keys(row.timesRequested), Object.keys(row.timesFS)])).toEqual([
        ['lv-mra', [1, 2], ['10:00', '10:30', '11:00'], ['12:00', '12:30', '13:00'], []],
        ['lv-mrb', [4], ['08:00', '08:30', '09:00'], [], ['16:00', '16:30', '17:00']],
      ]);
      expect(buildAircraftRows(DAY, null, null, null)).toEqual([]);
    });
  });

  describe('selection', () => {
    const pilot = { role: UserSchoolRole.Pilot, userId: 1001 };
    // On lv-mra: 08:00 is somebody else's booking, 13:00 is flown by 1001, 15:00 is a pending
    // request, 16:00 is instructed by 1002 and 17:00 is a block. lv-mrb has nothing, so a refused
    // tap there can only come from the selection.
    const [mra, mrb] = buildAircraftRows(
      DAY,
      [LV_MRA, LV_MRB],
      [
        turn(10, '08:00', '09:00'),
        turn(11, '13:00', '14:00', { userId: 1001 }),
        turn(12, '15:00', '16:00', { turnStatus: TurnStatus.Requested, userId: 1004 }),
        turn(13, '16:00', '17:00', { instructorId: 1002 }),
      ],
      [block('17:00', '18:00')],
    );
    const run: TurnSelection = { registration: 'lv-mra', labels: ['10:00', '10:30', '11:00'] };
    // `null` stands for no selection (an `undefined` argument would take the default).
    const tap = (label: string, row = mra, selection: TurnSelection | null = run, viewer = pilot) => selectTurnOutcome(label, row, selection ?? undefined, DAY, viewer);
    // Gives the labels after a selecting tap and otherwise the outcome's kind, so one table column
    // can hold either.
    const labelsAfter = (label: string) => {
      const outcome = tap(label);
      return outcome.kind === 'select' ? outcome.selection?.labels : outcome.kind;
    };

    // The neighbours decide. 10:30 has both selected, and removing it would split the run; 11:00
    // has one and is dropped; 09:30 touches 10:00 and is added in grid order; 12:00 touches
    // neither 11:30 nor 12:30 as selected, and would leave a gap.
    it.each([
      ['10:30', 'none'],
      ['11:00', ['10:00', '10:30']],
      ['09:30', ['09:30', '10:00', '10:30', '11:00']],
      ['12:00', 'none'],
    ])('with 10:00, 10:30 and 11:00 selected a tap on %s gives %j', (label, result) => {
      expect(labelsAfter(label)).toEqual(result);
    });

    // The selection becomes `undefined` rather than an empty run that still names lv-mra.
    it('unselecting the last slot frees the choice of aircraft', () => {
      expect(tap('10:00', mra, { registration: 'lv-mra', labels: ['10:00'] })).toEqual({ kind: 'select', selection: undefined });
    });

    // 11:30 would extend the run on lv-mra, so only the differing registration stops it.
    it("another aircraft's slot does nothing while a run is selected", () => {
      expect(tap('11:30', mrb)).toEqual({ kind: 'none' });
    });

    it('a pending request never blocks', () => {
      expect(tap('15:30', mra, null)).toEqual({ kind: 'select', selection: { registration: 'lv-mra', labels: ['15:30'] } });
    });

    // 13:30 appears twice for the same user 1001: as a pilot he owns the booking and may cancel
    // it, as an instructor he does not, because ownership then follows `instructorId`.
    it.each([
      ['a block', '17:30', pilot, 'out-of-service'],
      ["someone else's booking", '08:30', pilot, 'busy'],
      ['his own booking', '13:30', pilot, 'cancel'],
      ["a booking the instructor flies as pilot", '13:30', { role: UserSchoolRole.Instructor, userId: 1001 }, 'busy'],
      ['a booking the instructor instructs', '16:30', { role: UserSchoolRole.Instructor, userId: 1002 }, 'cancel'],
      ['the end label of a booking', '09:00', pilot, 'select'],
    ])('a tap inside %s: %s', (_case, label, viewer, kind) => {
      expect(tap(label, mra, null, viewer).kind).toBe(kind);
    });
  });

  describe('requested times', () => {
    // The order of tapping does not matter, as labels are taken in grid order. The end is the next
    // half hour, not thirty minutes on: 08:15 asks until 08:30. From 23:30 the end is minute 1440,
    // written "24:00" so that it stays after the start.
    it.each([
      [['10:00', '10:30'], DAY, '10:00', '11:00'],
      [['10:30', '10:00'], DAY, '10:00', '11:00'],
      [['08:15'], makeTimes('08:15', '10:00'), '08:15', '08:30'],
      [['23:30'], makeTimes('23:00', '23:30'), '23:30', '24:00'],
    ])('%j asks for %s … %s', (selected, labels, timeFrom, timeTo) => {
      expect(requestedTimes(selected, labels)).toEqual({ timeFrom, timeTo });
    });

    it('no selection asks for nothing', () => {
      expect(requestedTimes([], DAY)).toBeUndefined();
    });
  });

  describe('roles', () => {
    // Only the instructor role has a status of its own; a missing role is treated like a pilot or
    // student.
    it.each([
      [UserSchoolRole.Instructor, TurnStatus.CanceledByInstructor],
      [UserSchoolRole.Pilot, TurnStatus.Rejected],
      [UserSchoolRole.Student, TurnStatus.Rejected],
      [undefined, TurnStatus.Rejected],
    ])('a cancel by role %s sends %i', (role, status) => {
      expect(cancelStatusFor(role)).toBe(status);
    });

    // User 1002 owns the booking as an instructor but not as a pilot, and 1001 the other way
    // round. An unknown user owns nothing.
    it.each([
      [UserSchoolRole.Student, 1001, true],
      [UserSchoolRole.Pilot, 1002, false],
      [UserSchoolRole.Instructor, 1002, true],
      [UserSchoolRole.Instructor, 1001, false],
      [UserSchoolRole.Pilot, undefined, false],
    ])('a booking flown by 1001 and instructed by 1002 is own for role %s and user %s: %s', (role, userId, own) => {
      expect(isOwnTurn(turn(1, '10:00', '11:00', { userId: 1001, instructorId: 1002 }), role, userId)).toBe(own);
    });
  });
});
