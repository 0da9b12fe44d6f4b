// The schools interface of the main back end: public school profiles with their courses, their
// aircraft for signed-in users, the user's links to schools and an instructor's request message,
// plus the schools' pictures on the user-content host (/gallery/schools/...). Demo data, reset
// from fixtures/schools/schools.json.
import { fixture } from '../lib/fixtures.mjs';
import { demoBadgePng, demoPhotoJpeg } from '../lib/images.mjs';
import { argentineDay, demoDate } from './organisation.mjs';
import { error, invalidParams, signedIn } from './user.mjs';

export function reset(state) {
  const data = fixture('schools/schools');
  state.schools = { schools: data.schools, aircraft: data.aircraft, courses: data.courses, links: data.links };
  resetTurns(state.schools, Date.now());
}

function findSchool(state, id) {
  return state.schools.schools.find((school) => String(school.id) === id) ?? null;
}

/** A link as the user sees it: without the owner's id, with its school. */
function linkOf(state, link) {
  const { userId: _owner, ...rest } = link;
  return { ...rest, school: state.schools.schools.find((school) => school.id === link.schoolId) ?? null };
}

export function register(api) {
  api.get('/api/v3/school/id/:id', ({ params, state }) => {
    const school = findSchool(state, params.id);
    return school ? { body: { data: school } } : error(404, 'not_found', { id: params.id });
  });

  api.get('/api/v3/school/id/:id/courses', ({ params, state }) => {
    if (!findSchool(state, params.id)) return error(404, 'not_found', { id: params.id });
    return { body: { data: state.schools.courses[params.id] ?? [] } };
  });

  api.get(
    '/api/v3/school/id/:id/aircraft',
    signedIn(({ params, state }) => {
      if (!findSchool(state, params.id)) return error(404, 'not_found', { id: params.id });
      return { body: { data: state.schools.aircraft[params.id] ?? [] } };
    }),
  );

  // Every link of the user, in every status: the app keeps the active ones.
  api.get(
    '/api/v3/school/user',
    signedIn(({ state }, account) => ({
      body: { data: state.schools.links.filter((link) => link.userId === account.profile.id).map((link) => linkOf(state, link)) },
    })),
  );

  api.put(
    '/api/v3/school/user-school/id/:id/request-message',
    signedIn(({ params, body, state }, account) => {
      const link = state.schools.links.find((l) => String(l.id) === params.id && l.userId === account.profile.id);
      if (!link) return error(404, 'not_found', { id: params.id });
      if (typeof body?.requestMessage !== 'string') return invalidParams('requestMessage');
      link.requestMessage = body.requestMessage;
      return { body: { data: linkOf(state, link) } };
    }),
  );

  // Logos are small PNG badges, aircraft pictures small photos.
  api.get('/gallery/schools/:file', ({ params }) => {
    const logo = /^school-(\d+)\.png$/.exec(params.file);
    if (logo) return { body: demoBadgePng(`school-${logo[1]}`, 96), headers: { 'Content-Type': 'image/png' } };
    const aircraft = /^aircraft-(\d+)\.jpg$/.exec(params.file);
    if (aircraft) return { body: demoPhotoJpeg(`aircraft-${aircraft[1]}`, 320, 240), headers: { 'Content-Type': 'image/jpeg' } };
    return error(404, 'not_found', { file: params.file });
  });

  registerTurns(api);
}

// ---- bookings ------------------------------------------------------------------------------------
// Bookings and out-of-service blocks of the schools interface on its half-hour grid:
// fixtures/schools/turns.json, dated by days after the reset day in Argentina so that the demo
// always shows the coming days, plus school users who have no demo account. Requests, bookings
// and cancellations live in memory.

const ACTIVE = 3;
const INSTRUCTOR = 3;
const TURN = { requested: 1, approved: 2, rejected: 3, canceledByInstructor: 5 };
const TURN_REASONS = new Set([1, 2, 3, 4, 5]);
const SLOT_MINUTES = 30;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function resetTurns(schools, now) {
  const data = fixture('schools/turns');
  const day0 = argentineDay(now);
  const dated = ({ day, ...item }) => ({ ...item, date: demoDate(day0, day) });
  schools.users = data.users;
  schools.turns = data.turns.map(dated);
  schools.fs = data.fs.map(dated);
  schools.nextTurnId = Math.max(0, ...schools.turns.map((t) => t.id)) + 1;
}

/** The caller's active link to the school of the path, or null. */
function activeLink(state, account, schoolId) {
  return state.schools.links.find((l) => l.userId === account.profile.id && String(l.schoolId) === schoolId && l.requestStatus === ACTIVE) ?? null;
}

/** Runs `handler` for a signed-in user with an active link to the school of the path. */
function schoolMember(handler) {
  return signedIn((request, account) => {
    const school = findSchool(request.state, request.params.id);
    if (!school) return error(404, 'not_found', { id: request.params.id });
    const link = activeLink(request.state, account, request.params.id);
    return link ? handler(request, account, school, link) : error(403, 'forbidden_role', null);
  });
}

