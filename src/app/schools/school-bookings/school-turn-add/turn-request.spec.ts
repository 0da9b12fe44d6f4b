/*
 * Checks the form's decision rules, the waiting-list test and the texts shown after a booking or
 * before a cancellation, all as plain function calls without a component. The waiting-list cases
 * go through the real `spanMap`, so they also depend on how the grid marks taken and end labels.
 * The messages are resolved against the Spanish dictionary, so a change of wording there can break
 * them.
 */
import { UserSchoolRole } from '../../../core/models/user-school';
import { InstructorCode, TurnReason, TurnStatus } from '../../api/booking-enums';
import type { SchoolTurn } from '../../api/school-records';
import es from '../../../../assets/i18n/es.json';
import { addedAlert, cancelMessage, requestedAlert } from '../booking-texts';
import { makeTimes } from '../day-grid/day-slots';
import { spanMap } from '../day-grid/day-spans';
import { checkWaitlist, turnFormOutcome, type TurnFormValue } from './turn-request';

/** The Spanish dictionary's text of a key, its "{{ name }}" parts filled in. */
const t = (key: string, params: Record<string, unknown> = {}): string =>
  String(key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], es)).replace(/\{\{\s*(\w+)\s*\}\}/g, (_, name: string) => String(params[name]));

/**
 * By itself this form is refused for a student or pilot, because it pairs an instruction reason
 * with `Without`. Each case overrides what it needs.
 */
const form = (extra: Partial<TurnFormValue>): TurnFormValue => ({
  schoolId: 5,
  date: '2024-05-07',
  timeFrom: '10:00',
  timeTo: '11:00',
  planeId: 51,
  reason: TurnReason.IA,
  instructorId: InstructorCode.Without,
  ...extra,
});
/**
 * The user id doubles as the booking id, which is enough while a case holds a single request.
 */
const request = (userId: number, timeFrom: string, timeTo: string): SchoolTurn => ({
  id: userId,
  schoolId: 5,
  date: '2024-05-07',
  timeFrom,
  timeTo,
  turnStatus: TurnStatus.Requested,
  reason: 1,
  aircraft: { aircraftModel: '152', registration: 'lv-mra' },
  userId,
});
const DAY = makeTimes('08:00', '18:00');
/**
 * The keys that the expected bodies have in common; the aircraft, the reason and the person are
 * added per case.
 */
const base = { schoolId: 5, date: '2024-05-07', timeFrom: '10:00', timeTo: '11:00' };