function accountName(state, userId) {
  return state.user.accounts.find((a) => a.profile.id === userId)?.profile.name ?? null;
}

/** Every active user link of the school as the school sees it: demo accounts and fixture users. */
function schoolUsers(state, schoolId) {
  const accounts = state.schools.links
    .filter((l) => l.schoolId === schoolId && l.requestStatus === ACTIVE)
    .map((l) => ({ userId: l.userId, userRole: l.userRole, requestMessage: l.requestMessage ?? '', user: { id: l.userId, name: accountName(state, l.userId) } }));
  const others = state.schools.users.filter((u) => u.schoolId === schoolId).map(({ schoolId: _school, ...user }) => user);
  return [...accounts, ...others];
}

function userName(state, schoolId, userId) {
  if (userId === null || userId === undefined) return null;
  return schoolUsers(state, schoolId).find((u) => u.userId === userId)?.user.name ?? accountName(state, userId);
}

function planeOf(state, schoolId, planeId) {
  return (state.schools.aircraft[String(schoolId)] ?? []).find((a) => a.id === planeId) ?? null;
}

/** A booking as the app sees it: with its aircraft, pilot and instructor. */
function turnOf(state, turn) {
  const plane = planeOf(state, turn.schoolId, turn.planeId);
  const pilot = userName(state, turn.schoolId, turn.userId);
  const instructor = userName(state, turn.schoolId, turn.instructorId);
  return {
    ...turn,
    aircraft: plane ? { aircraftModel: plane.aircraftModel, registration: plane.registration } : null,
    user: pilot === null ? null : { name: pilot },
    instructor: instructor === null ? null : { name: instructor },
  };
}

const byDateAndTime = (a, b) => (a.date + a.timeFrom < b.date + b.timeFrom ? -1 : a.date + a.timeFrom > b.date + b.timeFrom ? 1 : 0);

/** Minutes of the day of "HH:MM" (seconds ignored); "24:00" only as an end. */
function minutesOf(text, { end = false } = {}) {
  const match = typeof text === 'string' ? /^(\d{2}):(\d{2})(?::\d{2})?$/.exec(text) : null;
  if (!match) return null;
  const minutes = Number(match[1]) * 60 + Number(match[2]);
  if (end && minutes === 24 * 60) return minutes;
  return Number(match[1]) < 24 && Number(match[2]) < 60 ? minutes : null;
}

/**
 * The school's grid: the opening time, then every whole and half hour up to the closing time.
 * A start must be one of these labels and an end must be a later label or the end of the last
 * label's half hour.
 */
function onGrid(school, timeFrom, timeTo) {
  const open = minutesOf(school.turnsFrom);
  const close = minutesOf(school.turnsTo);
  const from = minutesOf(timeFrom);
  const to = minutesOf(timeTo, { end: true });
  if (open === null || close === null || from === null || to === null || to <= from) return false;
  const labels = [open];
  for (let t = Math.floor(open / SLOT_MINUTES) * SLOT_MINUTES + SLOT_MINUTES; t <= close; t += SLOT_MINUTES) labels.push(t);
  const last = labels[labels.length - 1];
  const lastEnd = Math.floor(last / SLOT_MINUTES) * SLOT_MINUTES + SLOT_MINUTES;
  return labels.includes(from) && (labels.includes(to) ? to > from : to === lastEnd);
}

const overlaps = (a, b) => minutesOf(a.timeFrom) < minutesOf(b.timeTo, { end: true }) && minutesOf(b.timeFrom) < minutesOf(a.timeTo, { end: true });

/** Checks what every new booking needs; an error reply, or null when it may be stored. */
function bookingError(state, school, body) {
  if (typeof body?.date !== 'string' || !DAY.test(body.date)) return invalidParams('date');
  if (!TURN_REASONS.has(body.reason)) return invalidParams('reason');
  if (!onGrid(school, body.timeFrom, body.timeTo)) return error(400, 'invalid_times', null);
  if (!planeOf(state, school.id, body.planeId)) return error(400, 'invalid_aircraft', null);
  const sameAircraft = (item) => item.schoolId === school.id && item.planeId === body.planeId && item.date === body.date && overlaps(item, body);
  const busy =
    state.schools.turns.some((t) => sameAircraft(t) && t.turnStatus === TURN.approved) || state.schools.fs.some((fs) => sameAircraft(fs));
  return busy ? error(409, 'aircraft_busy', null) : null;
}

function storeTurn(state, school, body, fields) {
  const turn = {
    id: state.schools.nextTurnId++,
    schoolId: school.id,
    date: body.date,
    timeFrom: body.timeFrom,
    timeTo: body.timeTo,
    reason: body.reason,
    planeId: body.planeId,
    ...fields,
  };
  state.schools.turns.push(turn);
  return turn;
}

function registerTurns(api) {
  api.get(
    '/api/v3/school/id/:id/user',
    schoolMember(({ state }, _account, school) => ({ body: { data: schoolUsers(state, school.id) } })),
  );

  api.get(
    '/api/v3/school/id/:id/instructor',
    schoolMember(({ state }, _account, school) => ({ body: { data: schoolUsers(state, school.id).filter((u) => u.userRole === INSTRUCTOR) } })),
  );

  api.get(
    '/api/v3/school/id/:id/turns/date/:date',
    schoolMember(({ params, state }, _account, school) => {
      if (!DAY.test(params.date)) return invalidParams('date');
      const turns = state.schools.turns.filter((t) => t.schoolId === school.id && t.date === params.date);
      return { body: { data: turns.sort(byDateAndTime).map((t) => turnOf(state, t)) } };
    }),
  );

  api.get(
    '/api/v3/school/id/:id/fs/:date',
    schoolMember(({ params, state }, _account, school) => {
      if (!DAY.test(params.date)) return invalidParams('date');
      const blocks = state.schools.fs.filter((fs) => fs.schoolId === school.id && fs.date === params.date);
      return {
        body: {
          data: blocks.map((fs) => ({ timeFrom: fs.timeFrom, timeTo: fs.timeTo, aircraft: { registration: planeOf(state, school.id, fs.planeId)?.registration ?? null } })),
        },
      };
    }),
  );

  api.get(
    '/api/v3/school/id/:id/turns',
    schoolMember(({ state }, account, school) => {
      const own = state.schools.turns.filter((t) => t.schoolId === school.id && t.userId === account.profile.id);
      return { body: { data: own.sort(byDateAndTime).map((t) => turnOf(state, t)) } };
    }),
  );

  api.get(
    '/api/v3/school/id/:id/turns/instructor',
    schoolMember(({ state }, account, school) => {
      const instructed = state.schools.turns.filter((t) => t.schoolId === school.id && t.instructorId === account.profile.id);
      return { body: { data: instructed.sort(byDateAndTime).map((t) => turnOf(state, t)) } };
    }),
  );

  // A pilot's or student's request: pending until the school approves it. The reply counts the
  // other users' pending requests over the same aircraft and time.
  api.post(
    '/api/v3/school/id/:id/turns',
    schoolMember(({ body, state }, account, school, link) => {
      if (link.userRole === INSTRUCTOR) return error(403, 'forbidden_role', null);
      const refused = bookingError(state, school, body);
      if (refused) return refused;
      const instructors = schoolUsers(state, school.id).filter((u) => u.userRole === INSTRUCTOR).map((u) => u.userId);
      let choice;
      if (body.withoutInstructor === 1 && body.instructorId === undefined && body.anyInstructor === undefined) choice = { withoutInstructor: true };
      else if (body.anyInstructor === 1 && body.instructorId === undefined && body.withoutInstructor === undefined) choice = { anyInstructor: true };
      else if (instructors.includes(body.instructorId) && body.withoutInstructor === undefined && body.anyInstructor === undefined) choice = { instructorId: body.instructorId };
      else return invalidParams('instructorId');
      const isInWaitlist = state.schools.turns.filter(
        (t) => t.schoolId === school.id && t.planeId === body.planeId && t.date === body.date && t.turnStatus === TURN.requested && t.userId !== account.profile.id && overlaps(t, body),
      ).length;
      storeTurn(state, school, body, { turnStatus: TURN.requested, userId: account.profile.id, ...choice });
      return { body: { data: { isInWaitlist } } };
    }),
  );

  // An instructor books directly for a pilot or student of the school: approved at once.
  api.post(
    '/api/v3/school/id/:id/turns/instructor',
    schoolMember(({ body, state }, account, school, link) => {
      if (link.userRole !== INSTRUCTOR) return error(403, 'forbidden_role', null);
      const pilot = schoolUsers(state, school.id).find((u) => u.userId === body?.userId && u.userRole !== INSTRUCTOR);
      if (!pilot) return error(400, 'invalid_member', null);
      const refused = bookingError(state, school, body);
      if (refused) return refused;
      const turn = storeTurn(state, school, body, { turnStatus: TURN.approved, userId: pilot.userId, instructorId: account.profile.id });
      return { body: { data: turnOf(state, turn) } };
    }),
  );

  // Only the booking's pilot or instructor cancels it, and only while it is pending or approved.
  api.put(
    '/api/v3/school/id/:id/turns/status',
    schoolMember(({ body, state }, account, school) => {
      const turn = state.schools.turns.find((t) => t.schoolId === school.id && t.id === body?.id);
      if (!turn) return error(404, 'invalid_turn', null);
      if (turn.userId !== account.profile.id && turn.instructorId !== account.profile.id) return error(403, 'forbidden_role', null);
      if (body.status !== TURN.rejected && body.status !== TURN.canceledByInstructor) return error(400, 'invalid_request_status', null);
      if (turn.turnStatus !== TURN.requested && turn.turnStatus !== TURN.approved) return error(400, 'invalid_turn', null);
      turn.turnStatus = body.status;
      return { body: { data: turnOf(state, turn) } };
    }),
  );
}