describe('legacy booking form', () => {
  describe('submitting', () => {
    // The last row leaves the instructor undefined, which falls back to `Without`, and therefore
    // expects `withoutInstructor: 1`.
    it.each([
      ['Any with instruction', { instructorId: InstructorCode.Any, reason: TurnReason.IA }, { ...base, planeId: 51, reason: 2, anyInstructor: 1 }],
      ['Without with navigation', { instructorId: InstructorCode.Without, reason: TurnReason.NAV }, { ...base, planeId: 51, reason: 4, withoutInstructor: 1 }],
      ['a named instructor with readaptation', { instructorId: 1005, reason: TurnReason.READ }, { ...base, instructorId: 1005, planeId: 51, reason: 3 }],
      ['no choice made with a private flight', { instructorId: undefined, reason: TurnReason.VP }, { ...base, planeId: 51, reason: 1, withoutInstructor: 1 }],
    ])('a pilot choosing %s sends the request', (_case, extra, body) => {
      // Exact keys: neither pseudo-instructor ever goes out as an id.
      expect(turnFormOutcome(UserSchoolRole.Pilot, form(extra))).toEqual({ kind: 'request', body });
    });

    it.each([[TurnReason.IA], [TurnReason.READ]])('Without with reason %i needs an instructor: nothing is sent', (reason) => {
      expect(turnFormOutcome(UserSchoolRole.Student, form({ reason }))).toEqual({ kind: 'needs-instructor' });
    });

    // The same reason with no instructor would be refused for a pilot. The instructor's branch
    // returns before that rule is reached.
    it('an instructor books for the chosen pilot by user id', () => {
      expect(turnFormOutcome(UserSchoolRole.Instructor, form({ userId: 1003, reason: TurnReason.IA, instructorId: undefined }))).toEqual({
        kind: 'add',
        body: { ...base, userId: 1003, planeId: 51, reason: 2 },
      });
    });

    // The reason is checked first, for either role. An id has to be a positive whole number, so
    // -4, which is neither of the two codes, is rejected instead of being sent.
    it.each([
      ['no reason', UserSchoolRole.Pilot, { reason: null }],
      ['a reason outside the list', UserSchoolRole.Pilot, { reason: 9 as TurnReason }],
      ['an instructor without a pilot', UserSchoolRole.Instructor, { userId: null }],
      ['a broken instructor choice', UserSchoolRole.Pilot, { instructorId: -4 }],
    ])('%s does nothing', (_case, role, extra) => {
      expect(turnFormOutcome(role, form(extra))).toEqual({ kind: 'invalid' });
    });
  });

  describe('waiting list', () => {
    // The chosen range covers 10:00 and 10:30. A request from 10:30 to 11:30 takes 10:30, and one
    // from 09:30 to 10:30 takes 10:00, so both count. One from 09:00 to 10:00 leaves just an `end`
    // mark on 10:00, and one from 11:00 starts on a label outside the range.
    it.each([
      ["another user's request over a chosen slot", [request(1004, '10:30', '11:30')], true],
      ["the viewer's own request over a chosen slot", [request(1001, '09:30', '10:30')], true],
      ['a request that only ends at the chosen start', [request(1004, '09:00', '10:00')], false],
      ['a request that begins at the chosen end', [request(1004, '11:00', '12:00')], false],
      ['no request', [], false],
    ])('%s: %s', (_case, requests, inWaitlist) => {
      expect(checkWaitlist(DAY, spanMap(DAY, requests), '10:00', '11:00')).toBe(inWaitlist);
    });
  });

  describe('messages', () => {
    // The registration contains markup on purpose, to show that it comes out escaped in the
    // messages.
    const range = { registration: 'lv-<b>mra</b>', timeFrom: '10:00', timeTo: '11:00' };

    // The count must be a number above zero: the text '3' shows no line, just as 0 or a missing
    // count does.
    it.each([
      [0, false],
      [undefined, false],
      ['3', false],
      [2, true],
    ])('a request reply with isInWaitlist %j shows the waiting-list line: %s', (count, shown) => {
      const { header, message } = requestedAlert(range, count, t);
      expect(header).toBe('Turno solicitado');
      expect(message.includes('Lista de espera')).toBe(shown);
      if (shown) expect(message).toContain('<strong>Lista de espera: Hay 2 turnos solicitados por otros en el mismo horario.</strong>');
      expect(message).toContain('Podes ver este y otros turnos en "Mis turnos"');
    });

    // One and several use separate dictionary texts, so the singular needs a case of its own.
    it('counts one other request in the singular', () => {
      expect(requestedAlert(range, 1, t).message).toContain('<strong>Lista de espera: Hay 1 turno solicitado por otros en el mismo horario.</strong>');
    });

    it('writes the back end’s registration as text, never as markup', () => {
      // Only the inserted value is escaped; the message's own tags, such as `<strong>`, remain
      // markup.
      expect(requestedAlert(range, 0, t).message).toContain('volar el lv-&lt;b&gt;mra&lt;/b&gt; de 10:00 a 11:00 fue enviada');
      expect(addedAlert(range, t).message).toMatch(/^Agendaste un nuevo turno en instrucción para volar el lv-&lt;b&gt;/);
    });

    // The flag only puts a warning in front; the question about cancelling is the ordinary text
    // without it.
    it('tells an instructor first that he instructs the booking', () => {
      expect(cancelMessage(true, t)).toMatch(/^<strong>Atención: Sos el instructor de este turno\.<\/strong><br><br>Recordá/);
      expect(cancelMessage(false, t)).toBe('Recordá que esta acción no se puede deshacer.<br><br>¿Deseas cancelar el turno?');
    });
  });
});
